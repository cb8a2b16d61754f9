// The store owner's side of the lottery: the activities a member runs, their goods prizes with a
// probability and a quantity, the goods and series a prize may be, and the prize orders the
// owner's customers won, which the owner ships.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok, query } from '../http'
import { defineMockState } from '../state'
import { pictureUrl } from '../pictures'
import { PAGE_SIZE, withMember } from './member'
import { GOODS, GOODS_TYPES } from '../storefront/catalogue'
import { courierName } from '../orders/shipping'

/** The member who runs the activities below. */
export const LOTTERY_OWNER_ID = 7

interface OwnerActivity {
  setId: number
  memberId: number
  lotteryName: string
  startTime: string
  endTime: string
}

/**
 * Fixed data outside the mock state, since no handler changes it. Activity 13 starts without
 * prizes, so its prize list is empty until one is added.
 */
const ACTIVITIES: readonly OwnerActivity[] = [
  {
    setId: 12,
    memberId: LOTTERY_OWNER_ID,
    lotteryName: '新年感恩回馈抽奖',
    startTime: '2026-12-25 00:00:00',
    endTime: '2027-01-15 23:59:59',
  },
  {
    setId: 13,
    memberId: LOTTERY_OWNER_ID,
    lotteryName: '门店开业转盘',
    startTime: '2026-11-01 09:00:00',
    endTime: '2026-11-30 21:00:00',
  },
]

interface OwnerPrize {
  prizeId: number
  setId: number
  /**
   * Repeated on the prize so that reading or deleting it by id can check the owner without looking
   * up its activity.
   */
  memberId: number
  prizeName: string
  prizeGoodsId: number
  prizeImage: string
  isMaterial: number
  /**
   * A share from 0 to 1, so 0.05 means five percent.
   */
  probability: number
  amount: number
}

/** The goods an owner may give: the catalogue's first goods of each series. */
const PRIZE_GOODS = GOODS_TYPES.flatMap((type) =>
  GOODS.filter((one) => one.goodsTypeId === type.goodsTypeId).slice(0, 2),
)

function goodsName(goodsId: number): string {
  return GOODS.find((one) => one.goodsId === goodsId)?.goodsName ?? ''
}

/**
 * Builds both the seeded prizes and the ones an owner adds. The member is always LOTTERY_OWNER_ID,
 * which holds as long as every activity above belongs to that member; an activity of someone else
 * would need the id passed in. The picture is the last digit of the goods id: goods 102 shows
 * picture 2.
 */
const prize = (
  prizeId: number,
  setId: number,
  prizeName: string,
  prizeGoodsId: number,
  probability: number,
  amount: number,
): OwnerPrize => ({
  prizeId,
  setId,
  memberId: LOTTERY_OWNER_ID,
  prizeName,
  prizeGoodsId,
  prizeImage: pictureUrl('goods', prizeGoodsId % 10),
  isMaterial: 1,
  probability,
  amount,
})

/**
 * Status 1 waits for shipping and 2 has been shipped. The statusName and the two express fields
 * have to change together with it.
 */
interface OwnerPrizeOrder {
  orderId: number
  salesUserId: number
  userName: string
  status: number
  statusName: string
  buyerName: string
  buyerPhone: string
  receiveAddress: string
  expressName: string
  expressNO: string
  cartList: { goodsImg: string; goodsName: string; goodsCount: number }[]
}

const WINNERS = ['张雨桐', '李梓萱', '王思远', '陈嘉怡', '刘子墨', '杨欣然']
const STREETS = ['天河路385号', '中山大道西89号', '珠江新城华夏路10号', '体育西路191号']

/** Twelve prize orders of the owner's customers: the newest six wait, the rest have gone. */
function ownerOrders(): OwnerPrizeOrder[] {
  return Array.from({ length: 12 }, (_, n) => {
    const waiting = n < 6
    // The remainder wraps the index round, so a short goods list repeats instead of running out.
    // The list must not be empty, or reading goodsId here would throw.
    const goodsId = PRIZE_GOODS[n % PRIZE_GOODS.length]!.goodsId
    const name = WINNERS[n % WINNERS.length]!
    // Everything is derived from n, so the rows are the same on every run. For n = 6, the first
    // shipped one, the order id is 7207 and the tracking number SF1436000006.
    return {
      orderId: 7201 + n,
      salesUserId: LOTTERY_OWNER_ID,
      userName: name,
      status: waiting ? 1 : 2,
      statusName: waiting ? '待发货' : '已发货',
      buyerName: name,
      buyerPhone: `1390000${String(7201 + n).padStart(4, '0')}`,
      receiveAddress: `广东省 广州市 天河区 ${STREETS[n % STREETS.length]}`,
      expressName: waiting ? '' : '顺丰速运',
      expressNO: waiting ? '' : `SF14${String(36000000 + n)}`,
      cartList: [
        {
          goodsImg: pictureUrl('goods', goodsId % 10),
          goodsName: goodsName(goodsId),
          goodsCount: 1,
        },
      ],
    }
  })
}

/**
 * Prizes and orders are changed in place by the handlers, so the factory builds them anew whenever
 * it runs. The seeds need at least three entries in PRIZE_GOODS, and nextPrizeId must stay above
 * the highest seeded id, 36.
 */
export const ownerLottery = defineMockState(() => ({
  prizes: [
    prize(34, 12, '一等奖', PRIZE_GOODS[0]!.goodsId, 0.05, 10),
    prize(35, 12, '二等奖', PRIZE_GOODS[1]!.goodsId, 0.07, 30),
    prize(36, 12, '三等奖', PRIZE_GOODS[2]!.goodsId, 0.2, 100),
  ],
  orders: ownerOrders(),
  nextPrizeId: 40,
}))

/**
 * Number lets the query's '12' and a JSON 12 match the same activity. A missing id becomes NaN,
 * which equals nothing, so the answer is false.
 */
const ownsSet = (member: MemberFixture, setId: unknown) =>
  ACTIVITIES.some((one) => one.setId === Number(setId) && one.memberId === member.userId)

/** The order as the server sends it: the seller's id stays on the server. */
const rowOf = (order: OwnerPrizeOrder) => ({
  orderId: order.orderId,
  userName: order.userName,
  status: order.status,
  statusName: order.statusName,
  buyerName: order.buyerName,
  buyerPhone: order.buyerPhone,
  receiveAddress: order.receiveAddress,
  expressName: order.expressName,
  expressNO: order.expressNO,
  cartList: order.cartList.map((line) => ({ ...line })),
})

export const ownerLotteryHandlers: RequestHandler[] = [
  http.get(
    apiPath('/api/lottery/findMemberLotteryList'),
    withMember((member) => ok(ACTIVITIES.filter((one) => one.memberId === member.userId))),
  ),

  http.get(
    apiPath('/api/lottery/findMemberPrizeList'),
    withMember((member, request) => {
      const { setId } = query(request)
      // An activity the member does not run gives an empty list, not a refusal.
      if (!ownsSet(member, setId)) return ok({ lotteryList: [] })
      return ok({
        lotteryList: ownerLottery().prizes.filter((one) => one.setId === Number(setId)),
      })
    }),
  ),

  http.get(
    apiPath('/api/lottery/findMemberPrize'),
    withMember((member, request) => {
      const found = ownerLottery().prizes.find(
        (one) => one.prizeId === Number(query(request).prizeId) && one.memberId === member.userId,
      )
      return found ? ok({ ...found }) : fail(1002, '奖项不存在')
    }),
  ),

  http.post(
    apiPath('/api/lottery/updateMemberPrize'),
    withMember(async (member, request) => {
      // Each accepted call appends a new prize under the next id; a prizeId in the body is not
      // read. All checks run before the push, so a refused call changes nothing and uses no id.
      const sent = await body(request)
      if (!ownsSet(member, sent.setId)) return fail(1002, '活动不存在')
      const goodsId = Number(sent.prizeGoodsId)
      // The goods must be one of those prizeGoodsList offers; being in the catalogue is not
      // enough.
      if (!PRIZE_GOODS.some((one) => one.goodsId === goodsId)) return fail(1002, '请选择奖项商品')
      const probability = Number(sent.probability)
      const amount = Number(sent.amount)
      // Written as a negated range so that NaN from a missing or unreadable value is refused too;
      // testing for below 0 or above 1 would let it through. Both ends are allowed, and the
      // prizes' probabilities are not added up.
      if (!(probability >= 0 && probability <= 1)) return fail(1002, '中奖概率有误')
      // Zero is allowed; 1.5 and NaN are not whole numbers and are refused.
      if (!(Number.isInteger(amount) && amount >= 0)) return fail(1002, '奖项数量有误')
      const state = ownerLottery()
      state.prizes.push(
        prize(
          state.nextPrizeId++,
          Number(sent.setId),
          typeof sent.prizeName === 'string' ? sent.prizeName : '',
          goodsId,
          probability,
          amount,
        ),
      )
      return ok(null, '保存成功')
    }),
  ),

  http.post(
    apiPath('/api/lottery/deleteMemberPrize'),
    withMember(async (member, request) => {
      const sent = await body(request)
      const state = ownerLottery()
      const at = state.prizes.findIndex(
        (one) => one.prizeId === Number(sent.prizeId) && one.memberId === member.userId,
      )
      // Has to come before the splice: an index of -1 would remove the last prize in the list.
      if (at < 0) return fail(1002, '奖项不存在')
      state.prizes.splice(at, 1)
      return ok(null, '删除成功')
    }),
  ),

  http.get(
    apiPath('/api/lottery/prizeGoodsList'),
    withMember(() =>
      ok({
        goodsList: PRIZE_GOODS.map((one) => ({
          goodsId: one.goodsId,
          goodsName: one.goodsName,
          goodsType: one.goodsTypeId,
        })),
      }),
    ),
  ),

  http.get(apiPath('/goods/getGoodsTypeList'), () =>
    ok(
      GOODS_TYPES.map((type) => ({ goodsTypeId: type.goodsTypeId, typeName: type.goodsTypeName })),
    ),
  ),

  http.post(
    apiPath('/api/lottery/lowPrizeOrderList'),
    withMember(async (member, request) => {
      const sent = await body(request)
      // Asking for another seller's orders gives an empty list. The filter below goes by the
      // session's member, not by the id sent.
      if (Number(sent.salesUserId) !== member.userId) return ok({ orderList: [] })
      // Fractions are cut off before the lower bound applies, so 2.7 reads page 2 and 0.5 reads
      // page 1. The owner's twelve orders give ten rows on page 1 and two on page 2.
      const page = Math.max(1, Math.trunc(Number(sent.page) || 1))
      const mine = ownerLottery().orders.filter((one) => one.salesUserId === member.userId)
      return ok({
        orderList: mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(rowOf),
      })
    }),
  ),

  http.post(
    apiPath('/api/lottery/memberPrizeOrderInfo'),
    withMember(async (member, request) => {
      const sent = await body(request)
      const found = ownerLottery().orders.find(
        (one) => one.orderId === Number(sent.orderId) && one.salesUserId === member.userId,
      )
      return found ? ok(rowOf(found)) : fail(1002, '订单不存在')
    }),
  ),

  http.post(
    apiPath('/api/lottery/deliveryPrizeOrder'),
    withMember(async (member, request) => {
      const sent = await body(request)
      // Finds the stored order itself, not a copy, so the change below shows in both the list and
      // the detail.
      const found = ownerLottery().orders.find(
        (one) => one.orderId === Number(sent.orderId) && one.salesUserId === member.userId,
      )
      if (!found) return fail(1002, '订单不存在')
      // Shipping works once per order; a repeated call cannot overwrite the courier or the
      // tracking number.
      if (found.status !== 1) return fail(1005, '该订单已发货')
      const express = courierName(sent.expressId)
      if (!express) return fail(1002, '请选择快递公司')
      const expressNo = typeof sent.expressNo === 'string' ? sent.expressNo.trim() : ''
      if (!expressNo) return fail(1002, '请填写快递单号')
      // All four fields are set together, after the last check, so an order is not left marked as
      // shipped without a tracking number.
      Object.assign(found, {
        status: 2,
        statusName: '已发货',
        expressName: express,
        expressNO: expressNo,
      })
      return ok(null, '发货成功')
    }),
  ),
]
