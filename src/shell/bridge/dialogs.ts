// The host's own dialogs are sent through `callHost`; their texts are shown as given,
// untranslated, so the screens translate them first. What remains here shapes a request beyond
// the caller's fields.
import { translate } from '../../locale/translate'
import { send } from './request'
import type { OptionsOf } from '../../../contract/host'

/** The thread-count slider: a slider with the fixed caption "线程数：{v}" (the host writes the count for "{v}"). */
export function showDownloadThreadDialog(options: Omit<OptionsOf<'showSliderDialog'>, 'stub' | 'stepSize'>): void {
  send('showSliderDialog', { min: options.min, max: options.max, stub: translate('shell.threadCount'), defaultValue: options.defaultValue, onChange: options.onChange })
}
