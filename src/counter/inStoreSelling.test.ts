import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import type { Component } from 'vue'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import { useAppStore } from '@/frame/store'
import {
  bodiesTo,
  landsOn,
  mountWith,
  queriesTo,
  recordRequests,
  requestsTo,
  sessionOf,
  setUpClient,
} from '@/test/harness'
import offlineList from './offlineList.vue'
import offlineListData from './offlineListData.vue'
import OfflineCommo from './OfflineCommo.vue'
import OfflineSearch from './OfflineSearch.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
})

/** A screen opened on the customer's phone, where member 7 was signed in before. */
async function open(screen: Component, path: string, stored: Record<string, string> = {}) {
  const sent = recordRequests()
  const session = sessionOf(7)
  const client = await setUpClient(path, { stored: { ...session, ...stored } })
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  return { client, wrapper, sent, store: useAppStore(client.pinia), session }
}

const line = (wrapper: VueWrapper, name: string) => {
  const found = wrapper
    .findAll('.cart-line')
    .find((row) => row.find('.cart-line__name').text() === name)
  if (!found) throw new Error(`no line ${name}`)
  return found
}

async function plus(wrapper: VueWrapper, name: string) {
  await line(wrapper, name).get('.cart-line__plus').trigger('touchstart')
  await flushPromises()
}

describe('the scan-to-buy cart', () => {
  it('goes out signed out with an empty cart session first, then adopts the one of every page', async () => {
    const { wrapper, sent, store, session } = await open(offlineList, '/offlineList/25')
    expect([store.state.userId, store.state.token]).toEqual(['0', session.token])
    const first = queriesTo(sent, '/api/shoping/clerkcatesort')[0]
    expect(first).toEqual({ userId: '0', goodsUnit: '1', clerkId: '25', unicode: '' })
    const issued = String(store.state.Unicode)
    expect(issued).toMatch(/^ZC25S\d+$/)
    expect(queriesTo(sent, '/api/shoping/queryGoodsMoney')).toEqual([
      { userId: '0', clerkId: '25', unicode: issued },
    ])

    // The next page names another session: it is taken in place of the stored one.
    mockServer.use(
      http.get(apiPath('/api/shoping/clerkcatesort'), () =>
        ok({ goodsList: [], unicode: 'ZC25S77777', searchName: '', userName: '', isDirect: 0 }),
      ),
    )
    await tap(wrapper, '.cart-layout__unit', '箱起(包邮)')
    expect(queriesTo(sent, '/api/shoping/clerkcatesort')[1]).toEqual({
      userId: '0',
      goodsUnit: '2',
      clerkId: '25',
      unicode: issued,
    })
    expect(store.state.Unicode).toBe('ZC25S77777')
  })

  it('drops a late page of the unit no longer chosen', async () => {
    const { wrapper } = await open(offlineList, '/offlineList/25')
    mockServer.use(
      http.get(apiPath('/api/shoping/clerkcatesort'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('goodsUnit') !== '2') return undefined
        await delay(150)
        return ok({
          goodsList: [{ goodsTypeId: 9, goodsTypeName: '整箱系列', goods: [] }],
          unicode: 'ZC25S00001',
        })
      }),
    )
    await wrapper.findAll('.cart-layout__unit')[1]!.trigger('click')
    await wrapper.findAll('.cart-layout__unit')[0]!.trigger('click')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    const series = wrapper.findAll('.cart-layout__series-name').map((name) => name.text())
    expect(series).not.toContain('整箱系列')
    expect(series).toContain('玫瑰系列')
  })

  it('a plus sends the count plus one with the cart session; on 200 the line and totals follow', async () => {
    const { wrapper, sent, store } = await open(offlineList, '/offlineList/25')
    await plus(wrapper, '玫瑰精油')
    expect(bodiesTo(sent, '/api/shoping/updateAmount')).toEqual([
      { userId: '0', clerkId: '25', unicode: store.state.Unicode, goodsId: 101, goodsCount: 1 },
    ])
    expect(line(wrapper, '玫瑰精油').get('.cart-line__count').text()).toBe('1')
    expect(requestsTo(sent, '/api/shoping/queryGoodsMoney')).toHaveLength(2)
    expect(wrapper.get('.cart-layout__badge').text()).toBe('1')
    expect(wrapper.get('.offline-bar__amount').text()).toBe('￥398.00')

    // A refused count keeps the line and the totals.
    mockServer.use(http.post(apiPath('/api/shoping/updateAmount'), () => fail(1005, '库存不足')))
    await plus(wrapper, '玫瑰精油')
    expect(line(wrapper, '玫瑰精油').get('.cart-line__count').text()).toBe('1')
    expect(toasts()).toContain('库存不足')
    expect(requestsTo(sent, '/api/shoping/queryGoodsMoney')).toHaveLength(2)
  })

  it('drops totals older than the last asked for', async () => {
    const { wrapper } = await open(offlineList, '/offlineList/25')
    let asked = 0
    mockServer.use(
      http.get(apiPath('/api/shoping/queryGoodsMoney'), async () => {
        asked++
        if (asked !== 1) return undefined
        await delay(150)
        return ok({ goodsMoney: '9999.00', goodsCount: 99 })
      }),
    )
    await plus(wrapper, '玫瑰精油')
    await plus(wrapper, '玫瑰花水')
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    expect(asked).toBe(2)
    expect(wrapper.get('.cart-layout__badge').text()).toBe('2')
    expect(wrapper.get('.offline-bar__amount').text()).toBe('￥566.00')
  })

  it('"去核销" with an empty cart opens nothing; "清空" asks, clears and reloads, "否" sends nothing', async () => {
    const { wrapper, sent, store } = await open(offlineList, '/offlineList/25')
    await tap(wrapper, '.offline-bar__go', '去核销')
    expect(toasts()).toEqual(['请先选购商品'])
    expect(wrapper.find('.pay-sheet__panel').exists()).toBe(false)

    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await wrapper.get('.cart-layout__cart').trigger('click')
    await tap(wrapper, '.cart-layout__clear', '清空')
    expect(toasts()).toEqual(['请先选购商品', '取消'])
    expect(requestsTo(sent, '/api/shoping/cleargoods')).toHaveLength(0)

    await tap(wrapper, '.cart-layout__clear', '清空')
    expect(confirmBox).toHaveBeenLastCalledWith('是否取消', '确认取清空选中，确认？')
    expect(bodiesTo(sent, '/api/shoping/cleargoods')).toEqual([
      { clerkId: '25', unicode: store.state.Unicode },
    ])
    expect(requestsTo(sent, '/api/shoping/clerkcatesort')).toHaveLength(2)
  })

  it('"清空" reloads the page even when the clearing is refused', async () => {
    const { wrapper, sent } = await open(offlineList, '/offlineList/25')
    mockServer.use(http.post(apiPath('/api/shoping/cleargoods'), () => fail(1010, '清空失败')))
    await wrapper.get('.cart-layout__cart').trigger('click')
    await tap(wrapper, '.cart-layout__clear', '清空')
    expect(requestsTo(sent, '/api/shoping/clerkcatesort')).toHaveLength(2)
  })
})

describe('the scan-to-buy pay sheet', () => {
  async function openSheet() {
    const opened = await open(offlineList, '/offlineList/25')
    await plus(opened.wrapper, '玫瑰精油')
    await tap(opened.wrapper, '.offline-bar__go', '去核销')
    return opened
  }

  it('asks the methods without parameters; a second WeChat tap asks the same order its page again', async () => {
    const pages: string[] = []
    vi.spyOn(browserPage, 'open').mockImplementation((address) => void pages.push(address))
    const { wrapper, sent } = await openSheet()
    expect(queriesTo(sent, '/api/shoping/payMethod')).toEqual([{}])
    expect(wrapper.findAll('.pay-sheet__method').map((row) => row.text())).toEqual([
      '微信支付',
      'POS机支付',
      '现金支付',
    ])
    await tap(wrapper, '.pay-sheet__method', '微信支付')
    await tap(wrapper, '.pay-sheet__method', '微信支付')
    const orders = bodiesTo(sent, '/api/shoping/clerkOrderPay')
    expect(orders).toEqual([
      expect.objectContaining({
        userId: '0',
        clerkId: '25',
        payMethod: { id: 1, name: '微信支付' },
      }),
    ])
    const asked = queriesTo(sent, '/api/payment/WXPayCodeUrl').map((query) => query.param)
    expect(asked).toHaveLength(2)
    expect(new Set(asked).size).toBe(1)
    expect(pages).toHaveLength(2)
  })

  it('a refused order shows the message and stays; POS opens the pick-up page by the order id', async () => {
    const { wrapper, client } = await openSheet()
    mockServer.use(
      http.post(apiPath('/api/shoping/clerkOrderPay'), () => fail(1005, '店员已下班'), {
        once: true,
      }),
    )
    await tap(wrapper, '.pay-sheet__method', 'POS机支付')
    expect(toasts()).toContain('店员已下班')
    expect(wrapper.find('.pay-sheet__panel').exists()).toBe(true)

    await tap(wrapper, '.pay-sheet__method', 'POS机支付')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.path).toMatch(/^\/offlineListData\//),
    )
    const id = JSON.parse(String(client.router.currentRoute.value.params.id)) as unknown
    expect(id).toEqual({ orderId: expect.any(Number), clerkId: '25' })
  })
})

describe('the pick-up page', () => {
  it('shows the order id as the pick-up number and what is left to pay at the counter', async () => {
    const made = await open(offlineList, '/offlineList/25')
    await plus(made.wrapper, '玫瑰精油')
    await tap(made.wrapper, '.offline-bar__go', '去核销')
    await tap(made.wrapper, '.pay-sheet__method', '现金支付')
    await vi.waitFor(() =>
      expect(made.client.router.currentRoute.value.path).toMatch(/^\/offlineListData\//),
    )
    const path = made.client.router.currentRoute.value.fullPath
    const { orderId } = JSON.parse(String(made.client.router.currentRoute.value.params.id)) as {
      orderId: number
    }
    made.wrapper.unmount()

    const { wrapper, sent } = await open(offlineListData, path)
    expect(bodiesTo(sent, '/api/shoping/findscanorderinfo')).toEqual([{ orderId, clerkId: 25 }])
    expect(wrapper.get('.pick-up__number').text()).toBe(String(orderId))
    expect(wrapper.get('.pick-up__state').text()).toBe('需前台付款')
    expect(wrapper.get('.pick-up__hint').text()).toBe('请出示编号，联系核销员王芳进行付款取货')
    expect(wrapper.text()).toContain('现金支付')
    // The order number stands in its own row; the pick-up number is the order id.
    const numberRow = wrapper
      .findAll('.pick-up__row')
      .find((row) => row.text().startsWith('支付单号'))
    expect(numberRow?.get('dd').text()).toMatch(/^SM\d+$/)
  })

  it.each(['not-json', '{"orderId":"x","clerkId":25}', '[1,2]'])(
    'a malformed id %s shows the empty page and asks nothing',
    async (id) => {
      const { wrapper, sent } = await open(
        offlineListData,
        `/offlineListData/${encodeURIComponent(id)}`,
      )
      expect(requestsTo(sent, '/api/shoping/findscanorderinfo')).toHaveLength(0)
      expect(wrapper.find('.pick-up__number').exists()).toBe(false)
    },
  )
})

describe('the in-store goods page', () => {
  it('"加入购物车" from the search sends the stored cart session and the cart line\'s count plus one', async () => {
    const cart = await open(offlineList, '/offlineList/25')
    await plus(cart.wrapper, '玫瑰精油')
    await plus(cart.wrapper, '玫瑰精油')
    const session = String(cart.store.state.Unicode)
    cart.wrapper.unmount()

    // From the search: goods and clerk only. The mall detail's own count (member 7's cart) is
    // not the clerk cart's.
    const { wrapper, sent, client } = await open(OfflineCommo, '/OfflineCommo/101-25', {
      Unicode: session,
      userId: '0',
    })
    await tap(wrapper, '.commo__add', '加入购物车')
    expect(queriesTo(sent, '/api/shoping/clerkcatesort')).toEqual([
      { userId: '0', goodsUnit: '1', clerkId: '25', unicode: session },
    ])
    expect(bodiesTo(sent, '/api/shoping/updateAmount')).toEqual([
      { userId: '0', clerkId: '25', unicode: session, goodsId: 101, goodsCount: 3 },
    ])
    expect(toasts()).toEqual(['添加成功'])
    await landsOn(client, '/offlineList/25')
  })

  it('draws the detail through the sanitiser and offers no buy-now', async () => {
    mockServer.use(
      http.get(apiPath('/api/goods/goodsdetail'), () =>
        ok({
          goodsId: 106,
          goodsName: '玻尿酸补水面膜',
          goodsImgList: [],
          packageStatus: 1,
          packageId: 0,
          goodsUnit: 1,
          goodsDetail: '<p>补水</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
          pushGoodsList: [],
        }),
      ),
    )
    const { wrapper, sent } = await open(OfflineCommo, '/OfflineCommo/106-25-ZC25S1')
    expect(wrapper.get('.safe-html').html()).not.toMatch(/onerror|script/)
    expect(wrapper.text()).not.toContain('立即购买')
    // Both packing units show, and neither can be tapped without the other's goods.
    const units = wrapper.findAll('.commo__unit')
    expect(units.map((unit) => unit.text())).toEqual(['箱起(包邮)', '单品'])
    await units[0]!.trigger('click')
    await flushPromises()
    expect(requestsTo(sent, '/api/goods/goodsdetail')).toHaveLength(1)
  })
})

describe('the in-store search', () => {
  it('shows hot words and recommended goods, then only the goods found; a goods opens its in-store page', async () => {
    const { wrapper, sent, client } = await open(OfflineSearch, '/OfflineSearch/25')
    const names = () => wrapper.findAll('.offline-search__name').map((name) => name.text())
    expect(wrapper.findAll('.offline-search__word').map((word) => word.text())).toEqual([
      '玫瑰精油',
      '补水面膜',
      '洁面乳',
      '精华液',
    ])
    expect(names()).toEqual(['玫瑰精油', '玫瑰花水', '玫瑰精华液', '薰衣草精油'])

    await tap(wrapper, 'button', '搜索')
    expect(toasts()).toEqual(['输入框不得为空'])
    expect(requestsTo(sent, '/api/search/searchgoods')).toHaveLength(0)

    await tap(wrapper, '.offline-search__word', '洁面乳')
    expect(queriesTo(sent, '/api/search/searchgoods').map((sent) => sent.search)).toEqual([
      '洁面乳',
    ])
    expect(wrapper.find('.offline-search__word').exists()).toBe(false)
    expect(names()).toEqual(['氨基酸洁面乳'])
    await wrapper.get('.offline-search__name').trigger('click')
    await landsOn(client, '/OfflineCommo/107-25')
  })
})
