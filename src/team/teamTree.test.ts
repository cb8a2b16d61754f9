/*
 * Checks the screens that draw a member's tree, and the sheet that leads from it to a ranking. The
 * first table fixes which member ids each screen sends; the following tests cover what becomes of
 * the answer: the card, the groups and their folding, the counts, the masked phones and the links
 * to dial. Drill-down tests mount the whole app, because there the route changes under a living
 * screen, while the others mount one screen. The sort sheet is judged by the event it emits and
 * the route it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { jsonRouteId } from '@/frame/routeIds'
import MyTeamOne from './MyTeamOne.vue'
import MyTeam from './MyTeam.vue'
import App from '@/App.vue'
import MyTeamList from './MyTeamList.vue'
import MyTeamsort from './parts/MyTeamsort.vue'
import SaleChampion from './SaleChampion.vue'
import { bodiesTo, landsOn, openAs, texts } from './testing'
import type { Sent } from '@mock/wallet/sent'
import type { TeamTree } from './tree'

// The refusal helper is handed the same toast function that the module exports here, so both ways
// of toasting end in one record.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
  }
})

const TREE = '/api/my/getTeamDetailsList'
/**
 * Builds the route id for a ranking from its code and the member whose team is ranked, with the
 * helper the app itself offers for such ids.
 */
const ranking = (code: number, thisId: string) =>
  jsonRouteId({ spanClassType: code, ThisId: thisId })

const groupNames = (wrapper: Parameters<typeof texts>[0]) => texts(wrapper, '.team-group__name')
const memberNames = (wrapper: Parameters<typeof texts>[0]) => texts(wrapper, '.team-member__name')

describe('who asks for which tree', () => {
  // 陈志远 (2) is an administrator under the default setting; 王丽娟 (23) is an agent.
  it.each([
    ['/myteamone', 2, { memberId: '2', userId: '2' }, MyTeamOne],
    ['/myteamone', 23, { memberId: '23', userId: '23' }, MyTeamOne],
    ['/myteam/24', 2, { memberId: '24', userId: '24' }, MyTeam],
    ['/myteam/28', 23, { memberId: '28', userId: '23' }, MyTeam],
    ['/myteamlist/24', 2, { memberId: '24', userId: '2' }, MyTeamList],
    ['/myteamlist/24', 23, { memberId: '24', userId: '23' }, MyTeamList],
    [
      `/salechampion/${ranking(21, '24')}`,
      2,
      { memberId: '24', type: 21, userId: '2' },
      SaleChampion,
    ],
    [
      `/salechampion/${ranking(31, '24')}`,
      23,
      { memberId: '24', type: 31, userId: '23' },
      SaleChampion,
    ],
  ] as const)('%s as member %i sends %o', async (path, member, expected, screen) => {
    // The two ids differ by screen and viewer: on /myteam/24 the administrator sends 24 twice, but
    // the agent on /myteam/28 sends 23 as userId. The list and the ranking send the viewer's own
    // id in both cases, as with 24 and 2.
    const { sent } = await openAs(screen, path, member)
    // Comparing the whole list also proves that opening the screen asks for the tree exactly once.
    expect(bodiesTo(sent, TREE)).toEqual([expected])
  })
})

describe('the tree screens', () => {
  it('shows the member card, the groups by level and the counts, and labels the own card 我', async () => {
    const { wrapper } = await openAs(MyTeamOne, '/myteamone', 2)
    expect(wrapper.get('.team-header__title').text()).toBe('客户管理系统(11)')
    expect(wrapper.get('.team-card__name').text()).toBe('我')
    expect(wrapper.get('.team-card__region').text()).toBe('上海 上海市 浦东新区')
    expect(texts(wrapper, '.team-card__count')).toEqual(['11我的客户', '4直属客户'])
    expect(groupNames(wrapper)).toEqual(['官方大区', 'VIP铂金', 'VIP金卡', 'VIP银卡'])
    // One member in each of the four groups adds up to the 4 direct customers on the card; the 11
    // in the title counts the deeper generations too.
    expect(memberNames(wrapper)).toEqual(['王丽娟', '吴佳怡', '郑浩然', '孙悦'])
    expect(texts(wrapper, '.team-member')[0]).toContain(
      '王丽娟广东省 深圳市 南山区5他的客户4直属客户',
    )
    expect(wrapper.find('.nav-index').exists()).toBe(true)
  })

  it('shows another member’s name on the card, and no card for a member without picture', async () => {
    // The app is mounted, not the screen alone, so the push below swaps the member the way the
    // router does for a user.
    const { wrapper, client } = await openAs(App, '/myteam/31', 2)
    expect(wrapper.get('.team-card__name').text()).toBe('吴佳怡')
    await client.router.push('/myteam/34')
    await flushPromises()
    // The missing card does not mean a missing answer: the title has its count, 0. The card
    // depends on the picture.
    expect(wrapper.find('.team-card').exists()).toBe(false)
    expect(wrapper.get('.team-header__title').text()).toBe('客户管理系统(0)')
  })

  it('drills down member by member, and after a quick back the late older answer is dropped', async () => {
    mockServer.use(
      http.post(apiPath(TREE), async ({ request }) => {
        // A body can be read once, so the handler reads a clone and leaves the original for the
        // handler that answers after it.
        const sent = (await request.clone().json()) as { memberId: string }
        // 王丽娟's tree comes back only after the user has gone back to 陈志远's.
        if (sent.memberId === '23') await delay(80)
      }),
    )
    const { wrapper, client, sent } = await openAs(App, '/myteam/2', 2, { from: '/my' })
    const row = wrapper.findAll('.team-member').find((r) => r.text().includes('王丽娟'))
    await row?.trigger('click')
    await landsOn(client, '/myteam/23')
    // Goes back while the answer for member 23 is still held up by its 80 ms.
    client.router.back()
    await landsOn(client, '/myteam/2')
    await flushPromises()
    // 120 ms is longer than the 80 ms delay, so the late answer has had its chance to overwrite
    // the screen before the checks below.
    await delay(120)
    await flushPromises()
    // Going back asks for member 2 again instead of reusing the first answer, which makes three
    // requests in this order.
    expect(bodiesTo(sent, TREE).map((b) => (b as { memberId: string }).memberId)).toEqual([
      '2',
      '23',
      '2',
    ])
    // Had the late answer been taken, the card would show the name of member 23 here.
    expect(wrapper.get('.team-card__name').text()).toBe('我')
    expect(memberNames(wrapper)).toContain('吴佳怡')
  })

  it('folds all, then one group unfolds by its header while the control still reads 展开', async () => {
    const { wrapper } = await openAs(MyTeamOne, '/myteamone', 2)
    const fold = () => wrapper.get('.team-header__fold')
    expect(fold().text()).toBe('收起')
    await fold().trigger('click')
    expect(fold().text()).toBe('展开')
    expect(memberNames(wrapper)).toEqual([])
    // Index 1 is the second group, VIP铂金, so its one member is the only name to come back.
    await wrapper.findAll('.team-group__head')[1]?.trigger('click')
    expect(memberNames(wrapper)).toEqual(['吴佳怡'])
    // The label follows the last use of the control, not the state of the groups; that is why the
    // next tap unfolds all of them although one is open already.
    expect(fold().text()).toBe('展开')
    await fold().trigger('click')
    expect(fold().text()).toBe('收起')
    expect(memberNames(wrapper)).toEqual(['王丽娟', '吴佳怡', '郑浩然', '孙悦'])
  })

  it('leaves the screen empty when the tree is refused', async () => {
    const { wrapper } = await openAs(MyTeam, '/myteam/21', 23)
    // The brackets stay empty without an answer, which sets a refusal apart from a team of 0.
    expect(wrapper.get('.team-header__title').text()).toBe('客户管理系统()')
    expect(wrapper.find('.team-card').exists()).toBe(false)
    expect(wrapper.findAll('.team-group')).toHaveLength(0)
  })
})

describe('the list screen', () => {
  // Builds a tree with one group and one member per phone, with ids from 40 up. The counts all
  // equal the number of phones, so four phones give the "( 4 )" checked below.
  const tree = (phones: string[]): Sent<TeamTree> => ({
    childNodeNum: phones.length,
    userImage: '',
    userName: '陈志远',
    userPhone: '13800138002',
    provinces: '',
    city: '',
    area: '',
    customerNum: phones.length,
    directNum: phones.length,
    proxyList: [
      {
        proxyName: 'VIP金卡',
        isShow: true,
        directNum: phones.length,
        customerNum: phones.length,
        memberList: phones.map((userPhone, i) => ({
          memberId: 40 + i,
          userImage: '',
          userName: `会员${i}`,
          userPhone,
          provinces: '',
          city: '',
          area: '',
          customerNum: 0,
          directNum: 0,
        })),
      },
    ],
  })

  it('masks phones after the third character and dials the full number', async () => {
    // The last phone comes as a number, as some answers send it.
    const phones = ['13912345678', '6600330', '', 13700001111 as unknown as string]
    mockServer.use(http.post(apiPath(TREE), () => ok(tree(phones))))
    const { wrapper } = await openAs(MyTeamList, '/myteamlist/2', 2)
    // The mask keeps characters one to three and those from the eighth on: "13912345678" gives
    // "139" and "5678". "6600330" has seven, so nothing follows the stars, and an empty phone
    // leaves the stars alone. The number is turned into text first.
    expect(texts(wrapper, '.team-list__row .team-list__phone')).toEqual([
      '139****5678',
      '660****',
      '****',
      '137****1111',
    ])
    const links = wrapper.findAll('.team-list__row a.team-list__phone')
    // Four rows give three links, since the row without a phone has nothing to dial; the link
    // carries the unmasked number.
    expect(links.map((a) => a.attributes('href'))).toEqual([
      'tel:13912345678',
      'tel:6600330',
      'tel:13700001111',
    ])
    expect(wrapper.get('.team-list__top').text()).toContain('陈志远 ( 4 )')
    expect(wrapper.get('.team-list__top a').attributes('href')).toBe('tel:13800138002')
    expect(wrapper.find('.nav-index').exists()).toBe(true)
  })
})

describe('the sort sheet', () => {
  // The sheet ranks member 23 while the viewer is member 2, so a ranking id with 23 shows that the
  // property is used and not the signed-in member.
  async function openSheet() {
    return openAs(MyTeamsort, '/myteamone', 2, { props: { thisId: '23', show: true } })
  }

  const tapIn = async (label: string) => {
    // Searches the whole document, so a button is found wherever the popup is attached. The text
    // must match exactly, and a missing label throws instead of letting the test go on without its
    // tap.
    const target = [...document.querySelectorAll('.team-sort button')].find(
      (button) => button.textContent?.trim() === label,
    )
    if (!(target instanceof HTMLElement)) throw new Error(`no ${label}`)
    target.click()
    await flushPromises()
  }

  it('closes silently on the backdrop', async () => {
    const { wrapper, client } = await openSheet()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    // The backdrop reports an empty string as its class, while 确定 without a choice reports 0; the
    // parent can tell the two apart.
    expect(wrapper.emitted('chengMyTeamSort')).toEqual([
      [{ chengMyTeamSortShow: false, actClass: '' }],
    ])
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
    expect(client.router.currentRoute.value.fullPath).toBe('/myteamone')
  })

  it('asks for a condition when none is chosen; 重置 changes nothing', async () => {
    const { wrapper, client } = await openSheet()
    await tapIn('重置')
    // 重置 emits nothing, so the sheet stays open and the tap on 确定 below still finds it.
    expect(wrapper.emitted('chengMyTeamSort')).toBeUndefined()
    await tapIn('确定')
    expect(wrapper.emitted('chengMyTeamSort')).toEqual([
      [{ chengMyTeamSortShow: false, actClass: 0 }],
    ])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('请选择条件')
    expect(client.router.currentRoute.value.fullPath).toBe('/myteamone')
  })

  it.each([
    [['总销售额'], 21],
    [['总销售额', '年'], 22],
    [['新增客户'], 31],
    [['地区人数', '区'], 43],
    [['地区人数', '开店用户'], 11],
  ])('%j then 确定 opens the ranking with code %i', async (taps, code) => {
    const { wrapper, client } = await openSheet()
    // The taps build on each other: 总销售额 alone means the month, 21, and 年 turns it into 22. 开店用户
    // after 地区人数 gives 11, so a new condition replaces the earlier one.
    for (const label of taps) await tapIn(label)
    await tapIn('确定')
    expect(wrapper.emitted('chengMyTeamSort')?.[0]).toEqual([
      { chengMyTeamSortShow: false, actClass: code },
    ])
    await landsOn(client, `/salechampion/${encodeURIComponent(ranking(code, '23'))}`)
  })
})
