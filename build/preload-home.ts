// The settings home is what the host opens first: its screen chunk and the catalogues are
// announced in index.html, so they load while the entry script is still being parsed.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/**
 * Matches the module a chunk stands for, so a source that was merged into another chunk is not
 * found and gives undefined. The pattern must not carry the g flag: test would then start the next
 * file at a leftover position.
 */
function chunkFor(bundle: OutputBundle, source: RegExp): OutputChunk | undefined {
  return Object.values(bundle).find(
    (file): file is OutputChunk => file.type === 'chunk' && !!file.facadeModuleId && source.test(file.facadeModuleId),
  )
}

/**
 * Collects the file names of a chunk and of what it statically imports, at any depth; dynamic
 * imports are not followed. If the chunk imports a and a imports b, all three are in the set. The
 * shared set also ends the recursion when chunks import each other.
 */
function withImports(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<string>()): Set<string> {
  for (const name of [chunk.fileName, ...chunk.imports]) {
    if (seen.has(name)) continue
    seen.add(name)
    const imported = bundle[name]
    if (imported?.type === 'chunk' && imported !== chunk) withImports(bundle, imported, seen)
  }
  return seen
}

export function preloadHome(sources: RegExp[]): Plugin {
  return {
    name: 'qor:preload-home',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const bundle = context.bundle
        const entry = context.chunk
        if (!bundle || !entry) return []
        // What the entry script pulls in by itself needs no announcement, so these names are left
        // out below.
        const alreadyLoaded = withImports(bundle, entry)
        const files = new Set<string>()
        const styles = new Set<string>()
        for (const source of sources) {
          const chunk = chunkFor(bundle, source)
          if (!chunk) continue
          for (const name of withImports(bundle, chunk)) {
            // Skipping here also leaves out the chunk's styles, which belong to the entry's own
            // set.
            if (alreadyLoaded.has(name)) continue
            files.add(name)
            const imported = bundle[name]
            // Vite records on each chunk the CSS files it split off; the set keeps a file shared
            // by several chunks to one link.
            if (imported?.type === 'chunk') imported.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          }
        }
        // Returning tags instead of a string leaves the HTML text as it is and lets Vite insert
        // them into the head.
        return [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
          ...[...files].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
