// Opening the demo and working the simulated host's own dialogs, as a person would.
import { inject } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchChromium, phone } from './chromium'

export const demoUrl = () => inject('demoUrl')

/** Opens the demo at `route` in the browser language `locale`; `prepare` runs on the page before it loads. */
export async function openDemo(
  browser: Browser,
  route: string,
  locale = 'zh-CN',
  prepare?: (page: Page) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...phone, locale })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await prepare?.(page)
  // Every journey starts from the seed.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e-started')) {
      localStorage.clear()
      sessionStorage.setItem('e2e-started', '1')
    }
  })
  await page.goto(`${demoUrl()}#${route}`)
  // The app itself, not the settings home drawn ahead of it, which the app replaces when it mounts.
  await page.waitForSelector('#app[data-v-app] > *')
  return { page, errors }
}

export { launchChromium }

export const row = (page: Page, title: string) =>
  page.locator('.qor-setting__row', { has: page.locator('.qor-setting__title', { hasText: new RegExp(`^${escape(title)}$`) }) })

/** `text` as a pattern that matches it literally. */
export function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The input of the form field labelled `label` within `scope` (strict: one field of that label). */
export function fieldInput(scope: Page | Locator, label: string): Locator {
  const page = 'page' in scope ? scope.page() : scope
  const labelled = page.locator('.van-field__label label', { hasText: new RegExp(`^${escape(label)}$`) })
  return scope.locator('.van-field', { has: labelled }).locator('input, textarea')
}

export async function rightText(page: Page, title: string): Promise<string> {
  return ((await row(page, title).first().locator('.qor-setting__right').textContent()) ?? '').trim()
}

export async function pickInSheet(page: Page, name: string): Promise<void> {
  const sheet = page.locator('.choice-sheet:visible').last()
  await sheet.locator('.van-action-sheet__item', { hasText: new RegExp(`^${escape(name)}`) }).click()
  await sheet.waitFor({ state: 'hidden' })
}

export async function pressHost(page: Page, dialog: 'alert' | 'alert2' | 'prompt', button: 'positive' | 'negative' | 'neutral'): Promise<void> {
  const box = page.locator(`[data-host-dialog="${dialog}"]`).last()
  await box.locator(`[data-host-button="${button}"]`).click()
  await box.waitFor({ state: 'detached' })
}

export async function answerHostPrompt(page: Page, text: string): Promise<void> {
  await page.locator('[data-host-dialog="prompt"] [data-host-prompt-input]').last().fill(text)
  await pressHost(page, 'prompt', 'positive')
}

export async function hostBack(page: Page): Promise<void> {
  await page.locator('[data-host-back]').click()
}

export async function lastHostToast(page: Page): Promise<string> {
  return ((await page.locator('[data-host-toast]').last().textContent()) ?? '').trim()
}
