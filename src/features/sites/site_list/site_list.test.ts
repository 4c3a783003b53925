/*
 * Mounts the list of sites against a recording host and checks what it requests, shows and opens.
 * `open` answers the list request with the given records, mounts the screen and then binds a
 * router whose `push` is a spy, so navigation is checked by the path pushed and no other screen is
 * loaded. Menu entries are picked by their visible name, and answers to prompts and questions are
 * fired by hand. Deleting reads the list again, so the test changes the host's answer in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { mountScreen, pick, settle } from '../../../../tests/support/screen'
import { bindRouter } from '@/shell/navigation'
import { speak } from '../../../../tests/support/language'
import { settings } from '@/settings'
import SiteList from './index.vue'

/**
 * The three records cover a missing, a false and a true `enabled`, and the last one has no icon.
 */
const sites = [
  { id: 2, host: 'a.com', favicon: '/data/icons/a.png' },
  { id: 1, host: 'b.org', favicon: '/data/icons/b.png', enabled: false },
  { id: 3, host: 'c.net', enabled: true },
]

async function open(list = sites) {
  // `total` matches the length of the list, so one page holds everything.
  const host = installRecordingHost({ getSiteConfigList: { list, total: list.length } })
  await mountScreen(SiteList)
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, push }
}

/**
 * Looked up at each call, because the button exists only once the screen is mounted.
 */
const fab = () => document.querySelector<HTMLElement>('.paged-list__fab')!

describe('site settings list', () => {
  it('asks for sites by host name ascending and shows each with its icon', async () => {
    const { host } = await open()
    // Comparing the whole list of requests also proves that opening asks for just one page.
    expect(host.sent('getSiteConfigList')).toEqual([{ _f: 'getSiteConfigList', page: 1, size: 20, sort: [{ field: 'host', sort: 'asc' }] }])
    expect([...document.querySelectorAll('.site-row__host')].map((node) => node.textContent)).toEqual(['a.com', 'b.org', 'c.net'])
    const icons = [...document.querySelectorAll('.site-row__icon')].map((icon) => icon.getAttribute('src'))
    // An icon path is put behind the internal origin and "/file", so "/data/icons/a.png" ends in
    // "/file/data/icons/a.png". A record without an icon leaves the source unset.
    expect(icons).toEqual([`${settings.internalOrigin}/file/data/icons/a.png`, `${settings.internalOrigin}/file/data/icons/b.png`, null])
    const struck = [...document.querySelectorAll('.site-row__host--struck')].map((node) => node.textContent)
    // Only `enabled: true` strikes the host name through; false and a missing value leave it
    // plain.
    expect(struck).toEqual(['c.net'])
  })

  it('opens the editor of a row', async () => {
    const { push } = await open()
    // Index 1 is the second row, b.org.
    document.querySelectorAll<HTMLElement>('.paged-row')[1]!.click()
    expect(push).toHaveBeenCalledWith('/pages/site?host=b.org')
  })

  it('"新建" opens the editor for the host name without the spaces; an empty name opens nothing', async () => {
    const { host, push } = await open()
    fab().click()
    await settle()
    await pick('新建')
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '请输入网站域名', defaultValue: '' })
    // Three spaces trim to an empty name, so no editor opens.
    host.fire('prompt', 'success', { nr: '   ' })
    expect(push).not.toHaveBeenCalled()
    host.fire('prompt', 'success', { nr: '  new.example  ' })
    expect(push).toHaveBeenCalledWith('/pages/site?host=new.example')
    // A host name with ":" stays a route of the app.
    host.fire('prompt', 'success', { nr: 'intranet:8080' })
    // The name is encoded for the query, which turns ":" into "%3A".
    expect(push).toHaveBeenLastCalledWith('/pages/site?host=intranet%3A8080')
  })

  it.each([
    ['en', 'New', "Enter the site's domain"],
    ['zh-Hant', '新增', '請輸入網站網域'],
  ] as const)('in %s asks for the new host name in the language', async (locale, entry, title) => {
    // Set before mounting, so the menu entry can be found by its name in that language.
    speak(locale)
    const { host } = await open()
    fab().click()
    await settle()
    await pick(entry)
    expect(host.last('prompt')).toMatchObject({ title })
  })

  it('"帮助" opens the help site as a new page', async () => {
    const { host } = await open()
    fab().click()
    await settle()
    await pick('帮助')
    // The help address goes to the host as a `search` request and not through the app's router.
    expect(host.last('search')?.key).toBe(settings.helpSite)
  })

  it('after deleting the only record shows the empty tip', async () => {
    const { host } = await open([sites[0]!])
    document.querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    await pick('删除')
    expect(host.last('alert')?.msg).toBe('确认删除 "a.com" 吗？')
    // Button type 0 is the confirming one: the delete request follows it, with id 2 of a.com.
    host.fire('alert', 'success', { btnType: 0 })
    expect(host.last('deleteSiteConfig')).toEqual({ _f: 'deleteSiteConfig', ids: [2], success: 'fc101' })
    // The empty list has to be in place before the deletion is confirmed, since that confirmation
    // triggers the new reading.
    host.answer('getSiteConfigList', { list: [], total: 0 })
    host.fire('deleteSiteConfig', 'success')
    await settle()
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('暂无内容')
  })
})
