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
/**
 * The type shares its name with the constant and is the union of its values, so a new entry above
 * widens it automatically.
 */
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
  // With no answer the optional chain gives undefined, which is not 0, so a missing answer counts
  // as not confirmed.
  return answer?.btnType === AlertButton.positive
}

// The names of the choice lists are message keys; the lists and sheets translate them.
export const searchViewTextChoices: readonly Choice<number>[] = [
  { name: 'choices.searchViewText.keyword', code: 0 },
  { name: 'choices.searchViewText.keywordFirst', code: 1 },
  { name: 'choices.searchViewText.address', code: 2 },
]

export const searchViewPositionChoices: readonly Choice<number>[] = [
  { name: 'choices.searchViewPosition.top', code: 0 },
  { name: 'choices.searchViewPosition.bottom', code: 1 },
]

export const suggestionEngineChoices: readonly Choice<number>[] = [
  { name: 'choices.suggestionEngine.baidu', code: 0 },
  { name: '360', code: 1 },
  { name: 'choices.suggestionEngine.sogou', code: 2 },
  { name: 'choices.suggestionEngine.bing', code: 3 },
  { name: 'choices.suggestionEngine.shenma', code: 4 },
]

export const searchEngineTypeChoices: readonly Choice<number>[] = [
  { name: 'choices.searchEngineType.single', code: 2 },
  { name: 'choices.searchEngineType.group', code: 1 },
]
