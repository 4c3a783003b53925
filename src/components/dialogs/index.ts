export { showChoiceSheet, type ChoiceSheetEntry, type ChoiceSheetOptions } from './choice-sheet'
export { translatedMessageBox, translatedToast, onConfirm, type TranslatedBoxOptions } from './message-box'
