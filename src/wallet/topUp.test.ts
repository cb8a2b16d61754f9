/*
 * Drives the three top-up screens from the amount to the payment. A tap on "下一步" checks the amount
 * and posts one order; the answer then decides between the bank-card step with its SMS code and
 * the hand-over to WeChat. The tests read the posted bodies, the mocked toasts and alerts, and the
 * route the screen ends on. Fake timers, where used, are installed before the step whose timer
 * they must catch, and just for the functions named, so the rest keeps running in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { CARD_SMS_CODE } from '@mock/frame/payment'
import { DEMO_SMS_CODE } from '@mock/account/handlers'
import { setChargeMode } from '@mock/wallet/wallet'
import { alertBox, toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import MyBalanceCashUp from './MyBalanceCashUp.vue'
import MyBalanceCashUpThr from './MyBalanceCashUpThr.vue'
import MyBalanceCashUpTwo from './MyBalanceCashUpTwo.vue'
import { bodiesTo, landsOn, openScreen, tap, texts, typeInto } from './moneyTesting'

// The screens receive these mocks as well, since the call is lifted above the imports. Alerts
// resolve at once, so code that waits for one to close goes on.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    alertBox: vi.fn(() => Promise.resolve()),
  }
})
/**
 * Replaces the browser's own alert, which is separate from alertBox: the request to open the page
 * in WeChat arrives here.
 */
const browserAlert = vi.fn()
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  browserAlert.mockClear()
  vi.stubGlobal('alert', browserAlert)
})
// Undoes what single tests change: the clock, the spies on the user agent, the router and
// browserPage, and the `wx` and `alert` globals. A leftover WeChat user agent would send later
// tests down the other payment path.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)
const CHARGE = '/api/payment/paymaxCharge'
const RESEND = '/api/payment/sendSignPaymentCode'
const CONFIRM = '/api/payment/confirmOrderPayment'

/**
 * Keys are path prefixes and startsWith minds case, so "/MyBalanceCashUpThr/-88" does not match
 * "/mybalancecashup" and finds its own screen.
 */
const SCREENS = {
  '/mybalancecashup': MyBalanceCashUp,
  '/MyBalanceCashUpThr/': MyBalanceCashUpThr,
  '/MyBalanceCashUpTwo/': MyBalanceCashUpTwo,
} as const

function screenOf(path: string) {
  const prefix = (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).find((key) =>
    path.startsWith(key),
  )
  return SCREENS[prefix!]
}

/**
 * Opens as member 7 with /mywallet as the page before, which is where a finished payment has to
 * return.
 */
async function open(path: string) {
  return openScreen(screenOf(path), path, 7, { from: '/mywallet' })
}

const shownAmount = (wrapper: VueWrapper) =>
  wrapper.get<HTMLInputElement>('input[aria-label="线上消费记录金额"]').element.value

describe('the top-up amount', () => {
  // The columns are the path, the typed text (null types nothing), the amount sent (null means
  // refused) and the chargeType. Typed text is trimmed but otherwise kept: " 12 " sends "12" and
  // "12.50" keeps its zero, while "1e3" is refused although JavaScript reads it as a number. On
  // the make-up paths a negative number is the amount owed, so -88 sends "88"; 0, 15 and abc give
  // no amount.
  it.each([
    ['/mybalancecashup', '12', '12', '1'],
    ['/mybalancecashup', '12.50', '12.50', '1'],
    ['/mybalancecashup', ' 12 ', '12', '1'],
    ['/mybalancecashup', '1e3', null, '1'],
    ['/mybalancecashup', '0.0000001', null, '1'],
    ['/mybalancecashup', '0', null, '1'],
    ['/mybalancecashup', '', null, '1'],
    ['/mybalancecashup', '-5', null, '1'],
    ['/mybalancecashup', 'abc', null, '1'],
    ['/MyBalanceCashUpThr/-88', null, '88', '0'],
    ['/MyBalanceCashUpThr/-120.5', null, '120.5', '0'],
    ['/MyBalanceCashUpThr/0', null, null, '0'],
    ['/MyBalanceCashUpThr/15', null, null, '0'],
    ['/MyBalanceCashUpTwo/-88', null, '88', '1'],
    ['/MyBalanceCashUpTwo/0', null, null, '1'],
    ['/MyBalanceCashUpTwo/15', null, null, '1'],
    ['/MyBalanceCashUpThr/abc', null, null, '0'],
  ])('on %s, typed %j, sends %j with chargeType %s', async (path, typed, money, chargeType) => {
    const { wrapper, sent } = await open(path)
    if (typed !== null) await typeInto(wrapper, '线上消费记录金额', typed)
    await tap(wrapper, '下一步')
    // In a refused row the chargeType serves the title alone, since no body goes out to compare it
    // with.
    if (money === null) {
      expect(alerts()).toEqual(['提示:请填写正确提现金额'])
      expect(bodiesTo(sent, CHARGE)).toEqual([])
    } else {
      expect(alerts()).toEqual([])
      expect(bodiesTo(sent, CHARGE)).toEqual([
        { userId: '7', money, payMethod: [expect.any(Object)], chargeType },
      ])
    }
  })

  it('shows the make-up amount read-only, and none for a path without a number', async () => {
    const { wrapper } = await open('/MyBalanceCashUpThr/-120.50')
    // The path's "-120.50" is shown as "120.5": the amount loses its sign and its trailing zero,
    // unlike a typed "12.50".
    expect(shownAmount(wrapper)).toBe('120.5')
    const field = wrapper.get('input[aria-label="线上消费记录金额"]')
    // A bare `readonly` attribute reads as an empty string, so the test is for its presence and
    // not for a truthy value.
    expect(field.attributes('readonly')).toBeDefined()
    const typedByHand = await open('/MyBalanceCashUpTwo/abc')
    expect(shownAmount(typedByHand.wrapper)).toBe('')
  })
})

describe('the top-up methods', () => {
  // WeChat is offered on the MyBalanceCashUpTwo path alone. Nothing is chosen by hand, so the
  // first name in each list is the method sent: id 1 for WeChat, 71 for the card.
  it.each([
    ['/mybalancecashup', ['招商银行储蓄卡(8823)']],
    ['/MyBalanceCashUpThr/-88', ['招商银行储蓄卡(8823)']],
    ['/MyBalanceCashUpTwo/-88', ['微信支付', '招商银行储蓄卡(8823)']],
  ])('%s offers %j and sends the chosen method whole', async (path, names) => {
    const { wrapper, sent } = await open(path)
    expect(texts(wrapper, 'option')).toEqual(names)
    if (path === '/mybalancecashup') await typeInto(wrapper, '线上消费记录金额', '50')
    await tap(wrapper, '下一步')
    expect(bodiesTo(sent, CHARGE)[0]).toMatchObject({
      payMethod: [{ id: names[0] === '微信支付' ? 1 : 71, name: names[0] }],
    })
  })

  it('says "请先添加银行卡" when only WeChat is offered, and still sends an empty method', async () => {
    mockServer.use(
      http.get(apiPath('/api/payment/chargemethod'), () => ok([{ id: 1, name: '微信支付' }])),
    )
    const { wrapper, sent } = await open('/mybalancecashup')
    expect(wrapper.find('select').exists()).toBe(false)
    expect(wrapper.text()).toContain('请先添加银行卡')
    await typeInto(wrapper, '线上消费记录金额', '50')
    await tap(wrapper, '下一步')
    expect(bodiesTo(sent, CHARGE)[0]).toMatchObject({ payMethod: [{}] })
  })

  it('makes one order however often "下一步" is tapped while it is out', async () => {
    mockServer.use(
      http.post(apiPath(CHARGE), async () => {
        // Keeps the order out for 40 ms, so the three taps fall within one request. The 80 ms wait
        // below outlasts it, and an extra order would be in the list by then.
        await delay(40)
        return fail(1005, '充值通道维护中')
      }),
    )
    const { wrapper, sent } = await open('/mybalancecashup')
    await typeInto(wrapper, '线上消费记录金额', '50')
    const next = wrapper.findAll('button').find((button) => button.text() === '下一步')!
    await next.trigger('click')
    await next.trigger('click')
    await next.trigger('click')
    await delay(80)
    await flushPromises()
    expect(bodiesTo(sent, CHARGE)).toHaveLength(1)
  })
})

describe('the bank-card step', () => {
  // Leads to the step that asks for the SMS code. An amount is typed on the plain top-up alone;
  // the make-up screens take theirs from the path.
  async function toCardStep(path = '/mybalancecashup') {
    const opened = await open(path)
    if (path === '/mybalancecashup') await typeInto(opened.wrapper, '线上消费记录金额', '50')
    await tap(opened.wrapper, '下一步')
    return opened
  }

  it('counts down at once, shows the method and amount, and refuses a short code', async () => {
    const { wrapper, sent } = await toCardStep()
    expect(wrapper.get('.sms-code').text()).toBe('60秒后重发')
    expect(wrapper.text()).toContain('招商银行储蓄卡(8823)')
    expect(shownAmount(wrapper)).toBe('50')
    // While the count runs, a tap on the code button answers with a toast and sends nothing.
    await tap(wrapper, '60秒后重发')
    expect(toasts()).toEqual(['验证码已发送，请稍等'])
    expect(bodiesTo(sent, RESEND)).toEqual([])
    expect(wrapper.get('input[aria-label="验证码"]').attributes('maxlength')).toBe('6')
    // Five digits, one short of the field's six, so the code is refused before any confirmation
    // goes out.
    await typeInto(wrapper, '验证码', '12345')
    await tap(wrapper, '提交')
    expect(toasts()).toEqual(['验证码已发送，请稍等', '请输入正确验证码'])
    expect(bodiesTo(sent, CONFIRM)).toEqual([])
  })

  it('resends with the ticket once the count has run out', async () => {
    // The countdown's interval is created on reaching the card step, so the fake has to be in
    // place first. setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper, sent } = await toCardStep()
    // 61 s is one tick more than the 60 s count, enough for the label to change to "重新发送".
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(wrapper.get('.sms-code').text()).toBe('重新发送')
    await tap(wrapper, '重新发送')
    expect(bodiesTo(sent, RESEND)).toEqual([
      { userId: '7', bankBoundNo: 'BB62258823', payToken: expect.stringMatching(/^PT7-/) },
    ])
    expect(wrapper.get('.sms-code').text()).toBe('60秒后重发')
  })

  it('shows a refused code and stays on the step', async () => {
    mockServer.use(http.post(apiPath(CONFIRM), () => fail(1005, '验证码错误')))
    const { wrapper, client } = await toCardStep()
    await typeInto(wrapper, '验证码', '111111')
    await tap(wrapper, '提交')
    expect(toasts()).toEqual(['验证码错误'])
    expect(client.router.currentRoute.value.fullPath).toBe('/mybalancecashup')
    // The submit button is still there, so the member can try another code on the same step.
    expect(wrapper.findAll('button').some((button) => button.text() === '提交')).toBe(true)
  })

  it('confirms the payment, covers the screen for the pause, then reports and goes back', async () => {
    const { wrapper, sent, client } = await toCardStep()
    await typeInto(wrapper, '验证码', CARD_SMS_CODE)
    await tap(wrapper, '提交')
    // The ticket and the order number are matched by pattern because they vary from run to run;
    // the other values are fixed for member 7.
    expect(bodiesTo(sent, CONFIRM)).toEqual([
      {
        bankBoundNo: 'BB62258823',
        payToken: expect.stringMatching(/^PT7-/),
        purchaserId: 'PU7',
        orderId: expect.stringMatching(/^POCZ7/),
        validCode: CARD_SMS_CODE,
      },
    ])
    expect(wrapper.find('.top-up__paid').exists()).toBe(true)
    // Tapped again while the paid cover is up: the confirmation count stays at one, and no toast
    // appears until the pause is over.
    await tap(wrapper, '提交')
    expect(bodiesTo(sent, CONFIRM)).toHaveLength(1)
    expect(toasts()).toEqual([])
    await landsOn(client, '/mywallet')
    expect(toasts()).toEqual(['充值完成'])
  })

  it.each([
    ['the bank’s code', CARD_SMS_CODE, true],
    ['the demo’s code of the README', DEMO_SMS_CODE, true],
    ['any other code', '111111', false],
  ])('takes %s on the stand-in', async (_, code, paid) => {
    const { wrapper } = await toCardStep()
    await typeInto(wrapper, '验证码', code)
    await tap(wrapper, '提交')
    expect(wrapper.find('.top-up__paid').exists()).toBe(paid)
    expect(toasts()).toEqual(paid ? [] : ['验证码错误'])
  })

  // The pause runs on a fake setTimeout. The router spies are set after the payment, so they
  // record what happens from then on; a timer that outlived the unmount and fell due within the 3
  // s would show as a navigation or a toast.
  it('goes nowhere when the screen is left during the pause', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, client } = await toCardStep()
    await typeInto(wrapper, '验证码', CARD_SMS_CODE)
    await tap(wrapper, '提交')
    const go = vi.spyOn(client.router, 'go')
    const back = vi.spyOn(client.router, 'back')
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(back).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('runs on the freight make-up too when the server asks for the card step', async () => {
    // The server's answer picks the step, not the method: this screen has WeChat preselected, yet
    // the card step opens.
    setChargeMode('card')
    const { wrapper, sent } = await toCardStep('/MyBalanceCashUpTwo/-88')
    expect(bodiesTo(sent, CHARGE)[0]).toMatchObject({ money: '88', chargeType: '1' })
    expect(wrapper.get('.sms-code').text()).toBe('60秒后重发')
  })
})

describe('the hand-over to WeChat', () => {
  it('hands over an order number sent as a number, making one order however often tapped', async () => {
    const redirectTo = vi.fn()
    vi.stubGlobal('wx', {
      miniProgram: {
        // The environment is reported after 30 ms, so the hand-over cannot be complete at once and
        // the second tap comes before it.
        getEnv: (callback: (env: { miniprogram: boolean }) => void) =>
          setTimeout(() => callback({ miniprogram: true }), 30),
        redirectTo,
      },
    })
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('MicroMessenger/8.0.40')
    // The order number is a JSON number here and must reach the mini-program URL digit for digit.
    mockServer.use(http.post(apiPath(CHARGE), () => ok({ paymentType: 1, orderNo: 2027010100042 })))
    const { wrapper, sent } = await openScreen(MyBalanceCashUpTwo, '/MyBalanceCashUpTwo/-88')
    const next = wrapper.findAll('button').find((button) => button.text() === '下一步')!
    await next.trigger('click')
    await flushPromises()
    await next.trigger('click')
    await vi.waitFor(() =>
      expect(redirectTo).toHaveBeenCalledWith({
        url: '../userpay/userpay?type=9&orderNo=2027010100042',
      }),
    )
    expect(bodiesTo(sent, CHARGE)).toHaveLength(1)
  })

  // The user agent is left alone and does not name WeChat. The order is still posted first; the
  // alert follows, and no payment address is requested.
  it('asks for the page to be opened in WeChat elsewhere', async () => {
    const { wrapper, sent } = await open('/MyBalanceCashUpTwo/-88')
    await tap(wrapper, '下一步')
    expect(bodiesTo(sent, CHARGE)[0]).toMatchObject({ payMethod: [{ id: 1, name: '微信支付' }] })
    await vi.waitFor(() => expect(browserAlert).toHaveBeenCalledWith('请在微信内打开网页'))
    expect(sent.some((request) => request.path === '/api/payment/WXPayCodeUrl')).toBe(false)
  })

  it.each([
    ['the mini-program', true],
    ["WeChat's browser", false],
  ])('pays a top-up order in %s', async (_, miniprogram) => {
    const redirectTo = vi.fn()
    vi.stubGlobal('wx', {
      miniProgram: {
        // Calls back at once, and the flag decides the branch: true hands the order to the
        // mini-program, false asks for a payment address and opens it.
        getEnv: (callback: (env: { miniprogram: boolean }) => void) => callback({ miniprogram }),
        redirectTo,
      },
    })
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40',
    )
    // Stubbed so that the page is not really left; the address it was given is checked below.
    const open = vi.spyOn(browserPage, 'open').mockImplementation(() => undefined)
    const { wrapper, sent } = await openScreen(MyBalanceCashUpTwo, '/MyBalanceCashUpTwo/-88')
    await tap(wrapper, '下一步')
    await flushPromises()
    const orderNo = expect.stringMatching(/^CZ7\d+$/)
    if (miniprogram) {
      await vi.waitFor(() =>
        expect(redirectTo).toHaveBeenCalledWith({
          url: expect.stringMatching(/^\.\.\/userpay\/userpay\?type=9&orderNo=CZ7\d+$/),
        }),
      )
      expect(open).not.toHaveBeenCalled()
    } else {
      await vi.waitFor(() => expect(open).toHaveBeenCalled())
      expect(
        sent.filter((r) => r.path === '/api/payment/WXPayCodeUrl').map((r) => r.query),
      ).toEqual([{ param: orderNo }])
      expect(open.mock.calls[0]![0]).toMatch(/^https:\/\//)
    }
    expect(browserAlert).not.toHaveBeenCalled()
  })
})
