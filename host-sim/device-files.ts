// Copies and deletions on the demo phone's storage. The demo server keeps them (server/
// device-overlay.ts) and serves the files under /file on this origin, which is the demo's
// internal origin: an address made here is one the pages can show.

export const servedAddress = (path: string): string => `${location.origin}/file${path}`

async function change(path: string, body: unknown): Promise<boolean> {
  try {
    const reply = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return reply.ok
  } catch {
    return false
  }
}

/** False when the file is not there, or no demo server keeps the phone's storage (the dev server). */
export function copyOnDevice(source: string, target: string, move: boolean): Promise<boolean> {
  return change('/device/copy', { source, target, delSource: move })
}

export function deleteOnDevice(paths: string[]): Promise<boolean> {
  return change('/device/delete', { paths })
}

export const extensionOf = (path: string): string => {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1) : ''
}
