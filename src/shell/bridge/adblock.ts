// Ad blocking: the readers of the engine's status, rule files and custom rules. The other
// operations of the family go through `callHost`.
import { numberOf, pageOf, recordOf } from './read'
import { send } from './request'
import type { AdBlockStatus, CustomRule, PageQuery, PageResult, RuleFile } from '../../../contract/host'

/** The engine's live counts and busy flag; a field that is no number is left out. */
export function adBlockInfo(): Partial<AdBlockStatus> {
  // Asks the host on every call and keeps nothing, so the counts and the busy flag are as fresh as
  // the call.
  const reply = recordOf<AdBlockStatus>(send('adBlockInfo'))
  // All three keys exist on the result, and an unreadable one holds undefined. Test the value
  // rather than the key's presence, and note that spreading this over an older status overwrites
  // good numbers with undefined.
  return { ruleNum: numberOf(reply.ruleNum), status: numberOf(reply.status), customRuleNum: numberOf(reply.customRuleNum) }
}

export function getAdRuleFileList(query: PageQuery): PageResult<RuleFile> {
  // The page comes back from the call itself, unlike the changes below, which return nothing to
  // their caller.
  return pageOf(send('getAdRuleFileList', query))
}

export function getCustomRuleList(query: PageQuery): PageResult<CustomRule> {
  return pageOf(send('getCustomRuleList', query))
}
