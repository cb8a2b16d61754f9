// A team member's figures on the fixture team: months of sales, replenishment and store sales,
// the bonus records a member pays out, customers counted by level, new customers by month, the
// direct members and the team chart. The asker is the member of the token; each answer is about
// the asker or a member of the asker's downline.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { pictureUrl } from '../pictures'
import { profileOf } from '../account/members'
import { LEVEL_NAMES, directOf, downlineOf, maySeeMember } from './tree'
// Types only: they vanish from the running stand-in, which never loads client code.
import type { MockTeamBonus } from './handlers'
import type {
  DirectMemberRow,
  NewMemberRow,
  TeamBonusRow,
  TeamGroupNum,
  TeamMonthRecord,
} from '../../src/team/figures'
import type { Sent } from '../wallet/sent'

/** POST /api/my/getTeamList: the member and two generations below, grouped by level. */
interface TeamChartAnswer {
  userName: string
  userPhone: string
  directNum: number
  isShow: boolean
  proxyList: TeamChartGroup<TeamChartMember>[]
}

interface TeamChartGroup<M> {
  proxyName: string
  directNum: number
  isShow: boolean
  memberList: M[]
}

/** A member of the first generation, with its own groups. */
interface TeamChartMember {
  userName: string
  userPhone: string
  directNum: number
  isShow: boolean
  proxyList: TeamChartGroup<TeamChartLeaf>[]
}

/** A member of the second generation. */
interface TeamChartLeaf {
  userName: string
  userPhone: string
}

const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)
const notInTeam = () => fail(1010, '该会员不在您的团队中，无权查看')
const unknownMember = () => fail(1002, '会员不存在')

const BONUS_PAGE = 10

/** The member a request is about when the asker may see it; else the refusal to answer. */
export function seenMember(request: Request, targetId: unknown): MemberFixture | Response {
  const asker = sessionMember(request)
  if (!asker) return sessionOver()
  if (!maySeeMember(asker, targetId)) return notInTeam()
  return memberById(targetId) ?? unknownMember()
}

// ---- Months ----------------------------------------------------------------------------------

/** "yyyy-MM" of the month `back` months before the clock's. */
function monthBack(back: number): string {
  const now = new Date()
  const date = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/** How many months of figures each member has; visitors and new members have none. */
function monthsKept(member: MemberFixture): number {
  if (member.proxyLevel >= 8) return 0
  return member.proxyLevel <= 3 ? 6 : 3
}

/** A member's months, newest first; the amounts follow the level and vary month by month. */
function monthRecords(member: MemberFixture): Sent<TeamMonthRecord>[] {
  const scale = [0, 6, 4, 2.5, 1.2, 0.8, 0.5, 0.3][member.proxyLevel] ?? 0
  return Array.from({ length: monthsKept(member) }, (_, back) => {
    const wave = 1 + (((member.userId * 7 + back * 3) % 10) - 4) / 20
    const amount = (base: number) => (Math.round(base * scale * wave * 100) / 100).toFixed(2)
    const hasStore = (profileOf(member).storeNum ?? 0) > 0
    return {
      yearMonth: monthBack(back),
      salesProfit: amount(25600),
      buyMoney: amount(12800),
      salelsStore: hasStore ? amount(8600) : '0.00',
    }
  })
}

// ---- Bonus records ---------------------------------------------------------------------------

const BONUS_KINDS = [
  { bonusType: 1, bonusTypeName: '首次分红', percent: 10 },
  { bonusType: 6, bonusTypeName: '长期分红', percent: 4 },
  { bonusType: 3, bonusTypeName: '推荐奖励', percent: 8 },
  { bonusType: 7, bonusTypeName: '管道奖金', percent: 2 },
] as const

/** Fourteen records (two pages) that 陈志远 (2) pays to members below, newest first. */
export const LISTED_TEAM_BONUSES: readonly MockTeamBonus[] = Array.from({ length: 14 }, (_, i) => {
  const pushed = [31, 32, 23, 27, 33, 34, 24][i % 7]!
  const kind = BONUS_KINDS[i % BONUS_KINDS.length]!
  const money = ((i % 5) * 120 + 260).toFixed(2)
  const day = String(28 - i * 2).padStart(2, '0')
  const paid = i % 3 === 0 ? 1 : 0
  return {
    id: 611 + i,
    grantMemberId: 2,
    userImage: pictureUrl('avatar', pushed),
    title: `${kind.bonusTypeName}奖金`,
    createTime: `2026-12-${day} 10:00:00`,
    money,
    isPayment: paid,
    statusName: paid ? '已发放' : '待发放',
    payTime: paid ? `2026-12-${day} 18:00:00` : '',
    serialNO: paid ? `TB202612${day}${String(i).padStart(4, '0')}` : '',
    type: kind.bonusType === 6 ? 6 : 5,
    dividendMoney: money,
    pushName: '',
    pushPhone: '',
    newGradeName: '',
    bonusTypeName: kind.bonusTypeName,
    bonusType: kind.bonusType,
    bonusPercent: kind.percent,
    threshold: '6000.00',
    replenisMoney: (Number(money) * (100 / kind.percent)).toFixed(2),
    pushMemberId: pushed,
  }
}).map(({ pushMemberId, ...bonus }) => {
  const pushed = memberById(pushMemberId)
  return {
    ...bonus,
    pushName: pushed?.userName ?? '',
    pushPhone: pushed?.account ?? '',
    newGradeName: pushed?.proxyName ?? '',
    title: `${pushed?.userName ?? ''}${bonus.title}`,
  }
})

const firstTime = (bonus: MockTeamBonus) => bonus.bonusType >= 0 && bonus.bonusType <= 5

function bonusRow(bonus: MockTeamBonus): Sent<TeamBonusRow> {
  const { id, title, userImage, createTime, money, isPayment } = bonus
  return { id, title, userImage, createTime, money, isPayment }
}

// ---- Customers -------------------------------------------------------------------------------

function countedByLevel(members: MemberFixture[]): Sent<TeamGroupNum> {
  const levels = [...new Set(members.map((m) => m.proxyLevel))].sort((a, b) => a - b)
  return {
    proxyList: levels.map((level) => ({
      proxyName: LEVEL_NAMES[level] ?? '',
      count: members.filter((m) => m.proxyLevel === level).length,
    })),
    teamNum: members.length,
  }
}

/**
 * Who joined whose team in which month, this month first; a month further back has nobody. A
 * member not listed counts its direct members as new this month.
 */
const NEW_BY_MONTH: Readonly<Record<number, readonly (readonly number[])[]>> = {
  2: [[31, 32, 33, 34, 27], [23, 24], []],
  23: [[26, 3, 28, 24], [7], []],
}

function newMembersOf(member: MemberFixture, yearMonth: string): MemberFixture[] {
  const months = NEW_BY_MONTH[member.userId] ?? [directOf(member).map((m) => m.userId)]
  const back = yearMonth === '' ? 0 : [0, 1, 2, 3].find((n) => monthBack(n) === yearMonth)
  const ids = back === undefined ? [] : (months[back] ?? [])
  return ids.map((id) => memberById(id)).filter((m): m is MemberFixture => m !== undefined)
}

function newMemberRow(member: MemberFixture): Sent<NewMemberRow> {
  return {
    memberId: member.userId,
    userImage: profileOf(member).userImage,
    userName: member.userName,
    proxyName: member.proxyName,
  }
}

// ---- The team chart --------------------------------------------------------------------------

/** Every level below the member's own, with its direct members; empty levels are sent too. */
function groupsOf<M>(
  member: MemberFixture,
  entry: (m: MemberFixture) => M,
  isShow: boolean,
): TeamChartGroup<M>[] {
  const direct = directOf(member)
  const levels = Object.keys(LEVEL_NAMES)
    .map(Number)
    .filter((level) => level > member.proxyLevel)
  return levels.map((level) => {
    const members = direct.filter((m) => m.proxyLevel === level)
    return {
      proxyName: LEVEL_NAMES[level] ?? '',
      directNum: members.length,
      isShow,
      memberList: members.map(entry),
    }
  })
}

function leafOf(member: MemberFixture): TeamChartLeaf {
  return { userName: member.userName, userPhone: member.account }
}

function chartMemberOf(member: MemberFixture): TeamChartMember {
  return {
    userName: member.userName,
    userPhone: member.account,
    directNum: directOf(member).length,
    isShow: false,
    proxyList: groupsOf(member, leafOf, true),
  }
}

function chartOf(member: MemberFixture): TeamChartAnswer {
  return {
    userName: member.userName,
    userPhone: member.account,
    directNum: directOf(member).length,
    isShow: true,
    proxyList: groupsOf(member, chartMemberOf, true),
  }
}

// ---- Handlers --------------------------------------------------------------------------------

export const teamFigureHandlers: RequestHandler[] = [
  http.post(apiPath('/api/my/getMonthRecordList'), async ({ request }) => {
    const { memberId } = await body<{ memberId: unknown }>(request)
    const member = seenMember(request, memberId)
    if (member instanceof Response) return member
    return ok(monthRecords(member))
  }),

  http.post(apiPath('/api/my/getTeamBonusList'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return sessionOver()
    const sent = await body<{ grantMemberId: unknown; page: unknown }>(request)
    if (Number(sent.grantMemberId) !== asker.userId) return fail(1010, '无权查看该会员的信息')
    const page = Number(sent.page)
    if (!Number.isInteger(page) || page < 1) return fail(2001, '系统错误')
    const mine = LISTED_TEAM_BONUSES.filter((bonus) => bonus.grantMemberId === asker.userId)
    return ok({
      // First-time records go with a level's first order (kinds 0 to 5); the rest are long-term.
      pushNum: mine.filter((bonus) => firstTime(bonus)).length,
      bonusNum: mine.filter((bonus) => !firstTime(bonus)).length,
      dataList: mine.slice((page - 1) * BONUS_PAGE, page * BONUS_PAGE).map(bonusRow),
    })
  }),

  http.post(apiPath('/api/my/getTeamGroupNum'), async ({ request }) => {
    const sent = await body<{ memberId: unknown; type: unknown }>(request)
    const member = seenMember(request, sent.memberId)
    if (member instanceof Response) return member
    const type = Number(sent.type)
    if (type !== 1 && type !== 2) return fail(2001, '系统错误')
    return ok(countedByLevel(type === 1 ? directOf(member) : downlineOf(member)))
  }),

  http.post(apiPath('/api/my/getNewMemberDtails'), async ({ request }) => {
    const sent = await body<{ memberId: unknown; yearMonth: unknown }>(request)
    const member = seenMember(request, sent.memberId)
    if (member instanceof Response) return member
    const yearMonth = typeof sent.yearMonth === 'string' ? sent.yearMonth : ''
    return ok(newMembersOf(member, yearMonth).map(newMemberRow))
  }),

  http.post(apiPath('/api/my/getDirectlyUnderList'), async ({ request }) => {
    const { memberId } = await body<{ memberId: unknown }>(request)
    const member = seenMember(request, memberId)
    if (member instanceof Response) return member
    return ok(
      directOf(member).map((m): Sent<DirectMemberRow> => ({
        userName: m.userName,
        proxyName: m.proxyName,
      })),
    )
  }),

  http.post(apiPath('/api/my/getTeamList'), async ({ request }) => {
    const { memberId } = await body<{ memberId: unknown }>(request)
    const member = seenMember(request, memberId)
    if (member instanceof Response) return member
    return ok(chartOf(member))
  }),
]

/** The purchases of a member's months, as the data centre's month list (type 9) gives them. */
export function purchaseMonths(member: MemberFixture) {
  return monthRecords(member).map((month) => ({
    yearMonth: month.yearMonth,
    daeTime: String(month.yearMonth).replace('-', ''),
    buyMoney: (Number(month.buyMoney) * 1.15).toFixed(2),
  }))
}
