// One typed function per endpoint of the wallet, all through the frame's request module. Every
// answer is read here into the records of types.ts, so the screens never test a field's type.
// Sends that must finish once out (a withdrawal, a top-up order) take no signal.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  flag,
  isRecord,
  listOf,
  money,
  nonZero,
  num,
  numOr,
  optional,
  pageOf,
  recordOf,
  records,
  sentValue,
  text,
  textOrNull,
  texts,
  type Loose,
} from '@/frame/wire'
import type {
  BankCard,
  BankCardInfo,
  BankCardList,
  BankListData,
  BankOption,
  BillCartLine,
  BillDetail,
  ChargeRequest,
  DepositValue,
  MemberBasic,
  MoneyMonth,
  MoneyRecord,
  MoneyRecordPage,
  ProfitSummary,
  SentValue,
  TeamBonusDetail,
  TopUpOrder,
  WalletInfo,
} from './types'
import type { DepositCert } from './deposit'

type UserId = string | number
type Answer<T> = Promise<ApiResponse<T> | null>

/** For the answers whose `data` no screen reads. */
const noData = (): null => null

/** A list of records, or null when the answer carries no list at all. */
function listOrNull<T>(read: (entry: Record<string, unknown>) => T): (value: Loose) => T[] | null {
  return (value) => (Array.isArray(value) ? records(value, read) : null)
}

// ---- Summary figures and assets -------------------------------------------------------------

/** The summary figures; anything that is no record reads as one of missing fields. */
export const readMemberBasic = recordOf<MemberBasic>({
  userImage: textOrNull,
  userName: text,
  proxyLevel: num,
  proxyName: text,
  goldCoin: money,
  profit: money,
  activity: money,
  threshold: money,
  deposit: money,
  paymentNum: num,
  receiveNum: num,
  repayNum: num,
  afterSaleNum: num,
  storeOrderNum: num,
  agentOrderNum: num,
  rechargeNum: num,
  upGradeNum: num,
  historyRepayNum: num,
  flags: nonZero,
  replenisProfit: money,
})

/** GET /api/my/getMemberBasic: the member's summary figures; null data when none came. */
export async function fetchMemberBasic(
  userId: UserId,
  signal?: AbortSignal,
): Answer<MemberBasic | null> {
  const answer = await get<unknown>('/api/my/getMemberBasic', { userId }, { signal })
  return readEnvelope(answer, optional(readMemberBasic))
}

/** The assets; anything that is no record reads as one of missing fields. */
export const readWalletInfo = recordOf<WalletInfo>({
  profit: money,
  threshold: money,
  activity: money,
  teamBonus: money,
  accountRest: money,
  debt: money,
})

/** GET /api/my/getWalletInfo: the assets of a member; null data when none came. */
export async function fetchWalletInfo(
  userId: UserId,
  signal?: AbortSignal,
): Answer<WalletInfo | null> {
  const answer = await get<unknown>('/api/my/getWalletInfo', { userId }, { signal })
  return readEnvelope(answer, optional(readWalletInfo))
}

const readProfitSummary = recordOf<ProfitSummary>({
  profit: money,
  performanceBonus: money,
  recommendBonus: money,
  purchaseBonus: money,
  agentProfit: money,
  storeProfit: money,
  serviceProfit: money,
  investmentProfit: money,
  totalThreshold: money,
})

/** GET /api/my/getProfit: the wallet balance and the totals per income kind. */
export async function fetchProfit(
  userId: UserId,
  signal?: AbortSignal,
): Answer<ProfitSummary | null> {
  const answer = await get<unknown>('/api/my/getProfit', { userId }, { signal })
  return readEnvelope(answer, optional(readProfitSummary))
}

// ---- Month-grouped money records --------------------------------------------------------------

const readMoneyMonth = recordOf<MoneyMonth>({
  dateNo: text,
  createTime: text,
  income: money,
  expenditure: money,
  isShow: flag,
  total: money,
})

const readMoneyRecord = recordOf<MoneyRecord>({
  id: text,
  dateNo: text,
  title: text,
  createTime: text,
  money,
  userImage: textOrNull,
  fieldName: text,
})

/** A page of money records; the team's month lists read theirs with it too. */
export function readMoneyRecordPage(data: Loose): MoneyRecordPage {
  const fields = isRecord(data) ? data : {}
  const rows = Array.isArray(fields.dataList) ? pageOf(fields.dataList, readMoneyRecord) : null
  return {
    monthList: listOrNull(readMoneyMonth)(fields.monthList),
    dataList: rows?.rows ?? null,
    pageLength: rows?.pageLength ?? 0,
  }
}

/** POST /api/my/getBillDetails: one page of the member's bills of a type (99 all). */
export async function fetchBillDetails(
  memberId: UserId,
  page: number,
  type: number,
  signal?: AbortSignal,
): Answer<MoneyRecordPage> {
  const answer = await post<unknown>('/api/my/getBillDetails', { memberId, page, type }, { signal })
  return readEnvelope(answer, readMoneyRecordPage)
}

/**
 * POST /api/my/getProfitDetails: one page of a member's records of an income kind; the data
 * centre narrows it to one month by `createTime`.
 */
export async function fetchProfitDetails(
  request: { memberId: UserId; type: number; page: number; createTime?: string },
  signal?: AbortSignal,
): Answer<MoneyRecordPage> {
  const answer = await post<unknown>('/api/my/getProfitDetails', request, { signal })
  return readEnvelope(answer, readMoneyRecordPage)
}

/** POST /api/my/getThresholdDetails: one page of a member's package records. */
export async function fetchThresholdDetails(
  memberId: UserId,
  page: number,
  signal?: AbortSignal,
): Answer<MoneyRecordPage> {
  const answer = await post<unknown>('/api/my/getThresholdDetails', { memberId, page }, { signal })
  return readEnvelope(answer, readMoneyRecordPage)
}

// ---- One record in full -----------------------------------------------------------------------

const readCartLine = recordOf<BillCartLine>({ goodsName: text, goodsCount: text })

/** A bill in full; anything that is no record reads as one of missing fields. */
export const readBillDetail = recordOf<BillDetail>({
  memberImage: textOrNull,
  title: text,
  paymentMoney: money,
  type: num,
  paymentName: text,
  paymentTime: text,
  serialNO: text,
  payList: texts,
  withdrawBalance: money,
  pushName: text,
  newGradeName: text,
  threshold: money,
  dividendMoney: money,
  orderNO: text,
  cartList: listOf(readCartLine),
  goodsMoney: money,
  payMoney: money,
  postage: money,
  receiveName: text,
  deliveryType: num,
  status: num,
  clerkName: text,
  clerkAccount: text,
  inspectTime: text,
  storeAddress: text,
  receivePhone: text,
  receiveAddress: text,
  supName: text,
  supPhone: text,
  supLv: text,
  dirName: text,
  sourceOfRevenue: text,
  sourceType: num,
  replenisMoney: money,
  bonusMoney: money,
})

/** POST /api/my/getCapitalAccessDetails: one money record in full; null data when none came. */
export async function fetchCapitalAccessDetails(
  id: string,
  fieldName: string,
  signal?: AbortSignal,
): Answer<BillDetail | null> {
  const answer = await post<unknown>(
    '/api/my/getCapitalAccessDetails',
    { id, fieldName },
    { signal },
  )
  return readEnvelope(answer, optional(readBillDetail))
}

/** A team-bonus record; anything that is no record reads as one of missing fields. */
export const readTeamBonusDetail = recordOf<TeamBonusDetail>({
  userImage: textOrNull,
  title: text,
  money,
  isPayment: num,
  statusName: text,
  payTime: text,
  serialNO: text,
  type: num,
  pushName: text,
  newGradeName: text,
  threshold: money,
  replenisMoney: money,
})

/** POST /api/my/getTeamBonusDetails: a team-bonus record in the older layout. */
export async function fetchTeamBonusDetail(
  id: string,
  signal?: AbortSignal,
): Answer<TeamBonusDetail | null> {
  const answer = await post<unknown>('/api/my/getTeamBonusDetails', { id }, { signal })
  return readEnvelope(answer, optional(readTeamBonusDetail))
}

// ---- Market deposit ---------------------------------------------------------------------------

const readDepositValue = recordOf<DepositValue>({ depositVal: (value) => numOr(value, 0) })

/** GET /api/charge/getdepositvalue: the deposit the member still has to pay. */
export async function fetchDepositValue(
  userId: UserId,
  signal?: AbortSignal,
): Answer<DepositValue> {
  const answer = await get<unknown>('/api/charge/getdepositvalue', { userId }, { signal })
  return readEnvelope(answer, readDepositValue)
}

/** POST /api/charge/postdepositcert: files the proof of a transfer for review. */
export async function postDepositCert(cert: DepositCert, signal?: AbortSignal): Answer<null> {
  return readEnvelope(await post<unknown>('/api/charge/postdepositcert', cert, { signal }), noData)
}

// ---- Bank cards -------------------------------------------------------------------------------

const readBankCard = recordOf<BankCard>({
  id: sentValue,
  bankName: text,
  bankImg: textOrNull,
  bankCardNo: text,
  cardType: text,
  agreementId: text,
})

const readBankCardList = recordOf<BankCardList>({
  verfiyStatus: num,
  bankCardList: listOrNull(readBankCard),
})

/** GET /api/user/getBankCardList: the member's cards and real-name verification state. */
export async function fetchBankCardList(
  userId: UserId,
  signal?: AbortSignal,
): Answer<BankCardList | null> {
  const answer = await get<unknown>('/api/user/getBankCardList', { userId }, { signal })
  return readEnvelope(answer, optional(readBankCardList))
}

/** POST /api/user/deleteBankCard */
export async function deleteBankCards(ids: SentValue[], signal?: AbortSignal): Answer<null> {
  return readEnvelope(await post<unknown>('/api/user/deleteBankCard', { ids }, { signal }), noData)
}

const readBankCardInfo = recordOf<BankCardInfo>({
  bankCardNo: text,
  bankCode: text,
  bankName: text,
})

/** GET /api/user/getBankCardInfo: one card for its completion form; null data when none came. */
export async function fetchBankCardInfo(
  cardId: string,
  signal?: AbortSignal,
): Answer<BankCardInfo | null> {
  const answer = await get<unknown>('/api/user/getBankCardInfo', { cardId }, { signal })
  return readEnvelope(answer, optional(readBankCardInfo))
}

const readBankOption = recordOf<BankOption>({ bankCode: text, bankName: text })

/** GET /api/payment/findbanklist: the banks a card may belong to. */
export async function fetchBankList(signal?: AbortSignal): Answer<BankOption[]> {
  const answer = await get<unknown>('/api/payment/findbanklist', undefined, { signal })
  return readEnvelope(answer, listOf(readBankOption))
}

/** The agreement SMS request: a credit card also carries its expiry and check code. */
export interface AgreementCodeRequest {
  userId: string
  cardNumber: string
  bnkPhone: string
  crdExpDat?: string
  cvn2?: string
}

/** POST /api/payment/sendAgreementSignCode: the gateway texts the bank's phone of the card. */
export async function sendAgreementSignCode(
  request: AgreementCodeRequest,
  signal?: AbortSignal,
): Answer<{ smsRequestId: string }> {
  const answer = await post<unknown>('/api/payment/sendAgreementSignCode', request, { signal })
  return readEnvelope(answer, recordOf({ smsRequestId: text }))
}

/** POST /api/payment/lakalaBindCard: binds a card, or completes one listed without agreement. */
export async function bindBankCard(record: BankListData, signal?: AbortSignal): Answer<null> {
  const answer = await post<unknown>('/api/payment/lakalaBindCard', record, { signal })
  return readEnvelope(answer, noData)
}

/** POST /api/payment/merchantbindcard: binds a card with a code sent to the member's own phone. */
export async function merchantBindCard(
  request: { userId: string; cardNumber: string; bankCode: string; validateCode: string },
  signal?: AbortSignal,
): Answer<null> {
  const answer = await post<unknown>('/api/payment/merchantbindcard', request, { signal })
  return readEnvelope(answer, noData)
}

// ---- Withdrawal and top-up --------------------------------------------------------------------

/** GET /api/payment/availableMoney: what the member may withdraw now; empty when none came. */
export async function fetchAvailableMoney(
  userId: UserId,
  signal?: AbortSignal,
): Answer<{ available: string }> {
  const answer = await get<unknown>('/api/payment/availableMoney', { userId }, { signal })
  return readEnvelope(answer, recordOf({ available: money }))
}

/** POST /api/payment/paymaxwithdraw: the amount as typed, to a bound card, with the password. */
export async function withdrawToCard(request: {
  amount: string
  userId: string
  bankId: SentValue
  payPassword: string
}): Answer<null> {
  return readEnvelope(await post<unknown>('/api/payment/paymaxwithdraw', request), noData)
}

const readTopUpOrder = recordOf<TopUpOrder>({
  paymentType: num,
  orderNo: text,
  bankBoundNo: sentValue,
  payToken: sentValue,
  purchaserId: sentValue,
  orderId: sentValue,
})

/**
 * POST /api/payment/paymaxCharge: makes a top-up order; the card SMS step or WeChat follows.
 * Null data when the answer carries no record.
 */
export async function chargeOnline(request: ChargeRequest): Answer<TopUpOrder | null> {
  const answer = await post<unknown>('/api/payment/paymaxCharge', request)
  return readEnvelope(answer, optional(readTopUpOrder))
}
