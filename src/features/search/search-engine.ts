// What the search-engine screens share: the kind of an engine, its type tag, its members as the
// editor walks them, and the fields another user receives in a share code.
import type { SearchEngine, SearchEngineMember } from '@contract/host'
import { isRecord } from '@/shell/bridge/read'
import { SearchEngineType, searchEngineTypeChoices } from '@/shell/enums'
import { translate } from '@/locale/translate'

export const isGrouped = (engine: Pick<SearchEngine, 'engineType'>): boolean => engine.engineType === SearchEngineType.group

/** The tag naming an engine's type: "单个" plain, "聚合" in the primary colour; none for a type we do not know. */
export function engineTypeTag(engine: Pick<SearchEngine, 'engineType'>): { name: string; tone: 'plain' | 'primary' } | undefined {
  const choice = searchEngineTypeChoices.find((entry) => entry.code === engine.engineType)
  return choice && { name: translate(choice.name), tone: isGrouped(engine) ? 'primary' : 'plain' }
}

/** The address line of a list row: only a single engine shows one, and only when it has an address. */
export function engineAddress(engine: Pick<SearchEngine, 'engineType' | 'url'>): string | undefined {
  return !isGrouped(engine) && typeof engine.url === 'string' && engine.url !== '' ? engine.url : undefined
}

export const newMember = (): SearchEngineMember => ({ title: '', url: '', icon: '' })

/**
 * Members as the editor walks them: a list (its entries that are records), or a JSON text of one,
 * as another user's share code may carry it. Anything else is no members.
 */
export function membersOf(value: unknown): SearchEngineMember[] {
  let list = value
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      list = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? (list.filter(isRecord) as SearchEngineMember[]) : []
}

/** The fields another user receives, each as the list gave it. */
export function sharedEngine(engine: SearchEngine): Record<string, unknown> {
  const { title, url, icon, engineType, urlList, remark } = engine
  return { title, url, icon, engineType, urlList, remark }
}
