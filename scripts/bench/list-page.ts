// The page side of `npm run bench:list`: a stub host serving site records page by page, and a
// probe that scrolls the list to its end and times the append. Installed with page.addInitScript
// before the app starts; see pageScript in render.ts for why nothing here may refer outside itself.

export interface StubOptions {
  records: number
  /** Prefix of the user timing marks, which a trace of the load picks up (see LIST_MARK). */
  markPrefix: string
}

export interface MutationReport {
  /** Mutation records whose target lies inside a row that existed before the append. */
  inEarlierRows: number
  /** Earlier rows taken out of the DOM (re-created or moved). */
  earlierRowsRemoved: number
  /** Earlier rows that are no longer the same element at the same position afterwards. */
  earlierRowsReplaced: number
  /** Mutation records elsewhere (the new rows, the count line, the list's busy flag). */
  elsewhere: number
  examples: string[]
}

export interface AppendTiming {
  rowsBefore: number
  rowsAfter: number
  /** window.scrollTo → the painted frame holding the new rows. */
  total: number
  /** window.scrollTo → the first scroll event (the page waits for a frame to dispatch it). */
  toScrollEvent: number
  /** window.scrollTo → the new rows are in the DOM (list check, host call, Vue patch). */
  toRows: number
  /** Rows in the DOM → their frame painted (style, layout, paint). */
  rowsToPaint: number
  lastHost: string
  expectedLastHost: string
}

export interface SettleReport {
  mutations: MutationReport
  /** Longest task between the scroll and the paint. */
  longestTask: number
  hostCalls: Record<string, number>
}

export type AppendSample = AppendTiming & SettleReport

/** Prefix of the user timing marks the probe sets: `${prefix}${rows}:scroll|rows|painted`. */
export const LIST_MARK = 'qor-list:'

export interface PageApi {
  firstPage(expected: number, limitMs: number): Promise<{ rows: number; scrollable: boolean; error: string | null }>
  append(expected: number, limitMs: number): Promise<AppendTiming>
  settle(quietMs: number, limitMs: number): Promise<SettleReport>
}

// Runs inside the page before the app, serialised: it must not refer to anything outside itself.
export function installListPage(options: StubOptions): void {
  const markPrefix = options.markPrefix
  const calls: Record<string, number> = {}
  const hostOf = (index: number) => `site-${String(index + 1).padStart(3, '0')}.example`
  const record = (index: number) => ({
    id: index + 1,
    host: hostOf(index),
    favicon: `/data/favicons/${hostOf(index)}.png`,
    // A few switched-off sites, so both row styles are drawn.
    enabled: index % 9 !== 4,
  })
  ;(window as unknown as { ziruvuv: { exec(text: string): string } }).ziruvuv = {
    exec(text: string) {
      const request = JSON.parse(text) as { _f?: string; page?: number; size?: number }
      const name = request._f ?? '?'
      calls[name] = (calls[name] ?? 0) + 1
      if (name !== 'getSiteConfigList') return ''
      const size = request.size ?? 20
      const start = ((request.page ?? 1) - 1) * size
      const list = []
      for (let index = start; index < Math.min(options.records, start + size); index++) list.push(record(index))
      return JSON.stringify({ list, total: options.records })
    },
  }

  const longTasks: { start: number; end: number }[] = []
  try {
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration })),
    ).observe({ type: 'longtask', buffered: true })
  } catch {
    // Without long-task entries the longest task reads 0 and settling waits on time alone.
  }

  const rowElements = () => document.getElementsByClassName('paged-row')
  const hostText = (row: Element | undefined) => row?.querySelector('.site-row__host')?.textContent?.trim() ?? ''
  // A task posted from requestAnimationFrame runs after that frame's paint. At user-blocking
  // priority it runs first: a plain message can wait behind the favicons' load tasks that the
  // new rows start, and the clock would then read their cost as the append's.
  const scheduler = (window as unknown as { scheduler?: { postTask(task: () => void, options: { priority: string }): Promise<void> } }).scheduler
  const afterNextPaint = (then: (time: number) => void) =>
    requestAnimationFrame(() => {
      if (scheduler) {
        void scheduler.postTask(() => then(performance.now()), { priority: 'user-blocking' })
        return
      }
      const channel = new MessageChannel()
      channel.port1.onmessage = () => then(performance.now())
      channel.port2.postMessage(null)
    })
  const describe = (node: Node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement
    return element ? `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}` : node.nodeName
  }

  let current: {
    before: Element[]
    observer: MutationObserver
    classify: (records: MutationRecord[]) => void
    report: MutationReport
    callsBefore: Record<string, number>
    scrolledAt: number
    paintedAt: number
  } | null = null

  const api: PageApi = {
    firstPage(expected, limitMs) {
      return new Promise((resolve) => {
        const started = performance.now()
        const poll = () => {
          const rows = rowElements()
          const filled = rows.length >= expected && hostText(rows[expected - 1]) !== ''
          const images = [...document.images].every((image) => image.complete)
          const quietSince = Math.max(0, ...longTasks.map((task) => task.end))
          if (filled && images && performance.now() - quietSince > 500) {
            const scroller = document.scrollingElement ?? document.documentElement
            resolve({ rows: rows.length, scrollable: scroller.scrollHeight > innerHeight, error: null })
          } else if (performance.now() - started > limitMs) {
            resolve({ rows: rows.length, scrollable: false, error: `${rows.length} of ${expected} rows after ${limitMs} ms` })
          } else setTimeout(poll, 50)
        }
        poll()
      })
    },

    append(expected, limitMs) {
      return new Promise((resolve, reject) => {
        const before = [...rowElements()]
        const earlier = new Set(before)
        const report: MutationReport = { inEarlierRows: 0, earlierRowsRemoved: 0, earlierRowsReplaced: 0, elsewhere: 0, examples: [] }
        let rowsAt: number | null = null
        let scrollEventAt: number | null = null
        const note = (text: string) => {
          if (report.examples.length < 5) report.examples.push(text)
        }
        const arrived = () => {
          if (rowsAt !== null) return
          const rows = rowElements()
          if (rows.length < expected || hostText(rows[rows.length - 1]) === '') return
          rowsAt = performance.now()
          performance.mark(`${markPrefix}${expected}:rows`)
          afterNextPaint((painted) => {
            performance.mark(`${markPrefix}${expected}:painted`)
            window.clearTimeout(timer)
            if (!current) return
            current.paintedAt = painted
            const last = rowElements()
            resolve({
              rowsBefore: before.length,
              rowsAfter: last.length,
              total: painted - scrolledAt,
              toScrollEvent: (scrollEventAt ?? rowsAt!) - scrolledAt,
              toRows: rowsAt! - scrolledAt,
              rowsToPaint: painted - rowsAt!,
              lastHost: hostText(last[last.length - 1]),
              expectedLastHost: hostOf(expected - 1),
            })
          })
        }
        const classify = (records: MutationRecord[]) => {
          for (const mutation of records) {
            const target = mutation.target.nodeType === Node.ELEMENT_NODE ? (mutation.target as Element) : mutation.target.parentElement
            const row = target?.closest('.paged-row')
            if (row && earlier.has(row)) {
              report.inEarlierRows++
              note(`${mutation.type} on ${describe(mutation.target)}${mutation.attributeName ? ` [${mutation.attributeName}]` : ''} in row ${row.getAttribute('data-row-id')}`)
            } else report.elsewhere++
            mutation.removedNodes.forEach((node) => {
              if (earlier.has(node as Element)) {
                report.earlierRowsRemoved++
                note(`row ${(node as Element).getAttribute('data-row-id')} removed from ${describe(mutation.target)}`)
              }
            })
          }
        }
        const observer = new MutationObserver((records) => {
          classify(records)
          arrived()
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        const callsBefore = { ...calls }
        addEventListener('scroll', () => (scrollEventAt ??= performance.now()), { capture: true, passive: true, once: true })
        const scroller = document.scrollingElement ?? document.documentElement
        performance.mark(`${markPrefix}${expected}:scroll`)
        const scrolledAt = performance.now()
        current = { before, observer, classify, report, callsBefore, scrolledAt, paintedAt: Number.NaN }
        window.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' })
        const timer = window.setTimeout(() => {
          observer.disconnect()
          current = null
          reject(new Error(`after scrolling to the end, ${rowElements().length} rows instead of ${expected} within ${limitMs} ms (scrollY ${Math.round(scrollY)} of ${scroller.scrollHeight - innerHeight})`))
        }, limitMs)
      })
    },

    settle(quietMs, limitMs) {
      return new Promise((resolve, reject) => {
        const state = current
        if (!state) {
          reject(new Error('settle without an append'))
          return
        }
        const started = performance.now()
        const poll = () => {
          const images = [...document.images].every((image) => image.complete)
          const busyUntil = Math.max(state.paintedAt, ...longTasks.map((task) => task.end))
          const now = performance.now()
          if (!(images && now - busyUntil >= quietMs) && now - started < limitMs) {
            setTimeout(poll, 50)
            return
          }
          // Records still queued belong to this append.
          state.classify(state.observer.takeRecords())
          state.observer.disconnect()
          const after = rowElements()
          state.before.forEach((row, index) => {
            if (after[index] !== row) state.report.earlierRowsReplaced++
          })
          const hostCalls: Record<string, number> = {}
          for (const [name, count] of Object.entries(calls)) {
            const made = count - (state.callsBefore[name] ?? 0)
            if (made) hostCalls[name] = made
          }
          const during = longTasks.filter((task) => task.end > state.scrolledAt && task.start < state.paintedAt)
          current = null
          resolve({
            mutations: state.report,
            longestTask: during.reduce((longest, task) => Math.max(longest, task.end - task.start), 0),
            hostCalls,
          })
        }
        poll()
      })
    },
  }
  ;(window as unknown as { __qorList: PageApi }).__qorList = api
}
