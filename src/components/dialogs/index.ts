export { showChoiceSheet, type ChoiceSheetEntry, type ChoiceSheetOptions } from './choice-sheet'
export { translatedMessageBox, translatedToast, onConfirm, type TranslatedBoxOptions } from './message-box'
export { waitForHost, HOST_WAIT_MS, HOST_NO_ANSWER, type HostWait } from './host-wait'
export { withPermission, type PermissionOutcome, type PermissionRequest } from './permission'
