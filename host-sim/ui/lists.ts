// Two dialogs the host builds many of its choosers from: a list of tick boxes, and a list from
// which one tap picks an entry (like a native single-choice dialog, it closes on the tap).
import { checkRow, folderGlyph, listRow, optionList } from './controls'
import { messageText, openDialog, type DialogButtonSpec } from './dialog'
import { closeLayer, type Layer } from './layers'

export interface TickOption {
  key: string
  label: string
  detail?: string
}

export interface TickDialogSpec {
  /** Value of `data-host-dialog`; each box carries `data-host-option` with its key. */
  kind: string
  title: string
  message?: string
  options: readonly TickOption[]
  ticked: readonly string[]
  /** Called on each tick or untick with the keys ticked now, in the order of the options. */
  onTick?: (ticked: string[]) => void
  /** With this, the dialog has "取消" and "确定", and only "确定" answers. */
  onConfirm?: (ticked: string[]) => void
}

export function showTickDialog(spec: TickDialogSpec): Layer {
  const ticked = new Set(spec.ticked)
  const inOrder = () => spec.options.filter((option) => ticked.has(option.key)).map((option) => option.key)
  const rows = spec.options.map((option) =>
    checkRow({
      label: option.label,
      detail: option.detail,
      checked: ticked.has(option.key),
      attributes: { 'data-host-option': option.key },
      onChange: (checked) => {
        if (checked) ticked.add(option.key)
        else ticked.delete(option.key)
        spec.onTick?.(inOrder())
      },
    }),
  )
  const buttons: DialogButtonSpec[] = spec.onConfirm
    ? [
        { role: 'negative', text: '取消' },
        { role: 'positive', text: '确定', onPress: () => spec.onConfirm?.(inOrder()) },
      ]
    : [{ role: 'positive', text: '关闭' }]
  return openDialog({
    kind: spec.kind,
    title: spec.title,
    content: spec.message ? [messageText(spec.message), optionList(rows)] : [optionList(rows)],
    buttons,
  })
}

export interface PickEntry {
  key: string
  label: string
  detail?: string
  /** Nesting depth, drawn as indentation (folder trees). */
  depth?: number
  folder?: boolean
}

export interface PickListSpec {
  /** Value of `data-host-dialog`; each entry carries `data-host-pick` with its key. */
  kind: string
  title: string
  entries: readonly PickEntry[]
  /** The key of the entry in use, marked in the list. */
  current?: string
  onPick: (key: string) => void
}

export function showPickList(spec: PickListSpec): Layer {
  const list = optionList([], { class: 'qh-list' })
  const layer = openDialog({ kind: spec.kind, title: spec.title, content: [list], buttons: [{ role: 'negative', text: '取消' }] })
  for (const entry of spec.entries) {
    const row = listRow({
      label: entry.label,
      detail: entry.detail,
      attributes: { 'data-host-pick': entry.key },
      leading: entry.folder ? folderGlyph() : undefined,
      current: entry.key === spec.current,
      onPress: () => {
        closeLayer(layer)
        spec.onPick(entry.key)
      },
    })
    if (entry.depth) row.style.paddingInlineStart = `${8 + entry.depth * 24}px`
    list.append(row)
  }
  return layer
}
