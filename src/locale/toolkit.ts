// Vant's own texts (a list's "加载中...", a dialog's default buttons) in the app's language, fetched
// with the catalogues. The build leaves Vant's built-in Simplified Chinese copy out of the entry
// (build/toolkit-messages.ts), so that language is fetched as well.
import { Locale } from 'vant/es/locale'
import type { LocaleName } from './translate'

type ToolkitMessages = Record<string, unknown>

const toolkitLanguages: Record<LocaleName, { tag: string; load: () => Promise<{ default: ToolkitMessages }> }> = {
  en: { tag: 'en-US', load: () => import('vant/es/locale/lang/en-US') },
  'zh-Hans': { tag: 'zh-CN', load: () => import('vant/es/locale/lang/zh-CN') },
  'zh-Hant': { tag: 'zh-TW', load: () => import('vant/es/locale/lang/zh-TW') },
}

export async function useToolkitLanguage(name: LocaleName): Promise<void> {
  const { tag, load } = toolkitLanguages[name]
  Locale.use(tag, (await load()).default)
}

/** For a document that has the messages at hand already (the component tests). */
export function useToolkitMessages(name: LocaleName, messages: ToolkitMessages | undefined): void {
  Locale.use(toolkitLanguages[name].tag, messages)
}
