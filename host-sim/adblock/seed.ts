// The ad-block rule files of a browser in use for a while, the subscription lists the demo's
// network serves, and a few rules typed in by hand.
import { RuleFileType, type CustomRule, type RuleFile } from '../../contract/host'
import { APP_FILES } from '../files/seed'

/** Where the host keeps its copies of rule files. */
export const RULE_FOLDER = `${APP_FILES}/adblock`

/** The browser's own list: loaded like the others, never listed by the rule-file screen. */
export const BUILT_IN = 2

export interface SubscriptionSource {
  title: string
  /** The host's stored copy, which the demo network's download fills. */
  filePath: string
}

/**
 * The subscription addresses the demo's network answers, by address. The demo fetches nothing
 * from outside: any other address fails to download.
 */
export const subscriptionSources: Readonly<Record<string, SubscriptionSource>> = {
  'https://filters.example.org/easylist-lite.txt': { title: 'EasyList Lite', filePath: `${RULE_FOLDER}/easylist-lite.txt` },
  'https://filters.example.org/privacy-lite.txt': { title: '隐私保护规则', filePath: `${RULE_FOLDER}/privacy-lite.txt` },
  'https://filters.example.cn/cn-video-ads.txt': { title: '视频广告规则', filePath: `${RULE_FOLDER}/cn-video-ads.txt` },
}

const DAY = 24 * 60 * 60 * 1000
// A fixed "now" of the seed, so that every demo starts with the same dates.
const SEEDED_AT = Date.UTC(2025, 2, 14, 1, 30)

/**
 * With the counts and sizes the host found when it last read them at its start, as a phone's host
 * holds them by the time a screen asks (a test keeps them in step with the engine and the files).
 */
export const seededRuleFiles = (): RuleFile[] => [
  {
    id: 1,
    title: '内置规则',
    ruleFileType: BUILT_IN,
    status: true,
    filePath: `${RULE_FOLDER}/builtin.txt`,
    ruleNum: 4,
    size: 215,
    lastUpdateTime: SEEDED_AT - 40 * DAY,
  },
  {
    id: 2,
    title: 'EasyList Lite',
    ruleFileType: RuleFileType.subscription,
    status: true,
    url: 'https://filters.example.org/easylist-lite.txt',
    filePath: `${RULE_FOLDER}/easylist-lite.txt`,
    ruleNum: 29,
    size: 1048,
    lastUpdateTime: SEEDED_AT - 2 * DAY,
  },
  {
    id: 3,
    title: '隐私保护规则',
    ruleFileType: RuleFileType.subscription,
    status: false,
    url: 'https://filters.example.org/privacy-lite.txt',
    filePath: `${RULE_FOLDER}/privacy-lite.txt`,
    ruleNum: 16,
    size: 613,
    lastUpdateTime: SEEDED_AT - 9 * DAY,
  },
  {
    id: 4,
    title: '家里的规则',
    ruleFileType: RuleFileType.localFile,
    status: true,
    filePath: `${RULE_FOLDER}/home-rules.txt`,
    ruleNum: 6,
    size: 215,
    lastUpdateTime: SEEDED_AT - 30 * DAY,
  },
]

export const seededCustomRules = (): CustomRule[] => [
  { id: 1, raw: '||ads.example-home.net^' },
  { id: 2, raw: 'example.com##.newsletter-popup' },
  { id: 3, raw: '@@||cdn.example.com/player/*$script' },
]
