// The text editor opens as a page of its own, on a file of the device or on an address whose answer
// it lays out as JSON (see pages/text_editor/source.ts). The query value is encoded, so that "&",
// "#", "?" or "%" in a path or an address arrive intact.
import { resolveAndNavigateUrl } from '@/shell/navigation'

/** The editor on a file of the device, to read ("ed=0"; the editor edits only under "ed=1"). */
export function openTextFile(path: string): void {
  resolveAndNavigateUrl({ url: `/pages/text_editor?ed=0&path=${encodeURIComponent(path)}`, newPage: true })
}

/** The editor on what an address answers. */
export function openTextAddress(address: string): void {
  resolveAndNavigateUrl({ url: `/pages/text_editor?url=${encodeURIComponent(address)}`, newPage: true })
}
