// The rules of the design data form and its view: the words of the three design choices, the
// five pickers, which file each upload control takes, the edition with its height lock, the
// checks of the submission, and how a file's value is shown.
import type { DesignStore } from './types'

// ---- Words ----

/** The shop-front designs as the form names them. */
export const DOORWAY_WORDS: Record<number, string> = {
  1: '玻璃立柱',
  2: '钢架立柱',
  3: '钢线吊楣',
  4: '吊Logo',
  5: '吸顶',
  6: '街边铺门头',
}

/** The view's words differ from the form's in one design, as the server's texts always have. */
export const VIEW_DOORWAY_WORDS: Record<number, string> = { ...DOORWAY_WORDS, 2: '钢架立柱立柱' }

export const FLOOR_WORDS: Record<number, string> = {
  1: '原木地板',
  2: '商场地砖',
  3: '铺木地板',
  4: '铺PVC',
  5: '可直接施工',
}

export const HEIGHTS = [900, 1100, 1200, 1350, 1400, 2200] as const

/** The cabinet height set with edition 2.0. */
export const EDITION_TWO_HEIGHT = 1350

export const NO_DOORWAY = '选择门头设计'
export const NO_HEIGHT = '选择货柜高度'
export const NO_FLOOR = '选择地板材质'

/** The word of a chosen value; nothing for none and for a value outside the list. */
export const wordOf = (words: Record<number, string>, value: number, none: string) =>
  value ? (words[value] ?? '') : none

export const heightWord = (value: number) =>
  value ? ((HEIGHTS as readonly number[]).includes(value) ? `${value}mm` : '') : NO_HEIGHT

/** The view names the edition by 2 alone: anything else, none too, is the first edition. */
export const viewEditionWord = (edition: number) => (edition === 2 ? '2.0版本' : '1.0版本')

// ---- Pickers ----

export type PickerKind = 'doorway' | 'floor' | 'height' | 'column' | 'glass'

/** The design field a picker sets, and the event and key it answers with. */
export interface PickerTable {
  title: string
  entries: { value: number; word: string }[]
  layout: 'tiles' | 'list'
  event:
    | 'ShopDoorwaychangeFun'
    | 'ShopFloorchangeFun'
    | 'ShopFloorOnechangeFun'
    | 'ShopColumnchangeFun'
    | 'ShopGlassChangeFun'
  key: 'ShopTypeListIndex' | 'ShopFlowNum'
  field: 'doorway' | 'floor' | 'containerHeight' | 'uprightPost' | 'glassDoor'
}

const entries = (words: Record<number, string>) =>
  Object.entries(words).map(([value, word]) => ({ value: Number(value), word }))

export const PICKERS: Record<PickerKind, PickerTable> = {
  doorway: {
    title: '门头设计',
    // The picker spells the fourth design in capitals, the form's row does not.
    entries: entries({ ...DOORWAY_WORDS, 4: '吊LOGO' }),
    layout: 'tiles',
    event: 'ShopDoorwaychangeFun',
    key: 'ShopTypeListIndex',
    field: 'doorway',
  },
  floor: {
    title: '地板材质',
    entries: entries(FLOOR_WORDS),
    layout: 'list',
    event: 'ShopFloorchangeFun',
    key: 'ShopFlowNum',
    field: 'floor',
  },
  height: {
    title: '货柜高度',
    entries: HEIGHTS.map((value) => ({ value, word: `${value}mm` })),
    layout: 'list',
    event: 'ShopFloorOnechangeFun',
    key: 'ShopFlowNum',
    field: 'containerHeight',
  },
  column: {
    title: '立柱类型',
    entries: entries({ 1: '钢架立柱', 2: '玻璃立柱' }),
    layout: 'tiles',
    event: 'ShopColumnchangeFun',
    key: 'ShopTypeListIndex',
    field: 'uprightPost',
  },
  glass: {
    title: '玻璃门',
    entries: entries({ 1: '不做', 2: '做' }),
    layout: 'list',
    event: 'ShopGlassChangeFun',
    key: 'ShopFlowNum',
    field: 'glassDoor',
  },
}

/** A picker's answer: 0 (its mask) keeps the field, any other value becomes it. */
export function applyPickerAnswer(store: DesignStore, kind: PickerKind, value: number): void {
  if (value !== 0) store[PICKERS[kind].field] = value
}

// ---- Edition and height lock ----

/** The load: a record without edition becomes 2.0 with its height, the lock turned on. */
export function fillMissingEdition(store: DesignStore): boolean {
  if (store.edition) return false
  store.edition = 2
  store.containerHeight = EDITION_TWO_HEIGHT
  return true
}

/** An edition button; gives whether the height lock is on afterwards. */
export function chooseEdition(store: DesignStore, edition: 1 | 2): boolean {
  store.edition = edition
  if (edition === 2) store.containerHeight = EDITION_TWO_HEIGHT
  return edition === 2
}

// ---- Files ----

export type UploadControl = 'plan' | 'pdf' | 'cad' | 'photo'

const PHOTO_TYPES = ['image/jpeg', 'image/gif', 'image/png']

/** Whether a control takes a file of `mediaType` (empty when the phone does not know it). */
export function acceptsFile(control: UploadControl, mediaType: string): boolean {
  if (control === 'pdf') return mediaType === 'application/pdf'
  // Drawing formats are unknown to the phone: a CAD file is one it reports no type for.
  if (control === 'cad') return mediaType === ''
  if (control === 'photo') return PHOTO_TYPES.includes(mediaType)
  return true
}

export const REFUSAL_TOAST: Record<UploadControl, string> = {
  plan: '',
  pdf: '请上传PDF格式',
  cad: '请上传CAD文件',
  photo: '请上传Jpg,Gif,Png格式',
}

/** The chooser each control opens. */
export const CHOOSER_ACCEPT: Record<UploadControl, string> = {
  plan: 'image/*',
  pdf: '',
  cad: '',
  photo: 'image/*',
}

/** The drawing files of the design data, one file a field, on the form and on its view. */
export const FILE_ROWS: {
  control: 'pdf' | 'cad'
  field: 'applyPdf' | 'applyCad'
  caption: string
}[] = [
  { control: 'pdf', field: 'applyPdf', caption: 'PDF上传' },
  { control: 'cad', field: 'applyCad', caption: 'CAD上传' },
]

/** The site photo groups of the design data, on the form (with their hints) and on its view. */
export const PHOTO_GROUPS: {
  field: 'storeImgs' | 'doorwayImgs' | 'detailsImgs'
  caption: string
  test: string
  hint: string
}[] = [
  {
    field: 'storeImgs',
    caption: '店铺现场',
    test: 'site',
    hint: '店铺前、后、左、右、顶、地各一张',
  },
  { field: 'doorwayImgs', caption: '门头远景', test: 'front', hint: '店铺门头、远景图片' },
  {
    field: 'detailsImgs',
    caption: '细节图',
    test: 'details',
    hint: '店铺水管、柱子、消防栓、强弱电箱等图片',
  },
]

const SHORT_TEXT = 80

/**
 * How a file field reads in a row. A data URL can be megabytes long, which freezes the page when
 * drawn as text: it shows its media type and size instead. A link or a short text shows itself.
 */
export function fileValueText(value: string): string {
  const data = /^data:([^;,]*)((?:;[^,]*)?),/i.exec(value)
  if (data) {
    const payload = value.slice(data[0].length)
    const base64 = /;base64/i.test(data[2] ?? '')
    const bytes = base64
      ? Math.floor((payload.length * 3) / 4) - (payload.match(/=+$/)?.[0].length ?? 0)
      : decodeURIComponentSafe(payload).length
    const kb = Math.max(1, Math.ceil(bytes / 1024))
    return `${data[1] || '未知类型'} ${kb}KB`
  }
  if (/^https?:\/\//i.test(value) || value.length <= SHORT_TEXT) return value
  return '已上传'
}

function decodeURIComponentSafe(payload: string): string {
  try {
    return decodeURIComponent(payload)
  } catch {
    return payload
  }
}

// ---- Submission ----

/** Empty in the form's sense: empty text, the number 0, or no value. */
export const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0

/** Fields of an earlier layout of the record, which the server no longer takes. */
export const LEGACY_FIELDS = ['storeImg', 'structureImg', 'doorwayImg', 'detailsImg'] as const

/**
 * The checks of the submission in their order, on the record as it is to be posted: the
 * legacy fields go first (and stay gone even when a check stops it), then the floor plan in one
 * of its three forms, then the store and owner are set, then the required choices and photos.
 * Gives the toast that stops it, or null when the record may be posted.
 */
export function prepareSubmission(
  store: DesignStore,
  storeId: DesignStore['storeId'],
  shopkeeper: string,
): string | null {
  for (const field of LEGACY_FIELDS) delete store[field]
  if (!store.structureImgs.length && isEmpty(store.applyPdf) && isEmpty(store.applyCad)) {
    return '平面图，PDF,CAD必须上传一种'
  }
  store.storeId = storeId
  store.shopkeeper = shopkeeper
  const required = [store.doorway, store.floor, store.containerHeight, store.chairNum]
  const photos = [store.storeImgs, store.detailsImgs, store.doorwayImgs]
  if (required.some(isEmpty) || photos.some((list) => !list.length)) return '输入框不得为空'
  return null
}
