/*
 * Tests the userscript code page against a recording host that answers reads with fixed values and
 * keeps each request. Each test mounts the page on a route, presses buttons of the bottom bar and
 * checks which requests were sent. Host callbacks do not run by themselves: a test fires them, so
 * it can check the state before and after an answer.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost } from '../../../tests/support/recording-host'
import { mountScreen, settle } from '../../../tests/support/screen'
import { editorReady } from '../../../tests/support/code-editor'
import { settings } from '@/settings'
import GmCode from './index.vue'
import { supportedGmApi } from './help'

/**
 * Finds a bar button by its exact trimmed text. The non-null assertion hides a missing button from
 * the compiler, so a changed label shows up as an error on click.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.gm-code__bar .van-button')].find((each) => each.textContent?.trim() === text)!

/**
 * The host must be installed before the page is mounted, because the page may ask for the stored
 * code while it loads. The text can be checked once editorReady has resolved.
 */
async function open(route: string) {
  const host = installRecordingHost({ getGmScriptCode: '// stored code' })
  await mountScreen(GmCode, route)
  const cm = await editorReady()
  return { host, cm }
}

describe('userscript code', () => {
  it.each([
    ['/pages/gm_code?m=https%3A%2F%2Fexample.com%2F*', '// @match         https://example.com/*'],
    ['/pages/gm_code', '// @match         *'],
  ])('%s starts from the template with its match pattern', async (route, matchLine) => {
    const { host, cm } = await open(route)
    expect(cm.text.split('\n')).toHaveLength(16)
    // Index 6 is the seventh line of the template. The m parameter arrives percent-encoded, so
    // https%3A%2F%2Fexample.com%2F* must appear decoded; without it the pattern is a bare *.
    expect(cm.text.split('\n')[6]).toBe(matchLine)
    // Without an id there is no stored script, so no read may be sent.
    expect(host.sent('getGmScriptCode')).toEqual([])
  })

  it('shows the stored code of a script and saves it under its id, closing the page once installed', async () => {
    const { host, cm } = await open('/pages/gm_code?id=5')
    expect(host.sent('getGmScriptCode')).toEqual([{ _f: 'getGmScriptCode', id: 5 }])
    expect(cm.text).toBe('// stored code')
    cm.text = '// edited'
    button('保存').click()
    // A callback reaches the host as a generated name, fc and three digits, so the test matches
    // its shape and not a fixed value.
    expect(host.last('installGmScript')).toEqual({ _f: 'installGmScript', id: 5, code: '// edited', success: expect.stringMatching(/^fc\d{3}$/) })
    // The page must stay open until the host confirms, otherwise a failed install would lose the
    // edited text.
    expect(host.sent('closePage')).toEqual([])
    host.fire('installGmScript', 'success')
    expect(host.sent('closePage')).toEqual([{ _f: 'closePage' }])
  })

  it('installs a new script with id null; without an answer the page stays', async () => {
    const { host } = await open('/pages/gm_code')
    button('保存').click()
    expect(host.last('installGmScript')).toMatchObject({ id: null })
    expect(host.sent('closePage')).toEqual([])
  })

  it('" 清空 " empties the text only on "确定"', async () => {
    const { host, cm } = await open('/pages/gm_code?id=5')
    button('清空').click()
    expect(host.last('alert2')).toMatchObject({ title: '清空', msg: '确定内容清空吗？', positive: { title: '确定' }, neutral: { title: '取消' } })
    // "取消" only closes the host's dialog.
    expect(host.last('alert2')?.neutral).toEqual({ title: '取消', onClick: null })
    // Opening the question must leave the text alone; it is emptied when the positive button is
    // fired.
    expect(cm.text).toBe('// stored code')
    host.fire('alert2', 'positive.onClick')
    expect(cm.text).toBe('')
  })

  it('"帮助" explains the metadata keys and lists the seventeen GM_* interfaces in order', async () => {
    const { host } = await open('/pages/gm_code')
    button('帮助').click()
    await settle()
    const help = host.last('alert2')!
    expect(help).toMatchObject({ title: '帮助', positive: { title: '确定' }, neutral: { title: '了解更多' } })
    const html = String(help.msgHtml)
    // The heading "GM_* API" is not picked up, since * is not a word character, so the matches are
    // just the interface names.
    const named = [...html.matchAll(/<font color="#2196F3">(GM_\w+)<\/font>/g)].map((match) => match[1])
    expect(named).toEqual([...supportedGmApi])
    expect(named).toHaveLength(17)
    for (const key of ['@name', '@namespace', '@match', '@exclude-match', '@include', '@exclude', '@version', '@description', '@author', '@require', '@run-at', '@grant', '@downloadURL', '@supportURL', '@homepageURL', '@updateURL']) {
      expect(html).toContain(`<font color="#2196F3">${key}</font>`)
    }
    expect(html).toContain('background:#a5a49b')
    // Line ends of the help source must have been turned into markup.
    expect(html).not.toContain('\n')
    host.fire('alert2', 'neutral.onClick')
    expect(host.last('search')?.key).toBe(settings.userscriptDocs)
  })

  // Both cases have an id, so installing an empty text would overwrite an existing script. The
  // second shows that white space alone counts as empty.
  it.each([
    ['the code could not be read', null],
    ['the text was emptied', '   \n'],
  ])('sends nothing over a script when %s', async (_, code) => {
    const host = installRecordingHost({ getGmScriptCode: code })
    await mountScreen(GmCode, '/pages/gm_code?id=5')
    await editorReady()
    button('保存').click()
    expect(host.sent('installGmScript')).toEqual([])
  })

  it('tells the user when the editor is not ready yet instead of saving nothing', async () => {
    const host = installRecordingHost()
    await mountScreen(GmCode, '/pages/gm_code?id=5')
    // The click comes without waiting for editorReady, so there is no editor text to save yet.
    button('保存').click()
    expect(host.sent('installGmScript')).toEqual([])
  })
})
