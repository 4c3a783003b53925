// A recording host that keeps configuration values like the real host: getConfig reads the table,
// setConfig writes it, getConst answers constant lists.
import type { HostRequest } from '../../contract/host'
import { installRecordingHost, type RecordingHost } from './recording-host'

export interface ConfigHost extends RecordingHost {
  readonly config: Record<string, unknown>
  /** Requests other than configuration reads, which the screens send on every draw. */
  changes(): HostRequest[]
  /** From now on `getConfig` of `key` answers `reply` as it stands (null: an empty reply). */
  breakKey(key: string, reply: unknown): void
}

export function installConfigHost(
  config: Record<string, unknown> = {},
  constants: Record<string, unknown> = {},
  answers: Record<string, unknown> = {},
): ConfigHost {
  const values = structuredClone(config)
  const broken = new Map<string, unknown>()
  const host = installRecordingHost({
    getConfig: (request) => {
      const key = String(request.key)
      if (broken.has(key)) return broken.get(key)
      // A key the host holds nothing under is answered without `data`, as the host does.
      return key in values ? { data: values[key] } : {}
    },
    setConfig: (request) => {
      values[String(request.key)] = structuredClone(request.data)
      return null
    },
    getConst: (request) => constants[String(request.k)] ?? null,
    ...answers,
  })
  return Object.assign(host, {
    config: values,
    changes: () => host.requests.filter((request) => request._f !== 'getConfig'),
    breakKey: (key: string, reply: unknown) => void broken.set(key, reply),
  })
}
