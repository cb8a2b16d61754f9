// Banners and advertisements carry addresses chosen on the server: an outside page opens in a new
// tab only when it is a web address, an in-app path through the router; anything else (empty,
// "javascript:", a bare word) stays on the page.
import type { Router } from 'vue-router'
import { isRoutePath, isWebAddress } from '@/frame/links'

export type LinkKind = 'outside' | 'inApp' | 'none'

export function linkKind(address: string | null | undefined): LinkKind {
  const text = (address ?? '').trim()
  if (isWebAddress(text)) return 'outside'
  if (isRoutePath(text)) return 'inApp'
  return 'none'
}

/** The outside page opens beside the client, which keeps no handle on it. */
export const outsidePage = {
  open(address: string): void {
    window.open(address, '_blank', 'noopener')
  },
}

/** Opens a banner's or an advertisement's address by its kind. */
export function openPictureLink(address: string | null | undefined, router: Router): void {
  const text = (address ?? '').trim()
  switch (linkKind(text)) {
    case 'outside':
      outsidePage.open(text)
      break
    case 'inApp':
      void router.push(text)
      break
    case 'none':
      break
  }
}
