// One typed function per endpoint of this subsystem, all through the frame's request module.
import { get, post, type ApiResponse } from '@/frame/http'
import type { BillDetail, MemberBasic, MoneyRecordPage, WalletInfo } from './types'
import type { DepositCert, DepositValue } from './deposit'
import type {
  BankCardInfo,
  BankCardList,
  BankListData,
  BankOption,
  ChargeMethod,
  ChargeRequest,
  ProfitSummary,
} from './types'
import type { OrderPaymentAnswer } from '@/frame/payment'

type UserId = string | number

/** GET /api/my/getMemberBasic: the member's summary figures. */
export function fetchMemberBasic(userId: UserId) {
  return get<ApiResponse<MemberBasic | null | undefined>>('/api/my/getMemberBasic', { userId })
}

/** GET /api/my/getWalletInfo: the assets of a member. */
export function fetchWalletInfo(userId: UserId) {
  return get<ApiResponse<WalletInfo | null | undefined>>('/api/my/getWalletInfo', { userId })
}

/** POST /api/my/getBillDetails: one page of the member's bills of a type (99 all). */
export function fetchBillDetails(memberId: UserId, page: number, type: number) {
  return post<ApiResponse<MoneyRecordPage | null | undefined>>('/api/my/getBillDetails', {
    memberId,
    page,
    type,
  })
}

/** POST /api/my/getCapitalAccessDetails: one money record in full. */
export function fetchCapitalAccessDetails(id: string, fieldName: string) {
  return post<ApiResponse<BillDetail | null | undefined>>('/api/my/getCapitalAccessDetails', {
    id,
    fieldName,
  })
}

/** GET /api/charge/getdepositvalue: the deposit the member still has to pay. */
export function fetchDepositValue(userId: UserId) {
  return get<ApiResponse<DepositValue | null | undefined>>('/api/charge/getdepositvalue', {
    userId,
  })
}

/** POST /api/charge/postdepositcert: files the proof of a transfer for review. */
export function postDepositCert(cert: DepositCert) {
  return post<ApiResponse<unknown>>('/api/charge/postdepositcert', cert)
}

/** GET /api/my/getProfit: the wallet balance and the totals per income kind. */
export function fetchProfit(userId: UserId) {
  return get<ApiResponse<ProfitSummary | null | undefined>>('/api/my/getProfit', { userId })
}

/**
 * POST /api/my/getProfitDetails: one page of a member's records of an income kind; the data
 * centre narrows it to one month by `createTime`.
 */
export function fetchProfitDetails(request: {
  memberId: UserId
  type: number
  page: number
  createTime?: string
}) {
  return post<ApiResponse<MoneyRecordPage | null | undefined>>('/api/my/getProfitDetails', request)
}

/** POST /api/my/getThresholdDetails: one page of a member's package records. */
export function fetchThresholdDetails(memberId: UserId, page: number) {
  return post<ApiResponse<MoneyRecordPage | null | undefined>>('/api/my/getThresholdDetails', {
    memberId,
    page,
  })
}

/** GET /api/user/getBankCardList: the member's cards and real-name verification state. */
export function fetchBankCardList(userId: UserId) {
  return get<ApiResponse<BankCardList | null | undefined>>('/api/user/getBankCardList', {
    userId,
  })
}

/** POST /api/user/deleteBankCard */
export function deleteBankCards(ids: (number | string)[]) {
  return post<ApiResponse<unknown>>('/api/user/deleteBankCard', { ids })
}

/** GET /api/user/getBankCardInfo: one card for its completion form. */
export function fetchBankCardInfo(cardId: string) {
  return get<ApiResponse<BankCardInfo | null | undefined>>('/api/user/getBankCardInfo', {
    cardId,
  })
}

/** GET /api/payment/findbanklist: the banks a card may belong to. */
export function fetchBankList() {
  return get<ApiResponse<BankOption[] | null | undefined>>('/api/payment/findbanklist')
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
export function sendAgreementSignCode(request: AgreementCodeRequest) {
  return post<ApiResponse<{ smsRequestId?: string } | null | undefined>>(
    '/api/payment/sendAgreementSignCode',
    request,
  )
}

/** POST /api/payment/lakalaBindCard: binds a card, or completes one listed without agreement. */
export function bindBankCard(record: BankListData) {
  return post<ApiResponse<unknown>>('/api/payment/lakalaBindCard', record)
}

/** POST /api/payment/merchantbindcard: binds a card with a code sent to the member's own phone. */
export function merchantBindCard(request: {
  userId: string
  cardNumber: string
  bankCode: string
  validateCode: string
}) {
  return post<ApiResponse<unknown>>('/api/payment/merchantbindcard', request)
}

/** GET /api/payment/availableMoney: what the member may withdraw now. */
export function fetchAvailableMoney(userId: UserId) {
  return get<ApiResponse<{ available?: string | number } | null | undefined>>(
    '/api/payment/availableMoney',
    { userId },
  )
}

/** POST /api/payment/paymaxwithdraw: the amount as typed, to a bound card, with the password. */
export function withdrawToCard(request: {
  amount: string
  userId: string
  bankId: number | string
  payPassword: string
}) {
  return post<ApiResponse<unknown>>('/api/payment/paymaxwithdraw', request)
}

/** GET /api/payment/chargemethod: the methods of a top-up. */
export function fetchChargeMethods(userId: UserId) {
  return get<ApiResponse<ChargeMethod[] | null | undefined>>('/api/payment/chargemethod', {
    userId,
  })
}

/** POST /api/payment/paymaxCharge: makes a top-up order; the card SMS step or WeChat follows. */
export function chargeOnline(request: ChargeRequest) {
  return post<ApiResponse<OrderPaymentAnswer | null | undefined>>(
    '/api/payment/paymaxCharge',
    request,
  )
}
