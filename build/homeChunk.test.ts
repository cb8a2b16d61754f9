import { describe, expect, it } from 'vitest'
import { inHomeChunk } from './homeChunk.ts'

describe("the home page's chunk", () => {
  const src = '/app/src/'
  it.each([
    ['/app/src/storefront/parts/home/StoreHead.vue', true],
    ['/app/src/storefront/parts/home/StoreHead.vue?vue&type=style&index=0&scoped=1&lang.css', true],
    ['/app/src/storefront/parts/home/deep/Piece.vue', true],
    ['C:\\app\\src\\storefront\\parts\\home\\TypeTabs.vue', false],
    ['/app/src/storefront/Index.vue', false],
    ['/app/src/storefront/parts/SearchGoodsRow.vue', false],
    ['/app/src/storefront/goods.ts', false],
    ['/app/node_modules/vant/es/tabs/index.mjs', false],
    ['/other/src/storefront/parts/home/StoreHead.vue', false],
  ])('%s: %s', (id, inside) => {
    expect(inHomeChunk(id, src)).toBe(inside)
  })

  it('reads back-slashed ids under a back-slashed source folder', () => {
    expect(inHomeChunk('C:\\app\\src\\storefront\\parts\\home\\TypeTabs.vue', 'C:/app/src/')).toBe(
      true,
    )
  })
})
