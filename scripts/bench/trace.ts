// Reads a Chromium trace of the renderer's main thread: where its time went between two user
// timing marks, by the categories DevTools uses, and when the first frame after a mark ended.
// Attribution follows the innermost event at each instant, an unnamed event taking the category
// of the nearest named one around it, so nothing is counted twice.

/** Trace categories that give the main thread's tasks, lifecycle phases and user timing marks. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
]

export type Activity = 'script' | 'style+layout' | 'paint' | 'loading' | 'other' | 'idle'

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

export interface MainThread {
  /** Complete events of the main thread, by start, enclosing ones first. */
  events: { name: string; start: number; end: number }[]
  /** Microseconds of each user timing mark seen, by name. */
  marks: Map<string, number>
}

const exact: Record<string, Activity> = {
  EventDispatch: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.evaluateModule': 'script',
  MajorGC: 'script',
  MinorGC: 'script',
  UpdateLayoutTree: 'style+layout',
  Layout: 'style+layout',
  HitTest: 'style+layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  PaintImage: 'paint',
  UpdateLayer: 'paint',
  'LocalFrameView::RunPrePaintLifecyclePhase': 'paint',
  'LocalFrameView::RunPaintLifecyclePhase': 'paint',
  ResourceReceiveResponse: 'loading',
  ResourceReceivedData: 'loading',
  ResourceFinish: 'loading',
  ParseHTML: 'loading',
}

function activityOf(name: string): Activity | undefined {
  const known = exact[name]
  if (known) return known
  if (/^(V8|v8)\./.test(name)) return 'script'
  if (/^(ResponseBodyLoader|ImageResourceContent|ImageLoader|Decode)/.test(name)) return 'loading'
  return undefined
}

/** The main thread of the renderer that holds the marks with `prefix`. */
export function mainThread(trace: Buffer, prefix: string): MainThread {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  const all = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
  const threadKey = (event: TraceEvent) => `${event.pid}:${event.tid}`
  const mainThreads = new Set(
    all.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map(threadKey),
  )
  const markEvents = all.filter((event) => event.name.startsWith(prefix) && mainThreads.has(threadKey(event)))
  if (markEvents.length === 0) throw new Error(`the trace holds no "${prefix}" marks on a renderer main thread`)
  const key = threadKey(markEvents[0]!)
  const marks = new Map<string, number>()
  for (const event of markEvents) if (threadKey(event) === key && !marks.has(event.name)) marks.set(event.name, event.ts)
  const events = all
    .filter((event) => event.ph === 'X' && event.dur !== undefined && threadKey(event) === key)
    .map((event) => ({ name: event.name, start: event.ts, end: event.ts + event.dur! }))
    .sort((a, b) => a.start - b.start || b.end - a.end)
  return { events, marks }
}

/** Milliseconds of each activity on the main thread between `from` and `to` (microseconds). */
export function activities(thread: MainThread, from: number, to: number): Record<Activity, number> {
  const totals: Record<Activity, number> = { script: 0, 'style+layout': 0, paint: 0, loading: 0, other: 0, idle: 0 }
  const stack: { end: number; activity: Activity }[] = []
  let cursor = from
  const attribute = (until: number) => {
    const start = Math.max(cursor, from)
    const end = Math.min(until, to)
    if (end > start) totals[stack.at(-1)?.activity ?? 'idle'] += (end - start) / 1000
    cursor = Math.max(cursor, until)
  }
  for (const event of thread.events) {
    if (event.start >= to) break
    while (stack.length && stack.at(-1)!.end <= event.start) {
      attribute(stack.at(-1)!.end)
      stack.pop()
    }
    attribute(event.start)
    stack.push({ end: event.end, activity: activityOf(event.name) ?? stack.at(-1)?.activity ?? 'other' })
  }
  while (stack.length) {
    attribute(stack.at(-1)!.end)
    stack.pop()
  }
  attribute(to)
  return totals
}

/** End of the first frame whose main-thread paint starts after `after` (microseconds). */
export function frameEndAfter(thread: MainThread, after: number): number | null {
  const paint = thread.events.find((event) => event.name === 'Paint' && event.start >= after)
  if (!paint) return null
  // The lifecycle update that holds the paint ends with the commit to the compositor.
  const lifecycle = thread.events.find(
    (event) => event.name === 'WebFrameWidgetImpl::UpdateLifecycle' && event.start <= paint.start && event.end >= paint.end,
  )
  return (lifecycle ?? paint).end
}
