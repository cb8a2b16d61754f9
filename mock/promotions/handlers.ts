// The promotions on the stand-in server: the lead-in offers with their buyers, quotes and orders,
// the training-course grades with their applicants, and the share commissions.
import { http, type RequestHandler } from 'msw'
import { DEMO_SMS_CODE } from '../account/handlers'
import type { MemberFixture } from '../fixtures'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok, query } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, memberByAccount, memberById, sessionMember } from '../state'
import { SHIPPING_COURIERS, courierName } from '../orders/shipping'
import { materialHandlers } from './materials'

/**
 * Shared by the buyer, trial order and commission lists; the twelve buyers therefore fill one page
 * and put two rows on the second.
 */
const PAGE_SIZE = 10

/**
 * Turns a handler that needs a member into a plain request handler. A request without a session is
 * answered with 1008 and never reaches handle.
 */
const withMember =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }

/**
 * Pages count from 1. A missing, zero, negative or non-numeric page is read as 1; page 2 takes
 * rows 10 to 19, and a page past the end is an empty list rather than an error.
 */
const pageSlice = <T>(rows: readonly T[], page: unknown): T[] => {
  const n = Math.max(1, Number(page) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

// ---- Offers ---------------------------------------------------------------------------------

interface MockOffer {
  id: number
  drainageName: string
  drainageTitle: string
  drainageImg: string
  shareImage: string
  goodsPrice: string
  detailed: string
  /**
   * Only 1 is on sale: the list can filter on it and a new order requires it.
   */
  isSale: number
  /**
   * Optional, because the server leaves the field out for an offer without a level; a value of 0
   * is still sent.
   */
  giveLevel?: number | ''
  /**
   * With 1 the buyer pays no postage, so postageOf returns 0 and a new order needs no courier. It
   * says nothing about goodsPrice.
   */
  isFree: number
  goodsList: { goodsName: string; goodsCount: number }[]
}

/**
 * The entries cover the cases the screens meet: postage paid by the buyer or not, levels set, 0
 * and absent, and id 4 off sale with no goods. Id 3 is left out on purpose of the seeded order
 * that points at it.
 */
const OFFERS: readonly MockOffer[] = [
  {
    id: 5,
    drainageName: 'Halvern焕颜体验装',
    drainageTitle: '洁面、精华、面霜三件小样，付邮即可体验',
    drainageImg: pictureUrl('goods', 'trial-renew'),
    shareImage: pictureUrl('goods', 'trial-renew-share'),
    goodsPrice: '0.00',
    detailed:
      '<p>Halvern焕颜体验装含三件旅行装。</p><p><img src="/zorv/pictures/goods-trial-renew-detail.svg"></p>',
    isSale: 1,
    giveLevel: 7,
    isFree: 0,
    goodsList: [
      { goodsName: '焕颜洁面乳 30g', goodsCount: 1 },
      { goodsName: '焕颜精华液 10ml', goodsCount: 1 },
      { goodsName: '焕颜面霜 15g', goodsCount: 1 },
    ],
  },
  {
    id: 6,
    drainageName: 'Halvern金牌代理礼盒',
    drainageTitle: '全线明星单品礼盒，公司包邮，赠金牌代理资格',
    drainageImg: pictureUrl('goods', 'trial-gold'),
    shareImage: pictureUrl('goods', 'trial-gold-share'),
    goodsPrice: '3980.00',
    detailed: '<p>礼盒含全线明星单品十二件。</p>',
    isSale: 1,
    giveLevel: 2,
    isFree: 1,
    goodsList: [
      { goodsName: '焕颜精华液 50ml', goodsCount: 4 },
      { goodsName: '修护面膜 5片装', goodsCount: 8 },
    ],
  },
  {
    id: 8,
    drainageName: 'Halvern补水面膜体验',
    drainageTitle: '两片补水面膜，付邮体验',
    drainageImg: pictureUrl('goods', 'trial-mask'),
    shareImage: pictureUrl('goods', 'trial-mask-share'),
    goodsPrice: '9.90',
    detailed: '<p>补水面膜两片。</p>',
    isSale: 1,
    giveLevel: 8,
    isFree: 0,
    goodsList: [{ goodsName: '补水面膜', goodsCount: 2 }],
  },
  {
    id: 9,
    drainageName: 'Halvern防晒试用',
    drainageTitle: '清透防晒乳 10ml 一支',
    drainageImg: pictureUrl('goods', 'trial-sun'),
    shareImage: pictureUrl('goods', 'trial-sun-share'),
    goodsPrice: '0.00',
    detailed: '<p>清透防晒乳试用装。</p>',
    isSale: 1,
    giveLevel: 0,
    isFree: 0,
    goodsList: [{ goodsName: '清透防晒乳 10ml', goodsCount: 1 }],
  },
  {
    id: 4,
    drainageName: 'Halvern旧款体验装',
    drainageTitle: '已下架',
    drainageImg: pictureUrl('goods', 'trial-old'),
    shareImage: pictureUrl('goods', 'trial-old'),
    goodsPrice: '0.00',
    detailed: '',
    isSale: 0,
    isFree: 1,
    goodsList: [],
  },
]

/**
 * Takes ids from a query string as well as from a JSON body. A missing id becomes NaN, which
 * equals nothing, so the result is undefined.
 */
export const offerById = (id: unknown) => OFFERS.find((offer) => offer.id === Number(id))

/** The offer as the server sends it: an offer without a level has no such field. */
function sentOffer(offer: MockOffer): Record<string, unknown> {
  // A shallow copy: the absent giveLevel stays absent, while goodsList is still the array held in
  // OFFERS, so callers must not change it.
  return { ...offer }
}

/**
 * Also names the buyers in the received commissions, which read the first eleven entries by index;
 * shortening the list would leave rows there without a buyer.
 */
const BUYER_NAMES = [
  '李雨桐',
  '张思琪',
  '王浩',
  '刘佳怡',
  '陈晨',
  '杨帆',
  '赵雪',
  '黄俊杰',
  '周婷',
  '吴磊',
  '徐静',
  '孙浩宇',
]

/** The twelve members under member 7 who took an offer. */
const BUYERS = BUYER_NAMES.map((userName, index) => ({
  userImage: pictureUrl('avatar', `buyer-${index + 1}`),
  userName,
  userPhone: `1390000${String(index + 1).padStart(4, '0')}`,
  proxyName: index % 3 === 0 ? 'VIP银卡' : '游客',
  drainageName: index % 2 === 0 ? 'Halvern焕颜体验装' : 'Halvern补水面膜体验',
}))

// ---- Trial orders ---------------------------------------------------------------------------

interface MockTrialOrder {
  orderId: number
  orderNO: string
  /**
   * Holds 0 when the order was placed without a session and the phone matched no member.
   */
  memberId: number
  /**
   * 0 is unpaid, the only state that can be paid or cancelled, and 5 is what cancelling sets. The
   * seeds from 2 to 4 carry a delivery time and a tracking number.
   */
  status: number
  payMoney: string
  payTime: string
  deliveryTime: string
  expressId: number
  expressNO: string
  buyerName: string
  buyerPhone: string
  district: string
  address: string
  postage: string
  drainageId: number
  inviteCode: string
}

/** Postage by courier; the remote provinces pay a surcharge. */
const POSTAGE: Readonly<Record<number, number>> = { 1: 12, 2: 8, 3: 8, 4: 15, 5: 8, 16: 10 }
/**
 * Compared by exact text, so a short form of a province name would miss the surcharge.
 */
const REMOTE = ['新疆维吾尔自治区', '西藏自治区', '青海省', '内蒙古自治区']
/** What the server prices an empty courier with: the old default, which no form offers. */
const SERVER_DEFAULT_COURIER = 16

/**
 * An unknown offer or one with isFree 1 costs nothing. Otherwise courier 1 to 青海省 costs 12 + 10 =
 * 22, and a courier missing from the table is priced at 10 before any surcharge.
 */
function postageOf(offer: MockOffer | undefined, expressId: number, province: string): number {
  if (!offer || offer.isFree === 1) return 0
  return (POSTAGE[expressId] ?? 10) + (REMOTE.includes(province) ? 10 : 0)
}

/**
 * Builds an order whose times, number and tracking code agree with its status. n is a single
 * digit, since it also serves as the month digit in orderNO: n = 3 gives DR20240315080003.
 */
function seededOrder(
  n: number,
  status: number,
  drainageId: number,
  time: string,
  extra: Partial<MockTrialOrder> = {},
): MockTrialOrder {
  const offer = offerById(drainageId)
  // Priced as courier 1 to a province without surcharge: 12.00 for an offer with postage and 0.00
  // for offer 6.
  const postage = postageOf(offer, 1, '广东省')
  // Delivery is set six hours after payment by swapping ' 10:' for ' 16:', so a seed's time must
  // lie in the ten o'clock hour. extra is spread last and overrides any derived field.
  return {
    orderId: 9100 + n,
    orderNO: `DR20240${n}1508${String(n).padStart(4, '0')}`,
    memberId: 7,
    status,
    payMoney: postage.toFixed(2),
    payTime: status === 0 ? '' : time,
    deliveryTime: status >= 2 && status <= 4 ? time.replace(' 10:', ' 16:') : '',
    expressId: 1,
    expressNO: status >= 2 && status <= 4 ? `SF14${n}0938271${n}` : '',
    buyerName: '林晓雯',
    buyerPhone: '13800138007',
    district: '广东省广州市天河区',
    address: '体育西路191号中石化大厦B座1208',
    postage: postage.toFixed(2),
    drainageId,
    inviteCode: '',
    ...extra,
  }
}

/**
 * One order for each status from 0 to 5, then the one whose offer is gone. That one states its
 * amounts itself, because postageOf would give 0 without an offer. Ids run from 9101 to 9107,
 * below the 9201 where new orders start.
 */
const SEEDED_ORDERS: readonly MockTrialOrder[] = [
  seededOrder(1, 0, 5, '2024-05-20 10:12:00'),
  seededOrder(2, 1, 8, '2024-05-18 10:30:00'),
  seededOrder(3, 2, 5, '2024-05-12 10:05:00'),
  seededOrder(4, 3, 6, '2024-04-28 10:48:00'),
  seededOrder(5, 4, 8, '2024-04-02 10:20:00'),
  seededOrder(6, 5, 5, '2024-03-15 10:01:00'),
  // An order of an offer the server no longer holds.
  seededOrder(7, 3, 3, '2024-01-08 10:40:00', { postage: '12.00', payMoney: '12.00' }),
]

/**
 * The seeds are copied because cancelling writes to the stored order; without the copy that change
 * would land in SEEDED_ORDERS itself.
 */
const trialState = defineMockState(() => ({
  orders: SEEDED_ORDERS.map((order) => ({ ...order })),
  nextOrder: 1,
}))

/**
 * Joins the order with its offer at read time. When the offer no longer exists the drainage key is
 * left out altogether, and the courier's name stays empty until there is a tracking number.
 * memberId and inviteCode are not sent.
 */
function sentOrder(order: MockTrialOrder): Record<string, unknown> {
  const offer = offerById(order.drainageId)
  return {
    orderId: order.orderId,
    orderNO: order.orderNO,
    status: order.status,
    payMoney: order.payMoney,
    payTime: order.payTime,
    deliveryTime: order.deliveryTime,
    expressName: order.expressNO ? (courierName(order.expressId) ?? '') : '',
    expressNO: order.expressNO,
    buyerName: order.buyerName,
    buyerPhone: order.buyerPhone,
    district: order.district,
    address: order.address,
    postage: order.postage,
    ...(offer ? { drainage: sentOffer(offer) } : {}),
  }
}

/** The trial orders of a member, newest first. */
export function trialOrdersOf(memberId: number): MockTrialOrder[] {
  // filter returns a new array, so the sort leaves the stored order list as it is. Ids grow with
  // each new order, which makes descending id the same as newest first.
  return trialState()
    .orders.filter((order) => order.memberId === memberId)
    .sort((a, b) => b.orderId - a.orderId)
}

/**
 * Returns the stored object itself, so a change to it changes the state. It doesn't look at
 * ownership; each handler that uses it compares memberId with the session.
 */
const findTrialOrder = (orderId: unknown) =>
  trialState().orders.find((order) => order.orderId === Number(orderId))

interface TrialForm {
  expressId: number | string
  drainageId: number | string
  userName: string
  userPhone: string
  province: string
  city: string
  area: string
  address: string
  inviteCode: string
  verificationCode: string
}

/**
 * The one place where a form is priced, used by both the quote and the order, so the two amounts
 * can't drift apart. The offer is returned beside the answer to let each caller decide whether to
 * refuse.
 */
function quoteOf(form: Partial<TrialForm>) {
  const offer = offerById(form.drainageId)
  const asked = Number(form.expressId)
  // Empty, missing, zero and non-numeric couriers all fall to the default 16, which costs 10, or
  // 20 to a remote province. The answer carries that id back, so the client sees which courier was
  // priced.
  const expressId = form.expressId === '' || !asked ? SERVER_DEFAULT_COURIER : asked
  const province = String(form.province ?? '')
  return {
    offer,
    answer: {
      drainage: offer ? sentOffer(offer) : null,
      payMoney: postageOf(offer, expressId, province).toFixed(2),
      expressId,
      userName: String(form.userName ?? ''),
      userPhone: String(form.userPhone ?? ''),
      province,
      city: String(form.city ?? ''),
      area: String(form.area ?? ''),
      address: String(form.address ?? ''),
    },
  }
}

// ---- Training courses -----------------------------------------------------------------------

interface MockGrade {
  id: number
  gradeName: string
  /**
   * An application is accepted only at 1; the other values are passed on to the client as they
   * are.
   */
  isEffective: number
  /**
   * The starting number only. Applications count down the copy in lecturerState, and the responses
   * read that one.
   */
  leftAmount: number
  protocol: string
}

const notice = (name: string) =>
  `<h3>${name}</h3><p>培训为期三天，请学员提前一天到达广州总部报到。</p><p>报名后名额不可转让，如需取消请提前七天联系区域负责人。</p>`

/**
 * Grades 5 and 7 separate two refusals: 5 is open but has no places left, while 7 has 40 places
 * but is not open. Grades 3 and 6 can take applications.
 */
const GRADES: readonly MockGrade[] = [
  {
    id: 1,
    gradeName: '第一期经营实战培训',
    isEffective: 4,
    leftAmount: 0,
    protocol: notice('第一期'),
  },
  {
    id: 2,
    gradeName: '第二期经营实战培训',
    isEffective: 3,
    leftAmount: 0,
    protocol: notice('第二期'),
  },
  { id: 3, gradeName: '店长内训专场', isEffective: 1, leftAmount: 6, protocol: notice('店长内训') },
  {
    id: 4,
    gradeName: '第三期经营实战培训',
    isEffective: 2,
    leftAmount: 0,
    protocol: notice('第三期'),
  },
  {
    id: 5,
    gradeName: '第四期经营实战培训',
    isEffective: 1,
    leftAmount: 0,
    protocol: notice('第四期'),
  },
  {
    id: 6,
    gradeName: '第五期经营实战培训',
    isEffective: 1,
    leftAmount: 18,
    protocol: notice('第五期'),
  },
  {
    id: 7,
    gradeName: '第六期经营实战培训',
    isEffective: 0,
    leftAmount: 40,
    protocol: notice('第六期'),
  },
]

interface MockApplicant {
  id: number
  memberId: number
  grade: number
  applicantType: number
  applicantName: string
  applicantPhone: string
  /**
   * Null until something sets it, as for each new application; the seeds show 1, null and 0.
   */
  signStatus: number | null
  /**
   * The applicant's details as looked up or submitted, returned by findLecturerInfo together with
   * the id.
   */
  record: Record<string, unknown>
}

/** Store managers by their write-off account. */
const STORE_MANAGERS: readonly Record<string, string>[] = [
  {
    account: 'GZ-TH/008',
    applicantName: '苏晴',
    applicantPhone: '13711112008',
    storeName: 'Zorvane天河体验店',
    shopkeeperName: '王丽娟',
    shopkeeperPhone: '13800138023',
    shopkeeperLevelName: '官方大区',
  },
  {
    account: 'SZ0012',
    applicantName: '邱颖',
    applicantPhone: '13711110012',
    storeName: 'Zorvane福田店',
    shopkeeperName: '陈志远',
    shopkeeperPhone: '13800138002',
    shopkeeperLevelName: '金牌代理',
  },
]

/**
 * Gives a member's details in the shape the sign-up form uses, with the superior's alongside. A
 * member without a superior, or with one that isn't found, gets empty strings there instead of
 * missing fields.
 */
function agentRecord(member: MemberFixture): Record<string, unknown> {
  const superior = member.supMemberId ? memberById(member.supMemberId) : undefined
  return {
    applicantType: 0,
    applicantName: member.userName,
    applicantPhone: member.account,
    levelName: member.proxyName,
    uperName: superior?.userName ?? '',
    uperPhone: superior?.account ?? '',
    uperLevelName: superior?.proxyName ?? '',
    directName: '周建国',
  }
}

/**
 * Type 1 searches the store managers by account; any other type, including NaN from a missing
 * parameter, searches the members. Null means nobody was found.
 */
function lookUp(account: string, applicantType: number): Record<string, unknown> | null {
  if (applicantType === 1) {
    const manager = STORE_MANAGERS.find((entry) => entry.account === account)
    if (!manager) return null
    // The copy keeps the delete below off the STORE_MANAGERS entry, which would otherwise lose its
    // account and no longer be found by the next lookup.
    const rest: Record<string, unknown> = { ...manager }
    delete rest.account
    return { applicantType: 1, ...rest }
  }
  const member = memberByAccount(account)
  // A member who has no name yet counts as not found, since an application needs an applicantName.
  return member && member.userName ? agentRecord(member) : null
}

/**
 * Builds the applicants and the remaining places together. The seeds go through the same id
 * counter as later applications, but they don't reduce the places: grade 6 still starts at 18.
 */
const lecturerState = defineMockState(() => {
  const applicants: MockApplicant[] = []
  let nextId = 501
  const add = (
    memberId: number,
    grade: number,
    record: Record<string, unknown>,
    signed: number | null,
  ) =>
    applicants.push({
      id: nextId++,
      memberId,
      grade,
      applicantType: Number(record.applicantType),
      applicantName: String(record.applicantName),
      applicantPhone: String(record.applicantPhone),
      signStatus: signed,
      record,
    })
  // The two agents are seeded only if the fixtures hold them. With both present the ids are 501 to
  // 503, all entered by member 21 for grade 6, one for each sign status.
  const self = memberById(21)
  const agent = memberById(23)
  if (self) add(21, 6, agentRecord(self), 1)
  if (agent) add(21, 6, agentRecord(agent), null)
  add(21, 6, lookUp('SZ0012', 1) ?? {}, 0)
  return {
    applicants,
    left: new Map(GRADES.map((grade) => [grade.id, grade.leftAmount])),
    // Continues the counter used for the seeds, so a new applicant can't receive an id already
    // taken.
    nextId: () => nextId++,
    nextOrder: 1,
  }
})

/** The kinds of sign-up a member may make: the top agents all three, gold agents themselves. */
function carryTypeOf(member: MemberFixture): number[] {
  // The numbers are applicant types for the client to offer; an empty list means the member may
  // sign up nobody. The apply handler doesn't consult them.
  if (member.proxyLevel === 1) return [0, 1, 2]
  if (member.proxyLevel === 2) return [0]
  return []
}

const gradeById = (id: unknown) => GRADES.find((grade) => grade.id === Number(id))

// ---- Commissions ----------------------------------------------------------------------------

const COMMISSION_PEOPLE = ['张思琪', '王浩', '刘佳怡', '陈晨', '杨帆', '赵雪', '黄俊杰', '周婷']

/**
 * Makes eleven rows, one more than a page, so that a second page exists.
 */
function commissionRows(side: 'received' | 'paid') {
  return Array.from({ length: 11 }, (_, index) => {
    const n = index + 1
    // Dates step back two days per row, from 05-28 to 05-08, which keeps the list newest first.
    // The third row has n = 3, so it shows 7.50, and its index 2 gives status 2 with the refund
    // remark. Payer names repeat after the eighth.
    return {
      createTime: `2024-05-${String(28 - index * 2).padStart(2, '0')} 14:${String(10 + n).padStart(2, '0')}:00`,
      payUser: COMMISSION_PEOPLE[index % COMMISSION_PEOPLE.length],
      buyerUser: side === 'received' ? BUYER_NAMES[index] : '',
      orderNO: `ZV20240${side === 'received' ? 5 : 4}${String(n).padStart(2, '0')}88${n}`,
      brokerage: (n * 2.5).toFixed(2),
      processStatus: index % 3,
      remark: index % 3 === 2 ? '买家取消订单，佣金退回' : '分享商品成交',
    }
  })
}

/**
 * Built once and only sliced afterwards, so both lists stay the same between requests.
 */
const COMMISSIONS = { received: commissionRows('received'), paid: commissionRows('paid') }

// ---- Handlers -------------------------------------------------------------------------------

export const promotionHandlers: RequestHandler[] = [
  ...materialHandlers,

  http.post(
    apiPath('/drainage/getDrainageList'),
    withMember(async (_member, request) => {
      const { entity } = await body<{ entity: { isSale?: number } }>(request)
      // Anything other than 1, including a missing entity, turns the filter off and lists the
      // off-sale offers too. The list isn't paged, so total is simply its length.
      const onSale = Number(entity?.isSale) === 1
      const rows = OFFERS.filter((offer) => !onSale || offer.isSale === 1).map(sentOffer)
      return ok({ data: rows, total: rows.length })
    }),
  ),

  // Public: the landing shows the offer to visitors who are not signed in.
  http.get(apiPath('/drainage/selectDrainage'), ({ request }) => {
    const offer = offerById(query(request).id)
    return offer ? ok(sentOffer(offer)) : fail(1002, '该活动不存在或已下架')
  }),

  http.post(
    apiPath('/api/drainage/getDrainageSubMemberList'),
    withMember(async (member, request) => {
      const { page } = await body<{ page: number }>(request)
      // Only member 7 has buyers; other members get an empty list, not an error.
      return ok(member.userId === 7 ? pageSlice(BUYERS, page) : [])
    }),
  ),

  http.post(
    apiPath('/api/drainage/getDrainageOrderList'),
    withMember(async (member, request) => {
      const { page } = await body<{ page: number }>(request)
      // The page is cut before mapping, so offers are joined only for the rows that are sent.
      return ok(pageSlice(trialOrdersOf(member.userId), page).map(sentOrder))
    }),
  ),

  http.get(
    apiPath('/api/drainage/getDrainageOrderInfo'),
    withMember((member, request) => {
      const order = findTrialOrder(query(request).orderId)
      // Another member's order gets the same answer as an unknown one, so ids can't be probed for
      // existence.
      if (!order || order.memberId !== member.userId) return fail(1002, '订单不存在')
      return ok(sentOrder(order))
    }),
  ),

  // Public, like the landing: a visitor prices the form before signing in.
  http.post(apiPath('/api/drainage/getDrainageOrderInfo'), async ({ request }) => {
    const form = await body<TrialForm>(request)
    // Only the offer has to exist. Half-filled forms are priced as they are, with empty strings
    // for the missing fields, because the client asks while the visitor is still typing.
    const { offer, answer } = quoteOf(form)
    return offer ? ok(answer) : fail(1002, '该活动不存在或已下架')
  }),

  http.post(apiPath('/api/drainage/receiveDrainageOrder'), async ({ request }) => {
    const form = await body<TrialForm>(request)
    // The amount is worked out again from the offer, courier and province, so a price sent by the
    // client has no effect.
    const { offer, answer } = quoteOf(form)
    if (!offer || offer.isSale !== 1) return fail(1002, '该活动不存在或已下架')
    // The area is not required; when missing it adds nothing to the district text.
    if (!form.userName || !form.userPhone || !form.province || !form.city || !form.address)
      return fail(1002, '请完整填写收货信息')
    if (form.verificationCode !== DEMO_SMS_CODE) return fail(1016, '验证码错误')
    const expressId = Number(form.expressId)
    // Stricter than the quote: an empty courier is priced with the default there, but here
    // Number('') is 0, which no courier has, and the order is refused. Offers with isFree 1 skip
    // the check.
    if (offer.isFree !== 1 && !SHIPPING_COURIERS.some((c) => c.expressId === expressId))
      return fail(1002, '请选择快递')
    // A signed-in member owns the order whatever phone was entered. A visitor's order goes to the
    // member whose account is that phone, if there is one.
    const owner = sessionMember(request) ?? memberByAccount(form.userPhone)
    const state = trialState()
    const n = state.nextOrder++
    // The first order gets id 9201 and number DR20240601000001. It starts unpaid, with the quoted
    // postage as the whole amount due, and an invite code that isn't purely letters and digits is
    // stored as empty.
    const order: MockTrialOrder = {
      orderId: 9200 + n,
      orderNO: `DR20240601${String(n).padStart(6, '0')}`,
      memberId: owner?.userId ?? 0,
      status: 0,
      payMoney: answer.payMoney,
      payTime: '',
      deliveryTime: '',
      expressId,
      expressNO: '',
      buyerName: form.userName,
      buyerPhone: form.userPhone,
      district: `${form.province}${form.city}${form.area ?? ''}`,
      address: form.address,
      postage: answer.payMoney,
      drainageId: offer.id,
      inviteCode: /^[A-Za-z0-9]+$/.test(form.inviteCode ?? '') ? String(form.inviteCode) : '',
    }
    state.orders.push(order)
    return ok({ orderNo: order.orderNO })
  }),

  http.post(
    apiPath('/api/drainage/cancelDrainageOrder'),
    withMember(async (member, request) => {
      const { orderId, memberId } = await body<{ orderId: number; memberId: string }>(request)
      const order = findTrialOrder(orderId)
      // The memberId in the body must agree with the session as well as with the order; a mismatch
      // looks like an unknown order.
      if (!order || order.memberId !== member.userId || Number(memberId) !== member.userId)
        return fail(1002, '订单不存在')
      if (order.status !== 0) return fail(1002, '订单状态已变更，无法取消')
      // Changes the stored order in place, so the lists and the order page show it as cancelled
      // from the next request on.
      order.status = 5
      return ok(null, '取消成功')
    }),
  ),

  http.get(
    apiPath('/api/drainage/paymentDrainageOrder'),
    withMember((member, request) => {
      const order = findTrialOrder(query(request).orderId)
      if (!order || order.memberId !== member.userId) return fail(1002, '订单不存在')
      if (order.status !== 0) return fail(1002, '该订单无需支付')
      // Hands out the order number for the payment step and leaves the status at 0, so asking
      // again gives the same answer.
      return ok({ orderNo: order.orderNO })
    }),
  ),

  http.get(
    apiPath('/api/lecturer/openLecturerList'),
    withMember(() => {
      // The remaining places come from the state, not from GRADES, so an accepted application
      // shows at once. The protocol text is dropped here and fetched on its own.
      const { left } = lecturerState()
      return ok({
        lecturerSetList: GRADES.map(({ protocol: _protocol, ...grade }) => ({
          ...grade,
          leftAmount: left.get(grade.id) ?? 0,
        })),
      })
    }),
  ),

  http.get(apiPath('/api/lecturer/findLecturerProtocol'), ({ request }) => {
    const grade = gradeById(query(request).lecturerSetId)
    return grade ? ok({ protocol: grade.protocol }) : fail(1002, '培训不存在')
  }),

  http.get(
    apiPath('/api/lecturer/lecturerApplyList'),
    withMember((member, request) => {
      const grade = gradeById(query(request).grade)
      if (!grade) return fail(1002, '培训不存在')
      const state = lecturerState()
      // Lists only what this member entered for this grade. The barcode joins grade and applicant
      // id, for example ZVLT-6-501.
      return ok({
        userPhone: member.account,
        LecturerList: state.applicants
          .filter((entry) => entry.memberId === member.userId && entry.grade === grade.id)
          .map((entry) => ({
            id: entry.id,
            applicantName: entry.applicantName,
            signStatus: entry.signStatus,
            barcode: `ZVLT-${grade.id}-${entry.id}`,
          })),
        carryType: carryTypeOf(member),
        isEffective: grade.isEffective,
        leftAmount: state.left.get(grade.id) ?? 0,
      })
    }),
  ),

  http.get(apiPath('/api/lecturer/lecturerAmount'), () => ok({ amount: 37 })),

  http.get(
    apiPath('/api/lecturer/findLecturerInfo'),
    withMember((member, request) => {
      const entry = lecturerState().applicants.find(
        (applicant) => applicant.id === Number(query(request).lecturerId),
      )
      // An unknown applicant or one entered by another member is a successful answer with null,
      // unlike the order handlers, which fail with 1002.
      if (!entry || entry.memberId !== member.userId) return ok(null)
      // The id is spread last, so an id inside the submitted record can't replace the real one.
      return ok({ ...entry.record, id: entry.id })
    }),
  ),

  http.get(
    apiPath('/api/lecturer/findUserInfo'),
    withMember((_member, request) => {
      const { userAccount = '', applicantType } = query(request)
      // Nobody found is sent as a successful null, and the client has to check for it.
      return ok(lookUp(userAccount, Number(applicantType)))
    }),
  ),

  http.post(
    apiPath('/api/lecturer/lecturerApply'),
    withMember(async (member, request) => {
      const record = await body<Record<string, unknown>>(request)
      const grade = gradeById(record.grade)
      const state = lecturerState()
      // The member named in the body must be the one in the session, so nobody can enter an
      // application under another member.
      if (!grade || Number(record.memberId) !== member.userId) return fail(1002, '报名信息有误')
      if (!record.applicantName) return fail(1002, '未找到报名人信息')
      if (grade.isEffective !== 1) return fail(1002, '本期培训暂不可报名')
      // The checks run before any write. There is no await from here to the countdown, so two
      // requests can't both take the last place.
      const left = state.left.get(grade.id) ?? 0
      if (left <= 0) return fail(1002, '抱歉，本次经营实战培训报名名额已满')
      state.left.set(grade.id, left - 1)
      // Grade and member are kept as fields of the applicant, so they are taken out of the copy
      // that findLecturerInfo later returns.
      const applicant: Record<string, unknown> = { ...record }
      delete applicant.grade
      delete applicant.memberId
      // The name and phone are kept only when they are strings; anything else is stored as empty
      // in these fields, while the record keeps what was sent.
      state.applicants.push({
        id: state.nextId(),
        memberId: member.userId,
        grade: grade.id,
        applicantType: Number(applicant.applicantType),
        applicantName: typeof applicant.applicantName === 'string' ? applicant.applicantName : '',
        applicantPhone:
          typeof applicant.applicantPhone === 'string' ? applicant.applicantPhone : '',
        signStatus: null,
        record: applicant,
      })
      // Order numbers have their own counter, starting at LT20240601000001, separate from the
      // applicant ids.
      return ok({ orderNumber: `LT20240601${String(state.nextOrder++).padStart(6, '0')}` })
    }),
  ),

  http.post(
    apiPath('/api/brokerage/brokerageList'),
    withMember(async (member, request) => {
      const sent = await body<{ page: number; receiverId?: number; payerId?: number }>(request)
      // The presence of receiverId picks the side, and it wins if both ids are sent. Whichever id
      // is used must then be the member's own.
      const side = sent.receiverId !== undefined ? 'received' : 'paid'
      const id = sent.receiverId ?? sent.payerId
      if (Number(id) !== member.userId) return fail(1002, '无权查看')
      const rows = member.userId === 7 ? COMMISSIONS[side] : []
      // The totals are fixed per side and not added up from the rows, so they are the same on each
      // page and also for members with an empty list.
      const totals =
        side === 'received' ? { money: '268.50', amount: '12.5' } : { money: 0, amount: '12.5' }
      return ok({ ...totals, brokerageList: pageSlice(rows, sent.page) })
    }),
  ),
]
