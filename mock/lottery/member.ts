// What both lottery handler sets share: the member of the session (or the session-over answer)
// and the page size of their lists.
import type { MemberFixture } from '../fixtures'
import { SESSION_OVER_MESSAGE, fail } from '../http'
import { sessionMember } from '../state'

export const withMember =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }

export const PAGE_SIZE = 10
