/*
 * Pins down the rules the selling screens work out themselves, as tables of inputs and expected
 * results. The functions are called directly with plain values, so no screen is mounted and no
 * request is sent. The cases share no changing state and can run in any order. Levels run
 * backwards: a smaller number is the higher level.
 */
import { describe, expect, it } from 'vitest'
import {
  offersLevel,
  payTypeName,
  pickUpWords,
  readClerkCartTotals,
  readPickUpId,
  registerSaving,
  showsUpgrade,
} from './selling'

describe('the pick-up page words', () => {
  it.each([
    // processStatus, payType, state, instruction ending, pay type words
    [1, 1, '支付完成', '进行取货', '微信支付'],
    [1, 4, '需前台付款', '进行付款取货', 'POS机支付'],
    [1, 5, '需前台付款', '进行付款取货', '现金支付'],
    [1, 2, '待发货', '进行取货', '其他方式'],
    [2, 1, '待发货', '进行取货', '微信支付'],
    [2, 4, '待发货', '进行付款取货', 'POS机支付'],
    [3, 5, '待发货', '进行付款取货', '现金支付'],
    [null, null, '待发货', '进行取货', '其他方式'],
  ])('status %s, pay type %s: %s', (processStatus, payType, state, ending, words) => {
    // The ending follows the pay type alone, so status 2 with type 4 waits for dispatch yet still
    // asks for payment.
    expect(pickUpWords({ processStatus, payType })).toEqual({ state, ending })
    expect(payTypeName(payType)).toBe(words)
  })
})

describe("the register's banner and saving", () => {
  it.each([
    ['level 5 reached by a level-7 buyer', 5, 7, true],
    ['nothing reached', 0, 7, false],
    ['the buyer already holds it', 5, 5, false],
    ['a lower level than the buyer', 6, 5, false],
    ['no buyer level sent', 5, null, false],
  ])('%s', (_case, upgradeLevel, proxyLevel, shown) => {
    // 5 against 7 shows because 5 < 7. Level 0 needs its own check, since 0 < 7 would pass too.
    expect(showsUpgrade({ upgradeLevel, proxyLevel })).toBe(shown)
  })

  it.each([
    ['128.9', '99.3', '29.6'],
    ['1190.00', '1053.45', '136.55'],
    ['0.3', '0.1', '0.2'],
    ['398', '398.00', '0'],
    ['100', '', ''],
    ['abc', '1', ''],
  ])('%s − %s reads %s, free of float noise', (goodsMoney, upgradeMoney, saving) => {
    // 128.9 − 99.3 becomes 12890 − 9930 = 2960 cents, then 29.60 without its last zero. Blank is
    // refused before the sum because Number('') is 0.
    expect(registerSaving(goodsMoney, upgradeMoney)).toBe(saving)
  })

  it('totals without an upgrade read level 0, amounts as the server wrote them', () => {
    expect(readClerkCartTotals({ goodsMoney: 398, goodsCount: '2', proxyLevel: '7' })).toEqual({
      goodsMoney: '398',
      goodsCount: 2,
      proxyLevel: 7,
      upgradeLevel: 0,
      upgradeName: '',
      upgradeMoney: '',
    })
  })
})

describe('the levels a calculator offers', () => {
  const ALL = [1, 2, 3, 4, 5, 6, 7, 8]
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8]],
    [2, [1, 2, 3, 4, 5, 6, 7, 8]],
    [3, [2, 3, 4, 5, 6, 7, 8]],
    [4, [3, 4, 5, 6, 7, 8]],
    [5, [5, 6, 7, 8]],
    [6, [5, 6, 7, 8]],
    [7, [6, 7, 8]],
    [8, [7, 8]],
  ])('a member of level %s is offered %j', (own, offered) => {
    // For own level 5, `own - 2 < level` admits 4, but 4 is withheld from level 5 on.
    expect(ALL.filter((level) => offersLevel('member', own, level))).toEqual(offered)
  })

  it('a member answer without a level offers nothing; the clerk is offered 4 to 8 whatever', () => {
    expect(ALL.filter((level) => offersLevel('member', null, level))).toEqual([])
    // Null works here because the clerk's branch returns before the own level is looked at.
    for (const own of [1, 5, 8, null])
      expect(ALL.filter((level) => offersLevel('clerk', own, level))).toEqual([4, 5, 6, 7, 8])
  })
})

describe("the pick-up page's id", () => {
  it.each([
    [
      { orderId: 960001, clerkId: '25' },
      { orderId: 960001, clerkId: 25 },
    ],
    [
      { orderId: '960001', clerkId: 25 },
      { orderId: 960001, clerkId: 25 },
    ],
    [{ orderId: 'x', clerkId: 25 }, null],
    [[960001, 25], null],
    [null, null],
  ])('%j reads %j', (parsed, read) => {
    // One unreadable id voids the whole record.
    expect(readPickUpId(parsed)).toEqual(read)
  })
})
