// The data centre's own decisions: the front screen's tiles and, per statistic, the month list's
// title, amount lines and the month detail each row opens. Every figure is the server's, shown
// behind its prefix as sent.
import { routeWithId } from '@/frame/routeIds'
import type { StoreValue } from '@/frame/store'
import { StatisticType, type FinanceMonthRow, type FinanceSummary } from './records'

export interface HubTile {
  caption: string
  /** Where a tap on the tile leads. */
  to: string
  /** The tile's large figure, prefix included. */
  figure: string
  /** The line under the figure, or null for none. */
  line: string | null
  icon: string
}

/** The ten tiles, top to bottom; the links do not depend on the figures. */
export function hubTiles(figures: FinanceSummary, myId: StoreValue): HubTile[] {
  const f = figures
  return [
    {
      caption: '月利润统计',
      to: '/salequota/0',
      figure: `+${f.monthProfit}`,
      line: `当日利润 +${f.dayProfit} ${f.daeTime}`,
      icon: 'gold-coin-o',
    },
    {
      caption: '月收款统计',
      to: '/salequota/10',
      figure: `￥${f.monthChargeMoney}`,
      line: `当日收款 +${f.dayChargeMoney}`,
      icon: 'balance-o',
    },
    {
      caption: '月奖金统计',
      to: '/salequota/11',
      figure: `￥${f.getBonus}`,
      line: `需发奖金 ${f.payBonus}`,
      icon: 'balance-o',
    },
    {
      caption: '月销售额/利润统计',
      to: '/salequota/1',
      figure: `￥${f.monthSalesVolum}`,
      line: `当日销售额 +${f.daySalesVolum}`,
      icon: 'balance-o',
    },
    {
      caption: '月产品销量统计',
      to: '/salequota/2',
      figure: f.monthSalesCount,
      line: `当日销售 ${f.daySalesCount}`,
      icon: 'bar-chart-o',
    },
    {
      caption: '月订单统计',
      to: '/salequota/3',
      figure: f.monthOrderCount,
      line: `当日订单 ${f.dayOrderCount}`,
      icon: 'orders-o',
    },
    {
      caption: '库存统计',
      to: '/salestock',
      figure: f.monthStock,
      line: `库存价值 ￥${f.stockValue}`,
      icon: 'bag-o',
    },
    {
      caption: '月进货统计',
      to: '/salequota/9',
      figure: `￥${f.monthOrderMoney}`,
      line: `进货数量 ${f.purchaseCount}`,
      icon: 'orders-o',
    },
    {
      caption: '月订货业绩(不含首次订货款/配件/运费)',
      to: routeWithId('/myTeammoneyListTwo/', myId),
      figure: `￥${f.replenisProfit}`,
      line: null,
      icon: 'orders-o',
    },
    {
      caption: '直属统计',
      to: '/saleteam',
      figure: f.monthGroupCount,
      line: `当日新增 ${f.dayGroupCount}`,
      icon: 'friends-o',
    },
  ]
}

/** One entry of the month list: the month's label, its amount line and the screen it opens. */
export interface MonthEntry {
  key: string
  heading: string
  amount: string
  to: string
}

interface EntryKind {
  amount: (row: FinanceMonthRow) => string
  detail: string
}

interface MonthListKind {
  title: string
  /** The groups drawn, in order; each shows one entry per month. */
  groups: EntryKind[]
}

const MONTH_LISTS: Record<StatisticType, MonthListKind> = {
  [StatisticType.Profit]: {
    title: '收益统计',
    groups: [{ amount: (r) => `收益 +${r.profit}`, detail: '/saleprofit/' }],
  },
  [StatisticType.Sales]: {
    title: '销售额统计',
    groups: [
      {
        amount: (r) => `销售额 ￥${r.salesMoney} 运费 ￥${r.sendfee}`,
        detail: '/salequotadata/',
      },
    ],
  },
  [StatisticType.SalesCount]: {
    title: '产品销量统计',
    groups: [{ amount: (r) => `销量 ${r.salesCount}`, detail: '/saleproduct/' }],
  },
  [StatisticType.Orders]: {
    title: '订单统计',
    groups: [{ amount: (r) => `订单 ${r.orderCount}`, detail: '/saleorder/' }],
  },
  [StatisticType.StoreIncome]: {
    title: '门店收益统计',
    groups: [
      { amount: (r) => `门店收益 ￥${r.storeMoney}`, detail: '/storeprofit/' },
      // The month rows carry no salary figure; the store income under this label would mislead.
      { amount: () => '薪资统计 ￥', detail: '/stafflist/' },
    ],
  },
  [StatisticType.Investment]: {
    title: '投资收益统计',
    groups: [{ amount: (r) => `投资收益 ￥${r.investMoney}`, detail: '/investment/' }],
  },
  [StatisticType.Purchases]: {
    title: '进货统计',
    groups: [{ amount: (r) => `进货成本 ￥${r.buyMoney}`, detail: '/saleprofitdataa/' }],
  },
  [StatisticType.Receipts]: {
    title: '月收款统计',
    groups: [{ amount: (r) => `收款金额 ￥${r.chargeMoney}`, detail: '/SaleProfitThr/' }],
  },
  [StatisticType.Bonuses]: {
    title: '月奖金统计',
    groups: [{ amount: (r) => `收入奖金 ￥${r.getBonus}`, detail: '/SaleProfitFour/' }],
  },
}

/** The route id read as a whole number; anything else is no statistic (NaN). */
export function statisticOf(id: string): number {
  return /^\s*-?\d+\s*$/.test(id) ? Number(id) : Number.NaN
}

function kindOf(type: number): MonthListKind | null {
  return Object.hasOwn(MONTH_LISTS, type) ? MONTH_LISTS[type as StatisticType] : null
}

/** The month list's title; empty for a type the list does not know. */
export function monthListTitle(type: number): string {
  return kindOf(type)?.title ?? ''
}

/** The entries drawn for the rows loaded so far: group by group, each in the rows' order. */
export function monthEntries(type: number, rows: readonly FinanceMonthRow[]): MonthEntry[] {
  const kind = kindOf(type)
  if (!kind) return []
  return kind.groups.flatMap((group, g) =>
    rows.map((row, i) => ({
      key: `${g}-${i}`,
      heading: row.daeTime,
      amount: group.amount(row),
      to: routeWithId(group.detail, row.yearMonth),
    })),
  )
}
