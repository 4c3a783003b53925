// The host's own dialogs, shown above the screen. Their texts are shown as given, untranslated.
import { button, callback, callersFields, send, sendCallers } from './request'
import type { AlertOptions, Alert2Options, PromptOptions, SliderOptions } from './types/operations'
import type { HostCallbackFn, ValueChange } from './types/common'
import { execHost } from './transport'

export function toast(msg: string): void {
  send('toast', { msg })
}

export function alert(options: AlertOptions): void {
  send('alert', {
    title: options.title,
    msg: options.msg,
    positive: options.positive,
    negative: options.negative,
    success: callback(options.success),
  })
}

/** Always sends all three button records; a button the caller left out holds only `onClick` null. */
export function alert2(options: Alert2Options): void {
  send('alert2', {
    title: options.title,
    msg: options.msg,
    msgHtml: options.msgHtml,
    positive: button(options.positive),
    neutral: button(options.neutral),
    negative: button(options.negative),
  })
}

/** The caller's fields, with the `neutral` button record always present. */
export function prompt(options: PromptOptions & Record<string, unknown>): void {
  execHost({
    _f: 'prompt',
    ...callersFields(options, ['success', 'cancel']),
    neutral: button(options.neutral),
  })
}

export function showActionSheet(options: Record<string, unknown> & { success?: HostCallbackFn }): void {
  sendCallers('showActionSheet', options, ['success'])
}

export function showSliderDialog(options: SliderOptions): void {
  send('showSliderDialog', {
    min: options.min,
    max: options.max,
    stepSize: options.stepSize,
    stub: options.stub,
    defaultValue: options.defaultValue,
    onChange: callback(options.onChange),
  })
}

/** The thread-count slider: a slider with the fixed caption "线程数：{v}". */
export function showDownloadThreadDialog(options: Omit<SliderOptions, 'stub' | 'stepSize'>): void {
  showSliderDialog({ min: options.min, max: options.max, stub: '线程数：{v}', defaultValue: options.defaultValue, onChange: options.onChange })
}

export function showColorPickerDialog(options: { defaultColor: string; onChange?: HostCallbackFn<ValueChange<string>> }): void {
  send('showColorPickerDialog', { defaultColor: options.defaultColor, onChange: callback(options.onChange) })
}

export function showTextZoomDialog(options: { defaultValue: number; onChange?: HostCallbackFn<ValueChange<number>> }): void {
  send('showTextZoomDialog', { defaultValue: options.defaultValue, onChange: callback(options.onChange) })
}
