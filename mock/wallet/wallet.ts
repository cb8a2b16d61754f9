// The wallet: its balance and income records, the package records, the bound bank cards and
// their binding through the payment gateway, withdrawals and online top-ups.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { db, defineMockState, memberById, sessionMember } from '../state'
import { pictureUrl } from '../pictures'
import { profileOf } from '../account/members'
import { DEMO_SMS_CODE } from '../account/handlers'
import { issueCardTicket } from '../frame/payment'
import { maySeeMember } from '../team/tree'
import { EMPTY_DETAIL, FIELD_NAMES } from './bills'
import { walletOf } from './figures'
import type {
  BillDetail as ClientBillDetail,
  MoneyMonth as ClientMoneyMonth,
  MoneyRecord as ClientMoneyRecord,
} from '../../src/wallet/types'
import type { Sent } from './sent'

/**
 * The `Sent` forms let a number arrive as text or text as a number, which is why the code below
 * wraps row fields in `String()` or `Number()` before using them.
 */
type BillDetail = Sent<ClientBillDetail>
type MoneyMonth = Sent<ClientMoneyMonth>
type MoneyRecord = Sent<ClientMoneyRecord>

/**
 * These refusals are functions so that each request gets a new response; a response body can be
 * read only once.
 */
const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)
const notYours = () => fail(1010, '无权查看该会员的信息')
const noSuchCard = () => fail(1012, '银行卡不存在')

// ---- Income and package records --------------------------------------------------------------

const MONTHS: readonly { dateNo: string; createTime: string }[] = [
  { dateNo: '202612', createTime: '2026年12月' },
  { dateNo: '202611', createTime: '2026年11月' },
]

/** One income record before it is dated: title, amount, and (kind 88) the member it came from. */
interface KindRow {
  title: string
  /**
   * Signed decimal text: a leading minus makes the row count as expenditure in the month totals.
   */
  money: string
  /** Kind 88: the subordinate whose package records the row opens. */
  memberId?: number
}

/**
 * The income kinds the stand-in keeps records of, by code: each makes a member's rows, newest
 * first. A kind missing here answers an empty list.
 */
export const PROFIT_KIND_ROWS: Partial<Record<number, (member: MemberFixture) => KindRow[]>> = {
  // Fourteen rows over these five amounts make two full cycles of 1053.40 and then the first four
  // again, 843.40, so `getProfit` reports 2950.20 for this kind.
  7: () => amounts('个人业绩奖金', ['520.00', '0', '368.40', '-45.00', '210.00']),
  5: () => amounts('首次分红奖金', ['860.00', '600.00', '1200.00']),
  6: () => amounts('长期分红奖金', ['1280.00', '980.00', '-120.50']),
  4: () => amounts('快递收入', ['236.00', '128.00', '96.50']),
  8: () => amounts('门店自提收入', ['168.00', '58.00', '198.00']),
  9: () => amounts('门店服务费', ['45.60', '32.00']),
  10: () => amounts('投资收益', ['3200.00', '1500.00', '2680.00']),
  88: (member) => subordinateFirstOrders(member),
}

/** Fourteen rows (two pages) cycling through a kind's amounts. */
function amounts(title: string, values: readonly string[]): KindRow[] {
  // `values` must not be empty: the remainder by zero is NaN and the money would be undefined.
  return Array.from({ length: 14 }, (_, i) => ({ title, money: values[i % values.length]! }))
}

function subordinateFirstOrders(member: MemberFixture): KindRow[] {
  // A row opens the package records of the member it came from, so only the downline appears.
  const below = db.members.filter(
    (m) => m.userId !== member.userId && maySeeMember(member, m.userId),
  )
  // Without this return, `i % 0` would give NaN, `from` would be undefined and reading its name
  // would throw.
  if (below.length === 0) return []
  // The rows walk round the downline, so with fewer than 14 subordinates the same member comes up
  // more than once. With five, rows 0 and 5 name the same one.
  return Array.from({ length: 14 }, (_, i) => {
    const from = below[i % below.length]!
    return {
      title: `${from.userName || '会员'}首次订货款`,
      money: ['2000.00', '1000.00', '500.00'][i % 3]!,
      memberId: from.userId,
    }
  })
}

/** Dates rows over the two months, eight in December and the rest in November. */
function dated(kind: number, rows: KindRow[]): MoneyRecord[] {
  // The position alone decides the date, so the same rows get the same ids and dates on each call.
  // Rows 0 to 7 fall on December 28, 25 and so on down to 7; row 8 starts again at November 28.
  // Ids count from the kind: the first row of kind 7 is 7001. A row with a `memberId` uses that as
  // its id instead.
  return rows.map((row, i) => {
    const month = MONTHS[i < 8 ? 0 : 1]!
    const day = String(28 - (i % 8) * 3).padStart(2, '0')
    return {
      id: row.memberId ?? kind * 1000 + i + 1,
      dateNo: month.dateNo,
      title: row.title,
      createTime: `${month.dateNo.slice(0, 4)}-${month.dateNo.slice(4)}-${day} 09:00:00`,
      money: row.money,
      userImage: pictureUrl('avatar', row.memberId ?? kind),
      fieldName: FIELD_NAMES[kind] ?? 't_profit',
    }
  })
}

/**
 * `rows` decides which months appear, while `all` supplies the sums, so a month's header shows its
 * full totals even when only some of its rows have been sent. For kind 7, December holds 1986.80
 * of income and 45.00 of expenditure, a total of 1941.80.
 */
function monthsOf(rows: readonly MoneyRecord[], all: readonly MoneyRecord[]): MoneyMonth[] {
  const keys = new Set(rows.map((row) => String(row.dateNo)))
  return MONTHS.filter((month) => keys.has(month.dateNo)).map((month) => {
    const values = all.filter((row) => row.dateNo === month.dateNo).map((row) => Number(row.money))
    const income = values.filter((m) => m > 0).reduce((sum, m) => sum + m, 0)
    // Subtracting the negative amounts makes expenditure a positive figure, which `total` then
    // takes away from income.
    const expenditure = values.filter((m) => m < 0).reduce((sum, m) => sum - m, 0)
    return {
      ...month,
      income: income.toFixed(2),
      expenditure: expenditure.toFixed(2),
      isShow: true,
      total: (income - expenditure).toFixed(2),
    }
  })
}

/** One page of ten, with the months of every row sent so far. */
function pageOf(
  all: MoneyRecord[],
  page: number,
): { monthList: MoneyMonth[]; dataList: MoneyRecord[] } {
  // A page past the end gives an empty `dataList`, while the month list still covers the rows
  // before it.
  const dataList = all.slice((page - 1) * 10, page * 10)
  return { monthList: monthsOf(all.slice(0, page * 10), all), dataList }
}

/** The month a data-centre row names, by its key or its shown text; empty names none. */
function inMonth(rows: MoneyRecord[], createTime: unknown): MoneyRecord[] {
  // A missing or empty month means no filter, but a month that matches neither entry gives no rows
  // at all.
  if (typeof createTime !== 'string' || createTime === '') return rows
  // Keeping only the first six digits lets a longer date match too: "2026-12-05" becomes "202612".
  // A month without its leading zero gives too few digits to match.
  const key = createTime.replace(/\D/g, '').slice(0, 6)
  const month = MONTHS.find((m) => m.createTime === createTime || m.dateNo === key)
  return month ? rows.filter((row) => row.dateNo === month.dateNo) : []
}

/**
 * Twelve rows are built afresh from the member's id, seven in December and five in November.
 * Member 2 gets ids 201 to 212, so the second page holds two rows.
 */
function packageRecords(member: MemberFixture): MoneyRecord[] {
  const entries: [string, string][] = [
    ['升级VIP铂金-首次订货款', '1500.00'],
    ['购物抵扣', '-398.00'],
    ['下级首次订货款', '500.00'],
    ['购物抵扣', '-168.00'],
    ['升级赠送套餐', '800.00'],
    ['购物抵扣', '-236.00'],
  ]
  return Array.from({ length: 12 }, (_, i) => {
    const [title, money] = entries[i % entries.length]!
    const month = MONTHS[i < 7 ? 0 : 1]!
    return {
      id: member.userId * 100 + i + 1,
      dateNo: month.dateNo,
      title,
      createTime: `${month.dateNo.slice(0, 4)}-${month.dateNo.slice(4)}-${String(27 - (i % 7) * 3).padStart(2, '0')} 15:30:00`,
      money,
      userImage: pictureUrl('avatar', member.userId),
      fieldName: 't_threshold',
    }
  })
}

/** What each income kind's record shows in full, beyond the rows every bill has. */
function incomeDetail(kind: number, row: MoneyRecord): Partial<BillDetail> {
  // Pads the id to six digits for the order number: row 4003 in December gives DD202612004003.
  const serial = String(row.id).padStart(6, '0')
  // Kinds 4, 8 and 9 share the default branch. Kind 4 carries a delivery address, the other two
  // carry the shop and its clerk, and kind 9 adds the superior's fields as well.
  switch (kind) {
    case 5:
      return { pushName: '林晓雯', newGradeName: 'VIP铂金', threshold: '3000.00' }
    case 6:
      return { pushName: '林晓雯', newGradeName: 'VIP铂金', dividendMoney: '8600.00' }
    case 7:
      return { dividendMoney: '26800.00' }
    case 10:
      return { sourceOfRevenue: '门店投资分红', sourceType: 2, bonusMoney: row.money }
    default:
      // Express, pick-up and service income come from an order.
      return {
        orderNO: `DD${String(row.dateNo)}${serial}`,
        cartList: [{ goodsName: 'Halvern 玻尿酸补水面膜', goodsCount: 2 }],
        goodsMoney: '236.00',
        payMoney: '236.00',
        postage: '0.00',
        receiveName: '黄子轩',
        deliveryType: kind === 4 ? 0 : 1,
        status: 4,
        ...(kind === 4
          ? { receivePhone: '13800138002', receiveAddress: '上海市 浦东新区 张杨路 1588 号 18 楼' }
          : {
              clerkName: '李小梅',
              clerkAccount: 'DY0012',
              inspectTime: String(row.createTime),
              storeAddress: '广州市天河区天河路208号 Halvern体验店',
            }),
        ...(kind === 9
          ? { supName: '陈志远', supPhone: '13800138002', supLv: '董事', dirName: '陈志远' }
          : {}),
      }
  }
}

/**
 * The spread order matters: the empty detail comes first so that unset fields have a value, then
 * the row's own figures, and `extra` last so that it can replace a default. A package purchase
 * replaces `payList` this way.
 */
function detailOf(row: MoneyRecord, type: number, extra: Partial<BillDetail>): BillDetail {
  return {
    ...EMPTY_DETAIL,
    memberImage: row.userImage,
    title: row.title,
    paymentMoney: row.money,
    type,
    paymentName: '交易成功',
    paymentTime: row.createTime,
    serialNO: `ZV${String(row.dateNo)}${String(row.id).padStart(6, '0')}`,
    payList: ['系统结算'],
    ...extra,
  }
}

/**
 * An income or package record of `owner` in full, by the id and table the detail request names:
 * every row of the wallet's record lists opens one (a subordinate's first order opens their
 * package records instead).
 */
export function recordDetail(
  owner: MemberFixture,
  id: unknown,
  fieldName: unknown,
): BillDetail | undefined {
  // The id is compared as text because a request may send it as a string while the rows hold
  // numbers. The table name must match too, since ids can repeat between lists: a member 70 would
  // have package record 7001, the same id as the first row of kind 7.
  const same = (row: MoneyRecord) => String(row.id) === String(id) && row.fieldName === fieldName
  // No record is stored, so the rows are built again just as the list built them and searched for
  // the one asked for. A change to how rows are made or dated therefore has to serve the list and
  // the detail alike.
  for (const [code, rowsOf] of Object.entries(PROFIT_KIND_ROWS)) {
    const kind = Number(code)
    if (kind === 88 || !rowsOf) continue
    const row = dated(kind, rowsOf(owner)).find(same)
    if (row) return detailOf(row, kind, incomeDetail(kind, row))
  }
  // Package records are searched last, after the income kinds. The sign of the amount then picks
  // the form: -398.00 becomes a purchase of type 3 with 398.00 as its goods and paid amounts, and
  // 1500.00 becomes an upgrade of type 2.
  const row = packageRecords(owner).find(same)
  if (!row) return undefined
  // A package record is an upgrade's payment into the package, or a purchase paid from it.
  return Number(row.money) < 0
    ? detailOf(row, 3, {
        payList: ['套餐余额支付'],
        orderNO: `DD${String(row.dateNo)}${String(row.id).padStart(6, '0')}`,
        cartList: [{ goodsName: 'Halvern 氨基酸洁面乳', goodsCount: 1 }],
        goodsMoney: String(row.money).replace('-', ''),
        payMoney: String(row.money).replace('-', ''),
        postage: '0.00',
        receiveName: owner.userName,
        deliveryType: 0,
        status: 4,
        receivePhone: owner.account,
        receiveAddress: '上海市 浦东新区 张杨路 1588 号 18 楼',
      })
    : detailOf(row, 2, { newGradeName: 'VIP铂金' })
}

// ---- Cards ----------------------------------------------------------------------------------

export const BANKS: readonly { bankCode: string; bankName: string }[] = [
  { bankCode: 'CMB', bankName: '招商银行' },
  { bankCode: 'ICBC', bankName: '中国工商银行' },
  { bankCode: 'CCB', bankName: '中国建设银行' },
  { bankCode: 'ABC', bankName: '中国农业银行' },
  { bankCode: 'BOC', bankName: '中国银行' },
]

interface StoredCard {
  id: number
  ownerId: number
  bankCode: string
  /** The whole number; lists show it masked. */
  number: string
  /**
   * `lakalaBindCard` sets this when an expiry date or security code was sent. Credit cards are not
   * offered as a top-up method.
   */
  credit: boolean
  /**
   * A card without an agreement is listed, but a withdrawal to it is refused and it is not offered
   * for top-ups. `lakalaBindCard` can add the agreement later.
   */
  agreementId: string
}

/**
 * Held under the `smsRequestId` from the moment a code is requested until a card is bound with it.
 */
interface PendingAgreement {
  userId: number
  cardNumber: string
  bnkPhone: string
}

/** How a top-up is answered: by its method (WeChat for id 1, else the card), or always one way. */
export type ChargeMode = 'byMethod' | 'card' | 'wechat'

/**
 * Handlers reach this one shared state through `wallet()`, so a card bound or an amount moved in
 * one request shows in the next.
 */
const wallet = defineMockState(() => ({
  cards: [
    {
      id: 71,
      ownerId: 7,
      bankCode: 'CMB',
      number: '6225880112348823',
      credit: false,
      agreementId: 'AG7101',
    },
    {
      id: 72,
      ownerId: 7,
      bankCode: 'CCB',
      number: '4367421098765521',
      credit: true,
      agreementId: '',
    },
    {
      id: 21,
      ownerId: 2,
      bankCode: 'ICBC',
      number: '6222021001122334',
      credit: false,
      agreementId: 'AG2101',
    },
    // The debit cards of the members who pay a shop's gift-pack postage.
    {
      id: 731,
      ownerId: 731,
      bankCode: 'ICBC',
      number: '6222021208810731',
      credit: false,
      agreementId: 'AG731',
    },
    {
      id: 714,
      ownerId: 714,
      bankCode: 'CCB',
      number: '6217001830020714',
      credit: false,
      agreementId: 'AG714',
    },
  ] as StoredCard[],
  nextCard: 100,
  agreements: new Map<string, PendingAgreement>(),
  nextAgreement: 1,
  /** What each member has withdrawn (less) and topped up (more) this run, in cents. */
  moved: new Map<number, number>(),
  negativeBalance: false,
  chargeMode: 'byMethod',
  nextCharge: 1,
}))

/** For tests and the demo: the wallet balance answers -120.50 whatever was moved. */
export function setNegativeBalance(on: boolean): void {
  // Only `getProfit` reads this flag; the available amount and the withdrawal check go on using
  // `balanceCents`.
  wallet().negativeBalance = on
}

export function setChargeMode(mode: ChargeMode): void {
  wallet().chargeMode = mode
}

export function cardsOf(userId: number): StoredCard[] {
  // The array is new but the cards in it are the stored objects, so setting a field on one changes
  // the wallet itself. `lakalaBindCard` and `deleteBankCard` both depend on this.
  return wallet().cards.filter((card) => card.ownerId === userId)
}

function bankName(code: string): string {
  return BANKS.find((bank) => bank.bankCode === code)?.bankName ?? '银行'
}

/**
 * The form a card takes in the list: only the last four digits are shown, and a missing agreement
 * is sent as null.
 */
function listed(card: StoredCard) {
  return {
    id: card.id,
    bankName: bankName(card.bankCode),
    bankImg: pictureUrl('doc', `bank-${card.bankCode}`),
    bankCardNo: `**** **** **** ${card.number.slice(-4)}`,
    cardType: card.credit ? '1' : '',
    agreementId: card.agreementId || null,
  }
}

const verified = (member: MemberFixture) => profileOf(member).verfiyStatus !== 0

function cents(amount: number): number {
  // Rounding removes the error of binary fractions: 0.29 * 100 gives 28.999999999999996, which
  // becomes 29.
  return Math.round(amount * 100)
}

function balanceCents(member: MemberFixture): number {
  // The fixture's profit is the opening balance and stays as it is; withdrawals and top-ups are
  // added from `moved`. Whole cents keep the sum and later comparisons exact.
  return cents(Number(walletOf(member.userId).profit)) + (wallet().moved.get(member.userId) ?? 0)
}

/**
 * Takes signed cents, negative for money going out. It checks no balance, so a caller that
 * withdraws must do that first.
 */
function move(member: MemberFixture, centsMoved: number): void {
  const { moved } = wallet()
  moved.set(member.userId, (moved.get(member.userId) ?? 0) + centsMoved)
}

/**
 * Digits with an optional decimal part. It refuses forms `Number` would accept, such as "1e3",
 * "-5" or an empty string.
 */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/

/**
 * Returns the member when the request concerns the session's own account, otherwise the refusal to
 * send, so callers must test for a `Response` before using the result. It is stricter than
 * `maySeeMember`, which can also let a viewer see other members.
 */
function own(request: Request, userId: unknown): MemberFixture | Response {
  const member = sessionMember(request)
  if (!member) return sessionOver()
  if (Number(userId) !== member.userId) return notYours()
  return member
}

/**
 * Missing values, null and objects become empty text, so the format checks that follow refuse them
 * instead of throwing or seeing the word "undefined".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

// ---- Handlers -------------------------------------------------------------------------------

export const walletCardHandlers: RequestHandler[] = [
  http.get(apiPath('/api/my/getProfit'), ({ request }) => {
    const member = own(request, query(request).userId)
    if (member instanceof Response) return member
    // Sums the undated rows, so these totals cover both months. A kind with no rows gives 0.00.
    const total = (kind: number) =>
      (PROFIT_KIND_ROWS[kind]?.(member) ?? [])
        .reduce((sum, row) => sum + Number(row.money), 0)
        .toFixed(2)
    return ok({
      profit: wallet().negativeBalance ? '-120.50' : (balanceCents(member) / 100).toFixed(2),
      performanceBonus: total(7),
      recommendBonus: total(5),
      purchaseBonus: total(6),
      agentProfit: total(4),
      storeProfit: total(8),
      serviceProfit: total(9),
      investmentProfit: total(10),
      totalThreshold: total(88),
    })
  }),

  http.post(apiPath('/api/my/getProfitDetails'), async ({ request }) => {
    const sent = await body<{
      memberId: unknown
      type: unknown
      page: unknown
      createTime: unknown
    }>(request)
    const viewer = sessionMember(request)
    if (!viewer) return sessionOver()
    const member = memberById(sent.memberId)
    // An unknown member and one outside the viewer's reach get the same answer.
    if (!member || !maySeeMember(viewer, member.userId)) return notYours()
    // Without a page the first one answers: the sales list reads only its month headers.
    const page = sent.page === undefined ? 1 : Number(sent.page)
    if (!Number.isInteger(page) || page < 1) return fail(2001, '系统错误')
    const kind = Number(sent.type)
    // The month filter runs before paging, so page numbers count within the chosen month: December
    // alone has eight rows and fits on one page. A kind without rows answers an empty page, not an
    // error.
    const rows = inMonth(dated(kind, PROFIT_KIND_ROWS[kind]?.(member) ?? []), sent.createTime)
    return ok(pageOf(rows, page))
  }),

  http.post(apiPath('/api/my/getThresholdDetails'), async ({ request }) => {
    const sent = await body<{ memberId: unknown; page: unknown }>(request)
    const viewer = sessionMember(request)
    if (!viewer) return sessionOver()
    const member = memberById(sent.memberId)
    if (!member || !maySeeMember(viewer, member.userId)) return notYours()
    // The page is required here: a missing one becomes NaN and is refused by the next check.
    const page = Number(sent.page)
    if (!Number.isInteger(page) || page < 1) return fail(2001, '系统错误')
    return ok(pageOf(packageRecords(member), page))
  }),

  http.get(apiPath('/api/user/getBankCardList'), ({ request }) => {
    const member = own(request, query(request).userId)
    if (member instanceof Response) return member
    return ok({
      verfiyStatus: profileOf(member).verfiyStatus,
      bankCardList: cardsOf(member.userId).map(listed),
    })
  }),

  http.post(apiPath('/api/user/deleteBankCard'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    const { ids } = await body<{ ids: unknown }>(request)
    const wanted = Array.isArray(ids) ? ids.map(Number) : []
    const mine = cardsOf(member.userId).filter((card) => wanted.includes(card.id))
    // Deletion is all or nothing: one id that is unknown or belongs to someone else refuses the
    // whole request. A repeated id does too, since [71, 71] asks for two cards and finds one.
    if (wanted.length === 0 || mine.length !== wanted.length) return noSuchCard()
    wallet().cards = wallet().cards.filter((card) => !mine.includes(card))
    return ok(null, '删除成功')
  }),

  http.get(apiPath('/api/user/getBankCardInfo'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    // The search covers only the member's own cards, so another member's card id answers as if it
    // did not exist.
    const card = cardsOf(member.userId).find((c) => c.id === Number(query(request).cardId))
    if (!card) return noSuchCard()
    return ok({
      bankCardNo: card.number,
      bankCode: card.bankCode,
      bankName: bankName(card.bankCode),
    })
  }),

  http.get(apiPath('/api/payment/findbanklist'), () => ok(BANKS.map((bank) => ({ ...bank })))),

  http.post(apiPath('/api/payment/sendAgreementSignCode'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const member = own(request, sent.userId)
    if (member instanceof Response) return member
    if (!verified(member)) return fail(1044, '请先完成实名认证')
    // Spaces are removed first, so a number typed in groups of four passes the digit check and is
    // stored in the form later comparisons use.
    const cardNumber = text(sent.cardNumber).replace(/\s/g, '')
    if (!/^\d{12,19}$/.test(cardNumber)) return fail(1013, '银行卡号有误')
    if (!/^1\d{10}$/.test(text(sent.bnkPhone))) return fail(1017, '手机号格式不正确')
    const state = wallet()
    // The counter is shared by all members: if member 7 makes the first request, its id is
    // SR70001.
    const smsRequestId = `SR${member.userId}${String(state.nextAgreement++).padStart(4, '0')}`
    state.agreements.set(smsRequestId, {
      userId: member.userId,
      cardNumber,
      bnkPhone: text(sent.bnkPhone),
    })
    return ok({ smsRequestId }, '发送成功')
  }),

  http.post(apiPath('/api/payment/lakalaBindCard'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const member = own(request, sent.userId)
    if (member instanceof Response) return member
    if (!verified(member)) return fail(1044, '请先完成实名认证')
    const cardNumber = text(sent.cardNumber).replace(/\s/g, '')
    // There is no card type in the request; an expiry date or a security code marks the card as
    // credit.
    const credit = text(sent.crdExpDat) !== '' || text(sent.cvn2) !== ''
    const smsRequestId = text(sent.smsRequestId)
    const agreement = wallet().agreements.get(smsRequestId)
    // A request id that was sent must exist and belong to this member. A debit card may leave it
    // out, while the next check makes it required for credit.
    if (smsRequestId !== '' && (!agreement || agreement.userId !== member.userId))
      return fail(1014, '请重新获取验证码')
    if (credit && !agreement) return fail(1014, '请先获取验证码')
    if (text(sent.validateCode) !== DEMO_SMS_CODE) return fail(1015, '验证码错误')
    // A number the member already holds without an agreement is completed in place and keeps its
    // card id. One that already has an agreement is refused.
    const existing = cardsOf(member.userId).find((card) => card.number === cardNumber)
    if (existing?.agreementId) return fail(1016, '该银行卡已绑定')
    const agreementId = `AG${member.userId}${wallet().nextCard}`
    if (existing) existing.agreementId = agreementId
    else {
      // Only a new card needs this check, as a stored one was found by its exact number.
      if (!/^\d{12,19}$/.test(cardNumber)) return fail(1013, '银行卡号有误')
      const state = wallet()
      state.cards.push({
        id: state.nextCard++,
        ownerId: member.userId,
        bankCode: text(sent.bankCode) || 'CMB',
        number: cardNumber,
        credit,
        agreementId,
      })
    }
    // The request is used up only after a successful binding, so a wrong code can be tried again
    // with the same id. Deleting an id that was not sent does nothing.
    wallet().agreements.delete(smsRequestId)
    return ok(null, '绑定成功')
  }),

  http.post(apiPath('/api/payment/merchantbindcard'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const member = own(request, sent.userId)
    if (member instanceof Response) return member
    if (!verified(member)) return fail(1044, '请先完成实名认证')
    if (text(sent.validateCode) !== DEMO_SMS_CODE) return fail(1015, '验证码错误')
    const cardNumber = text(sent.cardNumber).replace(/\s/g, '')
    if (!/^\d{12,19}$/.test(cardNumber)) return fail(1013, '银行卡号有误')
    // Unlike `lakalaBindCard`, this refuses any number the member already holds, even one without
    // an agreement, and it adds each card as a debit card.
    if (cardsOf(member.userId).some((card) => card.number === cardNumber))
      return fail(1016, '该银行卡已绑定')
    const state = wallet()
    state.cards.push({
      id: state.nextCard++,
      ownerId: member.userId,
      bankCode: text(sent.bankCode) || 'CMB',
      number: cardNumber,
      credit: false,
      agreementId: `AG${member.userId}${state.nextCard}`,
    })
    return ok(null, '绑定成功')
  }),

  http.get(apiPath('/api/payment/availableMoney'), ({ request }) => {
    const member = own(request, query(request).userId)
    if (member instanceof Response) return member
    // A negative balance is shown as 0.00 available.
    return ok({ available: (Math.max(0, balanceCents(member)) / 100).toFixed(2) })
  }),

  http.post(apiPath('/api/payment/paymaxwithdraw'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const member = own(request, sent.userId)
    if (member instanceof Response) return member
    if (!member.payPassword) return fail(1040, '请先设置支付密码')
    if (text(sent.payPassword) !== member.payPassword) return fail(1026, '支付密码错误')
    const card = cardsOf(member.userId).find((c) => c.id === Number(sent.bankId))
    if (!card) return noSuchCard()
    // The card must have an agreement before money can go to it; fixture card 72 is refused here.
    if (!card.agreementId) return fail(1018, '请先完善银行卡信息')
    const amount = text(sent.amount)
    if (!PLAIN_AMOUNT.test(amount) || Number(amount) <= 0) return fail(1019, '提现金额有误')
    // Both sides are in cents, so withdrawing exactly the whole balance is allowed. The balance
    // changes only after every check has passed.
    if (cents(Number(amount)) > balanceCents(member)) return fail(1020, '可提现余额不足')
    move(member, -cents(Number(amount)))
    return ok(null, '提现成功')
  }),

  http.get(apiPath('/api/payment/chargemethod'), ({ request }) => {
    const member = own(request, query(request).userId)
    if (member instanceof Response) return member
    // Only debit cards with an agreement are offered. With the starting cards, member 7 sees
    // WeChat and card 71, but not credit card 72.
    const cards = cardsOf(member.userId).filter((card) => card.agreementId && !card.credit)
    return ok([
      { id: 1, name: '微信支付' },
      ...cards.map((card) => ({
        id: card.id,
        name: `${bankName(card.bankCode)}储蓄卡(${card.number.slice(-4)})`,
      })),
    ])
  }),

  http.post(apiPath('/api/payment/paymaxCharge'), async ({ request }) => {
    const sent = await body<Record<string, unknown>>(request)
    const member = own(request, sent.userId)
    if (member instanceof Response) return member
    const money = text(sent.money)
    if (!PLAIN_AMOUNT.test(money) || Number(money) <= 0) return fail(1019, '充值金额有误')
    // The type must be the text "0" or "1"; the numbers 0 and 1 are refused.
    if (sent.chargeType !== '0' && sent.chargeType !== '1') return fail(1021, '充值类型有误')
    // Only the first entry of `payMethod` counts. If there is none, the id becomes NaN, which is
    // not 1, so in `byMethod` mode the top-up goes by card.
    const method = Array.isArray(sent.payMethod)
      ? (sent.payMethod[0] as { id?: unknown })
      : undefined
    const state = wallet()
    const byCard =
      state.chargeMode === 'card' || (state.chargeMode === 'byMethod' && Number(method?.id) !== 1)
    const orderNo = `CZ${member.userId}${String(state.nextCharge++).padStart(5, '0')}`
    if (!byCard) return ok({ paymentType: 1, orderNo })
    // The handler does not add the money itself: the credit is passed as a callback with the card
    // ticket.
    const ticket = issueCardTicket(member.userId, orderNo, () => move(member, cents(Number(money))))
    return ok({ paymentType: 3, ...ticket })
  }),
]
