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

/**
 * A "tel:" address for a phone number from the server or a form: only digits, "+" and "-" are
 * kept, so nothing else can ride along in the link. Null when no digit is left.
 */
export function telHref(number: string | number | null | undefined): string | null {
  if (number === null || number === undefined) return null
  const kept = String(number).replace(/[^\d+-]/g, '')
  return /\d/.test(kept) ? `tel:${kept}` : null
}

/** Addresses a picture may be shown from: http(s), a path of this site, or an inline image. */
export function isPictureSource(address: unknown): address is string {
  if (typeof address !== 'string') return false
  const trimmed = address.trim()
  if (trimmed === '') return false
  return isWebAddress(trimmed) || isRoutePath(trimmed) || /^data:image\//i.test(trimmed)
}
