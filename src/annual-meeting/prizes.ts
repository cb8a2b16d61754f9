// When the prize list counts a prize as won and when it shows the prize sheet by itself.
import type { OwnPrize, WinPrizeInfo } from './records'

/** Whether the member's own prize names one: a prize id that is set and not 0. */
export function hasPrize(prize: OwnPrize | null): prize is OwnPrize {
  const id = prize?.prizeId.trim() ?? ''
  return id !== '' && Number(id) !== 0
}

/**
 * The prize the sheet opens with by itself: the member's own, while the server still asks for
 * it to be shown (`isPushPrize` 0). The client never reports that it was shown.
 */
export function pushedPrize(record: WinPrizeInfo): OwnPrize | null {
  return hasPrize(record.prizeInfo) && record.prizeInfo.isPushPrize === 0 ? record.prizeInfo : null
}
