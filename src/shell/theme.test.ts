/*
 * Runs the theme listener against a recording host, and without one, checking what is asked of the
 * host and what the root element shows.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost } from '../../tests/support/recording-host'
import { installThemeListener, nightMode } from './theme'

describe('night mode', () => {
  it('at launch in night mode: the host may not darken, then the root gets "dark"', () => {
    const host = installRecordingHost({ isNightMode: { data: true } })
    installThemeListener()
    // Compares the whole list, so the order counts and an extra request would fail.
    expect(host.requests).toEqual([{ _f: 'isNightMode' }, { _f: 'setAlgorithmicDarkeningAllowed', allow: false }])
    expect(document.documentElement.classList.contains('dark')).toBe(true)
    expect(nightMode.value).toBe(true)
  })

  it('follows the host when it calls onThemeChange', () => {
    const host = installRecordingHost({ isNightMode: { data: true } })
    installThemeListener()
    host.answer('isNightMode', { data: false })
    // Forgets the launch requests; those compared below come from the callback alone.
    host.clear()
    window.onThemeChange?.()
    expect(host.requests).toEqual([{ _f: 'isNightMode' }, { _f: 'setAlgorithmicDarkeningAllowed', allow: true }])
    expect(document.documentElement.classList.contains('dark')).toBe(false)
  })

  it('stays light without a host', () => {
    installThemeListener()
    // Only an answer of exactly true counts as night.
    expect(document.documentElement.classList.contains('dark')).toBe(false)
  })
})
