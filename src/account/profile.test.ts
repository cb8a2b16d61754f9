/*
 * Pins the level table's order and wording, then runs single levels through the band lookup and
 * the two predicates built on it.
 */
import { describe, expect, it } from 'vitest'
import { isAgentLevel, isMemberLevel, proxyBand, PROXY_LEVELS } from './profile'

describe('the level ladder', () => {
  it('names the eight levels, highest first, with the upgrade picker’s short names', () => {
    // Array equality also fixes the order, so moving a row fails even with its values unchanged.
    expect(PROXY_LEVELS.map((step) => [step.level, step.name, step.shortName])).toEqual([
      [1, '董事合伙人', '董事'],
      [2, '金牌代理', '金牌'],
      [3, '官方大区', '大区'],
      [4, 'VIP钻石', '钻石'],
      [5, 'VIP铂金', '铂金'],
      [6, 'VIP金卡', '金卡'],
      [7, 'VIP银卡', '银卡'],
      [8, '游客', null],
    ])
  })

  // Levels 3, 4, 7 and 8 sit on the band borders; 8 fails both predicates, so neither is the
  // other's negation.
  it.each([
    [1, 'agent', true, false],
    [3, 'agent', true, false],
    [4, 'member', false, true],
    [7, 'member', false, true],
    [8, 'visitor', false, false],
    // A record without a level is nobody's agent: the superior stays masked for it.
    [0, null, false, false],
    [null, null, false, false],
    [undefined, null, false, false],
  ])('level %s is in band %s', (level, band, agent, member) => {
    expect(proxyBand(level)).toBe(band)
    expect(isAgentLevel(level)).toBe(agent)
    expect(isMemberLevel(level)).toBe(member)
  })
})
