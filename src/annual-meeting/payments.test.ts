import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { stepBackWithinApp } from '@/frame/appHistory'
import { readPictureFile } from '@/frame/pictureFile'
import { bodiesTo, landsOn, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import { toasts } from './testing'
import { checkAmount } from './transfer'
import YearsTopupTransfer from './YearsTopupTransfer.vue'
import YearsEvidence from './YearsEvidence.vue'
import ShopTips from '@/frame/dialogs/ShopTips.vue'
import YearsPay from './YearsPay.vue'
import YearsRecord from './YearsRecord.vue'
import YearsRecordData from './YearsRecordData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})
vi.mock('@/frame/appHistory', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/appHistory')>()),
  stepBackWithinApp: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(stepBackWithinApp).mockClear()
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
})

const DEMO = 7
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0]
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]
const MP4 = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]

const file = (bytes: number[], name: string, type: string) =>
  new File([new Uint8Array([...bytes, 1, 2, 3, 4])], name, { type })

async function choose(wrapper: VueWrapper, chosen: File) {
  const input = wrapper.get('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [chosen], configurable: true })
  await input.trigger('change')
  await settle()
}

/** Lets the stand-in answer and the screen apply it (answers take a few turns of the loop). */
async function settle() {
  for (let turn = 0; turn < 6; turn++) {
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
  }
}

const button = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('button').find((b) => b.text() === label)!

/** Answers a request only when the test lets it go. */
function holdPost(path: string, answer: () => Response) {
  let release!: () => void
  const gate = new Promise<void>((done) => (release = done))
  mockServer.use(
    http.post(apiPath(path), async () => {
      await gate
      return answer()
    }),
  )
  return { release }
}

describe('the amount of an upload', () => {
  it.each([
    ['', 'zero'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    [' 0 ', 'zero'],
    ['abc', 'invalid'],
    ['-5', 'invalid'],
    ['1e9', 'invalid'],
    ['12.345', 'invalid'],
    ['.5', 'invalid'],
    ['12.34', 'ok'],
    ['3000', 'ok'],
  ])('%j is %s', (typed, check) => {
    expect(checkAmount(typed)).toBe(check)
  })
})

describe('the transfer page', () => {
  it("shows the account with copy buttons and the kind's remark, and leads to the upload", async () => {
    const { wrapper, client } = await openSignedIn(YearsTopupTransfer, '/yearstopup/4', 2)
    const text = wrapper.text()
    for (const line of [
      '付款方式',
      '转账(请前往银行卡或第三方转账)',
      '户名',
      '开户银行',
      '银行账号',
      '24小时',
    ])
      expect(text).toContain(line)
    expect(text).toContain('wk 支付时必须备注字母wk')
    expect(text).not.toContain('元')
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText },
      configurable: true,
    })
    await wrapper.findAll('.transfer__copy')[2]!.trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith('4405 0000 0000 0000 0000')
    expect(toasts()).toEqual(['复制成功'])
    await button(wrapper, '上传凭证').trigger('click')
    await landsOn(client, '/yearsevidence/4')
  })

  it.each([
    // kind, member, agreement asked for, dialog shown
    ['3', DEMO, '8', true],
    ['4', 2, '8', false],
    ['5', 2, '9', true],
    ['9', DEMO, null, true],
  ])('kind %s for member %i asks for agreement %s', async (kind, member, protocol, shown) => {
    const { wrapper, sent } = await openSignedIn(YearsTopupTransfer, `/yearstopup/${kind}`, member)
    expect(queriesTo(sent, '/protocol/selectMemberProtocol').map((q) => q.id)).toEqual(
      protocol ? [protocol] : [],
    )
    expect(wrapper.find('.register-agr').exists()).toBe(shown)
    if (shown && !protocol)
      expect(wrapper.get('.register-agr__title').text()).toBe('年会活动充值协议')
  })

  it('records the consent with both flags as held, and closes only once it is recorded', async () => {
    mockServer.use(
      http.post(apiPath('/annualMeet/updateAgreementState'), () => fail(1005, '协议状态更新失败')),
    )
    const { wrapper, sent } = await openSignedIn(YearsTopupTransfer, '/yearstopup/5', DEMO)
    await button(wrapper, '同意').trigger('click')
    await settle()
    expect(toasts()).toEqual(['协议状态更新失败'])
    expect(wrapper.find('.register-agr').exists()).toBe(true)

    mockServer.resetHandlers()
    await button(wrapper, '同意').trigger('click')
    await settle()
    expect(bodiesTo(sent, '/annualMeet/updateAgreementState')).toEqual([
      { memberId: '7', isAgreeRegister: 0, isAgreeRecharge: 1 },
      { memberId: '7', isAgreeRegister: 0, isAgreeRecharge: 1 },
    ])
    expect(toasts()).toContain('已同意协议')
    expect(wrapper.find('.register-agr').exists()).toBe(false)
  })

  it('goes back one page on "不同意" and records nothing', async () => {
    const { wrapper, client, sent } = await openSignedIn(YearsTopupTransfer, '/yearstopup/3', DEMO)
    const back = vi.spyOn(client.router, 'back').mockImplementation(() => undefined)
    await button(wrapper, '不同意').trigger('click')
    expect(back).toHaveBeenCalledOnce()
    expect(requestsTo(sent, '/annualMeet/updateAgreementState')).toHaveLength(0)
  })
})

describe('the proof upload', () => {
  it('shows the deposit as fixed text and the other amounts in a field', async () => {
    const deposit = await openSignedIn(YearsEvidence, '/yearsevidence/3', DEMO)
    expect(deposit.wrapper.text()).toContain('需支付报名金额')
    expect(deposit.wrapper.get('.evidence__fixed').text()).toBe('3000.00')
    expect(deposit.wrapper.find('input[type="text"]').exists()).toBe(false)
    const rest = await openSignedIn(YearsEvidence, '/yearsevidence/4', DEMO)
    expect(rest.wrapper.text()).toContain('请输入支付金额')
    expect((rest.wrapper.get('input[type="text"]').element as HTMLInputElement).value).toBe(
      '2000.00',
    )
    expect(bodiesTo(rest.sent, '/annualMeet/getAnnualMeetPayMoney')).toEqual([
      { memberId: '7', category: 4 },
    ])
  })

  it.each([
    ['a JPEG', file(JPEG, 'proof.jpg', 'image/jpeg'), true],
    ['a PNG', file(PNG, 'proof.png', 'image/png'), true],
    ['a GIF with no stated type', file(GIF, 'proof', ''), true],
    ['an MP4', file(MP4, 'clip.mp4', 'video/mp4'), false],
    ['a PDF named .jpg', file(PDF, 'proof.jpg', 'image/jpeg'), false],
  ])('takes %s as the proof: %s', async (_, chosen, taken) => {
    const { wrapper } = await openSignedIn(YearsEvidence, '/yearsevidence/4', DEMO)
    await choose(wrapper, chosen)
    expect(wrapper.findAll('.evidence__picture')).toHaveLength(taken ? 1 : 0)
    expect(toasts()).toEqual(taken ? [] : ['请上传Jpg,Gif,Png格式'])
  })

  it('replaces the earlier picture, and removes it only on "是"', async () => {
    const { wrapper } = await openSignedIn(YearsEvidence, '/yearsevidence/4', DEMO)
    await choose(wrapper, file(JPEG, 'one.jpg', 'image/jpeg'))
    await choose(wrapper, file(PNG, 'two.png', 'image/png'))
    const pictures = wrapper.findAll('.evidence__picture img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0]!.attributes('src')).toMatch(/^data:image\/png/)
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await wrapper.get('.evidence__remove').trigger('click')
    await settle()
    expect(wrapper.findAll('.evidence__picture')).toHaveLength(1)
    await wrapper.get('.evidence__remove').trigger('click')
    await settle()
    expect(wrapper.findAll('.evidence__picture')).toHaveLength(0)
    expect(toasts()).toEqual(['取消删除', '删除成功'])
  })

  it.each([
    ['', 'zero'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    ['abc', 'invalid'],
    ['-5', 'invalid'],
    ['1e9', 'invalid'],
    ['12.345', 'invalid'],
  ])('refuses the amount %j before anything is sent', async (typed, check) => {
    const { wrapper, sent } = await openSignedIn(YearsEvidence, '/yearsevidence/4', DEMO)
    await choose(wrapper, file(JPEG, 'proof.jpg', 'image/jpeg'))
    await wrapper.get('input[type="text"]').setValue(typed)
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(toasts()).toEqual([
      check === 'zero' ? '金额不得为0，请返回后重新提交' : '请输入正确金额',
    ])
    expect(vi.mocked(stepBackWithinApp).mock.calls.map(([, steps]) => steps)).toEqual(
      check === 'zero' ? [2] : [],
    )
    expect(requestsTo(sent, '/api/charge/postdepositcert')).toHaveLength(0)
  })

  it('asks for a proof, then uploads once, however often "确定" is tapped', async () => {
    const { wrapper, sent } = await openSignedIn(YearsEvidence, '/yearsevidence/4', DEMO)
    await wrapper.get('input[type="text"]').setValue('12.34')
    await button(wrapper, '确定').trigger('click')
    expect(toasts()).toEqual(['请上传凭证'])
    await choose(wrapper, file(JPEG, 'proof.jpg', 'image/jpeg'))
    const upload = holdPost('/api/charge/postdepositcert', () => ok(null))
    await wrapper.get('.evidence__submit').trigger('click')
    await wrapper.get('.evidence__submit').trigger('click')
    upload.release()
    await settle()
    const bodies = bodiesTo(sent, '/api/charge/postdepositcert') as Record<string, unknown>[]
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ userId: '7', category: 4, money: '12.34' })
    expect(bodies[0]!.certImages).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)])
    expect(wrapper.text()).toContain('本次提交成功')
  })

  it('keeps picture and amount after a refused upload', async () => {
    mockServer.use(
      http.post(apiPath('/api/charge/postdepositcert'), () => fail(1005, '凭证金额有误')),
    )
    const { wrapper } = await openSignedIn(YearsEvidence, '/yearsevidence/5', DEMO)
    await choose(wrapper, file(JPEG, 'proof.jpg', 'image/jpeg'))
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(toasts()).toEqual(['凭证金额有误'])
    expect(wrapper.findAll('.evidence__picture')).toHaveLength(1)
    expect(wrapper.find('.shop-tips, [class*="tips"]').exists()).toBe(false)
  })

  it('with a failed amount request ends in "金额不得为0" on the deposit', async () => {
    mockServer.use(
      http.post(apiPath('/annualMeet/getAnnualMeetPayMoney'), () => fail(1005, '暂无报名')),
    )
    const { wrapper, sent } = await openSignedIn(YearsEvidence, '/yearsevidence/3', DEMO)
    await choose(wrapper, file(JPEG, 'proof.jpg', 'image/jpeg'))
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(toasts()).toEqual(['暂无报名', '金额不得为0，请返回后重新提交'])
    expect(requestsTo(sent, '/api/charge/postdepositcert')).toHaveLength(0)
  })

  it.each([
    ['3', '返回活动首页', 'opens the registration door'],
    ['4', '返回活动首页', 'goes back two pages'],
  ])('after a kind-%s upload "%s" %s', async (kind, label) => {
    const { wrapper, client } = await openSignedIn(YearsEvidence, `/yearsevidence/${kind}`, DEMO)
    await choose(wrapper, file(JPEG, 'proof.jpg', 'image/jpeg'))
    await button(wrapper, '确定').trigger('click')
    await settle()
    await button(wrapper, label).trigger('click')
    await settle()
    if (kind === '3') {
      await landsOn(client, '/namedoor')
      expect(stepBackWithinApp).not.toHaveBeenCalled()
    } else {
      expect(vi.mocked(stepBackWithinApp).mock.calls.map(([, steps]) => steps)).toEqual([2])
      expect(wrapper.text()).not.toContain('本次提交成功')
    }
  })
  it('keeps a typed amount over a late answer, and "确定" waits for the amount asked for', async () => {
    const late = holdPost('/annualMeet/getAnnualMeetPayMoney', () => ok({ payMoney: '2000.00' }))
    const { wrapper, sent } = await openSignedIn(YearsEvidence, '/yearsevidence/4', DEMO)
    await choose(wrapper, file(JPEG, 'proof.jpg', 'image/jpeg'))
    await wrapper.get('.evidence__submit').trigger('click')
    await wrapper.get('input[type="text"]').setValue('12.34')
    late.release()
    await settle()
    expect((wrapper.get('input[type="text"]').element as HTMLInputElement).value).toBe('12.34')
    expect(toasts()).toEqual([])
    expect(bodiesTo(sent, '/api/charge/postdepositcert')).toEqual([
      expect.objectContaining({ money: '12.34' }),
    ])
  })

  it('reloads the page when the tips answer with a confirmation', async () => {
    const { wrapper, client } = await openSignedIn(YearsEvidence, '/yearsevidence/5', DEMO)
    await choose(wrapper, file(JPEG, 'proof.jpg', 'image/jpeg'))
    await button(wrapper, '确定').trigger('click')
    await settle()
    wrapper.findComponent(ShopTips).vm.$emit('IndexNumButFun', { CashPassShow: true })
    await settle()
    expect(client.reloads.count).toBe(1)
    expect(wrapper.findComponent(ShopTips).exists()).toBe(false)
    expect(stepBackWithinApp).not.toHaveBeenCalled()
  })
})

describe('the picture reader for proofs', () => {
  it('scales a large picture down to the long side asked for', async () => {
    const drawn: number[][] = []
    const context = { drawImage: (_: unknown, ...at: number[]) => drawn.push(at) }
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue(context as unknown as CanvasRenderingContext2D)
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/jpeg;base64,c21hbGw=')
    class LargeImage {
      naturalWidth = 4000
      naturalHeight = 3000
      onload: (() => void) | null = null
      set src(_: string) {
        setTimeout(() => this.onload?.())
      }
    }
    vi.stubGlobal('Image', LargeImage)
    try {
      const read = await readPictureFile(file(JPEG, 'big.jpg', 'image/jpeg'), {
        commonFormatsOnly: true,
        longSide: 1600,
      })
      expect(read).toEqual({ kind: 'picture', dataUrl: 'data:image/jpeg;base64,c21hbGw=' })
      expect(drawn).toEqual([[0, 0, 1600, 1200]])
      expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.9)
    } finally {
      vi.unstubAllGlobals()
      getContext.mockRestore()
      toDataURL.mockRestore()
    }
  })
})

describe('the final-payment list', () => {
  it('lists only what is still due, with the review states and the button where it applies', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getMyAnnualMeetApplyInfo'), () =>
        ok({
          registerNum: 4,
          annualMeetApplyList: [
            { id: 1, applicantName: '林晓雯', isRegister: 1, isSettle: 0, surplusMoney: '2000.00' },
            { id: 2, applicantName: '陈思雨', isRegister: 2, isSettle: 0, surplusMoney: '2000.00' },
            { id: 3, applicantName: '林建华', isRegister: 1, isSettle: 2, surplusMoney: '1500.00' },
            { id: 4, applicantName: '王小红', isRegister: 1, isSettle: 1, surplusMoney: '0.00' },
            { id: 5, applicantName: '李明轩', isRegister: 0, isSettle: 0, surplusMoney: '3000.00' },
          ],
        }),
      ),
    )
    const { wrapper } = await openSignedIn(YearsPay, '/yearspay', DEMO)
    expect(wrapper.text()).toContain('共4人')
    const rows = wrapper.findAll('.pay__row').map((row) => ({
      text: row.text().replace(/\s+/g, ''),
      button: row.find('.pay__button').exists(),
    }))
    expect(rows).toEqual([
      { text: '林晓雯剩余尾款2000.00付尾款', button: true },
      { text: '陈思雨定金审核中', button: false },
      { text: '林建华剩余尾款1500.00尾款审核中付尾款', button: true },
    ])
  })

  it("asks for one registration's final payment once, then opens the transfer page", async () => {
    const { wrapper, client, sent } = await openSignedIn(YearsPay, '/yearspay', DEMO)
    const row = wrapper.findAll('.pay__row').find((r) => r.find('.pay__button').exists())!
    const asking = holdPost('/annualMeet/finalPayment', () => ok(null))
    await row.get('.pay__button').trigger('click')
    await row.get('.pay__button').trigger('click')
    asking.release()
    await landsOn(client, '/yearstopup/4')
    expect(bodiesTo(sent, '/annualMeet/finalPayment')).toHaveLength(1)
    expect(bodiesTo(sent, '/annualMeet/finalPayment')[0]).toMatchObject({ memberId: '7' })
  })

  it('toasts a refused final payment and stays', async () => {
    mockServer.use(http.post(apiPath('/annualMeet/finalPayment'), () => fail(1005, '尾款已提交')))
    const { wrapper, client } = await openSignedIn(YearsPay, '/yearspay', DEMO)
    await wrapper.get('.pay__button').trigger('click')
    await settle()
    expect(toasts()).toEqual(['尾款已提交'])
    expect(client.router.currentRoute.value.path).toBe('/yearspay')
  })
})

describe('the proof records', () => {
  it('lists every proof with its first picture, amount, time and review word', async () => {
    mockServer.use(
      http.post(apiPath('/annualMeet/getRechargeList'), () =>
        ok([
          {
            id: 1,
            chargeImg: ['/a.png', '/b.png', '/c.png'],
            money: '6000.00',
            applyTime: '2026-12-09 16:40',
            status: 0,
          },
          { id: 2, chargeImg: ['/d.png'], money: 500, applyTime: '2026-12-10', status: 1 },
          { id: 3, chargeImg: ['/e.png'], money: '80', applyTime: '2026-12-11', status: 2 },
          { id: 4, chargeImg: [], money: '90', applyTime: '2026-12-12', status: 7 },
        ]),
      ),
    )
    const { wrapper, sent } = await openSignedIn(YearsRecord, '/yearsrecord/5', DEMO)
    expect(bodiesTo(sent, '/annualMeet/getRechargeList')).toEqual([{ memberId: '7' }])
    const rows = wrapper.findAll('.record__row')
    expect(rows.map((row) => row.findAll('img').map((img) => img.attributes('src')))).toEqual([
      ['/a.png'],
      ['/d.png'],
      ['/e.png'],
      [],
    ])
    const words = rows.map((row) => row.findAll('.record__state').map((word) => word.text()))
    expect(words.map((found) => found.join(''))).toEqual(['待处理', '审核通过', '审核驳回', ''])
    expect(rows[1]!.text()).toContain('+500')
    await rows[0]!.get('.record__picture').trigger('click')
    expect(wrapper.get('.record__enlarged img').attributes('src')).toBe('/a.png')
    await wrapper.get('.record__enlarged').trigger('click')
    expect(wrapper.find('.record__enlarged').exists()).toBe(false)
  })

  it('shows every picture of one proof, asked for by its id', async () => {
    const { wrapper, sent } = await openSignedIn(YearsRecordData, '/yearsrecorddata/502', DEMO)
    expect(bodiesTo(sent, '/annualMeet/getRechargeList')).toEqual([
      { memberId: '7', chargeId: '502' },
    ])
    expect(wrapper.findAll('.proof-picture')).toHaveLength(3)
  })
})
