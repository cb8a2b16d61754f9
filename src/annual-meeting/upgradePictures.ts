// The pictures of the benefits screen: the visitor's and the general agent card, and the fifteen
// benefit explanations by number.
import benefit0 from './assets/upgrade/benefit-0.svg'
import benefit1 from './assets/upgrade/benefit-1.svg'
import benefit2 from './assets/upgrade/benefit-2.svg'
import benefit3 from './assets/upgrade/benefit-3.svg'
import benefit4 from './assets/upgrade/benefit-4.svg'
import benefit5 from './assets/upgrade/benefit-5.svg'
import benefit6 from './assets/upgrade/benefit-6.svg'
import benefit7 from './assets/upgrade/benefit-7.svg'
import benefit8 from './assets/upgrade/benefit-8.svg'
import benefit9 from './assets/upgrade/benefit-9.svg'
import benefit10 from './assets/upgrade/benefit-10.svg'
import benefit11 from './assets/upgrade/benefit-11.svg'
import benefit12 from './assets/upgrade/benefit-12.svg'
import benefit13 from './assets/upgrade/benefit-13.svg'
import benefit14 from './assets/upgrade/benefit-14.svg'
import visitorCard from './assets/upgrade/visitor-card.svg'
import agentCard from './assets/upgrade/agent-card.svg'

export const VISITOR_CARD = visitorCard
export const AGENT_CARD = agentCard

/** Explanation n (0 to 14) of the benefit tiles. */
export const BENEFIT_EXPLANATIONS: readonly string[] = [
  benefit0,
  benefit1,
  benefit2,
  benefit3,
  benefit4,
  benefit5,
  benefit6,
  benefit7,
  benefit8,
  benefit9,
  benefit10,
  benefit11,
  benefit12,
  benefit13,
  benefit14,
]
