import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { addressesOf, setConfirmRefusal } from '@mock/orders/handlers'
import { RouterView } from 'vue-router'
import { DEMO_PAY_PASSWORD } from '@mock/fixtures'
import { mountWith, recordRequests, sessionOf, setUpClient } from '@/test/harness'
import { confirmUntitled } from '@/frame/dialogs/messages'
import Shopping1 from './Shopping1.vue'
import Address from './Address.vue'
import {
  bodiesTo,
  boxes,
  landsOn,
  openAs,
  requestsTo,
  resetMessages,
  tapText,
  toasts,
} from './testing'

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

const CONFIRM = '/api/cart/confirmcart'
const BUY_NOW = '/api/cart/buyimmediately'
const CREATE = '/api/order/createorder'
const PICK_UP =
  '您当前级别为代理级别，您的【门店自提】订单只可在本所属团队或公司自提，如去其他门店，将自提不成功'

async function pay(wrapper: VueWrapper) {
  await wrapper.get('.confirm__pay').trigger('click')
  await flushPromises()
}

describe('the order confirmation', () => {
  it.each([
    [{ MyPproxySelect: '4', EmsExpress: '2', AddressData: '6' }, 4, 2, 6],
    [{ MyPproxySelect: '0', EmsExpress: '', AddressData: 'abc' }, 0, null, null],
  ])('cart path sends the stored ids %o as integers or null', async (stored, proxy, exp, addr) => {
    const { sent } = await openAs(Shopping1, '/shopping1/shoppingcart', 7, { stored })
    expect(bodiesTo(sent, CONFIRM)[0]).toEqual({
      userId: '7',
      proxySelect: proxy,
      expressId: exp,
      addressId: addr,
    })
    expect(requestsTo(sent, '/api/cart/addresslist')[0]?.query).toEqual({ userId: '7' })
  })

  it('cart path shows the address, the group, the courier rows and stores the server’s choice', async () => {
    const { wrapper, store } = await openAs(Shopping1, '/shopping1/shoppingcart', 7, {
      stored: { EmsExpress: '2', AddressData: '6' },
    })
    expect(wrapper.get('.checkout-address').text()).toContain('北京 北京市 朝阳区')
    expect(wrapper.get('.checkout-address').text()).toContain('建国路88号SOHO现代城2号楼')
    expect(wrapper.text()).toContain('共2种')
    expect(wrapper.text()).toContain('发货快递(可选)')
    expect(wrapper.text()).toContain('中通快递')
    expect(wrapper.text()).toContain('物流费用说明:')
    expect([store.state.AddressData, store.state.EmsExpress]).toEqual(['6', '2'])
  })

  it('a face-to-face cart (cartType 1) relabels the group and hides the courier and postage', async () => {
    const { wrapper } = await openAs(Shopping1, '/shopping1/shoppingcart', 26)
    expect(wrapper.get('.confirm__label').text()).toBe('面对面自提')
    expect(wrapper.text()).not.toContain('发货快递')
    expect(wrapper.text()).not.toContain('快递费')
    expect(wrapper.text()).toContain('共2种')
  })

  it('a cart of pick-up lines only shows neither the address nor the courier rows', async () => {
    mockServer.use(
      http.post(apiPath(CONFIRM), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            address: {},
            expressId: 1,
            expressName: '顺丰速运',
            sendFee: '0.00',
            goodsexpList: [],
            goodshopList: [
              { goodsImg: '', goodsName: '玫瑰花水', goodsPrice: '142.80', goodsCount: 1 },
            ],
            cartType: 0,
            level: 5,
            goodsMoney: '142.80',
            proxyName: 'VIP铂金',
            upProxyName: '',
            upThreshold: '0.00',
            saveMoney: '0.00',
            restMoney: '0.00',
            investMoney: '0.00',
            payMoney: '142.80',
          },
        }),
      ),
    )
    const { wrapper } = await openAs(Shopping1, '/shopping1/shoppingcart', 7)
    expect(wrapper.find('.checkout-address').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('发货快递(可选)')
    expect(wrapper.get('.confirm__label').text()).toBe('门店自提')
    expect(wrapper.get('.confirm__bar').text()).toContain('￥142.80')
  })

  it('a group’s pictures open its goods, and "﹀" closes them', async () => {
    const { wrapper } = await openAs(Shopping1, '/shopping1/shoppingcart', 7)
    const sheet = () => wrapper.get('.goods-sheet').element.closest<HTMLElement>('.sheet')!
    expect(sheet().style.display).toBe('none')
    await wrapper.get('.confirm__thumbs').trigger('click')
    expect(sheet().style.display).toBe('')
    expect(wrapper.findAll('.goods-sheet__row').map((row) => row.text())).toEqual([
      '玫瑰精油￥338.30数量 2',
      '薰衣草精油￥227.80数量 1',
    ])
    await wrapper.get('.goods-sheet__handle').trigger('click')
    expect(sheet().style.display).toBe('none')
  })

  it('buy-now path sends the goods, count 1 and express', async () => {
    const { sent, wrapper } = await openAs(Shopping1, '/shopping1/101', 7, {
      stored: { EmsExpress: '1', AddressData: '5' },
    })
    expect(bodiesTo(sent, BUY_NOW)).toEqual([
      { userId: '7', expressId: 1, addressId: 5, delivery: 0, goodsId: 101, goodsCount: 1 },
    ])
    expect(wrapper.text()).toContain('玫瑰精油')
  })

  it('1045 shows the server’s message in a 提示 box and goes back', async () => {
    setConfirmRefusal('您有未完成的升级订单，请先处理')
    const { client } = await openAs(Shopping1, '/shopping1/shoppingcart', 7, { from: '/shopping' })
    expect(boxes()).toEqual(['提示:您有未完成的升级订单，请先处理'])
    await landsOn(client.router, '/shopping')
  })

  it('below level 4 with pick-up lines: a toast on load, a question before the order', async () => {
    const { wrapper, sent } = await openAs(Shopping1, '/shopping1/shoppingcart', 2)
    expect(toasts()).toEqual([`温馨提示：${PICK_UP}。`])
    expect(wrapper.text()).toContain('门店自提')
    vi.mocked(confirmUntitled).mockResolvedValue(false)
    await pay(wrapper)
    expect(confirmUntitled).toHaveBeenCalledWith(PICK_UP)
    expect(requestsTo(sent, CREATE)).toEqual([])
    vi.mocked(confirmUntitled).mockResolvedValue(true)
    await pay(wrapper)
    expect(requestsTo(sent, CREATE)).toHaveLength(1)
  })

  it('buy-now minus at 1 says "最少数量为1" and sends nothing', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const { wrapper, sent } = await openAs(Shopping1, '/shopping1/101', 7)
    await wrapper.get('[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('最少数量为1')
    expect(requestsTo(sent, BUY_NOW)).toHaveLength(1)
    vi.unstubAllGlobals()
  })

  it('a buy-now answer without a record frees the flag and keeps the record shown', async () => {
    const { wrapper, sent } = await openAs(Shopping1, '/shopping1/101', 7)
    mockServer.use(
      http.post(apiPath(BUY_NOW), () => HttpResponse.json({ code: 2001, message: '系统错误' }), {
        once: true,
      }),
    )
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('玫瑰精油')
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, BUY_NOW).map((b) => (b as { goodsCount: number }).goodsCount)).toEqual([
      1, 2, 3,
    ])
  })

  describe('"去支付〉"', () => {
    it('cart path: creates the order with the stored ids and an empty message, opens the payment', async () => {
      const { wrapper, sent, store } = await openAs(Shopping1, '/shopping1/shoppingcart', 7, {
        stored: { MyPproxySelect: '4' },
      })
      await pay(wrapper)
      expect(bodiesTo(sent, CREATE)).toEqual([
        { userId: '7', expressId: 1, addressId: 5, proxySelect: 4, userMark: '', goods: {} },
      ])
      expect(store.state.MyPproxySelect).toBe(0)
      expect(wrapper.find('.cash-pass').exists()).toBe(true)
      expect(wrapper.get('.cash-pass').text()).toContain('余额支付')
    })

    it('buy-now: sends the goods with its count and delivery kind', async () => {
      const { wrapper, sent } = await openAs(Shopping1, '/shopping1/101', 7)
      await wrapper.get('[aria-label="增加"]').trigger('click')
      await flushPromises()
      await tapText(wrapper, '.confirm__kind', '门店自提')
      await pay(wrapper)
      expect(bodiesTo(sent, CREATE)).toEqual([
        {
          userId: '7',
          expressId: 1,
          addressId: 5,
          proxySelect: 0,
          userMark: '',
          goods: { goodsId: 101, goodsCount: 2, delivery: 1 },
        },
      ])
    })

    it('buy-now without an address says "请选择地址"', async () => {
      const { wrapper, sent } = await openAs(Shopping1, '/shopping1/101', 24)
      expect(wrapper.get('.checkout-address').text()).toContain('请填写详细收货地址')
      await pay(wrapper)
      expect(toasts()).toEqual(['请选择地址'])
      expect(requestsTo(sent, CREATE)).toEqual([])
    })

    it('a double tap creates one order', async () => {
      const { wrapper, sent } = await openAs(Shopping1, '/shopping1/shoppingcart', 7)
      mockServer.use(
        http.post(
          apiPath(CREATE),
          async () => {
            await delay(40)
            return fail(1005, '库存不足')
          },
          { once: true },
        ),
      )
      const button = wrapper.get('.confirm__pay')
      await button.trigger('click')
      await button.trigger('click')
      await vi.waitFor(() => expect(toasts()).toEqual(['库存不足']))
      expect(requestsTo(sent, CREATE)).toHaveLength(1)
    })

    it.each([
      ['paid for', null],
      ['refused', '库存不足'],
    ])('leaves no upgrade level stored once the order is %s', async (_case, refusal) => {
      if (refusal) mockServer.use(http.post(apiPath(CREATE), () => fail(1005, refusal)))
      const { wrapper, store } = await openAs(Shopping1, '/shopping1/shoppingcart', 7, {
        stored: { MyPproxySelect: '4' },
      })
      await pay(wrapper)
      expect(store.state.MyPproxySelect).toBe(0)
      expect(toasts()).toEqual(refusal ? [refusal] : [])
    })

    it('sends the typed message; an empty submission clears it, the mask keeps it', async () => {
      const { wrapper, sent } = await openAs(Shopping1, '/shopping1/shoppingcart', 7)
      await wrapper.get('.confirm__message').trigger('click')
      await wrapper.get('.popup__field').setValue('请周末送货')
      await tapText(wrapper, '.popup__submit', '提交')
      expect(wrapper.get('.confirm__message-text').text()).toBe('请周末送货')
      await wrapper.get('.confirm__message').trigger('click')
      await wrapper.get('.popup__field').setValue('改成工作日')
      await wrapper.get('.popup__mask').trigger('click')
      expect(wrapper.get('.confirm__message-text').text()).toBe('请周末送货')
      await pay(wrapper)
      expect(bodiesTo(sent, CREATE)[0]).toMatchObject({ userMark: '请周末送货' })
    })
  })

  it('closing the payment reloads, and an answer after leaving moves nothing', async () => {
    const { wrapper, client, sent } = await openAs(Shopping1, '/shopping1/shoppingcart', 7, {
      from: '/shopping',
    })
    expect(requestsTo(sent, CONFIRM)).toHaveLength(1)
    await pay(wrapper)
    // The order list opens while the reload is under way; its late answer finds the cart empty.
    mockServer.use(
      http.post(apiPath(CONFIRM), async () => {
        await delay(150)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { address: {}, goodsexpList: [], goodshopList: [], cartType: 0 },
        })
      }),
    )
    await wrapper.get('.cash-pass').trigger('click')
    await vi.waitFor(() => expect(requestsTo(sent, CONFIRM)).toHaveLength(2))
    await mountWith(defineComponent({ render: () => null }), client)
    wrapper.unmount()
    await client.router.push('/orderlist/99')
    await new Promise((done) => setTimeout(done, 250))
    await flushPromises()
    expect(client.router.currentRoute.value.fullPath).toBe('/orderlist/99')
  })

  it('after paying, the reload answered while the order list still loads never steps back', async () => {
    // The screen as the app shows it, inside the router view, so that leaving it is real.
    const sent = recordRequests()
    const client = await setUpClient('/shopping', { stored: sessionOf(7) })
    const app = await mountWith(RouterView, client)
    await client.router.push('/shopping1/shoppingcart')
    await vi.waitFor(() => expect(app.find('.confirm__pay').exists()).toBe(true))
    await flushPromises()
    await pay(app)
    await vi.waitFor(() => expect(app.find('.cash-pass__field').exists()).toBe(true))

    // The reload's answer, the cart now empty, comes while the order list is still loading.
    let answered!: () => void
    const reloadAnswered = new Promise<void>((done) => (answered = done))
    mockServer.use(
      http.post(apiPath(CONFIRM), async () => {
        await delay(30)
        setTimeout(answered, 20)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { address: {}, goodsexpList: [], goodshopList: [], cartType: 0 },
        })
      }),
    )
    const loading = client.router.beforeResolve(async (to) => {
      if (to.path === '/orderlist/99') await reloadAnswered
    })
    await app.get('.cash-pass__field').setValue(DEMO_PAY_PASSWORD)
    await landsOn(client.router, '/orderlist/99')
    loading()
    expect(requestsTo(sent, CONFIRM)).toHaveLength(2)
    await new Promise((done) => setTimeout(done, 60))
    await flushPromises()
    expect(client.router.currentRoute.value.fullPath).toBe('/orderlist/99')
  })

  describe('the address sheet', () => {
    async function openSheet() {
      const opened = await openAs(Shopping1, '/shopping1/shoppingcart', 7)
      await opened.wrapper.get('.checkout-address').trigger('click')
      return opened
    }
    const rows = (wrapper: VueWrapper) => wrapper.findAll('.maplist-row')
    async function del(wrapper: VueWrapper, index: number) {
      await rows(wrapper)[index]!.get('.maplist-row__del').trigger('click')
      await flushPromises()
    }

    it('hands back the ticked address, even by "取消", and reloads with its id', async () => {
      const { wrapper, sent, store } = await openSheet()
      await rows(wrapper)[1]!.get('.maplist-row__tick').trigger('click')
      await tapText(wrapper, '.maplist__cancel', '取消')
      expect(store.state.AddressData).toBe('6')
      expect(bodiesTo(sent, CONFIRM).at(-1)).toMatchObject({ addressId: 6 })
      expect(wrapper.get('.checkout-address').text()).toContain('北京 北京市 朝阳区')
    })

    it.each([
      ['the first two', [0, 0], '浙江省'],
      ['the ticked one', [2], null],
    ])('ticking the third and deleting %s', async (_case, deletions, after) => {
      const { wrapper, sent, store } = await openSheet()
      const third = addressesOf(7)[2]!
      await rows(wrapper)[2]!.get('.maplist-row__tick').trigger('click')
      for (const index of deletions) await del(wrapper, index)
      await tapText(wrapper, '.maplist__ok', '确定')
      const last = bodiesTo(sent, CONFIRM).at(-1)
      if (after) {
        // The tick follows the address, not its place in the list.
        expect(store.state.AddressData).toBe(String(third.id))
        expect(last).toMatchObject({ addressId: third.id })
      } else {
        expect(last).not.toHaveProperty('addressId')
      }
    })

    it('deleting the address shown clears it and reloads at once', async () => {
      const { wrapper, sent, store } = await openSheet()
      const before = requestsTo(sent, CONFIRM).length
      await del(wrapper, 0)
      expect(toasts()).toEqual(['删除成功'])
      expect(store.state.AddressData).not.toBe('5')
      const reload = bodiesTo(sent, CONFIRM).slice(before)
      expect(reload).toHaveLength(1)
      expect(reload[0]).not.toHaveProperty('addressId')
      // The server settles on the next address and the screen shows it.
      expect(wrapper.get('.checkout-address').text()).toContain('北京')
    })

    it('deleting the address shown clears it when the book gives its id as text', async () => {
      mockServer.use(
        http.get(apiPath('/api/cart/addresslist'), () =>
          HttpResponse.json({
            code: 200,
            message: '',
            data: addressesOf(7).map((address) => ({ ...address, id: String(address.id) })),
          }),
        ),
      )
      const { wrapper, sent, store } = await openSheet()
      const before = requestsTo(sent, CONFIRM).length
      await del(wrapper, 0)
      expect(store.state.AddressData).not.toBe('5')
      expect(bodiesTo(sent, CONFIRM).slice(before)).toEqual([
        expect.not.objectContaining({ addressId: expect.anything() }),
      ])
    })

    it('"否" keeps the address and says "取消删除"', async () => {
      const { confirmBox } = await import('@/frame/dialogs/messages')
      vi.mocked(confirmBox).mockResolvedValue(false)
      const { wrapper, sent } = await openSheet()
      await del(wrapper, 0)
      expect(toasts()).toEqual(['取消删除'])
      expect(requestsTo(sent, '/api/cart/deleteaddress')).toEqual([])
      expect(rows(wrapper)).toHaveLength(6)
    })

    it('opens the address form for a row and for a new address', async () => {
      const { wrapper, client } = await openSheet()
      await rows(wrapper)[0]!.get('.maplist-row__edit').trigger('click')
      await landsOn(
        client.router,
        `/shoppingmap/${encodeURIComponent('{"txt":5,"UrlId":"shoppingcart"}')}`,
      )
    })
  })

  it('a courier trip of a cart checkout brings back no count of an earlier buy-now', async () => {
    const first = await openAs(Shopping1, '/shopping1/101', 7)
    await first.wrapper.get('[aria-label="增加"]').trigger('click')
    await flushPromises()
    first.wrapper.unmount()
    const courier = await openAs(Address, '/address/{"goodsId":"shoppingcart","goodsCount":1}', 7)
    courier.wrapper.unmount()
    const cart = await openAs(Shopping1, '/shopping1/shoppingcart', 7)
    cart.wrapper.unmount()
    const again = await openAs(Shopping1, '/shopping1/101', 7)
    expect(again.wrapper.get('.confirm__num').text()).toBe('1')
    expect(bodiesTo(again.sent, BUY_NOW)[0]).toMatchObject({ goodsCount: 1, delivery: 0 })
  })

  it('back from the courier choice keeps count 3 and "门店自提"', async () => {
    const { wrapper, client, sent } = await openAs(Shopping1, '/shopping1/101', 7, {
      from: '/commoditydetails/101',
    })
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await flushPromises()
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await flushPromises()
    await tapText(wrapper, '.confirm__kind', '门店自提')
    await tapText(wrapper, '.confirm__courier', '选择快递 〉')
    await landsOn(
      client.router,
      `/address/${encodeURIComponent('{"goodsId":"101","goodsCount":3}')}`,
    )
    // The router stays started while one app uses it: the next screen mounts before this goes.
    const courier = await mountWith(Address, client)
    wrapper.unmount()
    client.router.back()
    await landsOn(client.router, '/shopping1/101')
    const again = await mountWith(Shopping1, client)
    courier.unmount()
    await flushPromises()
    expect(bodiesTo(sent, BUY_NOW).at(-1)).toMatchObject({ goodsCount: 3, delivery: 1 })
    expect(again.get('.confirm__num').text()).toBe('3')
    expect(again.get('.confirm__kind--on').text()).toBe('门店自提')
  })
})
