// Choices shared by the userscript screens.
import type { Choice } from '@/shell/bridge'

/** When a script runs, as the host's script engine names the times. */
export const runAtValues = ['document-start', 'document-body', 'document-end', 'document-idle', 'context-menu'] as const

/** The automatic update check interval, in days. */
export const updateChoices: readonly Choice<number>[] = [
  { name: '禁用', code: 0 },
  { name: '每1天', code: 1 },
  { name: '每3天', code: 3 },
  { name: '每7天', code: 7 },
  { name: '每15天', code: 15 },
]
