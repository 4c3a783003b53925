/*
 * Mounts the default layout around a router view and moves between two small screens, checking
 * that the landmark and the heading follow the current route.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { createPageRouter, useScreenTitle } from '../router'
import type { PageRoute } from '../routes'
import DefaultLayout from './DefaultLayout.vue'

/**
 * Gives a loader like that of a lazily imported screen. The callback runs inside the component's
 * setup, where a composable such as useScreenTitle can be called.
 */
const screen = (setup: () => void = () => undefined) => () =>
  Promise.resolve({ default: defineComponent({ setup: () => (setup(), () => h('p', 'content')) }) })

const registry: PageRoute[] = [
  { path: 'pages/home', kind: 'home', title: '设置', screen: screen() },
  { path: 'pages/own', kind: 'page', title: 'Own', screen: screen(() => useScreenTitle(() => '网站设置(a.com)')) },
]

describe('the frame of every screen', () => {
  it('holds the screen in one main landmark under one level-1 heading with the screen’s title', async () => {
    const router = createPageRouter(createMemoryHistory(), registry)
    const layout = mount(DefaultLayout, { slots: { default: () => h(RouterView) }, global: { plugins: [router] }, attachTo: document.body })
    // Queried anew on each call; comparing the whole list also proves there is just one heading.
    const heading = () => layout.findAll('main h1').map((each) => each.text())
    await router.push('/pages/home')
    await flushPromises()
    expect(layout.findAll('main')).toHaveLength(1)
    expect(heading()).toEqual(['设置'])
    expect(layout.find('main p').text()).toBe('content')
    await router.push('/pages/own')
    await flushPromises()
    // The title set by the screen wins over the route's own title, "Own".
    expect(heading()).toEqual(['网站设置(a.com)'])
  })
})
