import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { memberById } from '@mock/state'
import { leaveOutProxyLevels } from '@mock/team/upgrade'
import { depositDueOf } from '@mock/wallet/deposit'
import { alertBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { installFakeMap, restorePlatforms } from '@/platform/fakes'
import { bodiesTo, landsOn, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import { toasts } from './testing'
import YearsLevel from './YearsLevel.vue'
import YearsLevelOne from './YearsLevelOne.vue'
import YearsLevelTwo from './YearsLevelTwo.vue'
import YearsLevelData from './YearsLevelData.vue'
import YearsLevelList from './YearsLevelList.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  })
})

const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)
const HERE = { lng: 120.1551, lat: 30.2741 }
const UPGRADE = '/member/memberUpGrade'

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(true))
  installFakeMap({ status: 'complete', position: HERE })
})
afterEach(() => restorePlatforms())

const front = (wrapper: VueWrapper) =>
  Number(wrapper.get('.level-cards__card--at-0').attributes('data-level'))
const price = (wrapper: VueWrapper) => wrapper.find('.level-choice__money').text()
const button = (wrapper: VueWrapper) => wrapper.get('.level-choice__actions .van-button').text()

async function openChoice(kind: number | string, member = 7) {
  const opened = await openSignedIn(YearsLevelTwo, `/YearsLevelTwo/${kind}`, member, {
    from: '/YearsLevelOne',
  })
  return opened
}

async function agree(wrapper: VueWrapper) {
  const yes = wrapper.findAll('.register-agr button').find((b) => b.text() === '同意')
  await yes!.trigger('click')
  await flushPromises()
}

async function swipe(wrapper: VueWrapper, fromY: number, toY: number) {
  const cards = wrapper.get('.level-cards')
  await cards.trigger('touchstart', { touches: [{ pageY: fromY }] })
  await cards.trigger('touchend', { changedTouches: [{ pageY: toY }] })
}

async function typePassword(wrapper: VueWrapper, digits: string) {
  await wrapper.get('.cashpass__input').setValue(digits)
  await flushPromises()
}

describe('the level deck of the event', () => {
  type Step = 'down' | 'up' | 'short' | ['tap', number]
  it.each<[number, Step[], number, string]>([
    [1, [], 7, '￥399'],
    [1, ['down'], 6, '￥1280'],
    [1, ['up'], 4, '￥9980'],
    [1, ['up', 'up'], 5, '￥3980'],
    [1, ['down', 'down', 'down', 'down'], 7, '￥399'],
    [1, ['short'], 7, '￥399'],
    [1, [['tap', 3]], 4, '￥9980'],
    [1, [['tap', 2], 'down'], 4, '￥9980'],
    [2, [], 3, '￥29800'],
    [2, ['down'], 2, '￥98000'],
    [2, ['down', 'down', 'down'], 3, '￥29800'],
    [2, ['up'], 1, '￥298000'],
  ])('kind %i after %j shows level %i in front at %s', async (kind, steps, level, shown) => {
    const { wrapper } = await openChoice(kind, 28)
    await agree(wrapper)
    expect(wrapper.findAll('.level-cards__card')).toHaveLength(kind === 1 ? 4 : 3)
    for (const step of steps) {
      if (step === 'down') await swipe(wrapper, 100, 200)
      else if (step === 'up') await swipe(wrapper, 200, 100)
      else if (step === 'short') await swipe(wrapper, 200, 150)
      else await wrapper.findAll('.level-cards__card')[step[1]]!.trigger('click')
    }
    expect([front(wrapper), price(wrapper)]).toEqual([level, shown])
    expect(wrapper.get('.level-choice__caption').text()).toBe(kind === 1 ? '会员充值' : '代理充值')
  })
})

describe('which level can be upgraded to', () => {
  const OK = '确认升级'
  it.each<[string, number, number, number[], string[]]>([
    ['a visitor', 28, 1, [], [OK, OK, OK, OK]],
    ['a level 5 member', 7, 1, [], ['您已是VIP铂金', '您已是VIP铂金', '您已是VIP铂金', OK]],
    [
      'a level 4 member',
      24,
      1,
      [],
      ['您已是VIP钻石', '您已是VIP钻石', '您已是VIP钻石', '您已是VIP钻石'],
    ],
    ['a level 2 agent on the agent levels', 2, 2, [], ['您已是金牌代理', '您已是金牌代理', OK]],
    // Level 6 missing: its card and price are gone, the others keep theirs.
    [
      'a level 5 member, level 6 missing from the list',
      7,
      1,
      [6],
      ['您已是VIP铂金', '您已是VIP铂金', OK],
    ],
  ])('%s', async (_, member, kind, missing, buttons) => {
    leaveOutProxyLevels(...missing)
    const { wrapper } = await openChoice(kind, member)
    await agree(wrapper)
    const cards = wrapper.findAll('.level-cards__card')
    expect(cards).toHaveLength(buttons.length)
    const seen: string[] = []
    for (let index = 0; index < cards.length; index++) {
      await wrapper.findAll('.level-cards__card')[index]!.trigger('click')
      seen.push(button(wrapper))
    }
    expect(seen).toEqual(buttons)
    if (missing.length) {
      expect(cards.map((card) => card.attributes('data-level'))).toEqual(['7', '5', '4'])
      await wrapper.findAll('.level-cards__card')[1]!.trigger('click')
      expect(price(wrapper)).toBe('￥3980')
    }
  })

  it('a grey button opens no password sheet', async () => {
    const { wrapper } = await openChoice(1, 7)
    await agree(wrapper)
    await wrapper.get('.level-choice__actions .van-button').trigger('click')
    expect(wrapper.find('.cashpass').exists()).toBe(false)
  })
})

describe('entering the level choice', () => {
  it('asks for the list, then the position, then agreement 3, and shows nothing before the list', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      http.post(apiPath('/api/my/getMemberProxyList'), async () => {
        await held
        return ok({ userName: '林晓雯', proxyLevel: 5, proxyName: 'VIP铂金', proxyList: [] })
      }),
    )
    const { wrapper, sent } = await openChoice(1)
    expect(wrapper.find('.register-agr').exists()).toBe(false)
    expect(wrapper.find('.level-cards').exists()).toBe(false)
    expect(wrapper.text()).toContain('会员升级')
    expect(bodiesTo(sent, '/api/my/getMemberProxyList')).toEqual([
      { userId: '7', upType: 1, myLocation: null },
    ])
    expect(queriesTo(sent, '/protocol/selectMemberProtocol')).toEqual([{ id: '3' }])
    release()
    await flushPromises()
    expect(wrapper.get('.register-agr__title').text()).toBe('会员升级协议')
  })

  it('keeps the placeholder and alerts a refused agreement; "不同意" goes back', async () => {
    mockServer.use(
      http.get(apiPath('/protocol/selectMemberProtocol'), () => fail(1005, '协议暂未开放')),
    )
    const { wrapper, client } = await openChoice(2)
    expect(wrapper.get('.register-agr__title').text()).toBe('代理协议')
    expect(wrapper.text()).toContain('代理协议内容')
    expect(wrapper.text()).toContain('成为代理')
    expect(alerts()).toEqual(['提示:协议暂未开放'])
    const no = wrapper.findAll('.register-agr button').find((b) => b.text() === '不同意')
    await no!.trigger('click')
    await landsOn(client, '/YearsLevelOne')
  })

  it('shows the header alone for a kind that is neither 1 nor 2, and asks for nothing', async () => {
    const { wrapper, sent } = await openChoice(3)
    expect(wrapper.find('.level-cards').exists()).toBe(false)
    expect(wrapper.find('.register-agr').exists()).toBe(false)
    expect(wrapper.text()).toContain('升级记录')
    expect(sent.map((request) => request.path)).toEqual([])
  })

  it('toasts "获取失败" for a failed fix and still lets the upgrade go, without a position', async () => {
    installFakeMap({ status: 'error' })
    const { wrapper, sent } = await openChoice(1, 7)
    await agree(wrapper)
    expect(toasts()).toContain('获取失败')
    await wrapper.findAll('.level-cards__card')[3]!.trigger('click')
    await wrapper.get('.level-choice__pay').trigger('click')
    await typePassword(wrapper, '123456')
    expect(bodiesTo(sent, UPGRADE)).toEqual([
      { memberId: '7', proxyLevel: 4, upType: 1, payPassword: '123456', myLocation: null },
    ])
  })
})

describe('paying the upgrade', () => {
  async function toLevelFour(member = 7) {
    const opened = await openChoice(1, member)
    await agree(opened.wrapper)
    await opened.wrapper.findAll('.level-cards__card')[3]!.trigger('click')
    await opened.wrapper.get('.level-choice__pay').trigger('click')
    return opened
  }

  it('shows the sheet with "年会升级" and the price; its mask closes it and sends nothing', async () => {
    const { wrapper, sent } = await toLevelFour()
    expect(wrapper.get('.cashpass__name').text()).toBe('年会升级')
    expect(wrapper.get('.cashpass__amount').text()).toBe('￥9980')
    await wrapper.get('.cashpass__mask').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cashpass').exists()).toBe(false)
    expect(requestsTo(sent, UPGRADE)).toHaveLength(0)
  })

  it('upgrades with the right password, says "升级完成" and starts over with nothing due', async () => {
    const { wrapper, sent, client } = await toLevelFour()
    await typePassword(wrapper, '123456')
    expect(bodiesTo(sent, UPGRADE)).toEqual([
      {
        memberId: '7',
        proxyLevel: 4,
        upType: 1,
        payPassword: '123456',
        myLocation: `${HERE.lng},${HERE.lat}`,
      },
    ])
    expect(alerts()).toEqual(['提示:升级完成'])
    expect(requestsTo(sent, '/api/charge/getdepositvalue')).toHaveLength(1)
    expect(client.reloads.count).toBe(1)
    expect(memberById(7)!.proxyLevel).toBe(4)
    expect(JSON.stringify(sent.map((r) => r.query))).not.toContain('123456')
  })

  it('leads to the deposit upload when the upgrade leaves a deposit due', async () => {
    const { wrapper, client } = await openChoice(2, 23)
    await agree(wrapper)
    await wrapper.findAll('.level-cards__card')[1]!.trigger('click')
    await wrapper.get('.level-choice__pay').trigger('click')
    await typePassword(wrapper, '123456')
    expect(alerts()).toEqual(['提示:升级完成'])
    expect(toasts()).toContain('保证金还未支付，现跳转保证金提交页面')
    await landsOn(client, '/ensuremoney/0')
    expect(client.reloads.count).toBe(0)
    expect(depositDueOf(23)).toBeGreaterThan(0)
  })

  it('alerts a wrong password (1026) and lets the member try again', async () => {
    const { wrapper, sent, client } = await toLevelFour()
    await typePassword(wrapper, '654321')
    expect(alerts()).toEqual(['提示:支付密码错误'])
    expect(client.reloads.count).toBe(0)
    expect(wrapper.find('.cashpass').exists()).toBe(false)
    await wrapper.get('.level-choice__pay').trigger('click')
    await typePassword(wrapper, '123456')
    expect(bodiesTo(sent, UPGRADE).map((b) => (b as { payPassword: string }).payPassword)).toEqual([
      '654321',
      '123456',
    ])
    expect(client.reloads.count).toBe(1)
  })

  it('sends one upgrade per opening and opens no sheet while one is out', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      http.post(apiPath(UPGRADE), async () => {
        await held
        return fail(1026, '支付密码错误')
      }),
    )
    const { wrapper, sent } = await toLevelFour()
    await typePassword(wrapper, '111111')
    await wrapper.get('.level-choice__pay').trigger('click')
    expect(wrapper.find('.cashpass').exists()).toBe(false)
    release()
    await flushPromises()
    expect(requestsTo(sent, UPGRADE)).toHaveLength(1)
  })

  it('alerts a refused deposit check and stays', async () => {
    mockServer.use(
      http.get(apiPath('/api/charge/getdepositvalue'), () => fail(1005, '保证金查询失败')),
    )
    const { wrapper, client } = await toLevelFour()
    await typePassword(wrapper, '123456')
    expect(alerts()).toEqual(['提示:升级完成', '提示:保证金查询失败'])
    expect(client.reloads.count).toBe(0)
  })
})

describe('the benefits screen', () => {
  it.each<[number, number, string | null, string]>([
    [28, 8, '成为会员', '成为代理'],
    [7, 5, '升级会员', '成为代理'],
    [24, 4, null, '成为代理'],
    [23, 3, null, '升级代理'],
    [2, 2, null, '升级代理'],
    [21, 1, null, ''],
  ])('member %i (level %i): %s / %s', async (member, level, memberButton, agentButton) => {
    const { wrapper } = await openSignedIn(YearsLevelOne, '/YearsLevelOne', member)
    const parts = wrapper.findAll('.benefits__part')
    expect(parts).toHaveLength(level > 3 ? 2 : 1)
    const goes = wrapper.findAll('.benefits__go').map((b) => b.text())
    expect(goes).toEqual([memberButton, agentButton].filter((b) => b))
    expect(wrapper.text()).toContain('专属代理权益')
    // The visitor's and the general agent card carry no name.
    expect(wrapper.findAll('.benefits__card-name').length).toBe(level === 8 ? 0 : 1)
  })

  it('asks first, and goes back when the member does not agree', async () => {
    vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(false))
    const { client } = await openSignedIn(YearsLevelOne, '/YearsLevelOne', 7, {
      from: '/yearslevel',
    })
    expect(vi.mocked(confirmUntitled).mock.calls[0]![0]).toMatch(/^年会活动升级期间/)
    await landsOn(client, '/yearslevel')
  })

  it('shows the deposit upload link to a member who owes one, and opens the agent levels', async () => {
    const { wrapper, client } = await openSignedIn(YearsLevelOne, '/YearsLevelOne', 23)
    expect(wrapper.get('.benefits__deposit').text()).toBe('上传保证金支付凭证')
    await wrapper.get('.benefits__go').trigger('click')
    await landsOn(client, '/YearsLevelTwo/2')
  })

  it('shows a benefit picture, with the hotline only on the one-to-one service', async () => {
    const { wrapper } = await openSignedIn(YearsLevelOne, '/YearsLevelOne', 7)
    const tile = (caption: string) =>
      wrapper.findAll('.benefits__tile').find((t) => t.text() === caption)!
    await tile('专属会员价格').trigger('click')
    expect(wrapper.find('.member-uplist img').exists()).toBe(true)
    expect(wrapper.find('.member-uplist__call').exists()).toBe(false)
    await wrapper.get('.member-uplist__close').trigger('click')
    expect(wrapper.find('.member-uplist').exists()).toBe(false)
    await tile('1对1客服').trigger('click')
    expect(wrapper.get('.member-uplist__call').attributes('href')).toBe('tel:400-820-0000')
  })
})

describe('the upgrade door and its lists', () => {
  it('opens the benefits while open, names the level and the team, and toasts once closed', async () => {
    const { wrapper, client, sent } = await openSignedIn(YearsLevel, '/yearslevel', 7)
    expect(queriesTo(sent, '/annualMeet/upGradeIndex')).toEqual([{ memberId: '7' }])
    expect(wrapper.text()).toContain('当前级别 VIP铂金')
    expect(wrapper.text()).toContain('共0人升级')
    expect(wrapper.get('.door-clock__days').text()).toMatch(/^12 天$/)
    const row = (caption: string) =>
      wrapper.findAll('.event-row').find((r) => r.text().startsWith(caption))!
    await row('我要升级').trigger('click')
    await landsOn(client, '/YearsLevelOne')
    await client.router.push('/yearslevel')
    await row('我的升级').trigger('click')
    await landsOn(client, '/yearsleveldata/7')
  })

  it('says the upgrade has ended for a closed door even while its clock runs', async () => {
    const { wrapper } = await openSignedIn(YearsLevel, '/yearslevel', 26)
    expect(wrapper.find('.door-clock__days').exists()).toBe(true)
    await wrapper.findAll('.event-row')[0]!.trigger('click')
    expect(toasts()).toEqual(['非常抱歉，年会升级已结束'])
  })

  it('shows one member’s upgrade as sent, for any id', async () => {
    const { wrapper } = await openSignedIn(YearsLevelData, '/yearsleveldata/24', 7)
    const rows = wrapper.findAll('.detail-rows__row').map((r) => r.text())
    expect(rows).toEqual([
      '报名人赵敏',
      '当前级别VIP钻石',
      '直属所属王丽娟',
      '所属等级官方大区',
      '之前级别VIP铂金',
      '升级支付9980.00',
      '补保证金0.00',
      '升级时间2026-12-20 14:32:10',
    ])
  })

  it('lists the team’s upgrades and opens one', async () => {
    const { wrapper, client } = await openSignedIn(YearsLevelList, '/yearslevellist', 2)
    expect(wrapper.get('.team-upgrades__count').text()).toBe('升级共 3 人')
    const rows = wrapper.findAll('.event-row')
    expect(rows.map((r) => r.text())).toEqual([
      '赵敏VIP铂金 升级为 VIP钻石',
      '吴佳怡VIP金卡 升级为 VIP铂金',
      '郑浩然VIP银卡 升级为 VIP金卡',
    ])
    await rows[2]!.trigger('click')
    await landsOn(client, '/yearsleveldata/32')
  })
})
