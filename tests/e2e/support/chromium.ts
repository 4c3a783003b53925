// Browser tests drive the system Chromium: `CHROMIUM_PATH`, or `chromium` found on PATH.
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core'
import { findOnPath, isExecutable, type Env } from '../../../server/programs'


/** The browser: the file CHROMIUM_PATH names, else `chromium` or `chromium-browser` on PATH; undefined when there is none. */
export function findChromium(env: Env = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim()
  if (configured) {
    if (isExecutable(configured)) return configured
    throw new Error(`CHROMIUM_PATH names ${configured}, which is not a program`)
  }
  return findOnPath(['chromium', 'chromium-browser'], env)
}

export const CHROMIUM_MISSING = 'Chromium was not found: install it (Debian: apt-get install chromium) or name it in CHROMIUM_PATH'

export function chromiumPath(): string {
  const found = findChromium()
  if (!found) throw new Error(CHROMIUM_MISSING)
  return found
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
      ...extraArgs,
    ],
  })
}

/**
 * A phone-sized context set to Simplified Chinese (the simulated host's system language is the
 * browser's); a test that needs another language gives its own `locale`.
 */
export const phone: BrowserContextOptions = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/**
 * Waits for the app itself, not the settings home drawn ahead of it: that early drawing is
 * replaced when the app mounts, so rows counted before then may be gone a moment later.
 */
export const appMounted = (page: Page, inside = '.qor-setting__row') => page.waitForSelector(`#app[data-v-app] ${inside}`)
