// What the UA screens share: the detail line of a list row and the fields another user receives
// in a share code.
import type { UserAgent } from '@contract/host'
import type { DetailLine } from '@/components/records/RecordRow.vue'

/** The four fields another user shares; identity, weight and the rest stay each record's own. */
export const UA_SHARED_FIELDS = ['name', 'ua', 'icon', 'description'] as const

/** The shared fields of a record, each as the list gave it. */
export function sharedUa(ua: Partial<UserAgent>): Record<string, unknown> {
  return Object.fromEntries(UA_SHARED_FIELDS.map((field) => [field, ua[field]]))
}

/** A row's detail: the UA string, up to five lines; none for an empty or missing one. */
export function uaDetails(ua: Pick<UserAgent, 'ua'>): DetailLine[] {
  return typeof ua.ua === 'string' && ua.ua !== '' ? [{ text: ua.ua, lines: 5 }] : []
}
