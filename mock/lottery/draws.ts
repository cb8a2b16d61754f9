// The lottery: each member's draws left per kind, the prizes, the draws with their outcomes, the
// records they become, the claims of money and goods prizes, the freight by province and the
// prize orders that goods claims become.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok, query } from '../http'
import { defineMockState } from '../state'
import { pictureUrl } from '../pictures'
import { PAGE_SIZE, withMember } from './member'
import { issueCardTicket } from '../frame/payment'
import type { PrizeOrder as ClientPrizeOrder } from '../../src/lottery/records'

/**
 * The two draw kinds. They arrive as the request's type and serve as the keys of the counts and
 * outcomes below, so a new kind needs a place in those two, in drawKind and in prizesOf.
 */
const CARDS = 0
const ROULETTE = 2

interface Prize {
  prizeId: number
  setId: number
  prizeName: string
  type: number
  prizeImage: string
  /** 0 money, 1 goods. */
  isMaterial: number
}

/**
 * The set follows from the kind: 3 for cards, 5 for the roulette. The picture number is given
 * apart from the prize id, so prize 12 shows goods picture 5 and belongs to set 3.
 */
const prize = (
  prizeId: number,
  prizeName: string,
  isMaterial: number,
  type: number,
  picture: number,
): Prize => ({
  prizeId,
  setId: type === CARDS ? 3 : 5,
  prizeName,
  type,
  prizeImage: pictureUrl('goods', picture),
  isMaterial,
})

/** The card boards' prizes. */
export const CARD_PRIZES: readonly Prize[] = [
  prize(11, '焕颜修护精华液30ml', 1, CARDS, 3),
  prize(12, '现金红包8.88元', 0, CARDS, 5),
]

/** The roulette's five prizes. */
export const ROULETTE_PRIZES: readonly Prize[] = [
  prize(21, '现金红包888元', 0, ROULETTE, 5),
  prize(22, '现金红包88元', 0, ROULETTE, 5),
  prize(23, '水光焕白面膜1盒', 1, ROULETTE, 2),
  prize(24, '舒缓修护喷雾100ml', 1, ROULETTE, 4),
  prize(25, '现金红包8.8元', 0, ROULETTE, 5),
]

/** A longer list than the ring holds. */
export const NINE_ROULETTE_PRIZES: readonly Prize[] = [
  ...ROULETTE_PRIZES,
  prize(26, '焕颜修护精华液30ml', 1, ROULETTE, 3),
  prize(27, '臻萃紧致眼霜15g', 1, ROULETTE, 6),
  prize(28, '现金红包18元', 0, ROULETTE, 5),
  prize(29, '旅行装洁面乳', 1, ROULETTE, 1),
]

/** What the next draw of a kind gives: a prize id, no prize (0), or a refusal. */
export type DrawOutcome = number | 'refuse'

/**
 * Two separate states decide whether a record can be claimed: cashPrize accepts only status 0
 * together with prizeStatus 1. The prizeStatusName is plain text that must be changed along with
 * prizeStatus, and prizeId 0 marks a draw that won nothing.
 */
interface DrawRecord {
  recordId: number
  userId: number
  status: number
  prizeStatus: number
  prizeStatusName: string
  prizeId: number
  prizeName: string
  isMaterial: number
  createTime: string
}

/** The winner's prize order as the client reads it, with the record it came from and its freight. */
type PrizeOrder = Omit<ClientPrizeOrder, 'userName' | 'statusName' | 'status'> & {
  /**
   * Ties the order to its draw record. The order holds no member id, so its owner is found through
   * that record.
   */
  recordId: number
  freightPaid: boolean
}

export interface LotterySwitches {
  /** Draws left per member and kind. */
  counts: Map<number, { [CARDS]: number; [ROULETTE]: number }>
  /** Outcomes of the coming draws per kind; once used up, draws win nothing. */
  outcomes: { [CARDS]: DrawOutcome[]; [ROULETTE]: DrawOutcome[] }
  /** The roulette lists nine prizes. */
  ninePrizes: boolean
  /** How a goods claim's freight is paid: on the payment page, or by card with an SMS code. */
  claimPayment: 'page' | 'card'
  /**
   * Kept newest first: a draw is put at the front, and the record list pages through this array
   * without sorting it.
   */
  records: DrawRecord[]
  orders: PrizeOrder[]
  /**
   * Must stay above the highest seeded record, 312, because claims and prize orders are looked up
   * by record id.
   */
  nextRecordId: number
}

const NO_PRIZE = '谢谢参与'

/**
 * Fills in an unclaimed money prize of member 7. The given fields are spread last so that they
 * replace the defaults; prizeId and prizeName have no default and are required by the type.
 */
function record(
  recordId: number,
  createTime: string,
  fields: Partial<DrawRecord> & Pick<DrawRecord, 'prizeId' | 'prizeName'>,
): DrawRecord {
  return {
    recordId,
    userId: 7,
    status: 0,
    prizeStatus: 1,
    prizeStatusName: '未领取',
    isMaterial: 0,
    createTime,
    ...fields,
  }
}

/** Member 7's twelve draws, newest first: every kind of row, over two pages. */
function memberSevenRecords(): DrawRecord[] {
  // With ten rows a page, records 312 to 303 fill the first page and 302 and 301 the second.
  // Records 312 and 311 can still be claimed as goods and as money, 305 and 304 are refused for
  // their status, and 309 and 308 have orders in memberSevenOrders.
  return [
    record(312, '2026-12-28 20:15:32', {
      prizeId: 11,
      prizeName: '焕颜修护精华液30ml',
      isMaterial: 1,
    }),
    record(311, '2026-12-26 09:41:07', { prizeId: 12, prizeName: '现金红包8.88元' }),
    record(310, '2026-12-24 18:02:55', { prizeId: 0, prizeName: NO_PRIZE }),
    record(309, '2026-12-20 12:30:10', {
      prizeId: 23,
      prizeName: '水光焕白面膜1盒',
      isMaterial: 1,
      prizeStatus: 2,
      prizeStatusName: '已领取',
    }),
    record(308, '2026-12-18 16:45:21', {
      prizeId: 24,
      prizeName: '舒缓修护喷雾100ml',
      isMaterial: 1,
      prizeStatus: 2,
      prizeStatusName: '已领取',
    }),
    record(307, '2026-12-15 10:12:48', {
      prizeId: 22,
      prizeName: '现金红包88元',
      prizeStatus: 2,
      prizeStatusName: '已发放',
    }),
    record(306, '2026-12-11 21:08:33', { prizeId: 0, prizeName: NO_PRIZE }),
    record(305, '2026-12-08 14:27:19', { prizeId: 12, prizeName: '现金红包8.88元', status: 1 }),
    record(304, '2026-11-30 19:55:02', {
      prizeId: 11,
      prizeName: '焕颜修护精华液30ml',
      isMaterial: 1,
      status: 2,
    }),
    record(303, '2026-11-22 08:36:44', {
      prizeId: 25,
      prizeName: '现金红包8.8元',
      prizeStatus: 2,
      prizeStatusName: '已发放',
    }),
    // The second page.
    record(302, '2026-11-15 13:20:05', { prizeId: 0, prizeName: NO_PRIZE }),
    record(301, '2026-11-02 17:48:59', { prizeId: 25, prizeName: '现金红包8.8元' }),
  ]
}

/**
 * Builds a new one-line cart on each call, so no two orders share the same array.
 */
const ORDER_GOODS = (picture: number, goodsName: string) => [
  { goodsImg: pictureUrl('goods', picture), goodsName, goodsCount: 1 },
]

function memberSevenOrders(): PrizeOrder[] {
  // Each recordId must match a goods record of member 7, or prizeOrderInfo cannot find the order.
  // The order ids follow the rule of cashGoodsPrize, 90000 plus the record id: 309 gives 90309.
  // One order has a courier and a tracking number, the other has neither.
  return [
    {
      recordId: 309,
      orderNO: 'ZJ202612201230100309',
      applyTime: '2026-12-20 12:35:42',
      buyerName: '林晓雯',
      buyerPhone: '13800138007',
      receiveAddress: '广东省 广州市 天河区 天河路385号太古汇北塔1602',
      expressName: '顺丰速运',
      expressNO: 'SF1402687719203',
      orderId: 90309,
      cartList: ORDER_GOODS(2, '水光焕白面膜1盒'),
      freightPaid: true,
    },
    {
      recordId: 308,
      orderNO: 'ZJ202612181645210308',
      applyTime: '2026-12-18 16:50:03',
      buyerName: '林晓雯',
      buyerPhone: '13800138007',
      receiveAddress: '北京 北京市 朝阳区 建国路88号SOHO现代城2号楼1105',
      expressName: '',
      expressNO: '',
      orderId: 90308,
      cartList: ORDER_GOODS(4, '舒缓修护喷雾100ml'),
      freightPaid: true,
    },
  ]
}

/**
 * The handlers change this state in place: they lower counts, take outcomes off the queue and
 * rewrite records. The factory therefore builds new maps, arrays and rows each time it runs.
 * Counts are kept per member, but the outcome queues are per kind, so whichever member draws next
 * takes the next outcome.
 */
export const lotterySwitches = defineMockState<LotterySwitches>(() => ({
  counts: new Map([
    [7, { [CARDS]: 2, [ROULETTE]: 2 }],
    [24, { [CARDS]: 1, [ROULETTE]: 1 }],
    [2, { [CARDS]: 0, [ROULETTE]: 0 }],
  ]),
  // The first card draw wins the serum, the second nothing; the roulette's first wins the mask.
  outcomes: { [CARDS]: [11, 0], [ROULETTE]: [23, 0] },
  ninePrizes: false,
  claimPayment: 'page',
  records: memberSevenRecords(),
  orders: memberSevenOrders(),
  nextRecordId: 313,
}))

/** The freight of a prize parcel to a province, as the server prices it. */
const FREIGHT: Record<string, number> = {
  广东省: 8,
  北京: 12,
  上海: 12,
  天津: 12,
  重庆: 12,
  新疆维吾尔自治区: 25,
  西藏自治区: 25,
}
/**
 * Used for a province the table does not list. The lookup needs the exact full name, so 广东省 costs
 * 8 and 浙江省 costs 10.
 */
const USUAL_FREIGHT = 10

/**
 * Query values are texts and JSON values may be numbers, so both go through Number: '2' and 2 give
 * the roulette. A missing type becomes NaN and 7 matches no kind; both give null, which the
 * handlers answer with code 1002.
 */
function drawKind(value: unknown): typeof CARDS | typeof ROULETTE | null {
  const kind = Number(value)
  return kind === CARDS || kind === ROULETTE ? kind : null
}

/** The draws a member has left of each kind: what the home page's pop-up reports. */
export function openedLotteryOf(userId: number | undefined) {
  // No member, or a member without an entry in counts, reads as zero draws of both kinds instead
  // of failing.
  const counts = userId === undefined ? undefined : lotterySwitches().counts.get(userId)
  return { lotteryTypeOne: counts?.[CARDS] ?? 0, lotteryTypeTwo: counts?.[ROULETTE] ?? 0 }
}

function prizesOf(kind: typeof CARDS | typeof ROULETTE): readonly Prize[] {
  if (kind === CARDS) return CARD_PRIZES
  // The switch is read on every call, so a change applies to the next prize list and the next draw
  // alike. An outcome of 26 to 29 can be won only while the nine prizes are on.
  return lotterySwitches().ninePrizes ? NINE_ROULETTE_PRIZES : ROULETTE_PRIZES
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  // Local time in the same form as the seeded rows, such as 2027-01-05 09:03:07. getMonth counts
  // from zero, hence the added one.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Anything but a string or a number becomes blank, so a missing or malformed field fails the
 * required checks, while a phone number sent as a JSON number still passes.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The goods branch of cashPrize, which has already checked that the record belongs to the member
 * and can be claimed. All refusals come before the first change, so a claim with a wrong address
 * can be sent again.
 */
function cashGoodsPrize(member: MemberFixture, found: DrawRecord, sent: Record<string, unknown>) {
  const state = lotterySwitches()
  const name = text(sent.buyerName).trim()
  const phone = text(sent.buyerPhone).trim()
  const district = text(sent.district).trim()
  const address = text(sent.recAddress).trim()
  if (!name || !phone || !address) return fail(1002, '收货信息不完整')
  // Province, city and district must be separated by single spaces: '广东省 广州市 天河区' gives three
  // parts, and a doubled space would give four and be refused.
  if (district.split(' ').length !== 3) return fail(1002, '请选择完整的省市区')
  // Exactly one payment method must be sent. Its value is not read; the claimPayment switch
  // decides how the freight is paid.
  const methods = Array.isArray(sent.payMethod) ? sent.payMethod : []
  if (methods.length !== 1) return fail(1002, '请选择支付方式')
  // The record id followed by the last six digits of the millisecond clock: record 312 at a time
  // ending in 123456 gives YF312123456. This number goes to the payment, while the prize order
  // carries it with ZJ in front.
  const orderNo = `YF${found.recordId}${String(Date.now()).slice(-6)}`
  const order: PrizeOrder = {
    recordId: found.recordId,
    orderNO: `ZJ${orderNo}`,
    applyTime: now(),
    buyerName: name,
    buyerPhone: phone,
    receiveAddress: `${district} ${address}`,
    expressName: '',
    expressNO: '',
    orderId: 90000 + found.recordId,
    cartList: ORDER_GOODS(3, found.prizeName),
    freightPaid: false,
  }
  state.orders.push(order)
  // The record counts as claimed as soon as the order exists, before the freight is paid, so a
  // second claim of it is refused and makes no second order.
  found.prizeStatus = 2
  found.prizeStatusName = '已领取'
  if (state.claimPayment === 'page') return ok({ paymentType: 1, orderNo })
  // The callback holds the same object that was pushed to the state, so running it marks the
  // stored order's freight as paid.
  const ticket = issueCardTicket(member.userId, orderNo, () => {
    order.freightPaid = true
  })
  return ok({ paymentType: 3, orderNo, ...ticket })
}

/**
 * Every handler but the prize list goes through withMember and needs a session. Refusals are JSON
 * bodies with their own code: 1002 for wrong or unknown input, 1005 when the draws or the prize's
 * state do not allow the request.
 */
export const lotteryHandlers: RequestHandler[] = [
  http.get(
    apiPath('/api/lottery/findLotteryCount'),
    withMember((member, request) => {
      const kind = drawKind(query(request).type)
      if (kind === null) return fail(1002, '抽奖类型有误')
      return ok({ lotteryCount: lotterySwitches().counts.get(member.userId)?.[kind] ?? 0 })
    }),
  ),

  http.get(apiPath('/api/lottery/prizeInfoList'), ({ request }) => {
    const kind = drawKind(query(request).type)
    if (kind === null) return fail(1002, '抽奖类型有误')
    return ok({
      prizeList: prizesOf(kind).map(({ prizeId, setId, prizeName, type, prizeImage }) => ({
        prizeId,
        setId,
        prizeName,
        type,
        prizeImage,
      })),
    })
  }),

  http.post(
    apiPath('/api/lottery/lotteryAction'),
    withMember(async (member, request) => {
      const sent = await body(request)
      const kind = drawKind(sent.type)
      if (kind === null) return fail(1002, '抽奖类型有误')
      const state = lotterySwitches()
      const counts = state.counts.get(member.userId)
      // Checked before an outcome is taken, so a member without draws does not use up the queue.
      if (!counts || counts[kind] <= 0) return fail(1005, '您今日的抽奖次数已用完')
      // Takes the next planned outcome off the queue; an empty queue gives 0, no prize.
      const outcome = state.outcomes[kind].shift() ?? 0
      // A refusal uses up its outcome but not the member's draw, because the count is lowered only
      // after this line.
      if (outcome === 'refuse') return fail(1005, '活动太火爆了，请稍后再试')
      counts[kind]--
      // No prize has id 0, so that outcome finds nothing and the fallbacks below apply. From the
      // starting state, member 7's first card draw wins prize 11 and leaves one draw; the second
      // records 谢谢参与 and leaves none.
      const won = prizesOf(kind).find((one) => one.prizeId === outcome)
      state.records.unshift({
        recordId: state.nextRecordId++,
        userId: member.userId,
        status: 0,
        prizeStatus: 1,
        prizeStatusName: '未领取',
        prizeId: won?.prizeId ?? outcome,
        prizeName: won?.prizeName ?? NO_PRIZE,
        isMaterial: won?.isMaterial ?? 0,
        createTime: now(),
      })
      return ok({
        prizeId: won?.prizeId ?? outcome,
        prizeName: won?.prizeName ?? NO_PRIZE,
        prizeImage: won?.prizeImage ?? '',
        noteImage: won ? pictureUrl('goods', won.prizeId) : '',
      })
    }),
  ),

  http.post(
    apiPath('/api/lottery/findLotteryRecord'),
    withMember(async (member, request) => {
      const sent = await body(request)
      // Compared as texts, so 7 and '7' both match the session's member.
      if (String(sent.userId) !== String(member.userId)) return fail(1002, '用户信息有误')
      // A missing, zero or unreadable page becomes 1 through the fallback, and a negative one
      // through the maximum.
      const page = Math.max(1, Number(sent.page) || 1)
      const own = lotterySwitches().records.filter((one) => one.userId === member.userId)
      // Page 2 takes rows 10 to 19 of the member's own records. The owner's id is dropped from
      // each row sent.
      const recordList = own
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map(({ userId: _owner, ...shown }) => shown)
      return ok({ recordList })
    }),
  ),

  http.post(
    apiPath('/api/lottery/cashPrize'),
    withMember(async (member, request) => {
      const sent = await body(request)
      // Another member's record gets the same answer as one that does not exist.
      const found = lotterySwitches().records.find(
        (one) => one.recordId === Number(sent.recordId) && one.userId === member.userId,
      )
      if (!found) return fail(1002, '抽奖记录不存在')
      if (found.status !== 0) return fail(1005, '该奖品已失效')
      // Must come before the money branch: a draw without a prize is stored with prizeStatus 1 and
      // isMaterial 0, and would otherwise be paid out like a money prize.
      if (found.prizeId === 0) return fail(1005, '该记录没有奖品')
      if (found.prizeStatus !== 1) return fail(1005, '该奖品已领取')
      // Money is settled at once, with no address, freight or order.
      if (found.isMaterial === 0) {
        found.prizeStatus = 2
        found.prizeStatusName = '已兑奖'
        return ok(null, '领取成功')
      }
      return cashGoodsPrize(member, found, sent)
    }),
  ),

  http.post(
    apiPath('/api/lottery/cashPrizeSendFee'),
    withMember(async (member, request) => {
      const sent = await body(request)
      const found = lotterySwitches().records.find(
        (one) => one.recordId === Number(sent.recordId) && one.userId === member.userId,
      )
      if (!found) return fail(1002, '抽奖记录不存在')
      // Here district carries the province alone, unlike the three-part district of cashPrize; a
      // full district would miss the table and get the usual freight.
      const province = text(sent.district).trim()
      if (!province) return fail(1002, '请选择省份')
      return ok({ sendFee: FREIGHT[province] ?? USUAL_FREIGHT })
    }),
  ),

  http.post(
    apiPath('/api/lottery/prizeOrderInfo'),
    withMember(async (member, request) => {
      const sent = await body(request)
      const state = lotterySwitches()
      // Ownership is checked on the draw record first, and the order is searched for only when
      // that holds.
      const owned = state.records.some(
        (one) => one.recordId === Number(sent.recordId) && one.userId === member.userId,
      )
      const order = owned && state.orders.find((one) => one.recordId === Number(sent.recordId))
      if (!order) return fail(1002, '订单不存在')
      // The fields are listed one by one to keep recordId and freightPaid out of the answer.
      return ok({
        orderNO: order.orderNO,
        applyTime: order.applyTime,
        buyerName: order.buyerName,
        buyerPhone: order.buyerPhone,
        receiveAddress: order.receiveAddress,
        expressName: order.expressName,
        expressNO: order.expressNO,
        orderId: order.orderId,
        cartList: order.cartList,
      })
    }),
  ),
]
