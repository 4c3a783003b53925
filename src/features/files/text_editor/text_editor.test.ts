/*
 * Opens the editor at a full page address and checks the text, settings and label that reach the
 * embedded editor. The query decides the source (a fetched address, a device file or the sample
 * text), and `ed=1` turns on editing. Each test waits for `editorReady` before looking, since the
 * text arrives asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { mountScreen } from '../../../../tests/support/screen'
import { editorReady } from '../../../../tests/support/code-editor'
import type { EditorHost } from '@/components/code-edit/exchange'
import { speak } from '../../../../tests/support/language'
import TextEditor from './index.vue'

/**
 * The page hands its settings to the editor through `cfg` on the window, so they can be read back
 * there.
 */
const editorConfig = () => (window as unknown as EditorHost).cfg

describe('text editor', () => {
  it('shows a fetched JSON body laid out with three spaces, read-only and without a bar', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"a":1}', { status: 200 }))
    installRecordingHost()
    const address = 'https://qor.internal/gm-kv-preview/7'
    await mountScreen(TextEditor, `/pages/text_editor?url=${encodeURIComponent(address)}`)
    const cm = await editorReady()
    expect(String(fetched.mock.calls[0]?.[0])).toBe(address)
    expect(cm.text).toBe('{\n   "a": 1\n}')
    // The label comes from the address: its path ends in /gm-kv-preview/7, which `labelOf` takes
    // for a script's stored values.
    expect(editorConfig()).toMatchObject({ readOnly: 'nocursor', mode: 'json', label: '脚本存储的值' })
    expect(document.querySelector('.text-editor__bar')).toBeNull()
  })

  it('gives the editor no text when the fetch fails', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))
    await mountScreen(TextEditor, `/pages/text_editor?url=${encodeURIComponent('https://qor.internal/gm-kv-preview/7')}`)
    // `textOf` gives undefined after a failed fetch, and the editor must end up empty, not showing
    // that word.
    expect((await editorReady()).text).toBe('')
  })

  it.each([
    ['a path with spaces and Chinese', '/storage/emulated/0/Download/我的 笔记.md'],
    ['a path holding a percent sign', '/storage/emulated/0/50%off.txt'],
  ])('reads %s intact through the host', async (_, path) => {
    const host = installRecordingHost({ getFileText: 'file text' })
    // The file 50%off.txt travels as 50%25off.txt and the router turns it back. A second decoding
    // would fail, as "%of" is no valid escape.
    await mountScreen(TextEditor, `/pages/text_editor?ed=0&path=${encodeURIComponent(path)}`)
    expect((await editorReady()).text).toBe('file text')
    expect(host.sent('getFileText')).toEqual([{ _f: 'getFileText', path }])
    expect(editorConfig()?.readOnly).toBe('nocursor')
    // Named after the file, for screen readers.
    expect(editorConfig()?.label).toBe(path.split('/').pop())
  })

  it('shows "input" without an address or a path; edit mode has the bar and takes input', async () => {
    installRecordingHost()
    await mountScreen(TextEditor, '/pages/text_editor?ed=1')
    expect((await editorReady()).text).toBe('input')
    expect(editorConfig()?.readOnly).toBe(false)
    expect(document.querySelector('.text-editor__bar')?.textContent?.trim()).toBe('保存')
  })

  it.each([
    ['en', 'Save', 'Text'],
    ['zh-Hant', '儲存', '文字'],
  ] as const)('in %s, names its button and the editor in the language', async (locale, save, label) => {
    speak(locale)
    installRecordingHost()
    await mountScreen(TextEditor, '/pages/text_editor?ed=1')
    await editorReady()
    expect(document.querySelector('.text-editor__bar')?.textContent?.trim()).toBe(save)
    expect(editorConfig()?.label).toBe(label)
  })
})
