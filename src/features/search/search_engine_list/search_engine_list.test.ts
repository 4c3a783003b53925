/*
 * Checks the search engine list against a recording host: what it requests, what its rows show,
 * and what deleting, sharing, choosing a default and moving rows send. The open helper answers
 * both the list and the stored default, id 4, so the second row starts out marked. Expected values
 * are built by calling engines() again, which keeps them apart from the records the screen flags
 * or reweights. Names such as fc100 and fc101 number the callbacks in the order they are handed to
 * the host, so an extra callback shifts them.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { dragRow, listControl, listRows, openAddSheet, openRowSheet, rowMoves, stubShareService } from '../../../../tests/support/records'
import { mountKeptAlive } from '../../../../tests/support/kept-alive'
import { announced, mountScreen, pick, settle, sheetNames, sheetTitle } from '../../../../tests/support/screen'
import { bindRouter } from '@/shell/navigation'
import { speak } from '../../../../tests/support/language'
import type { SearchEngine } from '@contract/host'
import EngineList from './index.vue'

/**
 * Unlike the records around it, this array is the same object in every engines() result. The show:
 * false in it lets the share test see that a fold state is passed on as it is.
 */
const members = [
  { title: '百度', icon: '', url: 'https://www.baidu.com/s?wd=%s', show: false },
  { title: '必应', icon: '', url: 'https://cn.bing.com/search?q=%s' },
]
/**
 * Weights fall from row to row, as the requested order has it. The edge cases are a group that
 * still has an address and an unknown later field, and a single engine with neither address nor
 * icon.
 */
const engines = (): SearchEngine[] => [
  { id: 5, weight: 30, title: '百度', icon: 'https://example.com/b.png', engineType: 2, url: 'https://www.baidu.com/s?wd=%s', remark: '国内', urlList: null },
  { id: 4, weight: 20, title: '三合一', icon: '', engineType: 1, url: 'https://stale.example/%s', remark: '', urlList: members, later: 'kept' },
  { id: 9, weight: 10, title: 'Google', engineType: 2, url: '', remark: '' },
]

async function open(list = engines()) {
  const host = installRecordingHost({ getSearchEngineList: { list, total: list.length } })
  // Just the default-engine key has a value; any other key reads as null.
  host.answer('getConfig', (request) => (request.key === 'now_search_engine' ? { data: 4 } : null))
  const wrapper = await mountScreen(EngineList)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, wrapper, push }
}

/**
 * Gives an empty array when nothing matches, so a row without a tag or detail line compares as [].
 */
const rowText = (row: HTMLElement, selector: string) => [...row.querySelectorAll(selector)].map((node) => node.textContent?.trim())

describe('search engine list', () => {
  it('asks for weight "DESC" and the default once', async () => {
    const { host } = await open()
    // The first load asks for one page of 20, highest weight first.
    expect(host.sent('getSearchEngineList')).toEqual([{ _f: 'getSearchEngineList', page: 1, size: 20, sort: [{ field: 'weight', sort: 'DESC' }] }])
    // One read serves all rows; the default is not looked up per row.
    expect(host.sent('getConfig')).toEqual([{ _f: 'getConfig', key: 'now_search_engine' }])
  })

  it('tags each type, shows remark and a single engine’s address, never a grouped one’s, and marks the default', async () => {
    await open()
    expect(listRows().map((row) => rowText(row, '.record-row__title .record-tag'))).toEqual([['单个'], ['聚合'], ['单个']])
    expect(listRows().map((row) => row.querySelector('.record-row__title .record-tag')?.className)).toEqual([
      expect.stringContaining('record-tag--plain'),
      expect.stringContaining('record-tag--primary'),
      expect.stringContaining('record-tag--plain'),
    ])
    // The group has an address, but engineAddress yields none for a group, and empty remarks draw
    // no line. That leaves the second and third rows without details.
    expect(listRows().map((row) => rowText(row, '.record-row__detail'))).toEqual([['国内', 'https://www.baidu.com/s?wd=%s'], [], []])
    expect(listRows().map((row) => rowText(row, '.engine-default'))).toEqual([[], ['默认'], []])
  })

  it('opens the editor of a row, and the add sheet’s five entries', async () => {
    const { push } = await open()
    listRows()[1]!.click()
    expect(push).toHaveBeenLastCalledWith('/pages/search_engine?id=4')
    await openAddSheet()
    expect(sheetNames()).toEqual(['帮助', '从内置搜索引擎添加', '从剪切板导入口令', '新建聚合搜索引擎', '新建单个搜索引擎'])
    // The four entries that lead to another screen; the help entry is not followed here.
    for (const [entry, route] of [
      ['从内置搜索引擎添加', '/pages/search_engine_template'],
      ['从剪切板导入口令', '/pages/search_engine?importKeyCode=1'],
      ['新建聚合搜索引擎', '/pages/search_engine?t=1'],
      ['新建单个搜索引擎', '/pages/search_engine?t=2'],
    ]) {
      await openAddSheet()
      await pick(entry!)
      expect(push).toHaveBeenLastCalledWith(route)
    }
  })

  it('offers an untitled sheet; "删除" asks with the quoted title and deletes the whole record', async () => {
    const { host } = await open()
    await openRowSheet(1)
    expect(sheetTitle()).toBeNull()
    // The title is wrapped in the Unicode isolates U+2068 and U+2069, which keep its writing
    // direction from disturbing the quotes. The middle row offers both moves, up and down.
    expect(sheetNames()).toEqual(['选中并进入多选模式', '删除 "\u2068三合一\u2069"', '生成分享口令', '设置为默认搜索引擎', '上移', '下移'])
    await pick('删除 "\u2068三合一\u2069"')
    expect(host.last('alert2')).toEqual({
      _f: 'alert2',
      msg: '确定删除 "三合一" 吗？',
      neutral: { title: '取消', onClick: null },
      positive: { title: '确定', onClick: 'fc100' },
      negative: { onClick: null },
    })
    host.fire('alert2', 'positive.onClick')
    // The data is a list of one even for a single row, and the record goes out whole, with its
    // later field.
    expect(host.last('deleteSearchEngine')).toEqual({ _f: 'deleteSearchEngine', data: [engines()[1]], success: 'fc101' })
    // Still one read: the list is fetched again after the host confirms, not when the request is
    // sent.
    expect(host.sent('getSearchEngineList')).toHaveLength(1)
    host.fire('deleteSearchEngine', 'success')
    expect(host.sent('getSearchEngineList')).toHaveLength(2)
  })

  it('the bar’s "删除" asks even with nothing selected, and confirming sends an empty list', async () => {
    const { host, wrapper } = await open()
    // Called without a row, so selection mode starts with nothing selected.
    listControl(wrapper).enterSelect()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.paged-list__bar .van-button')].find((each) => each.textContent?.trim() === '删除')!.click()
    expect(host.last('alert2')).toMatchObject({ msg: '是否删除所选0条数据' })
    host.fire('alert2', 'positive.onClick')
    // Confirming with no selection still sends the request, with an empty list.
    expect(host.last('deleteSearchEngine')).toMatchObject({ data: [] })
  })

  it('deletes the selected records whole, without the selection flag', async () => {
    const { host, wrapper } = await open()
    const list = listControl<{ id: number; select?: boolean }>(wrapper)
    // Passing a row enters selection mode with that row selected; the third row is then flagged by
    // hand, which makes two.
    list.enterSelect(list.rows[0])
    list.rows[2]!.select = true
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.paged-list__bar .van-button')].find((each) => each.textContent?.trim() === '删除')!.click()
    expect(host.last('alert2')).toMatchObject({ msg: '是否删除所选2条数据' })
    host.fire('alert2', 'positive.onClick')
    // The records from engines() have no select key, so a flag left on a sent record would fail
    // the comparison.
    expect(host.last('deleteSearchEngine')?.data).toEqual([engines()[0], engines()[2]])
  })

  it('"生成分享口令" shares the six fields as the list gave them', async () => {
    await open()
    const service = stubShareService()
    await openRowSheet(1)
    await pick('生成分享口令')
    await settle()
    // These are the fields sharedEngine picks. The group's unused address and the members' show:
    // false go along unchanged, while id, weight and later stay behind.
    expect(service.posted()).toEqual({
      data: { title: '三合一', url: 'https://stale.example/%s', icon: '', engineType: 1, urlList: members, remark: '' },
      type: 'search_engine_detail',
      qor: true,
    })
  })

  it('"设置为默认搜索引擎" stores the id and moves the tag without reading the list again', async () => {
    const { host } = await open()
    await openRowSheet(2)
    await pick('设置为默认搜索引擎')
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'now_search_engine', data: 9 })
    // The mark moves from the second row to the third, while the next check shows that the list
    // was still read once.
    expect(listRows().map((row) => rowText(row, '.engine-default'))).toEqual([[], [], ['默认']])
    expect(host.sent('getSearchEngineList')).toHaveLength(1)
  })

  it('dragging the third row to the top stores each moved record whole with its new weight, without success', async () => {
    const { host, wrapper } = await open()
    dragRow(wrapper, 2, 0)
    const [first, second, third] = engines()
    // The weights 30, 20 and 10 stay with the places and the records are dealt onto them anew: the
    // third record takes 30, the first 20 and the second 10. No success callback is given.
    expect(host.sent('editSearchEngine')).toEqual([
      { _f: 'editSearchEngine', data: { ...third, weight: 30 }, success: null },
      { _f: 'editSearchEngine', data: { ...first, weight: 20 }, success: null },
      { _f: 'editSearchEngine', data: { ...second, weight: 10 }, success: null },
    ])
    // Dropping a row where it started sends nothing, so the count stays at three.
    dragRow(wrapper, 1, 1)
    expect(host.sent('editSearchEngine')).toHaveLength(3)
  })

  it.each(rowMoves)('$way sends exactly what a drag to the same place sends, and says where the row went', async ({ from, to, move }) => {
    const drag = await open()
    dragRow(drag.wrapper, from, to)
    const dragged = drag.host.sent('editSearchEngine')
    // Takes the first screen off the page, so that the row lookups of the second run find its own
    // rows.
    drag.wrapper.unmount()
    const { host } = await open()
    await move()
    // A move by one place changes two weights. The count also keeps the next comparison from
    // passing on two empty lists.
    expect(dragged).toHaveLength(2)
    expect(host.sent('editSearchEngine')).toEqual(dragged)
    // The index to counts from 0, the announced place from 1.
    expect(announced()).toBe(`已移到第 ${to + 1} 位，共 3 位`)
  })

  it('is read when drawn, not again when shown again', async () => {
    const host = installRecordingHost()
    const screen = await mountKeptAlive(EngineList)
    await screen.leave()
    await screen.comeBack()
    // Leaving and returning to a kept-alive screen must not add a second read.
    expect(host.sent('getSearchEngineList')).toHaveLength(1)
  })
})

describe('search engine list in English and Traditional Chinese', () => {
  const pressBarDelete = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.paged-list__bar .van-button')].find((each) => each.textContent?.trim() === name)!.click()

  // The engine's title is user data and stays as it is in each language; the words around it and
  // the button titles change.
  it.each([
    ['en', 'Delete "\u2068三合一\u2069"', { msg: 'Delete "三合一"?', neutral: { title: 'Cancel', onClick: null }, positive: { title: 'OK', onClick: 'fc100' } }],
    ['zh-Hant', '刪除 "\u2068三合一\u2069"', { msg: '確定刪除 "三合一" 嗎？', neutral: { title: '取消', onClick: null }, positive: { title: '確定', onClick: 'fc100' } }],
  ] as const)('in %s asks the host to delete one engine in the language', async (locale, entry, asked) => {
    speak(locale)
    const { host } = await open()
    await openRowSheet(1)
    await pick(entry)
    expect(host.last('alert2')).toMatchObject(asked)
  })

  // English needs one form for 1 and another for 2, so both counts are tried.
  it.each([
    ['en', 1, 'Delete', 'Delete 1 selected item?'],
    ['en', 2, 'Delete', 'Delete 2 selected items?'],
    ['zh-Hant', 2, '刪除', '是否刪除所選的2筆資料'],
  ] as const)('in %s with %i selected asks in the plural of the language', async (locale, count, button, msg) => {
    speak(locale)
    const { host, wrapper } = await open()
    const list = listControl<{ id: number; select?: boolean }>(wrapper)
    list.enterSelect(list.rows[0])
    // The first row is already selected, so flagging the third brings the count to 2.
    if (count === 2) list.rows[2]!.select = true
    await settle()
    pressBarDelete(button)
    expect(host.last('alert2')).toMatchObject({ msg })
  })
})
