// Always run: the reads the screens make, none of which changes anything. Each configuration key
// is read and checked against its own type; list operations are asked for their first page; the
// records they list are then read one by one.
import { AndroidPathKey, AndroidPermission, recordStores, type HostOperations, type RecordStore } from '../../../contract/host'
import { CALLBACK, type Probe } from '../probe'
import { configKeys, configReplyProblems, constKeys, pagedListOperations } from '../schema'
import { encodeBase64Utf8 } from '../payload'
import type { ConstKey } from '../../../contract/host'
import { absolutePath, base64Text, expectField, firstRecord, isRecord, recordsIn, type JsonRecord } from './checks'

// Chinese, an emoji and a line feed: what a Latin-1 or UTF-16 decoder would get wrong.
const DECODE_SAMPLE = '配置 UTF-8 ✓ 😀\nline two'

/**
 * Pages count from 1 in the contract. No `sort` is sent, so the record later taken as the first is
 * whatever the host puts on top.
 */
const FIRST_PAGE = { page: 1, size: 20 }

async function readConfiguration(probe: Probe): Promise<void> {
  for (const key of configKeys()) {
    // The label gives each key a row of its own, and the check is bound to that key because the
    // expected type differs from key to key.
    await probe.step({ operation: 'getConfig', label: key, request: { key }, replyCheck: (reply) => configReplyProblems(key, reply) })
  }
  for (const k of constKeys()) await probe.step({ operation: 'getConst', label: k, request: { k: k as ConstKey } })
}

/**
 * Answers the external storage path, or undefined when that one step was not ok; readFiles then
 * skips the folder operations.
 */
async function readSystem(probe: Probe): Promise<string | undefined> {
  await probe.step({ operation: 'getSystemLanguage', request: {} })
  await probe.step({ operation: 'isNightMode', request: {} })
  let storage: string | undefined
  for (const key of Object.values(AndroidPathKey)) {
    const read = await probe.step({ operation: 'getAndroidPath', label: key, request: { key }, check: absolutePath })
    // Every path key is asked and checked, but only this one is kept for later steps.
    if (key === AndroidPathKey.externalStoragePath && read.ok) storage = read.value as string
  }
  // The page encodes the sample and the host decodes it, so only an exact match passes.
  // JSON.stringify in the message keeps a lost or altered line feed visible as \n.
  await probe.step({
    operation: 'base64Decode',
    request: { data: encodeBase64Utf8(DECODE_SAMPLE) },
    check: (text) => (text === DECODE_SAMPLE ? [] : [{ at: 'reply', path: '$', message: `is ${JSON.stringify(text)}, not the UTF-8 text ${JSON.stringify(DECODE_SAMPLE)}` }]),
  })
  // Both outcomes get a callback, because the host calls `fail` instead of `success` when it
  // cannot read the clipboard.
  await probe.step({ operation: 'getClipboardData', request: { success: CALLBACK, fail: CALLBACK } })
  await probe.step({ operation: 'isGrantedPermission', request: { permissions: [AndroidPermission.POST_NOTIFICATIONS], success: CALLBACK } })
  return storage
}

/** The first page of every list operation; answers the first record of each. */
async function readLists(probe: Probe): Promise<Map<string, JsonRecord | undefined>> {
  const first = new Map<string, JsonRecord | undefined>()
  for (const operation of pagedListOperations()) {
    // The cast only satisfies the type checker; at run time `operation` is whichever list name the
    // loop has reached.
    const read = await probe.step({ operation: operation as 'getUaList', request: FIRST_PAGE })
    // A failed list still gets an entry, with undefined as its value, so the reads that depend on
    // it are skipped rather than sent with a made-up id.
    first.set(operation, read.ok ? firstRecord(read.value) : undefined)
  }
  // Asked without page fields and outside the loop, so its records do not enter the map.
  await probe.step({ operation: 'getBookmarkList', request: {} })
  return first
}

/**
 * Needs the finished map from readLists, whose keys are the list operations' names.
 */
async function readRecords(probe: Probe, first: Map<string, JsonRecord | undefined>): Promise<void> {
  const site = first.get('getSiteConfigList')
  // A host name can be asked for even when nothing is listed, so this read falls back to a fixed
  // one where the reads by id are skipped.
  const host = typeof site?.host === 'string' ? site.host : 'example.com'
  await probe.step({ operation: 'getSiteConfig', request: { host }, check: (reply) => expectField(reply, 'host', host, 'asked for') })

  // Read before the user agent by id, since its reply is the fallback there. With a listed record
  // of id 3 and id 7 in use, 3 is read.
  const inUse = await probe.step({ operation: 'getGlobalNowUseUa', request: {} })
  // The user agent in use is a record to read by id even where the list gave none.
  await readById(probe, first.get('getUaList') ?? (inUse.ok && isRecord(inUse.value) ? inUse.value : undefined), 'getUaById', 'user agent')
  await probe.step({ operation: 'getUaTemplate', request: {} })
  await readById(probe, first.get('getSearchEngineList'), 'getSearchEngineById', 'search engine')
  await probe.step({ operation: 'getSearchEngineTemplate', request: {} })
  await readById(probe, first.get('fillPassPageV2'), 'fillPassDetail', 'saved password')
  // A store whose list operation is not a key of the map yields undefined here, and its read is
  // reported as skipped.
  for (const store of recordStores) await readById(probe, first.get(store.list), store.read, store.what)

  const script = first.get('getGmScriptList')
  // All three userscript reads hang on this one record: two go by its `id`, the storage info by
  // its `sno`.
  if (typeof script?.id === 'number') {
    const id = script.id
    await probe.step({ operation: 'getGmScriptDetail', request: { id, select: 'supportURL,homepageURL,downloadURL' }, check: (reply) => expectField(reply, 'id', id, 'asked for') })
    await probe.step({ operation: 'getGmScriptCode', request: { id } })
    await probe.step({ operation: 'getGmScriptStorageInfo', request: { sno: script.sno } })
  } else {
    // Each operation is skipped by name, so that all three still appear in the report with a
    // reason.
    for (const operation of ['getGmScriptDetail', 'getGmScriptCode', 'getGmScriptStorageInfo'] as const) probe.skip(operation, 'the host listed no userscript to read')
  }

  await probe.step({ operation: 'adBlockInfo', request: {} })
  // In the usual filter syntax the rule covers the host of the tested address, ads.example.com.
  // `testResult` is null because there is no previous answer to send back.
  await probe.step({
    operation: 'adBlockTest',
    request: { siteHost: 'example.com', rule: '||ads.example.com^', testUrl: 'https://ads.example.com/banner.js', testResult: null, success: CALLBACK },
  })
  // Order matters in `sort`: weight decides first, and createTime only settles equal weights.
  await probe.step({ operation: 'getHomeIconList', request: { sort: [{ field: 'weight', sort: 'desc' }, { field: 'createTime', sort: 'desc' }] } })
  await probe.step({ operation: 'httpServerStatus', request: {} })
  await probe.step({ operation: 'generatedQrCode', request: { k: 'https://example.com/' }, check: base64Text })
  await probe.step({ operation: 'webdavList', request: {} })
}

/**
 * The type test covers both a missing record and one without a numeric id, while an id of 0 is
 * still read. The reply must carry the same id, which catches a host that answers with another
 * record.
 */
async function readById(probe: Probe, record: JsonRecord | undefined, operation: RecordStore<HostOperations>['read'], what: string): Promise<void> {
  if (typeof record?.id !== 'number') {
    probe.skip(operation, `the host listed no ${what} to read`)
    return
  }
  const id = record.id
  await probe.step({ operation, request: { id }, check: (reply) => expectField(reply, 'id', id, 'asked for') })
}

/**
 * Objects only to numbers below zero: 0 passes, -1 is reported, and a value that is not a number
 * yields no problem here.
 */
const notNegative = (size: unknown) => (typeof size === 'number' && size < 0 ? [{ at: 'reply', path: '$', message: 'is a negative size' }] : [])

/**
 * Looks at the end of the name in either case: "notes.TXT" and "index.htm" match, "notes.txt.bak"
 * does not.
 */
const TEXT_FILE = /\.(txt|json|md|js|css|html?)$/i
/**
 * 1,048,576, an exclusive limit: a file of exactly this length is not read as text.
 */
const SMALL = 1 << 20

/**
 * The files to measure and read: the shared storage's own files when getFileList lists any, and
 * the code file of the first userscript, which the script screens measure and show.
 */
async function readFiles(probe: Probe, storage: string | undefined, script: JsonRecord | undefined): Promise<void> {
  // Order decides which file is used: storage files go in first, the userscript's code file last,
  // so the latter serves only when no earlier entry fits.
  const files: { path: string; text: boolean }[] = []
  if (storage) {
    const listed = await probe.step({ operation: 'getFileList', request: { path: storage } })
    await probe.step({ operation: 'getStorageInfo', request: { path: storage } })
    for (const entry of recordsIn(listed.value)) {
      // Only an explicit false counts as a file; an entry without the flag is passed over like a
      // folder.
      if (entry.isDirectory !== false || typeof entry.absolutePath !== 'string') continue
      // A file with no numeric length can still be measured, but it is not marked as text because
      // its size is unknown.
      files.push({ path: entry.absolutePath, text: TEXT_FILE.test(String(entry.name)) && typeof entry.length === 'number' && entry.length < SMALL })
    }
  } else {
    for (const operation of ['getFileList', 'getStorageInfo'] as const) probe.skip(operation, 'getAndroidPath gave no storage folder to look in')
  }
  // Marked as text whatever its extension or size, since it holds the script's code.
  if (typeof script?.codePath === 'string' && script.codePath !== '') files.push({ path: script.codePath, text: true })
  const file = files[0]
  if (file) await probe.step({ operation: 'getFileSize', request: { paths: [file.path] }, check: notNegative })
  else probe.skip('getFileSize', 'neither the shared storage nor a userscript names a file to measure')
  // May differ from the file measured above: with photo.jpg listed before a short notes.txt,
  // photo.jpg is measured and notes.txt is read.
  const text = files.find((entry) => entry.text)
  if (text) await probe.step({ operation: 'getFileText', request: { path: text.path } })
  else probe.skip('getFileText', 'neither the shared storage nor a userscript names a small text file to read')
}

/** Runs every read; answers the shared storage folder, which the scenarios work in. */
export async function readSuite(probe: Probe): Promise<string | undefined> {
  await readConfiguration(probe)
  const storage = await readSystem(probe)
  // The lists come before the two calls below, which take their records from this map.
  const first = await readLists(probe)
  await readRecords(probe, first)
  await readFiles(probe, storage, first.get('getGmScriptList'))
  return storage
}

