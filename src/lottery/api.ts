// The draw, record and claim calls of /api/lottery.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import { isRecord, listOf, num, numOr, optional, recordOf, records, text } from '@/frame/wire'
import { PaymentType, type CardPayTicket } from '@/frame/payment'
import type {
  DrawResult,
  LotteryRecord,
  LotteryTypeKind,
  PrizeClaim,
  PrizeClaimAnswer,
  PrizeInfo,
  PrizeOrder,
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

function ticketField(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

/** The claim's answer; the refusal of a claim may carry a `paymentType` as well. */
function readClaimAnswer(data: unknown): PrizeClaimAnswer | null {
  if (!isRecord(data)) return null
  const paymentType = numOr(data.paymentType, Number.NaN)
  const ticket: CardPayTicket | null =
    paymentType === PaymentType.CardSms
      ? {
          bankBoundNo: ticketField(data.bankBoundNo),
          payToken: ticketField(data.payToken),
          purchaserId: ticketField(data.purchaserId),
          orderId: ticketField(data.orderId),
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

const readPrizeOrder = optional(
  recordOf<PrizeOrder>({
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
  }),
)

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
