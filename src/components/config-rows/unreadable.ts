// A screen that could not read the record it edits shows it and writes nothing: a record built
// from nothing would replace every field the host kept.
import { translatedToast } from '../dialogs/message-box'

export const RECORD_UNREADABLE = '无法读取当前设置'
const CHANGE_NOT_SAVED = '无法读取当前设置，更改未保存'

/** Tells the user that a change was not stored because its record could not be read. */
export function refuseChange(): void {
  translatedToast().show({ msg: CHANGE_NOT_SAVED, failure: true })
}
