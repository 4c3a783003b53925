// Added to the bench build only: the manifest names chunks but not what is inside them, and the
// question "did a lazy screen end up in the entry?" needs the module list of every chunk.
import type { Plugin } from 'vite'

export interface RecordedModule {
  id: string
  /** Length of the module's code as rendered into the chunk, before minification. */
  renderedLength: number
  code: string
}

export interface RecordedChunk {
  fileName: string
  name: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  modules: RecordedModule[]
}

export function chunkModules(sink: RecordedChunk[]): Plugin {
  return {
    name: 'qor:bench-chunk-modules',
    apply: 'build',
    // Last, so the record reflects what the other plugins left in the bundle.
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        sink.push({
          fileName: output.fileName,
          name: output.name,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          facadeModuleId: output.facadeModuleId,
          moduleIds: [...output.moduleIds],
          modules: Object.entries(output.modules).map(([id, info]) => ({
            id,
            renderedLength: info.renderedLength,
            code: info.code ?? '',
          })),
        })
      }
    },
  }
}
