// The gift screens against answers shaped as the mall server writes them (not as the stand-in
// does): counts, ids and amounts as numbers, the form echoed back with its figures, a parcel at
// the top of the tracking answer whatever its code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import { bodiesTo, landsOn, openSignedIn, queriesTo } from '@/test/harness'
import { toasts } from './testing'
import YearsGiftList from './YearsGiftList.vue'
import MyGift from './MyGift.vue'
import MyGiftList from './MyGiftList.vue'
import YearsShopData from './YearsShopData.vue'
import MyGiftData from './MyGiftData.vue'
import GiftCourier from './GiftCourier.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

const opened: string[] = []
beforeEach(() => {
  vi.mocked(toast).mockClear()
  opened.length = 0
  vi.spyOn(browserPage, 'open').mockImplementation((address) => void opened.push(address))
})
afterEach(() => vi.restoreAllMocks())

const DEMO = 7
const PAY_PAGE = 'https://pay.example.com/cashier?no=GO2027010100012'

async function settle() {
  for (let turn = 0; turn < 6; turn++) {
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
  }
}

const button = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('button').find((b) => b.text() === label)!

const counts = (wrapper: VueWrapper) =>
  wrapper.findAll('.gift-good__number').map((shown) => shown.text())

const COURIERS = [
  { expressId: 4, expressName: '顺丰速运' },
  { expressId: 9, expressName: '中通快递' },
]

describe('the gift hub and the gift orders against the mall server', () => {
  it('opens the orders for a count of registrants given as text', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/giftIndex'), () => ok({ applyNum: '2', prizeMoney: 1500.5 })),
    )
    const { wrapper, client } = await openSignedIn(YearsGiftList, '/yearsgiftlist', DEMO)
    await settle()
    expect(wrapper.text()).toContain('余额 : 1500.5')
    await wrapper
      .findAll('.event-row')
      .find((row) => row.text().startsWith('我的礼品'))!
      .trigger('click')
    await landsOn(client, '/mygift')
  })

  it('lists rows with numeric ids and counts, and pays an unpaid one by its order id', async () => {
    const good = (n: number) => ({
      goodsImg: `https://img.example.com/g${n}.jpg`,
      goodsName: `礼品${n}`,
      goodsCount: 1,
    })
    mockServer.use(
      http.post(apiPath('/annualMeet/getMyGiftList'), () =>
        ok([
          {
            orderId: 101,
            status: 0,
            statusName: '待付款',
            goodsCount: 5,
            cartList: [1, 2, 3, 4, 5].map(good),
          },
          { orderId: 102, status: 2, statusName: '已发货', goodsCount: 1, cartList: [good(6)] },
        ]),
      ),
      http.get(apiPath('/annualMeet/paymentAnnualMeetOrder'), () =>
        ok({ orderNo: 'GO2027010100012' }),
      ),
      http.get(apiPath('/api/payment/PayCodeUrl'), () => ok(PAY_PAGE)),
    )
    const { wrapper, sent } = await openSignedIn(MyGift, '/mygift', DEMO)
    await settle()
    const rows = wrapper.findAll('.gift-order')
    expect(rows.map((row) => row.findAll('.gift-order__picture').length)).toEqual([4, 1])
    expect(rows[0]!.find('.gift-order__name').exists()).toBe(false)
    expect(rows[1]!.text()).toContain('礼品6')
    expect(rows[0]!.text()).toContain('共5件')
    expect(rows[1]!.text()).toContain('物流查询')
    await button(wrapper, '去支付').trigger('click')
    await settle()
    expect(queriesTo(sent, '/annualMeet/paymentAnnualMeetOrder')).toEqual([{ orderId: '101' }])
    expect(queriesTo(sent, '/api/payment/PayCodeUrl')).toEqual([{ param: 'GO2027010100012' }])
    expect(opened).toEqual([PAY_PAGE])
  })
})

describe('the gift forms against the mall server', () => {
  it('takes the echoed claim with its figures as numbers, and counts up to the allowance', async () => {
    mockServer.use(
      http.get(apiPath('/api/order/findexpress'), () => ok(COURIERS)),
      http.post(apiPath('/annualMeet/getMyGiftInfo'), async ({ request }) => {
        const sent = (await request.json()) as Record<string, unknown>
        return ok({
          ...sent,
          memberId: Number(sent.memberId),
          goodsImg: 'https://img.example.com/box.jpg',
          goodsName: '年会焕颜礼盒',
          giftNum: 3,
          sendFee: Number(sent.goodsCount) * 12,
        })
      }),
    )
    const { wrapper, sent } = await openSignedIn(MyGiftList, '/MyGiftList', DEMO)
    await settle()
    expect(wrapper.text()).toContain('年会焕颜礼盒')
    for (let n = 0; n < 4; n++) {
      await wrapper.get('[aria-label="增加"]').trigger('click')
      await settle()
    }
    expect(counts(wrapper)).toEqual(['3'])
    expect(toasts()).toEqual(['您的年会总礼品数量不足，无法兑换'])
    expect(wrapper.text()).toContain('￥36')
    const last = bodiesTo(sent, '/annualMeet/getMyGiftInfo').at(-1)
    expect(last).toEqual({
      memberId: '7',
      expressId: 4,
      goodsCount: 3,
      applicantName: '',
      phoneNo: '',
      provinces: '',
      city: '',
      area: '',
      address: '',
    })
  })

  it('sends the whole team record back with the points the server gave, and pays on the WeChat page', async () => {
    mockServer.use(
      http.get(apiPath('/api/order/findexpress'), () => ok(COURIERS)),
      http.post(apiPath('/annualMeet/getTeamGiftInfo'), async ({ request }) => {
        const sent = (await request.json()) as {
          goodsList: { goodsId: number; goodsCount: number; salePrice: number }[]
        }
        const goodsList = sent.goodsList.length
          ? sent.goodsList
          : [
              { goodsId: 71, goodsImg: '', goodsName: '精华液', goodsCount: 0, salePrice: 300 },
              { goodsId: 72, goodsImg: '', goodsName: '面霜', goodsCount: 0, salePrice: 700 },
            ]
        const choiceMoney = goodsList.reduce((sum, g) => sum + g.goodsCount * g.salePrice, 0)
        return ok({
          ...sent,
          goodsList,
          choiceMoney,
          surplusMoney: 1000 - choiceMoney,
          sendFee: choiceMoney > 0 ? 15 : 0,
        })
      }),
      http.post(apiPath('/annualMeet/receiveTeamGift'), () => ok({ orderNo: 'GO2027010100012' })),
      http.get(apiPath('/api/payment/WXPayCodeUrl'), () => ok(PAY_PAGE)),
    )
    const { wrapper, sent } = await openSignedIn(YearsShopData, '/YearsShopData', DEMO)
    await settle()
    const plus = (row: number) => wrapper.findAll('[aria-label="增加"]')[row]!.trigger('click')
    await plus(0)
    await settle()
    await plus(1)
    await settle()
    expect(counts(wrapper)).toEqual(['1', '1'])
    expect(wrapper.text()).toContain('剩余积分:0')
    await plus(0)
    expect(toasts()).toEqual(['您的年会总余额不足，无法兑换'])

    await wrapper.get('input[aria-label="收货姓名"]').setValue('林晓雯')
    await wrapper.get('input[aria-label="收货电话"]').setValue('13800138000')
    await wrapper.get('input[aria-label="详细地址"]').setValue('人民路8号')
    await wrapper.get('select[data-level="province"]').setValue('浙江省')
    await settle()
    await wrapper.get('select[data-level="city"]').setValue('杭州市')
    await settle()
    await button(wrapper, '运费支付').trigger('click')
    await settle()
    const claim = bodiesTo(sent, '/annualMeet/receiveTeamGift')[0] as Record<string, unknown>
    expect(claim).toMatchObject({
      memberId: '7',
      expressId: 4,
      choiceMoney: 1000,
      surplusMoney: 0,
      provinces: '浙江省',
      city: '杭州市',
      goodsList: [
        expect.objectContaining({ goodsId: 71, goodsCount: 1 }),
        expect.objectContaining({ goodsId: 72, goodsCount: 1 }),
      ],
    })
    expect(queriesTo(sent, '/api/payment/WXPayCodeUrl')).toEqual([{ param: 'GO2027010100012' }])
    expect(opened).toEqual([PAY_PAGE])
  })
})

describe('a gift order and its parcel against the mall server', () => {
  it('hides a null tracking number and offers no tracking before shipment', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getOrderInfo'), () =>
        ok({
          orderId: 101,
          orderName: '年会礼品',
          orderNO: 'GO2027010100012',
          status: 1,
          statusName: '待发货',
          cartList: [{ goodsName: '年会焕颜礼盒', goodsCount: 2 }],
          buyerName: '林晓雯',
          buyerPhone: '13800138000',
          district: '浙江省杭州市西湖区',
          address: '人民路8号',
          expressName: '顺丰速运',
          expressNO: null,
        }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(MyGiftData, '/mygiftdata/101', DEMO)
    await settle()
    expect(queriesTo(sent, '/annualMeet/getOrderInfo')).toEqual([{ orderId: '101' }])
    expect(wrapper.text()).toContain('数量 2')
    expect(wrapper.text()).toContain('浙江省杭州市西湖区人民路8号')
    expect(wrapper.text()).not.toContain('快递单号')
    expect(button(wrapper, '物流查询')).toBeUndefined()
  })

  it('shows the parcel at the top of the answer even under another code', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/queryexpress'), () =>
        HttpResponse.json({
          code: 1005,
          message: '',
          data: {
            expressNumber: 'SF1234567890',
            expressProcess: [
              { ftime: '2027-01-02 08:00:00', context: '已签收' },
              { ftime: '2027-01-01 18:00:00', context: '派送中' },
            ],
          },
        }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(GiftCourier, '/giftcourier/101', DEMO)
    await settle()
    expect(bodiesTo(sent, '/api/order/queryexpress')).toEqual([{ orderId: 101 }])
    expect(wrapper.text()).toContain('物流单号')
    expect(wrapper.text()).toContain('SF1234567890')
    expect(wrapper.text()).toContain('顺丰快递')
    expect(wrapper.findAll('.parcel-trace__step').map((step) => step.text())).toEqual([
      '2027-01-02 08:00:00已签收',
      '2027-01-01 18:00:00派送中',
    ])
  })
})
