// The endpoints of the legacy funds, the offline recharges and upgrades and the customers'
// spendable amounts, one typed function each; every answer read into the records of types.ts.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  fieldsOf,
  isRecord,
  listOf,
  money,
  num,
  numOr,
  optional,
  pageOf,
  recordOf,
  sentValue,
  text,
  textOrNull,
  type Loose,
} from '@/frame/wire'
import {
  ReviewStatus,
  type DebtEntry,
  type DirectorUpgradeInfo,
  type FundsHistoryInfo,
  type OfflineChargeCount,
  type OfflineChargeFiling,
  type OfflineChargeRequest,
  type OfflineUpgradeOptions,
  type RequestPage,
  type ReviewDecision,
  type UpgradeRequest,
  type UpgradeTarget,
} from './types'

type UserId = string | number
type Answer<T> = Promise<ApiResponse<T> | null>

const noData = (): null => null

/** A whole-number level, or null when missing or unreadable. */
function level(value: Loose): number | null {
  const read = num(value)
  return read !== null && Number.isInteger(read) ? read : null
}

/** A figure the screens count with; missing or unreadable reads as 0. */
const orZero = (value: Loose): number => numOr(value, 0)

/** The state of a request as one of the three; anything unreadable counts as waiting. */
export function reviewStatus(value: Loose): ReviewStatus {
  const status = num(value)
  return status === ReviewStatus.Approved || status === ReviewStatus.Rejected
    ? status
    : ReviewStatus.Waiting
}

/** A page of rows, or null when the answer carries no list (the list shows its retry line). */
function pageOrNull<T>(
  read: (entry: Record<string, unknown>) => T,
): (value: Loose) => RequestPage<T> | null {
  return (value) => (Array.isArray(value) ? pageOf(value, read) : null)
}

const readFunds = recordOf<FundsHistoryInfo>({
  accountRest: money,
  threshold: money,
  advanceMoney: money,
})

/** GET /api/my/getMemberFundsHistoryInfo: the old account's funds; null data when none came. */
export async function fetchFundsHistoryInfo(
  userId: UserId,
  signal?: AbortSignal,
): Answer<FundsHistoryInfo | null> {
  const answer = await get<unknown>('/api/my/getMemberFundsHistoryInfo', { userId }, { signal })
  return readEnvelope(answer, optional(readFunds))
}

const readChargeCount = recordOf<OfflineChargeCount>({ count: orZero, proxyLevel: level })

/** GET /api/charge/getchartecount: the waiting reviews and the member's own level. */
export async function fetchChargeCount(
  userId: UserId,
  signal?: AbortSignal,
): Answer<OfflineChargeCount> {
  const answer = await get<unknown>('/api/charge/getchartecount', { userId }, { signal })
  return readEnvelope(answer, readChargeCount)
}

/** POST /api/charge/userrestcharge: files an offline recharge for the superior's review. */
export async function postOfflineCharge(
  filing: OfflineChargeFiling,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(await post<unknown>('/api/charge/userrestcharge', filing, { signal }), noData)
}

const readChargeRequest = recordOf<OfflineChargeRequest>({
  chargeId: sentValue,
  memberId: text,
  userImage: textOrNull,
  userName: text,
  money,
  applyTime: text,
  status: reviewStatus,
})

/** The recharge lists wrap their rows once more, in `data.data`. */
function readChargePage(data: Loose): RequestPage<OfflineChargeRequest> | null {
  return pageOrNull(readChargeRequest)(fieldsOf(data).data)
}

/** GET /api/charge/getchargelist: a page of the member's own recharge requests. */
export async function fetchOwnCharges(
  userId: UserId,
  currentPage: number,
  signal?: AbortSignal,
): Answer<RequestPage<OfflineChargeRequest> | null> {
  const answer = await get<unknown>(
    '/api/charge/getchargelist',
    { userId, currentPage, size: 10 },
    { signal },
  )
  return readEnvelope(answer, readChargePage)
}

/** POST /api/charge/userchargelist: a page of the subordinates' recharge requests to review. */
export async function fetchChargesToReview(
  userId: UserId,
  pages: number,
  signal?: AbortSignal,
): Answer<RequestPage<OfflineChargeRequest> | null> {
  const answer = await post<unknown>(
    '/api/charge/userchargelist',
    { userId, pages, size: 10 },
    { signal },
  )
  return readEnvelope(answer, readChargePage)
}

/** POST /api/charge/confirmusercharge: approves or rejects a subordinate's recharge. */
export async function postChargeDecision(
  userId: UserId,
  chargeId: number | string,
  status: ReviewDecision,
  signal?: AbortSignal,
): Answer<null> {
  const answer = await post<unknown>(
    '/api/charge/confirmusercharge',
    { userId, chargeId, status },
    { signal },
  )
  return readEnvelope(answer, noData)
}

const readTarget = recordOf<UpgradeTarget>({ proxyLevel: level, proxyName: text })

const readUpgradeOptions = recordOf<OfflineUpgradeOptions>({
  proxyLevel: level,
  isSuperior: orZero,
  proxyListA: listOf(readTarget),
  proxyListB: listOf(readTarget),
  upGradeNum: orZero,
})

/** POST /api/my/getUpgradeProxyList: the targets of an offline upgrade; null data when none came. */
export async function fetchUpgradeOptions(
  memberId: UserId,
  myLocation: string | null,
  signal?: AbortSignal,
): Answer<OfflineUpgradeOptions | null> {
  const answer = await post<unknown>(
    '/api/my/getUpgradeProxyList',
    { memberId, myLocation },
    { signal },
  )
  return readEnvelope(answer, optional(readUpgradeOptions))
}

/** POST /api/my/underLineUpGrade: files an offline upgrade to `proxyLevel`. */
export async function postOfflineUpgrade(
  proxyLevel: number,
  memberId: UserId,
  myLocation: string | null,
  signal?: AbortSignal,
): Answer<null> {
  const answer = await post<unknown>(
    '/api/my/underLineUpGrade',
    { proxyLevel, memberId, myLocation },
    { signal },
  )
  return readEnvelope(answer, noData)
}

const readUpgradeRequest = recordOf<UpgradeRequest>({
  id: sentValue,
  userImage: textOrNull,
  userName: text,
  proxyName: text,
  createDate: text,
  state: reviewStatus,
})

/** POST /api/my/getUpGradeApplyList: a page of the member's own upgrade requests. */
export async function fetchOwnUpgrades(
  memberId: UserId,
  page: number,
  signal?: AbortSignal,
): Answer<RequestPage<UpgradeRequest> | null> {
  const answer = await post<unknown>('/api/my/getUpGradeApplyList', { memberId, page }, { signal })
  return readEnvelope(answer, pageOrNull(readUpgradeRequest))
}

/** POST /api/my/getUpGradeApplyList: a page of the subordinates' upgrade requests to review. */
export async function fetchUpgradesToReview(
  supMemberId: UserId,
  page: number,
  signal?: AbortSignal,
): Answer<RequestPage<UpgradeRequest> | null> {
  const answer = await post<unknown>(
    '/api/my/getUpGradeApplyList',
    { supMemberId, page },
    { signal },
  )
  return readEnvelope(answer, pageOrNull(readUpgradeRequest))
}

/** POST /api/my/examineUpGrade: approves or rejects a subordinate's upgrade. */
export async function postUpgradeDecision(
  memberId: UserId,
  id: number | string,
  state: ReviewDecision,
  signal?: AbortSignal,
): Answer<null> {
  const answer = await post<unknown>('/api/my/examineUpGrade', { memberId, id, state }, { signal })
  return readEnvelope(answer, noData)
}

function readDirectorUpgrade(data: Record<string, unknown>): DirectorUpgradeInfo {
  return {
    isSuperior: orZero(data.isSuperior),
    proxyLevel: level(data.proxyLevel),
    status: orZero(data.status),
    threshold: isRecord(data.proxy) ? money(data.proxy.threshold) : '',
  }
}

/** POST /api/my/getDirectorProxy: where the member stands towards the upgrade to director. */
export async function fetchDirectorUpgrade(
  memberId: UserId,
  myLocation: string | null,
  signal?: AbortSignal,
): Answer<DirectorUpgradeInfo | null> {
  const answer = await post<unknown>(
    '/api/my/getDirectorProxy',
    { memberId, myLocation },
    { signal },
  )
  return readEnvelope(answer, optional(readDirectorUpgrade))
}

/** POST /api/my/underLineDirectorUpGrade: files the upgrade to director with its voucher. */
export async function postDirectorUpgrade(
  member: UserId,
  voucher: string,
  myLocation: string | null,
  signal?: AbortSignal,
): Answer<null> {
  const answer = await post<unknown>(
    '/api/my/underLineDirectorUpGrade',
    { member, voucherImgs: [voucher], myLocation },
    { signal },
  )
  return readEnvelope(answer, noData)
}

const readDebtEntry = recordOf<DebtEntry>({
  memberId: text,
  userImage: textOrNull,
  userName: text,
  userPhone: text,
  proxyName: text,
  debt: money,
})

/** POST /api/my/getDebtList: a page of the customers with their spendable amounts. */
export async function fetchDebtList(
  memberId: UserId,
  page: number,
  signal?: AbortSignal,
): Answer<RequestPage<DebtEntry> | null> {
  const answer = await post<unknown>('/api/my/getDebtList', { memberId, page }, { signal })
  return readEnvelope(answer, pageOrNull(readDebtEntry))
}
