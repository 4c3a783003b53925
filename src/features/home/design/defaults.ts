// The home-page design a fresh browser starts from (its style-sheet template is in default-css.ts).
import type { BackgroundType, Home2Config, IconStyle, LogoType, SortOrder } from '@contract/host'
import { builtInLogoAddress } from '@/shell/host-pictures'
import { defaultHomeCss } from './default-css'

export { defaultHomeCss }

type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> }

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member)
    Object.freeze(value)
  }
  return value as DeepReadonly<T>
}

const defaults = {
  logo: { show: true, type: 0 as LogoType, img: builtInLogoAddress, text: 'Explore', textColor: '#000000', textSize: '50px' },
  icon: {
    radius: '9px',
    width: '40px',
    textSize: '11px',
    textColor: '#000000',
    gap: '35px',
    type: 0 as IconStyle,
    sort: 0 as SortOrder,
    paddingTop: '25px',
    paddingLeft: '25px',
    paddingRight: '25px',
  },
  bg: { color: '#FFFFFF', type: 0 as BackgroundType },
  search: {
    show: true,
    height: '56px',
    borderWidth: '1.5px',
    borderColor: '#000000',
    borderRadius: '29px',
    rightIcon: { color: '#000000', show: true, size: '20px' },
    marginGap: '9vw',
  },
  statusBar: { lightText: true },
  page: { paddingTop: '32vh', paddingBottom: '8vh' },
  css: defaultHomeCss,
  navBar: { iconColor: '#000000' },
} satisfies Home2Config

export type Home2Defaults = typeof defaults

/** The design of a fresh browser; read-only: take `freshHome2Config()` to get one to change. */
export const defaultHome2Config: DeepReadonly<Home2Defaults> = deepFreeze(defaults)

/** A deep copy of the defaults, the caller's own. */
export function freshHome2Config(): Home2Defaults & Home2Config {
  return structuredClone(defaults)
}
