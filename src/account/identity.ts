// The member's identity QR text: it opens quick registration with the member as inviter.
import { appLink } from '@/frame/links'

/**
 * Built from the page's origin and path only: the QR is shown to strangers, and the page address
 * may still carry the session token in its query.
 */
export function IdentityLink(
  userCode: string,
  location: Pick<Location, 'origin' | 'pathname'> = window.location,
): string {
  return appLink(`/overseasregiss/${userCode}`, location)
}
