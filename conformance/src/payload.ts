// Callback payloads are Base64 of UTF-8 JSON. Decoded here strictly, so that a host that encodes
// another character set (Latin-1, UTF-16) is caught rather than shown as garbled text.

export type Decoded = { ok: true; text: string } | { ok: false; problem: string }

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

export function decodeBase64Utf8(text: string): Decoded {
  let binary: string
  try {
    // atob skips ASCII white space, so Android's line-wrapped Base64 decodes as well.
    binary = atob(text)
  } catch {
    return { ok: false, problem: 'is not Base64' }
  }
  try {
    return { ok: true, text: strictUtf8.decode(Uint8Array.from(binary, (char) => char.charCodeAt(0))) }
  } catch {
    return { ok: false, problem: 'is Base64 of bytes that are not UTF-8' }
  }
}

export function encodeBase64Utf8(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}
