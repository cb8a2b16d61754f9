/*
 * Checks the deck's arithmetic first and its drawing second. Steps are folded into a rotation, and
 * standingOf turns that rotation into a place for each card. Made-up touch events then go through
 * deckSwipe, and LevelCards is mounted to see the places become scales.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  cardLevels,
  deckSwipe,
  standingOf,
  swipeTurn,
  turned,
  type CarouselPosition,
} from './levelDeck'
import LevelCards from './LevelCards.vue'

type Step = 'down' | 'up' | ['tap', number]

/** The rotation after the steps, from the entry rotation 0. */
function after(steps: Step[], count: number): CarouselPosition {
  let r = 0
  for (const step of steps) {
    // A tap names the card to bring to the front, and the rotation is that card's number, so it
    // replaces r whatever came before.
    if (Array.isArray(step)) r = step[1]
    else r = turned(r, step === 'down' ? 'forward' : 'back', count)
  }
  return r
}

describe('the level deck', () => {
  it.each<[string, number, Step[], number, number[]]>([
    // rotation, then the place of each card (0 in front)
    ['four cards at entry', 4, [], 0, [0, 1, 2, 3]],
    ['four cards, one down', 4, ['down'], 1, [3, 0, 1, 2]],
    ['four cards, one up wraps to the back card', 4, ['up'], 3, [1, 2, 3, 0]],
    ['four cards, four downs come back', 4, ['down', 'down', 'down', 'down'], 0, [0, 1, 2, 3]],
    ['four cards, up then down', 4, ['up', 'down'], 0, [0, 1, 2, 3]],
    ['four cards, a tap on card 2', 4, [['tap', 2]], 2, [2, 3, 0, 1]],
    ['three cards, three downs come back', 3, ['down', 'down', 'down'], 0, [0, 1, 2]],
    ['three cards, two ups', 3, ['up', 'up'], 1, [2, 0, 1]],
  ])('%s', (_, count, steps, rotation, places) => {
    const r = after(steps, count)
    expect(r).toBe(rotation)
    // With four cards at rotation 1, card 0 stands at 0 − 1 = −1, which wraps to place 3, the
    // back; card 1 stands at 0.
    expect(Array.from({ length: count }, (__, k) => standingOf(k, r, count))).toEqual(places)
  })

  it.each([
    [300, 351, 'forward'],
    [300, 350, null],
    [300, 249, 'back'],
    [300, 250, null],
  ])('a swipe from %i to %i turns %s', (from, to, turn) => {
    // The distance must exceed 50: 300 to 351 turns, 300 to 350 does not.
    expect(swipeTurn(from, to)).toBe(turn)
  })

  it('a swipe over the deck turns it from where it stands, an empty deck and a lost start not', () => {
    // The handlers read only pageY of the first touch, so a plain array is enough behind the cast.
    const touch = (pageY: number) => [{ pageY }] as unknown as TouchList
    const none = [] as unknown as TouchList
    // A finger that lifts is no longer in touches, only in changedTouches, so the end event
    // carries its position there.
    const at = (start: TouchList, end: TouchList) =>
      [
        { touches: start, changedTouches: start },
        { touches: none, changedTouches: end },
      ] as TouchEvent[]
    let count = 4
    let position: CarouselPosition = 3
    const turns: CarouselPosition[] = []
    const swipe = deckSwipe(
      () => count,
      () => position,
      (next) => turns.push((position = next)),
    )
    const run = ([start, end]: TouchEvent[]) => {
      swipe.onTouchStart(start!)
      swipe.onTouchEnd(end!)
    }
    // Down 100 from position 3 is forward: 4 wraps to 0. The next swipe, up 100, goes back: −1
    // wraps to 3. These are the two turns expected below.
    run(at(touch(100), touch(200)))
    run(at(touch(300), touch(200)))
    run(at(touch(300), touch(280)))
    // Both lists of the start event are empty, so no start is stored and the end at 400 has
    // nothing to measure from.
    run(at(none, touch(400)))
    // An end without any start: each end clears the stored start, so an earlier swipe cannot be
    // measured twice.
    swipe.onTouchEnd({ touches: none, changedTouches: touch(400) } as unknown as TouchEvent)
    // The count is read at the time of the swipe, so a deck emptied later is noticed. Without that
    // check the remainder by 0 would make the rotation NaN.
    count = 0
    run(at(touch(100), touch(200)))
    expect(turns).toEqual([0, 3])
  })

  it('deals four member cards for the event and three elsewhere, agent cards always three', () => {
    expect(cardLevels(1, 4)).toEqual([7, 6, 5, 4])
    expect(cardLevels(1)).toEqual([7, 6, 5])
    expect(cardLevels(2, 4)).toEqual([3, 2, 1])
  })

  it('draws each card at the scale of its place, 1 in front to 0.7 at the back of four', () => {
    const wrapper = mount(LevelCards, {
      props: { levels: cardLevels(1, 4), position: 1, userName: '林晓雯' },
    })
    const cards = wrapper.findAll('.level-cards__card')
    expect(cards.map((card) => card.attributes('data-level'))).toEqual(['7', '6', '5', '4'])
    // At position 1 the cards 0 to 3 stand at places 3, 0, 1 and 2, which index the scales 0.7, 1,
    // 0.9 and 0.8.
    expect(
      cards.map((card) => /scale\(([\d.]+)\)/.exec(card.attributes('style') ?? '')?.[1]),
    ).toEqual(['0.7', '1', '0.9', '0.8'])
    expect(wrapper.get('.level-cards__card--at-0').attributes('data-level')).toBe('6')
    expect(wrapper.findAll('img').every((img) => img.attributes('src'))).toBe(true)
  })
})
