/*
 * Checks the home settings screen from the outside: a host with a given configuration is
 * installed, the screen is mounted, and rows, sheets and message boxes are worked as a user would.
 * Results are read from two places, the requests the host recorded and the text on the page. The
 * page type decides which rows show, so most cases begin by choosing "home_page_type".
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { wrongReply } from '../../../../tests/support/recording-host'
import { flip, mountScreen, pick, pressBox, rightText, rowTitles, sheetNames, subtitle, switchIsOn, tap, typeInBox } from '../../../../tests/support/screen'
import { bindRouter } from '@/shell/navigation'
import { speak } from '../../../../tests/support/language'
import HomeSet from './index.vue'

/**
 * The host must be in place before mounting, as the screen takes its values from it. The record is
 * cleared last, so what a test finds there comes from its own taps and not from the mounting.
 */
async function open(config: Record<string, unknown>) {
  const host = installConfigHost(config)
  const push = vi.fn()
  await mountScreen(HomeSet)
  bindRouter({ push } as never)
  host.clear()
  return { host, push }
}

describe('home settings', () => {
  it('choosing "其他主页" stores 2 and shows the address row in place of the others', async () => {
    const { host } = await open({ home_page_type: 0, html_home_url: 'https://start.example' })
    expect(rowTitles()).toEqual(['主页类型', '定制', '下滑打开搜索'])
    await tap('主页类型')
    expect(sheetNames()).toEqual(['默认主页', '超级定制主页', '其他主页'])
    expect(document.querySelector('.van-action-sheet__subname')?.textContent).toBe('支持http与file协议')
    await pick('其他主页')
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'home_page_type', data: 2 }])
    // The rows for customising and for sliding down to search are gone, since they do not apply to
    // an outside page.
    expect(rowTitles()).toEqual(['主页类型', '主页地址（支持http与file协议）'])
    expect(rightText('主页类型')).toBe('其他主页')
    expect(subtitle('主页地址（支持http与file协议）')).toBe('https://start.example')
  })

  it('"定制" opens the customiser in-app for type 1', async () => {
    const { push } = await open({ home_page_type: 1 })
    await tap('定制')
    expect(push).toHaveBeenCalledWith('/pages/home2_custom')
  })

  it('"定制" hands the host its own home settings for type 0', async () => {
    const { host } = await open({ home_page_type: 0 })
    await tap('定制')
    expect(host.changes()).toEqual([{ _f: 'search', key: 'b:local_home_set', smoothScroll: false }])
  })

  it('stores an address as typed; cancelling keeps it', async () => {
    const { host } = await open({ home_page_type: 2, html_home_url: 'a' })
    await tap('主页地址（支持http与file协议）')
    await typeInBox('example.com/start')
    await pressBox('confirm')
    // The address has no scheme, and none is added on the way to the host.
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'html_home_url', data: 'example.com/start' }])
    await tap('主页地址（支持http与file协议）')
    await pressBox('cancel')
    // Still one write, the one confirmed earlier: cancelling the second box sent nothing.
    expect(host.sent('setConfig')).toHaveLength(1)
  })

  // The switch starts off, so the flip stores true and the tap on the row stores false. Both ways
  // must toggle the same value.
  it('stores "下滑打开搜索" from its switch and from a tap on its row', async () => {
    const { host } = await open({ home_page_type: 0, local_home_slide_open_search_v2: false })
    await flip('下滑打开搜索')
    await tap('下滑打开搜索')
    expect(host.sent('setConfig')).toEqual([
      { _f: 'setConfig', key: 'local_home_slide_open_search_v2', data: true },
      { _f: 'setConfig', key: 'local_home_slide_open_search_v2', data: false },
    ])
    expect(switchIsOn('下滑打开搜索')).toBe(false)
  })

  it('shows an empty type for a code outside the table', async () => {
    await open({ home_page_type: wrongReply(7) })
    expect(rightText('主页类型')).toBe('')
  })

  it.each([
    ['en', ['Default home page', 'Custom home page', 'Another page'], 'An http or file address', 'Home page address (http or file)', 'Home page address'],
    ['zh-Hant', ['預設首頁', '超級自訂首頁', '其他首頁'], '支援http與file協定', '首頁位址（支援http與file協定）', '首頁位址'],
  ] as const)('in %s, names the types, the address row and its prompt in the language, the address as it is', async (locale, types, subname, addressRow, prompt) => {
    speak(locale)
    // The stored address is spelt like a message key on purpose. If the screen translated it, the
    // row would show a page title instead of the user's own text.
    await open({ home_page_type: 0, html_home_url: 'homePage.home2.title' })
    // The first row is found by position because its title differs in each language.
    await tap(rowTitles()[0]!)
    expect(sheetNames()).toEqual(types)
    expect(document.querySelector('.van-action-sheet__subname')?.textContent).toBe(subname)
    await pick(types[2])
    expect(rightText(rowTitles()[0]!)).toBe(types[2])
    expect(subtitle(addressRow)).toBe('homePage.home2.title')
    await tap(addressRow)
    expect(document.querySelector('.page-message-box .van-dialog__header')?.textContent).toBe(prompt)
  })
})
