// The cart counters of the goods lists: one count write in flight per lock, every write an
// absolute count, and the server's kept count replacing the one shown. Every write's answer also
// sets the one cart total behind the tab bars' badge.
import { useAppStore } from '@/frame/store'
import { updateCartCount, type CartCountWritten } from '@/frame/api'
import { setCartCount } from '@/frame/cartCount'
import type { GoodsCard } from './goods'

export interface CountWriter {
  /** Whether a write of this lock is in flight. */
  busy(): boolean
  /**
   * Moves a card's count by `step` at once and writes it. Resolves with the answer's record, or
   * null when the lock was held or no answer came (the count then stays as shown).
   */
  change(
    card: Pick<GoodsCard, 'goodsId' | 'cartCount'>,
    step: 1 | -1,
  ): Promise<CartCountWritten | null>
}

/** One lock, shared by every counter it is handed to. */
export function useCountWriter(): CountWriter {
  const store = useAppStore()
  let inFlight = false
  return {
    busy: () => inFlight,
    async change(card, step) {
      if (inFlight) return null
      inFlight = true
      const goodsCount = Math.max(0, card.cartCount + step)
      card.cartCount = goodsCount
      try {
        const res = await updateCartCount({
          userId: store.state.userId,
          goodsId: card.goodsId ?? '',
          goodsCount,
        })
        if (!res?.data) return null
        // A missing kept count leaves the one shown; the answer's total still counts.
        if (res.data.goodsCount !== null) card.cartCount = res.data.goodsCount
        setCartCount(res.data.cartCount)
        return res.data
      } finally {
        inFlight = false
      }
    },
  }
}

/** The badge figure of a write's answer, when it carries one. */
export function cartTotalOf(answer: CartCountWritten | null): number | null {
  return answer?.cartCount ?? null
}
