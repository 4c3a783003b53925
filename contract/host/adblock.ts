// Ad blocking: the engine's state, rule files, custom rules and the rule test.
import type { HostCallbackFn, IdsOptions, None, Operation, PageQuery, PageReply, Success } from './common'
import { answered, confirmed, presents, type MarksOf } from './marks'

/** The kinds of rule file the screens list; a host may keep rule files of other kinds, which they leave out. */
export const RuleFileType = {
  /** A subscription, fetched from its `url`. */
  subscription: 0,
  /** A file imported from the device. */
  localFile: 1,
} as const
export type RuleFileType = (typeof RuleFileType)[keyof typeof RuleFileType]

/** How often subscriptions refresh by themselves: every 1, 3, 5 or 7 days. */
export type RuleUpdateCycle = 1 | 3 | 5 | 7

/** One rule file as the host lists it. */
export interface RuleFile {
  /** The host's key of the rule file. */
  id: number
  /** Its display name. */
  title: string
  /** Its kind: a subscription (0), a local file (1), or another kind the host keeps. */
  ruleFileType: number
  /** True while the file's rules are in use. */
  status: boolean
  /** The number of rules parsed from the file. */
  ruleNum: number
  /** The size of the stored file in bytes; absent counts as 0. */
  size?: number
  /** The address of a subscription. */
  url?: string
  /** The absolute path of the host's stored copy of the file. */
  filePath: string
  /** When a subscription was last downloaded, in milliseconds since the epoch. */
  lastUpdateTime: number
  [extra: string]: unknown
}

/** The engine's live counts and busy flag. */
export interface AdBlockStatus {
  /** The number of rules the engine has loaded, over all rule files. */
  ruleNum: number
  /** 1 while the host loads or updates rule files; any other value when idle. */
  status: number
  /** The number of custom rules. */
  customRuleNum: number
}

/** One custom rule as the host lists it. */
export interface CustomRule {
  /** The host's key of the rule. */
  id: number
  /** The rule exactly as the user entered it. */
  raw: string
  [extra: string]: unknown
}

/** Keys of the ad-block settings. */
export interface AdBlockConfigKeys {
  /** Whether a badge shows when something was blocked. */
  ad_block_tip_v2: boolean
  /** Whether subscriptions refresh by themselves. */
  ad_rule_auto_update: boolean
  /** How often subscriptions refresh, in days. */
  ad_rule_auto_update_cycle: RuleUpdateCycle
}

export interface AdBlockOperations {
  /** Answers the engine's live counts and whether it is busy. */
  adBlockInfo: Operation<None, AdBlockStatus | null>
  /** Answers a page of the rule files in the requested order (`where` filters by kind). */
  getAdRuleFileList: Operation<PageQuery, PageReply<RuleFile> | null>
  /** With `url`, adds that subscription and downloads it; without, lets the user pick a local rule file and imports it; then calls `success`. */
  addAdRuleFile: Operation<
    {
      /** The address of a new subscription. */
      url?: string
    } & Success,
    void
  >
  /** Puts a rule file in use or out of use (the engine follows), then calls `success`. */
  editRuleFileStatus: Operation<
    {
      /** The rule file's id. */
      id: number
      /** The new state: true in use. */
      status: boolean
    } & Success,
    void
  >
  /** Downloads the listed subscriptions again (an empty list: every subscription), then calls `success`. */
  updateRuleFile: Operation<IdsOptions, void>
  /** Removes the rule files and their rules, then calls `success`. */
  deleteAdRuleFile: Operation<IdsOptions, void>
  /** Makes the engine read every rule file again; `adBlockInfo` says busy meanwhile. */
  reloadAdRuleFile: Operation<None, void>
  /** Hands the stored rule file to the system's share function. */
  shareRuleFile: Operation<
    {
      /** The rule file's id. */
      id: number
    },
    void
  >
  /** Exports the stored rule file to the user's storage. */
  exportRuleFile: Operation<
    {
      /** The rule file's id. */
      id: number
    },
    void
  >
  /** Answers a page of the custom rules. */
  getCustomRuleList: Operation<PageQuery, PageReply<CustomRule> | null>
  /** Stores a custom rule and applies it, then calls `success`. */
  addCustomRule: Operation<
    {
      /** The rule's text. */
      rule: string
    } & Success,
    void
  >
  /** Replaces a custom rule's text, then calls `success`. */
  updateCustomRule: Operation<
    {
      /** The rule's id. */
      id: number
      /** The new text. */
      rule: string
    } & Success,
    void
  >
  /** Removes the custom rules with these ids, then calls `success`. */
  deleteCustomRule: Operation<IdsOptions, void>
  /** Tests whether `rule`, applied on the site `siteHost`, blocks `testUrl`, and calls `success` with true or false. */
  adBlockTest: Operation<
    {
      /** The site the rule is applied on. */
      siteHost: string
      /** The rule to test. */
      rule: string
      /** The address to test. */
      testUrl: string
      /** The previous answer, sent back with the form. */
      testResult?: boolean | null
      /** Called with true when the rule blocks the address, false when it does not. */
      success?: HostCallbackFn<boolean>
    },
    void
  >
}

export const adblockMarks = {
  addAdRuleFile: confirmed,
  editRuleFileStatus: confirmed,
  updateRuleFile: confirmed,
  deleteAdRuleFile: confirmed,
  shareRuleFile: presents,
  exportRuleFile: presents,
  addCustomRule: confirmed,
  updateCustomRule: confirmed,
  deleteCustomRule: confirmed,
  adBlockTest: answered,
} as const satisfies MarksOf<AdBlockOperations>
