// The catalogue of host operations: for each, the page-side options (callbacks as functions) and
// the reply. `Wire<options>` is the request record the host receives beside `_f`.
import type {
  AlertAnswer,
  Choice,
  ChosenFiles,
  ClipboardPayload,
  FolderPayload,
  HostCallbackFn,
  IdsOptions,
  Operation,
  PageQuery,
  PageResult,
  PermissionCheck,
  PermissionRefusal,
  PermissionRequestAnswer,
  PromptAnswer,
  SortKey,
  ValueChange,
  Wire,
} from './common'
import type {
  AdBlockStatus,
  BookmarkEntry,
  CustomRule,
  FillPass,
  GmScript,
  GmScriptStorageInfo,
  HomeIcon,
  HostFileEntry,
  HttpServerStatus,
  PopMenuEntry,
  RuleFile,
  SearchEngine,
  SiteConfig,
  StorageInfo,
  UserAgent,
  WebdavEntry,
} from './records'

type None = Record<never, never>
/** Reply of operations whose answer is one field `data`; null when the host sent nothing. */
type DataReply<T> = { data?: T } | null
type Success = { success?: HostCallbackFn }

/** A button of `alert2` or the extra button of `prompt`; the host shows none without `title`. */
export interface DialogButton {
  title?: string
  color?: string
  onClick?: HostCallbackFn
}

export interface ConfigOperations {
  getConfig: Operation<{ key: string }, DataReply<unknown>>
  setConfig: Operation<{ key: string; data: unknown }, void>
  resetConfig: Operation<{ keys: string[] } & Success, void>
  getConst: Operation<{ k: string }, Choice[] | null>
}

export interface AlertOptions {
  title?: string
  msg?: string
  positive?: string
  negative?: string
  success?: HostCallbackFn<AlertAnswer>
}

export interface Alert2Options {
  title?: string
  msg?: string
  msgHtml?: string
  positive?: DialogButton
  neutral?: DialogButton
  negative?: DialogButton
}

export interface PromptOptions {
  title?: string
  msg?: string
  showIme?: boolean
  inputType?: string
  defaultValue?: string
  neutral?: DialogButton
  success?: HostCallbackFn<PromptAnswer>
  cancel?: HostCallbackFn
}

export interface SliderOptions {
  min: number
  max: number
  stepSize?: number
  stub: string
  defaultValue: number
  onChange?: HostCallbackFn<ValueChange<number>>
}

export interface DialogOperations {
  toast: Operation<{ msg: string }, void>
  alert: Operation<AlertOptions, void>
  alert2: Operation<Alert2Options, void>
  prompt: Operation<PromptOptions & Record<string, unknown>, void>
  showActionSheet: Operation<Record<string, unknown> & Success, void>
  showSliderDialog: Operation<SliderOptions, void>
  showColorPickerDialog: Operation<{ defaultColor: string; onChange?: HostCallbackFn<ValueChange<string>> }, void>
  showTextZoomDialog: Operation<{ defaultValue: number; onChange?: HostCallbackFn<ValueChange<number>> }, void>
}

export interface ClipboardOperations {
  getClipboardData: Operation<{ success?: HostCallbackFn<ClipboardPayload>; fail?: HostCallbackFn }, void>
}

export interface OpeningOperations {
  search: Operation<{ key: string; smoothScroll: boolean }, void>
  openSearchView: Operation<None, void>
  closePage: Operation<None, void>
  cleanAfterNowPageStack: Operation<None, void>
}

export interface SystemBarOptions {
  isAppearanceLightStatusBars: boolean
  isAppearanceLightNavigationBars: boolean
}

export interface SystemOperations {
  getSystemLanguage: Operation<None, DataReply<string>>
  isNightMode: Operation<None, DataReply<boolean>>
  setAlgorithmicDarkeningAllowed: Operation<{ allow: boolean }, void>
  setForceDark: Operation<Record<string, unknown>, void>
  applySystemBar: Operation<SystemBarOptions, void>
  restartApp: Operation<None, void>
  vibrate: Operation<{ time: number }, void>
  isGrantedPermission: Operation<{ permissions: string[]; success?: HostCallbackFn<PermissionCheck> }, void>
  requestPermission: Operation<
    {
      permissions: string[]
      success?: HostCallbackFn<PermissionRequestAnswer>
      fail?: HostCallbackFn<PermissionRefusal>
    },
    void
  >
  startPermissionActivity: Operation<{ permissions: string[] }, void>
  chooseImage: Operation<{ success?: HostCallbackFn<unknown> }, void>
  chooseFolder: Operation<{ path: string; success?: HostCallbackFn<FolderPayload> }, void>
  chooseFile: Operation<{ fileType: string; multiple: boolean; success?: HostCallbackFn<ChosenFiles> }, void>
  getAndroidPath: Operation<{ key: string }, string | null | undefined>
  base64Decode: Operation<{ data: string }, string | null | undefined>
}

export interface GeneralOperations {
  initScreenOrientation: Operation<{ orientation: number }, void>
  initPageSmoothType: Operation<None, void>
  initPageManageLayout: Operation<None, void>
  setDefaultBrowser: Operation<None, void>
  showCloseClearCacheDialog: Operation<None, void>
  editBookmarkSavePath: Operation<Success, void>
  getBookmarkList: Operation<{ where?: string; [field: string]: unknown }, PageResult<BookmarkEntry> | null>
  setBookmarkAuthType: Operation<{ authType: string } & Success, void>
}

export interface SiteOperations {
  getSiteConfig: Operation<{ host: string }, SiteConfig | null>
  setSiteConfig: Operation<{ config: SiteConfig } & Success, void>
  getSiteConfigList: Operation<PageQuery, PageResult<SiteConfig> | null>
  deleteSiteConfig: Operation<IdsOptions, void>
  resetSiteConfig: Operation<{ host: string } & Success, void>
}

export interface UaOperations {
  getGlobalNowUseUa: Operation<None, UserAgent | null>
  getUaById: Operation<{ id: number }, UserAgent | null>
  getUaList: Operation<PageQuery, PageResult<UserAgent> | null>
  getAllUaList: Operation<{ title?: string; remark?: string }, UserAgent[] | null>
  addUa: Operation<{ data: UserAgent } & Success, void>
  editUa: Operation<{ data: Partial<UserAgent> & { id: number } } & Success, void>
  deleteUa: Operation<IdsOptions, void>
  selectUa: Operation<{ success?: HostCallbackFn<UserAgent> }, void>
  getUaTemplate: Operation<None, UserAgent[] | null>
}

export interface SearchOperations {
  getSearchEngineList: Operation<PageQuery, PageResult<SearchEngine> | null>
  getSearchEngineById: Operation<{ id: number }, SearchEngine | null>
  addSearchEngine: Operation<{ data: SearchEngine } & Success, void>
  editSearchEngine: Operation<{ data: SearchEngine } & Success, void>
  deleteSearchEngine: Operation<{ data: SearchEngine[] } & Success, void>
  getSearchEngineTemplate: Operation<None, SearchEngine[] | null>
  refreshSearchView: Operation<Success, void>
  showSearchKeySourceDialog: Operation<{ onChange?: HostCallbackFn }, void>
}

export interface AdBlockOperations {
  adBlockInfo: Operation<None, AdBlockStatus | null>
  getAdRuleFileList: Operation<PageQuery, PageResult<RuleFile> | null>
  addAdRuleFile: Operation<{ url?: string } & Success, void>
  editRuleFileStatus: Operation<{ id: number; status: boolean } & Success, void>
  updateRuleFile: Operation<IdsOptions, void>
  deleteAdRuleFile: Operation<IdsOptions, void>
  reloadAdRuleFile: Operation<None, void>
  shareRuleFile: Operation<{ id: number }, void>
  exportRuleFile: Operation<{ id: number }, void>
  getCustomRuleList: Operation<PageQuery, PageResult<CustomRule> | null>
  addCustomRule: Operation<{ rule: string } & Success, void>
  updateCustomRule: Operation<{ id: number; rule: string } & Success, void>
  deleteCustomRule: Operation<IdsOptions, void>
  adBlockTest: Operation<
    { siteHost: string; rule: string; testUrl: string; testResult?: boolean | null; success?: HostCallbackFn<boolean> },
    void
  >
}

export interface GmOperations {
  getGmScriptList: Operation<PageQuery, PageResult<GmScript> | null>
  getGmScriptDetail: Operation<{ id: number; select: string }, GmScript | null>
  getGmScriptCode: Operation<{ id: number }, string | null | undefined>
  updateGmScript: Operation<{ data: Partial<GmScript> & { id: number } } & Success, void>
  resetGmScript: Operation<{ id: number } & Success, void>
  deleteGmScript: Operation<IdsOptions, void>
  installGmScript: Operation<{ url?: string; id?: number | null; code?: string } & Success, void>
  cleanGmScriptStorage: Operation<{ sno: unknown } & Success, void>
  checkUpGmScript: Operation<{ id?: number; all?: boolean } & Success, void>
  importGmScript: Operation<Success, void>
  getGmScriptStorageInfo: Operation<{ sno: unknown }, GmScriptStorageInfo | null>
}

export interface FillPassOperations {
  fillPassPageV2: Operation<PageQuery, PageResult<FillPass> | null>
  fillPassPage: Operation<PageQuery, unknown>
  fillPassPageGroupHost: Operation<PageQuery, unknown>
  fillPassDetail: Operation<{ id: number }, FillPass | null>
  addFillPass: Operation<{ data: FillPass } & Success, void>
  updateFillPass: Operation<{ data: FillPass } & Success, void>
  deleteFillPass: Operation<IdsOptions, void>
  importFillPass: Operation<Success, void>
  exportFillPass: Operation<Success, void>
}

export interface HomeOperations {
  getHomeIconList: Operation<{ sort: SortKey[] }, { list?: HomeIcon[] } | null>
  showPopMenu: Operation<{ data: PopMenuEntry[]; success?: HostCallbackFn<{ index: number }> }, void>
  hideAllPopMenu: Operation<None, void>
  editHomeIcon: Operation<{ icon: HomeIcon; success?: HostCallbackFn; cancel?: HostCallbackFn }, void>
  showEditHomeIconDialog: Operation<{ icon: HomeIcon; success?: HostCallbackFn; cancel?: HostCallbackFn }, void>
  deleteHomeIcon: Operation<{ icon: HomeIcon } & Success, void>
  swapHomeIcon: Operation<{ id1: number; id2: number } & Success, void>
  applyNavBar: Operation<{ top: { iconColor: string }; bottom: { iconColor: string } }, void>
}

export interface FileOperations {
  getFileList: Operation<{ path: string }, HostFileEntry[] | null>
  getStorageInfo: Operation<{ path: string }, StorageInfo | null>
  addFolder: Operation<{ path: string; success?: HostCallbackFn<{ isCreated: boolean }> }, void>
  deleteFile: Operation<{ paths: string[] } & Success, void>
  copyFile: Operation<
    { source: string; target: string; delSource: boolean; success?: HostCallbackFn<{ url: string }> },
    void
  >
  installApk: Operation<{ path: string } & Success, void>
  getFileSize: Operation<{ paths: string[] }, number | null>
  getFileText: Operation<{ path: string }, string | null | undefined>
}

export interface FileShareOperations {
  httpServerStatus: Operation<None, HttpServerStatus | null>
  applyHttpServer: Operation<HttpServerStatus, void>
  getLocalAddress: Operation<None, unknown>
  generatedQrCode: Operation<{ k: string }, string | null | undefined>
}

export interface WebdavOperations {
  webdavList: Operation<None, WebdavEntry[] | null>
}

export interface HostOperations
  extends ConfigOperations,
    DialogOperations,
    ClipboardOperations,
    OpeningOperations,
    SystemOperations,
    GeneralOperations,
    SiteOperations,
    UaOperations,
    SearchOperations,
    AdBlockOperations,
    GmOperations,
    FillPassOperations,
    HomeOperations,
    FileOperations,
    FileShareOperations,
    WebdavOperations {}

export type OperationName = keyof HostOperations
export type OptionsOf<N extends OperationName> = HostOperations[N]['options']
export type ReplyOf<N extends OperationName> = HostOperations[N]['reply']
/** The request record of an operation as the host receives it. */
export type RequestOf<N extends OperationName> = { _f: N } & Wire<OptionsOf<N>>

/** Operations whose reply is the result text itself rather than JSON. */
export const rawOperations = ['base64Decode', 'getAndroidPath', 'generatedQrCode', 'getGmScriptCode', 'getFileText'] as const
