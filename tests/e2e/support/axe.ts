// axe-core run inside the page: WCAG 2.1 A and AA, reporting what a screen-reader, keyboard or
// low-vision user would hit first (critical and serious findings).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Frame, Page } from 'playwright-core'
import type { AxeResults } from 'axe-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/** "rule: why — selector" lines for every critical or serious finding. */
export async function seriousFindings(page: Page | Frame): Promise<string[]> {
  // Evaluated through the debugging protocol, so the document's Content-Security-Policy does not apply.
  await page.evaluate(axeSource)
  const results = (await page.evaluate(
    (values) => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, {
      runOnly: { type: 'tag', values },
      resultTypes: ['violations'],
    }),
    tags,
  )) as AxeResults
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.failureSummary?.split('\n')[1]?.trim() ?? violation.help} — ${node.target.join(' ')}`),
    )
}
