// Saving a record and opening its list once the host confirms. The host may never confirm, or
// confirm long after: the wait gives up after a minute so the user is not locked in. For an edit
// that is all (saving the same record again replaces it with itself), but an add that gave up may
// still have been stored: saving again could store it twice. So after a give-up the editor says
// that the outcome is unknown and offers the list, and "保存" asks the same instead of adding again.
import { ref } from 'vue'
import { HOST_NO_ANSWER, HOST_WAIT_MS } from '../dialogs/host-wait'
import { translatedMessageBox, translatedToast } from '../dialogs/message-box'
import { currentCallbackOwner, runAsOwner } from '@/shell/bridge/callback-owner'
import { settleMessageBox } from '@/shell/layout/overlays'
import { pushRoute } from '@/shell/navigation'

import { translate } from '@/locale/translate'

// Message keys.
export const OUTCOME_UNKNOWN_TITLE = 'components.records.outcomeUnknownTitle'
export const OUTCOME_UNKNOWN = 'components.records.outcomeUnknown'
export const SEE_LIST = 'components.records.seeList'
export const STAY = 'components.records.stay'

export interface RecordSaveOptions {
  /** The list route opened once a save is confirmed. */
  listRoute: string
  /** A loading toast shown while the host works (otherwise the screen shows `saving` itself): a message key. */
  waitText?: string
}

export function useRecordSave(options: RecordSaveOptions) {
  /** A save is on its way and not yet confirmed or given up. */
  const saving = ref(false)
  /** An add gave up waiting: it may or may not have been stored. */
  let outcomeUnknown = false
  let asking = false
  const toast = translatedToast()

  function askAboutUnknownOutcome(): void {
    asking = true
    translatedMessageBox().confirm({ title: OUTCOME_UNKNOWN_TITLE, msg: OUTCOME_UNKNOWN, confirmButtonText: translate(SEE_LIST), cancelButtonText: translate(STAY) }).then(
      () => {
        asking = false
        pushRoute(options.listRoute)
      },
      () => (asking = false),
    )
  }

  /**
   * Sends one save through `send`, which hands the host `success`. `adds` says whether the save
   * stores a new record, which a second save would store again.
   */
  function save(adds: boolean, send: (success: () => void) => void): void {
    if (saving.value) return
    if (adds && outcomeUnknown) {
      askAboutUnknownOutcome()
      return
    }
    saving.value = true
    if (options.waitText) toast.loading({ msg: options.waitText })
    // The give-up speaks for the screen that saved, as the host's answer would.
    const owner = currentCallbackOwner()
    const gaveUp = setTimeout(
      () =>
        runAsOwner(owner, () => {
          saving.value = false
          if (!adds) {
            toast.show({ msg: HOST_NO_ANSWER, icon: false, failure: true })
            return
          }
          if (options.waitText) toast.close()
          outcomeUnknown = true
          askAboutUnknownOutcome()
        }),
      HOST_WAIT_MS,
    )
    let confirmed = false
    send(() => {
      if (confirmed) return
      confirmed = true
      clearTimeout(gaveUp)
      if (saving.value && options.waitText) toast.close()
      saving.value = false
      outcomeUnknown = false
      if (asking) settleMessageBox(false)
      pushRoute(options.listRoute)
    })
  }

  return { saving, save }
}
