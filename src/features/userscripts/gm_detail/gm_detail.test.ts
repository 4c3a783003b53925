import { describe, expect, it } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { mountScreen, pick, rightText, rowTitles, settle, sheetNames, subtitle, tap, row } from '../../../../tests/support/screen'
import { fullScreenAddress, internalOrigin } from '@/shell/navigation'
import GmDetail from './index.vue'
import { SELECT } from './rows'
import { speak } from '../../../../tests/support/language'

const baseScript = {
  id: 7,
  sno: 'store-7',
  name: '阅读时长',
  namespace: 'https://example.org/ns',
  author: 'Mei',
  version: '1.0.4',
  enabled: true,
  codePath: '/data/gm/7.user.js',
  createTime: 1700000000000,
  updateTime: 1700000000000,
  runat: 'document-idle',
  updateURL: 'https://example.org/7.meta.js',
  match: ['https://news.example.org/*'],
  grant: ['GM_addStyle'],
  require: [{ v: 'https://cdn.example/lib.js', filePath: '/data/gm/7/lib.js' }],
  resource: [{ v: 'logo https://x.example/logo.png', err: '下载失败' }],
  matchSet: ['a.example', 'b.example', 'c.example'],
  connectBlackSet: ['tracker.example'],
  futureField: { kept: true },
}

async function open(script: Record<string, unknown> = baseScript, config: Record<string, unknown> = { gm_runat: 'document-end', gm_update: 3 }, storage = { keyNum: 3, size: 1536 }) {
  const host = installConfigHost(config, {}, {
    getGmScriptDetail: structuredClone(script),
    getFileSize: 2048,
    getGmScriptStorageInfo: storage,
  })
  await mountScreen(GmDetail, "/pages/gm_detail?id=7")
  return host
}

const block = (field: string) => {
  const rowTitle = { matchSet: '用户匹配', connectBlackSet: '用户域名黑名单', match: '原始匹配', require: '依赖', resource: '资源', grant: '授予' }[field]!
  return row(rowTitle)
}
const entryTexts = (field: string) => [...block(field).querySelectorAll('.gm-detail-set__text')].map((entry) => entry.textContent)
const pressEntry = async (field: string, index: number) => {
  block(field).querySelectorAll<HTMLElement>('.gm-detail-set__text')[index]!.click()
  await settle()
}
const pressAction = async (field: string, text: '清空' | '新增') => {
  ;[...block(field).querySelectorAll<HTMLElement>('.gm-detail-set__action')].find((button) => button.textContent?.trim() === text)!.click()
  await settle()
}

describe('userscript detail', () => {
  it('loads the record, its file sizes and its stored values', async () => {
    const host = await open()
    expect(host.changes()).toEqual([
      { _f: 'getGmScriptDetail', id: 7, select: SELECT },
      { _f: 'getFileSize', paths: ['/data/gm/7.user.js'] },
      { _f: 'getFileSize', paths: ['/data/gm/7/lib.js'] },
      { _f: 'getGmScriptStorageInfo', sno: 'store-7' },
    ])
    expect(subtitle('存储')).toBe('3个键，共占用1.50 KB')
    expect(subtitle('阅读时长')).toBe('by \u2068Mei\u2069')
    expect(rowTitles()).not.toContain('主页')
    expect(rowTitles()).toContain('检查更新')
    expect(subtitle('授予')).toBeNull()
    expect(subtitle('原始包括')).toBe('无')
  })

  it('without an update address there is no "自动更新" group', async () => {
    await open({ ...baseScript, updateURL: undefined })
    expect(rowTitles()).not.toContain('检查更新')
    expect(rowTitles()).not.toContain('检查更新URL')
  })

  it.each([
    ['源运行时期(\u2068document-idle\u2069)', [], '源运行时期(\u2068document-idle\u2069)'],
    ['document-idle', ['document-idle'], 'document-idle'],
  ])('choosing the run-at "%s" stores runatSet %j alone, without reloading', async (choice, runatSet, shown) => {
    const host = await open()
    await tap('运行时期')
    expect(sheetNames()).toEqual(['源运行时期(\u2068document-idle\u2069)', 'document-start', 'document-body', 'document-end', 'document-idle', 'context-menu'])
    await pick(choice)
    expect(host.last('updateGmScript')).toEqual({ _f: 'updateGmScript', data: { id: 7, runatSet }, success: null })
    expect(rightText('运行时期')).toBe(shown)
    expect(host.sent('getGmScriptDetail')).toHaveLength(1)
  })

  it('the default update interval names the global one', async () => {
    const host = await open()
    expect(rightText('自动检查更新')).toBe('默认(每3天)')
    await tap('自动检查更新')
    expect(sheetNames()).toEqual(['默认(每3天)', '禁用', '每1天', '每3天', '每7天', '每15天'])
    await pick('每15天')
    expect(host.last('updateGmScript')?.data).toEqual({ id: 7, updateSet: 15 })
    expect(rightText('自动检查更新')).toBe('每15天')
  })

  it.each([
    [1, '1 key, 1.50 KB in all'],
    [3, '3 keys, 1.50 KB in all'],
  ])('speaks English: %i stored keys read "%s", the intervals are named in English and the host asks in English', async (keyNum, storageText) => {
    speak('en')
    const host = await open(baseScript, undefined, { keyNum, size: 1536 })
    expect(subtitle('Storage')).toBe(storageText)
    expect(rightText('Check for updates automatically')).toBe('Default (Every 3 days)')
    await tap('Check for updates automatically')
    expect(sheetNames()).toEqual(['Default (Every 3 days)', 'Never', 'Every day', 'Every 3 days', 'Every 7 days', 'Every 15 days'])
    await pick('Never')
    ;[...row('User blocked domains').querySelectorAll<HTMLElement>('.gm-detail-set__action')].find((button) => button.textContent?.trim() === 'Clear')!.click()
    await settle()
    expect(host.last('alert2')).toMatchObject({ title: 'Clear “User blocked domains”', msg: 'Remove every entry of “User blocked domains”?', neutral: { title: 'Cancel' }, positive: { title: 'OK' } })
  })

  it('deleting the second of three user matches sends the whole record with two, keeping every field', async () => {
    const host = await open()
    await pressEntry('matchSet', 1)
    expect(host.last('prompt')).toMatchObject({ defaultValue: 'b.example', neutral: { title: '删除', color: '#DC2C1F' } })
    host.fire('prompt', 'neutral.onClick')
    await settle()
    expect(host.last('updateGmScript')).toEqual({ _f: 'updateGmScript', data: { ...baseScript, matchSet: ['a.example', 'c.example'] }, success: null })
    expect(entryTexts('matchSet')).toEqual(['a.example', 'c.example'])
  })

  it.each([
    ['  d.example  ', ['a.example', 'b.example', 'c.example', 'd.example']],
    ['   ', null],
  ])('"新增" with %j appends the trimmed entry or sends nothing', async (typed, matchSet) => {
    const host = await open()
    await pressAction('matchSet', '新增')
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '新增用户匹配' })
    host.fire('prompt', 'success', { nr: typed })
    await settle()
    expect(host.last('updateGmScript')?.data ?? null).toEqual(matchSet && { ...baseScript, matchSet })
  })

  it('clearing the user black list sends the record with an empty list, and "清空" goes', async () => {
    const host = await open()
    await pressAction('connectBlackSet', '清空')
    expect(host.last('alert2')).toMatchObject({ title: '清空用户域名黑名单', msg: '确认清空 用户域名黑名单 吗？', neutral: { title: '取消' }, positive: { title: '确定' } })
    host.fire('alert2', 'positive.onClick')
    await settle()
    expect(host.last('updateGmScript')?.data).toEqual({ ...baseScript, connectBlackSet: [] })
    expect([...block('connectBlackSet').querySelectorAll('.gm-detail-set__action')].map((button) => button.textContent?.trim())).toEqual(['新增'])
  })

  it('a metadata entry shows to copy; a granted interface does nothing', async () => {
    const host = await open()
    await pressEntry('match', 0)
    expect(host.last('alert2')).toMatchObject({ title: '@match', msg: 'https://news.example.org/*', neutral: { title: '复制到剪切板' }, positive: { title: '确定' } })
    expect(block('grant').querySelector('[role="button"]')).toBeNull()
  })

  it.each([
    ['require', 0, '依赖', true],
    ['resource', 0, '资源', false],
  ])('the %s file dialog shows address, file or failure, size; previews only a file', async (field, index, title, preview) => {
    const host = await open()
    await pressEntry(field, index)
    const dialog = host.last('alert2')!
    expect(dialog.title).toBe(title)
    if (preview) {
      expect(dialog.msgHtml).toBe(
        '<font color="#1976D2">链接</font>：https://cdn.example/lib.js<br><font color="#1976D2">文件</font>：/data/gm/7/lib.js<br><font color="#1976D2">大小</font>：2.00 KB',
      )
      host.fire('alert2', 'neutral.onClick')
      expect(host.last('search')?.key).toBe(fullScreenAddress(`/pages/text_editor?ed=0&path=${encodeURIComponent('/data/gm/7/lib.js')}`))
    } else {
      expect(dialog.msgHtml).toBe(
        '<font color="#1976D2">链接</font>：logo https://x.example/logo.png<br><font color="#1976D2">文件</font>：下载失败<br><font color="#1976D2">大小</font>：',
      )
      expect(dialog.neutral).toEqual({ onClick: null })
    }
  })

  it('"预览" opens the stored values in the text editor as a new page', async () => {
    const host = await open()
    await tap('存储')
    await pick('预览')
    expect(host.last('search')?.key).toBe(fullScreenAddress(`/pages/text_editor?url=${encodeURIComponent(`${internalOrigin}/gm-kv-preview/7`)}`))
  })

  it.each([
    ['清空存储', 'cleanGmScriptStorage', { sno: 'store-7' }, '已清理脚本存储~'],
    ['重置脚本', 'resetGmScript', { id: 7 }, '已重置脚本~'],
  ])('"%s" asks, sends, then reloads and says so when the host confirms', async (entry, operation, fields, toast) => {
    const host = await open()
    if (entry === '清空存储') {
      await tap('存储')
      await pick('清空存储')
    } else {
      await tap('重置脚本')
    }
    host.fire('alert2', 'positive.onClick')
    expect(host.last(operation)).toMatchObject(fields)
    expect(host.sent('getGmScriptDetail')).toHaveLength(1)
    host.fire(operation, 'success')
    await settle()
    expect(host.sent('getGmScriptDetail')).toHaveLength(2)
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: toast })
  })

  it('the information dialog says "unknow" for what the script lacks', async () => {
    const host = await open({ ...baseScript, createTime: undefined })
    await tap('阅读时长')
    const html = String(host.last('alert2')?.msgHtml)
    expect(html).toContain('<font color="#6B6C6F">创建时间</font><br>unknow<br><br>')
    expect(html).toContain('<font color="#6B6C6F">大小</font><br>脚本：2.00 KB<br>依赖/资源：2.00 KB<br><br>')
    expect(html).toContain('<font color="#6B6C6F">主页链接</font><br>unknow<br><br>')
  })

  it('a hostile script runs nothing: every metadata value reaches the markup escaped, and the screen draws it as text', async () => {
    const evil = '<img src=x onerror=alert(1)>'
    const hostile = {
      ...baseScript,
      ...Object.fromEntries(['name', 'namespace', 'version', 'author', 'description', 'codePath', 'installUrl', 'homepageURL', 'supportURL', 'downloadURL'].map((field) => [field, evil])),
      updateURL: `https://example.org/${evil}`,
      require: [{ v: evil, filePath: evil }],
      resource: [{ v: evil, err: evil }],
      match: [evil],
    }
    const host = await open(hostile)
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect(rowTitles()).toContain(evil)
    await tap(evil)
    await pressEntry('require', 0)
    await pressEntry('resource', 0)
    const markup = host.sent('alert2').map((request) => String(request.msgHtml))
    expect(markup).toHaveLength(3)
    for (const html of markup) {
      expect(html).not.toContain('<img')
      expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
    }
    expect(markup[0]!.match(/&lt;img/g)).toHaveLength(11)
    await tap('主页')
    expect(host.sent('search')).toEqual([])
  })

  it('writes nothing when the record could not be read', async () => {
    const host = await open({ id: 8, name: 'another' })
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('无法读取该脚本')
    expect(host.changes()).toEqual([{ _f: 'getGmScriptDetail', id: 7, select: SELECT }])
  })
})
