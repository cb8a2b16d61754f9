import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { findOrder, memberOrders } from '@mock/orders/orders'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { AfterPayment } from '@/frame/payment'
import { bodiesTo, openSignedIn } from '@/test/harness'
import { useOrderActions, type OrderActions } from './useOrderActions'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({ ...original, toast: vi.fn(), confirmBox: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockReset().mockResolvedValue(true)
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

/** The actions of a screen of member 7 on its order list. */
async function openActions() {
  let actions: OrderActions | undefined
  const Host = defineComponent({
    setup() {
      actions = useOrderActions()
      return () => h('div')
    },
  })
  const opened = await openSignedIn(Host, '/orderlist/99', 7)
  return { ...opened, actions: actions! }
}

const unpaid = () => memberOrders(7).find((o) => o.status === 0)!

describe('the order actions', () => {
  it('ask once and send once however often they are tapped, across actions too', async () => {
    const { actions, sent } = await openActions()
    const order = unpaid()
    const first = actions.cancel(order.orderId, '确认取消该订单，确认？')
    const second = actions.cancel(order.orderId, '确认取消该订单，确认？')
    const other = actions.remove(order.orderId)
    expect(actions.busy.value).toBe(true)
    expect(await Promise.all([first, second, other])).toEqual([true, false, false])
    expect(confirmBox).toHaveBeenCalledTimes(1)
    expect(bodiesTo(sent, '/api/order/ordercancel')).toEqual([
      { userId: '7', orderId: order.orderId },
    ])
    expect(bodiesTo(sent, '/api/order/deletecancelorder')).toEqual([])
    expect(findOrder(order.orderId)?.status).toBe(5)
    expect(toasts()).toEqual(['取消成功'])
    expect(actions.busy.value).toBe(false)
  })

  it.each([
    ['"否"', () => vi.mocked(confirmBox).mockResolvedValueOnce(false), ['取消'], 0],
    [
      'a refusal',
      () =>
        mockServer.use(
          http.post(apiPath('/api/order/orderconfirm'), () => fail(1005, '订单状态已变更')),
        ),
      ['订单状态已变更'],
      1,
    ],
    [
      'an HTML page',
      () =>
        mockServer.use(
          http.post(apiPath('/api/order/orderconfirm'), () => HttpResponse.html('<html></html>')),
        ),
      [],
      1,
    ],
  ])(
    'a receipt answered with %s is not confirmed and makes nothing anew',
    async (_case, arrange, said, requests) => {
      arrange()
      const { actions, sent, client } = await openActions()
      expect(await actions.confirmReceipt(1)).toBe(false)
      expect(bodiesTo(sent, '/api/order/orderconfirm')).toHaveLength(requests)
      expect(toasts()).toEqual(said)
      expect(client.reloads.count).toBe(0)
    },
  )

  it('a confirmed receipt makes the screen anew and says "订单完成"', async () => {
    const order = memberOrders(7).find((o) => o.status === 2)!
    const { actions, client } = await openActions()
    expect(await actions.confirmReceipt(order.orderId)).toBe(true)
    expect(client.reloads.count).toBe(1)
    expect(toasts()).toEqual(['订单完成'])
  })

  it('pricing opens the payment dialog with the order list to follow; no orders ask nothing', async () => {
    const { actions, sent } = await openActions()
    await actions.pay([])
    expect(bodiesTo(sent, '/api/order/calculatepayment')).toEqual([])

    const order = unpaid()
    await actions.pay([order.orderNO])
    expect(actions.payment.value).toMatchObject({
      orderNoList: [order.orderNO],
      CashPassTT: AfterPayment.OrderList,
    })
    actions.closePayment()
    expect(actions.payment.value).toBeNull()

    mockServer.use(http.post(apiPath('/api/order/calculatepayment'), () => ok(null)))
    await actions.pay([order.orderNO])
    expect(actions.payment.value).toBeNull()
    expect(toasts()).toEqual(['接口错误'])
  })

  it.each([
    [1, true],
    ['true', true],
    [false, false],
  ])('a pass-on answered with flags %j pays first: %s', async (flags, pays) => {
    mockServer.use(
      http.post(apiPath('/api/order/createorderdirect'), () =>
        ok({
          flags,
          payMoney: '348.00',
          payList: [{ id: '0', name: '余额支付' }],
          orderNoList: ['ZV9'],
        }),
      ),
    )
    const { actions, client } = await openActions()
    await actions.passOn(1010)
    expect(actions.payment.value !== null).toBe(pays)
    if (pays)
      expect(actions.payment.value).toMatchObject({
        payMoney: '348.00',
        payList: [{ id: 0, name: '余额支付' }],
        orderNoList: ['ZV9'],
      })
    expect(client.reloads.count).toBe(pays ? 0 : 1)
  })

  it('an answer that comes after the screen was left neither says nor opens anything', async () => {
    let answer: (() => void) | null = null
    mockServer.use(
      http.post(apiPath('/api/order/addintocart'), async () => {
        await new Promise<void>((release) => (answer = release))
        return ok(null, '添加成功')
      }),
    )
    const { actions, wrapper, client } = await openActions()
    const buying = actions.buyAgain(1030)
    await vi.waitFor(() => expect(answer).not.toBeNull())
    wrapper.unmount()
    answer!()
    await buying
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(client.router.currentRoute.value.path).not.toBe('/shopping')
  })
})
