// Requests to the host's internal origin never reach a network: the host answers them itself.
// Here that is the demo's own origin, so the page's fetches of /gm-kv-preview/<id> are answered
// from the host's store before they leave the page.
const PREVIEW = /^\/gm-kv-preview\/(\d+)\/?$/

export function answerInternalRequests(valuesOf: (id: number) => Record<string, unknown> | undefined): void {
  const pageFetch = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' || input instanceof URL ? String(input) : input.url
    let url: URL | null = null
    try {
      url = new URL(address, location.href)
    } catch {
      url = null
    }
    const preview = url && url.origin === location.origin ? PREVIEW.exec(url.pathname) : null
    if (!preview) return pageFetch(input, init)
    const values = valuesOf(Number(preview[1]))
    const response = values
      ? new Response(JSON.stringify(values), { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
      : new Response(JSON.stringify({ msg: '没有这个脚本' }), { status: 404, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
    return Promise.resolve(response)
  }
}
