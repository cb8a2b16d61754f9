import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import { parseJsonRouteId } from '@/frame/routeIds'
import SaleQuotaData from './SaleQuotaData.vue'
import SaleProfit from './SaleProfit.vue'
import SaleProfitFour from './SaleProfitFour.vue'
import SaleProfitThr from './SaleProfitThr.vue'
import StoreProfit from './StoreProfit.vue'
import SaleProduct from './SaleProduct.vue'
import SaleOrder from './SaleOrder.vue'
import SaleStock from './SaleStock.vue'
import SaleTeam from './SaleTeam.vue'
import Investment from './Investment.vue'
import staffList from './staffList.vue'
import StaffListData from './StaffListData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const OWNER = 21
const MONTH = '2026-11'

const labels = (wrapper: VueWrapper) =>
  wrapper.findAll('.month-cards__label').map((label) => label.text())

/** Taps "详情 〉" of the card labelled `label` and gives the path it opened. */
async function follow(
  wrapper: VueWrapper,
  client: { router: { currentRoute: { value: { fullPath: string } } } },
  label: string,
) {
  const card = wrapper
    .findAll('.month-cards__card')
    .find((item) => item.get('.month-cards__label span').text() === label)
  if (!card) throw new Error(`no card ${label}`)
  const before = client.router.currentRoute.value.fullPath
  await card.get('.month-cards__link').trigger('click')
  // The detail screens load lazily: wait until the route has moved on.
  await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).not.toBe(before))
  return client.router.currentRoute.value.fullPath
}

/** The record inside a JSON id path, read back the way the lists read it. */
function idOf(path: string, prefix: string): unknown {
  expect(path.startsWith(prefix)).toBe(true)
  const id = decodeURIComponent(path.slice(prefix.length))
  return { text: id, record: parseJsonRouteId(id) }
}

describe('the month breakdowns', () => {
  it.each([
    [
      SaleQuotaData,
      '/salequotadata/',
      '/api/finance/salesinfo',
      { userId: '21', yearMonth: MONTH },
    ],
    [SaleProfit, '/saleprofit/', '/api/finance/profitinfo', { userId: '21', yearMonth: MONTH }],
    [
      SaleProfitFour,
      '/SaleProfitFour/',
      '/api/finance/getStatisticsBonus',
      { memberId: '21', yearMonth: MONTH },
    ],
    [
      SaleProfitThr,
      '/SaleProfitThr/',
      '/api/finance/chargeinfo',
      { userId: '21', yearMonth: MONTH },
    ],
    [StoreProfit, '/storeprofit/', '/api/finance/storeprofit', { userId: '21', yearMonth: MONTH }],
  ])(
    '%$: the route month goes unchanged into its request',
    async (screen, prefix, endpoint, sentBody) => {
      const { sent, wrapper } = await openSignedIn(screen, prefix + MONTH, OWNER)
      expect(bodiesTo(sent, endpoint)).toEqual([sentBody])
      expect(wrapper.findAll('.month-cards__large').some((l) => /\d/.test(l.text()))).toBe(true)
    },
  )

  it('the sales breakdown: prefixes, online and store parts, and the one link', async () => {
    const { wrapper, client } = await openSignedIn(SaleQuotaData, `/salequotadata/${MONTH}`, OWNER)
    expect(labels(wrapper)).toEqual([
      '月销售额 详情 〉',
      '正品销售额',
      '配件销售额',
      '产品成本',
      '运费',
      '订单数',
      '销售利润',
    ])
    const freight = wrapper.findAll('.month-cards__card')[4]!
    expect(freight.findAll('.month-cards__line').map((l) => l.text())).toEqual(['线上 58.00'])
    expect(wrapper.findAll('.month-cards__card')[5]!.get('.month-cards__large').text()).toBe('46')
    expect(await follow(wrapper, client, '月销售额')).toBe(`/saleprofitdatas/${MONTH}`)
  })

  it('profit: bare months for online and store, JSON {type, createTime, memberId} for the rest', async () => {
    const { wrapper, client } = await openSignedIn(SaleProfit, `/saleprofit/${MONTH}`, OWNER)
    expect(wrapper.get('.month-cards__line').text()).toMatch(/^占比 [\d.]+ %$/)
    const personal = await follow(wrapper, client, '个人业绩奖金')
    expect(idOf(personal, '/saleprofitdata/')).toEqual({
      text: `{"type":7,"createTime":"${MONTH}","memberId":"21"}`,
      record: { type: 7, createTime: MONTH, memberId: '21' },
    })
    expect(personal).toBe(
      `/saleprofitdata/${encodeURIComponent(`{"type":7,"createTime":"${MONTH}","memberId":"21"}`)}`,
    )
    client.router.back()
    await landsOn(client, `/saleprofit/${MONTH}`)
    expect(await follow(wrapper, client, '线上销售利润')).toBe(`/SaleProfitDataOne/${MONTH}`)
    client.router.back()
    await landsOn(client, `/saleprofit/${MONTH}`)
    expect(await follow(wrapper, client, '门店自提利润')).toBe(`/SaleProfitDataTwo/${MONTH}`)
  })

  it('bonuses {type, dateSign} and receipts {type, yearMonth}; the upgrade card takes the bare month', async () => {
    const bonus = await openSignedIn(SaleProfitFour, `/SaleProfitFour/${MONTH}`, OWNER)
    expect(
      idOf(await follow(bonus.wrapper, bonus.client, '本月需发奖金'), '/SaleProfitFourData/'),
    ).toEqual({
      text: `{"type":1,"dateSign":"${MONTH}"}`,
      record: { type: 1, dateSign: MONTH },
    })
    bonus.wrapper.unmount()

    const charge = await openSignedIn(SaleProfitThr, `/SaleProfitThr/${MONTH}`, OWNER)
    expect(labels(charge.wrapper)).toEqual([
      '下级线上升级收款详情 〉',
      '下级线上充值收款详情 〉',
      '下级线下充值收款详情 〉',
    ])
    expect(await follow(charge.wrapper, charge.client, '下级线上升级收款')).toBe(
      `/SaleProfitFData/${MONTH}`,
    )
    charge.client.router.back()
    await landsOn(charge.client, `/SaleProfitThr/${MONTH}`)
    expect(
      idOf(await follow(charge.wrapper, charge.client, '下级线下充值收款'), '/SaleProfitThrData/'),
    ).toEqual({
      text: `{"type":0,"yearMonth":"${MONTH}"}`,
      record: { type: 0, yearMonth: MONTH },
    })
  })

  it('store income: "+" amounts, counts in the caption, {type, dateStr, userId} links', async () => {
    const { wrapper, client } = await openSignedIn(StoreProfit, `/storeprofit/${MONTH}`, OWNER)
    expect(labels(wrapper)[0]).toBe('新客订单共8单详情 〉')
    expect(wrapper.get('.month-cards__large').text()).toBe('+1368.00')
    expect(idOf(await follow(wrapper, client, '服务订单共9单'), '/saleprofitdatac/')).toEqual({
      text: `{"type":4,"dateStr":"${MONTH}","userId":"21"}`,
      record: { type: 4, dateStr: MONTH, userId: '21' },
    })
  })

  it('a refusal toasts "出错"; the cards keep labels and prefixes, the links the route month', async () => {
    mockServer.use(http.post(apiPath('/api/finance/profitinfo'), () => fail(2001, '系统错误')))
    const { wrapper, client } = await openSignedIn(SaleProfit, `/saleprofit/${MONTH}`, OWNER)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('出错')
    expect(wrapper.get('.month-cards__line').text()).toBe('占比  %')
    expect(idOf(await follow(wrapper, client, '投资收益'), '/saleprofitdata/')).toMatchObject({
      record: { type: null, createTime: MONTH, memberId: '21' },
    })
  })
})

const lines = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.month-cards__card')
    .map((card) => card.findAll('.month-cards__line').map((line) => line.text()))

describe('the rankings, orders, stock and team', () => {
  it('the product ranking counts places from 1; an empty month shows no caption', async () => {
    const filled = await openSignedIn(SaleProduct, `/saleproduct/${MONTH}`, OWNER)
    expect(filled.wrapper.text()).toContain('昨日销量冠军')
    expect(filled.wrapper.findAll('.sale-product__place').map((p) => p.text())).toEqual([
      '1',
      '2',
      '3',
    ])
    filled.wrapper.unmount()
    const empty = await openSignedIn(SaleProduct, '/saleproduct/2024-12', OWNER)
    expect(empty.wrapper.text()).not.toContain('昨日销量冠军')
    expect(empty.wrapper.findAll('.sale-product__entry')).toHaveLength(0)
  })

  it.each([
    ['both splits', MONTH, 3, 4],
    ['no store split', '2026-01', 3, 0],
    ['neither split', '2024-12', 0, 0],
  ])('orders with %s', async (_, month, online, store) => {
    const { wrapper } = await openSignedIn(SaleOrder, `/saleorder/${month}`, OWNER)
    const [first, agent, shop] = lines(wrapper)
    expect(first).toEqual(['线上订单 65.2%', '门店订单 34.8%'])
    expect(agent).toHaveLength(online)
    expect(shop).toHaveLength(store)
    expect(labels(wrapper)).toEqual(['月订单数', '线上订单', '门店订单'])
    if (store) expect(shop![3]).toBe('服务订单 3 占比 18.8%')
    if (online) expect(agent![1]).toBe('会员订单 15 占比 50%')
  })

  it('the stock by category; "去补货" opens the home page', async () => {
    const { wrapper, client, sent } = await openSignedIn(SaleStock, '/salestock', OWNER)
    expect(bodiesTo(sent, '/api/finance/goodsstock')).toEqual([{ userId: '21' }])
    expect(wrapper.get('.sale-stock__sum').text()).toBe('库存成本 ￥38400.00库存价值￥46080.00')
    expect(wrapper.findAll('.sale-stock__goods')).toHaveLength(3)
    await wrapper.get('.sale-stock__restock').trigger('click')
    await landsOn(client, '/index.html')
  })

  it('the team opens on the direct members, asks again on every tap, shows the latest tap', async () => {
    const { wrapper, client, sent } = await openSignedIn(SaleTeam, '/saleteam', OWNER)
    const GROUP = '/api/finance/groupinfo'
    expect(bodiesTo(sent, GROUP)).toEqual([{ userId: '21', type: 1 }])
    expect(wrapper.get('.sale-team__tab--active').text()).toBe('直属统计')
    expect(wrapper.get('.sale-team__large').text()).toBe('12')
    expect(wrapper.get('.sale-team__level').text()).toBe('代理')

    const tab = (caption: string) =>
      wrapper
        .findAll('.sale-team__tab')
        .find((t) => t.text() === caption)!
        .trigger('click')
    await tab('直属统计')
    await flushPromises()
    expect(bodiesTo(sent, GROUP)).toHaveLength(2)

    // The whole team's answer is slow; the direct members tapped after it must stay.
    mockServer.use(
      http.post(apiPath(GROUP), async ({ request }) => {
        const { type } = (await request.json()) as { type: number }
        if (type === 0) await delay(80)
        return ok({ totalCount: type === 0 ? 999 : 7 })
      }),
    )
    await tab('团队统计')
    await tab('直属统计')
    await vi.waitFor(() => expect(wrapper.get('.sale-team__large').text()).toBe('7'))
    await new Promise((resolve) => setTimeout(resolve, 120))
    await flushPromises()
    expect(wrapper.get('.sale-team__large').text()).toBe('7')
    expect(wrapper.get('.sale-team__tab--active').text()).toBe('直属统计')

    await wrapper.get('.sale-team__link').trigger('click')
    await landsOn(client, '/myteam/21')
  })
})

describe('the investment income and the staff-pay placeholders', () => {
  it('investment: the total card, then one card per investee with picture and name', async () => {
    const { wrapper, sent } = await openSignedIn(Investment, `/investment/${MONTH}`, OWNER)
    expect(bodiesTo(sent, '/api/finance/investinfo')).toEqual([{ userId: '21', yearMonth: MONTH }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('投资收益详情')
    const cards = wrapper.findAll('.month-cards__card')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.get('.month-cards__large').text()).toMatch(/^\+\d+\.\d\d$/)
    expect(lines(wrapper)[0]).toEqual(['被投资人 2', '开店 2'])
    expect(cards[2]!.get('.month-cards__large').text()).toBe('￥300.00')
    expect(cards[2]!.get('.month-cards__label').text()).toBe('孙丽华')
    expect(cards[2]!.find('.month-cards__picture').exists()).toBe(true)
    expect(wrapper.findAll('.month-cards__link')).toHaveLength(0)
    expect(wrapper.get('.nav-index__tab--active').text()).toBe('我的')
  })

  it('investment: a refusal toasts "出错" and leaves the label and prefixes', async () => {
    mockServer.use(http.post(apiPath('/api/finance/investinfo'), () => fail(2001, '系统错误')))
    const { wrapper } = await openSignedIn(Investment, `/investment/${MONTH}`, OWNER)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('出错')
    expect(wrapper.findAll('.month-cards__card')).toHaveLength(1)
    expect(wrapper.get('.month-cards__large').text()).toBe('+')
    expect(lines(wrapper)[0]).toEqual(['被投资人', '开店'])
  })

  it('the staff placeholders ask nothing; only the first clerk opens the sample pay', async () => {
    const { wrapper, client, sent } = await openSignedIn(staffList, `/stafflist/${MONTH}`, OWNER)
    expect(sent.filter((r) => r.path.startsWith('/api/finance'))).toEqual([])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('核销员')
    expect(wrapper.findAll('.month-cards__card')).toHaveLength(7)
    expect(wrapper.findAll('.month-cards__picture')).toHaveLength(7)
    const links = wrapper.findAll('.month-cards__link')
    expect(links.map((link) => link.text())).toEqual(Array(7).fill('详情 〉'))
    await links[1]!.trigger('click')
    await flushPromises()
    expect(client.router.currentRoute.value.fullPath).toBe(`/stafflist/${MONTH}`)
    await links[0]!.trigger('click')
    await landsOn(client, '/stafflistdata/1')

    const detail = await openSignedIn(StaffListData, '/stafflistdata/1', OWNER)
    expect(detail.wrapper.get('.van-nav-bar__title').text()).toBe('薪资详情')
    expect(detail.wrapper.findAll('.staff-pay__figures dt').map((dt) => dt.text())).toEqual([
      '本月薪资',
      '本月工作时长',
      '销售额',
      '订单数',
      '销售利润',
      '底薪',
    ])
    expect(detail.wrapper.get('.nav-index__tab--active').text()).toBe('我的')
  })
})
