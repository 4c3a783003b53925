// Night mode, language, system bars, vibration and the host's Base64 decoding.
import { decodeBase64Utf8 } from '../base64'
import { isNight } from '../store'
import { recordOnBar, shakeBar } from '../ui/control-bar'
import { textOf } from '../ui/dom'
import type { HandlerTable } from './types'

const STORAGE = '/storage/emulated/0'
const APP_DATA = '/data/user/0/app.qor.browser'

// Where the storage locations of `getAndroidPath` are on a typical phone.
const androidPaths: Record<string, string> = {
  Downloads: `${STORAGE}/Download`,
  Pictures: `${STORAGE}/Pictures`,
  Documents: `${STORAGE}/Documents`,
  Screenshots: `${STORAGE}/Pictures/Screenshots`,
  DCIM: `${STORAGE}/DCIM`,
  externalStoragePath: STORAGE,
  internalAppDataPath: APP_DATA,
  internalAppFilesPath: `${APP_DATA}/files`,
  externalAppDataPath: `${STORAGE}/Android/data/app.qor.browser`,
}

/**
 * Reply shapes differ: language and night mode are wrapped in `data`, while the path and the
 * decoded text are returned as bare strings.
 */
export const systemHandlers = {
  getSystemLanguage: () => ({ data: navigator.language }),
  isNightMode: () => ({ data: isNight() }),
  setAlgorithmicDarkeningAllowed: ({ allow }) => recordOnBar('darkening-allowed', allow === true),
  // JSON.stringify leaves out undefined fields, so blanking _f records the request's settings
  // without the operation name.
  setForceDark: (request) => recordOnBar('force-dark', JSON.stringify({ ...request, _f: undefined })),
  applySystemBar: (request) => {
    // A flag that is missing or not exactly true is recorded as false.
    recordOnBar('light-status-bar', request.isAppearanceLightStatusBars === true)
    recordOnBar('light-navigation-bar', request.isAppearanceLightNavigationBars === true)
  },
  restartApp: () => location.reload(),
  vibrate: ({ time }) => {
    // Text that is no number, or a missing time, becomes 0, while "50" becomes 50.
    recordOnBar('vibrate', Number(time) || 0)
    shakeBar(Number(time) || 0)
  },
  // A key outside the table gives "" instead of undefined, so the reply is a string either way.
  getAndroidPath: ({ key }) => androidPaths[textOf(key)] ?? '',
  base64Decode: ({ data }) => decodeBase64Utf8(textOf(data)) ?? '',
} satisfies HandlerTable
