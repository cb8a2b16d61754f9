// One typed function per endpoint of the store counter, all through the frame's request module;
// answers come back read into the clean records of records.ts.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import type { StoreValue } from '@/frame/store'
import {
  readClerkOrderPage,
  readLevelOptions,
  readStoreClerks,
  type ClerkOrderRow,
  type LevelOption,
  type StoreClerk,
} from './records'
import {
  readAssignMembers,
  readClerkBonusDetail,
  readClerkBonuses,
  readClerkDays,
  readClerkWageDetail,
  readClerkWages,
  readClockState,
  readLoadedClerk,
  readServiceMembers,
  readServiceOrders,
  readVerificationInfo,
  type AssignMember,
  type ClerkBonus,
  type ClerkBonusDetail,
  type ClerkDayRow,
  type ClerkWage,
  type ClerkWageDetail,
  type ClockState,
  type LoadedClerk,
  type ServiceMember,
  type ServiceOrderRow,
  type VerificationInfo,
} from './records'

export type { StoreClerk, ClerkOrderRow, LevelOption } from './records'
import {
  readCalculatorCart,
  readClerkBuyer,
  readClerkCartPage,
  readClerkCartTotals,
  readCounterOrderMade,
  readPayMethods,
  readScanOrderForCustomer,
  type CalculatorCart,
  type ClerkBuyer,
  type ClerkCartPage,
  type ClerkCartTotals,
  type CounterOrderMade,
  type PassedOn,
  type PayMethod,
  type ScanOrderForCustomer,
} from './selling'

/** POST /api/store/getClerkList: the owner's clerks of one store, or of all (`storeId` 0). */
export async function getClerkList(
  request: { memberId: StoreValue; storeId: number | string },
  signal?: AbortSignal,
): Promise<ApiResponse<StoreClerk[]> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getClerkList', request, { signal }),
    readStoreClerks,
  )
}

/** POST /api/wages/getClerkOrderList: the orders behind a clerk's commission of a month. */
export async function getClerkOrderList(
  request: { clerkId: number | string; dateSign: string; page: number },
  signal?: AbortSignal,
): Promise<ApiResponse<{ rows: ClerkOrderRow[]; pageLength: number } | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/getClerkOrderList', request, { signal }),
    readClerkOrderPage,
  )
}

/** GET /proxy/findproxyselectlist: the member levels; asked with `userId` or without. */
export async function findproxyselectlist(
  userId?: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<LevelOption[]> | null> {
  return readEnvelope(
    await get<unknown>('/proxy/findproxyselectlist', userId === undefined ? {} : { userId }, {
      signal,
    }),
    readLevelOptions,
  )
}

/** POST /api/shoping/deliveryAndConfirm: hands over and confirms an open cashier order. */
export async function deliveryAndConfirm(
  orderId: number | string,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/deliveryAndConfirm', { orderId }, { signal }),
    () => null,
  )
}

// The counter's own screens: the clerk workstation, the write-off, the clerks, wages, bonuses
// and the served members.

/** POST /api/store/addClock: clocks the signed-in clerk in when out, out when in. */
export async function addClock(
  memberId: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<ClockState> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/addClock', { memberId }, { signal }),
    readClockState,
  )
}

/** POST /api/order/verificationinfo: whether the store of `userId` (a clerk id) may hand over. */
export async function verificationInfo(
  request: { userId: StoreValue; orderId: number | null },
  signal?: AbortSignal,
): Promise<ApiResponse<VerificationInfo> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/verificationinfo', request, { signal }),
    readVerificationInfo,
  )
}

/** POST /api/order/verificateorder: records the hand-over of the lines with their counts. */
export async function verificateOrder(
  request: { userId: StoreValue; orderId: number | null; cartList: Record<string, unknown>[] },
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/verificateorder', request, { signal }),
    () => null,
  )
}

/** The add form's record, in the order the server takes it. */
export interface NewClerk {
  storeId: number | string | null
  clerkName: string
  clerkPhone: string
  clerkImage: string
  clerkAccount: string
  clerkPassword: string
  wages: number | string
  manageProfit: number | string
  createDate: string
  workType: number
  memberProfit: number | string
  storeProfit: number | string
}

/** POST /api/store/addClerk. */
export async function addClerk(
  clerk: NewClerk,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(await post<unknown>('/api/store/addClerk', clerk, { signal }), () => null)
}

/** GET /api/store/selectStoreClerkById: one clerk for the edit form (`data.clerk`). */
export async function selectStoreClerkById(
  clerkId: number | string,
  signal?: AbortSignal,
): Promise<ApiResponse<LoadedClerk | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/store/selectStoreClerkById', { clerkId }, { signal }),
    readLoadedClerk,
  )
}

/** POST /api/store/updateStoreClerk: the clerk record as loaded, with the edited fields. */
export async function updateStoreClerk(
  clerk: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/updateStoreClerk', clerk, { signal }),
    () => null,
  )
}

/** GET /api/store/deleteClerk: deregisters a clerk. */
export async function deleteClerk(
  clerkId: number | string,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await get<unknown>('/api/store/deleteClerk', { clerkId }, { signal }),
    () => null,
  )
}

/** POST /api/wages/getClerkWages: the month's wages of all the owner's clerks (`storeId` null). */
export async function getClerkWages(
  request: { memberId: StoreValue; dateSign: string },
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkWage[]> | null> {
  return readEnvelope(
    await post<unknown>(
      '/api/wages/getClerkWages',
      { memberId: request.memberId, storeId: null, dateSign: request.dateSign },
      { signal },
    ),
    readClerkWages,
  )
}

/** POST /api/wages/getClerkWagesDetailed: one clerk's wage of a month. */
export async function getClerkWagesDetailed(
  request: { clerkId: StoreValue; dateSign: string },
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkWageDetail> | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/getClerkWagesDetailed', request, { signal }),
    readClerkWageDetail,
  )
}

/** POST /api/wages/getClerkBonus: the year's bonuses of all the owner's clerks (`storeId` null). */
export async function getClerkBonus(
  request: { memberId: StoreValue; dateSign: string },
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkBonus[]> | null> {
  return readEnvelope(
    await post<unknown>(
      '/api/wages/getClerkBonus',
      { memberId: request.memberId, storeId: null, dateSign: request.dateSign },
      { signal },
    ),
    readClerkBonuses,
  )
}

/** POST /api/wages/getClerkBonusDetailed: one clerk's bonus of a year. */
export async function getClerkBonusDetailed(
  request: { clerkId: StoreValue; dateSign: string },
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkBonusDetail> | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/getClerkBonusDetailed', request, { signal }),
    readClerkBonusDetail,
  )
}

/** POST /api/store/getAssignMemberList: the members that may be assigned to a clerk. */
export async function getAssignMemberList(
  clerkId: string,
  signal?: AbortSignal,
): Promise<ApiResponse<AssignMember[]> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getAssignMemberList', { type: 1, clerkId }, { signal }),
    readAssignMembers,
  )
}

/** POST /api/store/grantMemberToClerk: every assignable row with the owner's choice. */
export async function grantMemberToClerk(
  clerkId: string,
  list: Record<string, unknown>[],
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/grantMemberToClerk', { entity: { clerkId }, list }, { signal }),
    () => null,
  )
}

/**
 * The customers of a clerk: those served now (mode 1, getServiceMemberList) or all served
 * (mode 2, getStatisticsServiceOrderList); `dateStr` "yyyy-MM" or null.
 */
export async function getServiceMembers(
  mode: 1 | 2,
  request: { clerkId: string; dateStr: string | null },
  signal?: AbortSignal,
): Promise<ApiResponse<ServiceMember[]> | null> {
  const path =
    mode === 1 ? '/api/store/getServiceMemberList' : '/api/store/getStatisticsServiceOrderList'
  return readEnvelope(await post<unknown>(path, request, { signal }), readServiceMembers)
}

/** POST /api/store/getServiceOrderList: one customer's orders served by a clerk. */
export async function getServiceOrderList(
  request: { clerkId: string; memberId: number; dateStr: string | null },
  signal?: AbortSignal,
): Promise<ApiResponse<ServiceOrderRow[]> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getServiceOrderList', request, { signal }),
    readServiceOrders,
  )
}

/** POST /api/store/getClerkDayDetails: a clerk's working days. */
export async function getClerkDayDetails(
  clerkId: string,
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkDayRow[]> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getClerkDayDetails', { clerkId }, { signal }),
    readClerkDays,
  )
}

// In-store selling: the clerk's cart (scan-to-buy on the customer's phone, the cash register on
// the clerk's), its orders and the price calculators. The orders are sent without a signal.

/** Who a clerk cart belongs to: the buyer ("0" when none), the clerk and the cart session. */
export interface ClerkCartOwner {
  userId: StoreValue
  clerkId: string
  unicode: string
}

/** GET /api/shoping/clerkcatesort: one packing unit of the clerk's cart. */
export async function clerkCateSort(
  request: ClerkCartOwner & { goodsUnit: number },
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkCartPage | null> | null> {
  return readEnvelope(
    await get<unknown>(
      '/api/shoping/clerkcatesort',
      {
        userId: request.userId,
        goodsUnit: request.goodsUnit,
        clerkId: request.clerkId,
        unicode: request.unicode,
      },
      { signal },
    ),
    readClerkCartPage,
  )
}

/** GET /api/shoping/queryGoodsMoney: the cart's totals. */
export async function queryGoodsMoney(
  request: ClerkCartOwner,
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkCartTotals> | null> {
  return readEnvelope(
    await get<unknown>('/api/shoping/queryGoodsMoney', { ...request }, { signal }),
    readClerkCartTotals,
  )
}

/** POST /api/shoping/updateAmount: a goods' new absolute count in the cart. */
export async function updateAmount(
  request: {
    userId: string
    clerkId: string
    goodsId: number | null
    goodsCount: number
    unicode: string
  },
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/updateAmount', request, { signal }),
    () => null,
  )
}

/** POST /api/shoping/cleargoods; the register adds its buyer as `userId`. */
export async function clearGoods(
  request: { clerkId: string; unicode: string; userId?: string },
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/cleargoods', request, { signal }),
    () => null,
  )
}

/** POST /api/shoping/scanbuylogin: the buyer at the register, by phone and SMS code. */
export async function scanBuyLogin(
  request: { account: string; clerkId: string; unicode: string; code: string },
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkBuyer | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/scanbuylogin', request, { signal }),
    readClerkBuyer,
  )
}

/** GET /api/shoping/payMethod: scan-to-buy asks without parameters, the register with `isDirect`. */
export async function fetchPayMethods(
  isDirect?: PassedOn,
  signal?: AbortSignal,
): Promise<ApiResponse<PayMethod[]> | null> {
  return readEnvelope(
    await get<unknown>('/api/shoping/payMethod', isDirect === undefined ? {} : { isDirect }, {
      signal,
    }),
    readPayMethods,
  )
}

/** POST /api/shoping/clerkOrderPay: the scan-to-buy order of the cart. Never aborted. */
export async function clerkOrderPay(request: {
  userId: StoreValue
  unicode: string
  clerkId: string
  payMethod: PayMethod
}): Promise<ApiResponse<CounterOrderMade> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/clerkOrderPay', request),
    readCounterOrderMade,
  )
}

/** POST /api/shoping/storeBuyandPay: the register's order for its buyer. Never aborted. */
export async function storeBuyandPay(request: {
  userId: string
  unicode: string
  clerkId: string
  payMethod: PayMethod
}): Promise<ApiResponse<CounterOrderMade> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/storeBuyandPay', request),
    readCounterOrderMade,
  )
}

/** POST /api/shoping/findscanorderinfo: a scan-to-buy order for its customer's pick-up page. */
export async function findScanOrderInfo(
  request: { orderId: number; clerkId: number },
  signal?: AbortSignal,
): Promise<ApiResponse<ScanOrderForCustomer | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/findscanorderinfo', request, { signal }),
    readScanOrderForCustomer,
  )
}

/** Whose price calculator: the member's (`userId`) or the store clerk's (`clerkId`). */
export type CalculatorOwner = { userId: StoreValue } | { clerkId: StoreValue }

const calculatorPaths = (owner: CalculatorOwner) =>
  'userId' in owner
    ? {
        page: '/api/tools/goodscalculate',
        count: '/api/tools/calculatemoney',
        clear: '/api/tools/clearcart',
      }
    : {
        page: '/api/tools/calculater',
        count: '/api/tools/clerkcalculate',
        clear: '/api/tools/clearclerkcart',
      }

/** GET the calculator's page of one packing unit at a price level. */
export async function fetchCalculator(
  owner: CalculatorOwner,
  request: { goodsUnit: number; proxyLevel: number },
  signal?: AbortSignal,
): Promise<ApiResponse<CalculatorCart | null> | null> {
  return readEnvelope(
    await get<unknown>(calculatorPaths(owner).page, { ...owner, ...request }, { signal }),
    readCalculatorCart,
  )
}

/** POST a goods' new absolute count in the calculator's basket. */
export async function setCalculatorCount(
  owner: CalculatorOwner,
  request: { proxyLevel: number; goodsId: number | null; goodsCount: number },
  signal?: AbortSignal,
): Promise<ApiResponse<CalculatorCart | null> | null> {
  return readEnvelope(
    await post<unknown>(calculatorPaths(owner).count, { ...owner, ...request }, { signal }),
    readCalculatorCart,
  )
}

/** POST the calculator's clearing. */
export async function clearCalculator(
  owner: CalculatorOwner,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>(calculatorPaths(owner).clear, owner, { signal }),
    () => null,
  )
}
