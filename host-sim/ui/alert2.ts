// alert2: a plain or rich message and three optional buttons, each shown only with a title.
import { messageText, openDialog, type ButtonRole, type DialogButtonSpec } from './dialog'
import { el, textOf } from './dom'
import { renderRichText } from './rich-text'

export interface Alert2Button {
  title?: unknown
  color?: unknown
  onPress: () => void
}

export interface Alert2Spec {
  title?: unknown
  msg?: unknown
  msgHtml?: unknown
  buttons: Partial<Record<ButtonRole, Alert2Button>>
}

/**
 * A button closes the dialog before its `onPress` runs. No `onDismiss` is passed, so the scrim or
 * the back key closes it without calling anything.
 */
export function showAlert2(spec: Alert2Spec): void {
  const buttons: DialogButtonSpec[] = []
  for (const role of ['positive', 'neutral', 'negative'] as const) {
    const button = spec.buttons[role]
    // An untitled button is dropped along with its `onPress`; the number 0 as a title becomes "0"
    // and is kept.
    if (!button || !textOf(button.title)) continue
    buttons.push({ role, text: textOf(button.title), colour: button.color, onPress: button.onPress })
  }
  // A non-empty `msgHtml` string wins over `msg`; anything else falls back to plain text.
  const content =
    typeof spec.msgHtml === 'string' && spec.msgHtml !== ''
      ? el('div', { class: 'qh-dialog__message qh-dialog__message--rich', 'data-host-message': '' }, [renderRichText(spec.msgHtml)])
      : messageText(textOf(spec.msg))
  openDialog({ kind: 'alert2', title: textOf(spec.title), content: [content], buttons })
}
