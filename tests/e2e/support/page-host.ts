// A recording host for browser tests, installed into the page before the app starts: it answers
// from a table and keeps every request record, as tests/support/recording-host.ts does for
// component tests. Unlike the simulated host it draws nothing and decides nothing. Its table is
// typed by operation and checked against the contract's schema before the page opens; an answer
// that breaks the contract on purpose is marked `wrongReply(...)`.
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { inject } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { ConfigKey, ConfigValues, OperationName } from '../../../contract/host'
import { payloadProblems, replyProblems, unwrapWrong, type Reply, type WrongReply } from '../../support/contract-fixtures'
import { phone } from './chromium'

export { wrongReply } from '../../support/contract-fixtures'

export interface PageHostTable {
  night?: boolean
  /** `getConfig` answers, by key; a key not listed is unset. */
  config?: { [K in ConfigKey]?: ConfigValues[K] | WrongReply }
  /** Answers of other operations, by name; an operation not listed answers nothing. */
  replies?: { [N in OperationName]?: Reply<N> | WrongReply }
  /** Callbacks the host calls back at once, by operation and callback field, with their payloads. */
  callbacks?: { [N in OperationName]?: Record<string, unknown> }
}

interface PlainTable {
  night?: boolean
  config?: Record<string, unknown>
  replies?: Record<string, unknown>
  callbacks?: Record<string, Record<string, unknown>>
}

/** The table as the page gets it: each answer checked against the contract, the marks of wrong ones taken off. */
function checkedTable(table: PageHostTable): PlainTable {
  const problems: string[] = []
  const plain = <T>(entries: Record<string, T> | undefined, check: (name: string, value: unknown) => string[]) =>
    entries &&
    Object.fromEntries(
      Object.entries(entries).map(([name, entry]) => {
        const { wrong, value } = unwrapWrong(entry)
        if (!wrong) problems.push(...check(name, value))
        return [name, value]
      }),
    )
  const checked: PlainTable = {
    night: table.night,
    config: plain(table.config, (key, value) => replyProblems({ _f: 'getConfig', key }, { data: value })),
    replies: plain(table.replies, (operation, value) => replyProblems({ _f: operation }, value)),
    callbacks:
      table.callbacks &&
      Object.fromEntries(Object.entries(table.callbacks).map(([operation, fields]) => [operation, plain(fields, (field, value) => payloadProblems(operation, field, value)) ?? {}])),
  }
  if (problems.length > 0) throw new Error(`The page host's table answers outside the contract:\n  ${problems.join('\n  ')}\nMend it, or mark the answer wrongReply(...) when the test is about a wrong one.`)
  return checked
}

interface HostRequest {
  _f: string
  [field: string]: unknown
}

declare global {
  interface Window {
    __hostRequests?: HostRequest[]
    /** The answers, which a test may change while the page runs (night mode, a stored value). */
    __hostTable?: PlainTable
  }
}

// Runs inside the page, serialised by Playwright: it may use nothing from this module.
function installInPage(table: PlainTable): void {
  const requests: HostRequest[] = []
  window.__hostRequests = requests
  window.__hostTable = table
  const reply = (value: unknown) => (value === undefined || value === null ? '' : JSON.stringify(value))
  const decode = (text: string) => new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)))
  ;(window as unknown as { ziruvuv: { exec(text: string): string } }).ziruvuv = {
    exec(text) {
      const request = JSON.parse(text) as HostRequest
      if (request._f === 'base64Decode') return decode(String(request.data))
      requests.push(request)
      for (const [field, payload] of Object.entries(table.callbacks?.[request._f] ?? {})) {
        const id = request[field]
        const encoded = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(payload))))
        const registry = (window as unknown as { qorAsync?: Record<string, (text: string) => void> }).qorAsync
        if (typeof id === 'string') setTimeout(() => registry?.[id]?.(encoded))
      }
      if (request._f === 'isNightMode') return reply({ data: table.night === true })
      // The phone's language is the browser's, as for the simulated host, unless the table says otherwise.
      if (request._f === 'getSystemLanguage' && !(table.replies && 'getSystemLanguage' in table.replies)) return reply({ data: navigator.language })
      if (request._f === 'getConfig') {
        const key = String(request.key)
        return table.config && key in table.config ? reply({ data: table.config[key] }) : ''
      }
      return reply(table.replies?.[request._f])
    },
  }
}

export async function installPageHost(target: BrowserContext | Page, table: PageHostTable): Promise<void> {
  await target.addInitScript(installInPage, checkedTable(table))
}

export async function hostRequests(page: Page, operation?: string): Promise<HostRequest[]> {
  const all = (await page.evaluate(() => window.__hostRequests ?? [])) as HostRequest[]
  return operation ? all.filter((request) => request._f === operation) : all
}

const distDir = () => inject('distDir')

/**
 * Opens the production build at `route` from file://, as the app does, with a recording host;
 * `prepare` runs on the page before it loads (to install init scripts of a test's own).
 */
export async function openWithHost(
  browser: Browser,
  route: string,
  table: PageHostTable,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await installPageHost(page, table)
  await prepare?.(page)
  await page.goto(`${pathToFileURL(join(distDir(), 'index.html')).href}#${route}`)
  await screenDrawn(page)
  return { page, errors }
}

/** The screen's code has arrived and drawn into the layout's main landmark (not the settings home's early drawing). */
export async function screenDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const main = document.querySelector('#app[data-v-app] main')
    return !!main?.querySelector(':scope > :not(h1)') && !document.querySelector('[data-screen-state="loading"]')
  })
}
