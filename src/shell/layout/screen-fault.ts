// Where in a screen's life an error came from, as Vue names it: the phase in development, a link
// ending in the phase's code in production (https://vuejs.org/error-reference/#runtime-5).
export type FaultPhase = 'loading' | 'tap' | 'drawing'

export function faultPhase(info: string): FaultPhase {
  if (/async component loader|#runtime-13$/.test(info)) return 'loading'
  if (/event handler|#runtime-(5|6)$/.test(info)) return 'tap'
  return 'drawing'
}
