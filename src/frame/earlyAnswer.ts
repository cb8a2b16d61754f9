// An answer the start code asks for before the screen that shows it runs: the home record goes
// out while the home page's code is still arriving, and the page takes that very answer instead
// of asking again once it has been taken over.

const asked = new Map<string, Promise<unknown>>()

/** Sends `ask` now; the screen picks its answer up with `takeEarly(key)`. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  asked.set(key, ask())
}

/**
 * The answer asked for under `key`, once: a later call (a screen shown again, a reload) gets
 * nothing and asks for itself. Every other early answer is dropped, so none is kept stale.
 */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const answer = asked.get(key) as Promise<T> | undefined
  asked.clear()
  return answer
}

/** The key of the home record asked for a member. */
export const homeRecordKey = (userId: unknown): string => `home-record:${String(userId)}`
