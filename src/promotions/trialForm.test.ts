/*
 * Drives the trial form of an offer from its opening quote to the payment of the postage, against
 * the mock server. The form is mounted with the regions loaded, filled through its visible fields,
 * and judged by the total shown, the requests recorded and the page it leaves for. Quotes are
 * asked on opening and again when the province or courier changes; an order is made once and then
 * reused by later taps. Most tests go through openForm, fill and pay, which wait for pending
 * promises so that the next step sees a settled form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { trialOrdersOf } from '@mock/promotions/handlers'
import { loadRegions } from '@/frame/regions'
import { installFakeWeChat, restorePlatforms, useUserAgent, USER_AGENTS } from '@/platform/fakes'
import TimeSingle from './parts/TimeSingle.vue'
import {
  bodiesTo,
  boxes,
  openSignedIn,
  questions,
  recordLeaving,
  requestsTo,
  resetMessages,
  toasts,
} from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmUntitled: vi.fn(),
}))

/**
 * These paths both replace the mock's answers and pick out recorded requests, so they must match
 * what the form calls.
 */
const QUOTE = '/api/drainage/getDrainageOrderInfo'
const ORDER = '/api/drainage/receiveDrainageOrder'

beforeEach(resetMessages)
// The next test may count on an ordinary browser: a WeChat user agent left behind would send its
// payment to a page instead of the alert.
afterEach(() => {
  restorePlatforms()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * The regions are loaded before mounting, because the selects and the mapping of stored names need
 * them. The extra flush leaves time for the second quote that the first one can cause. The default
 * id is offer 5 with an inviter's code.
 */
async function openForm(id = '5-ZV0002') {
  await loadRegions()
  const opened = await openSignedIn(TimeSingle, `/TimeLimitDataOne/${id}`, 7)
  await flushPromises()
  return opened
}

/**
 * Fields are found by their placeholder, and get throws when none matches, so a changed
 * placeholder fails here and not at a later check.
 */
const field = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const select = (wrapper: VueWrapper, level: string) =>
  wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`)
const total = (wrapper: VueWrapper) => wrapper.get('.trial-form__total').text()

/**
 * Fields left out stay as they are, which lets a test fill the form in steps. The province is set
 * and flushed before the city, since the city's options depend on it.
 */
async function fill(
  wrapper: VueWrapper,
  values: Partial<Record<'name' | 'phone' | 'code' | 'address' | 'province' | 'city', string>>,
) {
  if (values.name !== undefined) await field(wrapper, '输入收货姓名').setValue(values.name)
  if (values.phone !== undefined) await field(wrapper, '输入收货电话').setValue(values.phone)
  if (values.code !== undefined) await field(wrapper, '输入验证码').setValue(values.code)
  if (values.address !== undefined)
    await field(wrapper, '输入收货详细地址').setValue(values.address)
  if (values.province !== undefined) await select(wrapper, 'province').setValue(values.province)
  await flushPromises()
  if (values.city !== undefined) await select(wrapper, 'city').setValue(values.city)
  await flushPromises()
}

/**
 * No county is given, and the order still goes through with an empty area. The mock accepts this
 * SMS code and refuses 000000.
 */
const FULL = {
  name: '许嘉禾',
  phone: '13912340077',
  code: '123456',
  province: '广东省',
  city: '广州市',
  address: '天河路208号',
}

const pay = async (wrapper: VueWrapper) => {
  await wrapper.get('.trial-form__pay').trigger('click')
  await flushPromises()
}

describe('opening the trial form', () => {
  // A missing code, the word null and a code with other characters than letters and digits all end
  // as an empty text, in the store and in the order alike.
  it.each([
    ['5-ZV0002', 'ZV0002'],
    ['5-null', ''],
    ['5', ''],
    ['5-<img>', ''],
  ])('keeps the code of %s as the inviter (%j) and sends it with the order', async (id, code) => {
    // Paying outside WeChat ends in the browser's alert, which has to be stubbed even though this
    // test does not read it.
    recordLeaving()
    const { wrapper, store, sent } = await openForm(id)
    expect(store.state.UserInvite).toBe(code)
    await fill(wrapper, FULL)
    await pay(wrapper)
    expect(bodiesTo(sent, ORDER)).toMatchObject([{ drainageId: '5', inviteCode: code }])
  })

  it('asks for the couriers and a quote at once; the quote naming courier 16 is asked again with the first offered one', async () => {
    const { wrapper, sent } = await openForm()
    expect(requestsTo(sent, '/api/order/findexpress')).toHaveLength(1)
    // The first quote goes out before a courier is known, so its field is empty. The answer names
    // 16, which the form does not offer, so the first offered courier, 1, is sent instead.
    expect(bodiesTo(sent, QUOTE)).toMatchObject([{ expressId: '' }, { expressId: 1 }])
    const courier = wrapper.get<HTMLSelectElement>('.trial-form__courier')
    expect(courier.findAll('option').map((o) => o.text())).not.toContain('德邦快递')
    expect(courier.element.value).toBe('1')
    expect(wrapper.text()).toContain('Halvern焕颜体验装')
    expect(total(wrapper)).toBe('总金额：12.00')
  })

  // This server answers 16 whatever it is asked. Repeating the question on each such answer would
  // go on without end, so the count must stop at two and courier 1 must stay chosen.
  it('asks again only once when every quote names courier 16', async () => {
    mockServer.use(
      http.post(apiPath(QUOTE), () =>
        ok({
          drainage: { id: 5, isFree: 0, drainageName: '体验装' },
          payMoney: '10.00',
          expressId: 16,
        }),
      ),
    )
    const { wrapper, sent } = await openForm()
    expect(bodiesTo(sent, QUOTE)).toHaveLength(2)
    expect(wrapper.get<HTMLSelectElement>('.trial-form__courier').element.value).toBe('1')
  })

  // The quote names courier 4, which is on offer, so it wins over the list's first, courier 1.
  it('takes an offered courier the quote names over the list’s first one, and fills the fields from it', async () => {
    mockServer.use(
      http.post(apiPath(QUOTE), () =>
        ok({
          drainage: { id: 5, isFree: 0, drainageName: '体验装' },
          payMoney: '15.00',
          expressId: 4,
          userName: '林晓雯',
          userPhone: '13800138007',
          province: '北京',
          city: '北京市',
          area: '朝阳区',
          address: '建国路88号',
        }),
      ),
    )
    const { wrapper } = await openForm()
    expect(wrapper.get<HTMLSelectElement>('.trial-form__courier').element.value).toBe('4')
    expect(field(wrapper, '输入收货姓名').element.value).toBe('林晓雯')
    // The stored municipality shows under the picker's own names.
    expect(select(wrapper, 'province').element.value).toBe('北京市')
    // The same name is the city in the stored form and the province in the picker, so names have
    // to be mapped level by level.
    expect(select(wrapper, 'city').element.value).toBe('北京城区')
    expect(select(wrapper, 'county').element.value).toBe('朝阳区')
  })

  it('shows no courier row for an offer with free postage', async () => {
    const { wrapper } = await openForm('6-ZV0002')
    expect(wrapper.find('.trial-form__courier').exists()).toBe(false)
    expect(total(wrapper)).toBe('总金额：0.00')
  })
})

describe('changes of the form', () => {
  it('asks a new quote for a province, mapped to the stored names, but none for a city', async () => {
    const { wrapper, sent } = await openForm()
    // Opening has already asked for quotes, so the tests count from here instead of from zero.
    const before = bodiesTo(sent, QUOTE).length
    await fill(wrapper, { province: '北京市' })
    expect(bodiesTo(sent, QUOTE).slice(before)).toMatchObject([{ province: '北京', city: '' }])
    await fill(wrapper, { city: '北京城区' })
    // Still one more than before: the province asked for a quote and the city did not.
    expect(bodiesTo(sent, QUOTE)).toHaveLength(before + 1)

    await fill(wrapper, { province: '新疆维吾尔自治区' })
    // The far province raises the total from 12.00 to 22.00, which shows that the new quote's
    // price replaced the old one.
    expect(total(wrapper)).toBe('总金额：22.00')
  })

  it('asks a new quote for another courier', async () => {
    const { wrapper, sent } = await openForm()
    await fill(wrapper, { province: '广东省', city: '广州市' })
    await wrapper.get('.trial-form__courier').setValue('4')
    await flushPromises()
    // Earlier quotes are in the list too, so the last one is read. It must carry the region chosen
    // before the courier was changed.
    expect(bodiesTo(sent, QUOTE).at(-1)).toMatchObject({
      expressId: 4,
      province: '广东省',
      city: '广州市',
    })
    expect(total(wrapper)).toBe('总金额：15.00')
  })

  it('drops a quote that comes after a newer one was asked', async () => {
    let first = true
    mockServer.use(
      http.post(apiPath(QUOTE), async () => {
        // Returning nothing hands the request on to the mock's usual handler, so the first quote
        // alone is slow. The flag is cleared before the delay; otherwise a request arriving during
        // the wait would be held up as well.
        if (!first) return undefined
        first = false
        await delay(150)
        return HttpResponse.json({
          code: 200,
          data: { drainage: { id: 5, isFree: 0 }, payMoney: '99.00', expressId: 2 },
        })
      }),
    )
    const { wrapper } = await openForm()
    await fill(wrapper, { province: '广东省' })
    // The slow answer takes 150 ms, so after 200 ms it has arrived with its 99.00. Checking
    // earlier would pass even if the form accepted stale quotes.
    await new Promise((done) => setTimeout(done, 200))
    await flushPromises()
    expect(total(wrapper)).toBe('总金额：12.00')
  })
})

describe('the SMS code', () => {
  // Ten and twelve characters, one to either side of the accepted eleven.
  it.each(['1391234007', '139123400771'])(
    'refuses a phone of %s without a request',
    async (phone) => {
      const { wrapper, sent } = await openForm()
      await fill(wrapper, { phone })
      await wrapper.get('.sms-code').trigger('click')
      await flushPromises()
      expect(toasts()).toEqual(['手机号错误'])
      expect(requestsTo(sent, '/api/user/sendcode')).toEqual([])
    },
  )

  it('sends the code for 11 characters with the mainland country code', async () => {
    const { wrapper, sent } = await openForm()
    await fill(wrapper, { phone: '13912340077' })
    await wrapper.get('.sms-code').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/user/sendcode')).toEqual([
      { account: '13912340077', countryCode: '+86' },
    ])
    // Read straight after sending, before the first second of the countdown has passed.
    expect(wrapper.get('.sms-code').text()).toBe('60秒后重发')
  })
})

describe('paying the postage', () => {
  it('checks the fields in order, the first gap alone', async () => {
    const { wrapper, sent } = await openForm()
    // The steps build on one form: each adds a field and so uncovers the next gap. A province
    // without a city gives the same message as no province.
    const steps: [Partial<typeof FULL>, string][] = [
      [{}, '收货人姓名不得为空'],
      [{ name: FULL.name }, '收货人手机号不得为空'],
      // Only the code button asks for 11 characters.
      [{ phone: '139' }, '请输入手机验证码'],
      [{ code: FULL.code }, '省市不得为空'],
      [{ province: FULL.province }, '省市不得为空'],
      [{ city: FULL.city }, '收货人地址不得为空'],
    ]
    for (const [values, message] of steps) {
      await fill(wrapper, values)
      await pay(wrapper)
      expect(toasts().at(-1)).toBe(message)
    }
    // The checks come before the question, so an incomplete form neither asks for confirmation nor
    // sends an order.
    expect(questions()).toEqual([])
    expect(requestsTo(sent, ORDER)).toEqual([])
  })

  it('outside WeChat makes the order, then says to open it in WeChat; a second tap pays that order', async () => {
    const leaving = recordLeaving()
    const { wrapper, sent } = await openForm()
    // The mock may already hold orders of this member, so the order made here is counted from this
    // number.
    const before = trialOrdersOf(7).length
    await fill(wrapper, FULL)
    await pay(wrapper)
    expect(questions()).toEqual(['确定进行支付运费?'])
    expect(bodiesTo(sent, ORDER)).toMatchObject([
      {
        drainageId: '5',
        expressId: 1,
        userName: FULL.name,
        province: '广东省',
        city: '广州市',
        area: '',
        verificationCode: '123456',
      },
    ])
    expect(leaving.alerts).toEqual(['请在微信内打开网页'])

    await pay(wrapper)
    // The order is kept after the first tap although nothing was paid. The next tap goes straight
    // to payment, which the second alert shows.
    expect(requestsTo(sent, ORDER)).toHaveLength(1)
    expect(leaving.alerts).toHaveLength(2)
    expect(trialOrdersOf(7)).toHaveLength(before + 1)
  })

  it('sends nothing when the question is declined, and a refused order leaves the form filled', async () => {
    const { wrapper, sent, client } = await openForm()
    await fill(wrapper, { ...FULL, code: '000000' })
    // The refusal covers one question; the next falls back to the yes set by resetMessages.
    vi.mocked((await import('@/frame/dialogs/messages')).confirmUntitled).mockResolvedValueOnce(
      false,
    )
    await pay(wrapper)
    expect(requestsTo(sent, ORDER)).toEqual([])
    await pay(wrapper)
    // A wrong code is the response handling's to show.
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '验证码错误' }])
    expect(field(wrapper, '输入收货姓名').element.value).toBe(FULL.name)

    // A refusal the handling delivers is shown by the form.
    mockServer.use(http.post(apiPath(ORDER), () => fail(1005, '活动名额已领完')))
    await fill(wrapper, { code: FULL.code })
    // A refused order is not kept as made: this tap sends a new one, and its different refusal
    // appears in the form's own box.
    await pay(wrapper)
    expect(boxes()).toEqual(['提示:活动名额已领完'])
  })

  it('in WeChat’s browser goes to the payment page; in the mini-program to the host’s page', async () => {
    const leaving = recordLeaving()
    useUserAgent(USER_AGENTS.weChatAndroid)
    installFakeWeChat()
    const { wrapper } = await openForm()
    await fill(wrapper, FULL)
    await pay(wrapper)
    expect(leaving.pages).toEqual([
      expect.stringMatching(/^https:\/\/pay\.zorvane\.com\/PayCodeUrl\?orderNo=DR/),
    ])

    // The form stays mounted while the platform changes under it, so the way to pay must be chosen
    // at the tap and not when the form opens.
    const host = installFakeWeChat({ miniprogram: true })
    await pay(wrapper)
    expect(host.redirects).toEqual([
      expect.stringMatching(/^\.\.\/userpay\/userpay\?type=12&orderNo=DR\d+$/),
    ])
  })

  it('a double tap while the order is out makes one order', async () => {
    recordLeaving()
    const { wrapper, sent } = await openForm()
    await fill(wrapper, FULL)
    // Neither tap is awaited, so the second lands while the first is still under way.
    void wrapper.get('.trial-form__pay').trigger('click')
    void wrapper.get('.trial-form__pay').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(requestsTo(sent, ORDER)).toHaveLength(1))
    // One question as well as one order: the guard has to close before the confirmation is asked,
    // not just before the request is sent.
    expect(questions()).toHaveLength(1)
  })

  it('the back arrow reports once to the landing', async () => {
    const { wrapper } = await openForm()
    await wrapper.get('.van-nav-bar__left').trigger('click')
    // The outer list holds the emissions and the inner one the arguments, so this means a single
    // report carrying an empty object.
    expect(wrapper.emitted('TimeSingleFun')).toEqual([[{}]])
  })
})
