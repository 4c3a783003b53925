// The host shows its dialogs' and toasts' texts as it gets them: a screen translates them first.
// The recording host notes every request that hands it a message key (a dotted key a catalogue
// holds) instead of its text; the test fails when it ends (tests/support/setup.ts).
import { translate } from '../../src/locale/translate'

const found: string[] = []

function keysIn(value: unknown, where: string): string[] {
  if (typeof value === 'string') return value.includes('.') && translate(value) !== value ? [`${where} is the message key "${value}"`] : []
  if (Array.isArray(value)) return value.flatMap((item, index) => keysIn(item, `${where}[${index}]`))
  if (typeof value === 'object' && value !== null) return Object.entries(value).flatMap(([name, item]) => keysIn(item, `${where}.${name}`))
  return []
}

export function noteUntranslatedTexts(request: { _f: string }): void {
  found.push(...keysIn(request, request._f))
}

export function takeUntranslatedTexts(): string[] {
  return found.splice(0)
}
