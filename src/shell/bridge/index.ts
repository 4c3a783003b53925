// Screens reach the host only through `HostBridge`; members are tree-shaken per use.
export * as HostBridge from './facade'
export type * from './types'
