// Route ids: a plain segment, a composite "a-b-c", or the JSON text of a small record.

/** The parts of a composite id, trimmed and split at every "-". */
export function splitCompositeId(id: string): string[] {
  return id.trim().split('-')
}

/** An inviter's code taken from an id part: "null", empty or missing means none. */
export function inviterCode(part: string | undefined): string | null {
  return part === undefined || part === '' || part === 'null' ? null : part
}

/** The record carried by a JSON id; null when the id is not valid JSON. */
export function parseJsonRouteId<T>(id: string): T | null {
  try {
    return JSON.parse(id) as T
  } catch {
    return null
  }
}

/** A route id that is a JSON number: the number, or null for anything else (text, NaN, no JSON). */
export function jsonRouteNumber(id: string): number | null {
  const parsed = parseJsonRouteId<unknown>(id)
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null
}

/** The JSON text of a record as a route id. */
export function jsonRouteId(record: unknown): string {
  return JSON.stringify(record)
}

/** A route path with its id appended as one percent-encoded segment. */
export function routeWithId(prefix: string, id: string | number): string {
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`
  return base + encodeURIComponent(String(id))
}

/** The `id` parameter of the current route as text ('' when the route has none). */
export function idParam(params: Record<string, string | string[] | undefined>): string {
  const id = params.id
  return Array.isArray(id) ? (id[0] ?? '') : (id ?? '')
}
