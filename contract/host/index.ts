// The host contract: what the screens send to the native host, what it answers, and what it calls
// back with, one module per family of operations (joined in families.generated.ts).
export type * from './common'
export type * from './marks'
export type * from './record-stores'
export type * from './operations'
export type * from './wire'
export * from './version'
export { isRawOperation, markOf } from './operations'
export * from './families.generated'
