// The fly-in dot's start and handle, and where a plus was touched: the goods lists of the
// storefront and every in-store cart fly a dot from the finger to their cart.

export interface PlusTouched {
  Left: number
  Top: number
}

/** The page coordinates of the touch (or click) that started a plus. */
export function touchPoint(event: Event): PlusTouched {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.touches[0] ?? event.changedTouches[0]
    return { Left: touch?.pageX ?? 0, Top: touch?.pageY ?? 0 }
  }
  const mouse = event as MouseEvent
  return { Left: mouse.pageX ?? 0, Top: mouse.pageY ?? 0 }
}

/** Where the fly-in dot starts: CSS lengths within the window, e.g. "50%" or "120px". */
export interface DotStart {
  left: string
  top: string
}

/** What a screen may ask of its fly-in dot. */
export interface FlyDotHandle {
  /** Starts a flight unless one is under way; says whether it started. */
  fly(from?: DotStart): boolean
  flying(): boolean
}
