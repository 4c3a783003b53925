// The document the component tests run in: happy-dom, set up as Vitest's own happy-dom
// environment does, with two differences.
//
// - The page reaches no server that a test did not start. Nothing serves the document's own
//   origin here, so a relative address (the simulated host asking for the demo server) fails at
//   once, as it does when no demo server is there, instead of reaching whatever listens on that
//   port of the machine; an address off this machine fails the same way. Servers that a test
//   starts listen on 127.0.0.1 and are reached as usual.
// - What the browser itself reports about the page (a frame it does not load, an answer with an
//   error status, a connection refused) stays out of the test output, as it stays in a browser's
//   developer tools: the page gets each of these as it would in a browser, and the tests assert
//   what it makes of them. Anything else that reaches the page's console is printed.
import { Window, type IFetchInterceptor } from 'happy-dom'
import { populateGlobal, type Environment } from 'vitest/runtime'

const DOCUMENT_URL = 'http://localhost:3000/'
const TEST_SERVER_HOSTS = new Set(['127.0.0.1', '[::1]'])

/** Whether a test may have started the server at this address. */
export function reachable(address: string): boolean {
  const url = new URL(address)
  return (url.protocol === 'http:' || url.protocol === 'https:') && TEST_SERVER_HOSTS.has(url.hostname)
}

const refuse: IFetchInterceptor = {
  async beforeAsyncRequest({ request, window }) {
    if (reachable(request.url)) return
    throw new window.DOMException(`Failed to execute "fetch()" on "Window" with URL "${request.url}": nothing serves it in a component test`, 'NetworkError')
  },
  beforeSyncRequest({ request, window }) {
    if (reachable(request.url)) return
    throw new window.DOMException(`Failed to load "${request.url}": nothing serves it in a component test`, 'NetworkError')
  },
}

/** Whether a console call is happy-dom's own report on the page, rather than the page's output. */
export function isBrowserReport(args: unknown[]): boolean {
  if (args.length !== 1) return false
  const [only] = args
  if (typeof only === 'string') return /^[A-Z]+ \S+ \d{3} \([^)]*\)$/.test(only)
  if (!(only instanceof Error)) return false
  return only.message.endsWith('Iframe page loading is disabled.') || (only as { syscall?: unknown }).syscall === 'connect'
}

/** The page's console: the test's own (looked up at each call, as Vitest replaces it), less the browser's reports. */
const pageConsole = new Proxy(console, {
  get(_, name) {
    const method: unknown = Reflect.get(globalThis.console, name)
    if (typeof method !== 'function') return method
    return (...args: unknown[]) => {
      if (!isBrowserReport(args)) return method.apply(globalThis.console, args)
    }
  },
})

export default {
  name: 'dom',
  viteEnvironment: 'client',
  async setup(global) {
    const window = new Window({
      url: DOCUMENT_URL,
      console: pageConsole,
      settings: { disableErrorCapturing: true, fetch: { interceptor: refuse } },
    })
    const { keys, originals } = populateGlobal(global, window, {
      bindFunctions: true,
      additionalKeys: ['Request', 'Response', 'MessagePort', 'fetch', 'Headers', 'AbortController', 'AbortSignal', 'URL', 'URLSearchParams', 'FormData'],
    })
    return {
      async teardown(global) {
        await window.happyDOM.abort()
        window.close()
        for (const key of keys) delete global[key]
        for (const [key, value] of originals) global[key] = value
      },
    }
  },
} satisfies Environment
