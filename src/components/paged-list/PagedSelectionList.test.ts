/*
 * Mounts the paged list over a recording host and mocked `load` and `remove`, then drives it
 * through the document or its exposed methods and checks rows, requests and host dialogs.
 * `mountList` is the common entry: it serves the given pages, counts how often each row's slot is
 * drawn, and hands back `control` for the list's exposed state. Rows live in the list's own array,
 * so selection and weights are read from `control().rows`, while order and labels are read from
 * the page. Host questions stay open until a test answers them with `host.fire`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { installRecordingHost, type RecordingHost } from '../../../tests/support/recording-host'
import { mountScreen, pick, settle, sheetNames } from '../../../tests/support/screen'
import type { PageQuery } from '@contract/host'
import PagedSelectionList from './PagedSelectionList.vue'
import type { ListedRecord, SheetEntry } from './types'
import { speak } from '../../../tests/support/language'

interface Row extends ListedRecord {
  name: string
}

/**
 * Weights fall by 10 down to 10 and start afresh with each call: `records(3)` gives ids 1, 2, 3
 * with weights 30, 20, 10, and `records(3, 21)` gives ids 21 to 23 with the same weights.
 */
const records = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}`, weight: (count - i) * 10 }))

type Props = Record<string, unknown>
/**
 * The cast drops the component's own prop types, so that `h` accepts the loose `Props` a test
 * passes.
 */
const List = PagedSelectionList as unknown as Component

/**
 * `props` are spread last and so override the defaults, `load` and `remove` included. The host is
 * installed before mounting, so that requests made while the screen starts are recorded too.
 */
async function mountList(pages: Row[][], props: Props = {}) {
  const host: RecordingHost = installRecordingHost()
  const load = vi.fn((query: PageQuery) => {
    // Pages count from 1. A page past the end answers with an empty list, and so does the first
    // page when `pages` is empty.
    const list = pages[query.page - 1] ?? []
    // The list writes `select` and `weight` into its rows, so it gets clones and the fixtures stay
    // as given. `total` counts the records of all pages, not of the one asked for.
    return { list: structuredClone(list), total: pages.flat().length }
  })
  const remove = vi.fn()
  const renders = new Map<number, number>()
  const list = ref<unknown>(null)
  const Screen = defineComponent({
    setup: () => () =>
      h(
        List,
        { ref: list, load, query: { size: 20, sort: [{ field: 'weight', sort: 'desc' }] }, remove, label: (row: Row) => row.name, ...props },
        {
          row: ({ row }: { row: Row }) => {
            // Counts draws by row id. A row that is patched without its slot running again keeps
            // its count, which is how the tests tell reused rows from redrawn ones.
            renders.set(row.id, (renders.get(row.id) ?? 0) + 1)
            return [h('span', { class: 'name' }, row.name)]
          },
        },
      ),
  })
  const wrapper = await mountScreen(Screen)
  // Reads the ref at each call, so it must not be called before the list is mounted.
  const control = () => list.value as unknown as { rows: Row[]; selecting: boolean; refresh(): void; enterSelect(row?: Row): void }
  return { wrapper, host, load, remove, renders, control }
}

const names = () => [...document.querySelectorAll('.paged-row .name')].map((node) => node.textContent)
const countLine = () => document.querySelector('.paged-list__count')?.textContent
/**
 * Compares trimmed text, so a label with spaces around it, such as " 完成 ", is found by its bare
 * words. The button is looked up anew each time because "全选" and "全不选" replace each other.
 */
const barButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.paged-list__bar .van-button')].find((button) => button.textContent?.trim() === text)

async function scrollToEnd(wrapper: Awaited<ReturnType<typeof mountList>>['wrapper']) {
  // Emits Vant's own `load` event instead of scrolling, so the next page does not depend on
  // measured heights.
  wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await settle()
}

describe('loading', () => {
  it('loads the first page with the kept query, and only page changes afterwards', async () => {
    const { load, wrapper } = await mountList([records(20), records(3, 21)])
    expect(load).toHaveBeenCalledWith({ page: 1, size: 20, sort: [{ field: 'weight', sort: 'desc' }] })
    await scrollToEnd(wrapper)
    expect(load).toHaveBeenLastCalledWith({ page: 2, size: 20, sort: [{ field: 'weight', sort: 'desc' }] })
    expect(names()).toHaveLength(23)
    expect(countLine()).toBe('共23条数据')
  })

  it('with exactly 20 records, page 2 adds nothing and the count stays 20', async () => {
    const { load, wrapper } = await mountList([records(20)])
    await scrollToEnd(wrapper)
    // A full first page is followed by a request for page 2 even though the total is already
    // reached. That page is empty and must change neither the rows nor the count.
    expect(load).toHaveBeenCalledTimes(2)
    expect(names()).toHaveLength(20)
    expect(countLine()).toBe('共20条数据')
  })

  it('appending a page draws none of the rows already shown again', async () => {
    const { wrapper, renders } = await mountList([records(20), records(20, 21)])
    const before = renders.get(1)
    await scrollToEnd(wrapper)
    // Compared with the earlier count rather than with 1, because what matters is that appending
    // adds no draw, however many the first page took.
    expect(renders.get(1)).toBe(before)
    expect(renders.get(21)).toBe(1)
  })

  it('keeps each row’s content when the mode changes or a row is selected', async () => {
    const { control } = await mountList([records(3)])
    const bodies = [...document.querySelectorAll('.paged-row .name')]
    control().enterSelect(control().rows[0])
    await settle()
    document.querySelectorAll<HTMLElement>('.paged-row__check')[1]!.click()
    await settle()
    expect([...document.querySelectorAll('.paged-row .name')]).toEqual(bodies)
    // The comparison above also accepts equal copies. Being still connected shows that the very
    // elements captured before the mode change are in use.
    expect(bodies.every((body) => body.isConnected)).toBe(true)
  })

  it('shows the empty tip without rows', async () => {
    await mountList([])
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('暂无内容')
    // The list element stays in the document without rows and is only hidden, so its style is
    // checked rather than its absence.
    expect(document.querySelector<HTMLElement>('.paged-list .van-list')!.style.display).toBe('none')
  })
})

describe('groups', () => {
  it('titles each run of one group once, also across pages, without drawing the rows shown again', async () => {
    // The border falls inside page 2: row 21 continues the group of page 1 and must get no title,
    // while row 22 starts the second group.
    const groupOf = (row: Row) => (row.id <= 21 ? 'first' : 'second')
    const { wrapper, renders } = await mountList([records(20), records(3, 21)], { groupOf } as Props)
    const titles = () => [...document.querySelectorAll('.paged-row')].flatMap((row) => row.querySelector('.paged-row__group')?.textContent ?? [])
    expect(titles()).toEqual(['first'])
    const before = renders.get(20)
    await scrollToEnd(wrapper)
    expect(titles()).toEqual(['first', 'second'])
    expect(document.querySelector('[data-row-id="22"] .paged-row__group')?.textContent).toBe('second')
    // Row 20 was the last one shown, so it is the row that gains a new neighbour when page 2
    // arrives.
    expect(renders.get(20)).toBe(before)
  })
})

describe('the row sheet and deleting', () => {
  it('starts with "选中并进入多选模式", then the screen’s entries; "删除" asks and deletes the row', async () => {
    const ran = vi.fn()
    // The "删除" entry has no `fn`: the list supplies the question and the deletion for it.
    const rowEntries = (): SheetEntry[] => [{ name: '删除' }, { name: '其他', fn: ran }]
    const { host, remove, load } = await mountList([records(3)], { rowEntries, sheetTitle: (row: Row) => row.name } as Props)
    document.querySelectorAll<HTMLElement>('.paged-row__more')[1]!.click()
    await settle()
    expect(sheetNames()).toEqual(['选中并进入多选模式', '删除', '其他'])
    await pick('删除')
    expect(host.last('alert')).toEqual({ _f: 'alert', title: '删除', msg: '确认删除 "row 2" 吗？', positive: '删除', negative: '取消', success: 'fc100' })
    // `btnType` 1 is the negative button and must leave the row alone; 0 is the positive one and
    // deletes.
    host.fire('alert', 'success', { btnType: 1 })
    expect(remove).not.toHaveBeenCalled()
    host.fire('alert', 'success', { btnType: 0 })
    expect(remove).toHaveBeenCalledWith({ ids: [2], success: expect.any(Function) })
    // The list loads again only once `remove` reports success: the first call was made on
    // mounting, the second comes from here.
    remove.mock.calls[0]![0].success()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('"删除" in the bottom bar with nothing selected asks nothing', async () => {
    const { host, control } = await mountList([records(3)])
    control().enterSelect()
    await settle()
    barButton('删除')!.click()
    await settle()
    expect(host.requests).toEqual([])
  })

  it('deletes the selected rows after asking with their count', async () => {
    const { host, remove, control } = await mountList([records(4)])
    // Passing a row enters the mode with that row already selected. The tap on the third row then
    // adds to the selection, giving ids 1 and 3.
    control().enterSelect(control().rows[0])
    await settle()
    document.querySelectorAll<HTMLElement>('.paged-row')[2]!.click()
    await settle()
    barButton('删除')!.click()
    expect(host.last('alert')).toMatchObject({ msg: '是否删除所选 2 条数据' })
    host.fire('alert', 'success', { btnType: 0 })
    expect(remove.mock.calls[0]![0].ids).toEqual([1, 3])
  })
})

describe('multi-select mode', () => {
  it('"全选" with every row selected clears all; its label reads "全不选" before and "全选" after', async () => {
    // Without a row the mode starts with nothing selected, so the first press selects all three
    // and the second clears them.
    const { control } = await mountList([records(3)])
    control().enterSelect()
    await settle()
    barButton('全选')!.click()
    await settle()
    expect(control().rows.every((row) => row.select)).toBe(true)
    expect(barButton('全不选')).toBeTruthy()
    barButton('全不选')!.click()
    await settle()
    expect(control().rows.some((row) => row.select)).toBe(false)
    expect(barButton('全选')).toBeTruthy()
  })

  it('"反选" flips every row, and " 完成 " clears all and leaves the mode', async () => {
    const { control } = await mountList([records(3)])
    control().enterSelect(control().rows[1])
    await settle()
    barButton('反选')!.click()
    // Only row 2 was selected, so the flip leaves rows 1 and 3. The rows are changed at once,
    // hence no wait before this check.
    expect(control().rows.map((row) => row.select)).toEqual([true, false, true])
    barButton('完成')!.click()
    await settle()
    expect(control().selecting).toBe(false)
    expect(control().rows.map((row) => row.select)).toEqual([false, false, false])
  })

  it('a row tap flips the selection instead of opening the row', async () => {
    const { wrapper, control } = await mountList([records(2)])
    control().enterSelect()
    await settle()
    document.querySelector<HTMLElement>('.paged-row')!.click()
    expect(control().rows[0]!.select).toBe(true)
    // A tap has one meaning at a time: in this mode the screen must not hear `rowTap`, or it would
    // open the row while the user is selecting.
    expect(wrapper.findComponent(List).emitted('rowTap')).toBeUndefined()
  })

  it('a refresh clears the selections and leaves the mode on', async () => {
    const { control } = await mountList([records(3)])
    control().enterSelect(control().rows[0])
    control().refresh()
    await nextTick()
    expect(control().selecting).toBe(true)
    expect(control().rows.some((row) => row.select)).toBe(false)
  })
})

describe('reordering', () => {
  // Plays a drag by changing the list's live array between `dragStarted` and `dragEnded`; the
  // order of these calls matters. `to` is an index after the row was taken out: `drag(2, 0)` turns
  // [1, 2, 3] into [1, 2] and then [3, 1, 2].
  async function drag(from: number, to: number) {
    const reorder = vi.fn()
    const mounted = await mountList([records(3)], { reorder } as Props)
    const list = mounted.control() as unknown as { rows: Row[]; dragStarted(): void; dragEnded(): void }
    list.dragStarted()
    const rows = list.rows
    const [moved] = rows.splice(from, 1)
    rows.splice(to, 0, moved!)
    list.dragEnded()
    return { reorder, rows }
  }

  // The weights stay with the positions and the rows take them over: row 3 goes from 10 to 30, row
  // 1 from 30 to 20 and row 2 from 20 to 10. All three changed, so all three are sent.
  it('dragging the third row to the top gives weights 30, 20, 10 to the rows in their new order', async () => {
    const { reorder, rows } = await drag(2, 0)
    expect(rows.map((row) => [row.id, row.weight])).toEqual([
      [3, 30],
      [1, 20],
      [2, 10],
    ])
    expect(reorder.mock.calls.map(([row]) => [row.id, row.weight])).toEqual([
      [3, 30],
      [1, 20],
      [2, 10],
    ])
  })

  it('dropping a row in its own place sends nothing', async () => {
    // The row is taken out and put back at index 1, so every weight already fits its position and
    // there is nothing to send.
    const { reorder } = await drag(1, 1)
    expect(reorder).not.toHaveBeenCalled()
  })

  // The event bubbles, so it can be sent from any control within a row and still reach a listener
  // further up.
  const altArrow = (target: Element, key: string) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, altKey: true, bubbles: true, cancelable: true }))

  it('Alt+ArrowDown moves the row and keeps focus on the control that moved it', async () => {
    const reorder = vi.fn()
    await mountList([records(3)], { reorder } as Props)
    const more = document.querySelectorAll<HTMLElement>('.paged-row__more')[0]!
    more.focus()
    altArrow(more, 'ArrowDown')
    await settle()
    expect(names()).toEqual(['row 2', 'row 1', 'row 3'])
    // Rows 1 and 2 trade the weights 30 and 20. Row 3 keeps its 10 and is therefore not sent.
    expect(reorder.mock.calls.map(([row]) => [row.id, row.weight])).toEqual([
      [2, 30],
      [1, 20],
    ])
    // `toBe` asks for the same element: row 1's button has moved along with its row and must not
    // have been drawn anew, which would lose focus.
    expect(document.activeElement).toBe(more)
    expect(more.getAttribute('aria-keyshortcuts')).toBe('Alt+ArrowUp Alt+ArrowDown')
  })

  it.each([
    ['the first row up', 0, 'ArrowUp'],
    ['the last row down', 2, 'ArrowDown'],
  ])('moves nothing past the ends (%s) or in multi-select mode', async (_, index, key) => {
    const reorder = vi.fn()
    const { control } = await mountList([records(3)], { reorder } as Props)
    altArrow(document.querySelectorAll('.paged-row__body')[index]!, key)
    // The second half uses the middle row, which has room to move either way, so only the mode can
    // be what stops it.
    control().enterSelect()
    await settle()
    altArrow(document.querySelectorAll('.paged-row__body')[1]!, 'ArrowDown')
    await settle()
    expect(reorder).not.toHaveBeenCalled()
    expect(names()).toEqual(['row 1', 'row 2', 'row 3'])
  })

  // Without a `reorder` prop the keys do nothing, the sheet has no entries for moving, and no
  // shortcut is announced that would not work.
  it('offers no moves where rows do not reorder', async () => {
    await mountList([records(3)])
    altArrow(document.querySelectorAll('.paged-row__body')[0]!, 'ArrowDown')
    document.querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    expect(names()).toEqual(['row 1', 'row 2', 'row 3'])
    expect(sheetNames()).toEqual(['选中并进入多选模式', '删除'])
    expect(document.querySelector('.paged-row__more')!.hasAttribute('aria-keyshortcuts')).toBe(false)
  })
})

describe('for the keyboard and screen readers', () => {
  // Sends both halves of a key press, because a button acts on Enter when the key goes down and on
  // Space when it comes up.
  const key = (target: Element, name: string) => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }))
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true }))
  }
  const addEntries: SheetEntry[] = [{ name: '新建' }]

  it('names each row’s controls after its label, and the add button "新建"', async () => {
    const { control } = await mountList([records(2)], { addEntries } as Props)
    const named = (selector: string) => [...document.querySelectorAll(selector)].map((each) => each.getAttribute('aria-label'))
    expect(named('[role="button"].paged-list__fab')).toEqual(['新建'])
    control().enterSelect()
    await settle()
    expect(named('.paged-row__more')).toEqual(['row 1 更多操作', 'row 2 更多操作'])
    expect(named('.paged-row [role="checkbox"]')).toEqual(['row 1', 'row 2'])
    // A row's body is a button named by what it shows, the label among it.
    expect([...document.querySelectorAll('.paged-row__body[role="button"]')].map((body) => body.textContent)).toEqual(['row 1', 'row 2'])
  })

  it('is a list of rows rather than a feed', async () => {
    await mountList([records(2)])
    const rows = document.querySelector('.paged-list__rows')!
    // Vant's list takes the role `feed` by itself, so its absence has to be checked as well as the
    // roles of the rows.
    expect(document.querySelector('[role="feed"]')).toBeNull()
    expect([rows.getAttribute('role'), ...[...rows.children].map((row) => row.getAttribute('role'))]).toEqual(['list', 'listitem', 'listitem'])
  })

  // `%j` puts the key in quotes in the test's title, which keeps the space visible.
  it.each(['Enter', ' '])('%j opens a row, selects it in multi-select mode, and opens the add sheet', async (name) => {
    const { wrapper, control } = await mountList([records(2)], { addEntries } as Props)
    key(document.querySelector('.paged-row__body')!, name)
    // Exactly one event is expected, so a key that acted on both press and release would fail
    // here.
    expect(wrapper.findComponent(List).emitted('rowTap')).toEqual([[control().rows[0]]])
    key(document.querySelector('.paged-list__fab')!, name)
    await settle()
    expect(sheetNames()).toEqual(['新建'])
    control().enterSelect()
    await settle()
    key(document.querySelectorAll('.paged-row [role="checkbox"]')[1]!, name)
    // A row never selected may have no `select` at all; comparing with `true` reads that as false.
    expect(control().rows.map((row) => row.select === true)).toEqual([false, true])
  })
})

describe('the list in English', () => {
  it('counts its rows in the plural they need, and asks the host in English', async () => {
    // The language is set before mounting, so the first draw is already in English.
    speak('en')
    const { host, control } = await mountList([records(1)])
    expect(countLine()).toBe('1 item')
    document.querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    expect(sheetNames()).toEqual(['Select', 'Delete'])
    await pick('Delete')
    expect(host.last('alert')).toMatchObject({ title: 'Delete', msg: 'Delete "row 1"?', positive: 'Delete', negative: 'Cancel' })
    control().enterSelect(control().rows[0])
    await settle()
    // Matches any Chinese character, so a single untranslated label in the bar fails the test.
    expect(document.querySelector('.paged-list__bar')?.textContent).not.toMatch(/\p{Script=Han}/u)
    barButton('Delete')!.click()
    // The count in the question follows the plural rule too: one selected row gives "item".
    expect(host.last('alert')).toMatchObject({ msg: 'Delete 1 selected item?' })
  })

  it('says "items" for any other count', async () => {
    speak('en')
    await mountList([records(3)])
    expect(countLine()).toBe('3 items')
  })
})
