/*
 * Mounts the home page in a test document and checks what it draws, which requests it sends to a
 * recording host and in what order. A test installs the canned replies first, because the page
 * begins asking as it opens, and then often clears the record so that it compares just what its
 * own action caused. Answers to menus and dialogs come back when the test fires the callback the
 * page handed over with its request. The choice of an icon's face and the weights after a drop are
 * also checked directly, as plain functions fed from tables.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installRecordingHost, type RecordingHost } from '../../../../tests/support/recording-host'
import { announced, mountScreen, pressBox, settle } from '../../../../tests/support/screen'
import type { HomeIcon, IconStyle } from '@contract/host'
import { freshHome2Config } from '../design/defaults'
import { internalOrigin } from '@/shell/navigation'
import { nightMode } from '@/shell/theme'
import { faceOf } from './faces'
import { movedIcons } from './reorder'
import { speak } from '../../../../tests/support/language'
import Home2 from './index.vue'

/**
 * Weights fall as ids rise (icon 1 has 9, icon 2 has 8), so a list in id order is already in
 * descending weight. `fields` is spread last and can replace any of the defaults, the title and
 * weight included.
 */
const icon = (id: number, fields: Partial<HomeIcon> = {}): HomeIcon => ({ id, title: `站点${id}`, url: `https://site${id}.example`, weight: 10 - id, ...fields })

/**
 * Leaving `icons` out gives two icons, while null gives a reply with no `list` in it at all. The
 * null test has to come before `??`, which would treat the two cases alike.
 */
function host(options: { config?: object; icons?: HomeIcon[] | null; night?: boolean } = {}): RecordingHost {
  return installRecordingHost({
    isNightMode: () => ({ data: options.night === true }),
    // The design travels as JSON text inside `data`, not as an object. Any other key, or a test
    // that passes no config, gets an empty reply, and the page has to manage with its default
    // design.
    getConfig: (request) => (request.key === 'home2_config' && options.config ? { data: JSON.stringify(options.config) } : {}),
    getHomeIconList: options.icons === null ? {} : { list: options.icons ?? [icon(1), icon(2)] },
  })
}

/**
 * The query is part of the route: '?ed=true' opens the page in edit mode. A host must be installed
 * before this call if the page is to find one.
 */
const open = (query = '') => mountScreen(Home2, `/pages/home2${query}`)
const cells = () => [...document.querySelectorAll<HTMLElement>('.icon-item')]
const titles = () => cells().map((cell) => cell.querySelector('.icon-name')?.textContent)
/**
 * Without an installed sheet this is the empty text, so a `toContain` check fails with a readable
 * message instead of throwing.
 */
const sheet = () => document.getElementById('qor-css')?.textContent ?? ''
/**
 * `change` edits the configuration in place and its result is ignored, so a bare assignment will
 * do as a callback.
 */
const design = (change: (config: ReturnType<typeof freshHome2Config>) => void) => {
  const config = freshHome2Config()
  change(config)
  return config
}

/**
 * The page takes a contextmenu event for the long press, so no pointer events or waiting are
 * needed. It bubbles, so a listener higher up sees it too, and is cancelable, so the page may
 * prevent the browser's own menu.
 */
async function longPress(cell: HTMLElement): Promise<void> {
  cell.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  await settle()
}

describe('the home page without a host', () => {
  // Sample ids run from 0 to 21, so the last cell's title starts with 21. The first title starts
  // with 0, which makes '0' its initial.
  it('shows 22 sample icons in the default design', async () => {
    await open()
    expect(cells()).toHaveLength(22)
    expect(titles()[21]).toBe('21 设置大发发还是个阿萨法')
    expect(cells()[0]?.querySelector('.icon-logo')?.getAttribute('style')).toMatch(/background: #F57C00; color: #FFFFFF/i)
    expect(cells()[0]?.querySelector('.home2-face__initial')?.textContent).toBe('0')
    expect(sheet()).toContain('padding-top: 32vh;')
    expect(document.querySelector('.logo-text')?.textContent).toBe('Explore')
  })
})

describe('the home page with the host', () => {
  // The complete list of requests is compared, so an extra, repeated or reordered one fails. The
  // icons come last because their sort order is taken from the design, which must have been read
  // by then.
  it('applies the stored design, tells the host of its bars, then lists the icons', async () => {
    const recording = host({ config: design((c) => Object.assign(c.statusBar, { lightText: false })) })
    await open()
    expect(recording.requests.map((request) => request._f)).toEqual([
      'isNightMode',
      'isNightMode',
      'setAlgorithmicDarkeningAllowed',
      'getConfig',
      'applySystemBar',
      'applyNavBar',
      'getHomeIconList',
    ])
    expect(recording.last('setAlgorithmicDarkeningAllowed')).toEqual({ _f: 'setAlgorithmicDarkeningAllowed', allow: false })
    expect(recording.last('applySystemBar')).toEqual({ _f: 'applySystemBar', isAppearanceLightStatusBars: false, isAppearanceLightNavigationBars: false })
    expect(recording.last('applyNavBar')).toEqual({ _f: 'applyNavBar', top: { iconColor: '#000000' }, bottom: { iconColor: '#000000' } })
    expect(recording.last('getHomeIconList')).toEqual({
      _f: 'getHomeIconList',
      sort: [
        { field: 'weight', sort: 'desc' },
        { field: 'createTime', sort: 'desc' },
      ],
    })
    expect(titles()).toEqual(['站点1', '站点2'])
    // The sheet is looked up by id, so a second element with the same id would leave it unclear
    // which one the other checks read.
    expect(document.querySelectorAll('#qor-css')).toHaveLength(1)
  })

  // The stored css aims one rule at `body`. With the frame's class put before the selector it
  // finds no match at the real body; unprefixed, it would hide the whole document. The `endsWith`
  // check also proves the order: the design's own rules follow the look, so they win at equal
  // specificity.
  it("applies the design's own style sheet after its look, kept inside the page's frame; the template it starts with, never", async () => {
    host({ config: design((c) => (c.css = '.logo-text { letter-spacing: 3px } body { display: none }')) })
    await open()
    expect(sheet()).toContain('padding-top: 32vh;')
    expect(sheet().trimEnd().endsWith('.home2-page body {\n  display: none;\n}')).toBe(true)
    expect(sheet()).toContain('.home2-page .logo-text {\n  letter-spacing: 3px;\n}')
    expect(document.querySelector('.home2-page > .root.home2 .logo-text')).not.toBeNull()
  })

  // An unchanged configuration still carries the css it starts with. That must add nothing, and
  // since the design's own rules are prefixed with `.home2-page`, the absence of that text shows
  // none were installed.
  it('with the stored template for its css, installs the look alone', async () => {
    host({ config: design(() => undefined) })
    await open()
    expect(sheet()).not.toContain('.home2-page')
  })

  // One request is the point here: listing in the default order first and again after reading the
  // design would make two. Only the weight direction follows the setting; creation time stays
  // newest first among equal weights.
  it('asks for ascending weights from the very first list when the design says so', async () => {
    const recording = host({ config: design((c) => (c.icon.sort = 1)) })
    await open()
    expect(recording.sent('getHomeIconList')).toHaveLength(1)
    expect(recording.last('getHomeIconList')?.sort).toEqual([
      { field: 'weight', sort: 'asc' },
      { field: 'createTime', sort: 'desc' },
    ])
  })

  // An empty reply from a host must not bring up the 22 sample icons, which are meant for a page
  // with no host.
  it('shows an empty grid for a reply without a list', async () => {
    host({ icons: null })
    await open()
    expect(cells()).toEqual([])
  })

  // Both rows use the same stored design and a host that reports night; they differ in the query
  // alone. Edit mode must keep the stored colours, or the customiser would preview black and white
  // in place of the colours being set.
  it.each([
    ['outside edit mode, the night colours', '', { nav: '#FFFFFF', text: 'color: #FFFFFF;', background: 'background: #000000;' }],
    ['in edit mode, the stored colours', '?ed=true', { nav: '#336699', text: 'color: #112233;', background: 'background: #FAFAFA;' }],
  ])('at night shows %s', async (_, query, expected) => {
    const stored = design((c) => {
      c.navBar.iconColor = '#336699'
      c.logo.textColor = '#112233'
      c.bg.color = '#FAFAFA'
    })
    const recording = host({ config: stored, night: true })
    await open(query)
    expect(recording.last('applyNavBar')).toMatchObject({ top: { iconColor: expected.nav } })
    expect(recording.last('applySystemBar')).toMatchObject({ isAppearanceLightStatusBars: false })
    expect(sheet()).toContain(`.logo-text {\n  font-size: 50px;\n  ${expected.text}`)
    expect(sheet()).toContain(expected.background)
  })

  it('follows a change of night mode while open', async () => {
    let night = false
    // `isNightMode` is a function here, so each request reads the variable anew and the test can
    // change the host's answer while the page is open.
    const recording = installRecordingHost({ isNightMode: () => ({ data: night }), getHomeIconList: { list: [icon(1)] } })
    await open()
    recording.clear()
    // The host's answer changes before the shared ref does, because the change of the ref makes
    // the page ask the host again.
    night = true
    nightMode.value = true
    await nextTick()
    // Unlike on opening, the icons are requested before the design is read again.
    expect(recording.requests.map((request) => request._f)).toEqual([
      'isNightMode',
      'getHomeIconList',
      'isNightMode',
      'setAlgorithmicDarkeningAllowed',
      'getConfig',
      'applySystemBar',
      'applyNavBar',
    ])
    expect(sheet()).toContain('background: #000000;')
    // The ref belongs to a module and outlives the test; left on, it would carry night mode into
    // the tests that follow.
    nightMode.value = false
  })

  // `onShow` reads the design again but leaves the icons alone, while `refreshPage` does both. The
  // record is not cleared between the two calls, so the second count of `getConfig` is a total of
  // 2.
  it('answers the globals of the host and the customiser', async () => {
    const recording = host()
    await open()
    recording.clear()
    window.onShow?.()
    expect(recording.sent('getConfig')).toHaveLength(1)
    expect(recording.sent('getHomeIconList')).toHaveLength(0)
    window.refreshPage?.()
    expect(recording.sent('getConfig')).toHaveLength(2)
    expect(recording.sent('getHomeIconList')).toHaveLength(1)
  })
})

describe('icon faces', () => {
  // In the table below, 0 is the image style and 1 the text style; the number is cast because the
  // enum is imported as a type only.
  const config = (type: number) => design((c) => (c.icon.type = type as IconStyle))
  it.each<[string, Partial<HomeIcon>, number, ReturnType<typeof faceOf>]>([
    ['a bookmark folder with an image, under any style', { url: 'b://bookmark?id=3', logoUrl: 'https://x/y.png' }, 1, { kind: 'folder', src: `${internalOrigin}/inner-file/mipmap/folder1.png` }],
    ['an address image', { logoUrl: 'https://cdn.example/a.png', favicon: '/f.png' }, 0, { kind: 'image', src: 'https://cdn.example/a.png' }],
    ['a file image', { logoUrl: '/storage/emulated/0/a.png' }, 0, { kind: 'image', src: 'file:////storage/emulated/0/a.png' }],
    ['the saved site icon', { favicon: '/data/icon/a.png' }, 0, { kind: 'image', src: `${internalOrigin}/file/data/icon/a.png` }],
    ['an image under the text style', { favicon: '/data/icon/a.png', bgColor: '#123456', fontColor: '#FFFFFF' }, 1, { kind: 'text', initial: '站', background: '#123456', colour: '#FFFFFF' }],
    ['no image and no colour', { title: '😀 smile' }, 0, { kind: 'text', initial: '😀', background: 'transparent', colour: '' }],
  ])('%s', (_, fields, type, expected) => {
    expect(faceOf(icon(1, fields), config(type))).toEqual(expected)
  })

  // The error event is dispatched by hand, so the outcome does not depend on any real loading. The
  // title 站点1 gives the initial 站.
  it('falls back to the initial when the image does not load', async () => {
    host({ icons: [icon(1, { favicon: '/gone.png' })] })
    await open()
    cells()[0]!.querySelector('img')!.dispatchEvent(new Event('error'))
    await settle()
    expect(cells()[0]?.querySelector('.home2-face__initial')?.textContent).toBe('站')
  })

  // A folder does not fall back to its initial as other icons do: only the picture gives way, to a
  // glyph.
  it('a bookmark folder whose picture does not load shows a folder glyph', async () => {
    host({ icons: [icon(1, { url: 'b://bookmark?id=3' })] })
    await open()
    cells()[0]!.querySelector('img')!.dispatchEvent(new Event('error'))
    await settle()
    expect(cells()[0]?.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('i-ic:outline-folder')
  })
})

describe('taps and the icon menu', () => {
  it('opens an icon, the bookmarks, the search and the scanner', async () => {
    const recording = host()
    await open()
    recording.clear()
    cells()[0]!.click()
    document.querySelector<HTMLElement>('.home2__logo')!.click()
    document.querySelector<HTMLElement>('.home2__search')!.click()
    document.querySelector<HTMLElement>('.home2__scan')!.click()
    expect(recording.requests.filter((request) => request._f !== 'getConfig')).toEqual([
      { _f: 'search', key: 'https://site1.example', smoothScroll: false },
      { _f: 'search', key: 'b://bookmark', smoothScroll: false },
      { _f: 'openSearchView' },
      { _f: 'search', key: 'b://saoma', smoothScroll: false },
    ])
  })

  // Nothing is filtered out here: in edit mode taps and a long press must send no request
  // whatever.
  it('in edit mode neither opens anything nor shows a menu', async () => {
    const recording = host()
    await open('?ed=true')
    recording.clear()
    cells()[0]!.click()
    document.querySelector<HTMLElement>('.home2__logo')!.click()
    document.querySelector<HTMLElement>('.home2__search')!.click()
    await longPress(cells()[0]!)
    expect(recording.requests).toEqual([])
  })

  // The page names a callback in `success`, and the host answers by that name. Its digits vary, so
  // a pattern is matched. The menu answers with an index into the titles sent, here 0 for the edit
  // entry. The icon must reach the dialog with the fields the page does not draw, such as `pbid`,
  // intact.
  it('edits an icon from its menu and lists the icons again once saved', async () => {
    const recording = host({ icons: [icon(1, { pbid: 'p1', isFolder: false })] })
    await open()
    recording.clear()
    await longPress(cells()[0]!)
    expect(recording.requests).toEqual([
      { _f: 'showPopMenu', data: [{ title: '编辑' }, { title: '删除' }, { title: '移动' }], success: expect.stringMatching(/^fc\d{3}$/) },
      { _f: 'vibrate', time: 30 },
    ])
    // The tap that ends a long press opens nothing.
    cells()[0]!.click()
    expect(recording.sent('search')).toEqual([])
    recording.fire('showPopMenu', 'success', { index: 0 })
    expect(recording.last('showEditHomeIconDialog')).toEqual({
      _f: 'showEditHomeIconDialog',
      icon: icon(1, { pbid: 'p1', isFolder: false }),
      success: expect.stringMatching(/^fc\d{3}$/),
      cancel: null,
    })
    recording.fire('showEditHomeIconDialog', 'success')
    expect(recording.sent('getHomeIconList')).toHaveLength(1)
  })

  // The same menu callback is answered twice, so it must survive its first use. After the
  // cancelled question nothing may have been sent; only the confirmed one deletes.
  it('deletes an icon after the confirmation, then lists again and says which', async () => {
    const recording = host()
    await open()
    await longPress(cells()[1]!)
    recording.fire('showPopMenu', 'success', { index: 1 })
    await settle()
    expect(document.querySelector('.page-message-box')?.textContent).toContain('是否删除')
    await pressBox('cancel')
    expect(recording.sent('deleteHomeIcon')).toEqual([])
    recording.fire('showPopMenu', 'success', { index: 1 })
    await settle()
    await pressBox('confirm')
    expect(recording.last('deleteHomeIcon')).toEqual({ _f: 'deleteHomeIcon', icon: icon(2), success: expect.stringMatching(/^fc\d{3}$/) })
    // The callback's name is taken before the record is cleared, since it is read from the
    // recorded request.
    const deleted = recording.last('deleteHomeIcon')?.success
    recording.clear()
    recording.fireId(deleted)
    expect(recording.requests.map((request) => request._f)).toEqual(['getHomeIconList', 'toast'])
    expect(recording.last('toast')).toEqual({ _f: 'toast', msg: '已删除 站点2' })
  })

  // One answer has an index beyond the three entries, the other is a bare text where an object is
  // expected. `console.error` is silenced so that a report about them does not clutter the test
  // output.
  it('does nothing for a menu answer it does not know', async () => {
    const recording = host()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open()
    await longPress(cells()[0]!)
    const chosen = recording.last('showPopMenu')?.success
    recording.clear()
    recording.fireId(chosen, { index: 7 })
    recording.fireId(chosen, 'edit')
    await settle()
    expect(recording.requests).toEqual([])
  })
})

describe('moving without a drag', () => {
  // A host that keeps the weights it is sent and lists by them, as the real one does.
  function weightedHost(): RecordingHost {
    const stored = [icon(1, { weight: 30 }), icon(2, { weight: 20 }), icon(3, { weight: 10 })]
    return installRecordingHost({
      isNightMode: { data: false },
      getConfig: {},
      // The list is cloned before sorting, because `sort` works in place and the page must not
      // hold the host's own objects. A weight therefore changes here only through `editHomeIcon`,
      // and the next list shows what was really sent.
      getHomeIconList: () => ({ list: structuredClone(stored).sort((a, b) => b.weight - a.weight) }),
      editHomeIcon: (request) => {
        const sent = request.icon as HomeIcon
        stored.find((each) => each.id === sent.id)!.weight = sent.weight
        return null
      },
    })
  }
  // The text must match exactly, and only inside the move bar. With the bar closed this yields
  // undefined despite the `!`, so a click on it throws.
  const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.home2-move button')].find((each) => each.textContent === text)!
  // What a drop of the first icon on the second place sends: the two icons swap their places' weights.
  const firstTwoSwapped = [
    { _f: 'editHomeIcon', icon: icon(2, { weight: 30 }), success: null, cancel: null },
    { _f: 'editHomeIcon', icon: icon(1, { weight: 20 }), success: null, cancel: null },
  ]

  // Places keep their weights and icons trade them: with 30, 20, 10, moving icon 1 one place later
  // gives icon 2 the 30 and icon 1 the 20. Icon 3 stays put and is not sent. The list is requested
  // after both edits, so it comes back in the new order.
  it('"移动" in the icon menu opens a bar whose "后移" sends what a drop one place later sends', async () => {
    const recording = weightedHost()
    await open()
    await longPress(cells()[0]!)
    recording.fire('showPopMenu', 'success', { index: 2 })
    await settle()
    expect(document.querySelector('.home2-move')?.getAttribute('aria-label')).toBe('移动 站点1')
    // The first icon cannot go earlier: focus starts on "后移".
    expect([button('前移').getAttribute('aria-disabled'), document.activeElement?.textContent]).toEqual(['true', '后移'])
    recording.clear()
    button('后移').click()
    await settle()
    expect(recording.requests.map(({ _f }) => _f)).toEqual(['editHomeIcon', 'editHomeIcon', 'getHomeIconList'])
    expect(recording.sent('editHomeIcon')).toEqual(firstTwoSwapped)
    expect(titles()).toEqual(['站点2', '站点1', '站点3'])
    expect(announced()).toBe('已移到第 2 位，共 3 位')
    button('完成').click()
    await settle()
    expect(document.querySelector('.home2-move')).toBeNull()
    // Focus returns to the icon that was moved, which now sits in the second cell.
    expect(document.activeElement).toBe(cells()[1])
  })

  it('Alt+ArrowDown on an icon sends the same and keeps focus on it', async () => {
    const recording = weightedHost()
    await open()
    recording.clear()
    // The element is kept in a variable because `cells()[0]` is another icon after the move.
    // Finding this same element focused later shows that the grid moved it and did not build a new
    // one.
    const first = cells()[0]!
    first.focus()
    first.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', altKey: true, bubbles: true, cancelable: true }))
    await settle()
    expect(recording.sent('editHomeIcon')).toEqual(firstTwoSwapped)
    expect(document.activeElement).toBe(first)
    expect(first.getAttribute('aria-describedby')).toBe('home2-icon-hint')
    expect(document.getElementById('home2-icon-hint')?.textContent).toContain('长按')
    // Nothing before the first place.
    cells()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', altKey: true, bubbles: true, cancelable: true }))
    await settle()
    // The count is still the 2 edits of the first move, as the record was not cleared; the key
    // press on the first icon added none.
    expect(recording.sent('editHomeIcon')).toHaveLength(2)
  })

  it('in the customiser’s preview nothing moves and nothing takes a Tab stop', async () => {
    const recording = weightedHost()
    await open('?ed=true')
    recording.clear()
    cells()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', altKey: true, bubbles: true, cancelable: true }))
    await settle()
    expect(recording.sent('editHomeIcon')).toEqual([])
    const controls = [...document.querySelectorAll<HTMLElement>('.home2 button')]
    // This guards the next check, which an empty list of buttons would pass without proving
    // anything.
    expect(controls.length).toBeGreaterThan(3)
    expect(controls.filter((control) => control.tabIndex >= 0)).toEqual([])
  })
})

describe('the home page in English and Traditional Chinese', () => {
  // The menu, question, toast and bar change with the language, but 站点2 stays as it is, being the
  // icon's stored title and not a text of the page.
  it.each([
    ['en', ['Edit', 'Delete', 'Move'], 'Delete this icon?', 'Deleted 站点2', 'Move 站点2', ['Move earlier', 'Move later', 'Done']],
    ['zh-Hant', ['編輯', '刪除', '移動'], '是否刪除', '已刪除 站点2', '移動 站点2', ['前移', '後移', '完成']],
  ] as const)('in %s, hands the host its menu and toast in the language and names the move bar in it', async (locale, menu, question, deleted, bar, buttons) => {
    speak(locale)
    const recording = host()
    await open()
    await longPress(cells()[1]!)
    expect(recording.last('showPopMenu')?.data).toEqual(menu.map((title) => ({ title })))
    recording.fire('showPopMenu', 'success', { index: 1 })
    await settle()
    expect(document.querySelector('.page-message-box')?.textContent).toContain(question)
    await pressBox('confirm')
    recording.fire('deleteHomeIcon', 'success')
    expect(recording.last('toast')).toEqual({ _f: 'toast', msg: deleted })
    // The host's list is fixed, so icon 2 is still there after its deletion and the same menu
    // callback can be answered again, this time with the move entry.
    recording.fire('showPopMenu', 'success', { index: 2 })
    await settle()
    expect(document.querySelector('.home2-move')?.getAttribute('aria-label')).toBe(bar)
    expect([...document.querySelectorAll('.home2-move button')].map((button) => button.textContent)).toEqual(buttons)
  })

  it('titles the sample icons in the language', async () => {
    speak('en')
    await open()
    expect(titles()[21]).toBe('21 Sample icon with a long title')
  })
})

describe('weights after a drop', () => {
  // Each pair is an id and its weight, and the order of the pairs is the order in the list.
  const weighted = (...pairs: [number, number][]) => pairs.map(([id, weight]) => icon(id, { weight }))

  // The new list takes over the old weights place by place, and the icons whose place changed are
  // returned in their new order. Moving the first of three to the end puts 30, 20, 10 on icons 2,
  // 3, 1. The last row shows that place decides, not weight: both icons are returned though each
  // keeps its 5.
  it.each<[string, HomeIcon[], HomeIcon[], [number, number][]]>([
    ['dropped where it was picked up', weighted([1, 30], [2, 20], [3, 10]), weighted([1, 30], [2, 20], [3, 10]), []],
    ['the first of three moved to the end', weighted([1, 30], [2, 20], [3, 10]), weighted([2, 20], [3, 10], [1, 30]), [[2, 30], [3, 20], [1, 10]]],
    ['two neighbours swapped', weighted([1, 30], [2, 20], [3, 10]), weighted([1, 30], [3, 10], [2, 20]), [[3, 20], [2, 10]]],
    ['two of equal weight', weighted([1, 5], [2, 5]), weighted([2, 5], [1, 5]), [[2, 5], [1, 5]]],
  ])('%s', (_, before, after, expected) => {
    const moved = movedIcons(before, after)
    expect(moved.map((each) => [each.id, each.weight])).toEqual(expected)
    // Everything else of each icon goes back as the host gave it.
    for (const each of moved) expect({ ...each, weight: 0 }).toEqual({ ...after.find((one) => one.id === each.id), weight: 0 })
  })
})
