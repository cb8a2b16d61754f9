// Reading the bundle's chunks: which files a chunk needs to run, and their stylesheets.
import type { Rollup } from 'vite'

export type Chunk = Rollup.OutputChunk

export function chunksOf(bundle: Rollup.OutputBundle): Chunk[] {
  return Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk')
}

/** The chunks `roots` need to run, themselves included: their static imports, transitively. */
export function importClosure(chunks: Chunk[], roots: string[]): Chunk[] {
  const byFile = new Map(chunks.map((item) => [item.fileName, item]))
  const found = new Map<string, Chunk>()
  const add = (fileName: string) => {
    const item = byFile.get(fileName)
    if (!item || found.has(fileName)) return
    found.set(fileName, item)
    item.imports.forEach(add)
  }
  roots.forEach(add)
  return [...found.values()]
}

/** The stylesheets a chunk brings, in their order. */
export const stylesOf = (item: Chunk): string[] => [...(item.viteMetadata?.importedCss ?? [])]
