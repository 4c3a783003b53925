// What the page says to screen readers without moving focus: the news of a toast or a move, and
// failures, which interrupt. The layout holds the two live regions from the first frame (a region
// added together with its text is not read out); each message is a new node in its region, so
// the same text said twice is heard twice.
import { reactive } from 'vue'

export interface Announcement {
  text: string
  serial: number
}

export const announcements = reactive<{ news: Announcement; failure: Announcement }>({
  news: { text: '', serial: 0 },
  failure: { text: '', serial: 0 },
})

let serial = 0

/** Says `text` politely, or at once when it reports a failure. */
export function announce(text: string, kind: 'news' | 'failure' = 'news'): void {
  if (text === '') return
  announcements[kind] = { text, serial: ++serial }
}

/** For tests: forgets what was said. */
export function resetAnnouncementsForTests(): void {
  announcements.news = { text: '', serial: 0 }
  announcements.failure = { text: '', serial: 0 }
}
