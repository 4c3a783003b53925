// For the simulated host's own tests: a fresh host on `window`, requests sent as the bridge sends
// them, and callbacks that record what they were called with (decoded through the host's
// `base64Decode`, as the screens decode it).
import { afterEach, beforeEach, vi } from 'vitest'
import type { HostRequest } from '../contract/host'
import { hostWindow } from './globals'
import { resetDemoData } from './store'
import { dismissTopLayer } from './ui/layers'
import { createHost } from './host'
import { handlers } from './handlers'

export function installHost(): void {
  hostWindow().ziruvuv = createHost(handlers)
}

/** Each test of the file starts from the seed with a fresh host and fake timers, and leaves no dialog open. */
export function useFreshHost(beforeInstall: () => void = () => undefined): void {
  beforeEach(() => {
    resetDemoData()
    beforeInstall()
    installHost()
    vi.useFakeTimers()
  })
  afterEach(() => {
    while (dismissTopLayer());
    vi.useRealTimers()
  })
}

export function exec(request: HostRequest): string {
  const host = hostWindow().ziruvuv
  if (!host) throw new Error('no host installed')
  return String(host.exec(JSON.stringify(request)) ?? '')
}

export interface RecordedCallback {
  id: string
  /** One entry per call: the decoded payload, or undefined when called with no argument. */
  calls: unknown[]
}

let nextId = 100

export function recordCallback(): RecordedCallback {
  const record: RecordedCallback = { id: `fc${nextId++}`, calls: [] }
  const registry = (hostWindow().qorAsync ??= {})
  registry[record.id] = (payload?: string) => {
    record.calls.push(payload ? JSON.parse(exec({ _f: 'base64Decode', data: payload })) : undefined)
  }
  return record
}

export function press(selector: string): void {
  const target = document.querySelector<HTMLElement>(selector)
  if (!target) throw new Error(`nothing matches ${selector}`)
  target.click()
}
