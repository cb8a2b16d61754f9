// The stand-in's agent team: trees, rankings, member details, upgrade histories, a superior's
// upgrade and recharge of a direct subordinate, the team searches and the agent lookup. The asker
// is always the member of the token; the ids in a body or query only name whom the request is
// about, and the stand-in checks that the asker may see or change that member.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { db, defineMockState, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { pictureUrl } from '../pictures'
import { profileOf } from '../account/members'
// Types only: they vanish from the running stand-in, which never loads client code.
import type {
  AgentLookupHit,
  TeamLevelGroup,
  TeamMemberDetails,
  TeamRankEntry,
  TeamSearchRow,
  TeamTree,
  TeamTreeMember,
  UpgradeLevelOption,
  UpgradeRecord,
} from '../../src/team/tree'
import type { WalletInfo } from '../../src/wallet/types'
import type { Sent } from '../wallet/sent'

/** The administrators of the default deployment: they may browse any member's team. */
export const ADMIN_MEMBER_IDS: readonly number[] = [1, 2]

/**
 * A smaller number is a higher rank, and code that sorts or compares levels relies on that
 * direction. Level 8 has no entry in the threshold table below, as it is not a level to be given.
 */
export const LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: '董事合伙人',
  2: '金牌代理',
  3: '官方大区',
  4: 'VIP钻石',
  5: 'VIP铂金',
  6: 'VIP金卡',
  7: 'VIP银卡',
  8: '游客',
}

/** The first order payment that goes with each level a superior may give. */
const LEVEL_THRESHOLDS: Readonly<Record<number, number>> = {
  3: 19800,
  4: 5980,
  5: 480,
  6: 1980,
  7: 980,
}

/**
 * These are functions so that every refusal gets its own Response; a Response body can be read
 * only once, so a shared constant would fail on its second use.
 */
const NOT_SIGNED_IN = () => fail(1008, SESSION_OVER_MESSAGE)
const UNKNOWN_MEMBER = () => fail(1002, '会员不存在')
const NOT_IN_TEAM = () => fail(1010, '该会员不在您的团队中，无权查看')
/**
 * Shares code 1010 with the refusal above, so a client can tell the two apart by message only.
 */
const NOT_DIRECT = () => fail(1010, '只能操作自己的直属会员')

/**
 * Fixed sample numbers: recharges and upgrades leave them as they are, and they are not derived
 * from the downline.
 */
interface Figures {
  monthGoods: number
  monthSale: number
  yearSale: number
  monthBuy: number
  monthStoreProfit: number
  monthNewNum: number
  yearNewNum: number
}

/** This month's and this year's figures of the fixture members; others have none. */
const FIGURES: Readonly<Record<number, Figures>> = {
  21: fig(32800, 268400, 2156000, 21800, 96500, 6, 41),
  2: fig(18600, 153200, 1268800, 12400, 0, 5, 33),
  23: fig(9800, 86500, 702300, 6200, 35800, 4, 18),
  24: fig(3980, 12600, 98700, 1980, 0, 1, 6),
  7: fig(2980, 23800, 186500, 1490, 12800, 2, 9),
  26: fig(1980, 5600, 42800, 980, 0, 0, 3),
  27: fig(980, 3200, 19600, 0, 0, 1, 2),
  28: fig(0, 0, 0, 0, 0, 0, 0),
  31: fig(2480, 18900, 132600, 1280, 0, 1, 4),
  32: fig(1980, 9600, 61200, 990, 0, 1, 2),
  33: fig(490, 1200, 6800, 0, 0, 0, 1),
  34: fig(0, 0, 0, 0, 0, 0, 0),
}

/**
 * The arguments are positional and all numbers, so swapping two of them still type-checks. For
 * member 21, 32800 becomes `monthGoods` and the final 41 becomes `yearNewNum`. Being a function
 * declaration, it is hoisted and can be called by the table above.
 */
function fig(
  monthGoods: number,
  monthSale: number,
  yearSale: number,
  monthBuy: number,
  monthStoreProfit: number,
  monthNewNum: number,
  yearNewNum: number,
): Figures {
  return { monthGoods, monthSale, yearSale, monthBuy, monthStoreProfit, monthNewNum, yearNewNum }
}

/**
 * One object shared by every member without figures, so callers must treat it as read-only.
 */
const NO_FIGURES = fig(0, 0, 0, 0, 0, 0, 0)

/** Directors of the network that the directors list names besides 周建国 (21). */
const OTHER_DIRECTORS = [
  '李国华',
  '张美玲',
  '杨振宇',
  '黄淑芬',
  '徐志强',
  '朱丽萍',
  '胡建军',
  '郭晓燕',
  '林伟东',
  '何雪梅',
  '高志明',
  '罗海燕',
  '梁国栋',
  '宋玉兰',
  '谢文博',
  '韩冬梅',
  '唐振华',
  '冯秀英',
  '曹永强',
  '邓丽君',
  '许建平',
  '彭晓红',
]

/**
 * Used both for the rows of the director list and as the source of a director's childless tree.
 */
interface DirectorRow {
  memberId: number
  userName: string
  userImage: string
  userPhone: string
}

/**
 * Rebuilt on every call from the current members. If member 21 is absent, the list simply starts
 * with the made-up directors.
 */
function directors(): DirectorRow[] {
  const top = memberById(21)
  const first: DirectorRow[] = top
    ? [
        {
          memberId: top.userId,
          userName: top.userName,
          userImage: profileOf(top).userImage,
          userPhone: top.account,
        },
      ]
    : []
  // Ids and phones follow from the position in the name array: index 0 gives id 101 and
  // 13920000000, index 1 gives 102 and 13920000731. Inserting a name in the middle therefore
  // shifts the id of every later one.
  return [
    ...first,
    ...OTHER_DIRECTORS.map((userName, i) => ({
      memberId: 101 + i,
      userName,
      userImage: pictureUrl('avatar', 101 + i),
      userPhone: `139${String(20000000 + i * 731).padStart(8, '0')}`,
    })),
  ]
}

/**
 * The empty grade and name mark the row as the registration, which is dated by the profile's
 * creation time and not by a level change.
 */
function registrationRow(member: MemberFixture): Sent<UpgradeRecord> {
  return { grade: '', gradeName: '', upgradeTime: profileOf(member).createTime }
}

/** Each member's history of level changes, as the upgrade history shows it. */
const team = defineMockState(() => ({
  histories: new Map<number, Sent<UpgradeRecord>[]>([
    [
      21,
      [
        { grade: '', gradeName: '', upgradeTime: '2019-06-18 09:12:40' },
        { grade: 6, gradeName: 'VIP金卡', upgradeTime: '2019-07-02 10:20:00' },
        { grade: 2, gradeName: '金牌代理', upgradeTime: '2019-10-15 16:45:12' },
        { grade: 1, gradeName: '董事合伙人', upgradeTime: '2020-01-06 15:30:00' },
      ],
    ],
    [
      2,
      [
        { grade: '', gradeName: '', upgradeTime: '2019-09-02 14:05:11' },
        { grade: 5, gradeName: 'VIP铂金', upgradeTime: '2020-03-18 11:00:00' },
        { grade: 2, gradeName: '金牌代理', upgradeTime: '2021-04-20 10:00:00' },
      ],
    ],
  ]),
  /** What each member was credited by a superior's recharge, in yuan. */
  recharged: new Map<number, number>(),
  /** The members each asker found by the agent lookup: their details are open to the asker. */
  lookupHits: new Map<number, Set<number>>(),
  /** Upgrades by a superior this run: when the member reached its level. */
  upgradedAt: new Map<number, string>(),
}))

/**
 * A stored history wins. Otherwise the rows are derived afresh from the profile and the member's
 * present level, and the derived array is not stored here.
 */
function historyOf(member: MemberFixture): Sent<UpgradeRecord>[] {
  const kept = team().histories.get(member.userId)
  if (kept) return kept
  const profile = profileOf(member)
  const rows = [registrationRow(member)]
  // Equal times mean the member has kept its level since registering, so the registration row
  // stands alone.
  if (profile.upgradeTime && profile.upgradeTime !== profile.createTime) {
    rows.push({
      grade: member.proxyLevel,
      gradeName: member.proxyName,
      upgradeTime: profile.upgradeTime,
    })
  }
  return rows
}

/** The members whose superior is `member`. */
export function directOf(member: MemberFixture): MemberFixture[] {
  // The second condition drops a member recorded as its own superior, who would otherwise be
  // counted as its own subordinate.
  return db.members.filter((m) => m.supMemberId === member.userId && m.userId !== member.userId)
}

/** Everyone below the member, generation by generation. */
export function downlineOf(member: MemberFixture): MemberFixture[] {
  // Walks breadth first: direct members come first, then theirs, and the member itself is left
  // out. Rankings and searches inherit this order.
  const found: MemberFixture[] = []
  // Guards against loops in the superior links. If A is above B and B above A, starting from A
  // finds B, then drops A as already seen; without the set the loop would not end.
  const seen = new Set([member.userId])
  let generation = [member]
  while (generation.length > 0) {
    const next = generation.flatMap(directOf).filter((m) => !seen.has(m.userId))
    for (const m of next) seen.add(m.userId)
    found.push(...next)
    generation = next
  }
  return found
}

/**
 * Goes by the fixed id list and not by level, so rising to a high level does not open other teams.
 */
export function isTeamAdmin(member: MemberFixture): boolean {
  return ADMIN_MEMBER_IDS.includes(member.userId)
}

/** Whether the asker may see the team, figures and assets of the member `targetId`. */
export function maySeeMember(asker: MemberFixture, targetId: unknown): boolean {
  // Answers before the id is looked at, so an administrator passes even with an id that belongs to
  // nobody. Callers still have to handle a member that is not found.
  if (isTeamAdmin(asker)) return true
  // Ids arrive as strings from a query and as either type from a body, hence the conversion. A
  // missing id becomes NaN, which equals no member id, so the answer is false.
  const id = Number(targetId)
  return id === asker.userId || downlineOf(asker).some((m) => m.userId === id)
}

/**
 * A member without a recharge counts as zero, which lets callers add to the result directly.
 */
function rechargedTo(userId: number): number {
  return team().recharged.get(userId) ?? 0
}

/** The member's assets with what superiors have credited this run added to the spendable amount. */
export function withRecharges(wallet: WalletInfo, userId: number): WalletInfo {
  // The credit is kept apart from the wallet and added on each read. An `accountRest` of '12.50'
  // with 100 credited becomes '112.50', in a copy, so the same credit is not added twice to the
  // object passed in.
  const credited = rechargedTo(userId)
  if (credited === 0) return wallet
  return { ...wallet, accountRest: (Number(wallet.accountRest) + credited).toFixed(2) }
}

/**
 * `customerNum` covers all generations below the member, `directNum` the first one alone. Both are
 * counted from the current superior links on each call.
 */
function treeMember(member: MemberFixture): Sent<TeamTreeMember> {
  const profile = profileOf(member)
  return {
    memberId: member.userId,
    userImage: profile.userImage,
    userName: member.userName,
    userPhone: member.account,
    provinces: profile.provinces,
    city: profile.city,
    area: profile.area,
    customerNum: downlineOf(member).length,
    directNum: directOf(member).length,
  }
}

/**
 * Shows one generation: direct members grouped by level, each carrying counts for what lies
 * beneath. Deeper branches need another request with that member's id.
 */
function treeOf(member: MemberFixture): Sent<TeamTree> {
  const direct = directOf(member)
  // The set keeps one entry per level present, so no empty group appears, and the ascending sort
  // puts the highest rank first.
  const levels = [...new Set(direct.map((m) => m.proxyLevel))].sort((a, b) => a - b)
  const proxyList: Sent<TeamLevelGroup>[] = levels.map((level) => {
    // In `customerNum` each member counts itself plus its downline. Two members with downlines of
    // 3 and 0 give (1 + 3) + (1 + 0) = 5, while `directNum` is 2.
    const members = direct.filter((m) => m.proxyLevel === level)
    return {
      proxyName: LEVEL_NAMES[level] ?? members[0]?.proxyName ?? '',
      isShow: true,
      directNum: members.length,
      customerNum: members.reduce((sum, m) => sum + 1 + downlineOf(m).length, 0),
      memberList: members.map(treeMember),
    }
  })
  // Typed as partial because TypeScript lets `delete` remove optional properties only; the root of
  // a tree goes out without its `memberId`.
  const top: Partial<Sent<TeamTreeMember>> = treeMember(member)
  delete top.memberId
  return {
    ...(top as Omit<Sent<TeamTreeMember>, 'memberId'>),
    childNodeNum: downlineOf(member).length,
    proxyList,
  }
}

/**
 * Directors without a member record have no links to follow, so their tree has zero counts and no
 * groups.
 */
function directorTree(director: DirectorRow): Sent<TeamTree> {
  return {
    childNodeNum: 0,
    userImage: director.userImage,
    userName: director.userName,
    userPhone: director.userPhone,
    provinces: '',
    city: '',
    area: '',
    customerNum: 0,
    directNum: 0,
    proxyList: [],
  }
}

function figuresOf(member: MemberFixture): Figures {
  return FIGURES[member.userId] ?? NO_FIGURES
}

/**
 * Treats an absent store count as zero, which keeps such members out of the store ranking.
 */
function storeNumOf(member: MemberFixture): number {
  return profileOf(member).storeNum ?? 0
}

/**
 * Ranks the member's downline, not the member itself. An unknown code gives null, which the caller
 * turns into an error; an empty array is a valid answer for someone with no downline.
 */
function rankingOf(member: MemberFixture, code: number): Partial<Sent<TeamRankEntry>>[] | null {
  const members = downlineOf(member)
  const person = (m: MemberFixture) => {
    const profile = profileOf(m)
    return { userImage: profile.userImage, userName: m.userName, proxyName: m.proxyName }
  }
  // Sorts a copy, since `sort` works in place and would reorder `members`. The order is largest
  // first, and ties keep their downline order because the sort is stable.
  const by = (figure: (f: Figures) => number) =>
    [...members].sort((a, b) => figure(figuresOf(b)) - figure(figuresOf(a)))
  switch (code) {
    case 11:
      // The filter looks at the store count, not the profit: a member with a store and no profit
      // this month still appears, one without a store does not.
      return by((f) => f.monthStoreProfit)
        .filter((m) => storeNumOf(m) > 0)
        .map((m) => {
          const { provinces, city, area } = profileOf(m)
          const { userImage, userName } = person(m)
          return {
            userImage,
            userName,
            provinces,
            city,
            area,
            monthStoreProfit: figuresOf(m).monthStoreProfit,
          }
        })
    case 21:
      return by((f) => f.monthSale).map((m) => ({
        ...person(m),
        monthSale: figuresOf(m).monthSale,
      }))
    case 22:
      return by((f) => f.yearSale).map((m) => ({ ...person(m), yearSale: figuresOf(m).yearSale }))
    case 31:
      return by((f) => f.monthNewNum).map((m) => ({
        ...person(m),
        monthNewNum: figuresOf(m).monthNewNum,
      }))
    case 32:
      return by((f) => f.yearNewNum).map((m) => ({
        ...person(m),
        yearNewNum: figuresOf(m).yearNewNum,
      }))
    // The three codes count members by place, from coarse to fine: province, province and city, or
    // province, city and area.
    case 41:
    case 42:
    case 43: {
      const counts = new Map<string, Partial<Sent<TeamRankEntry>> & { areaNum: number }>()
      for (const m of members) {
        const { provinces, city, area } = profileOf(m)
        const place =
          code === 41
            ? { provinces }
            : code === 42
              ? { provinces, city }
              : { provinces, city, area }
        // Objects cannot serve as map keys by content, so the place is serialised. Two members in
        // the same city share one key under code 42 and yield a single row with `areaNum` 2, even
        // if their areas differ.
        const key = JSON.stringify(place)
        const entry = counts.get(key) ?? { ...place, areaNum: 0 }
        entry.areaNum++
        counts.set(key, entry)
      }
      return [...counts.values()].sort((a, b) => b.areaNum - a.areaNum)
    }
    default:
      return null
  }
}

/**
 * A member without a superior gets 0 and empty strings in the `sup` fields. The upgrade time
 * recorded during this run takes precedence over the profile's, because an upgrade does not touch
 * the profile.
 */
function detailsOf(member: MemberFixture): Sent<TeamMemberDetails> {
  const profile = profileOf(member)
  const superior = memberById(member.supMemberId)
  const f = figuresOf(member)
  return {
    userImage: profile.userImage,
    userName: member.userName,
    gender: profile.gender,
    provinces: profile.provinces,
    city: profile.city,
    area: profile.area,
    userPhone: member.account,
    proxyLevel: member.proxyLevel,
    proxyName: member.proxyName,
    supMemberId: member.supMemberId ?? 0,
    supName: superior?.userName ?? '',
    supProxyLevel: superior?.proxyLevel ?? 0,
    supProxyName: superior?.proxyName ?? '',
    directorName: profile.dirName,
    upgradeTime: team().upgradedAt.get(member.userId) ?? profile.upgradeTime,
    monthGoods: f.monthGoods,
    monthSale: f.monthSale,
    monthBuy: f.monthBuy,
    storeNum: profile.storeNum ?? 0,
    monthStoreProfit: f.monthStoreProfit,
    customerNum: downlineOf(member).length,
    directNum: directOf(member).length,
    monthNewNum: f.monthNewNum,
  }
}

/** The levels a superior may give the member: above the member's own, below the superior's. */
function levelsFor(member: MemberFixture, superior: MemberFixture): Sent<UpgradeLevelOption>[] {
  // Both bounds are strict, and the listed order is the order of the options. A level 7 member
  // under a level 3 superior gets 5, 4 and 6; a member one step below its superior gets none.
  return [5, 4, 3, 6, 7]
    .filter((level) => level < member.proxyLevel && level > superior.proxyLevel)
    .map((level) => ({
      proxyLevel: level,
      proxyName: LEVEL_NAMES[level] ?? '',
      threshold: LEVEL_THRESHOLDS[level] ?? 0,
    }))
}

/**
 * Local time in the same format as the fixture histories. `getMonth` counts from 0, hence the
 * added 1.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Empty text matches everyone, so a search without a keyword lists the whole set. Otherwise any
 * part of the name or account is enough.
 */
function matches(member: MemberFixture, text: string): boolean {
  return text === '' || member.userName.includes(text) || member.account.includes(text)
}

/**
 * The team search asks for the region, the quick search leaves it out.
 */
function searchRow(member: MemberFixture, withRegion: boolean): Partial<Sent<TeamSearchRow>> {
  const profile = profileOf(member)
  const row: Partial<Sent<TeamSearchRow>> = {
    memberId: member.userId,
    userImage: profile.userImage,
    userName: member.userName,
    userPhone: member.account,
  }
  return withRegion
    ? { ...row, provinces: profile.provinces, city: profile.city, area: profile.area }
    : row
}

/** The member when the asker is its direct superior, else the refusal. */
function directSubordinate(asker: MemberFixture, targetId: unknown): MemberFixture | Response {
  // Callers must test the result with `instanceof Response` before using it as a member.
  // Administrators get no exemption here, unlike in `maySeeMember`: the superior link alone
  // decides.
  const target = memberById(targetId)
  if (!target) return UNKNOWN_MEMBER()
  if (target.supMemberId !== asker.userId) return NOT_DIRECT()
  return target
}

const DIRECTOR_PAGE = 10

/**
 * The handlers share one order: session first, then permission, then the work. Each one reads or
 * changes the same members and team state, so a change made through one shows up in the others.
 */
export const teamTreeHandlers: RequestHandler[] = [
  http.post(apiPath('/api/my/getTeamDetailsList'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const sent = await body<{ memberId: unknown; userId: unknown; type: unknown }>(request)
    // Permission comes before the lookup, so an ordinary member asking for an id that does not
    // exist gets 1010 and cannot tell it from someone outside the team.
    if (!maySeeMember(asker, sent.memberId)) return NOT_IN_TEAM()
    const member = memberById(sent.memberId)
    if (sent.type === undefined || sent.type === null || sent.type === '') {
      if (member) return ok(treeOf(member))
      // An id without a member record may still name an entry of the director list, whose tree is
      // built separately.
      const director = directors().find((d) => d.memberId === Number(sent.memberId))
      return director ? ok(directorTree(director)) : UNKNOWN_MEMBER()
    }
    // With a ranking type, an id without a member record has no downline to rank, so the answer is
    // an empty list and not an error.
    if (!member) return ok([])
    const ranking = rankingOf(member, Number(sent.type))
    return ranking ? ok(ranking) : fail(1002, '排序条件不正确')
  }),

  http.get(apiPath('/api/my/getTeamMemberDtails'), ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const { userId } = query(request)
    // Hits are stored per asker, so one member's lookup opens nothing for another. The set holds
    // numbers and does not convert, so the query string has to become one first.
    const found = team().lookupHits.get(asker.userId)?.has(Number(userId)) ?? false
    if (!found && !maySeeMember(asker, userId)) return NOT_IN_TEAM()
    const member = memberById(userId)
    return member ? ok(detailsOf(member)) : UNKNOWN_MEMBER()
  }),

  http.get(apiPath('/api/my/getUpGradeList'), ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const { userId } = query(request)
    // Lookup hits do not count here: finding someone opens the details above, but not the upgrade
    // history.
    if (!maySeeMember(asker, userId)) return NOT_IN_TEAM()
    const member = memberById(userId)
    return member ? ok(historyOf(member)) : UNKNOWN_MEMBER()
  }),

  http.post(apiPath('/api/my/getUpgradeLevelList'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const sent = await body<{ memberId: unknown }>(request)
    const target = directSubordinate(asker, sent.memberId)
    if (target instanceof Response) return target
    // The list is empty when no level fits between the two, which is still a successful answer.
    return ok({ proxyList: levelsFor(target, asker) })
  }),

  http.post(apiPath('/api/my/adjustSubMemberLevel'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const sent = await body<{ memberId: unknown; proxyLevel: unknown; threshold: unknown }>(request)
    const target = directSubordinate(asker, sent.memberId)
    if (target instanceof Response) return target
    const level = Number(sent.proxyLevel)
    // Checks against the same options the level list offers, so a level sent without being offered
    // is refused. A value that is not a number becomes NaN and matches none.
    if (!levelsFor(target, asker).some((option) => option.proxyLevel === level)) {
      return fail(1002, '请选择可升级的等级')
    }
    // A missing threshold becomes NaN and is refused, while zero is accepted. This runs before the
    // first change, so a refusal leaves the member untouched.
    const threshold = Number(sent.threshold)
    if (!Number.isFinite(threshold) || threshold < 0) return fail(1002, '首次订货款金额不正确')
    // Taken once, so the new history row and the details show the same time.
    const time = now()
    target.proxyLevel = level
    target.proxyName = LEVEL_NAMES[level] ?? target.proxyName
    team().histories.set(target.userId, [
      ...historyOf(target),
      { grade: level, gradeName: target.proxyName, upgradeTime: time },
    ])
    team().upgradedAt.set(target.userId, time)
    return ok(null, '升级成功')
  }),

  http.post(apiPath('/api/charge/superMemberCharge'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const sent = await body<{ proxyUserId: unknown; money: unknown }>(request)
    const target = directSubordinate(asker, sent.proxyUserId)
    if (target instanceof Response) return target
    // Accepts whole amounts written as digits. '100' gives 100, while '1.5', '-5' and the number
    // 100 all give 0 and fail the next check.
    const money =
      typeof sent.money === 'string' && /^\d+$/.test(sent.money) ? Number(sent.money) : 0
    if (money <= 0) return fail(1002, '充值金额必须大于0')
    // Adds to the earlier total instead of replacing it: 100 and then 50 leave 150, which
    // `withRecharges` puts on top of the wallet.
    team().recharged.set(target.userId, rechargedTo(target.userId) + money)
    return ok(null, '充值成功')
  }),

  http.post(apiPath('/api/my/getTeamSubList'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const sent = await body<{ userId: unknown; query: unknown }>(request)
    if (!maySeeMember(asker, sent.userId)) return NOT_IN_TEAM()
    const member = memberById(sent.userId)
    // Reached when the asker passes the permission check but the id has no member record; the
    // search then finds nothing instead of failing.
    if (!member) return ok([])
    const text = typeof sent.query === 'string' ? sent.query.trim() : ''
    return ok(
      downlineOf(member)
        .filter((m) => matches(m, text))
        .map((m) => searchRow(m, true)),
    )
  }),

  http.post(apiPath('/api/my/getDirectorList'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    if (!isTeamAdmin(asker)) return fail(1010, '无权查看董事列表')
    const sent = await body<{ page: unknown; keyword: unknown }>(request)
    // Missing, zero and non-numeric pages become 1 through the fallback, negative ones through the
    // maximum, and 2.7 is cut to 2.
    const page = Math.max(1, Math.floor(Number(sent.page)) || 1)
    const text = typeof sent.keyword === 'string' ? sent.keyword.trim() : ''
    const found = directors().filter(
      (d) => text === '' || d.userName.includes(text) || d.userPhone.includes(text),
    )
    // Cuts the page after filtering, so pages count matches. With 23 matches, page 3 takes rows 20
    // to 22, and page 4 is empty.
    return ok({
      directorList: found.slice((page - 1) * DIRECTOR_PAGE, page * DIRECTOR_PAGE),
    })
  }),

  http.get(apiPath('/api/tools/quickSearch'), ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const text = (query(request).keyWords ?? '').trim()
    // An administrator searches all members except itself, including those outside its downline;
    // anyone else searches the downline.
    const customers = isTeamAdmin(asker)
      ? db.members.filter((m) => m.userId !== asker.userId)
      : downlineOf(asker)
    return ok({
      memberList: customers.filter((m) => matches(m, text)).map((m) => searchRow(m, false)),
    })
  }),

  http.post(apiPath('/api/tools/finduserproxy'), async ({ request }) => {
    const asker = sessionMember(request)
    if (!asker) return NOT_SIGNED_IN()
    const sent = await body<{ userName: unknown; userPhone: unknown }>(request)
    const phone = typeof sent.userPhone === 'string' ? sent.userPhone : ''
    const name = typeof sent.userName === 'string' ? sent.userName.trim() : ''
    // Every name contains the empty string, so without this check a blank lookup would hit all
    // members and open all their details to the asker.
    if (phone === '' && name === '') return fail(1002, '搜索内容不得为空')
    // Searches all members, not just the downline. A phone must match in full and makes the name
    // irrelevant; a name may match in part.
    const hits = db.members.filter((m) =>
      phone !== '' ? m.account === phone : m.userName.includes(name),
    )
    // Extends the hits of earlier lookups, so details opened before stay open. The set has to be
    // stored again because the first lookup creates a new one.
    const kept = team().lookupHits.get(asker.userId) ?? new Set<number>()
    for (const m of hits) kept.add(m.userId)
    team().lookupHits.set(asker.userId, kept)
    const memberList: Sent<AgentLookupHit>[] = hits.map((m) => {
      const profile = profileOf(m)
      return {
        memberId: m.userId,
        userImage: profile.userImage,
        userName: m.userName,
        provinces: profile.provinces,
        city: profile.city,
        proxyName: m.proxyName,
      }
    })
    return ok({ memberList })
  }),
]
