import type { NativeBridge } from '@/platform/native'
import { confirmBox, toast } from './dialogs/messages'

const LONG_TAP_MS = 600
const MOVE_TOLERANCE_PX = 10

/** Where a saved picture is downloaded to before it goes to the gallery. */
export function savedPictureName(now: number = Date.now()): string {
  return `_downloads/image/${now}.png`
}

async function offerToSave(bridge: NativeBridge, source: string): Promise<void> {
  const save = await confirmBox('', '是否保存此图片', { confirm: '保存', cancel: '取消' })
  if (!save) return
  try {
    const file = await bridge.download(source, savedPictureName())
    await bridge.saveToGallery(file)
    toast('保存成功')
  } catch {
    // A failed download or gallery save shows nothing.
  }
}

/** Inside the phone shell, a long tap on a picture offers to save it to the gallery. */
export function installLongTapSave(bridge: NativeBridge, doc: Document = document): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let origin: { x: number; y: number } | null = null
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
    origin = null
  }
  doc.addEventListener(
    'touchstart',
    (event) => {
      cancel()
      const target = event.target
      const touch = event.touches[0]
      if (!(target instanceof HTMLImageElement) || !touch) return
      origin = { x: touch.clientX, y: touch.clientY }
      timer = setTimeout(() => {
        const source = target.currentSrc || target.src
        cancel()
        if (source) void offerToSave(bridge, source)
      }, LONG_TAP_MS)
    },
    { passive: true },
  )
  doc.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0]
      if (!origin || !touch) return
      if (Math.hypot(touch.clientX - origin.x, touch.clientY - origin.y) > MOVE_TOLERANCE_PX)
        cancel()
    },
    { passive: true },
  )
  doc.addEventListener('touchend', cancel, { passive: true })
  doc.addEventListener('touchcancel', cancel, { passive: true })
}
