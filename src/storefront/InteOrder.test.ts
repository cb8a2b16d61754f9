import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, body, fail, ok } from '@mock/http'
import { recordRequests } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import { openScreen, sessionOf, toasts } from '@/account/testing'
import InteOrder from './InteOrder.vue'
import InteOrderData from './InteOrderData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

beforeEach(() => vi.mocked(toast).mockClear())

const line = (n: number) => ({ goodsImg: `/zorv/pictures/goods-${n}.svg`, goodsName: `商品${n}` })

function order(orderId: number, status: number, lines = 1) {
  return {
    orderId,
    status,
    deliveryTypeName: '快递配送',
    buyerName: '林晓雯',
    cartList: Array.from({ length: lines }, (_, i) => line(i + 1)),
    applyTime: '2026-12-20 10:00:00',
    goodsMoney: 680,
    payMoney: '8.00',
  }
}

/** The list answers these pages, by page number; a missing page is a 2001 answer. */
function pages(byPage: Record<number, object[]>) {
  mockServer.use(
    http.post(apiPath('/api/scoreshop/scoreOrderList'), async ({ request }) => {
      const rows = byPage[Number((await body<{ page: number }>(request)).page)]
      return rows ? ok({ orderList: rows }) : fail(2001, '系统错误')
    }),
  )
}

const listRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path === '/api/scoreshop/scoreOrderList').map((r) => r.body)

function openList() {
  return openScreen(InteOrder, '/InteOrder', { stored: sessionOf(7) })
}

describe('the points order list', () => {
  it('shows the stand-in’s orders without the unpaid and cancelled ones, then its end line', async () => {
    const sent = recordRequests()
    const { wrapper } = await openList()
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多订单了'))
    expect(listRequests(sent)).toEqual([
      { userId: '7', page: 1 },
      { userId: '7', page: 2 },
    ])
    // 15 orders, of which two unpaid and two cancelled.
    expect(wrapper.findAll('.score-order')).toHaveLength(11)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('我的积分订单')
  })

  it('asks for page 2 at once when page 1 held ten hidden rows', async () => {
    pages({
      1: Array.from({ length: 10 }, (_, i) => order(100 + i, i % 2 === 0 ? 0 : 5)),
      2: [order(200, 2)],
    })
    const sent = recordRequests()
    const { wrapper } = await openList()
    await vi.waitFor(() => expect(listRequests(sent)).toHaveLength(2))
    await flushPromises()
    expect(wrapper.findAll('.score-order')).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多订单了')
  })

  it('a short first page is the only request', async () => {
    pages({ 1: [order(1, 1), order(2, 4)] })
    const sent = recordRequests()
    const { wrapper } = await openList()
    await flushPromises()
    expect(listRequests(sent)).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多订单了')
  })

  it('draws a row: heading, status word, goods, times and totals, and 查看物流 from status 2', async () => {
    pages({ 1: [order(1, 1), order(2, 2, 3), order(3, 4)] })
    const { wrapper, client } = await openList()
    const rows = wrapper.findAll('.score-order')
    expect(rows[0]!.get('.score-order__head').text()).toBe('快递配送 收件人 林晓雯 〉 待发货')
    expect(rows[0]!.get('.score-order__name').text()).toBe('商品1')
    expect(rows[0]!.find('.score-order__actions').exists()).toBe(false)
    // Three lines: three pictures without names, counted 3 whatever their counts.
    expect(rows[1]!.findAll('.score-order__many img')).toHaveLength(3)
    expect(rows[1]!.find('.score-order__name').exists()).toBe(false)
    const totals = rows[1]!.get('.score-order__totals')
    expect(totals.text()).toMatch(/^共3件商品/)
    expect(totals.findAll('.score-order__gap').map((gap) => gap.text())).toEqual([
      '消耗积分:680',
      '实付款:￥8.00',
    ])
    expect(rows[1]!.get('.score-order__time').text()).toBe('下单时间 :2026-12-20 10:00:00')
    expect(rows[2]!.get('.score-order__status').classes()).toContain('score-order__status--done')
    expect(rows[1]!.get('.score-order__status').classes()).toContain('score-order__status--waiting')

    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await rows[1]!.get('.score-order__actions button').trigger('click')
    await rows[2]!.get('.score-order__link').trigger('click')
    expect(push.mock.calls.map(([to]) => to)).toEqual(['/expressdata/2', '/InteOrderData/3'])
  })

  it('reads a status sent as text and draws a row whose lines did not come', async () => {
    const bare: Partial<ReturnType<typeof order>> = order(2, 2)
    delete bare.cartList
    pages({ 1: [{ ...order(1, 0), status: '0' }, bare, { ...order(3, 4), cartList: null }] })
    const { wrapper } = await openList()
    const rows = wrapper.findAll('.score-order')
    expect(rows).toHaveLength(2)
    expect(rows[0]!.get('.score-order__status').text()).toBe('待收货')
    expect(rows[0]!.get('.score-order__totals').text()).toMatch(/^共0件商品/)
    expect(rows[1]!.get('.score-order__status').text()).toBe('已完成')
    expect(wrapper.text()).toContain('没有更多订单了')
  })

  it('a page that did not come through is asked for again on the next scroll', async () => {
    let failing = true
    mockServer.use(
      http.post(apiPath('/api/scoreshop/scoreOrderList'), () =>
        failing ? HttpResponse.error() : ok({ orderList: [order(1, 2)] }),
      ),
    )
    const sent = recordRequests()
    const { wrapper } = await openList()
    await flushPromises()
    expect(listRequests(sent)).toHaveLength(1)
    expect(wrapper.text()).not.toContain('没有更多订单了')
    failing = false
    window.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(wrapper.findAll('.score-order')).toHaveLength(1))
    expect(listRequests(sent)).toHaveLength(2)
    expect(wrapper.text()).toContain('没有更多订单了')
  })
})

function detail(status: number, deliveryType: number, identity = 1, extra: object = {}) {
  return {
    orderId: 9,
    orderNO: 'JF202612200009',
    status,
    deliveryType,
    identity,
    proxyName: 'VIP铂金',
    userName: '林晓雯',
    cartList: [{ ...line(1), goodsCount: 2, goodsPrice: 680 }],
    applyTime: '2026-12-20 10:00:00',
    payTime: '2026-12-20 10:01:00',
    payList: ['积分支付', '微信支付'],
    receiveName: '林晓雯',
    receivePhone: '13800138007',
    receiveAddress: '广州市海珠区新港中路 352 号',
    expressName: '顺丰速运',
    expressNO: 'SF1400090086',
    postage: '8.00',
    shopkeeper: '黄美玲',
    storePhone: '020-84460000',
    clerkName: '张小芳',
    inspectTime: '2026-12-21 15:00:00',
    storeAddress: '江南大道中 168 号',
    goodsMoney: 1360,
    payMoney: '8.00',
    ...extra,
  }
}

async function openDetail(record: object | null, answer?: () => Response) {
  mockServer.use(
    http.get(apiPath('/api/scoreshop/scoreOrderInfo'), () => (answer ? answer() : ok(record))),
  )
  const sent = recordRequests()
  const opened = await openScreen(InteOrderData, '/InteOrderData/9', { stored: sessionOf(7) })
  return { ...opened, sent }
}

const captions = (wrapper: VueWrapper) =>
  wrapper.findAll('.order-facts li').map((li) => li.get('.order-facts__caption').text())

describe('the points order detail', () => {
  // status, deliveryType, identity → banner word, banner line, link, closing sign
  it.each([
    [0, 0, 1, '待付款', '你的订单还未支付~', null, true],
    [0, 1, 1, '待付款', '你的订单还未支付~', null, true],
    [1, 0, 1, '已付款', '订单还未发出，请耐心等候', null, false],
    [1, 1, 1, '已付款', '寻找附近Zorvane牌体验店', '查看门店', true],
    [2, 0, 1, '待收货', '顺丰速运', '查看物流', true],
    [2, 1, 1, '待收货', '请确认收货~', null, true],
    [2, 1, 2, '待收货', '待顾客确认收货~', null, true],
    [2, 1, 0, '待收货', '', null, true],
    [3, 1, 2, '已完成', '感谢你信任Zorvane牌~', null, true],
    [4, 0, 1, '已完成', 'Zorvane牌[Halvern]护肤 体验店', null, true],
    [5, 0, 1, '已取消', '感谢你信任Zorvane牌~', null, true],
  ])(
    'status %i, delivery %i, side %i: "%s"',
    async (status, deliveryType, identity, word, text, link, arrow) => {
      const { wrapper } = await openDetail(detail(status, deliveryType, identity))
      expect(wrapper.get('.order-banner__word').text()).toBe(word)
      const lineText = wrapper.get('.order-banner__line').text()
      expect(lineText.replace(link ?? '', '').trim()).toBe(text)
      expect(
        wrapper.find('.order-banner__link').exists()
          ? wrapper.get('.order-banner__link').text()
          : null,
      ).toBe(link)
      expect(wrapper.find('.order-banner__arrow').exists()).toBe(arrow)
    },
  )

  it('reads status, kind and side sent as text; a record without a status has no banner', async () => {
    const asText = await openDetail(
      detail(2, 1, 2, { status: '2', deliveryType: '1', identity: '2' }),
    )
    expect(asText.wrapper.get('.order-banner__line').text()).toBe('待顾客确认收货~')
    expect(captions(asText.wrapper)).toContain('核销员：')

    const noStatus = await openDetail(detail(0, 0, 1, { status: null }))
    expect(noStatus.wrapper.find('.order-banner').exists()).toBe(false)
    expect(noStatus.wrapper.get('.order-goods__heading').text()).toBe('VIP铂金 林晓雯')
  })

  it('the banner links and the tracking number lead to logistics and the nearby stores', async () => {
    const shipped = await openDetail(detail(2, 0))
    const push = vi.spyOn(shipped.client.router, 'push').mockResolvedValue(undefined)
    await shipped.wrapper.get('.order-banner__link').trigger('click')
    await shipped.wrapper.get('.order-facts__link').trigger('click')
    expect(push.mock.calls.map(([to]) => to)).toEqual(['/expressdata/9', '/expressdata/9'])

    const paidPickUp = await openDetail(detail(1, 1))
    const pushStore = vi.spyOn(paidPickUp.client.router, 'push').mockResolvedValue(undefined)
    await paidPickUp.wrapper.get('.order-banner__link').trigger('click')
    expect(pushStore).toHaveBeenCalledWith('/periphery/JF202612200009')
  })

  it.each([
    [
      'an express order in status 2',
      2,
      0,
      ['收货人：', '收货地址：', '配送方式：', '快递单号：'],
      true,
    ],
    ['an unshipped express order', 1, 0, ['收货人：', '收货地址：'], true],
    [
      'a cancelled express order',
      5,
      0,
      ['收货人：', '收货地址：', '配送方式：', '快递单号：'],
      true,
    ],
    [
      'a pick-up order in status 3',
      3,
      1,
      ['店主：', '联系电话：', '核销员：', '核销时间：', '核销店铺：'],
      false,
    ],
    ['a cancelled pick-up order', 5, 1, [], false],
  ])('%s lists its own facts', async (_case, status, deliveryType, own, postage) => {
    const { wrapper } = await openDetail(detail(status, deliveryType))
    expect(captions(wrapper)).toEqual([
      '订单编号：',
      '下单时间：',
      '支付方式：',
      '支付时间：',
      ...own,
      '商品积分：',
      ...(postage ? ['运费：'] : []),
      '实付款：',
    ])
  })

  it('shows goods, two payment methods on their own lines and the money', async () => {
    const { wrapper, sent } = await openDetail(detail(2, 0))
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/scoreshop/scoreOrderInfo', { orderId: '9' }],
    ])
    expect(wrapper.get('.order-goods__heading').text()).toBe('VIP铂金 林晓雯')
    expect(wrapper.get('.order-goods').text()).toContain('数量：2')
    expect(wrapper.findAll('.order-facts__method').map((m) => m.text())).toEqual([
      '积分支付',
      '微信支付',
    ])
    expect(wrapper.get('.order-money__paid').text()).toBe('￥8.00')
  })

  it('copies the order number, the receiver and the store, saying whether it worked', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    const { wrapper } = await openDetail(detail(2, 0))
    const actions = wrapper.findAll('.order-facts__action')
    await actions[0]!.trigger('click')
    await actions[1]!.trigger('click')
    await flushPromises()
    expect(writeText.mock.calls.map(([text]) => text)).toEqual([
      'JF202612200009',
      '林晓雯 13800138007 广州市海珠区新港中路 352 号',
    ])
    expect(toasts()).toEqual(['复制成功', '复制成功'])

    writeText.mockRejectedValue(new Error('denied'))
    document.execCommand = () => false
    await actions[0]!.trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('复制失败')
  })

  it('an answer other than 200 leaves the header, the goods heading and the empty captions', async () => {
    const { wrapper } = await openDetail(null, () => fail(1005, '订单不存在'))
    expect(wrapper.find('.order-banner').exists()).toBe(false)
    expect(wrapper.find('.order-goods__heading').exists()).toBe(true)
    expect(wrapper.findAll('.order-goods')).toHaveLength(0)
    expect(wrapper.get('.order-facts__value').text()).toBe('')
  })
})
