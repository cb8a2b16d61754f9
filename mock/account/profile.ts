/*
 * Serves member profiles and takes changes to them. Reads go through profileOf, which lays the
 * member's own changes over the stored profile; an update writes to the session's member record,
 * so the next read shows it. ownMember guards full reads and updates by returning either the
 * member or a ready refusal, which callers must tell apart with instanceof before going on.
 */
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { db, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { EDITABLE_FIELDS, profileOf } from './members'

const FOREIGN_MEMBER_MESSAGE = '无权查看或修改其他会员的资料'
const UNKNOWN_INVITE_CODE_MESSAGE = '邀请码不存在'

/** Code of the refusals that the calling screen explains itself. */
const SCREEN_HANDLED = 1005

/** The session's member when the request names that member, else the answer that refuses it. */
export function ownMember(request: Request, named: unknown): MemberFixture | Response {
  // The session is checked first, so a signed-out caller gets 1008 whatever id is named; 1002
  // means a valid session that asks for someone else.
  const member = sessionMember(request)
  if (!member) return fail(1008, SESSION_OVER_MESSAGE)
  if (Number(named) !== member.userId) return fail(1002, FOREIGN_MEMBER_MESSAGE)
  return member
}

type Change = Partial<Pick<MemberFixture, (typeof EDITABLE_FIELDS)[number]>>

export const profileHandlers: RequestHandler[] = [
  http.get(apiPath('/api/my/getMemberDtails'), ({ request }) => {
    const member = ownMember(request, query(request).userId)
    if (member instanceof Response) return member
    const details: Partial<ReturnType<typeof profileOf>> = profileOf(member)
    // The QR code is not part of the member record. profileOf builds a new object for each call,
    // so deleting here leaves the stored profile as it is.
    delete details.wechatQRCode
    return ok(details)
  }),

  http.get(apiPath('/api/my/getUserInfo'), ({ request }) => {
    const named = query(request).userId
    const asker = sessionMember(request)
    // An agent's contact is public (the recruitment page shows it to anyone); the rest is the
    // member's own.
    if (!asker || Number(named) !== asker.userId) {
      const other = memberById(named)
      if (!other) return fail(1002, FOREIGN_MEMBER_MESSAGE)
      const { userPhone, userImage, wechatQRCode } = profileOf(other)
      return ok({ userPhone, userImage, wechatQRCode })
    }
    const member = ownMember(request, named)
    if (member instanceof Response) return member
    const { userPhone, userImage, wechatQRCode, userName } = profileOf(member)
    return ok({ userPhone, userImage, wechatQRCode, userName })
  }),

  http.post(apiPath('/member/updatememberdetail'), async ({ request }) => {
    const sent = await body<Change & { memberId: string | number }>(request)
    const member = ownMember(request, sent.memberId)
    if (member instanceof Response) return member
    const code = sent.inviteCode
    // An empty invite code passes and clears the stored one; an absent one leaves it alone.
    if (code !== undefined && code !== '' && !db.members.some((m) => m.userCode === code)) {
      return fail(SCREEN_HANDLED, UNKNOWN_INVITE_CODE_MESSAGE)
    }
    // Copies just the listed fields, so a proxyLevel or userId in the body never reaches the
    // member. Empty strings and 0 count as changes; undefined does not.
    const change: Change = Object.fromEntries(
      EDITABLE_FIELDS.filter((field) => sent[field] !== undefined).map((field) => [
        field,
        sent[field],
      ]),
    )
    Object.assign(member, change)
    return ok(null)
  }),
]
