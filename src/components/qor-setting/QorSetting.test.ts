/*
 * Mounts the settings list from records written in each test and checks the drawn markup, what
 * taps and keys do, and the attributes screen readers use. A recording host stands in for the real
 * one and a stub with just `push` for the router, so configuration reads, host requests and
 * navigations can be asserted. Row functions are spies or closures over plain variables, which Vue
 * does not track, so a redraw is prompted through `refresh()` or new records and awaited before
 * the DOM is read again. The language is reset to English before each test, so a test may switch
 * it without affecting the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { installRecordingHost } from '../../../tests/support/recording-host'
import { bindRouter } from '@/shell/navigation'
import { setLocale } from '@/locale/translate'
import { speak } from '../../../tests/support/language'
import QorSetting from './QorSetting.vue'
import type { SettingGroup, SettingItem } from './types'

/**
 * Answers the icon key with the boolean wrapped in `data`, and every other key with null. Call it
 * before mounting, because the list reads the setting while it draws.
 */
function hostWithIcons(show: boolean) {
  return installRecordingHost({ getConfig: (request) => (request.key === 'show_set_item_icon' ? { data: show } : null) })
}

/**
 * Attached to the document because the naming tests resolve ids through `document.getElementById`,
 * which finds nothing in a detached tree. Every call mounts a separate list, so two calls with the
 * same `arr` are two independent drawings.
 */
function mountList(arr: SettingGroup[], props: Record<string, unknown> = {}) {
  return mount(QorSetting, { props: { arr, ...props }, attachTo: document.body })
}

/**
 * The prefix of `icon` decides the kind: this one starts with neither "http" nor "data:", so it
 * names a glyph, while the address in `imageRow` is drawn as an image.
 */
const glyphRow = { title: 'general', icon: 'i-ic:outline-settings', url: '/pages/general_set' }
const imageRow = { title: 'pic', icon: 'https://example.com/a.png' }


// The catalogue texts asserted below are the English ones.
beforeEach(() => speak('en'))

describe('qor-setting drawing', () => {
  // The second group has no `group` key and must leave no empty heading behind, hence one title
  // for two groups.
  it('draws group titles through translate, and none for an untitled group or when titles are off', () => {
    const arr = [{ group: 'generalSet.view.group', children: [{ title: 'a' }] }, { children: [{ title: 'b' }] }]
    expect(mountList(arr).findAll('.qor-setting__group-title').map((title) => title.text())).toEqual(['View'])
    expect(mountList(arr, { showGroupTitle: false }).findAll('.qor-setting__group-title')).toHaveLength(0)
  })

  // Covers both forms of `show`, on groups and on rows. Row "x" has no `show` of its own and
  // disappears with its group, so of four rows just "shown" is left.
  it('hides rows and groups whose show is false or returns false', () => {
    const arr: SettingGroup[] = [
      { group: 'g1', show: () => false, children: [{ title: 'x' }] },
      { group: 'g2', children: [{ title: 'shown' }, { title: 'hidden', show: false }, { title: 'also hidden', show: () => false }] },
    ]
    const list = mountList(arr)
    expect(list.findAll('.qor-setting__group-title').map((title) => title.text())).toEqual(['g2'])
    expect(list.findAll('.qor-setting__title').map((title) => title.text())).toEqual(['shown'])
  })

  it('shows glyphs only while "show_set_item_icon" is true, taking no space otherwise; images always', () => {
    hostWithIcons(false)
    const hidden = mountList([{ children: [glyphRow, imageRow] }])
    // The glyph element stays in the markup while hidden and is switched by its inline `display`;
    // `none` rather than mere invisibility is what frees its space.
    expect((hidden.find('.qor-setting__glyph').element as HTMLElement).style.display).toBe('none')
    expect(hidden.find('img.qor-setting__image').attributes('src')).toBe('https://example.com/a.png')

    hostWithIcons(true)
    const shown = mountList([{ children: [glyphRow, imageRow] }])
    const glyph = shown.find('.qor-setting__glyph')
    expect((glyph.element as HTMLElement).style.display).toBe('')
    // The glyph's own paths, drawn inline.
    expect(glyph.attributes('data-glyph')).toBe('i-ic:outline-settings')
    // Checking the start of the path data proves that a real drawing was found for the name, since
    // an empty glyph element would also pass the checks above.
    expect(glyph.find('path').attributes('d')).toMatch(/^M19\.43 12\.98/)
    expect(shown.findAll('img')).toHaveLength(1)
  })

  // The host allows glyphs here, so their absence comes from the `showLeftIcon` prop alone, which
  // removes images too. A stub row without an icon still gets the element: `glyphOf` returns an
  // empty string for it, and null for a row with no glyph.
  it('draws no icon at all when left icons are off, and an empty glyph for iconStub', () => {
    hostWithIcons(true)
    expect(mountList([{ children: [glyphRow, imageRow] }], { showLeftIcon: false }).findAll('.qor-setting__glyph, img')).toHaveLength(0)
    const stub = mountList([{ children: [{ title: 'stub', iconStub: true }] }]).find('.qor-setting__glyph')
    expect(stub.exists()).toBe(true)
  })

  // Three glyph rows cause one read, so the value is shared by the rows of a draw instead of being
  // asked for by each. The count is cumulative: 1 after mounting, 2 after one refresh.
  it('reads "show_set_item_icon" once per draw of the list', async () => {
    const host = hostWithIcons(true)
    const list = mountList([{ children: [glyphRow, { ...glyphRow, title: 'b' }, { ...glyphRow, title: 'c' }] }])
    const reads = () => host.sent('getConfig').filter((request) => request.key === 'show_set_item_icon').length
    expect(reads()).toBe(1)
    ;(list.vm as unknown as { refresh(): void }).refresh()
    await nextTick()
    expect(reads()).toBe(2)
  })

  it('reads the icon setting again when it is handed new records', async () => {
    const host = hostWithIcons(false)
    const list = mountList([{ children: [glyphRow] }])
    expect((list.find('.qor-setting__glyph').element as HTMLElement).style.display).toBe('none')
    // Changing the host's answer does not notify the list. The new array passed next is what makes
    // it read the setting again, without a call to `refresh()`.
    host.answer('getConfig', { data: true })
    await list.setProps({ arr: [{ children: [{ ...glyphRow }] }] })
    expect((list.find('.qor-setting__glyph').element as HTMLElement).style.display).toBe('')
  })

  // Row functions may be costly or have effects, so one draw must not call them twice, for example
  // once to test for a text and once to show it. Totals go from 1 to 2 each.
  it('calls each row function once per draw, and again only on refresh', async () => {
    const subTitle = vi.fn(() => 'sub')
    const rightTitle = vi.fn(() => 'right')
    const show = vi.fn(() => true)
    const list = mountList([{ children: [{ title: 'a', subTitle, rightTitle, show }] }])
    expect([subTitle, rightTitle, show].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1])
    ;(list.vm as unknown as { refresh(): void }).refresh()
    await nextTick()
    expect([subTitle, rightTitle, show].map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2])
  })

  // "home" is also a message key, which makes the difference visible: `raw: true` leaves the title
  // as "home", while `raw: 'rightTitle'` protects just the right text, so the second title is
  // still translated.
  it('shows the texts of a data row as they are', () => {
    setLocale('zh-Hans')
    const list = mountList([{ children: [{ title: 'home', raw: true }, { title: 'home', raw: 'rightTitle', rightTitle: () => 'about' }] }])
    expect(list.findAll('.qor-setting__title').map((title) => title.text())).toEqual(['home', '主页设置'])
    expect(list.find('.qor-setting__right').text()).toBe('about')
  })

  it('translates subtitles, and shows the slot when the subtitle text is empty', () => {
    const list = mount(QorSetting, {
      props: {
        arr: [
          {
            children: [
              { title: 'a', subTitle: () => 'generalSet.view.lang' },
              { title: 'hidden', show: false },
              { title: 'b', subTitle: () => '', subTitleSlot: 'extra' },
            ],
          },
        ],
      },
      slots: { extra: ({ row, index }: { row: { title: string }; index: number }) => `slot of ${row.title} at ${index}` },
    })
    expect(list.findAll('.qor-setting__subtitle').map((sub) => sub.text())).toEqual(['Language'])
    // The slot is given the row's position in its group, hidden rows counted.
    expect(list.find('.qor-setting__slot').text()).toBe('slot of b at 2')
  })

  it('shows a switch row with its right text and then the switch, without chevron', () => {
    const list = mountList([{ children: [{ title: 's', mode: 'switch', defaultValue: true, rightTitle: () => 'common.allow' }] }])
    const value = list.find('.van-cell__value')
    // The order matters as well as the presence: the right text is found inside the value cell,
    // and the switch must be that cell's last child.
    expect(value.find('.qor-setting__right').text()).toBe('Allow')
    expect(value.element.lastElementChild?.classList.contains('van-switch')).toBe(true)
    expect(list.find('.van-switch--on').exists()).toBe(true)
    expect(list.find('.van-cell__right-icon').exists()).toBe(false)
  })

  it('hides the chevron when showRightIcon is false', () => {
    const list = mountList([{ children: [{ title: 'a' }, { title: 'b', showRightIcon: false }] }])
    expect(list.findAll('.van-cell__right-icon')).toHaveLength(1)
  })
})

describe('qor-setting actions', () => {
  // `onClick` takes precedence over `url`; a row with both must not navigate as well, or the
  // screen would act twice on one tap.
  it('calls only onClick, with the row, when a row has both onClick and url', async () => {
    const push = vi.fn()
    bindRouter({ push } as never)
    const onClick = vi.fn((row: unknown) => row)
    const row = { title: 'a', onClick, url: '/pages/lab' }
    await mountList([{ children: [row] }]).find('.qor-setting__row').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    expect(onClick.mock.calls[0]?.[0]).toMatchObject({ title: 'a' })
    expect(push).not.toHaveBeenCalled()
  })

  it('navigates to a url text, and to what a url function returns for its row', async () => {
    const host = installRecordingHost()
    const push = vi.fn()
    bindRouter({ push } as never)
    const list = mountList([
      {
        children: [
          { title: 'a', url: '/pages/lab' },
          {
            title: 'b',
            target: 'b://backup',
            // Declared as a method, not an arrow function, because it relies on being called with
            // the row as `this`; `target` is an extra property of the record. The resulting
            // address goes to the host as a `search` request, whereas the page path of the first
            // row goes to the router.
            url(this: SettingItem) {
              return { url: String(this.target) }
            },
          },
        ],
      },
    ])
    const rows = list.findAll('.qor-setting__row')
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/lab')
    expect(host.last('search')).toEqual({ _f: 'search', key: 'b://backup', smoothScroll: false })
  })

  // `seen` records the new value and then what the record holds at that moment. Calling
  // `switchChange` before storing would give true, false instead of true, true. The flip is
  // written into the caller's own record, and the click must not reach the row's `onClick`.
  it('stores a flipped switch in defaultValue before calling switchChange, without tapping the row', async () => {
    const seen: boolean[] = []
    const onClick = vi.fn()
    const row = {
      title: 's',
      mode: 'switch' as const,
      defaultValue: false,
      onClick,
      switchChange(this: SettingItem, value: boolean) {
        seen.push(value, this.defaultValue === true)
      },
    }
    const list = mountList([{ children: [row] }])
    await list.find('.van-switch').trigger('click')
    expect(seen).toEqual([true, true])
    expect(row.defaultValue).toBe(true)
    expect(onClick).not.toHaveBeenCalled()
    expect(list.find('.van-switch--on').exists()).toBe(true)
  })

  // `rightTitle` is a closure and sees the new `stored`, but `defaultValue` copied false when the
  // record was built. Changing `switchStored` afterwards cannot reach the record, so the switch
  // stays off after a refresh.
  it('refresh re-reads right texts but leaves switch positions as they were', async () => {
    let stored = 'common.ask'
    let switchStored = false
    const arr: SettingGroup[] = [
      {
        children: [
          { title: 'choice', rightTitle: () => stored },
          { title: 'switch', mode: 'switch', defaultValue: switchStored },
        ],
      },
    ]
    const list = mountList(arr)
    stored = 'common.allow'
    switchStored = true
    ;(list.vm as unknown as { refresh(): void }).refresh()
    await nextTick()
    expect(list.find('.qor-setting__right').text()).toBe('Allow')
    expect(switchStored).toBe(true)
    expect(list.find('.van-switch--on').exists()).toBe(false)
  })
})

describe('qor-setting for the keyboard and screen readers', () => {
  // The events bubble, so a key pressed on inner content or on a switch also reaches the row's
  // listeners, as it would in a browser. Dispatch is synchronous, so handler calls can be asserted
  // right after it.
  const key = (target: Element, type: 'keydown' | 'keyup', name: string) =>
    target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }))

  const nothing = (): void => undefined
  // A switch row is not a button even with `onClick`: the switch inside it is the control, and a
  // button around it would nest one control in another. `role` and `tabindex` are expected
  // together or not at all.
  it.each<[string, string, SettingItem]>([
    ['a row with a url', 'a button', { title: 'a', url: '/pages/lab' }],
    ['a row with onClick', 'a button', { title: 'a', onClick: nothing }],
    ['a row that does nothing on tap', 'no control', { title: 'a', showRightIcon: false, activeBg: false }],
    ['a switch row', 'no control', { title: 'a', mode: 'switch', defaultValue: true }],
    ['a switch row with onClick', 'no control', { title: 'a', mode: 'switch', onClick: nothing }],
  ])('%s is %s', (_, kind, row) => {
    const role = kind === 'a button' ? 'button' : null
    const element = mountList([{ children: [row] }]).find('.qor-setting__row').element
    expect([element.getAttribute('role'), element.getAttribute('tabindex')]).toEqual(role ? [role, '0'] : [null, null])
  })

  it.each([
    ['Enter', 'keydown'],
    [' ', 'keyup'],
  ] as const)('a row acts on %j (on %s), as a native button does', (name, type) => {
    const onClick = vi.fn()
    const row = mountList([{ children: [{ title: 'a', onClick }] }]).find('.qor-setting__row').element
    // Sends the opposite event first, which must do nothing: keyup for Enter, keydown for Space.
    // Acting on both events would run `onClick` twice for one key press.
    key(row, type === 'keydown' ? 'keyup' : 'keydown', name)
    expect(onClick).not.toHaveBeenCalled()
    key(row, type, name)
    expect(onClick).toHaveBeenCalledOnce()
  })

  // The Enter keydown bubbles from the link up to the row, so the row has to tell its own key
  // presses from those of its content, or following the link would also trigger the row.
  it('leaves keys pressed inside a row’s own content to that content', () => {
    const onClick = vi.fn()
    const list = mount(QorSetting, {
      props: { arr: [{ children: [{ title: 'a', subTitleSlot: 'extra', onClick }] }] },
      slots: { extra: () => h('a', { href: '#x', class: 'inner' }, 'link') },
    })
    key(list.find('.inner').element, 'keydown', 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })

  it('names a switch by its row title, describes it by value and subtitle, and flips it by Space or Enter', async () => {
    const switchChange = vi.fn()
    const onClick = vi.fn()
    const row: SettingItem = { title: 'common.allow', subTitle: () => 'sub', rightTitle: () => 'right', mode: 'switch', defaultValue: false, switchChange, onClick }
    const list = mountList([{ children: [row] }])
    const control = list.find('[role="switch"]').element
    // An aria reference can list several ids separated by spaces; this joins their texts in the
    // listed order, so "right | sub" also checks that the value is read before the subtitle.
    const textOf = (ids: string | null) => (ids ?? '').split(' ').map((id) => document.getElementById(id)?.textContent).join(' | ')
    expect(textOf(control.getAttribute('aria-labelledby'))).toBe('Allow')
    expect(textOf(control.getAttribute('aria-describedby'))).toBe('right | sub')
    key(control, 'keyup', ' ')
    key(control, 'keydown', 'Enter')
    await nextTick()
    // Space on keyup turns the switch on and Enter on keydown turns it off again, which is why the
    // final `aria-checked` is "false". Neither key may bubble into the row's `onClick`.
    expect(switchChange.mock.calls).toEqual([[true], [false]])
    expect(onClick).not.toHaveBeenCalled()
    expect(control.getAttribute('aria-checked')).toBe('false')
  })

  it('gives every switch its own title, also with two lists on a screen', () => {
    const arr = () => [{ children: [{ title: 'a', mode: 'switch' as const }, { title: 'b', mode: 'switch' as const }] }]
    mount(defineComponent({ setup: () => () => [h(QorSetting, { arr: arr() }), h(QorSetting, { arr: arr() })] }), { attachTo: document.body })
    const ids = [...document.querySelectorAll('[role="switch"]')].map((control) => control.getAttribute('aria-labelledby'))
    // Counting distinct ids is essential: `getElementById` returns the first match, so if both
    // lists used the same ids the text check below would still read a, b, a, b.
    expect(new Set(ids).size).toBe(4)
    expect(ids.map((id) => document.getElementById(id!)?.textContent)).toEqual(['a', 'b', 'a', 'b'])
  })
})
