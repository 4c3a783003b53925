/*
 * Mounts the default site settings against a fake host and checks that a choice is written under
 * its configuration key at once and shown again from there. `open` installs a small configuration,
 * which a test may override, mounts the screen and clears the recorded requests. The tests then
 * tap rows by title, fire the host's callbacks by hand and call `settle` before reading a text
 * that has to be redrawn. The fake configuration keeps what the screen writes, and a test can also
 * change it directly to play the host's part.
 */
import { describe, expect, it } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { flip, mountScreen, pick, rightText, rowTitles, settle, sheetNames, subtitle, switchIsOn, tap } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import SiteGlobal from './index.vue'

/**
 * Includes an entry of code 0 so that the tests can show it being left out of the sheet.
 */
const imageModes = [
  { name: '跟随系统', code: 0 },
  { name: '全部加载', code: 1 },
  { name: '不加载图片', code: 2 },
]

/**
 * The values in `config` come last and win, so `open({ web_text_zoom: 150 })` changes the zoom and
 * keeps the rest.
 */
async function open(config: Record<string, unknown> = {}) {
  const host = installConfigHost({ web_text_zoom: 100, pcmode_initial_scale: '0.38', image_load_mode: 1, page_redirect: 1, pc_mode: true, ...config }, { image_load_mode: imageModes }, {
    getGlobalNowUseUa: { id: 1, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)' },
  })
  await mountScreen(SiteGlobal)
  host.clear()
  return host
}

describe('default site settings', () => {
  // Two rows differ from the shared wording, one in its title and one in its hint, so the first is
  // looked up as a title and the second by its subtitle.
  it.each([
    ['zh-Hans', '允许网页在新标签打开', '网页保留后台运行', '启用此功能后，网页将持续运行，即使在后台也能继续播放视频等'],
    ['en', 'Let pages open links in new tabs', 'Run pages in the background', 'Pages keep running, so video plays on in the background'],
    ['zh-Hant', '允許網頁在新分頁開啟連結', '網頁保持在背景執行', '啟用後，網頁會持續執行，即使在背景也能繼續播放影片等'],
  ] as const)('words two rows its own way (%s)', async (locale, newTabs, background, backgroundHint) => {
    speak(locale)
    await open()
    expect(rowTitles()).toContain(newTabs)
    expect(subtitle(background)).toBe(backgroundHint)
  })

  it('never offers the image mode of code 0, and has no default entries', async () => {
    const host = await open()
    await tap('图片加载策略')
    // The host's three entries shrink to two, since code 0 is filtered out.
    expect(sheetNames()).toEqual(['全部加载', '不加载图片'])
    await pick('不加载图片')
    expect(host.sent('setConfig')).toEqual([{ _f: 'setConfig', key: 'image_load_mode', data: 2 }])
    expect(rightText('图片加载策略')).toBe('不加载图片')
    await tap('页面重定向')
    // Four choices and no "默认(…)" entry in front, as these rows are the defaults themselves.
    expect(sheetNames()).toEqual(['询问', '禁止', '允许', '重定向到非同源页面询问'])
  })

  it('a switch writes its key at once', async () => {
    const host = await open()
    await flip('电脑模式')
    // `pc_mode` starts as true, so one flip sends false, and it is the only change sent.
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'pc_mode', data: false }])
  })

  // The report of 125 must reach both the configuration and the text on the right.
  it('keeps its own copy of the text zoom for the right-hand text', async () => {
    const host = await open()
    expect(rightText('网页字体缩放比例')).toBe('100%')
    await tap('网页字体缩放比例')
    expect(host.last('showTextZoomDialog')).toEqual({ _f: 'showTextZoomDialog', defaultValue: 100, onChange: 'fc100' })
    host.fire('showTextZoomDialog', 'onChange', { data: 125 })
    await settle()
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'web_text_zoom', data: 125 })
    expect(rightText('网页字体缩放比例')).toBe('125%')
  })

  // null marks a text that is refused: nothing is written and the format toast appears.
  it.each([
    ['0.38', '0.38'],
    ['0', null],
    ['0.0', null],
  ])('page scale %j', async (typed, storedScale) => {
    // Starts at "1", so that seeing "0.38" afterwards proves a change.
    const host = await open({ pcmode_initial_scale: '1' })
    await tap('电脑模式下页面缩放比例')
    // The tap opens the prompt directly; there is no sheet to pick from first, as there is for a
    // single site.
    host.fire('prompt', 'success', { nr: typed })
    await settle()
    if (storedScale === null) {
      expect(host.sent('setConfig')).toEqual([])
      expect(host.last('toast')).toEqual({ _f: 'toast', msg: '请输入正确的格式，只能是数字' })
    } else {
      expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'pcmode_initial_scale', data: storedScale })
      expect(rightText('电脑模式下页面缩放比例')).toBe(storedScale)
    }
  })

  it('names the user agent in global use and stores a chosen one', async () => {
    const host = await open()
    // The bare name, without the "默认(…)" wording of a single site's row.
    expect(rightText('浏览器标识')).toBe('Android')
    await tap('浏览器标识')
    host.fire('selectUa', 'success', { id: 4, name: 'iPad', ua: 'Mozilla/5.0 (iPad)' })
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'now_user_agent', data: 4 })
  })

  it('resets exactly the 30 keys in order, then rebuilds with the restored values', async () => {
    const host = await open({ web_text_zoom: 150 })
    await tap('重置回默认')
    host.fire('alert2', 'positive.onClick')
    // Arrays are compared position by position, so a key added, dropped or moved in the reset list
    // fails here.
    expect(host.last('resetConfig')!.keys).toEqual([
      'web_text_zoom',
      'pcmode_initial_scale',
      'image_load_mode',
      'pc_mode',
      'enable_javascript',
      'enable_download',
      'ad_status',
      'ad_strong_status',
      'enable_js_code',
      'close_tab',
      'new_tab_open',
      'web_alert',
      'clip_board',
      'web_startapp',
      'slide_back',
      'new_webview_open',
      'color_mode',
      'enable_pull_down_refresh',
      'save_history',
      'open_dnt',
      'ignore_ssl_err',
      'disable_tp_cookies',
      'web_location',
      'web_camera',
      'web_record_audio',
      'force_new_tab_open',
      'page_redirect',
      'force_zoom',
      'fill_pass',
      'run_background',
    ])
    // Plays the host restoring its values. This has to happen before the success callback, which
    // makes the screen rebuild from the configuration.
    host.config.web_text_zoom = 100
    host.config.pc_mode = false
    host.fire('resetConfig', 'success')
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    // The zoom was 150 at opening, so 100 shows that the screen's own copy was read again too.
    expect(rightText('网页字体缩放比例')).toBe('100%')
    expect(switchIsOn('电脑模式')).toBe(false)
  })
})
