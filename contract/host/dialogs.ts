// The host's own dialogs, shown above the screen. The host shows their texts as given.
import type { Confirmation, DialogButton, HostCallbackFn, Operation } from './common'
import { answered, presents, type MarksOf } from './marks'

/** The button of an `alert` that was pressed. */
export const AlertButton = {
  /** The positive button: the user confirmed. */
  positive: 0,
  /** The negative button: the user declined. */
  negative: 1,
  /** A third button some hosts show. */
  ss: 2,
} as const
export type AlertButton = (typeof AlertButton)[keyof typeof AlertButton]

/** What `alert` sends to `success`. */
export interface AlertAnswer {
  /** The pressed button; only the positive button (0) counts as confirmed. */
  btnType: AlertButton
}

/** What `prompt` sends to `success`. */
export interface PromptAnswer {
  /** The text the user entered. */
  nr: string
}

/** What a slider, the colour picker or the text-zoom dialog sends to `onChange`. */
export interface ValueChange<V = number> {
  /** The new value: a number for sliders and text zoom (percent), a colour text for the colour picker. */
  data: V
}

export interface AlertOptions {
  /** The dialog's title. */
  title?: string
  /** The message, plain text. */
  msg?: string
  /** The text of the positive button. */
  positive?: string
  /** The text of the negative button. */
  negative?: string
  /** Called with the pressed button when the dialog closes through a button. */
  success?: HostCallbackFn<AlertAnswer>
}

export interface Alert2Options {
  /** The dialog's title. */
  title?: string
  /** The message, plain text (used when `msgHtml` is absent). */
  msg?: string
  /** The message as HTML with line breaks and coloured spans. */
  msgHtml?: string
  /** The positive button; always sent, a record holding only `onClick` null when the page shows none. */
  positive?: DialogButton
  /** The neutral button; always sent like `positive`. */
  neutral?: DialogButton
  /** The negative button; always sent like `positive`. */
  negative?: DialogButton
}

export interface PromptOptions {
  /** The dialog's title. */
  title?: string
  /** A message above the input. */
  msg?: string
  /** Whether the keyboard opens at once. */
  showIme?: boolean
  /** The kind of input, for example "number". */
  inputType?: string
  /** The text the input starts with. */
  defaultValue?: string
  /** An extra button beside confirm and cancel; always sent, a record holding only `onClick` null when the page shows none. */
  neutral?: DialogButton
  /** Called with the entered text when the user confirms. */
  success?: HostCallbackFn<PromptAnswer>
  /** Called when the user dismisses the dialog. */
  cancel?: Confirmation
}

export interface SliderOptions {
  /** The smallest value. */
  min: number
  /** The largest value. */
  max: number
  /** The step between values; 1 when absent. */
  stepSize?: number
  /** The caption; the host shows the slider's current value in place of "{v}". */
  stub: string
  /** The value the slider starts at. */
  defaultValue: number
  /** Called with every value the user sets, as often as it changes. */
  onChange?: HostCallbackFn<ValueChange<number>>
}

export interface DialogOperations {
  /** Shows a short message that goes away by itself. */
  toast: Operation<
    {
      /** The message. */
      msg: string
    },
    void
  >
  /** Shows a message with a positive and a negative button; a dismissed dialog calls nothing. */
  alert: Operation<AlertOptions, void>
  /** Shows a message with up to three buttons, each reporting its press through its own `onClick`; no button is shown for a record without `title`. */
  alert2: Operation<Alert2Options, void>
  /** Asks for one line of text; `success` gets it on confirm, `cancel` is called on dismissal, the neutral button's `onClick` when that is pressed. */
  prompt: Operation<PromptOptions & Record<string, unknown>, void>
  /** Shows the host's action sheet with the caller's fields and calls `success` with the choice; no screen uses it. */
  showActionSheet: Operation<Record<string, unknown> & { success?: HostCallbackFn<unknown> }, void>
  /** Shows a slider and reports every value set through `onChange`. */
  showSliderDialog: Operation<SliderOptions, void>
  /** Shows a colour picker and reports every colour set through `onChange`. */
  showColorPickerDialog: Operation<
    {
      /** The colour the picker starts with, as a colour text. */
      defaultColor: string
      /** Called with every colour the user sets. */
      onChange?: HostCallbackFn<ValueChange<string>>
    },
    void
  >
  /** Shows the host's text-zoom dialog and reports every percentage set through `onChange`. */
  showTextZoomDialog: Operation<
    {
      /** The zoom the dialog starts at, in percent. */
      defaultValue: number
      /** Called with every percentage the user sets. */
      onChange?: HostCallbackFn<ValueChange<number>>
    },
    void
  >
}

export const dialogMarks = {
  alert: { ...answered, ...presents },
  alert2: { buttons: ['positive', 'neutral', 'negative'], ...presents },
  prompt: { callbacks: ['success', 'cancel'], confirmations: ['cancel'], buttons: ['neutral'], ...presents },
  showActionSheet: { ...answered, ...presents },
  showSliderDialog: { callbacks: ['onChange'], ...presents },
  showColorPickerDialog: { callbacks: ['onChange'], ...presents },
  showTextZoomDialog: { callbacks: ['onChange'], ...presents },
} as const satisfies MarksOf<DialogOperations>
