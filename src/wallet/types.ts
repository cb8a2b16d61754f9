// The records of the member's money: the summary figures, the assets, the month-grouped money
// records and one bill in full. Amounts come as the server sends them (numbers or numeric text)
// and are shown unchanged; the client compares a few of them with a number and computes none.

/** An amount or count as the server sends it. */
export type Figure = number | string

/** GET /api/my/getMemberBasic: the signed-in member's summary figures. */
export interface MemberBasic {
  /** Address of the member's picture. */
  userImage: string | null
  /** Empty text while the member has given no name. */
  userName: string
  /** 1 highest agent level .. 8 visitor. */
  proxyLevel: number
  proxyName: string
  /** Points balance. */
  goldCoin: Figure
  /** Wallet balance. */
  profit: Figure
  /** Spend on the annual meeting. */
  activity: Figure
  /** Package balance. */
  threshold: Figure
  /** Market deposit paid so far. */
  deposit: Figure
  /** Orders waiting for payment. */
  paymentNum: Figure
  /** Orders waiting for receipt. */
  receiveNum: Figure
  /** Give-back orders. */
  repayNum: Figure
  /** After-sale requests. */
  afterSaleNum: Figure
  storeOrderNum: Figure
  agentOrderNum: Figure
  /** Offline recharge records. */
  rechargeNum: Figure
  /** Offline upgrade requests. */
  upGradeNum: Figure
  /** Earlier give-back orders still unpaid. */
  historyRepayNum: Figure
  /** Set: remind the member of this month's performance goal. */
  flags: Figure | boolean | null
  /** This month's performance amount. */
  replenisProfit: Figure
}

/** GET /api/my/getWalletInfo: the member's money held with the mall, in yuan. */
export interface WalletInfo {
  /** Wallet balance; may be negative. */
  profit: Figure
  /** Package balance. */
  threshold: Figure
  /** Spend on the annual meeting. */
  activity: Figure
  /** Bonuses the member still has to pay to members below them. */
  teamBonus: Figure
  /** Spendable amount. */
  accountRest: Figure
  /** What the member's customers may still spend, in total. */
  debt: Figure
}

/** One month header of a money-record list. */
export interface MoneyMonth {
  /** Key of the month that rows refer to. */
  dateNo: string | number
  /** The month as shown. */
  createTime: string
  income: Figure
  expenditure: Figure
  /** Whether the month's rows are listed under its header. */
  isShow: boolean
  /** The month's total (read by the sales lists only). */
  total?: Figure
}

/** One money record of a list. */
export interface MoneyRecord {
  id: number | string
  /** Key of the record's month. */
  dateNo: string | number
  title: string
  createTime: string
  /** Signed amount: negative for money going out. */
  money: Figure
  userImage: string | null
  /** Opaque text the detail request needs together with `id`. */
  fieldName: string
}

/** The answer of the money-record lists (bills, income, package records): at most ten rows a page. */
export interface MoneyRecordPage {
  monthList: MoneyMonth[]
  dataList: MoneyRecord[]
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
  goodsCount: Figure
}

/** POST /api/my/getCapitalAccessDetails: one money record in full. */
export interface BillDetail {
  memberImage: string | null
  title: string
  /** Signed amount. */
  paymentMoney: Figure
  /** The `BillType` code that selects the rows. */
  type: number
  /** Status text. */
  paymentName: string
  paymentTime: string
  serialNO: string
  /** One text per payment method used. */
  payList: string[]
  /** Balance left after a withdrawal. */
  withdrawBalance: Figure
  /** Name of the recommended member. */
  pushName: string
  /** The level concerned: recommended, or upgraded to. */
  newGradeName: string
  /** First order payment of the upgrade. */
  threshold: Figure
  /** Base amount of a dividend or bonus. */
  dividendMoney: Figure
  orderNO: string
  cartList: BillCartLine[]
  goodsMoney: Figure
  payMoney: Figure
  postage: Figure
  receiveName: string
  /** 0 express, 1 store pick-up. */
  deliveryType: number
  /** The order's status (0 unpaid .. 5 cancelled). */
  status: number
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
  sourceType: number
  replenisMoney: Figure
  bonusMoney: Figure
}

/** POST /api/my/getTeamBonusDetails: one team-bonus record in the older layout. */
export interface TeamBonusDetail {
  userImage: string | null
  title: string
  money: Figure
  /** 0 not paid yet, 1 paid. */
  isPayment: number
  statusName: string
  payTime: string
  serialNO: string
  /** 5 first dividend, 6 long-term dividend. */
  type: number
  pushName: string
  newGradeName: string
  threshold: Figure
  replenisMoney: Figure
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
export type ProfitSummary = { profit: Figure } & {
  [K in (typeof PROFIT_KINDS)[number]['total']]: Figure
}

/** One bound bank card of GET /api/user/getBankCardList. */
export interface BankCard {
  /** The route id of its completion form, the element of a deletion, a withdrawal's `bankId`. */
  id: number | string
  bankName: string
  /** Address of the bank's logo. */
  bankImg: string | null
  /** The number as the server gives it; shown unchanged. */
  bankCardNo: string
  /** Empty or null for a debit card, any other value for a credit card. */
  cardType: string | number | null
  /** The gateway agreement; empty or null while the binding is not completed. */
  agreementId: string | null
}

/** GET /api/user/getBankCardList */
export interface BankCardList {
  /** The member's real-name verification state; 0 not verified. */
  verfiyStatus: number
  bankCardList: BankCard[]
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

/** One payment method of a top-up (GET /api/payment/chargemethod); sent back whole. */
export interface ChargeMethod {
  id: number
  name: string
  [field: string]: unknown
}

/** POST /api/payment/paymaxCharge */
export interface ChargeRequest {
  userId: string
  /** The amount as text. */
  money: string
  /** The chosen method as the only element; an empty record when none is chosen. */
  payMethod: [ChargeMethod | Record<string, never>]
  /** "1" a top-up of the member's choice or a freight make-up, "0" a wallet make-up. */
  chargeType: '0' | '1'
}
