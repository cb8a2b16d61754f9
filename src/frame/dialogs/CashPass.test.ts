import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { memberById, openSession } from '@mock/state'
import {
  CARD_SMS_CODE,
  payPageAddress,
  setPaymentMode,
  type PaymentMode,
} from '@mock/frame/payment'
import { DEMO_PAY_PASSWORD } from '@mock/fixtures'
import { landsOn, mountWith, recordRequests, setUpClient, type Mounted } from '@/test/harness'
import { alertBox, toast } from './messages'
import { browserPage } from '@/platform/wechat'
import {
  USER_AGENTS,
  installFakeWeChat,
  restorePlatforms,
  useUserAgent,
  type FakeWeChat,
} from '@/platform/fakes'
import type { CashPassData } from '@/frame/payment'
import CashPass from './CashPass.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const toast = vi.fn()
  // The refusal toast is recorded with the others (its rules are tested on their own).
  const { refusalThrough } = await import('@/test/refusal')
  const toastRefusal = refusalThrough(toast)
  return { ...original, toast, toastRefusal, alertBox: vi.fn(() => Promise.resolve()) }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const boxes = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

const ORDER_NO = 'ZV202406010001'
const CLOSED = { CashPassShow: false, CashPassData: '' }

const REQUEST: CashPassData = {
  payMoney: '298.00',
  payList: [{ id: 0, name: '余额支付' }],
  orderNoList: [ORDER_NO],
  myLocation: '113.3245,23.1291',
}

interface Opened {
  client: Mounted
  wrapper: VueWrapper
  sent: ReturnType<typeof recordRequests>
}

/** Member 7 signed in, on the order confirmation (opened from the cart), with the dialog over it. */
async function open(request: Partial<CashPassData> = {}): Promise<Opened> {
  const token = openSession(7)
  const client = await setUpClient('/shopping', { stored: { token, userId: '7' } })
  await client.router.push('/shopping1/0')
  const sent = recordRequests()
  const wrapper = await mountWith(CashPass, client, {
    props: { CashPassData: { ...REQUEST, ...request } },
  })
  return { client, wrapper, sent }
}

async function typePassword(wrapper: VueWrapper, text: string) {
  await wrapper.get('.cash-pass__field').setValue(text)
  await flushPromises()
}

async function tap(wrapper: VueWrapper, selector: string) {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

const filledDots = (wrapper: VueWrapper) => wrapper.findAll('.cash-pass__dot--filled').length
const closings = (wrapper: VueWrapper) => wrapper.emitted('CashPassFun') ?? []
const paymentRequests = (sent: Opened['sent']) =>
  sent.filter((r) => r.path === '/api/order/orderpayment')
const after = (sent: Opened['sent'], path: string) =>
  sent.slice(sent.findIndex((r) => r.path === path) + 1)

let nativeAlerts: string[]
let openedPages: string[]

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  nativeAlerts = []
  openedPages = []
  vi.stubGlobal('alert', (text?: unknown) => void nativeAlerts.push(String(text)))
  vi.spyOn(browserPage, 'open').mockImplementation((address) => void openedPages.push(address))
  useUserAgent(USER_AGENTS.android)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  restorePlatforms()
})

describe('the payment dialog, before paying', () => {
  it('shows the heading, the amount and every method, with the password field focused', async () => {
    const { wrapper } = await open({
      payList: [
        { id: 0, name: '余额支付' },
        { id: 12, name: '招商银行储蓄卡(8823)' },
      ],
    })
    expect(wrapper.get('.cash-pass__heading').text()).toBe('请输入支付密码')
    expect(wrapper.get('.cash-pass__amount').text()).toBe('支付金额￥298.00')
    expect(wrapper.findAll('.cash-pass__name').map((n) => n.text())).toEqual([
      '余额支付',
      '招商银行储蓄卡(8823)',
    ])
    expect(document.activeElement).toBe(wrapper.get('.cash-pass__field').element)
    expect(wrapper.findAll('.cash-pass__dot')).toHaveLength(6)
  })

  it.each([
    [0, '请输入支付密码'],
    [1, '请输入系统支付密码：此处不扣款'],
    [12, '请输入支付密码'],
  ])('headed by the first method: id %i reads "%s"', async (id, heading) => {
    const { wrapper } = await open({
      payList: [
        { id, name: '某方式' },
        { id: 0, name: '余额支付' },
      ],
    })
    expect(wrapper.get('.cash-pass__heading').text()).toBe(heading)
  })

  it('fills one dot per character and sends nothing below six', async () => {
    const { wrapper, sent } = await open()
    await typePassword(wrapper, '12345')
    expect(filledDots(wrapper)).toBe(5)
    expect(paymentRequests(sent)).toEqual([])
  })

  it('shows 含非法字符 for six characters that are not six digits, and sends nothing', async () => {
    const { wrapper, sent } = await open()
    await typePassword(wrapper, '12345a')
    expect(boxes()).toEqual(['提示:含非法字符'])
    expect(paymentRequests(sent)).toEqual([])
  })

  it('sends the payment at the sixth digit with the orders, methods and position it was given', async () => {
    setPaymentMode('paid')
    const { wrapper, sent } = await open()
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(paymentRequests(sent).map((r) => r.body)).toEqual([
      {
        payPassword: DEMO_PAY_PASSWORD,
        orderNumberList: [ORDER_NO],
        userId: '7',
        payMethod: [{ id: 0, name: '余额支付' }],
        myLocation: '113.3245,23.1291',
      },
    ])
  })

  it('sends no position when the request carried none', async () => {
    setPaymentMode('paid')
    const { wrapper, sent } = await open({ myLocation: undefined })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(paymentRequests(sent)[0]?.body).not.toHaveProperty('myLocation')
  })

  it.each([
    ['the password state', false],
    ['the SMS step', true],
  ])('closes on a tap on the backdrop in %s', async (_state, sms) => {
    setPaymentMode('card')
    const { wrapper } = await open()
    if (sms) await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(wrapper.find('.cash-pass__sms').exists()).toBe(sms)
    await tap(wrapper, '.cash-pass')
    expect(closings(wrapper)).toEqual([[CLOSED]])
  })
})

type Platform = 'plain browser' | 'WeChat browser' | 'mini-program'

interface PaymentCase {
  name: string
  platform?: Platform
  mode?: PaymentMode
  /** Replaces the server's answer to the payment. */
  answer?: () => Response
  password?: string
  /** Requests that follow the payment request. */
  then: string[]
  toasts?: string[]
  boxes?: string[]
  handlingToasts?: string[]
  replaced?: string[]
  native?: string[]
  hostPages?: string[]
  pages?: string[]
  closed: boolean
  /** Dots still filled after the answer: 6 when the password is kept. */
  dots: number
  sms?: boolean
  /** Where the page is then; the handling's own route changes are checked as `replaced`. */
  route?: string
}

const PAYMENT_CASES: PaymentCase[] = [
  {
    name: 'paid: 支付完成, the order list, closed',
    mode: 'paid',
    then: [],
    toasts: ['支付完成'],
    closed: true,
    dots: 0,
    route: '/orderlist/99',
  },
  {
    name: 'WeChat in a plain browser: the notice, and the dialog stays',
    platform: 'plain browser',
    mode: 'wechat',
    then: [],
    native: ['请在微信内打开网页'],
    closed: false,
    dots: 6,
    route: '/shopping1/0',
  },
  {
    name: "WeChat in WeChat's browser: the payment page",
    platform: 'WeChat browser',
    mode: 'wechat',
    then: ['GET /api/payment/WXPayCodeUrl param=ZV202406010001'],
    pages: [payPageAddress('WXPayCodeUrl', ORDER_NO)],
    closed: false,
    dots: 6,
    route: '/shopping1/0',
  },
  {
    name: "WeChat in the mini-program: the host's order payment page, no payment page asked",
    platform: 'mini-program',
    mode: 'wechat',
    then: [],
    hostPages: [`../userpay/userpay?type=6&orderNo=${ORDER_NO}`],
    closed: false,
    dots: 6,
    route: '/shopping1/0',
  },
  {
    name: 'bank card: the SMS step, counting from 60, with no request for the first code',
    mode: 'card',
    then: [],
    closed: false,
    dots: 0,
    sms: true,
    route: '/shopping1/0',
  },
  {
    name: '1026: 密码错误 and an empty field',
    password: '654321',
    then: [],
    boxes: ['提示:密码错误'],
    closed: false,
    dots: 0,
    route: '/shopping1/0',
  },
  {
    name: '1040: the handling opens the password setting; the dialog keeps the password',
    answer: () => fail(1040, '请先设置支付密码'),
    then: [],
    handlingToasts: ['请先设置支付密码'],
    replaced: ['/registerlist'],
    closed: false,
    dots: 6,
  },
  {
    name: 'a transport failure: nothing changes',
    answer: () => HttpResponse.error(),
    then: [],
    closed: false,
    dots: 6,
    route: '/shopping1/0',
  },
  {
    name: "2001: only the handling's 系统错误; the password stays",
    answer: () => fail(2001, '数据库异常'),
    then: [],
    handlingToasts: ['系统错误'],
    closed: false,
    dots: 6,
    route: '/shopping1/0',
  },
  {
    name: "another refusal the dialog receives: the server's message, the field cleared",
    answer: () => fail(1045, '订单已失效'),
    then: [],
    boxes: ['提示:订单已失效'],
    closed: false,
    dots: 0,
    route: '/shopping1/0',
  },
]

describe('the payment and what follows its answer', () => {
  it.each(PAYMENT_CASES)('$name', async (c) => {
    if (c.mode) setPaymentMode(c.mode)
    if (c.answer) mockServer.use(http.post(apiPath('/api/order/orderpayment'), c.answer))
    let weChat: FakeWeChat | null = null
    if (c.platform === 'WeChat browser' || c.platform === 'mini-program') {
      useUserAgent(USER_AGENTS.weChatAndroid)
      weChat = installFakeWeChat({ miniprogram: c.platform === 'mini-program' })
    }
    const { client, wrapper, sent } = await open({ CashPassTT: 1 })
    await typePassword(wrapper, c.password ?? DEMO_PAY_PASSWORD)

    expect(paymentRequests(sent)).toHaveLength(1)
    expect(
      after(sent, '/api/order/orderpayment').map((r) =>
        `${r.method} ${r.path} ${new URLSearchParams(r.query).toString()}`.trim(),
      ),
    ).toEqual(c.then)
    expect(toasts()).toEqual(c.toasts ?? [])
    expect(boxes()).toEqual(c.boxes ?? [])
    expect(client.effects.toasts).toEqual(c.handlingToasts ?? [])
    expect(client.effects.replaced).toEqual(c.replaced ?? [])
    expect(nativeAlerts).toEqual(c.native ?? [])
    expect(weChat?.redirects ?? []).toEqual(c.hostPages ?? [])
    expect(openedPages).toEqual(c.pages ?? [])
    expect(closings(wrapper)).toEqual(c.closed ? [[CLOSED]] : [])
    // The order list is a lazily loaded screen: the move ends once its chunk is in.
    if (c.route) await landsOn(client, c.route)
    if (c.sms) {
      expect(wrapper.find('.cash-pass__password').exists()).toBe(false)
      expect(wrapper.get('.cash-pass__resend').text()).toBe('60秒后重发')
    } else {
      expect(filledDots(wrapper)).toBe(c.dots)
    }
  })

  it('sends a member without a payment password to set one, keeping the dialog as it was', async () => {
    const { client, wrapper } = await open({ CashPassTT: 1 })
    memberById(7)!.payPassword = ''
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(client.effects.replaced).toEqual(['/registerlist'])
    expect([boxes(), closings(wrapper)]).toEqual([[], []])
    expect(filledDots(wrapper)).toBe(6)
  })

  it('asks the environment only inside WeChat', async () => {
    setPaymentMode('wechat')
    const weChat = installFakeWeChat({ miniprogram: true })
    const { wrapper } = await open({ CashPassTT: 1 })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(weChat.envQueries).toBe(0)
    expect(weChat.redirects).toEqual([])
    expect(nativeAlerts).toEqual(['请在微信内打开网页'])
  })

  it.each([
    ['CashPassTT 1', 6, { CashPassTT: 1 }],
    ['CashPassTT 2 (an upgrade)', 7, { CashPassTT: 2, UpLevel: true }],
    // Give-back orders, event upgrades and prize orders set no follow-up; they pay as orders.
    ['no CashPassTT', 6, {}],
  ] as const)('in the mini-program, %s pays on host page type %i', async (_case, type, extra) => {
    setPaymentMode('wechat')
    useUserAgent(USER_AGENTS.weChatIPhone)
    const weChat = installFakeWeChat({ miniprogram: true })
    const { wrapper } = await open(extra)
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(weChat.redirects).toEqual([`../userpay/userpay?type=${type}&orderNo=${ORDER_NO}`])
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['an empty answer', ''],
  ])('does not follow a payment page that is %s', async (_case, address) => {
    setPaymentMode('wechat')
    useUserAgent(USER_AGENTS.weChatAndroid)
    installFakeWeChat({ miniprogram: false })
    mockServer.use(http.get(apiPath('/api/payment/WXPayCodeUrl'), () => ok(address)))
    const { wrapper } = await open({ CashPassTT: 1 })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(openedPages).toEqual([])
    expect(toasts()).toEqual(['支付地址无效，请稍后重试'])
    expect(closings(wrapper)).toEqual([])
  })

  it('leaves the dialog unchanged when the payment page is refused', async () => {
    setPaymentMode('wechat')
    useUserAgent(USER_AGENTS.weChatAndroid)
    installFakeWeChat({ miniprogram: false })
    mockServer.use(http.get(apiPath('/api/payment/WXPayCodeUrl'), () => fail(1005, '订单已支付')))
    const { wrapper } = await open({ CashPassTT: 1 })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect([openedPages, toasts(), closings(wrapper)]).toEqual([[], [], []])
    expect(filledDots(wrapper)).toBe(6)
  })

  it.each([
    ['CashPassTT 1 opens the order list', { CashPassTT: 1 }, '/orderlist/99'],
    ['CashPassTT 2 goes back one page', { CashPassTT: 2 }, '/shopping'],
    ['an upgrade (CashPassTT 2, UpLevel) stays', { CashPassTT: 2, UpLevel: true }, '/shopping1/0'],
    ['no CashPassTT stays', {}, '/shopping1/0'],
  ] as const)('after a completed payment, %s, then closes', async (_case, extra, route) => {
    setPaymentMode('paid')
    const { client, wrapper } = await open(extra)
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(toasts()).toEqual(['支付完成'])
    await landsOn(client, route)
    expect(closings(wrapper)).toEqual([[CLOSED]])
  })

  it('covers an upgrade with 升级提交中，请稍后... while its payment is under way', async () => {
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    mockServer.use(
      http.post(apiPath('/api/order/orderpayment'), async () => {
        await answered
        return ok({ paymentType: 0 })
      }),
    )
    const { wrapper } = await open({ CashPassTT: 2, UpLevel: true })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(wrapper.get('.cash-pass__overlay').text()).toBe('升级提交中，请稍后...')
    answer()
    await flushPromises()
    expect(wrapper.find('.cash-pass__overlay').exists()).toBe(false)
  })

  it('hides the upgrade overlay and keeps the password when the answer is taken over', async () => {
    mockServer.use(http.post(apiPath('/api/order/orderpayment'), () => fail(1002, '库存不足')))
    const { client, wrapper } = await open({ CashPassTT: 2, UpLevel: true })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '库存不足' }])
    expect(wrapper.find('.cash-pass__overlay').exists()).toBe(false)
    expect(filledDots(wrapper)).toBe(6)
    expect(closings(wrapper)).toEqual([])
  })
})

describe('one payment at a time', () => {
  it('ignores what is typed until the answer, then pays again', async () => {
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    mockServer.use(
      http.post(apiPath('/api/order/orderpayment'), async () => {
        await answered
        return fail(1026, '支付密码错误')
      }),
    )
    const { wrapper, sent } = await open()
    await typePassword(wrapper, '111111')
    // Clearing a digit and typing it again is the road to a second payment.
    await typePassword(wrapper, '11111')
    await typePassword(wrapper, '111111')
    expect(paymentRequests(sent)).toHaveLength(1)
    expect(filledDots(wrapper)).toBe(6)
    answer()
    await flushPromises()
    expect(boxes()).toEqual(['提示:密码错误'])
    expect(filledDots(wrapper)).toBe(0)
    await typePassword(wrapper, '222222')
    expect(
      paymentRequests(sent).map((r) => (r.body as { payPassword: string }).payPassword),
    ).toEqual(['111111', '222222'])
  })
})

describe('the method sheet', () => {
  async function openSheet(wrapper: VueWrapper) {
    await tap(wrapper, '.cash-pass__methods')
    return wrapper.get('.modelist')
  }
  const sheetRows = (wrapper: VueWrapper) =>
    wrapper.findAll('.modelist__row').map((row) => ({
      text: row.text(),
      ticked: row.classes('modelist__row--ticked'),
    }))
  const tapRow = async (wrapper: VueWrapper, text: string) => {
    const row = wrapper.findAll('.modelist__row').find((r) => r.text() === text)
    if (!row) throw new Error(`no row ${text}`)
    await row.trigger('click')
    await flushPromises()
  }
  const names = (wrapper: VueWrapper) => wrapper.findAll('.cash-pass__name').map((n) => n.text())

  it('loads the methods once, never lists id 1, and marks id 0 while nothing is ticked', async () => {
    const { wrapper, sent } = await open({ payList: [{ id: 1, name: '微信支付' }] })
    expect(wrapper.get('.modelist').isVisible()).toBe(false)
    await openSheet(wrapper)
    expect(wrapper.get('.modelist__title').text()).toBe('支付方式')
    expect(sheetRows(wrapper)).toEqual([
      { text: '余额支付', ticked: true },
      { text: '招商银行储蓄卡(8823)', ticked: false },
      { text: '绑定银行卡', ticked: false },
    ])
    await tap(wrapper, '.modelist')
    await openSheet(wrapper)
    expect(sent.filter((r) => r.path === '/api/order/paymentmethod').map((r) => r.query)).toEqual([
      { userId: '7' },
    ])
  })

  it('replaces the methods by the ticked one on 确定, and the heading follows', async () => {
    const { wrapper } = await open({ payList: [{ id: 1, name: '微信支付' }] })
    expect(wrapper.get('.cash-pass__heading').text()).toBe('请输入系统支付密码：此处不扣款')
    await openSheet(wrapper)
    await tapRow(wrapper, '招商银行储蓄卡(8823)')
    expect(sheetRows(wrapper).map((r) => r.ticked)).toEqual([false, true, false])
    await tap(wrapper, '.modelist__confirm')
    expect(wrapper.get('.modelist').isVisible()).toBe(false)
    expect(names(wrapper)).toEqual(['招商银行储蓄卡(8823)'])
    expect(wrapper.get('.cash-pass__heading').text()).toBe('请输入支付密码')
  })

  it('unticks on a second tap, so 确定 then chooses the method with id 0', async () => {
    const { wrapper } = await open({ payList: [{ id: 12, name: '招商银行储蓄卡(8823)' }] })
    await openSheet(wrapper)
    await tapRow(wrapper, '招商银行储蓄卡(8823)')
    await tapRow(wrapper, '招商银行储蓄卡(8823)')
    await tap(wrapper, '.modelist__confirm')
    expect(names(wrapper)).toEqual(['余额支付'])
  })

  it('keeps the methods on 确定 with nothing ticked when no method has id 0', async () => {
    mockServer.use(
      http.get(apiPath('/api/order/paymentmethod'), () =>
        ok([
          { id: 1, name: '微信支付' },
          { id: 12, name: '招商银行储蓄卡(8823)' },
        ]),
      ),
    )
    const { wrapper } = await open({ payList: [{ id: 1, name: '微信支付' }] })
    await openSheet(wrapper)
    await tap(wrapper, '.modelist__confirm')
    expect(names(wrapper)).toEqual(['微信支付'])
  })

  it('sends the last confirmed choice again from its backdrop', async () => {
    const { wrapper } = await open({ payList: [{ id: 1, name: '微信支付' }] })
    await openSheet(wrapper)
    await tap(wrapper, '.modelist')
    expect(names(wrapper)).toEqual(['微信支付'])
    await openSheet(wrapper)
    await tapRow(wrapper, '招商银行储蓄卡(8823)')
    await tap(wrapper, '.modelist__confirm')
    await openSheet(wrapper)
    await tapRow(wrapper, '余额支付')
    await tap(wrapper, '.modelist')
    expect(names(wrapper)).toEqual(['招商银行储蓄卡(8823)'])
  })

  it('pays with the chosen method', async () => {
    setPaymentMode('paid')
    const { wrapper, sent } = await open({ payList: [{ id: 1, name: '微信支付' }] })
    await openSheet(wrapper)
    await tapRow(wrapper, '招商银行储蓄卡(8823)')
    await tap(wrapper, '.modelist__confirm')
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(paymentRequests(sent)[0]?.body).toMatchObject({
      payMethod: [{ id: 12, name: '招商银行储蓄卡(8823)' }],
    })
  })

  it('opens the bank cards from 绑定银行卡', async () => {
    const { client, wrapper } = await open()
    await openSheet(wrapper)
    await tapRow(wrapper, '绑定银行卡')
    await landsOn(client, '/bank')
  })

  it('cannot be opened during the SMS step', async () => {
    setPaymentMode('card')
    const { wrapper } = await open({ payList: [{ id: 12, name: '招商银行储蓄卡(8823)' }] })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(wrapper.get('.cash-pass__heading').text()).toBe('请输入验证码')
    await tap(wrapper, '.cash-pass__methods')
    expect(wrapper.get('.modelist').isVisible()).toBe(false)
  })
})

describe('the bank-card SMS step', () => {
  async function openSmsStep(request: Partial<CashPassData> = { CashPassTT: 1 }) {
    setPaymentMode('card')
    const opened = await open({ payList: [{ id: 12, name: '招商银行储蓄卡(8823)' }], ...request })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await typePassword(opened.wrapper, DEMO_PAY_PASSWORD)
    return opened
  }
  const button = (wrapper: VueWrapper) => wrapper.get('.cash-pass__resend')
  async function typeCode(wrapper: VueWrapper, code: string) {
    await wrapper.get('.cash-pass__code').setValue(code)
  }

  it('counts down from 60 to 重新发送, and asks to wait on a tap meanwhile', async () => {
    const { wrapper, sent } = await openSmsStep()
    expect(wrapper.get('.cash-pass__code').attributes('placeholder')).toBe('请输入正确验证码')
    expect(button(wrapper).text()).toBe('60秒后重发')
    expect(button(wrapper).classes()).toContain('cash-pass__resend--busy')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('59秒后重发')
    await tap(wrapper, '.cash-pass__resend')
    expect(toasts()).toEqual(['验证码已发送，请稍等'])
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('0秒后重发')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('重新发送')
    expect(button(wrapper).classes()).not.toContain('cash-pass__resend--busy')
    expect(after(sent, '/api/order/orderpayment')).toEqual([])
  })

  it('sends the code again once free, and counts down anew', async () => {
    const { wrapper, sent } = await openSmsStep()
    vi.advanceTimersByTime(61000)
    await flushPromises()
    await tap(wrapper, '.cash-pass__resend')
    const resent = sent.filter((r) => r.path === '/api/payment/sendSignPaymentCode')
    expect(resent.map((r) => r.body)).toEqual([
      { userId: '7', bankBoundNo: 'BB62258823', payToken: 'PT7-1' },
    ])
    expect(toasts()).toEqual(['发送成功'])
    expect(button(wrapper).text()).toBe('60秒后重发')
  })

  it('shows nothing on a refused resend and leaves the button free', async () => {
    mockServer.use(
      http.post(apiPath('/api/payment/sendSignPaymentCode'), () => fail(1005, '发送过于频繁')),
    )
    const { wrapper } = await openSmsStep()
    vi.advanceTimersByTime(61000)
    await flushPromises()
    await tap(wrapper, '.cash-pass__resend')
    expect(toasts()).toEqual([])
    expect(button(wrapper).text()).toBe('重新发送')
  })

  it('shows 请输入正确验证码 for a code that is not six characters, and sends nothing', async () => {
    const { wrapper, sent } = await openSmsStep()
    await typeCode(wrapper, '24681')
    await tap(wrapper, '.cash-pass__submit')
    expect(toasts()).toEqual(['请输入正确验证码'])
    expect(sent.filter((r) => r.path === '/api/payment/confirmOrderPayment')).toEqual([])
  })

  it("shows the server's message on a refused code and keeps the step, the code and the countdown", async () => {
    const { wrapper } = await openSmsStep()
    await typeCode(wrapper, '135790')
    await tap(wrapper, '.cash-pass__submit')
    expect(toasts()).toEqual(['验证码错误'])
    expect(wrapper.get<HTMLInputElement>('.cash-pass__code').element.value).toBe('135790')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button(wrapper).text()).toBe('59秒后重发')
    expect(closings(wrapper)).toEqual([])
  })

  it('confirms with the ticket, pauses 3000 ms on the processing picture, then finishes once', async () => {
    const { client, wrapper, sent } = await openSmsStep()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await typeCode(wrapper, CARD_SMS_CODE)
    await tap(wrapper, '.cash-pass__submit')
    await tap(wrapper, '.cash-pass__submit')
    expect(
      sent.filter((r) => r.path === '/api/payment/confirmOrderPayment').map((r) => r.body),
    ).toEqual([
      {
        bankBoundNo: 'BB62258823',
        payToken: 'PT7-1',
        purchaserId: 'PU7',
        orderId: `PO${ORDER_NO}-1`,
        validCode: CARD_SMS_CODE,
      },
    ])
    expect(wrapper.find('.cash-pass__processing').exists()).toBe(true)
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect([toasts(), closings(wrapper)]).toEqual([[], []])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(toasts()).toEqual(['支付完成'])
    expect(wrapper.find('.cash-pass__processing').exists()).toBe(false)
    expect(client.router.currentRoute.value.path).toBe('/orderlist/99')
    expect(closings(wrapper)).toEqual([[CLOSED]])
  })
})

describe('when the dialog goes', () => {
  it('stops the countdown', async () => {
    setPaymentMode('card')
    const { wrapper } = await open()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops the pause after a card payment: no toast, no page change', async () => {
    setPaymentMode('card')
    const { client, wrapper } = await open({ CashPassTT: 1 })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await wrapper.get('.cash-pass__code').setValue(CARD_SMS_CODE)
    await tap(wrapper, '.cash-pass__submit')
    expect(wrapper.find('.cash-pass__processing').exists()).toBe(true)
    const navigations = vi.spyOn(client.router, 'push')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(navigations).not.toHaveBeenCalled()
  })

  it('ignores a payment answer that arrives after it', async () => {
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    mockServer.use(
      http.post(apiPath('/api/order/orderpayment'), async () => {
        await answered
        return ok({ paymentType: 0 })
      }),
    )
    const { client, wrapper } = await open({ CashPassTT: 1 })
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    const navigations = vi.spyOn(client.router, 'push')
    wrapper.unmount()
    answer()
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(navigations).not.toHaveBeenCalled()
  })
})
