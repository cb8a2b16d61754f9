/*
 * Checks the storefront's pure rules with tables of cases: the stock and price lines of a card,
 * the two readings of a user agent, and the kind of a picture's address. Nothing is mounted or
 * mocked; each row goes straight into a function and its result is compared. The rows sit mostly
 * on the limits where an answer changes, so moving a limit in the code means changing rows here.
 */
import { describe, expect, it } from 'vitest'
import { priceLine, stockLine, type GoodsCard } from './goods'
import { switchDeviceType, versionDeviceType } from './deviceType'
import { linkKind } from './adLinks'

/**
 * Only the fields the line rules read can vary. The fixed upperPrice is where the 90.00 in the
 * expected price lines comes from.
 */
function goods(goodsStore: number | null, goodsStatus = 1, upperName = 'VIP钻石'): GoodsCard {
  return {
    goodsId: 1,
    goodsName: '玫瑰精油',
    goodsDesc: '',
    goodsImg: '',
    currentPrice: '100.00',
    upperName,
    upperPrice: '90.00',
    goodsStore,
    goodsStatus,
    expectedTime: '',
    cartCount: 0,
  }
}

describe('the stock line of a card', () => {
  // Stocks of 1001, 1000, 501, 500, 1 and 0 stand on both sides of each limit. Levels 0, 5, 8 and
  // null are no agents and get no stock words, while status 2 wins over the stock at every level
  // tried.
  it.each([
    [2, 1001, 1, null],
    [2, 1000, 1, '公司库存紧张'],
    [1, 501, 1, '公司库存紧张'],
    [3, 500, 1, '公司库存即将售罄'],
    [3, 1, 1, '公司库存即将售罄'],
    [3, 0, 1, '公司库存已售罄'],
    [3, -5, 1, '公司库存已售罄'],
    [3, 0, 2, '商品预售中'],
    [5, 0, 1, null],
    [8, 300, 1, null],
    [5, 0, 2, '商品预售中'],
    [null, 0, 1, null],
    [0, 0, 1, null],
    [null, 0, 2, '商品预售中'],
    // A stock the server did not send is not a sold-out stock.
    [2, null, 1, null],
  ])('level %s, stock %s, status %i: %s', (level, store, status, text) => {
    // A missing line gives undefined through the optional chain, which toBe would not take for
    // null.
    expect(stockLine(goods(store, status), level)?.text ?? null).toBe(text)
  })

  it('draws stock words red and the pre-sale orange', () => {
    expect(stockLine(goods(0), 2)?.tone).toBe('red')
    expect(stockLine(goods(0, 2), 2)?.tone).toBe('orange')
  })
})

describe('the price line of the category browser', () => {
  // At level 2 a stock of 1001 has no words, so the labelled price steps in; at 800 the words win
  // over the label. With neither words nor a label, nothing is shown.
  it.each([
    [2, 1001, 1, 'VIP钻石', 'VIP钻石:￥90.00'],
    [2, 1001, 1, '', null],
    [2, 800, 1, 'VIP钻石', '公司库存紧张'],
    [2, 0, 2, 'VIP钻石', '商品预售中'],
    [6, 0, 1, 'VIP金卡', 'VIP金卡:￥90.00'],
    [6, 0, 2, 'VIP金卡', '商品预售中'],
    [null, 300, 1, 'VIP钻石', 'VIP钻石:￥90.00'],
  ])('level %s, stock %i, status %i, label "%s": %s', (level, store, status, upper, text) => {
    expect(priceLine(goods(store, status, upper), level)?.text ?? null).toBe(text)
  })
})

/**
 * The iPad entry has the optional "U;" part, and the Mac one names Mac OS X but its bracket does
 * not start with "i". The last has android in lower case only, which the version check accepts and
 * the hosted switch does not.
 */
const UA = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPadU: 'Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; zh-cn) AppleWebKit/533.17.9 Mobile/8F190',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
  lowerAndroid: 'Mozilla/5.0 (X11; android-ish) Gecko/20100101',
}

describe('device types', () => {
  it.each([
    ['iPhone', 1, 1],
    ['iPadU', 1, 1],
    ['android', 0, 0],
    ['desktop', null, null],
    ['mac', null, null],
    ['lowerAndroid', 0, null],
  ] as const)('%s: version check %s, hosted switch %s', (name, version, hosted) => {
    expect(versionDeviceType(UA[name])).toBe(version)
    expect(switchDeviceType(UA[name])).toBe(hosted)
  })
})

describe('picture links', () => {
  // A single leading slash stays in the app, but two slashes would name another host, so that
  // address opens nothing.
  it.each([
    ['https://m.zorvane.com/a', 'outside'],
    ['http://m.zorvane.com/a', 'outside'],
    ['/classification', 'inApp'],
    ['', 'none'],
    [null, 'none'],
    ['javascript:alert(1)', 'none'],
    ['httpx', 'none'],
    ['//evil.example/x', 'none'],
  ] as const)('%s opens %s', (address, kind) => {
    expect(linkKind(address)).toBe(kind)
  })
})
