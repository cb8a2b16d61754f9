// The pictures of the level cards, levels 1 to 7, drawn by the level deck and the level pages.
import card1 from './assets/levels/card-1.svg'
import card2 from './assets/levels/card-2.svg'
import card3 from './assets/levels/card-3.svg'
import card4 from './assets/levels/card-4.svg'
import card5 from './assets/levels/card-5.svg'
import card6 from './assets/levels/card-6.svg'
import card7 from './assets/levels/card-7.svg'

type Pictures = Readonly<Partial<Record<number, string>>>

export const CARD_PICTURES: Pictures = {
  1: card1,
  2: card2,
  3: card3,
  4: card4,
  5: card5,
  6: card6,
  7: card7,
}
