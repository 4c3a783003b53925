// The language of a component test: every catalogue of the app (the shared ones and each
// family's) is registered once, and a test speaks one language at a time, the toolkit's own
// texts included. Tests speak Simplified Chinese unless they ask for another.
import enUS from 'vant/es/locale/lang/en-US'
import zhCN from 'vant/es/locale/lang/zh-CN'
import zhTW from 'vant/es/locale/lang/zh-TW'
import { locales, registerCatalogue, setLocale, type Catalogue, type LocaleName } from '../../src/locale/translate'
import { useToolkitMessages } from '../../src/locale/toolkit'

const catalogueFiles = import.meta.glob<Catalogue>(['../../src/locale/{en,zh-Hans,zh-Hant}.ts', '../../src/features/*/locale/{en,zh-Hans,zh-Hant}.ts'], {
  eager: true,
  import: 'default',
})

const toolkitMessages: Record<LocaleName, Record<string, unknown>> = { en: enUS, 'zh-Hans': zhCN, 'zh-Hant': zhTW }

export const defaultTestLocale: LocaleName = 'zh-Hans'

export function registerEveryCatalogue(): void {
  for (const [file, tree] of Object.entries(catalogueFiles)) {
    const locale = locales.find((name) => file.endsWith(`/${name}.ts`))
    if (locale) registerCatalogue(locale, tree)
  }
}

/** Speaks `locale` from now on in this test: the catalogues, the toolkit's texts and the document's `lang`. */
export function speak(locale: LocaleName): void {
  setLocale(locale)
  useToolkitMessages(locale, toolkitMessages[locale])
  document.documentElement.lang = locale
}
