/*
 * Checks that a rejected load of the region data is not kept for later callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@vant/area-data')
  // A fresh module registry drops the promise the regions module keeps between calls.
  vi.resetModules()
})

describe('the region data', () => {
  it('is fetched anew after a fetch that failed', async () => {
    let calls = 0
    vi.doMock('@vant/area-data', async (importOriginal) => {
      calls++
      if (calls === 1) throw new Error('chunk did not come')
      return importOriginal()
    })
    const { loadRegions } = await import('./regions')
    await expect(loadRegions()).rejects.toThrow()
    const data = await loadRegions()
    expect(data.provinces.some((p) => p.name === '北京市')).toBe(true)
  })
})
