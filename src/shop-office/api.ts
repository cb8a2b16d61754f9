// One typed function per endpoint of this subsystem, all through the frame's request module.
import { get, type ApiResponse } from '@/frame/http'

/** GET /api/schedule/checkPurchase: `flags` 1 = next month's purchase plan is not set. */
export function checkPurchase(userId: string | number) {
  return get<ApiResponse<{ flags?: number | string | null } | null | undefined>>(
    '/api/schedule/checkPurchase',
    { userId },
  )
}
