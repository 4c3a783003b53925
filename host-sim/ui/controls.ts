// Rows the host's dialogs are made of: tick boxes, single choices and tappable list entries.
import { el } from './dom'

export interface CheckRowSpec {
  label: string
  checked: boolean
  /** Attributes of the input, by which tests find it. */
  attributes: Record<string, string>
  type?: 'checkbox' | 'radio'
  /** Radio rows of one dialog share a name. */
  group?: string
  detail?: string
  onChange: (checked: boolean) => void
}

export function checkRow(spec: CheckRowSpec): HTMLLabelElement {
  const input = el('input', { type: spec.type ?? 'checkbox', class: 'qh-option__box', name: spec.group, ...spec.attributes })
  input.checked = spec.checked
  input.addEventListener('change', () => spec.onChange(input.checked))
  const text = el('span', { class: 'qh-option__text' }, [
    el('span', { class: 'qh-option__label' }, [spec.label]),
    spec.detail ? el('span', { class: 'qh-option__detail' }, [spec.detail]) : null,
  ])
  return el('label', { class: 'qh-option' }, [input, text])
}

export function optionList(rows: Node[], attributes: Record<string, string> = {}): HTMLElement {
  return el('div', { class: 'qh-options', role: 'group', ...attributes }, rows)
}

export interface ListRowSpec {
  label: string
  detail?: string
  attributes: Record<string, string>
  /** Something drawn before the label (a folder glyph). */
  leading?: Node
  /** Marks the entry in use. */
  current?: boolean
  onPress: () => void
}

export function listRow(spec: ListRowSpec): HTMLButtonElement {
  const row = el('button', { type: 'button', class: 'qh-list-row', ...spec.attributes }, [
    spec.leading ?? null,
    el('span', { class: 'qh-option__text' }, [
      el('span', { class: 'qh-option__label' }, [spec.label]),
      spec.detail ? el('span', { class: 'qh-option__detail' }, [spec.detail]) : null,
    ]),
  ])
  if (spec.current) row.setAttribute('aria-current', 'true')
  row.addEventListener('click', spec.onPress)
  return row
}

export const folderGlyph = (): HTMLElement => el('span', { class: 'qh-folder-glyph', 'aria-hidden': 'true' })
