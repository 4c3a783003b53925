/*
 * Mounts the customiser against a recording host and works it as a user would, through tabs, rows
 * and buttons. Results are read in two places: the page's DOM, and the requests the host received,
 * where each `setConfig` carries a whole design as JSON. Rows and buttons are looked up in the
 * open panel alone, so a test taps a tab before it types or presses. Pickers, file copies and the
 * clipboard answer through callbacks, which a test fires itself after the page has made the
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost, type ConfigHost } from '../../../../tests/support/config-host'
import { wrongReply } from '../../../../tests/support/recording-host'
import { mountScreen, pick, pressBox, settle } from '../../../../tests/support/screen'
import type { Home2Config } from '@contract/host'
import { freshHome2Config } from '../design/defaults'
import { builtInLogoAddress } from '@/shell/host-pictures'
import { toastState } from '@/shell/layout/overlays'
import { generatedKeyCode } from '@/shell/share-code'
import { plainFileName } from './images'
import { speak } from '../../../../tests/support/language'
import Home2Custom from './index.vue'

const APP_DATA = '/storage/emulated/0/Android/data/app.qor.browser'
const FOLDER = `${APP_DATA}/cache/home2`

/**
 * A string is stored as it stands, so a test can plant text that is no JSON; other values are
 * serialised, and leaving `stored` out leaves the key absent. `answers` is spread last and can
 * therefore replace the data folder's answer.
 */
function open(stored?: unknown, answers: Record<string, unknown> = {}): Promise<ConfigHost> {
  const host = installConfigHost(stored === undefined ? {} : { home2_config: typeof stored === 'string' ? stored : JSON.stringify(stored) }, {}, {
    getAndroidPath: APP_DATA,
    ...answers,
  })
  return mountScreen(Home2Custom, '/pages/home2_custom').then(() => host)
}

/**
 * Opening a readable design already writes once, so counts taken from this list include that first
 * write unless the test clears the host.
 */
const storedDesigns = (host: ConfigHost): Home2Config[] =>
  host.sent('setConfig').map((request) => JSON.parse(String(request.data)) as Home2Config)
const lastDesign = (host: ConfigHost) => storedDesigns(host).at(-1)!

/**
 * Tapping the tab of the open panel closes it again, so a test must not call this twice for the
 * same tab unless it wants the panel gone. A missing title throws here, not at some later lookup.
 */
async function tapTab(title: string): Promise<void> {
  const tab = [...document.querySelectorAll<HTMLElement>('.home2-custom__tab')].find((each) => each.textContent?.trim() === title)
  if (!tab) throw new Error(`no tab ${title}`)
  tab.click()
  await settle()
}

/**
 * A row without a label or cell title, such as a row of buttons, is listed by its whole text.
 */
const labels = () => [...document.querySelectorAll('.home2-custom__panel .panel-row')].map((row) => row.querySelector('.van-field__label, .van-cell__title')?.textContent?.trim() ?? row.textContent?.trim())
const openPanel = () => document.querySelector('.home2-custom__panel')

/**
 * The error lists the rows that are there, which shows at once whether the wrong panel is open or
 * a label has changed.
 */
function fieldRow(label: string): HTMLElement {
  const row = [...document.querySelectorAll<HTMLElement>('.home2-custom__panel .panel-row')].find(
    (each) => each.querySelector('.van-field__label, .van-cell__title')?.textContent?.trim() === label,
  )
  if (!row) throw new Error(`no row ${label}; rows: ${labels().join(', ')}`)
  return row
}

const input = (label: string) => fieldRow(label).querySelector<HTMLInputElement>('input')!

/**
 * The input event is needed because setting `value` from a script raises none; without it the page
 * would keep its old text.
 */
async function type(label: string, text: string): Promise<void> {
  input(label).value = text
  input(label).dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Matches the whole trimmed label, so 重置 does not find a longer label containing it.
 */
async function press(text: string, root: ParentNode = document): Promise<void> {
  const button = [...root.querySelectorAll<HTMLElement>('.home2-custom__panel .van-button')].find((each) => each.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await settle()
}

describe('opening the customiser', () => {
  it('stores the design once, with the fields reading filled in', async () => {
    const host = await open({ icon: { width: '44px', paddingTop: '' }, logo: { text: 'Mine' } })
    // Comparing with a one-element list checks the number of writes too. Only the icon's fields
    // are completed; the logo gains nothing beyond its text, and absent sections such as the
    // search box stay absent.
    expect(storedDesigns(host)).toEqual([{ icon: { width: '44px', type: 0, sort: 0, paddingTop: '25px', paddingRight: '25px', paddingLeft: '25px' }, logo: { text: 'Mine' } }])
    expect(openPanel()).toBeNull()
  })

  it('stores the defaults when nothing is stored', async () => {
    const host = await open()
    expect(storedDesigns(host)).toEqual([freshHome2Config()])
  })

  it('shows the home page in edit mode in its preview', async () => {
    await open()
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('index.html#/pages/home2?ed=true')
    expect(frame.title).toBe('主页预览')
  })
})

describe('a stored value that is no design', () => {
  it('writes nothing, refuses changes until a reset, and then stores the defaults', async () => {
    // The JSON breaks off in the middle, so it cannot be parsed. The page must not answer that by
    // overwriting it: the stored text stays as it is until the user confirms a reset.
    const host = await open('{"logo": "not json at all')
    expect(host.sent('setConfig')).toEqual([])
    expect(document.querySelector('.home2-custom__notice')?.textContent).toContain('无法读取当前设置')
    await tapTab('Logo')
    await type('标题', 'Changed')
    expect(host.sent('setConfig')).toEqual([])
    // The typed text does not stick either: the field goes back to the default title, so the page
    // never shows a change it has not stored.
    expect(input('标题').value).toBe('Explore')
    await tapTab('高级')
    await press('重置')
    await pressBox('confirm')
    // The list has exactly one entry, so the reset's write is the first and only one of this test.
    expect(storedDesigns(host)).toEqual([freshHome2Config()])
    expect(document.querySelector('.home2-custom__notice')).toBeNull()
  })
})

describe('tabs and panels', () => {
  // Covers the ways a panel changes: opened by its tab, closed by the same tab, replaced by
  // another tab, and closed by a click on the screen's root element.
  it('opens, toggles and closes the panels', async () => {
    await open()
    await tapTab('Logo')
    expect(labels()[0]).toBe('显示Logo')
    await tapTab('Logo')
    expect(openPanel()).toBeNull()
    await tapTab('背景')
    expect(labels().slice(0, 2)).toEqual(['背景类型', '背景颜色'])
    await tapTab('Logo')
    expect(labels()[0]).toBe('显示Logo')
    document.querySelector<HTMLElement>('.home2-custom')!.click()
    await settle()
    expect(openPanel()).toBeNull()
  })

  // Changing the type swaps which rows are shown but leaves the hidden members in the record, so
  // the title typed before the switch is still there after it.
  it('swaps the text controls of the logo for its address and back, keeping what they held', async () => {
    const host = await open()
    await tapTab('Logo')
    expect(labels()).toEqual(['显示Logo', 'Logo类型', '标题', '标题字体大小', '标题颜色'])
    await type('标题', 'My home')
    fieldRow('Logo类型').click()
    await settle()
    await pick('图片')
    expect(labels().slice(0, 3)).toEqual(['显示Logo', 'Logo类型', 'Logo地址'])
    expect(document.querySelector('.panel-row--buttons')?.textContent).toMatch(/选择Logo\s*重置/)
    fieldRow('Logo类型').click()
    await settle()
    await pick('文字')
    expect(input('标题').value).toBe('My home')
    expect(lastDesign(host).logo).toMatchObject({ type: 0, text: 'My home' })
  })

  // Type 2 is neither the plain colour nor the picture. The stored colour stays in the design, but
  // no row offers it, and only the type row remains.
  it('shows neither background control for a background of another kind', async () => {
    await open({ ...freshHome2Config(), bg: { type: 2, color: '#123456' } })
    await tapTab('背景')
    expect(labels()).toEqual(['背景类型'])
  })
})

describe('the customiser in English and Traditional Chinese', () => {
  it.each([
    ['en', ['Logo', 'Search box', 'Background', 'Icons', 'Advanced'], ['Show logo', 'Logo type', 'Title', 'Title font size', 'Title color'], ['Text', 'Picture'], 'Change Title font size', 'Home page preview'],
    ['zh-Hant', ['Logo', '搜尋框', '背景', '收藏', '進階'], ['顯示Logo', 'Logo類型', '標題', '標題字型大小', '標題顏色'], ['文字', '圖片'], '修改標題字型大小', '首頁預覽'],
  ] as const)('in %s, shows its tabs, labels, choices and buttons in the language', async (locale, tabs, logoLabels, logoTypes, change, preview) => {
    speak(locale)
    await open()
    expect([...document.querySelectorAll('.home2-custom__tab')].map((tab) => tab.textContent?.trim())).toEqual(tabs)
    expect(document.querySelector('iframe')?.title).toBe(preview)
    await tapTab('Logo')
    expect(labels()).toEqual(logoLabels)
    // Index 3 is the font size row, whose button names its row for screen readers; index 1 below
    // is the type row, which shows the current choice.
    expect(fieldRow(logoLabels[3]).querySelector('.van-button')?.getAttribute('aria-label')).toBe(change)
    expect(fieldRow(logoLabels[1]).querySelector('.panel-row__value')?.textContent).toBe(logoTypes[0])
    fieldRow(logoLabels[1]).click()
    await settle()
    expect([...document.querySelectorAll('.van-action-sheet__name')].map((name) => name.textContent)).toEqual(logoTypes)
  })
})

describe('length and colour rows', () => {
  // Each row gives the text typed first, the slider expected for it, the number the host reports
  // and the text stored. The start is the written number rounded and held in range, so 1.5px
  // starts at 2, and 1 is used where no digit is found. `{v}` in the stub stands for the number,
  // so a report of 12 for a vw length is stored as 12vw.
  it.each([
    ['标题字体大小', 'Logo', '0px', { min: 0, max: 100, stub: '{v}px', defaultValue: 0 }, 12, '12px'],
    ['标题字体大小', 'Logo', '', { min: 0, max: 100, stub: '{v}px', defaultValue: 1 }, 3, '3px'],
    ['左右两边间距', '搜索框', '9vw', { min: 0, max: 40, stub: '{v}vw', defaultValue: 9 }, 12, '12vw'],
    ['边框大小', '搜索框', '1.5px', { min: 0, max: 20, stub: '{v}px', defaultValue: 2 }, 1, '1px'],
    ['距离顶部边距', '收藏', '250px', { min: 0, max: 300, stub: '{v}px', defaultValue: 250 }, 280, '280px'],
    ['页面内容距离底部距离', '高级', '8vh', { min: 0, max: 50, stub: '{v}vh', defaultValue: 8 }, 20, '20vh'],
    ['距离左边边距', '收藏', '25px', { min: 0, max: 150, stub: '{v}px', defaultValue: 25 }, 150, '150px'],
  ])('"修改" of %s opens the slider (ending at the bound of what still shows the page) and stores what it reports', async (label, tab, current, slider, reported, stored) => {
    const host = await open()
    await tapTab(tab)
    // The length has to be typed before the button is pressed, since the slider's start is taken
    // from what the field holds at that moment.
    await type(label, current)
    fieldRow(label).querySelector<HTMLElement>('.van-button')!.click()
    // The callback travels as a generated id, so only its form can be compared; `fire` then calls
    // the function behind it.
    expect(host.last('showSliderDialog')).toEqual({ _f: 'showSliderDialog', stepSize: 1, ...slider, onChange: expect.stringMatching(/^fc\d{3}$/) })
    host.fire('showSliderDialog', 'onChange', { data: reported })
    await settle()
    expect(input(label).value).toBe(stored)
    expect(JSON.stringify(lastDesign(host))).toContain(`"${stored}"`)
  })

  // The empty `navBar` has no colour to start from, which is the absent case. Its final comparison
  // is exact, so storing the picked colour must add no other member to that section.
  it('opens the colour picker at the current colour, or white for an absent one, and stores each colour', async () => {
    const { search, ...rest } = freshHome2Config()
    const host = await open({ ...rest, search: { ...search, borderColor: '#123456' }, navBar: {} })
    await tapTab('搜索框')
    fieldRow('边框颜色').querySelector<HTMLElement>('.van-button')!.click()
    expect(host.last('showColorPickerDialog')).toEqual({ _f: 'showColorPickerDialog', defaultColor: '#123456', onChange: expect.stringMatching(/^fc\d{3}$/) })
    host.fire('showColorPickerDialog', 'onChange', { data: '#ABCDEF' })
    await settle()
    expect(lastDesign(host).search?.borderColor).toBe('#ABCDEF')
    await tapTab('高级')
    fieldRow('工具栏图标颜色').querySelector<HTMLElement>('.van-button')!.click()
    expect(host.last('showColorPickerDialog')?.defaultColor).toBe('#FFFFFF')
    host.fire('showColorPickerDialog', 'onChange', { data: '#00FF00' })
    await settle()
    expect(lastDesign(host).navBar).toEqual({ iconColor: '#00FF00' })
  })

  it('sets the background colour from the palette', async () => {
    const host = await open()
    await tapTab('背景')
    const swatches = [...document.querySelectorAll<HTMLElement>('.panel-row__colour')]
    expect(swatches).toHaveLength(23)
    swatches[1]!.click()
    await settle()
    // The second of the 23 swatches is pressed. The whole background is compared, so choosing a
    // colour must leave the type at 0 and bring in no picture.
    expect(lastDesign(host).bg).toEqual({ color: '#2B78C8', type: 0 })
    expect(swatches[1]!.getAttribute('aria-pressed')).toBe('true')
  })
})

describe('choosing a picture', () => {
  // Stands for the user picking a file. It must come after the button press, which is what
  // registers the callback being fired.
  const pickSea = (host: ConfigHost) => host.fire('chooseFile', 'success', { data: [{ path: '/storage/emulated/0/Pictures/sea.jpg', extension: 'jpg' }] })

  // Opens a design whose logo is already a picture at `previous` and leaves the file chooser
  // waiting. The clock is fixed because the copy's name contains the time, and the host's record
  // is cleared so that the write made on opening does not count in later checks.
  async function chooseLogo(previous: unknown) {
    const host = await open({ ...freshHome2Config(), logo: { ...freshHome2Config().logo, type: 1, img: previous } })
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    host.clear()
    await tapTab('Logo')
    await press('选择Logo')
    expect(host.last('chooseFile')).toEqual({ _f: 'chooseFile', fileType: 'image/*', multiple: false, success: expect.stringMatching(/^fc\d{3}$/) })
    return host
  }

  // Confirms the copy with the address it is served under. Storing the new address and deleting
  // the old copy both wait for this reply.
  const copied = (host: ConfigHost) => host.fire('copyFile', 'success', { url: `https://qor.internal/file${FOLDER}/home2-logo-1700000000000.jpg` })

  it('copies the new picture, stores its address, and only then deletes the previous copy', async () => {
    const host = await chooseLogo(`https://qor.internal/file${FOLDER}/home2-logo-1600000000000.png`)
    pickSea(host)
    // Evaluated afresh at each call: before the confirmation it must hold the copy request alone,
    // afterwards it ends with the deletion.
    const sent = () => host.changes().filter((request) => request._f === 'copyFile' || request._f === 'deleteFile')
    expect(sent()).toEqual([
      {
        _f: 'copyFile',
        source: '/storage/emulated/0/Pictures/sea.jpg',
        target: `${FOLDER}/home2-logo-1700000000000.jpg`,
        delSource: true,
        success: expect.stringMatching(/^fc\d{3}$/),
      },
    ])
    copied(host)
    await settle()
    expect(lastDesign(host).logo?.img).toBe(`https://qor.internal/file${FOLDER}/home2-logo-1700000000000.jpg`)
    // The path to delete is not the stored address but the image folder joined with that address's
    // file name.
    expect(sent().at(-1)).toEqual({ _f: 'deleteFile', paths: [`${FOLDER}/home2-logo-1600000000000.png`], success: null })
  })

  // A reply without an address does not prove that a copy exists, so the design keeps its old
  // address and the old file must outlive it.
  it('keeps the previous copy while the copy of the new one is not confirmed', async () => {
    const host = await chooseLogo(`https://qor.internal/file${FOLDER}/home2-logo-1600000000000.png`)
    pickSea(host)
    host.fire('copyFile', 'success', { url: '' })
    await settle()
    expect(host.sent('deleteFile')).toEqual([])
    expect(host.sent('setConfig')).toEqual([])
  })

  // An extension must be 1 to 10 letters or digits once a leading dot is dropped. The eleven
  // letters are one too many, the paths, space and semicolon hold other characters, and 7 is no
  // string. The check comes before the copy, as the extension ends up in the target path.
  it.each(['../../databases/x', 'png/..', 'p ng', 'png;rm', '', 'abcdefghijk', 7])('copies nothing for the extension %j, and says why', async (extension) => {
    const host = await chooseLogo(`https://qor.internal/file${FOLDER}/home2-logo-1600000000000.png`)
    // Hostile extensions, one of them no text at all.
    host.fire('chooseFile', 'success', wrongReply({ data: [{ path: '/storage/emulated/0/Pictures/sea', extension }] }))
    await settle()
    expect(host.sent('copyFile')).toEqual([])
    expect(host.sent('deleteFile')).toEqual([])
    expect(toastState.message).toBe('无法识别这张图片的类型')
  })

  // One leading dot is dropped and the case kept, so `.JPG` ends the copy's name as `.JPG`,
  // without a doubled dot.
  it('takes an extension written with its dot', async () => {
    const host = await chooseLogo('x.png')
    host.fire('chooseFile', 'success', { data: [{ path: '/storage/emulated/0/Pictures/sea.JPG', extension: '.JPG' }] })
    expect(host.last('copyFile')?.target).toBe(`${FOLDER}/home2-logo-1700000000000.JPG`)
  })

  // The built-in logo's address ends in a plain file name like any copy's, and nothing singles it
  // out. As only that last segment is used, the request points into the image folder and not at
  // the address the logo is served from.
  it('asks to delete the built-in logo\'s name in the image folder, which holds no such file', async () => {
    const host = await chooseLogo(builtInLogoAddress)
    pickSea(host)
    copied(host)
    expect(host.last('deleteFile')?.paths).toEqual([`${FOLDER}/logo2_300_t.png`])
  })

  // In each case no plain file name is left. The last segment is a dot name or nothing after the
  // slash, holds a backslash, or gains a slash once decoded: `a%2Fb` becomes `a/b`. A number is
  // not read as an address at all. The new picture is still copied, since only the deletion
  // depends on the old name.
  it.each([
    ['a parent folder', 'https://qor.internal/file/sdcard/..'],
    ['the folder itself', '/sdcard/pictures/.'],
    ['a folder address', '/sdcard/pictures/'],
    ['a backslash path', 'C:\\Users\\..\\..\\secret.txt'],
    ['an encoded climb', 'https://evil.example/%2e%2e%2f%2e%2e%2fdatabases'],
    ['an encoded slash', 'https://evil.example/a%2Fb'],
    ['no address', ''],
    ['a number', 42],
  ])('deletes nothing for %s', async (_, previous) => {
    const host = await chooseLogo(previous)
    pickSea(host)
    copied(host)
    expect(host.sent('deleteFile')).toEqual([])
    expect(host.sent('copyFile')).toHaveLength(1)
  })

  it('after a reset, a background choice deletes nothing', async () => {
    const host = await open({ ...freshHome2Config(), bg: { type: 1, color: '#FFFFFF', img: `${FOLDER}/home2-bg-1.png` } })
    await tapTab('高级')
    await press('重置')
    await pressBox('confirm')
    // The reset replaces the whole design, so the old picture's address is gone from the record
    // and the next choice has no previous name to read.
    expect(lastDesign(host)).toEqual(freshHome2Config())
    expect(lastDesign(host).bg).not.toHaveProperty('img')
    await tapTab('背景')
    fieldRow('背景类型').click()
    await settle()
    await pick('图片')
    await press('选择背景图片')
    host.fire('chooseFile', 'success', { data: [{ path: '/storage/emulated/0/DCIM/a.png', extension: 'png' }] })
    expect(host.sent('deleteFile')).toEqual([])
    // This test does not fix the clock, so the time in the name is matched as digits; `bg` in it
    // comes from the kind of picture being chosen.
    expect(host.last('copyFile')?.target).toMatch(new RegExp(`^${FOLDER}/home2-bg-\\d+\\.png$`))
  })

  it.each([
    ['no file', { data: [] }],
    ['a file without a path', { data: [{ extension: 'png' }] }],
    ['a payload of another shape', 'sea.jpg'],
  ])('does nothing for %s', async (_, payload) => {
    const host = await chooseLogo('x.png')
    // The callback's id is taken before the record is cleared, because `last` reads it from the
    // recorded request.
    const chosen = host.last('chooseFile')?.success
    host.clear()
    host.fireId(chosen, payload)
    expect(host.changes()).toEqual([])
  })
})

describe('import', () => {
  it('replaces the design whole with the one on the clipboard, filling in nothing', async () => {
    // Unlike a stored design on opening, which has missing icon fields filled in, an imported one
    // is kept as it came: the unknown member `extra` survives and the absent sections stay absent.
    const shared = { logo: { text: '分享的主页' }, bg: { type: 2 }, extra: { kept: true } }
    const code = generatedKeyCode({ data: shared, type: 'home2_config' })
    const host = await open(undefined, { getClipboardData: null })
    await tapTab('高级')
    await press('导入配置')
    host.fire('getClipboardData', 'success', { data: code })
    await settle()
    expect(lastDesign(host)).toEqual(shared)
  })

  it('keeps the design when the code holds no design', async () => {
    const code = generatedKeyCode({ data: 'just text', type: 'home2_config' })
    const host = await open()
    await tapTab('高级')
    await press('导入配置')
    host.fire('getClipboardData', 'success', { data: code })
    await settle()
    // The single write is the one made on opening; the refused import adds none.
    expect(host.sent('setConfig')).toHaveLength(1)
  })
})

describe('lengths that would push the page off the screen', () => {
  // Changes the design it is given and returns the same object, so callers pass a fresh one. Two
  // values lie above their upper bound and two below zero.
  const beyond = (design: ReturnType<typeof freshHome2Config>) => {
    design.page.paddingTop = '999vh'
    design.search.height = '9999vh'
    design.search.marginGap = '-100vw'
    design.icon.gap = '-8px'
    return design
  }
  const heldTo = (design: Home2Config | undefined) => [design?.page?.paddingTop, design?.search?.height, design?.search?.marginGap, design?.icon?.gap]

  it('are stored within their bounds when typed, the field keeping what was typed', async () => {
    const host = await open()
    await tapTab('高级')
    await type('页面内容距离顶部距离', '999vh')
    expect(lastDesign(host).page?.paddingTop).toBe('60vh')
    // The bound applies to what is stored, not to the field being typed in: 999vh stays visible
    // while 60vh goes to the host.
    expect(input('页面内容距离顶部距离').value).toBe('999vh')
    await tapTab('搜索框')
    await type('左右两边间距', '-100vw')
    expect(lastDesign(host).search?.marginGap).toBe('0vw')
  })

  it('are held within their bounds when a share code carries them', async () => {
    const code = generatedKeyCode({ data: beyond(freshHome2Config()), type: 'home2_config' })
    const host = await open(undefined, { getClipboardData: null })
    await tapTab('高级')
    await press('导入配置')
    host.fire('getClipboardData', 'success', { data: code })
    await settle()
    expect(heldTo(lastDesign(host))).toEqual(['60vh', '25vh', '0vw', '0px'])
    // Here the field shows the bounded length, because an imported design is held to its bounds
    // before it becomes the working record.
    expect(input('页面内容距离顶部距离').value).toBe('60vh')
  })

  // Nothing is typed or imported: the write made on opening already carries the bounded lengths,
  // each with its own unit.
  it('are read within their bounds from a stored design', async () => {
    const host = await open(beyond(freshHome2Config()))
    expect(heldTo(lastDesign(host))).toEqual(['60vh', '25vh', '0vw', '0px'])
  })
})

describe('picture addresses', () => {
  // The query is cut off before the last segment is taken, and percent escapes are decoded after
  // it. `%ZZ` is no valid escape, so decoding throws, which counts as no name.
  it.each([
    ['https://qor.internal/file/a/home2-bg-1.png?v=2', 'home2-bg-1.png'],
    ['/storage/x/%E5%9B%BE.png', '图.png'],
    ['logo.png', 'logo.png'],
    ['https://x/%ZZ', null],
  ])('%s names %s', (address, name) => {
    expect(plainFileName(address)).toBe(name)
  })
})
