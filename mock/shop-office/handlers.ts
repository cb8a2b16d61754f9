// The back office's purchase-plan check that the personal centre asks on every visit.
import { http, type RequestHandler } from 'msw'
import { apiPath, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, sessionMember } from '../state'

/** Members who have not set next month's purchase plan yet. */
const withoutPlan = defineMockState(() => new Set<number>([2, 23, 24]))

/** The plan screen saving a plan clears the member's flag. */
export function planSet(userId: number): void {
  withoutPlan().delete(userId)
}

export const shopOfficeHandlers: RequestHandler[] = [
  http.get(apiPath('/api/schedule/checkPurchase'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(query(request).userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    return ok({ flags: withoutPlan().has(member.userId) ? 1 : 0 })
  }),
]
