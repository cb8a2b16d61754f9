// One typed function per endpoint of shop opening, all through the frame's request module. Each
// answer is read here into the records of types.ts, so the screens never look at a field's type.
// Whether the member owns a store (GET /api/store/isStore) is the orders' `fetchStoreFlags`.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  isRecord,
  listOf,
  num,
  numOr,
  optional,
  records,
  recordOf,
  sentValue,
  text,
  texts,
} from '@/frame/wire'
import type { OrderPaymentAnswer, PayMethod } from '@/frame/payment'
import type {
  ApplicationAnswer,
  ConstructionMove,
  FastApplicationAnswer,
  PlaceOfPoint,
  ProtectedStore,
  StoreApplication,
  DrawingDecision,
  FastStoreAnswer,
  MemberStore,
  OpeningSubmission,
  StoreAnswer,
  StoreApplyState,
  StoreConstruction,
  StoreId,
  StoreRecord,
} from './types'
import { readStoreMember } from './designApi'

type Answer<T> = Promise<ApiResponse<T> | null>
type UserId = string | number

/** A shop id as sent: a whole number, else the empty text of a shop without id. */
function storeIdOf(value: unknown): StoreId {
  const read = num(value)
  return read !== null && Number.isInteger(read) ? read : ''
}

export const readStoreApplyState = optional(
  recordOf<StoreApplyState>({
    storeId: storeIdOf,
    storeState: num,
    storeStateMsg: text,
    storeStateName: text,
    designState: num,
    designStateMsg: text,
    designStateName: text,
    planeState: num,
    planeStateMsg: text,
    planeStateName: text,
    effectState: num,
    effectStateMsg: text,
    effectStateName: text,
    isNeedBuild: num,
    buildState: num,
    buildStateMsg: text,
    buildStateName: text,
    constructionState: num,
    constructionStateMsg: text,
    isReceiveGift: num,
    orderId: num,
    storeProgress: num,
    storeProgressMsg: text,
    storeProgressName: text,
    isDelete: num,
  }),
)

// The named fields are read; all others stay as they came, for the forms that post the record.
const readStoreRecord = optional(
  recordOf<StoreRecord>(
    { storeId: storeIdOf, storeNo: text, storeName: text, isNeedBuild: num },
    { keepRest: true },
  ),
)

const readMemberPart = optional(readStoreMember)

const readConstruction = optional(
  recordOf<StoreConstruction>(
    { constructionState: num, isReceiveGift: num, orderId: num },
    { keepRest: true },
  ),
)

export const readStoreAnswer = optional(
  recordOf<StoreAnswer>({
    store: readStoreRecord,
    member: readMemberPart,
    construction: readConstruction,
  }),
)

const readFastStoreAnswer = optional(
  recordOf<FastStoreAnswer>({
    store: readStoreRecord,
    member: readMemberPart,
    construction: readConstruction,
    applyState: num,
    storeNo: text,
  }),
)

const readProtectedStore = recordOf<ProtectedStore>({
  address: text,
  province: text,
  city: text,
  area: text,
  distance: text,
})

/** A kind or area code as a whole number; anything else (empty text too) is 0, none chosen. */
function choiceOf(value: unknown): number {
  const read = num(value)
  return read !== null && Number.isInteger(read) ? read : 0
}

/** The application fields read, every other field of the shop kept as sent. */
export const readStoreApplication = recordOf<StoreApplication>(
  {
    storeId: storeIdOf,
    storeNo: text,
    storeName: text,
    isNeedBuild: num,
    storeType: choiceOf,
    marketName: text,
    floorNum: text,
    province: text,
    city: text,
    area: text,
    cityCode: text,
    coordinate: text,
    address: text,
    cityType: choiceOf,
    smallImgs: texts,
    videos: texts,
    storeYears: text,
    flowrate: text,
    trafficSource: text,
    latelyMarket: text,
    storeRent: text,
    salary: text,
    storeArea: text,
    remainderTime: text,
    contactZorv: text,
    experience: text,
    remark: text,
    protectStoreList: listOf(readProtectedStore),
    shopkeeper: text,
    submitter: (value) => (value === undefined ? undefined : sentValue(value)),
  },
  { keepRest: true },
)

const readApplicationAnswer = optional(
  recordOf<ApplicationAnswer>({
    store: optional(readStoreApplication),
    member: readMemberPart,
  }),
)

const readFastApplicationAnswer = optional(
  recordOf<FastApplicationAnswer>({
    store: optional(readStoreApplication),
    member: readMemberPart,
    applyState: num,
    storeNo: text,
  }),
)

const readPlace = optional(
  recordOf<PlaceOfPoint>({ province: text, city: text, area: text, cityCode: text }),
)

const readMemberStore = recordOf<MemberStore>({
  storeId: num,
  nickName: text,
  storeName: text,
  storeAddress: text,
  coordinate: text,
  clerkId: text,
})

/** The answer of a write: only its code and message count. */
const noData = () => null

/** GET /api/store/getStoreApplyState: the member's current application. */
export async function fetchStoreApplyState(
  userId: UserId,
  signal?: AbortSignal,
): Answer<StoreApplyState | null> {
  return readEnvelope(
    await get<unknown>('/api/store/getStoreApplyState', { userId }, { signal }),
    readStoreApplyState,
  )
}

/** POST /api/store/getStoreApply: a shop with its owner's part; an empty id gives a blank one. */
export async function fetchStoreApply(
  memberId: UserId,
  storeId: StoreId,
  signal?: AbortSignal,
): Answer<StoreAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreApply', { memberId, storeId }, { signal }),
    readStoreAnswer,
  )
}

/** POST /api/store/getStoreApply, read for the application forms and the application view. */
export async function fetchStoreApplication(
  memberId: UserId,
  storeId: StoreId,
  signal?: AbortSignal,
): Answer<ApplicationAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreApply', { memberId, storeId }, { signal }),
    readApplicationAnswer,
  )
}

/** POST /api/store/getFastStoreApply, read for the quick filing form. */
export async function fetchFastApplication(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<FastApplicationAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getFastStoreApply', { memberId }, { signal }),
    readFastApplicationAnswer,
  )
}

/** GET /store/getAddressByCoordinate: province, city, district and city code of a point. */
export async function fetchPlaceOfPoint(
  myLocation: string,
  signal?: AbortSignal,
): Answer<PlaceOfPoint | null> {
  return readEnvelope(
    await get<unknown>('/store/getAddressByCoordinate', { myLocation }, { signal }),
    readPlace,
  )
}

/** GET /store/getProtectStoreList: the protected stores near a point, in the server's order. */
export async function fetchProtectedStores(
  myLocation: string,
  signal?: AbortSignal,
): Answer<ProtectedStore[]> {
  return readEnvelope(
    await get<unknown>('/store/getProtectStoreList', { myLocation }, { signal }),
    (data) => records(data, readProtectedStore),
  )
}

/** POST /api/store/getStoreDesignApply: a shop with its owner's part and its build-out. */
export async function fetchStoreDesignApply(
  storeId: StoreId,
  signal?: AbortSignal,
): Answer<StoreAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreDesignApply', { storeId }, { signal }),
    readStoreAnswer,
  )
}

/** POST /api/store/selectConstruction: a shop with its build-out. */
export async function fetchConstruction(
  storeId: StoreId,
  signal?: AbortSignal,
): Answer<StoreAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/selectConstruction', { storeId }, { signal }),
    readStoreAnswer,
  )
}

/** POST /api/store/getFastStoreApply: the member's quick filing. */
export async function fetchFastStoreApply(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<FastStoreAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getFastStoreApply', { memberId }, { signal }),
    readFastStoreAnswer,
  )
}

/** GET /api/store/getStoreListByMemberId: the stores of `userId`, in the server's order. */
export async function fetchMemberStores(
  userId: UserId,
  signal?: AbortSignal,
): Answer<MemberStore[]> {
  return readEnvelope(
    await get<unknown>('/api/store/getStoreListByMemberId', { userId }, { signal }),
    (data) => records(data, readMemberStore),
  )
}

/** POST /store/editStore: the whole application sent for review. */
export async function sendStoreApplication(store: StoreRecord): Answer<null> {
  return readEnvelope(await post<unknown>('/store/editStore', store), noData)
}

/** POST /store/editStore: the opening submitted. */
export async function sendOpening(opening: OpeningSubmission): Answer<null> {
  return readEnvelope(await post<unknown>('/store/editStore', opening), noData)
}

/** POST /api/store/fastStoreApply: the whole record of a quick filing. */
export async function sendFastStoreApply(store: StoreRecord): Answer<null> {
  return readEnvelope(await post<unknown>('/api/store/fastStoreApply', store), noData)
}

/** POST /store/editStoreDesign: the whole record with its design data. */
export async function sendStoreDesign(store: StoreRecord): Answer<null> {
  return readEnvelope(await post<unknown>('/store/editStoreDesign', store), noData)
}

/** POST /store/editStoreDesign: a drawing accepted or returned; only the fields sent change. */
export async function sendDrawingDecision(decision: DrawingDecision): Answer<null> {
  return readEnvelope(await post<unknown>('/store/editStoreDesign', decision), noData)
}

/** POST /api/store/updateConstruction */
export async function updateConstruction(move: ConstructionMove): Answer<null> {
  return readEnvelope(await post<unknown>('/api/store/updateConstruction', move), noData)
}

/** The gift pack's address form with the chosen method, as the gift form holds it. */
export interface GiftPackApplication {
  storeId: StoreId
  payMethod: PayMethod[]
  [field: string]: unknown
}

/** A ticket field as sent: the server's number or text, "" when missing. */
function ticketField(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

function readGiftPayment(data: unknown): OrderPaymentAnswer | null {
  if (!isRecord(data)) return null
  return {
    paymentType: numOr(data.paymentType, Number.NaN),
    orderNo: text(data.orderNo),
    bankBoundNo: ticketField(data.bankBoundNo),
    payToken: ticketField(data.payToken),
    purchaserId: ticketField(data.purchaserId),
    orderId: ticketField(data.orderId),
  }
}

/**
 * POST /api/store/receiveStoreGift: applies for the gift pack and pays its postage. A payment:
 * sent without a signal, so it finishes once out.
 */
export async function receiveStoreGift(
  application: GiftPackApplication,
): Answer<OrderPaymentAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/receiveStoreGift', application),
    readGiftPayment,
  )
}

/** POST /store/updateStoreDeleteStatus: the member keeps the site the server proposed to delete. */
export async function keepStoreSite(storeId: StoreId): Answer<null> {
  return readEnvelope(
    await post<unknown>('/store/updateStoreDeleteStatus', { storeId, isDelete: 0 }),
    noData,
  )
}

/** GET /store/cancellationStore: the member agrees; the application goes with all its data. */
export async function cancelStore(storeId: StoreId): Answer<null> {
  return readEnvelope(await get<unknown>('/store/cancellationStore', { storeId }), noData)
}
