// File tools: grant the storage permission, browse into a folder, make a folder, delete a file,
// then share a file and read its address (which really serves the file) and its QR image.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { QR_MARGIN, QR_SCALE, qrModules } from '../../host-sim/fileshare/qr'
import { escape, hostBack, lastHostToast, launchChromium, openDemo, pickInSheet, row } from './support/demo'
import { seriousFindings } from './support/axe'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

const names = (page: Page) => page.locator('.file-row__name').allTextContents()
/**
 * The anchored, escaped pattern demands the full name. Plain text would match any name containing
 * it, and an unescaped dot in readme.txt would match any character.
 */
const fileRow = (page: Page, name: string) => page.locator('.file-row', { has: page.locator('.file-row__name', { hasText: new RegExp(`^${escape(name)}$`) }) })

/** Whether each module of the shown QR image is dark, sampled at its centre. */
async function qrModulesShown(page: Page, size: number): Promise<{ side: number; dark: boolean[][] }> {
  // Margin and scale are passed in as arguments because the callback runs in the page, where this
  // module's imports do not exist.
  return page.locator('.share-file__qr').evaluate(
    (image: HTMLImageElement, { size, margin, scale }) => {
      const canvas = document.createElement('canvas')
      // The canvas takes the image's natural size, so one canvas pixel is one image pixel however
      // large the page shows it.
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
      // Each pixel takes four bytes, and the first, red, is enough to tell dark from light in a
      // black and white image.
      const darkAt = (x: number, y: number) => pixels[(y * canvas.width + x) * 4]! < 128
      // The quiet margin comes first, then half a module to reach the middle. With a margin of 4
      // and a scale of 8, module 0 is sampled at pixel 4 * 8 + 4 = 36.
      const centre = (module: number) => (module + margin) * scale + scale / 2
      const dark = Array.from({ length: size }, (_, y) => Array.from({ length: size }, (__, x) => darkAt(centre(x), centre(y))))
      return { side: image.naturalWidth, dark }
    },
    { size, margin: QR_MARGIN, scale: QR_SCALE },
  )
}

describe('file tools', () => {
  it('permission → browse → new folder → delete → share and read the address and QR image', async () => {
    const { page, errors } = await openDemo(browser, '/pages/lab')
    await row(page, '文件管理').click()
    await page.waitForURL(/#\/pages\/file_list$/)
    // Two dialogs follow each other: the page's own explanation, then the host's permission
    // dialog. The folder list is read after both are accepted.
    await page.locator('.page-message-box', { hasText: '当前功能需要授予所有文件读写权限' }).locator('.van-dialog__confirm').click()
    await page.locator('[data-host-dialog="permission"] [data-host-button="positive"]').click()
    await fileRow(page, 'Download').waitFor()
    expect(await names(page)).toEqual(['Alarms', 'Android', 'DCIM', 'Documents', 'Download', 'Movies', 'Music', 'Pictures', 'Ringtones'])

    await fileRow(page, 'Download').locator('.file-row__body').click()
    await page.waitForURL(/#\/pages\/file_list\?path=%2Fstorage%2Femulated%2F0%2FDownload&select=false$/)
    await fileRow(page, 'readme.txt').waitFor()
    // The used space depends on the machine and is matched loosely, while the counts and the total
    // are fixed.
    expect(await page.locator('.file-list__counts').textContent()).toMatch(/^文件夹: 3 文件: 9 存储: [\d.]+ GB\/128\.00 GB$/)
    expect(await seriousFindings(page)).toEqual([])
    // The accessibility check runs once by day and once at night, since contrast can fail in one
    // theme alone. The second press returns to day for the following steps.
    await page.locator('[data-host-night]').click()
    await page.locator('html.dark').waitFor({ state: 'attached' })
    expect(await seriousFindings(page)).toEqual([])
    await page.locator('[data-host-night]').click()

    await page.locator('.file-list__fab:visible').click()
    const prompt = page.locator('.page-message-box', { hasText: '新建文件夹' })
    // The name holds a space, an ampersand and Chinese characters on purpose. In the address
    // checked below, the ampersand must appear as %26, or it would end the path parameter early.
    await prompt.locator('input').fill('旅行 & 照片')
    await prompt.locator('.van-dialog__confirm').click()
    await fileRow(page, '旅行 & 照片').waitFor()
    // The three folders counted above now follow the new one, so it was sorted into place and not
    // added at the end.
    expect((await names(page)).slice(0, 4)).toEqual(['旅行 & 照片', '视频', '文档', 'Browser'])
    await fileRow(page, '旅行 & 照片').locator('.file-row__body').click()
    await page.waitForURL(/path=%2Fstorage%2Femulated%2F0%2FDownload%2F%E6%97%85%E8%A1%8C%20%26%20%E7%85%A7%E7%89%87&/)
    await page.locator('.van-empty', { hasText: '空文件夹' }).waitFor()
    await hostBack(page)
    // The path must end at Download here; the new folder's address would have more after it and
    // not match.
    await page.waitForURL(/path=%2Fstorage%2Femulated%2F0%2FDownload&select=false$/)

    await fileRow(page, 'TOOLS.APK').locator('.file-row__menu').click()
    // In the page's own sheet and box the name stands isolated for direction.
    await pickInSheet(page, '删除 "\u2068TOOLS.APK\u2069"')
    await page.locator('.page-message-box', { hasText: '确认删除 "\u2068TOOLS.APK\u2069"' }).locator('.van-dialog__confirm').click()
    await fileRow(page, 'TOOLS.APK').waitFor({ state: 'detached' })
    expect(await lastHostToast(page)).toBe('已删除 "TOOLS.APK"')

    // Two steps back are needed: from Download to the top folder, then to the page the tools were
    // opened from.
    await hostBack(page)
    await hostBack(page)
    await page.waitForURL(/#\/pages\/lab$/)
    await row(page, '文件分享').click()
    await page.waitForURL(/#\/pages\/share_file$/)
    await page.locator('.van-button', { hasText: '选择文件' }).click()
    // The host's picker gives a second view of the deletion, independent of the page's own list.
    expect(await page.locator('[data-host-dialog="file-picker"] [data-host-file]').allTextContents()).not.toContain('TOOLS.APK')
    await page.locator('[data-host-dialog="file-picker"] [data-host-file="readme.txt"]').click()
    await page.locator('.share-file__qr').waitFor()

    expect(await page.locator('.share-file__name').textContent()).toBe('readme.txt')
    const address = (await page.locator('.share-file__address').textContent()) ?? ''
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    // The page asks for 9999; this run's demo server serves on a port of its own.
    expect(address).not.toMatch(/:9999$/)
    // This request is made by the test process, outside the browser, so it succeeds only if a
    // server really listens at the address shown.
    const served = await fetch(address)
    expect(served.status).toBe(200)
    const onDisk = readFileSync(fileURLToPath(new URL('../../server/device/storage/emulated/0/Download/readme.txt', import.meta.url)), 'utf8')
    expect(await served.text()).toBe(onDisk)

    // The expected symbol is built from the address read off the page, which ties the image to the
    // text beside it.
    const symbol = qrModules(address)
    const shown = await qrModulesShown(page, symbol.size)
    // The margin lies on both sides. For example, 25 modules with a margin of 4 and a scale of 8
    // give (25 + 8) * 8 = 264 pixels.
    expect(shown.side).toBe((symbol.size + 2 * QR_MARGIN) * QR_SCALE)
    expect(shown.dark).toEqual(Array.from({ length: symbol.size }, (_, y) => Array.from({ length: symbol.size }, (__, x) => symbol.dark(x, y))))
    expect(await seriousFindings(page)).toEqual([])
    await page.locator('[data-host-night]').click()
    await page.locator('html.dark').waitFor({ state: 'attached' })
    expect(await seriousFindings(page)).toEqual([])

    await page.locator('.van-button', { hasText: '停止访问' }).click()
    // The button offering to start again shows that sharing has stopped; fetching before that
    // could still reach the server.
    await page.locator('.van-button', { hasText: '开启访问' }).waitFor()
    await expect(fetch(address)).rejects.toThrow()
    expect(errors).toEqual([])
    await page.context().close()
  })
})
