// After-sale cases: the goods of a received order that may be claimed, the request and its filing,
// both sides' lists with their counters, one case as either side sees it, and the steps that move
// a case on. Seeded with member 7's cases as buyer (against member 2) and as seller.
import { http, type RequestHandler } from 'msw'
import type {
  AfterSaleSubmission,
  BuyerSide,
  OrderRefund,
  ClaimableLine,
  RefundListRow,
  ReturnSide,
  SellerParcel,
} from '../../src/orders/afterSale'
import type { MemberFixture } from '../fixtures'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok, query } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, memberById, sessionMember } from '../state'
import { ORDER_GOODS, findOrder, type MockOrder } from './orders'
import { addressesOf } from './handlers'
import { courierName, traceOf } from './shipping'

/** The return address that hands the exchange to the company. */
const COMPANY_ADDRESS_ID = 1

/**
 * Stands in three places: the destination of cases whose addressId is 1, the fallback when a
 * seller has no return address, and the phone shown as account when the other member is not found.
 * Users spread it into a new object before adding courier fields, so one case's parcel never ends
 * up in another.
 */
const COMPANY_RETURN = {
  address: '浙江省杭州市余杭区文一西路1818号 Quillan售后服务中心',
  name: 'Quillan售后',
  phone: '400-820-0000',
}

/** When a case was filed, for the day and month counters. */
type Filed = 'today' | 'month' | 'earlier'

/**
 * refundStatus decides which step may come next and which list tab shows the case. A filed case
 * starts at 0; the handlers below move it to 1, 5 or 6, and on through 2, 3 and 4. They never set
 * 7 or 8, which only the seeds bring in.
 */
export interface MockCase {
  refundId: number
  buyerId: number
  sellerId: number
  orderId: number
  refundStatus: number
  /**
   * selectCount in each line is the claimed part of goodsCount.
   */
  lines: ClaimableLine[]
  reasons: string[]
  refundDesc: string
  manufactureDate: string[]
  refundImage: string[]
  processDesc: string
  /**
   * 0 until a seller accepts the case, 1 for the company's address, otherwise an id from the
   * address book in ./handlers.ts.
   */
  addressId: number
  /**
   * Where the goods go back to, together with the buyer's return parcel. It is null before
   * acceptance, and caseAs then leaves the key out of the answer.
   */
  addMap: ReturnSide | null
  /**
   * The buyer's receiving address with the parcels the seller sent. Null means neither side has
   * needed it yet, or a seed left it out on purpose.
   */
  orderList: BuyerSide | null
  filed: Filed
}

/**
 * Builds a seeded line. An unknown goodsId takes the first of ORDER_GOODS, while cartId keeps the
 * number asked for, so 101 gives 7101. goodsMoney covers the whole goodsCount, not just the
 * claimed part.
 */
function goodsLine(goodsId: number, goodsCount: number, selectCount: number): ClaimableLine {
  const goods = ORDER_GOODS.find((g) => g.goodsId === goodsId) ?? ORDER_GOODS[0]!
  return {
    cartId: 7000 + goodsId,
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsImg: pictureUrl('goods', goods.goodsId),
    goodsMoney: (goods.price * goodsCount).toFixed(2),
    goodsCount,
    selectCount,
  }
}

/**
 * Read only while seeding; a case accepted through refundprocess copies its address from the
 * address book instead. The texts repeat the first address book entries of members 2 and 7, so
 * change both together.
 */
const SELLER_RETURNS: Readonly<Record<number, Omit<ReturnSide, 'expressName' | 'expressNO'>>> = {
  2: { address: '广东省广州市天河区体育西路191号中石化大厦', name: '陈志远', phone: '13800138002' },
  7: {
    address: '浙江省杭州市西湖区文三路388号华星大厦1203室',
    name: '林晓雯',
    phone: '13800138007',
  },
}

/**
 * Serves the seeds and both parcel handlers. Entry 7 must stay, because it is the fallback for
 * buyers not listed here and is read with a non-null assertion.
 */
const BUYER_ADDRESSES: Readonly<Record<number, Omit<BuyerSide, 'express'>>> = {
  7: {
    address: '浙江省杭州市西湖区文三路388号华星大厦1203室',
    buyerName: '林晓雯',
    buyerPhone: '13800138007',
  },
  26: { address: '上海市浦东新区张杨路500号', buyerName: '刘芳', buyerPhone: '13800138026' },
  27: { address: '北京市朝阳区建国路88号SOHO现代城', buyerName: '孙悦', buyerPhone: '13800138027' },
  28: { address: '四川省成都市锦江区春熙路33号', buyerName: '黄子轩', buyerPhone: '13800138028' },
}

interface CaseSeed {
  buyerId: number
  sellerId: number
  state: number
  /** Defaults: the company for 7, the seller's first address for 1 to 4. */
  addressId?: number
  /**
   * Only an explicit false drops the return side; left out, the state alone decides. withOrderList
   * works the same way for the buyer's side.
   */
  withAddMap?: boolean
  withOrderList?: boolean
  filed?: Filed
  /**
   * Left out, the case gets one default line. An empty list is kept and gives a case without
   * goods.
   */
  goods?: [goodsId: number, count: number, claimed: number][]
}

/**
 * The company's id is tested first, so a case sent to the company ignores the seller's own entry.
 * A seller without an entry falls back to the company too.
 */
function returnSide(seed: CaseSeed, addressId: number): ReturnSide {
  const to =
    addressId === COMPANY_ADDRESS_ID
      ? COMPANY_RETURN
      : (SELLER_RETURNS[seed.sellerId] ?? COMPANY_RETURN)
  // Return parcel details exist only from state 2 on. Buyer 7 in state 3 gets ZT7531730486; states
  // 1 and 7 get empty strings because nothing has been sent back yet.
  const sentBack = [2, 3, 4].includes(seed.state)
  return {
    ...to,
    expressName: sentBack ? '中通快递' : '',
    expressNO: sentBack ? `ZT7531${seed.buyerId}${seed.state}0486` : '',
  }
}

function buyerSide(seed: CaseSeed): BuyerSide {
  // The replacement parcel appears from state 3 on, so state 2 yields an address with an empty
  // parcel list. Seller 2 in state 4 gives SF14088262451.
  const express: SellerParcel[] =
    seed.state === 3 || seed.state === 4
      ? [{ expressName: '顺丰速运', expressNO: `SF1408826${seed.sellerId}${seed.state}51` }]
      : []
  return { ...(BUYER_ADDRESSES[seed.buyerId] ?? BUYER_ADDRESSES[7]!), express }
}

/**
 * Fills whatever the seed leaves out from its state and from refundId, so the same id and seed
 * give the same case on each run.
 */
function makeCase(refundId: number, seed: CaseSeed): MockCase {
  const passed = [1, 2, 3, 4, 7].includes(seed.state)
  // An address in the seed wins, then the company for state 7. Other accepted states use 5 for
  // seller 7 and 11 for any other seller, the ids the address book gives the first addresses of
  // members 7 and 2. States 0, 5, 6 and 8 get 0.
  const addressId =
    seed.addressId ??
    (seed.state === 7 ? COMPANY_ADDRESS_ID : passed ? (seed.sellerId === 7 ? 5 : 11) : 0)
  // The default goods run from 101 to 108: case 7 gets 108 and case 8 gets 101, with two bought
  // and one claimed.
  const goods = seed.goods ?? [[(refundId % 8) + 101, 2, 1]]
  // The remainders of refundId vary the samples. Case 3 has two reasons, two dates and counts as
  // filed today; case 4 has one of each and counts for the month; case 5 is earlier.
  return {
    refundId,
    buyerId: seed.buyerId,
    sellerId: seed.sellerId,
    orderId: 900 + refundId,
    refundStatus: seed.state,
    lines: goods.map(([goodsId, count, claimed]) => goodsLine(goodsId, count, claimed)),
    reasons: refundId % 2 ? ['商品损坏', '质量问题'] : ['少件漏发'],
    refundDesc: '收到的包裹外箱有明显挤压，其中一瓶瓶身破裂漏液，无法正常使用。',
    manufactureDate: ['2026-09-18', '2026-10-02'].slice(0, (refundId % 2) + 1),
    refundImage: [pictureUrl('goods', 11 + (refundId % 3)), pictureUrl('goods', 21)],
    processDesc:
      seed.state === 0 || seed.state === 6
        ? ''
        : seed.state === 5
          ? '商品已超过售后期限，无法受理'
          : '同意换货，请按地址寄回',
    addressId,
    addMap: passed && seed.withAddMap !== false ? returnSide(seed, addressId) : null,
    orderList:
      [2, 3, 4].includes(seed.state) && seed.withOrderList !== false ? buyerSide(seed) : null,
    filed: seed.filed ?? (refundId % 3 === 0 ? 'today' : refundId % 3 === 1 ? 'month' : 'earlier'),
  }
}

/**
 * The position in the seed list becomes the refundId. A seed inserted in the middle renumbers
 * those after it and so changes their default goods, reasons and filing time; append new ones at
 * the end.
 */
function seedCases(): MockCase[] {
  // The extra values are spread last, so they can override the parties and the state as well as
  // add to them. asSeller follows the same pattern with member 7 on the other side.
  const asBuyer = (state: number, extra: Partial<CaseSeed> = {}): CaseSeed => ({
    buyerId: 7,
    sellerId: 2,
    state,
    ...extra,
  })
  const asSeller = (buyerId: number, state: number, extra: Partial<CaseSeed> = {}): CaseSeed => ({
    buyerId,
    sellerId: 7,
    state,
    ...extra,
  })
  const seeds: CaseSeed[] = [
    // Member 7 as buyer: every state, the company's exchange, a case without its sides.
    asBuyer(8),
    asBuyer(5),
    asBuyer(4, {
      goods: [
        [101, 2, 1],
        [103, 1, 1],
      ],
    }),
    asBuyer(3, { withAddMap: false }),
    asBuyer(2, { addressId: COMPANY_ADDRESS_ID, withOrderList: false }),
    asBuyer(7),
    asBuyer(6),
    asBuyer(3),
    asBuyer(2, { goods: [] }),
    asBuyer(1),
    asBuyer(0, {
      goods: [
        [102, 2, 2],
        [105, 1, 1],
        [106, 3, 1],
      ],
    }),
    // Member 7 as seller: more than a page of open cases.
    asSeller(26, 8),
    asSeller(27, 5),
    asSeller(28, 4),
    asSeller(26, 2),
    asSeller(27, 1),
    asSeller(28, 0),
    asSeller(26, 7),
    asSeller(27, 6),
    asSeller(28, 3),
    asSeller(26, 2, { addressId: COMPANY_ADDRESS_ID }),
    asSeller(27, 2, { withOrderList: false }),
    asSeller(28, 1),
    asSeller(26, 0),
    asSeller(27, 0, { filed: 'today' }),
  ]
  return seeds.map((seed, index) => makeCase(index + 1, seed))
}

/**
 * The 25 seeds take ids 1 to 25, so the first case filed gets 26. Handlers call cases() on each
 * request instead of keeping the list.
 */
const cases = defineMockState(() => {
  const list = seedCases()
  return { list, nextId: list.length + 1 }
})

/** Open cases ("处理中") and the finished ones ("申请记录"). */
const FINISHED = [4, 5, 8]

/**
 * Wraps a handler so that it runs only with a signed-in member. Without one the answer is 1008,
 * given before the body is read or a case looked up.
 */
const withMember =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }

/**
 * Returns the stored case itself, so the handlers change it in place. An id that is missing or not
 * a number becomes NaN and matches nothing. Ownership is not checked here; each caller compares
 * buyerId or sellerId.
 */
export function findCase(refundId: unknown): MockCase | undefined {
  return cases().list.find((c) => c.refundId === Number(refundId))
}

function listRow(c: MockCase): RefundListRow {
  return {
    refundId: c.refundId,
    refundStatus: c.refundStatus,
    cartList: c.lines.map(({ goodsImg, goodsName }) => ({ goodsImg, goodsName })),
  }
}

/**
 * Builds the case for one viewer. Lines, lists and parcels are copied, so the answer shares none
 * of them with the stored case. Sides that are null are left out as keys, which is why the return
 * type makes them optional.
 */
function caseAs(
  c: MockCase,
  viewerId: number,
): Omit<OrderRefund, 'addMap' | 'orderList'> & Partial<OrderRefund> {
  const seller = c.sellerId === viewerId
  // The account shown belongs to the other party: the buyer's for the seller, the seller's for the
  // buyer.
  const other = memberById(seller ? c.buyerId : c.sellerId)
  return {
    isSaller: seller ? 1 : 0,
    sallerName: memberById(c.sellerId)?.userName ?? '',
    refundStatus: c.refundStatus,
    cartList: c.lines.map((line) => ({ ...line })),
    refundReason: [...c.reasons],
    refundDesc: c.refundDesc,
    manufactureDate: [...c.manufactureDate],
    refundImage: [...c.refundImage],
    account: other?.account ?? COMPANY_RETURN.phone,
    processDesc: c.processDesc,
    addressId: c.addressId,
    ...(c.addMap ? { addMap: { ...c.addMap } } : {}),
    ...(c.orderList
      ? { orderList: { ...c.orderList, express: c.orderList.express.map((p) => ({ ...p })) } }
      : {}),
  }
}

/** The buyer's received order, when the member may ask for after-sale service on it. */
function claimableOrder(member: MemberFixture, orderId: unknown): MockOrder | undefined {
  // An order that is missing, belongs to someone else or has another status gives the same
  // undefined, so the callers answer all three alike.
  const order = findOrder(orderId)
  return order && order.memberId === member.userId && (order.status === 3 || order.status === 4)
    ? order
    : undefined
}

function refundLinesOf(order: MockOrder): ClaimableLine[] {
  // cartId is made from the order and the line's position, so the second line of order 903 is
  // 90302. It is unrelated to the ids in the cart. claimed() rebuilds the same ids to find the
  // lines the client sends back, so the formula and the line order must stay stable.
  return order.lines.map((line, index) => ({
    cartId: order.orderId * 100 + index + 1,
    goodsId: line.goodsId,
    goodsName: line.goodsName,
    goodsImg: line.goodsImg,
    goodsMoney: (line.goodsPrice * line.goodsCount).toFixed(2),
    goodsCount: line.goodsCount,
    selectCount: 0,
  }))
}

/** The claimed lines of a request, or the reason it is refused. */
function claimed(order: MockOrder, goodsList: unknown): ClaimableLine[] | string {
  // A string result is the message for the refusal and an array means success; callers tell them
  // apart with typeof.
  if (!Array.isArray(goodsList) || goodsList.length === 0) return '请选择商品数量'
  const lines = refundLinesOf(order)
  const result: ClaimableLine[] = []
  for (const entry of goodsList as { cartId?: unknown; selectCount?: unknown }[]) {
    const line = lines.find((l) => l.cartId === Number(entry.cartId))
    const count = Number(entry.selectCount)
    // Each count must be a whole number from 1 to the bought count: with 3 bought, 0, 4 and 1.5
    // are refused. One bad entry refuses the whole claim.
    if (!line || !Number.isInteger(count) || count < 1 || count > line.goodsCount)
      return '申请数量有误'
    // Name, picture and money come from the order, not from the request. goodsMoney stays the
    // amount of the full line.
    result.push({ ...line, selectCount: count })
  }
  return result
}

function parcelBody(sent: { expressNO?: unknown; expressId?: unknown }): SellerParcel | string {
  const expressName = courierName(sent.expressId)
  if (!expressName) return '请选择物流公司'
  // Trimming serves only the test for a blank number; the number is stored as it was sent.
  if (typeof sent.expressNO !== 'string' || sent.expressNO.trim() === '') return '请填写快递单号'
  return { expressName, expressNO: sent.expressNO }
}

/**
 * 1002 means the order or case is missing or not open to this member, 1003 that the input or the
 * current state is refused. The usual path is addrefund (0), refundprocess (1), addrefundexp (2),
 * senderefundexp (3) and receiverefund (4), with the two sides taking turns.
 */
export const afterSaleHandlers: RequestHandler[] = [
  http.get(
    apiPath('/api/refund/showordergoods'),
    withMember((member, request) => {
      const order = claimableOrder(member, query(request).orderId)
      return order ? ok({ goodsList: refundLinesOf(order) }) : fail(1002, '该订单暂不能申请售后')
    }),
  ),

  http.post(
    apiPath('/api/refund/showrefundapply'),
    withMember(async (member, request) => {
      const sent = await body<AfterSaleSubmission>(request)
      const order = claimableOrder(member, sent.orderId)
      if (!order) return fail(1002, '该订单暂不能申请售后')
      // Runs the same order and line checks as addrefund but stores nothing, so the client can
      // show the request before filing it.
      const lines = claimed(order, sent.goodsList)
      if (typeof lines === 'string') return fail(1003, lines)
      const seller = memberById(order.sellerId)
      return ok({
        goodsList: lines,
        reasons: Array.isArray(sent.reasons) ? sent.reasons : [],
        account: seller?.account ?? COMPANY_RETURN.phone,
      })
    }),
  ),

  http.post(
    apiPath('/api/refund/addrefund'),
    withMember(async (member, request) => {
      const sent = await body<AfterSaleSubmission>(request)
      const order = claimableOrder(member, sent.orderId)
      if (!order) return fail(1002, '该订单暂不能申请售后')
      const lines = claimed(order, sent.goodsList)
      if (typeof lines === 'string') return fail(1003, lines)
      // Spreading the text counts code points, so a character outside the basic plane counts once
      // and not twice.
      if (typeof sent.refundDesc !== 'string' || [...sent.refundDesc].length < 5)
        return fail(1003, '问题描述不得少于五个字')
      const dates = Array.isArray(sent.manufactureDate) ? sent.manufactureDate : []
      if (dates.length === 0 || dates.some((d) => !/^\d{4}-\d{2}-\d{2}$/.test(String(d))))
        return fail(1003, '请选择生产日期')
      // One to five pictures, each an inline data URL of an image type; a plain web address is
      // refused.
      const images = Array.isArray(sent.refundImage) ? sent.refundImage : []
      if (images.length === 0 || images.length > 5) return fail(1003, '请添加上传凭证')
      if (images.some((i) => !/^data:image\//.test(String(i))))
        return fail(1003, '上传凭证须为图片')
      // The case is stored only after every check has passed, so a refused request uses up no id.
      const state = cases()
      state.list.push({
        refundId: state.nextId++,
        buyerId: member.userId,
        // Orders the company ships go to the company's own after-sale.
        sellerId: order.sellerId || 2,
        orderId: order.orderId,
        refundStatus: 0,
        lines,
        reasons: Array.isArray(sent.reasons) ? sent.reasons.map(String) : [],
        refundDesc: sent.refundDesc,
        manufactureDate: dates.map(String),
        refundImage: images.map(String),
        processDesc: '',
        addressId: 0,
        addMap: null,
        orderList: null,
        filed: 'today',
      })
      return ok(null, '提交成功')
    }),
  ),

  http.get(
    apiPath('/api/refund/refundlist'),
    withMember((member, request) => {
      const { isSaller, status, page = '1', size = '10' } = query(request)
      const seller = Number(isSaller) === 1
      // The filter makes a new array, so sorting it newest first does not reorder the stored list.
      const mine = cases()
        .list.filter((c) => (seller ? c.sellerId : c.buyerId) === member.userId)
        .sort((a, b) => b.refundId - a.refundId)
      // Only status 1 asks for the finished cases; any other value, or none, gives the open ones.
      const tab = mine.filter((c) =>
        Number(status) === 1
          ? FINISHED.includes(c.refundStatus)
          : !FINISHED.includes(c.refundStatus),
      )
      // A size of 0 or one that is no number becomes 10, and a negative one becomes 1. Page 2 of
      // size 10 starts at index 10, so the eleven open cases seeded for seller 7 leave one row
      // there.
      const perPage = Math.max(1, Number(size) || 10)
      const from = (Math.max(1, Number(page) || 1) - 1) * perPage
      // Both counters cover the two tabs together, and a case filed today also counts for the
      // month.
      return ok({
        dayCount: mine.filter((c) => c.filed === 'today').length,
        monthCount: mine.filter((c) => c.filed !== 'earlier').length,
        refundList: tab.slice(from, from + perPage).map(listRow),
      })
    }),
  ),

  http.get(
    apiPath('/api/refund/refundinfo'),
    withMember((member, request) => {
      const found = findCase(query(request).refundId)
      if (!found || (found.buyerId !== member.userId && found.sellerId !== member.userId))
        return fail(1002, '售后记录不存在')
      return ok({ orderRefund: caseAs(found, member.userId) })
    }),
  ),

  http.post(
    apiPath('/api/refund/refundprocess'),
    withMember(async (member, request) => {
      const sent = await body<{
        refundId: number
        status: number
        processDesc: string
        addressId: number
      }>(request)
      const found = findCase(sent.refundId)
      if (!found || found.sellerId !== member.userId) return fail(1002, '售后记录不存在')
      // Only an untouched case can be decided, so a second decision cannot overwrite the first.
      if (found.refundStatus !== 0) return fail(1003, '该售后已处理')
      const status = Number(sent.status)
      if (status === 1) {
        // The address must be in the seller's own book; another member's id is refused like an
        // unknown one.
        const address = addressesOf(member.userId).find((a) => a.id === Number(sent.addressId))
        if (!address) return fail(1003, '请选择收货地址')
        found.refundStatus = 1
        found.addressId = address.id
        found.processDesc = typeof sent.processDesc === 'string' ? sent.processDesc : ''
        // The address is copied as text, so editing or deleting it in the book later does not
        // change this case. The courier fields stay empty until the buyer sends the goods back.
        found.addMap = {
          address: `${address.province}${address.city}${address.county}${address.address}`,
          name: address.name,
          phone: address.phone,
          expressName: '',
          expressNO: '',
        }
        return ok(null, '审核通过')
      }
      // The status sent becomes the state as it stands. No return side is created, so the goods
      // stay with the buyer.
      if (status === 5 || status === 6) {
        found.refundStatus = status
        return ok(null, status === 5 ? '审核拒绝' : '提交成功')
      }
      return fail(1003, '处理状态有误')
    }),
  ),

  http.post(
    apiPath('/api/refund/addrefundexp'),
    withMember(async (member, request) => {
      const sent = await body<{ refundId: number; expressNO: string; expressId: number }>(request)
      const found = findCase(sent.refundId)
      if (!found || found.buyerId !== member.userId) return fail(1002, '售后记录不存在')
      // States 1 and 7 are the ones that wait for the goods, so a second parcel is refused once
      // the case is at 2.
      if (found.refundStatus !== 1 && found.refundStatus !== 7)
        return fail(1003, '当前状态无需寄回商品')
      const parcel = parcelBody(sent)
      if (typeof parcel === 'string') return fail(1003, parcel)
      found.refundStatus = 2
      // The parcel is laid over the return address already agreed; the company's address steps in
      // only when the case has none.
      found.addMap = {
        ...(found.addMap ?? { ...COMPANY_RETURN }),
        expressName: parcel.expressName,
        expressNO: parcel.expressNO,
      }
      const buyer = BUYER_ADDRESSES[found.buyerId] ?? BUYER_ADDRESSES[7]!
      found.orderList = found.orderList ?? { ...buyer, express: [] }
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    apiPath('/api/refund/senderefundexp'),
    withMember(async (member, request) => {
      const sent = await body<{ refundId: number; expressNO: string; expressId: number }>(request)
      const found = findCase(sent.refundId)
      if (!found || found.sellerId !== member.userId) return fail(1002, '售后记录不存在')
      // A case returned to the company is not the seller's to ship, so it is refused even in state
      // 2. Seeded case 21 shows this.
      if (found.refundStatus !== 2 || found.addressId === COMPANY_ADDRESS_ID)
        return fail(1003, '当前状态无需发货')
      const parcel = parcelBody(sent)
      if (typeof parcel === 'string') return fail(1003, parcel)
      const buyer = BUYER_ADDRESSES[found.buyerId] ?? BUYER_ADDRESSES[7]!
      // The buyer's side may still be missing here, as in seeded case 22, and must exist before
      // the parcel is pushed.
      found.orderList = found.orderList ?? { ...buyer, express: [] }
      found.orderList.express.push(parcel)
      found.refundStatus = 3
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    apiPath('/api/refund/receiverefund'),
    withMember(async (member, request) => {
      const { refundId } = await body<{ refundId: number }>(request)
      const found = findCase(refundId)
      if (!found || found.buyerId !== member.userId) return fail(1002, '售后记录不存在')
      if (found.refundStatus !== 3) return fail(1003, '当前状态不能确认收货')
      // State 4 is in FINISHED, so this also moves the case from the open tab to the finished one.
      found.refundStatus = 4
      return ok(null, '确认收货')
    }),
  ),

  http.post(
    apiPath('/api/refund/queryrefexpress'),
    withMember(async (member, request) => {
      const sent = await body<{ refundId: number; type: number; expressCode: string }>(request)
      const found = findCase(sent.refundId)
      if (!found || (found.buyerId !== member.userId && found.sellerId !== member.userId))
        return fail(1002, '售后记录不存在')
      const expressCode = typeof sent.expressCode === 'string' ? sent.expressCode : ''
      // Type 0 is the buyer's return parcel, whose courier is read from the return side. Any other
      // type searches the seller's parcels by number. Without a match the courier name is empty
      // and the trace is still built.
      const expressName =
        Number(sent.type) === 0
          ? (found.addMap?.expressName ?? '')
          : (found.orderList?.express.find((p) => p.expressNO === expressCode)?.expressName ?? '')
      return ok({ expressNumber: expressCode, expressProcess: traceOf(expressCode, expressName) })
    }),
  ),
]
