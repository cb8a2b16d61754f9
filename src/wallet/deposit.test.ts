/*
 * Exercises the two deposit screens: the payment page with its agreement and account details, and
 * the page that uploads pictures as proof of payment. The id in the route decides what is shown
 * and which category and amount are sent, so several tests run the same steps for ids 0, 1 and 7.
 * The amount due comes from the mock server and can be late, refused or missing, and the later
 * tests control that timing. Dialogs and the clipboard are spies; pictures go through the real
 * file input of the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { filedDepositCerts } from '@mock/wallet/deposit'
import { PROTOCOLS } from '@mock/frame/dialogs'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { copyText } from '@/frame/clipboard'
import { settings } from '@/frame/settings'
import { bodiesTo, landsOn, openAs, requestsTo, tapText, texts } from '@/team/testing'
import EnsureMoney from './EnsureMoney.vue'
import EnsureMoneyList from './EnsureMoneyList.vue'

// The factory runs before the imports are ready, so the spy is created inside it. Passing it on to
// refusalThrough makes refusals appear in toasts() too. Questions are answered with true by
// default.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  }
})
// Copying is replaced altogether and reports success unless a test queues false, so no test needs
// a real clipboard.
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const DEPOSIT = '/api/charge/getdepositvalue'
const UPLOAD = '/api/charge/postdepositcert'

// Only the toasts and questions are cleared here. The calls of copyText are not, and the one test
// that copies compares them all, so a second copying test would need its own clearing.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
})

/**
 * Sets the amount the server reports as due. Call it before opening a screen that reads the amount
 * on load, or the first answer comes from the standard handler.
 */
const due = (depositVal: number | string) =>
  mockServer.use(http.get(apiPath(DEPOSIT), () => ok({ depositVal })))

/** Picks one picture in the proof tile, as the user would. */
async function pick(wrapper: VueWrapper, name = 'proof.png', type = 'image/png') {
  const input = wrapper.get<HTMLInputElement>('input[type="file"]')
  // The last byte is the length of the name, so names of different length give different contents.
  // That lets 'a.png' and 'bb.png' be told apart by their data URLs.
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, name.length])], name, { type })
  // The files of an input cannot simply be assigned a plain array, so the property is defined on
  // the element itself. configurable lets the next pick on the same input define it again.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  // Counted before the change event, so the wait below can look for exactly one more picture
  // however many were there already.
  const before = wrapper.findAll('.deposit__picture').length
  await input.trigger('change')
  await flushPromises()
  // The file is read in the background; a file that is no picture is never added.
  if (type.startsWith('image/'))
    await vi.waitFor(() => expect(wrapper.findAll('.deposit__picture')).toHaveLength(before + 1))
}

/**
 * The image sources are the data URLs read from the files. The upload tests compare them directly
 * with the certImages sent.
 */
const pictures = (wrapper: VueWrapper) =>
  wrapper.findAll('.deposit__picture img').map((img) => img.attributes('src'))

/**
 * The upload page opens with a prompt, and the tests dismiss it before they go on to pick and
 * submit.
 */
async function closePrompt(wrapper: VueWrapper) {
  await tapText(wrapper, '我知道了', 'button')
}

describe('the deposit payment screen', () => {
  // Only id 0 shows the row with the amount still to pay. The deposit value and agreement 5 are
  // requested for all three ids, and the id is passed on unchanged to the upload route.
  it.each([
    ['0', true],
    ['1', false],
    ['7', false],
  ])('id %s: the amount row shows %s, and the upload opens with the same id', async (id, row) => {
    due(3000)
    const { wrapper, sent, client } = await openAs(EnsureMoney, `/ensuremoney/${id}`, 23)
    expect(requestsTo(sent, DEPOSIT).map((r) => r.query)).toEqual([{ userId: '23' }])
    expect(requestsTo(sent, '/protocol/selectMemberProtocol').map((r) => r.query)).toEqual([
      { id: '5' },
    ])
    expect(texts(wrapper, '.van-cell__title').includes('还需支付')).toBe(row)
    if (row) expect(wrapper.get('.deposit__amount').text()).toBe('3000')
    await tapText(wrapper, '同意', 'button')
    await tapText(wrapper, '上传凭证', 'button')
    await landsOn(client, `/ensuremoneylist/${id}`)
  })

  // Both requests are refused, so the page has to stand on its starting values: 0 for the amount,
  // and one fixed text for both title and body of the agreement.
  it('shows what is due as 0 and the agreement placeholder while neither has come', async () => {
    mockServer.use(
      http.get(apiPath(DEPOSIT), () => fail(1005, '保证金查询失败')),
      http.get(apiPath('/protocol/selectMemberProtocol'), () => fail(1005, '协议不存在')),
    )
    const { wrapper } = await openAs(EnsureMoney, '/ensuremoney/0', 7)
    expect(wrapper.get('.deposit__amount').text()).toBe('0')
    expect(wrapper.get('.register-agr__title').text()).toBe('支付保证金协议')
    expect(wrapper.get('.register-agr__body').text()).toBe('支付保证金协议')
    // The two refusals may arrive in either order, hence the sorting on both sides.
    expect(toasts().sort()).toEqual(['保证金查询失败', '协议不存在'].sort())
  })

  it('shows the deposit account with remark B, and copies each value', async () => {
    const { wrapper } = await openAs(EnsureMoney, '/ensuremoney/0', 23)
    expect(wrapper.get('.register-agr__title').text()).toBe(PROTOCOLS[5]!.protocolName)
    await tapText(wrapper, '同意', 'button')
    // The expected account is read from the settings rather than written out, so changing the
    // account there does not break the test.
    const { holder, bank, number } = settings.bankAccounts.deposit
    expect(texts(wrapper, '.deposit__account')).toEqual([
      `户名${holder}复制`,
      `开户银行${bank}复制`,
      `银行账号${number}复制`,
    ])
    expect(wrapper.text()).toContain('转账(请前往银行卡或第三方转账)')
    expect(wrapper.get('.deposit__remark').text()).toBe('备注信息B 支付时必须备注字母B')
    expect(wrapper.text()).toContain('24小时')

    const copies = wrapper.findAll('.deposit__copy')
    // The third button copies the number and succeeds. The queued false then makes the first
    // button's copy fail, which gives the call order number, holder and one toast of each kind.
    await copies[2]!.trigger('click')
    await flushPromises()
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await copies[0]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(copyText).mock.calls.map(([text]) => text)).toEqual([number, holder])
    expect(toasts()).toEqual(['复制成功', '复制失败'])
  })

  // Refusing the agreement returns to the page the member came from, here '/my'.
  it('leaves at once on "不同意"', async () => {
    const { wrapper, client } = await openAs(EnsureMoney, '/ensuremoney/0', 23, { from: '/my' })
    await tapText(wrapper, '不同意', 'button')
    await landsOn(client, '/my')
  })
})

describe('the proof upload', () => {
  // Id 0 shows and sends the amount due under category 0. Id 1 offers three amounts and sends the
  // one tapped, so 2000 goes out although 0 is due. Id 7 shows no amount but still sends the 3000
  // due. Both use category 6. as const keeps the nulls and literal values typed for the checks in
  // the test body.
  it.each([
    // id, deposit due, choice tapped, amount text shown, choices, category and money sent
    ['0', 5000, null, '5000', [], 0, 5000],
    ['1', 0, 2000, null, ['2000', '8000', '10000'], 6, 2000],
    ['7', 3000, null, null, [], 6, 3000],
  ] as const)(
    'id %s (due %i, choice %s) shows amount %s and choices %j, uploads category %i with %i',
    async (id, depositVal, choice, amount, choices, category, money) => {
      // The amount has to be set first, because the page asks for it while opening.
      due(depositVal)
      const { wrapper, sent } = await openAs(EnsureMoneyList, `/ensuremoneylist/${id}`, 23)
      expect(wrapper.get('.prompt-index').text()).toContain(' 4、保证金金额')
      await closePrompt(wrapper)
      expect(wrapper.find('.prompt-index').exists()).toBe(false)
      expect(wrapper.get('.deposit__caption').text()).toBe('还需支付保证金额')
      expect(wrapper.find('.deposit__due-amount').exists()).toBe(amount !== null)
      if (amount !== null) expect(wrapper.get('.deposit__due-amount').text()).toBe(amount)
      expect(texts(wrapper, '.deposit__choice')).toEqual(choices)
      if (choice !== null) await tapText(wrapper, String(choice), 'button')
      await pick(wrapper)
      await tapText(wrapper, '确定', 'button')
      expect(bodiesTo(sent, UPLOAD)).toEqual([
        { userId: '23', certImages: pictures(wrapper), category, money },
      ])
      expect(wrapper.get('.shop-tips').text()).toContain('提交成功')
    },
  )

  // With 8000 due, the matching choice is marked without a tap. Choosing 10000 moves the mark, so
  // two choices are never marked together.
  it('marks the choice equal to the deposit due from the start, and only while it is', async () => {
    due(8000)
    const { wrapper } = await openAs(EnsureMoneyList, '/ensuremoneylist/1', 23)
    expect(texts(wrapper, '.deposit__choice--marked')).toEqual(['8000'])
    await tapText(wrapper, '10000', 'button')
    expect(texts(wrapper, '.deposit__choice--marked')).toEqual(['10000'])
  })

  // An amount due of 0 equals none of the choices, so nothing is preselected. A picture is added
  // first so that the missing choice is the only thing left to stop the upload.
  it('asks for a choice on a top-up before anything is sent', async () => {
    due(0)
    const { wrapper, sent } = await openAs(EnsureMoneyList, '/ensuremoneylist/1', 23)
    await closePrompt(wrapper)
    await pick(wrapper)
    await tapText(wrapper, '确定', 'button')
    expect(toasts()).toEqual(['请选择保证金金额'])
    expect(bodiesTo(sent, UPLOAD)).toEqual([])
  })

  it('asks for a picture first, and uploads every picture in the order picked', async () => {
    const { wrapper, sent } = await openAs(EnsureMoneyList, '/ensuremoneylist/0', 23)
    await closePrompt(wrapper)
    await tapText(wrapper, '确定', 'button')
    expect(toasts()).toEqual(['请上传凭证'])
    expect(bodiesTo(sent, UPLOAD)).toEqual([])

    await pick(wrapper, 'first.png')
    // The text file is turned away with a toast and must not take a place among the pictures,
    // which is why two are expected after three picks.
    await pick(wrapper, 'note.txt', 'text/plain')
    await pick(wrapper, 'second.jpeg', 'image/jpeg')
    const picked = pictures(wrapper)
    expect(toasts()).toEqual(['请上传凭证', '请选择图片文件'])
    expect(picked).toHaveLength(2)
    expect(picked[0]).toMatch(/^data:image\/png;base64,/)
    expect(picked[1]).toMatch(/^data:image\/jpeg;base64,/)
    await tapText(wrapper, '确定', 'button')
    // Comparing with the sources shown also checks the order: first.png, then second.jpeg. The
    // 5000 comes from the standard handler, as this test sets no amount.
    expect(bodiesTo(sent, UPLOAD)).toEqual([
      { userId: '23', certImages: picked, category: 0, money: 5000 },
    ])
    expect(filedDepositCerts().at(-1)).toMatchObject({ memberId: 23, certImages: picked })
  })

  // The delay keeps the first upload open while the other clicks arrive: one straight after it and
  // one after pending promises have run. Without the delay the answer could come first, and the
  // clicks would no longer overlap.
  it('sends one upload however often "确定" is tapped', async () => {
    mockServer.use(
      http.post(apiPath(UPLOAD), async () => {
        await delay(40)
        return ok(null)
      }),
    )
    const { wrapper, sent } = await openAs(EnsureMoneyList, '/ensuremoneylist/0', 23)
    await closePrompt(wrapper)
    await pick(wrapper)
    const button = wrapper.get('.deposit__submit')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.shop-tips').exists()).toBe(true))
    expect(bodiesTo(sent, UPLOAD)).toHaveLength(1)
  })

  // The same refused upload is tried again without picking anew. That only works if the page keeps
  // its pictures and leaves the submit button usable after a failure.
  it('toasts a refusal and keeps the pictures for another try', async () => {
    mockServer.use(http.post(apiPath(UPLOAD), () => fail(1005, '凭证金额有误，请核对后重新提交')))
    const { wrapper, sent } = await openAs(EnsureMoneyList, '/ensuremoneylist/0', 23)
    await closePrompt(wrapper)
    await pick(wrapper)
    const picked = pictures(wrapper)
    await tapText(wrapper, '确定', 'button')
    expect(toasts()).toEqual(['凭证金额有误，请核对后重新提交'])
    expect(pictures(wrapper)).toEqual(picked)
    expect(wrapper.find('.shop-tips').exists()).toBe(false)
    // Drops the refusing override, so the second upload is answered by the standard handler and
    // succeeds. The count of 2 below includes the refused attempt.
    mockServer.resetHandlers()
    await tapText(wrapper, '确定', 'button')
    expect(bodiesTo(sent, UPLOAD)).toHaveLength(2)
    expect(wrapper.find('.shop-tips').exists()).toBe(true)
  })

  it('removes a picture only when the question is answered "是"', async () => {
    const { wrapper } = await openAs(EnsureMoneyList, '/ensuremoneylist/0', 23)
    await closePrompt(wrapper)
    await pick(wrapper, 'a.png')
    await pick(wrapper, 'bb.png')
    const [first, second] = pictures(wrapper)
    // Only the first question gets false. The second click, on the same picture, falls back to
    // true and removes it, leaving the second one in place.
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await wrapper.findAll('.deposit__remove')[0]!.trigger('click')
    await flushPromises()
    expect(pictures(wrapper)).toEqual([first, second])
    await wrapper.findAll('.deposit__remove')[0]!.trigger('click')
    await flushPromises()
    expect(pictures(wrapper)).toEqual([second])
    expect(vi.mocked(confirmBox)).toHaveBeenCalledWith('是否删除', '确认删除图片，确认？')
    expect(toasts()).toEqual(['取消删除', '删除成功'])
  })

  // The late answer of 8000 matches one of the choices and would normally be preselected. It must
  // not replace the 2000 the member has already tapped.
  it('keeps a choice tapped before the deposit due arrives', async () => {
    mockServer.use(
      http.get(apiPath(DEPOSIT), async () => {
        await delay(40)
        return ok({ depositVal: 8000 })
      }),
    )
    const { wrapper, sent } = await openAs(EnsureMoneyList, '/ensuremoneylist/1', 23)
    await closePrompt(wrapper)
    await tapText(wrapper, '2000', 'button')
    // 60 ms outlasts the 40 ms the answer is held back, so the checks run after the amount has
    // arrived.
    await new Promise((done) => setTimeout(done, 60))
    await flushPromises()
    expect(texts(wrapper, '.deposit__choice--marked')).toEqual(['2000'])
    await pick(wrapper)
    await tapText(wrapper, '确定', 'button')
    expect(bodiesTo(sent, UPLOAD)).toMatchObject([{ category: 6, money: 2000 }])
  })

  it('uploads the deposit due, not the 0 it starts from, when "确定" comes before it', async () => {
    // Filled in by the handler when the request comes in, so the test itself decides when the
    // amount is answered. Until then calling it does nothing.
    let answer: (value: Response) => void = () => undefined
    mockServer.use(
      http.get(apiPath(DEPOSIT), () => new Promise<Response>((done) => (answer = done))),
    )
    const { wrapper, sent } = await openAs(EnsureMoneyList, '/ensuremoneylist/0', 23)
    await closePrompt(wrapper)
    await pick(wrapper)
    await tapText(wrapper, '确定', 'button')
    // The tap is not lost: nothing is sent yet, and the upload follows on its own once the amount
    // is known, with no second tap.
    expect(bodiesTo(sent, UPLOAD)).toEqual([])
    // The amount arrives as the string '5000' and must leave as the number 5000.
    answer(Response.json({ code: 200, message: '', data: { depositVal: '5000' } }))
    await vi.waitFor(() => expect(wrapper.find('.shop-tips').exists()).toBe(true))
    expect(bodiesTo(sent, UPLOAD)).toMatchObject([{ category: 0, money: 5000 }])
  })

  // Both refusals come without a message, so the screen has no text of its own to toast. The
  // upload is still sent although the amount was refused, and afterwards the picture stays and no
  // success notice appears.
  it('puts no empty toast over the frame’s own for refusals without a message', async () => {
    mockServer.use(
      http.get(apiPath(DEPOSIT), () => Response.json({ code: 2001, data: null })),
      http.post(apiPath(UPLOAD), () => Response.json({ code: 2001, data: null })),
    )
    const { wrapper, sent } = await openAs(EnsureMoneyList, '/ensuremoneylist/7', 23)
    await closePrompt(wrapper)
    await pick(wrapper)
    await tapText(wrapper, '确定', 'button')
    expect(bodiesTo(sent, UPLOAD)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(wrapper.find('.shop-tips').exists()).toBe(false)
    expect(pictures(wrapper)).toHaveLength(1)
  })
})
