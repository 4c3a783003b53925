/*
 * Covers three screens: the settings home, the lab and the about page. Each is mounted and its
 * texts are compared in drawing order, so moving a row breaks a test even when its text is
 * unchanged. Taps are followed to where they end: the host's recorded requests, a router reduced
 * to its push function, or an address assigned to the window. The language is chosen before
 * mounting wherever a test compares translated texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { bindRouter } from '@/shell/navigation'
import { setLocale } from '@/locale/translate'
import { speak } from '../../../../tests/support/language'
import SettingsHome from './index.vue'
import Lab from '../lab/index.vue'
import About from '../about/index.vue'

/**
 * Answers configuration reads from the given record. The test is whether the key exists, not
 * whether its value is truthy, so a stored false is returned as data; a key that is not listed
 * gets null.
 */
function hostWith(config: Record<string, unknown>) {
  return installRecordingHost({
    getConfig: (request) => (String(request.key) in config ? { data: config[String(request.key)] } : null),
  })
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.qor-setting__title').map((title) => title.text())

describe('settings home', () => {
  it('shows fourteen rows in four groups, titled in the current language', () => {
    setLocale('zh-Hans')
    const home = mount(SettingsHome)
    expect(home.findAll('.qor-setting__group-title').map((title) => title.text())).toEqual(['常规', '个性化', '高级', '其他'])
    expect(titles(home)).toEqual([
      '通用设置', '下载设置', '搜索设置', '网站设置', '密码管理', '主页设置', '工具栏', '菜单',
      '浏览器标识(UA)', '广告拦截', '油猴脚本', '实验室', '备份与恢复', '关于',
    ])
  })

  it.each([
    ['en', ['Basics', 'Personalization', 'Advanced', 'Other'], 'General'],
    ['zh-Hant', ['一般', '個人化', '進階', '其他'], '一般設定'],
  ] as const)('in %s, titles its groups in that language too', (locale, groups, first) => {
    speak(locale)
    const home = mount(SettingsHome)
    expect(home.findAll('.qor-setting__group-title').map((title) => title.text())).toEqual(groups)
    expect(titles(home)[0]).toBe(first)
  })

  it('without "show_set_item_icon" shows the rows without icons and without a gap', () => {
    hostWith({ show_set_item_icon: false })
    const glyphs = mount(SettingsHome).findAll('.qor-setting__glyph')
    // The glyphs stay in the document and are only hidden; display none takes no room, hence no
    // gap. The count matters because every() is true for an empty list.
    expect(glyphs).toHaveLength(14)
    expect(glyphs.every((glyph) => (glyph.element as HTMLElement).style.display === 'none')).toBe(true)
  })

  it('hands "menu" to the host and pushes "general" in-app', async () => {
    const host = hostWith({ slide_open_animation_v3: true, show_set_item_icon: true })
    const push = vi.fn()
    // Only push is supplied, and the cast lets this partial router through the type check.
    bindRouter({ push } as never)
    const rows = mount(SettingsHome).findAll('.qor-setting__row')
    // Drops the reads made while mounting, so the exact comparisons below hold only what the click
    // caused.
    host.clear()
    await rows[7]!.trigger('click')
    expect(host.requests).toEqual([
      { _f: 'getConfig', key: 'slide_open_animation_v3' },
      { _f: 'search', key: 'b://menu_set', smoothScroll: true },
    ])
    host.clear()
    // A "/pages/" address goes to the router instead, and the host is just told to clean the page
    // stack.
    await rows[0]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/general_set')
    expect(host.requests).toEqual([{ _f: 'getConfig', key: 'slide_open_animation_v3' }, { _f: 'cleanAfterNowPageStack' }])
  })

  it('renders without a host', () => {
    expect(titles(mount(SettingsHome))).toHaveLength(14)
  })
})

describe('lab', () => {
  it('shows no group title and a subtitle under the second row only', () => {
    speak('en')
    const lab = mount(Lab)
    expect(lab.findAll('.qor-setting__group-title')).toHaveLength(0)
    expect(titles(lab)).toEqual(['File manager', 'File sharing', 'App tools'])
    const subtitles = lab.findAll('.qor-setting__row').map((row) => row.find('.qor-setting__subtitle'))
    // find() returns a wrapper even when nothing matches, and text() on such a wrapper throws, so
    // exists() is asked first.
    expect(subtitles.map((sub) => (sub.exists() ? sub.text() : null))).toEqual([
      null,
      'Share a file with devices on the same local network',
      null,
    ])
  })
})

describe('about', () => {
  it('hands each row to the host by navigating the document itself', async () => {
    const assign = vi.fn()
    // Kept so that the finally block can put the real location back; otherwise later tests in the
    // same window would get the replacement, which has nothing but an href setter.
    const original = Object.getOwnPropertyDescriptor(window, 'location')!
    Object.defineProperty(window, 'location', { configurable: true, value: { set href(url: string) { assign(url) } } })
    try {
      const host = installRecordingHost()
      const rows = mount(About).findAll('.about__row')
      expect(rows.map((row) => row.text())).toEqual(['应用商店评分', '检查更新', '更新日志', '官方网站', '加入QQ群组'])
      // One click at a time, so the recorded addresses come in row order.
      for (const row of rows) await row.trigger('click')
      speak('en')
      expect(mount(About).findAll('.about__row').map((row) => row.text())).toEqual(['Rate the app', 'Check for updates', "What's new", 'Official website', 'Join the QQ group'])
      expect(assign.mock.calls.map(([url]) => url)).toEqual([
        'b://user_center', 'b://general_setting', 'b://webpage_set', 'b://search_setting', 'b://download_setting',
      ])
      // An empty record proves that the rows go round the host bridge altogether.
      expect(host.requests).toEqual([])
    } finally {
      Object.defineProperty(window, 'location', original)
    }
  })
})
