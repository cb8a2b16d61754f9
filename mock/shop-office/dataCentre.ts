// The data centre: the front screen's figures and the month lists of every statistic but the
// purchases (9), which the team figures' months answer further down the handler list.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'

/** The months of the stand-in, newest first, from the wallet's newest month (2026-12) back. */
function monthsBack(count: number): { yearMonth: string; daeTime: string }[] {
  return Array.from({ length: count }, (_, back) => {
    const index = 2026 * 12 + 11 - back
    const year = Math.floor(index / 12)
    const month = (index % 12) + 1
    return {
      yearMonth: `${year}-${String(month).padStart(2, '0')}`,
      daeTime: `${year}年${month}月`,
    }
  })
}

/** A figure that moves a little from month to month and from member to member. */
const figure = (base: number, member: MemberFixture, back: number) =>
  (base + ((member.userId * 37 + back * 53) % 97) * 11.5).toFixed(2)

/** The rows of one statistic; a type the server does not know has none. */
export function financeMonths(member: MemberFixture, type: number): Record<string, unknown>[] {
  const months = (count: number) => monthsBack(count)
  switch (type) {
    case 0:
      return months(25).map((m, i) => ({ ...m, profit: figure(3200, member, i) }))
    case 1:
      return months(10).map((m, i) => ({
        ...m,
        salesMoney: figure(18600, member, i),
        sendfee: (40 + i * 6).toFixed(2),
      }))
    case 2:
      return months(6).map((m, i) => ({ ...m, salesCount: 120 - i * 7 }))
    case 3:
      return months(6).map((m, i) => ({ ...m, orderCount: 46 - i * 3 }))
    case 6:
      return months(3).map((m, i) => ({ ...m, storeMoney: figure(5400, member, i) }))
    case 8:
      return months(4).map((m, i) => ({ ...m, investMoney: figure(800, member, i) }))
    case 10:
      return months(6).map((m, i) => ({ ...m, chargeMoney: figure(9800, member, i) }))
    case 11:
      return months(8).map((m, i) => ({ ...m, getBonus: figure(2100, member, i) }))
    default:
      return []
  }
}

export const dataCentreHandlers: RequestHandler[] = [
  http.post(apiPath('/api/finance/financeindex'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown }>(request)
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    return ok({
      monthProfit: figure(3200, member, 0),
      dayProfit: '128.50',
      daeTime: '2026-12-31',
      monthChargeMoney: figure(9800, member, 0),
      dayChargeMoney: '560.00',
      getBonus: figure(2100, member, 0),
      payBonus: '860.00',
      monthSalesVolum: figure(18600, member, 0),
      daySalesVolum: '1296.00',
      monthSalesCount: 120,
      daySalesCount: 6,
      monthOrderCount: 46,
      dayOrderCount: 2,
      monthStock: 318,
      stockValue: '52680.00',
      monthOrderMoney: '12450.00',
      purchaseCount: 86,
      replenisProfit: '9860.00',
      monthGroupCount: 12,
      dayGroupCount: 1,
    })
  }),

  // Paged by `page` and `size` when they come, else every month at once. Rows stand in `lsit`.
  http.post(apiPath('/api/finance/financemonthlist'), async ({ request }) => {
    const sent = await body<{ userId: unknown; type: unknown; page: unknown; size: unknown }>(
      request.clone(),
    )
    if (Number(sent.type) === 9) return undefined
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    const rows = financeMonths(member, Number(sent.type))
    const page = Number(sent.page)
    const size = Number(sent.size)
    if (sent.page === undefined || !Number.isInteger(page) || page < 1 || !(size > 0)) {
      return ok({ lsit: rows })
    }
    return ok({ lsit: rows.slice((page - 1) * size, page * size) })
  }),
]
