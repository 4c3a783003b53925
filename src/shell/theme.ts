// Night mode follows the host: the root element carries "dark" while the host is in night mode.
import { ref } from 'vue'
import { callHost } from './bridge/request'
import { isNightMode } from './bridge/system'

declare global {
  interface Window {
    onThemeChange?: () => void
  }
}

export const nightMode = ref(false)

export function onThemeChange(): void {
  const night = isNightMode() === true
  // The host may darken the screens itself only while they are light.
  callHost('setAlgorithmicDarkeningAllowed', { allow: !night })
  document.documentElement.classList.toggle('dark', night)
  nightMode.value = night
}

/** Defines the global the host calls when its night mode changes, and applies the current mode. */
export function installThemeListener(): void {
  window.onThemeChange = onThemeChange
  onThemeChange()
}
