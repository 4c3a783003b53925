// The client of the share-code service: JSON in and out, the tenant header on every request,
// failures shown as page toasts.
import { TENANT_HEADER, TENANT_ID } from '../../contract/share-service'
import { settings } from '../settings'
import { translate } from '../locale/translate'
import { showPageToast } from './layout/overlays'

export const SERVICE_TIMEOUT_MS = 60000

export interface ServiceRequestOptions {
  /** Path on the service, or a full address. */
  url: string
  method: 'GET' | 'POST'
  query?: Record<string, string | number | boolean>
  data?: unknown
  header?: Record<string, string>
  hideErrorToast?: boolean
  /** The caller's own texts (message keys) for statuses that mean something particular to it. */
  errorTexts?: Partial<Record<number, string>>
}

/** A request the service answered with a status outside 200 to 299. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`service answered ${status}`)
  }
}

const NETWORK_ERROR_TEXT = 'shell.service.networkError'

// The service's own `msg` is written for its developers, in their language; the user reads ours.
const STATUS_TEXTS: Partial<Record<number, string>> = {
  // The request did not get through in time: the network, as far as the user can tell.
  408: NETWORK_ERROR_TEXT,
  429: 'shell.service.busy',
  503: 'shell.service.busy',
}

function failureText(status: number, own: ServiceRequestOptions['errorTexts']): string {
  return translate(own?.[status] ?? STATUS_TEXTS[status] ?? (status >= 500 ? 'shell.service.failed' : 'shell.service.refused'))
}

/** A full address (the host's internal origin) is used as it stands; a path is one on the service. */
function addressOf(path: string, query?: ServiceRequestOptions['query']): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(path)
  const address = new URL(absolute ? path : settings.shareServiceBase.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`))
  for (const [name, value] of Object.entries(query ?? {})) address.searchParams.append(name, String(value))
  return address.href
}

function parsed(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export async function request<T = unknown>(options: ServiceRequestOptions): Promise<T> {
  const headers: Record<string, string> = { ...options.header, [TENANT_HEADER]: TENANT_ID, accept: 'application/json' }
  if (options.data !== undefined) headers['content-type'] = 'application/json'
  let response: Response
  let text: string
  try {
    response = await fetch(addressOf(options.url, options.query), {
      method: options.method,
      headers,
      body: options.data === undefined ? undefined : JSON.stringify(options.data),
      signal: AbortSignal.timeout(SERVICE_TIMEOUT_MS),
    })
    // A body cut off or timed out halfway is as much a missing answer as no answer at all.
    text = await response.text()
  } catch (error) {
    showPageToast({ message: translate(NETWORK_ERROR_TEXT), icon: false, failure: true })
    throw error
  }
  const body = parsed(text)
  if (response.status >= 200 && response.status <= 299) return body as T
  if (response.status !== 401 && !options.hideErrorToast) {
    showPageToast({ message: failureText(response.status, options.errorTexts), icon: false, failure: true })
  }
  throw new ServiceError(response.status, body)
}

export const ServiceClient = {
  request,
  get: <T = unknown>(url: string, query?: ServiceRequestOptions['query']) => request<T>({ url, method: 'GET', query }),
  post: <T = unknown>(url: string, data?: unknown, query?: ServiceRequestOptions['query']) =>
    request<T>({ url, method: 'POST', data, query }),
}
