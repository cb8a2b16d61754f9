// The members' stores and shop applications on the stand-in. A member sees the own stores and
// those of the own team; an application, its states and its deletion are the member's own only:
// every store id a request names is checked against the member of the token.
import { http, type RequestHandler } from 'msw'
import type {
  PlaceOfPoint,
  ProtectedStore,
  StoreApplicationFields,
  StoreApplyState,
} from '../../src/shop-opening/types'
import type { StoreFlags } from '../../src/orders/orderRecords'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { addOrder } from '../orders/orders'
import { designFieldsOf, designHandlers } from './design'
import { defineMockState, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { buildOutHandlers } from './buildOut'

/**
 * `coordinate` is text in the order longitude, latitude, the same order in which placeOf splits a
 * point.
 */
interface StoreFixture {
  storeId: number
  nickName: string
  storeName: string
  storeAddress: string
  coordinate: string
  clerkId: number
}

/**
 * Opened stores by the member id of their owner. The handlers only read this table: filing,
 * changing or deleting an application leaves it alone, so isStore and the store list do not move
 * with an application's states.
 */
const STORES: Record<number, StoreFixture[]> = {
  21: [
    {
      storeId: 101,
      nickName: '天河体验店',
      storeName: 'Halvern天河体验店',
      storeAddress: '广东省广州市天河区天河路385号太古汇L2层',
      coordinate: '113.332264,23.137470',
      clerkId: 5101,
    },
    {
      storeId: 102,
      nickName: '禅城体验店',
      storeName: 'Halvern禅城体验店',
      storeAddress: '广东省佛山市禅城区季华五路28号',
      coordinate: '113.113414,23.013305',
      clerkId: 5102,
    },
    {
      storeId: 103,
      nickName: '番禺体验店',
      storeName: 'Halvern番禺体验店',
      storeAddress: '广东省广州市番禺区市桥街光明北路1号',
      coordinate: '113.384129,22.937244',
      clerkId: 5103,
    },
  ],
  23: [
    {
      storeId: 201,
      nickName: '海珠体验店',
      storeName: 'Halvern海珠 & 芳疗馆 #2',
      storeAddress: '广东省广州市海珠区新港中路397号',
      coordinate: '113.323568,23.102213',
      clerkId: 5201,
    },
    {
      storeId: 202,
      nickName: '越秀体验店',
      storeName: 'Halvern越秀体验店',
      storeAddress: '广东省广州市越秀区北京路168号',
      coordinate: '113.269386,23.128735',
      clerkId: 5202,
    },
  ],
  7: [
    {
      storeId: 301,
      nickName: '西湖体验店',
      storeName: 'Halvern西湖体验店',
      storeAddress: '浙江省杭州市西湖区文三路478号',
      coordinate: '120.131287,30.280060',
      clerkId: 5301,
    },
  ],
  // The shop whose opening was approved last: the end of its application's road.
  712: [
    {
      storeId: 712,
      nickName: '南山体验店',
      storeName: 'Halvern南山体验店',
      storeAddress: '广东省深圳市南山区海德三道1186号海岸城L3层',
      coordinate: '113.936497,22.517109',
      clerkId: 5712,
    },
  ],
}

/** Whether `asker` is `target` or stands above it in the team. */
function reaches(askerId: number, targetId: number): boolean {
  // Climbs from the target through supMemberId until it meets the asker. `seen` ends the climb if
  // the team links form a circle, which would otherwise loop forever. A target that memberById
  // does not find gives false.
  const seen = new Set<number>()
  let current = memberById(targetId)
  while (current && !seen.has(current.userId)) {
    // Tested before the first step up, so a member always reaches itself.
    if (current.userId === askerId) return true
    seen.add(current.userId)
    current = current.supMemberId ? memberById(current.supMemberId) : undefined
  }
  return false
}

// ---- Applications ----

type State = number | string

/** The states of one application as the stand-in keeps them; the texts follow from them. */
interface Application {
  /**
   * The id the requests name. It is compared as text or after Number(), since it comes as a number
   * in a body and as text in a query.
   */
  storeId: number
  storeName: string
  /**
   * -1 turned down, 0 not filed, 1 under review, 2 returned for changes, 3 approved. editStore
   * takes a new filing only in -1, 0 and 2.
   */
  storeState: State
  designState: State
  planeState: State
  effectState: State
  isNeedBuild: State
  buildState: State
  /**
   * Has its own scale, from -1 for no build-out up to 9 for finished; the notices are in
   * CONSTRUCTION_NOTICES.
   */
  constructionState: State
  isReceiveGift: number | null
  /** The gift pack has gone out: its order is made on the first look at the application. */
  giftShipped: boolean
  /**
   * 3 means the opening is approved; from then on the member no longer counts as applying.
   */
  storeProgress: State
  /**
   * 1 while giving up the site is proposed. The application itself stays until cancellationStore
   * removes it.
   */
  isDelete: number
}

/**
 * Fills the states a caller leaves out with 0 or false. `states` is spread last and wins, so
 * `application(7001, name, { storeState: 1 })` differs from a blank application in that one state.
 */
function application(
  storeId: number,
  storeName: string,
  states: Partial<Omit<Application, 'storeId' | 'storeName'>>,
): Application {
  return {
    storeId,
    storeName,
    storeState: 0,
    designState: 0,
    planeState: 0,
    effectState: 0,
    isNeedBuild: 0,
    buildState: 0,
    constructionState: 0,
    isReceiveGift: 0,
    giftShipped: false,
    storeProgress: 0,
    isDelete: 0,
    ...states,
  }
}

/**
 * The four steps up to the confirmed drawings, all at 3. Spread it before the single states: 705
 * sets effectState back to 1 after it, and the reverse order would lose that.
 */
const drawn = { storeState: 3, designState: 3, planeState: 3, effectState: 3 } as const

/** Each fixture member's application by member id; a member not named here has none. */
function freshApplications(): Map<number, Application> {
  // Builds new objects on each call. The handlers write storeState, storeProgress and isDelete
  // straight into them, so they must not be shared constants.
  return new Map([
    [701, application(7001, '许文博体验店', { storeState: 1 })],
    [702, application(7002, '高雅琴体验店', { storeState: 2 })],
    [703, application(7003, '罗振宇体验店', { storeState: 3, designState: 2 })],
    [704, application(7004, '梁思雨体验店', { storeState: 3, designState: 3, planeState: 1 })],
    [705, application(7005, '宋佳楠体验店', { ...drawn, effectState: 1 })],
    [706, application(7006, '唐海峰体验店', { ...drawn, isNeedBuild: 1, buildState: 1 })],
    // No build-out is run for this shop.
    [707, application(7007, '韩梦瑶体验店', { ...drawn, constructionState: -1 })],
    [
      708,
      application(7008, '冯志强体验店', {
        ...drawn,
        isNeedBuild: 1,
        buildState: 3,
        constructionState: 2,
        isReceiveGift: 1,
        storeProgress: 1,
      }),
    ],
    [709, application(7009, '曹雪梅体验店', { ...drawn, constructionState: 5, isReceiveGift: 2 })],
    [
      710,
      application(7010, '彭立新体验店', {
        ...drawn,
        isNeedBuild: 1,
        buildState: 3,
        constructionState: 9,
        isReceiveGift: 2,
        giftShipped: true,
        storeProgress: 1,
      }),
    ],
    [
      711,
      application(7011, '董晓燕体验店', {
        ...drawn,
        constructionState: 9,
        isReceiveGift: null,
        storeProgress: 2,
      }),
    ],
    [
      712,
      application(712, 'Halvern南山体验店', {
        ...drawn,
        isNeedBuild: 1,
        buildState: 3,
        constructionState: 9,
        isReceiveGift: 2,
        giftShipped: true,
        storeProgress: 3,
      }),
    ],
    // The company proposes to give up this site.
    [713, application(7013, '邓丽华体验店', { storeState: 3, designState: 1, isDelete: 1 })],
    // A server that writes its states as decimal text.
    [
      714,
      application(7014, '蒋明辉体验店', {
        storeState: '3',
        designState: '3',
        planeState: '3',
        effectState: '3',
        isNeedBuild: '0',
        constructionState: '4',
        storeProgress: '0',
      }),
    ],
    [731, application(7031, '孔令辉体验店', { ...drawn, constructionState: 4, isReceiveGift: 1 })],
    [732, application(7032, '陆嘉怡体验店', { ...drawn, constructionState: 6, isReceiveGift: 2 })],
    [733, application(7033, '严俊杰体验店', { ...drawn, constructionState: 7, isReceiveGift: 2 })],
    [734, application(7034, '白若溪体验店', { ...drawn, constructionState: 8, isReceiveGift: 2 })],
  ])
}

/**
 * The values are `unknown` because a request body is stored as it was sent, without checking its
 * field types. Code that reads a field back converts it first, as idText does for ids.
 */
type SentApplication = { [K in keyof StoreApplicationFields]?: unknown } & Record<string, unknown>

/**
 * Gives `1-a` the path `/zorv/videos/store-1-a.mp4`.
 */
const video = (name: string) => `/zorv/videos/store-${name}.mp4`

/** A filled application record as the server keeps it, with its pictures and videos. */
function filledRecord(storeId: number, fields: SentApplication): SentApplication {
  // `fields` comes last and replaces the defaults, so 701 passes an empty `videos` to have none,
  // and 703 sets `cityType` to 0 in place of 1.
  return {
    storeId,
    storeNo: '',
    storeName: '',
    isNeedBuild: 0,
    storeType: 1,
    marketName: '海岸城购物中心',
    floorNum: '3楼',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    cityCode: '440305',
    coordinate: '113.936497,22.517109',
    address: '海德三道1186号海岸城L3层',
    cityType: 1,
    smallImgs: [pictureUrl('store', `${storeId}-env-1`), pictureUrl('store', `${storeId}-env-2`)],
    videos: [video(`${storeId}-1`)],
    storeYears: '12',
    flowrate: '800',
    trafficSource: '大型超市,电影院,餐饮小吃',
    latelyMarket: '广东省深圳市南山区文心五路万象天地',
    storeRent: '18000',
    salary: '5500',
    storeArea: '42.5',
    remainderTime: '2027-03-18',
    contactZorv: '2019年，我在朋友的推荐下开始使用Halvern精油，之后成为代理。',
    experience: '2012年至2018年经营一家美容院，有六年门店管理经验。',
    remark: '',
    protectStoreList: [],
    shopkeeper: '',
    // Fields of the record's earlier layout, which the server still sends.
    smallPicture: '',
    video: '',
    ...fields,
  }
}

/** The blank record of a member without application. */
function blankRecord(): SentApplication {
  // The id is an empty string, not 0: sent back to editStore unchanged, it asks for a new
  // application. Each call builds its own arrays, so two answers share none.
  return {
    storeId: '',
    storeType: 0,
    marketName: '',
    floorNum: '',
    province: '',
    city: '',
    area: '',
    cityCode: '',
    coordinate: '',
    address: '',
    cityType: 0,
    smallImgs: [],
    videos: [],
    storeYears: '',
    flowrate: '',
    trafficSource: '',
    latelyMarket: '',
    storeRent: '',
    salary: '',
    storeArea: '',
    remainderTime: '',
    contactZorv: '',
    experience: '',
    remark: '',
    protectStoreList: [],
    shopkeeper: '',
  }
}

/** The application records of the members who filed one, by member id. */
function freshRecords(): Map<number, SentApplication> {
  // Only 701, 702 and 703 have a record from the start, though more members have an application.
  // For 704, getStoreApply answers the blank record to an empty id and refuses 7004.
  return new Map([
    [701, filledRecord(7001, { storeName: '许文博体验店', storeType: 2, videos: [] })],
    // Returned for changes: filed again from the form, with its position already taken.
    [702, filledRecord(7002, { storeName: '高雅琴体验店' })],
    // A street shop from a server that leaves `cityType` unset.
    [
      703,
      filledRecord(7003, {
        storeName: '罗振宇体验店',
        storeType: 3,
        marketName: '青岚路18号',
        floorNum: '',
        cityType: 0,
        smallImgs: [],
      }),
    ],
  ])
}

/** The quick filings by member: -1 turned down, 1 under review, 2 approved. */
function freshQuickFilings(): Map<number, { applyState: number; store: SentApplication }> {
  // Starts from the blank record, which has no `storeNo`; getFastStoreApply turns that missing
  // value into an empty text. `fields` is spread last, which lets 711 add its number.
  const quick = (storeId: number, applyState: number, fields: SentApplication) => ({
    applyState,
    store: {
      ...blankRecord(),
      storeId,
      storeType: 4,
      marketName: '永旺梦乐城',
      province: '广东省',
      city: '广州市',
      area: '番禺区',
      cityCode: '440113',
      coordinate: '113.384129,22.937244',
      address: '市桥街光明北路1号',
      cityType: 1,
      smallImgs: [pictureUrl('store', `${storeId}-door`)],
      remainderTime: '2026-10-01',
      ...fields,
    },
  })
  // 711 is the approved one and gets the number ZVMD07111. Members not listed have made no quick
  // filing and are answered with state 0.
  return new Map([
    [709, quick(7109, -1, {})],
    [710, quick(7110, 1, {})],
    [711, quick(7111, 2, { storeNo: storeNoOf(7111) })],
  ])
}

/**
 * Holds what the handlers change. They call `shopOpening()` anew for each request and write into
 * the maps and objects it returns, which is how a later request sees an earlier one's effect.
 */
const shopOpening = defineMockState(() => ({
  applications: freshApplications(),
  records: freshRecords(),
  quickFilings: freshQuickFilings(),
  /** The quick reports filed for shop owners, in the order they came. */
  reports: [] as SentApplication[],
  /** The gift pack's order of a member, once made. */
  giftOrders: new Map<number, number>(),
}))

function applicationOf(memberId: number): Application | undefined {
  // Returns the stored object, not a copy: a write to it changes the application itself.
  return shopOpening().applications.get(memberId)
}

/** The member's application of `storeId`, or none when the shop is not the member's. */
function ownApplication(member: MemberFixture, storeId: unknown): Application | undefined {
  // Looks up by the token's member first and only then compares the id, so a foreign id cannot
  // lead to a foreign application. Comparing as text lets 7013 from a body and '7013' from a query
  // both match.
  const own = applicationOf(member.userId)
  return own && String(own.storeId) === String(storeId) ? own : undefined
}

/** The gift pack's order, made once as a shipped order of the member. */
function giftOrderOf(memberId: number): number {
  // Remembered by member, not by shop. Without this lookup each read of the application state
  // would add another order.
  const made = shopOpening().giftOrders.get(memberId)
  if (made !== undefined) return made
  // The parcel number is derived from the member id padded to nine digits: 710 gives
  // SF14000000710.
  const order = addOrder(
    { memberId, lines: [{ goodsId: 1, goodsCount: 1, goodsName: '开业大礼包', goodsPrice: 0 }] },
    { status: 2, expressName: '顺丰速运', expressNO: `SF14${String(memberId).padStart(9, '0')}` },
  )
  shopOpening().giftOrders.set(memberId, order.orderId)
  return order.orderId
}

// The server's words for each state: a notice line while a step is under way, a short label.
type Words = Record<number, [label: string, notice: string]>

/**
 * The key -1 stands in brackets because a bare negative number is not a valid property name. State
 * 0 has a notice but no label.
 */
const STORE_WORDS: Words = {
  [-1]: ['已驳回', '您的开店申请未通过审核，可修改后重新申请'],
  0: ['', '您还未提交开店申请，请先提交申请'],
  1: ['审核中', '您的开店申请已提交，审核需要2-3个工作日，请耐心等候'],
  2: ['待修改', '您的开店申请已退回，请查看短信内原因修改后重新提交'],
  3: ['已通过', '您的开店申请已通过审核'],
}
const DESIGN_WORDS: Words = {
  [-1]: ['已关闭', '报图通道已关闭，如有疑问请联系客服'],
  0: ['', '开店申请已通过，请尽快提交报图资料'],
  1: ['审核中', '您的报图资料已提交，正在审核中'],
  2: ['待修改', '您的报图资料已退回，请修改后重新提交'],
  3: ['已通过', '您的报图资料已通过审核'],
}
/**
 * The three kinds of drawing share these states and differ only in the name put into the notice.
 * There is no entry for -1, so `words` answers two empty texts for it.
 */
function drawingWords(drawing: string): Words {
  return {
    0: ['设计中', `设计师正在绘制${drawing}，请耐心等候`],
    1: ['待确认', `您的${drawing}已完成，请尽快确认`],
    2: ['修改中', `${drawing}正按您的意见修改，请耐心等候`],
    3: ['已确认', `您的${drawing}已确认`],
  }
}
const PLANE_WORDS = drawingWords('平面设计图')
const EFFECT_WORDS = drawingWords('效果图')
const BUILD_WORDS = drawingWords('施工图')
/**
 * Notices only, without labels: the apply state has a message for the construction but no name.
 */
const CONSTRUCTION_NOTICES: Record<number, string> = {
  [-1]: '本店铺无需施工，可直接提交开业',
  0: '施工报价制作中，请耐心等候',
  1: '施工报价制作中，请耐心等候',
  2: '施工报价已出，请查看并确认',
  3: '报价已确认，等待受理',
  4: '物料制作中，可申请开业大礼包',
  5: '物料已发货，请收到后确认收货',
  6: '请上传施工验收照片',
  7: '验收照片审核中',
  8: '验收照片需修改，请重新上传',
  9: '施工已完成',
}
/**
 * States 0 and 1 share one notice. editStore moves an application to 2 when the opening papers are
 * sent in.
 */
const PROGRESS_WORDS: Words = {
  0: ['', '施工已完成，请尽快提交开业资料'],
  1: ['', '施工已完成，请尽快提交开业资料'],
  2: ['审核中', '开业资料已提交，正在审核中'],
  3: ['已开业', '恭喜您，店铺已开业'],
}

function words(table: Words, state: State): [string, string] {
  // Number() lets a state kept as text find its entry, so 714's '3' reads like 3. A state outside
  // the table gives empty texts instead of failing.
  return table[Number(state)] ?? ['', '']
}

/**
 * Takes its keys from StoreApplyState, so a forgotten key fails to compile, but leaves the values
 * open because some states are sent as text.
 */
type SentApplyState = { [K in keyof StoreApplyState]: unknown }

/** The summary that getStoreApplyState sends for a member's application, or for none. */
function applyState(memberId: number): SentApplyState {
  // A member without application gets a default one, which yields the usual zero states and their
  // notices. Its id 0 never goes out; `none` turns it into an empty text.
  const found = applicationOf(memberId) ?? application(0, '', {})
  const none = !applicationOf(memberId)
  const [storeStateName, storeStateMsg] = words(STORE_WORDS, found.storeState)
  const [designStateName, designStateMsg] = words(DESIGN_WORDS, found.designState)
  // Texts are looked up for steps not yet reached too: 701 is still under review, yet its
  // planeState 0 brings the words for a drawing in progress.
  const [planeStateName, planeStateMsg] = words(PLANE_WORDS, found.planeState)
  const [effectStateName, effectStateMsg] = words(EFFECT_WORDS, found.effectState)
  const [buildStateName, buildStateMsg] = words(BUILD_WORDS, found.buildState)
  const [storeProgressName, storeProgressMsg] = words(PROGRESS_WORDS, found.storeProgress)
  // Reading can also write: for a shipped pack, `orderId` comes from giftOrderOf, which creates
  // the order on the first request.
  return {
    storeId: none ? '' : found.storeId,
    storeState: found.storeState,
    storeStateMsg,
    storeStateName,
    designState: found.designState,
    designStateMsg,
    designStateName,
    planeState: found.planeState,
    planeStateMsg,
    planeStateName,
    effectState: found.effectState,
    effectStateMsg,
    effectStateName,
    isNeedBuild: found.isNeedBuild,
    buildState: found.buildState,
    buildStateMsg,
    buildStateName,
    constructionState: found.constructionState,
    constructionStateMsg: CONSTRUCTION_NOTICES[Number(found.constructionState)] ?? '',
    isReceiveGift: found.isReceiveGift,
    orderId: found.giftShipped ? giftOrderOf(memberId) : null,
    storeProgress: found.storeProgress,
    storeProgressMsg,
    storeProgressName,
    isDelete: found.isDelete,
  }
}

/** An application is under way from its filing until its opening is approved. */
function applying(memberId: number): boolean {
  const found = applicationOf(memberId)
  // Number() is needed for 714, whose progress is the text '0'. An application returned for
  // changes or proposed for deletion still counts; one that was deleted does not.
  return !!found && Number(found.storeProgress) !== 3
}

// ---- One shop's full record ----

interface ShopOnRecord {
  /**
   * The member whose token may ask for this shop's design data; getStoreDesignApply compares it
   * with the session.
   */
  ownerId: number
  storeId: number
  storeName: string
  storeAddress: string
  isNeedBuild: number
  /**
   * Always a number here, whereas an Application may keep it as text; shopById converts it.
   */
  constructionState: number
  isReceiveGift: number | null
  giftShipped: boolean
}

/** The owner and record of a shop by its id: an opened store or a member's application. */
function shopById(storeId: unknown): ShopOnRecord | undefined {
  // Accepts the id as number or text. A value that is no number becomes NaN, which equals no id,
  // so the search ends in undefined.
  const id = Number(storeId)
  // Applications go first because 712 stands in both places: its build-out and gift states must
  // come from the application, and only its address from the store table.
  for (const [memberId, found] of shopOpening().applications) {
    if (found.storeId !== id) continue
    // Most applications have no opened store, and their shop gets the fixed address below.
    const store = (STORES[memberId] ?? []).find((s) => s.storeId === id)
    return {
      ownerId: memberId,
      storeId: id,
      storeName: found.storeName,
      storeAddress: store?.storeAddress ?? '广东省深圳市福田区福华三路88号',
      isNeedBuild: Number(found.isNeedBuild),
      constructionState: Number(found.constructionState),
      isReceiveGift: found.isReceiveGift,
      giftShipped: found.giftShipped,
    }
  }
  // The stores opened before this road was kept: finished long ago, some with drawings and gift.
  for (const [ownerId, stores] of Object.entries(STORES)) {
    const store = stores.find((s) => s.storeId === id)
    if (!store) continue
    // Parity stands in for stored states. 101 is odd: build drawing needed, gift not asked for,
    // nothing shipped. 102 is even: no build drawing, gift state 2 and a shipped pack, so looking
    // at it makes an order for its owner.
    const odd = id % 2 === 1
    return {
      ownerId: Number(ownerId),
      storeId: id,
      storeName: store.storeName,
      storeAddress: store.storeAddress,
      isNeedBuild: odd ? 1 : 0,
      constructionState: 9,
      isReceiveGift: odd ? 0 : 2,
      giftShipped: !odd,
    }
  }
  // Lets the caller tell an unknown shop from one that belongs to someone else.
  return undefined
}

function storeNoOf(storeId: number): string {
  // Pads the id to five digits: 101 gives ZVMD00101 and 7111 gives ZVMD07111.
  return `ZVMD${String(storeId).padStart(5, '0')}`
}

/** getStoreDesignApply: the shop with its design data, its owner's part and its build-out. */
function designAnswer(shop: ShopOnRecord) {
  // The owner may be missing from the members, hence the empty texts as fallback for name and
  // account.
  const owner = memberById(shop.ownerId)
  // Builds the picture name from shop and part, such as `101-door`, so each shop gets names of its
  // own.
  const picture = (what: string) => pictureUrl('store', `${shop.storeId}-${what}`)
  // The design fields are spread last within `store`, so a key they share with the fixed ones
  // above takes their value. `buildPdf` is empty unless isNeedBuild is exactly 1. As in
  // applyState, a shipped pack gets its order made here on first sight.
  return {
    store: {
      storeId: shop.storeId,
      storeNo: storeNoOf(shop.storeId),
      storeName: shop.storeName,
      storeAddress: shop.storeAddress,
      storeArea: '86.5',
      isNeedBuild: shop.isNeedBuild,
      doorHeadImg: picture('door'),
      insideImgs: [picture('inside-1'), picture('inside-2')],
      planeImg: picture('plane'),
      effectImgs: [picture('effect-1'), picture('effect-2')],
      buildPdf: shop.isNeedBuild === 1 ? picture('build') : '',
      shopkeeper: owner?.account ?? '',
      ...designFieldsOf(shop.storeId, shop.isNeedBuild),
    },
    member: {
      userName: owner?.userName ?? '',
      userPhone: owner?.account ?? '',
      storeTypeName: '独立店铺',
      shopkeeper: owner?.account ?? '',
    },
    construction: {
      storeId: shop.storeId,
      constructionState: shop.constructionState,
      isReceiveGift: shop.isReceiveGift,
      orderId: shop.giftShipped ? giftOrderOf(shop.ownerId) : null,
      offerMoney: '38600.00',
    },
  }
}

/**
 * Uses the same code 1002 as the other refusals, so only the text tells a foreign shop from an
 * unknown one or a malformed point.
 */
const NOT_YOURS = () => fail(1002, '无权操作该店铺')

/** An id or number as sent, as text; anything else is no id. */
function idText(value: unknown): string {
  // Makes 7002 and '7002' equal. A missing id, null or an object becomes an empty text, which
  // matches no application's id.
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

/** The applicant's part of the application answers. */
function applicantOf(member: MemberFixture) {
  // The certificate number comes from the member id padded to six digits: 715 gives ZV-AT-000715.
  // Account and phone carry the same value.
  return {
    userName: member.userName,
    proxyName: member.proxyName,
    certificateNo: `ZV-AT-${String(member.userId).padStart(6, '0')}`,
    score: '92',
    userAccount: member.account,
    userPhone: member.account,
  }
}

/** The member's own application record, when `storeId` names it ("" names the blank one). */
function applicationAnswer(member: MemberFixture, storeId: unknown) {
  const own = shopOpening().records.get(member.userId)
  // An empty or missing id gives the blank record only to a member who has none; 702 gets its
  // filed record this way.
  if (storeId === '' || storeId === undefined) {
    return { store: own ? { ...own } : blankRecord(), member: applicantOf(member) }
  }
  // Undefined covers both no record and another member's id, and the handler refuses both alike.
  if (!own || idText(own.storeId) !== idText(storeId)) return undefined
  // This server leaves the applicant out of a reviewed application's answer.
  if (member.userId === 703) return { store: { ...own } }
  return { store: { ...own }, member: applicantOf(member) }
}

/** The district of a point on the stand-in: every point lies in Nanshan, Shenzhen. */
function placeOf(myLocation: string): PlaceOfPoint | undefined {
  // '113.9,22.5' gives two finite numbers and passes. An empty text has no second part, so `lat`
  // is undefined and the point is refused. The numbers decide only whether there is an answer, not
  // which one.
  const [lng, lat] = myLocation.split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return { province: '广东省', city: '深圳市', area: '南山区', cityCode: '440305' }
}

/**
 * The same two stores for any point; the distances are fixed texts, not computed.
 */
function protectedNear(): ProtectedStore[] {
  return [
    {
      address: '海德三道1186号海岸城L2层',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      distance: '0.3km',
    },
    {
      address: '科苑南路2666号中国华润大厦L1层',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      distance: '1.8km',
    },
  ]
}

/**
 * msw answers with the first handler in the list that matches, so the design and build-out
 * handlers go before the ones written out here.
 */
export const shopOpeningHandlers: RequestHandler[] = [
  ...designHandlers({
    // Undefined for an id that belongs to no shop.
    ownerOf: (id) => shopById(id)?.ownerId,
    // Finds the live application by shop id, whoever owns it. A store that is only in STORES has
    // none and gives undefined, though `ownerOf` does know its owner.
    statesOf: (id) =>
      [...shopOpening().applications.values()].find((a) => String(a.storeId) === String(id)),
  }),
  ...buildOutHandlers({ shopById, applicationOf }),
  http.get(apiPath('/api/store/getStoreListByMemberId'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    // A missing userId becomes NaN here; unlike isStore, this route does not fall back to the
    // token's member.
    const target = Number(query(request).userId)
    if (!reaches(member.userId, target)) return fail(1002, '无权查看该会员的店铺')
    // A member without stores gets an empty list, not a failure. The copies keep the table's own
    // objects out of the answer.
    return ok((STORES[target] ?? []).map((store) => ({ ...store })))
  }),

  http.get(apiPath('/api/store/isStore'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const asked = query(request).userId
    // Without a userId the question is about the token's member.
    const target = asked === undefined ? member : memberById(asked)
    // An unknown member and one outside the asker's team get the same refusal.
    if (!target || !reaches(member.userId, target.userId)) {
      return fail(1002, '无权查看该会员的店铺')
    }
    // The key type ties the answer to StoreFlags: a flag added there fails to compile here until
    // it is filled.
    const flags: Record<keyof StoreFlags, number> = {
      isStore: (STORES[target.userId]?.length ?? 0) > 0 ? 1 : 0,
      isApply: applying(target.userId) ? 1 : 0,
      proxyLevel: target.proxyLevel,
    }
    return ok(flags)
  }),

  http.get(apiPath('/api/store/getStoreApplyState'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    // The userId must repeat the token's member. Standing above someone in the team is not enough
    // here, unlike for the store list.
    if (Number(query(request).userId) !== member.userId) return NOT_YOURS()
    return ok(applyState(member.userId))
  }),

  http.post(apiPath('/api/store/getStoreDesignApply'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { storeId } = await body<{ storeId: unknown }>(request)
    const shop = shopById(storeId)
    // Existence is checked before ownership, because an unknown id has no owner to compare.
    if (!shop) return fail(1002, '店铺不存在')
    if (shop.ownerId !== member.userId) return NOT_YOURS()
    return ok(designAnswer(shop))
  }),

  http.post(apiPath('/api/store/getStoreApply'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { storeId } = await body<{ storeId: unknown }>(request)
    // Takes the member from the token; any memberId in the body is not read.
    const answer = applicationAnswer(member, storeId)
    return answer ? ok(answer) : NOT_YOURS()
  }),

  http.get(apiPath('/store/getAddressByCoordinate'), ({ request }) => {
    // Needs no session. A missing myLocation becomes an empty text and is refused as malformed.
    const place = placeOf(String(query(request).myLocation ?? ''))
    return place ? ok(place) : fail(1002, '坐标格式错误')
  }),

  http.get(apiPath('/store/getProtectStoreList'), ({ request }) => {
    // The place itself is not used; the call only checks the format of the point.
    if (!placeOf(String(query(request).myLocation ?? ''))) return fail(1002, '坐标格式错误')
    return ok(protectedNear())
  }),

  http.post(apiPath('/store/editStore'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<SentApplication & { progressState?: unknown }>(request)
    const state = shopOpening()
    const own = applicationOf(member.userId)
    // The presence of progressState, whatever its value, marks the opening papers. They need an
    // existing application with the same id, and they leave the record and storeState as they are.
    if (sent.progressState !== undefined) {
      if (!own || String(own.storeId) !== idText(sent.storeId)) return NOT_YOURS()
      own.storeProgress = 2
      return ok(null, '提交成功')
    }
    if (sent.storeId === '' || sent.storeId === undefined) {
      // An application in state 1 or 3 blocks a new filing. 702 stands at 2 and may file again
      // even with an empty id.
      if (own && ![-1, 0, 2].includes(Number(own.storeState))) {
        return fail(1002, '您已有开店申请在审核中')
      }
      // A repeated filing keeps its shop id; a first one derives it from the member id, so 715
      // gets 7715.
      const storeId = own?.storeId ?? 7000 + (member.userId % 1000)
      // Puts a new application in place of the old one, so the design, drawing and construction
      // states start again from 0.
      state.applications.set(member.userId, application(storeId, `${member.userName}体验店`, {}))
      // The id goes after the spread, since `sent` carries an empty storeId that would otherwise
      // overwrite it.
      state.records.set(member.userId, { ...sent, storeId })
    } else {
      if (!own || String(own.storeId) !== idText(sent.storeId)) return NOT_YOURS()
      // The sent fields replace the whole record and are not merged into it, so a field left out
      // is gone. The application keeps its other states.
      state.records.set(member.userId, { ...sent, storeId: own.storeId })
    }
    // Looked up again because a new filing has just replaced the object that `own` refers to;
    // setting the state there would be lost.
    const filed = applicationOf(member.userId)
    if (filed) filed.storeState = 1
    return ok(null, '提交成功')
  }),

  http.post(apiPath('/api/store/getFastStoreApply'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { memberId } = await body<{ memberId: unknown }>(request)
    // Number() accepts the id as text too, but it must still be the token's own member.
    if (Number(memberId) !== member.userId) return NOT_YOURS()
    // Without a filing the answer has the blank record, state 0 and an empty shop number.
    const filing = shopOpening().quickFilings.get(member.userId)
    return ok({
      store: filing ? { ...filing.store } : { ...blankRecord() },
      member: applicantOf(member),
      applyState: filing?.applyState ?? 0,
      storeNo: filing ? idText(filing.store.storeNo) : '',
    })
  }),

  http.post(apiPath('/api/store/fastStoreApply'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<SentApplication>(request)
    const state = shopOpening()
    // A `submitter` makes this a report for a shop owner. It is added to the list and leaves the
    // member's own quick filing untouched, and the submitter must be the token's member.
    if (sent.submitter !== undefined) {
      if (Number(sent.submitter) !== member.userId) return NOT_YOURS()
      state.reports.push({ ...sent })
      return ok(null, '报备成功')
    }
    const filing = state.quickFilings.get(member.userId)
    // An earlier filing keeps its id, so 709 stays at 7109. A first one gets 7100 plus the last
    // three digits of the member id: 7815 for 715.
    const storeId = filing?.store.storeId ?? 7100 + (member.userId % 1000)
    // State 1 puts the filing under review, also after a refusal: 709 goes from -1 to 1.
    state.quickFilings.set(member.userId, { applyState: 1, store: { ...sent, storeId } })
    return ok(null, '提交成功')
  }),

  http.post(apiPath('/store/updateStoreDeleteStatus'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ storeId: unknown; isDelete: unknown }>(request)
    const own = ownApplication(member, sent.storeId)
    if (!own) return NOT_YOURS()
    // 1 and '1' set the mark; anything else, a missing value included, clears it to 0.
    own.isDelete = Number(sent.isDelete) === 1 ? 1 : 0
    return ok(null, '操作成功')
  }),

  http.get(apiPath('/store/cancellationStore'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const own = ownApplication(member, query(request).storeId)
    if (!own) return NOT_YOURS()
    // ownApplication has confirmed that the entry under this member is the shop named, so deleting
    // by member id removes the right one. From then on getStoreApplyState answers with an empty
    // id, and isApply is 0.
    shopOpening().applications.delete(member.userId)
    return ok(null, '删除成功')
  }),
]
