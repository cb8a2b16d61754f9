// The stand-in's event payments by bank transfer: whether each member agreed to the event's
// agreements, the amount each kind asks for, and the proofs filed with their review.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, memberById, sessionMember } from '../state'
import { filedDepositCerts } from '../wallet/deposit'
import { MEMBERS, type MemberFixture } from '../fixtures'

/**
 * Two independent flags, 0 or 1 in the fixtures; updateAgreementState can change one and leave the
 * other.
 */
interface Agreement {
  isAgreeRegister: number
  isAgreeRecharge: number
}

interface Proof {
  id: number
  memberId: number
  chargeImg: string[]
  money: string
  applyTime: string
  /**
   * 0 is in review, the status proofsOf gives to each newly uploaded proof.
   */
  status: number
}

/** What each kind of payment asks for: 3 the deposit, 4 the final payment, 5 a recharge. */
const PAY_MONEY: Partial<Record<number, string>> = { 3: '3000.00', 4: '2000.00', 5: '5000.00' }

// 林晓雯 (7) has agreed to nothing yet; 陈志远 (2) agreed to the registration terms only.
const payments = defineMockState(() => ({
  agreements: new Map<number, Agreement>([
    [7, { isAgreeRegister: 0, isAgreeRecharge: 0 }],
    [2, { isAgreeRegister: 1, isAgreeRecharge: 0 }],
  ]),
  proofs: [
    {
      id: 501,
      memberId: 7,
      chargeImg: [pictureUrl('doc', 51)],
      money: '3000.00',
      applyTime: '2026-12-02 10:15:32',
      status: 1,
    },
    {
      id: 502,
      memberId: 7,
      chargeImg: [pictureUrl('doc', 52), pictureUrl('doc', 53), pictureUrl('doc', 54)],
      money: '6000.00',
      applyTime: '2026-12-09 16:40:05',
      status: 0,
    },
    {
      id: 503,
      memberId: 7,
      chargeImg: [pictureUrl('doc', 55)],
      money: '500.00',
      applyTime: '2026-12-12 09:02:47',
      status: 2,
    },
  ] as Proof[],
}))

/**
 * Wraps a handler so that it runs only with a member found for the request's session; otherwise
 * the answer is code 1008.
 */
const signedIn =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }

/**
 * Returns the stored object itself, which lets updateAgreementState write to it directly, while
 * getAgreementState sends a copy.
 */
function agreementOf(memberId: number): Agreement {
  const state = payments().agreements
  let agreement = state.get(memberId)
  if (!agreement) {
    agreement = { isAgreeRegister: 0, isAgreeRecharge: 0 }
    // Without storing the new entry, a change made to it by the caller would be lost after the
    // request.
    state.set(memberId, agreement)
  }
  return agreement
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The member's proofs: the stand-in's own, then those uploaded for the event (in review). */
function proofsOf(memberId: number): Proof[] {
  // Keeps this member's uploads of the three kinds PAY_MONEY knows; other deposit proofs do not
  // belong to the event.
  const filed = filedDepositCerts()
    .filter((cert) => cert.memberId === memberId && [3, 4, 5].includes(cert.category))
    .map((cert, at) => {
      // The time shown is that of the request, not of the upload, so it moves on with each
      // reading. The id is 600 plus the position after filtering, clear of the fixtures' 501 to
      // 503.
      const now = new Date()
      return {
        id: 600 + at,
        memberId,
        chargeImg: cert.certImages,
        money: cert.money.toFixed(2),
        applyTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
        status: 0,
      }
    })
  return [...payments().proofs.filter((p) => p.memberId === memberId), ...filed]
}

/** Approved recharges per member, oldest first; a member without any has recharged nothing. */
const RECHARGES: ReadonlyMap<number, readonly { createTime: string; activity: number }[]> = new Map(
  [
    [
      7,
      [
        { createTime: '2026-12-03 11:20:16', activity: 20000 },
        { createTime: '2026-12-15 09:48:02', activity: 80000 },
      ],
    ],
    [24, [{ createTime: '2026-12-05 14:02:39', activity: 100000 }]],
    [26, [{ createTime: '2026-12-11 20:31:55', activity: 20000 }]],
  ],
)

/**
 * Member 7 comes to 20000 + 80000 = 100000; a member missing from the map gives 0.
 */
const rechargedBy = (memberId: number) =>
  (RECHARGES.get(memberId) ?? []).reduce((sum, row) => sum + row.activity, 0)

/** The member's direct team: the members whose superior he is. */
const teamOf = (memberId: number) => MEMBERS.filter((m) => m.supMemberId === memberId)

const money = (amount: number) => amount.toFixed(2)

/**
 * Used for the member's own entry and for each team row, so both have the same shape. The
 * generated avatar stands in only when userImage is null or undefined.
 */
function rechargeEntry(member: MemberFixture) {
  return {
    memberId: member.userId,
    userImage: member.userImage ?? pictureUrl('avatar', member.userId),
    userName: member.userName,
    rechargeMoney: money(rechargedBy(member.userId)),
  }
}

/**
 * Accepts the id as text or number. A missing one becomes NaN, which equals nothing, so the
 * request is refused.
 */
const sameMember = (sent: unknown, member: MemberFixture) => Number(sent) === member.userId

export const meetingPaymentHandlers: RequestHandler[] = [
  http.get(
    apiPath('/annualMeet/rechargeIndex'),
    signedIn((member) => {
      // Counted from the moment of the request, so the end is always 2 days and 7 hours away.
      const end = new Date(Date.now() + 2 * 86_400_000 + 7 * 3_600_000)
      // Leaves out the member's own recharges, which rechargeTotal adds to it below.
      const team = teamOf(member.userId).reduce((sum, m) => sum + rechargedBy(m.userId), 0)
      return ok({
        endTime: `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`,
        rechargeMoney: money(rechargedBy(member.userId)),
        rechargeTotal: money(team + rechargedBy(member.userId)),
      })
    }),
  ),

  // Any member's recharges open by id: who may see whose is the real server's to decide.
  http.get(
    apiPath('/annualMeet/getMyRechargeRecord'),
    signedIn((_, request) => {
      const shown = memberById(Number(query(request).memberId))
      if (!shown) return fail(1005, '未找到该会员')
      // A known member without recharges gets an empty list and a total of '0.00', not an error.
      const rows = RECHARGES.get(shown.userId) ?? []
      return ok({
        userImage: shown.userImage ?? pictureUrl('avatar', shown.userId),
        userName: shown.userName,
        totalMoney: money(rechargedBy(shown.userId)),
        rechargeList: rows.map((row) => ({
          createTime: row.createTime,
          activity: money(row.activity),
        })),
      })
    }),
  ),

  http.get(
    apiPath('/annualMeet/getTeamRechargeRecord'),
    signedIn((member) => {
      const team = teamOf(member.userId)
      const own = rechargedBy(member.userId)
      // The sum starts from the member's own amount, so rechargeTotal includes him although
      // registerTeamNum does not count him.
      const total = team.reduce((sum, m) => sum + rechargedBy(m.userId), own)
      return ok({
        rechargeTotal: money(total),
        registerTeamNum: team.length,
        // A member who has recharged nothing has no entry of his own.
        ...(own > 0 ? { myRecharge: rechargeEntry(member) } : {}),
        teamRechargeList: team.map(rechargeEntry),
      })
    }),
  ),

  http.get(
    apiPath('/annualMeet/getAgreementState'),
    signedIn((member, request) => {
      if (!sameMember(query(request).memberId, member)) return fail(1010, '无权查看该会员的信息')
      return ok({ ...agreementOf(member.userId) })
    }),
  ),

  http.post(
    apiPath('/annualMeet/updateAgreementState'),
    signedIn(async (member, request) => {
      const sent = await body<Record<string, unknown>>(request)
      if (!sameMember(sent.memberId, member)) return fail(1010, '无权操作该会员的信息')
      const agreement = agreementOf(member.userId)
      // Each flag is written only when sent, so agreeing to one set of terms does not reset the
      // other.
      if (sent.isAgreeRegister !== undefined)
        agreement.isAgreeRegister = Number(sent.isAgreeRegister)
      if (sent.isAgreeRecharge !== undefined)
        agreement.isAgreeRecharge = Number(sent.isAgreeRecharge)
      return ok(null)
    }),
  ),

  http.post(
    apiPath('/annualMeet/getAnnualMeetPayMoney'),
    signedIn(async (member, request) => {
      const sent = await body<{ memberId: unknown; category: unknown }>(request)
      if (!sameMember(sent.memberId, member)) return fail(1010, '无权查看该会员的信息')
      // The category may be sent as 3 or '3'; both give '3000.00'. One without an entry gives
      // undefined and is answered with 500.
      const payMoney = PAY_MONEY[Number(sent.category)]
      return payMoney ? ok({ payMoney }) : fail(500, '支付类型有误')
    }),
  ),

  http.post(
    apiPath('/annualMeet/getRechargeList'),
    signedIn(async (member, request) => {
      const sent = await body<{ memberId: unknown; chargeId?: unknown }>(request)
      if (!sameMember(sent.memberId, member)) return fail(1010, '无权查看该会员的信息')
      const mine = proofsOf(member.userId)
      // Without a chargeId the whole list is returned, fixtures first and uploads after them.
      if (sent.chargeId === undefined) return ok(mine)
      // The answer stays a list even for one proof. An id that is unknown or belongs to another
      // member gives an empty list, since only the member's own proofs are searched.
      return ok(mine.filter((p) => String(p.id) === String(sent.chargeId)))
    }),
  ),
]
