// The points mall: its goods and services, each member's points balance and points cart, and the
// points orders. The points checkout reads a member's cart through `scoreCartOf`.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { pictureUrl } from '../pictures'

/**
 * A goods or service bought with points. These ids belong to the points mall and are looked up in
 * SCORE_GOODS, not in the storefront's catalogue.
 */
export interface ScoreGoodsFixture {
  goodsId: number
  goodsName: string
  goodsDesc: string
  /**
   * 0 is a goods, 1 a service and 2 an item off the shelf; only 0 and 1 can be put into the cart.
   */
  goodsType: number
  /**
   * In whole points, not money.
   */
  salePrice: number
  /**
   * Markup, or empty when there is no document to show.
   */
  goodsQualifications: string
  videoUrl: string
  goodsDetail: string
}

const DETAIL =
  '<p>精选天然植物成分，温和不刺激，适合各类肌肤日常使用。</p><p><img src="/zorv/pictures/doc-1.svg" alt=""></p>'
const QUALIFICATION = '<p>国产非特殊用途化妆品备案凭证：粤G妆网备字2023000000</p>'

/**
 * The order here is the order of the mall and of the cart lines. The first entry also stands in
 * for an unknown id in goodsOf.
 */
export const SCORE_GOODS: readonly ScoreGoodsFixture[] = [
  {
    goodsId: 301,
    goodsName: 'Halvern 玫瑰保湿精华水',
    goodsDesc: '深层补水，净润透亮',
    goodsType: 0,
    salePrice: 680,
    goodsQualifications: QUALIFICATION,
    videoUrl: '/zorv/media/rose-water.mp4',
    goodsDetail: DETAIL,
  },
  {
    goodsId: 302,
    goodsName: 'Halvern 舒缓修护面霜',
    goodsDesc: '修护屏障，柔润一整天',
    goodsType: 0,
    salePrice: 1280,
    goodsQualifications: '',
    videoUrl: '',
    goodsDetail: DETAIL,
  },
  {
    goodsId: 303,
    goodsName: 'Halvern 旅行装护肤三件套',
    goodsDesc: '出行便携，一套搞定',
    goodsType: 0,
    salePrice: 960,
    goodsQualifications: QUALIFICATION,
    videoUrl: '',
    goodsDetail: DETAIL,
  },
  {
    goodsId: 311,
    goodsName: '门店开业策划支持',
    goodsDesc: '总部专员上门协助开业活动',
    goodsType: 1,
    salePrice: 3000,
    goodsQualifications: '',
    videoUrl: '',
    goodsDetail: '<p>由总部市场部安排专员，提供开业活动方案与现场支持。</p>',
  },
  {
    goodsId: 312,
    goodsName: '美容师进阶培训名额',
    goodsDesc: '为期三天的线下技能培训',
    goodsType: 1,
    salePrice: 1500,
    goodsQualifications: '',
    videoUrl: '',
    goodsDetail: '<p>培训地点：广州总部培训中心。</p>',
  },
  {
    // Off the shelf: listed by the server, never shown by the mall.
    goodsId: 399,
    goodsName: '已下架赠品',
    goodsDesc: '',
    goodsType: 2,
    salePrice: 100,
    goodsQualifications: '',
    videoUrl: '',
    goodsDetail: '',
  },
]

/**
 * Points balances of the demo members; anyone else has none. This is the one balance of a member:
 * the mall shows it, the checkout spends it and the personal centre's figures read it.
 */
const BALANCES: Readonly<Record<number, number>> = {
  7: 5000,
  2: 12000,
  23: 800,
  21: 15800,
  24: 120,
  26: 60,
  27: 10,
  3: 200,
}

/**
 * Both maps are keyed by the numeric member id, so an id from a request has to be turned into a
 * number first.
 */
interface PointsState {
  /** Each member's points cart: goods id → count. */
  carts: Map<number, Map<number, number>>
  /**
   * What is left after spending; a member without an entry has 0.
   */
  balances: Map<number, number>
}

/**
 * New maps on each reset, so spending never touches BALANCES. Object.entries gives the ids as
 * text; without Number a lookup of member 7 would find nothing.
 */
const points = defineMockState<PointsState>(() => ({
  carts: new Map(),
  balances: new Map(Object.entries(BALANCES).map(([id, coins]) => [Number(id), coins])),
}))

/**
 * Hands out the live cart, not a copy: what a caller sets or deletes in it is stored at once.
 */
function cartMap(userId: number): Map<number, number> {
  let cart = points().carts.get(userId)
  if (!cart) {
    cart = new Map()
    // A cart made on first use has to be stored, or the caller's writes would go to a map that
    // nobody reads again.
    points().carts.set(userId, cart)
  }
  return cart
}

/**
 * A cart entry joined with its goods, for showing and for adding up.
 */
export interface ScoreCartLine {
  goodsId: number
  goodsImg: string
  goodsName: string
  /** Price in points. */
  goodsPrice: number
  /**
   * Always above 0, because scoreCartOf leaves out empty entries.
   */
  goodsCount: number
}

/** What a member's points cart holds, in the mall's order; for the points checkout. */
export function scoreCartOf(userId: number): ScoreCartLine[] {
  const cart = cartMap(userId)
  // Walks the goods rather than the cart, so the lines keep the mall's order whatever order they
  // were added in.
  return SCORE_GOODS.filter((goods) => (cart.get(goods.goodsId) ?? 0) > 0).map((goods) => ({
    goodsId: goods.goodsId,
    goodsImg: pictureUrl('goods', goods.goodsId),
    goodsName: goods.goodsName,
    goodsPrice: goods.salePrice,
    goodsCount: cart.get(goods.goodsId) ?? 0,
  }))
}

/** The points total and goods count of a member's points cart. */
export function scoreCartSummary(userId: number): { goodsMoney: number; goodsCount: number } {
  // goodsCount adds up pieces, not lines: one 301 and two 302 give 680 + 2 × 1280 = 3240 points
  // and a count of 3. An empty cart gives 0 for both.
  const lines = scoreCartOf(userId)
  return {
    goodsMoney: lines.reduce((sum, line) => sum + line.goodsPrice * line.goodsCount, 0),
    goodsCount: lines.reduce((sum, line) => sum + line.goodsCount, 0),
  }
}

/** Empties a member's points cart (the checkout does so once the order is placed). */
export function emptyScoreCart(userId: number): void {
  // Clears the stored map in place, so code that already holds this cart sees it empty too.
  cartMap(userId).clear()
}

/**
 * Read from the state at each call, so a checkout shows up in the next answer.
 */
export function pointsBalanceOf(userId: number): number {
  return points().balances.get(userId) ?? 0
}

/** Takes points from a member's balance; false when they do not suffice. */
export function spendPoints(userId: number, amount: number): boolean {
  const balance = pointsBalanceOf(userId)
  // Spending the whole balance is allowed and leaves 0. On a refusal nothing has been changed, so
  // the caller must look at the result before going on with the order.
  if (amount > balance) return false
  points().balances.set(userId, balance - amount)
  return true
}

// ---- Orders ---------------------------------------------------------------------------------

interface Receiver {
  name: string
  phone: string
  address: string
}

/**
 * An order as stored. Names, prices and totals are not kept in it but worked out when it is shown.
 */
interface ScoreOrderFixture {
  orderId: number
  orderNO: string
  userId: number
  /**
   * 0 is unpaid and 1 paid. An express order shows its parcel details from 2 upwards, a pickup
   * order its clerk and inspection from 3 upwards.
   */
  status: number
  /**
   * 0 is delivery by express, 1 pickup at a store.
   */
  deliveryType: 0 | 1
  /**
   * Only id and count: the price is looked up again on each display, so a new price in SCORE_GOODS
   * also changes the totals of older orders.
   */
  lines: { goodsId: number; goodsCount: number }[]
  applyTime: string
  /**
   * Empty while the order is unpaid.
   */
  payTime: string
  payList: string[]
  /**
   * Money, not points; it is the whole of payMoney in the answers.
   */
  postage: number
  /** Who receives an express order; the fixtures' orders go to the demo buyer. */
  receiver?: Receiver
}

/**
 * Used wherever an order has no receiver of its own, as with all the orders made from the plan.
 */
const BUYER: Receiver = {
  name: '林晓雯',
  phone: '13800138007',
  address: '广东省广州市海珠区新港中路 352 号',
}

// Fifteen orders of member 7: every status with both delivery kinds, newest first.
const ORDER_PLAN: [status: number, deliveryType: 0 | 1, lines: number[]][] = [
  [1, 0, [301]],
  [1, 1, [302, 303]],
  [2, 0, [301, 302, 303]],
  [2, 1, [311]],
  [3, 0, [303]],
  [3, 1, [301]],
  [4, 0, [302]],
  [4, 1, [312, 301]],
  [0, 0, [301]],
  [5, 1, [302]],
  [0, 1, [303]],
  [5, 0, [301, 303]],
  [4, 0, [303]],
  [3, 1, [302]],
  [2, 0, [312]],
]

/**
 * Turns the plan into orders. Number and day fall together with the index, so the first row is
 * order 8015 on the 28th and the last, index 14, is 8001 on the 14th; that keeps the list newest
 * first without sorting.
 */
function makeOrders(): ScoreOrderFixture[] {
  return ORDER_PLAN.map(([status, deliveryType, goods], index) => {
    const day = String(28 - index).padStart(2, '0')
    const orderId = 8015 - index
    // The count of a line is its place in the plan: [301, 302, 303] becomes 1, 2 and 3 pieces.
    // Payment comes two minutes after the order, unpaid orders have neither a time nor a way of
    // payment, and every third paid row shows two ways. Only express orders carry the postage of
    // 8.
    return {
      orderId,
      orderNO: `JF2026120${day}${String(orderId).padStart(6, '0')}`,
      userId: 7,
      status,
      deliveryType,
      lines: goods.map((goodsId, i) => ({ goodsId, goodsCount: i + 1 })),
      applyTime: `2026-12-${day} 10:${String(10 + index).padStart(2, '0')}:08`,
      payTime: status === 0 ? '' : `2026-12-${day} 10:${String(12 + index).padStart(2, '0')}:30`,
      payList: status === 0 ? [] : index % 3 === 0 ? ['积分支付', '微信支付'] : ['积分支付'],
      postage: deliveryType === 0 ? 8 : 0,
    }
  })
}

/**
 * Passing the function itself gives every reset a newly built list, without the orders placed
 * since.
 */
const orders = defineMockState(makeOrders)

function goodsOf(goodsId: number): ScoreGoodsFixture {
  // An id that is not in the list falls back to the first goods, 301, so an order row can always
  // be shown, though with that goods' name and price.
  return SCORE_GOODS.find((goods) => goods.goodsId === goodsId) ?? SCORE_GOODS[0]!
}

/**
 * Points only, without postage. Order 8013 with 1 × 680, 2 × 1280 and 3 × 960 comes to 6120.
 */
function pointsOf(order: ScoreOrderFixture): number {
  return order.lines.reduce(
    (sum, line) => sum + goodsOf(line.goodsId).salePrice * line.goodsCount,
    0,
  )
}

/**
 * The short form for the list: its lines have picture and name but no count or price. goodsMoney
 * is a number of points, while payMoney is the postage as text with two decimals.
 */
function orderRow(order: ScoreOrderFixture) {
  return {
    orderId: order.orderId,
    status: order.status,
    deliveryTypeName: order.deliveryType === 0 ? '快递配送' : '门店自提',
    buyerName: (order.receiver ?? BUYER).name,
    cartList: order.lines.map((line) => ({
      goodsImg: pictureUrl('goods', line.goodsId),
      goodsName: goodsOf(line.goodsId).goodsName,
    })),
    applyTime: order.applyTime,
    goodsMoney: pointsOf(order),
    payMoney: order.postage.toFixed(2),
  }
}

/**
 * The member is needed only for the user name and must be the order's owner, which the handler
 * checks before calling this.
 */
function orderDetail(order: ScoreOrderFixture, member: MemberFixture) {
  // Status 0 and 1 have not left yet, so their express name and number stay empty.
  const shipped = order.status > 1
  const receiver = order.receiver ?? BUYER
  // Exactly one of two sets of fields, spread into the answer below: a pickup order has no
  // receiver or postage fields, an express order no store fields. The client has to look at
  // deliveryType before it reads either.
  const express =
    order.deliveryType === 0
      ? {
          receiveName: receiver.name,
          receivePhone: receiver.phone,
          receiveAddress: receiver.address,
          expressName: shipped ? '顺丰速运' : '',
          expressNO: shipped ? `SF14${order.orderId}0086` : '',
          postage: order.postage.toFixed(2),
        }
      : {
          shopkeeper: '黄美玲',
          storePhone: '020-84460000',
          clerkName: order.status > 2 ? '张小芳' : '',
          inspectTime: order.status > 2 ? order.payTime : '',
          storeAddress: '广州市海珠区江南大道中 168 号 Zorvane牌体验店',
        }
  // The counts and prices missing from the list row are given here; both forms take their total
  // from pointsOf, so they agree.
  return {
    orderId: order.orderId,
    orderNO: order.orderNO,
    status: order.status,
    deliveryType: order.deliveryType,
    identity: 1,
    proxyName: 'VIP铂金',
    userName: member.userName,
    cartList: order.lines.map((line) => ({
      goodsImg: pictureUrl('goods', line.goodsId),
      goodsName: goodsOf(line.goodsId).goodsName,
      goodsCount: line.goodsCount,
      goodsPrice: goodsOf(line.goodsId).salePrice,
    })),
    applyTime: order.applyTime,
    payTime: order.payTime,
    payList: order.payList,
    ...express,
    goodsMoney: pointsOf(order),
    payMoney: order.postage.toFixed(2),
  }
}

/** A stand-in time text, "2027-01-05 09:30:00", of the moment given. */
function timeText(at: Date): string {
  // Pads to two digits, so 5 becomes "05". The parts are in local time, and getMonth starts at 0,
  // hence the + 1 below.
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  )
}

/**
 * What the checkout needs afterwards: the id for lookups and the number to show.
 */
export interface PlacedScoreOrder {
  orderId: number
  orderNO: string
}

/**
 * Files the order the points checkout has just placed from a member's points cart (before the
 * cart is emptied), newest first among the member's points orders. An order whose postage is
 * still to pay waits unpaid, as the server keeps it; one paid in points alone is paid at once.
 */
export function placeScoreOrder(
  userId: number,
  receiver: Receiver,
  options: { postageDue?: number } = {},
): PlacedScoreOrder {
  // The live list, so putting the order into it below files it for the handlers as well.
  const list = orders()
  // One above the highest number in use by any member, so the first order placed gets 8016 and the
  // next 8017. The 8015 keeps the numbering going even from an empty list.
  const orderId = Math.max(8015, ...list.map((order) => order.orderId)) + 1
  // Taken once, so the order number, the order time and the payment time agree.
  const now = timeText(new Date())
  // No postage and a postage of 0 both count as paid.
  const paid = !options.postageDue
  // The lines are copied out of the cart, so emptying it afterwards leaves the order intact. The
  // number joins the first eight digits of the time with the padded id: order 8016 on 2027-01-05
  // becomes JF20270105008016. Nothing is taken from the balance here; that is the work of
  // spendPoints.
  const order: ScoreOrderFixture = {
    orderId,
    orderNO: `JF${now.replace(/\D/g, '').slice(0, 8)}${String(orderId).padStart(6, '0')}`,
    userId,
    status: paid ? 1 : 0,
    deliveryType: 0,
    lines: scoreCartOf(userId).map((line) => ({
      goodsId: line.goodsId,
      goodsCount: line.goodsCount,
    })),
    applyTime: now,
    payTime: paid ? now : '',
    payList: paid ? ['积分支付'] : [],
    postage: options.postageDue ?? 0,
    receiver,
  }
  // Put in front because the order list pages through the array as it stands, without sorting.
  list.unshift(order)
  return { orderId, orderNO: order.orderNO }
}

/**
 * Orders per page of scoreOrderList.
 */
const ORDER_PAGE = 10
/**
 * Shared by ownMember and the order detail, so a foreign cart and a foreign order are refused in
 * the same words.
 */
const FOREIGN_RECORD_MESSAGE = '无权查看其他会员的订单'

/** The session's member when the request names that member, else the answer that refuses it. */
function ownMember(request: Request, named: unknown): MemberFixture | Response {
  const member = sessionMember(request)
  // The session is tested first: without one the answer is 1008, and only a signed-in member who
  // names somebody else gets 1002.
  if (!member) return fail(1008, SESSION_OVER_MESSAGE)
  // Number lets the id be text from a query or a number from a body; a missing one becomes NaN and
  // is refused.
  if (Number(named) !== member.userId) return fail(1002, FOREIGN_RECORD_MESSAGE)
  return member
}

/**
 * Handlers that need a member return the refusal from ownMember as it is, before they read or
 * change anything of his. findScoreGoods asks for no session.
 */
export const pointsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/scoreshop/scoreGoodsList'), ({ request }) => {
    const member = ownMember(request, query(request).userId)
    // ownMember gives a member or a finished answer; past this line it is surely a member.
    if (member instanceof Response) return member
    const cart = cartMap(member.userId)
    // Lists every goods, the off-shelf 399 too, and adds the cart's goodsMoney and goodsCount
    // beside the balance, so one request fills the whole page.
    return ok({
      goldCoin: pointsBalanceOf(member.userId),
      // The server sends counts of services as text; the client reads them as integers.
      goodsList: SCORE_GOODS.map((goods) => ({
        goodsId: goods.goodsId,
        goodsName: goods.goodsName,
        goodsImg: pictureUrl('goods', goods.goodsId),
        goodsType: goods.goodsType,
        salePrice: goods.salePrice,
        cartCount:
          goods.goodsType === 1
            ? String(cart.get(goods.goodsId) ?? 0)
            : (cart.get(goods.goodsId) ?? 0),
      })),
      ...scoreCartSummary(member.userId),
    })
  }),

  http.post(apiPath('/api/scoreshop/calcScoreMoney'), async ({ request }) => {
    const sent = await body<{ userId: unknown; goodsId: unknown; goodsCount: unknown }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    const goodsId = Number(sent.goodsId)
    const count = Number(sent.goodsCount)
    // An off-shelf goods is refused just like an unknown id, although the list shows it.
    const goods = SCORE_GOODS.find(
      (g) => g.goodsId === goodsId && (g.goodsType === 0 || g.goodsType === 1),
    )
    if (!goods) return fail(1005, '该商品已下架')
    // Checked before the cart is touched, so a refused count leaves the earlier one in place.
    if (!Number.isInteger(count) || count < 0) return fail(1005, '数量不正确')
    const cart = cartMap(member.userId)
    // The count replaces the old one rather than adding to it: 2 followed by 3 leaves 3. Zero
    // removes the entry. The balance plays no part here, so a cart may cost more than the member
    // has.
    if (count === 0) cart.delete(goodsId)
    else cart.set(goodsId, count)
    // Worked out after the write, for the whole cart and not just this goods.
    return ok(scoreCartSummary(member.userId))
  }),

  http.post(apiPath('/api/scoreshop/clearScoreCart'), async ({ request }) => {
    const member = ownMember(request, (await body(request)).userId)
    if (member instanceof Response) return member
    // An already empty cart gives the same answer.
    emptyScoreCart(member.userId)
    return ok(null)
  }),

  http.get(apiPath('/scoreshop/findScoreGoods'), ({ request }) => {
    // Searches all goods whatever their type, so the off-shelf 399 has a detail too.
    const goods = SCORE_GOODS.find((g) => g.goodsId === Number(query(request).goodsId))
    if (!goods) return fail(1005, '商品不存在')
    return ok({
      imagesList: [1, 2, 3].map((n) => pictureUrl('goods', `${goods.goodsId}-${n}`)),
      goodsName: goods.goodsName,
      goodsDesc: goods.goodsDesc,
      salePrice: goods.salePrice,
      goodsQualifications: goods.goodsQualifications,
      videoUrl: goods.videoUrl,
      goodsDetail: goods.goodsDetail,
    })
  }),

  http.post(apiPath('/api/scoreshop/scoreOrderList'), async ({ request }) => {
    const sent = await body<{ userId: unknown; page: unknown }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    // A missing, zero or unreadable page becomes 1 through `|| 1`, and Math.max lifts a negative
    // one to 1.
    const page = Math.max(1, Number(sent.page) || 1)
    // Filtered before paging, so other members' orders leave no gaps in a page.
    const mine = orders().filter((order) => order.userId === member.userId)
    // Member 7's fifteen starting orders fill page 1 with ten rows and page 2 with five; page 3 is
    // an empty list, not an error.
    const rows = mine.slice((page - 1) * ORDER_PAGE, page * ORDER_PAGE).map(orderRow)
    return ok({ orderList: rows })
  }),

  http.get(apiPath('/api/scoreshop/scoreOrderInfo'), ({ request }) => {
    // The request names an order and no member, so ownMember does not fit: the owner is known only
    // once the order is found.
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const order = orders().find((o) => o.orderId === Number(query(request).orderId))
    if (!order) return fail(1005, '订单不存在')
    // An order that exists but belongs to another member gives 1002, an unknown one 1005.
    if (order.userId !== member.userId) return fail(1002, FOREIGN_RECORD_MESSAGE)
    return ok(orderDetail(order, member))
  }),
]
