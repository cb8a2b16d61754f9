// The market deposit paid by bank transfer: the proof upload and what it pays for.

/** What a transfer proof pays for. */
export const DepositCertCategory = {
  /** The deposit still due after a level upgrade. */
  DueAfterUpgrade: 0,
  /** The annual meeting's registration deposit (transfer remark "bm"). */
  MeetingRegistration: 3,
  /** The annual meeting's final payment (remark "wk"). */
  MeetingFinalPayment: 4,
  /** The annual meeting's recharge (remark "cz"). */
  MeetingRecharge: 5,
  /** A deposit top-up. */
  TopUp: 6,
} as const

export type DepositCertCategory = (typeof DepositCertCategory)[keyof typeof DepositCertCategory]

/** POST /api/charge/postdepositcert: the proof of a transfer, filed for review. */
export interface DepositCert {
  userId: string
  /** The proof pictures as data URLs, in the order picked; at least one. */
  certImages: string[]
  category: DepositCertCategory
  /** The amount the transfer pays (the annual meeting may send the typed text). */
  money: number | string
}

/** The route id of the deposit screens: "0" the deposit due after an upgrade, "1" a top-up. */
export const DepositCase = { Due: '0', TopUp: '1' } as const

/** The category a deposit screen uploads with: only the due deposit is 0, every other id a top-up. */
export function depositCategoryOf(id: string): DepositCertCategory {
  return id === DepositCase.Due ? DepositCertCategory.DueAfterUpgrade : DepositCertCategory.TopUp
}

/** The amounts a top-up offers. */
export const TOP_UP_CHOICES: readonly number[] = [2000, 8000, 10000]
