// The host's own dialogs, shown above the screen. Their texts are shown as given, untranslated.
import { send } from './request'
import type { OptionsOf } from '../../../contract/host'

export function toast(msg: string): void {
  send('toast', { msg })
}

export function alert(options: OptionsOf<'alert'>): void {
  send('alert', options)
}

/** Always sends all three button records; a button the caller left out holds only `onClick` null. */
export function alert2(options: OptionsOf<'alert2'>): void {
  send('alert2', options)
}

/** The caller's fields, with the `neutral` button record always present. */
export function prompt(options: OptionsOf<'prompt'>): void {
  send('prompt', options)
}

export function showActionSheet(options: OptionsOf<'showActionSheet'>): void {
  send('showActionSheet', options)
}

export function showSliderDialog(options: OptionsOf<'showSliderDialog'>): void {
  send('showSliderDialog', options)
}

/** The thread-count slider: a slider with the fixed caption "线程数：{v}". */
export function showDownloadThreadDialog(options: Omit<OptionsOf<'showSliderDialog'>, 'stub' | 'stepSize'>): void {
  showSliderDialog({ min: options.min, max: options.max, stub: '线程数：{v}', defaultValue: options.defaultValue, onChange: options.onChange })
}

export function showColorPickerDialog(options: OptionsOf<'showColorPickerDialog'>): void {
  send('showColorPickerDialog', options)
}

export function showTextZoomDialog(options: OptionsOf<'showTextZoomDialog'>): void {
  send('showTextZoomDialog', options)
}
