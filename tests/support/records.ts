// For the tests of the record screens (lists, editors, templates): share codes as the service
// and the clipboard carry them, and the rows and sheets of a paged list.
import { afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import PagedSelectionList from '../../src/components/paged-list/PagedSelectionList.vue'
import { generatedKeyCode, resolveKeyCode } from '../../src/shell/share-code'
import { toastState } from '../../src/shell/layout/overlays'
import { pick, settle } from './screen'

afterEach(() => {
  vi.unstubAllGlobals()
})

/** The long code of a record of `type`, as another user's clipboard would hold it. */
export function longCode(data: unknown, type: string): string {
  return generatedKeyCode({ data, type })
}

/**
 * Answers the next request to the share-code service with `shortCode` (or fails it, with no
 * short code) and hands back the payload of the long code that was posted.
 */
export function stubShareService(shortCode: string | null = 'Ab3dE') {
  const fetch = vi.spyOn(globalThis, 'fetch')
  if (shortCode === null) fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'))
  else fetch.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: shortCode, msg: '' }), { status: 200 }))
  const writeText = vi.fn().mockResolvedValue(undefined)
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
  return {
    writeText,
    posted: () => {
      const body = fetch.mock.calls[0]?.[1]?.body
      return body ? resolveKeyCode(JSON.parse(String(body)).nr) : undefined
    },
  }
}

export const pageToast = () => (toastState.show ? toastState.message : null)

export const listRows = () => [...document.querySelectorAll<HTMLElement>('.paged-row')]

export async function openRowSheet(index: number): Promise<void> {
  document.querySelectorAll<HTMLElement>('.paged-row__more')[index]!.click()
  await settle()
}

export async function openAddSheet(): Promise<void> {
  document.querySelector<HTMLElement>('.paged-list__fab')!.click()
  await settle()
}

/** Presses Alt with an up or down arrow on a row's body or its "more" button, as the keyboard moves a row. */
export async function pressMoveKey(index: number, key: 'ArrowUp' | 'ArrowDown', on: 'body' | 'more' = 'more'): Promise<void> {
  document.querySelectorAll<HTMLElement>(`.paged-row__${on}`)[index]!.dispatchEvent(new KeyboardEvent('keydown', { key, altKey: true, bubbles: true }))
  await settle()
}

/** The ways to move a row of a list of three without a drag, each with the drag that puts the row in the same place. */
export const rowMoves = [
  { way: '"上移" in the row sheet', from: 2, to: 1, move: () => openRowSheet(2).then(() => pick('上移')) },
  { way: '"下移" in the row sheet', from: 0, to: 1, move: () => openRowSheet(0).then(() => pick('下移')) },
  { way: 'Alt+ArrowUp on a row', from: 1, to: 0, move: () => pressMoveKey(1, 'ArrowUp', 'body') },
  { way: 'Alt+ArrowDown on a row\'s "more" button', from: 1, to: 2, move: () => pressMoveKey(1, 'ArrowDown') },
]

interface ListControl<R> {
  rows: R[]
  dragStarted(): void
  dragEnded(): void
  enterSelect(row?: R): void
}

/** Moves a row as the drag library does, between its start and end notifications. */
export function dragRow<R>(wrapper: VueWrapper, from: number, to: number): R[] {
  const list = listControl<R>(wrapper)
  list.dragStarted()
  const [moved] = list.rows.splice(from, 1)
  list.rows.splice(to, 0, moved!)
  list.dragEnded()
  return list.rows
}

export function listControl<R>(wrapper: VueWrapper): ListControl<R> {
  return wrapper.findComponent(PagedSelectionList).vm as unknown as ListControl<R>
}

/** The input or text area of the form field labelled `label` (the `nth` of them). */
export function field(label: string, nth = 0): HTMLInputElement | HTMLTextAreaElement {
  const fields = [...document.querySelectorAll<HTMLElement>('.van-field')].filter(
    (each) => each.querySelector('.van-field__label label')?.textContent?.trim() === label,
  )
  const control = fields[nth]?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!control) throw new Error(`no field "${label}" (#${nth})`)
  return control
}

export async function fill(label: string, text: string, nth = 0): Promise<void> {
  const control = field(label, nth)
  control.value = text
  control.dispatchEvent(new Event('input'))
  await settle()
}

/** What the fields labelled `label` hold, in order. */
export function fieldValues(label: string): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-field')]
    .filter((each) => each.querySelector('.van-field__label label')?.textContent?.trim() === label)
    .map((each) => each.querySelector<HTMLInputElement>('input, textarea')?.value ?? '')
}

export const fieldErrors = () => [...document.querySelectorAll('.van-field__error-message')].map((message) => message.textContent)

const labelOf = (input: Element | null) => input?.closest('.van-field')?.querySelector('.van-field__label')?.textContent?.trim() ?? ''

/** The inputs marked invalid, each as its label and the text that describes it, as a screen reader has them. */
export function invalidFields(): { label: string; description: string }[] {
  return [...document.querySelectorAll('[aria-invalid="true"]')].map((input) => ({
    label: labelOf(input),
    description: (input.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  }))
}

/** The label of the field whose input has focus ('' when focus is elsewhere). */
export const focusedField = () => labelOf(document.activeElement?.matches('input, textarea') ? document.activeElement : null)

export function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button')].find((each) => each.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

export async function press(text: string): Promise<void> {
  button(text).click()
  await settle()
}
