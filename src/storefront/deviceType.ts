// Which phone the client runs on, as the version service and the hosted-page switch name it.
import type { DeviceType } from './brandRecords'

export type { DeviceType }

/**
 * The version check's device type: 1 on iPhone, iPad, iPod or iOS, 0 on Android (any case);
 * null on any other browser, which asks for no version at all.
 */
export function versionDeviceType(userAgent: string = navigator.userAgent): DeviceType | null {
  if (/iphone|ipad|ipod|ios/i.test(userAgent)) return 1
  if (/android/i.test(userAgent)) return 0
  return null
}

/** The platform part of an iPhone, iPad or iPod user agent, e.g. "(iPhone; CPU iPhone OS 17_0 like Mac OS X)". */
const APPLE_PLATFORM = /\(i[^;]+;( U;)? CPU.+Mac OS X/

/**
 * The hosted-page switch names the phone by other tests: "Android" or "Linux" (exact case) is
 * 0, an Apple phone's platform part is 1, anything else sends no switch request.
 */
export function switchDeviceType(userAgent: string = navigator.userAgent): DeviceType | null {
  if (userAgent.includes('Android') || userAgent.includes('Linux')) return 0
  if (APPLE_PLATFORM.test(userAgent)) return 1
  return null
}
