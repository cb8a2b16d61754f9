import { get, post, type ApiResponse } from '@/frame/http'
import type { StoreValue } from '@/frame/store'
import type { MemberDetails, UserInfo } from './profile'

export type { MemberDetails, UserInfo } from './profile'

/** The fields a member-details update may carry; each caller sends only the ones it changes. */
export interface MemberDetailsChange {
  userName?: string
  weiChatNO?: string
  inviteCode?: string
  /** 0 female, 1 male (a stored other value is sent back as it is). */
  gender?: number
  /** The avatar square as a PNG data URL. */
  userImage?: string
  /** The WeChat QR picture as a data URL. */
  wechatQRCode?: string
  provinces?: string
  city?: string
  area?: string
  idCard?: string
  idCardFront?: string
  idCardBack?: string
}

/** GET /api/my/getMemberDtails (the server's spelling) */
export function fetchMemberDetails(userId: string | number) {
  return get<ApiResponse<MemberDetails>>('/api/my/getMemberDtails', { userId })
}

/** GET /api/my/getUserInfo */
export function fetchUserInfo(userId: string | number) {
  return get<ApiResponse<UserInfo>>('/api/my/getUserInfo', { userId })
}

/** POST /member/updatememberdetail: the session's member and only the fields being changed. */
export function updateMemberDetails(memberId: StoreValue, change: MemberDetailsChange) {
  return post<ApiResponse<unknown>>('/member/updatememberdetail', {
    memberId: String(memberId),
    ...change,
  })
}
