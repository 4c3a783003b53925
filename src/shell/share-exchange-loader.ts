// The share-code exchange as the screens start it. Its service client is code most starts never
// need, so it is fetched with the first share rather than carried by the entry.
import type * as Exchange from './share-exchange'

const exchange = () => import('./share-exchange')

export function exportConfig(options: Parameters<typeof Exchange.exportConfig>[0]): Promise<void> {
  return exchange().then((loaded) => loaded.exportConfig(options))
}

export function importConfig<T = unknown>(options: Parameters<typeof Exchange.importConfig<T>>[0]): void {
  exchange().then(
    (loaded) => loaded.importConfig(options),
    (error: unknown) => console.error('The share-code exchange could not be loaded', error),
  )
}
