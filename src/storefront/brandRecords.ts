// Records of the brand pages, the anti-counterfeit check and the app version pages.

/** One goods of a brand product type. */
export interface OfficialTypeGoods {
  goodsId: number | string
  goodsImg: string
  goodsName: string
  /** Market price in yuan. */
  marketPrice: number | string
}

/** One entry of the brand's product types. */
export interface OfficialGoodsType {
  goodsTypeId: number
  typeImage: string
  typeName: string
  goodsList: OfficialTypeGoods[]
}

export interface OfficialVideo {
  videoCover: string
  videoUrl: string
  videoName: string
}

/** The explanation record of one brand product; empty or absent HTML means none. */
export interface OfficialGoods {
  goodsName: string
  goodsImgs: string[]
  introduce?: string | null
  method?: string | null
  qualifications?: string | null
  videoList?: OfficialVideo[] | null
}

/** The qualification document of a mall goods. */
export interface GoodsQualification {
  qualificate: string
}

/** The answer of an anti-counterfeit query: status 1 is a genuine goods. */
export interface AntiFakeResult {
  status?: number | string | null
  product?: { goodsImg: string; goodsName: string } | null
}

/** A version of the phone app. */
export interface AppVersion {
  id: number | string
  version: string
  updateTime: string
  /** The version's notes, HTML. */
  descv: string
  /** Where the Android installation package lies. */
  packageUrl: string
}

/** What the latest-version check says: a newer version, or none (null, absent or "null"). */
export interface LatestVersionAnswer {
  version?: AppVersion | null | 'null'
}

/** A newer version is known only when the answer carries a record. */
export function newerVersionOf(answer: LatestVersionAnswer | null | undefined): AppVersion | null {
  const version = answer?.version
  return version !== null && version !== undefined && typeof version === 'object' ? version : null
}

/** The phone's kind for the version service: 0 Android, 1 iPhone. */
export type DeviceType = 0 | 1
