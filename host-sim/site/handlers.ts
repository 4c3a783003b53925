// Site settings records, one per host name. A host name without a record of its own answers a
// fresh record that follows every default; the first store creates the record.
import type { SiteOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { siteFollowValues } from './seed'
import type { Handler } from '../handler'
import { sites } from './store'

const siteOf = (host: unknown) => (typeof host === 'string' ? sites.find((record) => record.host === host) : undefined)

export const handlers: { [N in keyof SiteOperations]: Handler<N> } = {
  getSiteConfig: ({ host }) => siteOf(host) ?? { host: String(host ?? ''), ...siteFollowValues },
  setSiteConfig: ({ config, success }) => {
    // Without a host name there is nothing to key the record by; the host stores nothing.
    if (!config || typeof config !== 'object' || typeof config.host !== 'string' || config.host === '') return
    const stored = siteOf(config.host)
    if (stored) sites.replace({ ...config, id: stored.id })
    else sites.add({ ...config })
    deliver(success)
  },
  resetSiteConfig: ({ host, success }) => {
    const stored = siteOf(host)
    if (stored) sites.replace({ ...stored, ...siteFollowValues })
    deliver(success)
  },
  getSiteConfigList: (query) => sites.page(query),
  deleteSiteConfig: ({ ids, success }) => {
    sites.remove(ids)
    deliver(success)
  },
}
