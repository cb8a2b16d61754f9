import { http } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok } from '../http'
import { db, memberByAccount, openSession, sessionMember, type MockState } from '../state'
import { clerkByAccount } from './clerks'
import { clerkInviteCode } from '../counter/clerkCodes'

/** Every SMS code the stand-in "sends" is this one. */
export const DEMO_SMS_CODE = '123456'
/** What the server gives every member registered by phone, as login and payment password. */
export const INITIAL_PASSWORD = '730918'

/**
 * The keys also serve as the list of levels an agent may register. A smaller number is a higher
 * level, and levels above 5 in rank, such as 3, have no entry and are therefore refused to every
 * agent.
 */
const LEVEL_NAMES: Record<number, string> = { 5: 'VIP铂金', 6: 'VIP金卡', 7: 'VIP银卡', 8: '游客' }

// Accounts whose phone was proven for a password reset, per server state (tests get a fresh one).
const provenForReset = new WeakMap<MockState, Set<string>>()

/**
 * Looks the set up by the current `db` on each call, so a replaced state begins with no proven
 * phones. The weak key lets the old set go together with its state.
 */
function proven(): Set<string> {
  let accounts = provenForReset.get(db)
  if (!accounts) {
    accounts = new Set()
    provenForReset.set(db, accounts)
  }
  return accounts
}

/**
 * Gives an empty string for null, undefined, objects and arrays, so a missing field fails the
 * format checks below and never reaches them as the word "undefined".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

/**
 * An empty country code counts as +86, which asks for 11 digits starting with 1. Any other code
 * accepts 5 to 15 digits.
 */
function isPhone(account: string, countryCode: string): boolean {
  return countryCode === '' || countryCode === '+86'
    ? /^1\d{10}$/.test(account)
    : /^\d{5,15}$/.test(account)
}

const wrongCode = () => fail(1016, '验证码错误')
const unknownAccount = () => fail(1002, '该手机号未注册')
const alreadyRegistered = () => fail(1001, '该手机号已注册')
const sessionOver = () => fail(1008, '登录已失效，请重新登录')

/** The signed-in member, who must be the member the request names. */
function actingMember(request: Request, userId: unknown): MemberFixture | undefined {
  const member = sessionMember(request)
  // Number() lets '7' match the id 7. A missing userId becomes NaN, which equals no id, so the
  // request is refused.
  return member && member.userId === Number(userId) ? member : undefined
}

/**
 * Takes the highest id plus one; the 0 keeps an empty list from yielding -Infinity, so the first
 * id would be 1. The code is padded to four digits: id 42 gives ZV0042. Callers must have ruled
 * out an account already in use, because nothing here looks for duplicates.
 */
function newMember(account: string, proxyLevel: number): MemberFixture {
  const userId = Math.max(0, ...db.members.map((member) => member.userId)) + 1
  const member: MemberFixture = {
    userId,
    account,
    password: INITIAL_PASSWORD,
    payPassword: INITIAL_PASSWORD,
    userName: '',
    proxyLevel,
    proxyName: LEVEL_NAMES[proxyLevel] ?? '游客',
    userCode: `ZV${String(userId).padStart(4, '0')}`,
    cartCount: 0,
  }
  db.members.push(member)
  return member
}

export const accountHandlers = [
  http.post(apiPath('/api/user/sendcode'), async ({ request }) => {
    const { account, countryCode } = await body<{ account: string; countryCode: string }>(request)
    if (!isPhone(text(account), text(countryCode))) return fail(1017, '手机号格式不正确')
    return ok(null, '发送成功')
  }),

  http.post(apiPath('/api/user/memberlogin'), async ({ request }) => {
    const { account, password } = await body<{ account: string; password: string }>(request)
    const member = memberByAccount(account)
    // An unknown account and a wrong password get the same answer, while the sign-in by SMS code
    // reports an unregistered phone separately.
    if (!member || member.password !== password) return fail(1002, '账号或密码错误')
    return ok({ token: openSession(member.userId), userId: member.userId }, '登录成功')
  }),

  http.post(apiPath('/api/user/memberfastlogin'), async ({ request }) => {
    const { account, code } = await body<{ account: string; code: string }>(request)
    const member = memberByAccount(account)
    if (!member) return unknownAccount()
    if (code !== DEMO_SMS_CODE) return wrongCode()
    return ok({ token: openSession(member.userId), userId: member.userId }, '登录成功')
  }),

  http.post(apiPath('/api/user/checkcodeaccount'), async ({ request }) => {
    const { account, code } = await body<{ account: string; code: string }>(request)
    const member = memberByAccount(account)
    if (!member) return unknownAccount()
    if (code !== DEMO_SMS_CODE) return wrongCode()
    proven().add(member.account)
    return ok(null, '验证成功')
  }),

  http.post(apiPath('/api/user/resetpassowrd'), async ({ request }) => {
    const { account, newpassword } = await body<{ account: string; newpassword: string }>(request)
    const member = memberByAccount(account)
    if (!member) return unknownAccount()
    if (!proven().has(member.account)) return fail(1016, '请先验证手机号')
    if (text(newpassword).length < 6) return fail(1019, '密码不能少于6位')
    member.password = text(newpassword)
    // The proof is spent only by a successful reset. A password that is too short returns earlier
    // and leaves it in place, so the member can try again without another code.
    proven().delete(member.account)
    return ok(null, '密码重置成功')
  }),

  http.post(apiPath('/api/user/updatepaypwd'), async ({ request }) => {
    const { userId, newpaypwd, code } = await body<{
      userId: string
      newpaypwd: string
      code: string
    }>(request)
    const member = actingMember(request, userId)
    if (!member) return sessionOver()
    if (code !== DEMO_SMS_CODE) return wrongCode()
    // Exactly six digits, unlike the login password, which may hold any characters as long as
    // there are at least six.
    if (!/^\d{6}$/.test(text(newpaypwd))) return fail(1020, '支付密码须为6位数字')
    member.payPassword = text(newpaypwd)
    return ok(null, '修改成功')
  }),

  http.post(apiPath('/api/user/updatepassowrd'), async ({ request }) => {
    const { userId, newpassword, code } = await body<{
      userId: string
      newpassword: string
      code: string
    }>(request)
    const member = actingMember(request, userId)
    if (!member) return sessionOver()
    if (code !== DEMO_SMS_CODE) return wrongCode()
    if (text(newpassword).length < 6) return fail(1019, '密码不能少于6位')
    member.password = text(newpassword)
    return ok(null, '修改成功')
  }),

  http.post(apiPath('/api/user/fastregister'), async ({ request }) => {
    const { account, code, countryCode, inviteCode, clerkId } = await body<{
      account: string
      code: string
      countryCode: string
      inviteCode: string
      clerkId: string
    }>(request)
    if (!isPhone(text(account), text(countryCode))) return fail(1017, '手机号格式不正确')
    if (code !== DEMO_SMS_CODE) return wrongCode()
    if (memberByAccount(account)) return alreadyRegistered()
    const invite = text(inviteCode)
    // A missing or empty invite code is allowed; one that is given must equal some member's
    // userCode.
    if (invite !== '' && !db.members.some((member) => member.userCode === invite)) {
      return fail(1003, '邀请码不存在')
    }
    // From a clerk's in-store QR code: the clerk must be one of a store's.
    if (clerkId !== undefined && clerkInviteCode(clerkId) === null) return fail(1005, '店员不存在')
    // Quick registration starts every member at level 8, the visitor, and signs them in at once.
    const member = newMember(text(account), 8)
    return ok({ token: openSession(member.userId), userId: member.userId }, '注册成功')
  }),

  http.post(apiPath('/api/user/registerAndUpgrade'), async ({ request }) => {
    const { account, code, money, proxyLevel, userId } = await body<{
      account: string
      code: string
      money: string
      proxyLevel: number
      userId: string
    }>(request)
    const agent = actingMember(request, userId)
    if (!agent) return sessionOver()
    if (code !== DEMO_SMS_CODE) return wrongCode()
    if (memberByAccount(account)) return alreadyRegistered()
    // The level is checked here as well: the client only hides what the agent may not offer.
    const level = Number(proxyLevel)
    // An agent at level 5 may give 6, since 5 < 6, but not 5. Level 8 is open to agents of any
    // level. A missing proxyLevel becomes NaN, is not among the keys and is refused as well.
    if (!(level in LEVEL_NAMES) || (level !== 8 && !(agent.proxyLevel < level))) {
      return fail(1021, '无权注册该等级会员')
    }
    // Takes "100" and "99.5"; refuses an empty value, a sign or a third decimal as in "1.234".
    if (!/^\d+(\.\d{1,2})?$/.test(text(money))) return fail(1022, '门槛金额格式不正确')
    newMember(text(account), level)
    // Opens no session for the new member: the agent who sent the request stays the one signed in.
    return ok(null, '注册成功')
  }),

  http.post(apiPath('/api/user/storelogin'), async ({ request }) => {
    const { account, password } = await body<{ account: string; password: string }>(request)
    const clerk = clerkByAccount(account)
    if (!clerk || clerk.password !== password) return fail(1002, '账号或密码错误')
    // Clerk sessions go through the same openSession as those of members, under the clerk's own
    // userId.
    return ok({ token: openSession(clerk.userId), userId: clerk.userId }, '登录成功')
  }),
]
