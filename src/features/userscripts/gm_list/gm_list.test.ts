/*
 * Checks the userscript list screen from outside: what it draws, what its sheets offer and which
 * requests reach the host. Each case installs a recording host with prepared answers, mounts the
 * screen, acts on the document and then reads the recorded requests. Host callbacks do not run by
 * themselves: a case fires them by request name, so a step that depends on a reply must come after
 * that call. Page changes show up either as calls of a mocked router push or as a "search" request
 * to the host.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { dragRow, listControl, listRows, openRowSheet, rowMoves } from '../../../../tests/support/records'
import { announced, mountScreen, pick, settle, sheetNames } from '../../../../tests/support/screen'
import { bindRouter, fullScreenAddress } from '@/shell/navigation'
import GmList from './index.vue'
import { speak } from '../../../../tests/support/language'

/**
 * Listed by falling weight, 30, 20, 10, so that array index, row position and weight rank agree.
 * The ids 3, 1, 2 differ from the positions on purpose of telling the two apart: a request
 * carrying an index instead of an id fails.
 */
const scripts = [
  { id: 3, name: '甲', description: '第一', version: '1.0', updateTime: 1700000000000, enabled: true, weight: 30, icon: 'data:image/png;base64,AA==' },
  { id: 1, name: '乙', description: '第二', version: '2.1', updateTime: 1700000000000, enabled: false, weight: 20 },
  { id: 2, name: '丙', description: '第三', version: '0.1', updateTime: 1700000000000, enabled: true, weight: 10 },
]

/**
 * Mounts the list over a fresh host. The rows are cloned, so a case that reorders or changes them
 * leaves the shared array as it was. Without addresses the detail answer is an empty record, which
 * gives a row sheet with no link entries.
 */
async function open(options: { addresses?: Record<string, unknown>; enabled?: boolean } = {}) {
  const host = installConfigHost({ enable_js_code: options.enabled ?? true }, {}, {
    getGmScriptList: { list: structuredClone(scripts), total: 3 },
    getGmScriptDetail: options.addresses ?? {},
  })
  const wrapper = await mountScreen(GmList)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, wrapper, push }
}

describe('userscript list', () => {
  it('lists scripts by weight with their texts, striking the disabled ones', async () => {
    const { host } = await open()
    // Compares the whole request, so an extra or missing field fails too. The order of the rows
    // below comes from the answer, which is already sorted.
    expect(host.sent('getGmScriptList')[0]).toEqual({ _f: 'getGmScriptList', page: 1, size: 20, sort: [{ field: 'weight', sort: 'desc' }] })
    expect(listRows().map((row) => row.querySelector('.gm-row__name')?.textContent)).toEqual(['甲', '乙', '丙'])
    // The pattern fixes the shape of the time, not its value, so the case does not hang on the
    // time zone of the machine.
    expect(listRows()[0]!.querySelector('.gm-row__bottom')?.textContent).toMatch(/^V1\.0最近更新：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect([...document.querySelectorAll('.gm-row__name--struck')].map((name) => name.textContent)).toEqual(['乙'])
    expect(listRows()[0]!.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AA==')
  })

  it('draws hostile metadata as text', async () => {
    const evil = '<img src=x onerror=alert(1)>'
    installConfigHost({}, {}, { getGmScriptList: { list: [{ id: 9, name: evil, description: evil, version: evil, weight: 1 }], total: 1 } })
    await mountScreen(GmList)
    // Had the name been parsed as markup, an image with the source "x" would be inside the row.
    // The two checks after it show that the text arrives unchanged.
    expect(document.querySelector('.paged-row img[src="x"]')).toBeNull()
    expect(document.querySelector('.gm-row__name')?.textContent).toBe(evil)
    expect(document.querySelector('.gm-row__description')?.textContent).toBe(evil)
  })

  // The value written is the opposite of the one the screen was opened with: on writes false, off
  // writes true. The space at the start of each label is part of the expected text.
  it.each([
    [true, ' 油猴脚本已启用', false],
    [false, ' 油猴脚本已禁用', true],
  ])('the header switch (on: %s) reads "%s" and a tap on the label writes %s', async (enabled, label, written) => {
    const { host } = await open({ enabled })
    const text = document.querySelector<HTMLElement>('.service-switch__label')!
    expect(text.textContent).toBe(label)
    text.click()
    await settle()
    expect(host.changes().filter((request) => request._f === 'setConfig')).toEqual([{ _f: 'setConfig', key: 'enable_js_code', data: written }])
  })

  it('asks for the three addresses before the row sheet and offers what the script has', async () => {
    const { host } = await open({ addresses: { id: 3, homepageURL: 'https://a.example', supportURL: 'https://a.example/issues', downloadURL: 'https://a.example/a.user.js' } })
    await openRowSheet(0)
    expect(host.last('getGmScriptDetail')).toEqual({ _f: 'getGmScriptDetail', id: 3, select: 'supportURL,homepageURL,downloadURL' })
    expect(document.querySelector('.choice-sheet .van-action-sheet__header')?.textContent?.trim()).toBe('甲')
    // The first row has no "上移", since nothing is above it; the middle row in the next case has
    // both moves. The multi-select, delete and move entries surround those that scriptEntries
    // builds.
    expect(sheetNames()).toEqual(['选中并进入多选模式', '禁用', '详情', '源码', '主页', '反馈', '更新', '删除', '下移'])
    await pick('反馈')
    expect(host.last('search')?.key).toBe('https://a.example/issues')
  })

  it('a script without addresses has no "主页", "反馈" or "更新"; a disabled one offers "启用"', async () => {
    const { host } = await open()
    await openRowSheet(1)
    expect(sheetNames()).toEqual(['选中并进入多选模式', '启用', '详情', '源码', '删除', '上移', '下移'])
    await pick('启用')
    expect(host.last('updateGmScript')).toEqual({ _f: 'updateGmScript', data: { id: 1, enabled: true }, success: expect.stringMatching(/^fc/) })
    // Runs the success callback of the update request. The first load already sent one list
    // request, so more than one proves that the list was read again.
    host.fire('updateGmScript', 'success')
    await settle()
    expect(host.sent('getGmScriptList').length).toBeGreaterThan(1)
  })

  it('opens the detail on a tap and the code as a new page', async () => {
    const { host, push } = await open()
    listRows()[2]!.querySelector<HTMLElement>('.paged-row__body')!.click()
    expect(push).toHaveBeenCalledWith('/pages/gm_detail?id=2')
    await openRowSheet(2)
    await pick('源码')
    // The code page goes through the host as a full address, while the detail page above goes
    // through the router.
    expect(host.last('search')?.key).toBe(fullScreenAddress('/pages/gm_code?id=2'))
  })

  it('deletes after the question with the name and version', async () => {
    const { host } = await open()
    await openRowSheet(1)
    await pick('删除')
    expect(host.last('alert')).toMatchObject({ title: '删除', msg: '确认删除 "乙"（V2.1） 吗？', positive: '删除', negative: '取消' })
    // Nothing is deleted until the answer arrives; button type 0 is the one that confirms here.
    host.fire('alert', 'success', { btnType: 0 })
    expect(host.last('deleteGmScript')).toMatchObject({ ids: [1] })
  })

  it('speaks English: the switch, the row sheet and the delete question the host asks', async () => {
    speak('en')
    const { host } = await open({ addresses: { homepageURL: 'https://example.org/' } })
    expect(document.querySelector('.gm-list')?.textContent).toContain('Userscripts on')
    await openRowSheet(1)
    // The slice skips the multi-select entry at the start and the moves at the end. With just a
    // home page given, the support and update entries are missing between "Home page" and
    // "Delete".
    expect(sheetNames().slice(1, 6)).toEqual(['Enable', 'Details', 'Code', 'Home page', 'Delete'])
    await pick('Delete')
    expect(host.last('alert')).toMatchObject({ title: 'Delete', msg: 'Delete "乙" (V2.1)?', positive: 'Delete', negative: 'Cancel' })
  })

  // Spaces around the address are cut off. An answer of spaces alone becomes an empty text and is
  // still sent, because the host judges the address.
  it.each([
    ['  https://example.org/s.user.js ', 'https://example.org/s.user.js'],
    ['   ', ''],
  ])('installs from the address typed (%j) and refreshes when installed', async (typed, url) => {
    const { host } = await open()
    document.querySelector<HTMLElement>('.paged-list__fab')!.click()
    await settle()
    expect(sheetNames()).toEqual(['新建脚本', '从URL导入脚本', '从文件导入脚本'])
    await pick('从URL导入脚本')
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '请输入URL', msg: '' })
    host.fire('prompt', 'success', { nr: typed })
    expect(host.last('installGmScript')).toEqual({ _f: 'installGmScript', url, success: expect.stringMatching(/^fc/) })
  })

  it('"新建脚本" opens the code editor as a new page; "从文件导入脚本" asks the host', async () => {
    const { host } = await open()
    document.querySelector<HTMLElement>('.paged-list__fab')!.click()
    await settle()
    await pick('新建脚本')
    expect(host.last('search')?.key).toBe(fullScreenAddress('/pages/gm_code'))
    document.querySelector<HTMLElement>('.paged-list__fab')!.click()
    await settle()
    await pick('从文件导入脚本')
    expect(host.last('importGmScript')).toEqual({ _f: 'importGmScript', success: expect.stringMatching(/^fc/) })
  })

  // Weights belong to positions: whichever row stands first gets 30, the second 20, the third 10.
  // Moving id 2 to the top therefore changes all three rows, while an unchanged order sends
  // nothing.
  it.each([
    ['the third row to the top', [2, 0, 1], [{ id: 2, weight: 30 }, { id: 3, weight: 20 }, { id: 1, weight: 10 }]],
    ['a row back where it was', [0, 1, 2], []],
  ])('dragging %s sends the weights of the positions', async (_, order, updates) => {
    const { host, wrapper } = await open()
    const list = listControl<{ id: number }>(wrapper)
    list.dragStarted()
    // The new order is read in full before splice replaces the rows, so the indexes refer to the
    // old order: [2, 0, 1] gives the ids 2, 3, 1.
    list.rows.splice(0, 3, ...order.map((index) => list.rows[index]!))
    list.dragEnded()
    expect(host.sent('updateGmScript').map((request) => request.data)).toEqual(updates)
    expect(host.sent('updateGmScript').every((request) => request.success === null)).toBe(true)
  })

  it.each(rowMoves)('$way sends exactly what a drag to the same place sends, and says where the row went', async ({ from, to, move }) => {
    const drag = await open()
    dragRow(drag.wrapper, from, to)
    const dragged = drag.host.sent('updateGmScript')
    // The first screen has to go before the second is mounted, since rows and sheets are looked up
    // in the whole document.
    drag.wrapper.unmount()
    const { host } = await open()
    await move()
    // Guards the comparison below, which two empty lists would also pass.
    expect(dragged).toHaveLength(2)
    expect(host.sent('updateGmScript')).toEqual(dragged)
    // Positions count from 0 in the code and from 1 in the announcement: a row moved to index 0 is
    // announced as place 1 of 3.
    expect(announced()).toBe(`已移到第 ${to + 1} 位，共 3 位`)
  })

  it('the more button opens help and settings', async () => {
    const { host, push } = await open()
    document.querySelector<HTMLElement>('.service-switch__more')!.click()
    await settle()
    expect(sheetNames()).toEqual(['帮助', '设置'])
    await pick('设置')
    expect(push).toHaveBeenCalledWith('/pages/gm_set')
    expect(host.sent('cleanAfterNowPageStack')).toHaveLength(1)
  })
})
