// The goods records every goods list of the storefront shares, and the rules of their stock and
// price lines. The counter and the lottery reuse the card record.

/** One goods entry of a goods list (a section's goods, recommended goods, search results). */
export interface GoodsCard {
  goodsId: number
  goodsName: string
  goodsDesc: string
  goodsImg: string
  /** The price at the viewer's own level, in yuan. */
  currentPrice: number | string
  /** A second, labelled price chosen by the server; shown only when the label is not empty. */
  upperName: string
  upperPrice: number | string
  /** The company's stock. */
  goodsStore: number
  /** 2 = pre-sale. */
  goodsStatus: number
  /** Arrival date of a pre-sale goods. */
  expectedTime?: string
  /** Its count in the member's cart; the server may send numeric text. */
  cartCount: number | string
}

/** A picture with the address it opens: banners and advertisements. */
export interface LinkedPicture {
  address: string
  image: string
}

export interface BannerEntry {
  bannerUrl?: string | null
  bannerImage: string
}

export interface AdvertEntry {
  advertiseUrl?: string | null
  advertiseImage: string
}

export interface NavigationEntry {
  /** An in-app route path. */
  navigationUrl: string
  navigationImage: string
}

/** One goods type with its goods. */
export interface GoodsTypeSection {
  goodsTypeId: number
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
  /** The viewer's level; null, empty or absent are possible. */
  proxyLevel?: number | string | null
  /** 1 = show the first-use guide; the server may send it as text. */
  isFirst: number | string
}

/** GET /api/goods/goodsdetail: one goods with its detail. */
export interface CommodityData extends GoodsCard {
  goodsImgList: string[]
  /** 1 single item, 2 box with free shipping. */
  goodsUnit: number
  /** 1 = the goods exists in both units. */
  packageStatus: number
  /** The goods id of the same goods in the other unit; 0 = none. */
  packageId: number
  goodsVideoUrl?: string | null
  /** HTML. */
  goodsDetail: string
  shareImage: string
  pushGoodsList?: GoodsCard[] | null
}

/** GET /api/index/catepagesort: the whole catalogue of one packing unit. */
export interface CataloguePageData {
  goodsList: GoodsTypeSection[]
  searchName: string
}

export interface GoodsTypeTab {
  goodsTypeId: number | string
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

/** A count from the server or a card, read as a whole number (0 when it is none). */
export function wholeCount(value: number | string | null | undefined): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The viewer's level as a number; null, empty or missing compare as 0. */
export function levelNumber(level: number | string | null | undefined): number {
  const n = Number(level ?? 0)
  return Number.isNaN(n) ? 0 : n
}

export type LineTone = 'red' | 'orange' | 'plain'

export interface ShownLine {
  text: string
  tone: LineTone
}

const PRE_SALE: ShownLine = { text: '商品预售中', tone: 'orange' }

/** Agents (levels 1 to 3) see the company's stock words; members and visitors never do. */
function isAgent(level: number | string | null | undefined): boolean {
  if (level === null || level === undefined || level === '') return false
  const n = Number(level)
  return n > 0 && n < 4
}

function stockWords(store: number): string | null {
  if (store < 1) return '公司库存已售罄'
  if (store < 501) return '公司库存即将售罄'
  if (store < 1001) return '公司库存紧张'
  return null
}

/** The second price "名称:￥价格", or null when the server sends no label. */
export function upperPriceText(card: Pick<GoodsCard, 'upperName' | 'upperPrice'>): string | null {
  return card.upperName ? `${card.upperName}:￥${card.upperPrice ?? ''}` : null
}

/**
 * The line under a card's description: the stock words for agents, "商品预售中" for a pre-sale
 * goods, else nothing. `level` is the answer of the level query; empty until it comes.
 */
export function stockLine(
  card: Pick<GoodsCard, 'goodsStore' | 'goodsStatus'>,
  level: number | string | null | undefined,
): ShownLine | null {
  // The server may send the numbers as text.
  const preSale = Number(card.goodsStatus) === 2
  if (isAgent(level) && !preSale) {
    const words = stockWords(Number(card.goodsStore))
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
  level: number | string | null | undefined,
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
