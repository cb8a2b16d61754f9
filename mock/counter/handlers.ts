// The store counter's endpoints that the shop office calls: the owner's clerks, a clerk's
// commission orders, the member levels, and the completion and cancel of a cashier order.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { MEMBERS } from '../fixtures'
import { pictureUrl } from '../pictures'
import { sessionMember } from '../state'
import {
  findCashierOrder,
  OFFICE_STORES,
  settleCashierOrder,
  storeOfClerk,
  worksAt,
} from '../shop-office/inStore'
import { bookClerks } from './clerks'
import { workstationHandlers } from './workstation'
import { sellingHandlers } from './selling'

/** The levels in the order of `proxyLevel`, with the names the members carry. */
function levels() {
  const names = new Map<number, string>()
  for (const member of MEMBERS) names.set(member.proxyLevel, member.proxyName)
  return [...names.entries()]
    .sort(([a], [b]) => a - b)
    .map(([proxyLevel, proxyName]) => ({ proxyId: 100 + proxyLevel, proxyLevel, proxyName }))
}

export const counterHandlers: RequestHandler[] = [
  ...workstationHandlers,
  ...sellingHandlers,

  http.post(apiPath('/api/store/getClerkList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ memberId: unknown; storeId: unknown }>(request)
    if (Number(sent.memberId) !== member.userId) return fail(1010, '无权查看该会员的核销员')
    const owned = OFFICE_STORES.filter((s) => s.ownerId === member.userId).map((s) => s.storeId)
    const storeId = Number(sent.storeId)
    if (storeId !== 0 && !owned.includes(storeId)) return fail(1010, '无权查看该店铺的核销员')
    const rows = bookClerks()
      .filter((c) => (storeId === 0 ? owned.includes(c.storeId) : c.storeId === storeId))
      .map((c) => ({
        clerkId: c.clerkId,
        storeId: c.storeId,
        clerkName: c.clerkName,
        clerkPhone: c.clerkPhone,
        clerkImage: c.clerkImage,
        clerkAccount: c.clerkAccount,
        clerkPassword: '',
        wages: c.wages,
        manageProfit: c.manageProfit,
        memberProfit: c.memberProfit,
        storeProfit: c.storeProfit,
        createDate: c.createDate,
        workType: c.workType,
        monthSales: c.state === -1 ? 0 : 2860 + (c.clerkId % 7) * 410,
        daySales: c.state === -1 ? 0 : 298 + (c.clerkId % 5) * 99,
        state: c.state,
      }))
    return ok(rows)
  }),

  // The orders behind a clerk's commission in a month: the completed scan-to-buy orders.
  http.post(apiPath('/api/wages/getClerkOrderList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ clerkId: unknown; dateSign: unknown; page: unknown }>(request)
    if (!worksAt(member, storeOfClerk(sent.clerkId))) return fail(1010, '无权查看该核销员的订单')
    const month = typeof sent.dateSign === 'string' ? sent.dateSign : ''
    const page = Math.max(1, Math.floor(Number(sent.page)) || 1)
    const clerkId = Number(sent.clerkId)
    // A commission order per working day of the month, ten a page.
    const rows = Array.from({ length: month ? 14 : 0 }, (_, i) => ({
      orderId: clerkId * 100 + 60 + i,
      userImage: pictureUrl('avatar', 40 + i),
      userName: '到店顾客',
      payTime: `${month}-${String(14 - i).padStart(2, '0')} 15:${String(i * 4).padStart(2, '0')}:00`,
      royalty: (12.5 + i).toFixed(2),
    }))
    return ok({ list: rows.slice((page - 1) * 10, page * 10) })
  }),

  http.get(apiPath('/proxy/findproxyselectlist'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { userId } = query(request)
    if (userId !== undefined && Number(userId) !== member.userId)
      return fail(1010, '无权查看该会员的信息')
    return ok(levels())
  }),

  http.post(apiPath('/api/shoping/deliveryAndConfirm'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const order = findCashierOrder((await body<{ orderId: unknown }>(request)).orderId)
    if (!order) return fail(1010, '订单不存在')
    if (!worksAt(member, storeOfClerk(order.clerkId))) return fail(1010, '无权处理该订单')
    if (!settleCashierOrder(order, 4)) return fail(1010, '订单状态已变更，请刷新')
    return ok(null, '订单已完成')
  }),

  // A cashier order is cancelled through the orders' cancel, which names the buyer; the server
  // allows it to the store's owner and clerks by their session. Other orders go on to the orders.
  http.post(apiPath('/api/order/ordercancel'), async ({ request }) => {
    const sent = await body<{ orderId: unknown; userId: unknown }>(request.clone())
    const order = findCashierOrder(sent.orderId)
    if (!order) return undefined
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (!worksAt(member, storeOfClerk(order.clerkId))) return fail(1010, '无权取消该订单')
    if (String(sent.userId) !== String(order.buyerUserId)) return fail(1010, '订单与购买人不符')
    if (!settleCashierOrder(order, 5)) return fail(1010, '订单状态已变更，请刷新')
    return ok(null, '取消成功')
  }),
]
