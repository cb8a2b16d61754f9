// The prize-money exchange's rules: its counts (one plus or minus out at a time, the count shown
// at once and put back when the server did not take it, only the newest request's totals
// applied), the checkout's courier (the retired one never offered nor kept) and its remark.
import { ref, type Ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { toastRefusal } from '@/frame/dialogs/messages'
import type { CourierOption } from '@/orders/checkout'
import type { ExchangeGoods, ExchangeTotals } from './records'

export interface ExchangeCounts {
  /** True while no plus or minus request is out (the screen's `transport`). */
  transport: Ref<boolean>
  /** The plus or add button: nothing while a request is out. */
  plus(line: ExchangeGoods): Promise<boolean>
  /** The minus button (shown only above 0): nothing while a request is out. */
  minus(line: ExchangeGoods): Promise<boolean>
  /** A count typed on the keypad: sent whatever `transport` says. */
  typed(line: ExchangeGoods, goodsCount: number): Promise<boolean>
}

export function useExchangeCounts(options: {
  send: (line: ExchangeGoods, goodsCount: number) => Promise<ApiResponse<ExchangeTotals> | null>
  /** The newest accepted answer's figures. */
  apply: (totals: ExchangeTotals) => void
}): ExchangeCounts {
  const transport = ref(true)
  let newest = 0

  async function change(line: ExchangeGoods, goodsCount: number): Promise<boolean> {
    const before = line.cartCount
    line.cartCount = goodsCount
    const ticket = ++newest
    let answer: ApiResponse<ExchangeTotals> | null = null
    try {
      answer = await options.send(line, goodsCount)
    } finally {
      // Freed before the answer is read: an empty or taken-over answer cannot keep it.
      transport.value = true
    }
    const accepted = answer !== null && isSuccess(answer)
    if (!accepted) {
      // Put back unless a later change of this goods has moved it since.
      if (line.cartCount === goodsCount) line.cartCount = before
      if (answer) toastRefusal(answer)
      return false
    }
    if (ticket === newest) options.apply(answer!.data)
    return true
  }

  function guarded(line: ExchangeGoods, goodsCount: number): Promise<boolean> {
    if (!transport.value) return Promise.resolve(false)
    transport.value = false
    return change(line, goodsCount)
  }

  return {
    transport,
    plus: (line) => guarded(line, line.cartCount + 1),
    minus: (line) => guarded(line, Math.max(0, line.cartCount - 1)),
    typed: (line, goodsCount) => change(line, goodsCount),
  }
}

/** Whether the head shows the credit: only for an amount of 0 or more. */
export function showsCredit(prizeMoney: string | null): boolean {
  return prizeMoney !== null && Number(prizeMoney) >= 0
}

/** The remark's text until the member writes one; it goes out as empty text. */
export const REMARK_PLACEHOLDER = '填写留言'

export function remarkToSend(remark: string): string {
  return remark === REMARK_PLACEHOLDER ? '' : remark
}

/**
 * The courier the checkout shows for the server's choice: that one when it is offered, else the
 * first offered (null while none is). `reask` says the server must price the shown one again.
 */
export function courierShown(
  named: number | null,
  offered: readonly CourierOption[],
): { expressId: number | null; reask: boolean } {
  if (offered.some((option) => option.expressId === named))
    return { expressId: named, reask: false }
  const first = offered[0]
  return first ? { expressId: first.expressId, reask: true } : { expressId: named, reask: false }
}
