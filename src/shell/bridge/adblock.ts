// Ad blocking: engine status, rule files, custom rules and the rule test.
import { recordReply, send, sendCallers } from './request'
import type { HostCallbackFn, IdsOptions, PageQuery, PageResult } from './types/common'
import type { AdBlockStatus, CustomRule, RuleFile } from './types/records'

export function adBlockInfo(): Partial<AdBlockStatus> {
  return recordReply(send('adBlockInfo', {}))
}

export function getAdRuleFileList(query: PageQuery): PageResult<RuleFile> {
  return recordReply(sendCallers('getAdRuleFileList', query))
}

export function addAdRuleFile(options: { url?: string; success?: HostCallbackFn }): void {
  sendCallers('addAdRuleFile', options, ['success'])
}

export function editRuleFileStatus(options: { id: number; status: boolean; success?: HostCallbackFn }): void {
  sendCallers('editRuleFileStatus', options, ['success'])
}

export function updateRuleFile(options: IdsOptions): void {
  sendCallers('updateRuleFile', options, ['success'])
}

export function deleteAdRuleFile(options: IdsOptions): void {
  sendCallers('deleteAdRuleFile', options, ['success'])
}

export function reloadAdRuleFile(): void {
  send('reloadAdRuleFile', {})
}

export function shareRuleFile(id: number): void {
  send('shareRuleFile', { id })
}

export function exportRuleFile(id: number): void {
  send('exportRuleFile', { id })
}

export function getCustomRuleList(query: PageQuery): PageResult<CustomRule> {
  return recordReply(sendCallers('getCustomRuleList', query))
}

export function addCustomRule(options: { rule: string; success?: HostCallbackFn }): void {
  sendCallers('addCustomRule', options, ['success'])
}

export function updateCustomRule(options: { id: number; rule: string; success?: HostCallbackFn }): void {
  sendCallers('updateCustomRule', options, ['success'])
}

export function deleteCustomRule(options: IdsOptions): void {
  sendCallers('deleteCustomRule', options, ['success'])
}

export function adBlockTest(options: {
  siteHost: string
  rule: string
  testUrl: string
  testResult?: boolean | null
  success?: HostCallbackFn<boolean>
}): void {
  sendCallers('adBlockTest', options, ['success'])
}
