// A sheet of choices sliding up from the bottom; the picked entry comes back whole.
import { mountOverlay } from '@/shell/layout/overlays'

/** An entry of the sheet; entries may carry any further fields (`code`, `fn`, ...), handed back whole. */
export interface ChoiceSheetEntry {
  name: string
  subname?: string
  /** The language the name is written in, where it is not the screen's: screen readers then speak it in that language. */
  lang?: string
}

export interface ChoiceSheetOptions<E extends ChoiceSheetEntry> {
  actions: readonly E[]
  title?: string
  /** Show names through `translate` (default true). */
  t?: boolean
  success?: (picked: { item: E; index: number }) => void
}

/** The sheet's code, fetched when a sheet first opens (or ahead of it, by a screen that expects one). */
export const loadChoiceSheet = () => import('./ChoiceSheet.vue')

export function showChoiceSheet<E extends ChoiceSheetEntry>(options: ChoiceSheetOptions<E>): void {
  const entries = [...options.actions]
  loadChoiceSheet().then(({ default: ChoiceSheet }) => {
    const overlay = mountOverlay(ChoiceSheet, {
      actions: entries,
      title: options.title,
      t: options.t !== false,
      onPick(index: number) {
        const item = entries[index]
        if (item !== undefined) options.success?.({ item, index })
      },
      onClosed: () => overlay.close(),
    })
  }, (error: unknown) => console.error('The choice sheet could not be loaded', error))
}
