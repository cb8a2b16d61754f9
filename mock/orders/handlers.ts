// The cart page, the order confirmation of both paths, order creation, the member's delivery
// addresses, the couriers with their postage, and the points checkout. Every call answers for the
// signed-in member only; the cart itself lives in ./cart.ts, the orders in ./orders.ts.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok, query } from '../http'
import { defineMockState, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import {
  goodsById,
  goodsPicture,
  LEVEL_NAMES,
  priceAt,
  type MockGoods,
} from '../storefront/catalogue'
import { PAYMENT_METHODS } from '../frame/payment'
import type { AddressRecord } from '../../src/frame/addresses'
import type { CartLineChange } from '../../src/orders/checkout'
import { cartLines, cartTotal, type MockCartLine } from './cart'
import { addOrder, orderPayMoney } from './orders'
import {
  emptyScoreCart,
  placeScoreOrder,
  scoreCartOf,
  scoreCartSummary,
  spendPoints,
} from '../storefront/points'

// ---- Goods as the cart prices them ----------------------------------------------------------

/** The catalogue's goods; an id the catalogue no longer has reads as a withdrawn goods. */
function goodsOf(goodsId: number): MockGoods {
  // A cart line can outlive its goods, so the pages get a record priced at zero instead of
  // failing. The checkouts that name a goods directly test knownGoods first and never sell this
  // record.
  return (
    goodsById(goodsId) ?? {
      goodsId,
      goodsName: '已下架商品',
      goodsDesc: '',
      basePrice: 0,
      goodsStore: 0,
      goodsStatus: 1,
      goodsTypeId: 0,
      goodsUnit: 1,
      packageId: 0,
      packageStatus: 0,
      maxCount: 0,
    }
  )
}

function money(value: number): string {
  return value.toFixed(2)
}

/**
 * priceAt's result is turned into a number here because the callers multiply and add it; money()
 * makes the text again at the end.
 */
function price(goods: MockGoods, level: number): number {
  return Number(priceAt(goods, level))
}

// ---- Upgrade offers -------------------------------------------------------------------------

interface Offer {
  /**
   * A lower number is a higher level, so an offer always has a smaller proxyLevel than the member.
   */
  proxyLevel: number
  proxyName: string
  /**
   * Counted in tenths of the base price: a ratio of 0.85 gives 8.5 and 0.8 gives 8.
   */
  discount: string
  /** The price of the upgrade. */
  threshold: string
}

/** Any goods shows a level's discount: the factor is the same for all. */
const PROBE = goodsOf(101)

/** The levels above the member's that the cart offers (member levels up to 3 only). */
function offersFor(level: number): Offer[] {
  // Level 5 is offered 4 and 3, level 4 only 3, and levels 1 to 3 nothing.
  if (level < 4) return []
  return [4, 3]
    .filter((offered) => offered < level)
    .map((offered) => ({
      proxyLevel: offered,
      proxyName: LEVEL_NAMES[offered]!,
      discount: String(Math.round((price(PROBE, offered) / PROBE.basePrice) * 100) / 10),
      threshold: offered === 3 ? '19800.00' : '3000.00',
    }))
}

/**
 * What is left of the member's first-order payment. It blocks an upgrade to an agent level
 * (3 and above), not one to a member level.
 */
const UNUSED_FIRST_ORDER = '1200.00'

// ---- The cart page --------------------------------------------------------------------------

/** A change as the client sends it; the tick may come in any of its forms. */
type LineChange = CartLineChange

/**
 * Writes the client's edits into the live cart, so they remain for the confirmation and the order.
 * Without a list the cart stays as it is, and lines the list does not mention are untouched.
 */
function applyChanges(memberId: number, changes: unknown) {
  if (!Array.isArray(changes)) return
  const lines = cartLines(memberId)
  for (const change of changes as Partial<LineChange>[]) {
    // An unknown cartId gives index -1, whose lookup is undefined, and the entry is skipped.
    const index = lines.findIndex((line) => line.cartId === Number(change.cartId))
    const line = lines[index]
    if (!line) continue
    // 2.9 becomes 2. A count below 1, or one that is no number, removes the line, and the rest of
    // that entry is not read.
    const count = Math.floor(Number(change.cartCount))
    if (!Number.isFinite(count) || count < 1) {
      lines.splice(index, 1)
      continue
    }
    line.goodsCount = count
    // A kind outside 0 to 2 keeps the line's present one.
    if ([0, 1, 2].includes(Number(change.receiveType)))
      line.receiveType = Number(change.receiveType)
    // Unlike the delivery kind, the tick is overwritten each time: a missing value or the text
    // 'false' unticks the line.
    line.selected = [true, 1, '1', 'true'].includes(change.selected as never)
  }
}

function cartLineRecord(line: MockCartLine, level: number) {
  const goods = goodsOf(line.goodsId)
  // The next better level is one number lower, so level 3 also shows the price of level 2. Level 1
  // has nothing above it and sends empty strings.
  const upper = level > 1 ? level - 1 : null
  return {
    cartId: line.cartId,
    goodsId: line.goodsId,
    goodsName: goods.goodsName,
    goodsDesc: goods.goodsDesc,
    goodsImg: goodsPicture(line.goodsId),
    goodsPrice: money(price(goods, level)),
    upperName: upper ? LEVEL_NAMES[upper]! : '',
    upperPrice: upper ? money(price(goods, upper)) : '',
    goodsCount: line.goodsCount,
    receiveType: line.receiveType,
    selected: line.selected,
  }
}

/**
 * The list and cartCount cover the whole cart, but the money covers ticked lines only.
 */
function cartPage(member: MemberFixture, proxySelect: number) {
  const level = member.proxyLevel
  const offers = offersFor(level)
  // The choice is looked up among the member's own offers, so 0 or a level not offered to them
  // counts as no upgrade.
  const chosen = offers.find((offer) => offer.proxyLevel === proxySelect)
  const lines = cartLines(member.userId)
  const selected = lines.filter((line) => line.selected)
  const goodsMoney = selected.reduce(
    (sum, line) => sum + price(goodsOf(line.goodsId), level) * line.goodsCount,
    0,
  )
  // The same lines at base price; the difference from goodsMoney is what the member's level saves.
  const retail = selected.reduce(
    (sum, line) => sum + goodsOf(line.goodsId).basePrice * line.goodsCount,
    0,
  )
  const upThreshold = chosen ? Number(chosen.threshold) : 0
  // A chosen upgrade adds its price, but the goods keep the price of the present level. Level 4
  // choosing 3 gets threshold 1200.00 and upThreshold 19800.00, and payMoney is the goods plus
  // 19800. Choosing 4 gives 0.00 and 3000.00.
  return {
    goodsList: lines.map((line) => cartLineRecord(line, level)),
    cartCount: cartTotal(member.userId),
    level,
    proxyLevel: level,
    proxyList: offers,
    threshold: chosen && chosen.proxyLevel <= 3 ? UNUSED_FIRST_ORDER : '0.00',
    goodsMoney: money(goodsMoney),
    proxyName: LEVEL_NAMES[level] ?? member.proxyName,
    upProxyName: chosen?.proxyName ?? '',
    upThreshold: money(upThreshold),
    saveMoney: money(retail - goodsMoney),
    restMoney: '0.00',
    payMoney: money(goodsMoney + upThreshold),
  }
}

// ---- Addresses ------------------------------------------------------------------------------

/** The client's address record as the stand-in keeps it: every address has its id. */
export type MockAddress = Omit<AddressRecord, 'id' | 'memberId' | 'gender'> & {
  id: number
  memberId: number
  gender: number
}

/**
 * Lacks id and memberId, so a validated record laid over a stored address cannot change whose it
 * is.
 */
type AddressInput = Omit<MockAddress, 'id' | 'memberId'>

/** Member 7's book: one address elsewhere first, then one per municipality case. */
const START_ADDRESSES: Readonly<Record<number, readonly AddressInput[]>> = {
  7: [
    {
      name: '林晓雯',
      phone: '13800138007',
      gender: 0,
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      address: '文三路388号华星大厦1203室',
      addressType: '家',
    },
    {
      name: '林晓雯',
      phone: '13800138007',
      gender: 0,
      province: '北京',
      city: '北京市',
      county: '朝阳区',
      address: '建国路88号SOHO现代城2号楼',
      addressType: '公司',
    },
    {
      name: '林建华',
      phone: '13912345678',
      gender: 1,
      province: '上海',
      city: '上海市',
      county: '浦东新区',
      address: '张杨路500号华润时代广场15楼',
      addressType: '',
    },
    {
      name: '林晓雯',
      phone: '13800138007',
      gender: 0,
      province: '天津',
      city: '天津市',
      county: '和平区',
      address: '南京路189号津汇广场一座',
      addressType: '店铺',
    },
    {
      name: '王小川',
      phone: '13658421379',
      gender: 1,
      province: '重庆',
      city: '重庆市',
      county: '渝中区',
      address: '解放碑民权路28号英利国际',
      addressType: '',
    },
    {
      name: '王小川',
      phone: '13658421379',
      gender: 1,
      province: '重庆',
      city: '重庆市',
      county: '忠县',
      address: '忠州街道巴王路66号',
      addressType: '家',
    },
  ],
  2: [
    {
      name: '陈志远',
      phone: '13800138002',
      gender: 1,
      province: '广东省',
      city: '广州市',
      county: '天河区',
      address: '体育西路191号中石化大厦',
      addressType: '公司',
    },
  ],
}

/** Member 7's first address, the one the checkouts choose by themselves. */
export const FIRST_ADDRESS_ID = 5

/**
 * Member 7's six addresses take ids 5 to 10 and member 2's takes 11. The seeded after-sale cases
 * name 5 and 11 directly, so adding an address to member 7's book would shift the second.
 */
const addressBook = defineMockState(() => {
  let nextId = FIRST_ADDRESS_ID
  const addresses: MockAddress[] = []
  // Member 7's book first, so that the demo's addresses keep their ids.
  for (const memberId of [7, 2]) {
    for (const entry of START_ADDRESSES[memberId] ?? [])
      addresses.push({ ...entry, id: nextId++, memberId })
  }
  // New addresses count from 100, clear of the seeded ids and of id 1, which the after-sale cases
  // use for the company.
  return { addresses, nextId: 100 }
})

/**
 * The array is new but its entries are the stored ones: changing an entry changes the book, while
 * adding to or removing from this array does not.
 */
export function addressesOf(memberId: number): MockAddress[] {
  return addressBook().addresses.filter((a) => a.memberId === memberId)
}

/**
 * Searches the member's own addresses only, so another member's id looks like one that does not
 * exist.
 */
function ownAddress(memberId: number, addressId: unknown): MockAddress | undefined {
  return addressesOf(memberId).find((a) => a.id === Number(addressId))
}

/** The address a checkout settles on: the one asked for if it is the member's, else the first. */
function settledAddress(memberId: number, addressId: unknown): MockAddress | Record<string, never> {
  const asked =
    addressId === null || addressId === undefined ? undefined : ownAddress(memberId, addressId)
  // A member without any address gets an empty record, so callers must test for a field such as id
  // before reading it.
  return asked ?? addressesOf(memberId)[0] ?? {}
}

function addressLine(address: MockAddress): string {
  return `${address.province}${address.city}${address.county}${address.address}`
}

/**
 * Returns the cleaned record, or the message for the first rule broken: region, then phone, then
 * the lengths. Callers tell them apart with typeof.
 */
function readAddress(input: Partial<MockAddress>): AddressInput | string {
  // Values that are not text become empty strings, so a missing field meets the checks below
  // instead of causing an error.
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const record: AddressInput = {
    name: text(input.name),
    phone: text(input.phone),
    gender: Number(input.gender) === 1 ? 1 : 0,
    province: text(input.province),
    city: text(input.city),
    county: text(input.county),
    address: text(input.address),
    addressType: text(input.addressType),
  }
  if (!record.province || !record.city) return '请选择所在地区'
  // Eleven digits beginning with 1, without spaces or a country code.
  if (!/^1\d{10}$/.test(record.phone)) return '手机号码格式不正确'
  // Spreading counts code points, so a rare character stored as two units counts as one.
  if ([...record.name].length < 2 || [...record.address].length < 5) return '地址信息不完整'
  return record
}

// ---- Couriers -------------------------------------------------------------------------------

const COURIERS = [
  { expressId: 1, expressName: '顺丰速运', base: 12, perItem: 2, days: '1-2天' },
  { expressId: 2, expressName: '中通快递', base: 8, perItem: 1, days: '2-3天' },
  { expressId: 3, expressName: '圆通速递', base: 8, perItem: 1, days: '2-4天' },
  { expressId: 4, expressName: 'EMS', base: 15, perItem: 2, days: '3-5天' },
] as const

type Courier = (typeof COURIERS)[number]

function courierOf(expressId: unknown): Courier {
  // An unknown or missing id falls back to the first courier, so a checkout always has a courier
  // and a fee.
  return COURIERS.find((c) => c.expressId === Number(expressId)) ?? COURIERS[0]
}

/** Postage of `items` pieces; a whole box of the box goods ships free. */
function postage(courier: Courier, lines: { goodsId: number; goodsCount: number }[]): number {
  // Lines with goodsUnit 2 are left out before counting, so they neither cost postage nor raise
  // that of the other goods.
  const loose = lines.filter((line) => goodsOf(line.goodsId).goodsUnit !== 2)
  const items = loose.reduce((sum, line) => sum + line.goodsCount, 0)
  // The base price covers the first piece: three pieces with courier 1 cost 12 + 2 × 2 = 16. With
  // nothing loose to send the fee is 0, not the base price.
  return items === 0 ? 0 : courier.base + courier.perItem * Math.max(0, items - 1)
}

// ---- Checkouts ------------------------------------------------------------------------------

interface MockSwitches {
  /** When set, the cart confirmation answers 1045 with this message. */
  confirmRefusal: string | null
  /** The points order leaves postage to pay through WeChat. */
  pointsPostageDue: boolean
}

/**
 * Both start switched off and change only through the two setters below.
 */
const switches = defineMockState<MockSwitches>(() => ({
  confirmRefusal: null,
  pointsPostageDue: false,
}))

/** Makes the cart confirmation answer 1045 with `message` (null: answer normally again). */
export function setConfirmRefusal(message: string | null): void {
  switches().confirmRefusal = message
}

/** Makes points orders leave postage to pay (paymentType 1). */
export function setPointsPostageDue(due: boolean): void {
  switches().pointsPostageDue = due
}

function checkoutLine(goodsId: number, goodsCount: number, level: number) {
  const goods = goodsOf(goodsId)
  return {
    goodsId,
    goodsImg: goodsPicture(goodsId),
    goodsName: goods.goodsName,
    goodsPrice: money(price(goods, level)),
    goodsCount,
  }
}

/**
 * express and pickUp become two separate orders. With cartType 1 everything sits in express
 * although no courier is involved, so readers must check cartType before charging postage or
 * asking for an address.
 */
interface Groups {
  express: { goodsId: number; goodsCount: number }[]
  pickUp: { goodsId: number; goodsCount: number }[]
  /** 1 when every line is face to face: the express group is picked up there. */
  cartType: number
}

function cartGroups(memberId: number): Groups {
  const selected = cartLines(memberId).filter((line) => line.selected)
  // The length test matters because every() is true for an empty list, and a cart without ticks
  // would otherwise pass as face to face. Member 26's starting cart takes this branch.
  if (selected.length > 0 && selected.every((line) => line.receiveType === 2))
    return { express: selected, pickUp: [], cartType: 1 }
  // In a mixed cart store pick-up and face to face share one group. Member 2's starting cart gives
  // 102 to express and 106 to pickUp; 107 is not ticked.
  return {
    express: selected.filter((line) => line.receiveType === 0),
    pickUp: selected.filter((line) => line.receiveType !== 0),
    cartType: 0,
  }
}

/**
 * Prices a checkout without storing anything. Both paths use it, with the groups coming from the
 * cart or from a single goods.
 */
function checkoutRecord(
  member: MemberFixture,
  sent: { proxySelect?: unknown; expressId?: unknown; addressId?: unknown },
  groups: Groups,
  buyNow: boolean,
) {
  const level = member.proxyLevel
  const address = settledAddress(member.userId, sent.addressId)
  const courier = courierOf(sent.expressId)
  const all = [...groups.express, ...groups.pickUp]
  // Goods of both groups are summed, though only the express group can cost postage.
  const goodsMoney = all.reduce(
    (sum, line) => sum + price(goodsOf(line.goodsId), level) * line.goodsCount,
    0,
  )
  const retail = all.reduce(
    (sum, line) => sum + goodsOf(line.goodsId).basePrice * line.goodsCount,
    0,
  )
  // With cartType 1 the express group is handed over in person, so it ships free.
  const sendFee = groups.cartType === 0 ? postage(courier, groups.express) : 0
  // A missing proxySelect becomes NaN and matches no offer, so no upgrade price is added.
  const offer = offersFor(level).find((o) => o.proxyLevel === Number(sent.proxySelect))
  const upThreshold = offer ? Number(offer.threshold) : 0
  const lines = (list: Groups['express']) =>
    list.map((line) => checkoutLine(line.goodsId, line.goodsCount, level))
  // Buying at once fills one goodsList from whichever group holds the line, while the cart sends
  // both groups under their own names. payMoney is goods plus postage plus the upgrade price.
  return {
    address: 'id' in address ? { ...address } : {},
    expressId: courier.expressId,
    expressName: courier.expressName,
    sendFee: money(sendFee),
    ...(buyNow
      ? { goodsList: lines(groups.express.length > 0 ? groups.express : groups.pickUp) }
      : { goodsexpList: lines(groups.express), goodshopList: lines(groups.pickUp) }),
    cartType: groups.cartType,
    level,
    goodsMoney: money(goodsMoney),
    proxyName: LEVEL_NAMES[level] ?? member.proxyName,
    upProxyName: offer?.proxyName ?? '',
    upThreshold: money(upThreshold),
    saveMoney: money(retail - goodsMoney),
    restMoney: '0.00',
    investMoney: '0.00',
    payMoney: money(goodsMoney + sendFee + upThreshold),
  }
}

function buyNowGroups(sent: { goodsId?: unknown; goodsCount?: unknown; delivery?: unknown }) {
  const goodsId = Number(sent.goodsId)
  // The count is a whole number of at least 1: 2.7 becomes 2, while 0, negative and unreadable
  // values become 1.
  const goodsCount = Math.max(1, Math.floor(Number(sent.goodsCount) || 1))
  const line = [{ goodsId, goodsCount }]
  // Only delivery 1 is pick-up; any other value ships by courier. cartType stays 0, so the express
  // case pays postage and needs an address.
  return Number(sent.delivery) === 1
    ? { express: [], pickUp: line, cartType: 0 }
    : { express: line, pickUp: [], cartType: 0 }
}

function knownGoods(goodsId: unknown): boolean {
  return goodsById(goodsId) !== undefined
}

/**
 * Gives either the member or the finished 1008 answer; withMember tells them apart with instanceof
 * and passes the answer on unchanged.
 */
function member(request: Request): MemberFixture | Response {
  return sessionMember(request) ?? fail(1008, SESSION_OVER_MESSAGE)
}

const withMember =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const found = member(request)
    return found instanceof Response ? found : handle(found, request)
  }

/** Answers of address saves carry the id at the top level, beside the code. */
function savedAddress(addressId: number) {
  return HttpResponse.json({ code: 200, message: '保存成功', data: null, addressId })
}

/**
 * The cart path depends on order: cartpage saves ticks, counts and delivery kinds, then
 * confirmcart and createorder read them from the cart, since those requests carry no goods list.
 * Buying at once sends its goods with each request and leaves the cart alone.
 */
export const checkoutHandlers: RequestHandler[] = [
  http.post(
    apiPath('/api/cart/cartpage'),
    withMember(async (m, request) => {
      const sent = await body<{ goodsList: LineChange[]; proxySelect: number }>(request)
      // The edits go in before the page is built, so the totals in this answer already include
      // them.
      applyChanges(m.userId, sent.goodsList)
      return ok(cartPage(m, Number(sent.proxySelect) || 0))
    }),
  ),

  http.post(
    apiPath('/api/cart/deletecart'),
    withMember(async (m, request) => {
      const { cartIdList } = await body<{ cartIdList: number[] }>(request)
      if (!Array.isArray(cartIdList)) return fail(1002, '请选择要删除的商品')
      const ids = new Set(cartIdList.map(Number))
      const lines = cartLines(m.userId)
      // Removes in place because this is the live list, and from the end so that a removal does
      // not shift lines still to be checked. Ids not in the cart are ignored.
      for (let i = lines.length - 1; i >= 0; i--) if (ids.has(lines[i]!.cartId)) lines.splice(i, 1)
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    apiPath('/api/cart/confirmcart'),
    withMember(async (m, request) => {
      // The switched-on refusal comes before everything else. An empty message does not refuse,
      // because the test is for a non-empty string.
      const refusal = switches().confirmRefusal
      if (refusal) return fail(1045, refusal)
      const sent = await body<{ proxySelect: number; expressId: number; addressId: number }>(
        request,
      )
      return ok(checkoutRecord(m, sent, cartGroups(m.userId), false))
    }),
  ),

  http.post(
    apiPath('/api/cart/buyimmediately'),
    withMember(async (m, request) => {
      const sent = await body<{
        delivery: number
        expressId: number
        addressId: number
        goodsId: number
        goodsCount: number
      }>(request)
      // Without this test goodsOf would supply its zero-priced record and the checkout would go
      // through.
      if (!knownGoods(sent.goodsId)) return fail(1002, '商品已下架')
      return ok(checkoutRecord(m, sent, buyNowGroups(sent), true))
    }),
  ),

  http.post(
    apiPath('/api/order/createorder'),
    withMember(async (m, request) => {
      const sent = await body<{
        expressId: number
        addressId: number
        proxySelect: number
        userMark: string
        goods: { goodsId?: number; goodsCount?: number; delivery?: number }
      }>(request)
      const goods = sent.goods ?? {}
      // The presence of goods.goodsId alone chooses the path; without it the ticked cart lines are
      // ordered.
      const buyNow = goods.goodsId !== undefined
      if (buyNow && !knownGoods(goods.goodsId)) return fail(1002, '商品已下架')
      const groups = buyNow ? buyNowGroups(goods) : cartGroups(m.userId)
      if (groups.express.length === 0 && groups.pickUp.length === 0)
        return fail(1002, '请选择要结算的商品')
      // The confirmation falls back to the member's first address, but an order takes only the one
      // named.
      const address = ownAddress(m.userId, sent.addressId)
      // An address is required only when a courier delivers. Pick-up and face to face orders go
      // through without one.
      if (groups.express.length > 0 && groups.cartType === 0 && !address)
        return fail(1002, '请选择收货地址')
      const courier = courierOf(sent.expressId)
      const level = m.proxyLevel
      // An address that was found is also written on a pick-up order; otherwise the receiver
      // fields are left out.
      const receiver = address
        ? {
            receiveName: address.name,
            receivePhone: address.phone,
            receiveAddress: addressLine(address),
          }
        : {}
      // Name, picture and price are copied into the order at the member's present level. Postage
      // is worked out from this order's own lines, and only for delivery type 0.
      const create = (lines: Groups['express'], deliveryType: number) =>
        addOrder({
          memberId: m.userId,
          lines: lines.map((line) => {
            const g = goodsOf(line.goodsId)
            return {
              goodsId: line.goodsId,
              goodsCount: line.goodsCount,
              goodsName: g.goodsName,
              goodsImg: goodsPicture(line.goodsId),
              goodsPrice: price(g, level),
            }
          }),
          deliveryType,
          postage: deliveryType === 0 ? postage(courier, lines) : 0,
          buyExpName: deliveryType === 0 ? courier.expressName : '',
          buyerRemark: typeof sent.userMark === 'string' ? sent.userMark : '',
          ...receiver,
        })
      const orders = []
      // One checkout makes at most two orders, express first. A cart that is all face to face
      // makes a single order of delivery type 1.
      if (groups.express.length > 0)
        orders.push(create(groups.express, groups.cartType === 1 ? 1 : 0))
      if (groups.pickUp.length > 0) orders.push(create(groups.pickUp, 1))
      // The ticked lines leave the cart only after the orders have been built from them, again
      // from the end. Buying at once skips this, so the same goods in the cart stay.
      if (!buyNow) {
        const lines = cartLines(m.userId)
        for (let i = lines.length - 1; i >= 0; i--) if (lines[i]!.selected) lines.splice(i, 1)
      }
      const offer = offersFor(level).find((o) => o.proxyLevel === Number(sent.proxySelect))
      // The upgrade price is added to the total only and belongs to neither order, so payMoney can
      // exceed the sum of the orders.
      const total =
        orders.reduce((sum, order) => sum + Number(orderPayMoney(order)), 0) +
        (offer ? Number(offer.threshold) : 0)
      return ok({
        payMoney: money(total),
        // Balance first: the member may choose others in the dialog.
        payList: PAYMENT_METHODS.slice(0, 1).map((method) => ({ ...method })),
        orderNoList: orders.map((order) => order.orderNO),
      })
    }),
  ),

  http.get(
    apiPath('/api/cart/addresslist'),
    withMember((m) => ok(addressesOf(m.userId).map((a) => ({ ...a })))),
  ),

  http.get(
    apiPath('/api/cart/findaddress'),
    withMember((m, request) => {
      const found = ownAddress(m.userId, query(request).addressId)
      return found ? ok({ ...found }) : fail(1002, '地址不存在')
    }),
  ),

  http.post(
    apiPath('/api/cart/newaddress'),
    withMember(async (m, request) => {
      // Validation comes first, so a refused address takes no id from the book.
      const record = readAddress(await body<MockAddress>(request))
      if (typeof record === 'string') return fail(1002, record)
      const book = addressBook()
      const saved: MockAddress = { ...record, id: book.nextId++, memberId: m.userId }
      book.addresses.push(saved)
      return savedAddress(saved.id)
    }),
  ),

  http.post(
    apiPath('/api/cart/updateaddress'),
    withMember(async (m, request) => {
      const sent = await body<MockAddress>(request)
      // Ownership is tested before the fields, so a foreign id gets the not-found answer whatever
      // else was sent.
      const found = ownAddress(m.userId, sent.id)
      if (!found) return fail(1002, '地址不存在')
      const record = readAddress(sent)
      if (typeof record === 'string') return fail(1002, record)
      // Writes into the stored entry, which keeps its id, owner and place in the list. The whole
      // record is replaced: an addressType left out becomes empty.
      Object.assign(found, record)
      return savedAddress(found.id)
    }),
  ),

  http.post(
    apiPath('/api/cart/deleteaddress'),
    withMember(async (m, request) => {
      const { addressId } = await body<{ addressId: number }>(request)
      const found = ownAddress(m.userId, addressId)
      if (!found) return fail(1002, '地址不存在')
      const book = addressBook()
      // indexOf works here because ownAddress returns the very object held in the book and not a
      // copy.
      book.addresses.splice(book.addresses.indexOf(found), 1)
      return ok(null, '删除成功')
    }),
  ),

  http.get(
    apiPath('/api/cart/expresslist'),
    withMember((m, request) => {
      const sent = query(request)
      const courier = courierOf(sent.expressId)
      const goodsId = Number(sent.goodsId)
      // A goodsId that is 0, missing or not a number asks for the cart's express group; otherwise
      // a single line is priced, with a count of at least 1.
      const lines =
        goodsId === 0 || Number.isNaN(goodsId)
          ? cartGroups(m.userId).express
          : [{ goodsId, goodsCount: Math.max(1, Number(sent.goodsCount) || 1) }]
      const address = settledAddress(m.userId, sent.addressId)
      // The test for province covers members without an address, whose record is empty.
      const far =
        'province' in address && ['新疆', '西藏'].some((p) => address.province.includes(p))
      // The two far regions add 10 to the postage: three loose pieces with courier 2 cost 8 + 2 =
      // 10, or 20 there.
      return ok({
        sendFee: money(postage(courier, lines) + (far ? 10 : 0)),
        expressName: courier.expressName,
        estimatedTime: courier.days,
        expressId: courier.expressId,
        expressList: COURIERS.map(({ expressId, expressName }) => ({ expressId, expressName })),
      })
    }),
  ),

  http.post(
    apiPath('/api/scoreshop/confirmScoreCart'),
    withMember(async (m, request) => {
      const { addressId } = await body<{ addressId: number }>(request)
      const goodsList = scoreCartOf(m.userId)
      if (goodsList.length === 0) return fail(1045, '积分购物车为空，请先选择积分商品')
      // 0 stands for no choice and leads to the member's first address.
      const address = settledAddress(m.userId, Number(addressId) === 0 ? undefined : addressId)
      // Only shows the checkout; points and cart stay as they are until scoreCreateOrder.
      return ok({
        address: 'id' in address ? { ...address } : {},
        goodsList: goodsList.map(({ goodsImg, goodsName, goodsPrice, goodsCount }) => ({
          goodsImg,
          goodsName,
          goodsPrice,
          goodsCount,
        })),
        goodsMoney: scoreCartSummary(m.userId).goodsMoney,
        sendFee: switches().pointsPostageDue ? '12.00' : '0.00',
      })
    }),
  ),

  http.post(
    apiPath('/api/scoreshop/scoreCreateOrder'),
    withMember(async (m, request) => {
      const { addressId } = await body<{ addressId: number }>(request)
      const address = ownAddress(m.userId, addressId)
      if (!address) return fail(1002, '请选择收货地址')
      const { goodsMoney, goodsCount } = scoreCartSummary(m.userId)
      if (goodsCount === 0) return fail(1002, '积分购物车为空')
      // Comes after the address and empty-cart checks, so spendPoints is not called for an order
      // those would refuse.
      if (!spendPoints(m.userId, goodsMoney)) return fail(1002, '积分不足')
      // The order joins the member's points orders ("我的积分订单").
      const receiver = { name: address.name, phone: address.phone, address: addressLine(address) }
      // The same 12 that confirmScoreCart shows as sendFee; change both together.
      const postageDue = switches().pointsPostageDue ? 12 : 0
      // The call passes no goods, so the points cart is emptied only after it has returned.
      const { orderNO: orderNo } = placeScoreOrder(m.userId, receiver, { postageDue })
      emptyScoreCart(m.userId)
      // paymentType 1 tells the client that postage is still to be paid for this order number; 0
      // means the exchange is complete.
      return switches().pointsPostageDue
        ? ok({ paymentType: 1, orderNo })
        : ok({ paymentType: 0, orderNo }, '兑换成功')
    }),
  ),
]
