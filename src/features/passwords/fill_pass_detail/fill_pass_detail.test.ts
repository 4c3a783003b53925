/*
 * Mounts the sign-in editor against a recording host and checks what it reads, shows, refuses and
 * writes. The tests go through open, which installs the host's reply, mounts the screen on a route
 * and binds a spy router; fill and save then drive the form, and writes picks the resulting
 * requests out of the host's log. A route with an id leads to an update of the stored record, a
 * route without one to an add. The move to the list is expected only once a test fires the host's
 * success event.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost, type Answer, type RecordingHost } from '../../../../tests/support/recording-host'
import { field, fieldErrors, fill, focusedField, invalidFields } from '../../../../tests/support/records'
import { mountScreen, settle } from '../../../../tests/support/screen'
import { HOST_WAIT_MS } from '@/components/dialogs/host-wait'
import type { FillPass } from '@contract/host'
import { bindRouter } from '@/shell/navigation'
import { speak } from '../../../../tests/support/language'
import FillPassDetail from './index.vue'

/**
 * fromLaterVersion is no field of the form. editableCopy spreads the stored record before it sets
 * the four edited texts, so this value must come back untouched in the update.
 */
const stored: FillPass = {
  id: 3,
  host: 'bbs.example.net',
  username: 'reader_alt',
  password: 'demo-Pass-3',
  remark: '小号',
  favicon: '/data/icon/bbs.example.net.png',
  name: 'bbs.example.net',
  fromLaterVersion: { kept: [1, 2] },
}

/**
 * The host has to be in place before the mount, since the screen asks for its record while it
 * loads. Only undefined falls back to stored; a null reply reaches the screen as null.
 */
async function open(route: string, reply: Answer<'fillPassDetail'> = stored) {
  const host = installRecordingHost({ fillPassDetail: reply })
  await mountScreen(FillPassDetail, route)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, push }
}

const values = () => ['域名', '账号', '密码', '备注'].map((label) => field(label).value)

async function save(): Promise<void> {
  document.querySelector<HTMLElement>('.fill-pass-detail button[type="submit"]')!.click()
  await settle()
}

const writes = (host: RecordingHost) => host.requests.filter((request) => ['addFillPass', 'updateFillPass'].includes(request._f))

describe('editing a saved sign-in', () => {
  it('fills the form from the stored sign-in, and saving hands back the whole record under its id', async () => {
    const { host, push } = await open('/pages/fill_pass_detail?id=3')
    expect(host.sent('fillPassDetail')).toEqual([{ _f: 'fillPassDetail', id: 3 }])
    expect(document.title).toBe('编辑密码')
    expect(values()).toEqual(['bbs.example.net', 'reader_alt', 'demo-Pass-3', '小号'])
    await fill('密码', 'changed')
    await save()
    // Compares the whole record: id, favicon, name and fromLaterVersion as read, with only the
    // password replaced.
    expect(writes(host)).toEqual([{ _f: 'updateFillPass', data: { ...stored, password: 'changed' }, success: 'fc100' }])
    // Sending the update is not enough to leave the editor; the push comes with the host's
    // success.
    expect(push).not.toHaveBeenCalled()
    host.fire('updateFillPass', 'success')
    expect(push).toHaveBeenCalledWith('/pages/fill_pass_list')
  })

  // The route asks for id 3, so a reply counts only if it carries that id. Showing the record with
  // id 4 would put one sign-in's data under another's address.
  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['the record of another sign-in', { ...stored, id: 4 }],
    ['a record without its id', { ...stored, id: undefined }],
  ])('could not read the sign-in when the host sends %s: says so and can save nothing', async (_, reply) => {
    const { host } = await open('/pages/fill_pass_detail?id=3', reply)
    expect(document.querySelector('form')).toBeNull()
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('无法读取这条密码')
    // The good answer is set before the button is pressed, so the second read succeeds and the
    // form replaces the message.
    host.answer('fillPassDetail', stored)
    document.querySelector<HTMLElement>('.van-empty .van-button')!.click()
    await settle()
    expect(values()).toEqual(['bbs.example.net', 'reader_alt', 'demo-Pass-3', '小号'])
  })
})

describe('adding a sign-in', () => {
  it('starts empty, asks for site, account and password, and adds the record without an id', async () => {
    const { host, push } = await open('/pages/fill_pass_detail')
    expect(host.requests).toEqual([])
    expect(document.title).toBe('添加密码')
    expect(values()).toEqual(['', '', '', ''])
    // Three messages for four fields: signInRules has no rule for the remark.
    await save()
    expect(fieldErrors()).toEqual(['请输入域名', '请输入账号', '请输入密码'])
    expect(writes(host)).toEqual([])

    await fill('域名', '  new.example ')
    await fill('账号', ' carol ')
    await fill('密码', ' pass with spaces ')
    await save()
    expect(fieldErrors()).toEqual([])
    // The site and the account are stored without surrounding spaces; the password as typed.
    expect(writes(host)).toEqual([
      { _f: 'addFillPass', data: { host: 'new.example', username: 'carol', password: ' pass with spaces ', remark: '' }, success: 'fc100' },
    ])
    host.fire('addFillPass', 'success')
    expect(push).toHaveBeenCalledWith('/pages/fill_pass_list')
  })

  // Each row holds the three entries, then the label and message expected. '   ' trims to '' and
  // fails for the site, while the password is compared untrimmed and fails only when it is ''.
  it.each([
    ['spaces for a site', ['   ', 'carol', 'pw'], ['域名', '请输入域名']],
    ['spaces for an account', ['a.example', '  ', 'pw'], ['账号', '请输入账号']],
    ['no password', ['a.example', 'carol', ''], ['密码', '请输入密码']],
  ])('takes %s as missing: the field is marked invalid, described by its message, and takes focus', async (_, [site, account, password], [label, shown]) => {
    const { host } = await open('/pages/fill_pass_detail')
    await fill('域名', site!)
    await fill('账号', account!)
    await fill('密码', password!)
    await save()
    expect([fieldErrors(), writes(host)]).toEqual([[shown], []])
    expect(invalidFields()).toEqual([{ label, description: shown }])
    expect(focusedField()).toBe(label)
    expect(['域名', '账号', '密码'].map((each) => field(each).getAttribute('aria-required'))).toEqual(['true', 'true', 'true'])
  })

  it('masks the password until the toggle shows it', async () => {
    await open('/pages/fill_pass_detail')
    const toggle = () => document.querySelector<HTMLElement>('.fill-pass-detail__reveal')!
    expect([field('密码').type, toggle().getAttribute('aria-label'), toggle().getAttribute('aria-pressed')]).toEqual(['password', '显示密码', 'false'])
    toggle().click()
    await settle()
    expect([field('密码').type, toggle().getAttribute('aria-label'), toggle().getAttribute('aria-pressed')]).toEqual(['text', '隐藏密码', 'true'])
  })

  it('a save the host never answers keeps the entries and sends no second record, not even after the give-up', async () => {
    // Faked before the mount, so that timeouts the screen sets run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { host, push } = await open('/pages/fill_pass_detail')
      await fill('域名', 'a.example')
      await fill('账号', 'ann')
      await fill('密码', 'pw')
      await save()
      await save()
      expect(writes(host)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(HOST_WAIT_MS)
      expect(values()).toEqual(['a.example', 'ann', 'pw', ''])
      // The wait is over but no answer came, and silence does not prove that the host stored
      // nothing. Another add could leave the sign-in there twice, so the count stays at one.
      await save()
      expect(writes(host)).toHaveLength(1)
      expect(push).not.toHaveBeenCalled()
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('the editor in each language', () => {
  // The English titles are the system's own; the Chinese screens get Chinese ones.
  it.each([
    ['en', 'Edit Fill Password', 'Add Fill Password'],
    ['zh-Hans', '编辑密码', '添加密码'],
    ['zh-Hant', '編輯密碼', '新增密碼'],
  ] as const)('in %s titles a stored sign-in %j and a new one %j', async (locale, edit, add) => {
    speak(locale)
    await open('/pages/fill_pass_detail?id=3')
    expect(document.title).toBe(edit)
    await open('/pages/fill_pass_detail')
    expect(document.title).toBe(add)
  })

  it('in English labels the fields, the toggle and the button, and refuses in English', async () => {
    speak('en')
    await open('/pages/fill_pass_detail')
    // textContent holds no attributes, so the toggle's aria-label needs its own check below.
    expect(document.querySelector('form')?.textContent).not.toMatch(/\p{Script=Han}/u)
    expect(document.querySelector('.fill-pass-detail__reveal')?.getAttribute('aria-label')).toBe('Show password')
    await save()
    expect(fieldErrors()).toEqual(['Enter the site', 'Enter the username', 'Enter the password'])
  })
})
