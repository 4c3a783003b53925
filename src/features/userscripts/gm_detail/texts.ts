// Reading a script record that came from the host (and, through it, from the web): lists that
// are no lists count as empty, and only texts are shown.
import type { GmScript, GmScriptLinkEntry } from '@contract/host'

export function linksOf(value: unknown): GmScriptLinkEntry[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is GmScriptLinkEntry => !!entry && typeof entry === 'object' && typeof (entry as GmScriptLinkEntry).v === 'string')
    : []
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export const timeOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined)

/** Where the downloaded copy of a required file or resource is; no answer when there is none. */
export const filePathOf = (entry: GmScriptLinkEntry): string | undefined =>
  typeof entry.filePath === 'string' && entry.filePath !== '' ? entry.filePath : undefined

/** Where the downloaded copies of the script's required files and resources are. */
export function linkedFilePaths(script: GmScript): string[] {
  return [...linksOf(script.require), ...linksOf(script.resource)].map(filePathOf).filter((path) => path !== undefined)
}
