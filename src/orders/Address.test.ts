/*
 * Opens the address screen through openAs with a route id made of JSON, then checks the quote
 * requests collected in `sent`, the courier that carries the tick and the id kept in the store.
 * Stored ids, where a test gives them, go in before the screen opens, because the first quote is
 * already built from them. A test that needs its own quote answer installs a handler with
 * mockServer.use, and whether it does so before or after openAs decides which requests that
 * handler sees.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import Address from './Address.vue'
import { landsOn, openAs, requestsTo } from './testing'

const QUOTE = '/api/cart/expresslist'
const courierPath = (goodsId: string, goodsCount: number) =>
  routeWithId('/address/', jsonRouteId({ goodsId, goodsCount }))

/**
 * `get` throws when no tick is on, while `closest` gives null when the tick sits outside a cell,
 * hence the `?.` at the callers.
 */
const marked = (wrapper: VueWrapper) =>
  wrapper.get('.courier__tick--on').element.closest('.van-cell')

describe('the courier choice', () => {
  it('asks for the quote with the stored ids as stored and goods 0 for the cart', async () => {
    const { wrapper, sent } = await openAs(Address, courierPath('shoppingcart', 1), 7, {
      stored: { EmsExpress: '2', AddressData: '6' },
    })
    expect(requestsTo(sent, QUOTE).map((r) => r.query)).toEqual([
      { userId: '7', expressId: '2', addressId: '6', goodsId: '0', goodsCount: '1' },
    ])
    expect(wrapper.get('.courier__fee').text()).toMatch(/^￥\d+\.\d\d$/)
    expect(wrapper.text()).toContain('当前快递公司中通快递')
    expect(wrapper.text()).toContain('送至当前地址预计2-3天送达')
    expect(marked(wrapper)?.textContent).toContain('中通快递')
  })

  it('stores a tapped courier at once and shows only the answer to the last tap', async () => {
    const { wrapper, sent, store, client } = await openAs(Address, courierPath('101', 3), 7, {
      from: '/shopping1/101',
      stored: { EmsExpress: '1', AddressData: '5' },
    })
    // Counts only quotes sent after opening, since the handler below is installed once openAs has
    // finished. Call 1 is the tap on id 2, held for 60 ms; call 2 is the tap on id 4, answered at
    // once, so the older answer arrives last.
    let calls = 0
    mockServer.use(
      http.get(apiPath(QUOTE), async ({ request }) => {
        const expressId = Number(new URL(request.url).searchParams.get('expressId'))
        if (++calls === 1) await delay(60)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: {
            sendFee: expressId === 2 ? '9.00' : '17.00',
            expressName: expressId === 2 ? '中通快递' : 'EMS',
            estimatedTime: '2-3天',
            expressId,
            expressList: [
              { expressId: 2, expressName: '中通快递' },
              { expressId: 4, expressName: 'EMS' },
            ],
          },
        })
      }),
    )
    const option = (name: string) =>
      wrapper.findAll('.courier__option').find((o) => o.text() === name)!
    await option('中通快递').trigger('click')
    expect(store.state.EmsExpress).toBe('2')
    await option('EMS').trigger('click')
    expect(store.state.EmsExpress).toBe('4')
    // 100 ms outlasts the 60 ms delay, so the late '9.00' answer has come in before the fee is
    // read; checked earlier, '￥17.00' would prove nothing about it.
    await new Promise((done) => setTimeout(done, 100))
    await flushPromises()
    expect(requestsTo(sent, QUOTE).map((r) => r.query.expressId)).toEqual(['1', '2', '4'])
    expect(requestsTo(sent, QUOTE)[1]?.query).toMatchObject({ goodsId: '101', goodsCount: '3' })
    expect(wrapper.get('.courier__fee').text()).toBe('￥17.00')
    expect(marked(wrapper)?.textContent).toContain('EMS')

    await wrapper.get('.courier__save').trigger('click')
    await landsOn(client.router, '/shopping1/101')
    expect(store.state.EmsExpress).toBe('4')
  })

  it('marks the courier in force when the ids come as text', async () => {
    // Installed before opening, so the first quote already gets ids as text.
    mockServer.use(
      http.get(apiPath(QUOTE), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            sendFee: '9.00',
            expressName: '中通快递',
            estimatedTime: '2-3天',
            expressId: '2',
            expressList: [
              { expressId: '1', expressName: '顺丰速运' },
              { expressId: '2', expressName: '中通快递' },
            ],
          },
        }),
      ),
    )
    const { wrapper, store } = await openAs(Address, courierPath('shoppingcart', 1), 7)
    expect(marked(wrapper)?.textContent).toContain('中通快递')
    await wrapper.findAll('.courier__option')[0]!.trigger('click')
    expect(store.state.EmsExpress).toBe('1')
    expect(marked(wrapper)?.textContent).toContain('顺丰速运')
  })

  // The first is not JSON at all; the other two parse, but to an array and to null.
  it.each(['shoppingcart', '[1]', 'null'])(
    'an id that is no record (%s) asks nothing',
    async (id) => {
      const { wrapper, sent } = await openAs(Address, routeWithId('/address/', id), 7)
      expect(requestsTo(sent, QUOTE)).toEqual([])
      expect(wrapper.find('.courier__fee').exists()).toBe(false)
    },
  )
})
