// The script pages (detail, code) are opened with the script's id in their query, as a text.

/** The id written in a query value: a whole number, blanks around it allowed; null for anything else. */
export function scriptIdOf(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : ''
  const id = text === '' ? NaN : Number(text)
  return Number.isInteger(id) ? id : null
}
