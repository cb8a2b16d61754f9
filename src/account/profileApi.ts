import { get, type ApiResponse } from '@/frame/http'

/** The signed-in member's profile, kept as JSON text in the store key MyData. */
export interface MemberDetails {
  userId?: number
  userName?: string
  userPhone?: string
  proxyLevel?: number
  proxyName?: string
  [field: string]: unknown
}

/** The member's summary: the number SMS codes go to, the pictures. */
export interface UserInfo {
  userPhone?: string
  userImage?: string
  wechatQRCode?: string
  [field: string]: unknown
}

/** GET /api/my/getMemberDtails */
export function fetchMemberDetails(userId: string | number) {
  return get<ApiResponse<MemberDetails>>('/api/my/getMemberDtails', { userId })
}

/** GET /api/my/getUserInfo */
export function fetchUserInfo(userId: string | number) {
  return get<ApiResponse<UserInfo>>('/api/my/getUserInfo', { userId })
}
