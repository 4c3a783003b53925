/*
 * Mounts DefaultLayout into the document and checks what a screen reader finds there: one main
 * landmark with one heading, and the live regions that speak for toasts. The first part moves a
 * page router between two small screens and reads the heading after each move. The second calls
 * showPageToast and reads the regions by role; its steps build on one another, since a region
 * keeps its last message until another of its kind comes.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { createPageRouter, useScreenTitle } from '../router'
import type { PageRoute } from '../routes'
import DefaultLayout from './DefaultLayout.vue'
import { showPageToast } from './overlays'

const screen = (setup: () => void = () => undefined) => () =>
  Promise.resolve({ default: defineComponent({ setup: () => (setup(), () => h('p', 'content')) }) })

/**
 * The route title 'Own' is set when the navigation ends and then gives way to the title the screen
 * sets for itself; a heading of 'Own' would mean that order was lost.
 */
const registry: PageRoute[] = [
  { path: 'pages/home', kind: 'home', title: '设置', screen: screen() },
  { path: 'pages/own', kind: 'page', title: 'Own', screen: screen(() => useScreenTitle(() => '网站设置(a.com)')) },
]

describe('the frame of every screen', () => {
  it('holds the screen in one main landmark under one level-1 heading with the screen’s title', async () => {
    const router = createPageRouter(createMemoryHistory(), registry)
    const layout = mount(DefaultLayout, { slots: { default: () => h(RouterView) }, global: { plugins: [router] }, attachTo: document.body })
    const heading = () => layout.findAll('main h1').map((each) => each.text())
    await router.push('/pages/home')
    await flushPromises()
    expect(layout.findAll('main')).toHaveLength(1)
    expect(heading()).toEqual(['设置'])
    expect(layout.find('main p').text()).toBe('content')
    await router.push('/pages/own')
    await flushPromises()
    expect(heading()).toEqual(['网站设置(a.com)'])
  })
})

describe('page toasts', () => {
  const region = (role: string) => document.querySelector(`[role="${role}"]`)
  // The toast's component comes by dynamic import, which has to settle before a flush can draw it.
  async function shown(options: Parameters<typeof showPageToast>[0]) {
    showPageToast(options)
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  it('are heard through the live regions, news politely and failures at once, and take no Tab stop', async () => {
    mount(DefaultLayout, { slots: { default: () => h('p', 'content') }, attachTo: document.body })
    // The regions are there before anything is said: one added with its text is not read out.
    expect([region('status')?.textContent, region('alert')?.textContent]).toEqual(['', ''])
    await shown('已保存')
    expect(region('status')?.textContent).toBe('已保存')
    const toast = document.querySelector<HTMLElement>('.page-toast')!
    expect([toast.getAttribute('role'), toast.tabIndex, toast.getAttribute('aria-hidden')]).toEqual(['presentation', -1, 'true'])
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0)

    await shown({ message: '网络错误，换个网络试试', icon: false, failure: true })
    await shown({ message: '文件夹已存在~', type: 'fail' })
    // The flag alone and the "fail" type alone both count as failures, so the status region still
    // holds the news. The alert region keeps one message: the second failure replaced the first.
    expect([region('status')?.textContent, region('alert')?.textContent]).toEqual(['已保存', '文件夹已存在~'])

    // Said again, it is a new node, which is read again.
    const said = region('status')?.firstElementChild
    await shown('已保存')
    expect(region('status')?.firstElementChild).not.toBe(said)
  })
})
