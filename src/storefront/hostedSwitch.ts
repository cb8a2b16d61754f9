// The hosted-page switch of the home page: the whole client moves to the web app on the server
// once the server says so for this version and the hosted page, loading in a hidden frame, has
// said that it loads. Both signs are needed, in either order.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { settings } from '@/frame/settings'
import type { HostedSwitchAnswer } from './api'

/** Where the hosted web app's start page lies. */
export function hostedPageAddress(): string {
  return `${settings.webHost.replace(/\/+$/, '')}/zorvwap/index.html`
}

function hostedOrigin(): string | null {
  try {
    return new URL(settings.webHost).origin
  } catch {
    return null
  }
}

/** The window leaving for the hosted page; tests put a recorder in its place. */
export const hostedWindow = {
  go(address: string): void {
    window.location.href = address
  },
}

/** The overlay gives the page back when the hosted page never says it loaded. */
export const OVERLAY_LIMIT_MS = 5000

const isOne = (value: unknown) => value === 1 || value === '1'

/** Whether the switch answer asks for the move. */
export function asksForMove(answer: HostedSwitchAnswer | null): boolean {
  return answer?.state === 1
}

export function useHostedSwitch(frame: Ref<HTMLIFrameElement | null>) {
  const overlay = ref(false)
  let switchOn = false
  let frameSaidLoaded = false
  let moved = false
  let overlayTimer: ReturnType<typeof setTimeout> | undefined

  function move() {
    if (moved) return
    moved = true
    overlay.value = false
    hostedWindow.go(hostedPageAddress())
  }

  /** The switch answer has come. */
  function onSwitchAnswer(answer: HostedSwitchAnswer | null) {
    if (!asksForMove(answer)) return
    switchOn = true
    overlay.value = true
    clearTimeout(overlayTimer)
    overlayTimer = setTimeout(() => (overlay.value = false), OVERLAY_LIMIT_MS)
    if (frameSaidLoaded) move()
  }

  // Only the hidden frame's own page, from the mall's web host, may move the client.
  function onMessage(event: MessageEvent) {
    const origin = hostedOrigin()
    const own = frame.value?.contentWindow
    if (!origin || event.origin !== origin || !own || event.source !== own) return
    frameSaidLoaded = isOne(event.data)
    if (frameSaidLoaded && switchOn) move()
  }

  function listen() {
    window.addEventListener('message', onMessage)
  }

  onBeforeUnmount(() => {
    window.removeEventListener('message', onMessage)
    clearTimeout(overlayTimer)
  })

  return { overlay, onSwitchAnswer, listen, onMessage }
}
