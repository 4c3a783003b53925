// Night mode, language, system bars, vibration and the host's Base64 decoding.
import type { SystemOperations } from '../../contract/host'
import { decodeBase64Utf8 } from '../base64'
import { chooseDeviceFiles } from '../choose-file'
import { deliver } from '../callbacks'
import { allowDarkening } from './darkening'
import { allGranted, declaredPermissions, grant, permissionStatus, refuseForGood } from './permissions'
import { deviceFolderPaths, nameOf } from '../files/device'
import { extensionOf, matchesMediaType } from './media-types'
import { APP_DATA, APP_FILES, DOWNLOAD_FOLDER, EXTERNAL_APP_DATA, STORAGE_ROOT } from '../files/seed'
import { isNight } from './store'
import { recordOnBar, shakeBar } from '../ui/control-bar'
import { textOf } from '../ui/dom'
import { showFolderPicker } from '../ui/folder-picker'
import { askPermission, showAppPermissions } from '../ui/permission'
import { showStatusBar } from '../ui/system-bars'
import type { FamilyHandlers } from '../handler'

// Where the storage locations of `getAndroidPath` are on a typical phone.
const androidPaths: Record<string, string> = {
  Downloads: DOWNLOAD_FOLDER,
  Pictures: `${STORAGE_ROOT}/Pictures`,
  Documents: `${STORAGE_ROOT}/Documents`,
  Screenshots: `${STORAGE_ROOT}/Pictures/Screenshots`,
  DCIM: `${STORAGE_ROOT}/DCIM`,
  externalStoragePath: STORAGE_ROOT,
  internalAppDataPath: APP_DATA,
  internalAppFilesPath: APP_FILES,
  externalAppDataPath: EXTERNAL_APP_DATA,
}

/**
 * Anything but an array counts as an empty list, and entries whose text is empty are dropped, so
 * the permission functions get non-empty strings only.
 */
const permissionList = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((each) => each !== '') : [])

export const handlers = {
  getSystemLanguage: () => ({ data: navigator.language }),
  isNightMode: () => ({ data: isNight() }),
  // Only the boolean true allows darkening; 1 or 'true' count as a refusal.
  setAlgorithmicDarkeningAllowed: ({ allow }) => {
    recordOnBar('darkening-allowed', allow === true)
    allowDarkening(allow === true)
  },
  // JSON.stringify leaves out keys set to undefined, so the request's own name stays off the bar
  // and just its arguments are recorded.
  setForceDark: (request) => recordOnBar('force-dark', JSON.stringify({ ...request, _f: undefined })),
  applySystemBar: (request) => {
    recordOnBar('light-status-bar', request.isAppearanceLightStatusBars === true)
    recordOnBar('light-navigation-bar', request.isAppearanceLightNavigationBars === true)
    showStatusBar(request.isAppearanceLightStatusBars === true)
  },
  // State held in module variables starts over with the new document, while what writeState put in
  // localStorage remains.
  restartApp: () => location.reload(),
  vibrate: ({ time }) => {
    // Missing or non-numeric times become 0: '50' gives 50, 'long' gives NaN and so 0.
    recordOnBar('vibrate', Number(time) || 0)
    shakeBar(Number(time) || 0)
  },
  getAndroidPath: ({ key }) => androidPaths[textOf(key)] ?? '',
  base64Decode: ({ data }) => decodeBase64Utf8(textOf(data)) ?? '',
  isGrantedPermission: ({ permissions, success }) => deliver(success, { data: allGranted(permissionList(permissions)) }),
  requestPermission: (request) => {
    const permissions = permissionList(request.permissions)
    // Comes first so that permissions already held are answered without a dialog.
    if (allGranted(permissions)) {
      deliver(request.success, { all: true })
      return
    }
    // The system shows no dialog for a permission refused for good; the request fails at once.
    if (permissions.some((permission) => permissionStatus(permission) === 'never')) {
      // One permission refused for good fails the whole request, and data names the full list
      // asked for, not just the refused ones.
      deliver(request.fail, { never: true, data: permissions })
      return
    }
    // Neither callback is delivered until the dialog is answered, and the one answer holds for the
    // whole list, permissions granted earlier included.
    askPermission(permissions, (answer) => {
      if (answer === 'allow') {
        grant(permissions)
        deliver(request.success, { all: true })
      } else {
        // Recorded before fail goes out, so a screen that asks again in reply already meets the
        // check above. A plain refusal records nothing, and the next request shows the dialog
        // again.
        if (answer === 'never') refuseForGood(permissions)
        deliver(request.fail, { never: answer === 'never', data: permissions })
      }
    })
  },
  startPermissionActivity: ({ permissions }) => showAppPermissions(permissionList(permissions), declaredPermissions),
  // Success is delivered only from the picker's callback, with the chosen path.
  chooseFolder: ({ path, success }) =>
    showFolderPicker({ folders: deviceFolderPaths(), top: STORAGE_ROOT }, textOf(path), (chosen) => deliver(success, { path: chosen })),
  chooseFile: ({ fileType, multiple, success }) =>
    chooseDeviceFiles({
      // Files are matched by name against the requested type, since the chooser hands over no
      // media type here.
      accepts: (name) => matchesMediaType(name, textOf(fileType)),
      multiple: multiple === true,
      // Choosing nothing answers nothing, as when the chooser is left.
      onChoose: (paths) => deliver(success, { data: paths.map((path) => ({ path, extension: extensionOf(nameOf(path)) })) }),
    }),
} satisfies FamilyHandlers<SystemOperations>
