/*
 * Checks the built-in engine templates: how each row is drawn and what adding one sends to the
 * host. The open helper answers the template request before mounting, so the rows are there when a
 * test starts.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost, type Answer } from '../../../../tests/support/recording-host'
import { mountScreen } from '../../../../tests/support/screen'
import type { SearchEngine } from '@contract/host'
import EngineTemplates from './index.vue'

const members = [{ title: '百度', icon: '', url: 'https://www.baidu.com/s?wd=%s' }]
/**
 * The group has an address as well, which its row must not show.
 */
const templates: SearchEngine[] = [
  { id: 1, weight: 9, title: '知乎', icon: 'https://example.com/z.png', engineType: 2, url: 'https://www.zhihu.com/search?q=%s', remark: '' },
  { id: 2, weight: 8, title: '综合搜索', icon: '', engineType: 1, url: 'https://stale/%s', remark: '', urlList: members },
]

async function open(reply: Answer<'getSearchEngineTemplate'> = templates) {
  const host = installRecordingHost({ getSearchEngineTemplate: reply })
  await mountScreen(EngineTemplates)
  return host
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.template-list__row')]

describe('search engine templates', () => {
  it('tags each type and shows the address of a single engine only', async () => {
    const host = await open()
    expect(host.sent('getSearchEngineTemplate')).toEqual([{ _f: 'getSearchEngineTemplate' }])
    expect(rows().map((row) => row.querySelector('.record-tag')?.textContent)).toEqual(['单个', '聚合'])
    expect(rows().map((row) => [...row.querySelectorAll('.record-row__detail')].map((line) => line.textContent?.trim()))).toEqual([
      ['https://www.zhihu.com/search?q=%s'],
      [],
    ])
  })

  it('adds a copy without id and weight, members included, each time; a toast names it once confirmed', async () => {
    const host = await open()
    // Looks the button up again for each press, so a redraw between two presses does no harm.
    const add = () => rows()[1]!.querySelector<HTMLElement>('.template-list__add')!.click()
    add()
    add()
    // The id and weight are sent as null, not left out; toEqual tells the two apart.
    const copy = { ...templates[1], id: null, weight: null }
    expect(host.sent('addSearchEngine')).toEqual([
      { _f: 'addSearchEngine', data: copy, success: 'fc100' },
      { _f: 'addSearchEngine', data: copy, success: 'fc101' },
    ])
    expect(host.sent('toast')).toEqual([])
    // Confirms just the second of the two requests, so exactly one toast may appear. Before that,
    // sending alone must not have produced one.
    host.fireId('fc101')
    expect(host.sent('toast')).toEqual([{ _f: 'toast', msg: '已添加 综合搜索' }])
  })
})
