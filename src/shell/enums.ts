// The screens' names and choice lists for the codes they exchange with the host. The codes and
// their meaning are the contract's (contract/host); what a screen shows for them lives here.
import { AlertButton, type Choice } from '../../contract/host'

export {
  AlertButton,
  AndroidPathKey,
  AndroidPermission,
  BackgroundType,
  IconStyle,
  ImageLoadMode,
  LogoType,
  PageRedirectMode,
  SearchEngineType,
  SitePermissionMode,
  SortOrder,
} from '../../contract/host'

export const ShareCodeType = {
  search_engine_detail: 'search_engine_detail',
  ua_detail: 'ua_detail',
  home2_config: 'home2_config',
} as const
export type ShareCodeType = (typeof ShareCodeType)[keyof typeof ShareCodeType]

/** The message key naming each `SitePermissionMode` code. */
export const sitePermissionModeKeys: Readonly<Record<number, string>> = {
  0: 'common.default',
  1: 'common.ask',
  2: 'common.disable',
  3: 'common.allow',
}

/** True only for the positive button of the host's `alert` answer. */
export function isConfirmed(answer?: { btnType?: number }): boolean {
  return answer?.btnType === AlertButton.positive
}

export const searchViewTextChoices: readonly Choice<number>[] = [
  { name: '总是显示搜索关键字', code: 0 },
  { name: '优先关键字其次网址', code: 1 },
  { name: '总是显示网址', code: 2 },
]

export const searchViewPositionChoices: readonly Choice<number>[] = [
  { name: '位于顶部', code: 0 },
  { name: '位于底部', code: 1 },
]

export const suggestionEngineChoices: readonly Choice<number>[] = [
  { name: '百度', code: 0 },
  { name: '360', code: 1 },
  { name: '搜狗', code: 2 },
  { name: '必应', code: 3 },
  { name: '神马', code: 4 },
]

export const searchEngineTypeChoices: readonly Choice<number>[] = [
  { name: '单个', code: 2 },
  { name: '聚合', code: 1 },
]
