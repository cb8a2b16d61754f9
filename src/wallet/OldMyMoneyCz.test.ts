/*
 * Drives the old funds screen and the offline recharge form against the mock server. Dialogs and
 * clipboard are replaced by spies, so a submit runs through without a real box, and the tests read
 * back the alerts shown, the questions asked and the bodies sent. A submit passes the amount
 * check, then for a director the voucher check, then the question, and only then files the
 * recharge and reports the outcome. The spies are shared by the whole file, so the dialog ones are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { offlineCharges } from '@mock/wallet/legacy'
import { alertBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { copyText } from '@/frame/clipboard'
import { landsOn } from '@/test/harness'
import OldMyMoneyCz from './OldMyMoneyCz.vue'
import OldMyMoney from './OldMyMoney.vue'
import {
  alerts,
  chooseVoucher,
  openLegacy,
  pngFile,
  questions,
  sentTo,
  tap,
  texts,
} from './legacyTesting'

// vi.mock is hoisted above the imports, so the screens receive this replacement too. Copying
// succeeds by default; a test that needs a failure queues a single false.
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))
// The spread comes first so that the four entries after it win; the module's other exports stay
// real. The same toast spy is handed to refusalThrough. The helper is imported inside the factory
// because the hoisted factory cannot count on the file's own imports being ready.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  }
})
// mockClear forgets the recorded calls but keeps the implementations, so confirmations still
// answer true after it.
beforeEach(() => {
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  vi.mocked(toast).mockClear()
})

const FILE = '/api/charge/userrestcharge'
const AMOUNT_MESSAGE = '提示:请填写正确充值金额，且金额小于100万'

async function typeAmount(
  wrapper: Awaited<ReturnType<typeof openLegacy>>['wrapper'],
  text: string,
) {
  await wrapper.get('input').setValue(text)
}
const submit = (wrapper: Awaited<ReturnType<typeof openLegacy>>['wrapper']) =>
  tap(wrapper, '.legacy__submit')

describe('the legacy funds', () => {
  it('shows the three amounts as sent and makes up owed freight with its negative amount', async () => {
    // The freight of member 23 is negative, which is what brings up the make-up entry. The sign
    // travels along into the route, '/MyBalanceCashUpTwo/-35.5', and this row has no '￥' in front
    // of its figure.
    const { wrapper, client, sent } = await openLegacy(OldMyMoney, '/OldMyMoney', 23)
    expect(sentTo(sent, '/api/my/getMemberFundsHistoryInfo')).toEqual([{ userId: '23' }])
    expect(texts(wrapper, '.legacy__funds-row')).toEqual([
      '账户消费金额￥1800.00',
      '套餐余额￥8600.00',
      '所属垫付运费-35.5 补齐',
    ])
    await tap(wrapper, '.legacy__make-up')
    await landsOn(client, '/MyBalanceCashUpTwo/-35.5')
  })

  // Zero and a positive figure are both tried because only an amount below zero counts as owed.
  it.each([
    ['nothing owed', 0],
    ['freight paid ahead', 120],
  ])('offers no making up with %s', async (_, advanceMoney) => {
    mockServer.use(
      http.get(apiPath('/api/my/getMemberFundsHistoryInfo'), () =>
        Response.json({
          code: 200,
          message: '',
          data: { accountRest: 0, threshold: 0, advanceMoney },
        }),
      ),
    )
    const { wrapper } = await openLegacy(OldMyMoney, '/OldMyMoney', 2)
    expect(wrapper.find('.legacy__make-up').exists()).toBe(false)
    expect(wrapper.text()).toContain(`所属垫付运费${advanceMoney}`)
  })

  it('shows bare signs until the amounts come, and keeps them so on a system error', async () => {
    mockServer.use(
      http.get(apiPath('/api/my/getMemberFundsHistoryInfo'), () => fail(2001, '系统错误')),
    )
    const { wrapper } = await openLegacy(OldMyMoney, '/OldMyMoney', 23)
    // The third text is entirely empty because the freight row carries no currency sign of its
    // own.
    expect(texts(wrapper, '.legacy__funds-amount')).toEqual(['￥', '￥', ''])
  })
})

describe('the offline recharge', () => {
  // Accepted amounts are plain decimals above zero and up to 1000000 inclusive; one cent more is
  // refused. '1e3' is refused although Number would read it as 1000, and ' 12 ' goes out without
  // its spaces.
  it.each([
    ['0', null],
    ['-5', null],
    ['一百', null],
    ['', null],
    ['0.5', '0.5'],
    ['1000000', '1000000'],
    [' 12 ', '12'],
    ['1000000.01', null],
    ['1e3', null],
  ])('amount %j goes out as %j (null: refused)', async (typed, sentAmount) => {
    const { wrapper, sent } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 23, { from: '/my' })
    await typeAmount(wrapper, typed)
    await submit(wrapper)
    if (sentAmount === null) {
      expect(alerts()).toEqual([AMOUNT_MESSAGE])
      // A refused amount must stop before the confirmation, so no question may have been asked.
      expect(questions()).toEqual([])
    } else {
      expect(questions()).toEqual(['确定进行现金充值?'])
      // The filing makes a round trip to the mock server after the question, so the alert has to
      // be waited for before the sent bodies are read.
      await vi.waitFor(() => expect(alerts()).toEqual(['提示:充值提交成功，请联系所属进行审核']))
      expect(sentTo(sent, FILE)).toEqual([
        { userId: '23', remark: '', money: sentAmount, certImg: '' },
      ])
    }
  })

  it('files a member’s recharge with its remark, then goes back and asks for the review', async () => {
    // The from option gives the form a page to go back to; landsOn below checks that filing
    // returns there.
    const { wrapper, client, sent } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 23, {
      from: '/my',
    })
    expect(sentTo(sent, '/api/charge/getchartecount')).toEqual([{ userId: '23' }])
    // Neither the account nor the voucher is asked of a member below director.
    expect(wrapper.find('.legacy-account').exists()).toBe(false)
    expect(wrapper.find('.voucher-picker').exists()).toBe(false)
    expect(wrapper.find('.prompt-index').exists()).toBe(false)
    expect(wrapper.get('.legacy__badge').text()).toBe('2')
    await typeAmount(wrapper, '880')
    await wrapper.get('textarea').setValue('12月20日现金')
    await submit(wrapper)
    await landsOn(client, '/my')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:充值提交成功，请联系所属进行审核']))
    expect(sentTo(sent, FILE)).toEqual([
      { userId: '23', remark: '12月20日现金', money: '880', certImg: '' },
    ])
    // Reading the newest entry of the mock's own store shows that the filing was recorded for this
    // member, not merely sent.
    expect(offlineCharges().at(-1)).toMatchObject({ memberId: 23, money: '880', status: 0 })
  })

  it('sends one filing however often it is tapped', async () => {
    mockServer.use(
      http.post(apiPath(FILE), async () => {
        // The 40 ms keep the first filing under way while the second tap arrives. With an
        // immediate answer the button could already be free again, and the test would prove
        // nothing.
        await delay(40)
        return fail(1005, '今日提交次数已达上限')
      }),
    )
    const { wrapper, sent } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 23)
    await typeAmount(wrapper, '100')
    const button = wrapper.get('.legacy__submit')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:今日提交次数已达上限']))
    // Two taps gave one filing and one alert, so the second tap was dropped, not queued.
    expect(sentTo(sent, FILE)).toHaveLength(1)
    // The refusal leaves the form filled and the button free again.
    expect(wrapper.get<HTMLInputElement>('input').element.value).toBe('100')
    // A tap after the refusal has to go through, bringing both the filings and the alerts to two.
    // A lock that was not released on failure would show up here.
    await submit(wrapper)
    await vi.waitFor(() => expect(alerts()).toHaveLength(2))
    expect(sentTo(sent, FILE)).toHaveLength(2)
  })

  it('sends nothing when the question is declined', async () => {
    // Declines only the next question; later ones get the default true again.
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    const { wrapper, sent } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 23)
    await typeAmount(wrapper, '100')
    await submit(wrapper)
    expect(sentTo(sent, FILE)).toEqual([])
    expect(alerts()).toEqual([])
  })

  it('shows a refused count and keeps the plain form without a badge', async () => {
    // Member 21 gets the director's form elsewhere in this file. The form depends on the answer to
    // this count request, so when that is refused even this member sees the plain form with its
    // remark field.
    mockServer.use(http.get(apiPath('/api/charge/getchartecount'), () => fail(2001, '系统繁忙')))
    const { wrapper } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 21)
    expect(alerts()).toEqual(['提示:系统繁忙'])
    expect(wrapper.find('.legacy__badge').exists()).toBe(false)
    expect(wrapper.find('textarea').exists()).toBe(true)
  })
})

describe('the director’s offline recharge', () => {
  it('shows the company account to copy and the voucher notice once the count has come', async () => {
    const { wrapper } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 21)
    const rows = wrapper
      .findAll('.legacy-account__row')
      .map((row) =>
        ['label', 'value', 'copy'].map((part) => row.get(`.legacy-account__${part}`).text()),
      )
    expect(rows).toEqual([
      ['户名', '广州奎兰商贸有限公司', '复制'],
      ['银行卡号', '3602 0000 0000 0000 000', '复制'],
      ['开户行', '中国工商银行广州天河支行', '复制'],
    ])
    const notice = wrapper.get('.prompt-index')
    expect(notice.text()).toContain(' 4、充值金额')
    expect(notice.text()).toContain('“系统姓名”+“H”')
    await notice.get('button').trigger('click')
    expect(wrapper.find('.prompt-index').exists()).toBe(false)
    // The director's form has no remark field, which is why a director's filing carries an empty
    // remark.
    expect(wrapper.find('textarea').exists()).toBe(false)
  })

  it('copies an account value and says whether it worked', async () => {
    const { wrapper } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 21)
    const copies = wrapper.findAll('.legacy-account__copy')
    // Index 1 is the card number and index 2 the bank, in the row order checked by the test above.
    await copies[1]!.trigger('click')
    await flushPromises()
    // Queued only after the first copy has settled, so that the first tap succeeds and the second
    // one fails.
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await copies[2]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(copyText).mock.calls).toEqual([
      ['3602 0000 0000 0000 000'],
      ['中国工商银行广州天河支行'],
    ])
    expect(vi.mocked(toast).mock.calls).toEqual([['复制成功'], ['复制失败']])
  })

  it('checks the amount before the voucher, then files the voucher without a remark', async () => {
    const { wrapper, sent } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 21)
    // At this point the amount is wrong and the voucher is missing too, yet only the amount is
    // reported. With 50000 typed, the next submit gets as far as the voucher.
    await typeAmount(wrapper, 'abc')
    await submit(wrapper)
    await typeAmount(wrapper, '50000')
    await submit(wrapper)
    expect(alerts()).toEqual([AMOUNT_MESSAGE, '提示:董事提交充值需上传图片凭证'])
    expect(questions()).toEqual([])

    // The 50000 typed before is still in the field, so with the voucher chosen this submit passes
    // both checks.
    await chooseVoucher(wrapper, pngFile())
    await submit(wrapper)
    await vi.waitFor(() => expect(sentTo(sent, FILE)).toHaveLength(1))
    const [filed] = sentTo(sent, FILE) as { certImg: string }[]
    expect(filed).toEqual({
      userId: '21',
      remark: '',
      money: '50000',
      certImg: expect.stringMatching(/^data:image\/png;base64,/) as unknown,
    })
  })

  it('keeps the chosen voucher when the picker is dismissed or given another kind of file', async () => {
    const { wrapper } = await openLegacy(OldMyMoneyCz, '/OldMyMoneyCz', 21)
    await chooseVoucher(wrapper, pngFile())
    const picture = wrapper.get('.voucher-picker__picture').attributes('src')
    const input = wrapper.get<HTMLInputElement>('.voucher-picker__file')
    // The empty list stands for a dismissed picker and must pass in silence; the text file must be
    // turned down with a message. Together they give exactly one toast.
    for (const files of [[], [new File(['hi'], 'note.txt', { type: 'text/plain' })]]) {
      // An input's files cannot be filled freely from a script, so the property is redefined on
      // the element. It is configurable because the loop defines it a second time.
      Object.defineProperty(input.element, 'files', { value: files, configurable: true })
      await input.trigger('change')
      await flushPromises()
    }
    expect(wrapper.get('.voucher-picker__picture').attributes('src')).toBe(picture)
    expect(vi.mocked(toast).mock.calls).toEqual([['请选择图片文件']])
  })
})
