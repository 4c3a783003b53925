/*
 * Mounts the site editor against a recording host and checks both the texts its rows show and the
 * requests it sends. `openEditor` sets up the defaults and one site record, mounts the screen for
 * a.com and then clears the recorded requests, so a test sees only what its own steps cause. The
 * tests find rows by their visible title, pick an entry of the sheet and fire the host's callbacks
 * by hand, since nothing is confirmed until they do. `stored` gathers the records sent for saving,
 * and `host.answer` changes a reply between two readings.
 */
import { describe, expect, it } from 'vitest'
import { installConfigHost, type ConfigHost } from '../../../../tests/support/config-host'
import { wrongReply, type WrongReply } from '../../../../tests/support/recording-host'
import { mountScreen, pick, rightText, row, settle, sheetNames, tap } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import SiteEditor from './index.vue'
import { isValidScale } from '../choices'
import type { SiteConfig } from '@contract/host'

/**
 * The defaults that the "默认(…)" texts are built from: `pc_mode` false gives "默认(禁止)", `clip_board`
 * 1 gives "默认(询问)" and `page_redirect` 4 gives the question about pages of another origin.
 */
const defaults = {
  web_text_zoom: 100,
  pcmode_initial_scale: '0.38',
  now_user_agent: 1,
  image_load_mode: 1,
  pc_mode: false,
  enable_javascript: true,
  page_redirect: 4,
  clip_board: 1,
}
/**
 * These names come from the host and stay Chinese in every language of the app, which the last
 * test of this file has to allow for.
 */
const imageModes = [
  { name: '跟随默认', code: 0 },
  { name: '全部加载', code: 1 },
  { name: '不加载图片', code: 2 },
  { name: '仅WiFi加载', code: 3 },
]

/**
 * Opens the editor for a.com. With null as the record the host answers with a bare `{ host }` that
 * repeats the requested name, so every setting follows its default. `config` overrides single
 * defaults, and a `WrongReply` carries an answer outside the contract's type.
 */
async function openEditor(record: Record<string, unknown> | WrongReply | null, config: Record<string, unknown> = {}) {
  const host: ConfigHost = installConfigHost({ ...defaults, ...config }, { image_load_mode: imageModes }, {
    getSiteConfig: (request) => (record ?? { host: request.host }) as SiteConfig | WrongReply,
    getGlobalNowUseUa: { id: 1, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)' },
    // Only id 5 is known. Another id, such as the 9 used below, gets null and stands for a user
    // agent that was removed.
    getUaById: (request) => (request.id === 5 ? { id: 5, name: 'iPhone', ua: 'Mozilla/5.0 (iPhone)' } : null),
  })
  await mountScreen(SiteEditor, '/pages/site?host=a.com')
  // Drops the requests made while opening; without this they would mix with those a test counts.
  host.clear()
  return host
}

/**
 * The records sent for saving, oldest first, one for each `setSiteConfig` request.
 */
const stored = (host: ConfigHost) => host.sent('setSiteConfig').map((request) => request.config)

describe('site editor: opening', () => {
  it('titles itself after the host and stores nothing until the first change', async () => {
    const host = await openEditor(null)
    expect(document.title).toBe('网站设置(a.com)')
    expect(stored(host)).toEqual([])
    expect(rightText('电脑模式')).toBe('默认(禁止)')
    expect(rightText('启用Javascript')).toBe('默认(允许)')
    expect(rightText('页面重定向')).toBe('默认(重定向到非同源页面询问)')
    expect(rightText('访问剪切板')).toBe('默认(询问)')
    expect(rightText('网页字体缩放比例')).toBe('默认(100%)')
    expect(rightText('电脑模式下页面缩放比例')).toBe('默认(0.38)')
    // The host's name is wrapped in the isolating characters U+2068 and U+2069, so they belong to
    // the expected text.
    expect(rightText('浏览器标识')).toBe('默认(\u2068Android\u2069)')
    // The image row shows the host's own name for code 0 and not a "默认(…)" text, as its list gets
    // no added entry.
    expect(rightText('图片加载策略')).toBe('跟随默认')
  })

  // Each case sets one field and names the row and the text expected. For zoom and scale the "no
  // value" forms (0, -1, empty text, null) must all read as the default.
  it.each([
    ['textZoom 0', { textZoom: 0 }, '网页字体缩放比例', '默认(100%)'],
    ['textZoom -1', { textZoom: -1 }, '网页字体缩放比例', '默认(100%)'],
    ['textZoom 150', { textZoom: 150 }, '网页字体缩放比例', '150%'],
    ['an empty scale', { pcModeInitialScale: '' }, '电脑模式下页面缩放比例', '默认(0.38)'],
    ['a null scale', { pcModeInitialScale: null }, '电脑模式下页面缩放比例', '默认(0.38)'],
    ['a scale', { pcModeInitialScale: '0.5' }, '电脑模式下页面缩放比例', '0.5'],
    ['a known user agent', { userAgentId: 5 }, '浏览器标识', 'iPhone'],
    ['a user agent that is gone', { userAgentId: 9 }, '浏览器标识', ''],
    ['a toggle of its own', { pcMode: 3 }, '电脑模式', '允许'],
    ['an image mode', { imageLoadMode: 2 }, '图片加载策略', '不加载图片'],
  ])('shows %s', async (_, fields, title, text) => {
    await openEditor({ id: 1, host: 'a.com', ...fields })
    expect(rightText(title)).toBe(text)
  })

  // Toggle codes are matched without conversion. 1 is not in the toggle list, and the text "3" is
  // not the number 3 that shows "允许", so both fall back to the first entry.
  it.each([
    ['a toggle holding 1', { pcMode: 1 }, '电脑模式', '默认(禁止)'],
    ['a toggle holding "3" as text', { pcMode: '3' }, '电脑模式', '默认(禁止)'],
  ])('shows %s, which no host should send, as following', async (_, fields, title, text) => {
    await openEditor(wrongReply({ id: 1, host: 'a.com', ...fields }))
    expect(rightText(title)).toBe(text)
  })
})

describe('site editor: the host name', () => {
  it('takes the host name from the document’s own query before the route’s', async () => {
    const address = location.href
    // Changes the document's query without loading a page, so it now disagrees with the route,
    // which still says a.com.
    history.replaceState(null, '', '/?host=doc.example')
    try {
      const host = await openEditor(null)
      expect(document.title).toBe('网站设置(doc.example)')
      expect(row('doc.example')).toBeTruthy()
      expect(host.requests).toEqual([])
    } finally {
      // The address is shared by the tests of this file; left changed, it would make later ones
      // open doc.example instead of a.com.
      history.replaceState(null, '', address)
    }
  })
})

describe('site editor: changes', () => {
  it('sends the whole record, unknown fields untouched, and toasts when the host confirms', async () => {
    // The record holds fields that no row edits, one of them nested. They must come back unchanged
    // next to the new `pcMode: 3`.
    const host = await openEditor({ id: 3, host: 'a.com', favicon: '/f.png', enabled: true, unknown: { deep: [1] } })
    await tap('电脑模式')
    expect(sheetNames()).toEqual(['默认(禁止)', '禁止', '允许'])
    await pick('允许')
    expect(host.sent('setSiteConfig')).toEqual([
      { _f: 'setSiteConfig', config: { id: 3, host: 'a.com', favicon: '/f.png', enabled: true, unknown: { deep: [1] }, pcMode: 3 }, success: 'fc100' },
    ])
    // The toast belongs to the host's confirmation, so the callback is fired before looking for
    // it.
    host.fire('setSiteConfig', 'success')
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '修改成功~' })
    expect(rightText('电脑模式')).toBe('允许')
  })

  // Starts with the site's own values 120, "2" and 5 and picks the first entry of each sheet.
  // Changes add up in one copy, so the third save holds all three cleared values, and three picks
  // make exactly three saves.
  it('the default entries store -1 and null, never an empty text', async () => {
    const host = await openEditor({ host: 'a.com', textZoom: 120, pcModeInitialScale: '2', userAgentId: 5 })
    for (const title of ['网页字体缩放比例', '电脑模式下页面缩放比例', '浏览器标识']) {
      await tap(title)
      await pick(sheetNames()[0]!)
    }
    expect(stored(host).at(-1)).toEqual({ host: 'a.com', textZoom: -1, pcModeInitialScale: null, userAgentId: null })
    expect(stored(host)).toHaveLength(3)
  })

  it('a custom text zoom stores every value the dialog reports', async () => {
    const host = await openEditor({ host: 'a.com', textZoom: 110 })
    await tap('网页字体缩放比例')
    await pick('自定义')
    // The dialog starts from the site's own 110 and not from the default of 100.
    expect(host.last('showTextZoomDialog')).toEqual({ _f: 'showTextZoomDialog', defaultValue: 110, onChange: 'fc100' })
    host.fire('showTextZoomDialog', 'onChange', { data: 130 })
    host.fire('showTextZoomDialog', 'onChange', { data: 140 })
    // Two reports from one open dialog make two saves, not just one with the final value.
    expect(stored(host).map((config) => (config as { textZoom?: number }).textZoom)).toEqual([130, 140])
  })

  it('a custom user agent comes from the host chooser', async () => {
    const host = await openEditor({ host: 'a.com' })
    await tap('浏览器标识')
    await pick('自定义')
    host.fire('selectUa', 'success', { id: 5, name: 'iPhone', ua: 'Mozilla/5.0 (iPhone)' })
    await settle()
    expect(stored(host)).toEqual([{ host: 'a.com', userAgentId: 5 }])
    expect(rightText('浏览器标识')).toBe('iPhone')
  })

  it('asks for a scale with the help text and refuses an invalid one', async () => {
    const host = await openEditor({ host: 'a.com' })
    await tap('电脑模式下页面缩放比例')
    await pick('自定义')
    const prompt = host.last('prompt')!
    expect(prompt).toMatchObject({ showIme: true, inputType: 'decimal', title: '页面缩放比例', defaultValue: '' })
    // The help text must reach the prompt with its line breaks, as seven lines.
    expect(String(prompt.msg).split('\n')).toHaveLength(7)
    // "01" is refused for its leading zero. " 0.5 " passes although the scale rule itself refuses
    // spaces, because the answer is trimmed before it is checked; the stored text is the trimmed
    // "0.5".
    host.fire('prompt', 'success', { nr: '01' })
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '请输入正确的格式，只能是数字' })
    host.fire('prompt', 'success', { nr: ' 0.5 ' })
    expect(stored(host)).toEqual([{ host: 'a.com', pcModeInitialScale: '0.5' }])
  })
})

// The rule in short: a plain decimal above zero. A leading point is fine (".5"), but a zero before
// another digit, a trailing point, a sign, an exponent and any space are refused.
describe('page scale rule', () => {
  it.each(['.5', '0.5', '1', '12', '2.5', '2.50', '0.38'])('accepts %s', (text) => expect(isValidScale(text)).toBe(true))
  it.each(['0', '0.0', '00.5', '01', '1.', '-1', '1e2', '', ' 1', '+1', '1 .5', '.'])('refuses %j', (text) =>
    expect(isValidScale(text)).toBe(false),
  )
})

describe('site editor: reset', () => {
  it('resets after asking, toasts and shows the reloaded record without handing it back', async () => {
    let record: SiteConfig = { id: 3, host: 'a.com', pcMode: 3 }
    const host = await openEditor(null)
    // The function reads `record` at the time of each request, so giving the variable a new value
    // below changes what the next reading returns.
    host.answer('getSiteConfig', () => record)
    await tap('重置回默认')
    host.fire('alert2', 'positive.onClick')
    expect(host.last('resetSiteConfig')).toEqual({ _f: 'resetSiteConfig', host: 'a.com', success: 'fc101' })
    // Set before the success callback is fired, because that callback starts the reload.
    record = { id: 3, host: 'a.com', pcMode: 0 }
    host.fire('resetSiteConfig', 'success')
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    expect(rightText('电脑模式')).toBe('默认(禁止)')
    // Storing the reloaded record would create the site's record again and claim "修改成功~".
    expect(stored(host)).toEqual([])
    expect(host.sent('toast')).toEqual([{ _f: 'toast', msg: '重置成功~' }])
    // Saving must work again after the reload and build on the reloaded record: `pcMode` goes from
    // 0 to 3 and the id 3 is kept.
    await tap('电脑模式')
    await pick('允许')
    expect(stored(host)).toEqual([{ id: 3, host: 'a.com', pcMode: 3 }])
  })

  it('shows that the record could not be read when the reload after a reset fails', async () => {
    const host = await openEditor(null)
    await tap('重置回默认')
    host.fire('alert2', 'positive.onClick')
    // The first reading succeeded, so only the reload after the reset meets the empty reply. The
    // rows must then give way to the message instead of staying with old values.
    host.answer('getSiteConfig', null)
    host.fire('resetSiteConfig', 'success')
    await settle()
    expect(document.querySelector('.van-empty')?.textContent).toContain('无法读取该网站的设置')
    expect(stored(host)).toEqual([])
  })
})

describe('site editor: a record that cannot be read', () => {
  // Replies that must not be taken for this site's record. The last one is well formed but belongs
  // to other.org; accepting it would show, and on a change save, another site's settings under
  // a.com.
  it.each([
    ['an empty reply', null],
    ['a text', 'a.com'],
    ['a list', [{ host: 'a.com' }]],
    ['a record of another host', { id: 8, host: 'other.org', pcMode: 3 }],
  ])('with %s it says so, draws no rows and stores nothing', async (_, reply) => {
    // This first mount only installs the host. The wrong reply is set afterwards and read by the
    // second mount, and the lookups go through its wrapper to keep the two screens apart.
    const host = await openEditor(null)
    host.answer('getSiteConfig', wrongReply(reply))
    const wrapper = await mountScreen(SiteEditor, '/pages/site?host=a.com')
    expect(wrapper.find('.van-empty').text()).toContain('无法读取该网站的设置')
    expect(wrapper.findAll('.qor-setting__row')).toEqual([])
    expect(stored(host)).toEqual([])
  })

  it('"重试" reads the record again and shows its rows', async () => {
    const host = await openEditor(null)
    host.answer('getSiteConfig', null)
    const wrapper = await mountScreen(SiteEditor, '/pages/site?host=a.com')
    // Replaces the failing reply before the click, so the second reading succeeds. Merely reading
    // again must not save anything.
    host.answer('getSiteConfig', { id: 3, host: 'a.com', pcMode: 3 })
    await wrapper.find('.site__retry').trigger('click')
    await settle()
    expect(rightText('电脑模式', 0, wrapper.element)).toBe('允许')
    expect(stored(host)).toEqual([])
  })
})

describe('site editor in English and Traditional Chinese', () => {
  it.each([
    ['en', 'Website settings (a.com)', 'Desktop mode', ['Default (Disable)', 'Disable', 'Allow'], 'Page redirects', 'Default (Ask before redirecting to another site)', 'Page scale in desktop mode', 'Page scale', 'Enter a valid number'],
    ['zh-Hant', '網站設定(a.com)', '電腦模式', ['預設(禁止)', '禁止', '允許'], '頁面重新導向', '預設(重新導向到非同源頁面時詢問)', '電腦模式下頁面縮放比例', '頁面縮放比例', '請輸入正確的格式，只能是數字'],
  ] as const)('in %s titles itself, names the defaults and asks and refuses a scale in the language', async (locale, title, pcMode, choices, redirect, following, scale, scaleTitle, refused) => {
    // The language is set before mounting, so the title and rows are built in it from the start.
    speak(locale)
    const host = await openEditor(null)
    expect(document.title).toBe(title)
    expect(rightText(redirect)).toBe(following)
    await tap(pcMode)
    expect(sheetNames()).toEqual(choices)
    // Picks the entry that follows the default to finish with this sheet before the next one
    // opens; the second entry of that one is the custom value.
    await pick(choices[0])
    await tap(scale)
    await pick(sheetNames()[1]!)
    expect(host.last('prompt')).toMatchObject({ title: scaleTitle })
    host.fire('prompt', 'success', { nr: '0' })
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: refused })
  })

  it('shows no Chinese in English but the names the host gives', async () => {
    speak('en')
    await openEditor({ id: 1, host: 'a.com', pcMode: 3 })
    expect(rightText('Image loading')).toBe('跟随默认')
    // The image row shows a name given by the host, which is Chinese here. It is taken out so that
    // the search for Han characters covers only the app's own texts.
    row('Image loading').remove()
    expect(document.querySelector('.qor-setting')?.textContent ?? '').not.toMatch(/\p{Script=Han}/u)
  })
})
