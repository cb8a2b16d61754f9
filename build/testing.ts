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

/** The start gate's two scripts, in their order in the page, run as written. */
export function runGate({ head, table }: { head: string; table: string }): void {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, run as written
  new Function(head)()
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, run as written
  new Function(table)()
}
