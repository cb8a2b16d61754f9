// The order lists of every viewpoint, the order search, the row actions and the details, over the
// stand-in's order memory.
import { http } from 'msw'
import type { SampleOrderRecord } from '../../src/orders/orderRecords'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok, query } from '../http'
import { PAYMENT_METHODS } from '../frame/payment'
import { pictureUrl } from '../pictures'
import { memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { goodsById } from '../storefront/catalogue'
import { cartCountOf, setCartCount } from './cart'
import {
  addOrder,
  findOrder,
  findOrderByNo,
  giveBackOrders,
  memberOrders,
  orderDetail,
  orderPayMoney,
  orderRow,
  type SentOrderRow,
  sellerOrders,
  storeOrders,
  type MockOrder,
} from './orders'

/**
 * Rows per list page, shared by all the lists built by listHandler.
 */
const PAGE_SIZE = 10

/** The upline that takes over a pass-on when the team tree names none. */
const DEFAULT_UPLINE = 2

/**
 * What a list page posts. The handlers don't read userId: the member comes from the session, so
 * sending another id doesn't change whose orders are listed. An empty or absent dateStr means no
 * month filter.
 */
interface ListBody {
  userId: number | string
  page: number
  processStatus: number
  type: number
  searchKeywords: string
  dateStr: string
}

/** The member's tabs: which statuses each holds. */
function memberTab(order: MockOrder, tab: number): boolean {
  // Numbers without a case, including the 99 that listHandler passes when no tab was sent, show
  // every order. Tab 88 narrows tab 0 to the give-back orders still unpaid.
  switch (tab) {
    case 0:
      return order.status === 0
    case 2:
      return order.status === 1 || order.status === 2
    case 4:
      return order.status === 3 || order.status === 4
    case 88:
      return order.giveBack !== undefined && order.status === 0
    default:
      return true
  }
}

/** The agent list's tabs. */
function agentTab(order: MockOrder, tab: number): boolean {
  // Unpaid orders have no tab of their own here: status 0 shows up only through the default, which
  // takes everything.
  switch (tab) {
    case 1:
      return order.status === 1
    case 2:
      return order.status === 2
    case 4:
      return order.status === 3 || order.status === 4
    case 5:
      return order.status === 5
    default:
      return true
  }
}

/**
 * Store tabs split by the kind of order, not by its status; any number other than 1 and 2 keeps
 * both kinds.
 */
function storeTab(order: MockOrder, tab: number): boolean {
  return tab === 1 || tab === 2 ? order.storeKind === tab : true
}

/** Whether an order matches a search text: the receiver's or the buyer's name or phone. */
function matches(order: MockOrder, text: string | undefined): boolean {
  // A missing or blank search keeps every order. Otherwise the trimmed text has to appear, in the
  // same letter case, somewhere in one of the four fields.
  if (text === undefined) return true
  const needle = text.trim()
  if (needle === '') return true
  const buyer = memberById(order.memberId)
  // The empty fallbacks for an unknown buyer can't match, because a blank needle has already
  // returned above.
  const fields = [
    order.receiveName,
    order.receivePhone,
    buyer?.userName ?? '',
    buyer?.account ?? '',
  ]
  return fields.some((field) => field.includes(needle))
}

function pageOf<T>(rows: T[], page: unknown): T[] {
  // Missing, non-numeric, zero and negative pages all become page 1, and 2.7 becomes 2. Page 3
  // then slices rows 20 to 29; a page past the end gives an empty list.
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/**
 * Sums goods plus postage, leaving out unpaid (0) and cancelled (5) orders. One paid order of 100
 * with postage 12 gives "112.00"; no orders give "0.00".
 */
function turnover(orders: MockOrder[]): string {
  return orders
    .filter((o) => o.status !== 0 && o.status !== 5)
    .reduce((sum, o) => sum + Number(orderPayMoney(o)), 0)
    .toFixed(2)
}

/**
 * The data centre's month filter (`dateStr`): the orders paid in that month and, of the seller's
 * list, 76 the couriered (online) ones and 77 those picked up in a store; 66 takes them all.
 */
function ofMonth(order: MockOrder, month: string, processStatus: number): boolean {
  // payTime begins with the date as year-month-day, so a month such as "2026-12" is compared as a
  // plain prefix.
  if (order.status === 0 || order.status === 5 || !order.payTime.startsWith(month)) return false
  if (processStatus === 76) return order.deliveryType === 0
  if (processStatus === 77) return order.deliveryType === 1
  return true
}

/** What the data centre's lists read of a row besides the list fields. */
function monthFigures(order: MockOrder) {
  // Profit is 12% of the goods money without postage: goods of 1000 give "120.00". An order with
  // no inspectTime reports its payment time as the receive time.
  return {
    userImage: pictureUrl('avatar', order.memberId),
    payTime: order.payTime,
    receiveTime: order.inspectTime || order.payTime,
    profit: (order.goodsMoney * 0.12).toFixed(2),
    goodsMoney: order.goodsMoney.toFixed(2),
  }
}

/**
 * Builds one list endpoint: source picks the member's orders, tabOf with tabField narrows them,
 * and options.seller is handed to orderRow, which may then leave out the goods. Passing null for
 * both tab arguments gives a list without tabs.
 */
function listHandler(
  path: string,
  source: (member: MemberFixture) => MockOrder[],
  tabOf: ((order: MockOrder, tab: number) => boolean) | null,
  tabField: 'processStatus' | 'type' | null,
  options: { seller?: boolean; figures?: boolean } = {},
) {
  return http.post(apiPath(path), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<ListBody>(request)
    // 99 matches no case in the tab functions, so a request without a tab lists everything.
    const tab = tabField && sent[tabField] !== undefined ? Number(sent[tabField]) : 99
    const month = typeof sent.dateStr === 'string' && sent.dateStr !== '' ? sent.dateStr : null
    // The filters apply together. With a month set, processStatus has two readers: 76 or 77 falls
    // through the member and agent tabs' default, and ofMonth then does the narrowing.
    const chosen = source(member).filter(
      (o) =>
        (!tabOf || tabOf(o, tab)) &&
        matches(o, sent.searchKeywords) &&
        (month === null || ofMonth(o, month, Number(sent.processStatus))),
    )
    const page: {
      orderList: SentOrderRow[]
      orderNumber?: number
      totalTurnover?: string
      dateStr?: string
    } = {
      orderList: pageOf(chosen, sent.page).map((o) => ({
        ...orderRow(o, options.seller),
        ...(month === null ? {} : monthFigures(o)),
      })),
    }
    // Both figures are taken over all the filtered orders, not just the page sent. orderNumber
    // still counts unpaid orders while the turnover skips them; with a month set, ofMonth has
    // already removed both unpaid and cancelled ones.
    if (options.figures || month !== null) {
      page.orderNumber = chosen.filter((o) => o.status !== 5).length
      page.totalTurnover = turnover(chosen)
    }
    if (month !== null) page.dateStr = month
    return ok(page)
  })
}

/**
 * Resolves the order a buyer's action is about, giving either an error response or the member and
 * order; callers tell them apart with 'error' in found. The order is the stored object itself, so
 * a caller's assignment to it changes the memory.
 */
async function ownOrder(request: Request) {
  const member = sessionMember(request)
  if (!member) return { error: fail(1008, SESSION_OVER_MESSAGE) }
  const { orderId } = await body<{ orderId: number; userId: number }>(request)
  const order = findOrder(orderId)
  // Another member's order gets the same answer as one that doesn't exist or was deleted.
  if (!order || order.memberId !== member.userId) return { error: fail(1002, '订单不存在') }
  return { member, order }
}

/** The fixed sample order of the sample detail page. */
export const SAMPLE_ORDER: SampleOrderRecord = {
  orderNO: 'ZV20261120000001',
  applyTime: '2026-11-20 10:26:31',
  payName: '余额支付',
  payTime: '2026-11-20 10:27:05',
  receiveName: '林晓雯',
  receivePhone: '13800138007',
  receiveAddress: '浙江省杭州市西湖区文三路388号华星大厦1203室',
  deliveryType: 0,
  status: 3,
  clerkName: '吴晓梅',
  inspectTime: '2026-11-22 15:10:44',
  storeAddress: '浙江省杭州市西湖区文三路388号 Zorvane体验店',
  dirName: '周建国',
  supName: '陈志远',
  supLv: '金牌代理',
  goodsMoney: '7992.00',
  postage: '0.00',
  payMoney: '7992.00',
}

export const orderListHandlers = [
  listHandler(
    '/api/order/getMemberOrder',
    (m) => memberOrders(m.userId),
    memberTab,
    'processStatus',
  ),
  listHandler(
    '/api/order/getAgentOrder',
    (m) => sellerOrders(m.userId),
    agentTab,
    'processStatus',
    {
      seller: true,
      figures: true,
    },
  ),
  listHandler('/api/order/getStoreOrder', (m) => storeOrders(m.userId), storeTab, 'type', {
    seller: true,
    figures: true,
  }),
  listHandler('/api/order/getGiveBackOrder', (m) => giveBackOrders(m.userId), null, null),

  http.post(apiPath('/api/order/calculatepayment'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (!member.payPassword) return fail(1040, '请先设置支付密码')
    const { orderNoList } = await body<{ orderNoList: string[] }>(request)
    if (!Array.isArray(orderNoList) || orderNoList.length === 0) return fail(1002, '请选择订单')
    const orders = orderNoList.map((no) => findOrderByNo(no))
    // One unknown, foreign or already paid number rejects the whole selection. The sum below
    // relies on this when it asserts that each order exists.
    if (orders.some((o) => !o || o.memberId !== member.userId || o.status !== 0))
      return fail(1002, '订单已支付或不存在')
    const payMoney = orders.reduce((sum, o) => sum + Number(orderPayMoney(o!)), 0).toFixed(2)
    return ok({
      payMoney,
      payList: PAYMENT_METHODS.map((m) => ({ ...m })),
      orderNoList: [...orderNoList],
    })
  }),

  http.post(apiPath('/api/order/ordercancel'), async ({ request }) => {
    const found = await ownOrder(request)
    if ('error' in found) return found.error
    // Leaves only unpaid orders and paid ones with nothing shipped. A partly shipped order can
    // still have status 1, which is why partsDelivery is checked too.
    if (Number(found.order.status) >= 2 || found.order.partsDelivery === 1)
      return fail(1002, '订单已发货，无法取消')
    found.order.status = 5
    return ok(null, '取消成功')
  }),

  http.post(apiPath('/api/order/deletecancelorder'), async ({ request }) => {
    const found = await ownOrder(request)
    if ('error' in found) return found.error
    if (found.order.status !== 5) return fail(1002, '只能删除已取消的订单')
    // Only a flag is set: the record stays in memory, but the lists and findOrder pass over it
    // from now on.
    found.order.deleted = true
    return ok(null, '删除成功')
  }),

  http.post(apiPath('/api/order/orderconfirm'), async ({ request }) => {
    const found = await ownOrder(request)
    if ('error' in found) return found.error
    if (found.order.status !== 2) return fail(1002, '订单未发货，无法确认收货')
    found.order.status = 3
    return ok(null, '确认成功')
  }),

  http.post(apiPath('/api/order/addintocart'), async ({ request }) => {
    const found = await ownOrder(request)
    if ('error' in found) return found.error
    if (found.order.giveBack) return fail(1002, '还货订单不能再次购买')
    // The order's goods go into the cart on top of what it holds, up to what a cart may hold.
    for (const line of found.order.lines) {
      const limit = goodsById(line.goodsId)?.maxCount
      // Read afresh for each line, so the ordered count is added to the current one: 2 held plus 3
      // ordered asks for 5.
      const held = cartCountOf(found.member.userId, line.goodsId)
      setCartCount(found.member.userId, line.goodsId, held + line.goodsCount, limit)
    }
    return ok(null, '添加成功')
  }),

  http.post(apiPath('/api/order/createorderdirect'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { orderId } = await body<{ orderId: number }>(request)
    const order = findOrder(orderId)
    if (!order || order.sellerId !== member.userId) return fail(1002, '订单不存在')
    // Only a paid courier order that hasn't been handed over qualifies; receiveType 1 marks the
    // handover, so a repeated call after it is refused.
    if (order.status !== 1 || order.receiveType !== 0 || order.deliveryType !== 0)
      return fail(1002, '该订单不能所属发货')
    // Without an upline payment the handover is immediate, and flags false tells the page there is
    // nothing to pay.
    if (!order.passOnPays) {
      order.receiveType = 1
      return ok({ flags: false })
    }
    // The seller buys the goods from the upline, who then ships them to the buyer.
    const passOn = addOrder({
      memberId: member.userId,
      sellerId: member.supMemberId || DEFAULT_UPLINE,
      lines: order.lines.map((l) => ({ goodsId: l.goodsId, goodsCount: l.goodsCount })),
      receiveName: order.receiveName,
      receivePhone: order.receivePhone,
      receiveAddress: order.receiveAddress,
      passOnOf: order.orderId,
    })
    // The original order keeps receiveType 0 here; markOrdersPaid switches it through passOnOf
    // once the new order is paid. The amount is the new order's own, including its default postage
    // of 12.
    return ok({
      flags: true,
      payMoney: orderPayMoney(passOn),
      payList: PAYMENT_METHODS.map((m) => ({ ...m })),
      orderNoList: [passOn.orderNO],
    })
  }),

  http.post(apiPath('/api/order/getOrderDetails'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { orderId } = await body<{ orderId: number; memberId: number }>(request)
    const order = findOrder(orderId)
    // orderDetail gives undefined to anyone but the buyer, seller or store owner, so a stranger
    // gets the same answer as for an unknown id.
    const detail = order && orderDetail(order, member.userId)
    if (!detail) return fail(1002, '订单不存在')
    return ok(detail)
  }),

  http.post(apiPath('/api/order/getGiveBackOrderDetails'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { orderId } = await body<{ orderId: number }>(request)
    const order = findOrder(orderId)
    // An ordinary order has no giveBack and is therefore reported as not found, even to its own
    // buyer.
    const detail = order?.giveBack && orderDetail(order, member.userId)
    if (!detail) return fail(1002, '订单不存在')
    return ok(detail)
  }),

  // The sample page's one order, open to anyone.
  http.get(apiPath('/api/order/getOrderDetails'), ({ request }) => {
    const { orderId } = query(request)
    if (orderId !== '1') return fail(1002, '订单不存在')
    return ok({ ...SAMPLE_ORDER })
  }),
]
