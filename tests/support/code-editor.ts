// The editor page of the code-editor component, played by the test: it publishes a handle over a
// plain text and says it is ready, as the real page does once CodeMirror has started.
import type { EditorHandle, EditorHost } from '../../src/components/code-edit/exchange'
import { settle } from './screen'

export interface FakeEditor extends EditorHandle {
  text: string
  /** How often the screen asked the editor to show the text's problems. */
  problemsRevealed: number
}

/** Reads the text the screen gives (through `_initCode`), publishes `cm` and posts the ready message. */
export async function editorReady(): Promise<FakeEditor> {
  const frame = document.querySelector<HTMLIFrameElement>('iframe#f')
  if (!frame) throw new Error('no editor frame')
  // The test document loads no frame pages: the frame gets a window of the test's own.
  if (!frame.contentWindow) Object.defineProperty(frame, 'contentWindow', { value: {}, configurable: true })
  const text = (await (window as unknown as EditorHost)._initCode?.()) ?? ''
  const cm: FakeEditor = {
    text,
    problemsRevealed: 0,
    getValue: () => cm.text,
    setValue: (value) => void (cm.text = value),
    revealProblems: () => void cm.problemsRevealed++,
  }
  ;(frame.contentWindow as unknown as { cm: EditorHandle }).cm = cm
  window.dispatchEvent(new MessageEvent('message', { data: {}, source: frame.contentWindow as Window }))
  await settle()
  return cm
}
