// The stand-in's event gifts: the gift hub per member, the gift orders (own and team) through
// their states, the claim form priced by count, province and courier, the team gift shop in
// points, claims with and without freight, and the parcel of a shipped gift order, which the
// orders' tracking stand-in answers through `giftParcel`.
import { http, type RequestHandler } from 'msw'
import type { TrackingStep } from '../../src/orders/afterSale'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { courierName, traceOf } from '../orders/shipping'

/** A good as a gift order holds it. */
interface GiftLine {
  goodsImg: string
  goodsName: string
  goodsCount: number
}

interface GiftOrderRow {
  orderId: number
  orderNO: string
  memberId: number
  /** 1 own gifts, 2 the team gift shop. */
  type: 1 | 2
  status: number
  lines: GiftLine[]
  /** What the order took: gift pieces (own) or points (team); given back on cancelling. */
  spent: number
  buyerName: string
  buyerPhone: string
  provinces: string
  city: string
  area: string
  address: string
  expressId: number
  expressNO: string
}

interface TeamGood {
  goodsId: number
  goodsImg: string
  goodsName: string
  salePrice: number
}

const STATUS_NAMES: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已收货',
  4: '已完成',
  5: '已取消',
}

const GIFT_GOOD = {
  goodsImg: pictureUrl('goods', 41),
  goodsName: 'Halvern 年会焕颜礼盒',
}

const TEAM_GOODS: readonly TeamGood[] = [
  { goodsId: 61, goodsImg: pictureUrl('goods', 61), goodsName: '玫瑰精华油 30ml', salePrice: 300 },
  {
    goodsId: 62,
    goodsImg: pictureUrl('goods', 62),
    goodsName: '焕颜修护面膜 10片',
    salePrice: 500,
  },
  { goodsId: 63, goodsImg: pictureUrl('goods', 63), goodsName: '臻萃紧致眼霜 15g', salePrice: 800 },
]

/** The courier fees in yuan; the warehouse's own province ships free. */
const COURIER_FEES: Record<number, number> = { 1: 18, 2: 10, 3: 10, 4: 15, 5: 10 }
const FREE_PROVINCE = '广东省'
const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '青海省', '内蒙古自治区', '甘肃省']
const PHONE = /^1\d{10}$/

const line = (n: number, goodsName: string, goodsCount: number): GiftLine => ({
  goodsImg: pictureUrl('goods', n),
  goodsName,
  goodsCount,
})

const receiver = {
  buyerName: '林晓雯',
  buyerPhone: '13800138007',
  provinces: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 478 号华星时代广场 A 座 1602',
  expressId: 1,
}

const gifts = defineMockState(() => ({
  /** Registrants each member has added: 0 keeps the gift orders shut. */
  applyNum: new Map<number, number>([
    [7, 2],
    [2, 2],
  ]),
  prizeMoney: new Map<number, string>([[7, '3000.00']]),
  /** Gift pieces each member may still claim. */
  piecesLeft: new Map<number, number>([
    [7, 3],
    [2, 1],
  ]),
  /** Team points each member may still spend. */
  pointsLeft: new Map<number, number>([
    [7, 1600],
    [2, 500],
  ]),
  orders: [
    {
      orderId: 88001,
      orderNO: 'NH202612150001',
      memberId: 7,
      type: 1,
      status: 0,
      lines: [{ ...GIFT_GOOD, goodsCount: 1 }],
      spent: 1,
      ...receiver,
      expressNO: '',
    },
    {
      orderId: 88002,
      orderNO: 'NH202612080002',
      memberId: 7,
      type: 1,
      status: 2,
      lines: [
        line(42, '玫瑰精华油 30ml', 2),
        line(43, '焕颜修护面膜 10片', 1),
        line(44, '臻萃紧致眼霜 15g', 1),
        line(45, '净透洁面乳 120g', 3),
        line(46, '水润保湿喷雾 150ml', 1),
      ],
      spent: 8,
      ...receiver,
      expressNO: 'SF1402937765188',
    },
    {
      orderId: 88003,
      orderNO: 'NH202612020003',
      memberId: 7,
      type: 1,
      status: 5,
      lines: [{ ...GIFT_GOOD, goodsCount: 2 }],
      spent: 2,
      ...receiver,
      expressNO: '',
    },
    {
      orderId: 88011,
      orderNO: 'NT202612160011',
      memberId: 7,
      type: 2,
      status: 0,
      lines: [line(61, '玫瑰精华油 30ml', 1), line(62, '焕颜修护面膜 10片', 1)],
      spent: 800,
      ...receiver,
      expressNO: '',
    },
    {
      orderId: 88012,
      orderNO: 'NT202612100012',
      memberId: 7,
      type: 2,
      status: 3,
      lines: [line(63, '臻萃紧致眼霜 15g', 1)],
      spent: 800,
      ...receiver,
      expressNO: 'SF1402937765199',
    },
  ] as GiftOrderRow[],
  nextOrderId: 88100,
}))

const signedIn =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }

const notYours = () => fail(1010, '无权查看该会员的信息')

/** Whether a sent member id names someone else than the session's member. */
const otherMember = (member: MemberFixture, memberId: unknown) =>
  memberId !== undefined && memberId !== '' && Number(memberId) !== member.userId

function orderOf(member: MemberFixture, orderId: unknown): GiftOrderRow | undefined {
  return gifts().orders.find(
    (order) => String(order.orderId) === String(orderId) && order.memberId === member.userId,
  )
}

function orderRow(order: GiftOrderRow) {
  return {
    orderId: order.orderId,
    status: order.status,
    statusName: STATUS_NAMES[order.status] ?? '',
    goodsCount: String(order.lines.reduce((sum, l) => sum + l.goodsCount, 0)),
    cartList: order.lines.map((l) => ({ ...l, goodsCount: String(l.goodsCount) })),
  }
}

/** The freight of a parcel, as text; nothing to pay without pieces or without a courier. */
function freightOf(pieces: number, expressId: unknown, provinces: unknown): string {
  const base = COURIER_FEES[Number(expressId)]
  if (pieces < 1 || base === undefined || provinces === FREE_PROVINCE) return '0.00'
  const remote = typeof provinces === 'string' && REMOTE_PROVINCES.includes(provinces) ? 10 : 0
  return (base + remote + (pieces - 1) * 2).toFixed(2)
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

interface ShippingSent {
  memberId: unknown
  expressId: unknown
  applicantName: unknown
  phoneNo: unknown
  provinces: unknown
  city: unknown
  area: unknown
  address: unknown
}

function shippingOf(sent: Partial<ShippingSent>) {
  return {
    expressId: sent.expressId === '' || sent.expressId == null ? '' : Number(sent.expressId),
    applicantName: text(sent.applicantName),
    phoneNo: text(sent.phoneNo),
    provinces: text(sent.provinces),
    city: text(sent.city),
    area: text(sent.area),
    address: text(sent.address),
  }
}

/** What a claim is refused for, checked again whatever the client checked. */
function shippingRefusal(shipping: ReturnType<typeof shippingOf>): string | null {
  if (shipping.applicantName.trim() === '' || !PHONE.test(shipping.phoneNo))
    return '收货人姓名或电话不得为空'
  if (shipping.address.trim() === '') return '收货人详细地址不得为空'
  if (shipping.provinces === '' || shipping.city === '') return '省市不得为空'
  if (!courierName(shipping.expressId) || shipping.expressId === 16) return '请选择快递'
  return null
}

function newOrder(
  member: MemberFixture,
  type: 1 | 2,
  lines: GiftLine[],
  spent: number,
  shipping: ReturnType<typeof shippingOf>,
  freight: string,
): GiftOrderRow {
  const state = gifts()
  const orderId = state.nextOrderId++
  const due = Number(freight) > 0
  const order: GiftOrderRow = {
    orderId,
    orderNO: `${type === 1 ? 'NH' : 'NT'}20261220${String(orderId).slice(-4)}`,
    memberId: member.userId,
    type,
    status: due ? 0 : 1,
    lines,
    spent,
    buyerName: shipping.applicantName,
    buyerPhone: shipping.phoneNo,
    provinces: shipping.provinces,
    city: shipping.city,
    area: shipping.area,
    address: shipping.address,
    expressId: Number(shipping.expressId),
    expressNO: '',
  }
  state.orders.unshift(order)
  return order
}

/** The team shop's goods with the counts sent, matched by good id, else by place. */
function teamCounts(sent: unknown): number[] | null {
  const list = Array.isArray(sent) ? (sent as Record<string, unknown>[]) : []
  const counts = TEAM_GOODS.map((good, index) => {
    const byPlace = list[index]
    const entry =
      list.find((e) => Number(e?.goodsId) === good.goodsId) ??
      (byPlace && byPlace.goodsId === undefined ? byPlace : undefined)
    return entry ? Number(entry.goodsCount ?? 0) : 0
  })
  return counts.every((n) => Number.isInteger(n) && n >= 0) ? counts : null
}

const pointsOf = (counts: number[]) =>
  counts.reduce((sum, n, index) => sum + n * TEAM_GOODS[index]!.salePrice, 0)

/**
 * The parcel of a gift order of the member, for the orders' tracking stand-in: the one parcel at
 * the top of the answer and the same parcel as a list; undefined when the order is no gift order.
 */
export function giftParcel(
  memberId: number,
  orderId: unknown,
):
  | {
      expressNumber: string
      expressProcess: TrackingStep[]
      expressList: { expCode: string; expressProcess: TrackingStep[] }[]
    }
  | undefined {
  const order = gifts().orders.find(
    (o) => String(o.orderId) === String(orderId) && o.memberId === memberId,
  )
  if (!order) return undefined
  if (order.expressNO === '' || order.status < 2 || order.status > 4)
    return { expressNumber: '', expressProcess: [], expressList: [] }
  const steps = traceOf(order.expressNO, courierName(order.expressId) ?? '顺丰速运')
  return {
    expressNumber: order.expressNO,
    expressProcess: steps,
    expressList: [{ expCode: order.expressNO, expressProcess: steps }],
  }
}

export const meetingGiftHandlers: RequestHandler[] = [
  http.get(
    apiPath('/annualMeet/giftIndex'),
    signedIn((member, request) => {
      if (otherMember(member, query(request).memberId)) return notYours()
      const state = gifts()
      return ok({
        applyNum: state.applyNum.get(member.userId) ?? 0,
        prizeMoney: state.prizeMoney.get(member.userId) ?? '0.00',
      })
    }),
  ),

  http.post(
    apiPath('/annualMeet/getMyGiftList'),
    signedIn(async (member, request) => {
      const sent = await body<{ memberId: unknown; type: unknown }>(request)
      if (otherMember(member, sent.memberId)) return notYours()
      const type = Number(sent.type) === 2 ? 2 : 1
      return ok(
        gifts()
          .orders.filter((o) => o.memberId === member.userId && o.type === type)
          .map(orderRow),
      )
    }),
  ),

  http.get(
    apiPath('/annualMeet/paymentAnnualMeetOrder'),
    signedIn((member, request) => {
      const order = orderOf(member, query(request).orderId)
      if (!order) return fail(500, '订单不存在')
      if (order.status !== 0) return fail(500, '该订单无需支付运费')
      return ok({ orderNo: order.orderNO })
    }),
  ),

  http.get(
    apiPath('/annualMeet/cancelAnnualMeetOrder'),
    signedIn((member, request) => {
      const order = orderOf(member, query(request).orderId)
      if (!order) return fail(500, '订单不存在')
      if (order.status !== 0) return fail(500, '该订单不可取消')
      order.status = 5
      const state = gifts()
      const left = order.type === 1 ? state.piecesLeft : state.pointsLeft
      left.set(member.userId, (left.get(member.userId) ?? 0) + order.spent)
      return ok(null, '取消成功')
    }),
  ),

  http.get(
    apiPath('/annualMeet/getOrderInfo'),
    signedIn((member, request) => {
      const order = orderOf(member, query(request).orderId)
      if (!order) return fail(500, '订单不存在')
      return ok({
        orderId: order.orderId,
        orderName: order.type === 1 ? '年会礼品兑换' : '团队礼品兑换',
        orderNO: order.orderNO,
        status: order.status,
        statusName: STATUS_NAMES[order.status] ?? '',
        cartList: order.lines.map((l) => ({ goodsName: l.goodsName, goodsCount: l.goodsCount })),
        buyerName: order.buyerName,
        buyerPhone: order.buyerPhone,
        district: `${order.provinces}${order.city}${order.area}`,
        address: order.address,
        expressName: courierName(order.expressId) ?? '',
        expressNO: order.expressNO === '' ? null : order.expressNO,
      })
    }),
  ),

  http.post(
    apiPath('/annualMeet/getMyGiftInfo'),
    signedIn(async (member, request) => {
      const sent = await body<ShippingSent & { goodsCount: unknown }>(request)
      if (otherMember(member, sent.memberId)) return notYours()
      const giftNum = gifts().piecesLeft.get(member.userId) ?? 0
      const goodsCount = Number(sent.goodsCount ?? 0)
      if (!Number.isInteger(goodsCount) || goodsCount < 0) return fail(500, '礼品数量有误')
      if (goodsCount > giftNum) return fail(500, '您的年会总礼品数量不足，无法兑换')
      const shipping = shippingOf(sent)
      return ok({
        memberId: member.userId,
        ...shipping,
        goodsCount,
        ...GIFT_GOOD,
        giftNum,
        sendFee: freightOf(goodsCount, shipping.expressId, shipping.provinces),
      })
    }),
  ),

  http.post(
    apiPath('/annualMeet/receiveMyGift'),
    signedIn(async (member, request) => {
      const sent = await body<ShippingSent & { goodsCount: unknown }>(request)
      if (otherMember(member, sent.memberId)) return notYours()
      const state = gifts()
      const left = state.piecesLeft.get(member.userId) ?? 0
      const goodsCount = Number(sent.goodsCount ?? 0)
      if (!Number.isInteger(goodsCount) || goodsCount < 1) return fail(500, '请选择兑换礼品数量')
      if (goodsCount > left) return fail(500, '您的年会总礼品数量不足，无法兑换')
      const shipping = shippingOf(sent)
      const refusal = shippingRefusal(shipping)
      if (refusal) return fail(500, refusal)
      const freight = freightOf(goodsCount, shipping.expressId, shipping.provinces)
      state.piecesLeft.set(member.userId, left - goodsCount)
      const order = newOrder(
        member,
        1,
        [{ ...GIFT_GOOD, goodsCount }],
        goodsCount,
        shipping,
        freight,
      )
      return ok({ orderNo: order.status === 0 ? order.orderNO : '' }, '兑换成功')
    }),
  ),

  http.post(
    apiPath('/annualMeet/getTeamGiftInfo'),
    signedIn(async (member, request) => {
      const sent = await body<ShippingSent & { goodsList: unknown }>(request)
      if (otherMember(member, sent.memberId)) return notYours()
      const counts = teamCounts(sent.goodsList)
      if (!counts) return fail(500, '商品数量有误')
      const points = gifts().pointsLeft.get(member.userId) ?? 0
      const choiceMoney = pointsOf(counts)
      if (choiceMoney > points) return fail(500, '您的年会总余额不足，无法兑换')
      const shipping = shippingOf(sent)
      const pieces = counts.reduce((sum, n) => sum + n, 0)
      return ok({
        memberId: member.userId,
        ...shipping,
        goodsList: TEAM_GOODS.map((good, index) => ({ ...good, goodsCount: counts[index] })),
        choiceMoney,
        surplusMoney: points - choiceMoney,
        sendFee: freightOf(pieces, shipping.expressId, shipping.provinces),
      })
    }),
  ),

  http.post(
    apiPath('/annualMeet/receiveTeamGift'),
    signedIn(async (member, request) => {
      const sent = await body<ShippingSent & { goodsList: unknown }>(request)
      if (otherMember(member, sent.memberId)) return notYours()
      const counts = teamCounts(sent.goodsList)
      if (!counts) return fail(500, '商品数量有误')
      const state = gifts()
      const points = state.pointsLeft.get(member.userId) ?? 0
      const choiceMoney = pointsOf(counts)
      if (choiceMoney < 1) return fail(500, '请选择兑换商品')
      if (choiceMoney > points) return fail(500, '您的年会总余额不足，无法兑换')
      const shipping = shippingOf(sent)
      const refusal = shippingRefusal(shipping)
      if (refusal) return fail(500, refusal)
      const lines = TEAM_GOODS.flatMap((good, index) =>
        counts[index]! > 0
          ? [{ goodsImg: good.goodsImg, goodsName: good.goodsName, goodsCount: counts[index]! }]
          : [],
      )
      const pieces = counts.reduce((sum, n) => sum + n, 0)
      const freight = freightOf(pieces, shipping.expressId, shipping.provinces)
      state.pointsLeft.set(member.userId, points - choiceMoney)
      const order = newOrder(member, 2, lines, choiceMoney, shipping, freight)
      return ok({ orderNo: order.status === 0 ? order.orderNO : '' }, '兑换成功')
    }),
  ),
]
