// The design being edited. Every change, at any depth, is stored at once and the preview redrawn;
// opening the screen counts as a change, so the fields reading filled in are stored straight away.
// A stored value that is no design is shown as the defaults but never replaced unasked: only a
// reset or an import, which replace the whole design on purpose, may write over it.
import { nextTick, ref, watch, type Ref } from 'vue'
import { refuseChange } from '@/components/config-rows/unreadable'
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { Home2Config } from '@contract/host'
import { boundedDesign } from '../design/bounds'
import { readHome2Config } from '../design/reading'

interface WorkingRecord {
  record: Ref<Home2Config>
  /** False while the stored value could not be read and nothing replaced it. */
  writable: Ref<boolean>
  /** Puts a whole new design in place (reset, import), which is stored like any change. */
  replace(next: Home2Config): void
}

export function useWorkingRecord(refreshPreview: () => void): WorkingRecord {
  const read = readHome2Config()
  const record = ref<Home2Config>(read.config)
  const writable = ref(read.state !== 'unreadable')
  let untouched = structuredClone(read.config)
  let reverting = false

  // Stored within the bounds of what still shows the page; the field keeps what is being typed.
  function store(): void {
    HostBridge.setConfig('home2_config', JSON.stringify(boundedDesign(record.value)))
    refreshPreview()
  }

  watch(
    record,
    () => {
      if (reverting) return
      if (writable.value) {
        store()
        return
      }
      // Not stored, so not kept either: once the typed text is drawn, the fields go back to what
      // the preview shows.
      refuseChange()
      void nextTick(() => {
        if (writable.value) return
        reverting = true
        record.value = structuredClone(untouched)
        reverting = false
      })
    },
    { deep: true, flush: 'sync' },
  )
  if (writable.value) store()

  return {
    record,
    writable,
    replace(next) {
      const bounded = boundedDesign(next)
      writable.value = true
      untouched = structuredClone(bounded)
      record.value = bounded
    },
  }
}
