// The clerks that in-store selling names by id (the route id of a clerk's login QR code), their
// store, and the invite code a newcomer registers under from that code.
import { memberById } from '../state'
import { clerkRows, OFFICE_STORES, type ClerkRecord } from '../shop-office/inStore'

/** An active clerk by id. */
export function clerkOf(clerkId: unknown): ClerkRecord | undefined {
  return clerkRows().find((c) => c.clerkId === Number(clerkId) && c.state !== -1)
}

export const storeOf = (clerk: ClerkRecord) =>
  OFFICE_STORES.find((s) => s.storeId === clerk.storeId)

/** The invite code of a clerk: that of the clerk's own member record, else the store owner's. */
export function clerkInviteCode(clerkId: unknown): string | null {
  const clerk = clerkOf(clerkId)
  if (!clerk) return null
  const member = memberById(clerk.userId) ?? memberById(storeOf(clerk)?.ownerId)
  return member?.userCode ?? null
}
