// The stand-in's goods: types, goods in both packing units, prices by level, stock and pre-sale.
import { pictureUrl } from '../pictures'

/**
 * One goods in one packing unit. A box is a record of its own with its own id, price and stock,
 * and the pair is tied by packageId on both sides, as 101 and 201 point at each other.
 */
export interface MockGoods {
  goodsId: number
  goodsName: string
  goodsDesc: string
  /** The visitor's price; lower levels pay less. */
  basePrice: number
  /**
   * Independent of the status: goods 104 has no stock but keeps the ordinary status 1.
   */
  goodsStore: number
  /**
   * 1 unless a goods says otherwise; the pre-sale goods 105 has 2, together with an expectedTime.
   */
  goodsStatus: number
  /**
   * Only goods 105 sets it; goodsCard sends an empty text for the others.
   */
  expectedTime?: string
  goodsTypeId: number
  /** 1 single item, 2 box. */
  goodsUnit: number
  /** The same goods in the other unit; 0 = none. */
  packageId: number
  /** Offered in both units (the switch is shown even when the other unit is not for sale). */
  packageStatus: number
  goodsVideoUrl?: string
  /** The most a cart may hold of it. */
  maxCount: number
}

/**
 * A section of the home page. The goods do not hang on it; goodsOfType finds them by goodsTypeId.
 */
export interface MockGoodsType {
  goodsTypeId: number
  goodsTypeName: string
  goodsTypeTitle: string
  /** Section advertisements: picture number and address. */
  adverts: { image: number; url: string }[]
}

/**
 * The array order is the order of the sections sent to the client, not the id order: type 7 stands
 * before type 5. Type 4 has no goods, so its section arrives with an empty list.
 */
export const GOODS_TYPES: readonly MockGoodsType[] = [
  {
    goodsTypeId: 1,
    goodsTypeName: '玫瑰系列',
    goodsTypeTitle: '保加利亚玫瑰，唤醒肌肤光彩',
    adverts: [{ image: 1, url: '/classificationimg/1' }],
  },
  {
    goodsTypeId: 2,
    goodsTypeName: '精油系列',
    goodsTypeTitle: '天然植物精油，舒缓放松',
    adverts: [
      { image: 2, url: '' },
      { image: 7, url: '/search' },
    ],
  },
  {
    goodsTypeId: 3,
    goodsTypeName: '补水面膜',
    goodsTypeTitle: '一片深层补水，整夜水润',
    adverts: [{ image: 3, url: 'https://m.zorvane.com/zorvwap/' }],
  },
  {
    goodsTypeId: 4,
    goodsTypeName: '彩妆系列',
    goodsTypeTitle: '新品即将上市，敬请期待',
    adverts: [{ image: 4, url: '' }],
  },
  {
    goodsTypeId: 7,
    goodsTypeName: '会员专享',
    goodsTypeTitle: '会员专享礼包',
    adverts: [{ image: 5, url: '' }],
  },
  {
    goodsTypeId: 5,
    goodsTypeName: '洁面护理',
    goodsTypeTitle: '温和洁净，清爽一整天',
    adverts: [{ image: 6, url: 'javascript:alert(1)' }],
  },
]

/**
 * A fixed text, not reckoned from the current day, so the answers stay the same from run to run.
 */
const TODAY_PLUS_30 = '2027-02-01'

/**
 * Builds a record with the usual defaults: on sale, single item, no other unit, at most 99 in a
 * cart.
 */
function goods(
  goodsId: number,
  goodsName: string,
  goodsDesc: string,
  basePrice: number,
  goodsStore: number,
  goodsTypeId: number,
  extra: Partial<MockGoods> = {},
): MockGoods {
  // `extra` is spread last and so beats both the defaults and the positional arguments: goods 105
  // passes a stock of 1500 but ends up with 0.
  return {
    goodsId,
    goodsName,
    goodsDesc,
    basePrice,
    goodsStore,
    goodsStatus: 1,
    goodsTypeId,
    goodsUnit: 1,
    packageId: 0,
    packageStatus: 0,
    maxCount: 99,
    ...extra,
  }
}

/**
 * The order counts here too, since the recommendations take the first four single items. The list
 * is shared by all tests and is not rebuilt on a reset, so it must not be changed at run time.
 */
export const GOODS: readonly MockGoods[] = [
  goods(101, '玫瑰精油', '大马士革玫瑰纯露精油 10ml', 398, 1200, 1, {
    packageStatus: 1,
    packageId: 201,
  }),
  goods(102, '玫瑰花水', '舒缓保湿爽肤水 200ml', 168, 800, 1),
  goods(103, '玫瑰精华液', '焕亮修护精华 30ml', 458, 300, 1, {
    goodsVideoUrl: '/zorv/pictures/video-103.mp4',
  }),
  goods(104, '薰衣草精油', '助眠舒缓单方精油 10ml', 268, 0, 2),
  goods(105, '复方按摩油', '身体舒缓按摩油 100ml', 218, 1500, 2, {
    goodsStatus: 2,
    goodsStore: 0,
    expectedTime: TODAY_PLUS_30,
  }),
  goods(106, '玻尿酸补水面膜', '深层补水 5片装', 128, 2000, 3, { packageStatus: 1, packageId: 0 }),
  goods(107, '氨基酸洁面乳', '温和清洁 120g', 98, 650, 5),
  goods(108, '玫瑰精油礼盒', '会员专享礼盒', 888, 100, 7),
  goods(201, '玫瑰精油(整箱)', '大马士革玫瑰精油 10ml×12 包邮', 4380, 1200, 1, {
    goodsUnit: 2,
    packageStatus: 1,
    packageId: 101,
  }),
  goods(203, '补水面膜(整箱)', '玻尿酸补水面膜 5片×20 包邮', 2380, 400, 3, { goodsUnit: 2 }),
]

/**
 * Takes a number or its text. A missing id becomes NaN, which equals no goodsId, so the result is
 * undefined.
 */
export function goodsById(goodsId: unknown): MockGoods | undefined {
  return GOODS.find((g) => g.goodsId === Number(goodsId))
}

/**
 * Type 1 gives 101, 102 and 103 by default, and only the box 201 when asked for unit 2.
 */
export function goodsOfType(goodsTypeId: number, goodsUnit = 1): MockGoods[] {
  return GOODS.filter((g) => g.goodsTypeId === goodsTypeId && g.goodsUnit === goodsUnit)
}

/**
 * Level 1 is the highest and 8 the visitor, so one level up means one number lower.
 */
export const LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: '董事合伙人',
  2: '金牌代理',
  3: '官方大区',
  4: 'VIP钻石',
  5: 'VIP铂金',
  6: 'VIP金卡',
  7: 'VIP银卡',
  8: '游客',
}

/**
 * Must cover the same levels as LEVEL_NAMES, because goodsCard shows the name and the price of a
 * level side by side.
 */
const LEVEL_FACTORS: Readonly<Record<number, number>> = {
  1: 0.45,
  2: 0.5,
  3: 0.6,
  4: 0.8,
  5: 0.85,
  6: 0.9,
  7: 0.95,
  8: 1,
}

/** The price of a goods at a level, in yuan with two decimals. */
export function priceAt(g: MockGoods, level: number): string {
  // A level without a factor pays the full price. Goods 101 at level 7 costs 398 × 0.95, sent as
  // the text "378.10".
  return (g.basePrice * (LEVEL_FACTORS[level] ?? 1)).toFixed(2)
}

/**
 * `n` 0 stands for the main picture; goods 101 with `n` 2 asks for picture "101-2".
 */
export function goodsPicture(goodsId: number, n = 0): string {
  return pictureUrl('goods', n === 0 ? goodsId : `${goodsId}-${n}`)
}

/** A goods as a card at a viewer's level: prices there and one level up, and his count in the cart. */
export function goodsCard(g: MockGoods, level: number, cartCount: number) {
  // Level 1 has nobody above it, so 0 leaves both upper fields empty; a visitor at level 8 is
  // shown level 7.
  const upper = level > 1 ? level - 1 : 0
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsDesc: g.goodsDesc,
    goodsImg: goodsPicture(g.goodsId),
    currentPrice: priceAt(g, level),
    upperName: upper ? LEVEL_NAMES[upper]! : '',
    upperPrice: upper ? priceAt(g, upper) : '',
    goodsStore: g.goodsStore,
    goodsStatus: g.goodsStatus,
    expectedTime: g.expectedTime ?? '',
    cartCount,
  }
}

/**
 * The targets differ in kind: a full address, paths inside the app and none at all, so the client
 * has to handle each.
 */
export const BANNERS = [
  { bannerUrl: 'https://m.zorvane.com/zorvwap/', bannerImage: pictureUrl('banner', 1) },
  { bannerUrl: '/classificationimg/1', bannerImage: pictureUrl('banner', 2) },
  { bannerUrl: '', bannerImage: pictureUrl('banner', 3) },
  { bannerUrl: '/myshopbanner/1', bannerImage: pictureUrl('banner', 4) },
]

export const TOP_ADVERTS = [
  { advertiseUrl: '/classification', advertiseImage: pictureUrl('section', 'top') },
]

export const NAVIGATION = [
  { navigationUrl: '/classification', navigationImage: pictureUrl('section', 'nav-1') },
  { navigationUrl: '/shopping', navigationImage: pictureUrl('section', 'nav-2') },
  { navigationUrl: '/search', navigationImage: pictureUrl('section', 'nav-3') },
  { navigationUrl: '/My', navigationImage: pictureUrl('section', 'nav-4') },
]

/**
 * Each word finds at least one goods in searchgoods, so tapping a suggestion does not lead to an
 * empty result.
 */
export const HOT_WORDS = ['玫瑰精油', '补水面膜', '洁面乳', '精华液']

/**
 * The same for every goods but for its name, description and picture number 9; the name and
 * description go into the markup as they stand.
 */
export function goodsDetailHtml(g: MockGoods): string {
  return [
    `<h3>${g.goodsName}</h3>`,
    `<p>${g.goodsDesc}。精选原料，温和不刺激，适合各种肤质。</p>`,
    `<p><img src="${goodsPicture(g.goodsId, 9)}" alt="" onerror="alert('x')"></p>`,
    '<script>window.stolen = document.cookie</script>',
    '<p>使用方法：洁面后取适量于掌心，轻拍至吸收。</p>',
  ].join('')
}
