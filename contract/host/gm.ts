// Userscripts: the scripts the host installs and runs on web pages.
import type { IdsOptions, Operation, PageQuery, PageReply, RawOperation, Success } from './common'
import type { runAtValues } from '../userscript/api'
import { confirmed, presents, raw, type MarksOf } from './marks'

/** When a script runs on a page, as its metadata's run-at says. */
export type RunAt = (typeof runAtValues)[number]

/** How often scripts are checked for updates: 0 never, else every 1, 3, 7 or 15 days. */
export type GmUpdateInterval = 0 | 1 | 3 | 7 | 15

/** A required script or named resource of a script, with its downloaded copy. */
export interface GmScriptLinkEntry {
  /** The entry as the metadata writes it. */
  v: string
  /** The absolute path of the downloaded copy. */
  filePath?: string
  /** Why the download failed. */
  err?: string
}

/** A userscript as the host keeps it. Fields the pages do not know are sent back as received. */
export interface GmScript {
  /** The host's key of the script. */
  id: number
  /** The key of the script's value store, as the host issued it; passed back unchanged. */
  sno?: unknown
  /** The address of the script's icon. */
  icon?: string
  /** The name from the metadata. */
  name?: string
  /** The namespace from the metadata; with the name it identifies the script. */
  namespace?: string
  /** The description from the metadata. */
  description?: string
  /** True: the script runs. */
  enabled?: boolean
  /** The absolute path of the stored script file. */
  codePath?: string
  /** The version from the metadata. */
  version?: string
  /** The author from the metadata. */
  author?: string
  /** When the script was installed, in milliseconds since the epoch. */
  createTime?: number
  /** When the script last changed, in milliseconds since the epoch. */
  updateTime?: number
  /** When the script was last checked for an update, in milliseconds since the epoch. */
  checkUpTime?: number
  /** The address the script was installed from. */
  installUrl?: string
  /** The metadata's home page. */
  homepageURL?: string
  /** The metadata's support (feedback) page. */
  supportURL?: string
  /** The metadata's download address. */
  downloadURL?: string
  /** The metadata's update-check address. */
  updateURL?: string
  /** The metadata's run-at value. */
  runat?: string
  /** The metadata's match patterns. */
  match?: string[]
  /** The metadata's include patterns. */
  include?: string[]
  /** The metadata's exclude patterns. */
  exclude?: string[]
  /** The domains the metadata allows cross-site requests to. */
  connect?: string[]
  /** The interfaces the metadata asks for. */
  grant?: string[]
  /** The metadata's required scripts with their downloaded copies. */
  require?: GmScriptLinkEntry[]
  /** The metadata's named resources with their downloaded copies. */
  resource?: GmScriptLinkEntry[]
  /** The user's run-at choice, at most one value; empty: the script's own `runat`, else "gm_runat". */
  runatSet?: string[]
  /** The user's update-check interval in days for this script: absent or -1 the global "gm_update", 0 never, else 1, 3, 7 or 15. */
  updateSet?: number
  /** The user's own match patterns, applied besides the metadata's. */
  matchSet?: string[]
  /** The user's own include patterns. */
  includeSet?: string[]
  /** The user's own exclude patterns. */
  excludeSet?: string[]
  /** The user's own allowed domains for cross-site requests. */
  connectSet?: string[]
  /** The user's own denied domains for cross-site requests. */
  connectBlackSet?: string[]
  /** The position in the list, higher first. */
  weight?: number
  [extra: string]: unknown
}

/** The stored values of a script, counted. */
export interface GmScriptStorageInfo {
  /** The number of stored keys. */
  keyNum: number
  /** The bytes the stored values take. */
  size: number
}

/** Whether userscript web sites may talk to the browser. */
export interface ScriptSiteTel {
  /** True: web sites may ask for the versions of installed scripts. */
  enable: boolean
  /** The pages allowed to ask. */
  whiteHost?: string[]
  [extra: string]: unknown
}

/** Keys of the userscript settings. */
export interface GmConfigKeys {
  /** When scripts run whose metadata says nothing. */
  gm_runat: RunAt
  /** How often scripts are checked for updates; a script's own `updateSet` overrides it. */
  gm_update: GmUpdateInterval
  /** Whether the update check also updates disabled scripts. */
  gm_update_disable_script: boolean
  /** When every script was last checked, in milliseconds since the epoch; 0 or less: never. */
  gm_update_last_time: number
  /** Whether userscript web sites may talk to the browser. */
  gm_script_site_tel: ScriptSiteTel
}

export interface GmOperations {
  /** Answers a page of the scripts. */
  getGmScriptList: Operation<PageQuery, PageReply<GmScript> | null>
  /** Answers the script with `id`, holding at least the fields named in `select` (others, `id` among them, may be absent). */
  getGmScriptDetail: Operation<
    {
      /** The script's id. */
      id: number
      /** The wanted field names, joined by commas without spaces. */
      select: string
    },
    Partial<GmScript> | null
  >
  /** Answers, as bare text, the stored code of the script; nothing when there is none. */
  getGmScriptCode: RawOperation<{
    /** The script's id. */
    id: number
  }>
  /** Stores every field present in `data` of the script with its `id` (others keep their values), then calls `success` when one is given. */
  updateGmScript: Operation<
    {
      /** The script's `id` and the fields to store. */
      data: Partial<GmScript> & { id: number }
    } & Success,
    void
  >
  /** Returns the user's settings of the script to their defaults, then calls `success`. */
  resetGmScript: Operation<
    {
      /** The script's id. */
      id: number
    } & Success,
    void
  >
  /** Removes the scripts and their files, then calls `success`. */
  deleteGmScript: Operation<IdsOptions, void>
  /**
   * Installs a script, then calls `success`: from `url` (downloaded), or from `code`, replacing the
   * code of script `id` or, with `id` null, as a new script. A script is identified by its
   * namespace with its name, so installing one that is installed replaces it.
   */
  installGmScript: Operation<
    {
      /** The address to download the script from. */
      url?: string
      /** The script whose code `code` replaces; null for a new script. */
      id?: number | null
      /** The script's code, metadata block first. */
      code?: string
    } & Success,
    void
  >
  /** Deletes every stored value of the script, then calls `success`. */
  cleanGmScriptStorage: Operation<
    {
      /** The key of the script's value store. */
      sno: unknown
    } & Success,
    void
  >
  /**
   * Checks for updates now and installs newer versions, then calls `success`: the script `id`
   * (setting its `checkUpTime`), or with `all` every script as "gm_update_disable_script" allows
   * (setting "gm_update_last_time").
   */
  checkUpGmScript: Operation<
    {
      /** The script to check. */
      id?: number
      /** True: check every script. */
      all?: boolean
    } & Success,
    void
  >
  /** Lets the user pick a script file and installs it, then calls `success`. */
  importGmScript: Operation<Success, void>
  /** Answers how many values the script has stored and their size. */
  getGmScriptStorageInfo: Operation<
    {
      /** The key of the script's value store. */
      sno: unknown
    },
    GmScriptStorageInfo | null
  >
}

export const gmMarks = {
  getGmScriptCode: raw,
  updateGmScript: confirmed,
  resetGmScript: confirmed,
  deleteGmScript: confirmed,
  installGmScript: confirmed,
  cleanGmScriptStorage: confirmed,
  checkUpGmScript: confirmed,
  importGmScript: { ...confirmed, ...presents },
} as const satisfies MarksOf<GmOperations>
