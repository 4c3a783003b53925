// The media type of a file by its ending, as the system's file chooser filters by it.
const byEnding: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  css: 'text/css',
  gif: 'image/gif',
  htm: 'text/html',
  html: 'text/html',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  js: 'text/javascript',
  json: 'application/json',
  md: 'text/markdown',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
  png: 'image/png',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  webp: 'image/webp',
  zip: 'application/zip',
}

/** The text after the name's last dot ("png" for "a.PNG" is "PNG"); empty when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1) : ''
}

export function mediaTypeOf(name: string): string {
  return byEnding[extensionOf(name).toLowerCase()] ?? 'application/octet-stream'
}

/** Whether a file of this name passes a chooser's pattern: "*\/*", "image/*" or one exact type. */
export function matchesMediaType(name: string, pattern: string): boolean {
  const wanted = pattern.trim().toLowerCase()
  if (wanted === '' || wanted === '*/*' || wanted === '*') return true
  const type = mediaTypeOf(name)
  return wanted.endsWith('/*') ? type.startsWith(wanted.slice(0, -1)) : type === wanted
}
