import { settings } from './settings'

/**
 * The address of a screen of this client, for links, QR codes and share texts. It is built from
 * the page's origin and path only: the page query can hold the session token, which must never
 * travel in a shared link.
 */
export function appLink(
  routePath: string,
  location: Pick<Location, 'origin' | 'pathname'> = window.location,
): string {
  const path = routePath.startsWith('/') ? routePath : `/${routePath}`
  return `${location.origin}${location.pathname}#${path}`
}

/** A share link: the share-page host, a web context path ("/zorvwap", "/zorvindex", …) and a route. */
export function shareLink(contextPath: string, routePath: string): string {
  const path = routePath.startsWith('/') ? routePath : `/${routePath}`
  return `${settings.shareHost}${contextPath}${path}`
}

/** Outside addresses that may be opened: http(s) only. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim())
}

/** In-app route paths start with "/" (and are not protocol-relative addresses). */
export function isRoutePath(address: string): boolean {
  return address.startsWith('/') && !address.startsWith('//')
}
