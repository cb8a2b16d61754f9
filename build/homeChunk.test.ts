/*
 * Checks which module ids join the home page's chunk and which outside packages join the shared
 * one. Both rules look only at the text of a path, so the ids are plain strings and none of the
 * files has to exist.
 */
import { describe, expect, it } from 'vitest'
import { inHomeChunk, SHARED_PACKAGES } from './homeChunk.ts'

describe("the home page's chunk", () => {
  const src = '/app/src/'
  // The query is cut off before the comparison, so a component's style block travels with its
  // component. The C: id fails here only because its start differs from `src`.
  it.each([
    ['/app/src/storefront/parts/home/StoreHead.vue', true],
    ['/app/src/storefront/parts/home/StoreHead.vue?vue&type=style&index=0&scoped=1&lang.css', true],
    ['/app/src/storefront/parts/home/deep/Piece.vue', true],
    ['/app/src/frame/flyDot/FlyDot.vue', true],
    ['/app/src/frame/flyDot/flyDot.ts', true],
    ['/app/src/frame/cart/CartLayout.vue', false],
    ['C:\\app\\src\\storefront\\parts\\home\\TypeTabs.vue', false],
    ['/app/src/storefront/Index.vue', false],
    ['/app/src/storefront/parts/SearchGoodsRow.vue', false],
    ['/app/src/storefront/goods.ts', false],
    ['/app/node_modules/vant/es/tabs/index.mjs', false],
    ['/other/src/storefront/parts/home/StoreHead.vue', false],
  ])('%s: %s', (id, inside) => {
    expect(inHomeChunk(id, src)).toBe(inside)
  })

  // Only the id has its slashes turned; `src` is compared as given, so it must come with forward
  // slashes and a trailing one.
  it('reads back-slashed ids under a back-slashed source folder', () => {
    expect(inHomeChunk('C:\\app\\src\\storefront\\parts\\home\\TypeTabs.vue', 'C:/app/src/')).toBe(
      true,
    )
  })
})

describe('the shared packages chunk', () => {
  // A slash must follow the package name, which keeps 'vanta' from passing as 'vant', and the name
  // must stand right after node_modules, which keeps out the client's own 'vue' folder.
  it.each([
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', true],
    ['/app/node_modules/vue-router/dist/vue-router.mjs', true],
    ['/app/node_modules/vant/es/utils/basic.mjs', true],
    ['/app/node_modules/vant/es/icon/Icon.mjs', true],
    ['/app/node_modules/@vant/use/dist/index.esm.mjs', true],
    ['C:\\app\\node_modules\\@vueuse\\core\\index.mjs', true],
    // The kit's components and the libraries only some screens call stay with those screens.
    ['/app/node_modules/vant/es/list/List.mjs', false],
    ['/app/node_modules/qrcode/lib/browser.js', false],
    ['/app/node_modules/dompurify/dist/purify.es.mjs', false],
    ['/app/node_modules/vanta/index.js', false],
    ['/app/src/frame/vue/helper.ts', false],
  ])('%s: %s', (id, shared) => {
    expect(SHARED_PACKAGES.test(id)).toBe(shared)
  })
})
