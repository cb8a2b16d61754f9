/*
 * Drives the fee payment sheet through its two steps, choosing a method and entering the bank
 * card's SMS code, against the mock server. Each test mounts the sheet through `openSheet` for a
 * signed-in member, then checks the requests recorded, the toasts shown and the `CashPassFun`
 * events handed back. Fake timers cover the resend lock and the wait after a payment, and they are
 * switched on at different moments depending on which timers a test must control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { CARD_SMS_CODE, issueCardTicket } from '@mock/frame/payment'
import { toast } from '@/frame/dialogs/messages'
import { FeePaymentMode, type FeePaymentRequest } from '@/frame/payment'
import {
  bodiesTo,
  mountWith,
  recordRequests,
  requestsTo,
  sessionOf,
  setUpClient,
} from '@/test/harness'
import BagcashPass from './BagcashPass.vue'

// Refusal messages are routed into the same spy as plain toasts, so `toasts()` lists both kinds in
// the order shown. The other exports stay real.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return { ...(await importOriginal<object>()), toast, toastRefusal: refusalThrough(toast) }
})
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  // Restored even when a test fails halfway, so its fake timers cannot stall the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Waits for `check` on the event loop alone, so fake timers do not move meanwhile. */
async function until(check: () => boolean) {
  // Works because `setImmediate` is left out of every `toFake` list here. The limit of 200 turns
  // makes a condition that never comes true fail at the check below instead of hanging.
  for (let turn = 0; turn < 200 && !check(); turn++) {
    await new Promise((resume) => setImmediate(resume))
  }
  expect(check()).toBe(true)
}

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const METHODS = '/api/payment/chargemethod'
const RESEND = '/api/payment/sendSignPaymentCode'
const CONFIRM = '/api/payment/confirmOrderPayment'

async function openSheet(request: FeePaymentRequest) {
  // Recording starts before the mount, so the method list requested on opening is caught too.
  const sent = recordRequests()
  const client = await setUpClient('/my', { stored: sessionOf(7) })
  // Puts `/DrawOrder` on top of `/my`, which gives the sheet's step back a known place to land.
  await client.router.push('/DrawOrder')
  const wrapper = await mountWith(BagcashPass, client, { props: { CashPassData: request } })
  return { wrapper, sent, client }
}

const events = (wrapper: VueWrapper) => wrapper.emitted('CashPassFun') ?? []
const chooseStep = { sendFee: 12, CasPassType: FeePaymentMode.ChooseMethod, payMethodDataText: '' }

function codeStep(): FeePaymentRequest {
  return {
    sendFee: '12.00',
    CasPassType: FeePaymentMode.EnterCode,
    payMethodDataText: '招商银行储蓄卡(8823)',
    dataOne: issueCardTicket(7, 'YF312'),
  }
}

describe('choosing the method', () => {
  // The method id 1 is WeChat; the confirm click without touching the select shows that the first
  // remaining option is already chosen.
  it('offers the methods but WeChat, the first chosen, and hands the choice back', async () => {
    const { wrapper, sent } = await openSheet(chooseStep)
    expect(requestsTo(sent, METHODS)[0]?.query).toEqual({ userId: '7' })
    expect(wrapper.text()).toContain('选择支付')
    expect(wrapper.text()).toContain('支付金额￥12')
    const options = wrapper.findAll('option').map((option) => option.text())
    expect(options).not.toContain('微信支付')
    expect(options.length).toBeGreaterThan(0)
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    expect(events(wrapper)).toEqual([
      [{ CashPassShow: true, ObjChange: expect.objectContaining({ name: options[0] }) }],
    ])
  })

  // Two ways to end up with no usable method: the list holds nothing but WeChat, or the answer is
  // refused. The refused one still carries a bank card in its data, so the case fails if the sheet
  // reads the data without looking at the code.
  it.each([
    ['only WeChat', () => ok([{ id: 1, name: '微信支付' }])],
    [
      'a refused list',
      () => fail(1005, '支付方式查询失败', [{ id: 12, name: '招商银行储蓄卡(8823)' }]),
    ],
  ])('with %s says 请先添加银行卡 and hands nothing back', async (_case, answer) => {
    mockServer.use(http.get(apiPath(METHODS), answer))
    const { wrapper } = await openSheet(chooseStep)
    expect(wrapper.text()).toContain('请先添加银行卡')
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    expect(toasts()).toEqual(['请先添加银行卡'])
    expect(events(wrapper)).toEqual([])
  })

  it.each([chooseStep, codeStep()])(
    'the mask closes either step with nothing else',
    async (request) => {
      const { wrapper, sent } = await openSheet(request)
      // Counted after opening, so the list request of the choosing step is not mistaken for one
      // caused by the mask.
      const before = sent.length
      await wrapper.get('[data-testid="fee-sheet-mask"]').trigger('click')
      expect(events(wrapper)).toEqual([[{ CashPassShow: false, CashPassData: '' }]])
      expect(sent).toHaveLength(before)
    },
  )
})

describe('the SMS step', () => {
  it('locks the resend for 61 s, then sends a new code and counts again', async () => {
    // Faked before the mount, because the countdown starts as the sheet opens and must run on the
    // test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    const request = codeStep()
    const { wrapper, sent } = await openSheet(request)
    expect(requestsTo(sent, METHODS)).toHaveLength(0)
    expect(wrapper.text()).toContain('输入验证码')
    expect(wrapper.text()).toContain('招商银行储蓄卡(8823)')
    const button = () => wrapper.get('.sms-code')
    expect(button().text()).toBe('60秒后重发')
    // After 60 s the label reads 0 but the lock still holds: a tap gives just the toast. One more
    // second, 61 in all, frees the button.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button().text()).toBe('0秒后重发')
    await button().trigger('click')
    expect(toasts()).toEqual(['验证码已发送，请稍等'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('重新发送')

    await button().trigger('click')
    await vi.waitFor(() => expect(requestsTo(sent, RESEND)).toHaveLength(1))
    await flushPromises()
    // The resend carries the member and two fields of the ticket; the order fields are left out.
    expect(bodiesTo(sent, RESEND)).toEqual([
      {
        userId: '7',
        bankBoundNo: request.dataOne!.bankBoundNo,
        payToken: request.dataOne!.payToken,
      },
    ])
    expect(toasts()).toContain('发送成功')
    expect(button().text()).toBe('60秒后重发')
  })

  it('wants six characters, then confirms, waits 3 s, goes back and closes', async () => {
    const request = codeStep()
    const { wrapper, sent, client } = await openSheet(request)
    const field = wrapper.get<HTMLInputElement>('input[aria-label="验证码"]')
    expect(field.attributes('maxlength')).toBe('6')
    await field.setValue('24681')
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    expect(toasts()).toEqual(['请输入正确验证码'])
    expect(requestsTo(sent, CONFIRM)).toHaveLength(0)

    // Faked after the sheet is open, so mounting ran on real time and just the wait after the
    // payment is held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await field.setValue(CARD_SMS_CODE)
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    // A second tap straight after the first must not pay twice: a single confirmation body is
    // expected below.
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    await until(() => wrapper.find('.fee-sheet__paying').exists())
    // The whole ticket goes back with the code added, its `orderId` turned into a string.
    expect(bodiesTo(sent, CONFIRM)).toEqual([
      { ...request.dataOne, orderId: String(request.dataOne!.orderId), validCode: CARD_SMS_CODE },
    ])
    // One millisecond short of 3 s nothing has been handed back; the next one brings the toast and
    // the closing event.
    await vi.advanceTimersByTimeAsync(2999)
    expect(events(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toContain('支付完成')
    expect(events(wrapper)).toEqual([[{ CashPassShow: false, CashPassData: '' }]])
    vi.useRealTimers()
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe('/my'))
  })

  it('a wrong code is toasted and the sheet stays for another try', async () => {
    const { wrapper } = await openSheet(codeStep())
    await wrapper.get('input[aria-label="验证码"]').setValue('000000')
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    await flushPromises()
    // Exactly one toast, so the refusal is not reported twice, and no event, so the sheet stays
    // open.
    expect(toasts().length).toBe(1)
    expect(wrapper.find('.fee-sheet__paying').exists()).toBe(false)
    expect(events(wrapper)).toEqual([])
  })

  it('gone during the wait, it neither goes back nor answers', async () => {
    const { wrapper, client } = await openSheet(codeStep())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.get('input[aria-label="验证码"]').setValue(CARD_SMS_CODE)
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    await until(() => wrapper.find('.fee-sheet__paying').exists())
    const back = vi.spyOn(client.router, 'back')
    // Taken before the unmount so the events can still be checked afterwards; the 5 s that follow
    // outlast the 3 s wait, so a timer left running would show up as a step back, a toast or an
    // event.
    const emitted = wrapper.emitted()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(back).not.toHaveBeenCalled()
    expect(toasts()).not.toContain('支付完成')
    expect(emitted.CashPassFun).toBeUndefined()
  })
})
