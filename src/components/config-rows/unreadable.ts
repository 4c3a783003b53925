// A screen that could not read the record it edits shows it and writes nothing: a record built
// from nothing would replace every field the host kept.
import { translatedToast } from '../dialogs/message-box'

/** Message key: the record could not be read (a row's subtitle says it). */
export const RECORD_UNREADABLE = 'components.configRows.unreadable'
const CHANGE_NOT_SAVED = 'components.configRows.changeNotSaved'

/** Tells the user that a change was not stored because its record could not be read. */
export function refuseChange(): void {
  translatedToast().show({ msg: CHANGE_NOT_SAVED, failure: true })
}
