/*
 * Mounts the search engine editor, works it through its DOM and checks the messages a recording
 * host receives. The open helper installs the host first, so that reads made while mounting are
 * answered and recorded, and then binds a router with a mock push. Each test goes on from there by
 * filling fields, pressing buttons or firing host callbacks, and compares the saved payload with a
 * whole expected record. Fields are found by label and document order: the engine's own name has
 * index 0 and the members' names follow from index 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost, type Answer } from '../../../../tests/support/recording-host'
import { fieldValues, fill, longCode, press, stubShareService } from '../../../../tests/support/records'
import { announced, mountScreen, pick, settle, sheetNames, sheetTitle } from '../../../../tests/support/screen'
import { bindRouter } from '@/shell/navigation'
import { speak } from '../../../../tests/support/language'
import SearchEngineEditor from './index.vue'

/**
 * A stored group carrying keys the editor has no field for: fromLater on the record and later on
 * the second member. They must survive a save. The first member has no show, which counts as
 * unfolded, while the second says show: true outright.
 */
const grouped = {
  id: 4,
  weight: 20,
  title: '三合一',
  icon: '',
  engineType: 1 as const,
  url: '',
  remark: '一起搜',
  urlList: [
    { title: '百度', icon: '', url: 'https://www.baidu.com/s?wd=%s' },
    { title: '必应', icon: '', url: 'https://cn.bing.com/search?q=%s', show: true, later: 1 },
  ],
  fromLater: { kept: true },
}

/**
 * The second argument is the host's reply when the editor asks for a stored engine. The router is
 * bound after mounting, so push records only navigation made once the screen is up.
 */
async function open(route: string, byId: Answer<'getSearchEngineById'> = grouped) {
  const host = installRecordingHost({ getSearchEngineById: byId })
  await mountScreen(SearchEngineEditor, route)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, push }
}

const checkedType = () => document.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()
/**
 * Compares the whole trimmed label. A name that matches no radio gives undefined, and the test
 * then fails at the first use of the result.
 */
const radio = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-radio')].find((each) => each.textContent?.trim() === name)!
/**
 * Gives null when the heading is not drawn, which is how the table below states that a single
 * engine has no member list.
 */
const heading = () => document.querySelector('.engine__heading')?.textContent ?? null
/**
 * Queried afresh on each call, because adding, removing or moving members changes the elements on
 * the page.
 */
const members = () => [...document.querySelectorAll<HTMLElement>('.member')]

/**
 * Waits for the redraw after the click, since switching the type swaps the address field for the
 * member list or back.
 */
async function chooseType(name: string): Promise<void> {
  radio(name).click()
  await settle()
}

async function memberTool(index: number, selector: string): Promise<void> {
  members()[index]!.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

describe('search engine editor', () => {
  // The row without t expects the same as t=2, so a single engine is what the editor falls back
  // to.
  it.each([
    ['t=1', '?t=1', '聚合搜索引擎', '聚合引擎列表', 1, []],
    ['t=2', '?t=2', '单个搜索引擎', null, 0, ['']],
    ['no t', '', '单个搜索引擎', null, 0, ['']],
  ])('opened with %s is a new engine of that type', async (_, query, type, list, memberCount, address) => {
    const { host } = await open(`/pages/search_engine${query}`)
    expect(document.title).toBe('新增搜索引擎')
    expect(checkedType()).toBe(type)
    expect(heading()).toBe(list)
    expect(members()).toHaveLength(memberCount)
    // In a group the address fields belong to the members, so cutting off memberCount leaves the
    // engine's own. With t=1, [''] cut by 1 is []; with t=2, [''] cut by 0 stays [''].
    expect(fieldValues('链接').slice(memberCount)).toEqual(address)
    // A new engine has no id, so nothing may be asked of the host.
    expect(host.sent('getSearchEngineById')).toEqual([])
  })

  it('deleting the only member leaves one empty member', async () => {
    await open('/pages/search_engine?t=1')
    // Index 1 is the first member's name; index 0 would be the engine's own.
    await fill('名称', '百度', 1)
    await memberTool(0, '.member__remove')
    expect(members()).toHaveLength(1)
    // The first entry is the engine's name and the second the member's. The typed '百度' is gone, so
    // the remaining member is a fresh one and not the old one kept.
    expect(fieldValues('名称')).toEqual(['', ''])
  })

  it('switching a single engine to grouped and back hides and shows the address, and saves address and members', async () => {
    const { host, push } = await open('/pages/search_engine')
    await fill('名称', 'Mine')
    await fill('链接', 'https://example.com/?q=%s')
    await chooseType('聚合搜索引擎')
    // The engine had no members, so chooseType in members.ts gave it one to fill in.
    expect(members()).toHaveLength(1)
    // The one address left on screen is the new member's; the engine's own is hidden but still
    // held in the record.
    expect(fieldValues('链接')).toEqual([''])
    await fill('名称', '成员', 1)
    await chooseType('单个搜索引擎')
    expect(fieldValues('链接')).toEqual(['https://example.com/?q=%s'])
    await press('保存')
    // The type is 2 again, yet urlList goes out with the member typed in between, because
    // switching clears neither side.
    expect(host.sent('addSearchEngine')).toEqual([
      {
        _f: 'addSearchEngine',
        data: { engineType: 2, title: 'Mine', url: 'https://example.com/?q=%s', urlList: [{ title: '成员', url: '', icon: '' }] },
        success: 'fc100',
      },
    ])
    // Plays the host's confirmation, after which the editor goes to the list.
    host.fire('addSearchEngine', 'success')
    expect(push).toHaveBeenCalledWith('/pages/search_engine_list')
  })

  it.each(['Enter', ' '])('%j on a type chooses it', async (key) => {
    await open('/pages/search_engine')
    // Both halves of the key press are sent, so it does not matter which one the radio acts on.
    // Neither event bubbles, so they are dispatched on the radio element itself.
    radio('聚合搜索引擎').dispatchEvent(new KeyboardEvent('keydown', { key }))
    radio('聚合搜索引擎').dispatchEvent(new KeyboardEvent('keyup', { key }))
    await settle()
    expect(checkedType()).toBe('聚合搜索引擎')
    expect(members()).toHaveLength(1)
  })

  it('edits a stored engine: titled by it, saved whole with members, their show flags and unknown fields', async () => {
    const { host, push } = await open('/pages/search_engine?id=4')
    expect(host.sent('getSearchEngineById')).toEqual([{ _f: 'getSearchEngineById', id: 4 }])
    expect(document.title).toBe('编辑搜索引擎-三合一')
    expect(fieldValues('名称')).toEqual(['三合一', '百度', '必应'])
    await memberTool(0, '.member__tool[aria-expanded]')
    // Folding leaves one field of the member on screen.
    expect(members()[0]!.querySelectorAll('.van-field')).toHaveLength(1)
    await press('添加')
    // Index 3 counts the engine, the two stored members and the added one, so the folded member
    // must still show its name field.
    await fill('名称', '搜狗', 3)
    await press('保存')
    // Folding wrote show: false into the first member, the second kept show and later, and the new
    // one has just the three empty-by-default fields.
    expect(host.sent('editSearchEngine')).toEqual([
      {
        _f: 'editSearchEngine',
        data: { ...grouped, urlList: [{ ...grouped.urlList[0], show: false }, grouped.urlList[1], { title: '搜狗', url: '', icon: '' }] },
        success: 'fc100',
      },
    ])
    host.fire('editSearchEngine', 'success')
    expect(push).toHaveBeenCalledWith('/pages/search_engine_list')
  })

  it('edits an engine without members as one with an empty list', async () => {
    // The null urlList comes back as [], and the engine gets no member to fill in because it is a
    // single one.
    const { host } = await open('/pages/search_engine?id=3', { id: 3, title: 'Bing', engineType: 2, url: 'https://bing.com/?q=%s', urlList: null })
    await press('保存')
    expect(host.last('editSearchEngine')?.data).toEqual({ id: 3, title: 'Bing', engineType: 2, url: 'https://bing.com/?q=%s', urlList: [] })
  })

  const handle = (index: number) => members()[index]!.querySelector<HTMLElement>('.member__handle')!
  const keyOnHandle = (index: number, key: string, altKey = false) => handle(index).dispatchEvent(new KeyboardEvent('keydown', { key, altKey, bubbles: true }))

  // Three ways to the same move: the second member of two goes to the first place.
  it.each([
    ['the arrow keys on its handle', () => keyOnHandle(1, 'ArrowUp')],
    ['Alt+ArrowUp on its handle', () => keyOnHandle(1, 'ArrowUp', true)],
    [
      '"上移" in the sheet a tap on its handle opens',
      async () => {
        handle(1).click()
        await settle()
        // The last member can only go up.
        expect(sheetNames()).toEqual(['上移'])
        await pick('上移')
      },
    ],
  ])('moves a member with %s, says where it went, and saves the new order', async (_, move) => {
    const { host } = await open('/pages/search_engine?id=4')
    // The key rows return a boolean and the sheet row a promise; await takes both.
    await move()
    await settle()
    expect(fieldValues('名称')).toEqual(['三合一', '必应', '百度'])
    // The announcement counts places from 1, so index 0 is read out as place 1.
    expect(announced()).toBe('已移到第 1 位，共 2 位')
    await press('保存')
    expect((host.last('editSearchEngine')?.data as { urlList: unknown }).urlList).toEqual([grouped.urlList[1], grouped.urlList[0]])
  })

  // A share code may carry the members as a list or as JSON text; both must end up as the same
  // list.
  it.each([
    ['a JSON text', JSON.stringify(grouped.urlList)],
    ['a list', grouped.urlList],
  ])('imports a shared engine whose members are %s, keeping its own id', async (_, urlList) => {
    const { host } = await open('/pages/search_engine?id=9&importKeyCode=1', { id: 9, weight: 3, title: 'Old', engineType: 2, url: 'https://old/%s' })
    // The id 1 and weight 99 stand for the sender's own values, which must not replace those of
    // the engine being edited.
    const shared = { title: '共享', url: '', icon: 'https://example.com/g.png', engineType: 1, urlList, remark: '来自朋友', id: 1, weight: 99 }
    host.fire('getClipboardData', 'success', { data: longCode(shared, 'search_engine_detail') })
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '已导入 共享' })
    expect(fieldValues('名称')).toEqual(['共享', '百度', '必应'])
    await press('保存')
    // The id 9 and weight 3 come from the stored engine, the other fields from the share code.
    expect(host.last('editSearchEngine')?.data).toEqual({
      id: 9,
      weight: 3,
      title: '共享',
      url: '',
      icon: 'https://example.com/g.png',
      engineType: 1,
      urlList: grouped.urlList,
      remark: '来自朋友',
    })
  })

  it('shows the tips and the placeholders exactly, and copies the one chosen', async () => {
    const { host } = await open('/pages/search_engine')
    const service = stubShareService()
    // Runs of white space are collapsed, so line breaks in the markup do not matter.
    expect([...document.querySelectorAll('.engine__tips')].map((tips) => tips.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'tips：最简单的方法，去对应搜索引擎搜索test或者TEST然后复制链接在上方粘贴即可',
      '同时支持11种占位符 查看',
    ])
    await press('查看')
    expect(sheetTitle()).toBe('支持的占位符 (点击复制)')
    // Spelled out instead of taken from PLACEHOLDERS, so that a changed entry or order there fails
    // here.
    expect(sheetNames()).toEqual(['%key%', '%KEY%', 'TEST', 'test', '%s', '%S', '%@', '#KEY#', '%keywords%', '{searchTerms}', '**'])
    await pick('{searchTerms}')
    expect(service.writeText).toHaveBeenCalledWith('{searchTerms}')
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '已复制到剪切板' })
  })

  it.each([
    ['nothing', null],
    ['another engine', { ...grouped, id: 5 }],
  ])('that cannot read its engine (%s) shows no form', async (_, reply) => {
    await open('/pages/search_engine?id=4', reply)
    expect(document.querySelector('form')).toBeNull()
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('无法读取该搜索引擎')
  })
})

describe('search engine editor in English', () => {
  it('titles, labels and explains itself in English, and names each member by its place', async () => {
    // Set before mounting, so the first drawing is already in English.
    speak('en')
    await open('/pages/search_engine?id=4')
    expect(document.title).toBe('Edit search engine - 三合一')
    expect(checkedType()).toBe('Group')
    expect(heading()).toBe('Engines in the group')
    expect(members().map((member) => member.getAttribute('aria-label'))).toEqual(['Engine 1', 'Engine 2'])
    const texts = document.querySelector('form')?.textContent ?? ''
    expect(texts).toContain('Supports 11 placeholders')
    // The stored Chinese names sit in input values, which textContent leaves out, so this looks at
    // labels and tips alone.
    expect(texts).not.toMatch(/\p{Script=Han}/u)
    await press('View')
    expect(sheetTitle()).toBe('Supported placeholders (tap to copy)')
  })
})
