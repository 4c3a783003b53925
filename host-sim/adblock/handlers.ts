// Ad blocking: rule files (subscriptions downloaded from the demo's network, local files picked
// from the phone's storage, the built-in list), custom rules, and the rule test. Counts and test
// answers come from a real ad-block engine. Loading, downloading and re-reading rule files take a
// while, during which the engine reports itself busy.
import { RuleFileType, type AdBlockOperations, type CallbackId } from '../../contract/host'
import { countRules, ruleMatches } from './engine'
import { deliver } from '../callbacks'
import { chooseDeviceFiles } from '../choose-file'
import { nameOf } from '../files/device'
import { byteLength, readDeviceText, writeDeviceFile } from '../files/store'
import type { Identified } from '../records'
import { subscriptionSources } from './seed'
import { DOWNLOAD_FOLDER } from '../files/seed'
import { textOf } from '../ui/dom'
import { showToast } from '../ui/toast'
import type { Handler } from '../handler'
import { customRules, ruleFiles, type StoredRuleFile } from './store'

/** How long the demo's network takes to deliver a subscription. */
export const DOWNLOAD_MS = 2500
/** How long re-reading every rule file takes. */
export const RELOAD_MS = 1200
/** How long importing a local rule file takes. */
export const IMPORT_MS = 800

// Work in progress: while any runs, the engine is busy (`status` 1).
let running = 0
let reading = false

function whileBusy(delay: number, work: () => Promise<void> | void): void {
  running += 1
  setTimeout(() => {
    Promise.resolve()
      .then(work)
      .catch((error: unknown) => console.error('Simulated host: rule files could not be loaded', error))
      .finally(() => (running -= 1))
  }, delay)
}

/** What the engine takes from a stored file; a file that has gone counts no rules. */
async function parsed(filePath: string): Promise<{ ruleNum: number; size: number; text?: string }> {
  const text = readDeviceText(filePath)
  if (text === undefined) return { ruleNum: 0, size: 0 }
  return { ruleNum: await countRules(text), size: byteLength(text), text }
}

async function reread(file: Identified<StoredRuleFile>, changes: Partial<StoredRuleFile> = {}): Promise<void> {
  const counted = await parsed(textOf(file.filePath))
  ruleFiles.edit({ id: file.id, ruleNum: counted.ruleNum, size: counted.size, ...changes })
}

async function rereadAll(): Promise<void> {
  for (const file of ruleFiles.all()) await reread(file)
}

// The host has read its rule files by the time a screen asks (the seed holds what it found). A
// stored file it has never counted (no size yet) is read when the host is first asked.
function loadOnStart(): void {
  if (reading || ruleFiles.all().every((file) => typeof file.size === 'number')) return
  reading = true
  whileBusy(0, () => rereadAll().finally(() => (reading = false)))
}

/** The list's own name for a file: its "! Title:" line, else the file name without extension. */
function titleOf(text: string, path: string): string {
  const declared = /^!\s*Title:\s*(.+)$/im.exec(text)?.[1]?.trim()
  return declared || nameOf(path).replace(/\.[^.]+$/, '')
}

function importLocalFile(success: CallbackId | null | undefined): void {
  chooseDeviceFiles({
    accepts: (name) => name.toLowerCase().endsWith('.txt'),
    multiple: false,
    onChoose: ([path = '']) =>
      whileBusy(IMPORT_MS, async () => {
        const counted = await parsed(path)
        if (counted.text === undefined) {
          showToast('无法读取该文件')
          return
        }
        ruleFiles.add({
          title: titleOf(counted.text, path),
          ruleFileType: RuleFileType.localFile,
          status: true,
          ruleNum: counted.ruleNum,
          size: counted.size,
          filePath: path,
          lastUpdateTime: Date.now(),
        })
        deliver(success)
      }),
  })
}

function subscribe(address: string, success: CallbackId | null | undefined): void {
  if (ruleFiles.find((file) => file.url === address)) {
    showToast('该订阅源已存在')
    return
  }
  whileBusy(DOWNLOAD_MS, async () => {
    const source = subscriptionSources[address]
    const counted = source ? await parsed(source.filePath) : undefined
    if (!source || counted?.text === undefined) {
      showToast(`订阅源下载失败：${address}`)
      return
    }
    ruleFiles.add({
      title: source.title,
      ruleFileType: RuleFileType.subscription,
      status: true,
      ruleNum: counted.ruleNum,
      size: counted.size,
      url: address,
      filePath: source.filePath,
      lastUpdateTime: Date.now(),
    })
    deliver(success)
  })
}

function subscriptionsOf(ids: unknown): Identified<StoredRuleFile>[] {
  const subscriptions = ruleFiles.all().filter((file) => file.ruleFileType === RuleFileType.subscription)
  if (!Array.isArray(ids)) return []
  return ids.length === 0 ? subscriptions : subscriptions.filter((file) => ids.includes(file.id))
}

function downloadAgain(files: Identified<StoredRuleFile>[], success: CallbackId | null | undefined): void {
  whileBusy(DOWNLOAD_MS, async () => {
    let failed = 0
    for (const file of files) {
      if (subscriptionSources[textOf(file.url)]) await reread(file, { lastUpdateTime: Date.now() })
      else failed += 1
    }
    if (failed > 0) showToast(`${failed} 个订阅源更新失败`)
    deliver(success)
  })
}

function withFile(id: unknown, use: (file: Identified<StoredRuleFile>) => void): void {
  const file = ruleFiles.get(id)
  if (file) use(file)
  else showToast('规则文件不存在')
}

export const handlers: { [N in keyof AdBlockOperations]: Handler<N> } = {
  adBlockInfo: () => {
    loadOnStart()
    const inUse = ruleFiles.all().filter((file) => file.status === true)
    return {
      ruleNum: inUse.reduce((sum, file) => sum + (typeof file.ruleNum === 'number' ? file.ruleNum : 0), 0),
      status: running > 0 ? 1 : 0,
      customRuleNum: customRules.all().length,
    }
  },
  getAdRuleFileList: (query) => {
    loadOnStart()
    return ruleFiles.page(query)
  },
  addAdRuleFile: ({ url, success }) => {
    loadOnStart()
    if (url === undefined || url === null) importLocalFile(success)
    else if (textOf(url).trim() === '') showToast('请输入订阅网址')
    else subscribe(textOf(url).trim(), success)
  },
  editRuleFileStatus: ({ id, status, success }) => {
    if (typeof status !== 'boolean') return
    withFile(id, (file) => {
      ruleFiles.edit({ id: file.id, status })
      deliver(success)
    })
  },
  updateRuleFile: ({ ids, success }) => downloadAgain(subscriptionsOf(ids), success),
  deleteAdRuleFile: ({ ids, success }) => {
    ruleFiles.remove(ids)
    deliver(success)
  },
  reloadAdRuleFile: () => whileBusy(RELOAD_MS, rereadAll),
  shareRuleFile: ({ id }) => withFile(id, (file) => showToast(`已通过系统分享发送 ${nameOf(textOf(file.filePath))}`)),
  exportRuleFile: ({ id }) =>
    withFile(id, (file) => {
      const text = readDeviceText(textOf(file.filePath))
      if (text === undefined) {
        showToast('源文件不存在')
        return
      }
      const target = `${DOWNLOAD_FOLDER}/${nameOf(textOf(file.filePath))}`
      showToast(writeDeviceFile(target, text) ? `已导出到 ${target}` : '导出失败')
    }),
  getCustomRuleList: (query) => customRules.page(query),
  addCustomRule: ({ rule, success }) => {
    if (textOf(rule).trim() === '') return
    customRules.add({ raw: textOf(rule) })
    deliver(success)
  },
  updateCustomRule: ({ id, rule, success }) => {
    if (textOf(rule).trim() === '' || typeof id !== 'number') return
    if (customRules.edit({ id, raw: textOf(rule) })) deliver(success)
  },
  deleteCustomRule: ({ ids, success }) => {
    customRules.remove(ids)
    deliver(success)
  },
  adBlockTest: ({ siteHost, rule, testUrl, success }) => {
    ruleMatches({ rule: textOf(rule), siteHost: textOf(siteHost), testUrl: textOf(testUrl) }).then(
      (matched) => deliver(success, matched),
      (error: unknown) => console.error('Simulated host: the rule could not be tested', error),
    )
  },
}
