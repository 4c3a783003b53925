// The conditions the screens send in `where`, in the host's SQL-like syntax: comparisons joined
// by "and", each `field = literal` or `field in (literal, ...)`, with texts in single quotes and
// a doubled quote standing for one quote. Anything else is refused whole rather than guessed at,
// since a half-understood condition would quietly answer the wrong rows.

export type Literal = string | number

export type Comparison = { field: string; op: '='; value: Literal } | { field: string; op: 'in'; values: Literal[] }

/** The comparisons of a condition, all of which must hold. */
export type Condition = Comparison[]

type Token = { kind: 'name'; text: string } | { kind: 'literal'; value: Literal } | { kind: 'mark'; text: '=' | '(' | ')' | ',' }

const NAME = /^[A-Za-z_][A-Za-z0-9_]*/
const NUMBER = /^-?\d+(?:\.\d+)?/

function quoted(text: string, start: number): { value: string; end: number } | null {
  let value = ''
  let at = start + 1
  while (at < text.length) {
    const char = text[at] as string
    if (char === "'") {
      if (text[at + 1] !== "'") return { value, end: at + 1 }
      value += "'"
      at += 2
    } else {
      value += char
      at += 1
    }
  }
  return null
}

function tokens(text: string): Token[] | null {
  const found: Token[] = []
  let at = 0
  while (at < text.length) {
    const rest = text.slice(at)
    const space = /^\s+/.exec(rest)
    if (space) {
      at += space[0].length
      continue
    }
    const char = rest[0] as string
    if (char === "'") {
      const literal = quoted(text, at)
      if (!literal) return null
      found.push({ kind: 'literal', value: literal.value })
      at = literal.end
    } else if (char === '=' || char === '(' || char === ')' || char === ',') {
      found.push({ kind: 'mark', text: char })
      at += 1
    } else if (NUMBER.test(rest)) {
      const number = (NUMBER.exec(rest) as RegExpExecArray)[0]
      found.push({ kind: 'literal', value: Number(number) })
      at += number.length
    } else if (NAME.test(rest)) {
      const name = (NAME.exec(rest) as RegExpExecArray)[0]
      found.push({ kind: 'name', text: name })
      at += name.length
    } else {
      return null
    }
  }
  return found
}

const isMark = (token: Token | undefined, text: string) => token?.kind === 'mark' && token.text === text
const isWord = (token: Token | undefined, word: string) => token?.kind === 'name' && token.text.toLowerCase() === word

/** The condition, or null for any text outside the syntax above (an empty text included). */
export function parseWhere(text: string): Condition | null {
  const list = tokens(text)
  if (!list || list.length === 0) return null
  const condition: Condition = []
  let at = 0
  for (;;) {
    const field = list[at]
    if (field?.kind !== 'name' || isWord(field, 'and') || isWord(field, 'in')) return null
    const operator = list[at + 1]
    if (isMark(operator, '=')) {
      const literal = list[at + 2]
      if (literal?.kind !== 'literal') return null
      condition.push({ field: field.text, op: '=', value: literal.value })
      at += 3
    } else if (isWord(operator, 'in') && isMark(list[at + 2], '(')) {
      const values: Literal[] = []
      at += 3
      for (;;) {
        const literal = list[at]
        if (literal?.kind !== 'literal') return null
        values.push(literal.value)
        at += 1
        if (isMark(list[at], ')')) break
        if (!isMark(list[at], ',')) return null
        at += 1
      }
      condition.push({ field: field.text, op: 'in', values })
      at += 1
    } else {
      return null
    }
    if (at === list.length) return condition
    if (!isWord(list[at], 'and')) return null
    at += 1
  }
}

// Stored values compare as the host's database compares them: a number column matches a text of
// the same number, and booleans are stored as 1 and 0.
function sameValue(stored: unknown, literal: Literal): boolean {
  if (typeof stored === 'boolean') return literal === (stored ? 1 : 0)
  if (typeof stored === 'number' || typeof stored === 'string') return String(stored) === String(literal)
  return false
}

export function matches(record: Record<string, unknown>, condition: Condition): boolean {
  return condition.every((comparison) => {
    const stored = record[comparison.field]
    return comparison.op === '=' ? sameValue(stored, comparison.value) : comparison.values.some((value) => sameValue(stored, value))
  })
}
