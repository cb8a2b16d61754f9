/*
 * Drives the draw-record screen as a signed-in member, through clicks and field input against the
 * mock server, and checks both what is drawn and which requests go out. Dialog functions and page
 * opening are mocked, so messages, questions and the payment hand-over are read back as call
 * arguments. A money prize is claimed straight from its row; a goods prize goes through the
 * address form, the freight sheet and then a payment. The goods helpers build on each other:
 * `open`, `openGoodsForm`, `fillForm`, `submit`, each needing elements the earlier ones bring up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { CARD_SMS_CODE, payPageAddress } from '@mock/frame/payment'
import { lotterySwitches } from '@mock/lottery/draws'
import { alertBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import { bodiesTo, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import DrawOrder from './DrawOrder.vue'

// Vitest hoists this call above the imports, so the factory creates its own `toast` and imports
// its helper inside. The original module is spread first so that the mocks replace its members.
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
const opened = vi.fn()
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  // `mockClear` forgets calls but keeps the implementation, so the "yes" answer is set again after
  // a test that answers "no".
  vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(true))
  opened.mockClear()
  // Set anew for each test because `restoreAllMocks` takes the spy off afterwards.
  vi.spyOn(browserPage, 'open').mockImplementation(opened)
})
afterEach(() => {
  // Brings real timers back even when the card test fails while the fake ones are installed.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const RECORDS = '/api/lottery/findLotteryRecord'
const CLAIM = '/api/lottery/cashPrize'
const FEE = '/api/lottery/cashPrizeSendFee'
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="draw-record"]')
/**
 * The first row containing the title wins, so titles must be distinct: '现金红包8.88元' and '现金红包88元'
 * do not contain each other.
 */
const rowOf = (wrapper: VueWrapper, title: string) => {
  const row = rows(wrapper).find((one) => one.text().includes(title))
  if (!row) throw new Error(`no row ${title}`)
  return row
}

/**
 * Waits for the first rows only; the second page may still be on its way. A test whose first page
 * is refused cannot use this helper, as no row would come.
 */
async function open() {
  const screen = await openSignedIn(DrawOrder, '/DrawOrder', 7, { from: '/my' })
  await vi.waitFor(() => expect(rows(screen.wrapper).length).toBeGreaterThan(0))
  return screen
}

async function choose(wrapper: VueWrapper, level: string, value: string) {
  const select = wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`)
  // Setting a select to a value it has no option for selects nothing, so the option must be there
  // first.
  await vi.waitFor(() =>
    expect([...select.element.options].map((option) => option.value)).toContain(value),
  )
  await select.setValue(value)
  await flushPromises()
}

async function fillForm(wrapper: VueWrapper) {
  await wrapper.get('input[aria-label="收货姓名"]').setValue('林晓雯')
  await wrapper.get('input[aria-label="收货电话"]').setValue('13800138007')
  await choose(wrapper, 'province', '北京市')
  await choose(wrapper, 'city', '北京城区')
  await choose(wrapper, 'county', '东城区')
  await wrapper.get('input[aria-label="详细地址"]').setValue('东直门南大街1号')
}

async function openGoodsForm(wrapper: VueWrapper) {
  await rowOf(wrapper, '焕颜修护精华液30ml').get('button').trigger('click')
  await flushPromises()
  return wrapper.get('.claim-form')
}

const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.claim-form__submit').trigger('click')
  await flushPromises()
}

describe('the draw records', () => {
  it('shows every kind of row, then the second page at the end of the list', async () => {
    const { wrapper, sent } = await open()
    // The page has no layout here, so the end of the list is always in view.
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(12))
    expect(bodiesTo(sent, RECORDS)).toEqual([
      { userId: '7', page: 1 },
      { userId: '7', page: 2 },
    ])
    const sides = rows(wrapper).map((row) => row.text())
    expect(sides[0]).toContain('恭喜您抽中焕颜修护精华液30ml')
    expect(sides[0]).toContain('2026-12-28 20:15:32')
    expect(sides[0]).toContain('领取')
    expect(sides[2]).toContain('很遗憾您未中奖，谢谢参与')
    expect(sides[3]).toContain('查看详情')
    expect(rowOf(wrapper, '现金红包88元').text()).toContain('已发放')
    expect(sides[7]).toContain('取消订单')
    expect(sides[8]).toContain('超时失效')
    expect(rows(wrapper)[3]!.get('a').attributes('href')).toContain('/DrawOrderData/309')
    // A short page ends the paging.
    window.dispatchEvent(new Event('scroll'))
    // Gives a third request, if the scroll started one, time to be recorded before the count is
    // checked.
    await flushPromises()
    expect(requestsTo(sent, RECORDS)).toHaveLength(2)
  })

  it('a refused page shows the message and the retry line asks it again', async () => {
    mockServer.use(http.post(apiPath(RECORDS), () => fail(1005, '记录查询繁忙'), { once: true }))
    const { wrapper, sent } = await openSignedIn(DrawOrder, '/DrawOrder', 7)
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:记录查询繁忙']))
    const retry = wrapper.get('.van-list__error-text')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    await retry.trigger('click')
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(12))
    // The refused page 1 is asked again under the same number; the list moves to page 2 only after
    // it succeeds.
    expect(bodiesTo(sent, RECORDS).map((b) => (b as { page: number }).page)).toEqual([1, 1, 2])
  })

  it('cancelling the question sends nothing', async () => {
    vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(false))
    const { wrapper, sent } = await open()
    await rowOf(wrapper, '现金红包8.88元').get('button').trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenCalledWith('确定要进行兑奖?')
    expect(requestsTo(sent, CLAIM)).toHaveLength(0)
    expect(wrapper.find('.claim-form').exists()).toBe(false)
  })

  it('a money prize is claimed at once and its row marked in place', async () => {
    const { wrapper, sent } = await open()
    const row = rowOf(wrapper, '现金红包8.88元')
    await row.get('button').trigger('click')
    // `trigger` waits for a Vue tick, not for the claim's answer, so this is a second tap on a
    // claim under way. The single body below shows it sends nothing more.
    await row.get('button').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, CLAIM)).toEqual([{ recordId: 311, isMaterial: 0 }])
    expect(alerts()).toEqual(['提示:领取成功'])
    expect(rowOf(wrapper, '现金红包8.88元').text()).toContain('已兑奖')
    expect(rowOf(wrapper, '现金红包8.88元').find('button').exists()).toBe(false)
  })

  it('a refused money claim shows the server message and keeps the button', async () => {
    mockServer.use(
      http.post(apiPath(CLAIM), () => fail(1005, '奖金发放中，请稍后'), { once: true }),
    )
    const { wrapper } = await open()
    await rowOf(wrapper, '现金红包8.88元').get('button').trigger('click')
    await flushPromises()
    expect(alerts()).toEqual(['提示:奖金发放中，请稍后'])
    expect(rowOf(wrapper, '现金红包8.88元').find('button').exists()).toBe(true)
  })
})

describe('the goods claim', () => {
  it('checks the fields in order, one toast at a time', async () => {
    const { wrapper, sent } = await open()
    await openGoodsForm(wrapper)
    expect(wrapper.text()).toContain('运费：0')
    await submit(wrapper)
    expect(toasts()).toEqual(['收货人姓名不得为空'])
    await wrapper.get('input[aria-label="收货姓名"]').setValue('林晓雯')
    await submit(wrapper)
    await wrapper.get('input[aria-label="收货电话"]').setValue('13800138007')
    await submit(wrapper)
    await choose(wrapper, 'province', '广东省')
    await submit(wrapper)
    await choose(wrapper, 'city', '广州市')
    await submit(wrapper)
    // Five submits give five toasts. The region message comes twice because a province without a
    // city is still incomplete; once the city is set, the check moves on to the address although
    // the test chose no county.
    expect(toasts()).toEqual([
      '收货人姓名不得为空',
      '收货人手机号不得为空',
      '省市不得为空',
      '省市不得为空',
      '收货人地址不得为空',
    ])
    expect(requestsTo(sent, CLAIM)).toHaveLength(0)
    // Two region levels were chosen but the freight was asked once, with the province, and went
    // from 0 to 8.
    expect(bodiesTo(sent, FEE)).toEqual([{ recordId: 312, district: '广东省' }])
    expect(wrapper.text()).toContain('运费：8')
  })

  it('pays the freight on the payment page, and a second tap pays the same claim again', async () => {
    const { wrapper, sent } = await open()
    await openGoodsForm(wrapper)
    await fillForm(wrapper)
    // The province chosen as '北京市' goes out as '北京', whereas '广东省' in the test above is sent
    // unchanged.
    expect(bodiesTo(sent, FEE)).toEqual([{ recordId: 312, district: '北京' }])
    expect(wrapper.text()).toContain('运费：12')
    await submit(wrapper)
    const sheet = wrapper.get('.fee-sheet')
    expect(sheet.text()).toContain('选择支付')
    expect(sheet.text()).toContain('￥12')
    await vi.waitFor(() => expect(sheet.find('select').exists()).toBe(true))
    // Read from the screen, so the claim is compared with the method the member actually saw
    // selected.
    const method = sheet.get<HTMLSelectElement>('select').element.selectedOptions[0]!.textContent
    await sheet.get('.fee-sheet__confirm').trigger('click')
    await flushPromises()
    // Goods are claimed with `isMaterial` 1, money with 0. The chosen 北京市, 北京城区, 东城区 are sent as
    // '北京 北京市 东城区', so both the province and the city differ from their option values.
    expect(bodiesTo(sent, CLAIM)).toEqual([
      {
        recordId: 312,
        isMaterial: 1,
        buyerName: '林晓雯',
        buyerPhone: '13800138007',
        district: '北京 北京市 东城区',
        recAddress: '东直门南大街1号',
        payMethod: [expect.objectContaining({ name: method?.trim() })],
      },
    ])
    // Taken from the recorded request, so the test does not depend on how order numbers are
    // formed; the second payment must carry the same one.
    const orderNo = queriesTo(sent, '/api/payment/PayCodeUrl')[0]?.param
    expect(opened).toHaveBeenCalledWith(payPageAddress('PayCodeUrl', orderNo!))

    // The claim has already been accepted, so this tap skips the sheet and asks for the payment
    // page again; a second claim request would be wrong here.
    await submit(wrapper)
    expect(requestsTo(sent, CLAIM)).toHaveLength(1)
    expect(queriesTo(sent, '/api/payment/PayCodeUrl')).toEqual([
      { param: orderNo },
      { param: orderNo },
    ])
    // The list is as it was: the row keeps its button until loaded again.
    await wrapper.get('.claim-form .van-nav-bar__left').trigger('click')
    expect(wrapper.find('.claim-form').exists()).toBe(false)
    expect(rowOf(wrapper, '焕颜修护精华液30ml').find('button').exists()).toBe(true)
  })

  it('pays by card: the sheet comes back for the SMS code and the payment leaves the records', async () => {
    // Set before the claim is sent, so that it is answered with a card payment and no payment
    // page.
    lotterySwitches().claimPayment = 'card'
    const { wrapper, sent, client } = await open()
    await openGoodsForm(wrapper)
    await fillForm(wrapper)
    await submit(wrapper)
    await vi.waitFor(() => expect(wrapper.find('.fee-sheet select').exists()).toBe(true))
    const method = wrapper
      .get<HTMLSelectElement>('.fee-sheet select')
      .element.selectedOptions[0]!.textContent.trim()
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    await flushPromises()
    const sheet = wrapper.get('.fee-sheet')
    expect(sheet.text()).toContain('输入验证码')
    expect(sheet.text()).toContain(method)
    expect(sheet.text()).toContain('60秒后重发')
    // Installed only now, so the waits above run on real time and timers already started stay
    // real. Only the four timer functions are faked; `vi.waitFor` advances them itself while it
    // polls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await sheet.get('input[aria-label="验证码"]').setValue(CARD_SMS_CODE)
    await sheet.get('.fee-sheet__confirm').trigger('click')
    await vi.waitFor(() =>
      expect(requestsTo(sent, '/api/payment/confirmOrderPayment')).toHaveLength(1),
    )
    await flushPromises()
    // Lets the timers started after the confirmation run without a real wait; real ones return
    // before the route is checked.
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    expect(toasts()).toContain('支付完成')
    // '/my' is the address `open` gave as the one the member came from.
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe('/my'))
  })

  it.each([
    ['a refusal the response handling passes on', 1005, '收货地址不在配送范围'],
    ['a system error', 2001, '奖品库存不足'],
  ])('%s shows the server message under 提示 and keeps the form', async (_case, code, message) => {
    // `once` refuses the first claim only; later ones reach the usual handler.
    mockServer.use(http.post(apiPath(CLAIM), () => fail(code, message), { once: true }))
    const { wrapper, sent } = await open()
    await openGoodsForm(wrapper)
    await fillForm(wrapper)
    await submit(wrapper)
    await vi.waitFor(() => expect(wrapper.find('.fee-sheet select').exists()).toBe(true))
    await wrapper.get('.fee-sheet__confirm').trigger('click')
    await flushPromises()
    expect(alerts()).toEqual([`提示:${message}`])
    expect(wrapper.find('.claim-form').exists()).toBe(true)
    expect(wrapper.find('.fee-sheet').exists()).toBe(false)
    expect(requestsTo(sent, '/api/payment/PayCodeUrl')).toHaveLength(0)
    // Refused, so a new tap claims again.
    await submit(wrapper)
    // The sheet opening again shows that no claim was remembered: after an accepted one, the same
    // tap goes straight to the payment page.
    expect(wrapper.find('.fee-sheet').exists()).toBe(true)
  })

  it('the mask closes the sheet without claiming', async () => {
    const { wrapper, sent } = await open()
    await openGoodsForm(wrapper)
    await fillForm(wrapper)
    await submit(wrapper)
    await wrapper.get('[data-testid="fee-sheet-mask"]').trigger('click')
    expect(wrapper.find('.fee-sheet').exists()).toBe(false)
    // Submitting the form only opens the sheet; the claim goes out with the sheet's confirm
    // button, so closing it leaves nothing to undo.
    expect(requestsTo(sent, CLAIM)).toHaveLength(0)
  })
})
