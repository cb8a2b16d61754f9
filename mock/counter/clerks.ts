// The stand-in's book of write-off clerks: the clerks of the office's stores with their pay
// settings and sign-in passwords, kept in memory so that adding, changing and deregistering a
// clerk last until the next reset. Also each clerk's clock and the members a clerk serves.
import { defineMockState } from '../state'
import { pictureUrl } from '../pictures'
import type { MemberFixture } from '../fixtures'
import {
  clerkRows,
  OFFICE_STORES,
  type ClerkRecord,
  type StoreFixture,
} from '../shop-office/inStore'

export interface BookClerk extends ClerkRecord {
  clerkImage: string
  clerkPassword: string
  wages: number | string
  manageProfit: number | string
  memberProfit: number | string
  storeProfit: number | string
}

export interface Clock {
  startDate: string
  endDate: string
  state: number
}

const WAGES: Record<number, number> = { 0: 0, 1: 4500, 2: 3200 }

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
export const timeText = (day: Date) =>
  `${pad(day.getHours())}:${pad(day.getMinutes())}:${pad(day.getSeconds())}`

const book = defineMockState(() => ({
  clerks: clerkRows().map((c): BookClerk => ({
    ...c,
    clerkImage: pictureUrl('avatar', c.clerkId),
    clerkPassword: '123456',
    wages: WAGES[c.workType] ?? 0,
    manageProfit: c.workType === 1 ? 3 : 0,
    memberProfit: 5,
    storeProfit: 2,
  })),
  nextId: 5131,
  // 周敏 has not clocked in today; 黄丽 has.
  clocks: new Map<number, Clock>([
    [5111, { startDate: '', endDate: '', state: 0 }],
    [5121, { startDate: `${dayText(new Date())} 09:02:11`, endDate: '', state: 1 }],
  ]),
  // The members each clerk serves now, and those each has ever served.
  serving: new Map<number, Set<number>>([
    [5101, new Set([24, 33])],
    [5111, new Set([24, 26, 31])],
    [5112, new Set([27])],
    [5121, new Set([32])],
    [5301, new Set([24, 26])],
  ]),
  served: new Map<number, Set<number>>([
    [5101, new Set([24, 33, 28])],
    [5111, new Set([24, 26, 31, 34])],
    [5112, new Set([27, 28])],
    [5113, new Set([32])],
    [5121, new Set([32])],
    [5301, new Set([24, 26, 27, 28])],
  ]),
}))

export const clerkBook = () => book()

export const bookClerks = (): BookClerk[] => book().clerks

/** A clerk by its clerk id, or by the userId of the clerk signed in at the counter. */
export function findBookClerk(id: unknown): BookClerk | undefined {
  const wanted = Number(id)
  if (!Number.isFinite(wanted) || String(id).trim() === '') return undefined
  return (
    book().clerks.find((c) => c.clerkId === wanted) ??
    book().clerks.find((c) => c.userId === wanted && c.state !== -1)
  )
}

export function storeById(storeId: unknown): StoreFixture | undefined {
  return OFFICE_STORES.find((s) => s.storeId === Number(storeId))
}

export const ownedStores = (member: MemberFixture) =>
  OFFICE_STORES.filter((s) => s.ownerId === member.userId)

/** The active clerk row of a member signed in at the counter. */
export function counterClerkOf(member: MemberFixture): BookClerk | undefined {
  return book().clerks.find((c) => c.userId === member.userId && c.state !== -1)
}

/** Whether the member owns the clerk's store. */
export function ownsClerk(member: MemberFixture, clerk: BookClerk | undefined): boolean {
  return !!clerk && storeById(clerk.storeId)?.ownerId === member.userId
}

/** The owner of the clerk's store, or the clerk signed in. */
export function seesClerk(member: MemberFixture, clerk: BookClerk | undefined): boolean {
  return ownsClerk(member, clerk) || (!!clerk && clerk.userId === member.userId)
}

export function addBookClerk(clerk: Omit<BookClerk, 'clerkId'>): BookClerk {
  const added = { ...clerk, clerkId: book().nextId++ }
  book().clerks.push(added)
  return added
}

export function clockOf(clerkId: number): Clock {
  const clocks = book().clocks
  let clock = clocks.get(clerkId)
  if (!clock) {
    clock = { startDate: '', endDate: '', state: 0 }
    clocks.set(clerkId, clock)
  }
  return clock
}
