// The message box and toast of the layout, with titles, messages and inputs translated.
import { translate } from '@/locale/translate'
import {
  closePageToast,
  messageBox,
  showPageToast,
  type MessageBoxOptions,
  type MessageBoxResult,
  type PageToastOptions,
} from '@/shell/layout/overlays'

export interface TranslatedBoxOptions extends Omit<MessageBoxOptions, 'message'> {
  msg?: string
}

function boxOptions(options: TranslatedBoxOptions | string): MessageBoxOptions {
  if (typeof options === 'string') return { message: translate(options) }
  const { msg, title, inputValue, ...rest } = options
  return {
    ...rest,
    title: title === undefined ? undefined : translate(title),
    message: msg === undefined ? undefined : translate(msg),
    inputValue: inputValue === undefined ? undefined : translate(inputValue),
  }
}

/** `confirm` and `prompt` fail on cancel; screens that do nothing then may ignore the failure. */
export function translatedMessageBox() {
  return {
    show: (options: TranslatedBoxOptions | string): Promise<MessageBoxResult> => messageBox.show(boxOptions(options)),
    confirm: (options: TranslatedBoxOptions | string): Promise<MessageBoxResult> =>
      messageBox.confirm(boxOptions(options)),
    prompt: (options: TranslatedBoxOptions | string): Promise<MessageBoxResult> => messageBox.prompt(boxOptions(options)),
  }
}

type ToastText = string | ({ msg: string } & Omit<PageToastOptions, 'message'>)

function toastOptions(text: ToastText, type: PageToastOptions['type']): PageToastOptions {
  if (typeof text === 'string') return { message: translate(text), type }
  const { msg, ...rest } = text
  return { type, ...rest, message: translate(msg) }
}

export function translatedToast() {
  return {
    show: (text: ToastText) => showPageToast(toastOptions(text, 'text')),
    loading: (text: ToastText) => showPageToast(toastOptions(text, 'loading')),
    fail: (text: ToastText) => showPageToast(toastOptions(text, 'fail')),
    close: () => closePageToast(),
  }
}

/** Runs `confirmed` when the box is confirmed; a cancelled box does nothing. */
export function onConfirm<T>(pending: Promise<T>, confirmed: (result: T) => void = () => undefined): void {
  pending.then(confirmed, () => undefined)
}
