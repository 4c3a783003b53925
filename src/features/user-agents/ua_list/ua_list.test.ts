/*
 * Checks the user-agent list against a recording host that serves three records and the id of the
 * default one. The helper open installs both answers before mounting and binds a router spy
 * afterwards. Tests then work the rows, the row sheet, the add sheet and dragging, and compare the
 * recorded requests. Two kinds of write are told apart: enabling or disabling sends the whole
 * record and reads the list again once the host confirms, while reordering sends id and weight
 * only and changes the rows at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost, wrongReply } from '../../../../tests/support/recording-host'
import { dragRow, listControl, listRows, openAddSheet, openRowSheet, pageToast, rowMoves, stubShareService } from '../../../../tests/support/records'
import { mountKeptAlive } from '../../../../tests/support/kept-alive'
import { announced, mountScreen, pick, settle, sheetNames, sheetTitle } from '../../../../tests/support/screen'
import { bindRouter } from '@/shell/navigation'
import { speak } from '../../../../tests/support/language'
import UaList from './index.vue'

/**
 * Built anew on each call, so weights changed by a move in one test cannot reach the next. The
 * rows differ on purpose: iPhone is disabled and has an empty string, while Windows has no enabled
 * field and carries an extra one that must survive a save.
 */
const agents = () => [
  { id: 3, weight: 30, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)', icon: 'https://example.com/a.png', description: '手机', enabled: true, sno: 9 },
  { id: 2, weight: 20, name: 'iPhone', ua: '', description: '', enabled: false },
  { id: 1, weight: 10, name: 'Windows', ua: 'Mozilla/5.0 (Windows NT 10.0)', extra: { kept: true } },
]

/**
 * The default id 2 is iPhone, the middle row.
 */
async function open(list = agents(), nowUserAgent: unknown = 2) {
  const host = installRecordingHost({ getUaList: { list, total: list.length } })
  // A default that is no id is a reply no host should send; the tests of it say so.
  host.answer('getConfig', (request) => (request.key !== 'now_user_agent' ? null : typeof nowUserAgent === 'number' ? { data: nowUserAgent } : wrongReply({ data: nowUserAgent })))
  const wrapper = await mountScreen(UaList)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, wrapper, push }
}

const names = () => listRows().map((row) => row.querySelector('.ua-name')?.textContent)
/**
 * Gives one entry for each row, null where there is no tag, so the expected arrays also show which
 * row is tagged.
 */
const taggedDefault = () => listRows().map((row) => row.querySelector('.record-tag--accent')?.textContent ?? null)

describe('user-agent list', () => {
  it('asks for weight then id, both descending, and reads the default once', async () => {
    const { host } = await open()
    expect(host.sent('getUaList')).toEqual([
      {
        _f: 'getUaList',
        page: 1,
        size: 20,
        sort: [
          { field: 'weight', sort: 'desc' },
          { field: 'id', sort: 'desc' },
        ],
      },
    ])
    expect(host.sent('getConfig')).toEqual([{ _f: 'getConfig', key: 'now_user_agent' }])
  })

  it('shows names, the default tag, the string in a second line only when there is one, and strikes disabled names', async () => {
    await open()
    expect(names()).toEqual(['Android', 'iPhone', 'Windows'])
    expect(taggedDefault()).toEqual([null, '默认', null])
    // The empty string of iPhone must yield no detail element at all, hence null rather than an
    // empty text.
    expect(listRows().map((row) => row.querySelector('.record-row__detail')?.textContent?.trim() ?? null)).toEqual([
      'Mozilla/5.0 (Linux; Android 14)',
      null,
      'Mozilla/5.0 (Windows NT 10.0)',
    ])
    // Windows has no enabled field and is not struck through, so a missing value counts as
    // enabled.
    expect([...document.querySelectorAll('.ua-name--disabled')].map((name) => name.textContent)).toEqual(['iPhone'])
    expect(document.querySelector('.paged-list__count')?.textContent).toBe('共3条数据')
  })

  it.each([
    ['a text', '2'],
    ['nothing', null],
  ])('tags no row when the default is %s', async (_, value) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open(agents(), value)
    expect(taggedDefault()).toEqual([null, null, null])
    // The text 2 is not turned into the number 2, which would have tagged iPhone; it is reported
    // and dropped. A null is an ordinary missing value and causes no warning.
    expect(warned.mock.calls).toEqual(value === null ? [] : [['Host value of "now_user_agent" is not of its type; treated as no value', value]])
  })

  it('opens the editor of a row, and each entry of the add sheet', async () => {
    const { push, host } = await open()
    listRows()[0]!.click()
    expect(push).toHaveBeenLastCalledWith('/pages/ua_detail?id=3')
    // Opened once here to read the entries, then again in the loop before each pick.
    await openAddSheet()
    expect(sheetNames()).toEqual(['帮助', '从内置UA添加', '从剪切板导入口令', '新建UA'])
    for (const [entry, route] of [
      ['从内置UA添加', '/pages/ua_template'],
      ['从剪切板导入口令', '/pages/ua_detail?importKeyCode=1'],
      ['新建UA', '/pages/ua_detail'],
    ]) {
      await openAddSheet()
      await pick(entry!)
      expect(push).toHaveBeenLastCalledWith(route)
    }
    // One for the row that was clicked and one for each of the three entries picked; the help
    // entry is never picked.
    expect(host.sent('cleanAfterNowPageStack')).toHaveLength(4)
  })

  it('titles the row sheet with the name and offers its entries in order', async () => {
    await open()
    await openRowSheet(0)
    expect(sheetTitle()).toBe('Android')
    // The first row offers no way up, and since it is enabled it offers 禁用 rather than 启用.
    expect(sheetNames()).toEqual(['选中并进入多选模式', '删除', '生成分享口令', '设置为默认UA', '禁用', '下移'])
    await pick('选中并进入多选模式')
    // In multi-select mode a row must open no sheet. The sheets are counted before and after
    // instead of expecting zero, because the one just used may still be in the document.
    const sheets = document.querySelectorAll('.choice-sheet').length
    await openRowSheet(1)
    expect(document.querySelectorAll('.choice-sheet')).toHaveLength(sheets)
  })

  it('"设置为默认UA" stores the id and moves the tag without reading the list again', async () => {
    const { host } = await open()
    await openRowSheet(2)
    await pick('设置为默认UA')
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'now_user_agent', data: 1 })
    // No host callback is fired before this, so the tag moves on the screen's own state; the two
    // counts below show that neither the list nor the default was read again.
    expect(taggedDefault()).toEqual([null, null, '默认'])
    expect(host.sent('getUaList')).toHaveLength(1)
    expect(host.sent('getConfig')).toHaveLength(1)
  })

  // Windows has no enabled field, so it counts as enabled: its entry is 禁用 and the record goes out
  // with enabled false added. Its extra field must go along unchanged.
  it.each([
    ['禁用', 0, { id: 3, weight: 30, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)', icon: 'https://example.com/a.png', description: '手机', enabled: false, sno: 9 }],
    ['启用', 1, { id: 2, weight: 20, name: 'iPhone', ua: '', description: '', enabled: true }],
    ['禁用', 2, { id: 1, weight: 10, name: 'Windows', ua: 'Mozilla/5.0 (Windows NT 10.0)', extra: { kept: true }, enabled: false }],
  ])('"%s" sends the whole record flipped, shows it only after the host stored it', async (entry, index, sent) => {
    const { host } = await open()
    await openRowSheet(index)
    await pick(entry)
    expect(host.last('editUa')).toEqual({ _f: 'editUa', data: sent, success: 'fc100' })
    expect(names()).toEqual(['Android', 'iPhone', 'Windows'])
    // Still one read while the host is working. The second read, after the success callback, is
    // what brings in the stored state.
    expect(host.sent('getUaList')).toHaveLength(1)
    host.fire('editUa', 'success')
    expect(host.sent('getUaList')).toHaveLength(2)
  })

  it('deletes a row by its id after asking with its name', async () => {
    const { host } = await open()
    await openRowSheet(1)
    await pick('删除')
    expect(host.last('alert')).toMatchObject({ title: '删除', msg: '确认删除 "iPhone" 吗？', positive: '删除', negative: '取消' })
    // Plays the press on the dialog's delete button, which is what lets the delete go out.
    host.fire('alert', 'success', { btnType: 0 })
    expect(host.last('deleteUa')).toMatchObject({ ids: [2] })
  })

  it('"生成分享口令" shares exactly the name, string, icon and description, then copies the short code', async () => {
    const { host } = await open()
    const service = stubShareService('Xy12')
    await openRowSheet(0)
    await pick('生成分享口令')
    await settle()
    // Id, weight, sno and enabled must be missing from the posted data, since they belong to the
    // sharer's own record.
    expect(service.posted()).toEqual({
      data: { name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)', icon: 'https://example.com/a.png', description: '手机' },
      type: 'ua_detail',
      qor: true,
    })
    expect(service.writeText).toHaveBeenCalledWith('Xy12')
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '已复制口令到剪切板~' })
  })

  it('a share that does not reach the service says so and copies nothing', async () => {
    const { host } = await open()
    // With null the stub plays a service that cannot be reached.
    const service = stubShareService(null)
    await openRowSheet(0)
    await pick('生成分享口令')
    await settle()
    expect(pageToast()).toBe('网络错误，换个网络试试')
    expect(service.writeText).not.toHaveBeenCalled()
    expect(host.sent('toast')).toEqual([])
  })

  it('dragging the third row to the top sends id and weight of each moved row, without success', async () => {
    const { host, wrapper } = await open()
    // Weights stay with the places while the records move. Windows goes from index 2 to 0 and
    // takes 30, Android slides down to 20 and iPhone to 10, so the descending order holds.
    const rows = dragRow<{ id: number; weight: number }>(wrapper, 2, 0)
    expect(rows.map((row) => [row.id, row.weight])).toEqual([
      [1, 30],
      [3, 20],
      [2, 10],
    ])
    // Only id and weight go out, so no other field is written back. With success null there is no
    // callback to wait for, and the list is not read again.
    expect(host.sent('editUa')).toEqual([
      { _f: 'editUa', data: { id: 1, weight: 30 }, success: null },
      { _f: 'editUa', data: { id: 3, weight: 20 }, success: null },
      { _f: 'editUa', data: { id: 2, weight: 10 }, success: null },
    ])
    expect(host.sent('getUaList')).toHaveLength(1)
  })

  it.each(rowMoves)('$way sends exactly what a drag to the same place sends, and says where the row went', async ({ from, to, move }) => {
    const drag = await open()
    dragRow(drag.wrapper, from, to)
    const dragged = drag.host.sent('editUa')
    // The first list must be gone before the second is mounted, or the row helpers would find the
    // rows of both in the document.
    drag.wrapper.unmount()
    const { host } = await open()
    await move()
    // Guards the comparison below: two empty lists would be equal as well. A move to the
    // neighbouring place changes two weights.
    expect(dragged).toHaveLength(2)
    expect(host.sent('editUa')).toEqual(dragged)
    // Indexes start at 0 but places are announced from 1, so index 0 is spoken as place 1.
    expect(announced()).toBe(`已移到第 ${to + 1} 位，共 3 位`)
  })

  it('"上移" on the last row sends the weights of the two places it swapped', async () => {
    const { host } = await open()
    await openRowSheet(2)
    // The last row has no way further down.
    expect(sheetNames().slice(-2)).toEqual(['禁用', '上移'])
    await pick('上移')
    // Windows takes 20 and iPhone takes 10. Android keeps its 30 and so is not sent.
    expect(host.sent('editUa')).toEqual([
      { _f: 'editUa', data: { id: 1, weight: 20 }, success: null },
      { _f: 'editUa', data: { id: 2, weight: 10 }, success: null },
    ])
    expect(names()).toEqual(['Android', 'Windows', 'iPhone'])
  })

  it('dropping a row back in its place sends nothing', async () => {
    const { host, wrapper } = await open()
    dragRow(wrapper, 1, 1)
    expect(host.sent('editUa')).toEqual([])
  })

  it('is read again each time it is shown again', async () => {
    const host = installRecordingHost()
    const screen = await mountKeptAlive(UaList)
    await screen.leave()
    await screen.comeBack()
    await screen.leave()
    await screen.comeBack()
    // One read for the first showing and one for each of the two returns; leaving reads nothing.
    expect(host.sent('getUaList')).toHaveLength(3)
  })

  it('hides the add button in multi-select mode', async () => {
    const { wrapper } = await open()
    listControl(wrapper).enterSelect()
    await settle()
    expect(document.querySelector('.paged-list__fab')).toBeNull()
  })
})

describe('user-agent list in English and Traditional Chinese', () => {
  // The middle row is used because it can move both ways, so all entries appear. It is also the
  // disabled one, hence enable instead of disable.
  it.each([
    ['en', 'Default', ['Select', 'Delete', 'Make a share code', 'Set as default', 'Enable', 'Move up', 'Move down'], ['Help', 'Add a built-in user agent', 'Import a share code from the clipboard', 'New user agent']],
    ['zh-Hant', '預設', ['選取並進入多選模式', '刪除', '產生分享口令', '設為預設UA', '啟用', '上移', '下移'], ['說明', '從內建UA新增', '從剪貼簿匯入口令', '新增UA']],
  ] as const)('in %s tags the default and names every entry in the language', async (locale, tag, rowEntries, addEntries) => {
    // The language is set before mounting, so the first render already uses it.
    speak(locale)
    await open()
    expect(taggedDefault()).toEqual([null, tag, null])
    await openRowSheet(1)
    expect(sheetNames()).toEqual(rowEntries)
    await openAddSheet()
    expect(sheetNames()).toEqual(addEntries)
  })
})
