// Text from the host drawn on every screen, in real Chromium: a name holding a right-to-left
// override cannot turn around the text after it (the override stays inside the name's own
// isolate), and a long unbroken text wraps or is cut inside its row, never running past it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { PageRegistry } from '../../src/shell/routes'
import { launchChromium } from './support/chromium'
import { openWithHost, type PageHostTable } from './support/page-host'

let browser: Browser

beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

/** "…gpj.exe" that reads "exe.jpg…" once overridden, then a run no line can break. */
const HOSTILE = `\u202Egpj.exe-${'W'.repeat(160)}`

const record = (id: number) => ({
  id,
  weight: id,
  sno: id,
  name: HOSTILE,
  title: HOSTILE,
  host: HOSTILE,
  ua: HOSTILE,
  description: HOSTILE,
  remark: HOSTILE,
  url: `https://example.com/${HOSTILE}`,
  username: HOSTILE,
  rule: HOSTILE,
  raw: HOSTILE,
  version: HOSTILE,
  author: HOSTILE,
  namespace: HOSTILE,
  homepageURL: `https://example.com/${HOSTILE}`,
  supportURL: `https://example.com/${HOSTILE}`,
  updateURL: `https://example.com/${HOSTILE}`,
  installUrl: `https://example.com/${HOSTILE}`,
  codePath: `/data/${HOSTILE}`,
  filePath: `/data/${HOSTILE}`,
  enabled: true,
  status: true,
  engineType: 2 as const,
  ruleFileType: 1,
  ruleNum: 3,
  createTime: 1700000000000,
  updateTime: 1700000000000,
  lastUpdateTime: 1700000000000,
  match: [HOSTILE],
  include: [HOSTILE],
  exclude: [HOSTILE],
  matchSet: [HOSTILE],
  excludeSet: [HOSTILE],
  connect: [HOSTILE],
  connectSet: [HOSTILE],
  grant: [HOSTILE],
})
const page = { list: [record(1), record(2)], total: 2 }
const file = (isDirectory: boolean) => ({ name: HOSTILE, absolutePath: `/storage/emulated/0/${HOSTILE}${isDirectory ? '' : '.txt'}`, isDirectory, lastModified: 1700000000000, length: 10, childNum: 2 })

const table: PageHostTable = {
  config: { fill_pass: true, enable_js_code: true, language: 'zh-cn' },
  replies: {
    getUaList: page,
    getSearchEngineList: page,
    getSiteConfigList: page,
    getGmScriptList: page,
    fillPassPageV2: page,
    getAdRuleFileList: page,
    getCustomRuleList: page,
    getUaTemplate: page.list,
    getSearchEngineTemplate: page.list,
    getUaById: record(1),
    getSearchEngineById: record(1),
    fillPassDetail: record(1),
    getGmScriptDetail: record(1),
    getGlobalNowUseUa: record(1),
    getSiteConfig: { ...record(1), host: 'example.com' },
    getFileList: [file(true), file(false)],
    webdavList: [{ name: HOSTILE, modified: 1700000000000 }],
    getHomeIconList: { list: [{ id: 1, title: HOSTILE, url: 'https://example.com/', weight: 1 }] },
    getAndroidPath: '/storage/emulated/0',
  },
}

// The screens that list what the host holds: each must show the host's texts to be checked at all.
const lists = [
  'pages/ua_list',
  'pages/search_engine_list',
  'pages/site_list',
  'pages/gm_list',
  'pages/gm_detail',
  'pages/fill_pass_list',
  'pages/ad_set',
  'pages/ad_custom',
  'pages/file_list',
  'pages/webdav',
  'pages/ua_template',
  'pages/search_engine_template',
  'pages/home2',
]

interface Finding {
  route: string
  what: string
  text: string
}

// Runs in the page. A text node holding the override is isolated when the override is closed (a
// PDI after it closes an isolate opened before it), or when nothing visible follows it in the
// same paragraph or isolate: the rest of its own node is the host's text, and no other text
// comes after it before a block or an isolating element ends.
function findFaults(hostile: string): { what: string; text: string }[] {
  const faults: { what: string; text: string }[] = []
  const main = document.querySelector('main')
  if (!main) return faults
  if (!main.textContent?.includes('\u202E')) faults.push({ what: 'shows no text of the host', text: '' })
  const isolating = (element: Element) => ['isolate', 'isolate-override', 'plaintext'].includes(getComputedStyle(element).unicodeBidi)
  const inline = (element: Element) => getComputedStyle(element).display.startsWith('inline') || getComputedStyle(element).display === 'contents'
  const boundaryOf = (node: Node): Element => {
    let element = node.parentElement!
    while (inline(element) && !isolating(element) && element.parentElement) element = element.parentElement
    return element
  }
  const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  while (walker.nextNode()) texts.push(walker.currentNode as Text)
  const visible = (node: Text) => {
    const element = node.parentElement
    if (!element || element.closest('[hidden], .visually-hidden, [aria-hidden="true"]')) return false
    const range = document.createRange()
    range.selectNodeContents(node)
    return range.getClientRects().length > 0
  }
  for (const [index, node] of texts.entries()) {
    const text = node.data
    const at = text.indexOf('\u202E')
    if (at < 0 || !visible(node)) continue
    // Closed inside the node: an isolate opened before the override and its PDI after it.
    const before = text.slice(0, at)
    const opened = (before.match(/[\u2066-\u2068]/g) ?? []).length - (before.match(/\u2069/g) ?? []).length
    if (opened > 0 && text.indexOf('\u2069', at) > at) continue
    const rest = text.slice(at).trimEnd()
    if (!hostile.startsWith(rest)) {
      faults.push({ what: 'text after the name in the same text', text })
      continue
    }
    const boundary = boundaryOf(node)
    const following = texts.slice(index + 1).find((other) => boundary.contains(other) && other.data.trim() !== '' && visible(other))
    if (following) faults.push({ what: `text after the name in the same paragraph: ${JSON.stringify(following.data.slice(0, 30))}`, text })
  }
  // Overflow: a text shown past the right edge of the row it stands in, or of the viewport. What an
  // element that clips its content (an ellipsis) cuts off is not shown.
  const rows = [...main.querySelectorAll('[role="listitem"], .qor-setting__row, .webdav__entry, .icon-item, .van-cell')]
  const shownRight = (node: Text, drawnRight: number) => {
    let right = drawnRight
    for (let at: Element | null = node.parentElement; at && at !== main; at = at.parentElement) {
      if (getComputedStyle(at).overflowX !== 'visible') right = Math.min(right, at.getBoundingClientRect().right)
    }
    return right
  }
  // A text cut off must say so: an ellipsis at the end of its line, or of its last line shown.
  const cutVisibly = (element: Element) => {
    const style = getComputedStyle(element)
    return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
  }
  for (const node of texts) {
    if (!node.data.includes('WWWW') || !visible(node)) continue
    const row = rows.filter((each) => each.contains(node)).at(-1)
    const range = document.createRange()
    range.selectNodeContents(node)
    const drawn = Math.max(...[...range.getClientRects()].map((rect) => rect.right))
    const right = shownRight(node, drawn)
    const limit = Math.min(row ? row.getBoundingClientRect().right : innerWidth, innerWidth)
    if (right > limit + 1) faults.push({ what: `runs ${Math.round(right - limit)} px past ${row ? 'its row' : 'the screen'}`, text: node.data.slice(0, 40) })
    else if (drawn > right + 1 && !cutVisibly(node.parentElement!)) faults.push({ what: 'is cut off without an ellipsis', text: node.data.slice(0, 40) })
  }
  return faults
}

async function faultsOn(pageOf: Page, route: string): Promise<Finding[]> {
  // The file list shows its folder once the host says storage may be read.
  await pageOf.evaluate(() => {
    const request = (window.__hostRequests ?? []).filter((each) => each._f === 'isGrantedPermission').at(-1)
    const id = request?.success
    const payload = btoa(JSON.stringify({ data: true }))
    if (typeof id === 'string') (window as unknown as { qorAsync: Record<string, (text: string) => void> }).qorAsync[id]?.(payload)
  })
  await pageOf.waitForTimeout(100)
  const found = await pageOf.evaluate(findFaults, HOSTILE)
  return found.filter((fault) => lists.includes(route) || fault.text !== '').map((fault) => ({ route, ...fault }))
}

describe('text from the host on every screen', () => {
  it('is isolated for direction and stays inside its row', async () => {
    const findings: Finding[] = []
    for (const { path } of PageRegistry) {
      const route = `/${path}?id=1&host=example.com`
      const { page: opened } = await openWithHost(browser, route, table)
      findings.push(...(await faultsOn(opened, path)))
      await opened.context().close()
    }
    expect(findings).toEqual([])
  })
})
