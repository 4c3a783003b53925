/*
 * Checks the userscript code page: what text the editor starts with, what is sent to install it,
 * and when saving is held back. The helper open installs a host that returns the stored code,
 * mounts the route and waits for the editor, giving back a handle whose text can be read and
 * replaced as if typed. The button presses lead to host requests or to page toasts. A script with
 * metadata problems is held back once and goes out when the same text is saved again. The page
 * closes only after the host reports the install.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { mountScreen, settle } from '../../../../tests/support/screen'
import { editorReady } from '../../../../tests/support/code-editor'
import { settings } from '@/settings'
import GmCode from './index.vue'
import { supportedGmApi } from '../userscript-help'
import { WAY_OUT } from '@/components/code-edit/editor-texts'
import { translate } from '@/locale/translate'
import type { EditorHost } from '@/components/code-edit/exchange'
import { toastState } from '@/shell/layout/overlays'
import { announcements } from '@/shell/layout/announcer'
import { speak } from '../../../../tests/support/language'

/**
 * Labels are trimmed because the buttons may pad them with spaces. The result is undefined when
 * nothing matches, despite the assertion, and the test of unreadable ids relies on that.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.gm-code__bar .van-button')].find((each) => each.textContent?.trim() === text)!

const storedCode = ['// ==UserScript==', '// @name   Stored', '// @match  https://example.com/*', '// ==/UserScript==', 'run()'].join('\n')

async function open(route: string, code = storedCode) {
  const host = installRecordingHost({ getGmScriptCode: code })
  await mountScreen(GmCode, route)
  // Waits until the editor can be used. The test of the editor not being ready mounts the page
  // itself, to stay ahead of this point.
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
    // The match pattern is the seventh of the template's 16 lines. The m parameter arrives
    // percent-encoded and must be decoded; without it the pattern is a lone star.
    expect(cm.text.split('\n')[6]).toBe(matchLine)
    expect(host.sent('getGmScriptCode')).toEqual([])
  })

  it('shows the stored code of a script and saves it under its id, closing the page once installed', async () => {
    const { host, cm } = await open('/pages/gm_code?id=5')
    expect(host.sent('getGmScriptCode')).toEqual([{ _f: 'getGmScriptCode', id: 5 }])
    expect(cm.text).toBe(storedCode)
    // Stands in for typing; the save below must send this text, not the one that was loaded.
    cm.text = `${storedCode}\n// edited`
    button('保存').click()
    expect(host.last('installGmScript')).toEqual({ _f: 'installGmScript', id: 5, code: `${storedCode}\n// edited`, success: expect.stringMatching(/^fc\d{3}$/) })
    // The page must stay open until the host confirms, or a failed install would lose the edited
    // text.
    expect(host.sent('closePage')).toEqual([])
    host.fire('installGmScript', 'success')
    expect(host.sent('closePage')).toEqual([{ _f: 'closePage' }])
  })

  it('installs a new script with id null; without an answer the page stays', async () => {
    const { host } = await open('/pages/gm_code')
    button('保存').click()
    // A null id marks a new script. The untouched template has no metadata problems, so it goes
    // out on the first press.
    expect(host.last('installGmScript')).toMatchObject({ id: null })
    expect(host.sent('closePage')).toEqual([])
  })

  it('" 清空 " empties the text only on "确定"', async () => {
    const { host, cm } = await open('/pages/gm_code?id=5')
    button('清空').click()
    expect(host.last('alert2')).toMatchObject({ title: '清空', msg: '确定内容清空吗？', positive: { title: '确定' }, neutral: { title: '取消' } })
    // "取消" only closes the host's dialog.
    expect(host.last('alert2')?.neutral).toEqual({ title: '取消', onClick: null })
    expect(cm.text).toBe(storedCode)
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
    // Picks only the coloured names that begin with GM_; the metadata keys use the same colour but
    // begin with @, and are checked separately below.
    const named = [...html.matchAll(/<font color="#1976D2">(GM_\w+)<\/font>/g)].map((match) => match[1])
    expect(named).toEqual([...supportedGmApi])
    expect(named).toHaveLength(17)
    for (const key of ['@name', '@namespace', '@match', '@exclude-match', '@include', '@exclude', '@version', '@description', '@author', '@require', '@run-at', '@grant', '@downloadURL', '@supportURL', '@homepageURL', '@updateURL']) {
      expect(html).toContain(`<font color="#1976D2">${key}</font>`)
    }
    expect(html).toContain('background:#a5a49b')
    // How to leave the editor by keyboard, as the editor tells screen readers.
    expect(html).toContain(translate(WAY_OUT))
    expect(html).not.toContain('\n')
    host.fire('alert2', 'neutral.onClick')
    expect(host.last('search')?.key).toBe(settings.userscriptDocs)
  })

  // The script exists under id 5, so sending an empty text would replace its code with nothing.
  // Spaces and a line break count as empty too.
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
    // Pressed without waiting for the editor, so there is no text to take yet.
    button('保存').click()
    expect(host.sent('installGmScript')).toEqual([])
    expect([toastState.show, announcements.failure.text]).toEqual([true, '编辑器尚未就绪'])
  })

  describe('the metadata check before saving', () => {
    // The match pattern loses its scheme and path, which gives exactly one problem.
    const broken = storedCode.replace('https://example.com/*', 'example.com')

    it('holds back a script with problems, shows them in the editor and says how to save anyway; the same text saved again goes', async () => {
      const { host, cm } = await open('/pages/gm_code?id=5', broken)
      button('保存').click()
      expect(host.sent('installGmScript')).toEqual([])
      // Counts how often the page asked the editor to show its problems, so a later value of 1
      // means no further request.
      expect(cm.problemsRevealed).toBe(1)
      expect([toastState.show, toastState.message]).toEqual([true, '元数据有 1 处问题，已在编辑器中标出；再次点击“保存”仍会保存'])

      // The text is the same one that was just held back, so this press counts as the user's
      // consent and the install goes out.
      button('保存').click()
      expect(host.sent('installGmScript')).toEqual([{ _f: 'installGmScript', id: 5, code: broken, success: expect.stringMatching(/^fc\d{3}$/) }])
      expect(cm.problemsRevealed).toBe(1)
    })

    it('checks a changed text again: still wrong it is held back again, mended it saves at once', async () => {
      const { host, cm } = await open('/pages/gm_code?id=5', broken)
      button('保存').click()
      // Misspelling the name key raises the count from 1 to 3. As the text is no longer the one
      // that was held back, the earlier warning does not cover it and the check starts over.
      cm.text = broken.replace('@name   Stored', '@nme    Stored')
      button('保存').click()
      expect(host.sent('installGmScript')).toEqual([])
      expect(cm.problemsRevealed).toBe(2)
      expect(toastState.message).toMatch(/^元数据有 3 处问题/)

      // The text is sound again, so one press is enough and the problems are not revealed a third
      // time.
      cm.text = storedCode
      button('保存').click()
      expect(host.sent('installGmScript')).toHaveLength(1)
      expect(cm.problemsRevealed).toBe(2)
    })

    it('gives the editor the same interfaces and key help as the help dialog, the checks\' texts and the box\'s name', async () => {
      await open('/pages/gm_code')
      // The page hands the editor its settings through the window, so they are read from there.
      const { label, userscript } = (window as unknown as EditorHost).cfg!
      expect(label).toBe('脚本源码')
      expect(userscript?.api.map((entry) => entry.label)).toEqual([...supportedGmApi])
      expect(userscript?.api.find((entry) => entry.label === 'GM_setValue')).toEqual({ label: 'GM_setValue', detail: 'GM_setValue(name, value)', info: '把一个值存入脚本存储。', kind: 'function' })
      expect(userscript?.keys.find((entry) => entry.label === '@require')?.info).toBe('脚本依赖的其他脚本，会在本脚本之前下载并加载，例如：\n// @require https://example.com/library.js')
      // The placeholder is still unfilled in the text handed over.
      expect(userscript?.problems['bad-match']).toContain('@{key}')
      expect(userscript?.label).toBe('源码：{name}')
    })

    // The count takes the plural the language needs; a refusal to save is heard at once.
    it.each([
      ['en', 'Save', 1, 'The metadata has 1 problem, marked in the editor. Tap “Save” again to save anyway'],
      ['en', 'Save', 3, 'The metadata has 3 problems, marked in the editor. Tap “Save” again to save anyway'],
      ['zh-Hant', '儲存', 3, '中繼資料有 3 處問題，已在編輯器中標出；再次點選「儲存」仍會儲存'],
    ] as const)('in %s says how many problems held the script back (%s, %i)', async (locale, save, count, said) => {
      speak(locale)
      // Uses the same misspelling as above to get from one problem to three.
      const code = count === 1 ? broken : broken.replace('@name   Stored', '@nme    Stored')
      const { host } = await open('/pages/gm_code?id=5', code)
      button(save).click()
      expect(host.sent('installGmScript')).toEqual([])
      // The visible toast and the text for screen readers must be the same sentence.
      expect([toastState.message, announcements.failure.text]).toEqual([said, said])
    })
  })

  it('hands the host its help and its clear question in English', async () => {
    speak('en')
    const { host } = await open('/pages/gm_code?id=5')
    button('Help').click()
    await settle()
    const help = host.last('alert2')!
    expect(help).toMatchObject({ title: 'Help', positive: { title: 'OK' }, neutral: { title: 'Learn more' } })
    const html = String(help.msgHtml)
    expect(html).toContain('<font color="#1976D2">GM_setValue</font>: Stores a value in the script’s storage.')
    expect(html).toContain('To leave it, press Esc, then Tab')
    // Searches the whole help for Chinese characters, so a single untranslated entry fails the
    // test.
    expect(html).not.toMatch(/\p{Script=Han}/u)
    button('Clear').click()
    expect(host.last('alert2')).toMatchObject({ title: 'Clear', msg: 'Clear all of the text?', positive: { title: 'OK' }, neutral: { title: 'Cancel' } })
  })

  // None of the three is a whole number. An empty id also differs from a missing one: without any
  // id the page opens the template for a new script.
  it.each(['abc', '', '1.5'])('with the id %j names no script: no editor, no template, nothing to save', async (id) => {
    const host = installRecordingHost({ getGmScriptCode: '// stored code' })
    await mountScreen(GmCode, `/pages/gm_code?id=${id}`)
    await settle()
    expect(document.querySelector('.c-code-edit__frame')).toBeNull()
    expect(button('保存')).toBeUndefined()
    expect(document.body.textContent).toContain('无法识别的脚本编号')
    // Although the host has code ready to return, the page must not even ask for it.
    expect(host.requests).toEqual([])
  })
})
