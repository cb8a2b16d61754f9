// The data centre: the front screen's figures and the month lists of every statistic but the
// purchases (9), which the team figures' months answer further down the handler list.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { pictureUrl } from '../pictures'
import { TEAM_BONUSES } from '../team/handlers'
import { LISTED_TEAM_BONUSES } from '../team/figures'

/** The months of the stand-in, newest first, from the wallet's newest month (2026-12) back. */
function monthsBack(count: number): { yearMonth: string; daeTime: string }[] {
  // Callers rely on the row's index being its distance from the newest month: `financeMonths`
  // hands it to `figure` as `back`, and the month details get the same distance from `monthsAgo`.
  return Array.from({ length: count }, (_, back) => {
    // Months are counted as year times 12 plus a zero-based month, so stepping back over a new
    // year needs no special case. The newest is 24323; 12 back is 24311, which splits into 2025
    // and remainder 11, hence "2025-12".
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
  // The spread month fields come first in each row, then the amount under the name that belongs to
  // its type. Money is text with two decimals, while the sales and order counts stay numbers.
  const months = (count: number) => monthsBack(count)
  switch (type) {
    case 0:
      // Twenty-five months reach back 24 from the newest, so the last row is 2024-12, the month
      // for which the sales ranking answers an empty list. For user id 7 the first row is 3200 +
      // (259 % 97 = 65) * 11.5 = "3947.50", the second "3441.50".
      return months(25).map((m, i) => ({ ...m, profit: figure(3200, member, i) }))
    case 1:
      return months(10).map((m, i) => ({
        ...m,
        salesMoney: figure(18600, member, i),
        sendfee: (40 + i * 6).toFixed(2),
      }))
    case 2:
      // Falls by 7 a month, from 120 to 85 in the sixth row. The list length keeps the count
      // positive, so a much longer list would need a smaller step.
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
    // A type that is not a number arrives as NaN and matches no case, so it ends here too.
    default:
      return []
  }
}

/** A month breakdown: the member of the session, named by `userId` (or `memberId`). */
function monthDetail(
  path: string,
  answer: (member: MemberFixture, yearMonth: string) => unknown,
  memberKey: 'userId' | 'memberId' = 'userId',
) {
  // Every handler made here checks in the same order: session, body, then member. `answer` runs
  // only once the sent id equals the session's member, so the callbacks need no access check of
  // their own.
  return http.post(apiPath(path), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<Record<string, unknown>>(request)
    // `Number` accepts the id as text or as a number. An absent id becomes NaN, which equals
    // nothing, so it is refused.
    if (Number(sent[memberKey]) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // A month that is not text is not refused here; the callback still runs and decides what such
    // a month shows.
    const yearMonth = typeof sent.yearMonth === 'string' ? sent.yearMonth : ''
    return ok(answer(member, yearMonth))
  })
}

/** How far a month lies before the newest (2026-12); unknown months count as far back. */
function monthsAgo(yearMonth: string): number {
  // The pattern is anchored at both ends, so a full date such as "2026-12-05" does not count as a
  // month.
  const found = /^(\d{4})-(\d{2})$/.exec(yearMonth)
  // Forty lies beyond the limits of 20, 6 and 4 months tested by the details below, so unreadable
  // months get the answer of a very old one.
  if (!found) return 40
  // Uses the same month count as `monthsBack`, and the two must change together. For "2026-09" it
  // is 24323 - (24312 + 9 - 1) = 3, the index of that month's row in the lists.
  return 2026 * 12 + 11 - (Number(found[1]) * 12 + Number(found[2]) - 1)
}

/**
 * These handlers are spread into the shop office's list ahead of its own month-list handler for
 * the same path, so the one at the end here is asked first and has to pass on what it leaves to
 * the other.
 */
export const dataCentreHandlers: RequestHandler[] = [
  // Three upgrade payments and three top-ups a month: page 1 holds them, page 2 is empty.
  http.post(apiPath('/api/finance/upgradelist'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown; yearMonth: unknown; start: unknown }>(request)
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // The index ties the parallel arrays together: name, note, amount and avatar of one row share
    // `i`. The days run 20, 14, 08, so the rows stand newest first within the month sent.
    const rows = ['吴佳怡', '郑晓东', '孙丽华'].map((userName, i) => ({
      userName,
      fundsNotes: ['升级金牌代理', '升级钻石代理', '升级VIP铂金'][i],
      createDate: `${String(sent.yearMonth)}-${String(20 - i * 6).padStart(2, '0')} 14:20:00`,
      threshold: ['6000.00', '12000.00', '3000.00'][i],
      userImage: pictureUrl('avatar', 31 + i),
    }))
    // The total is the sum of the three thresholds, 6000 + 12000 + 3000, and goes out with every
    // page, the empty ones included. Change it along with the rows.
    return ok({
      yearMonth: sent.yearMonth,
      totalMoney: '21000.00',
      upgradeList: Number(sent.start) === 1 ? rows : [],
    })
  }),
  http.post(apiPath('/api/finance/chargelist'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown; yearMonth: unknown; start: unknown; type: unknown }>(
      request,
    )
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // Only type 1 gives online top-ups; every other value, or none, gives the offline wording. The
    // amounts are the same for both.
    const online = Number(sent.type) === 1
    // Covers a positive, a zero and a negative amount, so a screen has all three signs to show.
    // Their sum, 12 + 0 - 5, is the "7.00" sent as the total. Days run 18, 13, 08.
    const rows = ['12', '0', '-5'].map((money, i) => ({
      fundsNotes: `${['吴佳怡', '郑晓东', '孙丽华'][i]}${online ? '线上充值' : '线下充值'}`,
      applyTime: `${String(sent.yearMonth)}-${String(18 - i * 5).padStart(2, '0')} 10:05:00`,
      money,
      userImage: pictureUrl('avatar', 31 + i),
    }))
    return ok({
      yearMonth: sent.yearMonth,
      totalMoney: '7.00',
      chargeList: Number(sent.start) === 1 ? rows : [],
    })
  }),
  // The member's own bonus records (those the team's detail answers), ten a page.
  http.post(apiPath('/api/finance/getStatisticsBonusInfo'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ memberId: unknown; dateSign: unknown; page: unknown; type: unknown }>(
      request,
    )
    if (Number(sent.memberId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // Both bonus sources are joined before filtering. `dateSign` is matched as the beginning of
    // the creation time, so a longer prefix narrows the period; an absent one turns into the text
    // "undefined".
    const mine = [...TEAM_BONUSES, ...LISTED_TEAM_BONUSES].filter(
      (bonus) =>
        bonus.grantMemberId === member.userId &&
        String(bonus.createTime).startsWith(String(sent.dateSign)),
    )
    // The page is used as sent. Page 2 takes rows 10 to 19; page 0 or an unreadable page gives an
    // empty slice rather than the first page.
    const page = Number(sent.page)
    // The sum runs over all the matching records, not just the page's ten, so the total stays the
    // same while the screen pages on. With no match it is "0.00".
    return ok({
      daeTime: sent.dateSign,
      bonusMoney: mine.reduce((sum, bonus) => sum + Number(bonus.dividendMoney), 0).toFixed(2),
      list: mine.slice((page - 1) * 10, page * 10).map((bonus) => ({
        id: bonus.id,
        buyName: bonus.pushName || '吴佳怡',
        userName: '陈志远',
        bonusTypeName: bonus.bonusTypeName,
        createTime: bonus.createTime,
        dividendMoney: bonus.dividendMoney,
        userImage: bonus.userImage,
      })),
    })
  }),
  // The oldest month of the profit list sold nothing the ranking knows of.
  monthDetail('/api/finance/salesort', (_member, month) =>
    month === '2024-12'
      ? []
      : [
          { goodsCount: 36, goodsName: 'Halvern 修护精华液 30ml' },
          { goodsCount: 28, goodsName: 'Halvern 保湿水乳套装' },
          { goodsCount: 15, goodsName: 'Halvern 舒缓面膜 5片装' },
        ],
  ),
  // Months before the stores opened (2026-06) have no store split; the oldest none at all.
  monthDetail('/api/finance/orderinfo', (_member, month) => {
    // The distance decides which splits the answer carries: under 20 months the agents' split,
    // under 6 also the stores'. An absent split is left out as a key, not sent as null.
    const back = monthsAgo(month)
    const kinds = {
      newOrderCount: 6,
      newPercent: '20',
      memberOrderCount: 15,
      memberPercnet: '50',
      proxyOrderCount: 9,
      proxyPercent: '30',
    }
    // The counts belong together: 30 agent and 16 store orders make 46, or 65.2 and 34.8 percent.
    // The agents' kinds add up to 30 (6 + 15 + 9) and the stores' to 16 (3 + 6 + 4 + 3).
    return {
      montOrderCount: 46,
      agentPercent: '65.2',
      storePercent: '34.8',
      agentOrderCount: 30,
      storeOrderCount: 16,
      ...(back < 20 ? { agentInfo: kinds } : {}),
      ...(back < 6
        ? {
            storeInfo: {
              ...kinds,
              newOrderCount: 3,
              memberOrderCount: 6,
              proxyOrderCount: 4,
              serverOrderCount: 3,
              serverPercent: '18.8',
            },
          }
        : {}),
    }
  }),
  http.post(apiPath('/api/finance/goodsstock'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown }>(request)
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // Each group's cost and money are the sums of its goods, for example 19200 + 19200 = 38400.
    // Over both groups the pieces come to 318 and the money to 52680, the very figures that the
    // front screen sends as `monthStock` and `stockValue`.
    return ok([
      {
        typeName: '正品',
        typeCost: '38400.00',
        typeMoney: '46080.00',
        stockList: [
          {
            stockCount: 120,
            goodsName: 'Halvern 修护精华液 30ml',
            goodsCost: '19200.00',
            goodsMoney: '23040.00',
          },
          {
            stockCount: 96,
            goodsName: 'Halvern 保湿水乳套装',
            goodsCost: '19200.00',
            goodsMoney: '23040.00',
          },
        ],
      },
      {
        typeName: '配件',
        typeCost: '5400.00',
        typeMoney: '6600.00',
        stockList: [
          {
            stockCount: 102,
            goodsName: 'Halvern 化妆棉',
            goodsCost: '5400.00',
            goodsMoney: '6600.00',
          },
        ],
      },
    ])
  }),
  http.post(apiPath('/api/finance/groupinfo'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown; type: unknown }>(request)
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // Type 0 asks for the larger set of figures, any other type for the smaller. A null type also
    // becomes 0 through `Number`, while an absent one becomes NaN and gets the smaller set.
    const whole = Number(sent.type) === 0
    // In both sets agents and members add up to the total: 34 + 52 = 86 and 5 + 7 = 12. The
    // percentages are shares of the agents alone, so 20 of 34 gives 58.8.
    return ok({
      totalCount: whole ? 86 : 12,
      newCount: whole ? 3 : 1,
      proxyCount: whole ? 34 : 5,
      proxyList: [
        { proxyName: '金牌代理', amount: whole ? 20 : 3, percent: whole ? '58.8' : '60' },
        { proxyName: '钻石代理', amount: whole ? 14 : 2, percent: whole ? '41.2' : '40' },
      ],
      memberCount: whole ? 52 : 7,
      memberList: [{ proxyName: 'VIP会员', amount: whole ? 52 : 7, percent: '100' }],
    })
  }),
  monthDetail('/api/finance/salesinfo', (member, month) => {
    const back = monthsAgo(month)
    // Sales money and profit use the bases of the month lists' types 1 and 0 (18600 and 3200), so
    // a month opened from either list shows the amount its row had. A changed base must be changed
    // in both places.
    return {
      salesMoney: figure(18600, member, back),
      agentMoney: figure(12000, member, back),
      storeMoney: figure(6600, member, back),
      salesGoods: figure(16800, member, back),
      agentGoods: figure(10900, member, back),
      storeGoods: figure(5900, member, back),
      salesParts: '1200.00',
      agentParts: '700.00',
      storeParts: '500.00',
      salesCost: figure(9300, member, back),
      agentCost: figure(6000, member, back),
      storeCost: figure(3300, member, back),
      sendFee: '58.00',
      orderCount: 46,
      agentCount: 30,
      storeCount: 16,
      profit: figure(3200, member, back),
      agentProfit: figure(2000, member, back),
      storeProfit: figure(1200, member, back),
    }
  }),
  // The type codes are the wallet's income kinds, so each card opens that kind's records.
  monthDetail('/api/finance/profitinfo', (member, month) => {
    const back = monthsAgo(month)
    // Only the personal and first bonus move with the month; the other amounts and the percentages
    // are constants.
    return {
      personalBonus: figure(900, member, back),
      personaPercent: '28.1',
      personaType: 7,
      firstBonus: figure(600, member, back),
      firstPercent: '18.7',
      firstType: 5,
      buyBonus: '1280.00',
      buyPercent: '20.0',
      buyType: 6,
      agentMoney: '420.00',
      agentPercent: '13.1',
      storeMoney: '168.00',
      storePercent: '5.2',
      serverMoney: '96.00',
      serverPercent: '3.0',
      serverType: 9,
      investMoney: '380.00',
      investPercent: '11.9',
      investType: 10,
    }
  }),
  monthDetail(
    '/api/finance/getStatisticsBonus',
    (member, month) => ({ getBonus: figure(2100, member, monthsAgo(month)), payBonus: '860.00' }),
    'memberId',
  ),
  monthDetail('/api/finance/chargeinfo', (member, month) => ({
    upgradeMoney: figure(3000, member, monthsAgo(month)),
    onlineCharge: '5000.00',
    offlineCharge: '1800.00',
  })),
  // The member's investment income of a month: two investees in the four months listed.
  // The total is the month list's investment income of that month (type 8).
  monthDetail('/api/finance/investinfo', (member, month) => {
    const back = monthsAgo(month)
    // `figure` never goes below its base for the listed months, so the total is at least 800 and
    // the first investee's part, the total less the fixed 300, stays positive. The two parts
    // therefore add up to the total exactly.
    const total = figure(800, member, back)
    const investList =
      back < 4
        ? [
            {
              profit: (Number(total) - 300).toFixed(2),
              userName: '郑晓东',
              userImage: pictureUrl('avatar', 26),
            },
            { profit: '300.00', userName: '孙丽华', userImage: pictureUrl('avatar', 27) },
          ]
        : []
    // Both counts follow the length of the list, so beyond the four listed months the answer is
    // consistently empty: zero investees and a total of "0.00".
    return {
      totalInvest: back < 4 ? total : '0.00',
      investPerson: investList.length,
      investStore: investList.length,
      investList,
    }
  }),
  monthDetail('/api/finance/storeprofit', () => ({
    newOrderCount: 8,
    newOrderMoney: '1368.00',
    newOrderType: 1,
    memberOrderCount: 12,
    memberOrderMoney: '2150.00',
    memberOrderType: 2,
    proxyOrderCount: 5,
    proxyOrderMoney: '980.00',
    proxyOrderType: 3,
    serviceOrderCount: 9,
    serviceOrderMoney: '902.00',
    serviceOrderType: 4,
  })),

  http.post(apiPath('/api/finance/financeindex'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown }>(request)
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // Month figures made with distance 0 equal the first row of the matching month list: bases
    // 3200, 9800, 2100 and 18600 are those of types 0, 10, 11 and 1. The fixed 120 and 46 are
    // likewise the first rows of types 2 and 3.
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
    // A request body can be read only once. Reading a clone leaves the original unread for the
    // next handler when this one passes the request on.
    const sent = await body<{ userId: unknown; type: unknown; page: unknown; size: unknown }>(
      request.clone(),
    )
    // Returning undefined makes msw try the next matching handler. This stands before the session
    // check because the handler that answers purchases makes its own checks.
    if (Number(sent.type) === 9) return undefined
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(sent.userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    const rows = financeMonths(member, Number(sent.type))
    const page = Number(sent.page)
    const size = Number(sent.size)
    // An absent, fractional or non-positive page, or a size that is not above zero, gives the
    // whole list. Writing `!(size > 0)` instead of `size <= 0` also catches NaN, which an absent
    // size turns into.
    if (sent.page === undefined || !Number.isInteger(page) || page < 1 || !(size > 0)) {
      return ok({ lsit: rows })
    }
    // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end is an empty
    // list, not an error.
    return ok({ lsit: rows.slice((page - 1) * size, page * size) })
  }),
]
