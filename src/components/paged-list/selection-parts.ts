// The parts of a paged list that only multi-select mode draws: its check boxes and its bar. They
// stay out of the list's first script, are fetched at the first idle moment after the list's code
// arrives or at the first gesture that may lead to the mode, and show as soon as they arrive; the
// mode's state is the list's, so nothing chosen meanwhile is lost.
import { defineAsyncComponent } from 'vue'

export const loadSelectCheck = () => import('./SelectCheck.vue')
export const loadSelectionBar = () => import('./SelectionBar.vue')

/** Fetches both parts ahead of the mode. */
export const loadSelectionParts = (): Promise<unknown> => Promise.all([loadSelectCheck(), loadSelectionBar()])

export const SelectCheck = defineAsyncComponent(loadSelectCheck)
export const SelectionBar = defineAsyncComponent(loadSelectionBar)
