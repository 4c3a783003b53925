// Copies and deletions on the demo phone's storage. The demo server keeps them (server/
// device-overlay.ts) and serves the files under /file on this origin, which is the demo's
// internal origin: an address made here is one the pages can show.

export const servedAddress = (path: string): string => `${location.origin}/file${path}`

async function change(path: string, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    const reply = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return reply.ok ? ((await reply.json()) as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The copy's size; null when the file is not there, or no demo server keeps the phone's storage (the dev server). */
export async function copyOnDevice(source: string, target: string, move: boolean): Promise<number | null> {
  const reply = await change('/sim/device/copy', { source, target, delSource: move })
  return typeof reply?.length === 'number' ? reply.length : null
}

export async function deleteOnDevice(paths: string[]): Promise<void> {
  await change('/sim/device/delete', { paths })
}
