// The map service's script API, as far as the client uses it: its geolocation. The start page
// loads the script, which puts the service on `window.AMap`; in a plain browser (or before the
// script has arrived) it is absent, and a position fix then fails like any other.

export interface MapPosition {
  lng: number
  lat: number
}

export type GeolocationStatus = 'complete' | 'error'

export interface MapGeolocationResult {
  position?: MapPosition
  message?: string
}

export interface MapGeolocationOptions {
  enableHighAccuracy: boolean
  timeout: number
  /** Where the service draws its own position button: "RB" is the bottom right. */
  buttonPosition: 'RB'
}

export interface MapGeolocation {
  getCurrentPosition(
    callback: (status: GeolocationStatus, result: MapGeolocationResult) => void,
  ): void
}

export interface MapService {
  /** Loads a plugin of the service, then calls `ready`. */
  plugin(name: 'AMap.Geolocation', ready: () => void): void
  Geolocation: new (options: MapGeolocationOptions) => MapGeolocation
}

declare global {
  interface Window {
    AMap?: MapService
  }
}

/** Time allowed when a screen takes the position by itself before a request. */
export const LOCATE_BEFORE_REQUEST_MS = 20000
/** Time allowed when the member asks for the position. */
export const LOCATE_ON_REQUEST_MS = 10000

/** Extra time after the service's own timeout before an attempt that never answered counts as failed. */
const NO_ANSWER_GRACE_MS = 2000

function currentMapService(): MapService | null {
  return typeof window !== 'undefined' ? (window.AMap ?? null) : null
}

/** The `myLocation` text of a position: longitude, a comma and latitude, with no blank. */
export function locationText(position: MapPosition): string {
  return `${position.lng},${position.lat}`
}

/**
 * The phone's position as `myLocation` text, through the map service's geolocation with high
 * accuracy. Resolves with null when the fix fails or there is no map service; the asking screen
 * then sends its request without a position, as it would after any failed fix.
 */
export function myLocation(timeoutMs: number): Promise<string | null> {
  const service = currentMapService()
  if (!service) return Promise.resolve(null)
  return new Promise((resolve) => {
    let settled = false
    const settle = (value: string | null) => {
      if (settled) return
      settled = true
      clearTimeout(guard)
      resolve(value)
    }
    // A plugin that never loads must not leave the screen waiting for ever.
    const guard = setTimeout(() => settle(null), timeoutMs + NO_ANSWER_GRACE_MS)
    try {
      service.plugin('AMap.Geolocation', () => {
        try {
          const geolocation = new service.Geolocation({
            enableHighAccuracy: true,
            timeout: timeoutMs,
            buttonPosition: 'RB',
          })
          geolocation.getCurrentPosition((status, result) => {
            const position = result.position
            settle(status === 'complete' && position ? locationText(position) : null)
          })
        } catch {
          settle(null)
        }
      })
    } catch {
      settle(null)
    }
  })
}

/** A fix, or the reason it failed as the map service reported it. */
export type LocateOutcome =
  { located: true; location: string } | { located: false; reason: Record<string, unknown> }

/** What a failure reports when the page has no map service at all. */
export const NO_MAP_SERVICE = { info: 'NOT_LOADED', message: 'map service unavailable' }

/**
 * The phone's position like `myLocation`, but a failure comes with the service's own record (or
 * one of ours when the service is missing or never answers), for screens that show the reason.
 */
export function locateWithReason(timeoutMs: number): Promise<LocateOutcome> {
  const service = currentMapService()
  if (!service) return Promise.resolve({ located: false, reason: { ...NO_MAP_SERVICE } })
  return new Promise((resolve) => {
    let settled = false
    const settle = (outcome: LocateOutcome) => {
      if (settled) return
      settled = true
      clearTimeout(guard)
      resolve(outcome)
    }
    const failed = (reason: Record<string, unknown>) => settle({ located: false, reason })
    const guard = setTimeout(
      () => failed({ info: 'TIMEOUT', message: 'no answer' }),
      timeoutMs + NO_ANSWER_GRACE_MS,
    )
    try {
      service.plugin('AMap.Geolocation', () => {
        try {
          const geolocation = new service.Geolocation({
            enableHighAccuracy: true,
            timeout: timeoutMs,
            buttonPosition: 'RB',
          })
          geolocation.getCurrentPosition((status, result) => {
            const position = result.position
            if (status === 'complete' && position) {
              settle({ located: true, location: locationText(position) })
            } else failed({ ...result })
          })
        } catch (error) {
          failed({ info: 'FAILED', message: String(error) })
        }
      })
    } catch (error) {
      failed({ info: 'FAILED', message: String(error) })
    }
  })
}
