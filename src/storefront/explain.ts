// Links of the brand's explanation page: the goods link its QR code carries, and the link the
// viewer shares in WeChat.
import { appLink, shareLink } from '@/frame/links'
import { inviterCode, splitCompositeId } from '@/frame/routeIds'

/** Brand products whose mall goods has another id. */
const MALL_GOODS_IDS: Readonly<Record<string, string>> = { '20': '234' }

export interface ExplainTarget {
  /** The brand product shown. */
  productId: string
  /** The mall goods page the QR code leads to, with the inviter's code when one came along. */
  goodsLink: string
}

/** Reads an explanation route id: a product id, optionally "-" and an inviter's code. */
export function explainTarget(routeId: string): ExplainTarget {
  const [productId = '', second] = splitCompositeId(routeId)
  const mallId = MALL_GOODS_IDS[productId] ?? productId
  // "null" in place of a code means there is no inviter: the plain link, as for a bare id.
  const code = inviterCode(second)
  const path = `/commoditydetails/${mallId}${code ? `-${code}` : ''}`
  return { productId, goodsLink: shareLink('/zorvwap', path) }
}

/**
 * The viewer's share link: this page for the product, with the viewer's own code when known. It
 * is built from the page's origin and path only, so no page query (session token) goes along.
 */
export function explainShareLink(
  productId: string,
  ownCode: string | null,
  location?: Pick<Location, 'origin' | 'pathname'>,
): string {
  const link = appLink(`/Explain/${productId}`, location)
  return ownCode ? `${link}-${ownCode}` : link
}
