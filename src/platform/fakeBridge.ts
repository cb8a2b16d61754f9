// A stand-in for the phone shell's bridge, for tests: every call is recorded, scanners can be
// made to mark codes, and any operation that answers can be made to fail once. Install it with
// `installFakeBridge()` (which sets `window.ZorvNative`) and take it away with
// `removeFakeBridge()` after the test.
import {
  NATIVE_READY_EVENT,
  type BarcodeFormat,
  type NativeBridge,
  type NativeScanResult,
  type NativeScanner,
  type NativeScannerStyle,
  type NativeShareMessage,
  type NativeShareService,
} from './native'

export interface BridgeCall {
  readonly name: string
  readonly args: readonly unknown[]
}

export type FakeScannerState = 'created' | 'scanning' | 'cancelled' | 'closed'

export interface FakeScanner extends NativeScanner {
  readonly elementId: string
  readonly formats: readonly BarcodeFormat[]
  readonly style: NativeScannerStyle | undefined
  readonly state: FakeScannerState
  /** Marks a code as the camera would; ignored unless the scanner is scanning. */
  mark(text: string, format?: BarcodeFormat): void
}

/** Operations that answer, and can therefore be made to fail; "share" is a service's send. */
export type FailingOperation =
  | 'download'
  | 'downloadFile'
  | 'saveToGallery'
  | 'shareServices'
  | 'share'
  | 'cacheSize'
  | 'clearCache'
  | 'install'

export interface FakeBridgeOptions {
  /** Ids of the share services the phone lists; "weixin" by default. */
  readonly shareServiceIds?: readonly string[]
  /** What `cacheSize()` reports, in bytes. */
  readonly cacheBytes?: number
  /** The status with which `downloadFile()` ends; 200 by default. */
  readonly downloadStatus?: number
}

export interface FakeBridge extends NativeBridge {
  /** Every call, in order. */
  readonly calls: BridgeCall[]
  readonly scanners: FakeScanner[]
  /** Messages that a share service sent successfully. */
  readonly shared: { readonly service: string; readonly message: NativeShareMessage }[]
  readonly secureStorage: {
    getItem(key: string): string | null
    setItem(key: string, value: string): void
    readonly values: Map<string, string>
  }
  /** The calls of one operation. */
  callsOf(
    name: keyof NativeBridge | `share:${string}` | `scanner.${keyof NativeScanner}`,
  ): BridgeCall[]
  /** Makes the next call of `operation` reject with `reason`. */
  failNext(operation: FailingOperation, reason?: unknown): void
}

export function createFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const calls: BridgeCall[] = []
  const scanners: FakeScanner[] = []
  const shared: { service: string; message: NativeShareMessage }[] = []
  const failures = new Map<FailingOperation, unknown>()
  const values = new Map<string, string>()

  const record = (name: string, ...args: unknown[]) => void calls.push({ name, args })
  const answer = async <T>(operation: FailingOperation, value: T): Promise<T> => {
    await Promise.resolve()
    if (failures.has(operation)) {
      const reason = failures.get(operation)
      failures.delete(operation)
      throw reason
    }
    return value
  }

  function createScanner(
    elementId: string,
    formats: readonly BarcodeFormat[],
    style?: NativeScannerStyle,
  ): FakeScanner {
    record('createScanner', elementId, formats, style)
    let state: FakeScannerState = 'created'
    let callback: ((result: NativeScanResult) => void) | null = null
    const scanner: FakeScanner = {
      elementId,
      formats,
      style,
      get state() {
        return state
      },
      onMarked(next) {
        record('scanner.onMarked')
        callback = next
      },
      start() {
        record('scanner.start')
        if (state !== 'closed') state = 'scanning'
      },
      cancel() {
        record('scanner.cancel')
        if (state === 'scanning') state = 'cancelled'
      },
      close() {
        record('scanner.close')
        state = 'closed'
      },
      mark(text, format = 'QR') {
        if (state === 'scanning') callback?.({ format, text })
      },
    }
    scanners.push(scanner)
    return scanner
  }

  const services: NativeShareService[] = (options.shareServiceIds ?? ['weixin']).map((id) => ({
    id,
    async send(message) {
      record(`share:${id}`, message)
      await answer('share', undefined)
      shared.push({ service: id, message })
    },
  }))

  return {
    calls,
    scanners,
    shared,
    secureStorage: {
      values,
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
    },
    callsOf: (name) => calls.filter((call) => call.name === name),
    failNext: (operation, reason = new Error(`${operation} failed`)) =>
      void failures.set(operation, reason),
    download(url, filename) {
      record('download', url, filename)
      return answer('download', filename)
    },
    downloadFile(url) {
      record('downloadFile', url)
      const name = url.split(/[?#]/)[0]?.split('/').pop() || 'download'
      return answer('downloadFile', {
        filename: `_downloads/${name}`,
        status: options.downloadStatus ?? 200,
      })
    },
    saveToGallery(localPath) {
      record('saveToGallery', localPath)
      return answer('saveToGallery', undefined)
    },
    createScanner,
    shareServices() {
      record('shareServices')
      return answer('shareServices', services)
    },
    showWaiting: (text) => record('showWaiting', text),
    closeWaiting: () => record('closeWaiting'),
    toast: (text) => record('toast', text),
    cacheSize() {
      record('cacheSize')
      return answer('cacheSize', options.cacheBytes ?? 0)
    },
    clearCache() {
      record('clearCache')
      return answer('clearCache', undefined)
    },
    install(localPath) {
      record('install', localPath)
      return answer('install', undefined)
    },
    restart: () => record('restart'),
  }
}

/** Puts a fake bridge in place as the shell would, and by default fires the shell's ready event. */
export function installFakeBridge(
  fake: FakeBridge = createFakeBridge(),
  { announce = true }: { announce?: boolean } = {},
): FakeBridge {
  window.ZorvNative = fake
  if (announce) document.dispatchEvent(new Event(NATIVE_READY_EVENT))
  return fake
}

/** Back to a plain browser: no bridge. */
export function removeFakeBridge(): void {
  delete window.ZorvNative
}
