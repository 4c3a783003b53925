// Each settings screen from the settings home: change a value, see it, reset, see the default again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { answerHostPrompt, launchChromium, lastHostToast, openDemo, pickInSheet, pressHost, rightText, row } from './support/demo'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

/**
 * Starts at the settings home and follows one row to its screen. The last wait accepts any
 * settings row, so callers still look rows up by title and let Playwright wait for the right one.
 * The errors array keeps filling after the return, which is why tests check it at their end.
 */
async function fromHome(homeRow: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openDemo(browser, '/pages/set')
  await row(opened.page, homeRow).click()
  await opened.page.locator('.qor-setting__row').first().waitFor()
  return opened
}

/**
 * For screens whose reset is confirmed in the host's alert2 dialog. It returns once the success
 * toast is in the document, so callers can read the restored value straight afterwards.
 */
async function resetWithHostDialog(page: Page): Promise<void> {
  await row(page, '重置回默认').click()
  await pressHost(page, 'alert2', 'positive')
  // Looks through all the toasts in the document, because one from an earlier step may still be
  // there beside the new one.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-host-toast]')].some((toast) => toast.textContent?.includes('重置成功~')))
}

describe('settings screens with the simulated host', () => {
  it('general settings: the exit type changes, and the reset restores it', async () => {
    const { page, errors } = await fromHome('通用设置')
    const before = await rightText(page, '退出方式')
    // Picks whichever choice is not in force, so that the pick is a real change. If the row shows
    // 退出浏览器, the test picks 切换到桌面(保留后台运行); if it shows anything else, it picks 退出浏览器.
    const other = before === '退出浏览器' ? '切换到桌面(保留后台运行)' : '退出浏览器'
    await row(page, '退出方式').click()
    await pickInSheet(page, other)
    expect(await rightText(page, '退出方式')).toBe(other)
    await resetWithHostDialog(page)
    expect(await rightText(page, '退出方式')).toBe(before)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('obsessive options: a colour is refused or stored, and the reset restores it', async () => {
    const { page, errors } = await fromHome('通用设置')
    await row(page, '少数派设置').click()
    await row(page, '起始颜色').waitFor()
    const before = await rightText(page, '起始颜色')
    await row(page, '起始颜色').click()
    // A colour name is refused with a toast. answerHostPrompt has already seen the prompt close by
    // then, so the row has to be clicked again for the second try.
    await answerHostPrompt(page, 'blue')
    expect(await lastHostToast(page)).toBe('颜色代码不合法')
    await row(page, '起始颜色').click()
    // Spaces around the code do not make it invalid, and its mixed case must be kept: the row has
    // to show #12ab3C, not an upper-case or lower-case form.
    await answerHostPrompt(page, ' #12ab3C ')
    await page.waitForFunction(() => document.body.textContent?.includes('#12ab3C'))
    expect(await rightText(page, '起始颜色')).toBe('#12ab3C')
    // This screen confirms its reset in the page's own message box instead of a host dialog, so
    // resetWithHostDialog would wait for an alert2 that never opens.
    await row(page, '重置回默认').click()
    await page.locator('.page-message-box .van-dialog__confirm').click()
    await page.locator('.page-message-box').waitFor({ state: 'hidden' })
    expect(await rightText(page, '起始颜色')).toBe(before)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('search settings: the box position changes, and the reset restores it', async () => {
    const { page, errors } = await fromHome('搜索设置')
    // The default can be written out here because the context is new and starts from the seed.
    expect(await rightText(page, '弹出搜索框的位置')).toBe('位于顶部')
    await row(page, '弹出搜索框的位置').click()
    await pickInSheet(page, '位于底部')
    expect(await rightText(page, '弹出搜索框的位置')).toBe('位于底部')
    await resetWithHostDialog(page)
    expect(await rightText(page, '弹出搜索框的位置')).toBe('位于顶部')
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('download settings: threads from the host slider, the notification permission, and the reset', async () => {
    const { page, errors } = await fromHome('下载设置')
    const before = await rightText(page, '线程数')
    await row(page, '线程数').click()
    const slider = page.locator('[data-host-dialog="slider"]')
    await slider.locator('[data-host-slider-input]').fill('8')
    // The caption has to follow the slider while the dialog is still open, before the value is
    // confirmed.
    expect(await slider.locator('[data-host-slider-caption]').textContent()).toContain('线程数：8')
    await slider.locator('[data-host-button="positive"]').click()
    expect(await rightText(page, '线程数')).toBe('8')

    const notify = row(page, '显示系统通知栏进度条').locator('.van-switch')
    // Brings the switch to off first, whatever its default. The next click then always turns it
    // on, and turning it on is what leads to the permission questions.
    if ((await notify.getAttribute('class'))?.includes('van-switch--on')) await notify.click()
    await notify.click()
    // Two confirmations follow in a fixed order: the page's own box explains first, then the
    // host's permission dialog asks. The class is read only after the page's box has gone.
    await page.locator('.page-message-box .van-dialog__confirm').click()
    await page.locator('[data-host-dialog="permission"] [data-host-button="positive"]').click()
    await page.locator('.page-message-box').waitFor({ state: 'hidden' })
    expect(await notify.getAttribute('class')).toContain('van-switch--on')

    await resetWithHostDialog(page)
    expect(await rightText(page, '线程数')).toBe(before)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('home settings: another home page shows its address row at once', async () => {
    const { page, errors } = await fromHome('主页设置')
    await row(page, '主页类型').click()
    await pickInSheet(page, '其他主页')
    await row(page, '主页地址（支持http与file协议）').waitFor()
    // This count is taken once, without waiting. The wait for the address row just before it shows
    // that the list has already been redrawn for the new type.
    expect(await row(page, '定制').count()).toBe(0)
    await row(page, '主页地址（支持http与file协议）').click()
    await page.locator('.page-message-box input').fill('file:///sdcard/home.html')
    await page.locator('.page-message-box .van-dialog__confirm').click()
    await page.waitForFunction(() => document.body.textContent?.includes('file:///sdcard/home.html'))
    // The reload shows that the choice was stored and not just drawn: localStorage is cleared only
    // on the tab's first load, so the type must still read 其他主页.
    await page.reload()
    await row(page, '主页地址（支持http与file协议）').waitFor()
    expect(await rightText(page, '主页类型')).toBe('其他主页')
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('toolbar settings: a page kind gets toolbars of its own', async () => {
    const { page, errors } = await fromHome('工具栏')
    await page.locator('.van-tab', { hasText: '网页' }).first().click()
    // Limits the lookups to the tab panel on display, since other kinds may have switches and rows
    // with the same titles. The locator is resolved again at each use, so it follows redraws.
    const pane = page.locator('.van-tab__panel:visible')
    // The first switch gives this page kind its own toolbars; the group title awaited next appears
    // as a result.
    await pane.locator('.van-switch').first().click()
    await pane.locator('.qor-setting__group-title', { hasText: '顶部工具栏' }).waitFor()
    await pane.locator('.qor-setting__row', { hasText: '自定义布局' }).first().click()
    await page.locator('[data-host-screen][data-host-address="b://navbar_layout?type=web&location=0"]').waitFor()
    expect(errors).toEqual([])
    await page.context().close()
  })
})
