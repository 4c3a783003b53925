// The host's alert: a message with up to two text buttons. Only a button press answers.
import { messageText, openDialog, type DialogButtonSpec } from './dialog'
import { textOf } from './dom'

export interface AlertSpec {
  title?: unknown
  msg?: unknown
  positive?: unknown
  negative?: unknown
  /** The pressed button: 0 positive, 1 negative. */
  onAnswer: (btnType: number) => void
}

export function showAlert(spec: AlertSpec): void {
  const buttons: DialogButtonSpec[] = []
  if (textOf(spec.positive)) buttons.push({ role: 'positive', text: textOf(spec.positive), onPress: () => spec.onAnswer(0) })
  if (textOf(spec.negative)) buttons.push({ role: 'negative', text: textOf(spec.negative), onPress: () => spec.onAnswer(1) })
  openDialog({ kind: 'alert', title: textOf(spec.title), content: [messageText(textOf(spec.msg))], buttons })
}
