/*
 * Checks the userscript settings screen against a host that keeps a config record and logs
 * requests. A case opens the screen with chosen values, taps rows found by their visible titles,
 * fires the host's callbacks where a dialog is involved, and compares the stored values or the
 * writes. The website record gets the closest look: it is written as a whole, so each write must
 * carry the fields that were not touched.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { wrongReply } from '../../../../tests/support/recording-host'
import { mountScreen, pick, rightText, row, settle, sheetNames, subtitle, switchIsOn, tap, flip } from '../../../../tests/support/screen'
import GmSet from './index.vue'
import { speak } from '../../../../tests/support/language'

/**
 * The field futureField is one the screen does not know. It is here to show that a write keeps it,
 * which readSiteTel ensures by spreading the host's record into the working copy.
 */
const config = {
  enable_js_code: true,
  gm_runat: 'document-end',
  gm_update: 1,
  gm_update_disable_script: false,
  gm_update_last_time: 0,
  gm_script_site_tel: { enable: true, whiteHost: ['https://a.example/*'], futureField: 1 },
}

async function open(values: Record<string, unknown> = config) {
  const host = installConfigHost(values)
  await mountScreen(GmSet)
  return host
}

const whiteList = () => row('通信页面白名单')
/**
 * Every write of the website record in order, reduced to its data, so a case can compare the full
 * series and notice a surplus write.
 */
const siteTelWrites = (host: Awaited<ReturnType<typeof open>>) =>
  host.changes().filter((request) => request._f === 'setConfig' && request.key === 'gm_script_site_tel').map((request) => request.data)

describe('userscript settings', () => {
  it('choosing "每7天" writes 7 and the row then reads it', async () => {
    const host = await open()
    // The stored 1 is looked up among the choices by code and shown by name; after the pick below,
    // 7 reads "每7天".
    expect(rightText('自动检查更新')).toBe('每1天')
    await tap('自动检查更新')
    expect(document.querySelector('.choice-sheet .van-action-sheet__header')?.textContent?.trim()).toBe('自动检查更新')
    expect(sheetNames()).toEqual(['禁用', '每1天', '每3天', '每7天', '每15天'])
    await pick('每7天')
    expect(host.config.gm_update).toBe(7)
    expect(rightText('自动检查更新')).toBe('每7天')
  })

  it('speaks Traditional Chinese: the intervals, and the whitelist\'s name in what the host is asked', async () => {
    speak('zh-Hant')
    const host = await open()
    expect(rightText('自動檢查更新')).toBe('每1天')
    await tap('自動檢查更新')
    expect(sheetNames()).toEqual(['停用', '每1天', '每3天', '每7天', '每15天'])
    ;[...row('通訊頁面允許清單').querySelectorAll<HTMLElement>('.gm-detail-set__action')].find((button) => button.textContent?.trim() === '新增')!.click()
    await settle()
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '新增通訊頁面允許清單' })
  })

  it('the default run-at shows the stored value and offers the five times', async () => {
    const host = await open()
    // This row shows the stored value as it is, with no lookup among the choices.
    expect(rightText('默认执行时期')).toBe('document-end')
    expect(subtitle('默认执行时期')).toBe('这将在脚本未定义runat时生效')
    await tap('默认执行时期')
    expect(sheetNames()).toEqual(['document-start', 'document-body', 'document-end', 'document-idle', 'context-menu'])
    await pick('context-menu')
    expect(host.config.gm_runat).toBe('context-menu')
  })

  // A time of 0 counts as no check so far, so the row has no subtitle at all. The check itself can
  // be started in both cases.
  it.each([
    [0, null],
    [1700000000000, /^上一次检查: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/],
  ])('with the last check at %s the "检查更新" subtitle is %s', async (last, text) => {
    const host = await open({ ...config, gm_update_last_time: last })
    if (text) expect(subtitle('检查更新')).toMatch(text)
    else expect(subtitle('检查更新')).toBeNull()
    await tap('检查更新')
    expect(host.last('checkUpGmScript')).toEqual({ _f: 'checkUpGmScript', all: true, success: expect.stringMatching(/^fc/) })
  })

  it('adding and clearing a whitelist entry write the whole record', async () => {
    const host = await open()
    ;[...whiteList().querySelectorAll<HTMLElement>('.gm-detail-set__action')].find((button) => button.textContent?.trim() === '新增')!.click()
    await settle()
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '新增通信页面白名单' })
    host.fire('prompt', 'success', { nr: ' https://b.example/* ' })
    await settle()
    ;[...whiteList().querySelectorAll<HTMLElement>('.gm-detail-set__action')].find((button) => button.textContent?.trim() === '清空')!.click()
    await settle()
    expect(host.last('alert2')).toMatchObject({ title: '清空通信页面白名单', msg: '确认清空 通信页面白名单 吗？' })
    host.fire('alert2', 'positive.onClick')
    await settle()
    // The first write appends the trimmed address to the existing one. Clearing leaves an empty
    // list in the record instead of dropping the field, and the switch value stays true
    // throughout.
    expect(siteTelWrites(host)).toEqual([
      { enable: true, whiteHost: ['https://a.example/*', 'https://b.example/*'], futureField: 1 },
      { enable: true, whiteHost: [], futureField: 1 },
    ])
    expect(whiteList().querySelectorAll('.gm-detail-set__text')).toHaveLength(0)
  })

  it('editing an entry replaces it; the switch writes the record too', async () => {
    const host = await open()
    whiteList().querySelector<HTMLElement>('.gm-detail-set__text')!.click()
    await settle()
    expect(host.last('prompt')).toMatchObject({ defaultValue: 'https://a.example/*', neutral: { title: '删除', color: '#DC2C1F' } })
    // The second write below still holds the new address: the edit and the switch change the same
    // working copy, so neither undoes the other.
    host.fire('prompt', 'success', { nr: 'https://c.example/*' })
    await flip('允许与脚本网站通信')
    expect(siteTelWrites(host)).toEqual([
      { enable: true, whiteHost: ['https://c.example/*'], futureField: 1 },
      { enable: false, whiteHost: ['https://c.example/*'], futureField: 1 },
    ])
  })

  it('an unset record starts off and empty; its first change creates it', async () => {
    // Takes the key out through a rest copy, which leaves the shared config whole for the other
    // cases.
    const { gm_script_site_tel: _, ...withoutRecord } = config
    const host = await open(withoutRecord)
    expect(switchIsOn('允许与脚本网站通信')).toBe(false)
    await flip('允许与脚本网站通信')
    // The fresh record holds just the switch; no whitelist field is invented for it.
    expect(siteTelWrites(host)).toEqual([{ enable: true }])
  })

  it('a record that cannot be read is never written', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Makes the host answer with something that is not a record. readSiteTel then gives null, and
    // a write built on a guess could overwrite what the host holds.
    const host = await open({ ...config, gm_script_site_tel: wrongReply('enable') })
    await flip('允许与脚本网站通信')
    expect(siteTelWrites(host)).toEqual([])
    // The tap turned the switch on for a moment; switchChange sets it back to off when it refuses
    // the change.
    expect(switchIsOn('允许与脚本网站通信')).toBe(false)
    expect(warned).toHaveBeenCalledWith('Host value of "gm_script_site_tel" is not of its type; treated as no value', 'enable')
  })

  it('"重置回默认" resets the four keys, not the global switch, and builds the rows again', async () => {
    const host = await open()
    await tap('重置回默认')
    host.fire('alert2', 'positive.onClick')
    expect(host.last('resetConfig')).toMatchObject({ keys: ['gm_runat', 'gm_update_disable_script', 'gm_update', 'gm_script_site_tel'] })
    // Changes the host's value before success is fired, so the switch can read off afterwards only
    // if the screen fetched the record again. It was on when the screen opened.
    host.config.gm_script_site_tel = { enable: false }
    host.fire('resetConfig', 'success')
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    expect(switchIsOn('允许与脚本网站通信')).toBe(false)
    // The global switch is not among the reset keys and keeps its stored value.
    expect(switchIsOn('油猴脚本')).toBe(true)
  })
})
