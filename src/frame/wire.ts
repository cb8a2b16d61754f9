// The one reading of loose server values. The server sends numbers as text, flags as 1, "1",
// true or "true", lists with null entries, and leaves fields out; each rule for that lives here,
// once. A folder's api.ts reads its answers through these readers, so screens get clean records
// and never test a field's type.

/** A value as it arrives from the server: anything at all. */
export type Loose = unknown

/**
 * A number, or a numeric text read the way `Number` reads it: "3" → 3, " 12 " → 12, "-5" → -5,
 * "1e3" → 1000. Empty or blank text, null, undefined, other text, NaN and the infinities are
 * missing (null); so are booleans, lists and records.
 */
export function num(value: Loose): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const read = Number(value)
  return Number.isFinite(read) ? read : null
}

/** `num`, with `fallback` for a missing value. */
export function numOr(value: Loose, fallback: number): number {
  return num(value) ?? fallback
}

/** A count: a whole number of 0 or more ("3" → 3, "2.7" → 2); anything else reads as 0. */
export function count(value: Loose): number {
  const read = num(value)
  return read !== null && read > 0 ? Math.floor(read) : 0
}

/**
 * A flag: 1, "1", true and "true" are on; 0, "0", false, "false" and "" are off. Anything else
 * (missing, null, another number or text) reads as `missing`, which the caller chooses.
 */
export function flag(value: Loose, missing = false): boolean {
  if (value === true || value === 1 || value === '1' || value === 'true') return true
  if (value === false || value === 0 || value === '0' || value === 'false' || value === '')
    return false
  return missing
}

/**
 * A flag the server sets as any non-zero number (or its text): 2 and "3" are on as well as 1 and
 * true; 0, "0", false, "" and missing are off.
 */
export function nonZero(value: Loose): boolean {
  if (typeof value === 'boolean') return value
  if (value === 'true') return true
  const read = num(value)
  return read !== null && read !== 0
}

/** Text: a text as it is, a finite number as its text; null, undefined and anything else "". */
export function text(value: Loose): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * A value a screen sends back as it came (an id, a payment ticket, a figure the member edits): a
 * finite number stays that number, anything else reads as `text`.
 */
export function sentValue(value: Loose): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

/** Text that the server may leave out: null when there is none, else as `text`. */
export function textOrNull(value: Loose): string | null {
  const read = text(value)
  return read === '' && value !== '' ? null : read
}

/**
 * An amount of money exactly as the server wrote it ("12.50" stays "12.50", 12.5 becomes
 * "12.5"); never recomputed, since totals and prices come from the server. Missing reads "".
 */
export function money(value: Loose): string {
  return text(value)
}

/** Whether a value is a record (an object that is no list). */
export function isRecord(value: Loose): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A record's fields, or no fields for anything that is no record. */
export function fieldsOf(value: Loose): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/**
 * The records of a list, each read by `read`: anything that is no list reads as an empty list;
 * null entries and entries that are no record are dropped.
 */
export function records<T>(value: Loose, read: (entry: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const entry of value) if (isRecord(entry)) out.push(read(entry))
  return out
}

/**
 * A page of records: the rows to draw, and how many entries the server sent, dropped ones
 * included, so that a page with a null entry still counts as a full page.
 */
export function pageOf<T>(
  value: Loose,
  read: (entry: Record<string, unknown>) => T,
): { rows: T[]; pageLength: number } {
  return { rows: records(value, read), pageLength: Array.isArray(value) ? value.length : 0 }
}

/** The texts of a list (names, dates, picture addresses): numbers read as text, the rest dropped. */
export function texts(value: Loose): string[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry) => typeof entry === 'string' || (typeof entry === 'number' && isFinite(entry)))
    .map(String)
}

/** The numbers of a list (ids): numeric texts read as numbers, the rest dropped. */
export function nums(value: Loose): number[] {
  if (!Array.isArray(value)) return []
  const out: number[] = []
  for (const entry of value) {
    const read = num(entry)
    if (read !== null) out.push(read)
  }
  return out
}

type Reader<V> = (value: Loose) => V

/**
 * A reader of one record kind from a reader per field: every field named is read (a missing one
 * gets its reader's missing value); anything that is no record reads as a record of missing
 * fields. With `keepRest` the fields not named are kept as they came, for a record the screen
 * posts back whole.
 */
export function recordOf<T extends object>(
  readers: { [K in keyof T]: Reader<T[K]> },
  options: { keepRest?: boolean } = {},
): (value: Loose) => T {
  const keys = Object.keys(readers) as (keyof T & string)[]
  return (value) => {
    const source = fieldsOf(value)
    const out: Record<string, unknown> = options.keepRest ? { ...source } : {}
    for (const key of keys) out[key] = readers[key](source[key])
    return out as T
  }
}

/** A record that may be missing: null for anything that is no record, else read by `read`. */
export function optional<T>(read: (value: Record<string, unknown>) => T): Reader<T | null> {
  return (value) => (isRecord(value) ? read(value) : null)
}

/** A list of records as a field reader, for `recordOf`. */
export function listOf<T>(read: (entry: Record<string, unknown>) => T): Reader<T[]> {
  return (value) => records(value, read)
}
