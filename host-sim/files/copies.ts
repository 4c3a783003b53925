// Copies and deletions on the demo phone's storage. The demo server keeps them (server/
// device-overlay.ts) and serves the files under /file on this origin, which is the demo's
// internal origin: an address made here is one the pages can show.
import { askDemoServer } from '../demo-server'

export const servedAddress = (path: string): string => `${location.origin}/file${path}`

/** The copy's size; null when the file is not there, or no demo server keeps the phone's storage (the dev server). */
export async function copyOnDevice(source: string, target: string, move: boolean): Promise<number | null> {
  const reply = await askDemoServer<Record<string, unknown>>('/sim/device/copy', { source, target, delSource: move })
  return typeof reply?.length === 'number' ? reply.length : null
}

export async function deleteOnDevice(paths: string[]): Promise<void> {
  await askDemoServer('/sim/device/delete', { paths })
}
