// Ad blocking: engine status, rule files, custom rules and the rule test.
import { numberOf, pageOf, recordOf } from './read'
import { send } from './request'
import type { AdBlockStatus, CustomRule, OptionsOf, PageQuery, PageResult, RuleFile } from '../../../contract/host'

/** The engine's live counts and busy flag; a field that is no number is left out. */
export function adBlockInfo(): Partial<AdBlockStatus> {
  const reply = recordOf<AdBlockStatus>(send('adBlockInfo'))
  return { ruleNum: numberOf(reply.ruleNum), status: numberOf(reply.status), customRuleNum: numberOf(reply.customRuleNum) }
}

export function getAdRuleFileList(query: PageQuery): PageResult<RuleFile> {
  return pageOf(send('getAdRuleFileList', query))
}

export function addAdRuleFile(options: OptionsOf<'addAdRuleFile'>): void {
  send('addAdRuleFile', options)
}

export function editRuleFileStatus(options: OptionsOf<'editRuleFileStatus'>): void {
  send('editRuleFileStatus', options)
}

export function updateRuleFile(options: OptionsOf<'updateRuleFile'>): void {
  send('updateRuleFile', options)
}

export function deleteAdRuleFile(options: OptionsOf<'deleteAdRuleFile'>): void {
  send('deleteAdRuleFile', options)
}

export function reloadAdRuleFile(): void {
  send('reloadAdRuleFile')
}

export function shareRuleFile(id: number): void {
  send('shareRuleFile', { id })
}

export function exportRuleFile(id: number): void {
  send('exportRuleFile', { id })
}

export function getCustomRuleList(query: PageQuery): PageResult<CustomRule> {
  return pageOf(send('getCustomRuleList', query))
}

export function addCustomRule(options: OptionsOf<'addCustomRule'>): void {
  send('addCustomRule', options)
}

export function updateCustomRule(options: OptionsOf<'updateCustomRule'>): void {
  send('updateCustomRule', options)
}

export function deleteCustomRule(options: OptionsOf<'deleteCustomRule'>): void {
  send('deleteCustomRule', options)
}

export function adBlockTest(options: OptionsOf<'adBlockTest'>): void {
  send('adBlockTest', options)
}
