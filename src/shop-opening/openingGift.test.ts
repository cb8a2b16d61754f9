import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { setGiftPayment } from '@mock/shop-opening/buildOut'
import { alertBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { FeePaymentMode } from '@/frame/payment'
import { offeredCouriers } from '@/orders/api'
import { USER_AGENTS, installFakeWeChat, restorePlatforms, useUserAgent } from '@/platform/fakes'
import { browserPage } from '@/platform/wechat'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import BagcashPass from '@/frame/dialogs/BagcashPass.vue'
import DecorateProThr from './DecorateProThr.vue'
import DecorateProFive from './DecorateProFive.vue'
import { SUPPORT_CLAIM_END_MS, firstShippingMissing, type ShippingForm } from './openingGift'
import { held } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  })
})

const opened: string[] = []
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(true))
  opened.length = 0
  vi.spyOn(browserPage, 'open').mockImplementation((address) => void opened.push(address))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  restorePlatforms()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)
const GIFT_INFO = '/api/store/getStoreGiftInfo'
const SUPPORT_INFO = '/api/store/getSupportGiftInfo'

const field = (wrapper: VueWrapper, label: string) =>
  wrapper.get<HTMLInputElement>(`input[aria-label="${label}"]`)
const shownLevel = (wrapper: VueWrapper, level: string) =>
  wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`).element.value
const courierSelect = (wrapper: VueWrapper) =>
  wrapper.get<HTMLSelectElement>('select[aria-label="选择快递"]')

async function choose(wrapper: VueWrapper, level: string, value: string) {
  const select = wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`)
  await vi.waitFor(() =>
    expect([...select.element.options].map((option) => option.value)).toContain(value),
  )
  await select.setValue(value)
  await flushPromises()
}

describe('the form checks', () => {
  const form = (fields: Partial<ShippingForm>): ShippingForm => ({
    storeId: 7031,
    expressId: 1,
    userName: '孔令辉',
    userPhone: '13800138731',
    province: '',
    city: '',
    area: '',
    address: '建国路87号',
    ...fields,
  })
  const beijing = { province: '北京市', city: '北京城区', county: '朝阳区' }

  // The gift pack's checks; the claim's are the same without the opening day.
  it.each([
    ['no name', { userName: '' }, beijing, '2027-03-18', '收货人姓名不得为空'],
    [
      'a blank name before a missing phone',
      { userName: ' ', userPhone: '' },
      beijing,
      '',
      '收货人姓名不得为空',
    ],
    ['no phone', { userPhone: '' }, beijing, '', '收货人手机号不得为空'],
    [
      'the province on its placeholder',
      {},
      { province: '', city: '', county: '' },
      '',
      '省市不得为空',
    ],
    ['no city', {}, { province: '河北省', city: '', county: '' }, '', '省市不得为空'],
    ['no street', { address: '' }, beijing, '', '收货人地址不得为空'],
    ['no opening day', {}, beijing, '', '开业时间不得为空'],
    ['everything', {}, beijing, '2027-03-18', null],
  ])('%s', (_case, fields, picked, openingDate, message) => {
    expect(firstShippingMissing(form(fields), picked, openingDate)).toBe(message)
    if (message === '开业时间不得为空') {
      expect(firstShippingMissing(form(fields), picked)).toBeNull()
    }
  })

  it('writes the picked municipality into the form in the stored names', () => {
    const sent = form({})
    firstShippingMissing(sent, { province: '重庆市', city: '重庆郊县', county: '巫山县' }, 'x')
    expect([sent.province, sent.city, sent.area]).toEqual(['重庆', '重庆市', '巫山县'])
  })

  it('the couriers a form offers leave out courier 16 and couriers without id', () => {
    expect(
      offeredCouriers([
        { expressId: 1, expressName: '顺丰速运' },
        { expressId: 16, expressName: '德邦快递' },
        { expressId: null, expressName: '' },
        { expressId: 5, expressName: '韵达快递' },
      ]),
    ).toEqual([
      { expressId: 1, expressName: '顺丰速运' },
      { expressId: 5, expressName: '韵达快递' },
    ])
  })
})

/** The gift pack of member 731's shop, whose stored address is in Beijing. */
const openGiftPack = (userId = 731, storeId = 7031) =>
  openSignedIn(DecorateProThr, `/DecorateProThr/${storeId}`, userId, { from: '/MyShopApplyOne' })

async function readyToPay(wrapper: VueWrapper) {
  await wrapper.get('input[aria-label="开业时间"]').trigger('click')
  // The day picker's own confirm button.
  const confirm = document.querySelector<HTMLButtonElement>('.van-picker__confirm')
  confirm?.click()
  await flushPromises()
  expect(field(wrapper, '开业时间').element.value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
}

describe('the gift pack', () => {
  it('fills the stored Beijing address in the picker names and offers no courier 16', async () => {
    const { wrapper, sent } = await openGiftPack()
    await vi.waitFor(() => expect(shownLevel(wrapper, 'city')).toBe('北京城区'))
    expect(shownLevel(wrapper, 'province')).toBe('北京市')
    expect(shownLevel(wrapper, 'county')).toBe('朝阳区')
    expect(field(wrapper, '收货姓名').element.value).toBe('孔令辉')
    expect(field(wrapper, '详细地址').element.value).toBe('建国路87号SKP商场B1层')
    const names = courierSelect(wrapper)
      .findAll('option')
      .map((option) => option.text())
    expect(names).toEqual(['顺丰速运', '中通快递', '圆通速递', 'EMS', '韵达快递'])
    expect(wrapper.text()).toContain('价值60000元，现免费送。备注:公司不承担大礼包邮费')
    expect(wrapper.get('.gift-pack__bar').text()).toContain('合计：32.00')
    expect(bodiesTo(sent, GIFT_INFO)[0]).toMatchObject({ storeId: 7031, remainderTime: '' })
  })

  it('sends the Beijing address back in the stored names', async () => {
    const { wrapper, sent } = await openGiftPack()
    await readyToPay(wrapper)
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行支付运费?')
    const sheet = wrapper.getComponent(BagcashPass)
    expect(sheet.props('CashPassData')).toEqual({
      sendFee: '32.00',
      CasPassType: FeePaymentMode.ChooseMethod,
      payMethodDataText: '',
    })
    await vi.waitFor(() => expect(sheet.findAll('option').length).toBeGreaterThan(0))
    await sheet.get('.fee-sheet__confirm').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/store/receiveStoreGift')).toEqual([
      expect.objectContaining({
        storeId: 7031,
        province: '北京',
        city: '北京市',
        area: '朝阳区',
        expressId: 1,
        payMethod: [{ id: 731, name: '中国工商银行储蓄卡(0731)' }],
      }),
    ])
  })

  it('an edition other than 1 or 2 shows neither worth nor picture', async () => {
    mockServer.use(http.post(apiPath(GIFT_INFO), () => ok({ edition: 3, sendFee: '18.00' })))
    const { wrapper } = await openGiftPack()
    expect(wrapper.find('.gift-pack__notice').exists()).toBe(false)
    expect(wrapper.find('.gift-pack__picture').exists()).toBe(false)
    expect(wrapper.text()).toContain('合计：18.00')
  })

  it('a re-pricing brings the fee only: a typed name and a picked courier stay', async () => {
    const { wrapper, sent } = await openGiftPack()
    await vi.waitFor(() => expect(shownLevel(wrapper, 'city')).toBe('北京城区'))
    await field(wrapper, '收货姓名').setValue('孔先生')
    await courierSelect(wrapper).setValue('4')
    await flushPromises()
    expect(bodiesTo(sent, GIFT_INFO).at(-1)).toMatchObject({ expressId: 4, userName: '孔先生' })
    expect(wrapper.text()).toContain('合计：26.00')
    expect(field(wrapper, '收货姓名').element.value).toBe('孔先生')
    expect(courierSelect(wrapper).element.value).toBe('4')
    // A province is priced with the courier of the form, and the far province costs more.
    await choose(wrapper, 'province', '新疆维吾尔自治区')
    expect(bodiesTo(sent, GIFT_INFO).at(-1)).toMatchObject({
      province: '新疆维吾尔自治区',
      city: '',
      expressId: 4,
    })
    expect(wrapper.text()).toContain('合计：46.00')
    expect(field(wrapper, '收货姓名').element.value).toBe('孔先生')
  })

  it('an answer to an earlier pricing is dropped', async () => {
    const { wrapper } = await openGiftPack()
    await vi.waitFor(() => expect(shownLevel(wrapper, 'city')).toBe('北京城区'))
    const slow = held('post', GIFT_INFO, () => ok({ sendFee: '99.00', expressId: 2 }))
    await courierSelect(wrapper).setValue('2')
    mockServer.use(http.post(apiPath(GIFT_INFO), () => ok({ sendFee: '15.00', expressId: 5 })))
    await courierSelect(wrapper).setValue('5')
    await flushPromises()
    slow.release()
    await flushPromises()
    expect(wrapper.text()).toContain('合计：15.00')
    expect(courierSelect(wrapper).element.value).toBe('5')
  })

  it('a refused first load leaves the form blank, on the placeholders', async () => {
    mockServer.use(http.post(apiPath(GIFT_INFO), () => fail(2001, '', null)))
    const { wrapper } = await openGiftPack()
    expect(field(wrapper, '收货姓名').element.value).toBe('')
    expect(shownLevel(wrapper, 'province')).toBe('')
    // The list's first courier, since the form has none.
    expect(courierSelect(wrapper).element.value).toBe('1')
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    expect(toasts()).toEqual(['收货人姓名不得为空'])
  })

  it('a fee never priced is asked again instead of being offered for payment', async () => {
    let priced = false
    mockServer.use(
      http.post(apiPath(GIFT_INFO), () =>
        priced ? ok({ sendFee: '32.00', expressId: 1 }) : fail(2001, '', null),
      ),
    )
    const { wrapper, sent } = await openGiftPack()
    await field(wrapper, '收货姓名').setValue('孔令辉')
    await field(wrapper, '收货电话').setValue('13800138731')
    await choose(wrapper, 'province', '北京市')
    await choose(wrapper, 'city', '北京城区')
    await field(wrapper, '详细地址').setValue('建国路87号')
    await readyToPay(wrapper)
    const asked = requestsTo(sent, GIFT_INFO).length
    vi.mocked(toast).mockClear()
    priced = true
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['运费计算中，请稍后再试'])
    expect(wrapper.findComponent(BagcashPass).exists()).toBe(false)
    expect(requestsTo(sent, GIFT_INFO).length).toBe(asked + 1)
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    expect(wrapper.getComponent(BagcashPass).props('CashPassData').sendFee).toBe('32.00')
  })

  it('the province on its placeholder stops after the name and phone', async () => {
    const { wrapper, sent } = await openGiftPack(714, 7014)
    await field(wrapper, '收货姓名').setValue('蒋明辉')
    await field(wrapper, '收货电话').setValue('13800138714')
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['省市不得为空'])
    expect(confirmUntitled).not.toHaveBeenCalled()
    expect(wrapper.findComponent(BagcashPass).exists()).toBe(false)
    expect(requestsTo(sent, '/api/store/receiveStoreGift')).toHaveLength(0)
  })

  it('cancelling the question or closing the sheet sends nothing', async () => {
    const { wrapper, sent } = await openGiftPack()
    await readyToPay(wrapper)
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(BagcashPass).exists()).toBe(false)
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="fee-sheet-mask"]').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(BagcashPass).exists()).toBe(false)
    expect(requestsTo(sent, '/api/store/receiveStoreGift')).toHaveLength(0)
  })

  const inMiniProgram = () => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    return installFakeWeChat({ miniprogram: true })
  }
  const inWeChat = () => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    return installFakeWeChat({ miniprogram: false })
  }
  const outside = () => null

  // The fee order's answer × where the page runs.
  it.each([
    ['wechat', 'the mini-program', 'host', inMiniProgram],
    ['wechat', "WeChat's browser", 'page', inWeChat],
    ['wechat', 'outside WeChat', 'notice', outside],
    ['card', 'the mini-program', 'code step', inMiniProgram],
    ['card', 'outside WeChat', 'code step', outside],
    ['refused', "WeChat's browser", 'alert', inWeChat],
    ['refused', 'outside WeChat', 'alert', outside],
  ] as const)('a %s answer in %s ends with the %s', async (answer, _where, outcome, setting) => {
    const weChat = setting()
    const notices: string[] = []
    vi.stubGlobal('alert', (text?: unknown) => void notices.push(String(text)))
    setGiftPayment(731, answer)
    const { wrapper, sent, client } = await openGiftPack()
    await readyToPay(wrapper)
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    const sheet = wrapper.getComponent(BagcashPass)
    await vi.waitFor(() => expect(sheet.findAll('option').length).toBeGreaterThan(0))
    await sheet.get('.fee-sheet__confirm').trigger('click')
    await flushPromises()
    await flushPromises()
    const orderNo = 'LB73100001'
    const codeStep = wrapper.findComponent(BagcashPass)
    expect({
      host: weChat?.redirects ?? [],
      pages: opened,
      payPageAsked: requestsTo(sent, '/api/payment/PayCodeUrl').map((r) => r.query.param),
      notices,
      alerts: alerts(),
      codeStep: codeStep.exists() ? codeStep.props('CashPassData').CasPassType : null,
    }).toEqual({
      host: outcome === 'host' ? [`../userpay/userpay?type=10&orderNo=${orderNo}`] : [],
      pages: outcome === 'page' ? [`https://pay.zorvane.com/PayCodeUrl?orderNo=${orderNo}`] : [],
      payPageAsked: outcome === 'page' ? [orderNo] : [],
      notices: outcome === 'notice' ? ['请在微信内打开网页'] : [],
      alerts: outcome === 'alert' ? ['提示:银行卡余额不足，请更换支付方式'] : [],
      codeStep: outcome === 'code step' ? FeePaymentMode.EnterCode : null,
    })
    if (outcome === 'code step') {
      expect(codeStep.props('CashPassData')).toMatchObject({
        sendFee: '32.00',
        payMethodDataText: '中国工商银行储蓄卡(0731)',
        dataOne: { bankBoundNo: 'BB62258823', orderId: `PO${orderNo}-1` },
      })
    }
    expect(client.router.currentRoute.value.path).toBe('/DecorateProThr/7031')
  })

  it('after the card code the fee is paid and the pack applied; the sheet leaves the screen', async () => {
    const { CARD_SMS_CODE } = await import('@mock/frame/payment')
    const { wrapper, client } = await openGiftPack()
    await readyToPay(wrapper)
    await wrapper.get('.gift-pack__bar .fee-bar__send').trigger('click')
    await flushPromises()
    const choice = wrapper.getComponent(BagcashPass)
    await vi.waitFor(() => expect(choice.findAll('option').length).toBeGreaterThan(0))
    await choice.get('.fee-sheet__confirm').trigger('click')
    await flushPromises()
    await flushPromises()
    const sheet = wrapper.getComponent(BagcashPass)
    await sheet.get('input[aria-label="验证码"]').setValue(CARD_SMS_CODE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await sheet.get('.fee-sheet__confirm').trigger('click')
    await vi.waitFor(() => expect(sheet.find('.fee-sheet__paying').exists()).toBe(true))
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    expect(toasts()).toContain('支付完成')
    await landsOn(client, '/MyShopApplyOne')
  })
})

describe('the support materials claim', () => {
  /** Member 7's store 301, not yet claimed; the clock before the campaign's end. */
  async function openClaim(options: { storeId?: number; userId?: number; now?: number } = {}) {
    vi.spyOn(Date, 'now').mockReturnValue(options.now ?? SUPPORT_CLAIM_END_MS - 86_400_000)
    const storeId = options.storeId ?? 301
    return openSignedIn(DecorateProFive, `/DecorateProFive/${storeId}`, options.userId ?? 7, {
      from: '/myshop',
    })
  }

  it('before the end the form starts empty on the placeholders, without courier 16', async () => {
    const { wrapper, sent } = await openClaim()
    expect(bodiesTo(sent, SUPPORT_INFO)[0]).toEqual({
      storeId: 301,
      expressId: '',
      userName: '',
      userPhone: '',
      province: '',
      city: '',
      area: '',
      address: '',
    })
    expect(field(wrapper, '收货姓名').element.value).toBe('')
    expect(['province', 'city', 'county'].map((level) => shownLevel(wrapper, level))).toEqual([
      '',
      '',
      '',
    ])
    const names = courierSelect(wrapper)
      .findAll('option')
      .map((option) => option.text())
    expect(names).not.toContain('德邦快递')
    expect(wrapper.text()).toContain('运费：16.00')
    await wrapper.get('.support-claim__bar .fee-bar__send').trigger('click')
    expect(toasts()).toEqual(['收货人姓名不得为空'])
  })

  it('past the end, a store not claimed closes at once with the notice', async () => {
    const { client } = await openClaim({ now: SUPPORT_CLAIM_END_MS + 1 })
    expect(alerts()).toEqual(['提示:物资领取活动已结束'])
    await landsOn(client, '/myshop')
  })

  it.each([
    ['before the end', SUPPORT_CLAIM_END_MS - 1],
    ['past the end', SUPPORT_CLAIM_END_MS + 86_400_000],
  ])('a claimed store asks about the tracking %s; cancelling goes back', async (_case, now) => {
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    const { client } = await openClaim({ storeId: 102, userId: 21, now })
    expect(confirmUntitled).toHaveBeenCalledWith('您已领取物资，前去查看物流？')
    expect(alerts()).toEqual([])
    await landsOn(client, '/myshop')
  })

  it('a claimed store confirmed opens the parcel tracking', async () => {
    const { client, sent } = await openClaim({ storeId: 102, userId: 21 })
    await flushPromises()
    const order = requestsTo(sent, SUPPORT_INFO).length
    expect(order).toBe(1)
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.path).toMatch(/^\/expressdata\/\d+$/),
    )
  })

  it('claims, then loads the WeChat payment page of the order', async () => {
    const { wrapper, sent } = await openClaim()
    await field(wrapper, '收货姓名').setValue('林晓雯')
    await field(wrapper, '收货电话').setValue('13800138007')
    await choose(wrapper, 'province', '上海市')
    await choose(wrapper, 'city', '上海城区')
    await choose(wrapper, 'county', '徐汇区')
    await field(wrapper, '详细地址').setValue('漕溪北路88号')
    await wrapper.get('.support-claim__bar .fee-bar__send').trigger('click')
    await wrapper.get('.support-claim__bar .fee-bar__send').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(bodiesTo(sent, '/api/store/receiveSupportGift')).toEqual([
      expect.objectContaining({ province: '上海', city: '上海市', area: '徐汇区', expressId: 1 }),
    ])
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(opened[0]).toMatch(/^https:\/\/pay\.zorvane\.com\/WXPayCodeUrl\?orderNo=WZ7/)
  })

  it('a refused claim shows the server message under 提示 and stays', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/receiveSupportGift'), () => fail(1005, '该地区暂不支持配送')),
    )
    const { wrapper, client } = await openClaim()
    await field(wrapper, '收货姓名').setValue('林晓雯')
    await field(wrapper, '收货电话').setValue('13800138007')
    await choose(wrapper, 'province', '浙江省')
    await choose(wrapper, 'city', '杭州市')
    await field(wrapper, '详细地址').setValue('文三路478号')
    await wrapper.get('.support-claim__bar .fee-bar__send').trigger('click')
    await flushPromises()
    expect(alerts()).toEqual(['提示:该地区暂不支持配送'])
    expect(opened).toEqual([])
    expect(client.router.currentRoute.value.path).toBe('/DecorateProFive/301')
  })
})
