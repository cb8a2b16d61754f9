/*
 * Calls the plugin's generateBundle directly on a small made-up bundle, then reads from the
 * chunks' code which of them were marked.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { chunk } from './testing.ts'
import { compileStartCodeEarly } from './compileStartCodeEarly.ts'
import { homeScreenFile } from './startGate.ts'

describe('the start code compiled early', () => {
  it('marks the start code and the home screen with what they import, and no other screen', () => {
    // No chunk here imports Index.js or My.js, so following imports from index.js reaches only
    // vue.js.
    const chunks = [
      chunk('index.js', { isEntry: true, imports: ['vue.js'] }),
      chunk('vue.js'),
      chunk('Index.js', { facadeModuleId: homeScreenFile(), imports: ['goods.js'] }),
      chunk('goods.js'),
      chunk('My.js', { facadeModuleId: '/app/src/team/My.vue', imports: ['orders.js'] }),
      chunk('orders.js'),
    ]
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle
    const plugin = compileStartCodeEarly()
    ;(plugin.generateBundle as (o: unknown, b: Rollup.OutputBundle) => void)({}, bundle)
    // The bundle holds these same chunk objects, so a mark written into their code shows here, in
    // the order of this array.
    const marked = chunks
      .filter((c) => c.code.startsWith('//# allFunctionsCalledOnLoad\n'))
      .map((c) => c.fileName)
    expect(marked).toEqual(['index.js', 'vue.js', 'Index.js', 'goods.js'])
  })
})
