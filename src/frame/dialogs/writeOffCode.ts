// Reading a pick-up code (the text of the QR that WriteOff.vue draws: "/invitedata/" and the
// order id) at the counter. Whatever a camera reads or a clerk types only ever opens the
// write-off screen of one order id: the text never becomes a path of its own.

const CODE_PREFIX = '/invitedata/'
const ORDER_ID = /^\d+$/

/** The order id of a scanned pick-up code; null when the text is no pick-up code. */
export function readWriteOffCode(scanned: string): string | null {
  if (!scanned.startsWith(CODE_PREFIX)) return null
  const orderId = scanned.slice(CODE_PREFIX.length)
  return ORDER_ID.test(orderId) ? orderId : null
}

/** The order id of a typed pick-up number (digits only, blanks around allowed); else null. */
export function readTypedWriteOffCode(typed: string): string | null {
  const orderId = typed.trim()
  return ORDER_ID.test(orderId) ? orderId : null
}

/**
 * The write-off screen of an order; `type` tells it where its cancel returns to (2 the clerk
 * workstation, 3 the shop dashboard).
 */
export function writeOffPath(orderId: string, type: 2 | 3): string {
  return `${CODE_PREFIX}${orderId}?type=${type}`
}
