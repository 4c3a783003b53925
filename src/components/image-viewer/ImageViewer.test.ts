/*
 * Opens a picture from a button inside the mounted layout and checks the resulting dialog: its
 * role and names, where focus goes, the ways to close it and its message for a failed picture.
 * Each test opens it through `openFromButton`, then waits with `settle` before looking and again
 * after acting. Queries go to `document` rather than to a wrapper, so they find the viewer
 * wherever it is rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import DefaultLayout from '@/shell/layout/DefaultLayout.vue'
import { previewImage } from '../preview'

/**
 * Dynamic imports have to arrive first, since flushing promises alone may return before a module
 * has loaded.
 */
async function settle() {
  await vi.dynamicImportSettled()
  await flushPromises()
  // The popup's post-render hook, then the move of focus after it.
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
}

function openFromButton() {
  mount(DefaultLayout, {
    slots: { default: () => h('button', { class: 'opener', onClick: () => previewImage('https://example.com/a.png') }, '查看图标') },
    attachTo: document.body,
  })
  // The layout is attached to the body because a detached button cannot take focus. `click()`
  // moves no focus itself, so the opener is focused by hand to give focus a place to return to.
  const opener = document.querySelector<HTMLElement>('.opener')!
  opener.focus()
  opener.click()
  return opener
}

const viewer = () => document.querySelector<HTMLElement>('.image-viewer')
/**
 * Closed means either gone from the document or kept there with `display: none`.
 */
const shown = () => !!viewer() && viewer()!.style.display !== 'none'
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

describe('the full-size picture', () => {
  it('is a named modal dialog whose close button takes focus; Escape closes it and focus goes back', async () => {
    const opener = openFromButton()
    await settle()
    const dialog = viewer()!
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')]).toEqual(['dialog', 'true', '图标'])
    expect(dialog.querySelector('img')?.getAttribute('alt')).toBe('图标')
    expect(document.activeElement?.getAttribute('aria-label')).toBe('关闭')
    // The backdrop is no control of its own.
    const backdrop = document.querySelector('.van-overlay')
    expect([backdrop?.getAttribute('role'), backdrop?.getAttribute('tabindex')]).toEqual([null, null])
    escape()
    await settle()
    expect(shown()).toBe(false)
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    ['its close button', () => document.querySelector<HTMLElement>('.image-viewer__close')!.click()],
    ['a tap on the picture', () => viewer()!.querySelector('img')!.click()],
  ])('closes with %s', async (_, close) => {
    openFromButton()
    await settle()
    close()
    await settle()
    expect(shown()).toBe(false)
  })

  it('says so when the picture cannot be drawn', async () => {
    openFromButton()
    await settle()
    viewer()!.querySelector('img')!.dispatchEvent(new Event('error'))
    await settle()
    expect(viewer()!.textContent).toContain('图标：加载失败')
  })
})
