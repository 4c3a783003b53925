// Scenarios that change stored state: each adds or changes something of its own, marked with the
// run's stamp, checks that the host keeps it, and removes or restores it.
import { recordStores, SearchEngineType, type HostOperations, type RecordStore } from '../../../contract/host'
import { CALLBACK, type Probe } from '../probe'
import type { Problem } from '../schema'
import { expectField, isRecord } from './checks'
import { deleteById, roundTrip, type Scenario, type SuiteContext } from './scenario'

/**
 * The configuration key that `configurationValue` writes. It has to hold a boolean: the flip
 * compares with true, and only a boolean original is put back.
 */
const SCRATCH_KEY = 'show_set_item_icon'

/**
 * Accepts null, a missing field and numbers up to 0 as "follows the default". If the 120 that
 * `siteSettings` stored were still there, the problem would read "is 120 after resetSiteConfig".
 */
function followsDefaultZoom(reply: unknown): Problem[] {
  const zoom = isRecord(reply) ? reply.textZoom : undefined
  if (zoom === null || zoom === undefined || (typeof zoom === 'number' && zoom <= 0)) return []
  return [{ at: 'reply', path: '$.textZoom', message: `is ${JSON.stringify(zoom)} after resetSiteConfig, not the default (null or 0 or less)` }]
}

async function configurationValue(probe: Probe): Promise<void> {
  const before = await probe.step({ operation: 'getConfig', label: `${SCRATCH_KEY} before`, request: { key: SCRATCH_KEY } })
  // Without a readable original there would be nothing to restore, so the scenario ends before it
  // changes anything.
  if (!before.ok || !isRecord(before.value)) return
  const original = before.value.data
  // True becomes false; false or an unset key becomes true. The written value therefore differs
  // from the one read, and a host that ignores setConfig is caught by the next read.
  const flipped = original !== true
  await probe.step({ operation: 'setConfig', label: `${SCRATCH_KEY} flipped`, request: { key: SCRATCH_KEY, data: flipped } })
  // The `finally` puts the original back even when a step in here throws.
  try {
    await probe.step({
      operation: 'getConfig',
      label: `${SCRATCH_KEY} after setConfig`,
      request: { key: SCRATCH_KEY },
      check: (reply) => expectField(reply, 'data', flipped, 'setConfig stored'),
    })
    await probe.step({ operation: 'resetConfig', request: { keys: [SCRATCH_KEY], success: CALLBACK } })
    // Read without a check of the value, because the default that resetConfig should bring back is
    // not known here.
    await probe.step({ operation: 'getConfig', label: `${SCRATCH_KEY} after resetConfig`, request: { key: SCRATCH_KEY } })
  } finally {
    // A key that was unset stays at its default, which is what resetConfig left.
    if (typeof original === 'boolean') {
      await probe.step({ operation: 'setConfig', label: `${SCRATCH_KEY} restored`, request: { key: SCRATCH_KEY, data: original } })
      await probe.step({
        operation: 'getConfig',
        label: `${SCRATCH_KEY} restored`,
        request: { key: SCRATCH_KEY },
        // Reads the key once more, so a restore that did not take hold shows up in the report.
        check: (reply) => expectField(reply, 'data', original, 'setConfig stored'),
      })
    }
  }
}

/**
 * Hands `roundTrip` the steps as functions. The stamp makes the name the run's own, so `match`
 * picks the record added here and leaves the user's entries alone.
 */
async function userAgents(probe: Probe, { stamp }: SuiteContext): Promise<void> {
  const name = `Conformance check ${stamp}`
  await roundTrip(probe, {
    list: 'getUaList',
    what: 'user agent',
    // The outcome of the step is passed back as a boolean, which tells `roundTrip` whether the add
    // conformed.
    add: async () => (await probe.step({ operation: 'addUa', request: { data: { name, ua: `Mozilla/5.0 (conformance check ${stamp})` }, success: CALLBACK } })).ok,
    match: (record) => record.name === name,
    use: async (record) => {
      // The add request carries no id; the id is taken from the record found in the list, and the
      // reads and the edit below depend on it.
      const id = record.id as number
      await probe.step({ operation: 'getUaById', label: 'added', request: { id }, check: (reply) => expectField(reply, 'name', name, 'addUa stored') })
      const renamed = `${name} (edited)`
      // Sends only the id and the changed name, without `ua`; the read that follows checks the
      // name alone.
      await probe.step({ operation: 'editUa', request: { data: { id, name: renamed }, success: CALLBACK } })
      await probe.step({ operation: 'getUaById', label: 'edited', request: { id }, check: (reply) => expectField(reply, 'name', renamed, 'editUa stored') })
    },
    remove: deleteById(probe, 'deleteUa'),
  })
}

async function searchEngines(probe: Probe, { stamp }: SuiteContext): Promise<void> {
  const title = `Conformance check ${stamp}`
  await roundTrip(probe, {
    list: 'getSearchEngineList',
    what: 'search engine',
    add: async () => {
      // `%s` is kept literally in the stored address, while the stamp is filled in: with stamp
      // "test" it ends in "q=%s&check=test".
      const data = { title, engineType: SearchEngineType.single, url: `https://example.com/search?q=%s&check=${stamp}`, icon: '', remark: 'added by the conformance check' }
      return (await probe.step({ operation: 'addSearchEngine', request: { data, success: CALLBACK } })).ok
    },
    match: (record) => record.title === title,
    use: async (record) => {
      const id = record.id as number
      const retitled = `${title} (edited)`
      // The whole listed record goes back, and the fields after the spread win, so only the title
      // and the engine type can differ from what was listed.
      await probe.step({ operation: 'editSearchEngine', request: { data: { ...record, engineType: SearchEngineType.single, title: retitled }, success: CALLBACK } })
      await probe.step({ operation: 'getSearchEngineById', label: 'edited', request: { id }, check: (reply) => expectField(reply, 'title', retitled, 'editSearchEngine stored') })
    },
    // This delete takes a list of whole records, not an id, which is why `deleteById` is not used
    // here as in the other scenarios.
    remove: async (record) =>
      (await probe.step({ operation: 'deleteSearchEngine', request: { data: [{ ...record, engineType: SearchEngineType.single }], success: CALLBACK } })).ok,
  })
  // Stands outside the round trip, so it does not depend on an engine having been added or found.
  // The operation belongs to this scenario, and if it were not sent the report would list it as
  // not reached.
  await probe.step({ operation: 'refreshSearchView', request: { success: CALLBACK } })
}

async function siteSettings(probe: Probe, { stamp }: SuiteContext): Promise<void> {
  const host = `conformance-check-${stamp}.example`
  // Asks for a site under a made-up name carrying the stamp; the reply has to name that same host.
  const fresh = await probe.step({ operation: 'getSiteConfig', label: 'before', request: { host }, check: (reply) => expectField(reply, 'host', host, 'asked for') })
  // When the reply is no record, the add below still has `host` and `textZoom` to send.
  const record = isRecord(fresh.value) ? fresh.value : {}
  await roundTrip(probe, {
    list: 'getSiteConfigList',
    what: 'site',
    // The host's own record is the base, with `host` and `textZoom` set over it. The value 120 is
    // above 0, so it cannot be mistaken for a site that follows the default.
    add: async () => (await probe.step({ operation: 'setSiteConfig', request: { config: { ...record, host, textZoom: 120 }, success: CALLBACK } })).ok,
    match: (entry) => entry.host === host,
    // Takes no record, because these operations address a site by its host name; only the delete
    // needs the listed one.
    use: async () => {
      await probe.step({ operation: 'getSiteConfig', label: 'stored', request: { host }, check: (reply) => expectField(reply, 'textZoom', 120, 'setSiteConfig stored') })
      const reset = await probe.step({ operation: 'resetSiteConfig', request: { host, success: CALLBACK } })
      // A site that follows the default text zoom holds null or a value of 0 or less.
      if (reset.ok) await probe.step({ operation: 'getSiteConfig', label: 'after resetSiteConfig', request: { host }, check: followsDefaultZoom })
    },
    remove: deleteById(probe, 'deleteSiteConfig'),
  })
}

async function customRules(probe: Probe, { stamp }: SuiteContext): Promise<void> {
  const rule = `||conformance-check-${stamp}.example^`
  await roundTrip(probe, {
    list: 'getCustomRuleList',
    what: 'custom rule',
    add: async () => (await probe.step({ operation: 'addCustomRule', request: { rule, success: CALLBACK } })).ok,
    // Compares the full rule text, so a rule for the same site with other options would not be
    // taken for this one.
    match: (record) => record.raw === rule,
    use: async (record) => {
      // The id addresses the rule, since its text changes here: with stamp "test" it becomes
      // "||conformance-check-test.example^$third-party". The delete afterwards goes by the listed
      // record, not by the text.
      await probe.step({ operation: 'updateCustomRule', request: { id: record.id as number, rule: `${rule}$third-party`, success: CALLBACK } })
    },
    remove: deleteById(probe, 'deleteCustomRule'),
  })
}

async function savedPasswords(probe: Probe, { stamp }: SuiteContext): Promise<void> {
  const host = `conformance-check-${stamp}.example`
  await roundTrip(probe, {
    list: 'fillPassPageV2',
    what: 'saved password',
    // The stamp sits in both the host and the password, so nothing real is stored; `match` finds
    // the entry by host alone.
    add: async () => {
      const data = { host, username: 'conformance', password: `not-a-password-${stamp}`, remark: 'added by the conformance check' }
      return (await probe.step({ operation: 'addFillPass', request: { data, success: CALLBACK } })).ok
    },
    match: (record) => record.host === host,
    use: async (record) => {
      const id = record.id as number
      await probe.step({ operation: 'fillPassDetail', request: { id }, check: (reply) => expectField(reply, 'username', 'conformance', 'addFillPass stored') })
      // Sends the listed record with a new remark, so the host name that identifies the entry
      // stays the same.
      await probe.step({ operation: 'updateFillPass', request: { data: { ...record, remark: 'edited by the conformance check' }, success: CALLBACK } })
    },
    remove: deleteById(probe, 'deleteFillPass'),
  })
}

async function userscripts(probe: Probe, { stamp }: SuiteContext): Promise<void> {
  const name = `Conformance check ${stamp}`
  const code = ['// ==UserScript==', `// @name        ${name}`, '// @namespace   conformance-check', '// @version     1.0', `// @match       https://conformance-check-${stamp}.example/*`, '// ==/UserScript==', ''].join('\n')
  await roundTrip(probe, {
    list: 'getGmScriptList',
    what: 'userscript',
    add: async () => (await probe.step({ operation: 'installGmScript', request: { code, success: CALLBACK } })).ok,
    match: (record) => record.name === name,
    use: async (record) => {
      // `select` names the fields wanted in the reply, and `name` has to be among them for the
      // check to work.
      await probe.step({ operation: 'getGmScriptDetail', label: 'installed', request: { id: record.id as number, select: 'name,version' }, check: (reply) => expectField(reply, 'name', name, 'installGmScript stored') })
    },
    remove: deleteById(probe, 'deleteGmScript'),
  })
}

/** A declared record store's round trip: a mark of the run's own in `label`, the whole record edited. */
async function storedRecords(probe: Probe, store: RecordStore<HostOperations>, { stamp }: SuiteContext): Promise<void> {
  // The same mark is written by the add, looked for in the list and extended by the edit, so the
  // three have to use the one constant.
  const mark = `Conformance check ${stamp}`
  // The sample is checked against the add operation's request by the kit's tests; the type of
  // `data` differs from store to store.
  const record = (fields: Record<string, unknown>) => fields as never
  await roundTrip(probe, {
    list: store.list,
    what: store.what,
    // The computed key comes after the sample and replaces its value: for a store whose label is
    // "title" and a run stamped "test", the title sent is "Conformance check test".
    add: async () => (await probe.step({ operation: store.add, request: { data: record({ ...store.sample, [store.label]: mark }), success: CALLBACK } })).ok,
    match: (entry) => entry[store.label] === mark,
    use: async (entry) => {
      const id = entry.id as number
      await probe.step({ operation: store.read, label: 'added', request: { id }, check: (reply) => expectField(reply, store.label, mark, `${store.add} stored`) })
      const edited = `${mark} (edited)`
      // The edit carries the full entry as the list returned it, id included, with just the label
      // field replaced.
      await probe.step({ operation: store.edit, request: { data: record({ ...entry, [store.label]: edited }), success: CALLBACK } })
      await probe.step({ operation: store.read, label: 'edited', request: { id }, check: (reply) => expectField(reply, store.label, edited, `${store.edit} stored`) })
    },
    remove: deleteById(probe, store.remove),
  })
}

/**
 * Turns a store declaration into a scenario, so a store added to `recordStores` gets its tick and
 * its round trip without code here. The id comes from the list operation, so two stores have to
 * name different lists.
 */
export function storeScenario(store: RecordStore<HostOperations>): Scenario {
  return {
    id: `store-${store.list}`,
    kind: 'change',
    title: store.title,
    does: `Adds a ${store.what} whose ${store.label} is "Conformance check …", finds it in the list, reads it, changes its ${store.label} and deletes it.`,
    operations: [store.add, store.edit, store.remove],
    // The runner passes only the probe and the context, so the store is bound here.
    run: (probe, context) => storedRecords(probe, store, context),
  }
}

async function folders(probe: Probe, { storage, stamp }: SuiteContext): Promise<void> {
  // Without a storage folder no path can be built, so the scenario records why and sends nothing.
  if (!storage) {
    probe.skip('addFolder', 'getAndroidPath gave no storage folder to work in')
    return
  }
  const path = `${storage}/conformance-check-${stamp}`
  const made = await probe.step({ operation: 'addFolder', request: { path, success: CALLBACK } })
  // A reply in the right shape may still say that no folder was made; only an explicit true counts
  // as created.
  const created = isRecord(made.payload) && made.payload.isCreated === true
  const listed = await probe.step({ operation: 'getFileList', label: 'after addFolder', request: { path: storage } })
  const entries = Array.isArray(listed.value) ? listed.value : []
  // Missing from the listing is a fault only when the host said it created the folder and the
  // listing itself conformed. Paths are compared as exact text, so a trailing slash would count as
  // a difference.
  if (created && listed.ok && !entries.some((entry) => isRecord(entry) && entry.absolutePath === path)) {
    probe.mismatch('getFileList', 'after addFolder: the folder', { at: 'reply', path: '$', message: `lists no ${path} after addFolder said it was created` })
  }
  // Deletes only a folder this run created; one that was already there stays.
  if (created) await probe.step({ operation: 'deleteFile', request: { paths: [path], success: CALLBACK } })
}

/**
 * Run in this order, each only when its id is ticked. `operations` also decides which scenario the
 * report names for an operation that was not sent: an unsent editUa leads to "User agents". An
 * operation left out of these lists is explained by `whyNotRun` instead.
 */
export const changeScenarios: readonly Scenario[] = [
  {
    id: 'configuration',
    kind: 'change',
    title: 'Configuration',
    does: `Flips "${SCRATCH_KEY}" with setConfig and reads it back, resets it with resetConfig, then stores the value it had before.`,
    operations: ['setConfig', 'resetConfig'],
    run: configurationValue,
  },
  {
    id: 'user-agents',
    kind: 'change',
    title: 'User agents',
    does: 'Adds a user agent named "Conformance check …", finds it in the list, reads it, renames it and deletes it.',
    operations: ['addUa', 'editUa', 'deleteUa'],
    run: userAgents,
  },
  {
    id: 'search-engines',
    kind: 'change',
    title: 'Search engines',
    does: 'Adds a search engine titled "Conformance check …", finds it, renames it and deletes it; then asks the host to rebuild its search box.',
    operations: ['addSearchEngine', 'editSearchEngine', 'deleteSearchEngine', 'refreshSearchView'],
    run: searchEngines,
  },
  {
    id: 'site-settings',
    kind: 'change',
    title: 'Site settings',
    does: 'Stores settings (text zoom 120) for the made-up site conformance-check-….example, reads them, resets them and deletes the site.',
    operations: ['setSiteConfig', 'resetSiteConfig', 'deleteSiteConfig'],
    run: siteSettings,
  },
  {
    id: 'custom-rules',
    kind: 'change',
    title: 'Custom ad rules',
    does: 'Adds the rule ||conformance-check-….example^, finds it, changes it and deletes it.',
    operations: ['addCustomRule', 'updateCustomRule', 'deleteCustomRule'],
    run: customRules,
  },
  {
    id: 'saved-passwords',
    kind: 'change',
    title: 'Saved passwords',
    does: 'Saves a made-up sign-in for conformance-check-….example, reads it, changes its remark and deletes it.',
    operations: ['addFillPass', 'updateFillPass', 'deleteFillPass'],
    run: savedPasswords,
  },
  {
    id: 'userscripts',
    kind: 'change',
    title: 'Userscripts',
    does: 'Installs an empty userscript named "Conformance check …" that matches no real site, reads it and deletes it (the host may ask you to confirm the installation).',
    operations: ['installGmScript', 'deleteGmScript'],
    personMayAnswer: true,
    run: userscripts,
  },
  {
    id: 'folders',
    kind: 'change',
    title: 'Folders',
    does: 'Creates an empty folder conformance-check-… in the shared storage, lists it and deletes it.',
    operations: ['addFolder', 'deleteFile'],
    run: folders,
  },
  ...recordStores.map(storeScenario),
]

