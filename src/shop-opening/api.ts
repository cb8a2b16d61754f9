// One typed function per endpoint of shop opening, all through the frame's request module.
import { get, type ApiResponse } from '@/frame/http'
import type { MemberStore } from './types'

/** GET /api/store/getStoreListByMemberId: the stores of `userId`. */
export function fetchMemberStores(userId: string | number) {
  return get<ApiResponse<MemberStore[] | null>>('/api/store/getStoreListByMemberId', { userId })
}
