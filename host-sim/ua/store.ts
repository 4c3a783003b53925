// The user agents the host keeps.
import type { UserAgent } from '../../contract/host'
import { createRecordFamily } from '../records'
import { seededUserAgents } from './seed'

export const userAgents = createRecordFamily<UserAgent>({ name: 'user-agents', seed: () => seededUserAgents, weighted: true })
