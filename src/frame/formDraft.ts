// Drafts of forms whose send did not come back with success, kept in this page's memory only:
// photos and videos make them far too large for browser storage, and a draft must not outlive
// the page. Keyed by member, screen and id, so one member never sees another's draft.

const drafts = new Map<string, unknown>()

export interface DraftKey {
  member: string | number
  screen: string
  id: string | number
}

// The records are the JSON bodies the forms send, so a JSON copy is whole (and it also copies
// the screens' reactive proxies, which structured cloning refuses).
const copy = <T>(record: T): T => JSON.parse(JSON.stringify(record)) as T

const keyOf = (key: DraftKey) => JSON.stringify([String(key.member), key.screen, String(key.id)])

/** Keeps a copy of `record` as the draft of `key` (replacing an older one). */
export function keepDraft<T>(key: DraftKey, record: T): void {
  drafts.set(keyOf(key), copy(record))
}

/** The draft of `key`, if one is kept; it stays kept until dropped. */
export function draftOf<T>(key: DraftKey): T | undefined {
  const found = drafts.get(keyOf(key))
  return found === undefined ? undefined : copy(found as T)
}

/** Forgets the draft of `key`. */
export function dropDraft(key: DraftKey): void {
  drafts.delete(keyOf(key))
}
