// Multi-select mode entered at once, while its check boxes and bar are still on their way: what the
// user does meanwhile counts, and the parts show it when they arrive.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installRecordingHost } from '../../../tests/support/recording-host'
import { mountScreen, settle } from '../../../tests/support/screen'
import PagedSelectionList from './PagedSelectionList.vue'
import type { ListedRecord } from './types'

const gate = vi.hoisted(() => {
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
})
// No warming ahead of the mode: each part is then asked for once, when the mode first draws (a
// held module mock lets a second request for it through unheld). Before the list's code is
// loaded, which asks for the warming when it arrives.
vi.hoisted(() => void (globalThis.requestIdleCallback = () => 0))
vi.mock('./SelectCheck.vue', async (original) => (await gate.opened, original()))
vi.mock('./SelectionBar.vue', async (original) => (await gate.opened, original()))

afterEach(() => vi.unstubAllGlobals())

interface Row extends ListedRecord {
  name: string
}

describe('multi-select mode before its parts have arrived', () => {
  it('keeps the rows tapped meanwhile, and draws them checked with the bar once the parts are in', async () => {
    const host = installRecordingHost()
    const rows: Row[] = [1, 2, 3].map((id) => ({ id, name: `row ${id}` }))
    const remove = vi.fn()
    const list = ref<{ rows: Row[]; enterSelect(row?: Row): void } | null>(null)
    const Screen = defineComponent({
      setup: () => () =>
        h(PagedSelectionList as never, {
          ref: list,
          load: () => ({ list: structuredClone(rows), total: rows.length }),
          query: { size: 20 },
          remove,
          label: (row: Row) => row.name,
        }),
    })
    await mountScreen(Screen)

    // "Select" on the first row the moment the list is drawn, then a tap on the third row's box.
    list.value!.enterSelect(list.value!.rows[0])
    await flushPromises()
    const cells = [...document.querySelectorAll<HTMLElement>('.paged-row__check')]
    expect(cells).toHaveLength(3)
    expect(document.querySelector('.paged-row [role="checkbox"]')).toBeNull()
    expect(document.querySelector('.paged-list__bar')).toBeNull()
    cells[2]!.click()
    await flushPromises()

    gate.open()
    // The parts' own modules load past the gate, however long a busy machine takes.
    const checked = () => [...document.querySelectorAll('.paged-row [role="checkbox"]')].map((box) => box.getAttribute('aria-checked'))
    await vi.waitFor(
      () => {
        expect(checked()).toHaveLength(3)
        expect(document.querySelector('.paged-list__bar .van-button')).not.toBeNull()
      },
      { timeout: 10_000 },
    )
    await settle()
    expect(checked()).toEqual(['true', 'false', 'true'])
    const deleteButton = [...document.querySelectorAll<HTMLElement>('.paged-list__bar .van-button')].find((button) => button.textContent?.trim() === '删除')
    deleteButton!.click()
    expect(host.last('alert')).toMatchObject({ msg: '是否删除所选 2 条数据' })
    host.fire('alert', 'success', { btnType: 0 })
    expect(remove.mock.calls[0]![0].ids).toEqual([1, 3])
  })
})
