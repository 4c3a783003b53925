// Userscripts: the list, one script's fields by name, installing from code, an address or a
// file, update checks, and the values each script stored.
import type { GmOperations, GmScript } from '../../contract/host'
import { deliver } from '../callbacks'
import { nameOf } from '../files/device'
import { byteLength, readDeviceText } from '../files/store'
import { parseMetadata } from '../../contract/userscript/metadata'
import { compareVersions } from './versions'
import { installCode, removeScripts, scriptCode, scriptValues, scripts, userSettingDefaults, writeValues } from './store'
import { deviceScriptFiles, reachableWebFiles } from './seed'
import { configValue, storeConfig } from '../config/store'
import { textOf } from '../ui/dom'
import { showPickList } from '../ui/lists'
import { showToast } from '../ui/toast'
import { isRecord } from '../record-input'
import type { Handler } from '../handler'

// Fields the host keeps for itself: a page may not move a script's files or value store.
const HOST_FIELDS = new Set(['id', 'sno', 'codePath'])

/** The fields asked for (all without a list), always with the id. */
function selected(script: GmScript, select: unknown): GmScript {
  // Blank parts are dropped: "name, ,sno" gives `name` and `sno`, and an empty text gives no
  // fields at all.
  const fields = textOf(select).split(',').map((field) => field.trim()).filter(Boolean)
  if (fields.length === 0) return script
  // A field the script lacks is left out of the answer, not sent as null.
  return { id: script.id, ...Object.fromEntries(fields.filter((field) => field in script).map((field) => [field, script[field]])) }
}

/** The demo phone's network: the few addresses of the seed, and the demo's own server. */
async function download(address: string): Promise<string> {
  // The lookup is by exact text, so a seeded address with a query added is not found here.
  const known = reachableWebFiles[address]
  if (known !== undefined) return known
  let url: URL
  try {
    // The base lets a relative address point at the demo's own server.
    url = new URL(address, location.href)
  } catch {
    throw new Error('地址无效')
  }
  if (url.origin !== location.origin) throw new Error(`无法连接到 ${url.host}`)
  // Skips the browser cache, so an update check sees the file as it is now.
  const response = await fetch(url.href, { cache: 'no-store' })
  // `fetch` resolves for a 404 too; without this the error page would be handed on as script code.
  if (!response.ok) throw new Error(`服务器返回 ${response.status}`)
  return response.text()
}

function install(code: string, options: { id?: number | null; installUrl?: string }, success: unknown): void {
  const result = installCode(code, options)
  if (!result.ok) {
    // The toast is the only sign of a refusal; the page's callback is not called.
    showToast(result.reason)
    return
  }
  showToast(`已安装 ${result.script.name} V${result.script.version}`)
  deliver(success as string)
}

/** Checks one script's update address: a newer version there is installed over it. */
async function checkScript(script: GmScript): Promise<string> {
  // Stamped before the download, so a failed check counts as a check. `installCode` reads the
  // record again by id, which keeps this time through an update.
  scripts.edit({ id: script.id, checkUpTime: Date.now() })
  const address = textOf(script.updateURL)
  if (!address) return `${script.name}：没有检查更新的地址`
  try {
    const meta = parseMetadata(await download(address))
    // Without a block or a version there is nothing to compare, which is reported like an equal or
    // older version.
    if (!meta?.version || compareVersions(meta.version, textOf(script.version)) <= 0) return `${script.name}：已是最新版本`
    // Without a download address, the update address is fetched again for the code itself.
    const code = textOf(script.downloadURL) ? await download(textOf(script.downloadURL)) : await download(address)
    // The id ties the update to this record even if the new code carries another name.
    const result = installCode(code, { id: script.id })
    return result.ok ? `${script.name}：已更新到 V${result.script.version}` : `${script.name}：${result.reason}`
  } catch (error) {
    // Failures become report text, so one unreachable script does not reject the `Promise.all`
    // over the others.
    return `${script.name}：检查更新失败，${error instanceof Error ? error.message : String(error)}`
  }
}

export const handlers: { [N in keyof GmOperations]: Handler<N> } = {
  getGmScriptList: (query) => scripts.page(query),
  getGmScriptDetail: ({ id, select }) => {
    const script = scripts.get(id)
    return script ? selected(script, select) : null
  },
  getGmScriptCode: ({ id }) => scriptCode(scripts.get(id)) ?? '',
  updateGmScript: ({ data, success }) => {
    if (!isRecord(data) || !scripts.get(data.id)) return
    // Host fields are dropped silently and the rest of the edit still applies; the id is put back
    // only to find the record.
    const changed = Object.fromEntries(Object.entries(data).filter(([field]) => !HOST_FIELDS.has(field)))
    scripts.edit({ ...changed, id: data.id })
    deliver(success)
  },
  // Touches only the user's lists and choices: code, metadata, the enabled state and stored values
  // stay.
  resetGmScript: ({ id, success }) => {
    if (!scripts.get(id)) return
    scripts.edit({ id, ...userSettingDefaults() })
    deliver(success)
  },
  deleteGmScript: ({ ids, success }) => {
    removeScripts(ids)
    deliver(success)
  },
  installGmScript: ({ url, id, code, success }) => {
    // Given code wins over an address. Without a numeric id, the script is matched by namespace
    // and name.
    if (typeof code === 'string') {
      install(code, { id: typeof id === 'number' ? id : null }, success)
      return
    }
    const address = textOf(url).trim()
    if (!address) {
      showToast('安装失败：地址为空')
      return
    }
    // The second function handles a failed download only; refused code is reported inside
    // `install`.
    download(address).then(
      (text) => install(text, { installUrl: address }, success),
      (error: unknown) => showToast(`安装失败：${error instanceof Error ? error.message : String(error)}`),
    )
  },
  importGmScript: ({ success }) => {
    showPickList({
      kind: 'import-script',
      title: '选择脚本文件',
      entries: deviceScriptFiles.map((path) => ({ key: path, label: nameOf(path), detail: path })),
      onPick: (path) => {
        const text = readDeviceText(path)
        if (text === undefined) showToast('无法读取该文件')
        else install(text, {}, success)
      },
    })
  },
  cleanGmScriptStorage: ({ sno, success }) => {
    if (typeof sno !== 'string') return
    writeValues(sno, {})
    deliver(success)
  },
  checkUpGmScript: ({ id, all, success }) => {
    const disabledToo = configValue('gm_update_disable_script') === true
    // A script counts as disabled only when `enabled` is exactly false. A check by id ignores that
    // state.
    const chosen = all === true ? scripts.all().filter((script) => script.enabled !== false || disabledToo) : [scripts.get(id)].filter((script) => !!script)
    // An unknown id ends without a callback, but a check of all goes on with none chosen, storing
    // the time and confirming.
    if (all !== true && chosen.length === 0) return
    Promise.all(chosen.map((script) => checkScript(script as GmScript))).then((reports) => {
      if (all === true) storeConfig('gm_update_last_time', Date.now())
      // A single script gets its full report; otherwise only the number checked is shown.
      showToast(reports.length === 1 ? reports[0]! : `已检查 ${reports.length} 个脚本`)
      deliver(success)
    })
  },
  getGmScriptStorageInfo: ({ sno }) => {
    const values = scriptValues(sno)
    const keyNum = Object.keys(values).length
    // An empty store reports 0, where its JSON `{}` would count 2 bytes.
    return { keyNum, size: keyNum === 0 ? 0 : byteLength(JSON.stringify(values)) }
  },
}

/** The values a script stored, as the host serves them on its internal origin. */
export function storedValuesOf(id: number): Record<string, unknown> | undefined {
  const script = scripts.get(id)
  return script ? scriptValues(script.sno) : undefined
}
