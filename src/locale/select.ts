// Which catalogue the screens speak, from the host's "language" setting and the system language.
import type { LocaleName } from './translate'

/** The catalogue for the host's "language" setting; "system" follows the system language. */
export function localeForSetting(setting: string | undefined, systemLanguage: () => string | undefined): LocaleName {
  if (setting === 'en') return 'en'
  if (setting === 'zh-cn') return 'zh-Hans'
  return localeForLanguageTag(systemLanguage())
}

export function localeForLanguageTag(tag: string | undefined): LocaleName {
  const normalised = (tag ?? '').replace(/_/g, '-').toLowerCase()
  if (!/^zh\b/.test(normalised)) return 'en'
  return /hant|-tw\b|-hk\b|-mo\b/.test(normalised) ? 'zh-Hant' : 'zh-Hans'
}
