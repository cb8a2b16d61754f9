import { afterEach, describe, expect, it, vi } from 'vitest'
import { ICON_FONT_FAMILY, loadIconFont } from './iconFont'

describe("the UI kit's icon font", () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // The deletion works because the case defines the property as configurable.
    Reflect.deleteProperty(document, 'fonts')
  })

  it('is added to the page as its own font, shown with swap, and loaded at once', () => {
    const made: { family: string; source: string; descriptors: FontFaceDescriptors }[] = []
    // The load fails on purpose: loadIconFont must swallow the rejection, which would otherwise
    // surface as an unhandled one.
    const load = vi.fn(() => Promise.reject(new Error('offline')))
    vi.stubGlobal(
      'FontFace',
      class {
        load = load
        constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
          made.push({ family, source, descriptors })
        }
      },
    )
    const add = vi.fn()
    // The test page has no font set of its own.
    Object.defineProperty(document, 'fonts', { value: { add }, configurable: true })
    loadIconFont('./assets/icons-abc.woff2')
    expect(made).toEqual([
      {
        family: ICON_FONT_FAMILY,
        source: 'url(./assets/icons-abc.woff2) format("woff2")',
        descriptors: { display: 'swap', style: 'normal', weight: '400' },
      },
    ])
    expect(add).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is left alone where the page cannot load fonts', () => {
    // With the global undefined, the typeof check returns before document.fonts is read.
    vi.stubGlobal('FontFace', undefined)
    expect(() => loadIconFont('./assets/icons-abc.woff2')).not.toThrow()
  })
})
