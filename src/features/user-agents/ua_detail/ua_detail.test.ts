/*
 * Mounts the user-agent editor against a recording host and checks what it shows, refuses and
 * sends. The helper open installs the host with its answer to getUaById first, then mounts the
 * route, then binds a router whose push is a spy. Tests find fields and buttons by their visible
 * labels, and play the host's later answers with host.fire. With an id in the route the screen
 * reads that record and saves through editUa; without one it starts empty and saves through addUa.
 * Either way it goes to the list only after the host reports success.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost, wrongReply, type Answer } from '../../../../tests/support/recording-host'
import { button, field, fieldErrors, fill, focusedField, invalidFields, longCode, pageToast, press } from '../../../../tests/support/records'
import { mountScreen, settle } from '../../../../tests/support/screen'
import { bindRouter } from '@/shell/navigation'
import { speak } from '../../../../tests/support/language'
import UaDetail from './index.vue'

/**
 * The field fromLater has no input in the form. An editor that rebuilt the record from its four
 * inputs would drop it together with sno, weight and enabled, and the save test would fail.
 */
const stored = { id: 7, sno: 3, weight: 40, name: 'iPad', icon: '', description: '平板', ua: 'Mozilla/5.0 (iPad)', enabled: false, fromLater: [1] }
/**
 * Holds just the four shared fields, so it doubles as the expected addUa data. The Chinese text
 * and curly quotes must come through the share code unchanged.
 */
const shared = { name: '华为 平板', ua: 'Mozilla/5.0 (Linux; Android 14; 平板)', icon: 'https://example.com/h.png', description: '“引号”' }

/**
 * The router is bound after mounting, so push records only the navigation that happens from then
 * on.
 */
async function open(route: string, byId: Answer<'getUaById'> = stored) {
  const host = installRecordingHost({ getUaById: byId })
  await mountScreen(UaDetail, route)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, push }
}

/**
 * Works only while the screen is in Chinese, since the inputs are looked up by label.
 */
const form = () => ({ 名称: field('名称').value, 图标: field('图标').value, 描述: field('描述').value, UA: field('UA').value })

describe('user-agent editor', () => {
  it('edits record 7: reads it by number, titles the screen with its name, saves it whole with editUa', async () => {
    const { host, push } = await open('/pages/ua_detail?id=7')
    expect(host.sent('getUaById')).toEqual([{ _f: 'getUaById', id: 7 }])
    expect(document.title).toBe('编辑UA-iPad')
    expect(form()).toEqual({ 名称: 'iPad', 图标: '', 描述: '平板', UA: 'Mozilla/5.0 (iPad)' })
    await fill('名称', 'iPad Pro')
    await press('保存')
    // The success callback travels to the host as a name; the first one registered here is fc100.
    expect(host.sent('editUa')).toEqual([{ _f: 'editUa', data: { ...stored, name: 'iPad Pro' }, success: 'fc100' }])
    expect(host.sent('addUa')).toEqual([])
    // Pressing save is not enough to leave: push must stay unused until the success callback is
    // fired below.
    expect(push).not.toHaveBeenCalled()
    host.fire('editUa', 'success')
    expect(push).toHaveBeenCalledWith('/pages/ua_list')
  })

  it('creates one: titled "新增UA", adds what was typed', async () => {
    const { host, push } = await open('/pages/ua_detail')
    expect(document.title).toBe('新增UA')
    expect(host.sent('getUaById')).toEqual([])
    await fill('名称', 'Kindle')
    await fill('UA', 'Mozilla/5.0 (X11; U; Linux armv7l) Kindle')
    await press('保存')
    // The untouched icon and description must not go out as empty strings. Note that toEqual would
    // still accept them as undefined keys.
    expect(host.sent('addUa')).toEqual([{ _f: 'addUa', data: { name: 'Kindle', ua: 'Mozilla/5.0 (X11; U; Linux armv7l) Kindle' }, success: 'fc100' }])
    host.fire('addUa', 'success')
    expect(push).toHaveBeenCalledWith('/pages/ua_list')
  })

  // Each case lists the expected label and message pairs in form order, because the first pair
  // also names the field that must take the focus. The blank case types only spaces, so a check
  // for the empty string alone would let it through.
  it.each([
    ['the string empty', 'Kindle', '', [['UA', '请输入UA']]],
    ['the name empty', '', 'Mozilla/5.0', [['名称', '请输入名称']]],
    ['both blank', '   ', ' ', [['名称', '请输入名称'], ['UA', '请输入UA']]],
  ])('with %s marks the field invalid, described by its message, focuses the first, and sends nothing', async (_, name, ua, refused) => {
    const { host } = await open('/pages/ua_detail')
    await fill('名称', name)
    await fill('UA', ua)
    await press('保存')
    expect(fieldErrors()).toEqual(refused.map(([, message]) => message))
    expect(invalidFields()).toEqual(refused.map(([label, description]) => ({ label, description })))
    expect(focusedField()).toBe(refused[0]![0])
    expect(host.sent('addUa')).toEqual([])
  })

  it('takes the marks away once the field is filled in', async () => {
    const { host } = await open('/pages/ua_detail')
    expect(field('名称').getAttribute('aria-required')).toBe('true')
    await press('保存')
    expect(invalidFields().map(({ label }) => label)).toEqual(['名称', 'UA'])
    await fill('名称', 'Kindle')
    await fill('UA', 'Mozilla/5.0')
    await press('保存')
    // Looked at only after a second press, so the test leaves open whether the marks go while
    // typing or on the next save.
    expect([invalidFields(), field('名称').hasAttribute('aria-describedby')]).toEqual([[], false])
    expect(host.sent('addUa')).toHaveLength(1)
  })

  it('saves once however often "保存" is pressed while the host works', async () => {
    const { host } = await open('/pages/ua_detail?id=7')
    // The button is held and clicked directly. No success is ever fired, so the first save is
    // still pending when the second click arrives.
    const save = button('保存')
    save.click()
    await settle()
    save.click()
    await settle()
    expect(host.sent('editUa')).toHaveLength(1)
  })

  it('opened with importKeyCode=1 imports at once into an empty form; saving adds a new user agent, never the sharer’s id', async () => {
    const { host } = await open('/pages/ua_detail?importKeyCode=1')
    expect(host.sent('getClipboardData')).toHaveLength(1)
    // The code carries id 99, weight 500 and enabled false besides the four shared fields. Saving
    // must send the four alone, or the sharer's identity and order would come along.
    host.fire('getClipboardData', 'success', { data: longCode({ ...shared, id: 99, weight: 500, enabled: false }, 'ua_detail') })
    await settle()
    expect(form()).toEqual({ 名称: '华为 平板', 图标: 'https://example.com/h.png', 描述: '“引号”', UA: 'Mozilla/5.0 (Linux; Android 14; 平板)' })
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '已导入 华为 平板' })
    expect(document.title).toBe('新增UA')
    await press('保存')
    expect(host.last('addUa')?.data).toEqual(shared)
  })

  it('"导入口令" while editing overwrites the four fields and keeps the record’s own', async () => {
    const { host } = await open('/pages/ua_detail?id=7')
    await press('导入口令')
    // This code has no icon or description, so the import empties both: the description 平板 becomes
    // an empty string. Its id 1 is ignored and the record stays number 7.
    host.fire('getClipboardData', 'success', { data: longCode({ name: 'Shared', ua: 'UA/1', id: 1 }, 'ua_detail') })
    await settle()
    await press('保存')
    expect(host.last('editUa')?.data).toEqual({ ...stored, name: 'Shared', ua: 'UA/1', icon: '', description: '' })
  })

  // The first code is well formed but made for another kind of record; the second has the right
  // kind but holds plain text instead of a record. Each gets its own message.
  it.each([
    ['of another kind', longCode({ title: 'Engine' }, 'search_engine_detail'), '剪切板没有口令~'],
    ['without a record', longCode('Mozilla/5.0', 'ua_detail'), '口令无法识别~'],
  ])('a code %s leaves the form as it was and says so', async (_, code, told) => {
    const { host } = await open('/pages/ua_detail?id=7')
    await press('导入口令')
    host.fire('getClipboardData', 'success', { data: code })
    await settle()
    expect(pageToast()).toBe(told)
    expect(form().名称).toBe('iPad')
    expect(host.sent('toast')).toEqual([])
  })

  // The record with id 8 is complete, yet it is refused because 7 was asked for: saving it would
  // write to a record the user did not open.
  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['another record', { ...stored, id: 8 }],
    ['a list', [stored]],
  ])('that cannot read its record (%s) shows no form and can save nothing', async (_, reply) => {
    const { host } = await open('/pages/ua_detail?id=7', wrongReply(reply))
    expect(document.querySelector('form')).toBeNull()
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('无法读取该UA')
    // The answer is replaced on the same host, so the retry has to read again in place, without a
    // new mount.
    host.answer('getUaById', stored)
    await press('重试')
    expect(field('名称').value).toBe('iPad')
    expect(document.title).toBe('编辑UA-iPad')
  })

  it('previews the icon only while there is an address, with "加载失败" when it cannot be loaded', async () => {
    await open('/pages/ua_detail?id=7')
    expect(document.querySelector('.icon-preview')).toBeNull()
    await fill('图标', 'https://example.com/missing.png')
    const image = document.querySelector<HTMLImageElement>('.icon-preview img')!
    expect(image.getAttribute('src')).toBe('https://example.com/missing.png')
    // The load failure is played by hand by firing the image's error event.
    image.dispatchEvent(new Event('error'))
    await settle()
    expect(document.querySelector('.icon-preview')?.textContent).toBe('加载失败')
    expect(document.querySelector('.icon-preview')?.getAttribute('aria-label')).toBe('图标加载失败')
    // Emptying the address must remove the failure text too, not just the image.
    await fill('图标', '')
    expect(document.querySelector('.icon-preview')).toBeNull()
  })
})

describe('user-agent editor in English', () => {
  it('titles itself after the record, labels its fields and refuses an empty name in English', async () => {
    speak('en')
    const { host } = await open('/pages/ua_detail?id=7')
    expect(document.title).toBe('Edit user agent - iPad')
    // Matches any Chinese character. The record's description 平板 does not trip it, because a
    // field's value is not part of textContent.
    expect(document.querySelector('form')?.textContent).not.toMatch(/\p{Script=Han}/u)
    await fill('Name', ' ')
    await press('Save')
    expect(fieldErrors()).toEqual(['Enter a name'])
    expect(host.sent('editUa')).toEqual([])
  })
})
