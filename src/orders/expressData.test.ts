import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { sellerOrders } from '@mock/orders/orders'
import { copyText } from '@/frame/clipboard'
import ExpressData from './ExpressData.vue'
import ExpressData1 from './ExpressData1.vue'
import { bodiesTo, openAs, requestsTo, resetMessages, tapText, toasts } from './testing'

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
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))

beforeEach(resetMessages)

describe('tracking an order', () => {
  it('shows one block per parcel, each with its number, copy button and steps in the given order', async () => {
    const order = sellerOrders(7).find((o) => o.status === 1 && o.partsDelivery === 1)!
    const { wrapper, sent } = await openAs(ExpressData, `/expressdata/${order.orderId}`, 7)
    expect(bodiesTo(sent, '/api/order/queryexpress')).toEqual([{ orderId: order.orderId }])
    expect(wrapper.text()).toContain('物流查询')
    const blocks = wrapper.findAll('.parcel-trace')
    expect(blocks.map((b) => b.get('.parcel-trace__number').text())).toEqual([
      'SF1402937766101',
      'SF1402937766001',
    ])
    const times = blocks[0]!.findAll('.parcel-trace__time').map((t) => t.text())
    expect(times).toHaveLength(5)
    expect(times[0]! > times[4]!).toBe(true)

    await tapText(blocks[1]!, 'button', '复制')
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await tapText(blocks[0]!, 'button', '复制')
    expect(vi.mocked(copyText).mock.calls.map(([text]) => text)).toEqual([
      'SF1402937766001',
      'SF1402937766101',
    ])
    expect(toasts()).toEqual(['复制成功', '复制失败'])
  })

  it('reads a parcel whose number is a number, whose steps are missing or hold a hole', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/queryexpress'), () =>
        ok({
          expressList: [
            { expCode: 75312046 },
            null,
            {
              expCode: 'YT1',
              expressProcess: [null, { ftime: '2026-12-30 08:00', context: '已签收' }],
            },
          ],
        }),
      ),
    )
    const { wrapper } = await openAs(ExpressData, '/expressdata/3', 7)
    const blocks = wrapper.findAll('.parcel-trace')
    expect(blocks.map((b) => b.get('.parcel-trace__number').text())).toEqual(['75312046', 'YT1'])
    expect(blocks.map((b) => b.findAll('.parcel-trace__step').map((s) => s.text()))).toEqual([
      [],
      ['2026-12-30 08:00已签收'],
    ])
    await tapText(wrapper, 'button', '复制')
    expect(vi.mocked(copyText)).toHaveBeenLastCalledWith('75312046')
  })

  it('shows the head only when the answer has no data', async () => {
    mockServer.use(http.post(apiPath('/api/order/queryexpress'), () => fail(2001, '系统错误')))
    const { wrapper } = await openAs(ExpressData, '/expressdata/3', 7)
    expect(wrapper.text()).toBe('物流查询')
  })
})

describe('tracking an after-sale parcel', () => {
  it('sends only the three fields of the route id and shows the server’s number', async () => {
    const id = encodeURIComponent(
      JSON.stringify({ refundId: 8, type: 0, expressCode: 'ZT1,ZT2,', userId: 99, extra: '<b>' }),
    )
    const { wrapper, sent } = await openAs(ExpressData1, `/expressdata1/${id}`, 7)
    expect(bodiesTo(sent, '/api/refund/queryrefexpress')).toEqual([
      { refundId: 8, type: 0, expressCode: 'ZT1,ZT2,' },
    ])
    expect(wrapper.get('.parcel-trace__number').text()).toBe('ZT1,ZT2,')
    expect(wrapper.findAll('.parcel-trace__step')).toHaveLength(5)
  })

  it.each([
    ['not JSON', 'refund-8'],
    ['a text id', JSON.stringify({ refundId: '8', type: 0, expressCode: 'A' })],
    ['an unknown type', JSON.stringify({ refundId: 8, type: 2, expressCode: 'A' })],
    ['a number as code', JSON.stringify({ refundId: 8, type: 1, expressCode: 7 })],
    ['a list', JSON.stringify([8, 0, 'A'])],
  ])('asks nothing for %s', async (_name, raw) => {
    const { wrapper, sent } = await openAs(
      ExpressData1,
      `/expressdata1/${encodeURIComponent(raw)}`,
      7,
    )
    expect(requestsTo(sent, '/api/refund/queryrefexpress')).toEqual([])
    expect(wrapper.text()).toBe('物流查询')
  })
})
