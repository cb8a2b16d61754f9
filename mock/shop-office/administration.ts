// The stand-in's store administration: point deductions against clerks, each store's monthly
// costs, the month's orders and customers behind the dashboard's figures, shop transfers and the
// close-down. Records name store and record ids only; every call is judged against the session.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import type { StoreTransferForm } from '@/shop-office/administration'
import { counterClerkOf, findBookClerk, ownedStores, storeById } from '../counter/clerks'

/**
 * A function rather than one kept answer, because the body of a response can be read only once and
 * each request needs its own.
 */
const NOT_SIGNED_IN = () => fail(1008, SESSION_OVER_MESSAGE)
/**
 * Two digits keep dates in text order: '2020-04' sorts after '2020-03', which the costs list
 * relies on.
 */
const pad = (n: number) => String(n).padStart(2, '0')

// ---- Point deductions ---------------------------------------------------------------------

interface Punishment {
  id: number
  /**
   * The member id of the store's owner, which `punishRow` sends out under the name `memberId`.
   */
  ownerId: number
  /**
   * Used only to filter a clerk's own list by store; it is not part of the row sent out.
   */
  storeId: number
  /**
   * The id in the clerk book, such as 5111. It is not the member id a signed-in clerk sends as his
   * `clerkId`.
   */
  clerkId: number
  clerkName: string
  punish: string
  reason: string
  createTime: string
}

const REASONS = [
  '上班迟到15分钟',
  '未按规定着工装',
  '核销订单未及时登记',
  '门店卫生检查不合格',
  '顾客投诉服务态度',
]

/** 25 for 周建国's clerks (21), exactly 10 for 王丽娟's (23), newest first in each. */
function seedPunishments(): Punishment[] {
  const rows: Punishment[] = []
  const clerks21 = [
    { clerkId: 5111, storeId: 101, clerkName: '周敏' },
    { clerkId: 5112, storeId: 101, clerkName: '李娜' },
    { clerkId: 5121, storeId: 102, clerkName: '黄丽' },
  ]
  // Dates fall as `i` grows, which gives the newest-first order without sorting. Row 0 is 12-28,
  // row 9 is 12-10, row 10 drops to 11-28, and row 24 ends at 10-20. The three clerks take turns,
  // so clerk 5111 has nine rows and the other two have eight each.
  for (let i = 0; i < 25; i++) {
    const clerk = clerks21[i % clerks21.length]!
    rows.push({
      id: 7000 + i,
      ownerId: 21,
      ...clerk,
      punish: String(1 + (i % 5)),
      reason: REASONS[i % REASONS.length]!,
      createTime: `2026-${pad(12 - Math.floor(i / 10))}-${pad(28 - (i % 10) * 2)} 18:${pad(10 + i)}:00`,
    })
  }
  const clerks23 = [
    { clerkId: 5211, storeId: 201, clerkName: '陈佳琪' },
    { clerkId: 5212, storeId: 202, clerkName: '邓雨桐' },
  ]
  // Ten rows fill one page exactly, so page 2 is empty. The days run from 12-20 down to 12-11.
  for (let i = 0; i < 10; i++) {
    rows.push({
      id: 7100 + i,
      ownerId: 23,
      ...clerks23[i % 2]!,
      punish: String(2 + (i % 3)),
      reason: REASONS[(i + 2) % REASONS.length]!,
      createTime: `2026-12-${pad(20 - i)} 19:05:00`,
    })
  }
  return rows
}

/**
 * New ids start above both seeded ranges, 7000 to 7024 and 7100 to 7109, so a lookup by id cannot
 * meet a duplicate.
 */
const punishBook = defineMockState(() => ({ rows: seedPunishments(), nextId: 7200 }))

const punishRow = (p: Punishment) => ({
  id: p.id,
  clerkId: p.clerkId,
  clerkName: p.clerkName,
  punish: p.punish,
  reason: p.reason,
  createTime: p.createTime,
  type: 0,
  memberId: p.ownerId,
})

/**
 * Takes the page as it came in: 2.7 counts as 2, while zero, negative, missing or non-numeric
 * values count as 1. With 25 rows, page 3 slices 20 to 30 and returns five; a page past the end is
 * empty.
 */
function pageOf<T>(rows: T[], page: unknown, size = 10): T[] {
  const at = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((at - 1) * size, at * size)
}

/**
 * Zero is not blank, so a `clerkId` of 0 is treated as a clerk's request and not as the owner's.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === ''

/**
 * Writes local time in the same shape as the seeded rows. Months count from 0 in a `Date`, hence
 * the added 1.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const punishHandlers: RequestHandler[] = [
  // The owner's list (no clerk, his member id) or a signed-in clerk's own (his id, a store id).
  http.post(apiPath('/api/wages/getStoreClerkPunishList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{
      clerkId: unknown
      memberId: unknown
      storeId: unknown
      page: unknown
    }>(request)
    let rows: Punishment[]
    // The blank clerk id alone decides which kind of caller this is. In each branch the id sent
    // must equal the session's member, so nobody can ask for another person's list.
    if (isBlank(sent.clerkId)) {
      if (Number(sent.memberId) !== member.userId) return fail(1010, '无权查看该会员的扣分记录')
      rows = punishBook().rows.filter((p) => p.ownerId === member.userId)
    } else {
      if (Number(sent.clerkId) !== member.userId) return fail(1010, '无权查看该核销员的扣分记录')
      // Turns the signed-in member into his entry in the clerk book, since the rows carry book
      // ids. A member who is no clerk gets undefined here, which matches no row, so his list is
      // empty instead of refused. Store 0 or a blank store means every store.
      const clerk = counterClerkOf(member)
      rows = punishBook().rows.filter(
        (p) =>
          p.clerkId === clerk?.clerkId &&
          (isBlank(sent.storeId) ||
            Number(sent.storeId) === 0 ||
            p.storeId === Number(sent.storeId)),
      )
    }
    return ok(pageOf(rows, sent.page).map(punishRow))
  }),

  http.post(apiPath('/api/wages/selectStoreClerkPunish'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ id: unknown }>(request)
    const found = punishBook().rows.find((p) => p.id === Number(sent.id))
    if (!found) return fail(1002, '扣分记录不存在')
    // Either the owner or the punished clerk may read a record. For a member who is no clerk the
    // left side is undefined, so this is false and only ownership can let him in.
    const ownClerk = counterClerkOf(member)?.clerkId === found.clerkId
    if (found.ownerId !== member.userId && !ownClerk) return fail(1010, '无权查看该扣分记录')
    return ok(punishRow(found))
  }),

  http.post(apiPath('/api/wages/deleteStoreClerkPunish'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ id: unknown; memberId: unknown }>(request)
    const book = punishBook()
    const at = book.rows.findIndex((p) => p.id === Number(sent.id))
    if (at < 0) return fail(1002, '扣分记录不存在')
    // Both the member id sent and the record's owner must be the session's member. A clerk may
    // therefore read his own record but not delete it.
    if (Number(sent.memberId) !== member.userId || book.rows[at]!.ownerId !== member.userId) {
      return fail(1010, '无权删除该扣分记录')
    }
    // The index is still right because nothing is awaited between finding the row and removing it;
    // an `await` in between could let another request shift the rows.
    book.rows.splice(at, 1)
    return ok(null, '删除成功')
  }),

  http.post(apiPath('/api/wages/editStoreClerkPunish'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{
      clerkId: unknown
      punish: unknown
      reason: unknown
      memberId: unknown
    }>(request)
    if (Number(sent.memberId) !== member.userId) return fail(1010, '无权添加扣分记录')
    if (isBlank(sent.clerkId)) return fail(1002, '请选择店员')
    const clerk = findBookClerk(sent.clerkId)
    // The clerk found must carry exactly the id that was sent, and his store must belong to the
    // member. An unknown store has no owner to compare and is refused as well.
    if (
      !clerk ||
      clerk.clerkId !== Number(sent.clerkId) ||
      storeById(clerk.storeId)?.ownerId !== member.userId
    ) {
      return fail(1010, '该店员不属于您的店铺')
    }
    // Points may arrive as a number or as text. Anything else becomes an empty string, which the
    // pattern below rejects.
    const points = (
      typeof sent.punish === 'number'
        ? String(sent.punish)
        : typeof sent.punish === 'string'
          ? sent.punish
          : ''
    ).trim()
    // The pattern accepts '2' and '0.5' but not '-1', '.5' or '1e3'. It also lets '0' through,
    // which is why the value is compared with zero separately.
    if (!/^\d+(\.\d+)?$/.test(points) || Number(points) <= 0)
      return fail(1002, '请输入正确的扣分数额')
    const reason = typeof sent.reason === 'string' ? sent.reason.trim() : ''
    if (reason === '') return fail(1002, '请填写扣分原因')
    const book = punishBook()
    // Put at the front because the list is paged without sorting, so the array order is what keeps
    // the newest first. The first new record gets id 7200.
    book.rows.unshift({
      id: book.nextId++,
      ownerId: member.userId,
      storeId: clerk.storeId,
      clerkId: clerk.clerkId,
      clerkName: clerk.clerkName,
      punish: points,
      reason,
      createTime: nowText(),
    })
    return ok(null, '提交成功')
  }),
]

// ---- Monthly costs ------------------------------------------------------------------------

interface CostsRow {
  id: number
  storeId: number
  /**
   * Year and month such as '2020-04', stored without blanks; the lookups compare it with a trimmed
   * month.
   */
  dateSign: string
  /**
   * Amounts are text, kept as typed apart from trimming, so '1980.5' does not turn into '1980.50'.
   */
  rent: string
  costs: string
  remark: string
}

/** The month each store is asked to set; 天河 sends it with blanks around it, as the server does. */
const OFFERED_MONTH: Record<number, string> = { 101: ' 2020-05 ', 102: '2020-05', 103: '2020-05' }

/**
 * Holds at most one row per store and month, a rule `editStoreCosts` keeps by looking for an
 * existing row first. Neither seeded store has a row for its offered month, so the first form for
 * that month comes back empty.
 */
const costsBook = defineMockState(() => ({
  rows: [
    {
      id: 8801,
      storeId: 101,
      dateSign: '2020-03',
      rent: '12000',
      costs: '2350',
      remark: '水电1350元，保洁1000元',
    },
    {
      id: 8802,
      storeId: 101,
      dateSign: '2020-04',
      rent: '12000',
      costs: '1980.5',
      remark: '水电1180.5元，宣传物料800元',
    },
    {
      id: 8803,
      storeId: 102,
      dateSign: '2020-04',
      rent: '8500',
      costs: '1200',
      remark: '水电及网络费',
    },
  ] as CostsRow[],
  nextId: 8810,
}))

/**
 * Accepts the store id as a number or as text. An id that is no number becomes NaN and matches no
 * store, so the answer is false.
 */
const ownsStore = (member: MemberFixture, storeId: unknown) =>
  ownedStores(member).some((s) => s.storeId === Number(storeId))

const costsHandlers: RequestHandler[] = [
  http.post(apiPath('/api/wages/getStoreCostsList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ storeId: unknown }>(request)
    if (!ownsStore(member, sent.storeId)) return fail(1010, '无权查看该店铺的成本')
    // `filter` makes a new array, so sorting it does not reorder the book. The latest month comes
    // first: 2020-04 before 2020-03 for store 101.
    const list = costsBook()
      .rows.filter((c) => c.storeId === Number(sent.storeId))
      .sort((a, b) => b.dateSign.localeCompare(a.dateSign))
    return ok({ list })
  }),

  http.post(apiPath('/api/wages/selectStoreCostsById'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ id: unknown }>(request)
    const found = costsBook().rows.find((c) => c.id === Number(sent.id))
    if (!found) return fail(1002, '成本记录不存在')
    // The call names only the cost record, so the right to see it is judged by the store the
    // record belongs to.
    if (!ownsStore(member, found.storeId)) return fail(1010, '无权查看该店铺的成本')
    return ok(found)
  }),

  // The month to set, with what was saved for it already; a new month has no id yet.
  http.post(apiPath('/api/wages/selectStoreCosts'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ storeId: unknown }>(request)
    if (!ownsStore(member, sent.storeId)) return fail(1010, '无权设置该店铺的成本')
    const storeId = Number(sent.storeId)
    // The month is sent as offered, with its blanks, but trimmed for the lookup. When a saved row
    // is found, `dateSign` is written after the spread so that the offered text replaces the
    // stored one: store 101 gets ' 2020-05 ' back even after saving.
    const dateSign = OFFERED_MONTH[storeId] ?? '2020-05'
    const saved = costsBook().rows.find(
      (c) => c.storeId === storeId && c.dateSign === dateSign.trim(),
    )
    return ok(
      saved
        ? { ...saved, dateSign }
        : { id: null, storeId, dateSign, rent: '', costs: '', remark: '' },
    )
  }),

  http.post(apiPath('/api/wages/editStoreCosts'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<Partial<CostsRow> & { memberId: unknown }>(request)
    if (Number(sent.memberId) !== member.userId || !ownsStore(member, sent.storeId)) {
      return fail(1010, '无权设置该店铺的成本')
    }
    // Accepts '12000', '1980.5' and '0', with at most two decimals. A blank amount fails, so both
    // rent and costs must be given, even when they are zero.
    const amount = (value: unknown) =>
      /^\d+(\.\d{1,2})?$/.test(
        (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '').trim(),
      )
    if (!amount(sent.rent) || !amount(sent.costs)) return fail(1002, '请输入正确的费用金额')
    const storeId = Number(sent.storeId)
    const dateSign = String(sent.dateSign ?? '').trim()
    // Both sides are trimmed, so store 101 may send the month with or without its blanks. Only the
    // offered month can be written; '2020-04' is refused, which leaves the seeded rows as they
    // are.
    if (dateSign !== (OFFERED_MONTH[storeId] ?? '2020-05').trim())
      return fail(1002, '只能设置当前月份的成本')
    const book = costsBook()
    // Built without an id on purpose: `Object.assign` then keeps the id of an existing row, and a
    // second save for the month overwrites the first instead of adding a row.
    const record = {
      storeId,
      dateSign,
      rent: String(sent.rent).trim(),
      costs: String(sent.costs).trim(),
      remark: typeof sent.remark === 'string' ? sent.remark : '',
    }
    const existing = book.rows.find((c) => c.storeId === storeId && c.dateSign === dateSign)
    if (existing) Object.assign(existing, record)
    else book.rows.push({ id: book.nextId++, ...record })
    return ok(null, '设置成功')
  }),
]

// ---- Month orders and store members ---------------------------------------------------------

const BUYERS = ['李女士', '王先生', '陈小姐', '张女士', '刘先生', '杨小姐', '黄女士', '赵先生']
const GOODS = [
  'Halvern 焕颜修护精华液',
  'Halvern 水润保湿面霜',
  'Halvern 净透洁面乳',
  'Halvern 舒缓修护面膜',
]

/**
 * Store 101's 23 orders make pages of 10, 10 and 3. A store without an entry counts as having no
 * orders.
 */
const ORDERS_PER_STORE: Record<number, number> = { 101: 23, 102: 12, 103: 4, 301: 7 }
/** Orders taken by each clerk, out of the store's. */
const ORDERS_PER_CLERK: Record<number, number> = { 5111: 12, 5121: 6 }

const thisMonth = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/**
 * Nothing is stored: the orders are computed from the store id and the position, so repeated calls
 * agree and a smaller count gives the first rows of a larger one. For store 101, order 0 has 101 %
 * 9 = 2, so sales are 198 + 2 * 60 = 318.00 and profit is 101.76.
 */
function monthOrders(storeId: number, count: number) {
  const month = thisMonth()
  // Capped at 28, and used as the cycle length for the days, so no order lies in the future. On
  // the 3rd the days run 3, 2, 1, 3, 2 and so on.
  const today = Math.min(new Date().getDate(), 28)
  return Array.from({ length: count }, (_, i) => {
    const sales = 198 + ((storeId + i * 37) % 9) * 60
    return {
      orderId: storeId * 1000 + 500 + i,
      userImage: pictureUrl('avatar', 60 + ((storeId + i) % 20)),
      title: `${BUYERS[i % BUYERS.length]} 购买 ${GOODS[i % GOODS.length]}`,
      receiveTime: `${month}-${pad(Math.max(1, today - (i % today)))} ${pad(19 - (i % 10))}:${pad(59 - ((i * 7) % 60))}:00`,
      sales: sales.toFixed(2),
      profit: (sales * 0.32).toFixed(2),
    }
  })
}

/** The stores (or the clerk) a month list record names for the signed-in member; null if none. */
function ordersFor(member: MemberFixture, sent: Record<string, unknown>) {
  // A clerk is served by his own member id and never by a store he names; the store comes from the
  // book. Clerk 5111 gets 12 orders, the same ones that open his store's 23.
  if (!isBlank(sent.clerkId)) {
    if (Number(sent.clerkId) !== member.userId) return null
    const clerk = counterClerkOf(member)
    if (!clerk) return null
    return monthOrders(clerk.storeId, ORDERS_PER_CLERK[clerk.clerkId] ?? 0)
  }
  if (Number(sent.memberId) !== member.userId) return null
  const owned = ownedStores(member)
  const storeId = Number(sent.storeId)
  // Store 0 stands for all the member's stores, and a null store id becomes 0 too. A store he does
  // not own leaves nothing, which the next check turns into null.
  const shown = storeId === 0 ? owned : owned.filter((s) => s.storeId === storeId)
  if (shown.length === 0) return null
  // Orders follow store by store, not by date. An owned store without orders yields an empty array
  // and not null, and callers rely on that difference: null is a refusal, an empty array is a
  // month of zeros.
  return shown.flatMap((s) => monthOrders(s.storeId, ORDERS_PER_STORE[s.storeId] ?? 0))
}

const CUSTOMER_NAMES = [
  '何雅婷',
  '郭子豪',
  '林诗涵',
  '罗俊杰',
  '梁晓彤',
  '宋嘉欣',
  '谢宇航',
  '韩雪',
  '唐思远',
  '冯婧',
  '曾凯文',
  '彭丽',
  '萧雨萱',
  '潘浩',
  '蔡文静',
  '许嘉怡',
  '邓子墨',
  '苏晴',
  '卢志鹏',
  '蒋欣然',
  '丁一凡',
  '魏佳琪',
  '薛明轩',
  '叶梓涵',
  '阎若曦',
  '田乐',
  '程可欣',
  '袁博',
  '贾思琪',
  '夏天',
]
/**
 * The figure types are the keys: 1 is the type the counts below call new customers. The levels
 * listed for a type are dealt out in turn.
 */
const LEVEL_OF_TYPE: Record<number, string[]> = {
  1: ['游客', 'VIP银卡'],
  2: ['VIP银卡', 'VIP金卡', 'VIP铂金', 'VIP钻石'],
  3: ['官方大区', '金牌代理'],
}
/** Customers per store and figure: 天河 has 25 new ones this month. */
const MEMBERS_PER_STORE: Record<number, Record<number, number>> = {
  101: { 1: 25, 2: 14, 3: 3 },
  102: { 1: 6, 2: 9, 3: 2 },
  103: { 1: 2, 2: 3, 3: 0 },
  301: { 1: 4, 2: 8, 3: 1 },
}

/**
 * Ids are spaced by 30 per type, so a count above 30 would run into the next type. Store 101 with
 * type 1 starts at 40000 + 10100 + 30 = 50130. The 30 names are read from a shifted start, so up
 * to 30 customers in one figure have different names.
 */
function storeMembers(storeId: number, type: number, count: number) {
  const levels = LEVEL_OF_TYPE[type] ?? ['游客']
  return Array.from({ length: count }, (_, i) => ({
    memberId: 40000 + storeId * 100 + type * 30 + i,
    userImage: pictureUrl('avatar', 80 + ((storeId + type * 7 + i) % 30)),
    userName: CUSTOMER_NAMES[(i + type * 5 + storeId) % CUSTOMER_NAMES.length],
    proxyName: levels[i % levels.length],
  }))
}

function membersFor(member: MemberFixture, sent: Record<string, unknown>) {
  const type = Number(sent.type)
  // An unknown type gives null, so it is answered with the same refusal as a store the member does
  // not own.
  if (![1, 2, 3].includes(type)) return null
  if (!isBlank(sent.clerkId)) {
    if (Number(sent.clerkId) !== member.userId) return null
    const clerk = counterClerkOf(member)
    if (!clerk) return null
    // A clerk sees six customers of type 1 and an empty list for types 2 and 3, whatever the
    // store's own counts are.
    return storeMembers(clerk.storeId, type, type === 1 ? 6 : 0)
  }
  if (Number(sent.memberId) !== member.userId) return null
  const owned = ownedStores(member)
  const storeId = Number(sent.storeId)
  const shown = storeId === 0 ? owned : owned.filter((s) => s.storeId === storeId)
  if (shown.length === 0) return null
  return shown.flatMap((s) =>
    storeMembers(s.storeId, type, MEMBERS_PER_STORE[s.storeId]?.[type] ?? 0),
  )
}

const figureListHandlers: RequestHandler[] = [
  http.post(apiPath('/api/store/getMonthStoreOrderList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body(request)
    const orders = ordersFor(member, sent)
    // Only null is refused here; an empty array is truthy and goes on to a month with zero orders
    // and sums of '0.00'.
    if (!orders) return fail(1010, '无权查看该店铺的订单')
    // Adds up the whole month and not just the page shown, so the totals stay the same from page
    // to page. The amounts are text and must become numbers first, or `+` would join them.
    const sum = (key: 'sales' | 'profit') =>
      orders.reduce((total, o) => total + Number(o[key]), 0).toFixed(2)
    return ok({
      month: {
        receiveTime: thisMonth(),
        orderNumber: orders.length,
        monthSales: sum('sales'),
        monthProfit: sum('profit'),
      },
      dataList: pageOf(orders, sent.page),
    })
  }),

  http.post(apiPath('/api/store/getStoreMemberList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body(request)
    const members = membersFor(member, sent)
    if (!members) return fail(1010, '无权查看该店铺的会员')
    return ok(pageOf(members, sent.page))
  }),
]

// ---- Transfers and close-down ---------------------------------------------------------------

/** A kept application: the form as sent, with its owner and the review's state. */
interface Transfer extends StoreTransferForm {
  id: number
  ownerId: number
  /**
   * A key of `STATE_NAMES`. The handlers here create applications in state 0 and can only move
   * them to 1; no call sets 2 or 3.
   */
  examineState: number
}

const STATE_NAMES: Record<number, string> = {
  0: '待审核',
  1: '已撤销',
  2: '审核通过',
  3: '审核驳回',
}

/** The address parts of the stores, as the store list writes them run together. */
const STORE_ADDRESSES: Record<number, [string, string, string, string]> = {
  101: ['广东省', '广州市', '天河区', '天河路385号太古汇L2层'],
  102: ['广东省', '佛山市', '禅城区', '季华五路28号'],
  103: ['广东省', '广州市', '番禺区', '市桥街光明北路1号'],
  301: ['浙江省', '杭州市', '西湖区', '湖滨路28号'],
}

const STORE_NAMES: Record<number, string> = {
  101: 'Halvern天河体验店',
  102: 'Halvern禅城体验店',
  103: 'Halvern番禺体验店',
  301: 'Halvern西湖体验店',
}

/**
 * The seeds show both sides of the pending rule: store 102 has a withdrawn application and can be
 * transferred again, while store 103 has a pending one that blocks a new application until it is
 * withdrawn.
 */
const transferBook = defineMockState(() => ({
  rows: [
    {
      id: 9001,
      ownerId: 21,
      storeId: 102,
      assigneeName: '陈美玲',
      assigneePhone: '13922001122',
      assigneeLevel: 103,
      superName: '陈志远',
      superLevel: 102,
      directorName: '周建国',
      reasons: '个人精力有限，转给团队伙伴经营',
      storeImgs: [],
      examineState: 1,
    },
    {
      id: 9002,
      ownerId: 21,
      storeId: 103,
      assigneeName: '吴佳怡',
      assigneePhone: '13800138031',
      assigneeLevel: 105,
      superName: '陈志远',
      superLevel: 102,
      directorName: '周建国',
      reasons: '门店所在商圈调整，交由本地伙伴接手',
      storeImgs: [pictureUrl('store', 103)],
      examineState: 0,
    },
  ] as Transfer[],
  nextId: 9010,
}))

/** Whether the stand-in accepts close-down applications (tests turn it off). */
const closeDown = defineMockState(() => ({ accepting: true, applied: [] as unknown[] }))

/**
 * Call it with false to accept applications again. Those already recorded are kept either way.
 */
export function refuseCloseDowns(refusing = true): void {
  closeDown().accepting = !refusing
}

/**
 * Returns the live array of request bodies as they were sent, so it must be called after the
 * application to be checked, and changing it changes the state.
 */
export const closeDownsApplied = () => closeDown().applied

/** The level ids of the level list (see the counter's `/proxy/findproxyselectlist`). */
const LEVEL_NAMES: Record<number, string> = {
  101: '董事合伙人',
  102: '金牌代理',
  103: '官方大区',
  104: 'VIP钻石',
  105: 'VIP铂金',
  106: 'VIP金卡',
  107: 'VIP银卡',
  108: '游客',
}

/**
 * Names are looked up on each read, so the book keeps only ids. Both callers pass the session's
 * member after matching him with the record's owner, so the picture and names are the applicant's.
 * A store or level without an entry gives blank text.
 */
function transferView(t: Transfer, owner: MemberFixture) {
  const [province, city, area, address] = STORE_ADDRESSES[t.storeId] ?? ['', '', '', '']
  return {
    ...t,
    examineStateName: STATE_NAMES[t.examineState] ?? '',
    storeName: STORE_NAMES[t.storeId] ?? '',
    userImage: pictureUrl('avatar', owner.userId),
    userName: owner.userName,
    proxyName: owner.proxyName,
    province,
    city,
    area,
    address,
    assigneeLevelName: LEVEL_NAMES[t.assigneeLevel] ?? '',
    superLevelName: LEVEL_NAMES[t.superLevel] ?? '',
  }
}

/**
 * Text made only of blanks does not count as filled, and neither does a value that is not text,
 * such as a number.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

const transferHandlers: RequestHandler[] = [
  http.get(apiPath('/api/my/getMemberSimpleInfo'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    if (Number(query(request).userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    return ok({
      userImage: pictureUrl('avatar', member.userId),
      userName: member.userName,
      proxyName: member.proxyName,
    })
  }),

  // Outside /api the list answers a page record with its rows in `data`; without a page asked
  // for it sends every row.
  http.post(apiPath('/store/getStoreTransferList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ entity: { memberId?: unknown } }>(request)
    if (Number(sent.entity?.memberId) !== member.userId)
      return fail(1010, '无权查看该会员的转让申请')
    // The filter's result is a new array, so the sort leaves the book alone. Ids only grow, so
    // sorting them downwards puts the newest first: 9002 before 9001.
    const rows = transferBook()
      .rows.filter((t) => t.ownerId === member.userId)
      .sort((a, b) => b.id - a.id)
      .map((t) => transferView(t, member))
    return ok({ data: rows, total: rows.length, page: 1, pageSize: rows.length })
  }),

  http.post(apiPath('/store/editStoreTransfer'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<Omit<Transfer, 'id' | 'ownerId' | 'examineState'>>(request)
    if (!ownsStore(member, sent.storeId)) return fail(1010, '只能转让您自己的店铺')
    // Eleven digits starting with 1. A phone sent as a number passes too, because it is turned
    // into text first.
    if (!/^1\d{10}$/.test(String(sent.assigneePhone ?? '')))
      return fail(1002, '请输入正确的联系电话')
    if (![sent.assigneeName, sent.superName, sent.directorName, sent.reasons].every(filled)) {
      return fail(1002, '请完整填写转让信息')
    }
    // Looking up the name doubles as the check that the level exists: a missing level becomes NaN,
    // finds no name and is refused.
    if (!LEVEL_NAMES[Number(sent.assigneeLevel)] || !LEVEL_NAMES[Number(sent.superLevel)]) {
      return fail(1002, '请选择级别')
    }
    const book = transferBook()
    // Allows one pending application per store. Withdrawn and decided ones do not count, so a
    // store can be put forward again after a withdrawal.
    if (book.rows.some((t) => t.storeId === Number(sent.storeId) && t.examineState === 0)) {
      return fail(1002, '该店铺已有待审核的转让申请')
    }
    // Fields are copied one by one, so an id, owner or state sent along with the form has no
    // effect. Ids become numbers here because later lookups compare them strictly. Pictures that
    // do not come as an array are stored as an empty list.
    book.rows.push({
      id: book.nextId++,
      ownerId: member.userId,
      storeId: Number(sent.storeId),
      assigneeName: String(sent.assigneeName),
      assigneePhone: String(sent.assigneePhone),
      assigneeLevel: Number(sent.assigneeLevel),
      superName: String(sent.superName),
      superLevel: Number(sent.superLevel),
      directorName: String(sent.directorName),
      reasons: String(sent.reasons),
      storeImgs: Array.isArray(sent.storeImgs) ? sent.storeImgs.map(String) : [],
      examineState: 0,
    })
    return ok(null, '申请成功')
  }),

  http.get(apiPath('/store/selectStoreTransfer'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const found = transferBook().rows.find((t) => t.id === Number(query(request).id))
    // A missing application is told apart from someone else's: 1002 for the first, 1010 for the
    // second.
    if (!found) return fail(1002, '转让申请不存在')
    if (found.ownerId !== member.userId) return fail(1010, '无权查看该转让申请')
    return ok(transferView(found, member))
  }),

  http.post(apiPath('/store/updateStoreTransfer'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ id: unknown; examineState: unknown }>(request)
    const found = transferBook().rows.find((t) => t.id === Number(sent.id))
    if (!found) return fail(1002, '转让申请不存在')
    if (found.ownerId !== member.userId) return fail(1010, '无权撤销该转让申请')
    // This endpoint only withdraws, so 1 is the only state it accepts; approving with 2 is
    // refused.
    if (Number(sent.examineState) !== 1) return fail(1002, '只能撤销转让申请')
    // Only a pending application can be withdrawn. Sending the same withdrawal twice therefore
    // succeeds once and then answers that it has already been handled.
    if (found.examineState !== 0) return fail(1002, '该申请已处理，无法撤销')
    found.examineState = 1
    return ok(null, '撤销成功')
  }),

  // The close-down names only the store; the session says whose it must be.
  http.post(apiPath('/store/cancellationStoreApply'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return NOT_SIGNED_IN()
    const sent = await body<{ storeId: unknown }>(request)
    if (sent.storeId !== null && !ownsStore(member, sent.storeId)) {
      return fail(1010, '只能注销您自己的店铺')
    }
    // Comes after the ownership check, so someone else's store is answered with 1010 even while
    // close-downs are refused. An application refused here is not recorded in `applied`.
    if (!closeDown().accepting) return fail(1005, '该店铺尚有未完成的订单，暂不能注销')
    closeDown().applied.push(sent)
    return ok(null, '提交成功')
  }),
]

/**
 * The four groups share no path, so their order here does not change which handler answers.
 */
export const administrationHandlers: RequestHandler[] = [
  ...punishHandlers,
  ...costsHandlers,
  ...figureListHandlers,
  ...transferHandlers,
]
