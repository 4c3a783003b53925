// User agents: the one in global use, look-up by id, and the host's chooser.
import type { UserAgent } from '../../src/shell/bridge/types'
import { deliver } from '../callbacks'
import { createRecordFamily, sortRecords } from '../records'
import { seededUserAgents } from '../seed/user-agents'
import { configValue } from '../store'
import { textOf } from '../ui/dom'
import { showPickList } from '../ui/lists'
import type { HandlerTable } from './types'

/**
 * Weighted, so an added user agent lands on top: with a highest weight of 5 the new one gets 6.
 */
export const userAgents = createRecordFamily<UserAgent>({ name: 'user-agents', seed: () => seededUserAgents, weighted: true })

/**
 * Equal weights fall back to the id, and since ids only grow, the newer record comes first.
 */
const inListOrder = [
  { field: 'weight', sort: 'desc' },
  { field: 'id', sort: 'desc' },
]

export const uaHandlers = {
  // The family looks up whole numbers only; any other value finds nothing and is answered with
  // null.
  getGlobalNowUseUa: () => userAgents.get(configValue('now_user_agent')) ?? null,
  getUaById: ({ id }) => userAgents.get(id) ?? null,
  selectUa: ({ success }) => {
    // Records without an `enabled` field are offered too; only an explicit false hides one.
    const offered = sortRecords(
      userAgents.all().filter((record) => record.enabled !== false),
      inListOrder,
    )
    showPickList({
      kind: 'select-ua',
      title: '选择浏览器标识',
      entries: offered.map((record) => ({ key: String(record.id), label: textOf(record.name), detail: textOf(record.ua) })),
      current: textOf(configValue('now_user_agent')),
      // The list's keys are texts, which get would refuse, so "12" is turned back into 12. The
      // record is read at the moment of picking.
      onPick: (key) => deliver(success, userAgents.get(Number(key))),
    })
  },
} satisfies HandlerTable
