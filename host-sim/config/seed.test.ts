/*
 * Checks the factory defaults against key names built from the page-kind prefixes and against the
 * seeded user agents. One prefix list drives both toolbar tests, so a new prefix extends them
 * without further edits.
 */
import { describe, expect, it } from 'vitest'
import type { ToolbarPrefix } from '../../contract/host'
import { configDefaults } from './seed'
import { seededUserAgents } from '../ua/seed'

// Keyed by the contract's prefixes, so a kind of page added there must be listed here too.
const kinds: Record<ToolbarPrefix, true> = { home: true, web: true, set: true, download: true, bah: true, net_log: true, app_tool: true }
const toolbarPrefixes = Object.keys(kinds)

/**
 * The keys are built at run time, so the defaults are read as a plain record.
 */
const defaults = configDefaults as unknown as Record<string, unknown>

describe('factory defaults', () => {
  // Seven prefixes plus the shared `all`, with two bars each, make 16 cases.
  it.each(['all', ...toolbarPrefixes].flatMap((prefix) => [`${prefix}_top_navbar_v3`, `${prefix}_bottom_navbar_v3`]))(
    '%s holds a toolbar record with its layout fields',
    (key) => {
      expect(defaults[key]).toEqual(expect.objectContaining({ status: expect.any(Boolean), items: expect.any(Array), style: expect.any(Object) }))
    },
  )

  it('lets no kind of page have toolbars of its own at first', () => {
    expect(toolbarPrefixes.map((prefix) => defaults[`${prefix}_navbar_custom_v3`])).toEqual(toolbarPrefixes.map(() => false))
  })

  it('uses the first seeded user agent', () => {
    expect(configDefaults.now_user_agent).toBe(seededUserAgents[0]?.id)
  })
})
