// The host's own dialogs are sent through `callHost`; their texts are shown as given,
// untranslated. What remains here shapes a request beyond the caller's fields.
import { send } from './request'
import type { OptionsOf } from '../../../contract/host'

/** The thread-count slider: a slider with the fixed caption "线程数：{v}". */
export function showDownloadThreadDialog(options: Omit<OptionsOf<'showSliderDialog'>, 'stub' | 'stepSize'>): void {
  send('showSliderDialog', { min: options.min, max: options.max, stub: '线程数：{v}', defaultValue: options.defaultValue, onChange: options.onChange })
}
