// The requests of the event's gifts and the team gift shop, each answer read into the records of
// records.ts. Claims, freight and cancelling are sends: they go without a signal, so that leaving
// the screen cannot cut them off.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  count,
  isRecord,
  listOf,
  money,
  num,
  numOr,
  recordOf,
  records,
  text,
  type Loose,
} from '@/frame/wire'
import type {
  GiftClaimForm,
  GiftHub,
  GiftOrder,
  GiftOrderInfo,
  RecordId,
  TeamGiftForm,
  TeamGiftGood,
} from './records'

type Answer<T> = Promise<ApiResponse<T> | null>

function recordId(value: Loose): RecordId {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

const courierId = (value: Loose): number | '' => num(value) ?? ''

const shippingReaders = {
  expressId: courierId,
  applicantName: text,
  phoneNo: text,
  provinces: text,
  city: text,
  area: text,
  address: text,
}

/** The number to pay an order's freight under, whether the server wraps it or not. */
function readOrderNo(value: Loose): { orderNo: string } {
  return { orderNo: text(isRecord(value) ? value.orderNo : value).trim() }
}

export const readGiftHub = recordOf<GiftHub>({ applyNum: count, prizeMoney: money })

/** GET /annualMeet/giftIndex */
export async function fetchGiftHub(memberId: string, signal?: AbortSignal): Answer<GiftHub> {
  return readEnvelope(
    await get<unknown>('/annualMeet/giftIndex', { memberId }, { signal }),
    readGiftHub,
  )
}

export const readGiftOrder = recordOf<GiftOrder>({
  orderId: recordId,
  status: num,
  statusName: text,
  goodsCount: text,
  cartList: listOf((entry) => ({
    goodsImg: text(entry.goodsImg),
    goodsName: text(entry.goodsName),
    goodsCount: text(entry.goodsCount),
  })),
})

/** POST /annualMeet/getMyGiftList: the member's own gift orders, or with `team` his team's. */
export async function fetchGiftOrders(
  memberId: string,
  team: boolean,
  signal?: AbortSignal,
): Answer<GiftOrder[]> {
  const sent = team ? { memberId, type: 2 } : { memberId }
  return readEnvelope(await post<unknown>('/annualMeet/getMyGiftList', sent, { signal }), (value) =>
    records(value, readGiftOrder),
  )
}

/** GET /annualMeet/paymentAnnualMeetOrder: the number to pay an unpaid gift order under. */
export async function fetchGiftPayNo(orderId: RecordId): Answer<{ orderNo: string }> {
  return readEnvelope(
    await get<unknown>('/annualMeet/paymentAnnualMeetOrder', { orderId }),
    readOrderNo,
  )
}

/** GET /annualMeet/cancelAnnualMeetOrder */
export async function cancelGiftOrder(orderId: RecordId): Answer<null> {
  return readEnvelope(
    await get<unknown>('/annualMeet/cancelAnnualMeetOrder', { orderId }),
    () => null,
  )
}

export const readGiftOrderInfo = recordOf<GiftOrderInfo>({
  orderId: recordId,
  orderName: text,
  orderNO: text,
  status: num,
  statusName: text,
  cartList: listOf((entry) => ({
    goodsName: text(entry.goodsName),
    goodsCount: text(entry.goodsCount),
  })),
  buyerName: text,
  buyerPhone: text,
  district: text,
  address: text,
  expressName: text,
  expressNO: text,
})

/** GET /annualMeet/getOrderInfo */
export async function fetchGiftOrderInfo(
  orderId: number,
  signal?: AbortSignal,
): Answer<GiftOrderInfo> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getOrderInfo', { orderId }, { signal }),
    readGiftOrderInfo,
  )
}

export const readGiftClaimForm = recordOf<GiftClaimForm>({
  ...shippingReaders,
  memberId: text,
  goodsCount: count,
  goodsImg: text,
  goodsName: text,
  giftNum: count,
  sendFee: money,
})

/** The nine fields the claim sends; the server's own figures stay out. */
function claimSent(form: GiftClaimForm) {
  return {
    memberId: form.memberId,
    expressId: form.expressId,
    goodsCount: form.goodsCount,
    applicantName: form.applicantName,
    phoneNo: form.phoneNo,
    provinces: form.provinces,
    city: form.city,
    area: form.area,
    address: form.address,
  }
}

/** POST /annualMeet/getMyGiftInfo: the claim form recomputed for its count, province and courier. */
export async function priceGiftClaim(
  form: GiftClaimForm,
  signal?: AbortSignal,
): Answer<GiftClaimForm> {
  return readEnvelope(
    await post<unknown>('/annualMeet/getMyGiftInfo', claimSent(form), { signal }),
    readGiftClaimForm,
  )
}

/** POST /annualMeet/receiveMyGift: the claim; an empty `orderNo` when no freight is due. */
export async function receiveGift(form: GiftClaimForm): Answer<{ orderNo: string }> {
  return readEnvelope(
    await post<unknown>('/annualMeet/receiveMyGift', claimSent(form)),
    readOrderNo,
  )
}

const readTeamGiftGood = recordOf<TeamGiftGood>(
  { goodsImg: text, goodsName: text, goodsCount: count, salePrice: (value) => numOr(value, 0) },
  { keepRest: true },
)

export const readTeamGiftForm = recordOf<TeamGiftForm>(
  {
    ...shippingReaders,
    memberId: text,
    goodsList: listOf(readTeamGiftGood),
    choiceMoney: (value) => numOr(value, 0),
    surplusMoney: (value) => numOr(value, 0),
    sendFee: money,
  },
  { keepRest: true },
)

/** The team gift shop as it stands on entry. */
export function emptyTeamGiftForm(): TeamGiftForm {
  return {
    memberId: '',
    expressId: '',
    applicantName: '',
    phoneNo: '',
    provinces: '',
    city: '',
    area: '',
    address: '',
    goodsList: [],
    choiceMoney: 0,
    surplusMoney: 0,
    sendFee: '',
  }
}

/** POST /annualMeet/getTeamGiftInfo: the whole shop record, recomputed. */
export async function priceTeamGift(
  form: TeamGiftForm,
  signal?: AbortSignal,
): Answer<TeamGiftForm> {
  return readEnvelope(
    await post<unknown>('/annualMeet/getTeamGiftInfo', form, { signal }),
    readTeamGiftForm,
  )
}

/** POST /annualMeet/receiveTeamGift: the whole shop record; an empty `orderNo` when no freight is due. */
export async function receiveTeamGift(form: TeamGiftForm): Answer<{ orderNo: string }> {
  return readEnvelope(await post<unknown>('/annualMeet/receiveTeamGift', form), readOrderNo)
}
