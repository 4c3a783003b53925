// What each icon of the grid shows: the folder image, its own image, or its coloured initial.
import type { Home2Config, HomeIcon } from '@contract/host'
import { IconStyle } from '@/shell/enums'
import { folderImageAddress } from '@/shell/host-pictures'
import { shownText } from '../design/reading'
import { hostFileAddress } from '@/shell/navigation'
import { fillIn } from '@/locale/format'

export type IconFace =
  | { kind: 'folder'; src: string }
  | { kind: 'image'; src: string }
  | { kind: 'text'; initial: string; background: string; colour: string }

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const isBookmarkFolder = (icon: HomeIcon): boolean => text(icon.url).startsWith('b://bookmark')

/** The first character of the title, whole even when it lies outside the basic plane. */
function initialOf(title: unknown): string {
  return Array.from(shownText(title))[0] ?? ''
}

function imageAddress(icon: HomeIcon): string {
  const logoUrl = text(icon.logoUrl)
  if (logoUrl !== '') return logoUrl.startsWith('http') ? logoUrl : `file:///${logoUrl}`
  return hostFileAddress(text(icon.favicon))
}

export function textFace(icon: HomeIcon): IconFace {
  return { kind: 'text', initial: initialOf(icon.title), background: text(icon.bgColor) || 'transparent', colour: text(icon.fontColor) }
}

export function faceOf(icon: HomeIcon, config: Home2Config): IconFace {
  if (isBookmarkFolder(icon)) return { kind: 'folder', src: folderImageAddress }
  const hasImage = text(icon.favicon) !== '' || text(icon.logoUrl) !== ''
  if (config.icon?.type === IconStyle.img && hasImage) return { kind: 'image', src: imageAddress(icon) }
  return textFace(icon)
}

/**
 * Without a host the grid shows these, so that the layout can be looked at in a plain browser.
 * `title` is the text of their titles, `{id}` standing for each one's number.
 */
export function sampleIcons(title: string): HomeIcon[] {
  return Array.from({ length: 22 }, (_, id) => ({
    id,
    title: fillIn(title, { id: String(id) }),
    url: 'b://set',
    weight: 0,
    bgColor: '#F57C00',
    fontColor: '#FFFFFF',
  }))
}
