// A host (the mini-program, or a page of the mall) may open the client with the session in the
// address: ?token=…&userId=…&type=1. The query may stand before the "#" or inside the route part.

export interface HandOver {
  token: string
  userId: string
  type: string
}

interface SplitAddress {
  /** Everything before "#", without its query. */
  page: string
  pageQuery: string | null
  /** The route part after "#", without its query; null when the address has no "#". */
  route: string | null
  routeQuery: string | null
}

function cutQuery(text: string): [string, string | null] {
  const at = text.indexOf('?')
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + 1)]
}

function splitAddress(href: string): SplitAddress {
  const hash = href.indexOf('#')
  const before = hash < 0 ? href : href.slice(0, hash)
  const [page, pageQuery] = cutQuery(before)
  if (hash < 0) return { page, pageQuery, route: null, routeQuery: null }
  const [route, routeQuery] = cutQuery(href.slice(hash + 1))
  return { page, pageQuery, route, routeQuery }
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

function readPairs(query: string | null, into: Map<string, string>): void {
  if (!query) return
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    // A pair without "=" carries no value.
    if (eq < 0) continue
    into.set(decode(pair.slice(0, eq)), decode(pair.slice(eq + 1)))
  }
}

/**
 * The name=value pairs of an address's query, before "#" and in the route part (whose pairs
 * come later and win); a value therefore ends at "#" or "&".
 */
export function readAddressQuery(href: string): Map<string, string> {
  const { pageQuery, routeQuery } = splitAddress(href)
  const pairs = new Map<string, string>()
  readPairs(pageQuery, pairs)
  readPairs(routeQuery, pairs)
  return pairs
}

/** The hand-over values of an address; the route part's pairs come later and win. */
export function readHandOver(href: string): HandOver {
  const pairs = readAddressQuery(href)
  return {
    token: pairs.get('token') ?? '',
    userId: pairs.get('userId') ?? '',
    type: pairs.get('type') ?? '',
  }
}

export type QueryRemoval =
  | { kind: 'none' }
  /** Only the route part held a query: swap the route in place. */
  | { kind: 'route'; routePath: string }
  /** The page address itself held one: load the page again at this address. */
  | { kind: 'reload'; address: string }

/** How to drop the query from an address. */
export function removeQuery(href: string): QueryRemoval {
  const { page, pageQuery, route, routeQuery } = splitAddress(href)
  if (pageQuery !== null)
    return { kind: 'reload', address: route === null ? page : `${page}#${route}` }
  if (routeQuery !== null && route !== null) return { kind: 'route', routePath: route || '/' }
  return { kind: 'none' }
}

export interface HandOverTarget {
  setToken(token: string): void
  setUserId(userId: string): void
  replaceRoute(path: string): void
  reloadAt(address: string): void
}

/** Takes the session over from the address, once per page load. */
export function applyHandOver(href: string, target: HandOverTarget): void {
  const { token, userId, type } = readHandOver(href)
  if (token !== '') target.setToken(token)
  if (userId !== '') target.setUserId(userId)
  if (type === '' || Number(type) !== 1) return
  const removal = removeQuery(href)
  if (removal.kind === 'route') target.replaceRoute(removal.routePath)
  else if (removal.kind === 'reload') target.reloadAt(removal.address)
}
