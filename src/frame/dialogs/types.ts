// The records that screens hand to the shared dialogs and receive back from them.

/** The fourteen cards of the prompt dialog. */
export type PromptVariant = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14

/** What a screen passes to `promptIndex`. */
export interface PromptIndexNum {
  promptNumIndex: PromptVariant
  /** The month's sales amount that card 9 prints, as the server sent it. */
  promptNumMoney?: number | string
  /** The store number of card 11; the prize name of card 13. */
  storeNo?: number | string
}

/**
 * The `isDelete` answers: 1 and 0 confirm and cancel the deletion of card 4, 3 dismisses cards 5
 * and 9, 2 dismisses cards 12 and 13.
 */
export type PromptDeleteAnswer = 0 | 1 | 2 | 3

/** The record of `promptIndexFun`: empty, or one `isDelete` answer. */
export interface PromptIndexResult {
  isDelete?: PromptDeleteAnswer
}

/** The eleven cards of the shop-application tips (the bare number of `IndexNumBut`). */
export type ShopTipsVariant = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

/** The record of `IndexNumButFun`: empty, or true for a confirmation and false for a refusal. */
export interface ShopTipsResult {
  CashPassShow?: boolean
}

/**
 * The record of `ShopinventoEditFun`. Only a confirm (type 0) carries a count to use; a cancel
 * carries what was typed, or null when nothing was.
 */
export type ShopinventoEditResult =
  | { ShopEditDataType: 0; ShopEditDataNum: number }
  | { ShopEditDataType: 1; ShopEditDataNum: number | null }
