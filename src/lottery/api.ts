// The draw, record and claim calls of /api/lottery.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  count,
  fieldsOf,
  isRecord,
  listOf,
  money,
  num,
  numOr,
  optional,
  pageOf,
  recordOf,
  records,
  sentValue,
  text,
} from '@/frame/wire'
import { readChosenAddress } from '@/orders/api'
import { PaymentType, type CardPayTicket } from '@/frame/payment'
import type {
  DrawResult,
  GoodsSeries,
  LotterySet,
  MemberPrize,
  MemberPrizeForm,
  PrizeGoods,
  LotteryRecord,
  LotteryTypeKind,
  PrizeClaim,
  PrizeClaimAnswer,
  PrizeInfo,
  PrizeOrder,
  ExchangeCheckout,
  ExchangeGoods,
  ExchangeOrderForm,
  ExchangeOrderRow,
  ExchangeSection,
  ExchangeTotals,
} from './records'

type Answer<T> = Promise<ApiResponse<T> | null>

const fieldOf = (data: unknown, key: string): unknown => (isRecord(data) ? data[key] : undefined)

/** GET /api/lottery/findLotteryCount: the member's draws left of one kind (0 when none is named). */
export async function fetchLotteryCount(
  userId: string,
  type: LotteryTypeKind,
  signal?: AbortSignal,
): Answer<number> {
  return readEnvelope(
    await get<unknown>('/api/lottery/findLotteryCount', { userId, type }, { signal }),
    (data) => Math.max(0, Math.trunc(numOr(fieldOf(data, 'lotteryCount'), 0))),
  )
}

const readDrawResult = optional(
  recordOf<DrawResult>({
    prizeId: (value) => numOr(value, 0),
    prizeName: text,
    prizeImage: text,
    noteImage: text,
  }),
)

/**
 * POST /api/lottery/lotteryAction: one draw. It takes a chance and makes a record on the server,
 * so once out it is not given up: call it without a signal.
 */
export async function drawLottery(
  userId: string,
  type: LotteryTypeKind,
): Answer<DrawResult | null> {
  return readEnvelope(
    await post<unknown>('/api/lottery/lotteryAction', { userId, type }),
    readDrawResult,
  )
}

const readPrizeInfo = recordOf<PrizeInfo>({
  prizeId: (value) => numOr(value, 0),
  setId: (value) => numOr(value, 0),
  prizeName: text,
  type: (value) => numOr(value, 0),
  prizeImage: text,
})

/** GET /api/lottery/prizeInfoList: the prizes of one kind of draw. */
export async function fetchPrizeList(
  type: LotteryTypeKind,
  signal?: AbortSignal,
): Answer<PrizeInfo[]> {
  return readEnvelope(
    await get<unknown>('/api/lottery/prizeInfoList', { type }, { signal }),
    (data) => records(fieldOf(data, 'prizeList'), readPrizeInfo),
  )
}

const readLotteryRecord = recordOf<LotteryRecord>({
  recordId: (value) => numOr(value, 0),
  status: (value) => numOr(value, 0),
  prizeStatus: (value) => numOr(value, 0),
  prizeStatusName: text,
  prizeId: (value) => numOr(value, 0),
  prizeName: text,
  isMaterial: (value) => numOr(value, 0),
  createTime: text,
})

/** POST /api/lottery/findLotteryRecord: one page (from 1) of the member's draws, ten a page. */
export async function fetchLotteryRecords(
  userId: string,
  page: number,
  signal?: AbortSignal,
): Answer<LotteryRecord[]> {
  return readEnvelope(
    await post<unknown>('/api/lottery/findLotteryRecord', { userId, page }, { signal }),
    (data) => records(fieldOf(data, 'recordList'), readLotteryRecord),
  )
}

const noData = (): null => null

/** POST /api/lottery/cashPrize for a money prize: credited on 200. Never given up once out. */
export async function claimMoneyPrize(recordId: number): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/lottery/cashPrize', { recordId, isMaterial: 0 }),
    noData,
  )
}

/** The claim's answer; the refusal of a claim may carry a `paymentType` as well. */
function readClaimAnswer(data: unknown): PrizeClaimAnswer | null {
  if (!isRecord(data)) return null
  const paymentType = numOr(data.paymentType, Number.NaN)
  const ticket: CardPayTicket | null =
    paymentType === PaymentType.CardSms
      ? {
          bankBoundNo: sentValue(data.bankBoundNo),
          payToken: sentValue(data.payToken),
          purchaserId: sentValue(data.purchaserId),
          orderId: sentValue(data.orderId),
        }
      : null
  return { paymentType, orderNo: text(data.orderNo), ticket }
}

/** POST /api/lottery/cashPrize for a goods prize: makes the freight order. Never given up once out. */
export async function claimGoodsPrize(claim: PrizeClaim): Answer<PrizeClaimAnswer | null> {
  return readEnvelope(await post<unknown>('/api/lottery/cashPrize', claim), readClaimAnswer)
}

/** POST /api/lottery/cashPrizeSendFee: the freight of a goods prize to a province. */
export async function fetchSendFee(
  recordId: number,
  district: string,
  signal?: AbortSignal,
): Answer<number | string | null> {
  return readEnvelope(
    await post<unknown>('/api/lottery/cashPrizeSendFee', { recordId, district }, { signal }),
    (data) => {
      const fee = fieldOf(data, 'sendFee')
      if (typeof fee === 'number' && Number.isFinite(fee)) return fee
      const written = text(fee).trim()
      return written === '' || num(written) === null ? null : written
    },
  )
}

const readPrizeOrderRecord = recordOf<PrizeOrder>({
  orderNO: text,
  applyTime: text,
  buyerName: text,
  buyerPhone: text,
  receiveAddress: text,
  expressName: text,
  expressNO: text,
  orderId: (value) => numOr(value, 0),
  cartList: listOf(
    recordOf({ goodsImg: text, goodsName: text, goodsCount: (value) => numOr(value, 0) }),
  ),
  userName: text,
  statusName: text,
  status: (value) => numOr(value, 0),
})

const readPrizeOrder = optional(readPrizeOrderRecord)

/** POST /api/lottery/prizeOrderInfo: the order a claimed goods prize became. */
export async function fetchPrizeOrder(
  recordId: number,
  signal?: AbortSignal,
): Answer<PrizeOrder | null> {
  return readEnvelope(
    await post<unknown>('/api/lottery/prizeOrderInfo', { recordId }, { signal }),
    readPrizeOrder,
  )
}

// ---- The owner's activities, prizes and shipping ----------------------------------------

const readLotterySet = recordOf<LotterySet>({
  setId: (value) => numOr(value, 0),
  lotteryName: text,
  startTime: text,
  endTime: text,
})

/** GET /api/lottery/findMemberLotteryList: the activities the member runs. */
export async function fetchMemberLotteries(signal?: AbortSignal): Answer<LotterySet[]> {
  return readEnvelope(
    await get<unknown>('/api/lottery/findMemberLotteryList', undefined, { signal }),
    (data) => records(data, readLotterySet),
  )
}

const readMemberPrize = recordOf<MemberPrize>({
  prizeId: (value) => numOr(value, 0),
  setId: (value) => numOr(value, 0),
  memberId: (value) => numOr(value, 0),
  prizeName: text,
  prizeGoodsId: num,
  prizeImage: text,
  isMaterial: (value) => numOr(value, 1),
  probability: (value) => numOr(value, 0),
  amount: (value) => numOr(value, 0),
})

/** GET /api/lottery/findMemberPrizeList: the prizes of one of the member's activities. */
export async function fetchMemberPrizes(
  userId: string,
  setId: string,
  signal?: AbortSignal,
): Answer<MemberPrize[]> {
  return readEnvelope(
    await get<unknown>('/api/lottery/findMemberPrizeList', { userId, setId }, { signal }),
    (data) => records(fieldOf(data, 'lotteryList'), readMemberPrize),
  )
}

/** GET /api/lottery/findMemberPrize: one prize of an activity. */
export async function fetchMemberPrize(
  prizeId: number,
  signal?: AbortSignal,
): Answer<MemberPrize | null> {
  return readEnvelope(
    await get<unknown>('/api/lottery/findMemberPrize', { prizeId }, { signal }),
    optional(readMemberPrize),
  )
}

/** POST /api/lottery/updateMemberPrize: adds a prize to an activity; saved on 200. */
export async function saveMemberPrize(form: MemberPrizeForm, signal?: AbortSignal): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/lottery/updateMemberPrize', form, { signal }),
    noData,
  )
}

/** POST /api/lottery/deleteMemberPrize: removes a prize; deleted on 200. */
export async function deleteMemberPrize(prizeId: number, signal?: AbortSignal): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/lottery/deleteMemberPrize', { prizeId }, { signal }),
    noData,
  )
}

const readPrizeGoods = recordOf<PrizeGoods>({
  goodsId: (value) => numOr(value, Number.NaN),
  goodsName: text,
  goodsType: num,
})

/** GET /api/lottery/prizeGoodsList: the goods an owner may give as prizes. */
export async function fetchPrizeGoods(signal?: AbortSignal): Answer<PrizeGoods[]> {
  return readEnvelope(
    await get<unknown>('/api/lottery/prizeGoodsList', undefined, { signal }),
    (data) =>
      // Goods without an id cannot be chosen.
      records(fieldOf(data, 'goodsList'), readPrizeGoods).filter((one) =>
        Number.isFinite(one.goodsId),
      ),
  )
}

const readGoodsSeries = recordOf<GoodsSeries>({
  goodsTypeId: (value) => numOr(value, 0),
  typeName: text,
})

/** GET /goods/getGoodsTypeList: the goods series. */
export async function fetchGoodsSeries(signal?: AbortSignal): Answer<GoodsSeries[]> {
  return readEnvelope(
    await get<unknown>('/goods/getGoodsTypeList', undefined, { signal }),
    (data) => records(data, readGoodsSeries),
  )
}

/** POST /api/lottery/lowPrizeOrderList: one page (from 1) of the prize orders the member ships. */
export async function fetchOwnerPrizeOrders(
  salesUserId: number,
  page: number,
  signal?: AbortSignal,
): Answer<PrizeOrder[]> {
  return readEnvelope(
    await post<unknown>('/api/lottery/lowPrizeOrderList', { salesUserId, page }, { signal }),
    (data) => records(fieldOf(data, 'orderList'), readPrizeOrderRecord),
  )
}

/** POST /api/lottery/memberPrizeOrderInfo: one prize order the member ships. */
export async function fetchOwnerPrizeOrder(
  orderId: number,
  signal?: AbortSignal,
): Answer<PrizeOrder | null> {
  return readEnvelope(
    await post<unknown>('/api/lottery/memberPrizeOrderInfo', { orderId }, { signal }),
    readPrizeOrder,
  )
}

/** POST /api/lottery/deliveryPrizeOrder: ships a prize order; shipped on 200. */
export async function shipPrizeOrder(
  orderId: number,
  expressId: number,
  expressNo: string,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>(
      '/api/lottery/deliveryPrizeOrder',
      { orderId, expressId, expressNo },
      { signal },
    ),
    noData,
  )
}

// ---- The prize-money exchange and its orders (/api/returngoods) ---------------------------

const readExchangeGoods = recordOf<ExchangeGoods>({
  goodsId: num,
  goodsName: text,
  goodsImg: text,
  currentPrice: money,
  upperName: text,
  upperPrice: money,
  cartCount: count,
})

const readExchangeTotals = recordOf<ExchangeTotals>({
  prizeMoney: (value) => (num(value) === null ? null : money(value)),
  goodsCount: count,
  goodsMoney: money,
  goodsList: listOf(
    recordOf<ExchangeSection>({
      goodsTypeId: num,
      goodsTypeName: text,
      goods: listOf(readExchangeGoods),
    }),
  ),
})

/** GET /api/returngoods/returngoodslist: the credit, the exchange cart's figures, the goods. */
export async function fetchExchangeList(
  userId: string,
  signal?: AbortSignal,
): Answer<ExchangeTotals> {
  return readEnvelope(
    await get<unknown>('/api/returngoods/returngoodslist', { userId, goodsUnit: 1 }, { signal }),
    readExchangeTotals,
  )
}

/** POST /api/returngoods/calcreturnmoney: the goods' new count (not a difference). */
export async function recountExchange(
  userId: string,
  goodsId: number | null,
  goodsCount: number,
  signal?: AbortSignal,
): Answer<ExchangeTotals> {
  return readEnvelope(
    await post<unknown>(
      '/api/returngoods/calcreturnmoney',
      { userId, proxyLevel: '', goodsId, goodsCount },
      { signal },
    ),
    readExchangeTotals,
  )
}

/** POST /api/returngoods/clearreturncart: empties the exchange cart. */
export async function clearExchangeCart(userId: string, signal?: AbortSignal): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/returngoods/clearreturncart', { userId }, { signal }),
    noData,
  )
}

function readExchangeCheckout(data: unknown): ExchangeCheckout {
  const fields = fieldsOf(data)
  return {
    address: readChosenAddress(fields.address),
    expressId: num(fields.expressId),
    expressName: text(fields.expressName),
    goodsList: records(fields.goodsList, (entry) => ({ goodsImg: text(entry.goodsImg) })),
    hasExpGoods: fields.goodsexpList !== undefined && fields.goodsexpList !== null,
    prizeMoney: money(fields.prizeMoney),
    goodsMoney: money(fields.goodsMoney),
    sendFee: money(fields.sendFee),
    payMoney: money(fields.payMoney),
  }
}

/**
 * POST /api/returngoods/confirmreturncart: the checkout priced by the server; alone with `userId`
 * the server picks the default address and courier.
 */
export async function confirmExchange(
  request: { userId: string; expressId?: number | null; addressId?: number | null },
  signal?: AbortSignal,
): Answer<ExchangeCheckout> {
  return readEnvelope(
    await post<unknown>('/api/returngoods/confirmreturncart', request, { signal }),
    readExchangeCheckout,
  )
}

/**
 * POST /api/returngoods/returnorderpay: makes the order, whose number the payment page takes.
 * Once out it is not given up: call it without a signal.
 */
export async function orderExchange(form: ExchangeOrderForm): Answer<string> {
  return readEnvelope(await post<unknown>('/api/returngoods/returnorderpay', form), (data) =>
    text(fieldOf(data, 'orderNo')),
  )
}

const readExchangeOrderRow = recordOf<ExchangeOrderRow>({
  orderId: num,
  status: num,
  deliveryTypeName: text,
  buyerName: text,
  applyTime: text,
  payMoney: money,
  cartList: listOf(recordOf({ goodsImg: text, goodsName: text })),
})

/** POST /api/returngoods/returnorderlist: a page of the member's prize-money orders. */
export async function fetchExchangeOrders(
  userId: string,
  page: number,
  signal?: AbortSignal,
): Answer<{ rows: ExchangeOrderRow[]; pageLength: number }> {
  return readEnvelope(
    await post<unknown>(
      '/api/returngoods/returnorderlist',
      { userId, size: 10, orderType: 4, page },
      { signal },
    ),
    (data) => pageOf(fieldOf(data, 'orderList'), readExchangeOrderRow),
  )
}
