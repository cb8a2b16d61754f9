/*
 * Mounts the member hub, the asset screen, the upgrade history and the lookup detail at their
 * routes, then checks what they request and render. A test opens a screen through openAs with a
 * route and a viewer id, then reads the recorded requests and the text of the rendered cells.
 * Where a particular answer matters, its handler is registered before opening, because the screens
 * ask as they load; the other tests rely on the mock server's standing data. Rows are found by
 * their visible captions, so the Chinese titles are part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import MyTeamDetailsHead from './MyTeamDetailsHead.vue'
import MyTeamMoneyTh from './MyTeamMoneyTh.vue'
import UpgradeTime from './UpgradeTime.vue'
import checkListData from './checkListData.vue'
import { openAs, requestsTo, texts } from './testing'
import type { VueWrapper } from '@vue/test-utils'

const DETAILS = '/api/my/getTeamMemberDtails'

const titles = (wrapper: VueWrapper) => texts(wrapper, '.van-cell__title')
/**
 * Matches the title exactly and gives undefined when no cell has it, hence the optional chaining
 * at the callers. A cell without a title element in front of the match would make text() throw.
 */
const row = (wrapper: VueWrapper, title: string) =>
  wrapper.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)

describe('the member hub', () => {
  it('shows the member and links every row with the member’s id', async () => {
    const { wrapper, sent, client } = await openAs(MyTeamDetailsHead, '/myteamdetailshead/32', 2)
    // Comparing the whole list also proves that the details are asked for once.
    expect(requestsTo(sent, DETAILS).map((r) => r.query)).toEqual([{ userId: '32' }])
    expect(wrapper.get('.team-hub__name').text()).toBe('郑浩然')
    expect(wrapper.find('.gender-sign--male').exists()).toBe(true)
    expect(row(wrapper, '常驻地址')?.text()).toContain('四川省 成都市 武侯区')
    expect(wrapper.get('.team-hub__phone').attributes('href')).toBe('tel:13800138032')
    expect(row(wrapper, '级别')?.text()).toContain('VIP金卡')
    expect(row(wrapper, '上级姓名')?.text()).toContain('陈志远')
    expect(row(wrapper, '月销售额统计')?.text()).toContain('9600')

    const opened: Record<string, string> = {}
    for (const title of titles(wrapper)) {
      const cell = row(wrapper, title)
      // Rows without the arrow are plain information: 常驻地址 is rendered but has no entry in the
      // expected map below.
      if (!cell?.find('.van-cell__right-icon').exists()) continue
      await cell.trigger('click')
      // The route changes some time after the click, so waitFor repeats this until it does. The
      // throw is what triggers the retry; a row that leads nowhere fails by timeout.
      opened[title] = await vi.waitFor(() => {
        const now = client.router.currentRoute.value.fullPath
        if (now === '/myteamdetailshead/32') throw new Error('still on the hub')
        return now
      })
      // Without the way back, the next round would see the previous row's target, take it for a
      // finished navigation and record the wrong path.
      await client.router.push('/myteamdetailshead/32')
    }
    // Key order does not matter here, but the set does: a linked row that is added or lost fails
    // the test. Paths are compared with their exact letter case.
    expect(opened).toEqual({
      会员升级: '/MyMenUp/32',
      会员充值: '/MoneyUp/32',
      他的资产: '/MyTeamMoneyTh/32',
      升级时间: '/upgradetime/32',
      月进货额统计: '/MyTeamMoneyListThr/32',
      月销售额统计: '/myteammonetlist/32',
      月补货额统计: '/myTeammoneyListTwo/32',
      门店地址: '/shopmap/32',
      门店月销售额统计: '/shopmoneylist/32',
      他的客户统计: '/customernum/32',
      他的直属客户统计: '/customernum1/32',
      他的本月新增客户统计: '/NewCustomer/32',
    })
  })

  // Both rows need the viewer to be the member's direct superior: the level 6 record gives both to
  // viewer 2 and neither to viewer 21. The levels then decide further: level 5 under level 2 and
  // level 7 under level 4 get the recharge alone, level 8 under level 3 gets both. Ids sent as
  // text match too, '2' against viewer 2.
  it.each([
    [
      'level 6 seen by its level-2 superior',
      { proxyLevel: 6, supMemberId: 2, supProxyLevel: 2 },
      2,
      true,
      true,
    ],
    [
      'the same seen by the superior’s superior',
      { proxyLevel: 6, supMemberId: 2, supProxyLevel: 2 },
      21,
      false,
      false,
    ],
    [
      'level 5 seen by its superior',
      { proxyLevel: 5, supMemberId: 2, supProxyLevel: 2 },
      2,
      false,
      true,
    ],
    [
      'level 1 seen by its superior',
      { proxyLevel: 1, supMemberId: 2, supProxyLevel: 1 },
      2,
      false,
      false,
    ],
    [
      'level 7 under a level-4 superior',
      { proxyLevel: 7, supMemberId: 24, supProxyLevel: 4 },
      24,
      false,
      true,
    ],
    [
      'level 8 under a level-3 superior',
      { proxyLevel: 8, supMemberId: 23, supProxyLevel: 3 },
      23,
      true,
      true,
    ],
    [
      'ids compared as numbers',
      { proxyLevel: 6, supMemberId: '2', supProxyLevel: '3' },
      2,
      true,
      true,
    ],
    ['an answer without data', null, 2, false, false],
  ])('%s: upgrade %s, recharge %s', async (_, record, viewer, upgrade, recharge) => {
    mockServer.use(http.get(apiPath(DETAILS), () => ok(record)))
    const { wrapper } = await openAs(MyTeamDetailsHead, '/myteamdetailshead/40', viewer)
    expect(titles(wrapper).includes('会员升级')).toBe(upgrade)
    expect(titles(wrapper).includes('会员充值')).toBe(recharge)
    // This row stays in every case, even for null data, which shows that the hub was rendered and
    // a missing upgrade row is not just an empty screen.
    expect(titles(wrapper)).toContain('他的资产')
  })
})

describe('a team member’s assets', () => {
  // Numbers and text are mixed because amounts are shown as sent: 0 becomes ￥0 and '8600.00' keeps
  // its decimals.
  const WALLET = {
    profit: '12860.50',
    threshold: '8600.00',
    activity: 0,
    teamBonus: 0,
    accountRest: '300',
    debt: 0,
  }

  // The part before the dash, trimmed, is the member asked for. The suffix 2 masks the wallet,
  // while 3 or no suffix leaves it readable.
  it.each([
    ['12', '12', '￥12860.50'],
    [' 12-2 ', '12', '****'],
    ['12-3', '12', '￥12860.50'],
  ])('id %j asks for member %s and shows %s as the wallet', async (id, userId, shown) => {
    mockServer.use(http.get(apiPath('/api/my/getWalletInfo'), () => ok(WALLET)))
    // The id is encoded so that the spaces of ' 12-2 ' reach the screen through the route.
    const { wrapper, sent } = await openAs(
      MyTeamMoneyTh,
      `/MyTeamMoneyTh/${encodeURIComponent(id)}`,
      2,
    )
    expect(requestsTo(sent, '/api/my/getWalletInfo').map((r) => r.query)).toEqual([{ userId }])
    expect(wrapper.get('.team-money__figure').text()).toBe(shown)
    // Masking touches the wallet figure alone; these three rows are the same for all three ids.
    expect(texts(wrapper, '.van-cell')).toEqual([
      '他的套餐余量￥8600.00',
      '活动消费￥0',
      '他的可消费金额￥300',
    ])
  })
})

describe('the upgrade history', () => {
  it('lists registration and agent levels first, member levels in a second block', async () => {
    const { wrapper, sent } = await openAs(UpgradeTime, '/upgradetime/21', 2)
    expect(requestsTo(sent, '/api/my/getUpGradeList').map((r) => r.query)).toEqual([
      { userId: '21' },
    ])
    const blocks = wrapper
      .findAll('.upgrade-time__block')
      .map((block) => texts(block, '.van-cell__title'))
    expect(blocks).toEqual([['注册时间', '升级金牌代理', '升级董事合伙人'], ['升级VIP金卡']])
    expect(texts(wrapper, '.van-cell__value')[0]).toBe('2019-06-18 09:12:40')
  })

  it('counts a grade of 0 as a registration and keeps the server’s order in each pass', async () => {
    mockServer.use(
      http.get(apiPath('/api/my/getUpGradeList'), () =>
        ok([
          { grade: 4, gradeName: 'VIP钻石', upgradeTime: 'a' },
          { grade: 3, gradeName: '官方大区', upgradeTime: 'b' },
          { grade: 0, gradeName: '游客', upgradeTime: 'c' },
          { grade: 7, gradeName: 'VIP银卡', upgradeTime: 'd' },
          { grade: '', gradeName: '', upgradeTime: 'e' },
        ]),
      ),
    )
    const { wrapper } = await openAs(UpgradeTime, '/upgradetime/7', 7)
    const blocks = wrapper.findAll('.upgrade-time__block').map((block) => texts(block, '.van-cell'))
    // The server sent a, b, c, d, e. Registrations come first in their own order, c then e,
    // followed by the agent grade b; the member grades a and d form the second block. An empty
    // grade counts as a registration, and its empty name adds nothing to the text.
    expect(blocks).toEqual([
      ['注册时间游客c', '注册时间e', '升级官方大区b'],
      ['升级VIP钻石a', '升级VIP银卡d'],
    ])
  })
})

describe('the lookup detail', () => {
  // The empty text and null matter because both turn into 0 under a plain number conversion and
  // would then show the female sign.
  it.each([
    [1, 'male'],
    [0, 'female'],
    ['1', 'male'],
    ['0', 'female'],
    [2, null],
    ['', null],
    [null, null],
  ])('gender %j shows the %s sign', async (gender, sign) => {
    mockServer.use(
      http.get(apiPath(DETAILS), () =>
        ok({
          userName: '何静',
          gender,
          userPhone: '660033',
          directorName: '周建国',
          supName: '郑浩然',
        }),
      ),
    )
    const { wrapper } = await openAs(checkListData, '/checkListData/33', 23)
    // Looks for a sign of either kind, so the null cases also fail when a wrong sign appears.
    expect(wrapper.find('.gender-sign').exists()).toBe(sign !== null)
    if (sign) expect(wrapper.find(`.gender-sign--${sign}`).exists()).toBe(true)
    expect(row(wrapper, '所属董事')?.text()).toContain('周建国')
    expect(wrapper.get('.team-hub__phone').attributes('href')).toBe('tel:660033')
  })
})
