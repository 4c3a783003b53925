// The host's dialogs and toasts. Answers travel back through the callback ids of the request.
import type { CallbackId } from '../../src/shell/bridge/types'
import { deliver } from '../callbacks'
import { showAlert } from '../ui/alert'
import { showAlert2, type Alert2Button } from '../ui/alert2'
import { textOf } from '../ui/dom'
import { showPrompt } from '../ui/prompt'
import { showToast } from '../ui/toast'
import type { HandlerTable } from './types'

interface WireButton {
  title?: unknown
  color?: unknown
  onClick?: CallbackId | null
}

/**
 * Turns a button of the request into one the dialog can show. A missing or non-object record gives
 * undefined, meaning no such button; a record without onClick still gets an onPress, which then
 * hands deliver no id.
 */
function pressable(record: WireButton | null | undefined): Alert2Button | undefined {
  if (!record || typeof record !== 'object') return undefined
  return { title: record.title, color: record.color, onPress: () => deliver(record.onClick) }
}

export const dialogHandlers = {
  toast: ({ msg }) => showToast(textOf(msg)),
  alert: (request) =>
    showAlert({
      title: request.title,
      msg: request.msg,
      positive: request.positive,
      negative: request.negative,
      // Every button of this dialog answers through the one success callback, told apart by
      // btnType.
      onAnswer: (btnType) => deliver(request.success, { btnType }),
    }),
  // Here each button has a callback of its own, so no btnType is sent.
  alert2: (request) =>
    showAlert2({
      title: request.title,
      msg: request.msg,
      msgHtml: request.msgHtml,
      buttons: { positive: pressable(request.positive), neutral: pressable(request.neutral), negative: pressable(request.negative) },
    }),
  // Submitting and cancelling have separate callbacks, and only submitting carries a value. The
  // neutral button is the only one that goes through pressable.
  prompt: (request) =>
    showPrompt({
      title: request.title,
      msg: request.msg,
      defaultValue: request.defaultValue,
      inputType: request.inputType,
      showIme: request.showIme,
      neutral: pressable(request.neutral as WireButton | undefined),
      onSubmit: (nr) => deliver(request.success as CallbackId | null, { nr }),
      onCancel: () => deliver(request.cancel as CallbackId | null),
    }),
} satisfies HandlerTable
