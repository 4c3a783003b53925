// Per-site settings records.
import { callback, recordReply, send, sendCallers } from './request'
import type { HostCallbackFn, IdsOptions, PageQuery, PageResult } from './types/common'
import type { SiteConfig } from './types/records'

export function getSiteConfig(host: string): Partial<SiteConfig> {
  return recordReply(send('getSiteConfig', { host }))
}

export function setSiteConfig(options: { config: SiteConfig; success?: HostCallbackFn }): void {
  send('setSiteConfig', { config: options.config, success: callback(options.success) })
}

export function getSiteConfigList(query: PageQuery): PageResult<SiteConfig> {
  return recordReply(sendCallers('getSiteConfigList', query))
}

export function deleteSiteConfig(options: IdsOptions): void {
  sendCallers('deleteSiteConfig', options, ['success'])
}

export function resetSiteConfig(options: { host: string; success?: HostCallbackFn }): void {
  send('resetSiteConfig', { host: options.host, success: callback(options.success) })
}
