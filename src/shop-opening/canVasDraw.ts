// The drawing engine of the signature pad: one canvas of the page, found by its id, drawn on with
// one finger in black strokes of one pixel and handed back as a PNG.

export interface SurfaceBox {
  left: number
  top: number
  /** The shown size of the drawing area, the border left out. */
  width: number
  height: number
}

/**
 * Where a touch at (`x`, `y`) in page pixels lands on the surface: its offset from the box's
 * corner scaled by surface size over shown size. The canvas is shown 3.05 rem wide whatever its
 * 300 px surface, so unscaled points would land away from the finger on most phones.
 */
export function surfacePoint(
  x: number,
  y: number,
  box: SurfaceBox,
  surface: { width: number; height: number },
): { x: number; y: number } {
  const scaleX = box.width > 0 ? surface.width / box.width : 1
  const scaleY = box.height > 0 ? surface.height / box.height : 1
  return { x: (x - box.left) * scaleX, y: (y - box.top) * scaleY }
}

const blockTouch = (event: TouchEvent) => event.preventDefault()
const NON_PASSIVE = { passive: false } as const

/** Only one pad is on the page at once; a new engine replaces the one before it. */
const engines: { current: CanVasDraw | null } = { current: null }

export class CanVasDraw {
  readonly id: string
  readonly canvas: HTMLCanvasElement | null
  readonly context: CanvasRenderingContext2D | null
  /** Measured when made, and again at each touch start: the pad may have moved since. */
  box: SurfaceBox
  private drawingNow = false
  private blocking = false

  constructor(id: string) {
    engines.current?.destroy()
    engines.current = this
    this.id = id
    const found = document.getElementById(id)
    this.canvas = found instanceof HTMLCanvasElement ? found : null
    let context: CanvasRenderingContext2D | null = null
    try {
      context = this.canvas?.getContext('2d') ?? null
    } catch {
      context = null
    }
    this.context = context
    this.box = this.measure()
  }

  private measure(): SurfaceBox {
    if (!this.canvas) return { left: 0, top: 0, width: 0, height: 0 }
    const rect = this.canvas.getBoundingClientRect()
    const width = this.canvas.clientWidth || rect.width
    const height = this.canvas.clientHeight || rect.height
    return {
      left: rect.left + this.canvas.clientLeft,
      top: rect.top + this.canvas.clientTop,
      width,
      height,
    }
  }

  private pointOf(x: number, y: number) {
    const surface = this.canvas ?? { width: 300, height: 150 }
    return surfacePoint(x, y, this.box, surface)
  }

  private readonly onTouchStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0]
    if (touch) this.drawBegin(touch.clientX, touch.clientY)
  }

  private readonly onTouchMove = (event: TouchEvent) => {
    // The finger draws; the page must not scroll or go back under it.
    if (event.cancelable) event.preventDefault()
    const touch = event.changedTouches[0]
    if (touch) this.drawing(touch.clientX, touch.clientY)
  }

  private readonly onTouchEnd = () => this.drawEnd()

  // A mouse draws the same way, for the page opened on a computer; touches have their own events.
  private readonly onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') this.drawBegin(event.clientX, event.clientY)
  }
  private readonly onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && this.drawingNow) this.drawing(event.clientX, event.clientY)
  }
  private readonly onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') this.drawEnd()
  }

  /** Binds the touch handlers and wipes the surface, so every pad starts empty. */
  init(): void {
    const canvas = this.canvas
    if (canvas) {
      canvas.addEventListener('touchstart', this.onTouchStart, NON_PASSIVE)
      canvas.addEventListener('touchmove', this.onTouchMove, NON_PASSIVE)
      canvas.addEventListener('touchend', this.onTouchEnd)
      canvas.addEventListener('touchcancel', this.onTouchEnd)
      canvas.addEventListener('pointerdown', this.onPointerDown)
      canvas.addEventListener('pointermove', this.onPointerMove)
      canvas.addEventListener('pointerup', this.onPointerUp)
      canvas.addEventListener('pointerleave', this.onPointerUp)
    }
    this.clear()
  }

  /** Starts a stroke at a touch point given in page pixels. */
  drawBegin(x: number, y: number): void {
    if (!this.blocking) {
      // Until the finger lifts, no touch anywhere on the page selects, scrolls or taps.
      document.addEventListener('touchstart', blockTouch, NON_PASSIVE)
      this.blocking = true
    }
    window.getSelection()?.removeAllRanges()
    this.box = this.measure()
    this.drawingNow = true
    const context = this.context
    if (!context) return
    context.strokeStyle = '#000'
    context.lineWidth = 1
    const point = this.pointOf(x, y)
    context.beginPath()
    context.moveTo(point.x, point.y)
  }

  /** Extends the stroke to a touch point and draws it. */
  drawing(x: number, y: number): void {
    if (!this.drawingNow || !this.context) return
    const point = this.pointOf(x, y)
    this.context.lineTo(point.x, point.y)
    this.context.stroke()
    // Each segment is drawn once: the path starts again where this one ended.
    this.context.beginPath()
    this.context.moveTo(point.x, point.y)
  }

  /** Ends the stroke and lifts the page-level touch blocking. */
  drawEnd(): void {
    this.drawingNow = false
    if (this.blocking) {
      document.removeEventListener('touchstart', blockTouch)
      this.blocking = false
    }
  }

  clear(): void {
    if (this.canvas && this.context) {
      this.context.clearRect(0, 0, this.canvas.width, this.canvas.height)
    }
  }

  /** The surface as a PNG data URL; empty text where the platform cannot draw. */
  save(): string {
    try {
      return this.canvas?.toDataURL('image/png') ?? ''
    } catch {
      return ''
    }
  }

  /** The pad goes: a stroke still open must not leave the page unable to take taps. */
  destroy(): void {
    this.drawEnd()
    const canvas = this.canvas
    if (canvas) {
      canvas.removeEventListener('touchstart', this.onTouchStart)
      canvas.removeEventListener('touchmove', this.onTouchMove)
      canvas.removeEventListener('touchend', this.onTouchEnd)
      canvas.removeEventListener('touchcancel', this.onTouchEnd)
      canvas.removeEventListener('pointerdown', this.onPointerDown)
      canvas.removeEventListener('pointermove', this.onPointerMove)
      canvas.removeEventListener('pointerup', this.onPointerUp)
      canvas.removeEventListener('pointerleave', this.onPointerUp)
    }
    if (engines.current === this) engines.current = null
  }
}
