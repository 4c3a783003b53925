// Per-site settings records: the readers. Storing, deleting and resetting go through `callHost`.
import { isRecord, pageOf, recordOf } from './read'
import { send } from './request'
import type { PageQuery, PageResult, SiteConfig } from '../../../contract/host'

export function getSiteConfig(host: string): Partial<SiteConfig> {
  return recordOf(send('getSiteConfig', { host }))
}

/**
 * The record of `host` as the editor may hand it back whole: null when the host sent no record, or
 * a record of another host name (writing it would store settings under that other name).
 */
export function readSiteConfig(host: string): SiteConfig | null {
  const reply = send('getSiteConfig', { host })
  return isRecord(reply) && reply.host === host ? (reply as SiteConfig) : null
}

export function getSiteConfigList(query: PageQuery): PageResult<SiteConfig> {
  return pageOf(send('getSiteConfigList', query))
}
