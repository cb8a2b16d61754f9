// The rules of a server-kept basket that every goods-by-series cart keeps (the in-store cart and
// register, the price calculators, the prize-money exchange): a count is absolute, one count
// request is out at a time for the whole screen, and a line takes the count it sent only once
// the server has accepted it.
import { readonly, ref, type Ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { toastRefusal } from '@/frame/dialogs/messages'

/** What a cart line needs to be counted: its count in the basket. */
export interface CountedLine {
  cartCount: number
}

export interface CartRulesOptions<L extends CountedLine, A> {
  /** Sends the line's new absolute count; null when nothing was delivered. */
  send: (line: L, goodsCount: number) => Promise<ApiResponse<A> | null>
  /** Whether the answer accepted the count; by default code 200. */
  accepts?: (answer: ApiResponse<A>) => boolean
  /** After the line took the count: ask for the totals, or take those of the answer. */
  accepted?: (answer: ApiResponse<A>, line: L, goodsCount: number) => void
  /** A delivered answer that did not accept the count; by default its message as a toast. */
  refused?: (answer: ApiResponse<A>, line: L) => void
}

export interface CartRules<L extends CountedLine> {
  /** True while a count request is out: plus, minus and typed counts do nothing meanwhile. */
  busy: Readonly<Ref<boolean>>
  /** Sends the line's count plus one; false when a request was already out (nothing sent). */
  plus(line: L): Promise<boolean>
  /** Sends the line's count minus one (never below 0). */
  minus(line: L): Promise<boolean>
  /** Sends a typed count (a keypad's, or "加入购物车"'s count plus one). */
  setCount(line: L, goodsCount: number): Promise<boolean>
}

export function useCartRules<L extends CountedLine, A>(
  options: CartRulesOptions<L, A>,
): CartRules<L> {
  const busy = ref(false)
  const accepts = options.accepts ?? ((answer: ApiResponse<A>) => isSuccess(answer))

  async function setCount(line: L, goodsCount: number): Promise<boolean> {
    // A tap while a count is out is dropped, not replayed.
    if (busy.value) return false
    busy.value = true
    let answer: ApiResponse<A> | null
    try {
      answer = await options.send(line, goodsCount)
    } finally {
      // Freed before the answer is read, so an empty or taken-over answer cannot keep it.
      busy.value = false
    }
    if (!answer) return false
    if (!accepts(answer)) {
      if (options.refused) options.refused(answer, line)
      else toastRefusal(answer)
      return false
    }
    line.cartCount = goodsCount
    options.accepted?.(answer, line, goodsCount)
    return true
  }

  return {
    busy: readonly(busy),
    plus: (line) => setCount(line, line.cartCount + 1),
    minus: (line) => setCount(line, Math.max(0, line.cartCount - 1)),
    setCount,
  }
}

/** The height above a series heading within which scrolling to it marks its series. */
export const SPY_MARGIN_PX = 85

/**
 * The series to mark for the column's scroll position: the last one whose heading the column has
 * scrolled past, less the margin; at the column's very end, or before any heading, the mark stays.
 */
export function markedSeries(
  column: { scrollTop: number; clientHeight: number; scrollHeight: number },
  headingOffsets: readonly number[],
  marked: number,
): number {
  if (column.scrollTop + column.clientHeight >= column.scrollHeight) return marked
  let found = marked
  headingOffsets.forEach((offset, index) => {
    if (column.scrollTop > offset - SPY_MARGIN_PX) found = index
  })
  return found
}
