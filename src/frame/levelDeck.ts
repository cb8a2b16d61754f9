// The level deck of the upgrade screens: a few level cards stacked one behind the other, the
// front one full size. A rotation r says which card is in front; swipes and taps change it.
// The paid upgrade deals three cards of each kind, the annual meeting's member deck four.

/** The member levels a deck can deal, lowest first, and the agent levels. */
const MEMBER_LEVELS = [7, 6, 5, 4] as const
const AGENT_LEVELS = [3, 2, 1] as const

/** The kind of a deck, by route id: 1 member levels; any other kind deals the agent levels. */
export const MEMBER_DECK = 1

/**
 * The card levels of a kind, card 0 first: the member deck takes `memberCards` levels from 7 up
 * (three or four), the agent deck levels 3, 2 and 1.
 */
export function cardLevels(kind: number, memberCards: 3 | 4 = 3): readonly number[] {
  return kind === MEMBER_DECK ? MEMBER_LEVELS.slice(0, memberCards) : AGENT_LEVELS
}

/** The scale of a card by where it stands: 0 in front at full size, each place behind smaller. */
export const DECK_SCALES: readonly number[] = [1, 0.9, 0.8, 0.7]

/** The rotation of a deck: the number of the card in front, 0 to the card count less one. */
export type CarouselPosition = number

/** A remainder that is never negative, so a rotation below 0 wraps to the back card. */
function wrap(value: number, count: number): number {
  return ((value % count) + count) % count
}

/** Forward (a downward swipe) brings the next card to the front; back brings the back card. */
export function turned(
  position: CarouselPosition,
  direction: 'forward' | 'back',
  count: number,
): CarouselPosition {
  return wrap(position + (direction === 'forward' ? 1 : -1), count)
}

/** Where card `index` stands at `position`: 0 in front, count − 1 at the back. */
export function standingOf(index: number, position: CarouselPosition, count: number): number {
  return wrap(index - position, count)
}

/** A swipe must travel more than this far up or down to turn the cards. */
export const TURN_DISTANCE_PX = 50

/** The turn of a vertical swipe from `startY` to `endY`, or none for a short one. */
export function swipeTurn(startY: number, endY: number): 'forward' | 'back' | null {
  if (startY - endY > TURN_DISTANCE_PX) return 'back'
  if (endY - startY > TURN_DISTANCE_PX) return 'forward'
  return null
}

function pageY(touches: TouchList | undefined): number | null {
  const touch = touches?.[0]
  return touch ? touch.pageY : null
}

export interface DeckSwipe {
  onTouchStart: (event: TouchEvent) => void
  onTouchEnd: (event: TouchEvent) => void
}

/**
 * The vertical swipe over a deck of `count()` cards standing at `position()`: a long enough one
 * hands `turnTo` the rotation it turns to. An empty deck does not turn.
 */
export function deckSwipe(
  count: () => number,
  position: () => CarouselPosition,
  turnTo: (next: CarouselPosition) => void,
): DeckSwipe {
  let touchStartY: number | null = null
  return {
    onTouchStart(event) {
      touchStartY = pageY(event.touches) ?? pageY(event.changedTouches)
    },
    onTouchEnd(event) {
      const endY = pageY(event.changedTouches)
      const startY = touchStartY
      touchStartY = null
      if (startY === null || endY === null || count() === 0) return
      const turn = swipeTurn(startY, endY)
      if (turn) turnTo(turned(position(), turn, count()))
    },
  }
}
