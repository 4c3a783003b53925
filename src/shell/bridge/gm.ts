// Userscripts.
import { pageOf, recordOf } from './read'
import { send, sendRaw } from './request'
import type { GmScript, GmScriptStorageInfo, OptionsOf, PageQuery, PageResult, RawText } from '../../../contract/host'
import { settings } from '../../settings'

export function getGmScriptList(query: PageQuery): PageResult<GmScript> {
  return pageOf(send('getGmScriptList', query))
}

export function getGmScriptDetail(options: OptionsOf<'getGmScriptDetail'>): Partial<GmScript> {
  return recordOf(send('getGmScriptDetail', options))
}

export function getGmScriptCode(id: number): RawText {
  return sendRaw('getGmScriptCode', { id })
}

export function updateGmScript(options: OptionsOf<'updateGmScript'>): void {
  send('updateGmScript', options)
}

export function resetGmScript(options: OptionsOf<'resetGmScript'>): void {
  send('resetGmScript', options)
}

export function deleteGmScript(options: OptionsOf<'deleteGmScript'>): void {
  send('deleteGmScript', options)
}

export function installGmScript(options: OptionsOf<'installGmScript'>): void {
  send('installGmScript', options)
}

export function cleanGmScriptStorage(options: OptionsOf<'cleanGmScriptStorage'>): void {
  send('cleanGmScriptStorage', options)
}

export function checkUpGmScript(options: OptionsOf<'checkUpGmScript'>): void {
  send('checkUpGmScript', options)
}

export function importGmScript(options: OptionsOf<'importGmScript'>): void {
  send('importGmScript', options)
}

export function getGmScriptStorageInfo(sno: unknown): Partial<GmScriptStorageInfo> {
  return recordOf(send('getGmScriptStorageInfo', { sno }))
}

/** The code of a new userscript: the metadata block (its values in one column) and an empty body. */
export function gmCodeTemplate(match = '*'): string {
  const key = (name: string) => `// @${name}`.padEnd(18)
  return [
    '// ==UserScript==',
    `${key('name')}New Userscript`,
    `${key('namespace')}${settings.productHome}`,
    `${key('version')}0.0.1`,
    `${key('description')}try to take over the world!`,
    `${key('author')}You`,
    `${key('match')}${match}`,
    `${key('run-at')}document-end`,
    `${key('grant')}none`,
    '// ==/UserScript==',
    '',
    '(function() {',
    "    'use strict';",
    '',
    '    // Your code here...',
    '})();',
  ].join('\n')
}
