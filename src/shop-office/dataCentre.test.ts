import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import Statistics from './Statistics.vue'
import SaleQuota from './SaleQuota.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const INDEX = '/api/finance/financeindex'
const MONTHS = '/api/finance/financemonthlist'
const OWNER = 21

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

async function tapTile(wrapper: VueWrapper, caption: string) {
  const tile = wrapper
    .findAll('.statistics__tile')
    .find((item) => item.get('.statistics__caption').text() === caption)
  if (!tile) throw new Error(`no tile ${caption}`)
  await tile.get('.statistics__look').trigger('click')
  await flushPromises()
}

describe('the data centre hub', () => {
  it('asks for the member figures and shows them behind their prefixes', async () => {
    const { wrapper, sent } = await openSignedIn(Statistics, '/statistics', OWNER, { from: '/my' })
    expect(bodiesTo(sent, INDEX)).toEqual([{ userId: '21' }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('数据中心')
    const first = wrapper.get('.statistics__tile')
    expect(first.get('.statistics__figure').text()).toMatch(/^\+\d+\.\d\d$/)
    expect(first.get('.statistics__line').text()).toBe('当日利润 +128.50 2026-12-31')
    expect(wrapper.findAll('.statistics__tile')[8]!.find('.statistics__line').exists()).toBe(false)
  })

  it.each([
    ['月利润统计', '/salequota/0'],
    ['月收款统计', '/salequota/10'],
    ['月奖金统计', '/salequota/11'],
    ['月销售额/利润统计', '/salequota/1'],
    ['月产品销量统计', '/salequota/2'],
    ['月订单统计', '/salequota/3'],
    ['库存统计', '/salestock'],
    ['月进货统计', '/salequota/9'],
    ['月订货业绩(不含首次订货款/配件/运费)', '/myTeammoneyListTwo/21'],
    ['直属统计', '/saleteam'],
  ])('the tile "%s" opens %s', async (caption, path) => {
    const { wrapper, client } = await openSignedIn(Statistics, '/statistics', OWNER)
    await tapTile(wrapper, caption)
    await landsOn(client, path)
  })

  it('signed out, it still asks with the id 0 and the order tile opens member 0', async () => {
    mockServer.use(http.post(apiPath(INDEX), () => ok({})))
    const { wrapper, client, sent } = await openSignedIn(Statistics, '/statistics', OWNER, {
      stored: { userId: '0' },
    })
    expect(bodiesTo(sent, INDEX)).toEqual([{ userId: '0' }])
    await tapTile(wrapper, '月订货业绩(不含首次订货款/配件/运费)')
    await landsOn(client, '/myTeammoneyListTwo/0')
  })

  it('an empty answer leaves the bare prefixes; zero figures keep theirs', async () => {
    mockServer.use(http.post(apiPath(INDEX), () => ok({ dayProfit: 0, stockValue: 0 })))
    const { wrapper } = await openSignedIn(Statistics, '/statistics', OWNER)
    expect(texts(wrapper, '.statistics__figure')).toEqual([
      '+',
      '￥',
      '￥',
      '￥',
      '',
      '',
      '',
      '￥',
      '￥',
      '',
    ])
    expect(texts(wrapper, '.statistics__line')).toEqual([
      '当日利润 +0',
      '当日收款 +',
      '需发奖金',
      '当日销售额 +',
      '当日销售',
      '当日订单',
      '库存价值 ￥0',
      '进货数量',
      '当日新增',
    ])
    expect(toasts()).toEqual([])
  })

  it('a delivered refusal toasts "出错" and keeps the tiles empty but working', async () => {
    mockServer.use(http.post(apiPath(INDEX), () => fail(2001, '系统错误', { monthProfit: 9 })))
    const { wrapper, client } = await openSignedIn(Statistics, '/statistics', OWNER)
    expect(toasts()).toContain('出错')
    expect(wrapper.get('.statistics__figure').text()).toBe('+')
    await tapTile(wrapper, '月利润统计')
    await landsOn(client, '/salequota/0')
  })
})

const monthRow = (n: number) => ({
  daeTime: `第${n}月`,
  yearMonth: `2026-${String(n).padStart(2, '0')}`,
  profit: `${n}.00`,
  storeMoney: `${n * 10}`,
})
const monthRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => monthRow(from + i))

/** The month list answers the pages given, by page number; other pages are empty. */
function monthPages(pages: Record<number, unknown>) {
  mockServer.use(
    http.post(apiPath(MONTHS), async ({ request }) => {
      const { page } = (await request.json()) as { page: number }
      const answer = pages[page]
      return answer instanceof Response ? answer : ok({ lsit: answer ?? [] })
    }),
  )
}

const asked = (sent: Parameters<typeof bodiesTo>[0]) =>
  bodiesTo(sent, MONTHS).map((b) => (b as { page: number }).page)

async function openMonths(type: string | number) {
  const opened = await openSignedIn(SaleQuota, `/salequota/${type}`, OWNER, { from: '/statistics' })
  await flushPromises()
  return opened
}

describe('the month list', () => {
  it('pages by ten against the stand-in and opens the month detail with the bare month', async () => {
    const { wrapper, client, sent } = await openMonths(0)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('收益统计')
    await vi.waitFor(() => expect(asked(sent)).toEqual([1, 2, 3]))
    await vi.waitFor(() => expect(wrapper.findAll('.sale-quota__row')).toHaveLength(25))
    expect(bodiesTo(sent, MONTHS)[0]).toEqual({ userId: '21', type: 0, page: 1, size: 10 })
    expect(texts(wrapper, '.sale-quota__month')[0]).toBe('2026年12月')
    expect(wrapper.get('.sale-quota__amount').text()).toMatch(/^收益 \+\d+\.\d\d$/)
    await wrapper.get('.sale-quota__detail').trigger('click')
    await landsOn(client, '/saleprofit/2026-12')
  })

  it.each([
    { name: 'ten rows then an empty page', pages: { 1: monthRows(10) }, rows: 10, asks: [1, 2] },
    { name: 'nine rows', pages: { 1: monthRows(9) }, rows: 9, asks: [1] },
    { name: 'an empty first page', pages: {}, rows: 0, asks: [1] },
  ])('ends after $name', async ({ pages, rows, asks }) => {
    monthPages(pages)
    const { wrapper, sent } = await openMonths(0)
    await vi.waitFor(() => expect(wrapper.text()).toMatch(/没有更多了|暂无数据/))
    await flushPromises()
    expect(asked(sent)).toEqual(asks)
    expect(wrapper.findAll('.sale-quota__row')).toHaveLength(rows)
  })

  it.each([
    ['a refusal', fail(2001, '系统错误')],
    ['an answer without its list', ok({})],
    ['a lost answer', Response.error()],
  ])('after %s on page 2 shows the retry line, and a tap asks page 2 again', async (_, bad) => {
    let failing = true
    mockServer.use(
      http.post(apiPath(MONTHS), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        if (page === 1) return ok({ lsit: monthRows(10) })
        if (failing) return bad.clone()
        return ok({ lsit: monthRows(2, 11) })
      }),
    )
    const { wrapper, sent } = await openMonths(0)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    expect(wrapper.findAll('.sale-quota__row')).toHaveLength(10)
    failing = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.sale-quota__row')).toHaveLength(12))
    expect(asked(sent)).toEqual([1, 2, 2])
  })

  it('type 6 draws the store income months, then the salary months without an amount', async () => {
    const { wrapper, client } = await openMonths(6)
    await vi.waitFor(() => expect(wrapper.findAll('.sale-quota__row')).toHaveLength(6))
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('门店收益统计')
    const amounts = texts(wrapper, '.sale-quota__amount')
    expect(amounts.slice(0, 3).every((a) => /^门店收益 ￥\d+\.\d\d$/.test(a))).toBe(true)
    expect(amounts.slice(3)).toEqual(['薪资统计 ￥', '薪资统计 ￥', '薪资统计 ￥'])
    expect(texts(wrapper, '.sale-quota__month')).toEqual([
      '2026年12月',
      '2026年11月',
      '2026年10月',
      '2026年12月',
      '2026年11月',
      '2026年10月',
    ])
    await wrapper.findAll('.sale-quota__detail')[4]!.trigger('click')
    await landsOn(client, '/stafflist/2026-11')
  })

  it.each([
    [1, '销售额统计', '销售额 ￥1 运费 ￥4', '/salequotadata/2026-01'],
    [2, '产品销量统计', '销量 7', '/saleproduct/2026-01'],
    [3, '订单统计', '订单 5', '/saleorder/2026-01'],
    [8, '投资收益统计', '投资收益 ￥3', '/investment/2026-01'],
    [9, '进货统计', '进货成本 ￥2', '/saleprofitdataa/2026-01'],
    [10, '月收款统计', '收款金额 ￥6', '/SaleProfitThr/2026-01'],
    [11, '月奖金统计', '收入奖金 ￥8', '/SaleProfitFour/2026-01'],
  ])('type %i: "%s", its amount line and link', async (type, title, amount, path) => {
    const row = {
      ...monthRow(1),
      salesMoney: 1,
      buyMoney: '2',
      investMoney: 3,
      sendfee: 4,
      orderCount: 5,
      chargeMoney: 6,
      salesCount: 7,
      getBonus: 8,
    }
    monthPages({ 1: [row] })
    const { wrapper, client, sent } = await openMonths(type)
    expect(bodiesTo(sent, MONTHS)[0]).toMatchObject({ type })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.get('.sale-quota__amount').text()).toBe(amount)
    await wrapper.get('.sale-quota__detail').trigger('click')
    await landsOn(client, path)
  })

  it('an unknown type shows no title and no entries, though its pages are asked for', async () => {
    monthPages({ 1: monthRows(3) })
    const { wrapper, sent } = await openMonths(5)
    expect(asked(sent)).toEqual([1])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('')
    expect(wrapper.findAll('.sale-quota__row')).toHaveLength(0)
  })
})
