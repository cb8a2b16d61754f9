// The stand-in's on-site sign-in: who of each member's settled registrations has signed at
// which point, the member's team at each point, the sign check by place, and the signing.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { db, defineMockState, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'

/** A settled registration as the registrations of ./handlers.ts hold it. */
export interface SettledRegistration {
  id: number
  carryId: number
  applicantName: string
}

const POINTS = [
  { signType: 3, dateTypeName: '接机签到', startTime: '10月19日 08:00' },
  { signType: 4, dateTypeName: '酒店签到', startTime: '10月19日 12:00' },
  { signType: 5, dateTypeName: '会场签到', startTime: '10月20日 13:30' },
] as const

// 林建华 (9001) was picked up at the airport; 陈志远 (9005) has reached the hotel as well.
const signs = defineMockState(() => ({
  signed: new Map<number, Set<number>>([
    [9001, new Set([3])],
    [9005, new Set([3, 4])],
  ]),
}))

// 吴佳怡 (31) is not at any sign-in point: the check refuses her.
const OUT_OF_PLACE = new Set([31])

const isSigned = (id: number, signType: number) => signs().signed.get(id)?.has(signType) ?? false

/** A person's code for a point: opaque to the client, unique per person and point. */
function ciphertextOf(id: number, signType: number): string {
  let hash = 2166136261
  for (const ch of `zorv-sign-${id}-${signType}`)
    hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619)
  return `ZVS${signType}${(hash >>> 0).toString(16).toUpperCase().padStart(8, '0')}${id}`
}

/** Everyone below `leader` in the team, nearest first. */
function teamOf(leader: number): MemberFixture[] {
  const below: MemberFixture[] = []
  let level = [leader]
  for (let depth = 0; level.length > 0 && depth < 10; depth++) {
    const next = db.members.filter(
      (m) => m.supMemberId !== undefined && level.includes(m.supMemberId),
    )
    below.push(...next)
    level = next.map((m) => m.userId)
  }
  return below
}

const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)

/** The sign-in handlers over the settled registrations that `settledOf` reads for a member. */
export function meetingSignHandlers(
  settledOf: (carryId: number) => readonly SettledRegistration[],
): RequestHandler[] {
  /** The team at a point: the persons the team registered, and team members without any. */
  function teamAt(leader: number, signType: number) {
    const rows: { id: number; applicantName: string; signState: number }[] = []
    for (const member of [...db.members.filter((m) => m.userId === leader), ...teamOf(leader)]) {
      const settled = settledOf(member.userId)
      if (settled.length === 0 && member.userId !== leader)
        rows.push({ id: 0, applicantName: member.userName, signState: 2 })
      for (const r of settled)
        rows.push({
          id: r.id,
          applicantName: r.applicantName,
          signState: isSigned(r.id, signType) ? 1 : 0,
        })
    }
    return rows
  }

  async function ownRequest(request: Request) {
    const member = sessionMember(request)
    if (!member) return { refusal: sessionOver() }
    const sent = await body<Record<string, unknown>>(request)
    if (Number(sent.memberId) !== member.userId)
      return { refusal: fail(1010, '无权查看该会员的信息') }
    const signType = Number(sent.signType)
    if (![3, 4, 5].includes(signType)) return { refusal: fail(1002, '签到点不存在') }
    return { member, sent, signType }
  }

  return [
    http.get(apiPath('/annualMeet/signIndex'), ({ request }) => {
      const member = sessionMember(request)
      if (!member) return sessionOver()
      if (Number(query(request).memberId) !== member.userId)
        return fail(1010, '无权查看该会员的信息')
      const own = settledOf(member.userId)
      const missing = (signType: number) =>
        teamAt(member.userId, signType).filter((row) => row.signState !== 1).length
      return ok({
        signList: POINTS.map((point) => ({
          dateTypeName: point.dateTypeName,
          startTime: point.startTime,
          dateState:
            own.length === 0 ? 2 : own.every((r) => isSigned(r.id, point.signType)) ? 1 : 0,
        })),
        notReceiverSignNum: missing(3),
        notHotelSignNum: missing(4),
        notHallSignNum: missing(5),
      })
    }),

    http.post(apiPath('/annualMeet/getTeamSignInfo'), async ({ request }) => {
      const read = await ownRequest(request)
      if (read.refusal) return read.refusal
      const rows = teamAt(read.member.userId, read.signType)
      return ok({
        teamNum: rows.length,
        notSignNum: rows.filter((row) => row.signState !== 1).length,
        teamSignList: rows,
      })
    }),

    http.post(apiPath('/annualMeet/getMySignInfo'), async ({ request }) => {
      const read = await ownRequest(request)
      if (read.refusal) return read.refusal
      return ok(
        settledOf(read.member.userId).map((r) => ({
          id: r.id,
          applicantName: r.applicantName,
          signState: isSigned(r.id, read.signType) ? 1 : 0,
          ciphertext: ciphertextOf(r.id, read.signType),
        })),
      )
    }),

    http.post(apiPath('/annualMeet/checkSignState'), async ({ request }) => {
      const read = await ownRequest(request)
      if (read.refusal) return read.refusal
      if (OUT_OF_PLACE.has(read.member.userId) || typeof read.sent.myLocation !== 'string')
        return ok({ isSign: false, msg: '您当前不在签到范围内，请到达签到点后再签到' })
      const point = POINTS.find((p) => p.signType === read.signType)!
      return ok({
        isSign: true,
        msg: `您已到达${point.dateTypeName.slice(0, 2)}签到点，请选择签到人员`,
      })
    }),

    http.post(apiPath('/annualMeet/annualMeetSign'), async ({ request }) => {
      const read = await ownRequest(request)
      if (read.refusal) return read.refusal
      const own = new Set(settledOf(read.member.userId).map((r) => r.id))
      const ids = Array.isArray(read.sent.signList) ? read.sent.signList.map(Number) : []
      if (ids.length === 0) return fail(1005, '请选择签到人员')
      for (const id of ids.filter((id) => own.has(id))) {
        const set = signs().signed.get(id) ?? new Set<number>()
        set.add(read.signType)
        signs().signed.set(id, set)
      }
      return ok(null, '签到成功')
    }),
  ]
}
