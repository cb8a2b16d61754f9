// One typed function per endpoint of this subsystem, all through the frame's request module.
import { get, post, type ApiResponse } from '@/frame/http'
import type { BillDetail, MemberBasic, MoneyRecordPage, WalletInfo } from './types'
import type { DepositCert, DepositValue } from './deposit'

type UserId = string | number

/** GET /api/my/getMemberBasic: the member's summary figures. */
export function fetchMemberBasic(userId: UserId) {
  return get<ApiResponse<MemberBasic | null | undefined>>('/api/my/getMemberBasic', { userId })
}

/** GET /api/my/getWalletInfo: the assets of a member. */
export function fetchWalletInfo(userId: UserId) {
  return get<ApiResponse<WalletInfo | null | undefined>>('/api/my/getWalletInfo', { userId })
}

/** POST /api/my/getBillDetails: one page of the member's bills of a type (99 all). */
export function fetchBillDetails(memberId: UserId, page: number, type: number) {
  return post<ApiResponse<MoneyRecordPage | null | undefined>>('/api/my/getBillDetails', {
    memberId,
    page,
    type,
  })
}

/** POST /api/my/getCapitalAccessDetails: one money record in full. */
export function fetchCapitalAccessDetails(id: string, fieldName: string) {
  return post<ApiResponse<BillDetail | null | undefined>>('/api/my/getCapitalAccessDetails', {
    id,
    fieldName,
  })
}

/** GET /api/charge/getdepositvalue: the deposit the member still has to pay. */
export function fetchDepositValue(userId: UserId) {
  return get<ApiResponse<DepositValue | null | undefined>>('/api/charge/getdepositvalue', {
    userId,
  })
}

/** POST /api/charge/postdepositcert: files the proof of a transfer for review. */
export function postDepositCert(cert: DepositCert) {
  return post<ApiResponse<unknown>>('/api/charge/postdepositcert', cert)
}
