// The member's money as the personal centre and the assets screen read it: the summary figures,
// the assets, the bill list and one bill in full.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { db, memberById, sessionMember } from '../state'
import { profileOf } from '../account/members'
import { figuresOf, walletOf } from './figures'
import { maySeeMember, withRecharges } from '../team/tree'
import { billPage, findBill } from './bills'
import { pointsBalanceOf } from '../storefront/points'
import { recordDetail } from './wallet'
import { customerOf } from './legacy'
import { sellerOrders } from '../orders/orders'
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
    // The promoted orders are counted from the stand-in's own orders, as their list shows them.
    agentOrderNum: sellerOrders(member.userId).length,
    // One points balance: the one the points mall shows and spends.
    goldCoin: pointsBalanceOf(member.userId),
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
    const asked = query(request).userId
    const target = memberById(asked)
    if (!target) {
      // A customer of the viewer's list who is no member of the team fixtures: what they may
      // still spend is all they hold.
      const customer = customerOf(viewer, asked)
      return customer ? ok({ ...walletOf(0), accountRest: customer.debt }) : notYours()
    }
    if (!mayReadWallet(viewer, target)) return notYours()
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
    if (found) return ok(found.detail)
    // The income and package records: the member's own, or those of a member below them.
    const owners = [member, ...db.members.filter((m) => m !== member && mayReadWallet(member, m))]
    for (const owner of owners) {
      const detail = recordDetail(owner, id, fieldName)
      if (detail) return ok(detail)
    }
    return fail(1011, '账单不存在')
  }),
]
