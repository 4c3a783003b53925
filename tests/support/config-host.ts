// A recording host that keeps configuration values like the real host: getConfig reads the table,
// setConfig writes it, getConst answers constant lists.
import type { HostRequest } from '../../contract/host'
import { installRecordingHost, unwrapWrong, wrongReply, type Answers, type RecordingHost, type Reply } from './recording-host'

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
  answers: Answers = {},
): ConfigHost {
  // Each value is the test's own copy; a wrongReply(...) marker is kept as it is.
  const values = Object.fromEntries(Object.entries(config).map(([key, value]) => [key, unwrapWrong(value).wrong ? value : structuredClone(value)]))
  const broken = new Map<string, unknown>()
  const host = installRecordingHost({
    getConfig: (request) => {
      const key = String(request.key)
      if (broken.has(key)) return wrongReply(broken.get(key))
      // A key the host holds nothing under is answered without `data`, as the host does; a value
      // given as wrongReply(...) is answered as it stands.
      if (!(key in values)) return {}
      const { wrong, value } = unwrapWrong(values[key])
      return wrong ? wrongReply({ data: value }) : { data: value }
    },
    setConfig: (request) => {
      values[String(request.key)] = structuredClone(request.data)
      return null
    },
    getConst: (request) => (constants[String(request.k)] ?? null) as Reply<'getConst'>,
    ...answers,
  })
  return Object.assign(host, {
    config: values,
    changes: () => host.requests.filter((request) => request._f !== 'getConfig'),
    breakKey: (key: string, reply: unknown) => void broken.set(key, reply),
  })
}
