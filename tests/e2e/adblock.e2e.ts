// Ad blocking: subscribe to a rule list and watch the engine load it; try a rule against an address.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { answerHostPrompt, launchChromium, openDemo, pickInSheet, row } from './support/demo'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

const spinner = (page: Page) => page.locator('.ad-set__busy .van-loading')
/**
 * Reads the number out of the files heading, so a heading with （39条规则） gives 39. Without a heading
 * text or a match the result is NaN, which equals no expected count and fails the comparison.
 */
const headCount = async (page: Page) => Number(/（(\d+)条规则）/.exec((await page.locator('.ad-set__files-title').textContent()) ?? '')?.[1])
/**
 * Finds the whole row through the title inside it; the title matches as a substring.
 */
const fileRow = (page: Page, title: string) => page.locator('.paged-row', { has: page.locator('.rule-file__title', { hasText: title }) })

describe('ad blocking', () => {
  it('subscribing to a list: the spinner turns while it downloads, then the list and the counts show it', async () => {
    const { page, errors } = await openDemo(browser, '/pages/set')
    await row(page, '广告拦截').click()
    await page.waitForURL(/#\/pages\/ad_set$/)
    // The engine read its files when the host started: the first answer has the counts, no spinner.
    await page.locator('.ad-set__files-title').waitFor()
    expect(await spinner(page).count()).toBe(0)
    expect(await headCount(page)).toBe(39)
    await fileRow(page, 'EasyList Lite').waitFor()
    // Taken before the subscription, so the later check measures what the new list adds.
    const before = await headCount(page)

    await page.locator('.paged-list__fab').click()
    await pickInSheet(page, '添加订阅源')
    // The address is given with spaces around it; the source shown on the row further down must
    // come out without them.
    await answerHostPrompt(page, '  https://filters.example.cn/cn-video-ads.txt ')
    // Seeing the spinner first matters: a wait for its absence alone would pass at once, before
    // the download had begun.
    await spinner(page).waitFor()
    await spinner(page).waitFor({ state: 'detached' })

    const added = fileRow(page, '视频广告规则')
    await added.waitFor()
    // The pattern is anchored at both ends, so the row shows the rule count and a size in plain
    // bytes and nothing else.
    expect(await added.locator('.rule-file__counts').textContent()).toMatch(/^15条规则 \d+ B$/)
    expect(await added.locator('.rule-file__source').textContent()).toBe('https://filters.example.cn/cn-video-ads.txt')
    // The new list is drawn above the ones that were there before.
    expect(await page.locator('.rule-file__title').first().textContent()).toBe('视频广告规则')
    // With 39 rules before and 15 in the list, the heading must now say 54.
    expect(await headCount(page)).toBe(before + 15)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('testing a rule against an address: green when it matches, red when it does not', async () => {
    const { page, errors } = await openDemo(browser, '/pages/ad_test')
    const field = (label: string) => page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('input, textarea')
    await field('当前网站域名').fill('news.example.org')
    // The rule carries a third-party condition, so the site field counts too: news.example.org and
    // ads.example-cdn.com are different sites, and the first address matches.
    await field('请输入规则').fill('||ads.example-cdn.com^$third-party')
    await field('匹配URL').fill('https://ads.example-cdn.com/banner.js')
    await page.getByRole('button', { name: '测试' }).click()
    await page.locator('.ad-test__tag--match').waitFor()

    // Only the address changes; site and rule stay as filled. The host cdn.example.com is not
    // ads.example-cdn.com, so the same rule must miss.
    await field('匹配URL').fill('https://cdn.example.com/banner.js')
    await page.getByRole('button', { name: '测试' }).click()
    await page.locator('.ad-test__tag--miss').waitFor()
    // The second result replaces the first: a green tag left beside the red one would make two.
    expect(await page.locator('.ad-test__tag').count()).toBe(1)
    // The spaces are part of the comparison, since textContent returns the text untrimmed.
    expect(await page.getByRole('status').filter({ hasText: '测试结果' }).textContent()).toBe(' 测试结果： 不匹配')
    expect(errors).toEqual([])
    await page.context().close()
  })
})
