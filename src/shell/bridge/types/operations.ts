// The catalogue of host operations: for each, the page-side options (callbacks as functions) and
// the reply. `Wire<options>` is the request record the host receives beside `_f`.
import type {
  AlertAnswer,
  Choice,
  ChosenFiles,
  ClipboardPayload,
  Confirmation,
  FolderPayload,
  HostCallbackFn,
  IdsOptions,
  Operation,
  PageQuery,
  PageReply,
  PermissionCheck,
  PermissionRefusal,
  PermissionRequestAnswer,
  PromptAnswer,
  SortKey,
  ValueChange,
  Wire,
} from './common'
import type { ConfigKey, ConstKey } from './config'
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

/**
 * Options of an operation that takes no fields: `keyof` finds nothing here, so the mark checks
 * below expect no callbacks and no buttons for it.
 */
type None = Record<never, never>
/** Reply of operations whose answer is one field `data`; null when the host sent nothing. */
type DataReply<T> = { data?: T } | null
/**
 * Intersected into the options of operations that report completion. The field name has to stay
 * equal to the 'success' in `confirmed` below, or the compile-time check fails.
 */
type Success = { success?: Confirmation }
/** The reply of an operation that answers with the result text itself rather than JSON. */
export type RawText = string | null | undefined
/** An operation whose reply is plain text (see `operationMarks`). */
type RawOperation<Options> = Operation<Options, RawText> & { raw: true }

/** A button of `alert2` or the extra button of `prompt`; the host shows none without `title`. */
export interface DialogButton {
  title?: string
  color?: string
  /**
   * A nested callback: `Wire` descends into the button record and turns it into an id there. The
   * mark checks look at top-level fields, so this one is covered by naming its button under
   * `buttons`, not under `callbacks`.
   */
  onClick?: Confirmation
}

/**
 * `getConfig` wraps its value in `data` and leaves it unknown, so the reader has to narrow it.
 * `getConst` takes its key as `k` and answers with the bare array, without a `data` wrapper.
 */
export interface ConfigOperations {
  getConfig: Operation<{ key: string }, DataReply<unknown>>
  setConfig: Operation<{ key: string; data: unknown }, void>
  resetConfig: Operation<{ keys: readonly ConfigKey[] } & Success, void>
  getConst: Operation<{ k: ConstKey }, Choice[] | null>
}

/**
 * `success` receives the pressed button as `btnType`, so it is a callback with a payload and must
 * not be marked as a confirmation: its payload would then be dropped undecoded.
 */
export interface AlertOptions {
  title?: string
  msg?: string
  positive?: string
  negative?: string
  success?: HostCallbackFn<AlertAnswer>
}

/**
 * There is no callback at this level; each button brings its own `onClick`. The mark of `alert2`
 * therefore lists three buttons and no callbacks.
 */
export interface Alert2Options {
  title?: string
  msg?: string
  msgHtml?: string
  positive?: DialogButton
  neutral?: DialogButton
  negative?: DialogButton
}

/**
 * Mixes both callback kinds: `success` needs the typed text from `nr`, while `cancel` carries
 * nothing. That is why the mark lists both as callbacks but just `cancel` as a confirmation.
 */
export interface PromptOptions {
  title?: string
  msg?: string
  showIme?: boolean
  inputType?: string
  defaultValue?: string
  neutral?: DialogButton
  success?: HostCallbackFn<PromptAnswer>
  cancel?: Confirmation
}

/**
 * `onChange` may run many times under one id, which is one reason the transport does not remove a
 * callback after its first call.
 */
export interface SliderOptions {
  min: number
  max: number
  stepSize?: number
  stub: string
  defaultValue: number
  onChange?: HostCallbackFn<ValueChange<number>>
}

/**
 * The replies are void because the user answers later: results arrive through the callbacks, not
 * as the return value of the request.
 */
export interface DialogOperations {
  toast: Operation<{ msg: string }, void>
  alert: Operation<AlertOptions, void>
  alert2: Operation<Alert2Options, void>
  /**
   * The added record type lets callers pass further fields. `Named` below drops that index
   * signature, so the checks still see `success`, `cancel` and `neutral` alone.
   */
  prompt: Operation<PromptOptions & Record<string, unknown>, void>
  showActionSheet: Operation<Record<string, unknown> & { success?: HostCallbackFn<unknown> }, void>
  showSliderDialog: Operation<SliderOptions, void>
  showColorPickerDialog: Operation<{ defaultColor: string; onChange?: HostCallbackFn<ValueChange<string>> }, void>
  showTextZoomDialog: Operation<{ defaultValue: number; onChange?: HostCallbackFn<ValueChange<number>> }, void>
}

/**
 * The text comes through `success` rather than as a reply. `fail` has no payload, so it is typed
 * and marked as a confirmation.
 */
export interface ClipboardOperations {
  getClipboardData: Operation<{ success?: HostCallbackFn<ClipboardPayload>; fail?: Confirmation }, void>
}

/**
 * All but `cleanAfterNowPageStack` are marked `presents`, so an answer that outlives its screen
 * may not send them.
 */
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

/**
 * Three ways of answering meet here: JSON replies with a `data` field, plain text replies, and
 * void replies whose result comes through a callback. Check which one an operation uses before
 * adding a reader for it.
 */
export interface SystemOperations {
  getSystemLanguage: Operation<None, DataReply<string>>
  isNightMode: Operation<None, DataReply<boolean>>
  setAlgorithmicDarkeningAllowed: Operation<{ allow: boolean }, void>
  setForceDark: Operation<Record<string, unknown>, void>
  applySystemBar: Operation<SystemBarOptions, void>
  restartApp: Operation<None, void>
  vibrate: Operation<{ time: number }, void>
  /**
   * Asking for the state shows nothing to the user, so this is not marked `presents`, unlike
   * `requestPermission`. The answer still comes through the callback, as a boolean in `data`.
   */
  isGrantedPermission: Operation<{ permissions: string[]; success?: HostCallbackFn<PermissionCheck> }, void>
  /**
   * Both outcomes carry a payload, `all` on success and the refused permissions on failure, so
   * neither callback is a confirmation.
   */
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
  getAndroidPath: RawOperation<{ key: string }>
  /**
   * The transport uses this to decode callback payloads. It has to stay a plain text operation:
   * the decoded text goes to JSON.parse in the transport, and parsing the reply earlier would hand
   * over a value instead of text.
   */
  base64Decode: RawOperation<{ data: string }>
}

export interface GeneralOperations {
  initScreenOrientation: Operation<{ orientation: number }, void>
  initPageSmoothType: Operation<None, void>
  initPageManageLayout: Operation<None, void>
  setDefaultBrowser: Operation<None, void>
  showCloseClearCacheDialog: Operation<None, void>
  editBookmarkSavePath: Operation<Success, void>
  /**
   * The index signature admits further query fields beside `where`. They pass through `Wire` as
   * unknown and count as neither callbacks nor buttons.
   */
  getBookmarkList: Operation<{ where?: string; [field: string]: unknown }, PageReply<BookmarkEntry> | null>
  setBookmarkAuthType: Operation<{ authType: string } & Success, void>
}

/**
 * Reading and resetting go by host name, deleting goes by record ids. The record to store is
 * nested under `config`, which keeps its own fields, `host` among them, apart from the request's
 * `_f` and `success`.
 */
export interface SiteOperations {
  getSiteConfig: Operation<{ host: string }, SiteConfig | null>
  setSiteConfig: Operation<{ config: SiteConfig } & Success, void>
  getSiteConfigList: Operation<PageQuery, PageReply<SiteConfig> | null>
  deleteSiteConfig: Operation<IdsOptions, void>
  resetSiteConfig: Operation<{ host: string } & Success, void>
}

export interface UaOperations {
  getGlobalNowUseUa: Operation<None, UserAgent | null>
  getUaById: Operation<{ id: number }, UserAgent | null>
  getUaList: Operation<PageQuery, PageReply<UserAgent> | null>
  /**
   * Not paged: the reply is the bare array, without the `list` and `total` of `getUaList`, so page
   * readers do not fit it.
   */
  getAllUaList: Operation<{ title?: string; remark?: string }, UserAgent[] | null>
  addUa: Operation<{ data: UserAgent } & Success, void>
  /**
   * A partial record is enough for a change, but `id` stays required because it is what names the
   * row.
   */
  editUa: Operation<{ data: Partial<UserAgent> & { id: number } } & Success, void>
  deleteUa: Operation<IdsOptions, void>
  selectUa: Operation<{ success?: HostCallbackFn<UserAgent> }, void>
  getUaTemplate: Operation<None, UserAgent[] | null>
}

export interface SearchOperations {
  getSearchEngineList: Operation<PageQuery, PageReply<SearchEngine> | null>
  getSearchEngineById: Operation<{ id: number }, SearchEngine | null>
  addSearchEngine: Operation<{ data: SearchEngine } & Success, void>
  editSearchEngine: Operation<{ data: SearchEngine } & Success, void>
  /**
   * Takes whole records in `data`, unlike the deletions elsewhere that use `IdsOptions` and send
   * ids.
   */
  deleteSearchEngine: Operation<{ data: SearchEngine[] } & Success, void>
  getSearchEngineTemplate: Operation<None, SearchEngine[] | null>
  refreshSearchView: Operation<Success, void>
  /**
   * `onChange` brings no value, so a screen that shows the choice has to read it again after the
   * call.
   */
  showSearchKeySourceDialog: Operation<{ onChange?: Confirmation }, void>
}

export interface AdBlockOperations {
  adBlockInfo: Operation<None, AdBlockStatus | null>
  getAdRuleFileList: Operation<PageQuery, PageReply<RuleFile> | null>
  addAdRuleFile: Operation<{ url?: string } & Success, void>
  editRuleFileStatus: Operation<{ id: number; status: boolean } & Success, void>
  updateRuleFile: Operation<IdsOptions, void>
  deleteAdRuleFile: Operation<IdsOptions, void>
  reloadAdRuleFile: Operation<None, void>
  shareRuleFile: Operation<{ id: number }, void>
  exportRuleFile: Operation<{ id: number }, void>
  getCustomRuleList: Operation<PageQuery, PageReply<CustomRule> | null>
  addCustomRule: Operation<{ rule: string } & Success, void>
  updateCustomRule: Operation<{ id: number; rule: string } & Success, void>
  deleteCustomRule: Operation<IdsOptions, void>
  /**
   * The payload is a bare boolean, not a record. A false result still reaches `success` as false,
   * because the encoded text "false" is not empty and is therefore decoded.
   */
  adBlockTest: Operation<
    { siteHost: string; rule: string; testUrl: string; testResult?: boolean | null; success?: HostCallbackFn<boolean> },
    void
  >
}

export interface GmOperations {
  getGmScriptList: Operation<PageQuery, PageReply<GmScript> | null>
  getGmScriptDetail: Operation<{ id: number; select: string }, GmScript | null>
  /**
   * Script code is not JSON, so the operation is raw; parsing it as a reply would fail and count
   * as no reply.
   */
  getGmScriptCode: RawOperation<{ id: number }>
  updateGmScript: Operation<{ data: Partial<GmScript> & { id: number } } & Success, void>
  resetGmScript: Operation<{ id: number } & Success, void>
  deleteGmScript: Operation<IdsOptions, void>
  installGmScript: Operation<{ url?: string; id?: number | null; code?: string } & Success, void>
  /**
   * `sno` is unknown, so `Wire` passes it on unchanged instead of treating it as a callback or a
   * nested record.
   */
  cleanGmScriptStorage: Operation<{ sno: unknown } & Success, void>
  checkUpGmScript: Operation<{ id?: number; all?: boolean } & Success, void>
  importGmScript: Operation<Success, void>
  getGmScriptStorageInfo: Operation<{ sno: unknown }, GmScriptStorageInfo | null>
}

export interface FillPassOperations {
  fillPassPageV2: Operation<PageQuery, PageReply<FillPass> | null>
  /**
   * The replies of this operation and the next are unknown, so their readers must check the shape
   * themselves; `fillPassPageV2` has a typed page.
   */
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
  /**
   * The reply has a `list` but no `total`: the request carries a sort order and no page.
   */
  getHomeIconList: Operation<{ sort: SortKey[] }, { list?: HomeIcon[] } | null>
  showPopMenu: Operation<{ data: PopMenuEntry[]; success?: HostCallbackFn<{ index: number }> }, void>
  hideAllPopMenu: Operation<None, void>
  editHomeIcon: Operation<{ icon: HomeIcon; success?: Confirmation; cancel?: Confirmation }, void>
  /**
   * Takes the same options as `editHomeIcon`, but this one is marked `presents` because it puts a
   * dialog in front of the user.
   */
  showEditHomeIconDialog: Operation<{ icon: HomeIcon; success?: Confirmation; cancel?: Confirmation }, void>
  deleteHomeIcon: Operation<{ icon: HomeIcon } & Success, void>
  swapHomeIcon: Operation<{ id1: number; id2: number } & Success, void>
  applyNavBar: Operation<{ top: { iconColor: string }; bottom: { iconColor: string } }, void>
}

export interface FileOperations {
  getFileList: Operation<{ path: string }, HostFileEntry[] | null>
  getStorageInfo: Operation<{ path: string }, StorageInfo | null>
  /**
   * The callback running does not mean that the folder exists; `isCreated` says so. Hence this is
   * marked as `answered`, not `confirmed`.
   */
  addFolder: Operation<{ path: string; success?: HostCallbackFn<{ isCreated: boolean }> }, void>
  deleteFile: Operation<{ paths: string[] } & Success, void>
  copyFile: Operation<
    { source: string; target: string; delSource: boolean; success?: HostCallbackFn<{ url: string }> },
    void
  >
  installApk: Operation<{ path: string } & Success, void>
  /**
   * A size of 0 and a null reply differ, so test for null rather than for a falsy value.
   */
  getFileSize: Operation<{ paths: string[] }, number | null>
  /**
   * Raw, so a file that itself holds JSON arrives as its text and not as a parsed value.
   */
  getFileText: RawOperation<{ path: string }>
}

export interface FileShareOperations {
  httpServerStatus: Operation<None, HttpServerStatus | null>
  /**
   * Takes the same record type that `httpServerStatus` answers with, so a status that was read can
   * be changed and sent back.
   */
  applyHttpServer: Operation<HttpServerStatus, void>
  getLocalAddress: Operation<None, unknown>
  generatedQrCode: RawOperation<{ k: string }>
}

export interface WebdavOperations {
  webdavList: Operation<None, WebdavEntry[] | null>
}

/**
 * Merges the families into one name space. Two families that declare the same operation name with
 * different types do not compile.
 */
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

/**
 * Derived from the merged interface, so an operation added to a family is known here, in the marks
 * table and in the checks without another list to extend.
 */
export type OperationName = keyof HostOperations
export type OptionsOf<N extends OperationName> = HostOperations[N]['options']
export type ReplyOf<N extends OperationName> = HostOperations[N]['reply']
/** The request record of an operation as the host receives it. */
export type RequestOf<N extends OperationName> = { _f: N } & Wire<OptionsOf<N>>

/**
 * What the request builder must know beyond the caller's fields: the callback fields that are sent
 * as null when the caller gives no function, those among them whose payload no screen reads
 * (confirmations: any call counts), the button records that are always sent, the operations whose
 * reply is plain text, and the operations that put something in front of the user (a dialog, a
 * chooser, a host screen, another page), which the answer of a screen that is gone may not send.
 * The checks below keep this table and the types in step.
 */
export interface OperationMark {
  /**
   * Every function field has to be listed, confirmations included, because a `Confirmation` is a
   * function field too.
   */
  callbacks?: readonly string[]
  confirmations?: readonly string[]
  buttons?: readonly string[]
  raw?: true
  /**
   * The compile-time check does not compare this mark with the types, since no options type
   * expresses it; it has to be set by hand for a new operation.
   */
  presents?: true
}

/**
 * `as const` keeps the literal 'success' in the type. Widened to string, the marks could no longer
 * be compared with the field names.
 */
const confirmed = { callbacks: ['success'], confirmations: ['success'] } as const
/**
 * For a `success` whose payload is read: without a `confirmations` entry the payload is decoded
 * before the caller sees it.
 */
const answered = { callbacks: ['success'] } as const
const raw = { raw: true } as const
const presents = { presents: true } as const

/**
 * Operations without any mark, such as `toast`, are left out. `satisfies` rejects keys that are no
 * operation name, yet keeps the literal types the checks below depend on.
 */
const operationMarks = {
  resetConfig: confirmed,
  alert: { ...answered, ...presents },
  alert2: { buttons: ['positive', 'neutral', 'negative'], ...presents },
  prompt: { callbacks: ['success', 'cancel'], confirmations: ['cancel'], buttons: ['neutral'], ...presents },
  showActionSheet: { ...answered, ...presents },
  showSliderDialog: { callbacks: ['onChange'], ...presents },
  showColorPickerDialog: { callbacks: ['onChange'], ...presents },
  showTextZoomDialog: { callbacks: ['onChange'], ...presents },
  getClipboardData: { callbacks: ['success', 'fail'], confirmations: ['fail'] },
  search: presents,
  openSearchView: presents,
  closePage: presents,
  restartApp: presents,
  isGrantedPermission: answered,
  requestPermission: { callbacks: ['success', 'fail'], ...presents },
  startPermissionActivity: presents,
  chooseImage: { ...answered, ...presents },
  chooseFolder: { ...answered, ...presents },
  chooseFile: { ...answered, ...presents },
  getAndroidPath: raw,
  base64Decode: raw,
  setDefaultBrowser: presents,
  showCloseClearCacheDialog: presents,
  editBookmarkSavePath: { ...confirmed, ...presents },
  setBookmarkAuthType: confirmed,
  setSiteConfig: confirmed,
  deleteSiteConfig: confirmed,
  resetSiteConfig: confirmed,
  addUa: confirmed,
  editUa: confirmed,
  deleteUa: confirmed,
  selectUa: { ...answered, ...presents },
  addSearchEngine: confirmed,
  editSearchEngine: confirmed,
  deleteSearchEngine: confirmed,
  refreshSearchView: confirmed,
  showSearchKeySourceDialog: { callbacks: ['onChange'], confirmations: ['onChange'], ...presents },
  addAdRuleFile: confirmed,
  editRuleFileStatus: confirmed,
  updateRuleFile: confirmed,
  deleteAdRuleFile: confirmed,
  shareRuleFile: presents,
  exportRuleFile: presents,
  addCustomRule: confirmed,
  updateCustomRule: confirmed,
  deleteCustomRule: confirmed,
  adBlockTest: answered,
  getGmScriptCode: raw,
  updateGmScript: confirmed,
  resetGmScript: confirmed,
  deleteGmScript: confirmed,
  installGmScript: confirmed,
  cleanGmScriptStorage: confirmed,
  checkUpGmScript: confirmed,
  importGmScript: { ...confirmed, ...presents },
  addFillPass: confirmed,
  updateFillPass: confirmed,
  deleteFillPass: confirmed,
  importFillPass: { ...confirmed, ...presents },
  exportFillPass: { ...confirmed, ...presents },
  showPopMenu: { ...answered, ...presents },
  editHomeIcon: { callbacks: ['success', 'cancel'], confirmations: ['success', 'cancel'] },
  showEditHomeIconDialog: { callbacks: ['success', 'cancel'], confirmations: ['success', 'cancel'], ...presents },
  deleteHomeIcon: confirmed,
  swapHomeIcon: confirmed,
  addFolder: answered,
  deleteFile: confirmed,
  copyFile: answered,
  installApk: { ...confirmed, ...presents },
  getFileText: raw,
  generatedQrCode: raw,
} as const satisfies { [N in OperationName]?: OperationMark }

type Marks = typeof operationMarks
type AnyFunction = (...args: never[]) => unknown
// Named fields only: an index signature (the caller's further fields) is no callback or button.
type Named<T> = { [K in keyof T as K extends string ? (string extends K ? never : K) : never]-?: unknown extends T[K] ? unknown : NonNullable<T[K]> }
/**
 * Keeps the keys whose type equals `Test`, by testing assignability both ways. One way is not
 * enough: a callback that takes an `AlertAnswer` is assignable to `Confirmation`, but not the
 * other way round.
 */
type KeysOf<T, Test> = { [K in keyof T]: [T[K]] extends [Test] ? ([Test] extends [T[K]] ? K : never) : never }[keyof T]
/**
 * One direction suffices here, as a function with any payload type counts as a callback.
 */
type FunctionKeys<T> = { [K in keyof Named<T>]: Named<T>[K] extends AnyFunction ? K : never }[keyof Named<T>]
/**
 * `DialogButton` has optional fields only, so an empty object type would match it. `Named` keeps
 * unknown fields as unknown, which stops fields such as `sno` from counting as buttons.
 */
type ButtonKeys<T> = KeysOf<Named<T>, DialogButton>
type ConfirmationKeys<T> = KeysOf<Named<T>, Confirmation>
/**
 * The marked names as a union, or never when the operation or that kind of mark is absent. For
 * `prompt` and 'callbacks' it gives 'success' | 'cancel'.
 */
type MarkedAs<N extends OperationName, M extends keyof OperationMark> = N extends keyof Marks
  ? Marks[N] extends { readonly [P in M]: readonly (infer E)[] }
    ? E
    : never
  : never
/** Operations whose fields of a kind and whose marks of that kind differ. */
type Mismatched<M extends keyof OperationMark, Keys extends { [N in OperationName]: string }> = {
  /**
   * Takes the difference in both directions, so a missing mark and a surplus one both show. If
   * `addUa` lost its mark, 'success' would remain and the result would name 'addUa'.
   */
  [N in OperationName]: [Exclude<Keys[N], MarkedAs<N, M>> | Exclude<MarkedAs<N, M>, Keys[N]>] extends [never] ? never : N
}[OperationName]
type CallbackFields = { [N in OperationName]: FunctionKeys<OptionsOf<N>> }
type ButtonFields = { [N in OperationName]: ButtonKeys<OptionsOf<N>> }
type ConfirmationFields = { [N in OperationName]: ConfirmationKeys<OptionsOf<N>> }
type RawByType = { [N in OperationName]: HostOperations[N] extends { raw: true } ? N : never }[OperationName]
type RawByMark = { [N in keyof Marks]: Marks[N] extends { raw: true } ? N : never }[keyof Marks]
/**
 * The constraint is what raises the error: when the check yields false, the argument does not
 * extend true and compilation stops there.
 */
type Holds<T extends true> = T
/** Compile-time check: the marked callbacks are the function fields of each options record, the
 * marked confirmations those typed `Confirmation`, the marked buttons its `DialogButton` fields,
 * and the raw operations those typed `RawOperation`. */
export type MarksMatchTypes = Holds<
  [
    | Mismatched<'callbacks', CallbackFields>
    | Mismatched<'confirmations', ConfirmationFields>
    | Mismatched<'buttons', ButtonFields>
    | Exclude<RawByType, RawByMark>
    | Exclude<RawByMark, RawByType>,
  ] extends [never]
    ? true
    : false
>

/**
 * Undefined means no marks, not an unknown operation. The own-property test matters because `name`
 * is any string: 'constructor' would otherwise find a member inherited from Object.prototype.
 */
export function markOf(name: string): OperationMark | undefined {
  return Object.prototype.hasOwnProperty.call(operationMarks, name) ? (operationMarks as Record<string, OperationMark>)[name] : undefined
}

/** True for the operations whose reply is the result text itself rather than JSON. */
export function isRawOperation(name: string): boolean {
  // An operation without marks gives undefined, which compares as false, so its reply is treated
  // as JSON.
  return markOf(name)?.raw === true
}
