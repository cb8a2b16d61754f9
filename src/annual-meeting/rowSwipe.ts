// Sideways swipes on a list row that reveal and hide the row's own action. The page does not go
// back on these: the rows take the gesture.

export interface RowSwipe {
  touchstart(event: TouchEvent): void
  touchend(event: TouchEvent): void
}

/**
 * A touch that ends more than `thresholdPx` left of where it started calls `left`, one that ends
 * more than that to the right calls `right`.
 */
export function rowSwipe(thresholdPx: number, left: () => void, right: () => void): RowSwipe {
  let startX: number | null = null
  return {
    touchstart(event) {
      startX = event.touches[0]?.clientX ?? null
    },
    touchend(event) {
      const endX = event.changedTouches[0]?.clientX
      if (startX === null || endX === undefined) return
      const dx = endX - startX
      startX = null
      if (dx < -thresholdPx) left()
      else if (dx > thresholdPx) right()
    },
  }
}
