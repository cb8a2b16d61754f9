import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { alertBox, confirmBox, toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import { bodiesTo, landsOn, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import { toasts } from './testing'
import { COUNT_BUSY, firstClaimMissing, NO_DISTRICT } from './gifts'
import { readGiftClaimForm } from './giftsApi'
import type { GiftClaimForm } from './records'
import YearsGiftList from './YearsGiftList.vue'
import MyGift from './MyGift.vue'
import YearsShop from './YearsShop.vue'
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
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
  opened.length = 0
  vi.spyOn(browserPage, 'open').mockImplementation((address) => void opened.push(address))
})
afterEach(() => vi.restoreAllMocks())

const DEMO = 7
const CLAIM_INFO = '/annualMeet/getMyGiftInfo'
const TEAM_INFO = '/annualMeet/getTeamGiftInfo'

/** Lets the stand-in answer and the screen apply it. */
async function settle() {
  for (let turn = 0; turn < 6; turn++) {
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
  }
}

const button = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('button').find((b) => b.text() === label)!

const field = (wrapper: VueWrapper, label: string) =>
  wrapper.get<HTMLInputElement>(`input[aria-label="${label}"]`)

async function choose(wrapper: VueWrapper, level: string, value: string) {
  const select = wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`)
  await vi.waitFor(() =>
    expect([...select.element.options].map((option) => option.value)).toContain(value),
  )
  await select.setValue(value)
  await settle()
}

/** Answers the next post to `path` only when the test lets it go. */
function holdPost(path: string, answer: () => Response) {
  let release!: () => void
  const gate = new Promise<void>((done) => (release = done))
  mockServer.use(
    http.post(
      apiPath(path),
      async () => {
        await gate
        return answer()
      },
      { once: true },
    ),
  )
  return { release }
}

const counts = (wrapper: VueWrapper) =>
  wrapper.findAll('.gift-good__number').map((shown) => shown.text())

describe('the gift hub', () => {
  it('shows its rows only once the hub came, and opens the orders for a member with registrants', async () => {
    const { wrapper, client, sent } = await openSignedIn(YearsGiftList, '/yearsgiftlist', DEMO)
    expect(queriesTo(sent, '/annualMeet/giftIndex')).toEqual([{ memberId: String(DEMO) }])
    expect(wrapper.text()).toContain('余额 : 3000.00')
    await button(wrapper, '团队奖品兑换(额外赠送)〉').trigger('click')
    await button(wrapper, '年会抽奖货款兑换余额 : 3000.00〉').trigger('click')
    expect(vi.mocked(alertBox).mock.calls).toEqual([
      ['提示', '团队奖品兑换已结束'],
      ['提示', '年会抽奖货款兑换已结束'],
    ])
    await button(wrapper, '我的礼品〉').trigger('click')
    await landsOn(client, '/mygift')
  })

  it('keeps a member without registrants out of the orders, and shows no rows on a refusal', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/giftIndex'), () => ok({ applyNum: 0, prizeMoney: '0.00' })),
    )
    const { wrapper, client } = await openSignedIn(YearsGiftList, '/yearsgiftlist', 24)
    await button(wrapper, '我的礼品〉').trigger('click')
    expect(toasts()).toEqual(['未添加报名人,请到【我要报名】完善收货等信息'])
    expect(client.router.currentRoute.value.path).toBe('/yearsgiftlist')

    mockServer.use(http.get(apiPath('/annualMeet/giftIndex'), () => fail(500, '活动未开始')))
    const refused = await openSignedIn(YearsGiftList, '/yearsgiftlist', DEMO)
    expect(refused.wrapper.findAll('.event-row')).toHaveLength(0)
  })
})

describe('the gift order lists', () => {
  it('shows at most four pictures and a name only for a single good, with the actions by status', async () => {
    const { wrapper, sent } = await openSignedIn(MyGift, '/mygift', DEMO)
    expect(bodiesTo(sent, '/annualMeet/getMyGiftList')).toEqual([{ memberId: String(DEMO) }])
    const [unpaid, shipped, cancelled] = wrapper.findAll('.gift-order')
    expect(unpaid!.findAll('img')).toHaveLength(1)
    expect(unpaid!.get('.gift-order__name').text()).toBe('Halvern 年会焕颜礼盒')
    expect(unpaid!.text()).toContain('去支付')
    expect(unpaid!.text()).toContain('取消订单')
    expect(unpaid!.text()).not.toContain('物流查询')
    expect(shipped!.findAll('img')).toHaveLength(4)
    expect(shipped!.find('.gift-order__name').exists()).toBe(false)
    expect(shipped!.text()).toContain('物流查询')
    expect(shipped!.text()).toContain('共8件')
    expect(cancelled!.text()).toContain('已取消')
    expect(cancelled!.findAll('button')).toHaveLength(1)
  })

  it.each([
    [MyGift, '/mygift', 'PayCodeUrl', 'NH202612150001'],
    [YearsShop, '/yearsshop', 'WXPayCodeUrl', 'NT202612160011'],
  ])(
    'pays an unpaid order once on its own payment page (%#)',
    async (screen, path, page, orderNo) => {
      const { wrapper, sent } = await openSignedIn(screen, path, DEMO)
      const pay = button(wrapper, '去支付')
      await pay.trigger('click')
      await pay.trigger('click')
      await settle()
      expect(requestsTo(sent, '/annualMeet/paymentAnnualMeetOrder')).toHaveLength(1)
      expect(queriesTo(sent, `/api/payment/${page}`)).toEqual([{ param: orderNo }])
      expect(opened).toEqual([`https://pay.zorvane.com/${page}?orderNo=${orderNo}`])
    },
  )

  it('asks before cancelling: "否" sends nothing, "是" cancels and comes afresh', async () => {
    const { wrapper, sent, client } = await openSignedIn(YearsShop, '/yearsshop', DEMO)
    expect(bodiesTo(sent, '/annualMeet/getMyGiftList')).toEqual([
      { memberId: String(DEMO), type: 2 },
    ])
    vi.mocked(confirmBox).mockImplementationOnce(() => Promise.resolve(false))
    await button(wrapper, '取消订单').trigger('click')
    await settle()
    expect(vi.mocked(confirmBox)).toHaveBeenCalledWith('是否取消', '确认取消该订单，确认？')
    expect(toasts()).toEqual(['取消'])
    expect(requestsTo(sent, '/annualMeet/cancelAnnualMeetOrder')).toHaveLength(0)

    await button(wrapper, '取消订单').trigger('click')
    await settle()
    expect(queriesTo(sent, '/annualMeet/cancelAnnualMeetOrder')).toEqual([{ orderId: '88011' }])
    expect(toasts()).toEqual(['取消', '取消成功'])
    expect(client.reloads.count).toBe(1)
  })

  it('toasts a refused list', async () => {
    mockServer.use(http.post(apiPath('/annualMeet/getMyGiftList'), () => fail(1005, '系统繁忙')))
    await openSignedIn(MyGift, '/mygift', DEMO)
    expect(toasts()).toEqual(['系统繁忙'])
  })
})

describe('the gift claim form', () => {
  async function openClaim() {
    const opened = await openSignedIn(MyGiftList, '/MyGiftList', DEMO, { from: '/mygift' })
    await settle()
    return opened
  }

  it('opens with the couriers, the empty form and then the first courier priced', async () => {
    const { wrapper, sent } = await openClaim()
    expect(requestsTo(sent, '/api/order/findexpress')).toHaveLength(1)
    const bodies = bodiesTo(sent, CLAIM_INFO)
    expect(bodies[0]).toEqual({
      memberId: String(DEMO),
      expressId: '',
      goodsCount: 0,
      applicantName: '',
      phoneNo: '',
      provinces: '',
      city: '',
      area: '',
      address: '',
    })
    expect(bodies.at(-1)).toMatchObject({ expressId: 1 })
    expect(wrapper.text()).toContain('Halvern 年会焕颜礼盒')
    expect(counts(wrapper)).toEqual(['0'])
  })

  it('keeps the count between 0 and the allowance', async () => {
    const { wrapper, sent } = await openClaim()
    const minus = wrapper.get('[aria-label="减少"]')
    const plus = wrapper.get('[aria-label="增加"]')
    await minus.trigger('click')
    expect(toasts()).toEqual(['所选数量不得小于0'])
    for (let n = 0; n < 3; n++) {
      await plus.trigger('click')
      await settle()
    }
    expect(counts(wrapper)).toEqual(['3'])
    const before = requestsTo(sent, CLAIM_INFO).length
    await plus.trigger('click')
    expect(toasts().at(-1)).toBe('您的年会总礼品数量不足，无法兑换')
    expect(requestsTo(sent, CLAIM_INFO)).toHaveLength(before)
    expect(counts(wrapper)).toEqual(['3'])
  })

  it('only shows the busy text while a count is out, then takes the answer', async () => {
    const { wrapper, sent } = await openClaim()
    const held = holdPost(CLAIM_INFO, () =>
      ok({ ...readGiftClaimForm(undefined), goodsCount: 1, giftNum: 3, sendFee: '18.00' }),
    )
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await settle()
    const out = requestsTo(sent, CLAIM_INFO).length
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await wrapper.get('[aria-label="减少"]').trigger('click')
    expect(toasts()).toEqual([COUNT_BUSY, COUNT_BUSY])
    expect(requestsTo(sent, CLAIM_INFO)).toHaveLength(out)
    held.release()
    await settle()
    expect(wrapper.text()).toContain('￥18.00')
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await settle()
    expect(counts(wrapper)).toEqual(['2'])
  })

  // A refusal shows its message; one the response handling takes over reaches the screen empty.
  it.each([
    ['refused', () => fail(1005, '礼品库存不足'), ['礼品库存不足']],
    ['taken over', () => fail(500, '服务器开小差了'), []],
    ['lost', () => HttpResponse.error(), []],
  ])(
    'puts a count %s back to the last accepted one and frees the buttons',
    async (_case, answer, shown) => {
      const { wrapper } = await openClaim()
      await wrapper.get('[aria-label="增加"]').trigger('click')
      await settle()
      mockServer.use(http.post(apiPath(CLAIM_INFO), answer, { once: true }))
      await wrapper.get('[aria-label="增加"]').trigger('click')
      await settle()
      expect(toasts()).toEqual(shown)
      expect(counts(wrapper)).toEqual(['1'])
      await wrapper.get('[aria-label="增加"]').trigger('click')
      await settle()
      expect(counts(wrapper)).toEqual(['2'])
    },
  )

  it('keeps what the member typed while a count was out over the answer to the form as sent', async () => {
    const { wrapper } = await openClaim()
    const held = holdPost(CLAIM_INFO, () =>
      ok({ ...readGiftClaimForm(undefined), expressId: 1, goodsCount: 1, giftNum: 3 }),
    )
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await field(wrapper, '收货姓名').setValue('林晓雯')
    held.release()
    await settle()
    expect(counts(wrapper)).toEqual(['1'])
    expect(field(wrapper, '收货姓名').element.value).toBe('林晓雯')
  })

  it('drops the answer to a form request that a newer one replaced', async () => {
    const { wrapper } = await openClaim()
    const late = holdPost(CLAIM_INFO, () =>
      ok({ ...readGiftClaimForm(undefined), goodsCount: 1, giftNum: 3, sendFee: '99.00' }),
    )
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await wrapper.get('select[aria-label="选择快递"]').setValue('2')
    await settle()
    expect(wrapper.text()).toContain('￥10.00')
    late.release()
    await settle()
    expect(wrapper.text()).not.toContain('￥99.00')
    expect(counts(wrapper)).toEqual(['1'])
  })

  it('sends 北京市 and 北京城区 as 北京 and 北京市 on every request, the picker keeping its names', async () => {
    const { wrapper, sent } = await openClaim()
    await choose(wrapper, 'province', '北京市')
    await choose(wrapper, 'city', '北京城区')
    const afterCity = bodiesTo(sent, CLAIM_INFO).length
    await choose(wrapper, 'county', '朝阳区')
    expect(bodiesTo(sent, CLAIM_INFO)).toHaveLength(afterCity)
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await settle()
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await settle()
    const districts = (bodiesTo(sent, CLAIM_INFO) as GiftClaimForm[])
      .slice(afterCity)
      .map(({ provinces, city, area }) => [provinces, city, area])
    expect(districts).toEqual([
      ['北京', '北京市', '朝阳区'],
      ['北京', '北京市', '朝阳区'],
    ])
    expect(bodiesTo(sent, CLAIM_INFO)[afterCity - 1]).toMatchObject({ provinces: '北京', city: '' })
    expect(wrapper.get<HTMLSelectElement>('select[data-level="province"]').element.value).toBe(
      '北京市',
    )
    expect(wrapper.get<HTMLSelectElement>('select[data-level="city"]').element.value).toBe(
      '北京城区',
    )
  })

  describe('"运费支付" checks in this order', () => {
    const form = (fields: Partial<GiftClaimForm>): GiftClaimForm => ({
      ...readGiftClaimForm(undefined),
      goodsCount: 1,
      applicantName: '林晓雯',
      phoneNo: '13800138007',
      address: '文三路 478 号',
      ...fields,
    })
    const hangzhou = { province: '浙江省', city: '杭州市', county: '西湖区' }
    it.each([
      [
        'no pieces before any address',
        { goodsCount: 0, applicantName: '' },
        NO_DISTRICT,
        '请选择兑换礼品数量',
      ],
      ['no name', { applicantName: ' ' }, hangzhou, '收货人姓名或电话不得为空'],
      ['a ten-digit phone', { phoneNo: '1380013800' }, hangzhou, '收货人姓名或电话不得为空'],
      [
        'a phone beginning with 2',
        { phoneNo: '23800138007' },
        hangzhou,
        '收货人姓名或电话不得为空',
      ],
      ['no street', { address: '' }, hangzhou, '收货人详细地址不得为空'],
      ['no city', {}, { province: '浙江省', city: '', county: '' }, '省市不得为空'],
      ['everything', {}, hangzhou, null],
    ])('%s', (_case, fields, picked, message) => {
      expect(firstClaimMissing(form(fields), picked)).toBe(message)
    })
  })

  async function fillIn(wrapper: VueWrapper, province: string, city: string) {
    await wrapper.get('[aria-label="增加"]').trigger('click')
    await settle()
    await field(wrapper, '收货姓名').setValue('林晓雯')
    await field(wrapper, '收货电话').setValue('13800138007')
    await field(wrapper, '详细地址').setValue('文三路 478 号')
    await choose(wrapper, 'province', province)
    await choose(wrapper, 'city', city)
  }

  it('claims once, then pays the order it made on a further tap', async () => {
    const { wrapper, sent } = await openClaim()
    await button(wrapper, '运费支付').trigger('click')
    expect(toasts()).toEqual(['请选择兑换礼品数量'])
    await fillIn(wrapper, '浙江省', '杭州市')
    await button(wrapper, '运费支付').trigger('click')
    await button(wrapper, '运费支付').trigger('click')
    await settle()
    expect(bodiesTo(sent, '/annualMeet/receiveMyGift')).toEqual([
      {
        memberId: String(DEMO),
        expressId: 1,
        goodsCount: 1,
        applicantName: '林晓雯',
        phoneNo: '13800138007',
        provinces: '浙江省',
        city: '杭州市',
        area: '',
        address: '文三路 478 号',
      },
    ])
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^https:\/\/pay\.zorvane\.com\/PayCodeUrl\?orderNo=NH/)
    await button(wrapper, '运费支付').trigger('click')
    await settle()
    expect(requestsTo(sent, '/annualMeet/receiveMyGift')).toHaveLength(1)
    expect(requestsTo(sent, '/api/payment/PayCodeUrl')).toHaveLength(2)
  })

  it('ends a freight-free claim with "下单完成" and one page back', async () => {
    const { wrapper, client } = await openClaim()
    await fillIn(wrapper, '广东省', '广州市')
    expect(wrapper.text()).toContain('￥0.00')
    await button(wrapper, '运费支付').trigger('click')
    await settle()
    expect(toasts()).toEqual(['下单完成'])
    expect(opened).toEqual([])
    await landsOn(client, '/mygift')
  })
})

describe('the team gift shop', () => {
  async function openShop() {
    const shop = await openSignedIn(YearsShopData, '/YearsShopData', DEMO, { from: '/yearsshop' })
    await settle()
    return shop
  }
  const plus = (wrapper: VueWrapper, row: number) =>
    wrapper.findAll('[aria-label="增加"]')[row]!.trigger('click')

  it('adds a good at exactly the points left and refuses a dearer one', async () => {
    const { wrapper, sent } = await openShop()
    expect(bodiesTo(sent, TEAM_INFO)[0]).toMatchObject({ memberId: String(DEMO), goodsList: [] })
    // 1600 points: the 800-point eye cream twice leaves nothing.
    await plus(wrapper, 2)
    await settle()
    expect(wrapper.text()).toContain('剩余积分:800')
    await plus(wrapper, 2)
    await settle()
    expect(counts(wrapper)).toEqual(['0', '0', '2'])
    expect(wrapper.text()).toContain('已选择积分:1600')
    expect(wrapper.text()).toContain('剩余积分:0')
    const before = requestsTo(sent, TEAM_INFO).length
    await plus(wrapper, 0)
    expect(toasts()).toEqual(['您的年会总余额不足，无法兑换'])
    expect(requestsTo(sent, TEAM_INFO)).toHaveLength(before)
    // The whole record goes back, the goods' own fields with it.
    expect(
      (bodiesTo(sent, TEAM_INFO).at(-1) as { goodsList: unknown[] }).goodsList[2],
    ).toMatchObject({ goodsId: 63, goodsCount: 2, salePrice: 800 })
  })

  it('sends nothing on a province change and maps 重庆郊县 on every request', async () => {
    const { wrapper, sent } = await openShop()
    const before = requestsTo(sent, TEAM_INFO).length
    await choose(wrapper, 'province', '重庆市')
    await choose(wrapper, 'city', '重庆郊县')
    expect(requestsTo(sent, TEAM_INFO)).toHaveLength(before)
    await plus(wrapper, 0)
    await settle()
    await plus(wrapper, 1)
    await settle()
    const districts = (bodiesTo(sent, TEAM_INFO) as { provinces: string; city: string }[])
      .slice(before)
      .map(({ provinces, city }) => [provinces, city])
    expect(districts).toEqual([
      ['重庆', '重庆市'],
      ['重庆', '重庆市'],
    ])
    expect(wrapper.get<HTMLSelectElement>('select[data-level="city"]').element.value).toBe(
      '重庆郊县',
    )
  })

  it('asks for goods first, then pays the freight on the WeChat payment page', async () => {
    const { wrapper, sent } = await openShop()
    await field(wrapper, '收货姓名').setValue('')
    await button(wrapper, '运费支付').trigger('click')
    expect(toasts()).toEqual(['请选择兑换商品'])
    await plus(wrapper, 0)
    await settle()
    await field(wrapper, '收货姓名').setValue('林晓雯')
    await field(wrapper, '收货电话').setValue('13800138007')
    await field(wrapper, '详细地址').setValue('解放碑 88 号')
    await choose(wrapper, 'province', '重庆市')
    await choose(wrapper, 'city', '重庆城区')
    await button(wrapper, '运费支付').trigger('click')
    await settle()
    expect(bodiesTo(sent, '/annualMeet/receiveTeamGift')).toHaveLength(1)
    expect(bodiesTo(sent, '/annualMeet/receiveTeamGift')[0]).toMatchObject({
      memberId: String(DEMO),
      provinces: '重庆',
      city: '重庆市',
      choiceMoney: 300,
    })
    expect(opened[0]).toMatch(/^https:\/\/pay\.zorvane\.com\/WXPayCodeUrl\?orderNo=NT/)
  })
})

describe('a gift order and its parcel', () => {
  it('hides the tracking number before shipment and offers tracking once shipped', async () => {
    const unpaid = await openSignedIn(MyGiftData, '/mygiftdata/88001', DEMO)
    expect(queriesTo(unpaid.sent, '/annualMeet/getOrderInfo')).toEqual([{ orderId: '88001' }])
    expect(unpaid.wrapper.text()).toContain('浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1602')
    expect(unpaid.wrapper.text()).not.toContain('快递单号')
    expect(unpaid.wrapper.text()).not.toContain('物流查询')

    const shipped = await openSignedIn(MyGiftData, '/mygiftdata/88002', DEMO)
    expect(shipped.wrapper.findAll('.gift-info dt').map((caption) => caption.text())).toEqual([
      '订单名称',
      '订单编号',
      '订单状态',
      '订单商品',
      '收货人',
      '联系电话',
      '收货地址',
      '快递公司',
      '快递单号',
    ])
    expect(shipped.wrapper.text()).toContain('SF1402937765188')
    expect(shipped.wrapper.text()).toContain('数量 3')
    await button(shipped.wrapper, '物流查询').trigger('click')
    await landsOn(shipped.client, '/expressdata/88002')
  })

  it.each([
    [
      'the parcel at the top',
      {
        expressNumber: 'SF001',
        expressProcess: [{ ftime: '2026-12-30 10:00', context: '已签收' }],
        expressList: [{ expCode: 'SF999', expressProcess: [] }],
      },
      'SF001',
    ],
    [
      'the first of the list',
      {
        expressList: [
          { expCode: 'SF002', expressProcess: [{ ftime: '2026-12-30 10:00', context: '已签收' }] },
        ],
      },
      'SF002',
    ],
  ])('follows %s, whatever the code', async (_case, data, number) => {
    mockServer.use(
      http.post(apiPath('/api/order/queryexpress'), () => fail(1005, '', data), { once: true }),
    )
    const { wrapper, sent } = await openSignedIn(GiftCourier, '/giftcourier/88002', DEMO)
    expect(bodiesTo(sent, '/api/order/queryexpress')).toEqual([{ orderId: 88002 }])
    expect(wrapper.text()).toContain(`物流单号${number}`)
    expect(wrapper.text()).toContain('快递公司顺丰快递')
    expect(wrapper.text()).toContain('已签收')
  })

  it('shows its header only when the answer holds no parcel', async () => {
    mockServer.use(http.post(apiPath('/api/order/queryexpress'), () => ok({ expressList: [] })))
    const { wrapper } = await openSignedIn(GiftCourier, '/giftcourier/88001', DEMO)
    expect(wrapper.text()).toBe('物流查询')
  })

  it('tracks a shipped gift order from the stand-in', async () => {
    const { wrapper } = await openSignedIn(GiftCourier, '/giftcourier/88012', DEMO)
    expect(wrapper.text()).toContain('物流单号SF1402937765199')
  })
})
