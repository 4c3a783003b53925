// The device and the app: language, night mode, system bars, vibration, permissions, choosers,
// storage paths and the host's decoding.
import type { DataReply, HostCallbackFn, None, Operation, RawOperation } from './common'
import { answered, presents, raw, type MarksOf } from './marks'

/** The storage locations `getAndroidPath` answers a path for. */
export const AndroidPathKey = {
  /** The public downloads folder. */
  Downloads: 'Downloads',
  /** The public pictures folder. */
  Pictures: 'Pictures',
  /** The public documents folder. */
  Documents: 'Documents',
  /** The screenshots folder. */
  Screenshots: 'Screenshots',
  /** The camera's folder. */
  DCIM: 'DCIM',
  /** The root of the shared (internal) storage. */
  externalStoragePath: 'externalStoragePath',
  /** The app's private data folder. */
  internalAppDataPath: 'internalAppDataPath',
  /** The app's private files folder. */
  internalAppFilesPath: 'internalAppFilesPath',
  /** The app's own folder on shared storage. */
  externalAppDataPath: 'externalAppDataPath',
} as const
export type AndroidPathKey = (typeof AndroidPathKey)[keyof typeof AndroidPathKey]

/** The system permissions the pages ask about. */
export const AndroidPermission = {
  /** Access to all files of the shared storage. */
  MANAGE_EXTERNAL_STORAGE: 'android.permission.MANAGE_EXTERNAL_STORAGE',
  /** Showing notifications. */
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const
export type AndroidPermission = (typeof AndroidPermission)[keyof typeof AndroidPermission]

/** What `isGrantedPermission` sends to `success`. */
export interface PermissionCheck {
  /** True when every listed permission is granted. */
  data: boolean
}

/** What `requestPermission` sends to `success`. */
export interface PermissionRequestAnswer {
  /** True when the user granted every permission. */
  all: boolean
}

/** What `requestPermission` sends to `fail`. */
export interface PermissionRefusal {
  /** True when the user refused for good: only the system's settings screen can grant it now. */
  never: boolean
  /** The permissions to hand to `startPermissionActivity`. */
  data: AndroidPermission[]
}

/** What `chooseFolder` sends to `success`. */
export interface FolderPayload {
  /** The chosen folder; absent or empty when none was chosen. */
  path?: string
}

/** One file picked in `chooseFile`. */
export interface ChosenFile {
  /** The file's absolute path. */
  path: string
  /** The file's extension. */
  extension: string
}

/** What `chooseFile` sends to `success`. */
export interface ChosenFiles {
  /** The chosen files, in the order picked. */
  data: ChosenFile[]
}

export interface SystemBarOptions {
  /** True: the status bar has its light appearance (dark text and icons). */
  isAppearanceLightStatusBars: boolean
  /** True: the navigation bar has its light appearance (dark icons). */
  isAppearanceLightNavigationBars: boolean
}

export interface SystemOperations {
  /** Answers the system's language tag as `data`. */
  getSystemLanguage: Operation<None, DataReply<string>>
  /** Answers as `data` whether the host is in night mode. */
  isNightMode: Operation<None, DataReply<boolean>>
  /** Says whether the host may darken the screen's colours itself in night mode. */
  setAlgorithmicDarkeningAllowed: Operation<
    {
      /** True: the host may darken the page. */
      allow: boolean
    },
    void
  >
  /** Sets the host's forced dark mode from the caller's fields; no screen uses it. */
  setForceDark: Operation<Record<string, unknown>, void>
  /** Sets the appearance of the system status and navigation bars. */
  applySystemBar: Operation<SystemBarOptions, void>
  /** Restarts the application. */
  restartApp: Operation<None, void>
  /** Vibrates the device. */
  vibrate: Operation<
    {
      /** How long, in milliseconds. */
      time: number
    },
    void
  >
  /** Checks whether every listed permission is granted and calls `success` with the answer. */
  isGrantedPermission: Operation<
    {
      /** The permissions to check. */
      permissions: AndroidPermission[]
      /** Called with the answer. */
      success?: HostCallbackFn<PermissionCheck>
    },
    void
  >
  /** Asks the user for the listed permissions; `success` gets whether all were granted, `fail` the refusal. */
  requestPermission: Operation<
    {
      /** The permissions to ask for. */
      permissions: AndroidPermission[]
      /** Called with the user's answer. */
      success?: HostCallbackFn<PermissionRequestAnswer>
      /** Called when the request was refused. */
      fail?: HostCallbackFn<PermissionRefusal>
    },
    void
  >
  /** Opens the system screen where the user grants the listed permissions by hand. */
  startPermissionActivity: Operation<
    {
      /** The permissions to grant. */
      permissions: AndroidPermission[]
    },
    void
  >
  /** Lets the user pick an image and calls `success` with it; no screen uses it. */
  chooseImage: Operation<
    {
      /** Called with the picked image. */
      success?: HostCallbackFn<unknown>
    },
    void
  >
  /** Lets the user pick a folder and calls `success` with it; a dismissed chooser calls nothing or sends no path. */
  chooseFolder: Operation<
    {
      /** The folder the chooser starts in. */
      path: string
      /** Called with the chosen folder. */
      success?: HostCallbackFn<FolderPayload>
    },
    void
  >
  /** Lets the user pick files and calls `success` with them. */
  chooseFile: Operation<
    {
      /** A media type pattern: "image/*" for images, a pattern of any type for any file. */
      fileType: string
      /** Whether several files may be picked. */
      multiple: boolean
      /** Called with the chosen files. */
      success?: HostCallbackFn<ChosenFiles>
    },
    void
  >
  /** Answers, as bare text, the absolute path of the storage location `key`. */
  getAndroidPath: RawOperation<{
    /** The storage location. */
    key: AndroidPathKey
  }>
  /** Answers, as bare text, the text whose UTF-8 bytes `data` encodes in Base64, every character intact. */
  base64Decode: RawOperation<{
    /** The Base64 text. */
    data: string
  }>
}

export const systemMarks = {
  restartApp: presents,
  isGrantedPermission: answered,
  requestPermission: { callbacks: ['success', 'fail'], ...presents },
  startPermissionActivity: presents,
  chooseImage: { ...answered, ...presents },
  chooseFolder: { ...answered, ...presents },
  chooseFile: { ...answered, ...presents },
  getAndroidPath: raw,
  base64Decode: raw,
} as const satisfies MarksOf<SystemOperations>
