// The stock books of the members and of the stores, their stock-takes and losses, the purchase
// plans and the stores' sales targets. A member's own book is asked by the member's id; a store's
// by the store's own clerk id (5101, 5102, … of the store list), open to its owner and its
// signed-in clerks. Every id a request names is checked against the member of the token.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { clerkRows, OFFICE_STORES, worksAt, type StoreFixture } from './inStore'

interface Goods {
  goodsId: number
  goodsName: string
  goodsUnit: string
  /** The cost price a book values its stock at. */
  costPrice: number
  /** The price a purchase plan is valued at, as the server writes it. */
  goodsPrice: number | string
}

/**
 * The order of groups and goods matters beyond display: `freshBook` and `seededPlan` derive their
 * figures from a goods item's position in the flattened list, so inserting one shifts the figures
 * of those after it.
 */
const CATALOGUE: { typeId: number; typeName: string; goods: Goods[] }[] = [
  {
    typeId: 1,
    typeName: '精华系列',
    goods: [
      goods(3011, 'Halvern 玻尿酸保湿精华液 30ml', '瓶', 149, 298),
      goods(3012, 'Halvern 烟酰胺焕亮精华 30ml', '瓶', 169, '338.00'),
      goods(3013, 'Halvern 修护精华 体验装 5ml', '支', 9.9, 19.9),
    ],
  },
  {
    typeId: 2,
    typeName: '基础护理',
    goods: [
      goods(3021, 'Halvern 氨基酸洁面乳 120g', '支', 64, 128),
      goods(3022, 'Halvern 修护面霜 50g', '瓶', 184, 368),
      goods(3023, 'Halvern 补水面膜 5片装', '盒', 49.5, 99),
    ],
  },
]

/**
 * Has to stay a function declaration: `CATALOGUE` above calls it while the module loads, which
 * works only because declarations are hoisted.
 */
function goods(
  goodsId: number,
  goodsName: string,
  goodsUnit: string,
  costPrice: number,
  goodsPrice: number | string,
): Goods {
  return { goodsId, goodsName, goodsUnit, costPrice, goodsPrice }
}

const ALL_GOODS = CATALOGUE.flatMap((group) => group.goods)
/**
 * `Number` lets an id arrive as text, so '3011' finds the same goods as 3011. A missing id becomes
 * NaN and finds nothing.
 */
const goodsById = (goodsId: unknown) => ALL_GOODS.find((g) => g.goodsId === Number(goodsId))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local date parts, in step with `timeText` and with the way `historyRow` reads the text
 * back.
 */
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
const timeText = (at: Date) =>
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
/**
 * Amounts travel as text with two decimals, so code that adds them up must turn them back with
 * `Number` first.
 */
const moneyText = (value: number) => value.toFixed(2)
/**
 * Accepts whole numbers from 0 up, as number or text: 3 and '3' pass, 2.5 and -1 do not. The empty
 * string and null are ruled out by name because `Number` would turn both into 0.
 */
const isCount = (value: unknown) =>
  value !== '' && value !== null && Number.isInteger(Number(value)) && Number(value) >= 0

// ---- stock books -------------------------------------------------------------------------------

interface BookLine {
  goodsId: number
  stock: number
}

/**
 * One changed goods line of a record. A stock-take fills `oldStock` and `newStock`, a loss fills
 * `amount` instead; `recordAnswer` relies on that split.
 */
interface StockRecordLine {
  goodsName: string
  createTime: string
  oldStock?: number
  newStock?: number
  amount?: number
  /**
   * Signed change in value at cost price, negative when stock went down.
   */
  money: string
}

/**
 * One submission to a book. `book` says whose stock changed and `clerkId` who submitted it; for a
 * store these can differ, as with clerk 5111 writing to book '1:5101'.
 */
interface StockRecord {
  kind: 'take' | 'loss'
  book: string
  clerkId: number
  clerkName: string
  category: 0 | 1
  /**
   * Local time as 'YYYY-MM-DD HH:mm:ss'. The fixed width lets histories sort it as text and pick a
   * month by prefix, and `stockRecordInfo` matches it exactly.
   */
  createTime: string
  lines: StockRecordLine[]
}

/**
 * The category is part of the key, so a member id and a store's clerk id with the same number
 * would still have separate books.
 */
const bookKey = (category: 0 | 1, holder: number) => `${category}:${holder}`

/** A book's counts, varied a little from holder to holder. */
function freshBook(holder: number): BookLine[] {
  // Counts run from 4 to 26 and are the same for a holder each time. For holder 5101 the first
  // goods gets 5101 % 23 = 18, plus 4, so 22; the second gets (18 + 7) % 23 = 2, plus 4, so 6.
  return ALL_GOODS.map((g, at) => ({ goodsId: g.goodsId, stock: ((holder + at * 7) % 23) + 4 }))
}

function seededRecord(
  kind: 'take' | 'loss',
  category: 0 | 1,
  holder: number,
  clerkId: number,
  clerkName: string,
  createTime: string,
  changes: [goodsId: number, before: number, after: number][],
): StockRecord {
  // Lines go through `lineOf`, as they do for a live submission, so seeded and new records have
  // the same shape and money format.
  return {
    kind,
    book: bookKey(category, holder),
    clerkId,
    clerkName,
    category,
    createTime,
    lines: changes.map(([goodsId, before, after]) =>
      lineOf(kind, goodsId, before, after, createTime),
    ),
  }
}

function lineOf(
  kind: 'take' | 'loss',
  goodsId: number,
  before: number,
  after: number,
  createTime: string,
): StockRecordLine {
  // The id must be in the catalogue. Seeded records name catalogue goods, and `stockUpdate` takes
  // its ids from a book built from the catalogue.
  const g = goodsById(goodsId)!
  // After minus before, at cost: a loss of goods 3023 from 8 to 6 gives -2 × 49.5, written
  // '-99.00', while `amount` below is the positive 2.
  const money = moneyText((after - before) * g.costPrice)
  return kind === 'take'
    ? { goodsName: g.goodsName, createTime, oldStock: before, newStock: after, money }
    : { goodsName: g.goodsName, createTime, amount: before - after, money }
}

/**
 * Books start empty and are filled by `bookOf` on first use. Seeded records are history only and
 * do not set the counts: book '1:5101' opens with 22 of goods 3011, although its seeded stock-take
 * ends at 19.
 */
const stockState = defineMockState(() => ({
  books: new Map<string, BookLine[]>(),
  records: [
    seededRecord('take', 0, 21, 21, '周建国', '2026-12-18 10:20:31', [
      [3011, 14, 12],
      [3022, 9, 10],
    ]),
    seededRecord('loss', 0, 21, 21, '周建国', '2026-12-20 16:05:12', [[3023, 8, 6]]),
    seededRecord('take', 1, 5101, 5101, '周建国', '2026-12-28 09:41:07', [
      [3011, 20, 19],
      [3021, 11, 11],
    ]),
    // Counted by the store's manager, under her own clerk id.
    seededRecord('take', 1, 5101, 5111, '周敏', '2026-12-30 20:12:45', [[3013, 6, 7]]),
    seededRecord('loss', 1, 5101, 5111, '周敏', '2026-12-30 20:20:02', [[3022, 5, 4]]),
    seededRecord('take', 1, 5102, 5102, '周建国', '2026-12-29 11:02:58', [[3012, 12, 10]]),
  ] as StockRecord[],
}))

/**
 * Returns the stored array itself, so `stockUpdate` changes the book by writing to its lines. A
 * book is created on first access, even if that is only a read.
 */
function bookOf(category: 0 | 1, holder: number): BookLine[] {
  const key = bookKey(category, holder)
  const books = stockState().books
  let book = books.get(key)
  if (!book) {
    book = freshBook(holder)
    books.set(key, book)
  }
  return book
}

/** The store whose own clerk id keys its book. */
const storeByOwnClerk = (clerkId: number): StoreFixture | undefined =>
  OFFICE_STORES.find((store) => store.clerkId === clerkId)

/** Who is submitting to a store's book: the owner under the store's id, a clerk under their own. */
function submitterAt(member: MemberFixture, store: StoreFixture): { id: number; name: string } {
  // The clerk row must belong to this store as well as to this member, so a clerk id from another
  // store is not used here. Without a matching row the submission goes under the store's own clerk
  // id.
  const clerk = clerkRows().find((c) => c.storeId === store.storeId && c.userId === member.userId)
  return clerk
    ? { id: clerk.clerkId, name: clerk.clerkName }
    : { id: store.clerkId, name: member.userName }
}

/**
 * The outcome of a passed access check: `holder` picks the book, `submitter` is who a new record
 * is booked under.
 */
type Holder = { category: 0 | 1; holder: number; submitter: { id: number; name: string } }

/** The book a request names, when the member of the token may see it; else the refusal. */
function holderOf(member: MemberFixture, userId: unknown, category: unknown): Holder | Response {
  // Callers must test the result with `instanceof Response` and return it as it is; only a
  // `Holder` may be used to reach a book. For a store, an unknown id gives 1002 before access is
  // looked at, and a known store the member does not work at gives 1010.
  const holder = Number(userId)
  if (Number(category) === 0) {
    if (holder !== member.userId) return fail(1010, '无权查看该会员的库存')
    return { category: 0, holder, submitter: { id: member.userId, name: member.userName } }
  }
  if (Number(category) === 1) {
    const store = storeByOwnClerk(holder)
    if (!store) return fail(1002, '门店不存在')
    if (!worksAt(member, store)) return fail(1010, '无权查看该门店的库存')
    return { category: 1, holder, submitter: submitterAt(member, store) }
  }
  return fail(1002, '库存类别错误')
}

/** The book's groups, each ordered by stock: most first for `sort` 0, fewest first for 1. */
function sheetOf(category: 0 | 1, holder: number, sort: unknown) {
  const book = bookOf(category, holder)
  // Only 1 turns the order to fewest first; any other value, or none, gives most first.
  const sign = Number(sort) === 1 ? 1 : -1
  // Groups keep catalogue order; sorting happens inside each group, with equal stocks ordered by
  // goods id so the result is stable between calls.
  return CATALOGUE.map((group) => ({
    typeId: group.typeId,
    typeName: group.typeName,
    goodStock: group.goods
      .map((g) => {
        // A book holds a line for each catalogue goods from the moment it is created, so the
        // lookup finds one.
        const stock = book.find((line) => line.goodsId === g.goodsId)!.stock
        // `realStock` starts equal to `stock`. It is the field a stock-take sends back, so an
        // untouched row counts as no change.
        return {
          goodsId: g.goodsId,
          goodsName: g.goodsName,
          goodsUnit: g.goodsUnit,
          stock,
          realStock: stock,
          stockValue: moneyText(stock * g.costPrice),
        }
      })
      .sort((a, b) => sign * (a.stock - b.stock) || a.goodsId - b.goodsId),
  }))
}

function historyRow(record: StockRecord) {
  // With 'T' and no offset the text is read as local time, so `dayText` and `timeText` give back
  // the same day and hour that were stored.
  const at = new Date(record.createTime.replace(' ', 'T'))
  // Adds the signed line amounts: the seeded stock-take of member 21 has -298.00 and 184.00, so
  // its row shows '-114.00'. A record without lines shows '0.00'.
  const total = record.lines.reduce((sum, line) => sum + Number(line.money), 0)
  return {
    date: dayText(at),
    weekDay: WEEK_DAYS[at.getDay()],
    clerkName: record.clerkName,
    time: timeText(at),
    amount: moneyText(total),
    clerkId: record.clerkId,
    createTime: record.createTime,
  }
}

function recordAnswer(record: StockRecord) {
  // A stock-take adds signed differences, so 14 to 12 and 9 to 10 total -1. A loss adds the
  // positive amounts lost, while its `totalMoney` is still negative.
  const totalCount = record.lines.reduce(
    (sum, line) => sum + (record.kind === 'take' ? line.newStock! - line.oldStock! : line.amount!),
    0,
  )
  const totalMoney = record.lines.reduce((sum, line) => sum + Number(line.money), 0)
  return {
    recordList: record.lines,
    totalCount,
    totalMoney: moneyText(totalMoney),
    clerkName: record.clerkName,
    createTime: record.createTime,
  }
}

/** The month a history asks for: the clock's own when none is named. */
function askedMonth(yearMonth: unknown): string | null {
  // Only an empty or absent month falls back to the current one. Anything else must look like
  // '2026-12', or null tells the caller to refuse.
  if (yearMonth === '' || yearMonth === undefined) return dayText(new Date()).slice(0, 7)
  return typeof yearMonth === 'string' && /^\d{4}-\d{2}$/.test(yearMonth) ? yearMonth : null
}

function stockHistory(kind: 'take' | 'loss', path: string): RequestHandler {
  return http.post(apiPath(path), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown; yearMonth: unknown; category: unknown }>(request)
    const holder = holderOf(member, sent.userId, sent.category)
    if (holder instanceof Response) return holder
    const month = askedMonth(sent.yearMonth)
    if (month === null) return fail(1002, '月份格式错误')
    // Filtering by book and not by submitter puts an owner's and a clerk's records of one store
    // into the same history.
    const key = bookKey(holder.category, holder.holder)
    // `filter` makes a new array, so the sort, newest first, does not reorder the stored records.
    const recordList = stockState()
      .records.filter((r) => r.kind === kind && r.book === key && r.createTime.startsWith(month))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(historyRow)
    return ok({ recordList })
  })
}

function stockRecordInfo(kind: 'take' | 'loss', path: string): RequestHandler {
  return http.post(apiPath(path), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const key = await body<{ clerkId: unknown; createTime: unknown; category: unknown }>(request)
    // The record is looked up before access is checked, because only the record tells which book
    // it belongs to.
    const record = stockState().records.find(
      (r) =>
        r.kind === kind &&
        r.clerkId === Number(key.clerkId) &&
        r.createTime === key.createTime &&
        r.category === Number(key.category),
    )
    if (!record) return fail(1002, '记录不存在')
    // Takes the holder out of the key, '5101' from '1:5101'. The request's own clerk id would not
    // do: for a record by 5111 it names the submitter, not the store.
    const holder = holderOf(member, record.book.split(':')[1], record.category)
    if (holder instanceof Response) return holder
    return ok(recordAnswer(record))
  })
}

/**
 * Shared by stock-takes and losses. A stock-take sends the new count in `realStock`, a loss sends
 * the quantity lost in `goodsIdNum`; both become a new stock figure, and the rest of a row, names
 * and shown stock included, is ignored apart from its goods id.
 */
function stockUpdate(kind: 'take' | 'loss', path: string): RequestHandler {
  return http.post(apiPath(path), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<{ userId: unknown; stockList: unknown; category: unknown }>(request)
    const holder = holderOf(member, sent.userId, sent.category)
    if (holder instanceof Response) return holder
    if (!Array.isArray(sent.stockList)) return fail(1002, '请提交库存明细')
    const book = bookOf(holder.category, holder.holder)
    const field = kind === 'take' ? 'realStock' : 'goodsIdNum'
    // Changes are collected first and written only after the whole list has passed, so one bad row
    // leaves the counts as they were.
    const changes: [BookLine, number][] = []
    for (const row of sent.stockList as Record<string, unknown>[]) {
      // A null row has no goods id, so it is refused here before its fields are read.
      const line = book.find((l) => l.goodsId === Number(row?.goodsId))
      if (!line) return fail(1002, '商品不存在')
      if (!isCount(row[field])) return fail(1002, '数量格式错误')
      const figure = Number(row[field])
      // The limit is the stock in the book, not the figure the client sent. Losing all of it is
      // allowed and leaves 0.
      if (kind === 'loss' && figure > line.stock) return fail(1002, '损耗数量不能大于实际库存')
      const after = kind === 'take' ? figure : line.stock - figure
      // Unchanged goods are left out of the record. With a stock of 13, a stock-take of 13 or a
      // loss of 0 adds nothing, while a loss of 1 adds a change to 12.
      if (after !== line.stock) changes.push([line, after])
    }
    // Only a loss must change something. A stock-take that confirms the book is stored as a record
    // with no lines.
    if (kind === 'loss' && changes.length === 0) return fail(1002, '请填写损耗数量')
    const at = new Date()
    const createTime = `${dayText(at)} ${timeText(at)}`
    // Must come before the new counts are written: `lineOf` takes `line.stock` as the old figure,
    // and afterwards old and new would be equal.
    const lines = changes.map(([line, after]) =>
      lineOf(kind, line.goodsId, line.stock, after, createTime),
    )
    for (const [line, after] of changes) line.stock = after
    stockState().records.push({
      kind,
      book: bookKey(holder.category, holder.holder),
      clerkId: holder.submitter.id,
      clerkName: holder.submitter.name,
      category: holder.category,
      createTime,
      lines,
    })
    return ok(null, '修改成功')
  })
}

function stockHandlers(): RequestHandler[] {
  return [
    http.post(apiPath('/api/stock/goodstock'), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const sent = await body<{ userId: unknown; category: unknown; sort: unknown }>(request)
      const holder = holderOf(member, sent.userId, sent.category)
      if (holder instanceof Response) return holder
      return ok({ stockType: sheetOf(holder.category, holder.holder, sent.sort) })
    }),

    http.post(apiPath('/api/stock/stockvalue'), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const sent = await body<{ userId: unknown; category: unknown; sort: unknown }>(request)
      const holder = holderOf(member, sent.userId, sent.category)
      if (holder instanceof Response) return holder
      // The totals are added up from the same sheet that is sent, so they agree with the rows
      // shown; `sort` affects the order only.
      const stockType = sheetOf(holder.category, holder.holder, sent.sort)
      const rows = stockType.flatMap((group) => group.goodStock)
      return ok({
        totalMoney: moneyText(rows.reduce((sum, row) => sum + Number(row.stockValue), 0)),
        totalCount: rows.reduce((sum, row) => sum + row.realStock, 0),
        stockType,
      })
    }),

    stockUpdate('take', '/api/stock/updatestock'),
    stockUpdate('loss', '/api/stock/updateWasteRecord'),
    stockHistory('take', '/api/stock/stockrecord'),
    stockHistory('loss', '/api/stock/wasteRecord'),
    stockRecordInfo('take', '/api/stock/recordinfo'),
    stockRecordInfo('loss', '/api/stock/wasteRecordInfo'),
  ]
}

// ---- sales targets -----------------------------------------------------------------------------

interface TargetFixture {
  storeId: number
  /**
   * 0 is a monthly target with a period like '2026-12', 1 a yearly one like '2026'. `dateTime` has
   * to fit the type.
   */
  targetType: 0 | 1
  dateTime: string
  targetNum: string
  rewardRate: string
  declaration: string
  completeNum: string
}

const target = (
  storeId: number,
  targetType: 0 | 1,
  dateTime: string,
  targetNum: string,
  completeNum: string,
): TargetFixture => ({
  storeId,
  targetType,
  dateTime,
  targetNum,
  rewardRate: '3',
  declaration: '全力以赴，服务好每一位顾客',
  completeNum,
})

const targetState = defineMockState(() => ({
  targets: [
    target(101, 1, '2025', '480000.00', '502360.00'),
    target(101, 0, '2026-10', '45000.00', '47210.00'),
    target(101, 0, '2026-11', '45000.00', '41980.00'),
    target(101, 0, '2026-12', '50000.00', '52400.00'),
    target(101, 1, '2026', '560000.00', '548120.00'),
    target(102, 0, '2026-12', '30000.00', '28760.00'),
    target(102, 1, '2026', '320000.00', '301450.00'),
  ],
}))

const storeById = (storeId: unknown) => OFFICE_STORES.find((s) => s.storeId === Number(storeId))

/** The store's month as the dashboard shows it; its year so far well short of the year's target. */
function progressOf(store: StoreFixture) {
  const now = new Date()
  const yearTarget = store.targetSale * 12
  // The year so far is this month's sales plus 0.4 of a month's target. With a target of 50000 and
  // sales of 52400 that is 72400 out of 600000, leaving '527600.00', while the month's difference
  // is '-2400.00' because its target is passed.
  const yearComplete = store.monthSales + store.targetSale * 0.4
  return {
    totalize: moneyText(store.monthSales),
    monthNum: now.getMonth() + 1,
    monthTargetNum: moneyText(store.targetSale),
    monthDifferenceNum: moneyText(store.targetSale - store.monthSales),
    declaration: '本月冲刺，服务好每一位顾客',
    yearNum: now.getFullYear(),
    yearTargetNum: moneyText(yearTarget),
    yearCompleteNum: moneyText(yearComplete),
    yearDifferenceNum: moneyText(yearTarget - yearComplete),
  }
}

/**
 * Takes text only, with at most two decimals and above zero: '2.5' passes; '0', '1.234' and the
 * number 5 do not.
 */
const isAmount = (value: unknown) =>
  typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value.trim()) && Number(value) > 0

function targetHandlers(): RequestHandler[] {
  return [
    http.post(apiPath('/api/store/addStoreTarget'), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const sent = await body<Record<keyof TargetFixture, unknown>>(request)
      const store = storeById(sent.storeId)
      if (!store) return fail(1002, '请选择门店')
      // Stricter than the two reading endpoints below, which use `worksAt`: here the member must
      // be the store's owner.
      if (store.ownerId !== member.userId) return fail(1010, '无权设置该门店的目标')
      const type = Number(sent.targetType)
      const period = typeof sent.dateTime === 'string' ? sent.dateTime : ''
      // The pattern follows the type. Any type other than 0 is tried as a year, so the second test
      // is needed to refuse a type like 2 sent with '2027'; past this line `type` is 0 or 1.
      if (!(type === 0 ? /^\d{4}-\d{2}$/ : /^\d{4}$/).test(period) || (type !== 0 && type !== 1)) {
        return fail(1002, '目标时间格式错误')
      }
      if (!isAmount(sent.targetNum)) return fail(1002, '请输入正确的销售目标金额')
      const rate = Number(sent.rewardRate)
      // `isAmount` already rules out 0 and negative rates, so what passes is above 0 and up to 100
      // inclusive.
      if (!isAmount(sent.rewardRate) || rate > 100) return fail(1002, '奖金比例须在0到100之间')
      if (typeof sent.declaration !== 'string' || sent.declaration.trim() === '') {
        return fail(1002, '请输入销售宣誓')
      }
      // The amount is brought to two decimals like the seeded ones, '360000' becoming '360000.00',
      // and a new target starts with nothing completed.
      targetState().targets.push({
        storeId: store.storeId,
        targetType: type,
        dateTime: period,
        targetNum: Number(sent.targetNum).toFixed(2),
        rewardRate: String(sent.rewardRate),
        declaration: sent.declaration,
        completeNum: '0.00',
      })
      return ok(null, '添加成功')
    }),

    http.post(apiPath('/api/store/storeTargetInfo'), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const store = storeById((await body<{ storeId: unknown }>(request)).storeId)
      if (!store) return fail(1002, '门店不存在')
      if (!worksAt(member, store)) return fail(1010, '无权查看该门店的目标')
      return ok(progressOf(store))
    }),

    http.post(apiPath('/api/store/storeTargetHistory'), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const store = storeById((await body<{ storeId: unknown }>(request)).storeId)
      if (!store) return fail(1002, '门店不存在')
      if (!worksAt(member, store)) return fail(1010, '无权查看该门店的目标')
      const targetList = targetState()
        .targets.filter((t) => t.storeId === store.storeId)
        .sort((a, b) => b.dateTime.localeCompare(a.dateTime))
      return ok({ targetList })
    }),
  ]
}

// ---- purchase plans ----------------------------------------------------------------------------

/** The month after the clock's: the plan open for setting. */
function openMonth(): string {
  const now = new Date()
  // The first of the month keeps the step exact, since a 31st could overflow a shorter month.
  // Month 12 rolls over by itself: from December 2026 this gives '2027-01'.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}`
}

/**
 * The month goes through `Number` to drop its leading zero: '2027-01' becomes '2027年1月'.
 */
const monthCaption = (yearMonth: string) =>
  `${yearMonth.slice(0, 4)}年${Number(yearMonth.slice(5, 7))}月`

/** The quantities of one month's plan by goods id. */
type PlanCounts = Map<number, number>

function seededPlan(member: number, month: number): PlanCounts {
  // Even quantities from 0 to 16. For member 21 and month index 0 the first goods gets 21 % 9 = 3,
  // doubled to 6, and the second 24 % 9 = 6, doubled to 12.
  return new Map(ALL_GOODS.map((g, at) => [g.goodsId, ((member + month + at * 3) % 9) * 2]))
}

const planState = defineMockState(() => {
  const plans = new Map<number, Map<string, PlanCounts>>()
  // These three members start with three planned months; anyone else begins with an empty set made
  // by `plansOf`.
  for (const member of [21, 2, 23]) {
    plans.set(
      member,
      new Map(['2026-10', '2026-11', '2026-12'].map((m, at) => [m, seededPlan(member, at)])),
    )
  }
  return { plans }
})

/**
 * Returns the stored map, so setting a month on it saves the plan.
 */
function plansOf(member: MemberFixture): Map<string, PlanCounts> {
  const plans = planState().plans
  let own = plans.get(member.userId)
  if (!own) {
    own = new Map()
    plans.set(member.userId, own)
  }
  return own
}

/** What the agents under a member plan: more the higher the member stands. */
const proxyCountOf = (member: MemberFixture, goodsId: number) =>
  member.proxyLevel < 4 ? ((goodsId + member.userId) % 6) * (4 - member.proxyLevel) : 0

function planAnswer(member: MemberFixture, counts: PlanCounts | undefined) {
  return {
    purchaseList: CATALOGUE.map((group) => ({
      typeId: group.typeId,
      typeName: group.typeName,
      goodsList: group.goods.map((g) => {
        // Without a plan, or for goods the plan leaves out, the count is 0. This is how the open
        // month can be shown before it is saved.
        const goodsCount = counts?.get(g.goodsId) ?? 0
        const proxyCount = proxyCountOf(member, g.goodsId)
        // One line of an older service writes its counts as text.
        const asText = g.goodsId === 3023
        return {
          goodsId: g.goodsId,
          goodsName: g.goodsName,
          goodsUnit: g.goodsUnit,
          goodsPrice: g.goodsPrice,
          goodsCount: asText ? String(goodsCount) : goodsCount,
          proxyCount: asText ? String(proxyCount) : proxyCount,
        }
      }),
    })),
  }
}

/**
 * Settles session and ownership for the plan endpoints. As with `holderOf`, callers return a
 * `Response` at once and go on only with a member.
 */
function ownMember(request: Request, userId: unknown): MemberFixture | Response {
  const member = sessionMember(request)
  if (!member) return fail(1008, SESSION_OVER_MESSAGE)
  if (Number(userId) !== member.userId) return fail(1010, '无权查看该会员的采购计划')
  return member
}

function planHandlers(onPlanSet: (userId: number) => void): RequestHandler[] {
  return [
    // Agents may set the open plan; the list holds one page of ten months.
    http.post(apiPath('/api/schedule/monthPurchaseList'), async ({ request }) => {
      const sent = await body<{ userId: unknown; page: unknown }>(request)
      const member = ownMember(request, sent.userId)
      if (member instanceof Response) return member
      // Missing, zero or unreadable pages become 1 through `||`, and `Math.max` lifts negative
      // ones; page 2 then takes entries 11 to 20.
      const page = Math.max(1, Number(sent.page) || 1)
      const list = [...plansOf(member).keys()]
        .sort((a, b) => b.localeCompare(a))
        .slice((page - 1) * 10, page * 10)
        .map((yearMonth) => ({ yearMonth, dateTime: monthCaption(yearMonth) }))
      // `flags` uses the same level limit as `updateIntention`, so it says in advance whether
      // saving would be refused.
      return ok({ list, flags: member.proxyLevel < 4 })
    }),

    http.post(apiPath('/api/schedule/purchaseIntention'), async ({ request }) => {
      const sent = await body<{ userId: unknown; yearMonth: unknown }>(request)
      const member = ownMember(request, sent.userId)
      if (member instanceof Response) return member
      // Null marks a month that was not sent as text. It is kept apart from the empty string,
      // which asks for the open month.
      const asked = typeof sent.yearMonth === 'string' ? sent.yearMonth : null
      const month = asked === '' ? openMonth() : asked
      const counts = month === null ? undefined : plansOf(member).get(month)
      // Only the open month, asked for with an empty string, may lack a plan and is then answered
      // with zeros. A month asked for by name must exist.
      if (!counts && asked !== '') return fail(1002, '该月份没有采购计划')
      return ok(planAnswer(member, counts))
    }),

    http.post(apiPath('/api/schedule/updateIntention'), async ({ request }) => {
      const sent = await body<{ userId: unknown; list: unknown }>(request)
      const member = ownMember(request, sent.userId)
      if (member instanceof Response) return member
      if (member.proxyLevel >= 4) return fail(1002, '代理方可设置采购计划')
      if (!Array.isArray(sent.list)) return fail(1002, '请提交采购明细')
      // A new map replaces the whole open plan, so goods missing from the list count as 0
      // afterwards. It is stored only once every row has passed, and a refused list leaves the
      // earlier plan in place.
      const counts: PlanCounts = new Map()
      for (const row of sent.list as Record<string, unknown>[]) {
        const g = goodsById(row?.goodsId)
        if (!g) return fail(1002, '商品不存在')
        if (!isCount(row.goodsCount)) return fail(1002, '数量格式错误')
        // Stored as a number even when it came as text, which goods 3023 does when its row is sent
        // back unchanged.
        counts.set(g.goodsId, Number(row.goodsCount))
      }
      plansOf(member).set(openMonth(), counts)
      // Called after the plan is stored, so a callback that reads the plan finds the new
      // quantities; refused requests do not reach it.
      onPlanSet(member.userId)
      return ok(null, '修改成功')
    }),
  ]
}

/** The stock, target and plan handlers; saving a plan tells `onPlanSet` whose it is. */
export function stockAndPlanHandlers(onPlanSet: (userId: number) => void): RequestHandler[] {
  return [...stockHandlers(), ...targetHandlers(), ...planHandlers(onPlanSet)]
}
