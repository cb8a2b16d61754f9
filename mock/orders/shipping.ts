// The seller's shipping over the stand-in's orders: the order as the shipping screens load it,
// the couriers, the whole and the per-line shipment, and the parcels' traces.
import { http, type RequestHandler } from 'msw'
import type { ShipmentInfo, ShipmentLine, TrackingStep } from '../../src/orders/afterSale'
import type { CourierOption } from '../../src/orders/checkout'
import type { MemberFixture } from '../fixtures'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok, query } from '../http'
import { defineMockState, memberById, sessionMember } from '../state'
import { findOrder, updateOrder, type MockOrder } from './orders'
import { giftParcel } from '../annual-meeting/gifts'

/** The couriers a seller ships with. */
export const SHIPPING_COURIERS: readonly CourierOption[] = [
  { expressId: 1, expressName: '顺丰速运' },
  { expressId: 2, expressName: '中通快递' },
  { expressId: 3, expressName: '圆通速递' },
  { expressId: 4, expressName: 'EMS' },
  { expressId: 5, expressName: '韵达快递' },
  // Kept by the server for old orders; no form offers it any more.
  { expressId: 16, expressName: '德邦快递' },
]

/**
 * Both sides compare as numbers, so the id 2 and the query or form text '2' find the same courier.
 * An id that is missing or not in the list gives undefined, which both shipment handlers answer
 * with code 1004.
 */
export function courierName(expressId: unknown): string | undefined {
  return SHIPPING_COURIERS.find((c) => c.expressId === Number(expressId))?.expressName
}

/** A parcel that went out in this run. */
interface Parcel {
  /**
   * Empty when a shipment carried no usable number: the text ',' passes the handlers' blank check,
   * yet numbersOf finds nothing in it.
   */
  expCode: string
  expressName: string
}

/** Parcels shipped in this run, per order, in shipping order. */
const shipped = defineMockState(() => new Map<number, Parcel[]>())

/**
 * Resolves the session before the wrapped handler runs, so handle can rely on a real member.
 * Without a session the request ends here with code 1008.
 */
const withMember =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }

/** The order, when the member ships it. */
function sellersOrder(member: MemberFixture, orderId: unknown): MockOrder | undefined {
  const order = findOrder(orderId)
  // Unknown, deleted and other sellers' orders all become undefined, so callers give the same
  // answer for each and don't reveal which case it was.
  return order && !order.deleted && order.sellerId === member.userId ? order : undefined
}

/** A line as the server sends it: the counts only with the per-line shipment. */
type SentShipmentLine = Partial<Omit<ShipmentLine, 'sent'>> & { goodsId?: number }

/**
 * Serves both shipping screens: perLine decides whether the goods lines carry counts. The buyer's
 * level name falls back to an empty string when the buyer is not found.
 */
function shipmentInfo(
  order: MockOrder,
  perLine: boolean,
): Omit<ShipmentInfo, 'goodsList'> & { goodsList: SentShipmentLine[] } {
  const buyer = memberById(order.memberId)
  return {
    proxyName: buyer?.proxyName ?? '',
    payMoney: (order.goodsMoney + order.postage).toFixed(2),
    recAddress: order.receiveAddress,
    receiverName: order.receiveName,
    receiverPhone: order.receivePhone,
    expressName: order.buyExpName,
    goodsList: order.lines.map((line) => {
      const base: SentShipmentLine = {
        goodsId: line.goodsId,
        goodsImage: line.goodsImg,
        goodsName: line.goodsName,
      }
      // The whole shipment gets lines with no count fields at all, rather than zeros.
      if (!perLine) return base
      // GoodsNum is what is still to ship: 5 ordered with 2 delivered gives 3. The per-line
      // shipment reads the same field back as the count to send now.
      return {
        ...base,
        goodsCount: line.goodsCount,
        deliveryCount: line.deliveryCount,
        GoodsNum: line.goodsCount - line.deliveryCount,
      }
    }),
  }
}

/** Numbers as a shipment sent them: one or more, each followed by a comma when scanned. */
function numbersOf(text: string | null | undefined): string[] {
  // Null and undefined count as no text. 'A1, B2,' splits into 'A1', ' B2' and '', then trimming
  // and filtering leave ['A1', 'B2'].
  return (text ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '')
}

/**
 * Keeps two views of a shipment in step: the parcel list of this run, where each parcel has its
 * own courier, and the order, which holds all numbers joined but only the latest courier's name.
 */
function record(order: MockOrder, expressNo: string, expressName: string): void {
  const parcels = shipped().get(order.orderId) ?? []
  const numbers = numbersOf(expressNo)
  // One shipment can carry several parcels, one per number. With no number a single parcel with an
  // empty code is still recorded, so the shipment shows up in parcelsOf.
  for (const expCode of numbers.length ? numbers : ['']) parcels.push({ expCode, expressName })
  shipped().set(order.orderId, parcels)
  // Earlier numbers stay in front and the new ones are appended: 'A1' followed by 'B2,C3' becomes
  // 'A1,B2,C3'. No numbers at all is stored as null, not as an empty string.
  const all = [...numbersOf(order.expressNO), ...numbers]
  updateOrder(order.orderId, { expressName, expressNO: all.join(',') || null })
}

/** The parcels of an order: shipped in this run, else as the order's numbers hold them. */
export function parcelsOf(order: MockOrder): Parcel[] {
  const now = shipped().get(order.orderId)
  if (now) return now
  const numbers = numbersOf(order.expressNO)
  // An order shipped in two goes before this run: the first parcel went under its own number.
  if (order.partsDelivery === 1 && numbers.length === 1) {
    const [only] = numbers
    // Derives a first parcel's number by adding 100 to the last three digits and keeping three:
    // 'SF123456' gives 'SF123556', and an ending of 950 wraps to 050. A number that doesn't end in
    // three digits is repeated unchanged.
    if (only) numbers.unshift(only.replace(/\d{3}$/, (d) => String(Number(d) + 100).slice(-3)))
  }
  return numbers.map((expCode) => ({ expCode, expressName: order.expressName }))
}

/** A courier's trace of one parcel, newest step first, as couriers write it. */
export function traceOf(expCode: string, expressName = '顺丰速运'): TrackingStep[] {
  // Sums the character codes and reduces them to 0 to 4, so the same number has the same trace on
  // each request. 'SF12' sums to 252, giving seed 2 and times such as 14:12 and 08:42. An empty
  // code gives 0.
  const seed = [...expCode].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 5
  const day = (n: number) => `2026-12-${String(26 + n).padStart(2, '0')}`
  // The steps are written newest first by hand, from day(4), the 30th, down to day(2), the 28th.
  // The seed only changes the last digit of the minutes, so it can't upset that order.
  return [
    {
      ftime: `${day(4)} 14:${10 + seed}:32`,
      context: '【杭州市】快件已签收，签收人：本人，感谢使用' + expressName,
    },
    {
      ftime: `${day(4)} 08:4${seed}:05`,
      context: '【杭州市】快件交给派送员陈师傅，正在派送途中（电话：13588201746）',
    },
    { ftime: `${day(3)} 22:1${seed}:47`, context: '【杭州市】快件已到达 杭州西湖营业部' },
    {
      ftime: `${day(2)} 19:0${seed}:13`,
      context: '【广州市】快件已从 广州转运中心 发出，下一站 杭州转运中心',
    },
    { ftime: `${day(2)} 16:3${seed}:58`, context: '【广州市】' + expressName + ' 已揽收' },
  ]
}

/**
 * Reads answer 1002 for an order the member may not see. The two shipment posts run all their
 * checks before the first write, so a refused shipment leaves the order and its parcels as they
 * were.
 */
export const shippingHandlers: RequestHandler[] = [
  http.get(
    apiPath('/api/order/orderinfo'),
    withMember((member, request) => {
      const order = sellersOrder(member, query(request).orderId)
      return order ? ok(shipmentInfo(order, false)) : fail(1002, '订单不存在')
    }),
  ),

  http.get(
    apiPath('/api/order/orderDeliveryInfo'),
    withMember((member, request) => {
      const order = sellersOrder(member, query(request).orderId)
      return order ? ok(shipmentInfo(order, true)) : fail(1002, '订单不存在')
    }),
  ),

  http.get(apiPath('/api/order/findexpress'), () => ok(SHIPPING_COURIERS.map((c) => ({ ...c })))),

  http.post(
    apiPath('/api/order/orderdelivery'),
    withMember(async (member, request) => {
      const sent = await body<{ orderId: number; expressNo: string; expressId: number }>(request)
      const order = sellersOrder(member, sent.orderId)
      if (!order) return fail(1002, '订单不存在')
      if (order.status !== 1) return fail(1003, '该订单不是待发货状态')
      const expressName = courierName(sent.expressId)
      if (!expressName) return fail(1004, '请选择物流公司')
      // The body's type is only a claim about what the client sent, so the type test has to come
      // before trim.
      if (typeof sent.expressNo !== 'string' || sent.expressNo.trim() === '')
        return fail(1007, '请填写快递单号')
      // The number goes in first, then the order moves to status 2 with every line fully
      // delivered, whatever an earlier per-line shipment had left open.
      record(order, sent.expressNo, expressName)
      updateOrder(order.orderId, {
        status: 2,
        partsDelivery: 0,
        lines: order.lines.map((line) => ({ ...line, deliveryCount: line.goodsCount })),
      })
      return ok(null, '发货成功')
    }),
  ),

  http.post(
    apiPath('/api/order/deliveryOrder'),
    withMember(async (member, request) => {
      const sent = await body<{
        orderId: number
        expressNo: string
        expressId: number
        cartList: SentShipmentLine[]
      }>(request)
      const order = sellersOrder(member, sent.orderId)
      if (!order) return fail(1002, '订单不存在')
      if (order.status !== 1) return fail(1003, '该订单不是待发货状态')
      const expressName = courierName(sent.expressId)
      if (!expressName) return fail(1004, '请选择物流公司')
      if (typeof sent.expressNo !== 'string' || sent.expressNo.trim() === '')
        return fail(1007, '请填写快递单号')
      const lines = Array.isArray(sent.cartList) ? sent.cartList : []
      // The client has to send a line for each order line, including those with nothing to ship
      // this time.
      if (lines.length !== order.lines.length) return fail(1006, '发货商品与订单不符')
      const counts = order.lines.map((line, index) => {
        // Lines are matched by goodsId, so their order may differ; a line whose id isn't found
        // falls back to the one at the same position.
        const sentLine = lines.find((l) => Number(l.goodsId) === line.goodsId) ?? lines[index]
        return Number(sentLine?.GoodsNum ?? 0)
      })
      // Each count must be a whole number from 0 to what is outstanding: with 5 ordered and 2
      // delivered, 3 passes and 4 fails. Text that isn't a number becomes NaN and fails the
      // integer test.
      const wrong = counts.some(
        (n, index) =>
          !Number.isInteger(n) ||
          n < 0 ||
          n > order.lines[index]!.goodsCount - order.lines[index]!.deliveryCount,
      )
      if (wrong) return fail(1006, '发货数量超出未发货数量')
      if (!counts.some((n) => n > 0)) return fail(1006, '请选择发货数量')
      const next = order.lines.map((line, index) => ({
        ...line,
        deliveryCount: line.deliveryCount + counts[index]!,
      }))
      // Lines of 5 and 2 with 5 and 1 delivered leave the order open; the last piece closes it.
      const all = next.every((line) => line.deliveryCount >= line.goodsCount)
      record(order, sent.expressNo, expressName)
      // A partly shipped order stays at status 1, which is what lets the seller ship the rest
      // through the same check.
      updateOrder(order.orderId, {
        lines: next,
        status: all ? 2 : 1,
        partsDelivery: all ? 0 : 1,
      })
      return ok(null, '发货成功')
    }),
  ),

  http.post(
    apiPath('/api/order/queryexpress'),
    withMember(async (member, request) => {
      const { orderId } = await body<{ orderId: number }>(request)
      // Gift parcels are looked up first, because their ids need not belong to an order findOrder
      // knows.
      const gift = giftParcel(member.userId, orderId)
      if (gift) return ok(gift)
      const order = findOrder(orderId)
      // Unlike the shipping screens, the trace is open to the buyer and the store owner as well as
      // the seller.
      const involved =
        order &&
        (order.memberId === member.userId ||
          order.sellerId === member.userId ||
          order.storeOwnerId === member.userId)
      if (!order || !involved) return fail(1002, '订单不存在')
      // Parcels are listed in either case, but their steps stay empty until the order has reached
      // status 2 or has gone out in part.
      return ok({
        expressList: parcelsOf(order).map((parcel) => ({
          expCode: parcel.expCode,
          expressProcess:
            order.status >= 2 || order.partsDelivery === 1
              ? traceOf(parcel.expCode, parcel.expressName || '顺丰速运')
              : [],
        })),
      })
    }),
  ),
]
