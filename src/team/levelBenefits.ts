// The benefits of each level and the member-level introductions of the paid upgrade.
import benefit1 from './assets/levels/benefit-1.svg'
import benefit2 from './assets/levels/benefit-2.svg'
import benefit3 from './assets/levels/benefit-3.svg'
import benefit5 from './assets/levels/benefit-5.svg'
import benefit6 from './assets/levels/benefit-6.svg'
import benefit7 from './assets/levels/benefit-7.svg'
import intro5 from './assets/levels/intro-5.svg'
import intro6 from './assets/levels/intro-6.svg'
import intro7 from './assets/levels/intro-7.svg'

/**
 * Partial makes a lookup possibly undefined, so callers have to deal with a number that has no
 * picture.
 */
type Pictures = Readonly<Partial<Record<number, string>>>

/**
 * There is no entry for 4, so looking it up gives undefined, just as 0 or 8 does.
 */
export const BENEFIT_PICTURES: Pictures = {
  1: benefit1,
  2: benefit2,
  3: benefit3,
  5: benefit5,
  6: benefit6,
  7: benefit7,
}

/**
 * Covers 5 to 7 only.
 */
export const INTRO_PICTURES: Pictures = { 5: intro5, 6: intro6, 7: intro7 }
