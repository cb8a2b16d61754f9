// A small bundle of chunks for the plugins' tests.
import type { Chunk } from './chunkGraph.ts'

export function chunk(fileName: string, fields: Partial<Chunk> & { css?: string[] } = {}): Chunk {
  const { css = [], ...rest } = fields
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/\..*$/, ''),
    code: `/* ${fileName} */`,
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    facadeModuleId: null,
    isEntry: false,
    isDynamicEntry: false,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...rest,
  } as unknown as Chunk
}
