// The update-check row of a script's detail and of the userscript options: the host checks one script
// or all of them, a wait notice shows until it answers (or is given up on), and the screen then
// reads again what the check changed.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { waitForHost } from '@/components/dialogs'

export function checkScriptUpdates(scripts: { id: number } | { all: true }, done: () => void): void {
  const wait = waitForHost('userscripts.shared.checking')
  HostBridge.callHost('checkUpGmScript', {
    ...scripts,
    success: () => {
      wait.finish()
      done()
    },
  })
}
