// What the full and the quick application forms share: locating with its lookups, the photo and
// video lists, the floor-area rule and the draft of a send that has not come back with success.
import { ref } from 'vue'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { draftOf, dropDraft, keepDraft, type DraftKey } from '@/frame/formDraft'
import type { ScreenRequests } from '@/frame/lifetime'
import { locateWithReason, LOCATE_ON_REQUEST_MS } from '@/platform/map'
import type { StoreApplication } from './types'

/**
 * Locating on the member's request. A second request while one runs only toasts. Each fix starts
 * a new round: the lookups of an earlier round that answer later are handed a stale round and
 * must be dropped (`isLatest`).
 */
export function useLocating(
  requests: ScreenRequests,
  onFix: (coordinate: string, isLatest: () => boolean) => void,
  failureText: (reason: Record<string, unknown>) => string,
) {
  const locating = ref(false)
  let round = 0

  async function MapLongitude() {
    if (locating.value) {
      toast('定位正在获取中')
      return
    }
    locating.value = true
    toast('开始获取定位')
    const outcome = await locateWithReason(LOCATE_ON_REQUEST_MS)
    locating.value = false
    if (!requests.active) return
    if (!outcome.located) {
      toast(failureText(outcome.reason))
      return
    }
    toast('获取成功')
    const mine = ++round
    onFix(outcome.location, () => mine === round && requests.active)
  }

  return { locating, MapLongitude }
}

/** Asks before removing one photo or video of a list. */
export async function removeWithConfirm(list: string[], at: number, what: '图片' | '视频') {
  if (await confirmBox('是否删除', `确认删除${what}，确认？`)) {
    list.splice(at, 1)
    toast('删除成功')
  } else toast('取消删除')
}

/** The floor area read as a number and written back as its shortest text. */
export interface AreaReading {
  /** What the field holds afterwards: the number's text, or the typed text when no number. */
  written: string
  /** A number of at least 1. */
  valid: boolean
  /** Below the size that area protection covers. */
  small: boolean
}

const AREA_PATTERN = /^[1-9]\d*(\.\d+)?$/i
/** From this size on a shop is covered by the area protection. */
export const PROTECTED_AREA = 15

export function readArea(typed: string): AreaReading {
  const trimmed = typed.trim()
  const value = trimmed === '' ? 0 : Number(trimmed)
  // Text that is no number stays as typed rather than turning into "NaN" in the field.
  if (!Number.isFinite(value)) return { written: typed, valid: false, small: false }
  const written = String(value)
  const valid = AREA_PATTERN.test(written) && value > 0
  return { written, valid, small: valid && value < PROTECTED_AREA }
}

/** Whether a text field counts as filled. */
export const filled = (value: string | number | null | undefined) =>
  value !== undefined && value !== null && String(value) !== ''

/**
 * The draft of one form: kept from the moment the form sends until a success, so a send taken
 * over by the response handling (a new sign-in, a replaced screen) loses nothing.
 */
export function formDraft(key: DraftKey) {
  return {
    keep: (store: StoreApplication) => keepDraft(key, store),
    take: () => draftOf<StoreApplication>(key),
    drop: () => dropDraft(key),
  }
}
