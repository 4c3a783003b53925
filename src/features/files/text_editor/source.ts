// Where the text editor's text comes from: an address fetched and laid out as JSON, a file of
// the device, or nothing.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { EditorLanguage } from '@/components/code-edit/exchange'
import { ServiceClient } from '@/shell/service'
import { translate } from '@/locale/translate'

export type TextSource = { kind: 'url'; address: string } | { kind: 'path'; path: string } | { kind: 'none' }

/** The router has already decoded the query once; decoding again would break a "%" in a name. */
export function sourceOf(query: Record<string, unknown>): TextSource {
  const url = typeof query.url === 'string' ? query.url : ''
  if (url) return { kind: 'url', address: url }
  const path = typeof query.path === 'string' ? query.path : ''
  if (path) return { kind: 'path', path }
  return { kind: 'none' }
}

// The text with nothing to show is a fixed piece of sample text, the same in every language.
const PLACEHOLDER_TEXT = 'input'

/** The text to show; no text when the fetch failed (the client has said why). */
export async function textOf(source: TextSource): Promise<string | undefined> {
  if (source.kind === 'url') {
    try {
      return JSON.stringify(await ServiceClient.get(source.address), null, 3)
    } catch {
      return undefined
    }
  }
  if (source.kind === 'path') return HostBridge.callHost('getFileText', { path: source.path }) ?? ''
  return PLACEHOLDER_TEXT
}

const byEnding: [RegExp, EditorLanguage][] = [
  [/\.json$/i, 'json'],
  [/\.(m?js|cjs|ts)$/i, 'javascript'],
]

export function languageOf(source: TextSource): EditorLanguage {
  if (source.kind === 'url') return 'json'
  if (source.kind === 'path') return byEnding.find(([ending]) => ending.test(source.path))?.[1] ?? 'text'
  return 'text'
}

const KV_PREVIEW = /\/gm-kv-preview\/[^/]+$/

/** What the text is, for screen readers: the file's name, a script's stored values, or an address. */
export function labelOf(source: TextSource): string {
  if (source.kind === 'path') return source.path.split('/').filter(Boolean).pop() ?? source.path
  if (source.kind === 'url') return KV_PREVIEW.test(source.address.split(/[?#]/)[0]!) ? translate('files.text_editor.storedValues') : source.address
  return translate('files.text_editor.text')
}
