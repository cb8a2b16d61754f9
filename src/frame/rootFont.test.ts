/*
 * Checks the width-to-size formula inside and beyond its limits, then the resize listener that
 * writes its result on the document element.
 */
import { describe, expect, it } from 'vitest'
import { installRootFontScaling, rootFontSize } from './rootFont'

describe('root font scaling', () => {
  // 300 counts as 320 and 1500 as 1280; between the limits, 375 / 320 * 85.335 gives 100.002.
  it.each([
    [300, 85.335],
    [320, 85.335],
    [375, 100.002],
    [1280, 341.34],
    [1500, 341.34],
  ])('window %i px gives %f px', (width, size) => {
    expect(rootFontSize(width)).toBeCloseTo(size, 3)
  })

  it('recomputes on every resize', () => {
    // Without `configurable`, the second call could not redefine the width.
    const setWidth = (width: number) =>
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    installRootFontScaling(window)
    setWidth(375)
    window.dispatchEvent(new Event('resize'))
    expect(parseFloat(document.documentElement.style.fontSize)).toBeCloseTo(100.002, 3)
    setWidth(667)
    window.dispatchEvent(new Event('resize'))
    expect(parseFloat(document.documentElement.style.fontSize)).toBeCloseTo((667 / 320) * 85.335, 3)
  })
})
