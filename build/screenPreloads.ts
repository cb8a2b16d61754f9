// The start code lazily imports every screen; the bundler would write, beside each of those
// imports, the list of the files the screen needs, so that they are fetched at once rather than
// one import after another. The start page's gate already carries that very table (it preloads the
// screen an address opens), and the client preloads a screen's code from it as the screen loads
// (`src/frame/screenFiles.ts`). So the start code keeps only each screen's stylesheets, which the
// bundler's loader waits for; every cold start pays for the list once instead of twice.
import type { Plugin } from 'vite'
import { ROUTE_TABLE } from '../src/frame/routeTable.ts'
import { chunksOf } from './chunkGraph.ts'
import { screenFileOf } from './startGate.ts'

type ResolveDependencies = (
  file: string,
  deps: string[],
  context: { hostId: string; hostType: 'html' | 'js' },
) => string[]

export function screenPreloads(
  screenFiles = new Set(ROUTE_TABLE.map((row) => screenFileOf(row))),
): {
  plugin: Plugin
  resolveDependencies: ResolveDependencies
} {
  let entry = ''
  const screens = new Set<string>()
  return {
    plugin: {
      name: 'screen-preloads',
      apply: 'build',
      // Before the bundler writes the lists: which chunk is the start code, which are screens.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          screens.clear()
          for (const chunk of chunksOf(bundle)) {
            if (chunk.isEntry) entry = chunk.fileName
            if (chunk.facadeModuleId && screenFiles.has(chunk.facadeModuleId))
              screens.add(chunk.fileName)
          }
        },
      },
    },
    resolveDependencies: (file, deps, { hostId, hostType }) =>
      hostType === 'js' && hostId === entry && screens.has(file) ? [] : deps,
  }
}
