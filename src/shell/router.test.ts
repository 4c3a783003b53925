/*
 * Drives createPageRouter over a memory history with small screens, and checks the document's
 * title and whether the screen, the loading indicator or the error is drawn at a given moment. The
 * router cases choose loaders that resolve, reject or never settle, mount a RouterView and push a
 * route, often through showRoute, then read the page with state. The last cases turn to
 * PageRegistry and prefetchScreen, which work on shared module data.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { createPageRouter, LOADING_DELAY_MS, LOADING_TIMEOUT_MS } from './router'
import { setScreenTitle } from './screen-title'
import { PageRegistry, prefetchScreen, type PageRoute } from './routes'
import { translate } from '@/locale/translate'
import { familyTexts } from '@/locale/family'

const Screen = (text: string) => defineComponent({ setup: () => () => h('p', { class: 'screen' }, text) })

function registry(screen: PageRoute['screen']): PageRoute[] {
  return [
    { path: 'pages/home', kind: 'home', title: '设置', screen: () => Promise.resolve({ default: Screen('home') }) },
    { path: 'pages/slow', kind: 'page', title: 'Slow', screen },
  ]
}

/**
 * The push ends when the router's guard lets it: as soon as the screen has arrived, or after the
 * 200 ms loading delay for one that never does. Either way the caller gets a confirmed route.
 */
async function showRoute(route: string, screens: PageRoute[]) {
  const router = createPageRouter(createMemoryHistory(), screens)
  const app = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [router] } })
  await router.push(route)
  await flushPromises()
  return { router, app }
}

const state = (app: { find(selector: string): { exists(): boolean } }) =>
  ['loading', 'error'].find((name) => app.find(`[data-screen-state="${name}"]`).exists()) ?? 'none'

describe('page router', () => {
  it('opens the home route for an empty route and titles the document after the route', async () => {
    const { router, app } = await showRoute('/', registry(() => new Promise(() => undefined)))
    await flushPromises()
    await nextTick()
    expect(router.currentRoute.value.path).toBe('/pages/home')
    expect(app.text()).toBe('home')
    expect(document.title).toBe('设置')
    setScreenTitle('网站设置(a.com)')
    expect(document.title).toBe('网站设置(a.com)')
  })

  it('titles an unknown route "qor" and shows that there is no such screen', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app } = await showRoute('/pages/nothing', registry(() => new Promise(() => undefined)))
    expect(document.title).toBe('qor')
    expect(state(app)).toBe('error')
    expect(warned).toHaveBeenCalledWith('No screen is registered for "/pages/nothing"')
  })

  it('keeps the screen shown while the next one loads, shows the loading indicator after 200 ms, and the error screen after 60 s', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const router = createPageRouter(createMemoryHistory(), registry(() => new Promise(() => undefined)))
      const app = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [router] } })
      await router.push('/pages/home')
      await flushPromises()
      // Not awaited: the guard holds this push until its delay timer fires, and the fake clock
      // moves only in the steps below, so waiting here would never end.
      void router.push('/pages/slow')
      await vi.advanceTimersByTimeAsync(LOADING_DELAY_MS - 10)
      expect([app.text(), state(app)]).toEqual(['home', 'none'])
      // From 190 ms to 210 ms: the guard's timer fires at 200, the route is confirmed, and the
      // async screen shows its indicator without a delay of its own.
      await vi.advanceTimersByTimeAsync(20)
      expect(state(app)).toBe('loading')
      // The 60 s count from the drawing of the async screen at about 200 ms, so they run out near
      // 60,200 ms; this step takes the clock to 60,210 ms.
      await vi.advanceTimersByTimeAsync(LOADING_TIMEOUT_MS)
      await nextTick()
      expect(state(app)).toBe('error')
    } finally {
      vi.useRealTimers()
    }
  })

  it("draws a screen once its family's texts are in (the language in use alone), and titles the document from them", async () => {
    // The catalogues all wait on this one promise, so the test decides when the texts arrive.
    let release = () => undefined as void
    const arrived = new Promise<void>((resolve) => (release = resolve))
    const catalogue = (title: string, body: string) => () => arrived.then(() => ({ default: { routerTest: { title, body } } }))
    const english = vi.fn(catalogue('Slow', 'Body'))
    const texts = familyTexts({ en: english, 'zh-Hans': catalogue('慢页面', '页面正文'), 'zh-Hant': catalogue('慢頁面', '頁面正文') })
    const Texts = defineComponent({ setup: () => () => h('p', { class: 'screen' }, translate('routerTest.body')) })
    const screens: PageRoute[] = [
      ...registry(() => Promise.resolve({ default: Texts })).slice(0, 1),
      { path: 'pages/slow', kind: 'page', title: 'routerTest.title', screen: () => Promise.resolve({ default: Texts }), texts },
    ]
    // The screen's code is ready but its texts are not, so the push gets through by the loading
    // delay and the route is shown without its screen.
    const { router, app } = await showRoute('/pages/slow', screens)
    // Never the key: the title comes with the texts.
    expect(document.title).not.toContain('routerTest')
    expect(app.find('.screen').exists()).toBe(false)
    release()
    await flushPromises()
    expect([document.title, app.find('.screen').text()]).toEqual(['慢页面', '页面正文'])
    expect(english).not.toHaveBeenCalled()
    await router.push('/pages/home')
    expect(document.title).toBe('设置')
    // The texts are loaded by now, so the title is written as the navigation ends and needs no
    // flush.
    await router.push('/pages/slow')
    expect(document.title).toBe('慢页面')
  })

  it('a title whose texts arrive after the user moved on does not replace the new one', async () => {
    let release = () => undefined as void
    const arrived = new Promise<void>((resolve) => (release = resolve))
    const catalogue = () => arrived.then(() => ({ default: { routerLate: { title: '迟到' } } }))
    const texts = familyTexts({ en: catalogue, 'zh-Hans': catalogue, 'zh-Hant': catalogue })
    const screens: PageRoute[] = [...registry(() => new Promise(() => undefined)).slice(0, 1), { path: 'pages/late', kind: 'page', title: 'routerLate.title', screen: () => new Promise(() => undefined), texts }]
    const { router } = await showRoute('/pages/late', screens)
    // This move raises the router's navigation count, so the late title finds its own number out
    // of date and is dropped.
    await router.push('/pages/home')
    release()
    await flushPromises()
    expect(document.title).toBe('设置')
  })

  it('draws a screen whose code has arrived in the same pass as the route change', async () => {
    const router = createPageRouter(createMemoryHistory(), registry(() => Promise.resolve({ default: Screen('slow') })))
    const app = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [router] } })
    await router.push('/pages/home')
    await flushPromises()
    // The guard has waited for the code, so the route component finds it already loaded and draws
    // it directly, not through the async wrapper.
    await router.push('/pages/slow')
    // No microtask later: the screen is there as soon as the navigation has been confirmed.
    await nextTick()
    expect(app.text()).toBe('slow')
  })

  it('shows the error screen when the screen fails to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The guard swallows the rejection so that the navigation still goes through; the error screen
    // comes from the async component's own failure.
    const { app } = await showRoute('/pages/slow', registry(() => Promise.reject(new Error('offline'))))
    await flushPromises()
    expect(state(app)).toBe('error')
  })
})

describe('page registry', () => {
  it('starts with the home route and lists each route once', () => {
    expect(PageRegistry[0]).toMatchObject({ path: 'pages/set', kind: 'home', title: 'settings.set.title' })
    const paths = PageRegistry.map((page) => page.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(PageRegistry.filter((page) => page.kind === 'home')).toHaveLength(1)
  })

  it('prefetches the screen of the opened route, or of the home route', async () => {
    const screen = vi.fn(() => Promise.resolve({ default: Screen('x') }))
    // The registry is shared module data, so each loader is kept by position and put back even
    // when an expectation fails.
    const saved = PageRegistry.map((page) => page.screen)
    ;(PageRegistry as PageRoute[]).forEach((page) => (page.screen = screen))
    try {
      await prefetchScreen('#/pages/lab?x=1')
      await prefetchScreen('')
      await prefetchScreen('#/pages/unknown')
      // Two loads for three calls: the lab route, found despite its query, and the home route for
      // the empty fragment; the unknown route loads nothing.
      expect(screen).toHaveBeenCalledTimes(2)
    } finally {
      ;(PageRegistry as PageRoute[]).forEach((page, index) => (page.screen = saved[index]!))
    }
  })
})
