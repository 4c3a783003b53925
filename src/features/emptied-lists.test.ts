// A bulk delete that empties a list: multi-select mode ends with it, so the add button is back and
// the user can go on without leaving the screen.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { installRecordingHost, type RecordingHost } from '../../tests/support/recording-host'
import { button, listControl, listRows } from '../../tests/support/records'
import { mountScreen, settle } from '../../tests/support/screen'
import FillPassList from './passwords/fill_pass_list/index.vue'
import SearchEngineList from './search/search_engine_list/index.vue'
import UaList from './user-agents/ua_list/index.vue'

interface EmptiedList {
  screen: Component
  list: string
  record: Record<string, unknown>
  /** Confirms the deletion in the host's dialog and answers the delete operation. */
  confirm: (host: RecordingHost) => void
}

const confirmAlert = (operation: string) => (host: RecordingHost) => {
  host.fire('alert', 'success', { btnType: 0 })
  host.fire(operation, 'success')
}

const lists: [string, EmptiedList][] = [
  ['ua_list', { screen: UaList, list: 'getUaList', record: { id: 1, name: 'Kindle', ua: 'x' }, confirm: confirmAlert('deleteUa') }],
  [
    'search_engine_list',
    {
      screen: SearchEngineList,
      list: 'getSearchEngineList',
      record: { id: 1, title: '必应', engineType: 2, url: 'https://cn.bing.com/search?q=%s' },
      confirm: (host) => {
        host.fire('alert2', 'positive.onClick')
        host.fire('deleteSearchEngine', 'success')
      },
    },
  ],
  ['fill_pass_list', { screen: FillPassList, list: 'fillPassPageV2', record: { id: 1, host: 'a.example', username: 'ann' }, confirm: confirmAlert('deleteFillPass') }],
]

describe.each(lists)('%s emptied by a bulk delete', (_, { screen, list, record, confirm }) => {
  it('leaves multi-select mode and shows the add button again', async () => {
    let stored = [record]
    const host = installRecordingHost({ [list]: () => ({ list: stored, total: stored.length }) })
    host.answer('getConfig', null)
    const wrapper = await mountScreen(screen)
    listControl(wrapper).enterSelect(listControl<typeof record>(wrapper).rows[0])
    await settle()
    expect(document.querySelector('.paged-list__fab')).toBeNull()
    button('删除').click()
    stored = []
    confirm(host)
    await settle()
    expect(listRows()).toEqual([])
    expect(document.querySelector('.paged-list__bar')).toBeNull()
    expect(document.querySelector('.paged-list__fab')).not.toBeNull()
    // A record added afterwards comes back as a plain row, not a selected one.
    stored = [record]
    ;(wrapper.findComponent({ name: 'PagedSelectionList' }).vm as unknown as { refresh(): void }).refresh()
    await settle()
    expect(listRows()).toHaveLength(1)
    expect(document.querySelector('.paged-row__check')).toBeNull()
  })
})
