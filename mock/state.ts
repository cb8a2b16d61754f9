import { MEMBERS, type MemberFixture } from './fixtures'

/** The stand-in server's memory; every test starts from a fresh copy. */
export interface MockState {
  members: MemberFixture[]
  /** Valid session tokens and whose they are. */
  sessions: Map<string, number>
  nextToken: number
}

function fresh(): MockState {
  return {
    members: MEMBERS.map((member) => ({ ...member })),
    sessions: new Map(),
    nextToken: 1,
  }
}

export let db: MockState = fresh()

const resetters: (() => void)[] = []

/**
 * A stand-in module's own memory (a cart, the orders, a wallet): `make` builds it fresh, at start
 * and on every reset. Read it through the returned function, never keep the record itself.
 */
export function defineMockState<S>(make: () => S): () => S {
  let state = make()
  resetters.push(() => {
    state = make()
  })
  return () => state
}

export function resetMockState(): void {
  db = fresh()
  for (const reset of resetters) reset()
}

export function memberById(userId: unknown): MemberFixture | undefined {
  return db.members.find((member) => member.userId === Number(userId))
}

export function memberByAccount(account: unknown): MemberFixture | undefined {
  return db.members.find((member) => typeof account === 'string' && member.account === account)
}

export function openSession(userId: number): string {
  const token = `tk-${userId}-${db.nextToken++}`
  db.sessions.set(token, userId)
  return token
}

/** The signed-in member of a request, from its token header; undefined when there is none. */
export function sessionMember(request: Request): MemberFixture | undefined {
  const token = request.headers.get('token')
  if (!token) return undefined
  const userId = db.sessions.get(token)
  return userId === undefined ? undefined : memberById(userId)
}
