/*
 * Checks the bank card screens end to end: each test opens a screen, types and taps as a member
 * would, and then compares the requests sent, the toasts and the route landed on. The dialog
 * functions are replaced by spies, so a notice is read from recorded calls instead of the page.
 * Requests are answered by the mock server, and several tests also read its card store through
 * cardsOf to see that a change really arrived there. A handler added with mockServer.use has to be
 * in place before the tap or opening that triggers its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { DEMO_SMS_CODE } from '@mock/account/handlers'
import { cardsOf } from '@mock/wallet/wallet'
import { alertBox, confirmBox, toast } from '@/frame/dialogs/messages'
import Bank from './Bank.vue'
import BankData from './BankData.vue'
import BankDataThr from './BankDataThr.vue'
import BankDataTwo from './BankDataTwo.vue'
import { bodiesTo, landsOn, openScreen, queriesTo, tap, texts, typeInto } from './moneyTesting'

// Vitest lifts this call above the imports, so the factory makes its own spy and loads the refusal
// helper with a dynamic import. The same spy is handed to refusalThrough, which is why a refused
// request shows up in toasts() next to ordinary notices. confirmBox answers true unless a test
// queues another answer.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  }
})
// mockClear drops the recorded calls but keeps the implementations, so confirmBox still resolves
// to true in the next test. Without it the exact comparisons of toasts() would also see notices of
// earlier tests.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmBox).mockClear()
})

/**
 * Keeps the first argument of each call, in call order, so a comparison with toEqual checks both
 * the texts and their sequence.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

const AGREEMENT = '/api/payment/sendAgreementSignCode'
const BIND = '/api/payment/lakalaBindCard'

describe('the card list', () => {
  // Member 26 is sent back to the page the screen was opened from. The alert is polled for because
  // it may be recorded after the route has changed, and no card may be drawn in between.
  it('closes with a notice for a member not verified by real name', async () => {
    const { client, wrapper } = await openScreen(Bank, '/bank', 26, { from: '/mydata' })
    await landsOn(client, '/mydata')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:请实名认证通过后，再进行银行卡绑定']))
    expect(wrapper.findAll('.bank-card')).toHaveLength(0)
  })

  // The two rows are cards 71 and 72 of member 7. Only the second lacks an agreement, so the
  // expected flags are false, then true, and its "完善" link has to carry id 72 into the route.
  it('lists the cards with their kind; only a card without agreement offers "完善"', async () => {
    const { wrapper, client, sent } = await openScreen(Bank, '/bank')
    expect(queriesTo(sent, '/api/user/getBankCardList')).toEqual([{ userId: '7' }])
    expect(texts(wrapper, '.bank-card__name')).toEqual(['招商银行储蓄卡', '中国建设银行信用卡'])
    expect(texts(wrapper, '.bank-card__number')).toEqual([
      '**** **** **** 8823',
      '**** **** **** 5521',
    ])
    const rows = wrapper.findAll('.bank-card')
    expect(rows.map((row) => row.find('.bank-card__complete').exists())).toEqual([false, true])
    await rows[1]!.get('.bank-card__complete').trigger('click')
    await landsOn(client, '/BankDataThr/72')
    await client.router.push('/bank')
    await tap(wrapper, '添加')
    await landsOn(client, '/BankDataTwo')
  })

  // The override answers verfiyStatus 2 with an empty list, so the screen stays open instead of
  // closing as it does for member 26. "添加" must then be the only button, which also rules out
  // stray delete buttons.
  it('shows only the header and "添加" without cards', async () => {
    mockServer.use(
      http.get(apiPath('/api/user/getBankCardList'), () =>
        ok({ verfiyStatus: 2, bankCardList: [] }),
      ),
    )
    const { wrapper } = await openScreen(Bank, '/bank')
    expect(wrapper.findAll('.bank-card')).toHaveLength(0)
    expect(texts(wrapper, 'button')).toEqual(['添加'])
  })

  // Clicks the delete button of the first row, then lets the question and a possible request
  // settle. What happens in between depends on the answer confirmBox gives at that moment.
  const deleteFirst = async (wrapper: VueWrapper) => {
    await wrapper.findAll('.bank-card__delete')[0]!.trigger('click')
    await flushPromises()
  }

  it('deletes a card after "是": the row leaves without a reload', async () => {
    const { wrapper, sent } = await openScreen(Bank, '/bank')
    await deleteFirst(wrapper)
    expect(vi.mocked(confirmBox)).toHaveBeenCalledWith('是否删除', '确认删除银行卡信息，确认？')
    expect(bodiesTo(sent, '/api/user/deleteBankCard')).toEqual([{ ids: [71] }])
    expect(toasts()).toEqual(['删除成功'])
    expect(texts(wrapper, '.bank-card__name')).toEqual(['中国建设银行信用卡'])
    // The one query is the one sent on opening. A second would mean the list was fetched again
    // instead of the row being taken out on the page.
    expect(queriesTo(sent, '/api/user/getBankCardList')).toHaveLength(1)
    // The mock store lost card 71 too, so the row did not just vanish from the screen.
    expect(cardsOf(7).map((card) => card.id)).toEqual([72])
  })

  // Both ways of not deleting run on one screen. The queued false serves the first question only;
  // the second falls back to true, so that request is sent and meets the refusal.
  it('keeps the card on "否" and on a refusal', async () => {
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    const { wrapper, sent } = await openScreen(Bank, '/bank')
    await deleteFirst(wrapper)
    expect(toasts()).toEqual(['取消删除'])
    expect(bodiesTo(sent, '/api/user/deleteBankCard')).toEqual([])

    mockServer.use(http.post(apiPath('/api/user/deleteBankCard'), () => fail(1005, '银行卡使用中')))
    await deleteFirst(wrapper)
    expect(bodiesTo(sent, '/api/user/deleteBankCard')).toHaveLength(1)
    expect(texts(wrapper, '.bank-card__name')).toHaveLength(2)
    // The list is unchanged from the first half: this refusal with code 1005 adds no toast on the
    // card list.
    expect(toasts()).toEqual(['取消删除'])
  })
})

/**
 * Types the fields one after another in the order of the object's keys, waiting for each before
 * the next. An empty string as value empties a field filled earlier, which the credit card cases
 * use.
 */
async function fill(wrapper: VueWrapper, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await typeInto(wrapper, name, value)
}

/**
 * The number is typed in groups of four on purpose. The binding tests rely on those spaces to tell
 * where they are kept and where they are removed.
 */
const DEBIT = { 银行卡号: '6222 0210 0112 9988', 预留手机号: '13800138007' }
/**
 * A complete credit card form apart from the SMS code. Tests fill all of it and then overwrite
 * single fields to reach one particular check.
 */
const CREDIT = {
  信用卡号: '4367421011112222',
  '信用卡有效期(月/年：如09/21)': '09/29',
  '信用卡校验码(背面后三位数字)': '123',
  预留手机号: '13800138007',
}

describe('adding a card', () => {
  it('offers the banks and preselects the first', async () => {
    const { wrapper, sent } = await openScreen(BankDataTwo, '/BankDataTwo')
    // Opening the screen costs exactly this one request; any further call on load would fail the
    // comparison.
    expect(sent.map((request) => request.path)).toEqual(['/api/payment/findbanklist'])
    const picker = wrapper.get<HTMLSelectElement>('select')
    expect([...picker.element.options].map((o) => o.text)[0]).toBe('招商银行')
    expect(picker.element.value).toBe('CMB')
    expect(wrapper.get('.card-form__submit').text()).toBe('确认添加')
  })

  // The rows pin the order of the checks: number, then code, then phone. With only a number typed,
  // both code and phone are missing, yet the toast names the code. A number of blanks counts as
  // empty.
  it.each([
    ['nothing', {}, '银行卡号不得为空，请重填'],
    ['blanks for a number', { 银行卡号: '   ' }, '银行卡号不得为空，请重填'],
    ['a number', { 银行卡号: '6222021001129988' }, '验证码不得为空'],
    ['number and code', { 银行卡号: '6222021001129988', 手机验证码: '123456' }, '手机号不得为空'],
  ])('a debit card with %s is stopped with its toast', async (_, fields, message) => {
    const { wrapper, sent } = await openScreen(BankDataTwo, '/BankDataTwo')
    await fill(wrapper, fields)
    await tap(wrapper, '确认添加')
    expect(toasts()).toEqual([message])
    expect(bodiesTo(sent, BIND)).toEqual([])
  })

  // The third column says whether a code is requested before submitting. Fields are typed over a
  // full CREDIT form, so '' removes just one value, and the toast must name that one.
  it.each([
    ['no code asked for', { 手机验证码: '123456' }, false, '请先获取验证码'],
    [
      'no expiry',
      { 手机验证码: '123456', '信用卡有效期(月/年：如09/21)': '' },
      true,
      '信用卡有效期不得为空',
    ],
    [
      'no check code',
      { 手机验证码: '123456', '信用卡校验码(背面后三位数字)': '' },
      true,
      '信用卡校验码不得为空',
    ],
  ])('a credit card with %s is stopped with its toast', async (_, fields, asked, message) => {
    const { wrapper, sent } = await openScreen(BankDataTwo, '/BankDataTwo')
    await tap(wrapper, '信用卡')
    await fill(wrapper, CREDIT)
    if (asked) await tap(wrapper, '获取验证码')
    await fill(wrapper, fields)
    // Requesting the code leaves a toast of its own. Clearing here leaves only what "确认添加"
    // reports.
    vi.mocked(toast).mockClear()
    await tap(wrapper, '确认添加')
    expect(toasts()).toEqual([message])
    expect(bodiesTo(sent, BIND)).toEqual([])
  })

  // A debit card needs number and phone before a code is requested, a credit card also its expiry
  // and check code. One message covers every missing field of a kind, so the second debit row gets
  // the same text as the empty one.
  it.each([
    ['debit', {}, '请填写银行卡卡号或预留手机号'],
    ['debit', { 银行卡号: '6222021001129988' }, '请填写银行卡卡号或预留手机号'],
    [
      'credit',
      { 信用卡号: '4367421011112222', 预留手机号: '13800138007' },
      '信用卡卡号，预留手机号，信用卡有效期及信用卡校验码不得为空',
    ],
  ])('the code of a %s card is not asked for with %j', async (kind, fields, message) => {
    const { wrapper, sent } = await openScreen(BankDataTwo, '/BankDataTwo')
    if (kind === 'credit') await tap(wrapper, '信用卡')
    await fill(wrapper, fields)
    await tap(wrapper, '获取验证码')
    expect(toasts()).toEqual([message])
    expect(bodiesTo(sent, AGREEMENT)).toEqual([])
    // The label still offers the code, so the countdown did not start for a request that was never
    // sent.
    expect(wrapper.get('.sms-code').text()).toBe('获取验证码')
  })

  // Follows one debit card from the detour over the credit form to the stored card. The bodies are
  // compared whole, so a leftover expiry or check code from the other tab would fail the test.
  it('binds a debit card: the number travels with its spaces for the code, without them to bind', async () => {
    const { wrapper, sent, client } = await openScreen(BankDataTwo, '/BankDataTwo', 7, {
      from: '/bank',
    })
    // Typed under "信用卡" first: none of it may travel with the debit card.
    await tap(wrapper, '信用卡')
    await fill(wrapper, {
      '信用卡有效期(月/年：如09/21)': '09/29',
      '信用卡校验码(背面后三位数字)': '321',
    })
    await tap(wrapper, '银行卡')
    await fill(wrapper, DEBIT)
    // Choosing another bank than the preselected CMB proves that bankCode follows the picker.
    await wrapper.get('select').setValue('BOC')
    await tap(wrapper, '获取验证码')
    expect(bodiesTo(sent, AGREEMENT)).toEqual([
      { userId: '7', cardNumber: '6222 0210 0112 9988', bnkPhone: '13800138007' },
    ])
    expect(toasts()).toEqual(['发送成功'])
    expect(wrapper.get('.sms-code').text()).toBe('60秒后重发')
    // A tap during the countdown only adds a notice; the number of code requests stays at one.
    await tap(wrapper, '60秒后重发')
    expect(toasts()).toEqual(['发送成功', '验证码已发送，请稍等'])
    expect(bodiesTo(sent, AGREEMENT)).toHaveLength(1)

    await fill(wrapper, { 手机验证码: DEMO_SMS_CODE })
    const submit = wrapper.get('.card-form__submit')
    // Two clicks without waiting for the answer must give one binding. The comparison below holds
    // a single body, so a second request would break it.
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    // The spaces are gone from the number here, while the code request above still had them.
    // smsRequestId has to come from the answer to that code request, so the code must be asked for
    // first.
    expect(bodiesTo(sent, BIND)).toEqual([
      {
        userId: '7',
        cardNumber: '6222021001129988',
        validateCode: DEMO_SMS_CODE,
        smsRequestId: 'SR70001',
        bnkPhone: '13800138007',
        bankCode: 'BOC',
      },
    ])
    expect(toasts()).toContain('添加成功')
    await landsOn(client, '/bank')
    expect(cardsOf(7).map((card) => card.number)).toContain('6222021001129988')
  })

  // Unlike a credit card, a debit card may be submitted without asking for a code: the request
  // goes out with an empty smsRequestId and leaves the decision to the server.
  it('sends a debit binding without a code asked for, and shows a refusal with the form kept', async () => {
    mockServer.use(http.post(apiPath(BIND), () => fail(1005, '验证码错误')))
    const { wrapper, sent, client } = await openScreen(BankDataTwo, '/BankDataTwo')
    await fill(wrapper, { ...DEBIT, 手机验证码: '000000' })
    await tap(wrapper, '确认添加')
    expect(bodiesTo(sent, BIND)).toEqual([
      expect.objectContaining({ smsRequestId: '', validateCode: '000000' }),
    ])
    expect(toasts()).toEqual(['验证码错误'])
    expect(client.router.currentRoute.value.fullPath).toBe('/BankDataTwo')
    // The form survives the refusal, but the number now reads without its spaces: '6222 0210 0112
    // 9988' was typed and '6222021001129988' is left.
    expect(wrapper.get<HTMLInputElement>('input[placeholder="银行卡号"]').element.value).toBe(
      '6222021001129988',
    )
  })

  // Expiry and check code travel twice, once with the code request and once with the binding. The
  // binding must also carry the request id the code request returned.
  it('binds a credit card with its expiry and check code', async () => {
    const { wrapper, sent } = await openScreen(BankDataTwo, '/BankDataTwo')
    await tap(wrapper, '信用卡')
    await fill(wrapper, CREDIT)
    await tap(wrapper, '获取验证码')
    expect(bodiesTo(sent, AGREEMENT)).toEqual([
      {
        userId: '7',
        cardNumber: '4367421011112222',
        bnkPhone: '13800138007',
        crdExpDat: '09/29',
        cvn2: '123',
      },
    ])
    await fill(wrapper, { 手机验证码: DEMO_SMS_CODE })
    await tap(wrapper, '确认添加')
    expect(bodiesTo(sent, BIND)).toEqual([
      expect.objectContaining({ crdExpDat: '09/29', cvn2: '123', smsRequestId: 'SR70001' }),
    ])
    expect(toasts()).toContain('添加成功')
  })
})

describe('completing a card', () => {
  it('shows the listed card read-only and sends empty credit fields for a debit card', async () => {
    // Both answers are fixed here so that the number, the bank and a successful binding do not
    // depend on the card store. Opening the screen reads the card details, so the overrides come
    // first.
    mockServer.use(
      http.get(apiPath('/api/user/getBankCardInfo'), () =>
        ok({ bankCardNo: '6225 8801 1234 0000', bankCode: 'CMB', bankName: '招商银行' }),
      ),
      http.post(apiPath(BIND), () => ok(null)),
    )
    const { wrapper, sent } = await openScreen(BankDataThr, '/BankDataThr/72')
    expect(queriesTo(sent, '/api/user/getBankCardInfo')).toEqual([{ cardId: '72' }])
    // The bank arrives with the card details and is shown read-only, so no bank list is fetched on
    // this screen.
    expect(sent.some((request) => request.path === '/api/payment/findbanklist')).toBe(false)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('完善银行卡')
    const number = wrapper.get<HTMLInputElement>('input[placeholder="银行卡号"]')
    expect(number.element.value).toBe('6225 8801 1234 0000')
    expect(number.attributes('readonly')).toBeDefined()
    expect(
      wrapper.findAll<HTMLInputElement>('input[readonly]').map((i) => i.element.value),
    ).toContain('招商银行')

    // The detour leaves another number, an expiry and a check code in the credit form. The binding
    // below must show none of them.
    await tap(wrapper, '信用卡')
    await fill(wrapper, {
      信用卡号: '6225 8801 1234 9999',
      '信用卡有效期(月/年：如09/21)': '09/29',
      '信用卡校验码(背面后三位数字)': '321',
    })
    await tap(wrapper, '银行卡')
    // Back on the debit card, the read-only number is the listed card's again.
    expect(number.element.value).toBe('6225 8801 1234 0000')
    await fill(wrapper, { 预留手机号: '13800138007', 手机验证码: '654321' })
    await tap(wrapper, '确认完善')
    // Two differences from adding a card: the listed number keeps its spaces, and a debit card
    // sends crdExpDat and cvn2 as empty strings instead of leaving them out.
    expect(bodiesTo(sent, BIND)).toEqual([
      {
        userId: '7',
        cardNumber: '6225 8801 1234 0000',
        validateCode: '654321',
        smsRequestId: '',
        bnkPhone: '13800138007',
        bankCode: 'CMB',
        crdExpDat: '',
        cvn2: '',
      },
    ])
    expect(toasts()).toEqual(['添加成功'])
  })

  // In the second column 0 stays on the debit form and 1 switches to credit. The number is already
  // filled in, so the first check to fail is the code. The last row also lacks expiry and check
  // code, yet the missing code request is reported first.
  it.each([
    ['a debit card without a code', 0, {}, '验证码不得为空'],
    ['a debit card without the phone', 0, { 手机验证码: '123456' }, '手机号不得为空'],
    [
      'a credit card without a code asked for',
      1,
      { 手机验证码: '123456', 预留手机号: '13800138007' },
      '请先获取验证码',
    ],
  ])('%s is stopped with its toast', async (_, kind, fields, message) => {
    const { wrapper, sent } = await openScreen(BankDataThr, '/BankDataThr/72')
    if (kind === 1) await tap(wrapper, '信用卡')
    await fill(wrapper, fields)
    await tap(wrapper, '确认完善')
    expect(toasts()).toEqual([message])
    expect(bodiesTo(sent, BIND)).toEqual([])
  })

  // On the credit form the number of card 72 is filled in but stays editable, in contrast to the
  // read-only debit field. It is left untouched here, so the binding must send it exactly as
  // shown.
  it('completes the credit card of the stand-in with its own number', async () => {
    const { wrapper, sent } = await openScreen(BankDataThr, '/BankDataThr/72')
    await tap(wrapper, '信用卡')
    const number = wrapper.get<HTMLInputElement>('input[placeholder="信用卡号"]')
    expect(number.element.value).toBe('4367421098765521')
    expect(number.attributes('readonly')).toBeUndefined()
    await fill(wrapper, {
      '信用卡有效期(月/年：如09/21)': '09/29',
      '信用卡校验码(背面后三位数字)': '321',
      预留手机号: '13800138007',
    })
    await tap(wrapper, '获取验证码')
    await fill(wrapper, { 手机验证码: DEMO_SMS_CODE })
    await tap(wrapper, '确认完善')
    expect(bodiesTo(sent, BIND)).toEqual([
      expect.objectContaining({ cardNumber: '4367421098765521', crdExpDat: '09/29', cvn2: '321' }),
    ])
    expect(toasts()).toContain('添加成功')
    expect(cardsOf(7).find((card) => card.id === 72)?.agreementId).not.toBe('')
  })
})

describe('adding a card with a code to the own phone', () => {
  // This screen uses its own field names and endpoints. Toasts are not cleared between the steps,
  // so the second comparison holds both notices: first the number is asked for, then the code. No
  // phone is typed; the account the code goes to is only checked to be a string, and the binding
  // carries neither a phone nor an smsRequestId.
  it('texts the member phone and binds with the code', async () => {
    const { wrapper, sent } = await openScreen(BankData, '/bankdata')
    expect(queriesTo(sent, '/api/my/getUserInfo')).toEqual([{ userId: '7' }])
    await tap(wrapper, '确认添加')
    expect(toasts()).toEqual(['银行卡号不得为空，请重填'])
    await fill(wrapper, { 卡号: '6217000011112222' })
    await tap(wrapper, '确认添加')
    expect(toasts()).toEqual(['银行卡号不得为空，请重填', '验证码不得为空'])
    await tap(wrapper, '获取验证码')
    expect(bodiesTo(sent, '/api/user/sendcode')).toEqual([{ account: expect.any(String) }])
    await fill(wrapper, { 验证码: DEMO_SMS_CODE })
    await tap(wrapper, '确认添加')
    expect(bodiesTo(sent, '/api/payment/merchantbindcard')).toEqual([
      { userId: '7', cardNumber: '6217000011112222', bankCode: 'CMB', validateCode: DEMO_SMS_CODE },
    ])
    expect(toasts()).toContain('添加成功')
  })
})
