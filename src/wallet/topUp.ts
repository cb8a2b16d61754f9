// The amount rules of the online top-ups.

/** Digits, optionally a point and more digits: the only form an amount is sent in. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

/**
 * The amount to send, or null when it is refused: the text without blanks around it must be a
 * plain decimal above 0 whose shortest writing as a number needs no exponent (so neither "1e3"
 * nor "0.0000001"). It is sent as checked, trimmed, not as the number it reads as.
 */
export function topUpAmount(text: string): string | null {
  const trimmed = text.trim()
  if (!PLAIN_DECIMAL.test(trimmed)) return null
  const value = Number(trimmed)
  if (!(value > 0) || /e/i.test(String(value))) return null
  return trimmed
}

/** The amount of a make-up payment: the route id (a negative balance) with its sign reversed. */
export function makeUpAmount(routeId: string): string {
  // A path typed by hand may carry no number at all: then there is no amount to show or send.
  const amount = -Number(routeId)
  return Number.isFinite(amount) ? String(amount) : ''
}
