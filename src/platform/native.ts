// The phone shell's native bridge. The shell injects an object of this shape as
// `window.ZorvNative` and fires `zorvnativeready` on the document once it is usable (which may be
// after the page has loaded). In a plain browser or in WeChat there is none: every caller checks
// `currentBridge()` and does nothing without it.

/** Code kinds the shell's barcode scanner can look for. */
export type BarcodeFormat =
  | 'QR'
  | 'EAN13'
  | 'EAN8'
  | 'AZTEC'
  | 'DATAMATRIX'
  | 'UPCA'
  | 'UPCE'
  | 'CODABAR'
  | 'CODE39'
  | 'CODE93'
  | 'CODE128'
  | 'ITF'
  | 'MAXICODE'
  | 'PDF417'
  | 'RSS14'
  | 'RSSEXPANDED'

export interface NativeScanResult {
  /** The kind of code that was marked. */
  readonly format: BarcodeFormat
  /** The decoded text of the code, as the camera read it (line breaks included). */
  readonly text: string
}

/** How the camera view is laid over the page; without it the view fills the scan element. */
export interface NativeScannerStyle {
  /** CSS colour behind the camera picture, e.g. "transparent". */
  readonly background?: string
  /** Places the camera view fixed on the screen instead of over the element. */
  readonly position?: 'static' | 'fixed'
  readonly top?: string
  readonly left?: string
  readonly width?: string
  readonly height?: string
}

/** One live camera scanner; it stays on screen until `close()`. */
export interface NativeScanner {
  /** Called once for each code the scanner marks. */
  onMarked(callback: (result: NativeScanResult) => void): void
  start(): void
  /** Stops looking for codes; the camera view stays until `close()`. */
  cancel(): void
  /** Stops and removes the camera view. */
  close(): void
}

/** The message that the WeChat share service sends: a web card. */
export interface NativeShareMessage {
  readonly type: 'web'
  readonly title: string
  readonly content: string
  readonly thumbs: readonly string[]
  readonly href: string
  readonly extra: { readonly scene: 'WXSceneSession' | 'WXSceneTimeline' }
}

export interface NativeShareService {
  /** "weixin" for WeChat. */
  readonly id: string
  /** Resolves when the message was sent, rejects when sending failed or the user gave up. */
  send(message: NativeShareMessage): Promise<void>
}

/** How a download of the shell's downloader ended. */
export interface NativeDownloadResult {
  /** The local file the shell chose for it. */
  readonly filename: string
  /** The HTTP status of the download; 200 when the file is complete. */
  readonly status: number
}

export interface NativeBridge {
  /** Downloads `url` with GET into `filename`; resolves with the local path. */
  download(url: string, filename: string): Promise<string>
  /**
   * Downloads `url` without options (the shell names the file) and resolves when it ends, with
   * the file and the status, also for a failed download.
   */
  downloadFile(url: string): Promise<NativeDownloadResult>
  /** Saves a downloaded picture to the phone's gallery. */
  saveToGallery(localPath: string): Promise<void>
  /** Creates a barcode scanner over the page element with id `elementId`. */
  createScanner(
    elementId: string,
    formats: readonly BarcodeFormat[],
    style?: NativeScannerStyle,
  ): NativeScanner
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
