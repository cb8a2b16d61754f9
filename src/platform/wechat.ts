// WeChat's script SDK, as far as the client uses it. The SDK script is loaded by the WeChat page
// itself and is reached through `window.wx`; in any other browser it is absent and every call
// here answers as "not inside WeChat".

export interface WeChatMiniProgram {
  getEnv(callback: (env: { miniprogram: boolean }) => void): void
  redirectTo(options: { url: string }): void
}

export interface WeChatSdk {
  readonly miniProgram: WeChatMiniProgram
}

declare global {
  interface Window {
    wx?: WeChatSdk
  }
}

export function currentSdk(): WeChatSdk | null {
  return typeof window !== 'undefined' ? (window.wx ?? null) : null
}

/** WeChat's in-app browser and the mini-program's web view both say so in the user agent. */
export function isWeChat(userAgent: string = navigator.userAgent): boolean {
  return /micromessenger/i.test(userAgent)
}

/** Whether the page runs inside the web view of the host mini-program. */
export function inMiniProgram(): Promise<boolean> {
  const sdk = currentSdk()
  if (!sdk) return Promise.resolve(false)
  return new Promise((resolve) => {
    sdk.miniProgram.getEnv((env) => resolve(!!env.miniprogram))
  })
}

/** Leaves the client for a page of the host mini-program. */
export function redirectMiniProgram(url: string): void {
  currentSdk()?.miniProgram.redirectTo({ url })
}
