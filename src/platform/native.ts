// The phone shell's native bridge. The shell injects an object of this shape as
// `window.ZorvNative` and fires `zorvnativeready` on the document once it is usable (which may be
// after the page has loaded). In a plain browser or in WeChat there is none: every caller checks
// `currentBridge()` and does nothing without it.

export interface NativeScanResult {
  /** The decoded text of the code. */
  readonly text: string
}

export interface NativeScanner {
  /** Starts scanning inside the element with the given id; `onResult` fires once per code read. */
  start(
    elementId: string,
    formats: readonly string[],
    onResult: (result: NativeScanResult) => void,
  ): void
  close(): void
}

export interface NativeShareService {
  readonly id: string
  send(
    message: {
      type: 'web'
      title: string
      content: string
      thumbs: readonly string[]
      href: string
      scene: 'WXSceneSession' | 'WXSceneTimeline'
    },
    onSuccess: () => void,
    onError: (error: { code: number; message: string }) => void,
  ): void
}

export interface NativeBridge {
  /** Downloads `url` with GET into `filename`; resolves with the local path. */
  download(url: string, filename: string): Promise<string>
  /** Saves a downloaded picture to the phone's gallery. */
  saveToGallery(localPath: string): Promise<void>
  /** Creates a barcode scanner over a page element. */
  createScanner(): NativeScanner
  /** Lists the share services the phone offers (WeChat among them, id "weixin"). */
  shareServices(): Promise<readonly NativeShareService[]>
  showWaiting(text: string): void
  closeWaiting(): void
  toast(text: string): void
  /** Size of the shell's cache in bytes. */
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** Installs a downloaded package; `restart` relaunches the app afterwards. */
  install(localPath: string): Promise<void>
  restart(): void
  /** Protected credential storage. */
  readonly secureStorage?: {
    getItem(key: string): string | null
    setItem(key: string, value: string): void
  }
}

declare global {
  interface Window {
    ZorvNative?: NativeBridge
  }
}

export const NATIVE_READY_EVENT = 'zorvnativeready'

export function currentBridge(): NativeBridge | null {
  return typeof window !== 'undefined' ? (window.ZorvNative ?? null) : null
}

/** Runs `callback` once the bridge is usable: at once when present, else on the shell's ready event. */
export function whenBridgeReady(callback: (bridge: NativeBridge) => void): void {
  const bridge = currentBridge()
  if (bridge) {
    callback(bridge)
    return
  }
  document.addEventListener(
    NATIVE_READY_EVENT,
    () => {
      const ready = currentBridge()
      if (ready) callback(ready)
    },
    { once: true },
  )
}
