// The home page: its icons, its design, the host's pop menu and toolbars.
import type { Confirmation, HostCallbackFn, None, Operation, SortKey, Success } from './common'
import { answered, confirmed, presents, type MarksOf } from './marks'

/** How home-page icons draw. */
export const IconStyle = {
  /** An icon with an image shows it, the others their coloured initial. */
  img: 0,
  /** Every icon shows its coloured initial. */
  text: 1,
} as const
export type IconStyle = (typeof IconStyle)[keyof typeof IconStyle]

/** The order of the home-page icons by weight. */
export const SortOrder = {
  /** The highest weight first. */
  desc: 0,
  /** The lowest weight first. */
  asc: 1,
} as const
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder]

/** What the home-page logo shows. */
export const LogoType = {
  /** The text `logo.text`. */
  text: 0,
  /** The stored image `logo.img`. */
  img: 1,
  /** An image from an address. */
  net: 2,
} as const
export type LogoType = (typeof LogoType)[keyof typeof LogoType]

/** What the home-page background shows. */
export const BackgroundType = {
  /** The colour `bg.color`. */
  color: 0,
  /** The stored image `bg.img`. */
  img: 1,
  /** An image from an address. */
  net: 2,
} as const
export type BackgroundType = (typeof BackgroundType)[keyof typeof BackgroundType]

/** Which home page the browser shows. */
export const HomePageType = {
  /** The host's built-in home page. */
  builtIn: 0,
  /** The custom home page of these screens, designed in the customiser. */
  custom: 1,
  /** The page at "html_home_url". */
  address: 2,
} as const
export type HomePageType = (typeof HomePageType)[keyof typeof HomePageType]

/** One home-page icon as the host lists it. Every operation that takes an icon gets the whole record back, changed only in `weight` when reordering. */
export interface HomeIcon {
  /** The icon's id. */
  id: number
  /** The name under the icon. */
  title: string
  /** The address opened on a tap; one beginning with "b://bookmark" is a bookmark folder. */
  url: string
  /** The icons are ordered by it. */
  weight: number
  /** When the icon was made, in milliseconds since the epoch; the second sort key. */
  createTime?: number
  /** When it last changed, in milliseconds since the epoch. */
  updateTime?: number
  /** The icon's own image: an absolute file path or an address beginning with "http"; may be empty. */
  logoUrl?: string
  /** The absolute path of the site icon the host saved for the address; may be empty. */
  favicon?: string
  /** The background of the initial; empty for none. */
  bgColor?: string
  /** The colour of the initial. */
  fontColor?: string
  /** The host's own kind of icon, carried. */
  iconType?: number
  /** The host's own kind of item, carried. */
  itemType?: number
  /** The host's own span, carried. */
  spanSize?: number
  /** Whether the icon is a folder, carried. */
  isFolder?: boolean
  /** The host's own flag, carried. */
  isAddTag?: boolean
  /** The host's own flag, carried. */
  isSelect?: boolean
  /** The id of the bookmark folder, carried. */
  pbid?: string
  [extra: string]: unknown
}

/**
 * The home-page design, stored as JSON text under "home2_config". Lengths are texts of a number
 * and a unit ("px", "vw" or "vh"), colours texts as a style sheet takes them; nothing is checked
 * when it is stored. A record stored by another writer may lack any member.
 */
export interface Home2Config {
  /** The logo above the search box. */
  logo?: {
    /** Whether it shows. */
    show?: boolean
    /** Image (1): `img` shows; any other value: `text` shows. */
    type?: LogoType
    /** The address of the logo image. */
    img?: string
    /** The text logo. */
    text?: string
    /** The text logo's colour. */
    textColor?: string
    /** The text logo's font size. */
    textSize?: string
    [extra: string]: unknown
  }
  /** The icon grid. */
  icon?: {
    /** The corner radius of each icon. */
    radius?: string
    /** The side of each icon and the width of a grid column. */
    width?: string
    /** The font size of the icon titles. */
    textSize?: string
    /** The colour of the icon titles. */
    textColor?: string
    /** The gap between grid cells. */
    gap?: string
    /** How icons draw. */
    type?: IconStyle
    /** The order of the icons by weight. */
    sort?: SortOrder
    /** The space above the first row. */
    paddingTop?: string
    /** The space left of the grid. */
    paddingLeft?: string
    /** The space right of the grid. */
    paddingRight?: string
    [extra: string]: unknown
  }
  /** The page background. */
  bg?: {
    /** The background colour. */
    color?: string
    /** Colour (0): the colour; any other value: `img` when it is not empty, else the colour. */
    type?: BackgroundType
    /** The address of the background image. */
    img?: string
    [extra: string]: unknown
  }
  /** The search box. */
  search?: {
    /** Whether it shows. */
    show?: boolean
    /** Its height. */
    height?: string
    /** The width of its border. */
    borderWidth?: string
    /** The colour of its border. */
    borderColor?: string
    /** Its corner radius. */
    borderRadius?: string
    /** The scan icon at its right end. */
    rightIcon?: {
      /** Its colour. */
      color?: string
      /** Whether it shows. */
      show?: boolean
      /** Its size. */
      size?: string
      [extra: string]: unknown
    }
    /** The space left and right of the search box. */
    marginGap?: string
    [extra: string]: unknown
  }
  /** The system status bar while the home page shows. */
  statusBar?: {
    /** True: the light appearance, dark text and icons. */
    lightText?: boolean
    [extra: string]: unknown
  }
  /** The page's spacing. */
  page?: {
    /** The space above the logo. */
    paddingTop?: string
    /** The space below the icons. */
    paddingBottom?: string
    [extra: string]: unknown
  }
  /** A style-sheet text stored and shared with the record. */
  css?: string
  /** The host's toolbars while the home page shows. */
  navBar?: {
    /** The colour of their icons. */
    iconColor?: string
    [extra: string]: unknown
  }
  [extra: string]: unknown
}

/** One entry of the host's pop menu. */
export interface PopMenuEntry {
  /** The entry's text. */
  title: string
}

/** A toolbar as the host keeps it; the pages read and write only `status` and send the rest back unchanged. */
export interface ToolbarRecord {
  /** Whether the toolbar shows. */
  status: boolean
  [extra: string]: unknown
}

/** The kinds of page that may have toolbars of their own, in the order the settings show them. */
export const toolbarPrefixes = ['home', 'web', 'set', 'download', 'bah', 'net_log', 'app_tool'] as const
export type ToolbarPrefix = (typeof toolbarPrefixes)[number]

/** Keys of the toolbars: the defaults, and per kind of page a switch and its own two toolbars. */
export interface ToolbarConfigKeys {
  /** The default top toolbar. */
  all_top_navbar_v3: ToolbarRecord
  /** The default bottom toolbar. */
  all_bottom_navbar_v3: ToolbarRecord
  /** Whether the home page have toolbars of their own instead of the defaults. */
  home_navbar_custom_v3: boolean
  /** The top toolbar of the home page. */
  home_top_navbar_v3: ToolbarRecord
  /** The bottom toolbar of the home page. */
  home_bottom_navbar_v3: ToolbarRecord
  /** Whether web pages have toolbars of their own instead of the defaults. */
  web_navbar_custom_v3: boolean
  /** The top toolbar of web pages. */
  web_top_navbar_v3: ToolbarRecord
  /** The bottom toolbar of web pages. */
  web_bottom_navbar_v3: ToolbarRecord
  /** Whether settings pages have toolbars of their own instead of the defaults. */
  set_navbar_custom_v3: boolean
  /** The top toolbar of settings pages. */
  set_top_navbar_v3: ToolbarRecord
  /** The bottom toolbar of settings pages. */
  set_bottom_navbar_v3: ToolbarRecord
  /** Whether the downloads page have toolbars of their own instead of the defaults. */
  download_navbar_custom_v3: boolean
  /** The top toolbar of the downloads page. */
  download_top_navbar_v3: ToolbarRecord
  /** The bottom toolbar of the downloads page. */
  download_bottom_navbar_v3: ToolbarRecord
  /** Whether the bookmark, history and offline pages have toolbars of their own instead of the defaults. */
  bah_navbar_custom_v3: boolean
  /** The top toolbar of the bookmark, history and offline pages. */
  bah_top_navbar_v3: ToolbarRecord
  /** The bottom toolbar of the bookmark, history and offline pages. */
  bah_bottom_navbar_v3: ToolbarRecord
  /** Whether the network log have toolbars of their own instead of the defaults. */
  net_log_navbar_custom_v3: boolean
  /** The top toolbar of the network log. */
  net_log_top_navbar_v3: ToolbarRecord
  /** The bottom toolbar of the network log. */
  net_log_bottom_navbar_v3: ToolbarRecord
  /** Whether the package extractor have toolbars of their own instead of the defaults. */
  app_tool_navbar_custom_v3: boolean
  /** The top toolbar of the package extractor. */
  app_tool_top_navbar_v3: ToolbarRecord
  /** The bottom toolbar of the package extractor. */
  app_tool_bottom_navbar_v3: ToolbarRecord
}

// Every kind of page has its three keys, and no key names another kind.
type ToolbarKeysOf<P extends string> = `${P}_navbar_custom_v3` | `${P}_top_navbar_v3` | `${P}_bottom_navbar_v3`
type Holds<T extends true> = T
export type ToolbarKeysMatchPrefixes = Holds<
  [Exclude<keyof ToolbarConfigKeys, ToolbarKeysOf<ToolbarPrefix> | 'all_top_navbar_v3' | 'all_bottom_navbar_v3'> | Exclude<ToolbarKeysOf<ToolbarPrefix>, keyof ToolbarConfigKeys>] extends [never]
    ? true
    : false
>

/** Keys of the home settings. */
export interface HomeConfigKeys {
  /** The home-page design as JSON text of a `Home2Config`; empty: the built-in design. */
  home2_config: string
  /** Which home page the browser shows. */
  home_page_type: HomePageType
  /** Whether a downward swipe on the built-in home page opens the search. */
  local_home_slide_open_search_v2: boolean
  /** The address of the other home page, http or file. */
  html_home_url: string
}

export interface HomeOperations {
  /** Answers the icons in the order of the sort keys. */
  getHomeIconList: Operation<
    {
      /** The order: by weight, then by creation time. */
      sort: SortKey[]
    },
    {
      /** The icons; absent counts as none. */
      list?: HomeIcon[]
    } | null
  >
  /** Shows the host's pop menu and calls `success` with the position of the chosen entry. */
  showPopMenu: Operation<
    {
      /** The entries, in order. */
      data: PopMenuEntry[]
      /** Called with the chosen entry. */
      success?: HostCallbackFn<{
        /** The position of the chosen entry, from 0. */
        index: number
      }>
    },
    void
  >
  /** Closes every pop menu the host shows. */
  hideAllPopMenu: Operation<None, void>
  /** Stores the icon as given (its new `weight` after reordering). */
  editHomeIcon: Operation<
    {
      /** The whole icon. */
      icon: HomeIcon
      /** Called once stored. */
      success?: Confirmation
      /** Called when nothing was stored. */
      cancel?: Confirmation
    },
    void
  >
  /** Shows the host's icon editor; `success` when the user saved the icon, `cancel` when the editor was dismissed. */
  showEditHomeIconDialog: Operation<
    {
      /** The whole icon. */
      icon: HomeIcon
      /** Called when the icon was saved. */
      success?: Confirmation
      /** Called when the editor was dismissed. */
      cancel?: Confirmation
    },
    void
  >
  /** Deletes the icon, then calls `success`. */
  deleteHomeIcon: Operation<
    {
      /** The whole icon. */
      icon: HomeIcon
    } & Success,
    void
  >
  /** Swaps the places of two icons, then calls `success`; no screen uses it. */
  swapHomeIcon: Operation<
    {
      /** The first icon's id. */
      id1: number
      /** The second icon's id. */
      id2: number
    } & Success,
    void
  >
  /** Colours the icons of the host's top and bottom toolbars. */
  applyNavBar: Operation<
    {
      /** The top toolbar. */
      top: {
        /** The colour of its icons. */
        iconColor: string
      }
      /** The bottom toolbar. */
      bottom: {
        /** The colour of its icons. */
        iconColor: string
      }
    },
    void
  >
}

export const homeMarks = {
  showPopMenu: { ...answered, ...presents },
  editHomeIcon: { callbacks: ['success', 'cancel'], confirmations: ['success', 'cancel'] },
  showEditHomeIconDialog: { callbacks: ['success', 'cancel'], confirmations: ['success', 'cancel'], ...presents },
  deleteHomeIcon: confirmed,
  swapHomeIcon: confirmed,
} as const satisfies MarksOf<HomeOperations>
