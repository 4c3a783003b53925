// The home page at night (outside edit mode): texts, borders and toolbar icons turn white on a black page.
import { recordOf } from '@/shell/bridge/read'
import type { Home2Config } from '@contract/host'

const WHITE = '#FFFFFF'
const BLACK = '#000000'

export function withNightColours(config: Home2Config): Home2Config {
  const record = (value: unknown) => recordOf<Record<string, unknown>>(value)
  const search = record(config.search)
  return {
    ...config,
    navBar: { ...record(config.navBar), iconColor: WHITE },
    search: { ...search, borderColor: WHITE, rightIcon: { ...record(search.rightIcon), color: WHITE } },
    logo: { ...record(config.logo), textColor: WHITE },
    icon: { ...record(config.icon), textColor: WHITE },
    bg: { ...record(config.bg), color: BLACK },
  }
}
