// The title of the screen shown: the document's title, and the level-1 heading of the layout
// (the host draws the visible title bar from the document's title).
import { ref } from 'vue'
import { defaultTitle } from './routes'

export const screenTitle = ref(defaultTitle)

export function setScreenTitle(title: string): void {
  document.title = title
  screenTitle.value = title
}
