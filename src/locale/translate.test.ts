/*
 * Checks key lookup with its fallback, the agreement of the three catalogues, and the choice of
 * language from the host setting and the system tag. The current locale and the registered
 * catalogues are module state, so a test that changes them affects the ones after it.
 */
import { describe, expect, it } from 'vitest'
import { registerCatalogue, setLocale, translate } from './translate'
import { localeForLanguageTag, localeForSetting } from './load'
import en from './en'
import zhHans from './zh-Hans'
import zhHant from './zh-Hant'

describe('translate', () => {
  it('looks a key up in the current catalogue', () => {
    expect(translate('generalSet.view.lang')).toBe('Language')
    setLocale('zh-Hans')
    expect(translate('generalSet.view.lang')).toBe('语言')
  })

  // These cover a branch instead of a text, a path running past a leaf, and names found only on
  // Object.prototype, which the own-property check rejects.
  it.each(['访问验证方式', 'generalSet.view', 'generalSet.view.lang.more', 'toString', 'constructor.name', 'a.com', '150%', ''])(
    'passes %j through unchanged',
    (text) => {
      expect(translate(text)).toBe(text)
    },
  )

  it('falls back to "en" for a key the current catalogue lacks', () => {
    registerCatalogue('zh-Hant', { lab: { t: '實驗室' } })
    setLocale('zh-Hant')
    expect(translate('lab.t')).toBe('實驗室')
    expect(translate('generalSet.view.lang')).toBe('Language')
    // Registering replaces the whole tree, so the full catalogue must go back before later tests
    // read it.
    registerCatalogue('zh-Hant', zhHant)
  })
})

type Tree = { [name: string]: string | Tree }
function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [prefix + name] : leafKeys(node, `${prefix}${name}.`),
  )
}

describe('catalogues', () => {
  // Keys are compared first because the fallback to "en" would hide a missing one. An empty text
  // is not replaced by the fallback, since ?? passes over null and undefined only.
  it('hold the same keys in all three languages, none of them empty', () => {
    const keys = leafKeys(en).sort()
    expect(leafKeys(zhHans).sort()).toEqual(keys)
    expect(leafKeys(zhHant).sort()).toEqual(keys)
    for (const tree of [en, zhHans, zhHant]) {
      setLocale(tree === en ? 'en' : tree === zhHans ? 'zh-Hans' : 'zh-Hant')
      for (const key of keys) expect(translate(key), key).not.toBe('')
    }
  })
})

describe('language at start', () => {
  const system = (tag?: string) => () => tag

  it.each([
    ['en', 'zh-CN', 'en'],
    ['zh-cn', 'en-US', 'zh-Hans'],
    ['system', 'zh-CN', 'zh-Hans'],
    ['system', 'zh_TW', 'zh-Hant'],
    ['system', 'zh-Hant-HK', 'zh-Hant'],
    ['system', 'fr-FR', 'en'],
    ['system', undefined, 'en'],
    [undefined, 'zh', 'zh-Hans'],
  ] as const)('setting %s with system language %s gives %s', (setting, tag, locale) => {
    expect(localeForSetting(setting, system(tag))).toBe(locale)
  })

  // The word boundary after "zh" fails in "zhx", whereas the hyphen in "zh-TW" satisfies it.
  it('does not take a language that merely starts with "zh" letters', () => {
    expect(localeForLanguageTag('zhx-Latn')).toBe('en')
  })
})
