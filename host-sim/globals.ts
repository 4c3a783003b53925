// The globals the host and the screens share. Declared here as a typed view of `window` rather
// than as an augmentation, so the simulated host does not lean on declarations made inside src/.
import type { HostObject } from '../contract/host'

export type StoredCallback = (payload?: string) => void

export interface HostWindow {
  ziruvuv?: HostObject
  qorAsync?: Record<string, StoredCallback>
  onThemeChange?: () => void
}

export function hostWindow(): HostWindow {
  return window as unknown as HostWindow
}
