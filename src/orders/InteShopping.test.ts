import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { openSession } from '@mock/state'
import { setPointsPostageDue } from '@mock/orders/handlers'
import { pointsBalanceOf } from '@mock/storefront/points'
import InteShopping from './InteShopping.vue'
import { bodiesTo, boxes, landsOn, openAs, requestsTo, resetMessages, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(() => Promise.resolve(true)),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  })
})
beforeEach(resetMessages)

const CONFIRM = '/api/scoreshop/confirmScoreCart'
const ORDER = '/api/scoreshop/scoreCreateOrder'

/** Puts points goods into the member's points cart, as the points mall does. */
async function fillPointsCart(userId: number, goods: [goodsId: number, count: number][]) {
  const token = openSession(userId)
  for (const [goodsId, goodsCount] of goods)
    await fetch('http://localhost/zorv/api/scoreshop/calcScoreMoney', {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ userId, goodsId, goodsCount }),
    })
}

async function open(userId = 7) {
  return openAs(InteShopping, '/InteShopping', userId, { from: '/IntegralMall' })
}

describe('the points checkout', () => {
  it('lets the server choose the address and shows points after "￥", postage bare', async () => {
    await fillPointsCart(7, [
      [301, 2],
      [303, 1],
    ])
    const { wrapper, sent, store } = await open()
    expect(bodiesTo(sent, CONFIRM)).toEqual([{ userId: '7', addressId: 0, expressId: 0 }])
    expect(requestsTo(sent, '/api/cart/addresslist')).toHaveLength(1)
    expect(wrapper.get('.checkout-address').text()).toContain('浙江省 杭州市 西湖区')
    expect(store.state.AddressData).toBe('5')
    expect(wrapper.text()).toContain('共2种')
    expect(wrapper.text()).toContain('快递发货')
    const lines = wrapper.findAll('.confirm__line').map((line) => line.text())
    expect(lines).toEqual(['支付积分 ￥2320', '邮费 0.00'])
    expect(wrapper.get('.confirm__total').text()).toBe('￥0.00')
  })

  it('1045 shows the server’s message in a 提示 box and goes back at once', async () => {
    const { client } = await open()
    expect(boxes()).toEqual(['提示:积分购物车为空，请先选择积分商品'])
    await landsOn(client.router, '/IntegralMall')
  })

  it('without any address shows the placeholder and asks for one', async () => {
    await fillPointsCart(24, [[301, 1]])
    const { wrapper, sent } = await open(24)
    expect(wrapper.get('.checkout-address').text()).toContain('请填写详细收货地址')
    await wrapper.get('.confirm__pay').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择地址'])
    expect(requestsTo(sent, ORDER)).toEqual([])
  })

  it('a paid order says "支付完成" and goes back; a double tap orders once', async () => {
    await fillPointsCart(7, [[302, 1]])
    const { wrapper, sent, client } = await open()
    const button = wrapper.get('.confirm__pay')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, ORDER)).toEqual([
      { userId: '7', expressId: 0, addressId: 5, userMark: '' },
    ])
    expect(toasts()).toEqual(['支付完成'])
    expect(pointsBalanceOf(7)).toBe(5000 - 1280)
    await landsOn(client.router, '/IntegralMall')
  })

  it('postage to pay goes to WeChat, which outside WeChat says so', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    setPointsPostageDue(true)
    await fillPointsCart(7, [[301, 1]])
    const { wrapper } = await open()
    expect(wrapper.get('.confirm__bar').text()).toContain('￥12.00')
    await wrapper.get('.confirm__pay').trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('请在微信内打开网页')
    vi.unstubAllGlobals()
  })

  it('a refused order shows the server’s message and stays', async () => {
    await fillPointsCart(7, [[301, 1]])
    mockServer.use(
      http.post(apiPath(ORDER), async () => {
        await delay(5)
        return fail(1005, '积分不足')
      }),
    )
    const { wrapper, client } = await open()
    await wrapper.get('.confirm__pay').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['积分不足']))
    expect(client.router.currentRoute.value.path).toBe('/InteShopping')
  })

  it('another address from the sheet re-prices with its id; the empty record sends none', async () => {
    await fillPointsCart(7, [[301, 1]])
    const { wrapper, sent, store } = await open()
    await wrapper.get('.checkout-address').trigger('click')
    await wrapper.findAll('.maplist-row')[1]!.get('.maplist-row__tick').trigger('click')
    await wrapper.get('.maplist__ok').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, CONFIRM).at(-1)).toEqual({ userId: '7', addressId: 6, expressId: 0 })
    expect(store.state.AddressData).toBe('6')

    // Deleting the ticked address leaves nothing to hand back.
    await wrapper.get('.checkout-address').trigger('click')
    await wrapper.findAll('.maplist-row')[1]!.get('.maplist-row__del').trigger('click')
    await flushPromises()
    await wrapper.get('.maplist__ok').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, CONFIRM).at(-1)).toEqual({ userId: '7', expressId: 0 })
  })
})
