/*
 * Checks with a `MutationObserver` that `recordOnBar` writes its attribute only when the value
 * changes; setting an equal value would also be reported.
 */
import { describe, expect, it } from 'vitest'
import { controlBar, recordOnBar } from './control-bar'

describe('the host bar', () => {
  it('records a fact as a data attribute, and touches nothing when the same fact is said again', async () => {
    recordOnBar('pages', 2)
    const changes: string[] = []
    const observer = new MutationObserver((records) => changes.push(...records.map((record) => `${record.attributeName}`)))
    observer.observe(controlBar(), { attributes: true })
    recordOnBar('pages', 2)
    recordOnBar('pages', 3)
    // Observer callbacks run as microtasks, and `disconnect` drops undelivered records, so this
    // wait must come first.
    await Promise.resolve()
    observer.disconnect()
    expect([changes, controlBar().getAttribute('data-host-pages')]).toEqual([['data-host-pages'], '3'])
  })
})
