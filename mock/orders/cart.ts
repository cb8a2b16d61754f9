// The members' carts as the stand-in keeps them: one line per goods, with its count, delivery kind
// and tick. The badge, the count writes of the goods lists and the cart page all read this one
// state, so a count set anywhere shows everywhere.
import { defineMockState } from '../state'

export interface MockCartLine {
  cartId: number
  goodsId: number
  goodsCount: number
  /** 0 courier, 1 store pick-up, 2 face to face. */
  receiveType: number
  selected: boolean
}

interface CartState {
  /** Lines per member id. */
  lines: Map<number, MockCartLine[]>
  nextCartId: number
}

/** The demo member 7 starts with three goods in the cart. */
const START: Readonly<
  Record<
    number,
    readonly [goodsId: number, count: number, receiveType?: number, selected?: boolean][]
  >
> = {
  7: [
    [101, 2],
    [104, 1],
  ],
  // An agent's cart with every delivery kind, one line not ticked.
  2: [
    [102, 1, 0],
    [106, 2, 1],
    [107, 1, 2, false],
  ],
  // Face to face only: the confirmation picks it all up there.
  26: [
    [106, 1, 2],
    [107, 2, 2],
  ],
}

const carts = defineMockState<CartState>(() => {
  let nextCartId = 1
  const lines = new Map<number, MockCartLine[]>()
  for (const [memberId, goods] of Object.entries(START)) {
    lines.set(
      Number(memberId),
      goods.map(([goodsId, goodsCount, receiveType = 0, selected = true]) => ({
        cartId: nextCartId++,
        goodsId,
        goodsCount,
        receiveType,
        selected,
      })),
    )
  }
  return { lines, nextCartId }
})

/** A member's cart lines (the live list: changes through the helpers below). */
export function cartLines(memberId: number): MockCartLine[] {
  const state = carts()
  let lines = state.lines.get(memberId)
  if (!lines) {
    lines = []
    state.lines.set(memberId, lines)
  }
  return lines
}

/** The count of every goods in a member's cart, the badge's figure. */
export function cartTotal(memberId: number): number {
  return cartLines(memberId).reduce((sum, line) => sum + line.goodsCount, 0)
}

/** How many of one goods the member has in the cart. */
export function cartCountOf(memberId: number, goodsId: number): number {
  return cartLines(memberId).find((line) => line.goodsId === goodsId)?.goodsCount ?? 0
}

/**
 * Sets one goods' absolute count; 0 or less removes its line. `limit` caps the count (the stock
 * the server allows); the count kept is returned.
 */
export function setCartCount(
  memberId: number,
  goodsId: number,
  count: number,
  limit = Number.POSITIVE_INFINITY,
): number {
  const lines = cartLines(memberId)
  const kept = Math.max(0, Math.min(Math.floor(count), limit))
  const index = lines.findIndex((line) => line.goodsId === goodsId)
  if (kept === 0) {
    if (index >= 0) lines.splice(index, 1)
    return 0
  }
  const line = lines[index]
  if (line) line.goodsCount = kept
  else
    lines.push({
      cartId: carts().nextCartId++,
      goodsId,
      goodsCount: kept,
      receiveType: 0,
      selected: true,
    })
  return kept
}
