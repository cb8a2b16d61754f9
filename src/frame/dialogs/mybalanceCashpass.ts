// The records of the payment-password sheet: what its parent hands it and what it hands back.

/** What the sheet shows above the password: what is paid and, when given, how much. */
export interface MybalanceCashpassData {
  /** The caption under the title ("提现金额", "年会升级"). */
  MoneyPassName: string
  /** Shown after "￥" when not null. */
  MoneyPassnum: string | number | null
}

/**
 * The sheet's one event: the six digits typed, or the empty text when it was dismissed. The
 * parent removes the sheet on every event, so each showing starts empty.
 */
export interface MybalanceCashpassResult {
  CashPassData: string
}

/** The whole input is six digits: only then does the sheet hand it on. */
export const SIX_DIGITS = /^\d{6}$/
