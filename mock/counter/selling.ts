// In-store selling on the stand-in: the carts a clerk holds per cart session (the customer's own
// phone by scan-to-buy, or the store's cash register with a buyer signed in by SMS code), their
// totals with the first-order upgrade, the pay methods, the orders they turn into (filed with the
// back office's in-store orders), and the price calculators' baskets per member and per clerk.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { DEMO_SMS_CODE } from '../account/handlers'
import { defineMockState, memberByAccount, memberById, sessionMember } from '../state'
import {
  GOODS_TYPES,
  LEVEL_NAMES,
  goodsById,
  goodsCard,
  goodsOfType,
  goodsPicture,
  priceAt,
  type MockGoods,
} from '../storefront/catalogue'
import { clerkOf, storeOf } from './clerkCodes'
import {
  fileCounterOrder,
  findScanOrder,
  OFFICE_STORES,
  worksAt,
  type ClerkRecord,
} from '../shop-office/inStore'

const SEARCH_HINT = '玫瑰精油'
/**
 * Price level of a cart with no buyer, and the base the calculators measure profit from. Levels
 * run downwards: upgradeOf treats 5 as above 6, and both as above 7 and 8.
 */
const VISITOR = 8

/** Where each store stands, for the customer's pick-up page. */
const STORE_ADDRESSES: Record<number, string> = {
  101: '广州市天河区天河路385号太古汇L2层',
  102: '佛山市禅城区季华五路18号岭南站B1层',
  103: '广州市番禺区汉溪大道东290号',
  301: '杭州市西湖区文三路478号华星时代广场1层',
}

/**
 * Both order endpoints look the sent id up here and refuse any other. A method added here also
 * needs an entry in PAYMENT_TYPES, or storeBuyandPay answers paymentType 1 for it.
 */
export const PAY_METHODS = [
  { id: 1, name: '微信支付' },
  { id: 4, name: 'POS机支付' },
  { id: 5, name: '现金支付' },
]

/** At the register POS and cash are settled at the counter (0, 5); WeChat stays open (1). */
const PAYMENT_TYPES: Record<number, number> = { 1: 1, 4: 0, 5: 5 }

/**
 * A cart belongs to the clerk it was issued for: another clerk id sending the same session gets a
 * fresh cart from cartOf and undefined from heldCart.
 */
interface ClerkCart {
  clerkId: number
  unicode: string
  /**
   * Pieces by goods id. setCount removes an entry at zero, so no zero counts are stored and an
   * empty map means an empty cart.
   */
  counts: Map<number, number>
  /** The buyer signed in at the register (member id), 0 for none. */
  buyerId: number
  /** Closed once an order was made of it: the next page issues a new session. */
  closed: boolean
}

/**
 * One order counter serves both order endpoints, so a customer's and a register's order never
 * share an id. The maps hold live objects: handlers change a cart or basket in place, and the next
 * request sees it.
 */
const selling = defineMockState(() => ({
  carts: new Map<string, ClerkCart>(),
  nextSession: 1,
  nextOrderId: 960001,
  memberBaskets: new Map<number, Map<number, number>>(),
  clerkBaskets: new Map<number, Map<number, number>>(),
}))

/** The cart of a session, a new one when the session is empty, unknown or closed. */
function cartOf(clerk: ClerkRecord, unicode: string): ClerkCart {
  const found = selling().carts.get(unicode)
  if (found && found.clerkId === clerk.clerkId && !found.closed) return found
  const state = selling()
  // Clerk 25 with the counter at 1 gets ZC25S00001; the counter is shared by all clerks, so the
  // number alone is already unique.
  const fresh: ClerkCart = {
    clerkId: clerk.clerkId,
    unicode: `ZC${clerk.clerkId}S${String(state.nextSession++).padStart(5, '0')}`,
    counts: new Map(),
    buyerId: 0,
    closed: false,
  }
  state.carts.set(fresh.unicode, fresh)
  return fresh
}

/** The open cart of a session as sent, without issuing one. */
function heldCart(clerk: ClerkRecord, unicode: unknown): ClerkCart | undefined {
  const cart = selling().carts.get(asText(unicode))
  // Callers must handle undefined. Only the goods page opens carts, so a late count or payment on
  // a closed session can't silently start a new one.
  return cart && cart.clerkId === clerk.clerkId && !cart.closed ? cart : undefined
}

const money = (n: number) => n.toFixed(2)

/** A sent id or session as text (what is no text or number reads empty). */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''
const levelOf = (cart: ClerkCart) => memberById(cart.buyerId)?.proxyLevel ?? VISITOR

function sum(counts: Map<number, number>, level: number): number {
  let total = 0
  for (const [goodsId, n] of counts) {
    const g = goodsById(goodsId)
    if (g) total += Number(priceAt(g, level)) * n
  }
  // Rounds once, after adding, to drop the tiny remainders of binary fractions; money can then
  // print exact cents.
  return Math.round(total * 100) / 100
}

/**
 * Counts pieces, not kinds: two of one item and three of another give 5. The starting 0 makes an
 * empty map give 0 rather than throw.
 */
function pieces(counts: Map<number, number>): number {
  return [...counts.values()].reduce((a, b) => a + b, 0)
}

function card(g: MockGoods, level: number, counts: Map<number, number>) {
  return goodsCard(g, level, counts.get(g.goodsId) ?? 0)
}

function sections(unit: number, level: number, counts: Map<number, number>) {
  return GOODS_TYPES.map((type) => ({
    goodsTypeId: type.goodsTypeId,
    goodsTypeName: type.goodsTypeName,
    goods: goodsOfType(type.goodsTypeId, unit).map((g) => card(g, level, counts)),
  })).filter((section) => section.goods.length > 0)
}

/**
 * The first-order upgrade: a buyer below level 5 whose cart reaches 1000 yuan at the buyer's
 * price pays the level-5 price; one below level 6 reaching 500 yuan the level-6 price.
 */
function upgradeOf(level: number, counts: Map<number, number>) {
  const goodsMoney = sum(counts, level)
  // The higher target must be tried first, as a cart past 1000 is also past 500. At level 7,
  // 1134.30 gives level 5 and 756.20 gives level 6; with the order swapped both would give 6.
  for (const [target, threshold] of [
    [5, 1000],
    [6, 500],
  ] as const) {
    // The threshold is tested on the buyer's own price, not the target's. A level-6 buyer at 600
    // matches neither row: 600 is below 1000, and 6 is not greater than 6.
    if (level > target && goodsMoney >= threshold) {
      return {
        upgradeLevel: target,
        upgradeName: LEVEL_NAMES[target]!,
        amount: sum(counts, target),
      }
    }
  }
  // Level 0 marks no upgrade. The amount is then the buyer's own total, so callers can charge
  // amount without asking which case applied.
  return { upgradeLevel: 0, upgradeName: '', amount: goodsMoney }
}

/**
 * Local time as YYYY-MM-DD HH:mm:ss. The order endpoints cut the first ten characters for the date
 * in the order number, so the layout must keep the date in front.
 */
const now = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The register's session: the signed-in member working at the clerk's store, or the refusal. */
function registerSession(request: Request, clerk: ClerkRecord) {
  const member = sessionMember(request)
  if (!member) return { ok: false as const, answer: fail(1008, SESSION_OVER_MESSAGE) }
  if (!worksAt(member, storeOf(clerk)))
    return { ok: false as const, answer: fail(1010, '无权使用该店铺收银') }
  return { ok: true as const, member }
}

/** The buyer of a register call: "0" none; otherwise the session must work at the store. */
function registerBuyer(request: Request, clerk: ClerkRecord, userId: unknown) {
  // A missing user id counts as 0 too. This branch needs no session, which is what lets a
  // customer's own phone use the same endpoints as the register.
  if ((asText(userId) || '0') === '0') return { ok: true as const, buyerId: 0 }
  const session = registerSession(request, clerk)
  if (!session.ok) return session
  return { ok: true as const, buyerId: Number(userId) }
}

const secBuyerIdOf = (userId: number) => `SB${userId}`
/**
 * Turns SB27 back into member id 27; a plain 27 finds the same member. When nothing is left after
 * the prefix, memberById gets undefined instead of empty text.
 */
const buyerOfSecId = (secBuyerId: unknown) =>
  memberById(asText(secBuyerId).replace(/^SB/, '') || undefined)

/** A basket of the calculators and the answer of its page and count calls. */
function calculatorCart(
  counts: Map<number, number>,
  ownLevel: number,
  chosenLevel: number,
  unit: number | null,
) {
  const level = LEVEL_NAMES[chosenLevel] ? chosenLevel : VISITOR
  const goodsMoney = sum(counts, level)
  // The answer's level is the member's own, while the prices follow the chosen one. A null unit
  // leaves goodsList out, for calls that only need totals. Profit is the visitor total less the
  // chosen level's total, so it is 0.00 at VISITOR.
  return {
    level: ownLevel,
    ...(unit === null ? {} : { goodsList: sections(unit, level, counts) }),
    cartList: [...counts.entries()].flatMap(([goodsId, goodsCount]) => {
      const g = goodsById(goodsId)
      return g
        ? [
            {
              goodsImg: goodsPicture(g.goodsId),
              goodsName: g.goodsName,
              goodsPrice: priceAt(g, level),
              goodsCount,
            },
          ]
        : []
    }),
    goodsMoney: money(goodsMoney),
    profitMoney: money(sum(counts, VISITOR) - goodsMoney),
    goodsCount: pieces(counts),
  }
}

/**
 * Sets the count rather than adding to it, and returns null on success or the refusal to send.
 * Callers test for null, and the map is untouched on a refusal.
 */
function setCount(counts: Map<number, number>, goodsId: unknown, goodsCount: unknown) {
  const g = goodsById(goodsId)
  const n = Number(goodsCount)
  if (!g) return fail(1010, '商品不存在')
  if (!Number.isInteger(n) || n < 0) return fail(1010, '数量不正确')
  if (n > g.maxCount) return fail(1005, `该商品最多购买${g.maxCount}件`)
  // Keyed by the catalogue's goodsId, not the sent value, so an id sent as text doesn't create a
  // second entry.
  if (n === 0) counts.delete(g.goodsId)
  else counts.set(g.goodsId, n)
  return null
}

function basketOf(map: Map<number, Map<number, number>>, owner: number) {
  let basket = map.get(owner)
  if (!basket) map.set(owner, (basket = new Map()))
  return basket
}

/**
 * A customer's phone goes through clerkcatesort, updateAmount and clerkOrderPay; the register adds
 * scanbuylogin and ends with storeBuyandPay. clerkcatesort has to come first, as it is the one
 * endpoint here that issues a cart session.
 */
export const sellingHandlers: RequestHandler[] = [
  http.get(apiPath('/api/shoping/clerkcatesort'), ({ request }) => {
    const sent = query(request)
    const clerk = clerkOf(sent.clerkId)
    if (!clerk) return fail(1010, '店员不存在')
    const buyer = registerBuyer(request, clerk, sent.userId)
    if (!buyer.ok) return buyer.answer
    const cart = cartOf(clerk, sent.unicode ?? '')
    // The register asks with "0" until its buyer signs in: a buyer of an earlier visit is gone.
    cart.buyerId = buyer.buyerId
    const unit = Number(sent.goodsUnit) === 2 ? 2 : 1
    // unicode may differ from the one sent, so the page has to carry on with the answered one.
    return ok({
      goodsList: sections(unit, levelOf(cart), cart.counts),
      goodsTypeList: GOODS_TYPES.map((t) => ({
        goodsTypeId: t.goodsTypeId,
        goodsTypeName: t.goodsTypeName,
      })),
      unicode: cart.unicode,
      searchName: SEARCH_HINT,
      userName: memberById(cart.buyerId)?.userName ?? '',
      isDirect: cart.buyerId === 0 ? 0 : 1,
    })
  }),

  http.get(apiPath('/api/shoping/queryGoodsMoney'), ({ request }) => {
    const sent = query(request)
    const clerk = clerkOf(sent.clerkId)
    if (!clerk) return fail(1010, '店员不存在')
    const buyer = registerBuyer(request, clerk, sent.userId)
    if (!buyer.ok) return buyer.answer
    const cart = heldCart(clerk, sent.unicode)
    const counts = cart?.counts ?? new Map<number, number>()
    const level = cart ? levelOf(cart) : VISITOR
    const upgrade = upgradeOf(level, counts)
    return ok({
      goodsMoney: money(sum(counts, level)),
      goodsCount: pieces(counts),
      proxyLevel: level,
      upgradeLevel: upgrade.upgradeLevel,
      upgradeName: upgrade.upgradeName,
      upgradeMoney: money(upgrade.amount),
    })
  }),

  http.post(apiPath('/api/shoping/updateAmount'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const clerk = clerkOf(sent.clerkId)
    if (!clerk) return fail(1010, '店员不存在')
    const buyer = registerBuyer(request, clerk, sent.userId)
    if (!buyer.ok) return buyer.answer
    const cart = heldCart(clerk, sent.unicode)
    if (!cart) return fail(1010, '购物车已失效，请刷新页面')
    return setCount(cart.counts, sent.goodsId, sent.goodsCount) ?? ok(null, '修改成功')
  }),

  http.post(apiPath('/api/shoping/cleargoods'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const clerk = clerkOf(sent.clerkId)
    if (!clerk) return fail(1010, '店员不存在')
    const cart = heldCart(clerk, sent.unicode)
    cart?.counts.clear()
    return ok(null, '清空成功')
  }),

  http.post(apiPath('/api/shoping/scanbuylogin'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const clerk = clerkOf(sent.clerkId)
    if (!clerk) return fail(1010, '店员不存在')
    const session = registerSession(request, clerk)
    if (!session.ok) return session.answer
    const buyer = memberByAccount(sent.account)
    if (!buyer) return fail(1002, '该手机号未注册')
    if (sent.code !== DEMO_SMS_CODE) return fail(1016, '验证码错误')
    const cart = heldCart(clerk, sent.unicode)
    // The buyer is put on the cart if one is open. Later page calls must send this buyer's id as
    // userId, since clerkcatesort overwrites buyerId each time.
    if (cart) cart.buyerId = buyer.userId
    return ok({ buyerId: buyer.userId, secBuyerId: secBuyerIdOf(buyer.userId) }, '登录成功')
  }),

  http.get(apiPath('/api/shoping/payMethod'), () => ok(PAY_METHODS)),

  http.post(apiPath('/api/shoping/clerkOrderPay'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const clerk = clerkOf(sent.clerkId)
    if (!clerk) return fail(1010, '店员不存在')
    const cart = heldCart(clerk, sent.unicode)
    const method = PAY_METHODS.find(
      (m) => m.id === Number((sent.payMethod as { id?: unknown } | undefined)?.id),
    )
    if (!method) return fail(1005, '请选择支付方式')
    if (!cart || pieces(cart.counts) === 0) return fail(1005, '购物车为空，请先选购商品')
    const state = selling()
    // Taken after the checks, so a refused payment uses up no number. The order number is the
    // prefix, eight date digits and this id, such as 960001 for the first.
    const orderId = state.nextOrderId++
    const orderNo = `SM${now().slice(0, 10).replace(/-/g, '')}${orderId}`
    // Charges the VISITOR price and files no buyer. Two of goods 102 at 168.00 are filed as 336.
    fileCounterOrder({
      orderId,
      orderNO: orderNo,
      clerkId: clerk.clerkId,
      storeId: clerk.storeId,
      payType: method.id,
      processStatus: 1,
      payTime: now(),
      payMoney: sum(cart.counts, VISITOR),
      goodsList: [...cart.counts].map(([goodsId, goodsCount]) => ({
        goodsName: goodsById(goodsId)?.goodsName ?? '',
        goodsCount,
      })),
    })
    // heldCart no longer finds the cart from here on, so a repeated payment is answered as an
    // empty cart and can't file a second order.
    cart.closed = true
    return ok({ orderId, orderNo }, '下单成功')
  }),

  http.post(apiPath('/api/shoping/findscanorderinfo'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    if (typeof sent.orderId !== 'number' || typeof sent.clerkId !== 'number')
      return fail(1010, '参数错误')
    const order = findScanOrder(sent.orderId)
    if (!order || order.clerkId !== sent.clerkId) return fail(1005, '订单不存在')
    const clerk = clerkOf(order.clerkId)
    const store = OFFICE_STORES.find((s) => s.storeId === order.storeId)
    return ok({
      orderId: order.orderId,
      payMoney: money(order.payMoney),
      payType: order.payType,
      processStatus: order.processStatus,
      payTime: order.payTime,
      orderNo: order.orderNO,
      clerkName: clerk?.clerkName ?? '',
      cartList: order.goodsList.map((line) => ({ ...line })),
      storeName: store ? `Zorvane ${store.nickName}` : '',
      storeAddress: STORE_ADDRESSES[order.storeId] ?? '',
    })
  }),

  http.post(apiPath('/api/shoping/storeBuyandPay'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const clerk = clerkOf(sent.clerkId)
    if (!clerk) return fail(1010, '店员不存在')
    const session = registerSession(request, clerk)
    if (!session.ok) return session.answer
    const buyer = buyerOfSecId(sent.userId)
    if (!buyer) return fail(1005, '请先登录购买人')
    const method = PAY_METHODS.find(
      (m) => m.id === Number((sent.payMethod as { id?: unknown } | undefined)?.id),
    )
    if (!method) return fail(1005, '请选择支付方式')
    const cart = heldCart(clerk, sent.unicode)
    if (!cart || pieces(cart.counts) === 0) return fail(1005, '购物车为空，请先选购商品')
    const state = selling()
    const orderId = state.nextOrderId++
    const orderNo = `SY${now().slice(0, 10).replace(/-/g, '')}${orderId}`
    // payMoney uses the level of the buyer sent, not of the cart's buyerId, with the upgrade
    // applied: a level-7 buyer with three of goods 101 owes 1014.90, not 1134.30.
    fileCounterOrder({
      orderId,
      orderNO: orderNo,
      clerkId: clerk.clerkId,
      storeId: clerk.storeId,
      buyerUserId: buyer.userId,
      payType: method.id,
      processStatus: 1,
      payTime: now(),
      payMoney: upgradeOf(buyer.proxyLevel, cart.counts).amount,
      goodsList: [...cart.counts].map(([goodsId, goodsCount]) => ({
        goodsName: goodsById(goodsId)?.goodsName ?? '',
        goodsCount,
      })),
    })
    cart.closed = true
    // The ?? keeps the 0 of POS, where || would turn it into 1.
    return ok({ orderId, orderNo, paymentType: PAYMENT_TYPES[method.id] ?? 1 }, '下单成功')
  }),

  // The calculators: the member's basket by session, the clerk's by the store's clerk id.
  ...calculatorEndpoints('get', ['goodscalculate', 'calculater'], (counts, member, sent) => {
    const unit = Number(sent.goodsUnit) === 2 ? 2 : 1
    return ok(calculatorCart(counts, member.proxyLevel, Number(sent.proxyLevel), unit))
  }),

  ...calculatorEndpoints('post', ['calculatemoney', 'clerkcalculate'], (counts, member, sent) => {
    const refused = setCount(counts, sent.goodsId, sent.goodsCount)
    if (refused) return refused
    return ok(calculatorCart(counts, member.proxyLevel, Number(sent.proxyLevel), null))
  }),

  ...calculatorEndpoints('post', ['clearcart', 'clearclerkcart'], (counts) => {
    counts.clear()
    return ok(null, '清空成功')
  }),
]

type SessionMember = NonNullable<ReturnType<typeof sessionMember>>

/**
 * A calculator endpoint on the member's path and on the clerk's: the session's member, what was
 * sent (the query of a GET, the body of a POST) and the basket it opens, or the refusal.
 */
function calculatorEndpoints(
  method: 'get' | 'post',
  [memberPath, clerkPath]: readonly [string, string],
  answer: (
    counts: Map<number, number>,
    member: SessionMember,
    sent: Record<string, unknown>,
  ) => Response,
): RequestHandler[] {
  // The path order matters: the first is checked against the member's id, the second against the
  // clerk's store. sellingHandlers calls this while the module loads, above this point, which
  // works because a function declaration is hoisted; a const would fail.
  return [memberPath, clerkPath].map((path) =>
    http[method](apiPath(`/api/tools/${path}`), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const sent = method === 'get' ? query(request) : await body<Record<string, unknown>>(request)
      const basket = calculatorBasket(path === memberPath, member, sent)
      if ('answer' in basket) return basket.answer
      return answer(basket.counts, member, sent)
    }),
  )
}

function calculatorBasket(ofMember: boolean, member: SessionMember, sent: Record<string, unknown>) {
  if (ofMember) {
    // Both sides are made text because a GET sends the id as text and a POST body may send a
    // number.
    if (String(sent.userId) !== String(member.userId))
      return { answer: fail(1010, '无权查看该会员的计算器') }
    return { counts: basketOf(selling().memberBaskets, member.userId) }
  }
  const clerk = clerkOf(sent.clerkId)
  if (!clerk || !worksAt(member, storeOf(clerk)))
    return { answer: fail(1010, '无权使用该店铺的计算器') }
  // Keyed by clerk, not by member, so everyone at the store who opens this clerk's calculator
  // shares one basket.
  return { counts: basketOf(selling().clerkBaskets, clerk.clerkId) }
}
