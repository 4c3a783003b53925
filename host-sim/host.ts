// The host object: `exec` takes a request text and answers synchronously through the handler
// table. Operations without a handler answer empty, as an older host would, and say so once.
import { isRawOperation, type HostObject, type HostRequest, type OperationName } from '../contract/host'
import type { HandlerTable } from './handler'

function replyText(name: string, reply: unknown): string {
  if (reply === undefined || reply === null) return ''
  return isRawOperation(name) ? String(reply) : JSON.stringify(reply)
}

function parseRequest(text: string): HostRequest | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && typeof (value as HostRequest)._f === 'string' ? (value as HostRequest) : null
  } catch {
    return null
  }
}

export function createHost(handlers: HandlerTable): HostObject {
  const warned = new Set<string>()
  const warnOnce = (name: string, message: string) => {
    if (warned.has(name)) return
    warned.add(name)
    console.warn(message)
  }

  return {
    exec(text: string): string {
      const request = parseRequest(String(text))
      if (!request) {
        warnOnce('', 'Simulated host: a request that is not a JSON record with "_f" was answered empty')
        return ''
      }
      const name = request._f
      const handler = Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name as OperationName] : undefined
      if (!handler) {
        warnOnce(name, `Simulated host: "${name}" is not simulated yet; answered empty`)
        return ''
      }
      // A fault in a simulated operation must look like an empty reply to the page, as a native
      // exception caught at the bridge would, rather than tear down the screen that asked.
      try {
        return replyText(name, (handler as (request: HostRequest) => unknown)(request))
      } catch (error) {
        console.error(`Simulated host: "${name}" failed; answered empty`, error)
        return ''
      }
    },
  }
}
