// Icons of user agents and search engines are web addresses: the production build, opened from
// file:// as the app opens it, draws a web icon and says "加载失败" for one that cannot be loaded.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { demoUrl } from './support/demo'
import { openWithHost } from './support/page-host'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

const editors = [
  { route: '/pages/ua_detail?id=1', operation: 'getUaById', record: { id: 1, name: 'Android', ua: 'Mozilla/5.0' } },
  { route: '/pages/search_engine?id=1', operation: 'getSearchEngineById', record: { id: 1, title: '百度', engineType: 2, url: 'https://www.baidu.com/s?wd=%s' } },
]

describe.each(editors)('$route', ({ route, operation, record }) => {
  it.each([
    ['a web icon is drawn', 'inner-file/drawable/se_baidu.svg', true],
    ['an icon that cannot be loaded shows "加载失败"', 'inner-file/drawable/none.png', false],
  ])('%s', async (_, path, loads) => {
    const icon = `${demoUrl()}${path}`
    const { page, errors } = await openWithHost(browser, route, { replies: { [operation]: { ...record, icon } } })
    const preview = page.locator('.icon-preview').first()
    await preview.waitFor()
    if (loads) {
      await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('.icon-preview img')?.naturalWidth ?? 0) > 0)
      expect(await preview.textContent()).toBe('')
    } else {
      await expect.poll(() => preview.textContent()).toBe('加载失败')
    }
    expect(errors).toEqual([])
    await page.context().close()
  })
})
