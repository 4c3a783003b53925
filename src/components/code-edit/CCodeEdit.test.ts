import { describe, expect, it, vi } from 'vitest'
import { speak } from '../../../tests/support/language'
import { installRecordingHost } from '../../../tests/support/recording-host'
import { mountScreen, settle } from '../../../tests/support/screen'
import { defineComponent, h, ref } from 'vue'
import { toastState } from '@/shell/layout/overlays'
import { announcements } from '@/shell/layout/announcer'
import { nightMode } from '@/shell/theme'
import CCodeEdit from './CCodeEdit.vue'
import type { EditorHandle, EditorHost } from './exchange'
import { editorReady } from '../../../tests/support/code-editor'

/**
 * Vue fills `editor` when the component mounts, so it stays null until `mountScreen` has run on
 * the returned screen.
 */
function screenWith(props: Record<string, unknown>) {
  const editor = ref<{ getCM(): EditorHandle | undefined } | null>(null)
  const screen = defineComponent({ setup: () => () => h(CCodeEdit, { ref: editor, ...props }) })
  return { screen, editor }
}

describe('the code editor component', () => {
  it('lets the host darken its light page, says "Loading" until the editor page is ready, and hands out its handle only then', async () => {
    speak('en')
    const host = installRecordingHost()
    const { screen, editor } = screenWith({ initCode: () => 'let a = 1' })
    await mountScreen(screen)
    expect(host.sent('setAlgorithmicDarkeningAllowed')).toEqual([{ _f: 'setAlgorithmicDarkeningAllowed', allow: true }])
    expect([toastState.show, toastState.type, toastState.message]).toEqual([true, 'loading', 'Loading'])
    expect(editor.value?.getCM()).toBeUndefined()

    const frame = document.querySelector<HTMLIFrameElement>('iframe#f')!
    expect(frame.getAttribute('src')).toBe('static/editor.html')
    // A message from elsewhere is not the editor's.
    window.dispatchEvent(new MessageEvent('message', { data: {}, source: window }))
    expect(toastState.show).toBe(true)

    const cm = await editorReady()
    expect(toastState.show).toBe(false)
    expect(editor.value?.getCM()).toBe(cm)
    expect(await (window as unknown as EditorHost)._initCode?.()).toBe('let a = 1')
  })

  it('takes "Loading" down as soon as its own page calls to say it is ready', async () => {
    speak('en')
    const { screen, editor } = screenWith({ initCode: () => 'x' })
    await mountScreen(screen)
    const frame = document.querySelector<HTMLIFrameElement>('iframe#f')!
    const page = {} as Window
    Object.defineProperty(frame, 'contentWindow', { value: page, configurable: true })
    const ready = (window as unknown as EditorHost)._editorReady!
    ready(window)
    expect(toastState.show).toBe(true)
    // In the page's own task, before its message arrives.
    ;(page as unknown as { cm: EditorHandle }).cm = { getValue: () => 'x', setValue: () => undefined }
    ready(page)
    expect(toastState.show).toBe(false)
    expect(editor.value?.getCM()?.getValue()).toBe('x')
  })

  it('lets the screen go when the editor page never says it is ready, and says so as a failure', async () => {
    speak('en')
    vi.useFakeTimers()
    try {
      const { screen, editor } = screenWith({})
      await mountScreen(screen)
      await vi.advanceTimersByTimeAsync(60000)
      expect([toastState.show, toastState.type, toastState.message]).toEqual([true, 'text', 'The editor failed to load'])
      expect(announcements.failure.text).toBe('The editor failed to load')
      expect(editor.value?.getCM()).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [false, false],
    [true, 'nocursor'],
  ])('read mode %s gives the editor page readOnly %s and the usual editing set', async (readMode, readOnly) => {
    const { screen } = screenWith({ readMode })
    await mountScreen(screen)
    expect((window as unknown as EditorHost).cfg).toEqual({
      mode: 'javascript',
      theme: 'light',
      lineNumbers: true,
      matchBrackets: true,
      autoCloseBrackets: true,
      completionKey: 'Ctrl-Space',
      inputStyle: 'contenteditable',
      readOnly,
      texts: expect.objectContaining({ lang: 'zh-Hans' }),
    })
  })

  it.each([
    ['zh-Hans', { lang: 'zh-Hans', label: '代码', syntaxError: '语法错误', find: '查找', replaced: '已替换 $ 处匹配', wayOut: '先按 Esc 键再按 Tab 键' }],
    ['en', { lang: 'en', label: 'Code', syntaxError: 'Syntax error', find: 'Find', replaced: 'Replaced $ matches', wayOut: 'press Esc, then Tab' }],
    ['zh-Hant', { lang: 'zh-Hant', label: '程式碼', syntaxError: '語法錯誤', find: '尋找', replaced: '已取代 $ 處相符項目', wayOut: '先按 Esc 鍵再按 Tab 鍵' }],
  ] as const)('hands the editor page its own words in %s, the code-editing library\'s by their English phrase', async (locale, words) => {
    speak(locale)
    const { screen } = screenWith({})
    await mountScreen(screen)
    const texts = (window as unknown as EditorHost).cfg?.texts
    expect(texts?.title).toBe(document.querySelector('iframe#f')?.getAttribute('title'))
    expect(texts).toMatchObject({ lang: words.lang, label: words.label, syntaxError: words.syntaxError, wayOut: expect.stringContaining(words.wayOut) })
    expect([texts?.phrases.Find, texts?.phrases['replaced $ matches']]).toEqual([words.find, words.replaced])
    // Every phrase has its text: none is left as a message key.
    expect(Object.values(texts?.phrases ?? {}).filter((text) => text.startsWith('components.'))).toEqual([])
  })

  it('hands the editor page the name of its text box and what it needs to help with a userscript', async () => {
    const userscript = { api: [], keys: [{ label: '@name', info: '脚本的名称。' }], problems: {} as never, label: '源码：{name}' }
    const { screen } = screenWith({ label: '脚本源码', userscript })
    await mountScreen(screen)
    expect((window as unknown as EditorHost).cfg).toMatchObject({ label: '脚本源码', userscript, readOnly: false })
  })

  it('asks again that the host may darken it after the shell changed the theme', async () => {
    const host = installRecordingHost()
    const { screen } = screenWith({})
    await mountScreen(screen)
    nightMode.value = !nightMode.value
    await settle()
    // One call comes from mounting and one from the theme change.
    expect(host.sent('setAlgorithmicDarkeningAllowed')).toHaveLength(2)
    // `nightMode` is shared module state, so the flip is undone.
    nightMode.value = !nightMode.value
  })
})
