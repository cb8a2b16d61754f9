/*
 * Feeds the plugin a small made-up bundle, then asks for the file list of several imports. The
 * order matters: `generateBundle` records the entry and the screens, and `resolveDependencies`
 * reads them, so before it has run no list would be emptied.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { screenPreloads } from './screenPreloads.ts'

function bundleOf(chunks: Partial<Rollup.OutputChunk>[]): Rollup.OutputBundle {
  return Object.fromEntries(
    chunks.map((chunk) => [chunk.fileName, { type: 'chunk', imports: [], ...chunk }]),
  )
}

describe("the start code's lists of what a screen needs", () => {
  // This set stands in for the one drawn from the route table, leaving Bank.vue as the only
  // screen.
  const { plugin, resolveDependencies } = screenPreloads(new Set(['/app/src/wallet/Bank.vue']))
  const generate = plugin.generateBundle as {
    handler: (o: unknown, b: Rollup.OutputBundle) => void
  }
  generate.handler(
    {},
    bundleOf([
      { fileName: 'assets/start.js', isEntry: true, facadeModuleId: '/app/src/main.ts' },
      { fileName: 'assets/bank.js', isEntry: false, facadeModuleId: '/app/src/wallet/Bank.vue' },
      { fileName: 'assets/kit.js', isEntry: false, facadeModuleId: '/app/src/frame/uiKit.ts' },
      { fileName: 'assets/part.js', isEntry: false, facadeModuleId: '/app/src/wallet/parts/P.vue' },
    ]),
  )
  const deps = ['assets/shared.js', 'assets/api.js']

  // A list is emptied only when the host is a script, that script is the entry and the file is a
  // screen; each later case breaks one of these.
  it.each([
    [
      'a screen the start code imports: its code comes from the page’s table',
      'assets/bank.js',
      'assets/start.js',
      'js',
      [],
    ],
    [
      'another lazy import of the start code keeps its list',
      'assets/kit.js',
      'assets/start.js',
      'js',
      deps,
    ],
    ['a screen imported elsewhere keeps its list', 'assets/bank.js', 'assets/part.js', 'js', deps],
    ['the page itself keeps its list', 'assets/bank.js', 'index.html', 'html', deps],
  ] as const)('%s', (_, file, hostId, hostType, expected) => {
    expect(resolveDependencies(file, [...deps], { hostId, hostType })).toEqual(expected)
  })
})
