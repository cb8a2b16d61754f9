// The build-out record as the quotation, the receipt and the acceptance read it, the rules of its
// acceptance photos, the viewer link of the quotation's spreadsheet, and the opening's photos.
import { isWebAddress } from '@/frame/links'
import { settings } from '@/frame/settings'
import { stateIs } from './types'

/** The five photo groups of the acceptance, by their field in the build-out record. */
export type AcceptancePhotoField =
  'doorwayImgs' | 'containerImgs' | 'lightBoxImgs' | 'ceilingImgs' | 'panoramaImgs'

/** POST /api/store/selectConstruction, `construction`: the build-out with its quotation. */
export interface BuildOutRecord extends Record<AcceptancePhotoField, string[]> {
  constructionState: number | null
  /** The quotation's total, shown as the server wrote it. */
  offer: string
  /** The quotation's spreadsheet file. */
  offerExcel: string
  /** Pictures of the quoted items, in the server's order. */
  offerImgs: string[]
  /** The supplier's marketplace share code (its `supplier.password`): shown and copied. */
  shareCode: string
}

/** The shop's identity as the acceptance shows it. */
export interface BuildOutShop {
  province: string
  city: string
  area: string
  address: string
  storeName: string
  storeNo: string
}

/** POST /api/store/selectConstruction; a part the answer lacks is null. */
export interface BuildOutAnswer {
  store: BuildOutShop | null
  construction: BuildOutRecord | null
}

/** The quotation may be confirmed only while it is ready. */
export const QUOTATION_READY = 2

/** One group of acceptance photos: its label, its field, its sample and its missing message. */
export interface AcceptanceGroup {
  field: AcceptancePhotoField
  label: string
  sample: string
  missing: string
}

const sample = (name: string) => `${settings.imageHost}/imagesFolder/store/${name}.jpg`

/** The groups as the screen shows them; the fields do not follow the labels. */
export const ACCEPTANCE_GROUPS: readonly AcceptanceGroup[] = [
  {
    field: 'doorwayImgs',
    label: '前面',
    sample: sample('constructionFront'),
    missing: '施工图-前面图片不得为空',
  },
  {
    field: 'containerImgs',
    label: '后面',
    sample: sample('constructionAfter'),
    missing: '施工图-后面图片不得为空',
  },
  {
    field: 'lightBoxImgs',
    label: '左边',
    sample: sample('constructionLeft'),
    missing: '施工图-左边图片不得为空',
  },
  {
    field: 'ceilingImgs',
    label: '右边',
    sample: sample('constructionRight'),
    missing: '施工图-右边不得为空',
  },
  {
    field: 'panoramaImgs',
    label: '店铺全景',
    sample: sample('constructionPanorama'),
    missing: '施工图-店铺全景图片不得为空',
  },
]

/** The groups are checked in this order: the panorama before the right side. */
const CHECK_ORDER: readonly AcceptancePhotoField[] = [
  'doorwayImgs',
  'containerImgs',
  'lightBoxImgs',
  'panoramaImgs',
  'ceilingImgs',
]

/** The message of the first empty group in the check order, or null when all hold photos. */
export function firstEmptyGroup(photos: Record<AcceptancePhotoField, string[]>): string | null {
  for (const field of CHECK_ORDER) {
    if (photos[field].length === 0) {
      return ACCEPTANCE_GROUPS.find((group) => group.field === field)?.missing ?? null
    }
  }
  return null
}

/** Photos are due (6) or to be corrected (8): the member edits and submits them. */
export const acceptanceEditable = (state: number | null) => stateIs(state, 6, 8)

/**
 * The viewer's page showing the quotation's spreadsheet, or null when the spreadsheet is no web
 * address: the link replaces the app's page, so nothing but http(s) may ride in it.
 */
export function spreadsheetViewerLink(offerExcel: string): string | null {
  const address = offerExcel.trim()
  if (!isWebAddress(address)) return null
  const viewer = settings.documentViewerUrl
  const joiner = viewer.includes('?') ? '&' : '?'
  return `${viewer}${joiner}src=${encodeURIComponent(address)}`
}

/** The photos of an opening: on site and of the store contract. */
export interface OpeningPhotos {
  bigImgs: string[]
  contracts: string[]
}
