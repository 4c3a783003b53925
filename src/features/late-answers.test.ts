// The record editors when the host answers a save late, never, or with a payload the bridge
// cannot read: a late answer never moves a user who has left; an add whose outcome is unknown is
// never sent again unasked; a confirmation counts whatever it carries.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import { installRecordingHost, type Answer, type RecordingHost } from '../../tests/support/recording-host'
import { fill } from '../../tests/support/records'
import { mountKeptAlive } from '../../tests/support/kept-alive'
import { messageBoxText, mountScreen, pressBox, settle } from '../../tests/support/screen'
import { HOST_NO_ANSWER, HOST_WAIT_MS } from '@/components/dialogs/host-wait'
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_TITLE } from '@/components/records/record-save'
import { translate } from '@/locale/translate'
import { toastState } from '@/shell/layout/overlays'
import { bindRouter } from '@/shell/navigation'
import FillPassDetail from './passwords/fill_pass_detail/index.vue'
import SearchEngineEditor from './search/search_engine/index.vue'
import UaDetail from './user-agents/ua_detail/index.vue'

/**
 * What the shared cases need to know about one editor: the screen, the list it returns to, the
 * host operation behind adding and editing, and the replies for reading an existing record. A
 * further editor joins all the cases by one more entry in the table below.
 */
interface Editor {
  screen: Component
  list: string
  add: { route: string; operation: string; fill: () => Promise<void> }
  edit: { route: string; operation: string }
  read: Record<string, Answer>
}

const saveButton = () => document.querySelector<HTMLElement>('form button[type="submit"]')!

async function save(): Promise<void> {
  saveButton().click()
  await settle()
}

/**
 * Each edit route carries an id that matches the record in "read", so the form opens filled in and
 * can be saved without typing. The add route has no id, and its "fill" enters the values first.
 */
const editors: [string, Editor][] = [
  [
    'user agent',
    {
      screen: UaDetail,
      list: '/pages/ua_list',
      add: {
        route: '/pages/ua_detail',
        operation: 'addUa',
        fill: async () => {
          await fill('名称', 'Kindle')
          await fill('UA', 'Mozilla/5.0 Kindle')
        },
      },
      edit: { route: '/pages/ua_detail?id=7', operation: 'editUa' },
      read: { getUaById: { id: 7, name: 'iPad', ua: 'Mozilla/5.0 (iPad)' } },
    },
  ],
  [
    'search engine',
    {
      screen: SearchEngineEditor,
      list: '/pages/search_engine_list',
      add: {
        route: '/pages/search_engine',
        operation: 'addSearchEngine',
        fill: async () => {
          await fill('名称', '必应')
          await fill('链接', 'https://cn.bing.com/search?q=%s')
        },
      },
      edit: { route: '/pages/search_engine?id=4', operation: 'editSearchEngine' },
      read: { getSearchEngineById: { id: 4, title: '必应', engineType: 2, url: 'https://cn.bing.com/search?q=%s' } },
    },
  ],
  [
    'saved password',
    {
      screen: FillPassDetail,
      list: '/pages/fill_pass_list',
      add: {
        route: '/pages/fill_pass_detail',
        operation: 'addFillPass',
        fill: async () => {
          await fill('域名', 'a.example')
          await fill('账号', 'ann')
          await fill('密码', 'pw')
        },
      },
      edit: { route: '/pages/fill_pass_detail?id=3', operation: 'updateFillPass' },
      read: { fillPassDetail: { id: 3, host: 'a.example', username: 'ann', password: 'pw', remark: '' } },
    },
  ],
]

let push: Mock
let host: RecordingHost

beforeEach(() => {
  // Only the timeout functions are faked, so a test can jump over the wait for the host while
  // promises go on resolving normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Mounts the screen either plainly or inside a kept-alive stack; for the plain kind "leave" does
 * nothing. The router is bound after mounting, so "push" records just what happens from then on.
 */
async function open(editor: Editor, route: string, keptAlive = false) {
  host = installRecordingHost(editor.read)
  const stack = keptAlive ? await mountKeptAlive(editor.screen, route) : { wrapper: await mountScreen(editor.screen, route), leave: async () => undefined }
  push = vi.fn()
  bindRouter({ push } as never)
  return stack
}

const sent = (operation: string) => host.sent(operation).length

describe.each(editors)('the %s editor', (_, editor) => {
  it('saves, the user leaves for another screen, the answer comes: the record is saved and the user stays where they are', async () => {
    const stack = await open(editor, editor.add.route, true)
    await editor.add.fill()
    await save()
    // A kept-alive screen is not destroyed when the user leaves, so its pending save can still
    // receive the answer. Reacting to it would pull the user off the screen they have moved to.
    await stack.leave()
    host.fire(editor.add.operation, 'success')
    await settle()
    expect(push).not.toHaveBeenCalled()
    expect(host.sent('cleanAfterNowPageStack')).toEqual([])
  })

  it('saves, the screen is closed, the answer comes: nothing moves', async () => {
    const { wrapper } = await open(editor, editor.edit.route)
    await save()
    // Here the screen is really gone, unlike the kept-alive case, and the late answer must find
    // nothing left to navigate.
    wrapper.unmount()
    host.fire(editor.edit.operation, 'success')
    await settle()
    expect(push).not.toHaveBeenCalled()
  })

  it('a confirmation whose payload is not Base64 still counts: the list opens', async () => {
    await open(editor, editor.edit.route)
    await save()
    // The request carries the id of its success callback. Calling that entry directly passes the
    // raw text on, where the recording host's own "fire" is used in the other cases.
    const id = host.last(editor.edit.operation)?.success as string
    window.qorAsync[id]!('not Base64 at all %%')
    await settle()
    expect(push).toHaveBeenCalledWith(editor.list)
  })

  it('an add the host never confirms is not added again: the outcome is called unknown and the list offered', async () => {
    await open(editor, editor.add.route)
    await editor.add.fill()
    await save()
    await vi.advanceTimersByTimeAsync(HOST_WAIT_MS)
    await settle()
    expect(messageBoxText()).toContain(translate(OUTCOME_UNKNOWN_TITLE))
    expect(messageBoxText()).toContain(translate(OUTCOME_UNKNOWN))
    // Dismissing the box leaves the outcome unknown. Both saves that follow must bring the
    // question back instead of sending, so the count stays at 1: the host may have added the
    // record already, and a second request could create a duplicate.
    await pressBox('cancel')
    await save()
    await save()
    expect(sent(editor.add.operation)).toBe(1)
    expect(messageBoxText()).toContain(translate(OUTCOME_UNKNOWN))
    await pressBox('confirm')
    expect(push).toHaveBeenCalledWith(editor.list)
  })

  it('an add confirmed after the give-up, while the screen still shows, opens the list once', async () => {
    await open(editor, editor.add.route)
    await editor.add.fill()
    await save()
    // Ten seconds past the limit, so the screen has already given up and shows its box when the
    // confirmation arrives.
    await vi.advanceTimersByTimeAsync(HOST_WAIT_MS + 10000)
    host.fire(editor.add.operation, 'success')
    await settle()
    // Comparing the whole list of calls proves that the list opened exactly once. The box about
    // the unknown outcome must be gone as well, since the answer has settled it.
    expect(push.mock.calls).toEqual([[editor.list]])
    expect(messageBoxText()).toBeNull()
  })

  // An edit names its record by id, so repeating it writes the same values to the same place. That
  // is why a toast is enough here and the second save goes out, giving 2 requests where an add
  // stops at 1.
  it('an edit the host never confirms may be saved again: the same record again adds nothing', async () => {
    await open(editor, editor.edit.route)
    await save()
    await vi.advanceTimersByTimeAsync(HOST_WAIT_MS)
    expect(toastState.message).toBe(translate(HOST_NO_ANSWER))
    await save()
    expect(sent(editor.edit.operation)).toBe(2)
  })
})
