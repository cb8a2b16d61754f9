// The stand-in's event upgrade: the upgrade door per member, the upgrades made at the event (a
// few already, and every one made through the payment password), and the teams' upgrades.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, memberById, sessionMember } from '../state'
import { AGENT_DEPOSITS, PROXY_LEVELS } from '../team/upgrade'
import { depositDueOf, setDepositDue } from '../wallet/deposit'
import type { MemberFixture } from '../fixtures'

const DAY = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local parts of the date, with the month raised by one because getMonth counts from 0.
 * The text has the same shape as the dates of the seeded upgrades, such as 2026-12-20 14:32:10.
 */
function dateTime(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

interface EventUpgrade {
  memberId: number
  oldGradeName: string
  newGradeName: string
  payMoney: string
  deposit: string
  updateDate: string
}

// 刘芳 (26) finds the upgrade closed: her door says so while its clock has not yet run out.
const CLOSED_FOR = new Set([26])

/**
 * Rows stand in the order they were made: memberUpGrade pushes at the end and getUpGradeDetails
 * takes a member's last row as the latest, so a further seed row belongs after that member's older
 * ones.
 */
const eventUpgrades = defineMockState(() => ({
  done: [
    {
      memberId: 24,
      oldGradeName: 'VIP铂金',
      newGradeName: 'VIP钻石',
      payMoney: '9980.00',
      deposit: '0.00',
      updateDate: '2026-12-20 14:32:10',
    },
    {
      memberId: 31,
      oldGradeName: 'VIP金卡',
      newGradeName: 'VIP铂金',
      payMoney: '3980.00',
      deposit: '0.00',
      updateDate: '2026-12-22 09:05:47',
    },
    {
      memberId: 32,
      oldGradeName: 'VIP银卡',
      newGradeName: 'VIP金卡',
      payMoney: '1280.00',
      deposit: '0.00',
      updateDate: '2026-12-28 19:41:03',
    },
  ] as EventUpgrade[],
}))

/** Whether `member` sits anywhere below `leader` in the team. */
function isBelow(member: MemberFixture, leader: number): boolean {
  // Climbs from the superior upwards until it meets the leader, someone without a superior, or an
  // id that finds no member. The limit of 20 steps ends the walk if the chain loops, and also
  // means that a leader further up than that is not found.
  let up = member.supMemberId
  for (let steps = 0; up && steps < 20; steps++) {
    if (up === leader) return true
    up = memberById(up)?.supMemberId
  }
  return false
}

function teamUpgradesOf(leader: number) {
  // Counts upgrades, not people: a member who upgraded twice gives two rows. Rows whose member
  // cannot be found are dropped.
  return eventUpgrades().done.filter((upgrade) => {
    const member = memberById(upgrade.memberId)
    return member !== undefined && isBelow(member, leader)
  })
}

const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)

export const meetingUpgradeHandlers: RequestHandler[] = [
  http.get(apiPath('/annualMeet/upGradeIndex'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    // A missing or non-numeric memberId turns into NaN, which equals nothing, so it is refused
    // here as well.
    if (Number(query(request).memberId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    // The end time is reckoned from the moment of the request, 12 days and 5 hours ahead, so it
    // moves on with each call.
    return ok({
      endTime: dateTime(Date.now() + 12 * DAY + 5 * 3_600_000),
      dateState: CLOSED_FOR.has(member.userId) ? 1 : 0,
      proxyName: member.proxyName,
      teamUpGradeNum: teamUpgradesOf(member.userId).length,
    })
  }),

  // Any member's upgrade opens by id: who may see whose is the real server's to decide.
  http.get(apiPath('/annualMeet/getUpGradeDetails'), ({ request }) => {
    if (!sessionMember(request)) return sessionOver()
    const member = memberById(query(request).memberId)
    if (!member) return fail(1002, '会员不存在')
    const superior = memberById(member.supMemberId)
    // The last matching row is the member's latest upgrade. Without one, the upgrade fields below
    // are sent as empty text.
    const upgrade = eventUpgrades()
      .done.filter((u) => u.memberId === member.userId)
      .at(-1)
    return ok({
      userName: member.userName,
      proxyName: member.proxyName,
      supUserName: superior?.userName ?? '',
      supProxyName: superior?.proxyName ?? '',
      oldGradeName: upgrade?.oldGradeName ?? '',
      payMoney: upgrade?.payMoney ?? '',
      deposit: upgrade?.deposit ?? '',
      updateDate: upgrade?.updateDate ?? '',
    })
  }),

  http.get(apiPath('/annualMeet/getTeamUpGradeInfo'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    if (Number(query(request).memberId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    const team = teamUpgradesOf(member.userId)
    return ok({
      teamUpGradeNum: team.length,
      teamUpGradeList: team.map((upgrade) => ({
        memberId: upgrade.memberId,
        userName: memberById(upgrade.memberId)?.userName ?? '',
        oldGradeName: upgrade.oldGradeName,
        newGradeName: upgrade.newGradeName,
      })),
    })
  }),

  http.post(apiPath('/member/memberUpGrade'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    const sent = await body<Record<string, unknown>>(request)
    if (Number(sent.memberId) !== member.userId) return fail(1010, '无权为该会员升级')
    if (Number(sent.upType) !== 1) return fail(1002, '升级类型错误')
    const level = PROXY_LEVELS.find((l) => l.proxyLevel === Number(sent.proxyLevel))
    if (!level) return fail(1002, '升级等级不存在')
    // A smaller proxyLevel is a higher grade: a member at 3 may ask for 2, while 3 or 4 is
    // refused.
    if (level.proxyLevel >= member.proxyLevel) return fail(1012, '您已是该等级或更高等级，无需升级')
    // Has to precede the comparison: with no password set and none sent, both sides would be
    // undefined and count as equal.
    if (!member.payPassword) return fail(1040, '请先设置支付密码')
    if (sent.payPassword !== member.payPassword) return fail(1026, '支付密码错误')
    const deposit = AGENT_DEPOSITS[level.proxyLevel] ?? 0
    // Recorded before the member is changed, because oldGradeName reads the grade the member still
    // holds.
    eventUpgrades().done.push({
      memberId: member.userId,
      oldGradeName: member.proxyName,
      newGradeName: level.proxyName,
      payMoney: level.threshold.toFixed(2),
      deposit: deposit.toFixed(2),
      updateDate: dateTime(Date.now()),
    })
    member.proxyLevel = level.proxyLevel
    member.proxyName = level.proxyName
    // Added to what is already due, not put in its place: 500 due and a deposit of 1000 give 1500.
    if (deposit > 0) setDepositDue(member.userId, depositDueOf(member.userId) + deposit)
    return ok(null, '升级成功')
  }),
]
