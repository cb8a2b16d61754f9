import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { findCase } from '@mock/orders/afterSale'
import type { OrderRefund } from './afterSale'

/** A case as the server sends it: the return side and the buyer's side only where they apply. */
type SentRefund = Omit<OrderRefund, 'addMap' | 'orderList'> & Partial<OrderRefund>
import RetreatData from './RetreatData.vue'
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

const RETURN_SIDE = {
  address: '广东省广州市天河区体育西路191号',
  name: '陈志远',
  phone: '13800138002',
}
const BUYER_SIDE = {
  address: '浙江省杭州市西湖区文三路388号',
  buyerName: '林晓雯',
  buyerPhone: '13800138007',
}

function fixture(
  isSaller: 0 | 1,
  refundStatus: number,
  addressId: number,
  sides: { parcel?: boolean; addMap?: boolean; orderList?: boolean; express?: number } = {},
): SentRefund {
  return {
    isSaller,
    sallerName: '陈志远',
    refundStatus,
    cartList: [
      {
        cartId: 1,
        goodsId: 1,
        goodsName: 'Halvern 玫瑰保湿纯露 200ml',
        goodsImg: '/zorv/pictures/goods-1.svg',
        goodsMoney: '336.00',
        goodsCount: 2,
        selectCount: 1,
      },
    ],
    refundReason: ['商品损坏'],
    refundDesc: '瓶身破裂漏液',
    manufactureDate: ['2026-09-18'],
    refundImage: ['/zorv/pictures/goods-11.svg'],
    account: '138 0013 8002',
    processDesc: refundStatus === 0 ? '' : '同意换货',
    addressId,
    ...(sides.addMap
      ? {
          addMap: {
            ...RETURN_SIDE,
            expressName: sides.parcel ? '中通快递' : '',
            expressNO: sides.parcel ? 'ZT1,ZT2,' : '',
          },
        }
      : {}),
    ...(sides.orderList
      ? {
          orderList: {
            ...BUYER_SIDE,
            express: Array.from({ length: sides.express ?? 0 }, (_, i) => ({
              expressName: '顺丰速运',
              expressNO: `SF${i + 1}`,
            })),
          },
        }
      : {}),
  }
}

async function openCase(refund: SentRefund | null, refundId = 40) {
  mockServer.use(
    http.get(apiPath('/api/refund/refundinfo'), () =>
      refund ? ok({ orderRefund: refund }) : fail(1002, '售后记录不存在'),
    ),
  )
  return openAs(RetreatData, `/retreatdata/${refundId}`, 7, { from: '/retreat1' })
}

function shown(wrapper: VueWrapper) {
  const buttons = wrapper.findAll('button').map((b) => b.text())
  return {
    decide:
      buttons.includes('同意') && buttons.includes('驳回') && buttons.includes('提交公司售后申请'),
    tip: wrapper.find('.retreat-data__tip').exists()
      ? wrapper.get('.retreat-data__tip').text()
      : null,
    forms: wrapper.findAll('.case-parcel').length,
    formFields: wrapper.findAll('.case-parcel select').length,
    caption:
      ['卖家换货快递', '公司换货', '售后快递'].find((c) =>
        wrapper.findAll('.retreat-data__caption').some((el) => el.text() === c),
      ) ?? null,
    traces: wrapper.findAll('.retreat-data__trace').length,
    receipt: buttons.includes('确认收货'),
  }
}

const none = {
  decide: false,
  tip: null,
  forms: 0,
  formFields: 0,
  caption: null,
  traces: 0,
  receipt: false,
}
const BUYER_TIP = '你的本次售后已通过'
const SELLER_TIP = '本次售后已通过'

describe('what a case shows to whom', () => {
  it.each([
    ['seller, requested', fixture(1, 0, 0), { ...none, decide: true }],
    ['buyer, requested', fixture(0, 0, 0), none],
    [
      'buyer, agreed',
      fixture(0, 1, 11, { addMap: true }),
      { ...none, tip: BUYER_TIP, forms: 1, formFields: 1 },
    ],
    ['seller, agreed', fixture(1, 1, 11, { addMap: true }), { ...none, tip: SELLER_TIP }],
    ['buyer, agreed without the return side', fixture(0, 1, 11), { ...none, tip: BUYER_TIP }],
    [
      'buyer, company agreed',
      fixture(0, 7, 1, { addMap: true }),
      { ...none, tip: BUYER_TIP, forms: 1, formFields: 1 },
    ],
    [
      'buyer, seller sends',
      fixture(0, 2, 11, { addMap: true, parcel: true, orderList: true }),
      { ...none, tip: BUYER_TIP, caption: '卖家换货快递', traces: 1 },
    ],
    [
      'buyer, company exchanges',
      fixture(0, 2, 1, { addMap: true, parcel: true }),
      { ...none, tip: BUYER_TIP, caption: '公司换货', traces: 1 },
    ],
    [
      'seller sends the replacement',
      fixture(1, 2, 11, { addMap: true, parcel: true, orderList: true }),
      { ...none, tip: SELLER_TIP, caption: '售后快递', traces: 1, forms: 1, formFields: 1 },
    ],
    [
      'seller, company exchanges',
      fixture(1, 2, 1, { addMap: true, parcel: true, orderList: true }),
      { ...none, tip: SELLER_TIP, caption: '售后快递', traces: 1 },
    ],
    [
      'seller sends, no buyer side',
      fixture(1, 2, 11, { addMap: true, parcel: true }),
      { ...none, tip: SELLER_TIP, caption: '售后快递', traces: 1, forms: 1 },
    ],
    [
      'buyer confirms receipt',
      fixture(0, 3, 11, { addMap: true, parcel: true, orderList: true, express: 1 }),
      { ...none, tip: BUYER_TIP, caption: '卖家换货快递', traces: 2, receipt: true },
    ],
    [
      'seller waits for the receipt',
      fixture(1, 3, 11, { addMap: true, parcel: true, orderList: true, express: 2 }),
      { ...none, tip: SELLER_TIP, caption: '售后快递', traces: 3 },
    ],
    [
      'buyer, completed',
      fixture(0, 4, 11, { addMap: true, parcel: true, orderList: true, express: 1 }),
      { ...none, tip: BUYER_TIP, caption: '卖家换货快递', traces: 2 },
    ],
    ['buyer, rejected', fixture(0, 5, 0), none],
    ['seller, to the company', fixture(1, 6, 0), none],
    ['buyer, company rejected', fixture(0, 8, 0), none],
  ] as const)('%s', async (_name, refund, expected) => {
    const { wrapper } = await openCase(refund)
    expect(shown(wrapper)).toEqual(expected)
  })

  it('shows the note read-only except while open or with the company', async () => {
    const notes = async (refund: SentRefund) => {
      const { wrapper } = await openCase(refund)
      return wrapper.findAll('textarea').map((t) => ({
        readonly: t.attributes('readonly') !== undefined,
        placeholder: t.attributes('placeholder'),
      }))
    }
    const description = { readonly: true, placeholder: expect.stringContaining('请描述') }
    expect(await notes(fixture(1, 0, 0))).toEqual([
      description,
      { readonly: false, placeholder: '处理意见' },
    ])
    expect(await notes(fixture(0, 6, 0))).toEqual([description])
    expect(await notes(fixture(0, 5, 0))).toEqual([
      description,
      { readonly: true, placeholder: '处理意见' },
    ])
  })

  it('greets each side, lists the claim and calls the cleaned number', async () => {
    const buyer = await openCase(fixture(0, 0, 0))
    expect(buyer.wrapper.get('.retreat-data__from').text()).toBe('本次售后由陈志远为你提供')
    expect(buyer.wrapper.get('.retreat-data__claimed').text()).toBe('申请数量  1')
    expect(buyer.wrapper.get('a.retreat-data__call').attributes('href')).toBe('tel:13800138002')
    const seller = await openCase(fixture(1, 0, 0))
    expect(seller.wrapper.get('.retreat-data__from').text()).toBe('来自陈志远的售后反馈需求')
  })

  it('reads a case whose lists come loosely, with no "undefined" on screen', async () => {
    mockServer.use(
      http.get(apiPath('/api/cart/addresslist'), () =>
        ok([
          null,
          {
            id: 3,
            province: '广东省',
            city: '广州市',
            address: '体育西路1号',
            phone: '13800138002',
          },
        ]),
      ),
    )
    const loose = {
      ...fixture(1, 0, 0),
      cartList: [
        null,
        {
          cartId: 1,
          goodsId: 1,
          goodsName: '玫瑰纯露',
          goodsImg: '',
          goodsMoney: '1',
          goodsCount: 1,
        },
      ],
      refundReason: [null, '商品损坏'],
      manufactureDate: null,
      refundImage: [null, '/zorv/pictures/goods-11.svg'],
    } as unknown as OrderRefund
    const seller = await openCase(loose)
    expect(seller.wrapper.findAll('.refund-line')).toHaveLength(1)
    expect(seller.wrapper.get('.retreat-data__claimed').text()).toBe('申请数量')
    expect(seller.wrapper.findAll('.retreat-data__reason').map((r) => r.text())).toEqual([
      '商品损坏',
    ])
    expect(seller.wrapper.findAll('.retreat-data__date')).toHaveLength(0)
    expect(seller.wrapper.findAll('.retreat-data__photo')).toHaveLength(1)
    expect(seller.wrapper.findAll('option').map((o) => o.text())).toEqual([
      '选择收货地址',
      '广东省广州市体育西路1号 13800138002',
    ])

    const exchange = fixture(0, 3, 11, { orderList: true, express: 1 })
    ;(exchange.orderList!.express as unknown[]).unshift(null)
    const buyer = await openCase(exchange)
    expect(buyer.wrapper.findAll('.retreat-data__trace')).toHaveLength(1)
    expect(buyer.wrapper.text()).not.toContain('undefined')
    // A return side sent as empty text is no return side: no form to send the goods back.
    const returning = await openCase({ ...fixture(0, 1, 11), addMap: '' } as unknown as OrderRefund)
    expect(shown(returning.wrapper)).toEqual({ ...none, tip: BUYER_TIP })
  })

  it('without the case shows the fixed captions and offers nothing', async () => {
    const { wrapper } = await openCase(null)
    expect(wrapper.text()).toContain('申请原因')
    expect(wrapper.text()).toContain('上传凭证')
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('opens a photo over the screen and closes it on a tap', async () => {
    const { wrapper } = await openCase(fixture(0, 0, 0))
    await wrapper.get('.retreat-data__photo').trigger('click')
    expect(wrapper.get('.retreat-data__preview-photo').attributes('src')).toBe(
      '/zorv/pictures/goods-11.svg',
    )
    await wrapper.get('.retreat-data__preview').trigger('click')
    expect(wrapper.find('.retreat-data__preview-photo').exists()).toBe(false)
  })

  it('opens the trace of the return parcel and of each seller parcel', async () => {
    const { wrapper, client } = await openCase(
      fixture(0, 3, 11, { addMap: true, parcel: true, orderList: true, express: 1 }),
    )
    const push = vi.spyOn(client.router, 'push')
    const traces = wrapper.findAll('.retreat-data__trace')
    await traces[0]!.trigger('click')
    await traces[1]!.trigger('click')
    expect(push.mock.calls.map(([to]) => decodeURIComponent(to as string))).toEqual([
      '/expressdata1/{"refundId":40,"type":0,"expressCode":"ZT1,ZT2,"}',
      '/expressdata1/{"refundId":40,"type":1,"expressCode":"SF1"}',
    ])
  })

  it('opens the trace of a number the server sent as a number, as its text', async () => {
    const refund = fixture(0, 3, 11, { orderList: true, express: 1 })
    refund.orderList!.express[0]!.expressNO = 75312046 as unknown as string
    const { wrapper, client } = await openCase(refund)
    await wrapper.get('.retreat-data__trace').trigger('click')
    await vi.waitFor(() =>
      expect(decodeURIComponent(client.router.currentRoute.value.path)).toBe(
        '/expressdata1/{"refundId":40,"type":1,"expressCode":"75312046"}',
      ),
    )
  })
})

/** Member 7's cases in the stand-in, by side and state. */
const SELLER_OPEN = 17
const BUYER_AGREED = 10
const SELLER_SENDS = 15
const BUYER_RECEIVES = 8

describe('moving a case on', () => {
  it('"同意" needs a return address, then sends it with the note and goes back', async () => {
    expect(findCase(SELLER_OPEN)).toMatchObject({ sellerId: 7, refundStatus: 0 })
    const { wrapper, sent, client } = await openAs(RetreatData, `/retreatdata/${SELLER_OPEN}`, 7, {
      from: '/retreat1',
    })
    await tapText(wrapper, 'button', '同意')
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(requestsTo(sent, '/api/refund/refundprocess')).toEqual([])

    const options = wrapper.findAll('.retreat-data__select option').map((o) => o.text())
    expect(options[0]).toBe('选择收货地址')
    expect(options[1]).toBe('浙江省杭州市西湖区文三路388号华星大厦1203室 13800138007')
    await wrapper.get('.retreat-data__select').setValue('6')
    await wrapper.get('textarea:not([readonly])').setValue('请寄回原包装')
    await tapText(wrapper, 'button', '同意')
    expect(bodiesTo(sent, '/api/refund/refundprocess')).toEqual([
      { processDesc: '请寄回原包装', addressId: 6, refundId: SELLER_OPEN, status: 1 },
    ])
    expect(toasts()).toEqual(['请选择收货地址', '审核通过'])
    await landsOn(client.router, '/retreat1')
    expect(findCase(SELLER_OPEN)).toMatchObject({ refundStatus: 1, addressId: 6 })
  })

  it('"驳回" goes back with "审核拒绝" only when the server agrees', async () => {
    mockServer.use(
      http.post(apiPath('/api/refund/refundprocess'), () => fail(1003, '该售后已处理')),
    )
    const { wrapper, sent, client } = await openAs(RetreatData, `/retreatdata/${SELLER_OPEN}`, 7, {
      from: '/retreat1',
    })
    await tapText(wrapper, 'button', '驳回')
    expect(bodiesTo(sent, '/api/refund/refundprocess')).toEqual([
      { refundId: SELLER_OPEN, status: 5 },
    ])
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '该售后已处理' }])
    expect(toasts()).toEqual([])
    expect(client.router.currentRoute.value.path).toBe(`/retreatdata/${SELLER_OPEN}`)

    mockServer.resetHandlers()
    await tapText(wrapper, 'button', '驳回')
    expect(toasts()).toEqual(['审核拒绝'])
    await landsOn(client.router, '/retreat1')
  })

  it('"提交公司售后申请" passes the case on without the note', async () => {
    const { wrapper, sent, client } = await openAs(RetreatData, `/retreatdata/${SELLER_OPEN}`, 7, {
      from: '/retreat1',
    })
    await wrapper.get('textarea:not([readonly])').setValue('不发送')
    await tapText(wrapper, 'button', '提交公司售后申请')
    expect(bodiesTo(sent, '/api/refund/refundprocess')).toEqual([
      { refundId: SELLER_OPEN, status: 6 },
    ])
    expect(toasts()).toEqual(['提交成功'])
    await landsOn(client.router, '/retreat1')
  })

  it.each([
    ['buyer’s return parcel', BUYER_AGREED, '/api/refund/addrefundexp', 2],
    ['seller’s replacement parcel', SELLER_SENDS, '/api/refund/senderefundexp', 3],
  ] as const)('registers the %s with the chosen courier', async (_name, refundId, path, next) => {
    const { wrapper, sent, client } = await openAs(RetreatData, `/retreatdata/${refundId}`, 7, {
      from: '/retreat',
    })
    expect(wrapper.get<HTMLSelectElement>('.case-parcel select').element.value).toBe('1')
    await wrapper.get('.case-parcel select').setValue('4')
    await wrapper.get('.case-parcel input').setValue('EMS9021,')
    await tapText(wrapper, '.case-parcel button', '提交')
    expect(bodiesTo(sent, path)).toEqual([{ expressNO: 'EMS9021,', expressId: 4, refundId }])
    expect(toasts()).toEqual(['提交成功'])
    await landsOn(client.router, '/retreat')
    expect(findCase(refundId)?.refundStatus).toBe(next)
  })

  it('"确认收货" completes the case, once per tap', async () => {
    const { wrapper, sent, client } = await openAs(
      RetreatData,
      `/retreatdata/${BUYER_RECEIVES}`,
      7,
      {
        from: '/retreat',
      },
    )
    const button = wrapper.findAll('button').find((b) => b.text() === '确认收货')!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/refund/receiverefund')).toEqual([{ refundId: BUYER_RECEIVES }])
    expect(toasts()).toEqual(['确认收货'])
    await landsOn(client.router, '/retreat')
    expect(findCase(BUYER_RECEIVES)?.refundStatus).toBe(4)
  })

  it('asks for the case, the addresses and the couriers, each on its own', async () => {
    const { sent } = await openAs(RetreatData, `/retreatdata/${SELLER_OPEN}`, 7)
    expect(requestsTo(sent, '/api/refund/refundinfo').map((r) => r.query)).toEqual([
      { userId: '7', refundId: String(SELLER_OPEN) },
    ])
    expect(requestsTo(sent, '/api/cart/addresslist')).toHaveLength(1)
    expect(requestsTo(sent, '/api/order/findexpress')).toHaveLength(1)
  })
})
