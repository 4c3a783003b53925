import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { wrongReply } from '../../../../tests/support/recording-host'
import { flip, mountScreen, pick, pressBox, rightText, settle, sheetNames, subtitle, switchIsOn, tap, typeInBox } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import GeneralSet from './index.vue'

/**
 * The `extra` field belongs to no switch; it is here to show that a write carries unknown fields
 * along. Just `offline` starts enabled, so flipping `history` goes from off to on.
 */
const funList = [
  { type: 'bookmark', enable: false, extra: 'kept' },
  { type: 'history', enable: false },
  { type: 'offline', enable: true },
]
/**
 * These names come from the host as finished texts, not as message keys. The code is what gets
 * stored: 横屏 is written as 2.
 */
const orientations = [
  { name: '跟随系统', code: 0 },
  { name: '竖屏', code: 1 },
  { name: '横屏', code: 2 },
]

/** Opens the screen; the requests recorded start after it is drawn. */
async function open(config: Record<string, unknown> = {}) {
  // `config` is spread last, so a test that passes its own `bookmark_auth` replaces the default
  // record whole: `{ authType: 'fingerprint' }` leaves neither a password nor a `funList`.
  const host = installConfigHost(
    { bookmark_auth: { authType: 'password_number', passwordNumber: '1', funList }, ...config },
    { screen_orientation_v2: orientations, page_smooth_type: [{ name: '无', code: 0 }] },
  )
  await mountScreen(GeneralSet)
  host.clear()
  return host
}

describe('general settings: right-hand texts', () => {
  it('shows "跟随系统" ("Follow system set") for an unset language and the exit type by position', async () => {
    await open({ close_mode: 1 })
    expect(rightText('语言')).toBe('跟随系统')
    // The exit type is looked up by position: 1 is the second choice, "go_home".
    expect(rightText('退出方式')).toBe('切换到桌面(保留后台运行)')
  })

  it('names the root folder for "0" without asking the host, and a stored folder by its title', async () => {
    const host = await open({ add_bookmark_save_path: '0' })
    expect(rightText('书签默认保存位置')).toBe('根目录')
    expect(host.sent('getBookmarkList')).toEqual([])

    // The quote in the stored value tests the escaping: 7'x must reach the query as '7''x'. The
    // title comes from the first entry of the answer, whose `bid` is not compared with the stored
    // value.
    host.config.add_bookmark_save_path = "7'x"
    host.answer('getBookmarkList', { list: [{ bid: 7, title: '工作' }], total: 1 })
    await tap('书签默认保存位置')
    // The row refreshes from this callback, so the new path and the list answer have to be in
    // place before it fires.
    host.fire('editBookmarkSavePath', 'success')
    await settle()
    expect(host.last('getBookmarkList')).toEqual({ _f: 'getBookmarkList', where: "bid = '7''x'" })
    expect(rightText('书签默认保存位置')).toBe('工作')
  })
})

describe('general settings: access verification', () => {
  it('picking fingerprint writes the whole record and tells the host', async () => {
    const host = await open()
    await tap('访问验证方式')
    await pick('指纹')
    // The order counts: the record is stored first, then the host is told. The password and the
    // whole `funList`, `extra` included, travel with the new type.
    expect(host.changes()).toEqual([
      { _f: 'setConfig', key: 'bookmark_auth', data: { authType: 'fingerprint', passwordNumber: '1', funList } },
      { _f: 'setBookmarkAuthType', authType: 'fingerprint', success: 'fc100' },
    ])
    // For fingerprint the row asks for its refresh in this callback, not at the pick.
    host.fire('setBookmarkAuthType', 'success')
    await settle()
    expect(rightText('访问验证方式')).toBe('指纹')
  })

  it('picking the numeric password writes the record, then again with the digits entered', async () => {
    // The record starts without `passwordNumber`, so the first write shows that picking the type
    // adds none.
    const host = await open({ bookmark_auth: { authType: 'fingerprint', funList } })
    await tap('访问验证方式')
    await pick('数字密码')
    // Empty text fails the prompt's digits pattern, so the count stays at the one write made by
    // the pick itself.
    await typeInBox('')
    await pressBox('confirm')
    expect(host.sent('setConfig')).toHaveLength(1)
    // The digits are kept as text; as a number, 0042 would lose its leading zeros.
    await typeInBox('0042')
    await pressBox('confirm')
    expect(host.sent('setConfig').map((request) => request.data)).toEqual([
      { authType: 'password_number', funList },
      { authType: 'password_number', passwordNumber: '0042', funList },
    ])
    // The numeric password takes the prompt's branch, which sends no `setBookmarkAuthType`.
    expect(host.sent('setBookmarkAuthType')).toEqual([])
  })

  it('a switch changes only its own entry of funList', async () => {
    const host = await open()
    expect(switchIsOn('离线页面访问验证')).toBe(true)
    await flip('历史记录访问验证')
    expect(host.last('setConfig')?.data).toEqual({
      authType: 'password_number',
      passwordNumber: '1',
      funList: [funList[0], { type: 'history', enable: true }, funList[2]],
    })
  })

  it('a switch without an entry shows off, and flipping it stores nothing and stays off', async () => {
    // Without a `funList` there is no entry to change, so the row sets its switch back to off
    // before any write.
    const host = await open({ bookmark_auth: { authType: 'fingerprint' } })
    expect(switchIsOn('历史记录访问验证')).toBe(false)
    await flip('历史记录访问验证')
    expect(host.sent('setConfig')).toEqual([])
    expect(switchIsOn('历史记录访问验证')).toBe(false)
  })
})

describe('general settings: choices', () => {
  it('a language pick is stored and offers a restart', async () => {
    const host = await open()
    await tap('语言')
    await pick('简体中文')
    // The restart is not among the changes yet: it is sent from the confirm button of the box.
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'language', data: 'zh-cn' }])
    expect(document.querySelector('.page-message-box .van-dialog__header')?.textContent).toContain('重启应用')
    await pressBox('confirm')
    expect(host.changes().at(-1)).toEqual({ _f: 'restartApp' })
  })

  it('an orientation pick is stored and applied at once', async () => {
    const host = await open({ screen_orientation_v2: 0 })
    expect(rightText('屏幕方向')).toBe('跟随系统')
    await tap('屏幕方向')
    await pick('横屏')
    // The code 2 goes out twice: once to be stored, once to turn the screen now.
    expect(host.changes()).toEqual([
      { _f: 'setConfig', key: 'screen_orientation_v2', data: 2 },
      { _f: 'initScreenOrientation', orientation: 2 },
    ])
    expect(rightText('屏幕方向')).toBe('横屏')
  })

  it('start-up recovery offers allow and disable', async () => {
    // The codes are those of `SitePermissionMode`: 2 shows as disable, and picking allow stores 3.
    const host = await open({ close_save_tab: 2 })
    expect(rightText('启动时恢复上次未关闭的标签')).toBe('禁止')
    await tap('启动时恢复上次未关闭的标签')
    await pick('允许')
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'close_save_tab', data: 3 })
  })
})

describe('general settings: reset', () => {
  it('asks first; cancelling sends nothing', async () => {
    const host = await open()
    await tap('重置回默认')
    // Cancel carries a null `onClick`, so the host has nothing to call back; the confirm button
    // alone holds a callback.
    expect(host.changes()).toEqual([
      {
        _f: 'alert2',
        title: '提示',
        msg: '是否重置当前页面设置项为默认设置',
        neutral: { title: '取消', onClick: null },
        positive: { title: '确定', onClick: 'fc100' },
        negative: { onClick: null },
      },
    ])
  })

  it('resets the eighteen keys in order, then shows the toast and reads every key again', async () => {
    const host = await open({ slide_back: true })
    await tap('重置回默认')
    host.fire('alert2', 'positive.onClick')
    // The callback names count up: the alert's confirm took fc100, so this request's `success` is
    // fc101. The keys are compared as an ordered list, so moving one in `generalSetKeys` fails
    // here.
    expect(host.last('resetConfig')).toEqual({
      _f: 'resetConfig',
      keys: [
        'language',
        'screen_orientation_v2',
        'slide_back',
        'page_smooth_type',
        'slide_open_animation_v3',
        'slide_back_animation',
        'blur_bg',
        'page_manage_layout_type',
        'page_manage_close_secondary_confirm',
        'closing_now_tab_two_confirm',
        'add_bookmark_success_2_edit',
        'close_second_inquiry',
        'close_save_tab',
        'close_save_page_v2',
        'auto_check_update',
        'add_bookmark_save_path',
        'bookmark_auth',
        'close_mode',
      ],
      success: 'fc101',
    })
    // The stored value goes from true to false before `success` fires, so the switch can turn off
    // just by reading the key again.
    host.config.slide_back = false
    host.fire('resetConfig', 'success')
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    expect(switchIsOn('侧滑前进后退')).toBe(false)
  })
})

describe('general settings without a host', () => {
  it('renders and lets switches flip without throwing', async () => {
    await mountScreen(GeneralSet)
    // With no stored folder to read, the title falls back to the root folder.
    expect(rightText('书签默认保存位置')).toBe('根目录')
    await flip('历史记录访问验证')
    expect(switchIsOn('历史记录访问验证')).toBe(false)
  })
})

describe('general settings: a verification record that cannot be read', () => {
  it.each([
    ['an empty reply', null],
    ['a text instead of a record', { data: 'fingerprint' }],
  ])('with %s nothing replaces it: the type, the password and the switches are refused', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const host = installConfigHost({}, { screen_orientation_v2: orientations })
    // An unreadable record differs from an unset one: here the rows must refuse changes, as a
    // write would replace a record whose contents are unknown.
    host.breakKey('bookmark_auth', reply)
    await mountScreen(GeneralSet)
    expect(subtitle('访问验证方式')).toBe('无法读取当前设置')
    await tap('访问验证方式')
    // The tap is refused before a sheet is opened, so there is no choice to pick.
    expect(document.querySelector('.choice-sheet .van-action-sheet__item')).toBeNull()
    await flip('历史记录访问验证')
    expect(switchIsOn('历史记录访问验证')).toBe(false)
    expect(host.sent('setConfig')).toEqual([])
    expect(host.sent('setBookmarkAuthType')).toEqual([])
    expect(document.querySelector('.page-toast')?.textContent).toContain('无法读取当前设置，更改未保存')
  })

  // The counterpart of the unreadable record: nothing stored counts as readable and empty, so the
  // pick is written, with no password or `funList` made up for it.
  it('an unset record starts empty, and a pick stores a fresh one', async () => {
    const host = installConfigHost({}, { screen_orientation_v2: orientations })
    await mountScreen(GeneralSet)
    await tap('访问验证方式')
    await pick('指纹')
    expect(host.sent('setConfig')).toEqual([{ _f: 'setConfig', key: 'bookmark_auth', data: { authType: 'fingerprint' } }])
  })

  it.each([
    ['a text', 'bookmark'],
    ['[null]', [null]],
  ])('a function list of %s draws the switches off and keeps the other fields on a pick', async (_, list) => {
    // `since` is a field the screen has no use for, and it has to survive the pick. The malformed
    // list does not: it is written back as an empty one.
    const host = await open({ bookmark_auth: wrongReply({ authType: 'password_number', passwordNumber: '12', funList: list, since: 2 }) })
    expect(switchIsOn('书签访问验证')).toBe(false)
    await tap('访问验证方式')
    await pick('指纹')
    expect(host.last('setConfig')).toEqual({
      _f: 'setConfig',
      key: 'bookmark_auth',
      data: { authType: 'fingerprint', passwordNumber: '12', funList: [], since: 2 },
    })
  })
})

describe('general settings in the other languages', () => {
  const han = /\p{Script=Han}/u

  // The orientation and animation names are given in English because they are the host's own
  // texts, which the catalogue does not translate.
  it('in English, shows no Chinese, and hands the host English texts', async () => {
    speak('en')
    const host = installConfigHost({ bookmark_auth: { authType: 'fingerprint', funList } }, { screen_orientation_v2: [{ name: 'System', code: 0 }], page_smooth_type: [{ name: 'None', code: 0 }] })
    await mountScreen(GeneralSet)
    // Read before the language sheet is opened, as that sheet shows 简体中文 in English too.
    const shown = document.querySelector('.qor-setting')?.textContent ?? ''
    expect(shown).not.toMatch(han)
    expect(rightText('Language')).toBe('Follow system set')
    expect(rightText('Verification method')).toBe('Fingerprint')
    await tap('Reset to default')
    expect(host.last('alert2')).toMatchObject({ title: 'Tip', msg: 'Reset the settings of this page to their defaults?', neutral: { title: 'Cancel' }, positive: { title: 'OK' } })
    await tap('Language')
    // Each language is named in itself, and marked as written in it for screen readers.
    expect(sheetNames()).toEqual(['Follow system set', 'English', '简体中文'])
    const marks = [...document.querySelectorAll('.van-action-sheet__name')].map((name) => name.getAttribute('lang'))
    // "Follow system set" is in the screen's own language, so its choice has no `lang` and the
    // attribute is absent.
    expect(marks).toEqual([null, 'en', 'zh-Hans'])
  })

  it('in Traditional Chinese, shows its own texts', async () => {
    speak('zh-Hant')
    await open()
    expect(rightText('語言')).toBe('跟隨系統')
    expect(rightText('存取驗證方式')).toBe('數字密碼')
    expect(rightText('書籤預設儲存位置')).toBe('根目錄')
  })
})
