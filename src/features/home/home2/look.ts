// What the host is told of a design: its status bar and toolbar colours.
import type { Home2Config } from '@contract/host'
import * as HostBridge from '@/shell/bridge/host-bridge'
import { defaultHome2Config } from '../design/defaults'

/**
 * Night forces light text whatever the design says. By day only a real boolean counts, so a stored
 * `false` is kept and anything else gives way to the default.
 */
export function sendSystemBar(config: Home2Config, night: boolean): void {
  const lightText = config.statusBar?.lightText
  HostBridge.callHost('applySystemBar', {
    isAppearanceLightStatusBars: night ? false : typeof lightText === 'boolean' ? lightText : defaultHome2Config.statusBar.lightText,
    isAppearanceLightNavigationBars: false,
  })
}

/**
 * Both toolbars get the same colour; a value that is no string falls back to the default.
 */
export function sendNavBar(config: Home2Config): void {
  const colour = config.navBar?.iconColor
  const iconColor = typeof colour === 'string' ? colour : defaultHome2Config.navBar.iconColor
  HostBridge.callHost('applyNavBar', { top: { iconColor }, bottom: { iconColor } })
}
