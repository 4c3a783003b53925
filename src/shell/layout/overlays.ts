// The page-side toast and message box live once in DefaultLayout; screens open them through
// these functions. Their components load on first use, so the first screen does not pay for them.
import { markRaw, reactive, type Component } from 'vue'
import { mayPresentNow } from '../bridge/callback-owner'
import { announce, resetAnnouncementsForTests } from './announcer'

export type ToastKind = 'text' | 'loading' | 'fail' | 'success'

export interface PageToastOptions {
  message: string
  type?: ToastKind
  /** Milliseconds; 0 keeps the toast until it is closed. */
  duration?: number
  icon?: boolean
  /** The toast reports a failure (as a "fail" toast always does): screen readers hear it at once. */
  failure?: boolean
}

export interface MessageBoxOptions {
  title?: string
  message?: string
  confirmButtonText?: string
  cancelButtonText?: string
  showCancelButton?: boolean
  /** When set, the box shows an input with this start value. */
  inputValue?: string
  inputType?: string
  /** The entered text must match before the box can be confirmed. */
  inputPattern?: RegExp | string
  /** Why a text the pattern refuses is refused, shown at the input (without it the input is only marked). */
  inputRefusal?: (value: string) => string
  inputPlaceholder?: string
  /** Confirming calls this; the box closes as confirmed only when `resolve(true)` is called. */
  beforeConfirm?: (resolve: (confirmed: boolean) => void) => void
}

export interface MessageBoxResult {
  value?: string
}

interface MessageBoxState extends MessageBoxOptions {
  used: boolean
  show: boolean
  prompt: boolean
  confirming: boolean
  value: string
  settle: ((confirmed: boolean) => void) | null
}

interface ToastState extends Required<Omit<PageToastOptions, 'icon' | 'failure'>> {
  used: boolean
  show: boolean
  icon: boolean
  serial: number
}

interface OverlayEntry {
  id: number
  component: Component
  props: Record<string, unknown>
}

export const toastState = reactive<ToastState>({
  used: false,
  show: false,
  message: '',
  type: 'text',
  duration: 2000,
  icon: true,
  serial: 0,
})

export const messageBoxState = reactive<MessageBoxState>({
  used: false,
  show: false,
  prompt: false,
  confirming: false,
  value: '',
  settle: null,
})

export const extraOverlays = reactive<OverlayEntry[]>([])

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showPageToast(options: PageToastOptions | string): void {
  const { message, type = 'text', duration = type === 'loading' ? 0 : 2000, icon = true, failure = false } =
    typeof options === 'string' ? { message: options } : options
  clearTimeout(toastTimer)
  Object.assign(toastState, { used: true, show: true, message, type, duration, icon, serial: toastState.serial + 1 })
  announce(message, failure || type === 'fail' ? 'failure' : 'news')
  if (duration > 0) toastTimer = setTimeout(closePageToast, duration)
}

export function closePageToast(): void {
  clearTimeout(toastTimer)
  toastState.show = false
}

function openBox(options: MessageBoxOptions, kind: 'alert' | 'confirm' | 'prompt'): Promise<MessageBoxResult> {
  // The late answer of a screen that is gone opens no box over another one: as if cancelled.
  if (!mayPresentNow()) return Promise.reject(new Error('cancel'))
  // A box still open is cancelled: the page has one message box.
  messageBoxState.settle?.(false)
  return new Promise((resolve, reject) => {
    const prompt = kind === 'prompt'
    Object.assign(messageBoxState, {
      title: undefined,
      message: undefined,
      confirmButtonText: undefined,
      cancelButtonText: undefined,
      inputType: undefined,
      inputPattern: undefined,
      inputRefusal: undefined,
      inputPlaceholder: undefined,
      beforeConfirm: undefined,
      ...options,
      showCancelButton: options.showCancelButton ?? kind !== 'alert',
      used: true,
      show: true,
      prompt,
      confirming: false,
      value: options.inputValue ?? '',
    })
    messageBoxState.settle = (confirmed) => {
      messageBoxState.settle = null
      messageBoxState.show = false
      messageBoxState.confirming = false
      if (confirmed) resolve(prompt ? { value: messageBoxState.value } : {})
      else reject(new Error('cancel'))
    }
  })
}

/** The untranslated message box; `confirm` and `prompt` fail when the user cancels. */
export const messageBox = {
  show: (options: MessageBoxOptions) => openBox(options, 'alert'),
  confirm: (options: MessageBoxOptions) => openBox(options, 'confirm'),
  prompt: (options: MessageBoxOptions) => openBox(options, 'prompt'),
}

/** Closes the open box as confirmed or cancelled (the box's buttons and tests use it). */
export function settleMessageBox(confirmed: boolean): void {
  messageBoxState.settle?.(confirmed)
}

let overlaySerial = 0

/** Draws an extra overlay (a sheet, a picker) inside DefaultLayout until `close` is called. */
export function mountOverlay(component: Component, props: Record<string, unknown>): { close: () => void } {
  if (!mayPresentNow()) return { close: () => undefined }
  const id = ++overlaySerial
  extraOverlays.push({ id, component: markRaw(component), props })
  return {
    close() {
      const index = extraOverlays.findIndex((entry) => entry.id === id)
      if (index >= 0) extraOverlays.splice(index, 1)
    },
  }
}

/** For tests: forgets every open overlay, toast and box. */
export function resetOverlaysForTests(): void {
  extraOverlays.splice(0)
  messageBoxState.settle = null
  Object.assign(messageBoxState, { used: false, show: false })
  clearTimeout(toastTimer)
  Object.assign(toastState, { used: false, show: false })
  resetAnnouncementsForTests()
}
