// Choices shared by the userscript screens.
import type { Choice } from '@contract/host'

export { runAtValues } from '../../../contract/userscript/api'

/** The automatic update check interval, in days. */
export const updateChoices: readonly Choice<number>[] = [
  { name: '禁用', code: 0 },
  { name: '每1天', code: 1 },
  { name: '每3天', code: 3 },
  { name: '每7天', code: 7 },
  { name: '每15天', code: 15 },
]
