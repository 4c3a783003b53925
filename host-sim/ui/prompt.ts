// The host's prompt: a one-line input with confirm, cancel and an optional extra button.
import { openDialog, messageText, type DialogButtonSpec } from './dialog'
import { el, textOf } from './dom'
import { closeLayer } from './layers'

/**
 * Title, message, default and neutral title arrive as unknown and go through textOf before use;
 * inputType and showIme are compared with exact values instead.
 */
export interface PromptSpec {
  title?: unknown
  msg?: unknown
  defaultValue?: unknown
  inputType?: unknown
  showIme?: unknown
  neutral?: { title?: unknown; color?: unknown; onPress: () => void }
  onSubmit: (text: string) => void
  onCancel: () => void
}

function inputFor(spec: PromptSpec): HTMLInputElement {
  const input = el('input', { class: 'qh-input', 'data-host-prompt-input': '', autocomplete: 'off' })
  // Android's number and decimal inputs bring up a numeric keyboard; so does inputmode here.
  if (spec.inputType === 'number') {
    input.type = 'number'
    input.inputMode = 'numeric'
    input.step = '1'
  } else if (spec.inputType === 'decimal') {
    input.type = 'number'
    input.inputMode = 'decimal'
    // Without this the default step of 1 would make the browser mark 1.5 as invalid.
    input.step = 'any'
  } else {
    input.type = 'text'
  }
  // Set after the type, since a number input blanks a value that is not a number: a default of
  // "abc" leaves it empty.
  input.value = textOf(spec.defaultValue)
  return input
}

export function showPrompt(spec: PromptSpec): void {
  const input = inputFor(spec)
  const buttons: DialogButtonSpec[] = [
    { role: 'negative', text: '取消', onPress: spec.onCancel },
    { role: 'positive', text: '确定', onPress: () => spec.onSubmit(input.value) },
  ]
  // A neutral spec whose title comes out empty gets no button.
  if (spec.neutral && textOf(spec.neutral.title)) {
    buttons.push({ role: 'neutral', text: textOf(spec.neutral.title), colour: spec.neutral.color, onPress: spec.neutral.onPress })
  }
  const content = [textOf(spec.msg) ? messageText(textOf(spec.msg)) : null, input].filter((node): node is HTMLElement => !!node)
  const layer = openDialog({ kind: 'prompt', title: textOf(spec.title), content, buttons, onDismiss: spec.onCancel })
  input.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return
    // Enter bypasses the dialog's buttons, so the layer is closed here before the text is handed
    // over.
    closeLayer(layer)
    spec.onSubmit(input.value)
  })
  // Only an explicit false prevents the focus; a missing value still focuses, once the current
  // call has finished.
  if (spec.showIme !== false) setTimeout(() => input.focus(), 0)
}
