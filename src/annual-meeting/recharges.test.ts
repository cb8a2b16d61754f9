import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { landsOn, openSignedIn, queriesTo } from '@/test/harness'
import { toasts } from './testing'
import YearsTopUp from './YearsTopUp.vue'
import YearsTopUpList from './YearsTopUpList.vue'
import YearsTeamTop from './YearsTeamTop.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
  })
})

beforeEach(() => vi.mocked(toast).mockClear())

const DEMO = 7
const row = (wrapper: VueWrapper, caption: string) =>
  wrapper.findAll('.event-row').find((r) => r.text().includes(caption))!

describe('the recharge door', () => {
  it('shows the totals and the running clock, and "我要充值" opens the transfer page though it reads "已结束"', async () => {
    // 王丽娟 has recharged nothing herself; her team has.
    const { wrapper, client, sent } = await openSignedIn(YearsTopUp, '/yearstopup', 23)
    expect(queriesTo(sent, '/annualMeet/rechargeIndex')).toEqual([{ memberId: '23' }])
    expect(row(wrapper, '我的充值').text()).toContain('共 0.00 元')
    expect(row(wrapper, '团队充值详情').text()).toContain('共 220000.00 元')
    expect(wrapper.find('.door-clock__days').text()).toBe('2 天')
    expect(row(wrapper, '我要充值').text()).toContain('已结束')
    await row(wrapper, '我要充值').trigger('click')
    await landsOn(client, '/yearstopup/5')
  })

  it.each([
    ['我的充值', '/yearstopuplist/7'],
    ['团队充值详情', '/yearsteamyop'],
    ['充值须知', '/yearstopknow'],
  ])('"%s" opens %s', async (caption, path) => {
    const { wrapper, client } = await openSignedIn(YearsTopUp, '/yearstopup', DEMO)
    const push = vi.spyOn(client.router, 'push')
    await row(wrapper, caption).trigger('click')
    expect(push).toHaveBeenCalledWith(path)
  })

  it('goes back to the event hub, wherever it was entered from', async () => {
    const { wrapper, client } = await openSignedIn(YearsTopUp, '/yearstopup', DEMO, {
      from: '/yearsnamelist',
    })
    await wrapper.get('.van-nav-bar__left').trigger('click')
    await landsOn(client, '/yearsactivity')
  })

  it('with a refused door shows empty totals and says nothing', async () => {
    mockServer.use(http.get(apiPath('/annualMeet/rechargeIndex'), () => fail(1005, '暂未开放')))
    const { wrapper } = await openSignedIn(YearsTopUp, '/yearstopup', DEMO)
    expect(row(wrapper, '我的充值').text()).toContain('共  元')
    expect(toasts()).toEqual([])
  })
})

describe("one member's recharges", () => {
  it('on the member\'s own page shows "我的充值", every row with the sum, and the proofs link', async () => {
    const { wrapper, client, sent } = await openSignedIn(YearsTopUpList, '/yearstopuplist/7', DEMO)
    expect(queriesTo(sent, '/annualMeet/getMyRechargeRecord')).toEqual([{ memberId: '7' }])
    expect(wrapper.get('.recharge-card__caption').text()).toBe('我的充值')
    expect(wrapper.findAll('.recharge-row').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '2026-12-0311:20:16+20000.00',
      '2026-12-1509:48:02+80000.00',
      '合计+100000.00',
    ])
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '支付凭证')!
      .trigger('click')
    await landsOn(client, '/yearsrecord/5')
  })

  it("on a team member's page shows the name and no proofs link", async () => {
    const { wrapper, sent } = await openSignedIn(YearsTopUpList, '/yearstopuplist/24', 23)
    expect(queriesTo(sent, '/annualMeet/getMyRechargeRecord')).toEqual([{ memberId: '24' }])
    expect(wrapper.get('.recharge-card__caption').text()).toBe('赵敏的充值')
    expect(wrapper.text()).not.toContain('支付凭证')
  })
})

describe("the team's recharges", () => {
  it("shows the own card first, then every member's, each opening that member's recharges", async () => {
    const { wrapper, client } = await openSignedIn(YearsTeamTop, '/yearsteamyop', DEMO)
    const cards = wrapper.findAll('.member-card')
    expect(cards.map((c) => c.text().replace(/\s+/g, ''))).toEqual([
      '我的充值+100000.00',
      '黄子轩+0.00',
    ])
    const push = vi.spyOn(client.router, 'push')
    await cards[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/yearstopuplist/28')
  })

  it('without an own entry still lists the team, and "我要充值" opens the transfer page', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getTeamRechargeRecord'), () =>
        ok({
          rechargeTotal: '120000.00',
          registerTeamNum: 2,
          teamRechargeList: [
            { memberId: 24, userImage: '', userName: '赵敏', rechargeMoney: '100000.00' },
            { memberId: 26, userImage: '', userName: '刘芳', rechargeMoney: '20000.00' },
          ],
        }),
      ),
    )
    const { wrapper, client } = await openSignedIn(YearsTeamTop, '/yearsteamyop', 23)
    expect(wrapper.text()).toContain('共2人')
    expect(wrapper.find('.member-card--own').exists()).toBe(false)
    expect(wrapper.findAll('.member-card')).toHaveLength(2)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '我要充值')!
      .trigger('click')
    await landsOn(client, '/yearstopup/5')
  })
})
