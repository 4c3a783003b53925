// A page of the test suite only: drives the share-code procedures against the simulated host and
// the share-code service, the way the screens that export and import will.
import { type ShareCode } from '../../../src/shell/share-code'
import { exportConfig, importConfig } from '../../../src/shell/share-exchange'
import { toastState } from '../../../src/shell/layout/overlays'
import type { ShareCodeType } from '../../../src/shell/enums'
import { loadLocale } from '../../../src/locale/load'

// The page speaks Simplified Chinese, as the screens do on the browser tests' phone.
const textsLoaded = loadLocale('zh-Hans')

declare global {
  interface Window {
    shareCodes: {
      exportConfig(data: unknown, type: ShareCodeType): Promise<string | null>
      importConfig(type: ShareCodeType): Promise<ShareCode | string>
    }
  }
}

window.shareCodes = {
  // Resolves with null once the short code is on the clipboard, or with the page toast's text.
  exportConfig: (data, type) =>
    textsLoaded.then(() => exportConfig({ data, type })).then(
      () => null,
      () => toastState.message,
    ),
  // Resolves with the payload, or with the page toast's text when the import stops with one.
  importConfig: (type) =>
    new Promise((resolve) => {
      void textsLoaded.then(() => importConfig({ type, success: resolve }))
      const started = toastState.serial
      const watch = setInterval(() => {
        if (toastState.serial !== started) {
          clearInterval(watch)
          resolve(toastState.message)
        }
      }, 20)
    }),
}
