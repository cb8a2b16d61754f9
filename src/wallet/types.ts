// The records of the member's money, as api.ts hands them to the screens: already read, so a
// field is of the type it says. Amounts stay the server's text and are shown unchanged; the
// client compares a few of them with a number and computes none. The team screens read some of
// these records too (the summary figures, the assets, the month lists): they import the types
// from here.

/** A value the server sent as a number or as text, sent back in the same form (ids, tickets). */
export type SentValue = number | string

/** GET /api/my/getMemberBasic: the signed-in member's summary figures. */
export interface MemberBasic {
  /** Address of the member's picture; null when none came. */
  userImage: string | null
  /** Empty text while the member has given no name. */
  userName: string
  /** 1 highest agent level .. 8 visitor; null when missing. */
  proxyLevel: number | null
  proxyName: string
  /** Points balance. */
  goldCoin: string
  /** Wallet balance. */
  profit: string
  /** Spend on the annual meeting. */
  activity: string
  /** Package balance. */
  threshold: string
  /** Market deposit paid so far. */
  deposit: string
  /** Orders waiting for payment. */
  paymentNum: number | null
  /** Orders waiting for receipt. */
  receiveNum: number | null
  /** Give-back orders. */
  repayNum: number | null
  /** After-sale requests. */
  afterSaleNum: number | null
  storeOrderNum: number | null
  agentOrderNum: number | null
  /** Offline recharge records. */
  rechargeNum: number | null
  /** Offline upgrade requests. */
  upGradeNum: number | null
  /** Earlier give-back orders still unpaid. */
  historyRepayNum: number | null
  /** Set: remind the member of this month's performance goal. */
  flags: boolean
  /** This month's performance amount. */
  replenisProfit: string
}

/** GET /api/my/getWalletInfo: the member's money held with the mall, in yuan. */
export interface WalletInfo {
  /** Wallet balance; may be negative. */
  profit: string
  /** Package balance. */
  threshold: string
  /** Spend on the annual meeting. */
  activity: string
  /** Bonuses the member still has to pay to members below them. */
  teamBonus: string
  /** Spendable amount. */
  accountRest: string
  /** What the member's customers may still spend, in total. */
  debt: string
}

/** One month header of a money-record list. */
export interface MoneyMonth {
  /** Key of the month that rows refer to. */
  dateNo: string
  /** The month as shown. */
  createTime: string
  income: string
  expenditure: string
  /** Whether the month's rows are listed under its header. */
  isShow: boolean
  /** The month's total (read by the sales lists only). */
  total: string
}

/** One money record of a list. */
export interface MoneyRecord {
  /** The record's id as text. */
  id: string
  /** Key of the record's month. */
  dateNo: string
  title: string
  createTime: string
  /** Signed amount: negative for money going out. */
  money: string
  userImage: string | null
  /** Opaque text the detail request needs together with `id`. */
  fieldName: string
}

/** The answer of the money-record lists (bills, income, package records): at most ten rows a page. */
export interface MoneyRecordPage {
  /** The months so far; null when the answer carries no month list (the months shown stay). */
  monthList: MoneyMonth[] | null
  /** The rows to draw; null when the answer carries no row list. */
  dataList: MoneyRecord[] | null
  /** How many rows the server sent, left-out entries included: a full page asks for the next. */
  pageLength: number
}

/** Type codes of money records; 99 only as a filter. */
export const BillType = {
  All: 99,
  Recharge: 0,
  Withdrawal: 1,
  Upgrade: 2,
  Shopping: 3,
  ExpressIncome: 4,
  FirstDividend: 5,
  LongTermDividend: 6,
  PersonalBonus: 7,
  StoreIncome: 8,
  StoreServiceFee: 9,
  InvestmentIncome: 10,
  SubordinateFirstOrder: 88,
} as const
export type BillType = (typeof BillType)[keyof typeof BillType]

/** The record a bill row carries in its route id to the bill detail. */
export interface BillRouteRecord {
  /** The record's id; the lists write it as text of digits, the data centre as a number. */
  id: string | number
  fieldName: string
}

/** One goods line of the order behind a bill. */
export interface BillCartLine {
  goodsName: string
  goodsCount: string
}

/** POST /api/my/getCapitalAccessDetails: one money record in full. */
export interface BillDetail {
  memberImage: string | null
  title: string
  /** Signed amount. */
  paymentMoney: string
  /** The `BillType` code that selects the rows; null when missing. */
  type: number | null
  /** Status text. */
  paymentName: string
  paymentTime: string
  serialNO: string
  /** One text per payment method used. */
  payList: string[]
  /** Balance left after a withdrawal. */
  withdrawBalance: string
  /** Name of the recommended member. */
  pushName: string
  /** The level concerned: recommended, or upgraded to. */
  newGradeName: string
  /** First order payment of the upgrade. */
  threshold: string
  /** Base amount of a dividend or bonus. */
  dividendMoney: string
  orderNO: string
  cartList: BillCartLine[]
  goodsMoney: string
  payMoney: string
  postage: string
  receiveName: string
  /** 0 express, 1 store pick-up. */
  deliveryType: number | null
  /** The order's status (0 unpaid .. 5 cancelled). */
  status: number | null
  /** Who handed a picked-up order over, their job number, when, and where. */
  clerkName: string
  clerkAccount: string
  inspectTime: string
  storeAddress: string
  receivePhone: string
  receiveAddress: string
  /** The superior's name, phone and level, and the director above them. */
  supName: string
  supPhone: string
  supLv: string
  dirName: string
  sourceOfRevenue: string
  /** 1 replenishment, 2 bonus. */
  sourceType: number | null
  replenisMoney: string
  bonusMoney: string
}

/** POST /api/my/getTeamBonusDetails: one team-bonus record in the older layout. */
export interface TeamBonusDetail {
  userImage: string | null
  title: string
  money: string
  /** 0 not paid yet, 1 paid. */
  isPayment: number | null
  statusName: string
  payTime: string
  serialNO: string
  /** 5 first dividend, 6 long-term dividend. */
  type: number | null
  pushName: string
  newGradeName: string
  threshold: string
  replenisMoney: string
}

/** The income kinds, in the order the wallet's record list swipes through them. */
export const PROFIT_KINDS = [
  { code: 7, name: '个人业绩奖金', total: 'performanceBonus' },
  { code: 5, name: '首次分红奖金', total: 'recommendBonus' },
  { code: 6, name: '长期分红奖金', total: 'purchaseBonus' },
  { code: 4, name: '批发收入', total: 'agentProfit' },
  { code: 8, name: '店铺收入', total: 'storeProfit' },
  { code: 9, name: '店铺服务收益', total: 'serviceProfit' },
  { code: 10, name: '投资收益', total: 'investmentProfit' },
  { code: 88, name: '下级首次订货款', total: 'totalThreshold' },
] as const

/** The code of an income kind, sent as `type` of the income-record request. */
export type ProfitType = (typeof PROFIT_KINDS)[number]['code']

/** GET /api/my/getProfit: the wallet balance (signed) and one total per income kind. */
export type ProfitSummary = { profit: string } & {
  [K in (typeof PROFIT_KINDS)[number]['total']]: string
}

/** One bound bank card of GET /api/user/getBankCardList. */
export interface BankCard {
  /** The route id of its completion form, the element of a deletion, a withdrawal's `bankId`. */
  id: SentValue
  bankName: string
  /** Address of the bank's logo. */
  bankImg: string | null
  /** The number as the server gives it; shown unchanged. */
  bankCardNo: string
  /** Empty for a debit card, any other text for a credit card. */
  cardType: string
  /** The gateway agreement; empty while the binding is not completed. */
  agreementId: string
}

/** GET /api/user/getBankCardList */
export interface BankCardList {
  /** The member's real-name verification state; 0 not verified, null when missing. */
  verfiyStatus: number | null
  /** The cards; null when the answer carries no list. */
  bankCardList: BankCard[] | null
}

/** GET /api/user/getBankCardInfo: one card as its completion form needs it. */
export interface BankCardInfo {
  bankCardNo: string
  bankCode: string
  bankName: string
}

/** One bank of GET /api/payment/findbanklist. */
export interface BankOption {
  bankCode: string
  bankName: string
}

/** The card forms' record, sent whole to the binding endpoint. */
export interface BankListData {
  userId: string
  cardNumber: string
  /** The agreement SMS code, at most 6 characters. */
  validateCode: string
  /** The id the agreement-SMS answer returned; empty text until then. */
  smsRequestId: string
  /** A credit card's expiry as month/year ("09/21"). */
  crdExpDat?: string
  /** A credit card's check code. */
  cvn2?: string
  /** The phone number the bank holds for the card. */
  bnkPhone: string
  bankCode: string
}

/** POST /api/payment/paymaxCharge */
export interface ChargeRequest {
  userId: string
  /** The amount as text. */
  money: string
  /** The chosen method as the server sent it; an empty record when none is chosen. */
  payMethod: [Record<string, unknown>]
  /** "1" a top-up of the member's choice or a freight make-up, "0" a wallet make-up. */
  chargeType: '0' | '1'
}

/** The answer of a top-up order: the bank card's SMS step, or an order number for WeChat. */
export interface TopUpOrder {
  /** 3 the card SMS step; null when missing. */
  paymentType: number | null
  /** The WeChat order number; empty when none came. */
  orderNo: string
  bankBoundNo: SentValue
  payToken: SentValue
  purchaserId: SentValue
  orderId: SentValue
}

/** GET /api/charge/getdepositvalue: the deposit still due, 0 when nothing is (or none reads). */
export interface DepositValue {
  depositVal: number
}

// ---- Legacy funds, offline requests and the customers' spendable amounts -------------------

/** GET /api/my/getMemberFundsHistoryInfo: the old account's funds. */
export interface FundsHistoryInfo {
  /** The spendable amount of the old account. */
  accountRest: string
  /** The package balance. */
  threshold: string
  /** The freight the superior advanced; negative while the member owes it. */
  advanceMoney: string
}

/** GET /api/charge/getchartecount. */
export interface OfflineChargeCount {
  /** The subordinates' recharge requests waiting for this member's review; 0 when unreadable. */
  count: number
  /** The member's own level; 1 (director) pays by transfer with a voucher. */
  proxyLevel: number | null
}

/** Where a request stands: waiting, approved or rejected. */
export const ReviewStatus = { Waiting: 0, Approved: 1, Rejected: 2 } as const
export type ReviewStatus = (typeof ReviewStatus)[keyof typeof ReviewStatus]

/** The decisions a reviewer can send. */
export type ReviewDecision = typeof ReviewStatus.Approved | typeof ReviewStatus.Rejected

/** One offline recharge request as both recharge lists give it. */
export interface OfflineChargeRequest {
  /** Sent back as it came with a decision. */
  chargeId: SentValue
  /** The applicant's id as text. */
  memberId: string
  userImage: string | null
  userName: string
  money: string
  applyTime: string
  /** Anything unreadable counts as waiting. */
  status: ReviewStatus
}

/** A page of requests: the rows to draw and how many the server sent. */
export interface RequestPage<T> {
  rows: T[]
  pageLength: number
}

/** POST /api/charge/userrestcharge. */
export interface OfflineChargeFiling {
  userId: string
  remark: string
  money: string
  /** The voucher picture as a data URL; empty text without one. */
  certImg: string
}

/** An upgrade target; the screen's own placeholder entries have no level. */
export interface UpgradeTarget {
  proxyLevel: number | null
  proxyName: string
}

/** POST /api/my/getUpgradeProxyList. */
export interface OfflineUpgradeOptions {
  proxyLevel: number | null
  /** 1 when a superior is bound, 0 when none is yet (or unreadable). */
  isSuperior: number
  /** Normal upgrade targets. */
  proxyListA: UpgradeTarget[]
  /** Cross-level upgrade targets. */
  proxyListB: UpgradeTarget[]
  /** The subordinates' upgrade requests waiting for this member's review. */
  upGradeNum: number
}

/** One offline upgrade request as both upgrade lists give it. */
export interface UpgradeRequest {
  /** Sent back as it came with a decision. */
  id: SentValue
  userImage: string | null
  userName: string
  /** The name of the level asked for. */
  proxyName: string
  createDate: string
  state: ReviewStatus
}

/** POST /api/my/getDirectorProxy. */
export interface DirectorUpgradeInfo {
  isSuperior: number
  proxyLevel: number | null
  /** 0 while no upgrade to director is under way. */
  status: number
  /** The amount of the upgrade, as the server wrote it. */
  threshold: string
}

/** One customer of POST /api/my/getDebtList with what the agent still owes them. */
export interface DebtEntry {
  memberId: string
  userImage: string | null
  userName: string
  userPhone: string
  proxyName: string
  debt: string
}
