// What the three event payments by bank transfer differ in, by the route id that names the kind.
import type { DepositCertCategory } from '@/wallet/deposit'
import type { ProtocolId } from '@/frame/dialogs/api'
import type { AgreementState } from './records'

interface TransferKind {
  /** The letters the transfer's remark must carry, and the line that says so. */
  remark: { letters: string; line: string } | null
  /** The agreement shown until the member agrees; none for an unknown kind. */
  agreementId: ProtocolId | null
  /** The flag of `AgreementState` that says whether the member agreed. */
  flag: keyof AgreementState
  /** Whether the member may change the amount the server asks for. */
  amountEditable: boolean
  /** The tips after the upload. */
  tips: 6 | 7
}

const OTHER: TransferKind = {
  remark: null,
  agreementId: null,
  flag: 'isAgreeRegister',
  amountEditable: true,
  tips: 7,
}

const KINDS: Partial<Record<DepositCertCategory, TransferKind>> = {
  /** The registration deposit. */
  3: {
    remark: { letters: 'bm', line: '支付时必须备注字母bm' },
    agreementId: 8,
    flag: 'isAgreeRegister',
    amountEditable: false,
    tips: 6,
  },
  /** The final payment. */
  4: {
    remark: { letters: 'wk', line: '支付时必须备注字母wk' },
    agreementId: 8,
    flag: 'isAgreeRegister',
    amountEditable: true,
    tips: 7,
  },
  /** A recharge. */
  5: {
    remark: { letters: 'cz', line: '支付时必须备注字母cz' },
    agreementId: 9,
    flag: 'isAgreeRecharge',
    amountEditable: true,
    tips: 7,
  },
}

/** The kind a route id names; an id that is no event kind behaves as the "other" kind. */
export function transferKind(id: string): TransferKind {
  return (/^\d+$/.test(id) ? KINDS[Number(id) as DepositCertCategory] : undefined) ?? OTHER
}

/** What an amount typed or given for an upload is. */
export type AmountCheck = 'zero' | 'invalid' | 'ok'

/**
 * Blank or zero is "nothing to pay" (the member must go back and start again); anything else
 * must be a positive decimal with at most two places.
 */
export function checkAmount(amount: string): AmountCheck {
  const typed = amount.trim()
  if (typed === '' || (/^[+-]?\d*\.?\d*$/.test(typed) && /\d/.test(typed) && Number(typed) === 0))
    return 'zero'
  return /^\d+(\.\d{1,2})?$/.test(typed) && Number(typed) > 0 ? 'ok' : 'invalid'
}
