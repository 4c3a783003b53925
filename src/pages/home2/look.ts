// Applying a design: the night-mode colours, the style element `qor-css`, and what the host is
// told about its status bar and toolbars.
import type { Home2Config } from '@/shell/bridge'
import * as HostBridge from '@/shell/bridge/host-bridge'
import { defaultHome2Config } from '@/shell/home2/defaults'

export const STYLE_ELEMENT_ID = 'qor-css'

const WHITE = '#FFFFFF'
const BLACK = '#000000'

/** At night, outside edit mode, texts, borders and toolbar icons turn white on a black page. */
export function withNightColours(config: Home2Config): Home2Config {
  const record = (value: unknown) => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {})
  const search = record(config.search)
  return {
    ...config,
    navBar: { ...record(config.navBar), iconColor: WHITE },
    search: { ...search, borderColor: WHITE, rightIcon: { ...record(search.rightIcon), color: WHITE } },
    logo: { ...record(config.logo), textColor: WHITE },
    icon: { ...record(config.icon), textColor: WHITE },
    bg: { ...record(config.bg), color: BLACK },
  }
}

/**
 * Night overrides the design: the status bar flag is then false whatever `lightText` says. By day
 * a value that is not a boolean gives way to the default.
 */
export function sendSystemBar(config: Home2Config, night: boolean): void {
  const lightText = config.statusBar?.lightText
  HostBridge.applySystemBar({
    isAppearanceLightStatusBars: night ? false : typeof lightText === 'boolean' ? lightText : defaultHome2Config.statusBar.lightText,
    isAppearanceLightNavigationBars: false,
  })
}

/** Replaces the page's home style element by one holding `text`, at the end of the head. */
export function installStyleSheet(text: string): void {
  document.getElementById(STYLE_ELEMENT_ID)?.remove()
  const style = document.createElement('style')
  style.id = STYLE_ELEMENT_ID
  style.textContent = text
  document.head.append(style)
}

export function removeStyleSheet(): void {
  document.getElementById(STYLE_ELEMENT_ID)?.remove()
}

export function sendNavBar(config: Home2Config): void {
  const colour = config.navBar?.iconColor
  // Only the type is checked, so an empty text is sent as it is.
  const iconColor = typeof colour === 'string' ? colour : defaultHome2Config.navBar.iconColor
  HostBridge.applyNavBar({ top: { iconColor }, bottom: { iconColor } })
}
