// Userscripts: write a new script in the code editor and save it, find it in the list, open its
// detail, add a user match, preview its stored values in the text editor; reorder the list by
// dragging a row's handle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { answerHostPrompt, launchChromium, openDemo, pickInSheet, row } from './support/demo'
import { dragOnto } from './support/drag'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
// The optional call keeps teardown from throwing a second error when the launch failed and
// `browser` was never set.
afterAll(() => browser?.close())

/**
 * Takes a snapshot in document order and does not wait, so callers first wait for a row or for the
 * change they expect.
 */
const names = (page: Page) => page.locator('.gm-row__name').allTextContents()

/** The editor page in its frame has started and the screen's "Loading" is gone. */
async function editorShown(page: Page): Promise<void> {
  await page.frameLocator('#f').locator('.cm-content').waitFor()
  // A toast hidden with `display: none` may stay in the document, so the selector counts a loading
  // toast only while it lacks that style.
  await page.waitForFunction(() => !document.querySelector('.page-toast.van-toast--loading:not([style*="display: none"])'))
}

const editorText = (page: Page) => page.frameLocator('#f').locator('.cm-content').innerText()

describe('userscripts', () => {
  it('new script → list → detail → user match → stored values', async () => {
    const { page, errors } = await openDemo(browser, '/pages/gm_list')
    await page.locator('.gm-row__name').first().waitFor()
    expect(await names(page)).toEqual(['网页护眼模式', '阅读时长', '视频倍速记忆', '复制链接与标题'])

    await page.locator('.paged-list__fab').click()
    await pickInSheet(page, '新建脚本')
    await page.waitForURL(/#\/pages\/gm_code$/)
    await editorShown(page)
    expect(await editorText(page)).toContain('// @name          New Userscript')

    // Typed into CodeMirror as an input method would, replacing the template.
    const code = [
      '// ==UserScript==',
      '// @name          旅程脚本',
      '// @namespace     https://journey.example',
      '// @version       1.0.0',
      '// @description   写于浏览器测试',
      '// @match         https://journey.example/*',
      '// @grant         GM_setValue',
      '// ==/UserScript==',
      '',
      "GM_setValue('visited', true);",
    ].join('\n')
    // The click puts the focus inside the frame; without it the keyboard calls below would not
    // reach the editor. Control+A then selects the template, so the inserted text replaces it.
    await page.frameLocator('#f').locator('.cm-content').click()
    await page.keyboard.press('Control+A')
    // Arrives as one input with no key presses, so the line breaks do not set off the editor's
    // Enter handling.
    await page.keyboard.insertText(code)
    await page.locator('.gm-code__bar .van-button', { hasText: '保存' }).click()

    // The host installs it and closes the editor's page: back on the list, which shows it first.
    await page.waitForURL(/#\/pages\/gm_list$/)
    await page.locator('.gm-row__name', { hasText: '旅程脚本' }).waitFor()
    expect((await names(page))[0]).toBe('旅程脚本')

    await page.locator('.paged-row__body', { hasText: '旅程脚本' }).click()
    // The id is given out on installation, so any number is accepted.
    await page.waitForURL(/#\/pages\/gm_detail\?id=\d+$/)
    await row(page, '用户匹配').locator('.gm-detail-set__action', { hasText: '新增' }).click()
    await answerHostPrompt(page, ' https://journey.example/extra/* ')
    await row(page, '用户匹配').locator('.gm-detail-set__text', { hasText: 'https://journey.example/extra/*' }).waitFor()
    expect(await row(page, '原始匹配').locator('.gm-detail-set__text').allTextContents()).toEqual(['https://journey.example/*'])

    await row(page, '存储').click()
    await pickInSheet(page, '预览')
    await page.waitForURL(/#\/pages\/text_editor\?url=/)
    await editorShown(page)
    // The saved text calls `GM_setValue`, but nothing has been stored at this point, so the
    // preview is an empty object.
    expect(await editorText(page)).toBe('{}')
    // The preview uses the same editor frame as the code screen, but it must not be editable.
    expect(await page.frameLocator('#f').locator('.cm-content').getAttribute('contenteditable')).toBe('false')
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('previews the values a script stored, laid out for reading', async () => {
    const { page } = await openDemo(browser, '/pages/gm_detail?id=3')
    // Pins the count of keys, which agrees with the three entries previewed below, and leaves the
    // size open.
    expect(await row(page, '存储').locator('.qor-setting__subtitle').textContent()).toMatch(/^3个键，共占用/)
    await row(page, '存储').click()
    await pickInSheet(page, '预览')
    await page.waitForURL(/#\/pages\/text_editor\?url=/)
    await editorShown(page)
    expect((await editorText(page)).split('\n')).toEqual(['{', '   "speed:video.example.cn": 1.5,', '   "speed:m.video.example.cn": 1.25,', '   "remember": true', '}'])
    await page.context().close()
  })

  it('dragging the third script to the top by its handle keeps the new order', async () => {
    const { page, errors } = await openDemo(browser, '/pages/gm_list')
    await page.locator('.gm-row__name').first().waitFor()
    const handles = page.locator('.paged-row__handle')
    // Index 3 is the fourth row: once its handle is there, the whole list is drawn and index 2 is
    // the third script.
    await handles.nth(3).waitFor()
    await dragOnto(page, handles.nth(2), page.locator('.paged-row').first())
    // The drop may be drawn late, and `names` does not wait.
    await page.waitForFunction(() => document.querySelector('.gm-row__name')?.textContent === '视频倍速记忆')
    // Index 2 moves to 0 and the two rows above it shift down by one: A B C D becomes C A B D.
    expect(await names(page)).toEqual(['视频倍速记忆', '网页护眼模式', '阅读时长', '复制链接与标题'])
    // Reloading drops what the page held in memory, so the order read next has to come from what
    // was saved.
    await page.reload()
    await page.locator('.gm-row__name').first().waitFor()
    expect(await names(page)).toEqual(['视频倍速记忆', '网页护眼模式', '阅读时长', '复制链接与标题'])
    expect(errors).toEqual([])
    await page.context().close()
  })
})
