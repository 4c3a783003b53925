// The host's dialog for one home icon: its name and address.
import { openDialog } from './dialog'
import { el, textOf } from './dom'

export interface HomeIconEdit {
  title: string
  url: string
}

/**
 * The input is returned beside its row so that the caller can read the typed text later.
 */
function field(label: string, value: string, attribute: string): { row: HTMLElement; input: HTMLInputElement } {
  const input = el('input', { type: 'text', class: 'qh-input', [attribute]: '', autocomplete: 'off', 'aria-label': label })
  input.value = value
  return { row: el('label', { class: 'qh-field' }, [el('span', { class: 'qh-field__label' }, [label]), input]), input }
}

/**
 * Either `onSave` or `onCancel` runs, and only once: a button closes the layer without its dismiss
 * action, while the scrim and the back key reach `onCancel` through `onDismiss`. An emptied field
 * is saved as an empty string.
 */
export function showHomeIconEditor(icon: { title?: unknown; url?: unknown }, onSave: (edit: HomeIconEdit) => void, onCancel: () => void): void {
  const title = field('名称', textOf(icon.title), 'data-host-icon-title')
  const url = field('网址', textOf(icon.url), 'data-host-icon-url')
  openDialog({
    kind: 'edit-home-icon',
    title: '编辑图标',
    content: [title.row, url.row],
    buttons: [
      { role: 'negative', text: '取消', onPress: onCancel },
      { role: 'positive', text: '保存', onPress: () => onSave({ title: title.input.value.trim(), url: url.input.value.trim() }) },
    ],
    onDismiss: onCancel,
  })
}
