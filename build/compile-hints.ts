// The code editor's page runs most of its library as it starts: the first editor alone calls into
// much of it. Compiled on demand, each function waits for the main thread at its first call; marked
// as called on load, the browser compiles them all while it reads the file, off the main thread.
// Browsers that do not know the mark read it as the comment it is.
import type { Plugin } from 'vite'

export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad'

export function compileHints(entries: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which would drop the comment.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.isEntry && entries.includes(file.name)) file.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${file.code}`
      }
    },
  }
}
