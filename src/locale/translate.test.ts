/*
 * Checks message lookup, parameter and plural filling, number and date writing, and the choice of
 * the start language. The catalogues and the current locale are module state in `translate.ts`, so
 * a branch registered in one case stays for the later ones. Only branches whose names begin with
 * "translate" are registered here; texts such as `generalSet.view.lang` and `lab.t` must already
 * be in the catalogues.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { registerCatalogue, setLocale, translate } from './translate'
import { formatDateTime, formatNumber, plural, t } from './format'
import { localeForLanguageTag, localeForSetting } from './load'

describe('translate', () => {
  it('looks a key up in the current catalogue', () => {
    setLocale('en')
    expect(translate('generalSet.view.lang')).toBe('Language')
    setLocale('zh-Hans')
    expect(translate('generalSet.view.lang')).toBe('语言')
  })

  // `generalSet.view` stops at a branch, `generalSet.view.lang.more` walks past a leaf, and
  // `toString` is refused by the own-property check; each lookup then yields undefined in both
  // catalogues.
  it.each(['访问验证方式', 'generalSet.view', 'generalSet.view.lang.more', 'toString', 'constructor.name', 'a.com', '150%', ''])(
    'passes %j through unchanged',
    (text) => {
      expect(translate(text)).toBe(text)
    },
  )

  it('falls back to "en" for a key the current catalogue lacks', () => {
    registerCatalogue('en', { translateFallback: { onlyInEnglish: 'Only in English' } })
    setLocale('zh-Hant')
    expect(translate('translateFallback.onlyInEnglish')).toBe('Only in English')
    expect(translate('lab.t')).toBe('實驗室')
  })

  it("adds a catalogue's branches beside the others, leaving them as they were", () => {
    registerCatalogue('zh-Hans', { translateAdded: { added: '新的' } })
    expect([translate('translateAdded.added'), translate('lab.t')]).toEqual(['新的', '实验室'])
  })
})

describe('texts with parameters', () => {
  // One branch of its own: a registered branch takes the place of one of the same name.
  beforeAll(() => {
    registerCatalogue('en', {
      translateTest: {
        moved: 'Moved to {position} of {count}',
        braces: 'Use {name} or {other} in {{css}}',
        items: { one: '{n} item in {place}', other: '{n} items in {place}' },
      },
    })
    // Only `other` is given, as Chinese has no separate singular category; "zh-Hant" gets no
    // branch, which the fallback case below depends on.
    registerCatalogue('zh-Hans', { translateTest: { items: { other: '{place}共{n}条' } } })
  })

  it('fills in each named parameter, writing numbers for the language', () => {
    setLocale('en')
    expect(t('translateTest.moved', { position: 2, count: 12345 })).toBe('Moved to 2 of 12,345')
  })

  it.each(['en', 'zh-Hans', 'zh-Hant'] as const)('writes numbers in %s as Intl does', (locale) => {
    setLocale(locale)
    // 2.0004 and -0.0001 lie beyond Intl's default three fraction digits, giving "2" and "-0".
    const numbers = [0, 7, 999, 1000, 12345, 1234567.891, -1500, 0.5, 2.0004, 1e20, 123456789.5, -0.0001, Number.NaN, Number.POSITIVE_INFINITY]
    // `map` also passes the index and the array, so a second parameter added to `formatNumber`
    // would receive the index.
    expect(numbers.map(formatNumber)).toEqual(numbers.map((value) => new Intl.NumberFormat(locale).format(value)))
  })

  it('leaves braces that name no parameter as they are, and a text without parameters untouched', () => {
    setLocale('en')
    expect(t('translateTest.braces', { name: 'x' })).toBe('Use x or {other} in {{css}}')
    expect(t('translateTest.braces')).toBe('Use {name} or {other} in {{css}}')
  })

  // In the last row Chinese rules would class 1 as `other` and give "1 items in Downloads";
  // English rules pick `one`.
  it.each([
    ['en', 1, '1 item in Downloads'],
    ['en', 0, '0 items in Downloads'],
    ['en', 1500, '1,500 items in Downloads'],
    ['zh-Hans', 1, 'Downloads共1条'],
    // No text of its own in this language: the fallback's, by the fallback's rules.
    ['zh-Hant', 1, '1 item in Downloads'],
  ] as const)('in %s, %d gives %j', (locale, count, text) => {
    setLocale(locale)
    expect(plural('translateTest.items', count, { place: 'Downloads' })).toBe(text)
  })

  it('gives the key back for a plural key without texts', () => {
    expect(plural('translateTest.none', 2)).toBe('translateTest.none')
  })

  it('writes a point in time for the language, and nothing for no time', () => {
    // Months count from zero, so 2 is March; the time is built in the local zone.
    const time = new Date(2024, 2, 5, 7, 5).getTime()
    setLocale('en')
    expect(formatDateTime(time, 'date')).toBe('Mar 5, 2024')
    setLocale('zh-Hans')
    expect(formatDateTime(time, 'date')).toBe('2024年3月5日')
    expect(formatDateTime(Number.NaN)).toBe('')
  })
})

describe('language at start', () => {
  const system = (tag?: string) => () => tag

  // "zh_TW" becomes "zh-tw" and matches `-tw`; an undefined tag becomes an empty text, which fails
  // the "zh" test.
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

  it('does not take a language that merely starts with "zh" letters', () => {
    // No word boundary lies between "zh" and "x", so the pattern fails.
    expect(localeForLanguageTag('zhx-Latn')).toBe('en')
  })
})
