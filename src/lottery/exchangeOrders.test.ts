/*
 * Checks the rules for prize-money orders first as plain functions, then through the mounted list
 * and detail screens against the mock server. orderBanner and listedOrder are tested with tables
 * of states. The screen tests open an order by its number as a given member, tap buttons, and
 * compare the requests sent, the toasts and the reloads counted by the harness. Dialogs and the
 * clipboard are mocked, so answers to questions are chosen by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { findOrder } from '@mock/orders/orders'
import { copyText } from '@/frame/clipboard'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { bodiesTo, openSignedIn } from '@/test/harness'
import ReturnGoodListId from './ReturnGoodListId.vue'
import ReturnGoodListIdData from './ReturnGoodListIdData.vue'
import { listedOrder, orderBanner } from './exchangeOrders'

// The refusal toast is rebuilt on the mocked toast, so both kinds of message end up in toasts().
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
// Copying reports success here, which leads the screen to its success toast without a real
// clipboard.
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
  // Sets the default "yes" again, as clearing the calls does not touch the implementation.
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
})
afterEach(() => vi.restoreAllMocks())

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

describe("the detail's banner", () => {
  const order = (status: number, deliveryType: number, identity: number) => ({
    status,
    deliveryType,
    identity,
    expressName: '顺丰速运',
    orderId: 4103,
    orderNO: 'HK20261231004103',
  })
  // Flattens a banner into one string so that a table row can state it whole. The marks follow in
  // a fixed order: QR code, link, confirm button, arrow. Status 2 with delivery 1 and identity 1
  // gives title, line, QR code, confirm button and arrow, and no link. A missing banner stays
  // null.
  const shown = (status: number, deliveryType: number, identity: number) => {
    const banner = orderBanner(order(status, deliveryType, identity))
    if (!banner) return null
    const marks = [
      banner.qrCode ? '[二维码]' : '',
      banner.link ? `[${banner.link.text} ${banner.link.to}]` : '',
      banner.confirm ? '[确认收货]' : '',
      banner.arrow ? '〉' : '',
    ]
    return `${banner.title}|${banner.line}${marks.join('')}`
  }

  // Identity matters for pick-up orders (delivery 1): with 1 the QR code appears at status 1 and
  // 2, with 2 it does not. The two links use different keys, the parcel link the orderId and the
  // shop link the orderNO. An unknown status such as 9 has no banner.
  it.each([
    [0, 0, 1, '待付款|你的订单还未支付~〉'],
    [1, 0, 1, '已付款|订单还未发出，请耐心等候'],
    [1, 0, 2, '已付款|订单还未发出，请耐心等候'],
    [2, 0, 1, '待收货|顺丰速运[查看物流 /expressdata/4103]〉'],
    [1, 1, 1, '已付款|寻找附近Zorvane牌体验店[二维码][查看门店 /periphery/HK20261231004103]〉'],
    [1, 1, 2, '已付款|寻找附近Zorvane牌体验店[查看门店 /periphery/HK20261231004103]〉'],
    [2, 1, 1, '待收货|请确认收货~[二维码][确认收货]〉'],
    [2, 1, 2, '待收货|待顾客确认收货~〉'],
    [3, 1, 1, '已完成|感谢你信任Zorvane牌~〉'],
    [4, 0, 2, '已完成|Zorvane牌[Halvern]护肤 体验店〉'],
    [5, 0, 1, '已取消|感谢你信任Zorvane牌~〉'],
    [9, 0, 1, null],
  ])('status %s, delivery %s, identity %s: %s', (status, delivery, identity, expected) => {
    expect(shown(status, delivery, identity)).toBe(expected)
  })

  it('lists no unpaid or cancelled order', () => {
    // Only 0 and 5 are turned away; an order whose status is null is still listed.
    expect([0, 1, 2, 3, 4, 5, null].map(listedOrder)).toEqual([
      false,
      true,
      true,
      true,
      true,
      false,
      true,
    ])
  })
})

describe('the prize-money order list', () => {
  const rows = (wrapper: VueWrapper) => wrapper.findAll('.exchange-order')
  // Finds a row by the end of its link. The path before the number is part of the match, so 103
  // could not match order 4103.
  const rowOf = (wrapper: VueWrapper, orderId: number) => {
    const row = rows(wrapper).find((one) =>
      one.get('a').attributes('href')?.endsWith(`/ReturnGoodListIdData/${orderId}`),
    )
    if (!row) throw new Error(`no row ${orderId}`)
    return row
  }

  it('shows the paid orders of the member, with their goods lines counted', async () => {
    const { wrapper, sent } = await openSignedIn(ReturnGoodListId, '/ReturnGoodListId', 7)
    await vi.waitFor(() => expect(rows(wrapper).length).toBeGreaterThan(0))
    // Just the first request is compared, so further pages being loaded would not break the test.
    expect(bodiesTo(sent, '/api/returngoods/returnorderlist')[0]).toEqual({
      userId: '7',
      size: 10,
      orderType: 4,
      page: 1,
    })
    const links = rows(wrapper).map((row) => row.get('a').attributes('href'))
    // Neither of these two orders may have a row. The fallback to empty text covers a link without
    // an href.
    expect(links.filter((link) => /\/(4101|4106)$/.test(link ?? ''))).toEqual([])

    const three = rowOf(wrapper, 4103)
    expect(three.get('.exchange-order__head').text()).toBe('快递配送 收件人 林晓雯 〉待收货')
    // With several goods the row shows one picture per goods line and no name; the single-goods
    // order below shows its name instead.
    expect(three.findAll('.exchange-order__picture')).toHaveLength(3)
    expect(three.find('.exchange-order__name').exists()).toBe(false)
    expect(three.get('.exchange-order__sum').text()).toMatch(/^共3件商品\s+实付款:￥/)
    expect(three.text()).toContain('查看物流')

    const waiting = rowOf(wrapper, 4102)
    expect(waiting.get('.exchange-order__name').text()).toBe('玫瑰精油')
    expect(waiting.get('.exchange-order__sum').text()).toContain('共1件商品')
    expect(waiting.text()).toContain('待发货')
    expect(waiting.text()).not.toContain('查看物流')
  })
})

describe('the prize-money order detail', () => {
  const open = (orderId: number, member = 7) =>
    openSignedIn(ReturnGoodListIdData, `/ReturnGoodListIdData/${orderId}`, member, {
      from: '/ReturnGoodListId',
    })

  it('a buyer confirms a pick-up order received, after the question', async () => {
    const { wrapper, client, sent } = await open(4108)
    expect(bodiesTo(sent, '/api/order/getOrderDetails')).toEqual([{ orderId: 4108, memberId: '7' }])
    expect(wrapper.get('.exchange-detail__banner').text()).toContain('请确认收货~')
    await wrapper.get('.exchange-detail__qr').trigger('click')
    expect(wrapper.find('.write-off, [role="dialog"]').exists()).toBe(true)

    // This wrapper is reused for all three taps, so the button has to stay in place after a
    // declined question.
    const confirm = wrapper.findAll('button').find((b) => b.text() === '确认收货')!
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await confirm.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['取消'])
    await confirm.trigger('click')
    // A second tap while the first is still being handled must not confirm twice: one request, one
    // reload and one success toast are expected below.
    await confirm.trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenLastCalledWith('是否确认', '确认完成该订单，确认？')
    expect(bodiesTo(sent, '/api/order/orderconfirm')).toEqual([{ userId: '7', orderId: 4108 }])
    expect(client.reloads.count).toBe(1)
    expect(toasts()).toEqual(['取消', '订单完成'])
    // Looks at the order in the mock server, which shows that the confirmation was stored and not
    // merely displayed.
    expect(findOrder(4108)?.status).toBe(3)
  })

  // The banner line is the one the table gives for status 2, delivery 1 and identity 2, now
  // reached through the screen.
  it('the same order seen by the store shows no QR and no confirm', async () => {
    const { wrapper } = await open(4111)
    const banner = wrapper.get('.exchange-detail__banner').text()
    expect(banner).toContain('待顾客确认收货~')
    expect(banner).not.toContain('二维码')
    expect(banner).not.toContain('请确认收货~')
    expect(wrapper.text()).toContain('核销店铺：')
  })

  // The store's order is opened here by member 2 and carries the warning; the other pick-up order,
  // opened by member 7, does not.
  it('warns of where an agent buyer may pick up, whoever looks', async () => {
    const { wrapper } = await open(4111, 2)
    expect(wrapper.get('.exchange-detail__tip').text()).toContain('您当前级别为代理级别')
    const member = await open(4108)
    expect(member.wrapper.find('.exchange-detail__tip').exists()).toBe(false)
  })

  it('an express order shows its receiver and tracking number from shipment on', async () => {
    const { wrapper } = await open(4103)
    expect(wrapper.text()).toContain('收货人：林晓雯')
    expect(wrapper.text()).toContain('配送方式：')
    expect(wrapper.text()).toContain('留言：请周末送货')
    expect(wrapper.text()).toContain('运费：')
    expect(wrapper.text()).not.toContain('产品列表：')
    const copies = wrapper.findAll('.exchange-detail__copy')
    // The second copy button takes the receiver, phone and address as one line separated by
    // blanks.
    await copies[1]!.trigger('click')
    await flushPromises()
    expect(copyText).toHaveBeenLastCalledWith(
      '林晓雯 13800138007 浙江省杭州市西湖区文三路388号华星大厦1203室',
    )
    expect(toasts()).toEqual(['复制成功'])

    // This order has not been shipped yet, so there is no tracking number to label.
    const waiting = await open(4102)
    expect(waiting.wrapper.text()).not.toContain('快递单号：')
  })

  // Without payment the pass-on is finished and the page reloads once. With payment the cash
  // password box opens instead and no reload happens yet. In both cases two taps send a single
  // request.
  it.each([
    [4109, false],
    [4110, true],
  ])('the seller passes order %s on (payment first: %s)', async (orderId, pays) => {
    const { wrapper, client, sent } = await open(orderId)
    const passOn = wrapper.findAll('button').find((b) => b.text() === '所属发货')!
    expect(wrapper.findAll('button').some((b) => b.text() === '发货')).toBe(true)
    await passOn.trigger('click')
    await passOn.trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/order/createorderdirect')).toEqual([{ userId: '7', orderId }])
    expect(client.reloads.count).toBe(pays ? 0 : 1)
    expect(wrapper.findComponent({ name: 'CashPass' }).exists()).toBe(pays)
  })

  it('a refused pass-on changes nothing', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/createorderdirect'), () => fail(1005, '上级库存不足')),
    )
    // Order 4109 would reload the page if accepted, so a reload count of 0 shows that the refusal
    // stopped it.
    const { wrapper, client } = await open(4109)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '所属发货')!
      .trigger('click')
    await flushPromises()
    expect(client.reloads.count).toBe(0)
    expect(toasts()).toEqual(['上级库存不足'])
  })
})
