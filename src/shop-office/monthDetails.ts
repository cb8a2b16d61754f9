// The month breakdowns: the cards each one draws from the server's record, and the links into
// the detail lists. The month is the route id, sent and passed on unchanged; the JSON ids keep
// the key order the lists read them in.
import { onMounted, ref, type Ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { toast } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import type { StoreValue } from '@/frame/store'
import type {
  BonusInfo,
  ChargeInfo,
  InvestInfo,
  ListCode,
  OrderInfo,
  OrderKinds,
  ProfitInfo,
  SalesInfo,
  StoreProfitInfo,
} from './records'

export interface MonthCard {
  large: string
  label: string
  /** Lines under the figure, in order. */
  lines: string[]
  /** Where "详情 〉" leads; null for a card without it. */
  to: string | null
  /** A picture before the label (a person's); a card without it shows none. */
  picture?: string | null
  /** "详情 〉" shown though it opens nothing (the placeholders' sample cards). */
  inertLink?: boolean
}

/**
 * Loads the screen's one record on mount: shown at once on success; any other delivered code
 * toasts "出错" and leaves the empty record, whose cards keep their labels and links.
 */
export function useMonthRecord<T>(
  empty: T,
  load: (signal: AbortSignal) => Promise<ApiResponse<T> | null>,
): Ref<T> {
  const record = ref(empty) as Ref<T>
  const requests = useScreenRequests()
  onMounted(async () => {
    const res = await load(requests.signal)
    if (!res) return
    if (isSuccess(res)) record.value = res.data
    else toast('出错')
  })
  return record
}

export function salesCards(r: SalesInfo, month: string): MonthCard[] {
  const card = (large: string, label: string, online: string, store: string | null) => ({
    large,
    label,
    lines: store === null ? [`线上 ${online}`] : [`线上 ${online}`, `门店 ${store}`],
    to: null,
  })
  return [
    {
      ...card(`￥${r.salesMoney}`, '月销售额 ', r.agentMoney, r.storeMoney),
      to: routeWithId('/saleprofitdatas/', month),
    },
    card(`￥${r.salesGoods}`, '正品销售额', r.agentGoods, r.storeGoods),
    card(`￥${r.salesParts}`, '配件销售额', r.agentParts, r.storeParts),
    card(`￥${r.salesCost}`, '产品成本', r.agentCost, r.storeCost),
    card(`￥${r.sendFee}`, '运费', r.sendFee, null),
    card(r.orderCount, '订单数', r.agentCount, r.storeCount),
    card(`￥${r.profit}`, '销售利润', r.agentProfit, r.storeProfit),
  ]
}

/** The income-record list of one kind of profit: {type, createTime, memberId}, in this order. */
export function profitListPath(type: ListCode, month: string, memberId: StoreValue): string {
  return routeWithId('/saleprofitdata/', jsonRouteId({ type, createTime: month, memberId }))
}

export function profitCards(r: ProfitInfo, month: string, memberId: StoreValue): MonthCard[] {
  const card = (large: string, share: string, label: string, to: string) => ({
    large,
    label,
    lines: [`占比 ${share} %`],
    to,
  })
  const list = (type: ListCode) => profitListPath(type, month, memberId)
  return [
    card(r.personalBonus, r.personaPercent, '个人业绩奖金', list(r.personaType)),
    card(r.firstBonus, r.firstPercent, '首次分红奖金', list(r.firstType)),
    card(r.buyBonus, r.buyPercent, '长期分红奖金', list(r.buyType)),
    card(r.agentMoney, r.agentPercent, '线上销售利润', routeWithId('/SaleProfitDataOne/', month)),
    card(r.storeMoney, r.storePercent, '门店自提利润', routeWithId('/SaleProfitDataTwo/', month)),
    card(r.serverMoney, r.serverPercent, '门店5%服务费', list(r.serverType)),
    card(r.investMoney, r.investPercent, '投资收益', list(r.investType)),
  ]
}

export function bonusCards(r: BonusInfo, month: string): MonthCard[] {
  const list = (type: 0 | 1) =>
    routeWithId('/SaleProfitFourData/', jsonRouteId({ type, dateSign: month }))
  return [
    { large: r.getBonus, label: '本月收到奖金', lines: [], to: list(0) },
    { large: r.payBonus, label: '本月需发奖金', lines: [], to: list(1) },
  ]
}

export function chargeCards(r: ChargeInfo, month: string): MonthCard[] {
  const list = (type: 0 | 1) =>
    routeWithId('/SaleProfitThrData/', jsonRouteId({ type, yearMonth: month }))
  return [
    {
      large: r.upgradeMoney,
      label: '下级线上升级收款',
      lines: [],
      to: routeWithId('/SaleProfitFData/', month),
    },
    { large: r.onlineCharge, label: '下级线上充值收款', lines: [], to: list(1) },
    { large: r.offlineCharge, label: '下级线下充值收款', lines: [], to: list(0) },
  ]
}

export function storeProfitCards(
  r: StoreProfitInfo,
  month: string,
  userId: StoreValue,
): MonthCard[] {
  const card = (name: string, count: string, amount: string, type: ListCode) => ({
    large: `+${amount}`,
    label: `${name}共${count}单`,
    lines: [],
    to: routeWithId('/saleprofitdatac/', jsonRouteId({ type, dateStr: month, userId })),
  })
  return [
    card('新客订单', r.newOrderCount, r.newOrderMoney, r.newOrderType),
    card('会员订单', r.memberOrderCount, r.memberOrderMoney, r.memberOrderType),
    card('客户订单', r.proxyOrderCount, r.proxyOrderMoney, r.proxyOrderType),
    card('服务订单', r.serviceOrderCount, r.serviceOrderMoney, r.serviceOrderType),
  ]
}

export function orderCards(r: OrderInfo): MonthCard[] {
  const kinds = (info: OrderKinds | null, withService: boolean) => {
    if (!info) return []
    const lines = [
      `新客订单 ${info.newOrderCount} 占比 ${info.newPercent}%`,
      `会员订单 ${info.memberOrderCount} 占比 ${info.memberPercnet}%`,
      `代理订单 ${info.proxyOrderCount} 占比 ${info.proxyPercent}%`,
    ]
    if (withService) lines.push(`服务订单 ${info.serverOrderCount} 占比 ${info.serverPercent}%`)
    return lines
  }
  return [
    {
      large: r.montOrderCount,
      label: '月订单数',
      lines: [`线上订单 ${r.agentPercent}%`, `门店订单 ${r.storePercent}%`],
      to: null,
    },
    { large: r.agentOrderCount, label: '线上订单', lines: kinds(r.agentInfo, false), to: null },
    { large: r.storeOrderCount, label: '门店订单', lines: kinds(r.storeInfo, true), to: null },
  ]
}

export function investCards(r: InvestInfo): MonthCard[] {
  return [
    {
      large: `+${r.totalInvest}`,
      label: '投资收益',
      lines: [`被投资人 ${r.investPerson}`, `开店 ${r.investStore}`],
      to: null,
    },
    ...r.investList.map((entry) => ({
      large: `￥${entry.profit}`,
      label: entry.userName,
      lines: [],
      to: null,
      picture: entry.userImage,
    })),
  ]
}
