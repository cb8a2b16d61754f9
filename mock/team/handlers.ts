// The personal centre's team calls: the superior's contact.
import { http, type RequestHandler } from 'msw'
import { apiPath, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { memberById, sessionMember } from '../state'
import { profileOf } from '../account/members'
import type { SuperiorContact } from '../../src/team/types'

/** The superior's contact of a member; the company's line for a member at the top. */
export function superiorContactOf(memberId: number): SuperiorContact {
  const member = memberById(memberId)
  const superior = member?.supMemberId ? memberById(member.supMemberId) : undefined
  if (!superior) return { userPhone: '400-820-0000', wechatQRCode: null }
  const { wechatQRCode } = profileOf(superior)
  return { userPhone: superior.account, wechatQRCode }
}

export const teamHandlers: RequestHandler[] = [
  http.get(apiPath('/api/my/getSupMemberInfo'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(query(request).memberId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    return ok(superiorContactOf(member.userId))
  }),
]
