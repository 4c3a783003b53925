// Records the host owns, as the screens read and write them. Each keeps an index signature
// because the host may carry fields that the screens must send back untouched.

/** Per-site settings: each setting field either follows the default or holds the site's value. */
export interface SiteConfig {
  id?: number
  host: string
  favicon?: string
  enabled?: boolean
  /**
   * Null and a missing member are different states here: JSON.stringify writes null out but drops
   * undefined, so clearing a value and leaving it out produce different records.
   */
  textZoom?: number | null
  pcModeInitialScale?: string | null
  userAgentId?: number | null
  /**
   * This and the other numeric settings are codes in which 0 is a real value. Test for undefined
   * instead of truthiness, or a stored 0 looks the same as a field that is absent.
   */
  imageLoadMode?: number
  pcMode?: number
  enableJavaScript?: number
  enableDownload?: number
  forceZoom?: number
  forceNewTabOpen?: number
  pageRedirect?: number
  fillPass?: number
  enableJsCode?: number
  enableBlockAd?: number
  adStrongStatus?: number
  clipBoard?: number
  alertDialog?: number
  startApp?: number
  location?: number
  camera?: number
  soundRecording?: number
  closeTab?: number
  newTabOpen?: number
  slideBack?: number
  newWebViewOpen?: number
  colorMode?: number
  pullDownRefresh?: number
  scrollHideNavbar?: number
  saveHistory?: number
  openDnt?: number
  ignoreSslErr?: number
  disableTpCookies?: number
  runBackground?: number
  /**
   * Because of this signature an object literal with a misspelled setting name still compiles, so
   * the compiler won't catch a typo when a record is built. Copy a record with a spread to keep
   * the members not named above.
   */
  [extra: string]: unknown
}

export interface UserAgent {
  /**
   * Both null and undefined are possible, so `id != null` is the check that covers a record
   * without an id.
   */
  id?: number | null
  sno?: number | null
  weight?: number | null
  name: string
  icon?: string
  description?: string
  ua: string
  enabled?: boolean
  [extra: string]: unknown
}

export interface SearchEngineMember {
  title: string
  icon: string
  url: string
  show?: boolean
  [extra: string]: unknown
}

export interface SearchEngine {
  id?: number | null
  weight?: number | null
  title?: string
  icon?: string
  /**
   * Holds a SearchEngineType code: 1 for a group, 2 for a single engine. The type doesn't tie the
   * code to `url` or `urlList`, so checking it narrows neither and both still need their own
   * check.
   */
  engineType: number
  url?: string
  remark?: string
  /**
   * Null, missing and an empty list are all valid, so guard before iterating.
   */
  urlList?: SearchEngineMember[] | null
  [extra: string]: unknown
}

export interface RuleFile {
  id: number
  title: string
  ruleFileType: number
  /**
   * A boolean here, while `status` in AdBlockStatus is a number; the two can't be compared or
   * assigned to each other.
   */
  status: boolean
  ruleNum: number
  size?: number
  url?: string
  filePath: string
  lastUpdateTime: number
  [extra: string]: unknown
}

/**
 * A closed shape without an index signature: an object literal with any further member fails to
 * compile.
 */
export interface AdBlockStatus {
  ruleNum: number
  status: number
  customRuleNum: number
}

export interface CustomRule {
  id: number
  raw: string
  [extra: string]: unknown
}

/**
 * `filePath` and `err` are independent options. The type allows both, either or neither, so the
 * presence of one proves nothing about the other.
 */
export interface GmScriptLinkEntry {
  v: string
  filePath?: string
  err?: string
}

export interface GmScript {
  id: number
  /**
   * Typed unknown, so it must be narrowed before use, unlike the numeric `sno` of UserAgent.
   */
  sno?: unknown
  icon?: string
  name?: string
  namespace?: string
  description?: string
  enabled?: boolean
  codePath?: string
  version?: string
  author?: string
  createTime?: number
  updateTime?: number
  checkUpTime?: number
  installUrl?: string
  homepageURL?: string
  supportURL?: string
  downloadURL?: string
  updateURL?: string
  runat?: string
  match?: string[]
  include?: string[]
  exclude?: string[]
  connect?: string[]
  grant?: string[]
  require?: GmScriptLinkEntry[]
  resource?: GmScriptLinkEntry[]
  /**
   * A list, although `runat` above is a single string, so one can't be assigned to the other
   * directly.
   */
  runatSet?: string[]
  updateSet?: number
  matchSet?: string[]
  includeSet?: string[]
  excludeSet?: string[]
  connectSet?: string[]
  connectBlackSet?: string[]
  weight?: number
  [extra: string]: unknown
}

export interface GmScriptStorageInfo {
  keyNum: number
  size: number
}

/**
 * Every named field is optional, so even an empty object satisfies this type and each field must
 * be checked before it is used.
 */
export interface FillPass {
  id?: number
  host?: string
  favicon?: string
  username?: string
  password?: string
  remark?: string
  name?: string
  [extra: string]: unknown
}

export interface HomeIcon {
  id: number
  title: string
  url: string
  weight: number
  createTime?: number
  updateTime?: number
  logoUrl?: string
  favicon?: string
  bgColor?: string
  fontColor?: string
  iconType?: number
  itemType?: number
  spanSize?: number
  isFolder?: boolean
  isAddTag?: boolean
  isSelect?: boolean
  pbid?: string
  [extra: string]: unknown
}

/**
 * The home-page design, stored as JSON text under "home2_config". A record imported or stored by
 * another writer may lack any member, so every field is optional here; reading a stored record
 * guarantees only `icon` and its five filled-in fields.
 */
export interface Home2Config {
  logo?: {
    show?: boolean
    type?: number
    img?: string
    text?: string
    textColor?: string
    textSize?: string
    [extra: string]: unknown
  }
  icon?: {
    radius?: string
    width?: string
    textSize?: string
    textColor?: string
    gap?: string
    type?: number
    sort?: number
    paddingTop?: string
    paddingLeft?: string
    paddingRight?: string
    [extra: string]: unknown
  }
  /**
   * The default design sets only `color` and `type` 0 here, so `img` is undefined until a design
   * supplies it.
   */
  bg?: { color?: string; type?: number; img?: string; [extra: string]: unknown }
  search?: {
    show?: boolean
    height?: string
    borderWidth?: string
    borderColor?: string
    borderRadius?: string
    rightIcon?: { color?: string; show?: boolean; size?: string; [extra: string]: unknown }
    marginGap?: string
    [extra: string]: unknown
  }
  statusBar?: { lightText?: boolean; [extra: string]: unknown }
  page?: { paddingTop?: string; paddingBottom?: string; [extra: string]: unknown }
  css?: string
  navBar?: { iconColor?: string; [extra: string]: unknown }
  [extra: string]: unknown
}

export interface PopMenuEntry {
  title: string
}

/** A folder entry as the host lists it. */
export interface HostFileEntry {
  name: string
  absolutePath: string
  isDirectory: boolean
  lastModified: number
  length: number
  childNum: number
  [extra: string]: unknown
}

/** A folder entry with the two screen-side helpers the bridge adds. */
export interface FileEntry extends HostFileEntry {
  /**
   * Functions have no JSON form, so both helpers are gone from an entry that has been through
   * JSON.stringify and JSON.parse.
   */
  isImg(): boolean
  toLengthStr(): string
}

export interface StorageInfo {
  usedSize: number
  totalSize: number
}

export interface HttpServerStatus {
  filePathList?: string[]
  port?: number
  isRunning?: boolean
  addressList?: string[]
  ext?: { ip?: string; qrcode?: string; [extra: string]: unknown }
  start?: boolean
  [extra: string]: unknown
}

export interface WebdavEntry {
  name: string
  modified: number
  [extra: string]: unknown
}

export interface BookmarkEntry {
  /**
   * The same digits may come as text or as a number, and "5" === 5 is false; bring both sides to
   * one type before comparing ids.
   */
  bid?: string | number
  title: string
  [extra: string]: unknown
}
