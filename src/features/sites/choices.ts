// Choice lists of the site settings, and the labels of the defaults they follow.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { Choice, ConfigKey } from '@contract/host'
import { PageRedirectMode, SitePermissionMode, sitePermissionModeKeys } from '@/shell/enums'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'
import { ONLY_OTHER_HOST_ASK } from './fields'

export const permissionChoices: readonly Choice<number>[] = [
  { name: 'common.ask', code: SitePermissionMode.ask },
  { name: 'common.disable', code: SitePermissionMode.disable },
  { name: 'common.allow', code: SitePermissionMode.allow },
]

export const redirectChoices: readonly Choice<number>[] = [
  ...permissionChoices,
  { name: ONLY_OTHER_HOST_ASK, code: PageRedirectMode.only_diff_host_ask },
]

export const toggleChoices: readonly Choice<number>[] = [
  { name: 'common.disable', code: SitePermissionMode.disable },
  { name: 'common.allow', code: SitePermissionMode.allow },
]

/** The label of a default, read from its key now. */
export function toggleLabel(key: ConfigKey): string {
  return translate(HostBridge.getConfig(key) === true ? 'common.allow' : 'common.disable')
}

export function permissionLabel(key: ConfigKey): string {
  const code = HostBridge.getConfig(key)
  if (code === PageRedirectMode.only_diff_host_ask) return translate(ONLY_OTHER_HOST_ASK)
  const messageKey = typeof code === 'number' ? sitePermissionModeKeys[code] : undefined
  return messageKey ? translate(messageKey) : ''
}

/** "默认(允许)": the first entry of a site's choice list, following the default. */
export function defaultEntryName(label: string): string {
  return t('sites.shared.defaultEntry', { value: label })
}

/** A page scale is a positive decimal without sign, exponent, extra leading zero or trailing point. */
export function isValidScale(text: string): boolean {
  return /^(?:0?\.\d+|[1-9]\d*(?:\.\d+)?)$/.test(text) && Number(text) > 0
}

/** Message key of the toast that refuses a page scale. */
export const SCALE_FORMAT_ERROR = 'sites.shared.scaleInvalid'
