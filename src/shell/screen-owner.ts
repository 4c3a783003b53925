// Which screen a host callback answers: the frame around each screen (ScreenErrorBoundary) makes
// it the owner of every callback registered while it sets up or while it is the screen shown.
// Once it is left (another screen shown over it) or closed, its late answers may still do their
// data work but not move the user or open anything (see bridge/callback-owner.ts).
import { getCurrentInstance, inject, onActivated, onBeforeUnmount, onDeactivated, onMounted, provide, type InjectionKey } from 'vue'
import { setCallbackOwnerSource, type CallbackOwner } from './bridge/callback-owner'

const OWNER: InjectionKey<CallbackOwner> = Symbol('screen owner')

/** The screen the user sees; null between screens or before the first one. */
let shown: CallbackOwner | null = null

// Inside a screen's own code as it sets up, the screen is known from where it sits; in a tap
// handler or a timer, the screen asking is the one shown.
setCallbackOwnerSource(() => (getCurrentInstance() ? inject(OWNER, null) : null) ?? shown)

/** Makes the calling component (the frame of one screen) the owner of its screen's callbacks. */
export function useScreenOwner(): CallbackOwner {
  let open = true
  const owner: CallbackOwner = {
    get present() {
      return open && shown === owner
    },
  }
  provide(OWNER, owner)
  const show = () => (shown = owner)
  const hide = () => {
    if (shown === owner) shown = null
  }
  onMounted(show)
  onActivated(show)
  onDeactivated(hide)
  onBeforeUnmount(() => {
    open = false
    hide()
  })
  return owner
}
