// The cart counters of the goods lists: one count write in flight per lock, every write an
// absolute count, and the server's kept count replacing the one shown.
import { useAppStore } from '@/frame/store'
import { updateCartCount, type CartCountWritten } from '@/frame/api'
import { wholeCount, type GoodsCard } from './goods'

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

function keptCount(answer: CartCountWritten | undefined | null): number | null {
  const value = answer?.goodsCount
  if (value === undefined || value === null || Number.isNaN(Number(value))) return null
  return Number(value)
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
      const goodsCount = Math.max(0, wholeCount(card.cartCount) + step)
      card.cartCount = goodsCount
      try {
        const res = await updateCartCount({
          userId: store.state.userId,
          goodsId: card.goodsId,
          goodsCount,
        })
        if (!res?.data) return null
        // A missing kept count leaves the one shown; the answer's total still counts.
        const kept = keptCount(res.data)
        if (kept !== null) card.cartCount = kept
        return res.data
      } finally {
        inFlight = false
      }
    },
  }
}

/** The badge figure of a write's answer, when it carries one. */
export function cartTotalOf(answer: CartCountWritten | null): number | null {
  const total = answer?.cartCount
  if (total === undefined || total === null || Number.isNaN(Number(total))) return null
  return Number(total)
}
