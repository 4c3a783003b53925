// User agents: the host's list, paged and sorted as the screens ask, the one in global use, its
// chooser and its built-in templates. Additions get their own id and the top weight, whatever the
// record carried; edits change only the fields sent.
import type { UaOperations, UserAgent } from '../../contract/host'
import { deliver } from '../callbacks'
import { sortRecords } from '../records'
import { uaTemplates } from './seed'
import { configValue } from '../config/store'
import { textOf } from '../ui/dom'
import { showPickList } from '../ui/lists'
import { isIdentified, isRecord } from '../record-input'
import type { Handler } from '../handler'
import { userAgents } from './store'

const inListOrder = [
  { field: 'weight', sort: 'desc' },
  { field: 'id', sort: 'desc' },
]

export const handlers: { [N in keyof UaOperations]: Handler<N> } = {
  getGlobalNowUseUa: () => userAgents.get(configValue('now_user_agent')) ?? null,
  getUaById: ({ id }) => userAgents.get(id) ?? null,
  getUaList: (query) => userAgents.page(query),
  getAllUaList: () => sortRecords(userAgents.all(), inListOrder),
  addUa: ({ data, success }) => {
    if (!isRecord(data)) return
    // A new user agent is in use until it is disabled.
    userAgents.add({ ...(data as UserAgent), enabled: data.enabled ?? true })
    deliver(success)
  },
  editUa: ({ data, success }) => {
    if (isIdentified(data) && userAgents.edit(data)) deliver(success)
  },
  deleteUa: ({ ids, success }) => {
    userAgents.remove(ids)
    deliver(success)
  },
  selectUa: ({ success }) => {
    const offered = sortRecords(
      userAgents.all().filter((record) => record.enabled !== false),
      inListOrder,
    )
    showPickList({
      kind: 'select-ua',
      title: '选择浏览器标识',
      entries: offered.map((record) => ({ key: String(record.id), label: textOf(record.name), detail: textOf(record.ua) })),
      current: textOf(configValue('now_user_agent')),
      onPick: (key) => deliver(success, userAgents.get(Number(key))),
    })
  },
  getUaTemplate: () => uaTemplates,
}
