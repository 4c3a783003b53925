// The site settings records the host keeps, one per host name.
import type { SiteConfig } from '../../contract/host'
import { createRecordFamily } from '../records'
import { seededSites } from './seed'

export const sites = createRecordFamily<SiteConfig>({ name: 'sites', seed: seededSites })
