import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCATE_BEFORE_REQUEST_MS, LOCATE_ON_REQUEST_MS, myLocation } from './map'
import { installFakeMap, restorePlatforms } from './fakes'

afterEach(() => {
  vi.useRealTimers()
  restorePlatforms()
})

describe('the phone position', () => {
  it('is longitude, a comma and latitude, with high accuracy, the button bottom right', async () => {
    const map = installFakeMap({
      status: 'complete',
      position: { lng: 113.324521, lat: 23.129163 },
    })
    await expect(myLocation(LOCATE_BEFORE_REQUEST_MS)).resolves.toBe('113.324521,23.129163')
    expect(map.plugins).toEqual(['AMap.Geolocation'])
    expect(map.options).toEqual([
      { enableHighAccuracy: true, timeout: 20000, buttonPosition: 'RB' },
    ])
  })

  it('uses the timeout the screen gives', async () => {
    const map = installFakeMap({ status: 'complete', position: { lng: 1, lat: 2 } })
    await myLocation(LOCATE_ON_REQUEST_MS)
    expect(map.options[0]?.timeout).toBe(10000)
  })

  it('is null when the fix fails', async () => {
    installFakeMap({ status: 'error' })
    await expect(myLocation(LOCATE_BEFORE_REQUEST_MS)).resolves.toBeNull()
  })

  it('is null at once without the map service (a plain browser)', async () => {
    await expect(myLocation(LOCATE_BEFORE_REQUEST_MS)).resolves.toBeNull()
  })

  it('gives up when the service never answers', async () => {
    // Only the timers behind the guard are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    installFakeMap({ status: 'silent' })
    // Undefined means not settled yet, which null could not show.
    let result: string | null | undefined
    void myLocation(LOCATE_ON_REQUEST_MS).then((value) => (result = value))
    await vi.advanceTimersByTimeAsync(LOCATE_ON_REQUEST_MS)
    expect(result).toBeUndefined()
    // The guard is set to 10000 + 2000 = 12000 ms: still pending at 10000, null at 12000.
    await vi.advanceTimersByTimeAsync(2000)
    expect(result).toBeNull()
  })
})
