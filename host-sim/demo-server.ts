// Requests to the demo server that serves this page. It may not be there (the dev server serves
// no /sim endpoints), and it may refuse: either way the caller gets null, never an error.

/** The JSON answer of a GET (no body) or of a POST of `body` as JSON; null when there is none. */
export async function askDemoServer<T>(path: string, body?: unknown): Promise<T | null> {
  try {
    const response = await fetch(path, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return response.ok ? ((await response.json()) as T) : null
  } catch {
    return null
  }
}
