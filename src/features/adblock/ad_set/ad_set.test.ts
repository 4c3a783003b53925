/*
 * Drives the ad-blocking settings screen, mounted kept alive, against a host that holds
 * configuration values and answers the status and the file list from `engine` and `files`. Both
 * are set afresh before each test, and a test changes them midway to play a host whose state moves
 * on; the screen learns of it at its next poll or list read. Intervals are faked, so the status
 * poll advances just when a test calls `tick`. The rest compares what the screen shows with the
 * requests the host recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installConfigHost, type ConfigHost } from '../../../../tests/support/config-host'
import { mountKeptAlive } from '../../../../tests/support/kept-alive'
import { mountScreen, pick, rightText, settle, sheetNames, sheetTitle, subtitle, switchIsOn, tap, flip } from '../../../../tests/support/screen'
import type { AdBlockStatus, HostRequest, RuleFile } from '@contract/host'
import { bindRouter } from '@/shell/navigation'
import { settings } from '@/settings'
import { speak } from '../../../../tests/support/language'
import AdSet from './index.vue'

/**
 * The time is built from local parts, with months counted from 0, so it reads 2025-03-12 09:30:05
 * in whatever time zone the tests run. The last field is one the typed record does not need.
 */
const subscription: RuleFile = {
  id: 9,
  title: 'EasyList Lite',
  ruleFileType: 0,
  status: true,
  ruleNum: 29,
  size: 1046,
  url: 'https://filters.example.org/easylist-lite.txt',
  filePath: '/data/adblock/easylist-lite.txt',
  lastUpdateTime: new Date(2025, 2, 12, 9, 30, 5).getTime(),
  fromLaterVersion: { kept: true },
}
/**
 * Its id is lower than the subscription's. The fake host answers in the order of `files` and
 * neither sorts nor filters, so the files have to be given newest first, as the query asks.
 */
const localFile: RuleFile = { id: 7, title: '家里的规则', ruleFileType: 1, status: false, ruleNum: 6, filePath: '/data/adblock/home-rules.txt', lastUpdateTime: 0 }

/**
 * The whole list request apart from its name. It is compared exactly, so a changed page size, sort
 * order or filter fails the tests that spread it.
 */
const query = {
  page: 1,
  size: 20,
  sort: [
    { field: 'id', sort: 'desc' },
    { field: 'ruleFileType', sort: 'asc' },
  ],
  where: 'ruleFileType in (0,1)',
}

let engine: AdBlockStatus
let files: RuleFile[]

/**
 * Values in `config` win over the two defaults; a switch whose key is in neither shows as off. The
 * router is bound after mounting, so `push` records the navigation that follows.
 */
async function open(config: Record<string, unknown> = {}) {
  const host = installConfigHost({ ad_status: true, ad_rule_auto_update_cycle: 5, ...config }, {}, {
    // A function, so each poll reads `engine` as it is at that moment, and a copy, so a test that
    // changes a field in place reaches the screen through the next poll and not through a shared
    // object.
    adBlockInfo: () => ({ ...engine }),
    getAdRuleFileList: () => ({ list: structuredClone(files), total: files.length }),
  })
  const push = vi.fn()
  const screen = await mountKeptAlive(AdSet)
  bindRouter({ push } as never)
  return { host, push, ...screen }
}

/**
 * Compares the title element alone, without the disabled mark and the kind that stand beside it.
 * For a title not on screen the result is undefined despite the `!`, and the caller's next step
 * throws.
 */
const rowOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.paged-row')].find((row) => row.querySelector('.rule-file__title')?.textContent === title)!
/**
 * Gives one string for each line of the row, with runs of white space drawn together, so the
 * layout of the template does not matter to the expectations.
 */
const lines = (title: string) => [...rowOf(title).querySelectorAll('.rule-file > div')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Left as it is, unlike the row lines: the Chinese expectations contain the outer spaces of the
 * template.
 */
const filesHead = () => document.querySelector('.ad-set__files-title')?.textContent
const spinning = () => document.querySelector('.ad-set__busy .van-loading') !== null
const fab = () => document.querySelector<HTMLElement>('.paged-list__fab')

async function openRowSheet(title: string): Promise<void> {
  rowOf(title).querySelector<HTMLElement>('.paged-row__more')!.click()
  await settle()
}

async function openHeaderSheet(): Promise<void> {
  document.querySelector<HTMLElement>('.ad-set__more')!.click()
  await settle()
}

/** One tick of the status poll. */
async function tick(): Promise<void> {
  // The async form also runs the promise callbacks a tick sets off, so the page can be read as
  // soon as this returns.
  await vi.advanceTimersByTimeAsync(1000)
}

/**
 * `from` is a length of `host.requests` noted earlier, and 0 takes them all. Configuration reads
 * are dropped because they would clutter an exact comparison.
 */
const sentSince = (host: ConfigHost, from: number): HostRequest[] => host.requests.slice(from).filter((request) => request._f !== 'getConfig')

beforeEach(() => {
  // Just the interval functions are faked. `setTimeout` stays real, so code that waits on it is
  // not held up until a test moves the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  engine = { ruleNum: 39, status: 0, customRuleNum: 3 }
  files = [subscription, localFile]
})
// Gives back the real intervals even after a failed test.
afterEach(() => vi.useRealTimers())

describe('the settings', () => {
  it('shows the switches, the update cycle and the custom-rule count from the host', async () => {
    await open({ ad_block_tip_v2: false, ad_strong_status: true })
    // The last switch is off because `open` was given no value for it.
    expect(['启用广告拦截', '拦截时提示角标', '强力广告拦截模式', '订阅规则自动更新'].map((title) => switchIsOn(title))).toEqual([true, false, true, false])
    expect(subtitle('强力广告拦截模式')).toBe('拦截所有非本站域名的三方url（存在误杀）')
    expect(rightText('订阅规则更新周期')).toBe('每5天')
    expect(subtitle('自定义规则')).toBe('3条规则')
  })

  // The last column is the opposite of what `open` starts with: `ad_status` is on and so turns
  // false, the other three are off and turn true.
  it.each([
    ['启用广告拦截', 'ad_status', false],
    ['拦截时提示角标', 'ad_block_tip_v2', true],
    ['强力广告拦截模式', 'ad_strong_status', true],
    ['订阅规则自动更新', 'ad_rule_auto_update', true],
  ])('"%s" writes %s at once', async (title, key, data) => {
    const { host } = await open()
    // Forgets the requests made while mounting, so what remains was caused by the flip.
    host.clear()
    await flip(title)
    expect(host.changes()).toEqual([{ _f: 'setConfig', key, data }])
  })

  it('choosing "3天" stores the number 3 and the row reads "每3天"', async () => {
    const { host } = await open()
    await tap('订阅规则更新周期')
    expect([sheetTitle(), sheetNames()]).toEqual(['选择更新周期', ['1天', '3天', '5天', '7天']])
    host.clear()
    await pick('3天')
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'ad_rule_auto_update_cycle', data: 3 }])
    expect(rightText('订阅规则更新周期')).toBe('每3天')
  })

  it('"自定义规则" opens the custom rules, and its count follows the status', async () => {
    const { push } = await open()
    await tap('自定义规则')
    expect(push).toHaveBeenCalledWith('/pages/ad_custom')
    // Changed in place; the row still shows 3 until the tick brings a new status.
    engine.customRuleNum = 4
    await tick()
    expect(subtitle('自定义规则')).toBe('4条规则')
  })
})

describe('the rule files', () => {
  it('asks for subscriptions and local files, newest first, and the status when shown', async () => {
    const { host } = await open()
    expect(sentSince(host, 0)).toEqual([{ _f: 'getAdRuleFileList', ...query }, { _f: 'adBlockInfo' }])
    expect(filesHead()).toBe(' 规则文件 （39条规则） ')
  })

  it('shows a subscription’s counts, size, address and last update, and a disabled local file struck through', async () => {
    await open()
    // 1046 bytes divided by 1024 is 1.02 KB.
    expect(lines('EasyList Lite')).toEqual(['EasyList Lite订阅', '29条规则 1.02 KB', 'https://filters.example.org/easylist-lite.txt', '上次更新:2025-03-12 09:30:05'])
    // No size counts as 0 bytes; a local file shows its path and no update time.
    expect(lines('家里的规则')).toEqual(['家里的规则（已禁用）本地', '6条规则 0 B', '/data/adblock/home-rules.txt'])
    const struck = [...document.querySelectorAll('.rule-file__title--off')].map((title) => title.textContent)
    expect(struck).toEqual(['家里的规则'])
  })

  it('the footer shows the host’s total, not the rows loaded', async () => {
    // A total of 45 with two rows loaded: a footer that counted rows would say 2.
    const host = installConfigHost({}, {}, { getAdRuleFileList: { list: files, total: 45 } })
    await mountScreen(AdSet)
    expect(document.querySelector('.paged-list__count')?.textContent).toBe('共45条数据')
    host.uninstall()
  })

  it('a row tap opens the stored file in the browser', async () => {
    const { host } = await open()
    rowOf('家里的规则').click()
    expect(host.last('search')).toEqual({ _f: 'search', key: 'file:///data/adblock/home-rules.txt', smoothScroll: false })
  })

  // The last three entries need an address, so the local file goes without them. The status entry
  // names the change it makes: the enabled subscription offers "禁用", the disabled local file "启用".
  it.each([
    ['a subscription', 'EasyList Lite', ['选中并进入多选模式', '删除', '禁用', '预览源文件', '分享源文件', '导出源文件', '访问订阅源', '复制订阅源', '更新规则']],
    ['a local file', '家里的规则', ['选中并进入多选模式', '删除', '启用', '预览源文件', '分享源文件', '导出源文件']],
  ])('the sheet of %s is titled by the file and offers its entries', async (_, title, entries) => {
    await open()
    await openRowSheet(title)
    expect([sheetTitle(), sheetNames()]).toEqual([title, entries])
  })

  it.each([
    ['预览源文件', { _f: 'search', key: 'file:///data/adblock/easylist-lite.txt', smoothScroll: false }],
    ['分享源文件', { _f: 'shareRuleFile', id: 9 }],
    ['导出源文件', { _f: 'exportRuleFile', id: 9 }],
    ['访问订阅源', { _f: 'search', key: 'https://filters.example.org/easylist-lite.txt', smoothScroll: false }],
    ['复制订阅源', { _f: 'toast', msg: '已复制到剪切板' }],
    ['更新规则', { _f: 'updateRuleFile', ids: [9], success: 'fc100' }],
  ])('"%s" sends %j', async (entry, request) => {
    const { host } = await open()
    await openRowSheet('EasyList Lite')
    // Noted once the sheet is open, so the comparison covers the pick alone. It also shows that
    // copying the address sends the host nothing but the toast.
    const from = host.requests.length
    await pick(entry)
    expect(sentSince(host, from)).toEqual([request])
  })

  it('"删除" asks with the file’s title, then deletes it and reads the list again', async () => {
    const { host } = await open()
    await openRowSheet('EasyList Lite')
    await pick('删除')
    expect(host.last('alert')).toMatchObject({ title: '删除', msg: '确认删除 "EasyList Lite" 吗？', positive: '删除', negative: '取消' })
    host.fire('alert', 'success', { btnType: 0 })
    expect(host.last('deleteAdRuleFile')).toEqual({ _f: 'deleteAdRuleFile', ids: [9], success: 'fc101' })
    // The host's list has to change before the delete is confirmed, since the confirmation is what
    // makes the screen read it again.
    files = [localFile]
    host.fire('deleteAdRuleFile', 'success')
    await settle()
    expect(document.querySelectorAll('.paged-row')).toHaveLength(1)
  })

  it('"禁用" strikes the title through at once, before the host answers, and the answer reads the list again', async () => {
    const { host } = await open()
    await openRowSheet('EasyList Lite')
    await pick('禁用')
    expect(host.last('editRuleFileStatus')).toEqual({ _f: 'editRuleFileStatus', id: 9, status: false, success: 'fc100' })
    // Checked before the host's answer is fired, so the strike can come only from the screen's own
    // change to its row.
    expect(rowOf('EasyList Lite').querySelector('.rule-file__title--off')).not.toBeNull()
    const reads = host.sent('getAdRuleFileList').length
    host.fire('editRuleFileStatus', 'success')
    expect(host.sent('getAdRuleFileList')).toHaveLength(reads + 1)
  })
})

describe('the header and the add sheet', () => {
  it('offers help, a reload and an update of every subscription', async () => {
    const { host } = await open()
    await openHeaderSheet()
    expect([sheetTitle(), sheetNames()]).toEqual([null, ['帮助', '重新加载所有规则文件', '更新所有订阅']])
    await pick('帮助')
    expect(host.last('search')).toEqual({ _f: 'search', key: `${settings.officialSite}`, smoothScroll: false })
    await openHeaderSheet()
    await pick('重新加载所有规则文件')
    // Has no success callback, unlike the update below, whose confirmation reads the list again.
    expect(host.last('reloadAdRuleFile')).toEqual({ _f: 'reloadAdRuleFile' })
    await openHeaderSheet()
    await pick('更新所有订阅')
    // An empty `ids` stands for every subscription, where the entry in a row's sheet names its one
    // file.
    expect(host.last('updateRuleFile')).toEqual({ _f: 'updateRuleFile', ids: [], success: 'fc100' })
    const reads = host.sent('getAdRuleFileList').length
    host.fire('updateRuleFile', 'success')
    expect(host.sent('getAdRuleFileList')).toHaveLength(reads + 1)
  })

  it('imports a local file, or subscribes to the trimmed address; an empty address sends nothing', async () => {
    const { host } = await open()
    fab()!.click()
    await settle()
    expect(sheetNames()).toEqual(['导入本地规则文件', '添加订阅源'])
    await pick('导入本地规则文件')
    // Without a `url` the request asks for a local file; the same request with one adds a
    // subscription.
    expect(host.last('addAdRuleFile')).toEqual({ _f: 'addAdRuleFile', success: 'fc100' })
    fab()!.click()
    await settle()
    await pick('添加订阅源')
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '请输入订阅网址', defaultValue: '' })
    host.fire('prompt', 'success', { nr: '   ' })
    // The one request counted is the import from before, so the blank address added none.
    expect(host.sent('addAdRuleFile')).toHaveLength(1)
    host.fire('prompt', 'success', { nr: '  https://filters.example.cn/cn-video-ads.txt ' })
    // The import took `fc100` and the prompt `fc101`; the blank answer used up no name.
    expect(host.last('addAdRuleFile')).toEqual({ _f: 'addAdRuleFile', url: 'https://filters.example.cn/cn-video-ads.txt', success: 'fc102' })
  })
})

describe('the status poll', () => {
  it('shows the spinner while the engine is busy, and reads the list again from page 1 when the busy flag changes', async () => {
    // Set before mounting, so the very first status already says busy.
    engine.status = 1
    const { host } = await open()
    expect(spinning()).toBe(true)
    await tick()
    // Still busy after a tick means no change, and without a change the list is not read again.
    expect(host.sent('getAdRuleFileList')).toHaveLength(1)
    engine = { ruleNum: 54, status: 0, customRuleNum: 3 }
    files = [{ ...subscription, id: 10, title: '视频广告规则', ruleNum: 15 }, subscription, localFile]
    await tick()
    // Holds the page of every read so far: the one at opening and the one the end of the work set
    // off.
    expect(host.sent('getAdRuleFileList').map((request) => request.page)).toEqual([1, 1])
    expect([spinning(), filesHead(), document.querySelectorAll('.paged-row').length]).toEqual([false, ' 规则文件 （54条规则） ', 3])
  })

  it('a reload in multi-select mode drops the selections and keeps the mode', async () => {
    const { host } = await open()
    await openRowSheet('EasyList Lite')
    await pick('选中并进入多选模式')
    expect(document.querySelectorAll('.paged-row [aria-checked="true"]')).toHaveLength(1)
    // Here the flag goes from idle to busy; that change reloads the list just as the way back
    // does.
    engine.status = 1
    await tick()
    expect(host.sent('getAdRuleFileList')).toHaveLength(2)
    expect(document.querySelectorAll('.paged-row [aria-checked="true"]')).toHaveLength(0)
    expect(document.querySelector('.paged-list__bar')).not.toBeNull()
    // The add button stays in multi-select mode.
    expect(fab()).not.toBeNull()
  })

  it('stops while another screen is shown, and starts again with the list and the status on return', async () => {
    const { host, leave, comeBack } = await open()
    await tick()
    // One status on opening and one from the tick.
    expect(host.sent('adBlockInfo')).toHaveLength(2)
    await leave()
    const from = host.requests.length
    await tick()
    await tick()
    // Two periods pass without a request, so the interval is really stopped and not merely late.
    expect(sentSince(host, from)).toEqual([])
    await comeBack()
    expect(sentSince(host, from)).toEqual([{ _f: 'getAdRuleFileList', ...query }, { _f: 'adBlockInfo' }])
    await tick()
    // Two from before leaving, one on return and one from this tick. A second interval left
    // running beside the new one would make it five.
    expect(host.sent('adBlockInfo')).toHaveLength(4)
  })

  it('stops when the screen is closed', async () => {
    const { host, wrapper } = await open()
    wrapper.unmount()
    const from = host.requests.length
    await tick()
    // Compares the raw requests, so even a configuration read after closing would fail it.
    expect(host.requests.slice(from)).toEqual([])
  })

  it('without the host shows no rules, no counts and no spinner', async () => {
    await mountScreen(AdSet)
    // With no status there is no number to put in, and the texts around it stand alone.
    expect([filesHead(), subtitle('自定义规则'), spinning(), switchIsOn('启用广告拦截')]).toEqual([' 规则文件 （条规则） ', '条规则', false, false])
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('暂无内容')
  })
})

describe('the screen in the other languages', () => {
  // Matches a character of the Han script; `\p{…}` needs the `u` flag.
  const han = /\p{Script=Han}/u

  it('in English: counts in the plural each number needs, large counts grouped, and the host asked in English', async () => {
    speak('en')
    engine = { ruleNum: 12345, status: 0, customRuleNum: 1 }
    // The local file gets an English title because the check for Han characters below covers the
    // whole screen, titles included. Its single rule calls for the singular, as the one custom
    // rule does.
    files = [subscription, { ...localFile, title: 'Home rules', ruleNum: 1 }]
    const { host } = await open({ ad_rule_auto_update_cycle: 1 })
    expect(document.querySelector('.ad-set')?.textContent).not.toMatch(han)
    // 12345 is grouped as 12,345, and a cycle of 1 reads "Every day" with no number.
    expect([filesHead(), subtitle('Custom rules'), rightText('Subscription update interval')]).toEqual(['Rule files (12,345 rules)', '1 rule', 'Every day'])
    expect(lines('Home rules')).toEqual(['Home rules (disabled) Local', '1 rule 0 B', '/data/adblock/home-rules.txt'])
    expect(document.querySelector('.ad-set__more')?.getAttribute('aria-label')).toBe('More options for Rule files')

    await tap('Subscription update interval')
    expect([sheetTitle(), sheetNames()]).toEqual(['Choose update interval', ['1 day', '3 days', '5 days', '7 days']])
    await pick('5 days')
    expect([host.last('setConfig'), rightText('Subscription update interval')]).toEqual([{ _f: 'setConfig', key: 'ad_rule_auto_update_cycle', data: 5 }, 'Every 5 days'])

    fab()!.click()
    await settle()
    await pick('Add subscription')
    expect(host.last('prompt')).toMatchObject({ title: 'Enter the subscription address' })
  })

  it('in Traditional Chinese: its own words', async () => {
    speak('zh-Hant')
    await open()
    expect([switchIsOn('啟用廣告攔截'), rightText('訂閱規則更新週期'), subtitle('自訂規則'), filesHead()]).toEqual([true, '每5天', '3條規則', '規則檔案 （39條規則）'])
    expect(lines('EasyList Lite')).toEqual(['EasyList Lite訂閱', '29條規則 1.02 KB', 'https://filters.example.org/easylist-lite.txt', '上次更新:2025-03-12 09:30:05'])
    await openRowSheet('EasyList Lite')
    // An enabled subscription has the fuller sheet, so this covers wording that a local file's
    // sheet would leave out.
    expect(sheetNames()).toEqual(['選取並進入多選模式', '刪除', '停用', '預覽原始檔案', '分享原始檔案', '匯出原始檔案', '前往訂閱來源', '複製訂閱來源', '更新規則'])
  })
})
