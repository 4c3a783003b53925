export { showChoiceSheet, type ChoiceSheetEntry, type ChoiceSheetOptions } from './choice-sheet'
export { translatedMessageBox, translatedToast, ignoreCancel, type TranslatedBoxOptions } from './message-box'
