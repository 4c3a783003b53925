/*
 * Pins down the exact record that a bridge call hands to the host, then a few replies read back
 * through the same functions. The rows of `cases` pair a call with its expected record, and one
 * loop runs them against a recording host and compares what arrived. Calls through `callHost` and
 * through the family readers stand side by side, because both end in the same request builder. A
 * change to field names, to the empty callback fields or to the order in which ids are issued
 * therefore shows up here as a failing row.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../tests/support/recording-host'
import * as HostBridge from './host-bridge'
import type { AndroidPermission } from '../../../contract/host'

/**
 * The rows share this one callback, which can do nothing because they compare ids and not effects.
 * Sharing it also shows that an id belongs to a registration, not to a function. The prompt with a
 * neutral button passes `fn` three times and expects fc100 for `success`, fc101 for `cancel` and
 * fc102 for the button. The button comes last although the caller wrote it before the other two:
 * `buildRequest` skips button fields in its first loop and registers them after the plain ones.
 */
const fn = () => undefined

// Each call, and the exact request record it must send. Callback ids are issued in order from fc100.
const cases: [string, () => unknown, Record<string, unknown>][] = [
  ['getConfig', () => HostBridge.getConfig('show_set_item_icon'), { _f: 'getConfig', key: 'show_set_item_icon' }],
  ['setConfig', () => HostBridge.setConfig('close_mode', 1), { _f: 'setConfig', key: 'close_mode', data: 1 }],
  ['resetConfig', () => HostBridge.callHost('resetConfig', { keys: ['a' as never, 'b' as never], success: fn }), { _f: 'resetConfig', keys: ['a', 'b'], success: 'fc100' }],
  ['resetConfig without success', () => HostBridge.callHost('resetConfig', { keys: [] }), { _f: 'resetConfig', keys: [], success: null }],
  ['getConst', () => HostBridge.getConst('downloader'), { _f: 'getConst', k: 'downloader' }],
  ['toast', () => HostBridge.callHost('toast', { msg: '你好' }), { _f: 'toast', msg: '你好' }],
  [
    'alert',
    () => HostBridge.callHost('alert', { title: '删除', msg: 'm', positive: '删除', negative: '取消', success: fn }),
    { _f: 'alert', title: '删除', msg: 'm', positive: '删除', negative: '取消', success: 'fc100' },
  ],
  [
    'alert2 with only a positive button',
    () => HostBridge.callHost('alert2', { title: '提示', msg: 'm', positive: { title: '确定', onClick: fn } }),
    {
      _f: 'alert2',
      title: '提示',
      msg: 'm',
      positive: { title: '确定', onClick: 'fc100' },
      neutral: { onClick: null },
      negative: { onClick: null },
    },
  ],
  [
    'alert2 with msgHtml and a coloured button',
    () => HostBridge.callHost('alert2', { msgHtml: 'a<br>b', neutral: { title: '取消', color: '#DC2C1F' }, positive: { title: '确定', onClick: fn } }),
    {
      _f: 'alert2',
      msgHtml: 'a<br>b',
      positive: { title: '确定', onClick: 'fc100' },
      neutral: { title: '取消', color: '#DC2C1F', onClick: null },
      negative: { onClick: null },
    },
  ],
  [
    'prompt always sends neutral',
    () => HostBridge.callHost('prompt', { title: 't', showIme: true, defaultValue: '', success: fn }),
    { _f: 'prompt', title: 't', showIme: true, defaultValue: '', success: 'fc100', cancel: null, neutral: { onClick: null } },
  ],
  [
    'prompt with the caller’s extra fields and a neutral button',
    () => HostBridge.callHost('prompt', { title: 't', inputType: 'number', extra: 5, neutral: { title: '删除', color: '#DC2C1F', onClick: fn }, success: fn, cancel: fn }),
    {
      _f: 'prompt',
      title: 't',
      inputType: 'number',
      extra: 5,
      success: 'fc100',
      cancel: 'fc101',
      neutral: { title: '删除', color: '#DC2C1F', onClick: 'fc102' },
    },
  ],
  ['showActionSheet', () => HostBridge.callHost('showActionSheet', { list: [1] }), { _f: 'showActionSheet', list: [1], success: null }],
  [
    'showSliderDialog',
    () => HostBridge.callHost('showSliderDialog', { min: 0, max: 100, stepSize: 1, stub: '{v}px', defaultValue: 56, onChange: fn }),
    { _f: 'showSliderDialog', min: 0, max: 100, stepSize: 1, stub: '{v}px', defaultValue: 56, onChange: 'fc100' },
  ],
  [
    'showDownloadThreadDialog',
    () => HostBridge.showDownloadThreadDialog({ min: 1, max: 8, defaultValue: 3, onChange: fn }),
    { _f: 'showSliderDialog', min: 1, max: 8, stub: '线程数：{v}', defaultValue: 3, onChange: 'fc100' },
  ],
  ['showColorPickerDialog', () => HostBridge.callHost('showColorPickerDialog', { defaultColor: '#FFFFFF', onChange: fn }), { _f: 'showColorPickerDialog', defaultColor: '#FFFFFF', onChange: 'fc100' }],
  ['showTextZoomDialog', () => HostBridge.callHost('showTextZoomDialog', { defaultValue: 100 }), { _f: 'showTextZoomDialog', defaultValue: 100, onChange: null }],
  ['getClipboardData', () => HostBridge.callHost('getClipboardData', { success: fn }), { _f: 'getClipboardData', success: 'fc100', fail: null }],
  ['search', () => HostBridge.callHost('search', { key: 'b://backup', smoothScroll: false }), { _f: 'search', key: 'b://backup', smoothScroll: false }],
  ['openUrl sends the request of search', () => HostBridge.callHost('search', { key: 'b:local_home_set', smoothScroll: true }), { _f: 'search', key: 'b:local_home_set', smoothScroll: true }],
  ['openSearchView', () => HostBridge.callHost('openSearchView'), { _f: 'openSearchView' }],
  ['closePage', () => HostBridge.callHost('closePage'), { _f: 'closePage' }],
  ['cleanAfterNowPageStack', () => HostBridge.callHost('cleanAfterNowPageStack'), { _f: 'cleanAfterNowPageStack' }],
  ['getSystemLanguage', () => HostBridge.getSystemLanguage(), { _f: 'getSystemLanguage' }],
  ['isNightMode', () => HostBridge.isNightMode(), { _f: 'isNightMode' }],
  ['setAlgorithmicDarkeningAllowed', () => HostBridge.callHost('setAlgorithmicDarkeningAllowed', { allow: false }), { _f: 'setAlgorithmicDarkeningAllowed', allow: false }],
  ['setForceDark', () => HostBridge.callHost('setForceDark', { force: true }), { _f: 'setForceDark', force: true }],
  [
    'applySystemBar',
    () => HostBridge.callHost('applySystemBar', { isAppearanceLightStatusBars: true, isAppearanceLightNavigationBars: false }),
    { _f: 'applySystemBar', isAppearanceLightStatusBars: true, isAppearanceLightNavigationBars: false },
  ],
  ['restartApp', () => HostBridge.callHost('restartApp'), { _f: 'restartApp' }],
  ['vibrate', () => HostBridge.callHost('vibrate', { time: 30 }), { _f: 'vibrate', time: 30 }],
  [
    'isGrantedPermission',
    () => HostBridge.callHost('isGrantedPermission', { permissions: ['android.permission.POST_NOTIFICATIONS'], success: fn }),
    { _f: 'isGrantedPermission', permissions: ['android.permission.POST_NOTIFICATIONS'], success: 'fc100' },
  ],
  [
    'requestPermission',
    () => HostBridge.callHost('requestPermission', { permissions: ['p' as AndroidPermission], success: fn, fail: fn }),
    { _f: 'requestPermission', permissions: ['p'], success: 'fc100', fail: 'fc101' },
  ],
  ['startPermissionActivity', () => HostBridge.callHost('startPermissionActivity', { permissions: ['p' as AndroidPermission] }), { _f: 'startPermissionActivity', permissions: ['p'] }],
  ['chooseImage', () => HostBridge.callHost('chooseImage', { success: fn }), { _f: 'chooseImage', success: 'fc100' }],
  ['chooseFolder', () => HostBridge.callHost('chooseFolder', { path: '/sdcard', success: fn }), { _f: 'chooseFolder', path: '/sdcard', success: 'fc100' }],
  ['chooseFile', () => HostBridge.callHost('chooseFile', { fileType: 'image/*', multiple: false, success: fn }), { _f: 'chooseFile', fileType: 'image/*', multiple: false, success: 'fc100' }],
  ['getAndroidPath', () => HostBridge.getAndroidPath('externalAppDataPath'), { _f: 'getAndroidPath', key: 'externalAppDataPath' }],
  ['initScreenOrientation', () => HostBridge.callHost('initScreenOrientation', { orientation: 2 }), { _f: 'initScreenOrientation', orientation: 2 }],
  ['initPageSmoothType', () => HostBridge.callHost('initPageSmoothType'), { _f: 'initPageSmoothType' }],
  ['initPageManageLayout', () => HostBridge.callHost('initPageManageLayout'), { _f: 'initPageManageLayout' }],
  ['setDefaultBrowser', () => HostBridge.callHost('setDefaultBrowser'), { _f: 'setDefaultBrowser' }],
  ['showCloseClearCacheDialog', () => HostBridge.callHost('showCloseClearCacheDialog'), { _f: 'showCloseClearCacheDialog' }],
  ['editBookmarkSavePath', () => HostBridge.callHost('editBookmarkSavePath', { success: fn }), { _f: 'editBookmarkSavePath', success: 'fc100' }],
  ['getBookmarkList', () => HostBridge.getBookmarkList({ where: "bid = '3'" }), { _f: 'getBookmarkList', where: "bid = '3'" }],
  ['setBookmarkAuthType', () => HostBridge.callHost('setBookmarkAuthType', { authType: 'fingerprint', success: fn }), { _f: 'setBookmarkAuthType', authType: 'fingerprint', success: 'fc100' }],
  ['getSiteConfig', () => HostBridge.getSiteConfig('a.com'), { _f: 'getSiteConfig', host: 'a.com' }],
  [
    'setSiteConfig sends success as an id',
    () => HostBridge.callHost('setSiteConfig', { config: { host: 'a.com', pcMode: 2 }, success: fn }),
    { _f: 'setSiteConfig', config: { host: 'a.com', pcMode: 2 }, success: 'fc100' },
  ],
  [
    'getSiteConfigList',
    () => HostBridge.getSiteConfigList({ page: 1, size: 20, sort: [{ field: 'host', sort: 'asc' }] }),
    { _f: 'getSiteConfigList', page: 1, size: 20, sort: [{ field: 'host', sort: 'asc' }] },
  ],
  ['deleteSiteConfig', () => HostBridge.callHost('deleteSiteConfig', { ids: [1, 2], success: fn }), { _f: 'deleteSiteConfig', ids: [1, 2], success: 'fc100' }],
  ['resetSiteConfig', () => HostBridge.callHost('resetSiteConfig', { host: 'a.com', success: fn }), { _f: 'resetSiteConfig', host: 'a.com', success: 'fc100' }],
  ['getGlobalNowUseUa', () => HostBridge.getGlobalNowUseUa(), { _f: 'getGlobalNowUseUa' }],
  ['getUaById', () => HostBridge.getUaById(7), { _f: 'getUaById', id: 7 }],
  ['getAllUaList', () => HostBridge.getAllUaList({ title: 't' }), { _f: 'getAllUaList', title: 't' }],
  ['editUa with id and weight, no success', () => HostBridge.callHost('editUa', { data: { id: 3, weight: 30 } }), { _f: 'editUa', data: { id: 3, weight: 30 }, success: null }],
  ['deleteUa', () => HostBridge.callHost('deleteUa', { ids: [3] }), { _f: 'deleteUa', ids: [3], success: null }],
  ['selectUa', () => HostBridge.callHost('selectUa', { success: fn }), { _f: 'selectUa', success: 'fc100' }],
  ['getUaTemplate', () => HostBridge.getUaTemplate(), { _f: 'getUaTemplate' }],
  ['refreshSearchView without success', () => HostBridge.callHost('refreshSearchView'), { _f: 'refreshSearchView', success: null }],
  ['showSearchKeySourceDialog', () => HostBridge.callHost('showSearchKeySourceDialog', { onChange: fn }), { _f: 'showSearchKeySourceDialog', onChange: 'fc100' }],
  ['deleteSearchEngine', () => HostBridge.callHost('deleteSearchEngine', { data: [{ id: 1, engineType: 2 }], success: fn }), { _f: 'deleteSearchEngine', data: [{ id: 1, engineType: 2 }], success: 'fc100' }],
  ['addAdRuleFile without url', () => HostBridge.callHost('addAdRuleFile', { success: fn }), { _f: 'addAdRuleFile', success: 'fc100' }],
  ['updateRuleFile of every subscription', () => HostBridge.callHost('updateRuleFile', { ids: [], success: fn }), { _f: 'updateRuleFile', ids: [], success: 'fc100' }],
  ['shareRuleFile', () => HostBridge.callHost('shareRuleFile', { id: 4 }), { _f: 'shareRuleFile', id: 4 }],
  ['updateCustomRule', () => HostBridge.callHost('updateCustomRule', { id: 2, rule: '||ad.com^', success: fn }), { _f: 'updateCustomRule', id: 2, rule: '||ad.com^', success: 'fc100' }],
  [
    'adBlockTest sends success as an id',
    () => HostBridge.callHost('adBlockTest', { siteHost: '', rule: 'r', testUrl: 'u', testResult: null, success: fn }),
    { _f: 'adBlockTest', siteHost: '', rule: 'r', testUrl: 'u', testResult: null, success: 'fc100' },
  ],
  ['getGmScriptDetail', () => HostBridge.getGmScriptDetail({ id: 1, select: 'id,name' }), { _f: 'getGmScriptDetail', id: 1, select: 'id,name' }],
  ['getGmScriptCode', () => HostBridge.callHost('getGmScriptCode', { id: 1 }), { _f: 'getGmScriptCode', id: 1 }],
  ['installGmScript', () => HostBridge.callHost('installGmScript', { id: null, code: 'x', success: fn }), { _f: 'installGmScript', id: null, code: 'x', success: 'fc100' }],
  ['checkUpGmScript of all', () => HostBridge.callHost('checkUpGmScript', { all: true, success: fn }), { _f: 'checkUpGmScript', all: true, success: 'fc100' }],
  ['getGmScriptStorageInfo', () => HostBridge.getGmScriptStorageInfo('s1'), { _f: 'getGmScriptStorageInfo', sno: 's1' }],
  ['fillPassPageV2 sends only the query', () => HostBridge.fillPassPageV2({ page: 1, size: 20 }), { _f: 'fillPassPageV2', page: 1, size: 20 }],
  ['exportFillPass sends success empty', () => HostBridge.callHost('exportFillPass'), { _f: 'exportFillPass', success: null }],
  ['showPopMenu', () => HostBridge.callHost('showPopMenu', { data: [{ title: '编辑' }], success: fn }), { _f: 'showPopMenu', data: [{ title: '编辑' }], success: 'fc100' }],
  ['editHomeIcon sends success and cancel empty', () => HostBridge.callHost('editHomeIcon', { icon: { id: 1, title: 'a', url: 'u', weight: 2 } }), { _f: 'editHomeIcon', icon: { id: 1, title: 'a', url: 'u', weight: 2 }, success: null, cancel: null }],
  ['swapHomeIcon', () => HostBridge.callHost('swapHomeIcon', { id1: 1, id2: 2, success: fn }), { _f: 'swapHomeIcon', id1: 1, id2: 2, success: 'fc100' }],
  ['applyNavBar', () => HostBridge.callHost('applyNavBar', { top: { iconColor: '#000' }, bottom: { iconColor: '#000' } }), { _f: 'applyNavBar', top: { iconColor: '#000' }, bottom: { iconColor: '#000' } }],
  ['getFileList', () => HostBridge.getFileList({ path: '' }), { _f: 'getFileList', path: '' }],
  ['copyFile', () => HostBridge.callHost('copyFile', { source: 's', target: 't', delSource: true, success: fn }), { _f: 'copyFile', source: 's', target: 't', delSource: true, success: 'fc100' }],
  ['getFileSize', () => HostBridge.getFileSize(['/a']), { _f: 'getFileSize', paths: ['/a'] }],
  ['getFileText', () => HostBridge.callHost('getFileText', { path: '/a.txt' }), { _f: 'getFileText', path: '/a.txt' }],
  ['applyHttpServer stop', () => HostBridge.callHost('applyHttpServer', { start: false }), { _f: 'applyHttpServer', start: false }],
  ['generatedQrCode', () => HostBridge.callHost('generatedQrCode', { k: 'http://1.2.3.4:9999' }), { _f: 'generatedQrCode', k: 'http://1.2.3.4:9999' }],
  ['webdavList', () => HostBridge.webdavList(), { _f: 'webdavList' }],
]

// Null in an expected record has two sources. Callback fields marked in the contract are set to
// null before the caller's fields are copied over them, so `getClipboardData` with only `success`
// still sends `fail: null`. Other nulls are the caller's own values passed through, such as `id:
// null` in `installGmScript`. Marked buttons are never null themselves: an absent one is sent as
// `{ onClick: null }`, and one with a title and colour but no handler keeps both beside `onClick:
// null`. Operations without marks, such as `startPermissionActivity`, get no extra field.
describe('request records', () => {
  // The first element of a row is only the label in the test name. It need not be the operation:
  // `showDownloadThreadDialog` is expected to arrive as `showSliderDialog`, without `stepSize` and
  // with its caption filled in. That caption comes from `translate`, so this row also needs the
  // Chinese texts to be in use when it runs.
  it.each(cases)('%s', (_, call, expected) => {
    // The host has to be in place before the call, or there would be nothing to record it. Rows
    // with callbacks expect fc100 as their first id whatever ran before them, so the id count must
    // stand at its start when a case begins; a callback registered earlier in the same case would
    // shift every expected id.
    const host = installRecordingHost()
    // The table is built while the module loads, so the calls are kept as functions and sent only
    // here. The result is dropped, but a reader that threw for want of a prepared reply would
    // still fail its row.
    call()
    // Comparing the whole list also proves that exactly one request was sent; a second one would
    // fail the row. `toEqual` ignores the order of fields and treats an undefined field as
    // missing, but null is not missing: `resetConfig` without `success` fails if the null field is
    // dropped. Extra fields with a value fail too.
    expect(host.requests).toEqual([expected])
  })
})

describe('replies', () => {
  // Replies are given by operation name, and undefined stands for an empty reply. `getConfig` and
  // `isNightMode` find their value under `data`, so their replies are wrapped in a record.
  it('read reply fields, and yield nothing for an empty reply', () => {
    installRecordingHost({ getConfig: { data: false }, isNightMode: { data: true }, getConst: undefined, getAndroidPath: undefined })
    // A stored false must come back as false. A reader that tested for truthiness would turn it
    // into no value, and a switch the user turned off would look as if it had never been set.
    expect(HostBridge.getConfig('show_set_item_icon')).toBe(false)
    expect(HostBridge.isNightMode()).toBe(true)
    // Null tells a screen that the host sent nothing, which differs from an empty list: `listOf`
    // returns null only for a null reply and reads any other reply that is no list as empty.
    expect(HostBridge.getConst('downloader')).toBeNull()
    expect(HostBridge.getAndroidPath('Downloads')).toBeNull()
  })

  // Without a host `send` yields an empty record, so `data` is undefined for the field readers and
  // a page comes out as `{}` with neither `list` nor `total`. Callers must allow for the missing
  // list.
  it('without a host, field readers yield no value and callbacks still get ids', () => {
    expect(HostBridge.getConfig('show_set_item_icon')).toBeUndefined()
    expect(HostBridge.getSystemLanguage()).toBeUndefined()
    expect(HostBridge.getSiteConfigList({ page: 1, size: 20 })).toEqual({})
    // Registering a callback must work with no host to call it. The pattern leaves the number
    // open, since this case does not depend on how many ids were issued before; it accepts three
    // digits, so fc999 is the last id that would match.
    expect(HostBridge.registerHostCallback(() => undefined)).toMatch(/^fc\d{3}$/)
  })

  it('copyAndTip copies from the page and shows the host toast', () => {
    const host = installRecordingHost()
    const writeText = vi.fn().mockResolvedValue(undefined)
    // In browsers `navigator.clipboard` has a getter and no setter, so plain assignment would not
    // replace it. `configurable: true` lets a later test define it again; the replacement stays in
    // place after this case.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    HostBridge.copyAndTip('复制我')
    expect(writeText).toHaveBeenCalledWith('复制我')
    // Nothing is awaited between the call and this check, so the toast has to be sent in the same
    // turn, without waiting for the promise of `writeText`. The single request also shows that the
    // copied text itself does not travel to the host; the toast carries a fixed message.
    expect(host.requests).toEqual([{ _f: 'toast', msg: '已复制到剪切板' }])
  })
})
