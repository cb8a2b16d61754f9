// The stand-in's storefront: the home record, goods lists, goods detail, search, the count write
// of the goods lists and the home page's start-up answers.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query } from '../http'
import { defineMockState, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { pictureUrl } from '../pictures'
import { openedLotteryOf } from '../lottery/draws'
import { cartCountOf, cartTotal, setCartCount } from '../orders/cart'
import {
  BANNERS,
  GOODS,
  GOODS_TYPES,
  HOT_WORDS,
  NAVIGATION,
  TOP_ADVERTS,
  goodsById,
  goodsCard,
  goodsDetailHtml,
  goodsOfType,
  goodsPicture,
  type MockGoods,
  type MockGoodsType,
} from './catalogue'
import { clerkInviteCode } from '../counter/clerkCodes'

/** Switches a test or the demo may turn. */
export interface StorefrontSwitches {
  /** The hosted-page switch's `state`: 1 moves the client once the hosted page says it loaded. */
  hostedState: number
  /** Open draws per member. */
  openDraws: Map<number, { lotteryTypeOne: number; lotteryTypeTwo: number }>
  /** Members who have not yet seen the first-use guide. */
  firstUse: Set<number>
}

/**
 * Call this anew for each read: a reset replaces the whole record, and a kept one would go stale.
 * At the start member 7 has one open draw and member 26 still has the guide to see.
 */
export const storefrontSwitches = defineMockState<StorefrontSwitches>(() => ({
  hostedState: 0,
  openDraws: new Map([[7, { lotteryTypeOne: 1, lotteryTypeTwo: 0 }]]),
  firstUse: new Set([26]),
}))

/**
 * Has to stay the key of the full price factor 1 in the catalogue.
 */
const VISITOR_LEVEL = 8

/** The member a GET's `userId` names, only when it is the signed-in member. */
function viewer(request: Request): MemberFixture | undefined {
  // The query value is text, hence String. A mismatch is not an error: member 7's token sent with
  // another userId simply gets what a visitor sees.
  const member = sessionMember(request)
  return member && String(member.userId) === query(request).userId ? member : undefined
}

/**
 * A member without a level counts as a visitor as well.
 */
function levelOf(member: MemberFixture | undefined): number {
  return member?.proxyLevel ?? VISITOR_LEVEL
}

/** A goods as a card for a viewer: prices at the viewer's level and the next one up. */
function card(g: MockGoods, member: MemberFixture | undefined) {
  // Without a member there is no cart to ask, so the count is 0.
  return goodsCard(g, levelOf(member), member ? cartCountOf(member.userId, g.goodsId) : 0)
}

/**
 * Joins a type with its goods of one unit, each priced for the viewer. A type with no goods in
 * that unit still gives a section, with an empty goods list.
 */
function section(type: MockGoodsType, member: MemberFixture | undefined, goodsUnit = 1) {
  return {
    goodsTypeId: type.goodsTypeId,
    goodsTypeName: type.goodsTypeName,
    goodsTypeTitle: type.goodsTypeTitle,
    advList: type.adverts.map((ad) => ({
      advertiseUrl: ad.url,
      advertiseImage: pictureUrl('section', ad.image),
    })),
    goods: goodsOfType(type.goodsTypeId, goodsUnit).map((g) => card(g, member)),
  }
}

/**
 * Sent as searchName by the home record and both sorted goods lists, so the hint is the same on
 * each.
 */
const SEARCH_HINT = '玫瑰精油'

/**
 * The GET handlers treat a request without a matching member as a visitor's, while the two POST
 * handlers, which change something, refuse it with 1008.
 */
export const storefrontHandlers: RequestHandler[] = [
  http.get(apiPath('/version/getZorvInit'), ({ request }) => {
    const { deviceType, fixCode } = query(request)
    // Answers state 0 unless both a known device type and a fixCode are sent. The state is sent
    // bare, outside the usual envelope, which is why `ok` is not used here.
    if ((deviceType !== '0' && deviceType !== '1') || !fixCode)
      return HttpResponse.json({ state: 0 })
    // Read at request time, so a test can turn the switch between two requests.
    return HttpResponse.json({ state: storefrontSwitches().hostedState })
  }),

  http.get(apiPath('/api/lottery/findOpenedLottery'), ({ request }) => {
    const member = viewer(request)
    // Undefined for a visitor and for a member without an entry. Only then does the next line ask
    // the lottery module, so an entry set by a test wins over the real draws.
    const draws = member && storefrontSwitches().openDraws.get(member.userId)
    return ok(draws ?? openedLotteryOf(member?.userId))
  }),

  http.get(apiPath('/api/index/indexpage'), ({ request }) => {
    const member = viewer(request)
    // Reading the home record leaves the first-use mark in place; it goes only when the client
    // posts clearfirstflags.
    return ok({
      bannerList: BANNERS,
      advTopList: TOP_ADVERTS,
      navicateList: NAVIGATION,
      goodsList: GOODS_TYPES.map((type) => section(type, member)),
      searchName: SEARCH_HINT,
      proxyLevel: levelOf(member),
      isFirst: member && storefrontSwitches().firstUse.has(member.userId) ? 1 : 0,
    })
  }),

  http.get(apiPath('/api/user/getinvtecode'), ({ request }) => {
    // A clerk's code for the in-store registration, which asks by `clerkId`.
    const { clerkId } = query(request)
    // The mere presence of clerkId makes this a question about a clerk; an unknown clerk is
    // refused and does not fall back to a member's code.
    if (clerkId !== undefined) {
      const code = clerkInviteCode(clerkId)
      return code === null ? fail(1005, '店员不存在') : ok({ inviteCode: code })
    }
    // The named member's code (a recruitment page asks for its agent's); else the viewer's own.
    const member = memberById(query(request).userId) ?? viewer(request)
    // When no member is found the answer still succeeds, with an empty code.
    return ok({ inviteCode: member?.userCode ?? '' })
  }),

  http.post(apiPath('/api/index/clearfirstflags'), async ({ request }) => {
    const member = sessionMember(request)
    const { userId } = await body<{ userId: number | string }>(request)
    // The id may come as a number or as text, so both sides are compared as text.
    if (!member || String(member.userId) !== String(userId)) return fail(1008, '请先登录')
    // Deleting twice does no harm: a repeated request gets the same answer.
    storefrontSwitches().firstUse.delete(member.userId)
    return ok(null)
  }),

  http.get(apiPath('/api/index/findProxyLevel'), ({ request }) => {
    const member = viewer(request)
    // Null tells the client there is no signed-in member, where the home record gives level 8 for
    // the same case.
    return ok({ proxyLevel: member ? member.proxyLevel : null })
  }),

  http.get(apiPath('/api/goods/goodsdetail'), ({ request }) => {
    const member = viewer(request)
    const g = goodsById(query(request).goodsId)
    if (!g) return fail(1005, '商品不存在')
    // The first four single items other than the goods itself: for 101 these are 102, 103, 104 and
    // 105, for 107 they are 101 to 104. Boxes are left out.
    const pushed = GOODS.filter((other) => other.goodsId !== g.goodsId && other.goodsUnit === 1)
      .slice(0, 4)
      .map((other) => card(other, member))
    // The detail starts from the same card as the lists, so price and cart count agree with them;
    // the fields added below do not overwrite any of the card's.
    return ok({
      ...card(g, member),
      goodsImgList: [
        goodsPicture(g.goodsId),
        goodsPicture(g.goodsId, 2),
        goodsPicture(g.goodsId, 3),
      ],
      goodsUnit: g.goodsUnit,
      packageStatus: g.packageStatus,
      packageId: g.packageId,
      goodsVideoUrl: g.goodsVideoUrl ?? '',
      goodsDetail: goodsDetailHtml(g),
      shareImage: goodsPicture(g.goodsId),
      pushGoodsList: pushed,
    })
  }),

  http.get(apiPath('/api/index/catepagesort'), ({ request }) => {
    const member = viewer(request)
    // Anything but 2, a missing value included, means single items.
    const unit = Number(query(request).goodsUnit) === 2 ? 2 : 1
    // For boxes only types 1 and 3 remain, as no other type has one. For single items every type
    // stays, even the empty type 4.
    const types = GOODS_TYPES.filter(
      (type) => unit === 1 || goodsOfType(type.goodsTypeId, 2).length > 0,
    )
    return ok({
      goodsList: types.map((type) => section(type, member, unit)),
      searchName: SEARCH_HINT,
    })
  }),

  http.get(apiPath('/api/index/indexpagesort'), ({ request }) => {
    const member = viewer(request)
    // An unknown typeId gives an empty goodsList, but goodsTypeList is still sent in full, so the
    // client can offer the other types.
    const type = GOODS_TYPES.find((t) => String(t.goodsTypeId) === query(request).typeId)
    return ok({
      goodsList: type ? [section(type, member)] : [],
      goodsTypeList: GOODS_TYPES.map((t) => ({
        goodsTypeId: t.goodsTypeId,
        goodsTypeName: t.goodsTypeName,
      })),
      searchName: SEARCH_HINT,
    })
  }),

  http.get(apiPath('/api/search/searchpage'), ({ request }) => {
    const member = viewer(request)
    // The recommendations are the first four single items, 101 to 104, for every viewer; only
    // prices and cart counts differ.
    return ok({
      searchList: HOT_WORDS.map((name) => ({ name })),
      recommendList: GOODS.filter((g) => g.goodsUnit === 1)
        .slice(0, 4)
        .map((g) => card(g, member)),
    })
  }),

  http.get(apiPath('/api/search/searchgoods'), ({ request }) => {
    const member = viewer(request)
    const { search } = query(request)
    // Tested before trimming, so only an absent or empty search is refused; one made of spaces
    // passes and finds nothing.
    if (search === undefined || search === '') return fail(1005, '请输入搜索内容')
    const word = search.trim()
    // The empty word needs its own case: every text includes the empty text, so without it the
    // whole catalogue would match.
    const found =
      word === ''
        ? []
        : GOODS.filter((g) => g.goodsName.includes(word) || g.goodsDesc.includes(word))
    // Boxes are searched too: 玫瑰精油 finds 101, 108 and the box 201.
    return ok({ searchList: found.map((g) => card(g, member)) })
  }),

  http.post(apiPath('/api/cart/updateCount'), async ({ request }) => {
    const member = sessionMember(request)
    const sent = await body<{
      userId: number | string
      goodsId: number | string
      goodsCount: number
    }>(request)
    // The signed-in member may write only to his own cart.
    if (!member || String(member.userId) !== String(sent.userId)) return fail(1008, '请先登录')
    const g = goodsById(sent.goodsId)
    const count = Number(sent.goodsCount)
    if (!g) return fail(1005, '商品不存在')
    // Refuses fractions, negative numbers and values that are no number, while "3" as text passes
    // through Number. Zero is allowed.
    if (!Number.isInteger(count) || count < 0) return fail(1005, '数量不正确')
    const kept = setCartCount(member.userId, g.goodsId, count, g.maxCount)
    // goodsCount is what setCartCount gave back, which is handed the goods' maximum, so the client
    // should take it over from the answer. The total is read after the write and includes it.
    return ok({ goodsCount: kept, cartCount: cartTotal(member.userId) })
  }),
]

/** For tests: a member's cart count of one goods. */
export function countInCart(userId: number, goodsId: number): number {
  // Asks the same cart as the goods cards do; an unknown member counts as 0.
  return memberById(userId) ? cartCountOf(userId, goodsId) : 0
}
