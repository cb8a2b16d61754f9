import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { toast } from '@/frame/dialogs/messages'
import { landsOn, openSignedIn, queriesTo } from '@/test/harness'
import { answerPhases, toasts } from './testing'
import YearsActivity from './YearsActivity.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
  })
})

beforeEach(() => vi.mocked(toast).mockClear())

const NO_REGISTRANT = '未添加报名人,请到【我要报名】完善收货等信息'

const hubRow = (wrapper: VueWrapper, caption: string) =>
  wrapper.findAll('.event-rows .event-row').find((row) => row.text().startsWith(caption))
const tab = (wrapper: VueWrapper, caption: string) =>
  wrapper.findAll('.years-list__tab').find((one) => one.text() === caption)!

async function openHub(phases: Record<string, unknown>) {
  answerPhases(phases)
  return openSignedIn(YearsActivity, '/yearsactivity', 7)
}

describe('the event hub', () => {
  it.each([
    { state: 0, note: '还剩3天', bold: false, opens: '/namedoor' },
    { state: 1, note: '3', bold: true, opens: '/namedoor' },
    { state: -1, note: '3', bold: false, toast: '暂未开始' },
  ])('"报名入口" in state $state', async ({ state, note, bold, opens, toast: says }) => {
    const { wrapper, client } = await openHub({ registerDateState: state, registerStr: '3' })
    const row = hubRow(wrapper, '报名入口')!
    expect(row.find('.event-row__note').text()).toBe(note)
    expect(row.find('.event-row__note--bold').exists()).toBe(bold)
    await row.trigger('click')
    if (opens) await landsOn(client, opens)
    else expect(toasts()).toEqual([says])
  })

  it.each([{ state: null }, { state: 7 }, {}])(
    'leaves "报名入口" out for the state $state, while the tab still opens the door',
    async (phases) => {
      const { wrapper, client } = await openHub(
        'state' in phases ? { registerDateState: phases.state } : {},
      )
      expect(hubRow(wrapper, '报名入口')).toBeUndefined()
      await tab(wrapper, '报名').trigger('click')
      await landsOn(client, '/namedoor')
    },
  )

  it('opens the recharge door from the hub with nobody registered, while the tab refuses', async () => {
    const { wrapper, client } = await openHub({
      rechargeDateState: 0,
      rechargeStr: '12',
      applyNum: 0,
    })
    await tab(wrapper, '充值').trigger('click')
    expect(toasts()).toEqual([NO_REGISTRANT])
    const row = hubRow(wrapper, '充值入口')!
    expect(row.text()).toContain('还剩12天')
    await row.trigger('click')
    await landsOn(client, '/yearstopup')
  })

  it.each([
    { applyNum: 2, note: '已截止' },
    { applyNum: 0, note: '还剩已截止天' },
  ])(
    'a closed recharge toasts on the hub, its text by whether anyone is registered ($applyNum)',
    async ({ applyNum, note }) => {
      const { wrapper } = await openHub({ rechargeDateState: -1, rechargeStr: '已截止', applyNum })
      const row = hubRow(wrapper, '充值入口')!
      expect(row.find('.event-row__note').text()).toBe(note)
      await row.trigger('click')
      expect(toasts()).toEqual([NO_REGISTRANT])
    },
  )

  it('shows "0" and "报名截止后发送" without an invite code, and no entry to the trips', async () => {
    const { wrapper } = await openHub({ inviteCode: '' })
    const invite = wrapper.find('.hub__invite')
    expect(invite.text()).toContain('0')
    expect(invite.text()).toContain('报名截止后发送')
    await invite.trigger('click')
    await hubRow(wrapper, '我的行程信息')!.trigger('click')
    expect(toasts()).toEqual(['暂未开始', '暂未开始'])
  })

  it('shows the invite code, still only toasting, and opens the trips list', async () => {
    const { wrapper, client } = await openHub({ inviteCode: 'NH70301' })
    const invite = wrapper.find('.hub__invite')
    expect(invite.text()).toContain('NH70301')
    expect(invite.text()).not.toContain('报名截止后发送')
    await invite.trigger('click')
    expect(toasts()).toEqual(['暂未开始'])
    await hubRow(wrapper, '我的行程信息')!.trigger('click')
    await landsOn(client, '/YearsActivityList')
  })

  it.each([
    { signDateState: -1, upgradeDateState: 5, luckDrawDateState: -1 },
    { signDateState: null, upgradeDateState: null, luckDrawDateState: null },
  ])('closed or absent later phases: $signDateState', async (phases) => {
    const { wrapper, client } = await openHub({ ...phases, upgradeStr: '未开始' })
    await hubRow(wrapper, '升级入口')!.trigger('click')
    expect(toasts()).toEqual(['暂未开始'])
    await hubRow(wrapper, '签到入口')!.trigger('click')
    if (phases.signDateState === -1) expect(toasts()).toEqual(['暂未开始', '暂未开始'])
    else await landsOn(client, '/yearssign')
  })

  it('the hub and its tab bar each ask for the phases', async () => {
    const { sent } = await openHub({})
    expect(queriesTo(sent, '/annualMeet/annualMeetIndex')).toEqual([
      { memberId: '7' },
      { memberId: '7' },
    ])
  })
})
