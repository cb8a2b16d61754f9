// What the goods lists report to their screen: where a plus was touched, and the cart's total
// after a write. The screen flies its dot with the first and sets the tab bar's badge with the second.
import type { PlusTouched } from '@/frame/flyDot/flyDot'

export interface CartTotalChanged {
  cartCount: number
}

export type IconIndexEvent = PlusTouched | CartTotalChanged

export function isCartTotal(event: IconIndexEvent): event is CartTotalChanged {
  return 'cartCount' in event
}
