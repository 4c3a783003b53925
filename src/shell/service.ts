// The client of the share-code service: JSON in and out, the tenant header on every request,
// failures shown as page toasts.
import { settings } from '../settings'
import { showPageToast } from './layout/overlays'

export const SERVICE_TIMEOUT_MS = 60000

export interface ServiceRequestOptions {
  /** Path on the service. */
  url: string
  method: 'GET' | 'POST'
  query?: Record<string, string | number | boolean>
  data?: unknown
  header?: Record<string, string>
  hideErrorToast?: boolean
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

function addressOf(path: string, query?: ServiceRequestOptions['query']): string {
  const address = new URL(settings.shareServiceBase.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`))
  for (const [name, value] of Object.entries(query ?? {})) address.searchParams.append(name, String(value))
  return address.href
}

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function messageOf(body: unknown): string {
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : '请求错误'
}

export async function request<T = unknown>(options: ServiceRequestOptions): Promise<T> {
  const headers: Record<string, string> = { ...options.header, 'tenant-id': '1', accept: 'application/json' }
  if (options.data !== undefined) headers['content-type'] = 'application/json'
  let response: Response
  try {
    response = await fetch(addressOf(options.url, options.query), {
      method: options.method,
      headers,
      body: options.data === undefined ? undefined : JSON.stringify(options.data),
      signal: AbortSignal.timeout(SERVICE_TIMEOUT_MS),
    })
  } catch (error) {
    showPageToast({ message: '网络错误，换个网络试试', icon: false })
    throw error
  }
  const body = await readJson(response)
  if (response.status >= 200 && response.status <= 299) return body as T
  if (response.status !== 401 && !options.hideErrorToast) showPageToast({ message: messageOf(body), icon: false })
  throw new ServiceError(response.status, body)
}

export const ServiceClient = {
  request,
  get: <T = unknown>(url: string, query?: ServiceRequestOptions['query']) => request<T>({ url, method: 'GET', query }),
  post: <T = unknown>(url: string, data?: unknown, query?: ServiceRequestOptions['query']) =>
    request<T>({ url, method: 'POST', data, query }),
}
