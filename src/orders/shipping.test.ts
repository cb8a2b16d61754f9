import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { findOrder, sellerOrders, type MockOrder } from '@mock/orders/orders'
import { confirmBox } from '@/frame/dialogs/messages'
import SaoSao from '@/frame/dialogs/Scan.vue'
import { installFakeWeChat, restorePlatforms } from '@/platform/fakes'
import DeliverGoods from './DeliverGoods.vue'
import DeliverGoodsOne from './DeliverGoodsOne.vue'
import RetreatData from './RetreatData.vue'
import { appendScanned } from './afterSale'
import { NO_COURIERS } from './shipping'
import { bodiesTo, landsOn, openAs, requestsTo, resetMessages, tapText, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(),
    confirmUntitled: vi.fn(),
  })
})

beforeEach(resetMessages)
afterEach(() => {
  restorePlatforms()
  window.history.replaceState(null, '', '/')
})

/** Member 7's order to a buyer, waiting for shipment, one line shipped in full, one in part. */
function partlyShipped(): MockOrder {
  const order = sellerOrders(7).find((o) => o.status === 1 && o.partsDelivery === 1)
  if (!order) throw new Error('no partly shipped order')
  return order
}

function waiting(): MockOrder {
  const order = sellerOrders(7).find(
    (o) => o.status === 1 && o.partsDelivery === 0 && o.deliveryType === 0 && o.lines.length === 2,
  )
  if (!order) throw new Error('no order waiting for shipment')
  return order
}

const trackingField = (wrapper: VueWrapper) =>
  wrapper.get<HTMLInputElement>('input[placeholder="单号"]')
const lineCounts = (wrapper: VueWrapper) =>
  wrapper.findAll('.count-stepper__value').map((input) => (input.element as HTMLInputElement).value)

async function stepper(wrapper: VueWrapper, line: number, which: 'minus' | 'plus') {
  await wrapper.findAll(`.count-stepper__${which}`)[line]!.trigger('click')
}

async function scanInApp(wrapper: VueWrapper, text: string) {
  await wrapper.get('.shipment .courier-rows__scan').trigger('click')
  wrapper.getComponent(SaoSao).vm.$emit('SaoSaoFun', { SaoSaoText: text })
  await flushPromises()
}

describe('the per-line shipment', () => {
  it('shows the order and keeps each count within what is left to ship', async () => {
    const order = partlyShipped()
    const { wrapper } = await openAs(DeliverGoodsOne, `/DeliverGoodsOne/${order.orderId}`, 7)

    expect(wrapper.text()).toContain('发货物流')
    expect(wrapper.findAll('.deliver-line__counts').map((c) => c.text())).toEqual([
      '数量：2 已发数量：1',
      '数量：2 已发数量：2',
    ])
    expect(wrapper.text()).toContain('共2件商品 实付款:￥')
    expect(lineCounts(wrapper)).toEqual(['1', '0'])

    await stepper(wrapper, 0, 'plus')
    await stepper(wrapper, 1, 'plus')
    await stepper(wrapper, 1, 'minus')
    await stepper(wrapper, 0, 'minus')
    await stepper(wrapper, 0, 'minus')
    expect(lineCounts(wrapper)).toEqual(['0', '0'])
    expect(toasts()).toEqual([
      '已达到剩余最大未发货数量',
      '已达到剩余最大未发货数量',
      '最小发货量为0',
      '最小发货量为0',
    ])
  })

  it('checks the counts before the number, and asks nothing until both are there', async () => {
    const order = partlyShipped()
    const { wrapper, sent } = await openAs(DeliverGoodsOne, `/DeliverGoodsOne/${order.orderId}`, 7)
    await stepper(wrapper, 0, 'minus')
    await trackingField(wrapper).setValue('SF100')
    await tapText(wrapper, 'button', '确认发货')
    await stepper(wrapper, 0, 'plus')
    await trackingField(wrapper).setValue('')
    await tapText(wrapper, 'button', '确认发货')

    expect(toasts()).toEqual(['请选择发货数量', '请填写快递单号'])
    expect(confirmBox).not.toHaveBeenCalled()
    expect(requestsTo(sent, '/api/order/deliveryOrder')).toEqual([])
  })

  it('adds scans after what is typed and ships the whole list with the chosen courier', async () => {
    const order = waiting()
    const { wrapper, sent, client } = await openAs(
      DeliverGoodsOne,
      `/DeliverGoodsOne/${order.orderId}`,
      7,
      { from: '/orderlist2/1' },
    )
    await stepper(wrapper, 1, 'minus')
    await trackingField(wrapper).setValue('ZT1,')
    await scanInApp(wrapper, 'A')
    await scanInApp(wrapper, '')
    await scanInApp(wrapper, 'B')
    expect(trackingField(wrapper).element.value).toBe('ZT1,A,B,')
    expect(wrapper.findComponent(SaoSao).exists()).toBe(false)
    expect(toasts()).toEqual([
      '扫码成功，请复核快递单号是否正确',
      '扫码成功，请复核快递单号是否正确',
    ])

    await wrapper.get('select').setValue('2')
    await tapText(wrapper, 'button', '确认发货')
    expect(confirmBox).toHaveBeenCalledWith('确认提交', '是否确认提交？')
    expect(bodiesTo(sent, '/api/order/deliveryOrder')).toEqual([
      {
        orderId: order.orderId,
        expressNo: 'ZT1,A,B,',
        expressId: 2,
        cartList: [
          expect.objectContaining({ goodsId: 101, goodsCount: 2, deliveryCount: 0, GoodsNum: 2 }),
          expect.objectContaining({ goodsId: 103, goodsCount: 1, deliveryCount: 0, GoodsNum: 0 }),
        ],
      },
    ])
    await landsOn(client.router, '/orderlist2/1')
    expect(findOrder(order.orderId)).toMatchObject({ status: 1, partsDelivery: 1 })
  })

  it('on "否" says 取消 and sends nothing; a refusal shows the message and keeps the entries', async () => {
    const order = partlyShipped()
    const { wrapper, sent, client } = await openAs(
      DeliverGoodsOne,
      `/DeliverGoodsOne/${order.orderId}`,
      7,
    )
    await trackingField(wrapper).setValue('SF9')
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await tapText(wrapper, 'button', '确认发货')
    expect(toasts()).toEqual(['取消'])
    expect(requestsTo(sent, '/api/order/deliveryOrder')).toEqual([])

    mockServer.use(
      http.post(apiPath('/api/order/deliveryOrder'), () => fail(1005, '快递单号格式有误')),
    )
    await tapText(wrapper, 'button', '确认发货')
    expect(toasts()).toEqual(['取消', '快递单号格式有误'])
    expect(trackingField(wrapper).element.value).toBe('SF9')
    expect(client.router.currentRoute.value.path).toBe(`/DeliverGoodsOne/${order.orderId}`)
  })

  it('starts with the number the host scanner put into the address', async () => {
    const order = partlyShipped()
    window.history.replaceState(null, '', `/zorvwap/?type=2&expressNo=YT88#/DeliverGoodsOne/1`)
    const { wrapper } = await openAs(DeliverGoodsOne, `/DeliverGoodsOne/${order.orderId}`, 7)
    expect(trackingField(wrapper).element.value).toBe('YT88')

    window.history.replaceState(null, '', `/zorvwap/#/DeliverGoodsOne/1?type=3&expressNo=BOX1`)
    const other = await openAs(DeliverGoodsOne, `/DeliverGoodsOne/${order.orderId}`, 7)
    expect(trackingField(other.wrapper).element.value).toBe('')
  })

  it('the back arrow opens the seller’s orders waiting for shipment', async () => {
    const { wrapper, client } = await openAs(
      DeliverGoodsOne,
      `/DeliverGoodsOne/${waiting().orderId}`,
      7,
      {
        from: '/my',
      },
    )
    await wrapper.get('.van-nav-bar__left').trigger('click')
    await landsOn(client.router, '/orderlist2/1')
  })
  it('reads a loose order: holes in the lists left out, counts as text, no empty toast', async () => {
    const order = partlyShipped()
    const line = { goodsId: 5, goodsImage: '', goodsName: '焕颜精华', goodsCount: '3' }
    mockServer.use(
      http.get(apiPath('/api/order/orderDeliveryInfo'), () =>
        ok({
          proxyName: '金卡会员',
          goodsList: [null, { ...line, deliveryCount: '1', GoodsNum: '2' }],
        }),
      ),
      http.get(apiPath('/api/order/findexpress'), () =>
        ok([null, { expressId: '4', expressName: 'EMS' }]),
      ),
      // A gateway's page instead of an answer: nothing to say beyond what the frame says.
      http.post(apiPath('/api/order/deliveryOrder'), () => HttpResponse.html('<html></html>')),
    )
    const { wrapper, sent } = await openAs(DeliverGoodsOne, `/DeliverGoodsOne/${order.orderId}`, 7)
    expect(wrapper.findAll('.deliver-line')).toHaveLength(1)
    expect(wrapper.text()).toContain('共1件商品')
    expect(lineCounts(wrapper)).toEqual(['2'])
    await stepper(wrapper, 0, 'plus')
    expect(toasts()).toEqual(['已达到剩余最大未发货数量'])
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual(['EMS'])

    await trackingField(wrapper).setValue('EMS1,')
    await tapText(wrapper, 'button', '确认发货')
    expect(bodiesTo(sent, '/api/order/deliveryOrder')).toEqual([
      {
        orderId: order.orderId,
        expressNo: 'EMS1,',
        expressId: 4,
        cartList: [{ ...line, deliveryCount: '1', GoodsNum: '2' }],
      },
    ])
    expect(toasts()).toEqual(['已达到剩余最大未发货数量'])
  })
})

describe('the whole shipment', () => {
  it('sends an empty number after the question and ships every item', async () => {
    const order = waiting()
    const { wrapper, sent, client } = await openAs(
      DeliverGoods,
      `/delivergoods/${order.orderId}`,
      7,
    )
    expect(wrapper.findAll('.deliver-goods__picture')).toHaveLength(2)
    expect(wrapper.find('.deliver-goods__name').exists()).toBe(false)
    expect(wrapper.text()).toContain('指定快递中通快递')

    await wrapper.get('select').setValue('3')
    await tapText(wrapper, 'button', '确认发货')
    expect(confirmBox).toHaveBeenCalledWith('确认提交', '是否确认提交？')
    expect(bodiesTo(sent, '/api/order/orderdelivery')).toEqual([
      { orderId: order.orderId, expressNo: '', expressId: 3, boxCode: '', cartonCode: '' },
    ])
    // The stand-in refuses an empty number; the alert is the response handling's.
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '请填写快递单号' }])

    await trackingField(wrapper).setValue('YT5501,')
    await tapText(wrapper, 'button', '确认发货')
    await landsOn(client.router, '/orderlist2/1')
    expect(findOrder(order.orderId)).toMatchObject({ status: 2, partsDelivery: 0 })
  })

  it('waits for the couriers and never ships with the placeholder courier', async () => {
    mockServer.use(http.get(apiPath('/api/order/findexpress'), () => fail(2001, '系统错误')))
    const order = waiting()
    const { wrapper, sent } = await openAs(DeliverGoods, `/delivergoods/${order.orderId}`, 7)
    await trackingField(wrapper).setValue('SF1,')
    await tapText(wrapper, 'button', '确认发货')
    expect(toasts()).toEqual([NO_COURIERS])
    expect(requestsTo(sent, '/api/order/orderdelivery')).toEqual([])
  })

  it('one tap, one shipment', async () => {
    const order = waiting()
    const { wrapper, sent } = await openAs(DeliverGoods, `/delivergoods/${order.orderId}`, 7)
    await trackingField(wrapper).setValue('SF1,')
    const button = wrapper.findAll('button').find((b) => b.text() === '确认发货')!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(requestsTo(sent, '/api/order/orderdelivery')).toHaveLength(1)
  })
})

describe('scanned tracking numbers', () => {
  // The in-app scanner reads the code alone; WeChat answers a barcode as "format,code" and a QR
  // code as its text.
  it.each([
    ['in-app', 'SF123', 'SF123,'],
    ['in-app', 'A,B', 'A,B,'],
    ['WeChat', 'CODE_128,SF123', 'SF123,'],
    ['WeChat', ' CODE_128,SF123,X ', 'SF123,'],
    ['WeChat', ' YT9988 ', 'YT9988,'],
  ] as const)('%s scan of "%s" adds "%s"', async (scanner, result, added) => {
    const order = partlyShipped()
    if (scanner === 'in-app') {
      const { wrapper } = await openAs(DeliverGoodsOne, `/DeliverGoodsOne/${order.orderId}`, 7)
      await trackingField(wrapper).setValue('X1,')
      await scanInApp(wrapper, result)
      expect(trackingField(wrapper).element.value).toBe(`X1,${added}`)
      return
    }
    installFakeWeChat({ scanResult: result })
    const { wrapper } = await openAs(DeliverGoods, `/delivergoods/${waiting().orderId}`, 7)
    await trackingField(wrapper).setValue('X1,')
    await wrapper.get('.shipment .courier-rows__scan').trigger('click')
    await vi.waitFor(() => expect(trackingField(wrapper).element.value).toBe(`X1,${added}`))
  })

  it('the after-sale parcel form reads WeChat scans the same way, configuring on every tap', async () => {
    const fake = installFakeWeChat({ scanResult: 'EAN_13,ZT42' })
    const { wrapper } = await openAs(RetreatData, '/retreatdata/10', 7)
    const field = wrapper.get<HTMLInputElement>('.case-parcel input[placeholder="单号"]')
    await wrapper.get('.case-parcel .courier-rows__scan').trigger('click')
    await vi.waitFor(() => expect(field.element.value).toBe('ZT42,'))
    await wrapper.get('.case-parcel .courier-rows__scan').trigger('click')
    await vi.waitFor(() => expect(field.element.value).toBe('ZT42,ZT42,'))
    expect(fake.configured).toHaveLength(2)
  })

  it('adds nothing for an empty or missing result', () => {
    expect(appendScanned('A,', '', 'app')).toBe('A,')
    expect(appendScanned('A,', '  ', 'wechat')).toBe('A,')
    expect(appendScanned('A,', null, 'wechat')).toBe('A,')
  })
})

describe('leaving the tracking field', () => {
  it('scrolls to the top only after the tap that left it, and not when another field took over', async () => {
    const { wrapper } = await openAs(DeliverGoods, `/delivergoods/${waiting().orderId}`, 7)
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    vi.useFakeTimers()
    try {
      await trackingField(wrapper).trigger('blur')
      expect(scrolled).not.toHaveBeenCalled()
      vi.advanceTimersByTime(100)
      expect(scrolled).toHaveBeenCalledWith(0, 0)

      scrolled.mockClear()
      await trackingField(wrapper).trigger('blur')
      trackingField(wrapper).element.focus()
      vi.advanceTimersByTime(100)
      expect(scrolled).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
      scrolled.mockRestore()
    }
  })
})
