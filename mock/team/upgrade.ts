// The paid level upgrade (the price list, the upgrade order and its settling once paid, the
// amount screen) and the stores near the phone.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, memberById, sessionMember } from '../state'
import { findOrderByNo } from '../orders/orders'
import { setDepositDue } from '../wallet/deposit'

/** The levels with their names and upgrade prices, 1 (highest) to 7. */
export const PROXY_LEVELS: readonly { proxyLevel: number; proxyName: string; threshold: number }[] =
  [
    { proxyLevel: 1, proxyName: '董事合伙人', threshold: 298000 },
    { proxyLevel: 2, proxyName: '金牌代理', threshold: 98000 },
    { proxyLevel: 3, proxyName: '官方大区', threshold: 29800 },
    { proxyLevel: 4, proxyName: 'VIP钻石', threshold: 9980 },
    { proxyLevel: 5, proxyName: 'VIP铂金', threshold: 3980 },
    { proxyLevel: 6, proxyName: 'VIP金卡', threshold: 1280 },
    { proxyLevel: 7, proxyName: 'VIP银卡', threshold: 399 },
  ]

/** The market deposit an agent level owes once bought. */
export const AGENT_DEPOSITS: Readonly<Record<number, number>> = { 1: 10000, 2: 8000, 3: 5000 }

const VISITOR = { proxyLevel: 8, proxyName: '游客' }

interface UpgradeOrder {
  orderNo: string
  memberId: number
  upLevel: number
  paid: boolean
}

const upgrades = defineMockState(() => ({ orders: [] as UpgradeOrder[], next: 1 }))

// A price list that lacks a level, as a server may send one; tests switch it on.
const listGaps = defineMockState(() => ({ missing: [] as number[] }))

/** Leaves these levels out of every price list until the next reset. */
export function leaveOutProxyLevels(...levels: number[]): void {
  listGaps().missing = levels
}

/**
 * Settles the paid upgrade orders among these numbers: the member takes the level, and an agent
 * level leaves its deposit due. Other numbers are left alone.
 */
export function settleUpgradeOrders(orderNos: readonly unknown[]): void {
  for (const no of orderNos) {
    const order = upgrades().orders.find((o) => o.orderNo === String(no) && !o.paid)
    const member = order && memberById(order.memberId)
    const level = order && PROXY_LEVELS.find((l) => l.proxyLevel === order.upLevel)
    if (!order || !member || !level) continue
    order.paid = true
    member.proxyLevel = level.proxyLevel
    member.proxyName = level.proxyName
    const deposit = AGENT_DEPOSITS[level.proxyLevel]
    if (deposit) setDepositDue(member.userId, deposit)
  }
}

/** Stores of the network with their position and the goods they hold. */
const STORES: readonly { address: string; lng: number; lat: number; goods: number[] }[] = [
  {
    address: '浙江省杭州市西湖区文三路388号 Zorvane体验店',
    lng: 120.1347,
    lat: 30.2781,
    goods: [1, 2, 3, 4, 5, 6, 7, 8],
  },
  {
    address: '浙江省杭州市拱墅区莫干山路1177号 Halvern专柜',
    lng: 120.1459,
    lat: 30.3132,
    goods: [1, 3, 4, 7],
  },
  {
    address: '浙江省杭州市上城区解放路138号 Zorvane体验店',
    lng: 120.1787,
    lat: 30.2543,
    goods: [2, 5, 6, 8],
  },
  {
    address: '浙江省杭州市滨江区江南大道3688号 Zorvane体验店',
    lng: 120.2108,
    lat: 30.2086,
    goods: [],
  },
]

function parsePosition(text: unknown): { lng: number; lat: number } | null {
  if (typeof text !== 'string') return null
  const [lng, lat] = text.split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng: lng!, lat: lat! } : null
}

function kilometres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`)

export const upgradeHandlers: RequestHandler[] = [
  // The price list is public: a visitor who is not signed in sees it as level 8.
  http.post(apiPath('/api/my/getMemberProxyList'), ({ request }) => {
    const member = sessionMember(request)
    return ok({
      userName: member?.userName ?? '',
      proxyLevel: member?.proxyLevel ?? VISITOR.proxyLevel,
      proxyName: member?.proxyName ?? VISITOR.proxyName,
      proxyList: PROXY_LEVELS.filter((level) => !listGaps().missing.includes(level.proxyLevel)).map(
        (level) => ({ ...level }),
      ),
    })
  }),

  http.post(apiPath('/api/order/upgradeorder'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { userId, upLevel, myLocation } = await body<{
      userId: unknown
      upLevel: unknown
      myLocation: unknown
    }>(request)
    if (Number(userId) !== member.userId) return fail(1010, '无权为该会员下单')
    const level = PROXY_LEVELS.find((l) => l.proxyLevel === Number(upLevel))
    if (!level) return fail(1002, '升级等级不存在')
    if (level.proxyLevel >= member.proxyLevel) return fail(1012, '您已是该等级或更高等级，无需升级')
    const state = upgrades()
    const orderNo = `UP20270101${String(state.next++).padStart(6, '0')}`
    state.orders.push({ orderNo, memberId: member.userId, upLevel: level.proxyLevel, paid: false })
    return ok({
      payMoney: level.threshold.toFixed(2),
      // Balance first: the payment stand-in pays such an order at once.
      payList: [{ id: 0, name: '余额支付' }],
      orderNoList: [orderNo],
      myLocation: typeof myLocation === 'string' ? myLocation : null,
    })
  }),

  http.post(apiPath('/api/my/getUpgradeMoney'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { memberId, proxyLevel } = await body<{ memberId: unknown; proxyLevel: unknown }>(request)
    if (Number(memberId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    const level = PROXY_LEVELS.find((l) => l.proxyLevel === Number(proxyLevel))
    if (!level) return fail(1002, '升级等级不存在')
    return ok({ money: level.threshold.toFixed(2) })
  }),

  // Nearest first; with an order, whether each store holds all of its goods.
  http.post(apiPath('/api/store/getNearbyStoreList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { orderNO, myLocation } = await body<{ orderNO: unknown; myLocation: unknown }>(request)
    const here = parsePosition(myLocation)
    if (!here) return fail(1002, '未获取到您的位置')
    const order = orderNO === undefined ? undefined : findOrderByNo(orderNO)
    if (orderNO !== undefined && (!order || order.memberId !== member.userId))
      return fail(1002, '订单不存在')
    const rows = STORES.map((store) => ({ store, km: kilometres(here, store) }))
      .sort((a, b) => a.km - b.km)
      .map(({ store, km }) => ({
        address: store.address,
        distance: distanceText(km),
        ...(order && {
          isStock: order.lines.every((line) => store.goods.includes(line.goodsId)) ? 1 : 0,
        }),
      }))
    return ok(rows)
  }),
]
