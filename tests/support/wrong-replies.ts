// Every route of the page registry against a host that answers every operation, and every
// callback, with a reply of the wrong type: no screen goes blank, nothing throws uncaught, and no
// whole record is written that was built from nothing or dropped a field the host gave.
// The table is long: src/features/fuzzed-replies-<part>.test.ts each run a part of it.
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost, type Answer, type RecordingHost } from './recording-host'
import { mountScreen, settle } from './screen'
import { partOf } from './parts'
import { PageRegistry } from '../../src/shell/routes'
import type { HostRequest } from '../../contract/host'
import { isRecord } from '../../src/shell/bridge/read'

const wrongReplies: [string, Answer][] = [
  ['an empty reply', undefined],
  ['a number', 5],
  ['true', true],
  ['a text', 'bookmark'],
  ['an empty list', []],
  ['[null]', [null]],
  ['a list of texts and numbers', ['a', 5]],
  ['an empty record', {}],
  ['data a number', { data: 5 }],
  ['data a text', { data: 'status=true' }],
  ['data true', { data: true }],
  ['data [null]', { data: [null] }],
  ['data a record of wrong fields', { data: { status: 'on', funList: 'bookmark', authType: 7 } }],
  ['a page whose list is a record', { list: { id: 1, host: 'example.com' }, total: 1 }],
  ['a page whose list is a number', { list: 7, total: 'many' }],
  ['a page of nulls', { list: [null, 5], total: 2 }],
  ['a record of another host', { id: 9, host: 'other.org', name: 5, code: [], title: {} }],
  ['choices of the wrong shape', [null, { name: 5, code: {} }, { code: 1 }]],
]

// What a person can press: rows, switches, list rows and their buttons, the add button, tabs.
const pressable = '.qor-setting__row, .van-switch, .paged-row, .paged-row__more, .van-floating-bubble, .van-tab'

function visible(selector: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].find((element) => element.style.display !== 'none')
}

/** Answers whatever opened: the last entry of a sheet, confirm (then cancel) on a message box. */
async function answerOverlays(): Promise<void> {
  const entries = visible('.choice-sheet')?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? []
  const entry = entries[entries.length - 1]
  if (entry) {
    entry.click()
    await settle()
  }
  for (const button of ['confirm', 'cancel']) {
    const pressed = visible('.page-message-box')?.querySelector<HTMLElement>(`.van-dialog__${button}`)
    if (!pressed) continue
    pressed.click()
    await settle()
  }
}

async function pressEverything(): Promise<void> {
  const count = document.querySelectorAll(pressable).length
  for (let index = 0; index < count; index++) {
    document.querySelectorAll<HTMLElement>(pressable)[index]?.click()
    await settle()
    await answerOverlays()
  }
}

/** Calls every registered callback once with the same wrong reply as its payload. */
async function answerCallbacks(host: RecordingHost, payload: unknown): Promise<void> {
  for (const id of Object.keys(window.qorAsync)) host.fireId(id, payload)
  await settle()
  await answerOverlays()
}

/** Whole-record writes: none unless the host gave a record (then every field it gave is kept) or held nothing. */
function recordWritesLosingFields(requests: HostRequest[], reply: unknown): HostRequest[] {
  const given = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined
  // A reply record without `data` says that the host holds nothing: a fresh record may be stored.
  const unset = isRecord(reply) && (reply.data === undefined || reply.data === null)
  return requests.filter((request) => {
    if (request._f === 'setSiteConfig') return true
    if (request._f !== 'setConfig' || !isRecord(request.data)) return false
    if (given) return !Object.keys(given).every((field) => field in (request.data as object))
    return !unset
  })
}

/** The test files that share the table; each runs every route under its part of the replies. */
export const WRONG_REPLY_PARTS = 5

/** Every route of the registry under the wrong replies of part `part` of WRONG_REPLY_PARTS. */
export function describeWrongReplies(part: number): void {
  describe.each(PageRegistry.map((page) => [page.path, page] as const))('%s under wrong replies', (_, page) => {
    it.each(partOf(wrongReplies, part, WRONG_REPLY_PARTS))('%s', async (__, reply) => {
      const host = installRecordingHost().answerEverything(reply)
      const vueWarnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      vi.spyOn(console, 'error').mockImplementation(() => undefined)

      const { default: screen } = await page.screen()
      const wrapper = await mountScreen(screen, `/${page.path}?host=example.com&id=1`)
      await pressEverything()
      await answerCallbacks(host, reply)

      const drawn = wrapper.element.firstElementChild
      expect(drawn?.textContent?.trim()).not.toBe('')
      expect(drawn?.matches('.page-toast, .page-message-box, .van-popup, .van-overlay')).toBe(false)
      expect(vueWarnings.mock.calls.filter(([message]) => String(message).includes('Unhandled error'))).toEqual([])
      expect(recordWritesLosingFields(host.requests, reply)).toEqual([])
    })
  })
}
