// Address matching that the start needs before the router exists. Each function here stands on
// its own (no module names inside): the start page's inline script is written from their text.

/** The home page's address; it also answers at "/index.html". */
export const HOME_PATH = '/'

/**
 * Whether a route's path may match `path` (an address without query and hash), as the router
 * matches: case aside, with or without a trailing slash, `:name` taking one segment that is not
 * empty. It errs towards yes: a path with any other pattern, or an address with empty or encoded
 * segments, may always match.
 */
export function mayMatch(routePath: string, path: string): boolean {
  if (routePath !== '/' && routePath.endsWith('/')) return true
  // "/" is the one path ending in a slash; with the slash off, every segment has a name.
  const wanted = routePath.replace(/\/$/, '').split('/')
  if (wanted.some((part) => /[*?+()]/.test(part) || (part.includes(':') && !/^:\w+$/.test(part))))
    return true
  const given = path.replace(/\/$/, '').split('/')
  if (given.length !== wanted.length) return false
  return wanted.every((part, index) => {
    const segment = given[index]!
    if (segment.includes('%') || (index > 0 && segment === '' && part !== '')) return true
    return part.startsWith(':') ? segment !== '' : part.toLowerCase() === segment.toLowerCase()
  })
}

/**
 * Whether the page's hash (`location.hash`) may open one of `paths`, read as the hash history
 * reads it: what follows "#", with a leading slash, up to its query.
 */
export function hashMayOpen(
  hash: string,
  paths: readonly string[],
  matches: (routePath: string, path: string) => boolean,
): boolean {
  let address = hash.replace(/^#/, '')
  if (address.charAt(0) !== '/') address = '/' + address
  const path = address.split(/[?#]/)[0] || '/'
  return paths.some((routePath) => matches(routePath, path))
}
