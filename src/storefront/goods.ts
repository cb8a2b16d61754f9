// The goods records every goods list of the storefront shares, and the rules of their stock and
// price lines. The counter and the lottery reuse the card record.

/** One goods entry of a goods list (a section's goods, recommended goods, search results). */
export interface GoodsCard {
  /** Null when the server sent none: such a card opens nothing. */
  goodsId: number | null
  goodsName: string
  goodsDesc: string
  goodsImg: string
  /** The price at the viewer's own level, in yuan, as the server wrote it. */
  currentPrice: string
  /** A second, labelled price chosen by the server; shown only when the label is not empty. */
  upperName: string
  upperPrice: string
  /** The company's stock; null when the server sent none. */
  goodsStore: number | null
  /** 2 = pre-sale. */
  goodsStatus: number | null
  /** Arrival date of a pre-sale goods. */
  expectedTime: string
  /** The price before the offer, shown struck in grey on recommended goods of status 0. */
  salePrice?: string
  /** Its count in the member's cart (0 when none); the counters change it in place. */
  cartCount: number
}

/** A picture with the address it opens: banners and advertisements. */
export interface BannerEntry {
  bannerUrl: string
  bannerImage: string
}

export interface AdvertEntry {
  advertiseUrl: string
  advertiseImage: string
}

export interface NavigationEntry {
  /** An in-app route path. */
  navigationUrl: string
  navigationImage: string
}

/** One goods type with its goods. */
export interface GoodsTypeSection {
  goodsTypeId: number | null
  goodsTypeName: string
  /** A one-line slogan. */
  goodsTypeTitle: string
  advList: AdvertEntry[]
  goods: GoodsCard[]
}

/** GET /api/index/indexpage: the home record. */
export interface IndexPageData {
  bannerList: BannerEntry[]
  advTopList: AdvertEntry[]
  navicateList: NavigationEntry[]
  goodsList: GoodsTypeSection[]
  /** The hint of the search box. */
  searchName: string
  /** The viewer's level; null when it is empty or none. */
  proxyLevel: number | null
  /** Whether the record names a level at all (even an empty one): the entry icons need one. */
  levelSent: boolean
  /** Whether to show the first-use guide. */
  isFirst: boolean
}

/** GET /api/goods/goodsdetail: one goods with its detail. */
export interface CommodityData extends GoodsCard {
  goodsImgList: string[]
  /** 1 single item, 2 box with free shipping. */
  goodsUnit: number | null
  /** 1 = the goods exists in both units. */
  packageStatus: number | null
  /** The goods id of the same goods in the other unit; 0 or null = none. */
  packageId: number | null
  /** Empty when the goods has no video. */
  goodsVideoUrl: string
  /** HTML. */
  goodsDetail: string
  shareImage: string
  /** The recommended goods; null when the record carries no list (it is then not shown). */
  pushGoodsList: GoodsCard[] | null
}

/** GET /api/index/catepagesort: the whole catalogue of one packing unit. */
export interface CataloguePageData {
  goodsList: GoodsTypeSection[]
  searchName: string
}

export interface GoodsTypeTab {
  goodsTypeId: number | null
  goodsTypeName: string
}

/** GET /api/index/indexpagesort: one goods type's sections and the type bar. */
export interface TypePageData {
  goodsList: GoodsTypeSection[]
  goodsTypeList: GoodsTypeTab[]
  searchName: string
}

export interface HotWord {
  name: string
}

/** GET /api/search/searchpage */
export interface SearchPageData {
  searchList: HotWord[]
  recommendList: GoodsCard[]
}

/** GET /api/search/searchgoods */
export interface SearchAnswer {
  searchList: GoodsCard[]
}

/** The viewer's level as a number; none compares as 0. */
export function levelNumber(level: number | null): number {
  return level ?? 0
}

export type LineTone = 'red' | 'orange' | 'plain'

export interface ShownLine {
  text: string
  tone: LineTone
}

const PRE_SALE: ShownLine = { text: '商品预售中', tone: 'orange' }

/** Agents (levels 1 to 3) see the company's stock words; members and visitors never do. */
function isAgent(level: number | null): boolean {
  return level !== null && level > 0 && level < 4
}

/** No words for a stock the server did not send. */
function stockWords(store: number | null): string | null {
  if (store === null) return null
  if (store < 1) return '公司库存已售罄'
  if (store < 501) return '公司库存即将售罄'
  if (store < 1001) return '公司库存紧张'
  return null
}

/** The second price "名称:￥价格", or null when the server sends no label. */
export function upperPriceText(card: Pick<GoodsCard, 'upperName' | 'upperPrice'>): string | null {
  return card.upperName ? `${card.upperName}:￥${card.upperPrice}` : null
}

/**
 * The line under a card's description: the stock words for agents, "商品预售中" for a pre-sale
 * goods, else nothing. `level` is the answer of the level query; empty until it comes.
 */
export function stockLine(
  card: Pick<GoodsCard, 'goodsStore' | 'goodsStatus'>,
  level: number | null,
): ShownLine | null {
  const preSale = card.goodsStatus === 2
  if (isAgent(level) && !preSale) {
    const words = stockWords(card.goodsStore)
    return words ? { text: words, tone: 'red' } : null
  }
  return preSale ? PRE_SALE : null
}

/**
 * The category browser's form: where the card would show nothing, the second price stands in
 * its place.
 */
export function priceLine(
  card: Pick<GoodsCard, 'goodsStore' | 'goodsStatus' | 'upperName' | 'upperPrice'>,
  level: number | null,
): ShownLine | null {
  const line = stockLine(card, level)
  if (line) return line
  const upper = upperPriceText(card)
  return upper ? { text: upper, tone: 'plain' } : null
}

/** The texts of the shop's own share (the home page's sheet, the landing's WeChat cards). */
export const SHOP_SHARE = {
  title: 'Zorvane牌Halvern商城',
  desc: '我喜欢Merisk，我喜欢Zorvane牌【Halvern】护肤，Zorvane牌还你素颜美。',
} as const

/** What the share sheet is given. */
export interface ShareSheetRecord {
  title: string
  desc: string
  imgUrl: string
  link: string
}
