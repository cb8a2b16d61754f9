/*
 * Mounts the goods card list against the mock server and checks how the counter on a card turns
 * touches into cart writes, what it shows and what it emits. `open` signs a member in and mounts
 * the list while requests are recorded; `counts` reads the counters back from the page. A case
 * that needs a special answer registers its handler before `open`, and one that needs a slow
 * answer holds the write with a gate before touching anything. The event `IconIndexFun` carries
 * either a touch position or a new cart total, so the cases tell the two apart by order or by the
 * key `cartCount`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { reactive } from 'vue'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import SeriesList from './SeriesList.vue'
import type { GoodsCard } from '../../goods'
import { holdRequests, signedIn } from '../../testing'
import { cartCount } from '@/frame/cartCount'

/**
 * `extra` is spread last, so it overrides the defaults: `{ goodsStatus: 2, goodsStore: 0 }`
 * replaces status 1 and stock 300.
 */
function card(goodsId: number, cartCount: number, extra: Partial<GoodsCard> = {}): GoodsCard {
  return {
    goodsId,
    goodsName: `商品${goodsId}`,
    goodsDesc: '描述',
    goodsImg: '/zorv/pictures/goods-1.svg',
    currentPrice: '85.00',
    upperName: '',
    upperPrice: '',
    goodsStore: 300,
    goodsStatus: 1,
    expectedTime: '',
    cartCount,
    ...extra,
  }
}

/**
 * Recording starts before the mount, so requests the list sends while mounting are in `sent`.
 * `writes` filters again on each call and therefore also sees writes made after `open` returned.
 */
async function open(list: GoodsCard[], userId = 7) {
  const client = await setUpClient('/', { stored: signedIn(userId) })
  const sent = recordRequests()
  const cards = reactive(list)
  const wrapper = await mountWith(SeriesList, client, { props: { list: cards } })
  const writes = () => sent.filter((r) => r.path === '/api/cart/updateCount')
  return { wrapper, client, cards, writes, sent }
}

const counts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.series-card').map((c) => {
    // A card without a count element reads as 'cart', which is how a count of 0 is drawn.
    const count = c.find('.goods-counter__count')
    return count.exists() ? count.text() : 'cart'
  })

describe('goods cards', () => {
  it('asks the level once and shows the agent its stock words', async () => {
    const { wrapper, sent } = await open(
      [card(101, 0), card(102, 0, { goodsStatus: 2, goodsStore: 0 })],
      23,
    )
    expect(sent.filter((r) => r.path === '/api/index/findProxyLevel')).toHaveLength(1)
    expect(wrapper.findAll('.series-card__stock').map((s) => s.text())).toEqual([
      '公司库存即将售罄',
      '商品预售中',
    ])
  })

  it('sends one write for two quick pluses and reports the touch, then the total', async () => {
    const { wrapper, writes } = await open([card(102, 0), card(103, 1)])
    // The gate must be in place before the first touch, so that the next touches fall while that
    // write is still unanswered.
    const gate = holdRequests('post', '/api/cart/updateCount')
    await wrapper
      .find('.goods-counter__cart')
      .trigger('touchstart', { touches: [{ pageX: 40, pageY: 300 }] })
    await wrapper
      .findAll('.goods-counter__plus')[0]!
      .trigger('touchstart', { touches: [{ pageX: 40, pageY: 300 }] })
    await wrapper.findAll('.goods-counter__plus')[1]?.trigger('touchstart')
    // Both later touches are ignored while the write is held: goods 102 went from 0 to 1 and stays
    // there, and 103 keeps its 1.
    expect(counts(wrapper)).toEqual(['1', '1'])
    gate.open()
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.emitted('IconIndexFun')).toHaveLength(2))
    // The body carries the new count itself, not the change, and the member id as a string.
    expect(writes().map((w) => w.body)).toEqual([{ userId: '7', goodsId: 102, goodsCount: 1 }])
    // Member 7 starts with 3 in the cart, none of them this goods.
    expect(wrapper.emitted('IconIndexFun')).toEqual([[{ Left: 40, Top: 300 }], [{ cartCount: 4 }]])
  })

  it('frees the lock and keeps the count when the write brings no answer', async () => {
    mockServer.use(http.post(apiPath('/api/cart/updateCount'), () => HttpResponse.error()))
    const { wrapper, writes } = await open([card(101, 2)])
    await wrapper.find('.goods-counter__plus').trigger('touchstart')
    await flushPromises()
    expect(counts(wrapper)).toEqual(['3'])
    // A second plus that gets from 3 to 4 proves the lock was released after the failed write.
    await wrapper.find('.goods-counter__plus').trigger('touchstart')
    await flushPromises()
    expect(counts(wrapper)).toEqual(['4'])
    expect(writes().map((w) => (w.body as { goodsCount: number }).goodsCount)).toEqual([3, 4])
    // Touch reports are filtered out, so this says that no total was emitted without an answer.
    expect(wrapper.emitted('IconIndexFun')?.filter(([e]) => 'cartCount' in (e as object))).toEqual(
      [],
    )
  })

  it('shows the count the server kept', async () => {
    mockServer.use(
      http.post(apiPath('/api/cart/updateCount'), () => ok({ goodsCount: 5, cartCount: 9 })),
    )
    const { wrapper } = await open([card(101, 7)])
    // The plus alone would make 8 out of 7; the answer's 5 replaces it.
    await wrapper.find('.goods-counter__plus').trigger('touchstart')
    await flushPromises()
    expect(counts(wrapper)).toEqual(['5'])
    expect(wrapper.emitted('IconIndexFun')?.at(-1)).toEqual([{ cartCount: 9 }])
    // The one cart total behind every tab bar follows the write.
    expect(cartCount.value).toBe(9)
  })

  it('keeps the count shown but still sets the badge when the answer leaves out the kept count', async () => {
    // The total comes as the string '6' and must be emitted as the number 6, while the count stays
    // at the local 2 + 1 = 3.
    mockServer.use(http.post(apiPath('/api/cart/updateCount'), () => ok({ cartCount: '6' })))
    const { wrapper } = await open([card(101, 2)])
    await wrapper.find('.goods-counter__plus').trigger('touchstart')
    await flushPromises()
    expect(counts(wrapper)).toEqual(['3'])
    expect(wrapper.emitted('IconIndexFun')?.at(-1)).toEqual([{ cartCount: 6 }])
  })

  it('sends 0 on a minus from 1, shows the cart picture again and sends no touch', async () => {
    const { wrapper, writes } = await open([card(101, 1)])
    // The minus listens to a click, which has no touch position to report, so the total is the
    // single event.
    await wrapper.find('.goods-counter__minus').trigger('click')
    await flushPromises()
    expect(writes().map((w) => w.body)).toEqual([{ userId: '7', goodsId: 101, goodsCount: 0 }])
    expect(counts(wrapper)).toEqual(['cart'])
    expect(wrapper.emitted('IconIndexFun')).toEqual([[{ cartCount: 1 }]])
  })

  it('opens the goods detail from the picture', async () => {
    const { wrapper, client } = await open([card(104, 0)])
    await wrapper.find('.series-card__picture').trigger('click')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.fullPath).toBe('/commoditydetails/104'),
    )
  })
})
