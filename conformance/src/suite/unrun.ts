// Why an operation of the contract has no row of its own: the suite leaves it alone on purpose,
// or it answers nothing a page can check. New operations show up here until a case covers them.
import type { OperationName } from '../../../contract/host'
import { callbackFieldsOf, replyKindOf } from '../schema'

/**
 * Each text completes the sentence "left alone: …" in whyNotRun, so it starts with a verb or a
 * short clause and must not be empty. The key type rejects a name that is not in the contract, and
 * Partial lets the other operations go without an entry.
 */
const leftAlone: Partial<Record<OperationName, string>> = {
  requestPermission: 'asks the system for a permission, which may change what the app is granted',
  startPermissionActivity: 'opens the system settings screen',
  showSearchKeySourceDialog: 'changes where search suggestions come from',
  setBookmarkAuthType: 'changes the access verification of bookmarks',
  editHomeIcon: 'changes a home-page icon',
  showEditHomeIconDialog: 'changes a home-page icon',
  deleteHomeIcon: 'deletes a home-page icon',
  swapHomeIcon: 'reorders the home-page icons; no screen calls it',
  addAdRuleFile: 'downloads a rule file from the network',
  editRuleFileStatus: 'switches a rule file of the user on or off',
  updateRuleFile: 'downloads rule files again',
  deleteAdRuleFile: 'deletes a rule file of the user',
  updateGmScript: 'changes a userscript of the user',
  resetGmScript: 'resets a userscript of the user',
  cleanGmScriptStorage: "deletes a userscript's stored values",
  checkUpGmScript: 'looks for userscript updates on the network',
  importGmScript: 'imports a userscript through the file chooser',
  importFillPass: 'imports saved passwords through the file chooser',
  exportFillPass: 'writes the saved passwords to a file',
  copyFile: 'copies or moves a file of the user',
  deleteFile: 'deletes a file of the user; the folder case sends it for a folder it made itself',
  installApk: 'installs an app',
  applyHttpServer: 'starts or stops the file-sharing server',
  chooseImage: 'no screen calls it',
  showActionSheet: 'no screen calls it; the screens draw their own sheets',
  getAllUaList: 'no screen calls it',
  fillPassPage: 'no screen calls it',
  fillPassPageGroupHost: 'no screen calls it',
  getLocalAddress: 'no screen calls it',
}

/**
 * Tries the most specific reason first. For example, installApk gives "left alone: installs an
 * app", whatever it replies or calls back.
 */
export function whyNotRun(operation: string): string {
  // The cast only allows the lookup; a name without an entry gives undefined and falls through to
  // the next tests.
  const reason = leftAlone[operation as OperationName]
  if (reason) return `left alone: ${reason}`
  // Both conditions are needed: an operation with an empty reply but a `success` callback can
  // still be observed through that callback, so it gets the last text instead.
  if (replyKindOf(operation) === 'none' && callbackFieldsOf(operation).length === 0) return 'answers nothing and calls nothing back: only the phone shows whether it worked'
  return 'no case of the suite sends it yet'
}
