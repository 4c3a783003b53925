// The parts of a screen that are data, not the app's own text, and so stay in whatever language
// they were written: they are taken out of a text before its language is judged.
import { seededCustomRules, seededRuleFiles, subscriptionSources } from '../../../host-sim/adblock/seed'
import { configDefaults, constLists } from '../../../host-sim/config/seed'
import { seedDevice } from '../../../host-sim/files/seed'
import { seededSignIns } from '../../../host-sim/fillpass/seed'
import { seededBookmarks } from '../../../host-sim/general/seed'
import { seededScripts } from '../../../host-sim/gm/seed'
import { seededHomeIcons } from '../../../host-sim/home/seed'
import { searchEngineTemplates, seededSearchEngines } from '../../../host-sim/search/seed'
import { seededSites } from '../../../host-sim/site/seed'
import { seededUserAgents, uaTemplates } from '../../../host-sim/ua/seed'
import { webdavEntries } from '../../../host-sim/webdav/seed'
import type { Catalogue } from '../../../src/locale/translate'

function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(stringsIn)
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsIn)
  return []
}

/**
 * The simulated host's seeds: the user's own records (user agents, engines, scripts and their
 * code, sign-ins, sites, home icons, bookmarks, files and their folders), the names of its
 * `getConst` lists and its stored settings. A user's record keeps the name it was given; the
 * host's own lists are the host's to translate.
 */
const seeded: readonly string[] = stringsIn([
  seededCustomRules(),
  seededRuleFiles(),
  subscriptionSources,
  configDefaults,
  constLists,
  seedDevice().map(({ path }) => path.split('/')),
  seededSignIns(),
  seededBookmarks(),
  seededScripts,
  seededHomeIcons(),
  searchEngineTemplates,
  seededSearchEngines,
  seededSites(),
  seededUserAgents,
  uaTemplates,
  webdavEntries,
])
  // A script's code, line by line, and the values of its metadata ("// @name  网页护眼模式").
  .flatMap((text) => [text, ...text.split('\n'), ...[...text.matchAll(/^\s*\/\/\s*@[\w:-]+\s+(.+)$/gm)].map((line) => line[1]!)])
  .map((text) => text.trim())
  .filter((text) => text.length > 0)

/**
 * Data by its form: addresses, hosts, paths and file names, user agent strings (the "Mozilla/5.0
 * (Linux; Android 14; ...)" of a record or of the browser), e-mail addresses, versions, colours,
 * CSS lengths ("50px", "9vw"), the placeholders of a search address ("%s", "{searchTerms}") and
 * code.
 */
const DATA_FORMS: readonly RegExp[] = [
  /\b[a-z][a-z0-9+.-]*:\/\/\S*/gi,
  /\bMozilla\/\d[^"\n]*/g,
  /[\w.+-]+@[\w-]+(\.[\w-]+)+/g,
  /(^|\s)(\/[^\s/]+)+\/?/g,
  /\b[\w-]+(\.[\w-]+)+\b/g,
  /\blocalhost\b/g,
  /#[0-9a-f]{3,8}\b/gi,
  /\bv?\d+(\.\d+)+\b/g,
  /\b\d+(\.\d+)?(px|vw|vh|em|rem)\b/g,
  /%\w*%?|\{\w+\}/g,
  // Code in the userscripts' help: metadata keys, the GM_* functions and their parameters.
  /@[\w:-]+|\bGM_\w+|\b\w+\([^)]*\)|\b[a-z]+([A-Z][a-z]*)+\b/g,
]

const withoutForms = (text: string) => DATA_FORMS.reduce((rest, form) => rest.replace(form, ' '), text)

/**
 * Names that are the same in every language: the home page design's logo text, a value of the
 * design that the user edits and shares with it; the standard folders of shared storage in the
 * file list's drawer, named as on the device.
 */
const NAMED_AS_STORED = ['Explore', 'Downloads', 'Pictures', 'Documents', 'Screenshots', 'DCIM']

// Seeds as they stand once their forms are taken out, longest first, so that a seed holding a
// shorter one is taken out whole.
const seededParts = [...new Set([...seeded, ...NAMED_AS_STORED].map((text) => withoutForms(text).trim()))]
  .filter((text) => /\p{Script=Han}|[A-Za-z]{2}/u.test(text))
  .sort((a, b) => b.length - a.length)

// A seed is taken out where it stands as a whole: "data" (a folder) is not taken out of
// "Metadata". A short one ("百度", "设置": engines and home icons named like the app's own words)
// only where no other Chinese touches it either, as a name does in a sentence.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const seededPatterns = seededParts.map((seed) => {
  const edge = [...seed].length < 3 ? '\\p{Script=Han}A-Za-z0-9' : 'A-Za-z0-9'
  return new RegExp(`(?<![${edge}])${escaped(seed)}(?![${edge}])`, 'gu')
})

/** The text with its data taken out: what is left is the app's own. */
export function withoutData(text: string): string {
  return seededPatterns.reduce((rest, seed) => rest.replace(seed, ' '), withoutForms(text))
}

const chineseCatalogues = import.meta.glob<Catalogue>(['../../../src/locale/zh-Han{s,t}.ts', '../../../src/features/*/locale/zh-Han{s,t}.ts'], {
  eager: true,
  import: 'default',
})

/**
 * The Latin words the Chinese catalogues themselves write ("Home2", "Beta", "https", "Cookie"):
 * names and terms the Chinese texts keep as they are. Any other English word on a Chinese screen
 * is a text that was not translated.
 */
export const keptInLatin: ReadonlySet<string> = new Set(
  stringsIn(Object.values(chineseCatalogues)).flatMap((text) => text.replace(/\{\w+\}/g, ' ').match(/[A-Za-z][A-Za-z'-]*[A-Za-z]/g) ?? []),
)
