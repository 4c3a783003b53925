// The code editor as a script author meets it, against the simulated host: completion of the GM_*
// interfaces, the metadata check before saving (and saving anyway), the night colours switching
// while the editor is open, long metadata lines, the keyboard's way out of the editor, and the
// read-only text view reached and scrolled by keys.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Frame, FrameLocator, Page } from 'playwright-core'
import { demoUrl, launchChromium, openDemo, pickInSheet } from './support/demo'
import { ALL_FUNCTIONS_CALLED_ON_LOAD } from '../../build/compile-hints'
import { seriousFindings } from './support/axe'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

let page: Page
let errors: string[]
// Runs after each test on the page and errors it left in the shared variables. A script error on
// the page therefore fails a test whose own checks all passed.
afterEach(async () => {
  expect(errors).toEqual([])
  await page?.context().close()
})

/**
 * A frame locator is resolved anew at each use, so it goes on working after the page is reloaded
 * and the frame replaced.
 */
const editor = (): FrameLocator => page.frameLocator('#f')
const content = () => editor().locator('.cm-content')
/**
 * Needed where code must run inside the frame, which a frame locator cannot do. The frame is
 * looked up at each call and assumed to exist, so call this only once the editor has been drawn.
 */
const editorFrame = (): Frame => page.frames().find((frame) => frame.url().includes('/static/editor.html'))!
/**
 * Asks the editor for its text instead of reading the page: CodeMirror draws only the lines near
 * the visible part, so the document's elements may lack some.
 */
const editorText = () => editorFrame().evaluate(() => (window as unknown as { cm: { getValue(): string } }).cm.getValue())
const saveButton = () => page.locator('.gm-code__bar .van-button', { hasText: '保存' })

/**
 * Opens a route and fills the shared page and errors, which the helpers above and the check after
 * each test read. It returns once the editor has its content and no loading toast is showing.
 */
async function openEditor(route: string, viewport?: { width: number; height: number }, locale?: string): Promise<void> {
  ;({ page, errors } = await openDemo(browser, route, locale))
  if (viewport) await page.setViewportSize(viewport)
  await content().waitFor()
  // A toast that was hidden but stays in the document has display: none in its style, and the
  // selector passes over it; otherwise this wait might not end.
  await page.waitForFunction(() => !document.querySelector('.page-toast.van-toast--loading:not([style*="display: none"])'))
}

/** Replaces the text as an input method would. */
async function typeScript(lines: string[]): Promise<void> {
  // The click puts focus in the editor, so that Control+A selects the script and not the page.
  // insertText then replaces the selection without key presses, so the line breaks do not go
  // through the editor's Enter key and its indenting.
  await content().click()
  await page.keyboard.press('Control+A')
  await page.keyboard.insertText(lines.join('\n'))
}

/** Takes the completion offered first, once the list has been up long enough to take a key. */
async function takeCompletion(label: string): Promise<void> {
  // Waits until the selected entry is the wanted one, since Enter takes whatever is selected.
  await editor().locator('.cm-tooltip-autocomplete li[aria-selected="true"]', { hasText: label }).waitFor()
  // The list ignores Enter for a moment after it opens, so that typing on does not pick from it.
  await page.waitForTimeout(150)
  await page.keyboard.press('Enter')
}

const backgroundOf = (selector: string) => editor().locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor)

describe('the code editor', () => {
  it('completes a GM_ name in the code and an interface after @grant, with its help', async () => {
    await openEditor('/pages/gm_code')
    await content().click()
    await page.keyboard.press('Control+End')
    await page.keyboard.press('Enter')
    // Typed key by key, unlike typeScript, because the completion list is expected to open in
    // answer to typing.
    await page.keyboard.type('GM_setV')
    const list = editor().locator('.cm-tooltip-autocomplete')
    await list.locator('li', { hasText: 'GM_setValue' }).waitFor()
    // The letters typed so far leave a single name, so the help beside the list can only belong to
    // it.
    expect(await list.locator('li').count()).toBe(1)
    expect(await editor().locator('.cm-completionInfo').textContent()).toBe('把一个值存入脚本存储。')
    await takeCompletion('GM_setValue')
    // The name stands alone on the last line: the completion replaced the typed GM_setV instead of
    // following it, and Enter added no line break.
    expect((await editorText()).endsWith('\nGM_setValue')).toBe(true)
    // The same help under the pointer.
    await editor().locator('.cm-line', { hasText: /^GM_setValue$/ }).hover({ position: { x: 20, y: 5 } })
    // Signature and help are separate pieces on screen; textContent joins them without a space.
    expect(await editor().locator('.cm-tooltip-hover .cm-assist-help').textContent()).toBe('GM_setValue(name, value)把一个值存入脚本存储。')

    // In the metadata block: the key, then the interface it grants.
    await page.keyboard.press('Control+Home')
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await page.keyboard.type('// @gra')
    await takeCompletion('@grant')
    await page.keyboard.type(' GM_xml')
    await takeCompletion('GM_xmlhttpRequest')
    expect((await editorText()).split('\n')[1]).toBe('// @grant GM_xmlhttpRequest')
  })

  it('marks a broken @match before saving, holds the save back once, and saves on purpose the second time', async () => {
    ;({ page, errors } = await openDemo(browser, '/pages/gm_list'))
    await page.locator('.paged-list__fab').click()
    await pickInSheet(page, '新建脚本')
    await page.waitForURL(/#\/pages\/gm_code$/)
    await content().waitFor()
    await typeScript(['// ==UserScript==', '// @name          断行脚本', '// @namespace     https://broken.example', '// @match         broken.example', '// ==/UserScript==', '', 'run();'])

    // Marked while typing, before any save.
    await editor().locator('.cm-lintRange-error', { hasText: 'broken.example' }).waitFor()
    await saveButton().click()
    await page.locator('.page-toast', { hasText: '元数据有 1 处问题' }).waitFor()
    const problems = editor().locator('.cm-panel-lint li')
    expect(await problems.allTextContents()).toEqual(['@match 的格式不对，应为 协议://域名/路径，例如 https://*.example.com/*'])
    // Still on the editor's route: the first save only reported the problem.
    expect(page.url()).toMatch(/#\/pages\/gm_code$/)

    // The text is unchanged between the two presses, so it is the repeated save that gets through
    // and leads back to the list.
    await saveButton().click()
    await page.waitForURL(/#\/pages\/gm_list$/)
    await page.locator('.gm-row__name', { hasText: '断行脚本' }).waitFor()
  })

  it('is built to be compiled while it loads: its script starts with the mark, kept through minifying', async () => {
    // No page is opened here, but the check after each test reads errors, which has to be an empty
    // array even when this test runs alone.
    errors = []
    const pageUrl = new URL('static/editor.html', demoUrl())
    const script = /<script type="module"[^>]* src="([^"]+)"/.exec(await (await fetch(pageUrl)).text())?.[1]
    expect(script).toBeDefined()
    // The script's address is relative to the editor page, so it is resolved against that page's
    // address.
    const code = await (await fetch(new URL(script!, pageUrl))).text()
    // The mark has to be the whole first line of the built script, not merely occur somewhere in
    // it.
    expect(code.split('\n')[0]).toBe(ALL_FUNCTIONS_CALLED_ON_LOAD)
  })

  it('switches to its night colours while open when the host turns night mode on, and back', async () => {
    await openEditor('/pages/gm_code')
    // This is the computed form of a transparent background: by day the editor paints none of its
    // own.
    expect(await backgroundOf('.cm-editor')).toBe('rgba(0, 0, 0, 0)')
    expect(await backgroundOf('.cm-gutters')).toBe('rgb(245, 245, 245)')
    // No corner handle to resize the editor's box.
    expect(await page.locator('.c-code-edit').evaluate((box) => getComputedStyle(box).resize)).toBe('none')
    expect(await seriousFindings(editorFrame())).toEqual([])

    await page.locator('[data-host-night]').click()
    // The host's switch reaches the frame after the click returns, so colours are read only once
    // the frame's root element has the class.
    await editor().locator('html.dark').waitFor({ state: 'attached' })
    expect(await backgroundOf('.cm-editor')).toBe('rgb(28, 28, 30)')
    // The page draws its own night colours: the host leaves it undarkened.
    expect(await page.locator('#f').evaluate((frame) => getComputedStyle(frame).filter)).toBe('none')
    expect(await seriousFindings(editorFrame())).toEqual([])

    await page.locator('[data-host-night]').click()
    await editor().locator('html:not(.dark)').waitFor({ state: 'attached' })
    expect(await backgroundOf('.cm-gutters')).toBe('rgb(245, 245, 245)')
  })

  it('keeps a metadata line with a long address on one line until the user asks for wrapping, for as long as the page is open', async () => {
    await openEditor('/pages/gm_code')
    // Eleven characters repeated 60 times make 660 with no space among them, far wider than a line
    // and without a place to break at a word.
    const icon = `data:image/png;base64,${'iVBORw0KGgo'.repeat(60)}`
    await typeScript(['// ==UserScript==', '// @name   长图标', `// @icon   ${icon}`, `// @description ${'一句很长的描述，'.repeat(20)}`, '// ==/UserScript==', 'run();'])
    const lineHeight = (index: number) => editor().locator('.cm-line').nth(index).evaluate((line) => line.getBoundingClientRect().height)
    const single = await lineHeight(1)
    await editor().locator('.cm-long-lines').waitFor()
    expect(await lineHeight(2)).toBe(single)
    // Text with spaces still wraps.
    expect(await lineHeight(3)).toBeGreaterThan(single)

    await editor().getByLabel('元数据中的长行自动换行').check()
    // Wrapped, the address takes more than five rows, so a small change in height is not mistaken
    // for wrapping.
    expect(await lineHeight(2)).toBeGreaterThan(single * 5)
    await page.reload()
    await content().waitFor()
    // The long line is typed again after the reload because the option is offered for such lines;
    // it must come back already ticked.
    await typeScript(['// ==UserScript==', '// @name   长图标', `// @icon   ${icon}`, '// ==/UserScript=='])
    expect(await editor().getByLabel('元数据中的长行自动换行').isChecked()).toBe(true)
  })

  it('is named after the script, says how to leave it, indents on Tab and lets go on Escape then Tab', async () => {
    await openEditor('/pages/gm_code')
    expect(await content().getAttribute('aria-label')).toBe('源码：New Userscript')
    // The attribute holds the id of the hint, which is looked up inside the frame, where the
    // editor's own elements live.
    expect(await editor().locator(`#${await content().getAttribute('aria-describedby')}`).textContent()).toContain('先按 Esc 键再按 Tab 键')

    await content().click()
    await page.keyboard.press('Control+End')
    await page.keyboard.press('Tab')
    // Tab with the caret at the end of the line puts two spaces at its start: the line is
    // indented, not added to.
    expect((await editorText()).split('\n').at(-1)).toBe('  })();')
    await page.keyboard.press('Escape')
    await page.keyboard.press('Shift+Tab')
    // Out of the frame, on the screen's last button before it.
    expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('清空')
    // The indent is still there, so after Escape the Shift+Tab only moved focus and did not take
    // the indent back.
    expect((await editorText()).split('\n').at(-1)).toBe('  })();')
  })

  it.each([
    ['en-US', { lang: 'en', title: 'Code editor', label: 'Code: New Userscript', hint: 'press Esc, then Tab', find: 'Find', problem: 'The browser does not know @nme' }],
    ['zh-TW', { lang: 'zh-Hant', title: '程式碼編輯器', label: '原始碼：New Userscript', hint: '先按 Esc 鍵再按 Tab 鍵', find: '尋找', problem: '瀏覽器無法辨識 @nme' }],
  ])('speaks the language of the screen that frames it (%s): its name, help, search and marks', async (locale, words) => {
    await openEditor('/pages/gm_code', undefined, locale)
    expect(await editorFrame().evaluate(() => [document.documentElement.lang, document.title])).toEqual([words.lang, words.title])
    expect(await content().getAttribute('aria-label')).toBe(words.label)
    expect(await editor().locator(`#${await content().getAttribute('aria-describedby')}`).textContent()).toContain(words.hint)
    await content().click()
    await page.keyboard.press('Control+f')
    expect(await editor().locator('.cm-search input[name="search"]').getAttribute('placeholder')).toBe(words.find)
    await page.keyboard.press('Escape')
    await typeScript(['// ==UserScript==', '// @name A', '// @nme B', '// ==/UserScript=='])
    // Found by its class, because the label saveButton looks for is written differently in these
    // languages.
    await page.locator('.gm-code__bar .van-button.van-button--primary').click()
    // The marks are drawn again when the editor's own check follows the one the save asked for: the
    // pointer is moved onto the mark until its help shows.
    const tooltip = editor().locator('.cm-tooltip-lint')
    await expect
      .poll(
        async () => {
          // Leaving the mark first makes each round a fresh hover; a pointer resting where a mark
          // was redrawn may not open the help.
          await page.mouse.move(0, 0)
          await editor().locator('.cm-lintRange', { hasText: '@nme' }).last().hover()
          // A round without a tooltip is no failure: the timeout is swallowed, the round yields an
          // empty text and the poll tries again for up to ten seconds.
          await tooltip.waitFor({ timeout: 1000 }).catch(() => undefined)
          return (await tooltip.count()) ? tooltip.textContent() : ''
        },
        { timeout: 10000 },
      )
      .toContain(words.problem)
  })

  it('reaches the read-only text view by Tab and scrolls it with Page Down and End', async () => {
    const path = '/data/user/0/app.qor.browser/files/adblock/easylist-lite.txt'
    // The low window makes the list taller than its view, so there is something to scroll. The
    // path is encoded because it travels inside the query.
    await openEditor(`/pages/text_editor?ed=0&path=${encodeURIComponent(path)}`, { width: 393, height: 360 })
    expect(await content().getAttribute('aria-readonly')).toBe('true')
    expect(await content().getAttribute('aria-label')).toBe('easylist-lite.txt')
    await page.keyboard.press('Tab')
    expect(await editor().locator('.cm-content:focus').count()).toBe(1)

    // Here bottom is the largest value top can reach, the content's height less the visible
    // height.
    const scroll = () => editor().locator('.cm-scroller').evaluate((box) => ({ top: box.scrollTop, bottom: box.scrollHeight - box.clientHeight }))
    expect((await scroll()).top).toBe(0)
    await page.keyboard.press('PageDown')
    await expect.poll(async () => (await scroll()).top).toBeGreaterThan(100)
    await page.keyboard.press('End')
    // The end of the text is in full view (the editor may keep a few pixels of margin below it).
    const lastRule = editor().locator('.cm-line', { hasText: 'example.com#@#.sponsored-box' })
    // Three things must hold: the scroll is within 40 pixels of its end (with a bottom of 1000,
    // 960 passes and 950 does not), the last rule has been drawn at all, and its box lies wholly
    // inside the visible one.
    await expect.poll(async () => {
      const { top, bottom } = await scroll()
      if (top < bottom - 40 || (await lastRule.count()) === 0) return false
      return lastRule.evaluate((line) => {
        const shown = line.closest('.cm-scroller')!.getBoundingClientRect()
        const rule = line.getBoundingClientRect()
        return rule.top >= shown.top && rule.bottom <= shown.bottom
      })
    }).toBe(true)
    // The view took focus and keys although its text cannot be edited.
    expect(await content().getAttribute('contenteditable')).toBe('false')
  })
})
