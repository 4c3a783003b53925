// Callback payloads and `base64Decode` carry Base64 of UTF-8 bytes, as the real host does.
// `btoa`/`atob` alone work on Latin-1 and would garble Chinese text, so the bytes go through
// TextEncoder/TextDecoder first.

const CHUNK = 0x8000

export function encodeBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK))
  }
  return btoa(binary)
}

/** The decoded text, or null when the input is not Base64. */
export function decodeBase64Utf8(text: string): string | null {
  let binary: string
  try {
    binary = atob(text)
  } catch {
    return null
  }
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)))
}
