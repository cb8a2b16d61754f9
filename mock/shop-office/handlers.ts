// The back office's purchase-plan check that the personal centre asks on every visit.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, sessionMember } from '../state'
import { purchaseMonths, seenMember } from '../team/figures'
import { inStoreHandlers } from './inStore'
import { dataCentreHandlers } from './dataCentre'
import { stockAndPlanHandlers } from './stock'
import { administrationHandlers } from './administration'

/** Members who have not set next month's purchase plan yet. */
const withoutPlan = defineMockState(() => new Set<number>([2, 23, 24]))

/** The plan screen saving a plan clears the member's flag. */
export function planSet(userId: number): void {
  withoutPlan().delete(userId)
}

export const shopOfficeHandlers: RequestHandler[] = [
  ...inStoreHandlers,
  ...dataCentreHandlers,
  ...stockAndPlanHandlers(planSet),
  ...administrationHandlers,

  http.get(apiPath('/api/schedule/checkPurchase'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(query(request).userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    return ok({ flags: withoutPlan().has(member.userId) ? 1 : 0 })
  }),

  // The data centre's month list; of its statistic types the stand-in keeps purchases (9). Paged
  // when `page` and `size` come, else the whole list in one answer. Rows stand in `lsit`.
  http.post(apiPath('/api/finance/financemonthlist'), async ({ request }) => {
    const sent = await body<{ userId: unknown; type: unknown; page: unknown; size: unknown }>(
      request,
    )
    const member = seenMember(request, sent.userId)
    if (member instanceof Response) return member
    const rows = Number(sent.type) === 9 ? purchaseMonths(member) : []
    const page = Number(sent.page)
    const size = Number(sent.size)
    if (sent.page === undefined || !Number.isInteger(page) || page < 1 || !(size > 0)) {
      return ok({ lsit: rows })
    }
    return ok({ lsit: rows.slice((page - 1) * size, page * size) })
  }),
]
