// The transfer payments and the recharge screens against answers shaped as the mall server writes
// them (not as the stand-in does): amounts and flags as numbers or numeric text, fields left out.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import { toasts } from './testing'
import YearsTopupTransfer from './YearsTopupTransfer.vue'
import YearsEvidence from './YearsEvidence.vue'
import YearsPay from './YearsPay.vue'
import YearsRecord from './YearsRecord.vue'
import YearsRecordData from './YearsRecordData.vue'
import YearsTopUp from './YearsTopUp.vue'
import YearsTopUpList from './YearsTopUpList.vue'
import YearsTeamTop from './YearsTeamTop.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

beforeEach(() => vi.mocked(toast).mockClear())

const DEMO = 7
const JPEG = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3])], 'proof.jpg', {
  type: 'image/jpeg',
})

async function settle() {
  for (let turn = 0; turn < 6; turn++) {
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
  }
}

const button = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('button').find((b) => b.text() === label)!

async function chooseProof(wrapper: VueWrapper) {
  const input = wrapper.get('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [JPEG], configurable: true })
  await input.trigger('change')
  await settle()
}

describe('the transfer page against the mall server', () => {
  it('reads flags given as text, and for an unloaded flag sends only the one agreed to', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getAgreementState'), () => ok({ isAgreeRegister: '1' })),
      http.get(apiPath('/protocol/selectMemberProtocol'), () =>
        ok({ protocolName: '年会充值协议', protocolContent: '<p>充值须知正文</p>' }),
      ),
    )
    const deposit = await openSignedIn(YearsTopupTransfer, '/yearstopup/3', DEMO)
    await settle()
    expect(deposit.wrapper.find('.register-agr').exists()).toBe(false)

    const recharge = await openSignedIn(YearsTopupTransfer, '/yearstopup/5', DEMO)
    await settle()
    expect(recharge.wrapper.get('.register-agr').text()).toContain('充值须知正文')
    await button(recharge.wrapper, '同意').trigger('click')
    await settle()
    expect(bodiesTo(recharge.sent, '/annualMeet/updateAgreementState')).toEqual([
      { memberId: '7', isAgreeRegister: 1, isAgreeRecharge: 1 },
    ])
    expect(recharge.wrapper.find('.register-agr').exists()).toBe(false)
  })
})

describe('the proof upload against the mall server', () => {
  it.each([
    ['3', 3000],
    ['4', 20000],
    ['5', 1500.5],
  ])('sends the amount of kind %s as the number the server gave', async (kind, payMoney) => {
    mockServer.use(http.post(apiPath('/annualMeet/getAnnualMeetPayMoney'), () => ok({ payMoney })))
    const { wrapper, sent } = await openSignedIn(YearsEvidence, `/yearsevidence/${kind}`, DEMO)
    await settle()
    await chooseProof(wrapper)
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(bodiesTo(sent, '/api/charge/postdepositcert')).toEqual([
      expect.objectContaining({ category: Number(kind), money: payMoney }),
    ])
  })

  it('sends a typed amount as the text typed', async () => {
    mockServer.use(
      http.post(apiPath('/annualMeet/getAnnualMeetPayMoney'), () => ok({ payMoney: 20000 })),
    )
    const { wrapper, sent } = await openSignedIn(YearsEvidence, '/yearsevidence/4', DEMO)
    await settle()
    expect((wrapper.get('input[type="text"]').element as HTMLInputElement).value).toBe('20000')
    await chooseProof(wrapper)
    await wrapper.get('input[type="text"]').setValue('19000.5')
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(bodiesTo(sent, '/api/charge/postdepositcert')).toEqual([
      expect.objectContaining({ money: '19000.5' }),
    ])
  })
})

describe('the final payments and the proofs against the mall server', () => {
  it('lists what is due from numbers, and asks for the final payment by the id as it came', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getMyAnnualMeetApplyInfo'), () =>
        ok({
          registerNum: 3,
          annualMeetApplyList: [
            { id: 31, applicantName: '林晓雯', isRegister: 1, isSettle: 2, surplusMoney: 19000 },
            { id: 32, applicantName: '林母', isRegister: 2, isSettle: 0, surplusMoney: 19000 },
            { id: 33, applicantName: '林父', isRegister: 1, isSettle: 1, surplusMoney: 0 },
          ],
        }),
      ),
      http.post(apiPath('/annualMeet/finalPayment'), () => ok(null)),
    )
    const { wrapper, client, sent } = await openSignedIn(YearsPay, '/yearspay', DEMO)
    await settle()
    expect(wrapper.text()).toContain('共3人')
    const rows = wrapper.findAll('.pay__row').map((row) => row.text().replace(/\s+/g, ''))
    expect(rows).toEqual(['林晓雯剩余尾款19000尾款审核中付尾款', '林母定金审核中'])
    await wrapper.get('.pay__button').trigger('click')
    await landsOn(client, '/yearstopup/4')
    expect(bodiesTo(sent, '/annualMeet/finalPayment')).toEqual([{ memberId: '7', ids: [31] }])
  })

  it('shows the proofs as listed, and asks for one proof by its id as text', async () => {
    const records = [
      {
        id: 9,
        chargeImg: ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg'],
        money: 19000,
        applyTime: '2027-01-01 09:30:00',
        status: 1,
      },
      { id: 10, chargeImg: ['https://img.example.com/c.jpg'], money: 50, status: 7 },
    ]
    mockServer.use(http.post(apiPath('/annualMeet/getRechargeList'), () => ok(records)))
    const list = await openSignedIn(YearsRecord, '/yearsrecord/5', DEMO)
    await settle()
    const rows = list.wrapper.findAll('.record__row')
    expect(rows.map((row) => row.findAll('img').length)).toEqual([1, 1])
    expect(rows[0]!.text()).toContain('+19000')
    expect(rows[0]!.text()).toContain('审核通过')
    expect(rows[1]!.find('.record__state').exists()).toBe(false)
    expect(bodiesTo(list.sent, '/annualMeet/getRechargeList')).toEqual([{ memberId: '7' }])

    const one = await openSignedIn(YearsRecordData, '/yearsrecorddata/9', DEMO)
    await settle()
    expect(one.wrapper.findAll('img.proof-picture')).toHaveLength(3)
    expect(bodiesTo(one.sent, '/annualMeet/getRechargeList')).toEqual([
      { memberId: '7', chargeId: '9' },
    ])
  })
})

describe('the recharges against the mall server', () => {
  it('shows the door totals given as numbers and opens the own record by the member id', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/rechargeIndex'), () =>
        ok({ endTime: '2099-10-20 23:59:59', rechargeMoney: 120000, rechargeTotal: 2500000.5 }),
      ),
    )
    const { wrapper, client } = await openSignedIn(YearsTopUp, '/yearstopup', DEMO)
    await settle()
    expect(wrapper.text()).toContain('共 120000 元')
    expect(wrapper.text()).toContain('共 2500000.5 元')
    expect(wrapper.text()).not.toContain('非常抱歉，年会充值已结束')
    await button(wrapper, '我的充值共 120000 元').trigger('click')
    await landsOn(client, '/yearstopuplist/7')
    wrapper.unmount()
  })

  it("names another member's record after him and offers no proofs there", async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getMyRechargeRecord'), () =>
        ok({
          userImage: 'https://img.example.com/u.jpg',
          userName: '陈志远',
          totalMoney: 30000,
          rechargeList: [{ createTime: '2026-12-01 10:00:00', activity: 30000 }],
        }),
      ),
    )
    const { wrapper } = await openSignedIn(YearsTopUpList, '/yearstopuplist/2', DEMO)
    await settle()
    expect(wrapper.get('.recharge-card__caption').text()).toBe('陈志远的充值')
    expect(wrapper.text()).toContain('+30000')
    expect(wrapper.text()).toContain('合计')
    expect(button(wrapper, '支付凭证')).toBeUndefined()
  })

  it('shows the team without an own entry when the server leaves it out', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getTeamRechargeRecord'), () =>
        ok({
          rechargeTotal: 88000,
          registerTeamNum: 2,
          teamRechargeList: [
            { memberId: 2, userImage: '', userName: '陈志远', rechargeMoney: 30000 },
            { memberId: 3, userImage: '', userName: '王敏', rechargeMoney: 58000 },
          ],
        }),
      ),
    )
    const { wrapper, client } = await openSignedIn(YearsTeamTop, '/yearsteamyop', DEMO)
    await settle()
    expect(wrapper.text()).toContain('+88000')
    expect(wrapper.text()).toContain('共2人')
    expect(wrapper.find('.member-card--own').exists()).toBe(false)
    const cards = wrapper.findAll('.member-card')
    expect(cards.map((card) => card.text())).toEqual(['陈志远+30000', '王敏+58000'])
    await cards[1]!.trigger('click')
    await landsOn(client, '/yearstopuplist/3')
    expect(toasts()).toEqual([])
  })
})
