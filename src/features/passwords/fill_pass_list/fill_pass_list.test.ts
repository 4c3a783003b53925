/*
 * Drives the saved-passwords list against a host that holds the settings and serves sign-ins page
 * by page. In nearly every test open supplies the pages and the service setting, after which rows,
 * headers and sheets are read from the DOM and requests from the host's log. The pages array it
 * returns is the one the host answers from, so replacing a page changes what the next read brings.
 * Host events, such as a confirmed alert or a finished import, are fired by hand, and the
 * follow-up request or new read is expected after them.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { mountKeptAlive } from '../../../../tests/support/kept-alive'
import { mountScreen, pick, settle, sheetNames, sheetTitle } from '../../../../tests/support/screen'
import type { FillPass, HostRequest } from '@contract/host'
import { bindRouter } from '@/shell/navigation'
import { settings } from '@/settings'
import { speak } from '../../../../tests/support/language'
import FillPassList from './index.vue'

/**
 * extra is spread last, so it can also unset a default, as { name: undefined } does. Tests rely on
 * the derived texts: signIn(3, …) gives the account user3 and the password secret-3.
 */
const signIn = (id: number, host: string, extra: Partial<FillPass> = {}): FillPass => ({
  id,
  host,
  username: `user${id}`,
  password: `secret-${id}`,
  favicon: `/data/icon/${host}.png`,
  name: host,
  ...extra,
})

/**
 * The order matters: three neighbours of one site, then another site. The ids run 1, 3, 6, 2, so a
 * list that sorted by id would fail the order checks.
 */
const signIns = [
  signIn(1, 'bbs.example.net', { remark: '主账号' }),
  signIn(3, 'bbs.example.net', { remark: '第一行\n第二行' }),
  signIn(6, 'bbs.example.net'),
  signIn(2, 'example.com', { name: undefined }),
]

async function open(pages: FillPass[][] = [signIns], config: Record<string, unknown> = { fill_pass: true }) {
  const host = installConfigHost(config, {}, {
    // Pages are requested from 1 but stored from 0, and a page past the end is an empty list. The
    // clone keeps the screen from changing the shared signIns, and total counts the rows of all
    // pages, not of the one sent.
    fillPassPageV2: (request: HostRequest) => ({ list: structuredClone(pages[Number(request.page) - 1] ?? []), total: pages.flat().length }),
  })
  const screen = await mountKeptAlive(FillPassList)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, push, ...screen, pages }
}

/** What the list shows, in order: site headers as "# site", rows by account. */
const shownLines = () =>
  [...document.querySelectorAll('.paged-row')].flatMap((row) => {
    // A header sits inside the first row of its run, so a row yields either two lines or just its
    // account.
    const header = row.querySelector('.paged-row__group')?.textContent
    return [...(header ? [`# ${header}`] : []), row.querySelector('.sign-in__account')!.textContent]
  })
/**
 * Matches the whole account text, so user1 cannot find user10. An unknown account gives undefined
 * despite the assertion, and the test then fails at its next use of the row.
 */
const rowOf = (username: string) =>
  [...document.querySelectorAll<HTMLElement>('.paged-row')].find((row) => row.querySelector('.sign-in__account')?.textContent === username)!
/**
 * Trimmed because the label texts begin with a space that sets them off from the switch.
 */
const serviceLabel = () => document.querySelector('.service-switch__label')!.textContent?.trim()

/**
 * Emits the list component's load event directly, in place of real scrolling, to ask for the next
 * page.
 */
async function scrollToEnd(wrapper: Awaited<ReturnType<typeof open>>['wrapper']): Promise<void> {
  wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await settle()
}

describe('saved passwords', () => {
  it('reads the service switch and the first page of sign-ins', async () => {
    const { host } = await open()
    // The base64Decode requests are left out so that the rest can be compared exactly, order
    // included.
    expect(host.requests.filter((request) => request._f !== 'base64Decode')).toEqual([
      { _f: 'fillPassPageV2', page: 1, size: 20 },
      { _f: 'getConfig', key: 'fill_pass' },
    ])
    expect(serviceLabel()).toBe('密码填充服务 已启用')
  })

  it('shows a site header before each run of the site’s sign-ins, comparing neighbours only', async () => {
    // user9 belongs to the first site but follows example.com. Each row is compared only with the
    // one before it, so the site gets a second header instead of user9 joining the first run.
    await open([[...signIns, signIn(9, 'bbs.example.net')]])
    expect(shownLines()).toEqual(['# bbs.example.net', 'user1', 'user3', 'user6', '# example.com', 'user2', '# bbs.example.net', 'user9'])
  })

  it('a site whose sign-ins go on on the next page keeps one header', async () => {
    // Twenty rows fill the first page: ids 1 to 18 are a.example, 19 and 20 are b.example. The
    // second page opens with 21, again b.example, so the run crosses the page border and must not
    // get a new header there.
    const first = Array.from({ length: 20 }, (_, index) => signIn(index + 1, index < 18 ? 'a.example' : 'b.example'))
    const { wrapper, host } = await open([first, [signIn(21, 'b.example'), signIn(22, 'c.example')]])
    await scrollToEnd(wrapper)
    expect(host.last('fillPassPageV2')).toEqual({ _f: 'fillPassPageV2', page: 2, size: 20 })
    expect(shownLines().filter((line) => line?.startsWith('#'))).toEqual(['# a.example', '# b.example', '# c.example'])
    expect(shownLines().slice(-4)).toEqual(['user20', 'user21', '# c.example', 'user22'])
  })

  it('rows show the site icon, the account and the remark, never the password', async () => {
    await open()
    const row = rowOf('user3')
    expect(row.querySelector('img')?.getAttribute('src')).toBe(`${settings.internalOrigin}/file/data/icon/bbs.example.net.png`)
    expect(row.querySelector('.sign-in__remark')?.textContent).toBe('第一行\n第二行')
    // The remark element is present even without a remark, only empty.
    expect(rowOf('user6').querySelector('.sign-in__remark')?.textContent).toBe('')
    // Every password made by signIn starts with "secret", so one pattern covers all rows.
    expect(document.querySelector('.fill-pass-list')!.textContent).not.toMatch(/secret/)
  })

  it('a row tap opens the sign-in in the editor', async () => {
    const { push } = await open()
    rowOf('user3').click()
    expect(push).toHaveBeenCalledWith('/pages/fill_pass_detail?id=3')
  })

  it.each([
    ['titled by its name', 'user1', 'bbs.example.net'],
    ['without a title when it has no name', 'user2', null],
  ])('the row sheet is %s and offers details and deleting', async (_, username, title) => {
    const { push } = await open()
    rowOf(username).querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    expect([sheetTitle(), sheetNames()]).toEqual([title, ['选中并进入多选模式', '详情', '删除']])
    await pick('详情')
    // Cutting the four letters of "user" leaves the id: user2 becomes 2.
    expect(push).toHaveBeenCalledWith(`/pages/fill_pass_detail?id=${username.slice(4)}`)
  })

  it('deleting the last sign-in of a site asks with the account, and its header goes with it', async () => {
    const { host, pages } = await open()
    rowOf('user2').querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    await pick('删除')
    expect(host.last('alert')).toMatchObject({ msg: '确认删除 "user2" 吗？' })
    // The deletion request is expected once the alert is answered with btnType 0.
    host.fire('alert', 'success', { btnType: 0 })
    expect(host.last('deleteFillPass')).toEqual({ _f: 'deleteFillPass', ids: [2], success: 'fc101' })
    // The page must be replaced before success is fired, since that event makes the screen read
    // again. The first three sign-ins remain, which leaves example.com without a row. Only this
    // test's pages array changes, not signIns.
    pages[0] = signIns.slice(0, 3)
    host.fire('deleteFillPass', 'success')
    await settle()
    expect(shownLines()).toEqual(['# bbs.example.net', 'user1', 'user3', 'user6'])
  })

  it('switching the service off writes false at once; a tap on the label flips it too', async () => {
    const { host } = await open()
    // Drops the requests made while loading, so that the log holds only what the taps cause.
    host.clear()
    document.querySelector<HTMLElement>('.service-switch .van-switch')!.click()
    await settle()
    expect(serviceLabel()).toBe('密码填充服务 已禁用')
    document.querySelector<HTMLElement>('.service-switch__label')!.click()
    await settle()
    expect(host.changes()).toEqual([
      { _f: 'setConfig', key: 'fill_pass', data: false },
      { _f: 'setConfig', key: 'fill_pass', data: true },
    ])
  })

  // Both key events are sent, as a real key press would do. Exactly one write must follow: a
  // switch that reacted to each of them would write false and then true.
  it.each(['Enter', ' '])('the switch answers %j from the keyboard', async (key) => {
    const { host } = await open()
    host.clear()
    const control = document.querySelector<HTMLElement>('.service-switch [role="switch"]')!
    expect(control.getAttribute('aria-labelledby')).toBe(document.querySelector('.service-switch__label')!.id)
    control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    control.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }))
    await settle()
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'fill_pass', data: false }])
  })

  it('reads the list and the switch again each time it is shown', async () => {
    const { host, leave, comeBack } = await open()
    // Changed behind the screen's back, so only a new read of the setting can show it. The list
    // likewise starts over at page 1.
    host.config.fill_pass = false
    await leave()
    await comeBack()
    expect(host.sent('fillPassPageV2').map((request) => request.page)).toEqual([1, 1])
    expect(serviceLabel()).toBe('密码填充服务 已禁用')
  })

  it('imports a CSV file and reads the list when the host is done; "添加密码" opens an empty editor', async () => {
    const { host, push } = await open()
    const fab = () => document.querySelector<HTMLElement>('.paged-list__fab')
    fab()!.click()
    await settle()
    expect(sheetNames()).toEqual(['导入csv密码文件', '添加密码'])
    await pick('导入csv密码文件')
    expect(host.last('importFillPass')).toEqual({ _f: 'importFillPass', success: 'fc100' })
    host.fire('importFillPass', 'success')
    // One read came from opening the screen, the second from the finished import.
    expect(host.sent('fillPassPageV2')).toHaveLength(2)
    fab()!.click()
    await settle()
    await pick('添加密码')
    expect(push).toHaveBeenCalledWith('/pages/fill_pass_detail')
  })

  it('the header’s sheet offers help and the export', async () => {
    const { host } = await open()
    document.querySelector<HTMLElement>('.service-switch__more')!.click()
    await settle()
    expect([sheetTitle(), sheetNames()]).toEqual([null, ['帮助', '导出密码']])
    await pick('导出密码')
    expect(host.last('exportFillPass')).toEqual({ _f: 'exportFillPass', success: null })
    document.querySelector<HTMLElement>('.service-switch__more')!.click()
    await settle()
    await pick('帮助')
    expect(host.last('search')).toEqual({ _f: 'search', key: settings.officialSite, smoothScroll: false })
  })

  it('hides the add button in multi-select mode', async () => {
    await open()
    rowOf('user1').querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    await pick('选中并进入多选模式')
    expect(document.querySelector('.paged-list__fab')).toBeNull()
  })

  it('without the host shows the empty tip and the service off', async () => {
    // No host is installed here, so neither the list nor the setting can be read.
    await mountScreen(FillPassList)
    expect([document.querySelector('.van-empty__description')?.textContent, serviceLabel()]).toEqual(['暂无内容', '密码填充服务 已禁用'])
  })
})

describe('saved passwords in English and Traditional Chinese', () => {
  it.each([
    ['en', 'Password filling on', 'More password filling options', ['Help', 'Export passwords'], ['Select', 'Details', 'Delete'], ['Import passwords from a CSV file', 'Add password']],
    ['zh-Hant', '密碼填入服務 已啟用', '密碼填入服務 更多操作', ['說明', '匯出密碼'], ['選取並進入多選模式', '詳情', '刪除'], ['匯入csv密碼檔案', '新增密碼']],
  ] as const)('in %s names the service, its sheet, a row’s sheet and the add sheet in the language', async (locale, label, more, serviceEntries, rowEntries, addEntries) => {
    speak(locale)
    await open()
    expect(serviceLabel()).toBe(label)
    const moreButton = document.querySelector<HTMLElement>('.service-switch__more')!
    expect(moreButton.getAttribute('aria-label')).toBe(more)
    for (const [button, entries] of [
      [moreButton, serviceEntries],
      [rowOf('user1').querySelector<HTMLElement>('.paged-row__more')!, rowEntries],
      [document.querySelector<HTMLElement>('.paged-list__fab')!, addEntries],
    ] as const) {
      button.click()
      await settle()
      expect(sheetNames()).toEqual(entries)
      // Picking an entry closes the sheet before the next button is pressed. The second entry also
      // avoids the row's first one, which would start multi-select mode and take the add button
      // away.
      await pick(entries[1])
    }
  })
})
