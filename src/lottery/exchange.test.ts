/*
 * Drives the exchange list and its checkout as mounted screens against the mock server, then
 * checks the plain rules of ./exchange directly. A test opens a screen with openSignedIn, acts on
 * the DOM, and reads back what was sent through the `sent` record and what was shown through the
 * markup. Dialogs and the opening of the payment page are replaced by mocks, so their calls can be
 * asserted. Handlers registered with mockServer.use replace an answer for one test, and held()
 * keeps an answer back so that overlapping requests can be put in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { payPageAddress } from '@mock/frame/payment'
import { exchangeCart } from '@mock/lottery/exchange'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import { bodiesTo, landsOn, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import ReturnGoodList from './ReturnGoodList.vue'
import ReturnGoodListData from './ReturnGoodListData.vue'
import { courierShown, remarkToSend, showsCredit } from './exchange'

// vi.mock is hoisted above the imports, so the factory makes its own toast instead of using a
// variable of this module. toastRefusal is rebuilt on that same toast: the original would call the
// real one, and refusal texts would be missing from toasts().
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  }
})
const opened = vi.fn()
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
  // mockClear drops the recorded calls but leaves implementations alone, so the default "yes" is
  // set again for each test.
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
  opened.mockClear()
  // The spy has to be set before each test because restoreAllMocks removes it after each one.
  // Without it a successful payment would really try to leave the page.
  vi.spyOn(browserPage, 'open').mockImplementation(opened)
})
afterEach(() => vi.restoreAllMocks())

const MEMBER = 7
const LIST = '/api/returngoods/returngoodslist'
const CALC = '/api/returngoods/calcreturnmoney'
const CLEAR = '/api/returngoods/clearreturncart'
const CONFIRM = '/api/returngoods/confirmreturncart'
const ORDER = '/api/returngoods/returnorderpay'
const PAY_PAGE = '/api/payment/WXPayCodeUrl'
/**
 * The first argument of each toast call, in order. Comparing the whole array also proves that no
 * further toast appeared.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

/** An answer held until `release` is called. */
function held(path: string, answer: () => Response) {
  // The promise executor runs synchronously, so `release` already holds the real resolver when
  // held() returns. The empty function only satisfies the type until then.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  mockServer.use(
    http.post(
      apiPath(path),
      async () => {
        // The request counts as sent while it waits here, and its answer is built after the
        // release. With `once`, a second request to the same path passes this handler by and is
        // answered normally, even while the first still hangs.
        await gate
        return answer()
      },
      { once: true },
    ),
  )
  return () => release()
}

/**
 * Looks up a line by its exact name within the goods column and throws with that name when there
 * is none. Tests call it again after each change instead of keeping a wrapper, as a redraw may
 * replace the element.
 */
const lineOf = (wrapper: VueWrapper, name: string) => {
  const line = wrapper
    .findAll('.cart-layout__column .cart-line')
    .find((one) => one.get('.cart-line__name').text() === name)
  if (!line) throw new Error(`no goods ${name}`)
  return line
}
const touchPlus = async (line: DOMWrapper<Element>) => {
  // The event is cancelable so that a preventDefault in the touch handler takes effect, as it
  // would on a device.
  line.get('.cart-line__plus').element.dispatchEvent(new Event('touchstart', { cancelable: true }))
  await flushPromises()
}
/**
 * The dot's element is expected to exist at all times, since get() throws otherwise; its inline
 * display style alone tells whether it is flying.
 */
const dotShown = (wrapper: VueWrapper) =>
  (wrapper.get<HTMLElement>('.fly-dot').element.style.display ?? '') !== 'none'

/**
 * Opens the keypad from the line's count, so the goods must already stand above 0. Digits are
 * pressed one by one, "12" as 1 then 2; an empty string confirms with nothing typed.
 */
async function typeCount(wrapper: VueWrapper, line: DOMWrapper<Element>, digits: string) {
  await line.get('.cart-line__count').trigger('click')
  for (const digit of digits) {
    const key = wrapper.findAll('.keypad__key').find((one) => one.text() === digit)!
    await key.trigger('click')
  }
  await wrapper.get('.keypad__confirm').trigger('click')
  await flushPromises()
}

async function openList() {
  const screen = await openSignedIn(ReturnGoodList, '/ReturnGoodList/0', MEMBER, { from: '/my' })
  // The goods arrive with a request, so the screen is ready for lookups only once a line is drawn.
  await vi.waitFor(() => expect(screen.wrapper.findAll('.cart-line').length).toBeGreaterThan(0))
  return screen
}

describe('the exchange list', () => {
  it('shows the credit, the series and the goods, and adds a goods by touch', async () => {
    const { wrapper, sent } = await openList()
    expect(queriesTo(sent, LIST)).toEqual([{ userId: '7', goodsUnit: '1' }])
    expect(wrapper.get('.exchange-credit').text()).toBe('货款:5000.00')
    expect(wrapper.findAll('.cart-layout__unit').map((tab) => tab.text())).toEqual(['单品'])
    expect(wrapper.findAll('.cart-layout__series-name')[0]!.text()).toBe('玫瑰系列')
    const oil = lineOf(wrapper, '玫瑰精油')
    expect(oil.text()).toContain('上级价:￥318.40')
    expect(oil.text()).toContain('￥338.30')

    await touchPlus(oil)
    // The body carries the new count, not a difference: the goods stood at 0, so plus sends 0 + 1
    // = 1.
    expect(bodiesTo(sent, CALC)).toEqual([
      { userId: '7', proxyLevel: '', goodsId: 101, goodsCount: 1 },
    ])
    expect(dotShown(wrapper)).toBe(true)
    expect(lineOf(wrapper, '玫瑰精油').get('.cart-line__count').text()).toBe('1')
    expect(wrapper.get('.cart-layout__badge').text()).toBe('1')
    expect(wrapper.get('.exchange-bar__sum').text()).toBe('合计:￥338.30')
    expect(wrapper.get('.exchange-credit').text()).toBe('货款:5000.00')
  })

  it('a plus touched while a minus is out sends nothing and flies no dot', async () => {
    const { wrapper, sent } = await openList()
    await touchPlus(lineOf(wrapper, '玫瑰花水'))
    // The first plus starts a flight of its own. It must have ended before the blocked plus is
    // tried, or the later check for no dot would see the old one. The timeout is raised above
    // waitFor's default of one second to leave room for the animation.
    await vi.waitFor(() => expect(dotShown(wrapper)).toBe(false), { timeout: 3000 })
    await typeCount(wrapper, lineOf(wrapper, '玫瑰花水'), '2')
    const release = held(CALC, () =>
      ok({ prizeMoney: '5000.00', goodsCount: 1, goodsMoney: '142.80' }),
    )
    // The count drops from 2 to 1 at once, although the answer is still held back. Until the
    // release `transport` is false, which is what turns the next plus away.
    await lineOf(wrapper, '玫瑰花水').get('.cart-line__minus').trigger('click')
    expect(lineOf(wrapper, '玫瑰花水').get('.cart-line__count').text()).toBe('1')
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    expect(dotShown(wrapper)).toBe(false)
    // The three requests are the first plus (1), the keypad (2) and the minus (1). A fourth entry
    // here would mean the plus on the other goods got through.
    expect(bodiesTo(sent, CALC).map((one) => (one as { goodsCount: number }).goodsCount)).toEqual([
      1, 2, 1,
    ])
    release()
    await flushPromises()
    expect(wrapper.get('.cart-layout__badge').text()).toBe('1')
    // Free again once answered.
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    expect(bodiesTo(sent, CALC)).toHaveLength(4)
  })

  it('the minus at 1 sends 0 and the goods shows its add button again', async () => {
    const { wrapper, sent } = await openList()
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    await lineOf(wrapper, '玫瑰精油').get('.cart-line__minus').trigger('click')
    await flushPromises()
    // The minus sends max(0, 1 - 1) = 0, so taking a goods out of the cart is an ordinary count
    // change and not a separate request.
    expect(bodiesTo(sent, CALC).at(-1)).toMatchObject({ goodsId: 101, goodsCount: 0 })
    const oil = lineOf(wrapper, '玫瑰精油')
    expect(oil.find('.cart-line__minus').exists()).toBe(false)
    expect(oil.find('.cart-line__plus').exists()).toBe(true)
    expect(wrapper.find('.cart-layout__badge').exists()).toBe(false)
  })

  // Both failures take the same way back: the count is set from 0 to 1 on touch and returned to 0.
  // They differ in the toast, because an empty answer has no refusal text to show.
  it.each([
    ['a refusal past the credit', () => fail(1005, '兑换金额超出货款'), ['兑换金额超出货款']],
    ['an empty answer', () => HttpResponse.error(), []],
  ])('%s puts the count back and frees the buttons', async (_, answer, shown) => {
    const { wrapper, sent } = await openList()
    mockServer.use(http.post(apiPath(CALC), answer, { once: true }))
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    expect(lineOf(wrapper, '玫瑰精油').find('.cart-line__count').exists()).toBe(false)
    expect(toasts()).toEqual(shown)
    // The override was used up by the first request, so this touch gets the normal answer. That it
    // is sent at all shows the lock was freed after the failure.
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    expect(bodiesTo(sent, CALC)).toHaveLength(2)
    expect(lineOf(wrapper, '玫瑰精油').get('.cart-line__count').text()).toBe('1')
  })

  it('the keypad sets the typed count; nothing typed, or its mask, changes nothing', async () => {
    const { wrapper, sent } = await openList()
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    await typeCount(wrapper, lineOf(wrapper, '玫瑰精油'), '')
    expect(wrapper.find('.keypad').exists()).toBe(false)
    await lineOf(wrapper, '玫瑰精油').get('.cart-line__count').trigger('click')
    await wrapper
      .findAll('.keypad__key')
      .find((one) => one.text() === '5')!
      .trigger('click')
    // A digit has been typed but not confirmed, so closing through the backdrop must drop the 5.
    // The single request counted below is the plus from the start.
    await wrapper.get('.keypad__backdrop').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, CALC)).toHaveLength(1)
    expect(lineOf(wrapper, '玫瑰精油').get('.cart-line__count').text()).toBe('1')

    await typeCount(wrapper, lineOf(wrapper, '玫瑰精油'), '12')
    // The typed number replaces the count: 12 is sent, not 1 + 12.
    expect(bodiesTo(sent, CALC).at(-1)).toMatchObject({ goodsId: 101, goodsCount: 12 })
    expect(lineOf(wrapper, '玫瑰精油').get('.cart-line__count').text()).toBe('12')
    expect(wrapper.get('.cart-layout__badge').text()).toBe('12')
    // Reads the mock server's own cart, so the count is checked where it is stored and not just on
    // the screen.
    expect(exchangeCart(MEMBER).get(101)).toBe(12)
  })

  // The tickets run 1 for the first plus, 2 for the held plus and 3 for the keypad. The keypad's
  // answer comes first and sets the badge to 3; when ticket 2 is released it is no longer the
  // newest, so its count of 1 is not applied.
  it('only the newest count answer sets the totals', async () => {
    const { wrapper } = await openList()
    await touchPlus(lineOf(wrapper, '玫瑰花水'))
    const release = held(CALC, () =>
      ok({ prizeMoney: '5000.00', goodsCount: 1, goodsMoney: '1.00' }),
    )
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    // The keypad is not held back by the plus that is out.
    await typeCount(wrapper, lineOf(wrapper, '玫瑰花水'), '3')
    expect(wrapper.get('.cart-layout__badge').text()).toBe('3')
    release()
    await flushPromises()
    expect(wrapper.get('.cart-layout__badge').text()).toBe('3')
  })

  it('"去支付" needs goods; "清空" asks and zeroes everything only once answered', async () => {
    const { wrapper, client, sent } = await openList()
    await wrapper.get('.exchange-bar__go').trigger('click')
    expect(toasts()).toEqual(['请选择商品'])

    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    await wrapper.get('.cart-layout__cart').trigger('click')
    // Declines just the next question; the second tap on clear falls back to the default "yes".
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await wrapper.get('.cart-layout__clear').trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenLastCalledWith('是否取消', '确认取清空选中，确认？')
    expect(toasts()).toEqual(['请选择商品', '取消'])
    // Declining shows a toast but must send nothing, or the server's cart would be emptied against
    // the member's answer.
    expect(requestsTo(sent, CLEAR)).toEqual([])

    await wrapper.get('.cart-layout__clear').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, CLEAR)).toEqual([{ userId: '7' }])
    expect(lineOf(wrapper, '玫瑰精油').find('.cart-line__count').exists()).toBe(false)
    expect(wrapper.get('.exchange-bar__sum').text()).toBe('合计:￥0')

    // The clear left the cart empty, and checkout refuses an empty cart, so a goods is added
    // before going on.
    await touchPlus(lineOf(wrapper, '玫瑰精油'))
    await wrapper.get('.exchange-bar__go').trigger('click')
    await landsOn(client, '/ReturnGoodListData')
  })

  it('hides the credit line when the answer names no credit', async () => {
    // This answer leaves prizeMoney out. The credit rule is false for null and for undefined
    // alike, as Number(undefined) is NaN and NaN >= 0 is false.
    mockServer.use(
      http.get(apiPath(LIST), () => ok({ goodsCount: 0, goodsMoney: '0.00', goodsList: [] }), {
        once: true,
      }),
    )
    // openList cannot be used here: it waits for a goods line, and this list is empty.
    const { wrapper } = await openSignedIn(ReturnGoodList, '/ReturnGoodList/0', MEMBER)
    expect(wrapper.find('.exchange-credit').exists()).toBe(false)
    expect(wrapper.text()).toContain('我的订单')
  })
})

describe('the exchange checkout', () => {
  // The cart is filled through the list screen itself, then that screen is unmounted before the
  // checkout opens. The two goods cost 338.30 + 142.80 = 481.10, the goods sum expected at the
  // checkout.
  async function openCheckout(member = MEMBER) {
    // The stand-in's cart for the member: two goods.
    const list = await openSignedIn(ReturnGoodList, '/ReturnGoodList/0', member)
    await vi.waitFor(() => expect(list.wrapper.findAll('.cart-line').length).toBeGreaterThan(0))
    await touchPlus(lineOf(list.wrapper, '玫瑰精油'))
    await touchPlus(lineOf(list.wrapper, '玫瑰花水'))
    list.wrapper.unmount()
    return openSignedIn(ReturnGoodListData, '/ReturnGoodListData', member, { from: '/my' })
  }
  // Gives the visible names of the options, not their value attributes.
  const courierValues = (wrapper: VueWrapper) =>
    wrapper.findAll('.exchange-checkout__courier option').map((o) => o.text())

  it('never offers courier 16, and prices the first offered one when the server named it', async () => {
    const { wrapper, sent } = await openCheckout()
    // The opening request names no courier. When the server's choice is not on offer, courierShown
    // picks the first offered one and asks for a new price, hence the second request. The sums
    // below belong to that second answer.
    await vi.waitFor(() => expect(bodiesTo(sent, CONFIRM)).toHaveLength(2))
    expect(bodiesTo(sent, CONFIRM)).toEqual([
      { userId: '7' },
      { userId: '7', expressId: 1, addressId: 5 },
    ])
    expect(courierValues(wrapper)).not.toContain('德邦快递')
    expect(courierValues(wrapper)[0]).toBe('顺丰速运')
    expect(wrapper.get<HTMLSelectElement>('.exchange-checkout__courier').element.value).toBe('1')
    const sum = wrapper.get('.exchange-checkout__sum').text()
    expect(sum).toContain('中奖货款￥5000.00')
    expect(sum).toContain('货款应付￥481.10')
    expect(sum).toContain('发货快递顺丰速运')
    expect(sum).toContain('快递费￥18.00')
    // Goods and freight come to 481.10 + 18.00 = 499.10, which the 5000.00 of prize money covers,
    // so nothing is left to pay.
    expect(wrapper.get('.exchange-checkout__total').text()).toBe('合计￥0.00')
    expect(wrapper.findAll('.exchange-checkout__strip > *')).toHaveLength(2)
    expect(wrapper.get('.exchange-checkout__address').text()).toContain('浙江省 杭州市 西湖区')
  })

  it('a choice made while the opening answer is out is not undone by it', async () => {
    const release = held(CONFIRM, () =>
      ok({
        address: {},
        expressId: 2,
        expressName: '中通快递',
        goodsList: [],
        prizeMoney: '5000.00',
        goodsMoney: '0.00',
        sendFee: '99.00',
        payMoney: '99.00',
      }),
    )
    const { wrapper, sent } = await openCheckout(24)
    // The couriers are drawn while the opening answer is still held, which makes a choice possible
    // before it arrives.
    await vi.waitFor(() => expect(courierValues(wrapper).length).toBeGreaterThan(0))
    await wrapper.get('.exchange-checkout__courier').setValue('5')
    await flushPromises()
    release()
    await flushPromises()
    expect(bodiesTo(sent, CONFIRM).at(-1)).toMatchObject({ expressId: 5 })
    expect(wrapper.get('.exchange-checkout__sum').text()).toContain('发货快递韵达快递')
    // 99.00 occurs only in the late answer, so finding it would mean the old figures had
    // overwritten those of the chosen courier.
    expect(wrapper.get('.exchange-checkout__sum').text()).not.toContain('99.00')
  })

  it('sends the remark still at "填写留言" as empty text, and makes the order once', async () => {
    // The first request for the payment page is refused after the order has been made. That is the
    // state in which a second tap could order twice.
    mockServer.use(http.get(apiPath(PAY_PAGE), () => fail(1005, '支付通道繁忙'), { once: true }))
    const { wrapper, sent } = await openCheckout()
    // The order takes over the address and courier settled by the second answer, so paying has to
    // wait for it.
    await vi.waitFor(() => expect(bodiesTo(sent, CONFIRM)).toHaveLength(2))
    expect(wrapper.get('.exchange-checkout__remark').text()).toBe('填写留言')
    await wrapper.get('.exchange-checkout__pay').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, ORDER)).toEqual([
      { userId: '7', addressId: 5, expressId: 1, orderType: 4, userMark: '' },
    ])
    expect(opened).not.toHaveBeenCalled()

    await wrapper.get('.exchange-checkout__pay').trigger('click')
    await flushPromises()
    // The second tap asks for the payment page again with the order already made: two page
    // requests, one order.
    expect(bodiesTo(sent, ORDER)).toHaveLength(1)
    const orderNo = (queriesTo(sent, PAY_PAGE).at(-1) as { param: string }).param
    expect(queriesTo(sent, PAY_PAGE)).toHaveLength(2)
    expect(opened).toHaveBeenCalledWith(payPageAddress('WXPayCodeUrl', orderNo))
  })

  it('a remark emptied in the box goes empty; without an address nothing is ordered', async () => {
    // Both handlers are set without `once`, so no later request in this test can bring an address
    // back.
    mockServer.use(
      http.get(apiPath('/api/cart/addresslist'), () => ok([])),
      http.post(apiPath(CONFIRM), () =>
        ok({
          address: {},
          expressId: 1,
          expressName: '顺丰速运',
          goodsList: [],
          prizeMoney: '5000.00',
          goodsMoney: '338.30',
          sendFee: '18.00',
          payMoney: '0.00',
        }),
      ),
    )
    const { wrapper, sent } = await openCheckout()
    expect(wrapper.get('.exchange-checkout__address').text()).toContain('请填写详细收货地址')
    expect(wrapper.get('.exchange-checkout__address').text()).toContain('收件人详细信息')
    // The second row opens the remark box. Submitting it untouched replaces the placeholder with
    // empty text.
    await wrapper.findAll('.exchange-checkout__row')[1]!.trigger('click')
    await wrapper.get('.popup__submit').trigger('click')
    expect(wrapper.get('.exchange-checkout__remark').text()).toBe('')
    await wrapper.get('.exchange-checkout__pay').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请填写详细收货地址'])
    // The address is checked before the order is sent, so the refusal leaves no order behind.
    expect(requestsTo(sent, ORDER)).toEqual([])
  })
})

describe('the exchange rules', () => {
  // Courier 16 gets no special treatment in this rule: like 9 and null it is not in the offered
  // list, so the first offered one is shown and must be priced again.
  it.each([
    [1, 1, false],
    [16, 1, true],
    [9, 1, true],
    [null, 1, true],
  ])('the server naming courier %s shows courier %s (ask again: %s)', (named, shown, reask) => {
    const offered = [
      { expressId: 1, expressName: '顺丰速运' },
      { expressId: 2, expressName: '中通快递' },
    ]
    expect(courierShown(named, offered)).toEqual({ expressId: shown, reask })
  })

  it('reads the remark and the credit line', () => {
    expect(remarkToSend('填写留言')).toBe('')
    expect(remarkToSend('')).toBe('')
    expect(remarkToSend('放门口')).toBe('放门口')
    // Zero counts as a credit, since the bound is inclusive; -1.00 and null do not.
    expect([null, '-1.00', '0', '12.50'].map(showsCredit)).toEqual([false, false, true, true])
  })
})
