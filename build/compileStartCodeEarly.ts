import type { Plugin } from 'vite'
import { chunksOf, importClosure } from './chunkGraph.ts'
import { homeScreenFile } from './startGate.ts'

/**
 * The code a cold start runs at once (the start code and the home page's screen, with what they
 * import) carries the browser's hint that its functions are all called while the page loads: the
 * browser then compiles them on a background thread while the files arrive, instead of one by one
 * on the main thread as each is first called, which held the first drawing back.
 */
export function compileStartCodeEarly(): Plugin {
  return {
    name: 'compile-start-code-early',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle)
      const home = homeScreenFile()
      const roots = chunks.filter((item) => item.isEntry || item.facadeModuleId === home)
      const start = importClosure(
        chunks,
        roots.map((item) => item.fileName),
      )
      for (const item of start) item.code = `//# allFunctionsCalledOnLoad\n${item.code}`
    },
  }
}
