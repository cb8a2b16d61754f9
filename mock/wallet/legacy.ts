// Legacy funds of the old app: the spendable amounts, offline recharges and offline upgrades filed
// by members and decided by their direct superior (the director upgrade by the company), and the
// customers' spendable amounts an agent still owes.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, memberById, sessionMember } from '../state'

/**
 * Balances are two-decimal text while advanceMoney is a number. Approving an offline recharge
 * rewrites accountRest and leaves the other two alone.
 */
interface Funds {
  accountRest: string
  threshold: string
  advanceMoney: number
}

/**
 * Status 0 is waiting, 1 approved and 2 refused; confirmusercharge moves a request from 0 to 1 or
 * 2 once. The amount stays as the text that was filed.
 */
interface ChargeRequest {
  chargeId: number
  memberId: number
  money: string
  remark: string
  certImg: string
  applyTime: string
  status: number
}

/**
 * The level and name are the ones asked for, not the member's present ones. State runs like a
 * recharge's status: 0 waiting, 1 approved, 2 refused.
 */
interface UpgradeApplication {
  id: number
  memberId: number
  proxyLevel: number
  proxyName: string
  createDate: string
  state: number
  myLocation: string | null
}

interface DirectorApplication {
  memberId: number
  voucher: string
  myLocation: string | null
}

interface Target {
  proxyLevel: number
  proxyName: string
}

/**
 * A smaller number is a higher level, so an upgrade always goes to a lower number than the member
 * has now.
 */
const LEVEL_NAMES: Record<number, string> = {
  1: '董事合伙人',
  2: '金牌代理',
  3: '官方大区',
  4: 'VIP钻石',
  5: 'VIP铂金',
  6: 'VIP金卡',
  7: 'VIP银卡',
  8: '游客',
}

/**
 * Called while TARGETS is being initialised, so both this and LEVEL_NAMES have to stand above it.
 */
const target = (proxyLevel: number): Target => ({
  proxyLevel,
  proxyName: LEVEL_NAMES[proxyLevel] ?? '',
})

/**
 * What each level may ask for offline: normal targets (A) and cross-level ones (B). A level-4
 * member can only skip a level; the list of a level-5 member starts with level 4.
 */
const TARGETS: Record<number, { A: Target[]; B: Target[] }> = {
  1: { A: [], B: [] },
  2: { A: [], B: [] },
  3: { A: [target(2)], B: [] },
  4: { A: [], B: [target(3), target(2)] },
  5: { A: [target(4), target(3)], B: [target(2)] },
  6: { A: [target(5)], B: [target(4), target(3)] },
  7: { A: [target(6)], B: [target(5), target(4)] },
  8: { A: [target(7)], B: [target(6)] },
}

/** The price of the director level. */
const DIRECTOR_THRESHOLD = 100000

/**
 * Starting balances only; the state below works on copies. A member missing here has zero funds
 * through fundsOf.
 */
const FUNDS: Record<number, Funds> = {
  2: { accountRest: '12600.00', threshold: '20000.00', advanceMoney: 120 },
  7: { accountRest: '320.00', threshold: '1500.00', advanceMoney: -12 },
  21: { accountRest: '56000.00', threshold: '0.00', advanceMoney: 0 },
  23: { accountRest: '1800.00', threshold: '8600.00', advanceMoney: -35.5 },
}

/**
 * The minutes are worked out from day and hour so that the times vary yet stay the same on each
 * run: day 12 at hour 11 gives (84 + 11) % 60 = 35, hence '2026-12-12 11:35:00'.
 */
const time = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(
    (day * 7 + hour) % 60,
  ).padStart(2, '0')}:00`

function charges(): ChargeRequest[] {
  const made: ChargeRequest[] = []
  // The id and the hour both read the length before the push. Member 31's request finds eleven
  // rows, so it becomes number 12 at hour 9 + 11 % 9 = 11.
  const add = (memberId: number, money: string, day: number, status: number) =>
    made.push({
      chargeId: made.length + 1,
      memberId,
      money,
      remark: '',
      certImg: '',
      applyTime: time(day, 9 + (made.length % 9)),
      status,
    })
  // 王丽娟 (23) has filed eleven over the month: two pages of her own.
  const wangs = ['2000', '1500', '800', '3000', '500', '1200', '600', '2500', '900', '1000', '4000']
  // One request a day from day 1. The first nine alternate between approved and refused, and the
  // last two, of 1000 and 4000, are left waiting for a decision.
  wangs.forEach((money, i) => add(23, money, i + 1, i < 9 ? 1 + (i % 2) : 0))
  // 陈志远 (2) reviews 王丽娟 and three more direct members.
  add(31, '680', 12, 0)
  // Member 32 has no entry in FUNDS and the amount has a single decimal: approving it creates the
  // entry with accountRest '1280.50'.
  add(32, '1280.5', 14, 0)
  add(27, '300', 15, 2)
  // 王丽娟 reviews her own team.
  add(7, '450', 16, 0)
  add(24, '2200', 17, 0)
  return made
}

/**
 * Seeding a row with state 1 does not itself raise the member's level; that happens in
 * examineUpGrade when a waiting row is approved.
 */
function upgrades(): UpgradeApplication[] {
  const made: UpgradeApplication[] = []
  const add = (memberId: number, proxyLevel: number, day: number, state: number) =>
    made.push({
      id: made.length + 1,
      memberId,
      proxyLevel,
      proxyName: LEVEL_NAMES[proxyLevel] ?? '',
      createDate: time(day, 10),
      state,
      myLocation: null,
    })
  add(23, 3, 2, 1)
  add(31, 3, 10, 0)
  add(32, 5, 13, 0)
  add(27, 6, 11, 2)
  add(26, 5, 18, 0)
  return made
}

const CUSTOMER_NAMES = [
  '杨雪',
  '许婷',
  '高峰',
  '罗佳',
  '谢晨',
  '韩梅',
  '唐宁',
  '冯静',
  '董琳',
  '萧然',
  '曹颖',
  '袁媛',
  '邓超',
]

/** Customers of 陈志远 (2): ten who have spent everything, then three still owed. */
function debts(): Map<number, DebtRow[]> {
  // Ids run from 101 to 113 and levels cycle through 5, 6 and 7. The first ten rows fill page one
  // with '0.00', so the amounts still owed appear on page two. Adding a name also needs another
  // amount in the short list, which is indexed by i - 10.
  const of2 = CUSTOMER_NAMES.map((userName, i) => ({
    memberId: 101 + i,
    userImage: pictureUrl('avatar', 101 + i),
    userName,
    userPhone: `139001391${String(i).padStart(2, '0')}`,
    proxyName: LEVEL_NAMES[5 + (i % 3)] ?? '',
    debt: i < 10 ? '0.00' : ['1280.00', '560.50', '3200.00'][i - 10]!,
  }))
  // These rows carry ids of team members, unlike the list above, and one amount is negative.
  const of23 = [
    { memberId: 24, userName: '赵敏', proxyName: 'VIP钻石', debt: '880.00' },
    { memberId: 7, userName: '林晓雯', proxyName: 'VIP铂金', debt: '1500.00' },
    { memberId: 26, userName: '刘芳', proxyName: 'VIP金卡', debt: '-20.00' },
  ].map((row) => ({
    ...row,
    userImage: pictureUrl('avatar', row.memberId),
    userPhone: `13800138${String(row.memberId).padStart(3, '0')}`,
  }))
  return new Map([
    [2, of2],
    [23, of23],
  ])
}

interface DebtRow {
  memberId: number
  userImage: string
  userName: string
  userPhone: string
  proxyName: string
  debt: string
}

/**
 * The rows are made inside the factory and each funds entry is copied, so a run of it starts from
 * its own objects and later approvals do not write into FUNDS. Object.entries gives the ids as
 * text; they become numbers again because lookups use numeric member ids.
 */
const legacy = defineMockState(() => ({
  funds: new Map(Object.entries(FUNDS).map(([id, funds]) => [Number(id), { ...funds }])),
  charges: charges(),
  upgrades: upgrades(),
  // 陈志远 (2) has filed his upgrade to director already.
  directors: [
    { memberId: 2, voucher: pictureUrl('doc', 2), myLocation: null },
  ] as DirectorApplication[],
  debts: debts(),
  /** Members whose superior is not bound yet: the visitor 马晓东 (34) came without a code. */
  unbound: new Set<number>([34]),
  /** The own-request list also answers other members' rows, as an old server did. */
  foreignChargeRows: false,
}))

/**
 * A customer on `agent`'s spendable-amount list by id: the agent may open that customer's assets,
 * as a member below them in the team (most of the list's customers are not members of the demo's
 * team fixtures).
 */
export function customerOf(agent: MemberFixture, customerId: unknown): DebtRow | undefined {
  // Ids are compared as text because the caller passes the query value as it came. An agent
  // without a list gives undefined, the same as an unknown customer.
  return legacy()
    .debts.get(agent.userId)
    ?.find((row) => String(row.memberId) === String(customerId))
}

/** The offline recharges filed so far, oldest first. */
export function offlineCharges(): readonly ChargeRequest[] {
  return legacy().charges
}

/** The offline upgrade requests filed so far, oldest first. */
export function offlineUpgrades(): readonly UpgradeApplication[] {
  return legacy().upgrades
}

/** The director upgrades filed so far. */
export function directorApplications(): readonly DirectorApplication[] {
  return legacy().directors
}

/**
 * While this is on, getchargelist skips its owner filter; the other lists are unaffected. It stays
 * on until it is switched off or the state is made anew.
 */
export function answerForeignChargeRows(on: boolean): void {
  legacy().foreignChargeRows = on
}

/**
 * Returns the stored object itself when there is one, so copy it before changing it. The zero
 * fallback is made for the call and not stored.
 */
export function fundsOf(memberId: number): Funds {
  return legacy().funds.get(memberId) ?? { accountRest: '0.00', threshold: '0.00', advanceMoney: 0 }
}

/**
 * Level 1 counts as having a superior even without one. Any other member needs a supMemberId and
 * must not be in the unbound set, so member 34 is held back there.
 */
const hasSuperior = (member: MemberFixture) =>
  member.proxyLevel === 1 || (!!member.supMemberId && !legacy().unbound.has(member.userId))

/**
 * Looks one step up only: a member two levels below does not count, and neither does an id that
 * matches no member.
 */
const isSubordinate = (memberId: number, superior: MemberFixture) =>
  memberById(memberId)?.supMemberId === superior.userId

/**
 * Sorts a copy, because getchargelist may pass the state's own array. Sorting that in place would
 * break the oldest-first order offlineCharges promises.
 */
const newestFirst = <T>(rows: T[], key: (row: T) => number) =>
  [...rows].sort((a, b) => key(b) - key(a))

/**
 * Falls back to page one for a missing, non-numeric, zero or negative page and cuts fractions, so
 * '2.7' is page 2. With eleven rows page two is slice(10, 20), a single row; a page past the end
 * is empty.
 */
function pageOf<T>(rows: T[], page: unknown, size = 10): T[] {
  const number = Math.max(1, Math.trunc(Number(page)) || 1)
  return rows.slice((number - 1) * size, number * size)
}

/**
 * The shape both recharge lists send. The remark and the picture are left out, and an unknown
 * member gets an empty name.
 */
function chargeRow(charge: ChargeRequest) {
  const member = memberById(charge.memberId)
  return {
    chargeId: charge.chargeId,
    memberId: charge.memberId,
    userImage: pictureUrl('avatar', charge.memberId),
    userName: member?.userName ?? '',
    money: charge.money,
    applyTime: charge.applyTime,
    status: charge.status,
  }
}

/**
 * proxyName is the level asked for, as stored when the request was filed, so a later change of the
 * member's own level does not alter the row.
 */
function upgradeRow(application: UpgradeApplication) {
  return {
    id: application.id,
    userImage: pictureUrl('avatar', application.memberId),
    userName: memberById(application.memberId)?.userName ?? '',
    proxyName: application.proxyName,
    createDate: application.createDate,
    state: application.state,
  }
}

/**
 * Counts towards the reviewer's badge figure in getchartecount, so decided requests drop out here
 * although userchargelist still shows them.
 */
const waitingFor = (superior: MemberFixture) =>
  legacy().charges.filter(
    (charge) => charge.status === 0 && isSubordinate(charge.memberId, superior),
  )

/**
 * Digits with an optional fraction: '1280.5' passes, while '1e5', '-5', '.5' and '5.' do not,
 * though Number would read all of them.
 */
const PLAIN_AMOUNT = /^[0-9]\d*(\.\d+)?$/
const isPicture = (value: unknown) =>
  typeof value === 'string' && /^data:image\/[^,]+,.+/.test(value)

const now = () => {
  const at = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

const NOT_YOURS = '无权查看该会员的信息'

export const legacyHandlers: RequestHandler[] = [
  http.get(apiPath('/api/my/getMemberFundsHistoryInfo'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(query(request).userId) !== member.userId) return fail(1010, NOT_YOURS)
    return ok(fundsOf(member.userId))
  }),

  http.get(apiPath('/api/charge/getchartecount'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(query(request).userId) !== member.userId) return fail(1010, NOT_YOURS)
    return ok({ count: waitingFor(member).length, proxyLevel: member.proxyLevel })
  }),

  http.post(apiPath('/api/charge/userrestcharge'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const filing = await body<{
      userId: unknown
      remark: unknown
      money: unknown
      certImg: unknown
    }>(request)
    if (Number(filing.userId) !== member.userId) return fail(1010, '无权替其他会员提交充值')
    // A number is turned into text so that the pattern can test it and the row can store it; any
    // other type becomes empty text and is refused below.
    const money =
      typeof filing.money === 'string'
        ? filing.money
        : typeof filing.money === 'number'
          ? String(filing.money)
          : ''
    const amount = Number(money)
    // Both tests are needed: '0' fits the pattern and is stopped by the amount, '1e5' is a valid
    // amount and is stopped by the pattern.
    if (!PLAIN_AMOUNT.test(money) || !(amount > 0 && amount <= 1000000))
      return fail(1005, '请填写正确充值金额，且金额小于100万')
    const certImg = typeof filing.certImg === 'string' ? filing.certImg : ''
    // Level 1 has no superior to vouch for the payment in this check, so a picture is required;
    // other levels may file without one.
    if (member.proxyLevel === 1 && !isPicture(certImg))
      return fail(1005, '董事提交充值需上传图片凭证')
    const state = legacy()
    // The id comes from the length, which is unique as long as rows are never removed;
    // confirmusercharge finds a request by that id.
    state.charges.push({
      chargeId: state.charges.length + 1,
      memberId: member.userId,
      money,
      remark: typeof filing.remark === 'string' ? filing.remark : '',
      certImg,
      applyTime: now(),
      status: 0,
    })
    return ok(null, '提交成功')
  }),

  http.get(apiPath('/api/charge/getchargelist'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { currentPage, size } = query(request)
    const state = legacy()
    // The session decides whose requests these are, whatever the query names.
    const rows = state.foreignChargeRows
      ? state.charges
      : state.charges.filter((charge) => charge.memberId === member.userId)
    const sorted = newestFirst(rows, (row) => row.chargeId)
    return ok({ data: pageOf(sorted, currentPage, Number(size) || 10).map(chargeRow) })
  }),

  http.post(apiPath('/api/charge/userchargelist'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const asked = await body<{ userId: unknown; pages: unknown; size: unknown }>(request)
    if (Number(asked.userId) !== member.userId) return fail(1010, NOT_YOURS)
    // Includes decided requests as well as waiting ones, from direct subordinates only.
    const rows = legacy().charges.filter((charge) => isSubordinate(charge.memberId, member))
    const sorted = newestFirst(rows, (row) => row.chargeId)
    return ok({ data: pageOf(sorted, asked.pages, Number(asked.size) || 10).map(chargeRow) })
  }),

  http.post(apiPath('/api/charge/confirmusercharge'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const decision = await body<{ userId: unknown; chargeId: unknown; status: unknown }>(request)
    if (Number(decision.userId) !== member.userId) return fail(1010, '无权审核该申请')
    const charge = legacy().charges.find((row) => row.chargeId === Number(decision.chargeId))
    // An unknown id and another superior's request get the same answer, so the reply does not tell
    // which it was.
    if (!charge || !isSubordinate(charge.memberId, member)) return fail(1010, '无权审核该申请')
    // A request is decided once. Without this stop a repeated approval would add the money a
    // second time.
    if (charge.status !== 0) return fail(1010, '该申请已审核')
    const status = Number(decision.status)
    // Checked before anything is written, so a bad or missing status leaves the request waiting.
    if (status !== 1 && status !== 2) return fail(1010, '审核结果有误')
    charge.status = status
    if (status === 1) {
      // Works on a copy, then stores it, which also creates the entry for a member who had none.
      // Approving member 23's waiting 1000 turns '1800.00' into '2800.00'.
      const funds = { ...fundsOf(charge.memberId) }
      funds.accountRest = (Number(funds.accountRest) + Number(charge.money)).toFixed(2)
      legacy().funds.set(charge.memberId, funds)
    }
    return ok(null)
  }),

  http.post(apiPath('/api/my/getUpgradeProxyList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const asked = await body<{ memberId: unknown }>(request)
    if (Number(asked.memberId) !== member.userId) return fail(1010, NOT_YOURS)
    const targets = TARGETS[member.proxyLevel] ?? { A: [], B: [] }
    // Waiting requests from the member's direct subordinates, not the member's own filings.
    const upGradeNum = legacy().upgrades.filter(
      (application) => application.state === 0 && isSubordinate(application.memberId, member),
    ).length
    return ok({
      proxyLevel: member.proxyLevel,
      isSuperior: hasSuperior(member) ? 1 : 0,
      proxyListA: targets.A,
      proxyListB: targets.B,
      upGradeNum,
    })
  }),

  http.post(apiPath('/api/my/underLineUpGrade'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const filing = await body<{ proxyLevel: unknown; memberId: unknown; myLocation: unknown }>(
      request,
    )
    if (Number(filing.memberId) !== member.userId) return fail(1010, '无权替其他会员申请升级')
    // The direct superior decides these requests, so one filed without a superior would have
    // nobody to decide it.
    if (!hasSuperior(member)) return fail(1010, '请填写所属邀请码再进行升级')
    const targets = TARGETS[member.proxyLevel] ?? { A: [], B: [] }
    const level = Number(filing.proxyLevel)
    // Normal and cross-level targets are both open: level 5 may ask for 4, 3 or 2. A missing level
    // becomes NaN and matches nothing.
    const chosen = [...targets.A, ...targets.B].find((entry) => entry.proxyLevel === level)
    if (!chosen) return fail(1010, '该等级不可申请')
    const state = legacy()
    state.upgrades.push({
      id: state.upgrades.length + 1,
      memberId: member.userId,
      proxyLevel: level,
      proxyName: chosen.proxyName,
      createDate: now(),
      state: 0,
      myLocation: typeof filing.myLocation === 'string' ? filing.myLocation : null,
    })
    return ok(null, '提交成功')
  }),

  http.post(apiPath('/api/my/getUpGradeApplyList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const asked = await body<{ memberId: unknown; supMemberId: unknown; page: unknown }>(request)
    // The mere presence of supMemberId turns this into the reviewer's list; without it the member
    // sees their own requests. Whichever id is used must be the signed-in member's.
    const reviewing = asked.supMemberId !== undefined
    const named = reviewing ? asked.supMemberId : asked.memberId
    if (Number(named) !== member.userId) return fail(1010, NOT_YOURS)
    const rows = legacy().upgrades.filter((application) =>
      reviewing
        ? isSubordinate(application.memberId, member)
        : application.memberId === member.userId,
    )
    return ok(
      pageOf(
        newestFirst(rows, (row) => row.id),
        asked.page,
      ).map(upgradeRow),
    )
  }),

  http.post(apiPath('/api/my/examineUpGrade'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const decision = await body<{ memberId: unknown; id: unknown; state: unknown }>(request)
    if (Number(decision.memberId) !== member.userId) return fail(1010, '无权审核该申请')
    const application = legacy().upgrades.find((row) => row.id === Number(decision.id))
    if (!application || !isSubordinate(application.memberId, member))
      return fail(1010, '无权审核该申请')
    // Keeps a decision final, so an old request cannot set the applicant's level again later.
    if (application.state !== 0) return fail(1010, '该申请已审核')
    const state = Number(decision.state)
    if (state !== 1 && state !== 2) return fail(1010, '审核结果有误')
    application.state = state
    const applicant = memberById(application.memberId)
    // Approval writes the requested level and name onto the applicant; a refusal, or an applicant
    // who is not found, changes just the request's state.
    if (state === 1 && applicant) {
      applicant.proxyLevel = application.proxyLevel
      applicant.proxyName = application.proxyName
    }
    return ok(null)
  }),

  http.post(apiPath('/api/my/getDirectorProxy'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const asked = await body<{ memberId: unknown }>(request)
    if (Number(asked.memberId) !== member.userId) return fail(1010, NOT_YOURS)
    // Having filed is enough for status 1, since director applications carry no decision of their
    // own.
    const underWay = legacy().directors.some((filed) => filed.memberId === member.userId)
    return ok({
      isSuperior: hasSuperior(member) ? 1 : 0,
      proxyLevel: member.proxyLevel,
      status: underWay ? 1 : 0,
      proxy: { threshold: DIRECTOR_THRESHOLD },
    })
  }),

  http.post(apiPath('/api/my/underLineDirectorUpGrade'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const filing = await body<{ member: unknown; voucherImgs: unknown; myLocation: unknown }>(
      request,
    )
    if (Number(filing.member) !== member.userId) return fail(1010, '无权替其他会员申请升级')
    const vouchers = Array.isArray(filing.voucherImgs) ? filing.voucherImgs : []
    // Exactly one picture is taken: none, two, or a value that is not an array are all refused.
    if (vouchers.length !== 1 || !isPicture(vouchers[0]))
      return fail(1005, '升级董事需上传转账凭证')
    if (member.proxyLevel !== 2 && member.proxyLevel !== 3)
      return fail(1010, '当前等级不可申请升级董事')
    if (!hasSuperior(member)) return fail(1010, '请先绑定上级')
    const state = legacy()
    // One director application per member. Member 2 has one from the start, so another from him
    // ends here at the latest.
    if (state.directors.some((filed) => filed.memberId === member.userId))
      return fail(1010, '您的账号正在升级中')
    state.directors.push({
      memberId: member.userId,
      voucher: vouchers[0] as string,
      myLocation: typeof filing.myLocation === 'string' ? filing.myLocation : null,
    })
    return ok(null, '提交成功')
  }),

  http.post(apiPath('/api/my/getDebtList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const asked = await body<{ memberId: unknown; page: unknown }>(request)
    if (Number(asked.memberId) !== member.userId) return fail(1010, NOT_YOURS)
    // A member without a customer list gets an empty page.
    return ok(pageOf(legacy().debts.get(member.userId) ?? [], asked.page))
  }),
]
