// The build-out of a shop on the stand-in: the quotation with its spreadsheet, pictures and share
// code, the receipt, the acceptance photos, the opening gift pack priced by province and courier
// and paid by WeChat or by card, the support materials claim, and the opening's photos. The
// applications and their states are kept by handlers.ts, which hands them in.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, sessionMember } from '../state'
import { issueCardTicket } from '../frame/payment'
import { addOrder } from '../orders/orders'
import { courierName } from '../orders/shipping'

type State = number | string

/** What handlers.ts keeps of a member's application; the states are changed in place. */
interface ApplicationStates {
  storeId: number
  constructionState: State
  isReceiveGift: number | null
  storeProgress: State
}

/** A shop as handlers.ts finds it: an application or an opened store, with its owner. */
interface ShopFound {
  ownerId: number
  storeId: number
  storeName: string
  constructionState: number
}

export interface BuildOutAccess {
  shopById(storeId: unknown): ShopFound | undefined
  applicationOf(memberId: number): ApplicationStates | undefined
}

type PhotoField = 'doorwayImgs' | 'containerImgs' | 'lightBoxImgs' | 'ceilingImgs' | 'panoramaImgs'
const PHOTO_FIELDS: PhotoField[] = [
  'doorwayImgs',
  'containerImgs',
  'lightBoxImgs',
  'ceilingImgs',
  'panoramaImgs',
]

interface Place {
  province: string
  city: string
  area: string
  address: string
}

/** Where the shops of the build-out stand; a shop not named stands in Futian, Shenzhen. */
const PLACES: Record<number, Place> = {
  7008: { province: '广东省', city: '广州市', area: '天河区', address: '天河路208号天河城B1层' },
  7009: { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
  7031: { province: '北京', city: '北京市', area: '朝阳区', address: '建国路87号SKP商场B1层' },
  7032: { province: '上海', city: '上海市', area: '浦东新区', address: '世纪大道8号国金中心L2层' },
}
const DEFAULT_PLACE: Place = {
  province: '广东省',
  city: '深圳市',
  area: '福田区',
  address: '福华三路88号',
}

const photo = (storeId: number, what: string) => pictureUrl('store', `${storeId}-${what}`)

/** The acceptance photos a shop holds on the stand-in at the start. */
function firstPhotos(storeId: number, state: number): Record<PhotoField, string[]> {
  const none = Object.fromEntries(PHOTO_FIELDS.map((f) => [f, []])) as unknown as Record<
    PhotoField,
    string[]
  >
  // Photos due: a few taken already, the right side and the panorama still missing.
  if (state === 6) {
    return {
      ...none,
      doorwayImgs: [photo(storeId, 'front-1')],
      containerImgs: [photo(storeId, 'back-1')],
      lightBoxImgs: [photo(storeId, 'left-1')],
    }
  }
  if (state < 7) return none
  return {
    doorwayImgs: [photo(storeId, 'front-1'), photo(storeId, 'front-2')],
    containerImgs: [photo(storeId, 'back-1')],
    lightBoxImgs: [photo(storeId, 'left-1')],
    ceilingImgs: [photo(storeId, 'right-1')],
    panoramaImgs: [photo(storeId, 'panorama-1')],
  }
}

/** The gift pack's stored receiver of a member; none for a member who never gave one. */
const GIFT_RECEIVERS: Record<number, Place & { userName: string; userPhone: string }> = {
  731: { userName: '孔令辉', userPhone: '13800138731', ...PLACES[7031]! },
}

/** The design edition of the gift-pack shops: it decides the pack. */
const EDITIONS: Record<number, number> = { 7014: 1, 7031: 2 }

/** How the gift pack's fee order is answered, per member: the card by default. */
export type GiftPaymentAnswer = 'card' | 'wechat' | 'refused'
const GIFT_PAYMENTS: Record<number, GiftPaymentAnswer> = { 714: 'wechat' }

/** Freight by courier, in yuan; far provinces cost more. */
const FREIGHT: Record<number, number> = { 1: 32, 2: 18, 3: 18, 4: 26, 5: 15 }
const FAR_PROVINCES = ['新疆', '西藏', '青海', '内蒙古', '海南', '宁夏', '甘肃']
const FAR_SURCHARGE = 20
/** The support materials are lighter than the gift pack. */
const SUPPORT_SHARE = 0.5

function freight(province: unknown, expressId: unknown, share = 1): string {
  const base = FREIGHT[Number(expressId)] ?? FREIGHT[1]!
  const far = FAR_PROVINCES.some(
    (name) => typeof province === 'string' && province.startsWith(name),
  )
  return ((base + (far ? FAR_SURCHARGE : 0)) * share).toFixed(2)
}

/** The stores whose support materials were claimed before this run, with the claim's parcel. */
const SUPPORT_CLAIMED = [102, 202]

const buildOut = defineMockState(() => ({
  /** Photos edited by submissions, by store id; a store not here holds its first photos. */
  photos: new Map<number, Record<PhotoField, string[]>>(),
  /** The opening photos submitted, by store id. */
  openings: new Map<number, { bigImgs: unknown[]; contracts: unknown[] }>(),
  giftPayments: new Map<number, GiftPaymentAnswer>(),
  /** Support claims by store id: the parcel's order. */
  supportClaims: new Map<number, number>(),
  nextFeeOrder: 1,
}))

/** For tests and the demo: how a member's gift-pack fee order is answered. */
export function setGiftPayment(memberId: number, answer: GiftPaymentAnswer): void {
  buildOut().giftPayments.set(memberId, answer)
}

function photosOf(shop: ShopFound): Record<PhotoField, string[]> {
  return buildOut().photos.get(shop.storeId) ?? firstPhotos(shop.storeId, shop.constructionState)
}

function storeNoOf(storeId: number): string {
  return `ZVMD${String(storeId).padStart(5, '0')}`
}

function constructionAnswer(shop: ShopFound) {
  const state = shop.constructionState
  const quoted = state >= 2
  return {
    store: {
      storeId: shop.storeId,
      storeNo: storeNoOf(shop.storeId),
      storeName: shop.storeName,
      ...(PLACES[shop.storeId] ?? DEFAULT_PLACE),
    },
    construction: {
      storeId: shop.storeId,
      constructionState: state,
      offer: quoted ? '38600.00' : '',
      offerExcel: quoted
        ? `https://img.zorvane.com/files/store/quotation-${shop.storeId}.xlsx`
        : '',
      offerImgs: quoted ? [photo(shop.storeId, 'offer-1'), photo(shop.storeId, 'offer-2')] : [],
      supplier: quoted
        ? { supplierName: '汇美展柜制作', password: `￥Zv${shop.storeId}Qa8Ln￥` }
        : null,
      ...photosOf(shop),
    },
  }
}

const NOT_YOURS = () => fail(1002, '无权操作该店铺')

function withMember(
  handle: (
    member: MemberFixture,
    request: Request,
  ) => Response | undefined | Promise<Response | undefined>,
) {
  return ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }
}

type SentForm = Record<string, unknown>
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** Why a receiver form cannot be shipped to, or null. */
function formRefusal(sent: SentForm): string | null {
  if (!filled(sent.userName) || !filled(sent.userPhone)) return '请填写收货人信息'
  if (!filled(sent.province) || !filled(sent.city)) return '请选择收货地区'
  if (!filled(sent.address)) return '请填写详细地址'
  if (!courierName(sent.expressId) || Number(sent.expressId) === 16) return '请选择快递'
  return null
}

function parcelOrder(memberId: number, goodsName: string): number {
  return addOrder(
    { memberId, lines: [{ goodsId: 1, goodsCount: 1, goodsName, goodsPrice: 0 }] },
    { status: 2, expressName: '顺丰速运', expressNO: `SF15${String(memberId).padStart(9, '0')}` },
  ).orderId
}

export function buildOutHandlers(access: BuildOutAccess): RequestHandler[] {
  /** The member's shop of `storeId`, or none. */
  const ownShop = (member: MemberFixture, storeId: unknown) => {
    const shop = access.shopById(storeId)
    return shop && shop.ownerId === member.userId ? shop : undefined
  }
  const ownApplication = (member: MemberFixture, storeId: unknown) => {
    const own = access.applicationOf(member.userId)
    return own && String(own.storeId) === String(storeId) ? own : undefined
  }

  return [
    http.post(
      apiPath('/api/store/selectConstruction'),
      withMember(async (member, request) => {
        const { storeId } = await body<{ storeId: unknown }>(request)
        const shop = ownShop(member, storeId)
        return shop ? ok(constructionAnswer(shop)) : NOT_YOURS()
      }),
    ),

    http.post(
      apiPath('/api/store/updateConstruction'),
      withMember(async (member, request) => {
        const sent = await body<Record<string, unknown>>(request)
        const own = ownApplication(member, sent.storeId)
        if (!own) return NOT_YOURS()
        const now = Number(own.constructionState)
        const to = Number(sent.constructionState)
        if (to === 3 && now === 2) own.constructionState = 3
        else if (to === 6 && now === 5) own.constructionState = 6
        else if (to === 7 && (now === 6 || now === 8)) {
          const photos = {} as Record<PhotoField, string[]>
          for (const field of PHOTO_FIELDS) {
            const list = sent[field]
            if (!Array.isArray(list) || list.length === 0) return fail(1002, '请上传施工验收图片')
            photos[field] = list.map(String)
          }
          buildOut().photos.set(own.storeId, photos)
          own.constructionState = 7
        } else return fail(1002, '当前施工状态不可操作')
        return ok(null, '操作成功')
      }),
    ),

    http.post(
      apiPath('/api/store/getStoreGiftInfo'),
      withMember(async (member, request) => {
        const sent = await body<SentForm>(request)
        const shop = ownShop(member, sent.storeId)
        if (!shop) return NOT_YOURS()
        const stored = GIFT_RECEIVERS[member.userId]
        const expressId = courierName(sent.expressId) ? Number(sent.expressId) : 1
        const province = filled(sent.province) ? sent.province : stored?.province
        return ok({
          edition: EDITIONS[shop.storeId] ?? 2,
          sendFee: freight(province, expressId),
          expressId,
          userName: stored?.userName ?? '',
          userPhone: stored?.userPhone ?? '',
          province: stored?.province ?? '',
          city: stored?.city ?? '',
          area: stored?.area ?? '',
          address: stored?.address ?? '',
        })
      }),
    ),

    http.post(
      apiPath('/api/store/receiveStoreGift'),
      withMember(async (member, request) => {
        const sent = await body<SentForm>(request)
        const own = ownApplication(member, sent.storeId)
        if (!own) return NOT_YOURS()
        if (Number(own.constructionState) <= 3) return fail(1002, '物料制作后方可申请大礼包')
        if (own.isReceiveGift === 2) return fail(1002, '大礼包已申请，请勿重复提交')
        const refused = formRefusal(sent)
        if (refused) return fail(1002, refused)
        if (!filled(sent.remainderTime)) return fail(1002, '请选择开业时间')
        const state = buildOut()
        const orderNo = `LB${member.userId}${String(state.nextFeeOrder++).padStart(5, '0')}`
        const answer = state.giftPayments.get(member.userId) ?? GIFT_PAYMENTS[member.userId]
        if (answer === 'wechat') return ok({ paymentType: 1, orderNo })
        if (answer === 'refused')
          return fail(1005, '银行卡余额不足，请更换支付方式', { paymentType: 3 })
        const ticket = issueCardTicket(member.userId, orderNo, () => {
          own.isReceiveGift = 2
        })
        return ok({ paymentType: 3, ...ticket })
      }),
    ),

    http.post(
      apiPath('/api/store/getSupportGiftInfo'),
      withMember(async (member, request) => {
        const sent = await body<SentForm>(request)
        const shop = ownShop(member, sent.storeId)
        if (!shop) return NOT_YOURS()
        const claims = buildOut().supportClaims
        if (!claims.has(shop.storeId) && SUPPORT_CLAIMED.includes(shop.storeId)) {
          claims.set(shop.storeId, parcelOrder(member.userId, '门店支持物资'))
        }
        const orderId = claims.get(shop.storeId) ?? null
        return ok({
          isReceiveGift: orderId === null ? 0 : 2,
          orderId,
          sendFee: freight(sent.province, sent.expressId, SUPPORT_SHARE),
        })
      }),
    ),

    http.post(
      apiPath('/api/store/receiveSupportGift'),
      withMember(async (member, request) => {
        const sent = await body<SentForm>(request)
        const shop = ownShop(member, sent.storeId)
        if (!shop) return NOT_YOURS()
        const claims = buildOut().supportClaims
        if (claims.has(shop.storeId) || SUPPORT_CLAIMED.includes(shop.storeId)) {
          return fail(1002, '该门店已领取物资')
        }
        const refused = formRefusal(sent)
        if (refused) return fail(1002, refused)
        claims.set(shop.storeId, parcelOrder(member.userId, '门店支持物资'))
        const state = buildOut()
        return ok({ orderNo: `WZ${member.userId}${String(state.nextFeeOrder++).padStart(5, '0')}` })
      }),
    ),

    // The opening's submission; the application's other sends fall through to handlers.ts.
    http.post(
      apiPath('/store/editStore'),
      withMember(async (member, request) => {
        const sent = await body<Record<string, unknown>>(request.clone())
        if (sent.progressState === undefined) return undefined
        const own = ownApplication(member, sent.storeId)
        if (!own) return NOT_YOURS()
        const bigImgs = Array.isArray(sent.bigImgs) ? sent.bigImgs : []
        const contracts = Array.isArray(sent.contracts) ? sent.contracts : []
        if (bigImgs.length === 0 || contracts.length === 0) {
          return fail(1002, '请上传开业图片及门店合同')
        }
        buildOut().openings.set(own.storeId, { bigImgs, contracts })
        own.storeProgress = 2
        return ok(null, '提交成功')
      }),
    ),

    // The photos of a submitted or approved opening; an application's own record falls through.
    http.post(
      apiPath('/api/store/getStoreApply'),
      withMember(async (member, request) => {
        const { storeId } = await body<{ storeId: unknown }>(request.clone())
        const shop = ownShop(member, storeId)
        if (!shop) return undefined
        const own = ownApplication(member, shop.storeId)
        if (own && Number(own.storeProgress) < 2) return undefined
        const submitted = buildOut().openings.get(shop.storeId)
        return ok({
          store: {
            storeId: shop.storeId,
            storeNo: storeNoOf(shop.storeId),
            storeName: shop.storeName,
            bigImgs: submitted?.bigImgs ?? [
              photo(shop.storeId, 'opening-1'),
              photo(shop.storeId, 'opening-2'),
            ],
            contracts: submitted?.contracts ?? [photo(shop.storeId, 'contract-1')],
          },
        })
      }),
    ),
  ]
}
