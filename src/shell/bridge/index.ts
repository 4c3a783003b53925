// The contract types, as the screens import them. Screens reach the host through
// `import * as HostBridge from '@/shell/bridge/host-bridge'`: a namespace import whose members the
// bundler keeps one by one, across chunks.
export type * from '../../../contract/host'
export type { ConfigRead } from './read'
