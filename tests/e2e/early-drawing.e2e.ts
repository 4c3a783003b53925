// The screens drawn before the app: from the host's answers, before the app's code has arrived, in
// the app's language and theme, and exactly where the app then draws the same screen.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../../server/demo-server'
import { appMounted, launchChromium, phone } from './support/chromium'
import { hostRequests, installPageHost, wrongReply, type PageHostTable } from './support/page-host'

/**
 * One browser serves the whole suite. Tests stay apart because openHeld gives each call its own
 * context, and those contexts end when the browser is closed in afterAll.
 */
let browser: Browser
let server: DemoServer

beforeAll(async () => {
  browser = await launchChromium()
  // Served over HTTP so that the app's own script can be held back while the early drawing shows.
  server = await startDemoServer({ root: inject('distDir'), port: 0 })
})
afterAll(async () => {
  // The optional calls matter when beforeAll fails half way: a launch that throws leaves both
  // variables unset, and the clean-up must not hide that first error behind one of its own.
  await browser?.close()
  await server?.close()
})

/** Opens `route` with the app's entry script held back until `release` is called. */
async function openHeld(route: string, table: PageHostTable | null): Promise<{ page: Page; release: () => void; errors: string[] }> {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // The host has to be in place before goto, since the early drawing asks it for answers while the
  // document is being parsed. A null table leaves the page with no host at all.
  if (table) await installPageHost(page, table)
  let release: () => void = () => undefined
  // A promise runs its executor at once, so release already holds the real resolver when openHeld
  // returns it. The empty function above is just a starting value for the type checker.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Registered before goto so that the request cannot slip past. The pattern matches a name such
  // as /assets/index-a1_B.js; other assets load as usual. The handler stays pending until release
  // resolves held, then lets the request through unchanged.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (request) => {
    await held
    await request.continue()
  })
  // The document is parsed (the early drawing, if any, is drawn) while the app's script still waits.
  await page.goto(`${server.url}#${route}`, { waitUntil: 'commit' })
  // Waiting for the load event here would never end: it needs the held script, and the caller gets
  // release only after this function returns. The ready state leaves 'loading' as soon as parsing
  // is done.
  await page.waitForFunction(() => document.readyState !== 'loading')
  return { page, release, errors }
}

/**
 * None of these selectors is tied to a mounted app, so the same list picks out the parts of the
 * early drawing and of the app's own.
 */
const SETTINGS_HOME = 'main h1, .qor-setting__group-title, .qor-setting__row, .qor-setting__title, svg.glyph'
const HOME_PAGE = 'main h1, .root, .head-lay, .logo-text, .home2__logo, .search-container, .icons-container, .icon-item, .icon-logo, .home2-face__initial, .home2-face__image, .icon-name, svg.glyph'

/** What a person sees of a screen: each of its parts with its box and colours. */
function drawn(page: Page, parts = SETTINGS_HOME) {
  // The callback runs inside the page and cannot see this module's variables, so the selector list
  // is handed over as an argument. Just plain data comes back, which lets two snapshots be
  // compared with toEqual.
  return page.evaluate((parts) => ({
    lang: document.documentElement.lang,
    night: document.documentElement.classList.contains('dark'),
    sheet: document.getElementById('qor-css')?.textContent ?? null,
    items: [...document.querySelectorAll(parts)].map(
      (element) => {
        // Boxes are measured from the viewport's corner, so both snapshots have to be taken at the
        // same scroll position.
        const box = element.getBoundingClientRect()
        const style = getComputedStyle(element)
        // One string per element keeps a failed comparison readable, with one differing line for
        // each part that moved or changed colour. An element with display none still gets an
        // entry, with a box of zeros.
        return [element.tagName, element.textContent?.trim(), box.x, box.y, box.width, box.height, style.color, style.backgroundColor, style.display].join('|')
      },
    ),
  }), parts)
}

describe('the settings home drawn ahead of the app', () => {
  it.each<[string, PageHostTable, { lang: string; night: boolean; first: string; glyphs: boolean }]>([
    ['Chinese by setting, icons on', { config: { language: 'zh-cn', show_set_item_icon: true } }, { lang: 'zh-Hans', night: false, first: '通用设置', glyphs: true }],
    ['English by setting, at night', { night: true, config: { language: 'en' } }, { lang: 'en', night: true, first: 'General', glyphs: false }],
    [
      'the system language, Traditional Chinese',
      { config: { language: 'system', show_set_item_icon: true }, replies: { getSystemLanguage: { data: 'zh-TW' } } },
      { lang: 'zh-Hant', night: false, first: '一般設定', glyphs: true },
    ],
    [
      'answers of the wrong type read as none',
      { config: { language: wrongReply(5), show_set_item_icon: wrongReply('true') }, replies: { getSystemLanguage: wrongReply({ data: ['zh-CN'] }) } },
      { lang: 'en', night: false, first: 'General', glyphs: false },
    ],
  ])('%s: the right rows first, and the app draws them in the same places', async (_, table, expected) => {
    const { page, release, errors } = await openHeld('/pages/set', table)
    // Vue sets data-v-app on its container when it mounts. A count of zero shows that what is
    // measured next is the early drawing and not the app's.
    expect(await page.locator('#app[data-v-app]').count()).toBe(0)
    const early = await drawn(page)
    expect(early.lang).toBe(expected.lang)
    expect(early.night).toBe(expected.night)
    expect(await page.locator('.qor-setting__title').first().textContent()).toBe(expected.first)
    expect(await page.locator('.qor-setting__row').count()).toBe(14)
    // Glyphs are counted by visibility, so a glyph that is in the document but hidden counts as
    // absent when the icon setting is off.
    expect(await page.locator('svg.qor-setting__glyph:visible').count()).toBe(expected.glyphs ? 14 : 0)

    release()
    await appMounted(page)
    // The comparison is exact, with no tolerance: language, theme class, style sheet text, and
    // each part's order, text, box and colours. A shift of a fraction of a pixel fails it.
    expect(await drawn(page)).toEqual(early)
    expect(errors).toEqual([])
  })

  it('keeps a tap on an early row for the app, which then opens that row', async () => {
    const { page, release } = await openHeld('/pages/set', { config: { language: 'zh-cn' } })
    await page.locator('.qor-setting__row', { hasText: '下载设置' }).click()
    // With the app's script held, the tap has not changed the address yet. The later change of
    // hash therefore comes after the release.
    expect(new URL(page.url()).hash).toBe('#/pages/set')
    release()
    await page.waitForFunction(() => location.hash === '#/pages/download_set')
    await page.waitForSelector('#app[data-v-app] .qor-setting__title')
  })

  const generalSet: PageHostTable = {
    config: { language: 'zh-cn', show_set_item_icon: true, slide_back: true, page_manage_layout_type: 1, add_bookmark_save_path: '0' },
  }
  // The first row, in any language.
  const tapGeneral = (page: Page) => page.locator('.qor-setting__row').first().click()

  // The night case spreads the config a second time because the outer spread replaces it whole;
  // without that, the other settings would be lost along with the language.
  it.each<[string, PageHostTable]>([
    ['by day, in Chinese', generalSet],
    ['at night, in English', { ...generalSet, night: true, config: { ...generalSet.config, language: 'en' } }],
  ])('a tap on the general settings draws them at once, %s, and the app starts on them in the same places', async (_, table) => {
    const { page, release, errors } = await openHeld('/pages/set', table)
    await tapGeneral(page)
    // Drawn by the early script while the app's code is still held back.
    await page.waitForFunction(() => document.querySelectorAll('.qor-setting__switch').length > 3)
    expect(await page.locator('#app[data-v-app]').count()).toBe(0)
    const early = await drawn(page, `${SETTINGS_HOME}, .qor-setting__right, .qor-setting__subtitle, .qor-setting__switch`)
    expect(await page.locator('.qor-setting__switch').first().getAttribute('aria-checked')).toBe('true')
    release()
    // Both conditions are needed. The early drawing has switches too, so the selector asks for one
    // inside the mounted app, and the hash shows that the app is on the general settings.
    await page.waitForFunction(() => location.hash === '#/pages/general_set' && !!document.querySelector('#app[data-v-app] .qor-setting__switch'))
    expect(await drawn(page, `${SETTINGS_HOME}, .qor-setting__right, .qor-setting__subtitle, .qor-setting__switch`)).toEqual(early)
    // The settings home is below it.
    await page.goBack()
    // Going back must land on the settings home, so the early tap has to leave a history entry
    // beneath the general settings.
    await page.waitForFunction(() => location.hash === '#/pages/set' && !!document.querySelector('#app[data-v-app] .qor-setting__title'))
    expect(await page.locator('.qor-setting__title').first().textContent()).toBe(table.config?.language === 'en' ? 'General' : '通用设置')
    expect(errors).toEqual([])
  })

  it('a switch flipped on the early general settings is flipped by the app once it runs', async () => {
    const { page, release } = await openHeld('/pages/set', generalSet)
    await tapGeneral(page)
    await page.waitForFunction(() => document.querySelectorAll('.qor-setting__switch').length > 3)
    // The second switch, off: "前进页面执行侧滑动画".
    await page.locator('.qor-setting__switch').nth(1).click()
    release()
    // One switch starts on and the second is tapped, so 1 + 1 = 2. A lost tap would leave the
    // count at 1, and a tap applied twice would bring it back to 1.
    await page.waitForFunction(() => document.querySelectorAll('#app[data-v-app] .qor-setting__switch[aria-checked="true"]').length === 2)
    // Comparing the whole list of calls also proves that the setting was written once.
    expect(await hostRequests(page, 'setConfig')).toEqual([{ _f: 'setConfig', key: 'slide_open_animation_v3', data: true }])
  })

  it.each<[string, string, PageHostTable | null]>([
    ['another screen', '/pages/lab', { config: { language: 'zh-cn' } }],
    ["the home page's edit mode (the customiser's preview)", '/pages/home2?ed=true', { config: { language: 'zh-cn' } }],
  ])('draws nothing early for %s', async (_, route, table) => {
    const { page, release } = await openHeld(route, table)
    expect(await page.locator('#app').innerHTML()).toBe('')
    release()
    // Something other than the heading must appear, which shows that the app still starts normally
    // when nothing was drawn ahead of it.
    await page.waitForSelector('#app[data-v-app] main > :not(h1)')
  })

  it('without a host draws what the app draws without one', async () => {
    const { page, release } = await openHeld('/pages/set', null)
    const early = await drawn(page)
    expect([early.lang, early.night, await page.locator('.qor-setting__title').first().textContent()]).toEqual(['en', false, 'General'])
    release()
    await appMounted(page)
    expect(await drawn(page)).toEqual(early)
  })
})

/**
 * The extra fields are spread last and so win over the defaults: icon(2, { url: '/pages/lab' })
 * keeps id 2 and weight 2 but opens an app route.
 */
const icon = (id: number, fields: Record<string, unknown>) => ({ id, title: `站点 ${id}`, url: `https://example.com/${id}`, weight: id, ...fields })
/**
 * A data address needs no network. The encoding is required because the bare # of the fill colour
 * would otherwise begin a fragment and cut the picture short.
 */
const picture = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#1976d2"/></svg>')
/**
 * The design is stored as a JSON string. Given fields replace the defaults: design({ type: 0 })
 * yields an icon of type 0 that is still 48px wide.
 */
const design = (fields: Record<string, unknown>) => JSON.stringify({ icon: { type: 1, width: '48px', ...fields } })

describe('the home page drawn ahead of the app', () => {
  it.each<[string, PageHostTable | null, number]>([
    ['without a host: the sample icons', null, 22],
    [
      'letters on their colours, by day',
      { replies: { getHomeIconList: { list: [icon(1, { bgColor: '#F57C00', fontColor: '#FFFFFF' }), icon(2, { bgColor: '#388E3C' }), icon(3, {})] } } },
      3,
    ],
    [
      'pictures and a bookmark folder, at night, with a stored design',
      {
        night: true,
        config: { home2_config: design({ type: 0 }) },
        replies: { getHomeIconList: { list: [icon(1, { logoUrl: picture }), icon(2, { url: 'b://bookmark?id=4' }), icon(3, { bgColor: '#000' })] } },
      },
      3,
    ],
  ])('%s: the same page first, and the app draws it in the same places', async (_, table, icons) => {
    const { page, release, errors } = await openHeld('/pages/home2', table)
    expect(await page.locator('#app[data-v-app]').count()).toBe(0)
    expect(await page.locator('.icon-item').count()).toBe(icons)
    // A picture that cannot be loaded gives way to a glyph or a letter: compare once every picture
    // left has loaded.
    const picturesSettled = () => page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0))
    // A failed picture also reports complete, hence the check on its natural width. With no
    // pictures on the page, the condition holds at once.
    await picturesSettled()
    const early = await drawn(page, HOME_PAGE)
    // Without this check, a sheet missing from both snapshots would be null twice and still
    // compare equal.
    expect(early.sheet).toContain('.icons-container')
    release()
    await page.waitForSelector('#app[data-v-app] .icon-item')
    // The app may put picture elements of its own in place of the early ones, so loading is
    // awaited again before measuring.
    await picturesSettled()
    expect(await drawn(page, HOME_PAGE)).toEqual(early)
    expect(errors).toEqual([])
  })

  it('keeps a tap on an early icon for the app, which then opens it', async () => {
    const { page, release } = await openHeld('/pages/home2', { replies: { getHomeIconList: { list: [icon(1, {}), icon(2, { url: '/pages/lab' })] } } })
    await page.locator('.icon-item').nth(1).click()
    release()
    await page.waitForFunction(() => location.hash === '#/pages/lab')
  })
})
