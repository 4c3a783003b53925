/*
 * Checks the toolbar settings screen against a host that holds one record for each toolbar. The
 * cases follow a change from a switch on the page to the request the host receives, and pay most
 * attention to records that cannot be read, which must never be overwritten. The rest covers how
 * rows are named for assistive technology, the addresses of the layout editors, keyboard use of
 * the tabs and night mode. The helpers at the top narrow a search to one tab, because the same row
 * titles occur in several.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { flip, mountScreen, rowTitles, settle, subtitle, switchIsOn, tap } from '../../../../tests/support/screen'
import { installThemeListener } from '@/shell/theme'
import { speak } from '../../../../tests/support/language'
import NavbarSet from './index.vue'

/**
 * "items" and "style" are there to be preserved: a write that kept only the status would lose them
 * and fail the comparison.
 */
const record = (status: boolean) => ({ status, items: ['back', 'home'], style: 2 })

/**
 * The given configuration is spread last, so it overrides the defaults, and passing undefined for
 * a key replaces its record. "web_navbar_custom_v3" is not among the defaults, so the web tab
 * starts without its toolbar groups, while "bah" starts with them.
 */
async function open(config: Record<string, unknown> = {}) {
  const host = installConfigHost({
    all_top_navbar_v3: record(true),
    all_bottom_navbar_v3: record(true),
    download_top_navbar_v3: record(true),
    bah_navbar_custom_v3: true,
    ...config,
  })
  await mountScreen(NavbarSet)
  host.clear()
  return host
}

const tabPane = (index: number) => document.querySelectorAll<HTMLElement>('.van-tab__panel')[index] ?? document.body

async function selectTab(title: string) {
  const tab = [...document.querySelectorAll<HTMLElement>('.van-tab')].find((each) => each.textContent?.trim() === title)!
  tab.click()
  await settle()
}

/** What the rows' controls are called: a switch by its row's title, a row by its label or title. */
const nameOf = (control: Element) => {
  // An explicit label wins, then the element that "aria-labelledby" points to, then the title
  // inside the row itself.
  const by = control.getAttribute('aria-labelledby')
  return control.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : control.querySelector('.qor-setting__title')?.textContent)
}
const names = (root: ParentNode) => [...root.querySelectorAll('[role="button"], [role="switch"]')].map(nameOf)

describe('toolbar settings', () => {
  it('turning "启用自定义" on for "网页" stores it and shows its toolbar groups at once', async () => {
    const host = await open()
    await selectTab('网页')
    const pane = tabPane(1)
    expect(rowTitles(pane)).toEqual(['启用自定义'])
    await flip('启用自定义', 0, pane)
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'web_navbar_custom_v3', data: true })
    expect(rowTitles(pane)).toEqual(['启用自定义', '启用工具栏', '自定义布局', '启用工具栏', '自定义布局'])
  })

  it('turning the top toolbar of "下载" off stores its record with only status changed', async () => {
    const host = await open({ download_navbar_custom_v3: true })
    await selectTab('下载')
    // The stored record changes after the screen was built. A switch that wrote back the copy it
    // read at the start would lose this new list.
    host.config.download_top_navbar_v3 = { ...record(true), items: ['changed by the host'] }
    await flip('启用工具栏', 0, tabPane(3))
    expect(host.last('setConfig')).toEqual({
      _f: 'setConfig',
      key: 'download_top_navbar_v3',
      data: { status: false, items: ['changed by the host'], style: 2 },
    })
  })

  it('names the top and the bottom toolbar’s rows apart, where their titles are alike', async () => {
    await open()
    await selectTab('书签/历史/离线页面')
    // The first settings block on the page holds the defaults for all pages, where the switches
    // are already titled top and bottom. In the tab both switches share one title, so the position
    // has to be added to the name.
    expect(names(document.querySelector('.qor-setting')!)).toEqual(['顶部', '自定义布局 顶部', '底部', '自定义布局 底部'])
    expect(names(tabPane(4))).toEqual(['启用自定义', '启用工具栏 顶部', '自定义布局 顶部', '启用工具栏 底部', '自定义布局 底部'])
  })

  it.each([
    ['en', 'Bookmarks, history, offline pages', ['Top', 'Customize layout (Top)', 'Bottom', 'Customize layout (Bottom)'], 'Show toolbar (Bottom)'],
    ['zh-Hant', '書籤/歷史/離線頁面', ['頂部', '自訂版面 頂部', '底部', '自訂版面 底部'], '啟用工具列 底部'],
  ] as const)('in %s, names the tabs and the rows alike apart in the language', async (locale, tab, defaults, bottomSwitch) => {
    speak(locale)
    await open()
    await selectTab(tab)
    expect(names(document.querySelector('.qor-setting')!)).toEqual(defaults)
    expect(names(tabPane(4))).toContain(bottomSwitch)
    // English must show no Chinese character at all. Traditional Chinese shares many characters
    // with Simplified, so there only simplified forms that differ are looked for, such as 启 where
    // 啟 is expected.
    expect(document.querySelector('.navbar-set')?.textContent).not.toMatch(locale === 'en' ? /\p{Script=Han}/u : /[页设签历线启顶栏]/u)
  })

  it('opens the layout editor of each toolbar', async () => {
    const host = await open()
    // Index 1 is the second layout row, the bottom toolbar's, hence "location=1" in both
    // addresses.
    await tap('自定义布局', 1)
    await selectTab('书签/历史/离线页面')
    await tap('自定义布局', 1, tabPane(4))
    expect(host.sent('search').map((request) => request.key)).toEqual([
      'b://navbar_layout?type=all&location=1',
      'b://navbar_layout?type=bah&location=1',
    ])
  })

  // Three ways for a reply to be no record: nothing at all, a text, and a list, which JavaScript
  // also counts as an object.
  it.each([
    ['an empty reply', null],
    ['a text instead of a record', { data: 'status=true' }],
    ['a list instead of a record', { data: [true] }],
  ])('a toolbar record read as %s is never replaced: the switch goes back and says so', async (_, reply) => {
    const host = installConfigHost({ all_top_navbar_v3: record(true) })
    host.breakKey('all_bottom_navbar_v3', reply)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await mountScreen(NavbarSet)
    expect(subtitle('底部')).toBe('无法读取当前设置')
    await flip('底部')
    expect(host.sent('setConfig')).toEqual([])
    expect(switchIsOn('底部')).toBe(false)
    expect(document.querySelector('.page-toast')?.textContent).toContain('无法读取当前设置，更改未保存')
  })

  // The switch was built from a readable record, so only a fresh read at the moment of the change
  // can notice that the key has broken.
  it('a record that became unreadable since the screen was built is not replaced either', async () => {
    const host = await open()
    host.breakKey('all_top_navbar_v3', null)
    await flip('顶部')
    expect(host.sent('setConfig')).toEqual([])
    expect(switchIsOn('顶部')).toBe(true)
  })

  // Holding nothing is not the same as being unreadable: there is nothing to lose, so the write
  // goes ahead with the status alone.
  it('a toolbar key the host holds nothing under gets a fresh record', async () => {
    const host = await open({ all_bottom_navbar_v3: undefined })
    expect(subtitle('底部')).toBeNull()
    await flip('底部')
    expect(host.sent('setConfig')).toEqual([{ _f: 'setConfig', key: 'all_bottom_navbar_v3', data: { status: true } }])
  })
})

describe('toolbar settings tabs', () => {
  const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
  const selected = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent?.trim()

  // The left arrow on the first tab wraps round to the last one, the same tab that End selects.
  it.each([
    ['ArrowRight', '网页'],
    ['ArrowLeft', '安装包提取'],
    ['End', '安装包提取'],
    ['Home', '主页'],
  ])('%s from the first tab selects "%s" and moves focus onto it', async (key, title) => {
    await open()
    tabs()[0]!.focus()
    tabs()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await settle()
    expect(selected()).toBe(title)
    expect(document.activeElement?.textContent?.trim()).toBe(title)
  })

  it('follows a change of night mode while the screen is open', async () => {
    const host = await open()
    const night = () => document.querySelector('.navbar-set')!.classList.contains('navbar-set--night')
    installThemeListener()
    await settle()
    expect(night()).toBe(false)
    // The new answer has to be in place before the theme callback runs, as the callback carries no
    // value itself.
    host.answer('isNightMode', { data: true })
    window.onThemeChange?.()
    await settle()
    expect(night()).toBe(true)
  })
})
