/*
 * Checks the signature pad at two levels: the drawing engine on a canvas with a made-up place and
 * a recording context, and the mounted pad component around it. Touches are dispatched as DOM
 * events, so they pass through the listeners that `init` binds, and the results are read from the
 * ordered list of context calls or from `defaultPrevented`. A canvas has to be in the document
 * before an engine is made, because the constructor looks it up by id and takes its context there.
 * The engine is shared by the tests and destroyed after each one, since an open stroke leaves a
 * listener on the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { CanVasDraw, surfacePoint } from './canVasDraw'
import CanVas from './parts/CanVas.vue'

/** The root font of a window `width` px wide, as the frame sets it. */
const rem = (width: number) => (Math.min(Math.max(width, 320), 1280) / 320) * 85.335

/** A drawing context that records the path it is given. */
function recordingContext() {
  // One list for all methods keeps their relative order. Coordinates are rounded to one decimal,
  // so floating-point remainders of the scaling do not break an exact match.
  const calls: string[] = []
  const context = {
    strokeStyle: '',
    lineWidth: 0,
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x.toFixed(1)},${y.toFixed(1)}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x.toFixed(1)},${y.toFixed(1)}`),
    stroke: () => calls.push('stroke'),
    clearRect: (...args: number[]) => calls.push(`clear ${args.join(',')}`),
  }
  return { calls, context }
}

/** The pad's canvas as a window `width` px wide shows it: 3.05 rem wide, 0.35 rem from the left. */
function placeCanvas(width: number) {
  const shown = 3.05 * rem(width)
  const box = { left: 0.35 * rem(width), top: 1.4 * rem(width), width: shown, height: shown / 2 }
  const canvas = document.createElement('canvas')
  canvas.id = 'canvas'
  document.body.append(canvas)
  // The rectangle includes a border of 1 px on each side. The engine adds `clientLeft` and
  // `clientTop` back, so (left - 1) + 1 gives the drawing area's own corner.
  canvas.getBoundingClientRect = () =>
    ({
      left: box.left - 1,
      top: box.top - 1,
      width: box.width + 2,
      height: box.height + 2,
    }) as DOMRect
  // These are read-only getters on the prototype, so own properties have to shadow them. With a
  // `clientWidth` of 0 the engine would fall back to the rectangle's width, border included.
  Object.defineProperties(canvas, {
    clientLeft: { value: 1 },
    clientTop: { value: 1 },
    clientWidth: { value: box.width },
    clientHeight: { value: box.height },
  })
  const { calls, context } = recordingContext()
  canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext']
  return { canvas, box, calls }
}

/**
 * The event must bubble to reach the blocking listener on the document, and be cancelable for
 * `preventDefault` to show in `defaultPrevented`. Dispatch is synchronous, so the returned event
 * already carries the outcome.
 */
function touch(target: EventTarget, type: string, x = 0, y = 0) {
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    changedTouches: [{ clientX: x, clientY: y, identifier: 0, target } as unknown as Touch],
  })
  target.dispatchEvent(event)
  return event
}

/** Whether a touch elsewhere on the page is held back right now. */
const pageBlocked = () => touch(document.body, 'touchstart').defaultPrevented

let engine: CanVasDraw | null = null
// Destroying comes first because it takes the blocking listener off the document, which emptying
// the body would not do. The body is emptied so that the next lookup of the id finds the next
// test's canvas.
afterEach(() => {
  engine?.destroy()
  engine = null
  document.body.replaceChildren()
})

describe('where a touch lands on the pad', () => {
  const widths = [320, 375, 414]
  const ratios = [1, 2, 3]
  const cases = widths.flatMap((width) => ratios.map((ratio) => [width, ratio] as const))

  it.each(cases)('under the finger at %i px wide, pixel ratio %i', (width, ratio) => {
    // The expected points are the same for each ratio: the mapping uses only the shown size and
    // the surface size.
    vi.stubGlobal('devicePixelRatio', ratio)
    const { box, calls } = placeCanvas(width)
    engine = new CanVasDraw('canvas')
    engine.init()
    // Turns fractions of the box into page pixels. At 320 px the box is about 260.3 wide, so 0.5
    // lies 130.1 from its left edge, and times 300 / 260.3 that is 150 on the surface.
    const at = (fx: number, fy: number) =>
      [box.left + fx * box.width, box.top + fy * box.height] as const
    touch(engine.canvas!, 'touchstart', ...at(0, 0))
    touch(engine.canvas!, 'touchmove', ...at(0.5, 0.5))
    touch(engine.canvas!, 'touchmove', ...at(1, 1))
    touch(engine.canvas!, 'touchend')
    // Each `line` is followed by a `move` to the same point, because `drawing` restarts the path
    // where the segment ended.
    expect(calls.filter((call) => /^(move|line)/.test(call))).toEqual([
      'move 0.0,0.0',
      'line 150.0,75.0',
      'move 150.0,75.0',
      'line 300.0,150.0',
      'move 300.0,150.0',
    ])
    vi.unstubAllGlobals()
  })

  it('measures the box again at each touch start, so a pad that moved still draws under the finger', () => {
    const { canvas, box, calls } = placeCanvas(375)
    engine = new CanVasDraw('canvas')
    engine.init()
    const moved = { ...box, top: box.top + 40 }
    // Width and height can be left out, as the engine prefers the client sizes set by
    // `placeCanvas`. With the box measured at construction the stroke would start about 39.3 down
    // the surface instead of at 0.
    canvas.getBoundingClientRect = () => ({ left: moved.left - 1, top: moved.top - 1 }) as DOMRect
    touch(canvas, 'touchstart', moved.left, moved.top)
    expect(calls).toContain('move 0.0,0.0')
  })

  it('reads a box without a shown size unscaled', () => {
    // A shown size of 0 gives a scale of 1 instead of a division by zero, so only the corner is
    // subtracted: 30 - 10 and 20 - 10.
    expect(
      surfacePoint(30, 20, { left: 10, top: 10, width: 0, height: 0 }, { width: 300, height: 150 }),
    ).toEqual({ x: 20, y: 10 })
  })
})

describe('the page held still while signing', () => {
  beforeEach(() => {
    placeCanvas(375)
    engine = new CanVasDraw('canvas')
    engine.init()
  })

  it('only from touch start to touch end', () => {
    expect(pageBlocked()).toBe(false)
    touch(engine!.canvas!, 'touchstart', 100, 200)
    expect(pageBlocked()).toBe(true)
    touch(engine!.canvas!, 'touchend')
    expect(pageBlocked()).toBe(false)
  })

  it('and no longer after a cancelled touch', () => {
    touch(engine!.canvas!, 'touchstart', 100, 200)
    touch(engine!.canvas!, 'touchcancel')
    expect(pageBlocked()).toBe(false)
  })

  // No `touchend` is sent, so the release has to come from unmounting.
  it('and no longer once the pad goes mid-stroke', () => {
    const pad = mount(CanVas, { attachTo: document.body })
    // Two canvases carry this id now, and the lookup gives the first in document order: the one
    // placed by `beforeEach`, not the pad's own.
    touch(document.getElementById('canvas')!, 'touchstart', 100, 200)
    expect(pageBlocked()).toBe(true)
    pad.unmount()
    expect(pageBlocked()).toBe(false)
  })
})

describe('the pad', () => {
  it('hands back a PNG on "保存" even untouched, and empty text on "清除"', async () => {
    const pad = mount(CanVas, { attachTo: document.body })
    const surface = pad.get('canvas').element as HTMLCanvasElement
    expect([surface.id, surface.width, surface.height]).toEqual(['canvas', 300, 150])
    // The second button saves and the first clears, so the PNG is expected as the first event and
    // the empty text as the second.
    await pad.findAll('button')[1]!.trigger('click')
    await pad.findAll('button')[0]!.trigger('click')
    const sent = pad
      .emitted('CanVasFun')!
      .map(([record]) => (record as { CanVasFunUrl: string }).CanVasFunUrl)
    expect(sent[0]).toMatch(/^data:image\/png/)
    expect(sent[1]).toBe('')
    pad.unmount()
  })

  it('each stroke starts a path of its own and every move draws once', () => {
    const { canvas, calls } = placeCanvas(375)
    engine = new CanVasDraw('canvas')
    engine.init()
    for (const y of [20, 60]) {
      touch(canvas, 'touchstart', 150, 150 + y)
      touch(canvas, 'touchmove', 200, 150 + y)
      touch(canvas, 'touchend')
    }
    // Two strokes with one move each give two draws; a start or an end alone draws nothing.
    expect(calls.filter((call) => call === 'stroke')).toHaveLength(2)
    expect(calls[0]).toBe('clear 0,0,300,150')
  })
})
