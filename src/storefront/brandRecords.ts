// Records of the brand pages, the anti-counterfeit check and the app version pages.

/** One goods of a brand product type. */
export interface OfficialTypeGoods {
  /** The brand product's id, as its explanation page's address takes it. */
  goodsId: string
  goodsImg: string
  goodsName: string
  /** Market price in yuan, as the server wrote it. */
  marketPrice: string
}

/** One entry of the brand's product types. */
export interface OfficialGoodsType {
  goodsTypeId: number | null
  typeImage: string
  typeName: string
  goodsList: OfficialTypeGoods[]
}

export interface OfficialVideo {
  videoCover: string
  videoUrl: string
  videoName: string
}

/** The explanation record of one brand product; empty HTML means none. */
export interface OfficialGoods {
  goodsName: string
  goodsImgs: string[]
  introduce: string
  method: string
  qualifications: string
  videoList: OfficialVideo[]
}

/** The qualification document of a mall goods; empty means the goods has none. */
export interface GoodsQualification {
  qualificate: string
}

export interface AntiFakeProduct {
  goodsImg: string
  goodsName: string
}

/** The answer of an anti-counterfeit query: status 1 is a genuine goods. */
export interface AntiFakeResult {
  status: number | null
  product: AntiFakeProduct | null
}

/** A version of the phone app. */
export interface AppVersion {
  id: string
  version: string
  updateTime: string
  /** The version's notes, HTML. */
  descv: string
  /** Where the Android installation package lies. */
  packageUrl: string
}

/** What the latest-version check says. */
export interface LatestVersionAnswer {
  /** Whether the server names a newer version in any form (a record or a bare version text). */
  newer: boolean
  /** The newer version's record, when the server sent one. */
  version: AppVersion | null
}

/** The phone's kind for the version service: 0 Android, 1 iPhone. */
export type DeviceType = 0 | 1
