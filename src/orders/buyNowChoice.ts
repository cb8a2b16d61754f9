// The buy-now count and delivery kind outlive a trip to the courier choice or the address form:
// the confirmation is created anew on coming back, and would otherwise start at 1 and express.
// Kept in session storage until the order is created.

const CHOICE_KEY = 'buyNowChoice'
const RETURN_KEY = 'buyNowReturn'

export interface BuyNowChoice {
  goodsId: string
  count: number
  delivery: number
}

function read(key: string): string | null {
  try {
    return sessionStorage.getItem(key)
  } catch {
    return null
  }
}

function write(key: string, value: string | null): void {
  try {
    if (value === null) sessionStorage.removeItem(key)
    else sessionStorage.setItem(key, value)
  } catch {
    // Without session storage a return starts again at count 1.
  }
}

export function rememberBuyNow(choice: BuyNowChoice): void {
  write(CHOICE_KEY, JSON.stringify(choice))
}

export function forgetBuyNow(): void {
  write(CHOICE_KEY, null)
  write(RETURN_KEY, null)
}

/** Called by the courier choice and the address form: the next confirmation is a return. */
export function markReturnToCheckout(): void {
  write(RETURN_KEY, '1')
}

/** A checkout without a buy-now choice was entered: the mark of the trip is used up. */
export function endReturnToCheckout(): void {
  write(RETURN_KEY, null)
}

/** The kept choice for this goods when the confirmation is entered again by a return; once. */
export function takeBuyNowChoice(goodsId: string): BuyNowChoice | null {
  const returning = read(RETURN_KEY) === '1'
  write(RETURN_KEY, null)
  if (!returning) return null
  try {
    const kept = JSON.parse(read(CHOICE_KEY) ?? 'null') as Partial<BuyNowChoice> | null
    if (!kept || kept.goodsId !== goodsId) return null
    const count = Number(kept.count)
    const delivery = Number(kept.delivery)
    if (!Number.isInteger(count) || count < 1 || (delivery !== 0 && delivery !== 1)) return null
    return { goodsId, count, delivery }
  } catch {
    return null
  }
}
