// What the storefront's requests hand their screens: each record as a clean answer reads it, and
// as the odd forms the screens met read it (numbers as text, nulls, missing parts, an HTML page).
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpClient, sessionOf } from '@/test/harness'
import { answerWith, HTML_PAGE } from '@/test/answers'
import {
  fetchAppVersionDetail,
  fetchAppVersionList,
  fetchCatalogue,
  fetchGoodsDetail,
  fetchHostedSwitch,
  fetchIndexPage,
  fetchLatestAppVersion,
  fetchOfficialGoods,
  fetchOfficialTypes,
  fetchOpenedLottery,
  fetchScoreGoods,
  fetchScoreMall,
  fetchScoreOrder,
  fetchScoreOrders,
  queryAntiFake,
  searchGoods,
  setScoreCount,
} from './api'
import type { GoodsCard } from './goods'

beforeEach(async () => {
  // A fresh client with a stored session for member 7 is set up before each test, so no test
  // depends on an answer or session left by another.
  await setUpClient('/', { stored: sessionOf(7) })
})

/**
 * Wraps `data` in the envelope of a successful answer. Tests of refusals, HTML pages and the
 * hosted switch pass their body to `answerWith` directly, because there the envelope itself is
 * missing or different.
 */
const okWith = (data: unknown) => ({ code: 200, message: '', data })

/**
 * `salePrice` is left out on purpose: the card reader gives undefined when it was not sent, and
 * `toEqual` treats an undefined property as absent. `toStrictEqual` would fail here.
 */
const CARD: GoodsCard = {
  goodsId: 12,
  goodsName: '玫瑰精油',
  goodsDesc: '深层滋养',
  goodsImg: '/p/12.png',
  currentPrice: '168.00',
  upperName: 'VIP钻石',
  upperPrice: '150.00',
  goodsStore: 800,
  goodsStatus: 2,
  expectedTime: '2027-02-01',
  cartCount: 3,
}

/**
 * The reading of a card that carries nothing. Numbers become null, so a missing stock stays apart
 * from a stock of 0, while `cartCount` falls back to 0 because it is read as a count.
 */
const CARD_MISSING: GoodsCard = {
  goodsId: null,
  goodsName: '',
  goodsDesc: '',
  goodsImg: '',
  currentPrice: '',
  upperName: '',
  upperPrice: '',
  goodsStore: null,
  goodsStatus: null,
  expectedTime: '',
  cartCount: 0,
}

describe('the goods records', () => {
  // Each row gives the card as sent and the card as read. Prices are read as text, so 150.5
  // becomes "150.5" with no digits added, while the clean "168.00" keeps its zeros.
  it.each([
    ['clean', CARD, CARD],
    [
      'numbers as text, a count with a fraction',
      { ...CARD, goodsId: '12', goodsStore: '800', goodsStatus: '2', cartCount: '3.0' },
      CARD,
    ],
    [
      'prices as numbers keep their digits; a negative count is none',
      { ...CARD, currentPrice: 168, upperPrice: 150.5, cartCount: -2 },
      { ...CARD, currentPrice: '168', upperPrice: '150.5', cartCount: 0 },
    ],
    [
      'every value null',
      Object.fromEntries(Object.keys(CARD).map((key) => [key, null])),
      CARD_MISSING,
    ],
    ['no fields', {}, CARD_MISSING],
  ])('a search answer with a card %s', async (_case, card, read) => {
    // The null and the bare word around the card must both be dropped. An empty record is still a
    // record, so the "no fields" case yields one card of empty values, not an empty list.
    answerWith(okWith({ searchList: [null, card, 'x'] }))
    const res = await searchGoods(7, '玫瑰')
    expect(res?.data.searchList).toEqual([read])
  })

  it('reads the home record: lists always lists, the level and whether it was sent, the guide flag', async () => {
    answerWith(
      okWith({
        bannerList: [{ bannerUrl: null, bannerImage: '/b.png' }],
        advTopList: null,
        goodsList: [{ goodsTypeId: '7', goodsTypeName: '精油', advList: [null], goods: null }],
        proxyLevel: '',
        isFirst: '1',
      }),
    )
    const res = await fetchIndexPage(7)
    // `proxyLevel` was sent as empty text, so the level reads null while `levelSent` is true: that
    // flag follows the presence of the key, not its value. `navicateList` and `searchName` were
    // not sent at all and still read as an empty list and empty text.
    expect(res?.data).toEqual({
      bannerList: [{ bannerUrl: '', bannerImage: '/b.png' }],
      advTopList: [],
      navicateList: [],
      goodsList: [
        { goodsTypeId: 7, goodsTypeName: '精油', goodsTypeTitle: '', advList: [], goods: [] },
      ],
      searchName: '',
      proxyLevel: null,
      levelSent: true,
      isFirst: true,
    })
  })

  it.each([
    ['no record', null, null],
    ['an HTML page', HTML_PAGE, undefined],
  ])('the home record from %s is none', async (_case, data, whole) => {
    // An undefined third column marks the row whose body goes out bare; the null row is wrapped in
    // a successful envelope first.
    answerWith(whole === undefined ? data : okWith(data))
    const res = await fetchIndexPage(7)
    expect(res?.data ?? null).toBeNull()
    // An HTML page still gives an answer object, with code 0. This also fails if `res` is null,
    // which the `?? null` in the check above would let through.
    if (whole === undefined) expect(res?.code).toBe(0)
  })

  it('reads the goods detail: unit fields as numbers, recommended goods none when not a list', async () => {
    answerWith(
      okWith({
        ...CARD,
        goodsImgList: ['/a.png', null, 3],
        goodsUnit: '1',
        packageStatus: '1',
        packageId: '0',
        goodsVideoUrl: null,
        goodsDetail: '<p>x</p>',
        pushGoodsList: '',
      }),
    )
    const res = await fetchGoodsDetail(7, 12)
    // An empty text for `pushGoodsList` reads null, unlike the other lists, which fall back to an
    // empty one. In the image list the null is dropped and the number 3 becomes "3".
    // `toMatchObject` leaves the card fields unchecked here.
    expect(res?.data).toMatchObject({
      goodsImgList: ['/a.png', '3'],
      goodsUnit: 1,
      packageStatus: 1,
      packageId: 0,
      goodsVideoUrl: '',
      shareImage: '',
      pushGoodsList: null,
    })
  })

  it('reads the catalogue and a type page, and a refusal as no record', async () => {
    answerWith(okWith({ goodsList: [{ goodsTypeId: 3, goods: [CARD] }], searchName: '玫瑰' }))
    expect((await fetchCatalogue(7, 1))?.data?.goodsList[0]?.goods).toEqual([CARD])
    // The refusal has no `data` key at all, yet the record must read as null and not undefined,
    // with code and message kept.
    answerWith({ code: 1005, message: '无此分类' })
    expect(await fetchCatalogue(7, 1)).toEqual({ code: 1005, message: '无此分类', data: null })
  })
})

describe('the start-up answers', () => {
  // These bodies go out without an envelope, as this endpoint answers at the top level. A record
  // whose state is null stays a record; only a body that is no record reads as null.
  it.each([
    [{ state: 1 }, { state: 1 }],
    [{ state: '1' }, { state: 1 }],
    [{ state: null }, { state: null }],
    [HTML_PAGE, null],
  ])('the hosted switch answered %j reads %j', async (answer, read) => {
    answerWith(answer)
    expect(await fetchHostedSwitch(0, 'MS4wLjM=')).toEqual(read)
  })

  // Columns are the data, whether a newer version is announced, and the record's id. A bare
  // "1.0.4" announces a version but has no details, so `newer` is true with no record; the text
  // "null" counts as none.
  it.each([
    [{ version: { id: 4, version: '1.0.4', packageUrl: 'https://x/a.apk' } }, true, '4'],
    [{ version: '1.0.4' }, true, null],
    [{ version: 'null' }, false, null],
    [{ version: '' }, false, null],
    [{}, false, null],
  ])('the latest version %j: newer %s, record id %s', async (data, newer, id) => {
    answerWith(okWith(data))
    const res = await fetchLatestAppVersion(0, '1.0.3')
    expect(res?.data.newer).toBe(newer)
    expect(res?.data.version?.id ?? null).toBe(id)
  })

  it('reads the version list and one version', async () => {
    answerWith(okWith({ versionList: [{ id: 2, version: '1.0.2' }, null] }))
    expect((await fetchAppVersionList(0, '1.0.3'))?.data).toEqual([
      { id: '2', version: '1.0.2', updateTime: '', descv: '', packageUrl: '' },
    ])
    // A null version inside a valid record means no version, so the result is null and not a
    // record of empty texts.
    answerWith(okWith({ version: null }))
    expect((await fetchAppVersionDetail('2'))?.data).toBeNull()
  })

  it('reads open draws sent as text, and missing ones as none', async () => {
    answerWith(okWith({ lotteryTypeOne: '2' }))
    expect((await fetchOpenedLottery(7))?.data).toEqual({ lotteryTypeOne: 2, lotteryTypeTwo: 0 })
  })
})

describe('the brand pages', () => {
  it('reads the product types, dropping null entries', async () => {
    answerWith(
      okWith([
        null,
        { goodsTypeId: '26', typeName: '配件', goodsList: [{ goodsId: 20, marketPrice: 99 }] },
      ]),
    )
    // The data here is the list itself, not a record holding one. Goods ids stay text on the brand
    // pages ("20"), while the type id is read as a number.
    expect((await fetchOfficialTypes())?.data).toEqual([
      {
        goodsTypeId: 26,
        typeImage: '',
        typeName: '配件',
        goodsList: [{ goodsId: '20', goodsImg: '', goodsName: '', marketPrice: '99' }],
      },
    ])
  })

  it('reads null texts and a video list sent as empty text as no content', async () => {
    answerWith(okWith({ goodsName: '精油', introduce: null, videoList: '' }))
    expect((await fetchOfficialGoods('20'))?.data).toEqual({
      goodsName: '精油',
      goodsImgs: [],
      introduce: '',
      method: '',
      qualifications: '',
      videoList: [],
    })
  })

  // The rows cover a missing field inside a product, a missing product and a missing record: the
  // first becomes empty text, the other two stay null.
  it.each([
    [
      { status: '1', product: { goodsName: '精油' } },
      { status: 1, product: { goodsImg: '', goodsName: '精油' } },
    ],
    [
      { status: 0, product: null },
      { status: 0, product: null },
    ],
    [null, null],
  ])('an anti-counterfeit answer %j reads %j', async (data, read) => {
    answerWith(okWith(data))
    expect((await queryAntiFake('ABC'))?.data).toEqual(read)
  })
})

describe('the points mall records', () => {
  it('reads the mall: counts as integers, figures as the server wrote them, missing ones as 0', async () => {
    answerWith(
      okWith({
        goldCoin: 5000,
        goodsList: [null, { goodsId: '301', goodsType: '1', salePrice: 680, cartCount: '2' }],
      }),
    )
    expect((await fetchScoreMall(7))?.data).toEqual({
      goldCoin: '5000',
      goodsList: [
        { goodsId: 301, goodsName: '', goodsImg: '', goodsType: 1, salePrice: '680', cartCount: 2 },
      ],
      goodsMoney: '0',
      goodsCount: '0',
    })
  })

  it('keeps a balance that did not come apart from a balance of 0', async () => {
    answerWith(okWith({ goodsList: [] }))
    // An empty points record would read "0" for the cart figures, but the balance must stay null
    // so that an unknown balance is not taken for an empty one.
    expect((await fetchScoreMall(7))?.data?.goldCoin).toBeNull()
  })

  // An empty record reads as figures of "0", whereas null data stays null, so a caller can tell a
  // zero summary from no summary.
  it.each([
    [
      { goodsMoney: 960, goodsCount: '1' },
      { goodsMoney: '960', goodsCount: '1' },
    ],
    [{}, { goodsMoney: '0', goodsCount: '0' }],
    [null, null],
  ])('a count write answered %j reads %j', async (data, read) => {
    answerWith(okWith(data))
    expect((await setScoreCount({ userId: 7, goodsId: 301, goodsCount: 1 }))?.data).toEqual(read)
  })

  it('reads a points goods; a qualification not sent is none, an empty one is empty', async () => {
    answerWith(okWith({ goodsName: '精华水', imagesList: null, salePrice: '680' }))
    expect((await fetchScoreGoods('301'))?.data).toMatchObject({
      imagesList: [],
      salePrice: '680',
      goodsQualifications: null,
      videoUrl: '',
    })
    answerWith(okWith({ goodsQualifications: '' }))
    // Null and empty text must stay different for this field alone among the goods' texts;
    // `videoUrl` above reads as empty text when it is missing.
    expect((await fetchScoreGoods('301'))?.data?.goodsQualifications).toBe('')
  })

  it('counts a page of orders with its null entries; a page without a list is none', async () => {
    answerWith(
      okWith({ orderList: [null, { orderId: 8015, status: '2', cartList: null, payMoney: 8 }] }),
    )
    // `pageLength` is 2 though only one row is left: it counts the entries as sent, before the
    // null is dropped, so it can differ from the length of `orderList`.
    expect((await fetchScoreOrders(7, 1))?.data).toEqual({
      orderList: [
        {
          orderId: '8015',
          status: 2,
          deliveryTypeName: '',
          buyerName: '',
          cartList: [],
          applyTime: '',
          goodsMoney: '',
          payMoney: '8',
        },
      ],
      pageLength: 2,
    })
    // Without a list the whole page reads null, which keeps it apart from a page that holds an
    // empty list.
    answerWith(okWith({ orderList: null }))
    expect((await fetchScoreOrders(7, 1))?.data).toBeNull()
  })

  it('reads an order with status, kind and side as text', async () => {
    answerWith(
      okWith({ status: '2', deliveryType: '1', identity: '2', payList: ['积分支付', null] }),
    )
    // Status, delivery type and identity arrive as text and must come out as numbers; the null
    // payment entry is dropped, and a receiver that was not sent reads as empty text.
    expect((await fetchScoreOrder('8015'))?.data).toMatchObject({
      status: 2,
      deliveryType: 1,
      identity: 2,
      payList: ['积分支付'],
      receiveName: '',
    })
  })
})
