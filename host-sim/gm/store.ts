// The installed userscripts: records kept whole, their code as files of the host, and the values
// each script stored. A script is known by its namespace and name: installing it again replaces it.
import type { GmScript, GmScriptLinkEntry } from '../../contract/host'
import { removeHostFiles, seedHostFiles, writeHostFile, hostFileText } from '../files/store'
import { createRecordFamily, type Identified } from '../records'
import { APP_FILES } from '../files/seed'
import { reachableWebFiles, seededScripts } from './seed'
import { readState, writeState } from '../store'
import { parseMetadata, type ScriptMetadata } from '../../contract/userscript/metadata'

const SCRIPT_FOLDER = `${APP_FILES}/gm`

/** The user's own settings of a script, as a fresh install (or a reset) leaves them. */
export const userSettingDefaults = (): Partial<GmScript> => ({
  runatSet: [],
  updateSet: -1,
  matchSet: [],
  includeSet: [],
  excludeSet: [],
  connectSet: [],
  connectBlackSet: [],
})

const fileName = (address: string) =>
  (address.split(/[?#]/)[0]?.split('/').pop() || 'file').replace(/[^\w.@-]/g, '_')

interface HostFile {
  path: string
  text: string
}

/** The host's copy of a required file or resource (or why it has none), and the file it wrote. */
function downloaded(sno: string, kind: 'require' | 'resource', index: number, entry: string, address: string): { link: GmScriptLinkEntry; file?: HostFile } {
  const text = reachableWebFiles[address]
  if (text === undefined) {
    let where = address
    try {
      where = new URL(address).host
    } catch {
      // not an address at all; named as written
    }
    return { link: { v: entry, err: `下载失败：无法连接到 ${where}` } }
  }
  const path = `${SCRIPT_FOLDER}/${sno}/${kind}/${index}-${fileName(address)}`
  return { link: { v: entry, filePath: path }, file: { path, text } }
}

/** The record fields that come from the script's metadata, and the files the host keeps for it. */
function fromMetadata(meta: ScriptMetadata, sno: string, code: string): { fields: Partial<GmScript>; files: HostFile[] } {
  const codePath = `${SCRIPT_FOLDER}/${sno}/script.user.js`
  const requires = meta.require.map((address, index) => downloaded(sno, 'require', index, address, address))
  const resources = meta.resource.map((entry, index) => downloaded(sno, 'resource', index, `${entry.name} ${entry.url}`, entry.url))
  const fields: Partial<GmScript> = {
    sno,
    codePath,
    name: meta.name,
    namespace: meta.namespace,
    version: meta.version,
    description: meta.description,
    author: meta.author,
    icon: meta.icon,
    homepageURL: meta.homepageURL,
    supportURL: meta.supportURL,
    downloadURL: meta.downloadURL,
    updateURL: meta.updateURL,
    runat: meta.runat,
    match: meta.match,
    include: meta.include,
    exclude: meta.exclude,
    connect: meta.connect,
    grant: meta.grant,
    require: requires.map((each) => each.link),
    resource: resources.map((each) => each.link),
  }
  const files = [{ path: codePath, text: code }, ...[...requires, ...resources].flatMap((each) => (each.file ? [each.file] : []))]
  return { fields, files }
}

const folderOf = (sno: string) => `${SCRIPT_FOLDER}/${sno}/`

/** The script's files as this code needs them: what an older version left is removed. */
function storeFiles(sno: string, files: HostFile[]): void {
  removeHostFiles((path) => path.startsWith(folderOf(sno)))
  for (const file of files) writeHostFile(file.path, file.text)
}

let serial = 0
const newSno = () => `gm-${Date.now().toString(36)}-${(serial++).toString(36)}`

// The seed is built without side effects: records, files and values each from the same scripts.
// Every read before the first write asks for the seed, so the scripts are parsed once; the seeded
// records share the parts' lists, which nothing changes in place (every change stores a new record).
const seededSno = (index: number) => `gm-seed-${index + 1}`
const parseSeed = () => seededScripts.map((seeded, index) => ({ seeded, sno: seededSno(index), ...fromMetadata(parseMetadata(seeded.code)!, seededSno(index), seeded.code) }))
let parsedSeed: ReturnType<typeof parseSeed> | undefined
const seededParts = () => (parsedSeed ??= parseSeed())

function seed(): GmScript[] {
  const now = Date.now()
  return seededParts().map(({ seeded, fields }, index) => ({
    id: index + 1,
    enabled: seeded.enabled,
    weight: seeded.weight,
    createTime: now - seeded.installedAgo,
    updateTime: now - seeded.updatedAgo,
    installUrl: seeded.installUrl,
    ...fields,
    ...userSettingDefaults(),
    ...seeded.settings,
  }))
}

seedHostFiles(() => Object.fromEntries(seededParts().flatMap(({ files }) => files.map((file) => [file.path, file.text]))))

export const scripts = createRecordFamily<GmScript>({ name: 'gm-scripts', seed, weighted: true })

export function scriptCode(script: GmScript | undefined): string | undefined {
  return script && typeof script.codePath === 'string' ? hostFileText(script.codePath) : undefined
}

export type InstallResult = { ok: true; script: Identified<GmScript> } | { ok: false; reason: string }

/** Installs code: in place of the script `id`, else in place of the one with its namespace and name, else as a new script. */
export function installCode(code: string, options: { id?: number | null; installUrl?: string } = {}): InstallResult {
  const meta = parseMetadata(code)
  if (!meta) return { ok: false, reason: '安装失败：没有找到 ==UserScript== 元数据块' }
  if (!meta.name) return { ok: false, reason: '安装失败：元数据块缺少 @name' }
  const now = Date.now()
  const target =
    typeof options.id === 'number'
      ? scripts.get(options.id)
      : scripts.find((script) => script.namespace === meta.namespace && script.name === meta.name)
  if (typeof options.id === 'number' && !target) return { ok: false, reason: '安装失败：脚本已不存在' }
  const sno = typeof target?.sno === 'string' ? target.sno : newSno()
  const parts = fromMetadata(meta, sno, code)
  storeFiles(sno, parts.files)
  const fields = { ...parts.fields, updateTime: now, ...(options.installUrl ? { installUrl: options.installUrl } : {}) }
  if (target) return { ok: true, script: scripts.replace({ ...target, ...fields })! }
  return { ok: true, script: scripts.add({ id: 0, enabled: true, createTime: now, ...fields, ...userSettingDefaults() }) }
}

export function removeScripts(ids: unknown): void {
  const gone = Array.isArray(ids) ? ids : []
  for (const id of gone) {
    const script = scripts.get(id)
    if (typeof script?.sno !== 'string') continue
    removeHostFiles((path) => path.startsWith(folderOf(script.sno as string)))
    writeValues(script.sno, {})
  }
  scripts.remove(ids)
}

// Values stored by the scripts (GM_setValue), by the script's store key.
type ValueTable = Record<string, Record<string, unknown>>

const seededValues = (): ValueTable =>
  Object.fromEntries(seededScripts.flatMap((seeded, index) => (seeded.values ? [[seededSno(index), seeded.values]] : [])))
const valueTable = () => readState<ValueTable>('gm-values', seededValues)

export function scriptValues(sno: unknown): Record<string, unknown> {
  return typeof sno === 'string' ? (valueTable()[sno] ?? {}) : {}
}

export function writeValues(sno: string, values: Record<string, unknown>): void {
  writeState('gm-values', { ...valueTable(), [sno]: values })
}
