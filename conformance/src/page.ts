// The page an integrator opens in the app's WebView: what will run, ticks for what changes state,
// the table of verdicts as they come, and the report to copy. Host texts are only ever set as
// text, never as markup.
import { setClipboardData } from '../../src/shell/bridge/clipboard'
import type { Row } from './probe'
import { detailOf, summaryOf, verdictLabels, type Report } from './report'
import { NOT_RUN_GROUP, READ_GROUP, runSuite, scenarios, type RunOptions } from './run'
import { operationNames } from './schema'
import type { Scenario } from './suite/scenario'
import { findHost } from './wire'

/**
 * `append` turns a string into a text node, so markup inside one shows as characters.
 */
type Children = (Node | string)[]

/**
 * Attributes go through setAttribute, so a boolean one is switched on by its mere presence:
 * `disabled: ''` gives a disabled button. Leave the key out to keep the attribute off.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, attributes: Record<string, string> = {}, children: Children = []): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value)
  element.append(...children)
  return element
}

/**
 * Longest text shown whole: 90 characters stay in the cell, while 91 become a summary of the first
 * 90 and an ellipsis that opens to all 91.
 */
const PREVIEW = 90

/** A long text as a line that opens to the whole of it. */
function textCell(label: string, text: string | undefined): HTMLElement {
  // Only undefined gets the dash. An empty string is a text of length 0 and falls through to an
  // empty code element.
  if (text === undefined) return el('td', { class: 'muted', 'data-label': label }, ['—'])
  if (text.length <= PREVIEW) return el('td', { 'data-label': label }, [el('code', {}, [text])])
  return el('td', { 'data-label': label }, [el('details', {}, [el('summary', {}, [el('code', {}, [`${text.slice(0, PREVIEW)}…`])]), el('pre', {}, [text])])])
}

/** The reply text, and under it the callback that came with the payload as the host sent it. */
function replyOf(row: Row): string | undefined {
  // Undefined means the row holds no reply at all, as for an operation that was not run; null
  // means exec answered nothing and shows as "(empty)". An empty string passes `??` and stays as
  // it is.
  const reply = row.reply === undefined ? undefined : (row.reply ?? '(empty)')
  const callback = row.callback ? `${row.callback.field} ← ${row.callback.payload ?? '(no payload)'}` : undefined
  const lines = [reply, callback].filter((line): line is string => line !== undefined)
  // Undefined, not an empty string, lets textCell draw its dash when there is neither reply nor
  // callback.
  return lines.length > 0 ? lines.join('\n') : undefined
}

function rowElement(row: Row): HTMLTableRowElement {
  const detail = detailOf(row)
  return el('tr', { class: `verdict-${row.verdict}`, 'data-row': row.id }, [
    el('th', { scope: 'row' }, [row.id]),
    textCell('Sent', row.sent ? JSON.stringify(row.sent) : undefined),
    textCell('Reply', replyOf(row)),
    el('td', { 'data-label': 'Verdict' }, [el('span', { class: 'badge' }, [verdictLabels[row.verdict]]), ...(detail ? [el('div', { class: 'detail' }, [detail])] : [])]),
  ])
}

/**
 * Scenario groups carry the scenario's id, which is looked up for its title; an id that matches no
 * scenario is shown as it stands.
 */
const titleOf = (group: string) => (group === READ_GROUP ? 'Reads' : group === NOT_RUN_GROUP ? 'Not run' : (scenarios.find((scenario) => scenario.id === group)?.title ?? group))

/**
 * The box's value is the scenario id that runSuite looks for in `ticked`; the prefixed element id
 * only ties the label to the box.
 */
function tick(scenario: Scenario): HTMLElement {
  const id = `tick-${scenario.id}`
  return el('div', { class: 'tick' }, [
    el('input', { type: 'checkbox', id, value: scenario.id, 'data-scenario': scenario.id }),
    el('label', { for: id }, [el('strong', {}, [scenario.title]), el('span', {}, [scenario.does])]),
  ])
}

function ticks(legend: string, hint: string, kind: Scenario['kind']): HTMLFieldSetElement {
  return el('fieldset', {}, [el('legend', {}, [legend]), el('p', { class: 'muted' }, [hint]), ...scenarios.filter((scenario) => scenario.kind === kind).map(tick)])
}

export function mountPage(root: HTMLElement): void {
  // Looked up once, for the status line alone. A run whose options carry no host calls findHost
  // again, so this line keeps telling what was found when the page was mounted.
  const host = findHost()
  const status = el('p', { class: host ? 'ok' : 'warn' }, [
    host ? 'Host object found: window.ziruvuv.exec.' : 'No host object: open this page inside the app, where window.ziruvuv is installed.',
  ])
  const run = el('button', { type: 'button', class: 'primary' }, ['Run the suite'])
  const copy = el('button', { type: 'button', disabled: '' }, ['Copy the report as JSON'])
  const onlyProblems = el('input', { type: 'checkbox', id: 'only-problems' })
  const summary = el('p', { role: 'status', 'aria-live': 'polite', class: 'summary' })
  const body = el('tbody')
  const table = el('table', {}, [
    el('caption', { class: 'visually-hidden' }, ['Verdict of every operation']),
    el('thead', {}, [el('tr', {}, ['Operation', 'Sent', 'Reply', 'Verdict'].map((name) => el('th', { scope: 'col' }, [name])))]),
    body,
  ])
  // The last report that came through, shared by `start`, which sets it, and the copy button,
  // which reads it.
  let report: Report | undefined

  root.append(
    el('main', {}, [
      el('h1', {}, ['Host conformance']),
      status,
      el('p', { class: 'muted' }, [`Checks the host against the contract of the local pages: ${operationNames().length} operations.`]),
      el('section', {}, [
        el('h2', {}, ['Always run']),
        el('p', {}, ['Reads every configuration key, constant list and system value the screens read, the first page of every list and the records it names. Nothing is changed.']),
      ]),
      ticks('Changes, run only when ticked', 'Each adds or changes something of its own and puts everything back.', 'change'),
      ticks('Dialogs, run only when ticked', 'Each shows a host dialog and waits for you to answer it, one at a time.', 'dialog'),
      el('div', { class: 'actions' }, [run, copy, el('span', { class: 'tick-inline' }, [onlyProblems, el('label', { for: 'only-problems' }, ['Show only problems'])])]),
      summary,
      table,
    ]),
  )

  // The second argument sets the class from the box instead of flipping it, so the two cannot
  // drift apart. Rows stay in the table either way.
  onlyProblems.addEventListener('change', () => table.classList.toggle('only-problems', onlyProblems.checked))

  // Read from the page at each click. The `data-scenario` selector leaves out the "Show only
  // problems" box, which is no scenario.
  const ticked = () => [...root.querySelectorAll<HTMLInputElement>('input[data-scenario]:checked')].map((box) => box.value)

  // The run button and the command line both come through here and fill the same table. The
  // buttons are disabled first, so a second click cannot mix its rows into a run under way.
  async function start(options: Omit<RunOptions, 'onRow'>): Promise<Report> {
    run.disabled = true
    copy.disabled = true
    body.replaceChildren()
    summary.textContent = 'Running…'
    try {
      let group = ''
      report = await runSuite({
        ...options,
        // Placed after the spread so that the page's own handler wins. A heading goes in whenever
        // the group differs from the row before, which gives one heading per group because rows
        // arrive group by group: reads, each ticked scenario, then what was not run.
        onRow: (row) => {
          if (row.group !== group) {
            group = row.group
            body.append(el('tr', { class: 'group' }, [el('th', { colspan: '4', scope: 'rowgroup' }, [titleOf(group)])]))
          }
          body.append(rowElement(row))
        },
      })
      summary.textContent = summaryOf(report)
      return report
    } finally {
      // In `finally`, so a run that throws still gives the run button back. Copying is allowed
      // once any run has produced a report.
      run.disabled = false
      copy.disabled = report === undefined
    }
  }

  run.addEventListener('click', () => void start({ ticked: ticked() }))
  copy.addEventListener('click', () => {
    if (!report) return
    setClipboardData(JSON.stringify(report, null, 2))
    // The counts are written again with the notice, since setting the text replaces the whole
    // summary.
    summary.textContent = `${summaryOf(report)}. The report is on the clipboard.`
  })

  // The command line drives the same page: `npm run conformance` calls this.
  ;(window as unknown as { conformance: unknown }).conformance = {
    scenarios: scenarios.map((scenario) => scenario.id),
    // Resolves to the report, so the caller needs not read the table. `onRow` is left out of the
    // options because `start` supplies it.
    run: (options: Omit<RunOptions, 'onRow'>) => start(options),
  }
}
