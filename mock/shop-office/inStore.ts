// The stores of the stand-in's owners as the shop office sees them: each store's month, its
// clerks, and the orders taken at its counter (scan-to-buy orders of each clerk, cashier orders
// of the store's own clerk id). The store ids and clerk ids are those of the store list.
import { http, type RequestHandler } from 'msw'
import { CLERKS } from '../account/clerks'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'

/**
 * Ties a store to its owner by `ownerId`, a member's user id, and to its counter by `clerkId`,
 * which must also exist as a clerk row or `storeOfClerk` cannot find the store.
 */
export interface StoreFixture {
  storeId: number
  ownerId: number
  nickName: string
  storeNo: string
  /** The store's own clerk id: its cash register and its orders. */
  clerkId: number
  targetSale: number
  /** The month's sales so far. */
  monthSales: number
}

/**
 * Order matters here. An owner who names no store is shown the first one of theirs, and a store's
 * position goes into the ids of its cashier orders. Sales may exceed the target, as in store 102,
 * whose remainder comes out as "-150.00".
 */
export const OFFICE_STORES: readonly StoreFixture[] = [
  {
    storeId: 101,
    ownerId: 21,
    nickName: '天河体验店',
    storeNo: 'GZ0101',
    clerkId: 5101,
    targetSale: 50000,
    monthSales: 38620,
  },
  {
    storeId: 102,
    ownerId: 21,
    nickName: '禅城体验店',
    storeNo: 'FS0102',
    clerkId: 5102,
    targetSale: 30000,
    monthSales: 30150,
  },
  // A store whose number the company has not given yet.
  {
    storeId: 103,
    ownerId: 21,
    nickName: '番禺体验店',
    storeNo: '',
    clerkId: 5103,
    targetSale: 20000,
    monthSales: 8860,
  },
  {
    storeId: 301,
    ownerId: 7,
    nickName: '西湖体验店',
    storeNo: 'HZ0301',
    clerkId: 5301,
    targetSale: 25000,
    monthSales: 12480,
  },
]

/**
 * Links a clerk id to a store. The id identifies the row at the counter and is not a member's user
 * id; only the optional `userId` connects the row to a session.
 */
export interface ClerkRecord {
  clerkId: number
  storeId: number
  clerkName: string
  clerkPhone: string
  clerkAccount: string
  /** 1 store manager, 2 shop assistant, 0 the owner's own row (the store's clerk id). */
  workType: number
  /**
   * Rows with -1 get no seeded scan orders and are passed over when a clerk asks for their own
   * store; the other rows here carry 1.
   */
  state: number
  createDate: string
  /** The signed-in clerk behind the row, when one signs in at the counter. */
  userId?: number
}

/**
 * Built while the module loads, before `row` is reached in the text. That works because function
 * declarations are hoisted; as a const arrow function `row` would throw here. Each store needs its
 * row of work type 0, carrying the store's own clerk id.
 */
const CLERK_ROWS: readonly ClerkRecord[] = [
  row(5101, 101, '周建国', '13800138021', 0, 1, '2025-03-18'),
  { ...row(5111, 101, '周敏', '13900139031', 1, 1, '2025-04-02'), userId: CLERKS[0]?.userId },
  row(5112, 101, '李娜', '13900139032', 2, 1, '2025-06-20'),
  row(5113, 101, '陈晓', '13900139033', 2, -1, '2025-05-11'),
  row(5102, 102, '周建国', '13800138021', 0, 1, '2025-08-09'),
  { ...row(5121, 102, '黄丽', '13900139041', 1, 1, '2025-08-15'), userId: CLERKS[1]?.userId },
  row(5103, 103, '周建国', '13800138021', 0, 1, '2026-10-26'),
  row(5301, 301, '林晓雯', '13800138007', 0, 1, '2026-02-14'),
  // The clerk whose login QR code the in-store selling road opens.
  row(25, 301, '王芳', '13900139025', 2, 1, '2026-03-01'),
]

function row(
  clerkId: number,
  storeId: number,
  clerkName: string,
  phone: string,
  workType: number,
  state: number,
  createDate: string,
): ClerkRecord {
  // The phone number doubles as the account name. `userId` is left out, and the rows of clerks who
  // can sign in add it by spreading.
  return {
    clerkId,
    storeId,
    clerkName,
    clerkPhone: phone,
    clerkAccount: phone,
    workType,
    state,
    createDate,
  }
}

export const clerkRows = (): readonly ClerkRecord[] => CLERK_ROWS

/**
 * Goes from clerk id to row to store. An unknown id gives undefined, which `worksAt` turns into a
 * refusal, so callers can pass the result straight on. The row's state plays no part.
 */
export function storeOfClerk(clerkId: unknown): StoreFixture | undefined {
  const clerk = CLERK_ROWS.find((c) => c.clerkId === Number(clerkId))
  return clerk && OFFICE_STORES.find((s) => s.storeId === clerk.storeId)
}

/** Whether the session's member owns the store, or works in it as a signed-in clerk. */
export function worksAt(member: MemberFixture, store: StoreFixture | undefined): boolean {
  // Accepting undefined lets an unknown clerk or store be refused in the same way as a foreign
  // one.
  if (!store) return false
  if (store.ownerId === member.userId) return true
  return CLERK_ROWS.some((c) => c.storeId === store.storeId && c.userId === member.userId)
}

/**
 * The name is the key by which `moneyOf` finds a price, so names must stay unique, and a renamed
 * article must be renamed in orders that already hold it.
 */
const GOODS = [
  { goodsName: 'Halvern 玻尿酸保湿精华液 30ml', price: 298 },
  { goodsName: 'Halvern 氨基酸洁面乳 120g', price: 128 },
  { goodsName: 'Halvern 修护面霜 50g', price: 368 },
  { goodsName: 'Halvern 补水面膜 5片装', price: 99 },
]

interface GoodsLine {
  goodsName: string
  goodsCount: number
}

/**
 * The shape shared by both kinds of counter order. `clerkId` is what access checks start from, by
 * way of `storeOfClerk`.
 */
export interface InStoreOrder {
  orderId: number
  orderNO: string
  clerkId: number
  storeId: number
  payType: number
  /**
   * 1 is open in both kinds. Scan orders then go to 2 (completed) or 3 (cancelled), cashier orders
   * to 4 or 5, so a status can only be read together with the kind of order.
   */
  processStatus: number
  payTime: string
  /**
   * Kept as a number for adding up; the handlers turn it into text with two decimals when they
   * answer.
   */
  payMoney: number
  goodsList: GoodsLine[]
}

/**
 * The buyer is what sets a cashier order apart: `fileCounterOrder` picks the list by whether one
 * is given.
 */
interface CashierOrder extends InStoreOrder {
  buyerUserId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of the day `back` days before the clock's. */
function dayBack(back: number): string {
  // Built from local date parts, so the day is the local one and not that of UTC. A day below 1
  // rolls into the month before: the 2nd less 3 is day -1, the last but one of the previous month.
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/**
 * The same seed gives the same goods, so orders differ from each other but not from run to run.
 * Seed 5111 takes article 3 (5111 % 4) three times (5111 % 3 + 1) for 297; seed 5112 takes article
 * 0 once and, being even, adds article 1: 298 + 128 = 426.
 */
function linesFor(seed: number): GoodsLine[] {
  const first = GOODS[seed % GOODS.length]!
  const lines = [{ goodsName: first.goodsName, goodsCount: (seed % 3) + 1 }]
  if (seed % 2 === 0)
    lines.push({ goodsName: GOODS[(seed + 1) % GOODS.length]!.goodsName, goodsCount: 1 })
  return lines
}

/**
 * A line whose name is not among the goods counts as 0 instead of failing.
 */
function moneyOf(lines: GoodsLine[]): number {
  return lines.reduce(
    (sum, line) =>
      sum + (GOODS.find((g) => g.goodsName === line.goodsName)?.price ?? 0) * line.goodsCount,
    0,
  )
}

/**
 * Cycled by order index, so of a clerk's 25 orders 15 are type 1 and five each are types 4 and 5.
 */
const PAY_TYPES = [1, 4, 5, 1, 1]

/** 25 scan-to-buy orders of one clerk over the last nine days, newest first; the first six open. */
function scanOrdersOf(clerk: ClerkRecord): InStoreOrder[] {
  const orders: InStoreOrder[] = []
  for (let i = 0; i < 25; i++) {
    // Three orders a day: indexes 0 to 2 fall on today, 24 on the day eight back. Within a day the
    // hours run 20, 16, 12, which keeps the list newest first without sorting.
    const day = dayBack(Math.floor(i / 3))
    const goodsList = linesFor(clerk.clerkId + i)
    // Ids fall with age: clerk 5111 has 511125 down to 511101. The factor of 100 leaves room for
    // the 25 numbers, so two clerks' orders cannot collide; more than 99 orders a clerk would
    // break that.
    const orderId = clerk.clerkId * 100 + 25 - i
    orders.push({
      orderId,
      orderNO: `SM${day.replace(/-/g, '')}${orderId}`,
      clerkId: clerk.clerkId,
      storeId: clerk.storeId,
      payType: PAY_TYPES[i % PAY_TYPES.length]!,
      processStatus: i < 6 ? 1 : i % 7 === 0 ? 3 : 2,
      payTime: `${day} ${pad(20 - (i % 3) * 4)}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`,
      payMoney: moneyOf(goodsList),
      goodsList,
    })
  }
  return orders
}

/**
 * Member user ids, resolved through `memberById` when an order is shown. The twelve orders of a
 * store cycle through them.
 */
const BUYERS = [7, 24, 26, 27, 31]
const CASHIER_PAY_TYPES = [5, 4, 1]

/** 12 cashier orders of a store's own clerk id, newest first; the first three open. */
function cashierOrdersOf(store: StoreFixture, index: number): CashierOrder[] {
  const orders: CashierOrder[] = []
  for (let i = 0; i < 12; i++) {
    const day = dayBack(Math.floor(i / 2))
    const goodsList = linesFor(store.storeId + i)
    // The store's index keeps the ids apart: the first store has 880012 down to 880001, the second
    // 880112 down to 880101.
    const orderId = 880000 + index * 100 + 12 - i
    // Two orders a day, at 19 and 14 o'clock, spread over six days. Indexes 0 to 2 are open, 5 and
    // 10 cancelled, the rest completed.
    orders.push({
      orderId,
      orderNO: `SY${day.replace(/-/g, '')}${orderId}`,
      clerkId: store.clerkId,
      storeId: store.storeId,
      buyerUserId: BUYERS[i % BUYERS.length]!,
      payType: CASHIER_PAY_TYPES[i % CASHIER_PAY_TYPES.length]!,
      processStatus: i < 3 ? 1 : i % 5 === 0 ? 5 : 4,
      payTime: `${day} ${pad(19 - (i % 2) * 5)}:${pad((i * 11) % 60)}:${pad((i * 17) % 60)}`,
      payMoney: moneyOf(goodsList),
      goodsList,
    })
  }
  return orders
}

/**
 * One state for all the counter handlers, holding live objects: completing or cancelling changes
 * an order in place, and the lists then show it. Scan orders stand clerk by clerk, so they are
 * newest first within one clerk but not across a store.
 */
const counterOrders = defineMockState(() => ({
  scan: CLERK_ROWS.filter((c) => c.state !== -1).flatMap(scanOrdersOf),
  cashier: OFFICE_STORES.flatMap(cashierOrdersOf),
}))

/** Files an order the counter's cart made (with a buyer: a cashier order), newest first. */
export function fileCounterOrder(order: InStoreOrder & { buyerUserId?: number }): void {
  // The buyer is taken out first, so a scan order does not carry the key. Both branches put the
  // order at the front because the single-clerk lists are shown in stored order, without sorting.
  const { buyerUserId, ...rest } = order
  if (buyerUserId === undefined) counterOrders().scan.unshift(rest)
  else counterOrders().cashier.unshift({ ...rest, buyerUserId })
}

/**
 * Gives the stored order itself, not a copy, so what `settleCashierOrder` does to it lasts. An id
 * that is not a number finds nothing.
 */
export const findCashierOrder = (orderId: unknown) =>
  counterOrders().cashier.find((o) => o.orderId === Number(orderId))

export const findScanOrder = (orderId: unknown) =>
  counterOrders().scan.find((o) => o.orderId === Number(orderId))

function payTypeName(payType: number): string {
  return payType === 1
    ? '微信支付'
    : payType === 4
      ? 'POS机支付'
      : payType === 5
        ? '现金支付'
        : '其他方式'
}

/**
 * An open order paid by type 1 waits for pick-up, while the other pay types still wait for
 * payment. Of the closed ones, any status but 2 reads as cancelled.
 */
function scanStateName(order: InStoreOrder): string {
  if (order.processStatus === 1) return order.payType === 1 ? '待取货' : '待付款'
  return order.processStatus === 2 ? '已完成' : '已取消'
}

/**
 * Unlike scan orders, an open cashier order has one name whatever its pay type, and completion is
 * 4 instead of 2.
 */
function cashierStateName(order: InStoreOrder): string {
  if (order.processStatus === 1) return '待完成'
  return order.processStatus === 4 ? '已完成' : '已取消'
}

const amount = (n: number) => n.toFixed(2)

const PAGE_SIZE = 10

function pageOf<T>(rows: T[], page: unknown): T[] {
  // Unreadable, zero and negative pages all become page 1, and 2.7 becomes 2. A page past the end
  // is empty.
  const at = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE)
}

/** A picked date: a day, a month or nothing (null), matched as the start of the pay time. */
const onDate = (date: unknown) => (order: InStoreOrder) =>
  typeof date !== 'string' || date === '' || order.payTime.startsWith(date)

/** The store list's pay-method codes, which are not the orders' pay types. */
const PAY_METHOD_TYPES: Record<number, number> = { 1: 1, 2: 4, 3: 5 }

/** Completes or cancels a cashier order; null when it is not open. */
export function settleCashierOrder(order: CashierOrder, status: 4 | 5): CashierOrder | null {
  // The guard makes settling happen once: a second call finds status 4 or 5 and changes nothing.
  // Callers have to check for null.
  if (order.processStatus !== 1) return null
  order.processStatus = status
  return order
}

/**
 * `stores` must not be empty, since the first one is the fallback. Both callers see to that before
 * calling.
 */
function detailsOf(member: MemberFixture, stores: readonly StoreFixture[], storeId: number | null) {
  // 0 means all stores together, null the first store. An id not in the list would also fall back
  // to the first, which is why the handler refuses foreign ids beforehand.
  const one = storeId === 0 ? null : (stores.find((s) => s.storeId === storeId) ?? stores[0]!)
  const shown = one ? [one] : stores
  const sales = shown.reduce((sum, s) => sum + s.monthSales, 0)
  const target = shown.reduce((sum, s) => sum + s.targetSale, 0)
  // The order number is derived at 310 a sale: store 101 with 38620 gives 125. All the figures
  // below come from these sums, so one store and all stores are worked out alike.
  const orders = Math.round(sales / 310)
  // The four sales shares (0.18, 0.42, 0.3, 0.1) make up the whole, and the four profit shares
  // (0.06, 0.13, 0.1, 0.03) make the month's 0.32. Order counts are rounded one by one, so their
  // sum can differ slightly from the total.
  const share = (part: number) => amount(sales * part)
  // For all stores together there is no single clerk id, so null goes out, with 0 as the store id.
  return {
    userImage: pictureUrl('avatar', member.userId),
    userName: member.userName,
    storeRole: '店主',
    nickName: one ? one.nickName : '全部店铺',
    storeNo: one ? one.storeNo : '',
    storeId: one ? one.storeId : 0,
    clerkId: one ? one.clerkId : null,
    targetRemnant: amount(target - sales),
    targetSale: amount(target),
    orderNumber: orders,
    monthSales: amount(sales),
    monthProfit: share(0.32),
    newOrderNumber: Math.round(orders * 0.2),
    newMonthSales: share(0.18),
    newMonthProfit: share(0.06),
    memberOrderNumber: Math.round(orders * 0.45),
    memberMonthSales: share(0.42),
    memberMonthProfit: share(0.13),
    agentOrderNumber: Math.round(orders * 0.25),
    agentMonthSales: share(0.3),
    agentMonthProfit: share(0.1),
    serviceOorderNumber: Math.round(orders * 0.1),
    serviceMonthSales: share(0.1),
    serviceMonthProfit: share(0.03),
    newCustomerNum: Math.round(orders * 0.15),
    memberNum: shown.length * 86,
    agentNum: shown.length * 7,
  }
}

export const inStoreHandlers: RequestHandler[] = [
  // sign 1: the owner's view of one store, all stores (0) or the server's choice (null);
  // sign 2: the signed-in clerk's store, with the day's clock-in.
  http.post(apiPath('/api/store/getStoreDetails'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ memberId: unknown; sign: unknown; storeId: unknown }>(request)
    if (Number(sent.memberId) !== member.userId) return fail(1010, '无权查看该会员的店铺')
    if (Number(sent.sign) === 2) {
      // Looks the clerk up by the session's user id, so the store sent along is not used for sign
      // 2.
      const clerk = CLERK_ROWS.find((c) => c.userId === member.userId && c.state !== -1)
      const store = clerk && OFFICE_STORES.find((s) => s.storeId === clerk.storeId)
      if (!store) return fail(1010, '您不是门店核销员')
      // The figures are built for the store's owner; should the owner not be found, the signed-in
      // member takes that place.
      const owner = memberById(store.ownerId) ?? member
      // The spread must come first: the name and role after it replace the owner's with the
      // clerk's. The avatar stays the owner's.
      return ok({
        ...detailsOf(owner, [store], store.storeId),
        userName: clerk.clerkName,
        storeRole: clerk.workType === 1 ? '店长' : '店员',
        startDate: `${dayBack(0)} 09:02:11`,
        endDate: '',
        state: 1,
      })
    }
    const stores = OFFICE_STORES.filter((s) => s.ownerId === member.userId)
    if (stores.length === 0) return fail(1010, '您还没有店铺')
    // Null has to be kept apart before converting, because `Number(null)` is 0 and would ask for
    // all stores instead of the default one.
    const storeId =
      sent.storeId === null || sent.storeId === undefined ? null : Number(sent.storeId)
    // Without this check a foreign or unreadable id would quietly show the member's first store.
    if (storeId !== null && storeId !== 0 && !stores.some((s) => s.storeId === storeId))
      return fail(1010, '无权查看该店铺')
    return ok(detailsOf(member, stores, storeId))
  }),

  http.post(apiPath('/api/shoping/scanorderlist'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ clerkId: unknown; dateTime: unknown; currentpage: unknown }>(request)
    // An unknown clerk id has no store and is refused with the same message as a clerk of someone
    // else's store.
    if (!worksAt(member, storeOfClerk(sent.clerkId))) return fail(1010, '无权查看该核销员的订单')
    const rows = counterOrders()
      .scan.filter((o) => o.clerkId === Number(sent.clerkId))
      .filter(onDate(sent.dateTime))
      .map((o) => ({ orderId: o.orderId, payTime: o.payTime, processName: scanStateName(o) }))
    return ok({ data: pageOf(rows, sent.currentpage) })
  }),

  http.post(apiPath('/api/shoping/shopscanorderlist'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{
      userId: unknown
      storeId: unknown
      currentpage: unknown
      payMethod: unknown
      yearMonth: unknown
    }>(request)
    const store = OFFICE_STORES.find((s) => s.storeId === Number(sent.storeId))
    // Also covers an unknown store, for which `worksAt` answers false. The non-null assertion on
    // `store` below depends on this return.
    if (Number(sent.userId) !== member.userId || !worksAt(member, store))
      return fail(1010, '无权查看该店铺的订单')
    // A pay method outside the table gives undefined, which the filter below takes as no
    // restriction.
    const payType = PAY_METHOD_TYPES[Number(sent.payMethod)]
    // Orders of several clerks are mixed here, so they need sorting. The sort works on the array
    // made by the filters and leaves the stored order alone; pay times written year first with
    // fixed widths sort correctly as text.
    const chosen = counterOrders()
      .scan.filter((o) => o.storeId === store!.storeId)
      .filter(onDate(sent.yearMonth))
      .filter((o) => payType === undefined || o.payType === payType)
      .sort((a, b) => b.payTime.localeCompare(a.payTime))
    // Count and turnover cover all chosen orders, whatever their status, and only the list is cut
    // to a page, so both stay the same from page to page.
    return ok({
      orderNumber: chosen.length,
      totalTurnover: amount(chosen.reduce((sum, o) => sum + o.payMoney, 0)),
      orderList: pageOf(chosen, sent.currentpage).map((o) => ({
        orderId: o.orderId,
        payTime: o.payTime,
        statusName: scanStateName(o),
      })),
    })
  }),

  http.post(apiPath('/api/shoping/scanorderinfo'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    // The order comes before the access check because the request names no store: it is found
    // through the order's clerk.
    const order = findScanOrder((await body<{ orderId: unknown }>(request)).orderId)
    if (!order) return fail(1010, '订单不存在')
    if (!worksAt(member, storeOfClerk(order.clerkId))) return fail(1010, '无权查看该订单')
    // Goods lines are copied, so the answer does not share objects with the stored order.
    return ok({
      scanOrder: {
        orderId: order.orderId,
        orderNO: order.orderNO,
        payMoney: amount(order.payMoney),
        processStatus: order.processStatus,
        processName: scanStateName(order),
        payType: order.payType,
        payTypeName: payTypeName(order.payType),
        payTime: order.payTime,
        goodsList: order.goodsList.map((line) => ({ ...line })),
      },
    })
  }),

  ...(
    [
      ['/api/shoping/confirmscanorder', 2, '订单已完成'],
      ['/api/shoping/cancelscanorder', 3, '订单已取消'],
    ] as const
  ).map(([path, status, message]) =>
    http.post(apiPath(path), async ({ request }) => {
      // One body serves both paths, confirming with status 2 and cancelling with 3, so their
      // checks cannot drift apart.
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const order = findScanOrder((await body<{ orderId: unknown }>(request)).orderId)
      if (!order) return fail(1010, '订单不存在')
      if (!worksAt(member, storeOfClerk(order.clerkId))) return fail(1010, '无权处理该订单')
      // Only an open order may change. A repeated confirmation, or a cancellation after it, gets
      // this message and the first result stands.
      if (order.processStatus !== 1) return fail(1010, '订单状态已变更，请刷新')
      order.processStatus = status
      return ok(null, message)
    }),
  ),

  http.post(apiPath('/api/shoping/scanbuyOrderList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ clerkId: unknown; yearMonth: unknown; currentpage: unknown }>(request)
    if (!worksAt(member, storeOfClerk(sent.clerkId))) return fail(1010, '无权查看该店铺的订单')
    // Seeded cashier orders carry the store's own clerk id, so the id of another clerk in the
    // store passes the check but finds none of them.
    const rows = counterOrders()
      .cashier.filter((o) => o.clerkId === Number(sent.clerkId))
      .filter(onDate(sent.yearMonth))
      .map((o) => {
        // A buyer who cannot be found leaves the name and agent level blank; the order is still
        // listed.
        const buyer = memberById(o.buyerUserId)
        return {
          orderId: o.orderId,
          userName: buyer?.userName ?? '',
          proxyName: buyer?.proxyName ?? '',
          payTime: o.payTime,
          statusName: cashierStateName(o),
        }
      })
    return ok({ orderList: pageOf(rows, sent.currentpage) })
  }),

  http.post(apiPath('/api/shoping/scanbuyOrderInfo'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const order = findCashierOrder((await body<{ orderId: unknown }>(request)).orderId)
    if (!order) return fail(1010, '订单不存在')
    if (!worksAt(member, storeOfClerk(order.clerkId))) return fail(1010, '无权查看该订单')
    const buyer = memberById(order.buyerUserId)
    // The buyer's account is sent as the phone number, and the status name comes from the cashier
    // wording, as in the list.
    return ok({
      orderInfo: {
        orderNO: order.orderNO,
        userName: buyer?.userName ?? '',
        userPhone: buyer?.account ?? '',
        proxyName: buyer?.proxyName ?? '',
        buyerUserId: order.buyerUserId,
        payMoney: amount(order.payMoney),
        processStatus: order.processStatus,
        processName: cashierStateName(order),
        payTypeName: payTypeName(order.payType),
        payTime: order.payTime,
        goodsList: order.goodsList.map((line) => ({ ...line })),
      },
    })
  }),
]
