// The member's money as the personal centre and the assets screen read it: the summary figures,
// the assets, the bill list and one bill in full.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { memberById, sessionMember } from '../state'
import { profileOf } from '../account/members'
import { figuresOf, walletOf } from './figures'
import { maySeeMember, withRecharges } from '../team/tree'
import { billPage, findBill } from './bills'
import type { MemberBasic, WalletInfo } from '../../src/wallet/types'
import type { Sent } from './sent'

const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)
const notYours = () => fail(1010, '无权查看该会员的信息')

/** Whose assets a signed-in member may read: their own and their downline's (the team's rule). */
export function mayReadWallet(viewer: MemberFixture, target: MemberFixture): boolean {
  return maySeeMember(viewer, target.userId)
}

export function memberBasicOf(member: MemberFixture): Sent<MemberBasic> {
  return {
    userImage: profileOf(member).userImage,
    userName: member.userName,
    proxyLevel: member.proxyLevel,
    proxyName: member.proxyName,
    ...figuresOf(member.userId),
  }
}

export const walletHandlers: RequestHandler[] = [
  http.get(apiPath('/api/my/getMemberBasic'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    if (Number(query(request).userId) !== member.userId) return notYours()
    return ok(memberBasicOf(member))
  }),

  http.get(apiPath('/api/my/getWalletInfo'), ({ request }) => {
    const viewer = sessionMember(request)
    if (!viewer) return sessionOver()
    const target = memberById(query(request).userId)
    if (!target || !mayReadWallet(viewer, target)) return notYours()
    // The team's stand-in adds the approved offline recharges; it reads the amounts as numbers.
    return ok(withRecharges(walletOf(target.userId) as WalletInfo, target.userId))
  }),

  http.post(apiPath('/api/my/getBillDetails'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    const { memberId, page } = await body<{ memberId: unknown; page: unknown }>(request)
    if (Number(memberId) !== member.userId) return notYours()
    const pageNumber = Number(page)
    if (!Number.isInteger(pageNumber) || pageNumber < 1) return fail(2001, '系统错误')
    return ok(billPage(member.userId, pageNumber))
  }),

  http.post(apiPath('/api/my/getCapitalAccessDetails'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    const { id, fieldName } = await body<{ id: unknown; fieldName: unknown }>(request)
    const found = findBill(member.userId, id, fieldName)
    if (!found) return fail(1011, '账单不存在')
    return ok(found.detail)
  }),
]
