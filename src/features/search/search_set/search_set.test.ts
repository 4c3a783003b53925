/*
 * Checks the search settings screen against a host that holds config values: what the rows show,
 * and what picking, resetting and the suggestion dialog send. Tests alter host.config directly to
 * play a change made on the host's side, then fire the callback that makes the screen read again.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { wrongReply } from '../../../../tests/support/recording-host'
import { mountScreen, pick, rightText, settle, switchIsOn, tap } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import SearchSet from './index.vue'

async function open(config: Record<string, unknown> = {}) {
  const host = installConfigHost(config)
  await mountScreen(SearchSet)
  // Drops the messages sent while mounting, so each test sees only what its own actions send.
  host.clear()
  return host
}

describe('search settings', () => {
  it('shows the first choice for values no choice carries', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The 9 is a number but matches no choice, the 'x' is not of the key's type and also logs a
    // warning, and the position has no value at all. All three rows fall back to their first
    // choice.
    await open({ search_sug_engine: wrongReply(9), search_view_text_type: wrongReply('x') })
    expect(warned).toHaveBeenCalledWith('Host value of "search_view_text_type" is not of its type; treated as no value', 'x')
    expect([rightText('搜索联网建议引擎'), rightText('弹出搜索框的位置'), rightText('搜索框内容')]).toEqual([
      '百度',
      '位于顶部',
      '总是显示搜索关键字',
    ])
  })

  it('a new position is stored and the host rebuilds its search box', async () => {
    const host = await open({ search_view_position: 0 })
    await tap('弹出搜索框的位置')
    await pick('位于底部')
    // The value is stored before the host is told to rebuild, so the rebuild can already use the
    // new position.
    expect(host.changes()).toEqual([
      { _f: 'setConfig', key: 'search_view_position', data: 1 },
      { _f: 'refreshSearchView', success: null },
    ])
    expect(rightText('弹出搜索框的位置')).toBe('位于底部')
  })

  it('the suggestion sources open the host dialog, which redraws on each change', async () => {
    const host = await open()
    await tap('搜索建议来源')
    expect(host.changes()).toEqual([{ _f: 'showSearchKeySourceDialog', onChange: 'fc100' }])
    // Nothing on screen changes until the dialog's callback fires and the list is refreshed.
    host.config.search_sug_engine = 3
    host.fireId('fc100')
    await settle()
    expect(rightText('搜索联网建议引擎')).toBe('必应')
  })

  it('resets the seven keys without rebuilding the search box, then every switch reads again', async () => {
    const host = await open({ show_search_history: true })
    await tap('重置回默认')
    host.fire('alert2', 'positive.onClick')
    // The confirmation took fc100, so the reset's success callback is fc101.
    expect(host.last('resetConfig')).toEqual({
      _f: 'resetConfig',
      keys: [
        'search_sug_engine',
        'search_view_position',
        'search_view_text_type',
        'show_search_engine_bar_set',
        'show_search_history',
        'click_engine_to_search',
        'super_search_can_slide',
      ],
      success: 'fc101',
    })
    // Set before the success reply, so the switch turning off shows that the value was read again
    // after the reset.
    host.config.show_search_history = false
    host.fire('resetConfig', 'success')
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    expect(switchIsOn('显示最近搜索记录')).toBe(false)
    expect(host.sent('refreshSearchView')).toEqual([])
  })
})

describe('search settings in English', () => {
  it('shows no Chinese', async () => {
    speak('en')
    await open()
    expect(document.querySelector('.qor-setting')?.textContent ?? '').not.toMatch(/\p{Script=Han}/u)
    // With no stored position the row shows its first choice. Finding it also proves the rows were
    // drawn, which the absence of Chinese alone would not.
    expect(rightText('Search box position')).toBe('At the top')
  })
})
