// Mounting a screen in the app frame, and finding and pressing what a person would.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { vi } from 'vitest'
import DefaultLayout from '../../src/shell/layout/DefaultLayout.vue'
import ScreenErrorBoundary from '../../src/shell/layout/ScreenErrorBoundary.vue'
import { bindRouter } from '../../src/shell/navigation'

export async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Mounts a screen in the app frame at `route` (its query is the screen's query), inside the
 * screen's frame (error boundary and owner of its callbacks) as the app does. A test that frames
 * screens itself (a stack of them) passes `framed` false.
 */
export async function mountScreen(screen: Component, route = '/', { framed = true } = {}): Promise<VueWrapper> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: screen }] })
  await router.push(route)
  const view = () =>
    h(RouterView, null, {
      default: ({ Component: shown }: { Component: Component }) => (framed ? h(ScreenErrorBoundary, null, () => h(shown)) : h(shown)),
    })
  const wrapper = mount(DefaultLayout, { slots: { default: view }, global: { plugins: [router] }, attachTo: document.body })
  // Navigation from the screen goes to the test's router unless the test binds its own.
  bindRouter(router)
  await settle()
  return wrapper
}

/** The rows shown (hidden ones excluded), as DOM elements. */
export function rows(root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('.qor-setting__row')]
}

export function rowTitles(root: ParentNode = document): string[] {
  return rows(root).map((row) => row.querySelector('.qor-setting__title')?.textContent ?? '')
}

/** The `nth` shown row titled `title`. */
export function row(title: string, nth = 0, root: ParentNode = document): HTMLElement {
  const found = rows(root).filter((each) => each.querySelector('.qor-setting__title')?.textContent === title)[nth]
  if (!found) throw new Error(`no row "${title}" (#${nth}); rows: ${rowTitles(root).join(', ')}`)
  return found
}

export function rightText(title: string, nth = 0, root?: ParentNode): string {
  return row(title, nth, root).querySelector('.qor-setting__right')?.textContent ?? ''
}

export function subtitle(title: string, nth = 0, root?: ParentNode): string | null {
  return row(title, nth, root).querySelector('.qor-setting__subtitle')?.textContent ?? null
}

export function switchIsOn(title: string, nth = 0, root?: ParentNode): boolean {
  return !!row(title, nth, root).querySelector('.van-switch--on')
}

export async function tap(title: string, nth = 0, root?: ParentNode): Promise<void> {
  row(title, nth, root).click()
  await settle()
}

export async function flip(title: string, nth = 0, root?: ParentNode): Promise<void> {
  row(title, nth, root).querySelector<HTMLElement>('.van-switch')!.click()
  await settle()
}

/** The title of the open choice sheet, as drawn, or null for a sheet without one. */
export function sheetTitle(): string | null {
  const sheets = document.querySelectorAll('.choice-sheet')
  return sheets[sheets.length - 1]?.querySelector('.van-action-sheet__header')?.textContent ?? null
}

/** Names in the open choice sheet. */
export function sheetNames(): string[] {
  const sheets = document.querySelectorAll('.choice-sheet')
  const open = sheets[sheets.length - 1]
  return [...(open?.querySelectorAll('.van-action-sheet__name') ?? [])].map((name) => name.textContent ?? '')
}

export async function pick(name: string): Promise<void> {
  const sheets = document.querySelectorAll('.choice-sheet')
  const items = [...(sheets[sheets.length - 1]?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [])]
  const item = items.find((each) => each.querySelector('.van-action-sheet__name')?.textContent === name)
  if (!item) throw new Error(`no sheet entry "${name}"; entries: ${sheetNames().join(', ')}`)
  item.click()
  await settle()
}

export function messageBoxText(): string | null {
  const box = document.querySelector<HTMLElement>('.page-message-box')
  return box && box.style.display !== 'none' ? box.textContent : null
}

export async function typeInBox(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.page-message-box input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

export async function pressBox(button: 'confirm' | 'cancel'): Promise<void> {
  document.querySelector<HTMLElement>(`.page-message-box .van-dialog__${button}`)!.click()
  await settle()
}

/** What the page last said politely to screen readers (its status region). */
export function announced(): string {
  return document.querySelector('[role="status"]')?.textContent?.trim() ?? ''
}

/** What the page last said at once to screen readers (its alert region). */
export function announcedAlert(): string {
  return document.querySelector('[role="alert"]')?.textContent?.trim() ?? ''
}
