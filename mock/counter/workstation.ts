// The counter's own endpoints: the clerk's view of the store and the clock, the check and
// hand-over of pick-up orders, the clerks' book, wages and bonuses, the members a clerk serves
// and the clerks' working days.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import {
  findOrder,
  orderPayMoney,
  storeOrders,
  updateOrder,
  type MockOrder,
} from '../orders/orders'
import { OFFICE_STORES, worksAt, type StoreFixture } from '../shop-office/inStore'
import {
  addBookClerk,
  bookClerks,
  clerkBook,
  clockOf,
  counterClerkOf,
  dayText,
  findBookClerk,
  ownedStores,
  ownsClerk,
  seesClerk,
  storeById,
  timeText,
  type BookClerk,
} from './clerks'

const money = (n: number) => n.toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The padding makes months sort correctly as text, which royaltyOf relies on when it compares with
 * >=.
 */
const monthText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}`

// ---- pick-up orders ------------------------------------------------------------------------

interface CounterLine {
  goodsId: number
  goodsName: string
  goodsCount: number
  goodsPrice: number
}

interface CounterOrder {
  orderId: number
  orderNO: string
  /**
   * The one store that may hand the order over; check answers 0 to any other while it waits.
   */
  storeId: number
  buyerId: number
  applyTime: string
  lines: CounterLine[]
  /** What the check answers while the order waits: 1 may hand over, 0 and 2 refused. */
  flags: 0 | 1 | 2
  /**
   * Absent while the order waits. verificateorder sets it, and its presence alone turns the
   * check's answer to 3, whatever flags holds.
   */
  handedOver?: { clerkName: string; clerkPhone: string; clerkTime: string }
}

const line = (goodsId: number, goodsName: string, goodsCount: number, goodsPrice: number) => ({
  goodsId,
  goodsName,
  goodsCount,
  goodsPrice,
})

/**
 * The sample orders live in shared state because a hand-over is written onto the order object and
 * must show up in the next check. Their ids are looked up before the mall's, so a mall order with
 * id 57, 58 or 59 would be hidden behind them.
 */
const pickUps = defineMockState(() => {
  const today = dayText(new Date())
  const orders: CounterOrder[] = [
    {
      orderId: 57,
      orderNO: 'ZV202612280057',
      storeId: 101,
      buyerId: 24,
      applyTime: `${today} 10:12:45`,
      lines: [
        line(101, 'Halvern 玻尿酸保湿精华液 30ml', 2, 298),
        line(102, 'Halvern 氨基酸洁面乳 120g', 1, 128),
        line(104, 'Halvern 补水面膜 5片装', 5, 99),
      ],
      flags: 1,
    },
    // Holds accessory goods, which only the company hands over.
    {
      orderId: 58,
      orderNO: 'ZV202612280058',
      storeId: 101,
      buyerId: 26,
      applyTime: `${today} 11:03:20`,
      lines: [
        line(103, 'Halvern 修护面霜 50g', 1, 368),
        line(901, 'Halvern 化妆棉（配件）', 2, 15),
      ],
      flags: 0,
    },
    // Paid with a first order's payment, which only the direct upline hands over.
    {
      orderId: 59,
      orderNO: 'ZV202612280059',
      storeId: 101,
      buyerId: 27,
      applyTime: `${today} 11:40:02`,
      lines: [line(101, 'Halvern 玻尿酸保湿精华液 30ml', 1, 298)],
      flags: 2,
    },
  ]
  return { orders }
})

/**
 * Climbs the chain of superiors and returns the first at proxyLevel 1, starting with the member's
 * superior rather than the member. The guard stops after ten superiors, so a chain that loops ends
 * in undefined instead of hanging.
 */
function directorOf(member: MemberFixture | undefined): MemberFixture | undefined {
  let current = member?.supMemberId ? memberById(member.supMemberId) : undefined
  for (let guard = 0; current && guard < 10; guard++) {
    if (current.proxyLevel === 1) return current
    current = current.supMemberId ? memberById(current.supMemberId) : undefined
  }
  return undefined
}

function buyerBlock(buyerId: number) {
  const buyer = memberById(buyerId)
  const superior = buyer?.supMemberId ? memberById(buyer.supMemberId) : undefined
  return {
    userName: buyer?.userName ?? '',
    proxyName: buyer?.proxyName ?? '',
    directorName: directorOf(buyer)?.userName ?? '',
    superName: superior?.userName ?? '',
    superProxyName: superior?.proxyName ?? '',
  }
}

/** The store whose counter the clerk id of the request names (a store's own id or a clerk's). */
function counterStore(clerkId: unknown): StoreFixture | undefined {
  const own = OFFICE_STORES.find((s) => s.clerkId === Number(clerkId))
  return own ?? storeById(findBookClerk(clerkId)?.storeId)
}

/**
 * kind tells later code which order type it holds, since the two record a hand-over differently: a
 * counter order gets handedOver, a mall order a new status through updateOrder.
 */
type Checked =
  | { kind: 'counter'; order: CounterOrder; flags: number }
  | { kind: 'mall'; order: MockOrder; flags: number }

/**
 * Returns text when the order can't be checked at all, and otherwise the order with flags: 1 may
 * be handed over, 3 is done, 0 and 2 are refused. checkedFor turns the text into a 1010 answer;
 * verificateorder acts on flags 1 only.
 */
function check(orderId: unknown, store: StoreFixture): Checked | string {
  const own = pickUps().orders.find((o) => o.orderId === Number(orderId))
  if (own) {
    const flags = own.handedOver ? 3 : own.storeId === store.storeId ? own.flags : 0
    return { kind: 'counter', order: own, flags }
  }
  const order = orderId === null ? undefined : findOrder(orderId)
  if (!order || order.deliveryType !== 1) return '订单不存在或不是自提订单'
  if (order.status === 0 || order.status === 5) return '该订单不是待取货订单'
  // With the matching owner, status 1 gives 1, and the remaining statuses read as already handed
  // over. A status of 3, set by verificateorder, therefore blocks a second hand-over.
  const flags = order.storeOwnerId !== store.ownerId ? 0 : order.status === 1 ? 1 : 3
  return { kind: 'mall', order, flags }
}

/**
 * Brings both order kinds to one shape for the page. storeClerk appears only once somebody has
 * handed the order over; a mall order keeps just the name and time, so clerkPhone is empty there.
 */
function answerOf(checked: Checked) {
  if (checked.kind === 'counter') {
    const { order } = checked
    return {
      flags: checked.flags,
      order: {
        orderId: order.orderId,
        orderNO: order.orderNO,
        applyTime: order.applyTime,
        buyerName: memberById(order.buyerId)?.userName ?? '',
        cartList: order.lines.map((l) => ({ ...l, goodsImg: pictureUrl('goods', l.goodsId) })),
      },
      member: buyerBlock(order.buyerId),
      ...(order.handedOver ? { storeClerk: order.handedOver } : {}),
    }
  }
  const { order } = checked
  return {
    flags: checked.flags,
    order: {
      orderId: order.orderId,
      orderNO: order.orderNO,
      applyTime: order.applyTime,
      buyerName: order.receiveName,
      cartList: order.lines.map((l) => ({
        goodsId: l.goodsId,
        goodsName: l.goodsName,
        goodsImg: l.goodsImg,
        goodsCount: l.goodsCount,
        goodsPrice: l.goodsPrice,
      })),
    },
    member: buyerBlock(order.memberId),
    ...(order.clerkName
      ? { storeClerk: { clerkName: order.clerkName, clerkPhone: '', clerkTime: order.inspectTime } }
      : {}),
  }
}

/**
 * Shared by the check and the hand-over, so both apply the same tests in the same order: session,
 * store, working there, order. A refusal comes back as a Response, which callers must tell apart
 * with instanceof before using the parts.
 */
async function checkedFor(request: Request) {
  const member = sessionMember(request)
  if (!member) return fail(1008, SESSION_OVER_MESSAGE)
  const sent = await body<{ userId: unknown; orderId: unknown; cartList: unknown }>(request)
  const store = counterStore(sent.userId)
  if (!store) return fail(1010, '核销门店不存在，请重新进入店铺')
  if (!worksAt(member, store)) return fail(1010, '无权核销该门店的订单')
  const checked = check(sent.orderId, store)
  if (typeof checked === 'string') return fail(1010, checked)
  return { member, sent, checked }
}

// ---- wages ---------------------------------------------------------------------------------

function royaltyOf(clerk: BookClerk, month: string): number {
  // A deregistered clerk earns no royalty from the current month on, while earlier months keep
  // theirs.
  if (clerk.state === -1 && month >= monthText(new Date())) return 0
  const seed = (clerk.clerkId % 9) + Number(month.slice(-2) || 1)
  // Sample figure that stays the same for a clerk and month. Clerk id 5112 leaves 0 on division by
  // 9, so month 03 gives seed 3 and 620 + 3 × 57.5 = 792.50; workType 0 gets none.
  return clerk.workType === 0 ? 0 : 620 + seed * 57.5
}

/**
 * wages is the sum of basics, royalty and manage, added as numbers before money turns them into
 * text. A workType 1 clerk with basics 5000 and royalty 792.50 gets 5000 + 792.50 + 800 = 6592.50.
 * Basics that aren't a number count as 0.
 */
function wageOf(clerk: BookClerk, month: string) {
  const basics = Number(clerk.wages) || 0
  const royalty = royaltyOf(clerk, month)
  const manage = clerk.workType === 1 ? 800 : 0
  return {
    dateSign: month,
    clerkName: clerk.clerkName,
    basics: money(basics),
    royalty: money(royalty),
    manage: money(manage),
    wages: money(basics + royalty + manage),
    workType: clerk.workType,
  }
}

function bonusOf(clerk: BookClerk, year: string) {
  const bonus = clerk.workType === 0 ? 0 : clerk.workType === 1 ? 12000 : 6000
  const punish = clerk.workType === 0 ? 0 : (clerk.clerkId % 3) * 100
  // The three payouts split what is left after the punishment into 50, 20 and 30 percent, so they
  // add up to it. For workType 1 and an id leaving 1 on division by 3: 12000 - 100 = 11900, split
  // into 5950, 2380 and 3570.
  const rest = bonus - punish
  return {
    clerkName: clerk.clerkName,
    dateSign: `${year}-12-31`,
    bonus: money(bonus),
    punish: money(punish),
    firstBonus: money(rest * 0.5),
    relativesBonus: money(rest * 0.2),
    secondBonus: money(rest * 0.3),
  }
}

/**
 * Blank text and anything that isn't text give the fallback; sent text is trimmed but not checked
 * for its form.
 */
const period = (sent: unknown, fallback: string) =>
  typeof sent === 'string' && sent.trim() !== '' ? sent.trim() : fallback

// ---- clerk book checks ---------------------------------------------------------------------

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The refusal of a clerk's settings, or null when they may be kept. */
function settingsRefusal(sent: Record<string, unknown>, creating: boolean): string | null {
  // Numbers are read as text so one set of patterns covers both; null, missing and other values
  // become empty and fail the check that reads them.
  const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')
  if (text(sent.clerkName).trim() === '') return '请输入核销姓名'
  if (!/^1\d{10}$/.test(text(sent.clerkPhone))) return '请输入正确的核销手机号'
  // Account, password and joining date are asked for only on creation; updateStoreClerk never
  // changes account or date and checks the password's length itself.
  if (creating && text(sent.clerkAccount).trim() === '') return '请输入核销账号'
  if (creating && text(sent.clerkPassword).length < 6) return '核销密码不得少于6位'
  if (creating && !/^\d{4}-\d{2}-\d{2}$/.test(text(sent.createDate))) return '请选择入职日期'
  // 0 isn't accepted, so neither adding nor editing can produce the workType that deleteClerk
  // refuses to deregister.
  if (![1, 2].includes(Number(sent.workType))) return '请选择店铺身份'
  for (const key of ['wages', 'manageProfit', 'memberProfit', 'storeProfit']) {
    // Takes digits with at most two decimals: 12 and 12.50 pass, while -1, .5 and 12.345 are
    // refused.
    if (!AMOUNT.test(text(sent[key]))) return '请输入正确的金额或比例'
  }
  return null
}

// ---- served members ------------------------------------------------------------------------

function serviceOrders(clerk: BookClerk, memberId: number) {
  // At a store with orders of the mall (member 7's), the customer's own store orders.
  const owner = storeById(clerk.storeId)?.ownerId
  // Statuses 1 to 4 count; 0 and 5 are left out, the same two that check turns away. A single real
  // order is enough to keep the made-up rows below out.
  const real = owner
    ? storeOrders(owner).filter((o) => o.memberId === memberId && o.status > 0 && o.status < 5)
    : []
  if (real.length > 0)
    return real.map((o) => ({
      orderId: o.orderId,
      userImage: o.lines[0]?.goodsImg ?? pictureUrl('goods', 101),
      orderNO: o.orderNO,
      receiveTime: o.payTime || o.applyTime,
      money: orderPayMoney(o),
    }))
  const clerkId = clerk.clerkId
  const now = new Date()
  // Sample rows for this month, last month and three months ago, on day 6, 13 and 20. Date carries
  // a negative month into the previous year. Nothing is random, so repeated calls agree on ids and
  // money.
  return [0, 1, 3].map((back, i) => {
    const day = new Date(now.getFullYear(), now.getMonth() - back, 6 + i * 7)
    // The member is scaled by 100000 so that clerk and row stay below it: clerk 5112 and member 24
    // give 3251120, 3251121 and 3251122. The money for that member is 198 + 88 = 286.00 on the
    // first row, as 24 × 37 = 888 leaves 88 on division by 400.
    return {
      orderId: 800000 + clerkId * 10 + i + memberId * 100000,
      userImage: pictureUrl('goods', 101 + ((memberId + i) % 8)),
      orderNO: `ZV${dayText(day).replace(/-/g, '')}${String(memberId).padStart(3, '0')}${i}`,
      receiveTime: `${dayText(day)} 15:2${i}:08`,
      money: money(198 + ((memberId * 37 + i * 91) % 400)),
    }
  })
}

/**
 * month is matched as the start of receiveTime, so it must have the yyyy-mm form; null means all
 * time. A member with no order in the month is still listed, with 0.00, and a clerk without a set
 * gets an empty list.
 */
function serviceMembers(clerk: BookClerk, members: Set<number> | undefined, month: string | null) {
  return [...(members ?? [])].flatMap((memberId) => {
    const member = memberById(memberId)
    if (!member) return []
    const orders = serviceOrders(clerk, memberId).filter(
      (o) => month === null || o.receiveTime.startsWith(month),
    )
    return [
      {
        memberId,
        userImage: pictureUrl('avatar', memberId),
        userName: member.userName,
        userPhone: member.account,
        money: money(orders.reduce((sum, o) => sum + Number(o.money), 0)),
      },
    ]
  })
}

// The pay of a period: the clerks' of the member's own stores, or one clerk's. An unnamed period
// is the current month for wages, last year for bonuses.
const thisMonth = (sent: unknown) => period(sent, monthText(new Date()))
const lastYear = (sent: unknown) => period(sent, String(new Date().getFullYear() - 1))

/**
 * word goes into the refusal and rowOf builds each row, so wages and bonuses share one set of
 * checks. The sent member id must be the session's own; the rows come from that member's stores
 * and include clerks with state -1.
 */
function payList(
  path: string,
  word: '薪资' | '奖金',
  periodOf: (sent: unknown) => string,
  rowOf: (clerk: BookClerk, at: string) => object,
) {
  return http.post(apiPath(path), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ memberId: unknown; dateSign: unknown }>(request)
    if (Number(sent.memberId) !== member.userId) return fail(1010, `无权查看该会员的${word}`)
    const at = periodOf(sent.dateSign)
    const stores = ownedStores(member).map((s) => s.storeId)
    return ok(
      bookClerks()
        .filter((c) => stores.includes(c.storeId))
        .map((c) => rowOf(c, at)),
    )
  })
}

function payDetail(
  path: string,
  word: '薪资' | '奖金',
  periodOf: (sent: unknown) => string,
  detailOf: (clerk: BookClerk, at: string) => object,
) {
  return http.post(apiPath(path), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ clerkId: unknown; dateSign: unknown }>(request)
    const clerk = findBookClerk(sent.clerkId)
    if (!clerk) return fail(1010, '核销员不存在')
    if (!seesClerk(member, clerk)) return fail(1010, `无权查看该核销员的${word}`)
    return ok(detailOf(clerk, periodOf(sent.dateSign)))
  })
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export const workstationHandlers: RequestHandler[] = [
  // The clerk's view of the store; the owner's views go on to the shop office.
  http.post(apiPath('/api/store/getStoreDetails'), async ({ request }) => {
    // Reads a clone because returning undefined hands the request to the next matching handler,
    // which needs the body still unread.
    const sent = await body<{ memberId: unknown; sign: unknown }>(request.clone())
    if (Number(sent.sign) !== 2) return undefined
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(sent.memberId) !== member.userId) return fail(1010, '无权查看该会员的店铺')
    const clerk = counterClerkOf(member)
    const store = storeById(clerk?.storeId)
    if (!clerk || !store) return fail(1010, '您不是门店核销员')
    // The number of orders is estimated from sales at 310 an order, and new customers at 15
    // percent of that: 31000 in sales gives 100 orders and 15 new customers.
    const orders = Math.round(store.monthSales / 310)
    const clock = clockOf(clerk.clerkId)
    // clerkId is the store's own id, not the signed-in clerk's; counterStore accepts it as the
    // userId of a check.
    return ok({
      userImage: clerk.clerkImage,
      userName: clerk.clerkName,
      storeRole: clerk.workType === 1 ? '店长' : '店员',
      nickName: store.nickName,
      storeNo: store.storeNo,
      storeId: store.storeId,
      clerkId: store.clerkId,
      targetRemnant: money(store.targetSale - store.monthSales),
      targetSale: money(store.targetSale),
      orderNumber: orders,
      monthSales: money(store.monthSales),
      newCustomerNum: Math.round(orders * 0.15),
      ...clock,
    })
  }),

  http.post(apiPath('/api/store/addClock'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ memberId: unknown }>(request)
    if (Number(sent.memberId) !== member.userId) return fail(1010, '只能为自己打卡')
    const clerk = counterClerkOf(member)
    if (!clerk) return fail(1010, '您不是门店核销员')
    const clock = clockOf(clerk.clerkId)
    const now = new Date()
    const stamp = `${dayText(now)} ${timeText(now)}`
    // Object.assign changes the clock record in place, so the next call and getStoreDetails see
    // the new state. Clocking in empties endDate, clocking out keeps startDate.
    if (clock.state === 1) Object.assign(clock, { endDate: stamp, state: 0 })
    else Object.assign(clock, { startDate: stamp, endDate: '', state: 1 })
    return ok({ ...clock }, '打卡成功')
  }),

  http.post(apiPath('/api/order/verificationinfo'), async ({ request }) => {
    const found = await checkedFor(request)
    if (found instanceof Response) return found
    return ok(answerOf(found.checked))
  }),

  http.post(apiPath('/api/order/verificateorder'), async ({ request }) => {
    const found = await checkedFor(request)
    if (found instanceof Response) return found
    const { member, sent, checked } = found
    if (checked.flags === 3) return fail(1010, '该订单已核销')
    if (checked.flags !== 1) return fail(1010, '该订单不能在本店核销')
    const lines = checked.kind === 'counter' ? checked.order.lines : checked.order.lines
    const given = Array.isArray(sent.cartList) ? (sent.cartList as Record<string, unknown>[]) : []
    // Lines are compared by position, so the list must come back in the order the check gave it.
    // GoodsNum is the count being handed over and goodsCount the ordered one; a part delivery is
    // refused.
    const matches =
      given.length === lines.length &&
      lines.every((l, i) => {
        const g = given[i]
        return !!g && Number(g.goodsId) === l.goodsId && Number(g.GoodsNum) === Number(l.goodsCount)
      })
    if (!matches) return fail(1010, '核销商品或数量与订单不符')
    const clerk = counterClerkOf(member)
    const now = new Date()
    const handedOver = {
      clerkName: clerk?.clerkName ?? member.userName,
      clerkPhone: clerk?.clerkPhone ?? member.account,
      clerkTime: `${dayText(now)} ${timeText(now)}`,
    }
    // Either write makes the next check give 3. A mall order stores no phone, so clerkPhone is
    // kept only for counter orders.
    if (checked.kind === 'counter') checked.order.handedOver = handedOver
    else
      updateOrder(checked.order.orderId, {
        status: 3,
        clerkName: handedOver.clerkName,
        inspectTime: handedOver.clerkTime,
      })
    return ok(null, '核销成功')
  }),

  http.post(apiPath('/api/store/addClerk'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<Record<string, unknown>>(request)
    const store = ownedStores(member).find((s) => s.storeId === Number(sent.storeId))
    if (!store) return fail(1010, '请选择您自己的店铺')
    const refusal = settingsRefusal(sent, true)
    if (refusal) return fail(1010, refusal)
    const account = String(sent.clerkAccount).trim()
    // Clerks with state -1 don't count, so the account of a deregistered clerk can be used again.
    if (bookClerks().some((c) => c.clerkAccount === account && c.state !== -1))
      return fail(1010, '该核销账号已存在')
    addBookClerk({
      storeId: store.storeId,
      clerkName: String(sent.clerkName).trim(),
      clerkPhone: String(sent.clerkPhone),
      clerkAccount: account,
      clerkImage: '',
      clerkPassword: String(sent.clerkPassword),
      workType: Number(sent.workType),
      state: 1,
      createDate: String(sent.createDate),
      wages: Number(sent.wages),
      manageProfit: Number(sent.manageProfit),
      memberProfit: Number(sent.memberProfit),
      storeProfit: Number(sent.storeProfit),
    })
    return ok(null, '添加成功')
  }),

  http.get(apiPath('/api/store/selectStoreClerkById'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const clerk = bookClerks().find((c) => c.clerkId === Number(query(request).clerkId))
    if (!clerk) return fail(1010, '核销员不存在')
    if (!ownsClerk(member, clerk)) return fail(1010, '无权查看该核销员')
    // userId is removed from a copy; deleting it on clerk itself would change the record in the
    // book.
    const record: Partial<BookClerk> = { ...clerk }
    delete record.userId
    return ok({ clerk: record })
  }),

  http.post(apiPath('/api/store/updateStoreClerk'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<Record<string, unknown>>(request)
    const clerk = bookClerks().find((c) => c.clerkId === Number(sent.clerkId))
    if (!clerk || clerk.state === -1) return fail(1010, '核销员不存在')
    if (!ownsClerk(member, clerk)) return fail(1010, '无权修改该核销员')
    const refusal = settingsRefusal(sent, false)
    if (refusal) return fail(1010, refusal)
    const password = typeof sent.clerkPassword === 'string' ? sent.clerkPassword : ''
    // settingsRefusal skips the password when editing, so its length is checked here. Empty means
    // unchanged and passes.
    if (password !== '' && password.length < 6) return fail(1010, '核销密码不得少于6位')
    Object.assign(clerk, {
      clerkName: String(sent.clerkName).trim(),
      clerkPhone: String(sent.clerkPhone),
      workType: Number(sent.workType),
      wages: Number(sent.wages),
      manageProfit: Number(sent.manageProfit),
      memberProfit: Number(sent.memberProfit),
      storeProfit: Number(sent.storeProfit),
      // An empty password keeps the one the clerk has.
      ...(password === '' ? {} : { clerkPassword: password }),
    })
    return ok(null, '修改成功')
  }),

  http.get(apiPath('/api/store/deleteClerk'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const clerk = bookClerks().find((c) => c.clerkId === Number(query(request).clerkId))
    if (!clerk || clerk.state === -1) return fail(1010, '核销员不存在')
    if (!ownsClerk(member, clerk)) return fail(1010, '无权注销该核销员')
    if (clerk.workType === 0) return fail(1010, '店主账号不能注销')
    // The row stays in the book with this mark, so wages of past months can still be worked out
    // for a former clerk, while editing and a second deregistration are refused.
    clerk.state = -1
    return ok(null, '注销成功')
  }),

  payList('/api/wages/getClerkWages', '薪资', thisMonth, (c, month) => ({
    ...wageOf(c, month),
    clerkId: c.clerkId,
    clerkImage: c.clerkImage,
    state: c.state,
  })),

  payDetail('/api/wages/getClerkWagesDetailed', '薪资', thisMonth, wageOf),

  payList('/api/wages/getClerkBonus', '奖金', lastYear, (c, year) => ({
    ...bonusOf(c, year),
    clerkId: c.clerkId,
    clerkImage: c.clerkImage,
    workType: c.workType,
    state: c.state,
  })),

  payDetail('/api/wages/getClerkBonusDetailed', '奖金', lastYear, bonusOf),

  http.post(apiPath('/api/store/getAssignMemberList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ type: unknown; clerkId: unknown }>(request)
    const clerk = findBookClerk(sent.clerkId)
    if (!clerk || !ownsClerk(member, clerk)) return fail(1010, '无权设置该核销员')
    const serving = clerkBook().serving.get(clerk.clerkId) ?? new Set<number>()
    return ok(
      [24, 26, 27, 28, 31, 32, 33, 34].flatMap((memberId) => {
        const m = memberById(memberId)
        return m
          ? [
              {
                memberId,
                userImage: pictureUrl('avatar', memberId),
                userName: m.userName,
                userPhone: m.account,
                proxyLevel: m.proxyLevel,
                proxyName: m.proxyName,
                isSelected: serving.has(memberId) ? 1 : 0,
              },
            ]
          : []
      }),
    )
  }),

  http.post(apiPath('/api/store/grantMemberToClerk'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ entity: { clerkId?: unknown }; list: unknown }>(request)
    const clerk = findBookClerk(sent.entity?.clerkId)
    if (!clerk || !ownsClerk(member, clerk)) return fail(1010, '无权设置该核销员')
    if (!Array.isArray(sent.list)) return fail(1010, '会员列表不能为空')
    const chosen = new Set(
      (sent.list as Record<string, unknown>[])
        .filter((row) => Number(row?.isSelected) === 1)
        .map((row) => Number(row.memberId)),
    )
    clerkBook().serving.set(clerk.clerkId, chosen)
    // serving is replaced, while served only grows. For a clerk with none before, granting 24 and
    // 26, then 26 and 27, leaves serving with 26 and 27 but served with 24, 26 and 27, so past
    // customers stay in the statistics.
    const served = clerkBook().served.get(clerk.clerkId) ?? new Set<number>()
    for (const id of chosen) served.add(id)
    clerkBook().served.set(clerk.clerkId, served)
    return ok(null, '设置完成')
  }),

  ...(['/api/store/getServiceMemberList', '/api/store/getStatisticsServiceOrderList'] as const).map(
    (path) =>
      http.post(apiPath(path), async ({ request }) => {
        const member = sessionMember(request)
        if (!member) return fail(1008, SESSION_OVER_MESSAGE)
        const sent = await body<{ clerkId: unknown; dateStr: unknown }>(request)
        const clerk = findBookClerk(sent.clerkId)
        if (!clerk || !(seesClerk(member, clerk) || worksAt(member, storeById(clerk.storeId))))
          return fail(1010, '无权查看该核销员的客户')
        const month = typeof sent.dateStr === 'string' && sent.dateStr !== '' ? sent.dateStr : null
        // The first path lists whom the clerk serves now, the other everyone in served; access and
        // month filter are the same.
        const book = path.endsWith('getServiceMemberList')
          ? clerkBook().serving
          : clerkBook().served
        return ok(serviceMembers(clerk, book.get(clerk.clerkId), month))
      }),
  ),

  http.post(apiPath('/api/store/getServiceOrderList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ clerkId: unknown; memberId: unknown; dateStr: unknown }>(request)
    const clerk = findBookClerk(sent.clerkId)
    if (!clerk || !(seesClerk(member, clerk) || worksAt(member, storeById(clerk.storeId))))
      return fail(1010, '无权查看该核销员的客户')
    const memberId = Number(sent.memberId)
    // A member who isn't in this clerk's served set gives an empty list rather than a refusal, and
    // the made-up rows of serviceOrders aren't reached.
    if (!clerkBook().served.get(clerk.clerkId)?.has(memberId)) return ok([])
    const month = typeof sent.dateStr === 'string' && sent.dateStr !== '' ? sent.dateStr : null
    return ok(
      serviceOrders(clerk, memberId).filter(
        (o) => month === null || o.receiveTime.startsWith(month),
      ),
    )
  }),

  http.post(apiPath('/api/store/getClerkDayDetails'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ clerkId: unknown }>(request)
    const clerk = findBookClerk(sent.clerkId)
    if (!clerk || !ownsClerk(member, clerk)) return fail(1010, '无权查看该核销员')
    // Former clerks and the owner's own row have no working days of the month.
    if (clerk.state === -1 || clerk.workType === 0) return ok([])
    const now = new Date()
    // At most seven days back and never past the 1st: on the 3rd of a month there are three rows,
    // newest first.
    return ok(
      Array.from({ length: Math.min(now.getDate(), 7) }, (_, back) => {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
        // Sample values fixed by clerk and day offset; today has no end yet. For clerk 5112 today
        // sells 300.00, and for yesterday 5112 + 53 = 5165 leaves 8 on division by 9, giving 300 +
        // 8 × 87 = 996.00.
        return {
          dateStr: dayText(day),
          weekStr: WEEKDAYS[day.getDay()],
          clerkName: clerk.clerkName,
          startDate: `09:0${back % 6}`,
          endDate: back === 0 ? '' : `18:${10 + back * 3}`,
          daySales: money(300 + ((clerk.clerkId + back * 53) % 9) * 87),
        }
      }),
    )
  }),
]
