// The endpoints of the legacy funds, the offline recharges and upgrades and the customers'
// spendable amounts, one typed function each.
import { get, post, type ApiResponse } from '@/frame/http'
import type {
  DebtEntry,
  DirectorUpgradeInfo,
  FundsHistoryInfo,
  OfflineChargeCount,
  OfflineChargeFiling,
  OfflineChargeRequest,
  OfflineUpgradeOptions,
  ReviewDecision,
  UpgradeRequest,
} from './legacyFunds'

type UserId = string | number
type Maybe<T> = T | null | undefined

/** GET /api/my/getMemberFundsHistoryInfo: the old account's funds. */
export function fetchFundsHistoryInfo(userId: UserId) {
  return get<ApiResponse<Maybe<FundsHistoryInfo>>>('/api/my/getMemberFundsHistoryInfo', {
    userId,
  })
}

/** GET /api/charge/getchartecount: the waiting reviews and the member's own level. */
export function fetchChargeCount(userId: UserId) {
  return get<ApiResponse<Maybe<OfflineChargeCount>>>('/api/charge/getchartecount', { userId })
}

/** POST /api/charge/userrestcharge: files an offline recharge for the superior's review. */
export function postOfflineCharge(filing: OfflineChargeFiling) {
  return post<ApiResponse<unknown>>('/api/charge/userrestcharge', filing)
}

/** GET /api/charge/getchargelist: a page of the member's own recharge requests. */
export function fetchOwnCharges(userId: UserId, currentPage: number) {
  return get<ApiResponse<Maybe<{ data?: Maybe<OfflineChargeRequest[]> }>>>(
    '/api/charge/getchargelist',
    { userId, currentPage, size: 10 },
  )
}

/** POST /api/charge/userchargelist: a page of the subordinates' recharge requests to review. */
export function fetchChargesToReview(userId: UserId, pages: number) {
  return post<ApiResponse<Maybe<{ data?: Maybe<OfflineChargeRequest[]> }>>>(
    '/api/charge/userchargelist',
    { userId, pages, size: 10 },
  )
}

/** POST /api/charge/confirmusercharge: approves or rejects a subordinate's recharge. */
export function postChargeDecision(
  userId: UserId,
  chargeId: number | string,
  status: ReviewDecision,
) {
  return post<ApiResponse<unknown>>('/api/charge/confirmusercharge', { userId, chargeId, status })
}

/** POST /api/my/getUpgradeProxyList: the targets of an offline upgrade. */
export function fetchUpgradeOptions(memberId: UserId, myLocation: string | null) {
  return post<ApiResponse<Maybe<OfflineUpgradeOptions>>>('/api/my/getUpgradeProxyList', {
    memberId,
    myLocation,
  })
}

/** POST /api/my/underLineUpGrade: files an offline upgrade to `proxyLevel`. */
export function postOfflineUpgrade(
  proxyLevel: number,
  memberId: UserId,
  myLocation: string | null,
) {
  return post<ApiResponse<unknown>>('/api/my/underLineUpGrade', {
    proxyLevel,
    memberId,
    myLocation,
  })
}

/** POST /api/my/getUpGradeApplyList: a page of the member's own upgrade requests. */
export function fetchOwnUpgrades(memberId: UserId, page: number) {
  return post<ApiResponse<Maybe<UpgradeRequest[]>>>('/api/my/getUpGradeApplyList', {
    memberId,
    page,
  })
}

/** POST /api/my/getUpGradeApplyList: a page of the subordinates' upgrade requests to review. */
export function fetchUpgradesToReview(supMemberId: UserId, page: number) {
  return post<ApiResponse<Maybe<UpgradeRequest[]>>>('/api/my/getUpGradeApplyList', {
    supMemberId,
    page,
  })
}

/** POST /api/my/examineUpGrade: approves or rejects a subordinate's upgrade. */
export function postUpgradeDecision(memberId: UserId, id: number | string, state: ReviewDecision) {
  return post<ApiResponse<unknown>>('/api/my/examineUpGrade', { memberId, id, state })
}

/** POST /api/my/getDirectorProxy: where the member stands towards the upgrade to director. */
export function fetchDirectorUpgrade(memberId: UserId, myLocation: string | null) {
  return post<ApiResponse<Maybe<DirectorUpgradeInfo>>>('/api/my/getDirectorProxy', {
    memberId,
    myLocation,
  })
}

/** POST /api/my/underLineDirectorUpGrade: files the upgrade to director with its voucher. */
export function postDirectorUpgrade(member: UserId, voucher: string, myLocation: string | null) {
  return post<ApiResponse<unknown>>('/api/my/underLineDirectorUpGrade', {
    member,
    voucherImgs: [voucher],
    myLocation,
  })
}

/** POST /api/my/getDebtList: a page of the customers with their spendable amounts. */
export function fetchDebtList(memberId: UserId, page: number) {
  return post<ApiResponse<Maybe<DebtEntry[]>>>('/api/my/getDebtList', { memberId, page })
}
