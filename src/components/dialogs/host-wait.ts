// A screen that waits for a host callback behind a loading toast must not stay locked when the
// host never calls back: like the service client, the wait gives up after 60 s and lets the user on.
import { translatedToast } from './message-box'
import { currentCallbackOwner, runAsOwner } from '@/shell/bridge/callback-owner'

export const HOST_WAIT_MS = 60000
/** Message key of what the page says when the host never answered. */
export const HOST_NO_ANSWER = 'components.dialogs.hostNoAnswer'

export interface HostWait {
  /** The host answered: closes the loading toast (a late answer after giving up still counts). */
  finish(): void
}

/** Shows the loading toast `text` until `finish`; after 60 s closes it, says so and runs `gaveUp`. */
export function waitForHost(text: string, gaveUp: () => void = () => undefined): HostWait {
  const toast = translatedToast()
  let waiting = true
  toast.loading({ msg: text })
  // Giving up speaks for the screen that waited, as the host's answer would.
  const owner = currentCallbackOwner()
  const timer = setTimeout(() => {
    waiting = false
    toast.show({ msg: HOST_NO_ANSWER, failure: true })
    runAsOwner(owner, gaveUp)
  }, HOST_WAIT_MS)
  return {
    finish() {
      clearTimeout(timer)
      if (waiting) toast.close()
      waiting = false
    },
  }
}
