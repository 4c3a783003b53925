// The rule files and custom rules the host keeps.
import type { RuleFile } from '../../contract/host'
import { createRecordFamily } from '../records'
import { seededCustomRules, seededRuleFiles } from './seed'

/** A rule file as the host stores it; the family gives it its id. */
export type StoredRuleFile = { [K in keyof RuleFile as K extends 'id' ? never : K]: RuleFile[K] } & { id?: number }
export const ruleFiles = createRecordFamily<StoredRuleFile>({ name: 'rule-files', seed: seededRuleFiles })
export const customRules = createRecordFamily<{ raw: string }>({ name: 'custom-rules', seed: seededCustomRules })
