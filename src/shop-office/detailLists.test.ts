import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn, type SentRequest } from '@/test/harness'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import { clerkMonthId, signed } from './detailLists'
import SaleProfitData from './SaleProfitData.vue'
import SaleProfitFData from './SaleProfitFData.vue'
import SaleProfitThrData from './SaleProfitThrData.vue'
import SaleProfitFourData from './SaleProfitFourData.vue'

const OWNER = 21
const MONTH = '2026-12'

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

describe('amount signs and ids', () => {
  it.each([
    ['-5', '-5', '-5', '+-5'],
    ['0', '0', '+0', '+0'],
    ['12', '+12', '+12', '+12'],
    ['', '', '', ''],
    ['待结算', '待结算', '待结算', '待结算'],
  ])('%j shows %j above 0, %j at 0 or above, %j always', (value, positive, atZero, always) => {
    expect([
      signed(value, 'positive'),
      signed(value, 'nonNegative'),
      signed(value, 'always'),
    ]).toEqual([positive, atZero, always])
  })

  it.each([
    ['12&2024-03', { clerkId: '12', month: '2024-03' }],
    [' 12 ', { clerkId: '12', month: '' }],
  ])('the clerk id %j reads as %j', (id, read) => {
    expect(clerkMonthId(id)).toEqual(read)
  })
})

/** Lists of the finance endpoints and the wallet, each with its rows key and page name. */
const LISTS = [
  {
    name: 'income records',
    screen: SaleProfitData,
    path: routeWithId(
      '/saleprofitdata/',
      jsonRouteId({ type: 7, createTime: MONTH, memberId: '21' }),
    ),
    endpoint: '/api/my/getProfitDetails',
    answer: (rows: unknown[]) => ({ monthList: [], dataList: rows }),
    row: (money: string) => ({ id: 1, title: 't', createTime: 'c', money, fieldName: 'f' }),
    rule: 'positive',
    pageKey: 'page',
  },
  {
    name: 'upgrades',
    screen: SaleProfitFData,
    path: `/SaleProfitFData/${MONTH}`,
    endpoint: '/api/finance/upgradelist',
    answer: (rows: unknown[]) => ({ upgradeList: rows }),
    row: (threshold: string) => ({ userName: 'a', fundsNotes: 'b', threshold }),
    rule: 'always',
    pageKey: 'start',
  },
  {
    name: 'top-ups',
    screen: SaleProfitThrData,
    path: routeWithId('/SaleProfitThrData/', jsonRouteId({ type: 1, yearMonth: MONTH })),
    endpoint: '/api/finance/chargelist',
    answer: (rows: unknown[]) => ({ chargeList: rows }),
    row: (money: string) => ({ fundsNotes: 'n', money }),
    rule: 'positive',
    pageKey: 'start',
  },
  {
    name: 'bonus records',
    screen: SaleProfitFourData,
    path: routeWithId('/SaleProfitFourData/', jsonRouteId({ type: 0, dateSign: MONTH })),
    endpoint: '/api/finance/getStatisticsBonusInfo',
    answer: (rows: unknown[]) => ({ list: rows }),
    row: (dividendMoney: string) => ({ id: 611, buyName: 'x', bonusTypeName: 'y', dividendMoney }),
    rule: 'none',
    pageKey: 'page',
  },
] as const

const pagesAsked = (sent: SentRequest[], endpoint: string, key: string) =>
  bodiesTo(sent, endpoint).map((b) => (b as Record<string, unknown>)[key])

describe.each(LISTS)('the $name list', ({ screen, path, endpoint, answer, row, rule, pageKey }) => {
  it.each([
    [3, [1, 2]],
    [10, [1, 2]],
    [0, [1]],
  ])('a first page of %i rows: asks %j and ends on the empty page', async (count, asked) => {
    mockServer.use(
      http.post(apiPath(endpoint), async ({ request }) => {
        const sent = (await request.json()) as Record<string, number>
        const rows = sent[pageKey] === 1 ? Array.from({ length: count }, () => row('1')) : []
        return ok(answer(rows))
      }),
    )
    const { wrapper, sent } = await openSignedIn(screen, path, OWNER)
    await vi.waitFor(() => expect(wrapper.text()).toMatch(/没有更多了|暂无数据/))
    await flushPromises()
    expect(pagesAsked(sent, endpoint, pageKey)).toEqual(asked)
    expect(wrapper.findAll('.detail-list__row')).toHaveLength(count)
  })

  it('signs -5, 0 and 12 by its rule', async () => {
    mockServer.use(
      http.post(apiPath(endpoint), async ({ request }) => {
        const sent = (await request.json()) as Record<string, number>
        return ok(answer(sent[pageKey] === 1 ? ['-5', '0', '12'].map((m) => row(m)) : []))
      }),
    )
    const { wrapper } = await openSignedIn(screen, path, OWNER)
    const expected = {
      positive: ['-5', '0', '+12'],
      always: ['+-5', '+0', '+12'],
      none: ['-5', '0', '12'],
    }[rule]
    await vi.waitFor(() =>
      expect(texts(wrapper, '.detail-list__amount').slice(0, 3)).toEqual(expected),
    )
  })

  it('a refused page shows the retry line; a tap asks the same page again', async () => {
    let refuse = true
    mockServer.use(
      http.post(apiPath(endpoint), () => (refuse ? fail(2001, '系统错误') : ok(answer([])))),
    )
    const { wrapper, sent } = await openSignedIn(screen, path, OWNER)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    refuse = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(pagesAsked(sent, endpoint, pageKey)).toEqual([1, 1]))
  })
})

describe('the JSON-id lists', () => {
  it.each([
    ['/saleprofitdata/', SaleProfitData],
    ['/SaleProfitThrData/', SaleProfitThrData],
    ['/SaleProfitFourData/', SaleProfitFourData],
  ])('%s with a malformed id shows its header and asks nothing', async (prefix, screen) => {
    for (const id of ['{"type":', '7', 'null']) {
      const { wrapper, sent } = await openSignedIn(screen, routeWithId(prefix, id), OWNER)
      expect(wrapper.find('.van-nav-bar').exists()).toBe(true)
      expect(
        sent.filter((r) => r.path.startsWith('/api/finance') || r.path.startsWith('/api/my')),
      ).toEqual([])
      wrapper.unmount()
    }
  })

  it('income records: the title and month lines follow the type; the wallet months have rows', async () => {
    const { wrapper, client, sent } = await openSignedIn(
      SaleProfitData,
      routeWithId('/saleprofitdata/', jsonRouteId({ type: 7, createTime: MONTH, memberId: '21' })),
      OWNER,
    )
    expect(bodiesTo(sent, '/api/my/getProfitDetails')[0]).toEqual({
      type: 7,
      createTime: MONTH,
      memberId: '21',
      page: 1,
    })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('个人业绩奖金')
    await vi.waitFor(() => expect(wrapper.findAll('.detail-list__row').length).toBeGreaterThan(0))
    expect(wrapper.findAll('.detail-list__heading').length).toBeGreaterThan(0)
    await wrapper.get('.detail-list__row').trigger('click')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.fullPath).toMatch(/^\/mymoneybilldata\//),
    )
    const id = decodeURIComponent(client.router.currentRoute.value.fullPath.split('/')[2]!)
    expect(Object.keys(JSON.parse(id) as object)).toEqual(['id', 'fieldName'])

    mockServer.use(
      http.post(apiPath('/api/my/getProfitDetails'), () =>
        ok({ monthList: [{ createTime: '2026年12月', income: '5' }], dataList: [] }),
      ),
    )
    const other = await openSignedIn(
      SaleProfitData,
      routeWithId('/saleprofitdata/', jsonRouteId({ type: 88, createTime: MONTH, memberId: '21' })),
      OWNER,
    )
    await flushPromises()
    expect(other.wrapper.get('.van-nav-bar__title').text()).toBe('下级首次订货款')
    expect(other.wrapper.findAll('.detail-list__heading')).toHaveLength(0)
  })

  it('the heading follows the latest answer; a bonus row opens its record', async () => {
    mockServer.use(
      http.post(apiPath('/api/finance/getStatisticsBonusInfo'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        return ok({
          daeTime: `第${page}页`,
          bonusMoney: page,
          list: page === 1 ? [{ id: 611, buyName: '吴佳怡', bonusTypeName: '管道奖金' }] : [],
        })
      }),
    )
    const { wrapper, client } = await openSignedIn(
      SaleProfitFourData,
      routeWithId('/SaleProfitFourData/', jsonRouteId({ type: 0, dateSign: MONTH })),
      OWNER,
    )
    await vi.waitFor(() =>
      expect(texts(wrapper, '.detail-list__heading')).toEqual(['第2页 奖金 2']),
    )
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('收到奖金')
    expect(wrapper.get('.detail-list__title').text()).toBe('吴佳怡管道奖金')
    await wrapper.get('.detail-list__row').trigger('click')
    await landsOn(client, '/MyTeamMoneyListsData/611')
  })
})
