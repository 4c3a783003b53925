// What `npm test` needs from the machine besides its packages, and what to do when a part is
// missing: install it when this machine can install system packages, else stop with one line
// that says what to run.

export interface Tool {
  /** As the line names it: "Chromium". */
  name: string
  /** The Debian package that brings it. */
  package: string
  /** The variable that names where it is instead. */
  setting: string
  /** Where it is; undefined when it is not there. Throws when a setting names something unusable. */
  find(): string | undefined
}

/** How system packages get installed here, or why they cannot be. */
export type Installer = { command: string } | { cannot: string }

export type Plan =
  | { kind: 'ready' }
  | { kind: 'install'; packages: string[]; command: string }
  | { kind: 'stop'; line: string }

/** The plan for `tools` on this machine; `installer` is asked only when something is missing. */
export function plan(tools: readonly Tool[], installer: () => Installer): Plan {
  const missing = tools.filter((tool) => !tool.find())
  if (missing.length === 0) return { kind: 'ready' }
  const packages = missing.map((tool) => tool.package)
  const how = installer()
  if ('command' in how) return { kind: 'install', packages, command: how.command }
  return { kind: 'stop', line: missingLine(missing, how.cannot) }
}

const listed = (names: string[]) => (names.length === 1 ? names[0]! : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`)

/** The one line that says what is missing, why it was not installed, and what to run. */
export function missingLine(missing: readonly Tool[], why: string): string {
  const packages = missing.map((tool) => tool.package).join(' ')
  const settings = listed(missing.map((tool) => tool.setting))
  return `npm test needs ${listed(missing.map((tool) => tool.name))}, not found here (${why}): run \`sudo apt-get install ${packages}\` or set ${settings}`
}

const numbers = (text: string) => text.replace(/^v/, '').split('.').map(Number)

function compare(have: number[], need: number[]): number {
  for (let index = 0; index < 3; index++) {
    const difference = (have[index] ?? 0) - (need[index] ?? 0)
    if (difference !== 0) return difference
  }
  return 0
}

/** Whether `version` ("20.20.2") is in an engines range made of "^20.19.0" and ">=24" parts joined by "||". */
export function meetsEngine(version: string, range: string): boolean {
  const have = numbers(version)
  return range.split('||').some((alternative) => {
    const part = /^(\^|>=)\s*(\d+(?:\.\d+){0,2})$/.exec(alternative.trim())
    if (!part) throw new Error(`engines.node is "${range}"; expected parts such as "^20.19.0" or ">=24" joined by "||"`)
    const need = numbers(part[2]!)
    const atLeast = compare(have, need) >= 0
    return part[1] === '>=' ? atLeast : atLeast && have[0] === need[0]
  })
}
