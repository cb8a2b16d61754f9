import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { copyText } from '@/frame/clipboard'
import type { SentOrderDetail as OrderDetailRecord } from '@mock/orders/orders'
import { memberOrders } from '@mock/orders/orders'
import { cartTotal } from '@mock/orders/cart'
import { countInCart } from '@mock/storefront/handlers'
import { cartCount } from '@/frame/cartCount'
import OrderData from './OrderData.vue'
import OrderDataOne from './OrderDataOne.vue'
import OrderData1 from './OrderData1.vue'
import { openAs } from './orderListTesting'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

function record(change: Partial<OrderDetailRecord> = {}): OrderDetailRecord {
  return {
    orderId: 1010,
    orderNO: 'ZV20261231001010',
    status: 1,
    deliveryType: 0,
    partsDelivery: 0,
    orderType: 0,
    isMDMG: 0,
    identity: 1,
    expressName: '顺丰速运',
    expressNO: 'SF1402937765120',
    buyExpName: '',
    buyLv: 'VIP铂金',
    buyName: '林晓雯',
    buyLevel: 5,
    buyPhone: '13800138007',
    salePhone: '400-820-0000',
    payList: ['余额支付', '微信支付'],
    goldCoin: 33,
    payTime: '2026-12-30 10:08:00',
    applyTime: '2026-12-30 10:07:13',
    receiveName: '林晓雯',
    receivePhone: '13800138007',
    receiveAddress: '浙江省杭州市西湖区文三路388号',
    buyerRemark: '',
    shopkeeper: '林晓雯',
    storePhone: '0571-8796-2230',
    clerkName: '吴晓梅',
    inspectTime: '2026-12-31 15:10:44',
    storeAddress: '浙江省杭州市西湖区文三路388号 Zorvane体验店',
    goodsMoney: '336.00',
    postage: '12.00',
    payMoney: '348.00',
    goodsCount: 3,
    cartList: [
      {
        goodsId: 102,
        goodsImg: '/zorv/pictures/goods-102.svg',
        goodsName: '玫瑰花水',
        goodsCount: 2,
        deliveryCount: 1,
        goodsPrice: '168.00',
        cartCount: 3,
      },
    ],
    ...change,
  }
}

function serve(data: OrderDetailRecord, path = '/api/order/getOrderDetails') {
  mockServer.use(http.post(apiPath(path), () => ok(data)))
}

async function openDetail(change: Partial<OrderDetailRecord> = {}, giveBack = false) {
  const data = record(change)
  serve(data, giveBack ? '/api/order/getGiveBackOrderDetails' : '/api/order/getOrderDetails')
  const path = giveBack ? `/OrderDataOne/${data.orderId}` : `/orderdata/${data.orderId}`
  return openAs(7, giveBack ? OrderDataOne : OrderData, path)
}

function banner(wrapper: VueWrapper) {
  const section = wrapper.find('.order-detail__banner')
  if (!section.exists()) return null
  return {
    word: section.get('.order-detail__word').text().replace('二维码', '').trim(),
    qr: section.find('.order-detail__qr').exists(),
    line: section.get('.order-detail__banner-text').text(),
    link: section.find('.order-detail__banner-link').exists()
      ? section.get('.order-detail__banner-link').text()
      : null,
    confirm: section.find('.order-detail__banner-button').exists(),
  }
}

const captions = (wrapper: VueWrapper) => wrapper.findAll('dt').map((dt) => dt.text())

describe('the status banner', () => {
  it.each<[string, Partial<OrderDetailRecord>, boolean, ReturnType<typeof banner>]>([
    [
      'unpaid',
      { status: 0 },
      false,
      { word: '待付款', qr: false, line: '你的订单还未支付~', link: null, confirm: false },
    ],
    [
      'unpaid give-back',
      { status: 0 },
      true,
      { word: '待付款', qr: false, line: '他的订单还未支付~', link: null, confirm: false },
    ],
    [
      'paid express',
      { status: 1 },
      false,
      { word: '已付款', qr: false, line: '订单还未发出，请耐心等候', link: null, confirm: false },
    ],
    [
      'partly shipped',
      { status: 1, partsDelivery: 1 },
      false,
      {
        word: '部分发货',
        qr: false,
        line: '订单部分商品已发出，请耐心等候',
        link: null,
        confirm: false,
      },
    ],
    [
      'partly shipped give-back',
      { status: 1, partsDelivery: 1 },
      true,
      { word: '已付款', qr: false, line: '订单还未发出，请耐心等候', link: null, confirm: false },
    ],
    [
      'shipped express',
      { status: 2 },
      false,
      { word: '待收货', qr: false, line: '顺丰速运', link: '查看物流', confirm: false },
    ],
    [
      'paid pick-up, buyer',
      { status: 1, deliveryType: 1 },
      false,
      {
        word: '已付款',
        qr: true,
        line: '寻找附近Zorvane牌体验店',
        link: '查看门店',
        confirm: false,
      },
    ],
    [
      'paid pick-up, seller',
      { status: 1, deliveryType: 1, identity: 2 },
      false,
      {
        word: '已付款',
        qr: false,
        line: '寻找附近Zorvane牌体验店',
        link: '查看门店',
        confirm: false,
      },
    ],
    [
      'pick-up to receive, buyer',
      { status: 2, deliveryType: 1 },
      false,
      { word: '待收货', qr: true, line: '请确认收货~', link: null, confirm: true },
    ],
    [
      'pick-up to receive, seller',
      { status: 2, deliveryType: 1, identity: 2 },
      false,
      { word: '待收货', qr: false, line: '待顾客确认收货~', link: null, confirm: false },
    ],
    [
      'pick-up to receive, neither',
      { status: 2, deliveryType: 1, identity: 0 },
      false,
      { word: '待收货', qr: false, line: '', link: null, confirm: false },
    ],
    [
      'pick-up to receive, give-back buyer',
      { status: 2, deliveryType: 1 },
      true,
      { word: '待收货', qr: true, line: '待顾客确认收货~', link: null, confirm: false },
    ],
    [
      'received',
      { status: 3 },
      false,
      { word: '已完成', qr: false, line: '感谢你信任Zorvane牌~', link: '再来一单', confirm: false },
    ],
    [
      'received give-back',
      { status: 3 },
      true,
      { word: '已完成', qr: false, line: '感谢你信任Zorvane牌~', link: null, confirm: false },
    ],
    [
      'completed',
      { status: 4 },
      false,
      {
        word: '已完成',
        qr: false,
        line: 'Zorvane牌[Halvern]护肤 体验店',
        link: '再来一单',
        confirm: false,
      },
    ],
    [
      'cancelled',
      { status: 5 },
      false,
      { word: '已取消', qr: false, line: '感谢你信任Zorvane牌~', link: '再来一单', confirm: false },
    ],
    [
      'cancelled give-back',
      { status: 5 },
      true,
      { word: '已取消', qr: false, line: '感谢你信任Zorvane牌~', link: null, confirm: false },
    ],
  ])('%s', async (_case, change, giveBack, expected) => {
    const { wrapper } = await openDetail(change, giveBack)
    expect(banner(wrapper)).toEqual(expected)
  })

  it('"二维码" shows the route id as the pick-up number with the order’s item count', async () => {
    const { wrapper } = await openDetail({ status: 1, deliveryType: 1, goodsCount: 3 })
    await wrapper.get('.order-detail__qr').trigger('click')
    expect(wrapper.get('.write-off__code').text()).toBe('1010')
    expect(wrapper.get('.write-off').text()).toContain('共3件商品')
  })

  it('the buyer confirms a pick-up receipt after the question; the screen is re-created', async () => {
    mockServer.use(http.post(apiPath('/api/order/orderconfirm'), () => ok(null)))
    const { wrapper, sent, client } = await openDetail({ status: 2, deliveryType: 1 })
    await wrapper.get('.order-detail__banner-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(confirmBox).mock.calls[0]).toEqual(['是否确认', '确认完成该订单，确认？'])
    expect(sent.find((r) => r.path === '/api/order/orderconfirm')?.body).toEqual({
      userId: '7',
      orderId: 1010,
    })
    expect(client.reloads.count).toBe(1)
    expect(toasts()).toEqual(['订单完成'])
  })
})

describe('the detail', () => {
  it('asks the order with the route id as a number and the member', async () => {
    const { sent } = await openAs(7, OrderData, '/orderdata/1007')
    expect(sent.find((r) => r.path === '/api/order/getOrderDetails')?.body).toEqual({
      orderId: 1007,
      memberId: '7',
    })
  })

  it('dials the seller for the buyer and the buyer for the seller, with only digits, "+" and "-"', async () => {
    const buyer = await openDetail({ salePhone: '0571-8796-2230"><b>x</b>' })
    expect(buyer.wrapper.get('.order-detail__phone').text()).toBe('咨询电话')
    expect(buyer.wrapper.get('.order-detail__phone').attributes('href')).toBe('tel:0571-8796-2230')
    const seller = await openDetail({ identity: 2, buyPhone: '+86 138-0013-8026' })
    expect(seller.wrapper.get('.order-detail__phone').text()).toBe('顾客电话')
    expect(seller.wrapper.get('.order-detail__phone').attributes('href')).toBe(
      'tel:+86138-0013-8026',
    )
  })

  it.each([
    [{ identity: 2 }, ['所属发货', '发货']],
    [{ identity: 2, partsDelivery: 1 }, ['部分发货']],
    [{ identity: 2, isMDMG: 1 }, ['发货']],
    [{ identity: 2, orderType: 8 }, []],
    [{ identity: 2, status: 2 }, []],
    [{ identity: 2, deliveryType: 1 }, []],
    [{ identity: 1 }, []],
  ])('the seller bar for %j offers %j', async (change, buttons) => {
    const { wrapper } = await openDetail(change)
    expect(wrapper.findAll('.order-detail__seller > *').map((b) => b.text())).toEqual(buttons)
  })

  it('a pass-on asked to pay opens the payment dialog; one that needs no payment re-creates the screen', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/createorderdirect'), () =>
        ok({
          flags: true,
          payMoney: '348.00',
          payList: [{ id: 0, name: '余额支付' }],
          orderNoList: ['ZV9'],
        }),
      ),
    )
    const paying = await openDetail({ identity: 2 })
    await paying.wrapper.get('.order-detail__outlined').trigger('click')
    await flushPromises()
    expect(paying.sent.find((r) => r.path === '/api/order/createorderdirect')?.body).toEqual({
      orderId: 1010,
      userId: '7',
    })
    expect(paying.wrapper.find('.cash-pass').exists()).toBe(true)

    mockServer.use(http.post(apiPath('/api/order/createorderdirect'), () => ok({ flags: false })))
    const direct = await openDetail({ identity: 2 })
    await direct.wrapper.get('.order-detail__outlined').trigger('click')
    await flushPromises()
    expect(direct.client.reloads.count).toBe(1)
  })

  it.each([
    [1, true],
    ['true', true],
    [0, false],
    ['false', false],
  ])('a pass-on answered with flags %j opens the payment dialog: %s', async (flags, pays) => {
    mockServer.use(
      http.post(apiPath('/api/order/createorderdirect'), () =>
        ok({ flags, payMoney: '348.00', payList: [{ id: 0, name: '余额支付' }] }),
      ),
    )
    const { wrapper, client } = await openDetail({ identity: 2 })
    await wrapper.get('.order-detail__outlined').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cash-pass').exists()).toBe(pays)
    expect(client.reloads.count).toBe(pays ? 0 : 1)
  })

  it.each([
    [0, '需付款：'],
    [5, '金额：'],
    [3, '实付款：'],
  ])('status %i captions the amount "%s"', async (status, caption) => {
    const { wrapper } = await openDetail({ status })
    expect(wrapper.get('.order-detail__pay').text()).toBe(`${caption}￥348.00`)
  })

  it('shows the shipment only with a tracking number, and the store block not for company self-pick-up', async () => {
    const shipped = await openDetail({
      status: 2,
      buyExpName: '顺丰速运',
      buyerRemark: '请周末送货',
    })
    expect(captions(shipped.wrapper)).toEqual([
      '订单编号：',
      '下单时间：',
      '支付方式：',
      '获得积分：',
      '支付时间：',
      '收货人：',
      '收货地址：',
      '指定快递：',
      '配送方式：',
      '快递单号：',
      '留言：',
    ])
    expect(shipped.wrapper.text()).toContain('运费：')
    for (const expressNO of [null, '']) {
      const unsent = await openDetail({ status: 1, expressNO })
      expect(captions(unsent.wrapper)).not.toContain('配送方式：')
      expect(captions(unsent.wrapper)).not.toContain('快递单号：')
    }
    const pickUp = await openDetail({ status: 3, deliveryType: 1 })
    expect(captions(pickUp.wrapper)).toEqual([
      '订单编号：',
      '下单时间：',
      '产品列表：',
      '支付方式：',
      '获得积分：',
      '支付时间：',
      '店主：',
      '联系电话：',
      '核销员：',
      '核销时间：',
      '核销店铺：',
    ])
    expect(pickUp.wrapper.text()).not.toContain('运费：')
    const company = await openDetail({ status: 3, deliveryType: 1, orderType: 8 })
    expect(captions(company.wrapper)).not.toContain('店主：')
  })

  it.each([
    [3, true],
    [4, false],
  ])(
    'a buyer of level %i with a store pick-up sees the agents’ notice: %s',
    async (buyLevel, shown) => {
      const { wrapper } = await openDetail({ deliveryType: 1, buyLevel })
      expect(wrapper.find('.order-detail__notice').exists()).toBe(shown)
    },
  )

  it('reads a record sent loosely: one payment method as text, no level, goods lines that are none', async () => {
    const line = record().cartList[0]!
    const { wrapper } = await openDetail({
      deliveryType: 1,
      payList: '余额支付' as never,
      buyLevel: null as never,
      cartList: [null, line] as never,
    })
    const pay = wrapper
      .findAll('.order-detail__item')
      .find((i) => i.text().startsWith('支付方式：'))
    expect(pay!.get('dd').text()).toBe('余额支付')
    expect(wrapper.find('.order-detail__notice').exists()).toBe(false)
    expect(wrapper.findAll('.order-detail__line')).toHaveLength(1)
    expect(wrapper.get('.order-detail__name').text()).toBe('玫瑰花水')
  })

  it('shows per line "总数量：" and "已发数量：" once partly shipped', async () => {
    const whole = await openDetail()
    expect(whole.wrapper.get('.order-detail__counts').text()).toBe('数量：2')
    const partly = await openDetail({ partsDelivery: 1 })
    expect(partly.wrapper.get('.order-detail__counts').text()).toBe('总数量：2 已发数量：1')
  })

  it('"加购物车" on received and cancelled orders writes the known cart count plus one, one write at a time', async () => {
    const completed = await openDetail({ status: 4 })
    expect(completed.wrapper.text()).not.toContain('加购物车')

    const { wrapper, sent } = await openDetail({ status: 3 })
    expect(wrapper.text()).toContain('申请售后')
    const button = wrapper.findAll('.order-detail__small').find((b) => b.text() === '加购物车')!
    void button.trigger('click')
    void button.trigger('click')
    await flushPromises()
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.path === '/api/cart/updateCount').map((r) => r.body)).toEqual([
        { userId: '7', goodsId: 102, goodsCount: 4 },
      ]),
    )
    // The cart held three; now it holds four, and the next tap goes on from there.
    await button.trigger('click')
    await flushPromises()
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.path === '/api/cart/updateCount').map((r) => r.body)).toEqual([
        { userId: '7', goodsId: 102, goodsCount: 4 },
        { userId: '7', goodsId: 102, goodsCount: 5 },
      ]),
    )
    expect(toasts()).toEqual([])
  })

  it('"加购物车" goes on from the count the answer tells, also when it comes as text', async () => {
    mockServer.use(
      http.post(apiPath('/api/cart/updateCount'), () => ok({ goodsCount: '7', cartCount: 9 })),
    )
    const { wrapper, sent } = await openDetail({ status: 5 })
    const button = wrapper.findAll('.order-detail__small').find((b) => b.text() === '加购物车')!
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(
      sent
        .filter((r) => r.path === '/api/cart/updateCount')
        .map((r) => (r.body as { goodsCount: number }).goodsCount),
    ).toEqual([4, 8])
  })

  it('copies the order number and says whether the clipboard took it', async () => {
    const { wrapper } = await openDetail()
    await wrapper.findAll('.order-detail__copy')[0]!.trigger('click')
    await flushPromises()
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await wrapper.findAll('.order-detail__copy')[1]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(copyText).mock.calls.map(([text]) => text)).toEqual([
      'ZV20261231001010',
      '林晓雯 13800138007 浙江省杭州市西湖区文三路388号',
    ])
    expect(toasts()).toEqual(['复制成功', '复制失败'])
  })

  it('a refused order leaves only the frame: title, "咨询电话", captions and the money block', async () => {
    mockServer.use(http.post(apiPath('/api/order/getOrderDetails'), () => fail(1005, '订单不存在')))
    const { wrapper } = await openAs(7, OrderData, '/orderdata/9')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('订单详情')
    expect(wrapper.find('.order-detail__banner').exists()).toBe(false)
    expect(wrapper.get('.order-detail__phone').text()).toBe('咨询电话')
    expect(captions(wrapper)).toEqual([
      '订单编号：',
      '下单时间：',
      '支付方式：',
      '获得积分：',
      '支付时间：',
    ])
    expect(wrapper.get('.order-detail__money').text()).toBe('商品总额：实付款：￥')
  })
})

describe('each side’s view', () => {
  it('the seller also adds a received order’s goods to the cart, but asks no after-sale', async () => {
    const { wrapper } = await openDetail({ identity: 2, status: 3 })
    expect(wrapper.get('.order-detail__phone').text()).toBe('顾客电话')
    const smalls = wrapper.findAll('.order-detail__small').map((b) => b.text())
    expect(smalls).toEqual(['加购物车'])
    expect(wrapper.find('.order-detail__seller').exists()).toBe(false)
  })

  it('a refused "确认收货" shows the server’s message as the lists do, and makes nothing anew', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/orderconfirm'), () => fail(1005, '订单状态已变更')),
    )
    const { wrapper, client } = await openDetail({ status: 2, deliveryType: 1 })
    await wrapper.get('.order-detail__banner-button').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['订单状态已变更'])
    expect(client.reloads.count).toBe(0)
  })

  it('"加购物车" on a received order of the stand-in puts one more of its goods into the cart', async () => {
    const order = memberOrders(7).find((o) => o.status === 3 && o.lines.length > 0)!
    const goodsId = order.lines[0]!.goodsId
    const held = countInCart(7, goodsId)
    const { wrapper } = await openAs(7, OrderData, `/orderdata/${order.orderId}`)
    await wrapper
      .findAll('.order-detail__small')
      .find((b) => b.text() === '加购物车')!
      .trigger('click')
    await vi.waitFor(() => expect(countInCart(7, goodsId)).toBe(held + 1))
    // The tab bar's badge follows the total the answer tells.
    await vi.waitFor(() => expect(cartCount.value).toBe(cartTotal(7)))
    expect(toasts()).toEqual([])
  })
})

describe('the give-back detail', () => {
  it('asks by order id alone and shows the store order it gives back, without points or cart buttons', async () => {
    const { wrapper, sent } = await openDetail(
      {
        status: 3,
        orgOrderNo: 'ZV20261218000311',
        orgUserName: '孙悦',
        orgPproxyName: 'VIP银卡',
        orgUserPhone: '13800138027',
        buyExpName: '顺丰速运',
      },
      true,
    )
    expect(sent.find((r) => r.path === '/api/order/getGiveBackOrderDetails')?.body).toEqual({
      orderId: 1010,
    })
    expect(captions(wrapper)).toEqual([
      '订单编号：',
      '下单时间：',
      '支付方式：',
      '支付时间：',
      '还货姓名：',
      '还货等级：',
      '门店订单：',
      '门店买家：',
      '买家等级：',
      '买家电话：',
      '收货人：',
      '收货地址：',
      '配送方式：',
      '快递单号：',
    ])
    expect(wrapper.text()).toContain('ZV20261218000311')
    expect(wrapper.text()).not.toContain('加购物车')
    expect(wrapper.text()).not.toContain('申请售后')
    expect(wrapper.get('.order-detail__pay').text()).toBe('实付款：￥348.00')
    expect(wrapper.find('.order-detail__seller').exists()).toBe(false)
  })

  it('shows the store block of a company self-pick-up too', async () => {
    const { wrapper } = await openDetail({ status: 3, deliveryType: 1, orderType: 8 }, true)
    expect(captions(wrapper)).toContain('核销店铺：')
  })

  it('reads a give-back order of the stand-in', async () => {
    const { wrapper } = await openAs(7, OrderDataOne, '/OrderDataOne/1024')
    expect(wrapper.text()).toContain('还货姓名：')
  })
})

describe('the sample order page', () => {
  it('shows the sample order of the setting with the fixed parts', async () => {
    const { wrapper, sent } = await openAs(7, OrderData1, '/orderdata1')
    expect(sent.find((r) => r.path === '/api/order/getOrderDetails')?.query).toEqual({
      orderId: '1',
    })
    const text = wrapper.text()
    for (const part of [
      '已完成',
      'Zorvane牌Halvern 远离“化学”护肤',
      'Zorvane牌玫瑰纯露',
      '数量：8',
      '联系卖家',
      '分享',
      '收起∧',
    ])
      expect(text).toContain(part)
    expect(text).toContain('ZV20261120000001')
    expect(text).toContain('收货地址：')
    expect(text).not.toContain('核销员：')
    expect(text).toContain('直属董事：周建国')
  })

  it('without an answer shows only the fixed parts and the captions', async () => {
    mockServer.use(http.get(apiPath('/api/order/getOrderDetails'), () => fail(1005, '无')))
    const { wrapper } = await openAs(7, OrderData1, '/orderdata1')
    expect(wrapper.text()).toContain('订单编号：')
    expect(wrapper.text()).not.toContain('收货地址：')
    expect(wrapper.get('.sample-order__money').text()).toBe('商品总额：门店服务费：实付款：￥收起∧')
  })
})
