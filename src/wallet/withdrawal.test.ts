/*
 * Follows a withdrawal from the choice of card and amount through the password sheet to the
 * request and its outcome, then tests the sheet by itself. "下一步" checks the amount and opens the
 * sheet; the sixth digit of the password sends the request without a further tap. Notices go to a
 * mocked `alertBox`, shared by all tests here, whose calls `alerts` reads back as "title:text".
 * The request tests also check when the screen accepts another try, since a withdrawal must not go
 * out twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { DEMO_PAY_PASSWORD } from '@mock/fixtures'
import { alertBox } from '@/frame/dialogs/messages'
import MyBalanceCash from './MyBalanceCash.vue'
import MybalanceCashpass from '@/frame/dialogs/MybalanceCashpass.vue'
import { bodiesTo, landsOn, openScreen, queriesTo, tap, texts, typeInto } from './moneyTesting'

// Vitest moves this call above the imports, so the screen already gets the mocked functions when
// it loads. For that reason `toast` is made, and the refusal helper imported, inside the factory.
// The rest of the module stays real, and `alertBox` resolves at once, so code that waits for the
// box to be closed goes on without a tap.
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
beforeEach(() => {
  // Forgets the calls of the test before but keeps the resolving implementation, which a full
  // reset could take away.
  vi.mocked(alertBox).mockClear()
})

const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)
const WITHDRAW = '/api/payment/paymaxwithdraw'
const AVAILABLE = '/api/payment/availableMoney'

async function typePassword(wrapper: VueWrapper, digits: string) {
  // Puts the digits in with one input event. Six of them make the sheet emit, so this step alone
  // sends the withdrawal; fewer leave the sheet open.
  await wrapper.get('.cashpass__input').setValue(digits)
  await flushPromises()
}

describe('the withdrawal', () => {
  it('offers the cards by bank and last four, and fills in what may be withdrawn', async () => {
    const { wrapper, sent } = await openScreen(MyBalanceCash, '/mybalancecash')
    expect(queriesTo(sent, '/api/user/getBankCardList')).toEqual([{ userId: '7' }])
    expect(queriesTo(sent, AVAILABLE)).toEqual([{ userId: '7' }])
    expect(texts(wrapper, 'option')).toEqual(['招商银行(8823)', '中国建设银行(5521)'])
    const available = wrapper.get('.cash__available span').text()
    expect(available).toMatch(/^当前可提现余额\d+\.\d{2}元，$/)
    await tap(wrapper, '全部提现')
    expect(wrapper.get<HTMLInputElement>('input[aria-label="提现金额"]').element.value).toBe(
      available.replace('当前可提现余额', '').replace('元，', ''),
    )
  })

  it('leaves out a list entry that is no card, and chooses the first card', async () => {
    // The card number comes as a JSON number here, and the label must still end in its last four
    // digits. The id 71 is read back from the select as text.
    mockServer.use(
      http.get(apiPath('/api/user/getBankCardList'), () =>
        ok({
          verfiyStatus: 2,
          bankCardList: [null, { id: 71, bankName: '招商银行', bankCardNo: 6225880112348823 }],
        }),
      ),
    )
    const { wrapper } = await openScreen(MyBalanceCash, '/mybalancecash')
    expect(texts(wrapper, 'option')).toEqual(['招商银行(8823)'])
    expect(wrapper.get<HTMLSelectElement>('select').element.value).toBe('71')
  })

  it('goes back with a notice when no card is bound', async () => {
    mockServer.use(
      http.get(apiPath('/api/user/getBankCardList'), () =>
        ok({ verfiyStatus: 2, bankCardList: [] }),
      ),
    )
    // `from` puts a page before this one in the history, so that going back has somewhere to land.
    const { client } = await openScreen(MyBalanceCash, '/mybalancecash', 7, { from: '/mywallet' })
    await landsOn(client, '/mywallet')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:请先绑定银行卡']))
  })

  // An amount needs a whole part of at least 1 without a leading zero, and digits after any point.
  // Nothing is trimmed, so " 10" is refused. This is stricter than `topUpAmount`, which accepts
  // "01" and cuts the blanks off.
  it.each([
    ['10', true],
    ['1.5', true],
    ['100.00', true],
    ['0.5', false],
    ['01', false],
    ['1.', false],
    [' 10', false],
    ['1e3', false],
    ['-5', false],
    ['', false],
  ])('the amount %j opens the password sheet: %s', async (amount, passes) => {
    const { wrapper } = await openScreen(MyBalanceCash, '/mybalancecash')
    await typeInto(wrapper, '提现金额', amount)
    await tap(wrapper, '下一步')
    expect(wrapper.find('.cashpass').exists()).toBe(passes)
    if (passes) {
      expect(wrapper.get('.cashpass__name').text()).toBe('提现金额')
      expect(wrapper.get('.cashpass__amount').text()).toBe(`￥${amount}`)
      expect(alerts()).toEqual([])
    } else {
      expect(alerts()).toEqual(['提示:请填写正确提现金额'])
    }
  })

  it('refuses a withdrawable amount below 1 that "全部提现" put in', async () => {
    // The amount filled in by the button passes through the same check as a typed one, so 0.50
    // opens no sheet.
    mockServer.use(http.get(apiPath(AVAILABLE), () => ok({ available: '0.50' })))
    const { wrapper } = await openScreen(MyBalanceCash, '/mybalancecash')
    await tap(wrapper, '全部提现')
    await tap(wrapper, '下一步')
    expect(alerts()).toEqual(['提示:请填写正确提现金额'])
  })

  it('sends nothing when the sheet is dismissed, and opens it empty again', async () => {
    const { wrapper, sent } = await openScreen(MyBalanceCash, '/mybalancecash')
    await typeInto(wrapper, '提现金额', '10')
    await tap(wrapper, '下一步')
    await typePassword(wrapper, '123')
    await wrapper.get('.cashpass__mask').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cashpass').exists()).toBe(false)
    expect(bodiesTo(sent, WITHDRAW)).toEqual([])
    await tap(wrapper, '下一步')
    // The three digits typed before must be gone, or three more would complete a password.
    expect(wrapper.findAll('.cashpass__dot--lit')).toHaveLength(0)
    expect(wrapper.get<HTMLInputElement>('.cashpass__input').element.value).toBe('')
  })

  it('withdraws the amount as typed to the chosen card, then reports back on the page before', async () => {
    mockServer.use(http.post(apiPath(WITHDRAW), () => ok(null)))
    const { wrapper, sent, client } = await openScreen(MyBalanceCash, '/mybalancecash', 7, {
      from: '/mywallet',
    })
    await wrapper.get('select').setValue('72')
    await typeInto(wrapper, '提现金额', '100.00')
    await tap(wrapper, '下一步')
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(wrapper.find('.cashpass').exists()).toBe(false)
    // The amount goes out as typed, with its zeros. The card's id is the number 72 again, although
    // the select was set with text: ids return in the form the server gave them.
    expect(bodiesTo(sent, WITHDRAW)).toEqual([
      { amount: '100.00', userId: '7', bankId: 72, payPassword: DEMO_PAY_PASSWORD },
    ])
    await landsOn(client, '/mywallet')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:提现成功']))
    // Until the screen is gone, a withdrawal that went through is not followed by another.
    await tap(wrapper, '下一步')
    expect(wrapper.find('.cashpass').exists()).toBe(false)
    expect(bodiesTo(sent, WITHDRAW)).toHaveLength(1)
  })

  it('lowers what may be withdrawn at the stand-in', async () => {
    const { wrapper, sent, client } = await openScreen(MyBalanceCash, '/mybalancecash', 7, {
      from: '/mywallet',
    })
    await typeInto(wrapper, '提现金额', '10')
    await tap(wrapper, '下一步')
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    expect(bodiesTo(sent, WITHDRAW)).toEqual([
      { amount: '10', userId: '7', bankId: 71, payPassword: DEMO_PAY_PASSWORD },
    ])
    await landsOn(client, '/mywallet')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:提现成功']))
    // The first screen still shows the figure it read on opening, before the withdrawal. Stripping
    // all but digits and the point leaves a plain number.
    const before = Number(
      wrapper
        .get('.cash__available span')
        .text()
        .replace(/[^\d.]/g, ''),
    )
    const again = await openScreen(MyBalanceCash, '/mybalancecash')
    const after = Number(
      again.wrapper
        .get('.cash__available span')
        .text()
        .replace(/[^\d.]/g, ''),
    )
    // Compared with a tolerance, because the difference of two decimal fractions may miss 10 by a
    // rounding error.
    expect(before - after).toBeCloseTo(10)
  })

  it('shows a wrong password and stays ready for another try', async () => {
    const { wrapper, sent, client } = await openScreen(MyBalanceCash, '/mybalancecash')
    await typeInto(wrapper, '提现金额', '10')
    await tap(wrapper, '下一步')
    await typePassword(wrapper, '654321')
    expect(alerts()).toEqual(['提示:支付密码错误'])
    expect(client.router.currentRoute.value.fullPath).toBe('/mybalancecash')
    // After a refusal the amount stays and the sheet opens again, unlike after a success, where
    // "下一步" no longer opens it.
    expect(wrapper.get<HTMLInputElement>('input[aria-label="提现金额"]').element.value).toBe('10')
    await tap(wrapper, '下一步')
    expect(wrapper.find('.cashpass').exists()).toBe(true)
    expect(bodiesTo(sent, WITHDRAW)).toHaveLength(1)
  })

  it('opens no sheet while a withdrawal is out, and reads the amount again when no answer came', async () => {
    mockServer.use(
      http.post(apiPath(WITHDRAW), async () => {
        // Keeps the request out long enough for the second "下一步" to fall into the wait; the error
        // then stands for a broken connection, not for a refusal by the server.
        await delay(60)
        return HttpResponse.error()
      }),
    )
    const { wrapper, sent } = await openScreen(MyBalanceCash, '/mybalancecash')
    await typeInto(wrapper, '提现金额', '10')
    await tap(wrapper, '下一步')
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    await tap(wrapper, '下一步')
    expect(wrapper.find('.cashpass').exists()).toBe(false)
    // The first query belongs to the opening, the second follows the lost answer: the client
    // cannot know whether the money went out, so it reads the figure anew.
    await vi.waitFor(() => expect(queriesTo(sent, AVAILABLE)).toHaveLength(2))
    expect(bodiesTo(sent, WITHDRAW)).toHaveLength(1)
    expect(alerts()).toEqual([])
    await tap(wrapper, '下一步')
    expect(wrapper.find('.cashpass').exists()).toBe(true)
  })

  it('leaves a refusal that the frame takes over to the frame', async () => {
    mockServer.use(http.post(apiPath(WITHDRAW), () => fail(1040, '请先设置支付密码')))
    const { wrapper, client } = await openScreen(MyBalanceCash, '/mybalancecash')
    await typeInto(wrapper, '提现金额', '10')
    await tap(wrapper, '下一步')
    await typePassword(wrapper, DEMO_PAY_PASSWORD)
    // The screen must add no notice of its own while the frame replaces the page.
    expect(alerts()).toEqual([])
    expect(client.effects.replaced).toContain('/registerlist')
  })
})

describe('the payment-password sheet', () => {
  // The default applies to a missing argument only, so `open(null)` really passes null. The sheet
  // is attached to the document because an element outside it cannot take the focus; each test
  // unmounts it again.
  const open = (MoneyPassnum: string | number | null = '10') =>
    mount(MybalanceCashpass, {
      props: { MybalanceCashpassData: { MoneyPassName: '年会升级', MoneyPassnum } },
      attachTo: document.body,
    })
  // `emitted` gives undefined when nothing was emitted, and otherwise one argument list per event,
  // of which the first entry is the record.
  const events = (wrapper: VueWrapper) =>
    (wrapper.emitted('MybalanceCashpassFun') ?? []).map(([record]) => record)

  // The dots count characters and not digits: "12345#" lights six, yet nothing is emitted until
  // all six are digits.
  it.each([
    ['12345', 5, []],
    ['12345#', 6, []],
    ['12*456', 6, []],
    ['123456', 6, [{ CashPassData: '123456' }]],
  ])('typing %j lights %i dots and emits %j', async (typed, lit, emitted) => {
    const wrapper = open()
    await wrapper.get('input').setValue(typed)
    expect(wrapper.findAll('.cashpass__dot--lit')).toHaveLength(lit)
    expect(events(wrapper)).toEqual(emitted)
    wrapper.unmount()
  })

  it('takes the focus, masks the input and hands back the empty text from the mask', async () => {
    const wrapper = open()
    const input = wrapper.get<HTMLInputElement>('input')
    expect(document.activeElement).toBe(input.element)
    expect(input.attributes('type')).toBe('tel')
    expect(input.attributes('maxlength')).toBe('6')
    expect(wrapper.findAll('.cashpass__dot')).toHaveLength(6)
    expect(wrapper.text()).toContain('请输入支付密码')
    expect(wrapper.text()).toContain('此密码为本系统内支付密码')
    await input.setValue('12')
    await wrapper.get('.cashpass__mask').trigger('click')
    // Dismissing hands back empty text rather than the "12" typed so far, so a caller can tell it
    // from a complete password.
    expect(events(wrapper)).toEqual([{ CashPassData: '' }])
    wrapper.unmount()
  })

  // Null alone drops the amount line, while 0 is drawn as an amount; the name stays in each case.
  it.each([
    [null, null],
    [0, '￥0'],
    ['2980.00', '￥2980.00'],
  ])('an amount of %j is drawn as %j', (amount, shown) => {
    const wrapper = open(amount)
    const line = wrapper.find('.cashpass__amount')
    expect(line.exists() ? line.text() : null).toBe(shown)
    expect(wrapper.get('.cashpass__name').text()).toBe('年会升级')
    wrapper.unmount()
  })
})
