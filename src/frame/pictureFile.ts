/** What reading a chosen picture file gave. */
export type PictureReading =
  /** No file was chosen (the picker was dismissed): nothing changes. */
  | { kind: 'none' }
  | { kind: 'picture'; dataUrl: string }
  /** The file is not an image. */
  | { kind: 'not-picture' }
  /** The file is at or above the caller's byte limit. */
  | { kind: 'too-large' }
  | { kind: 'unreadable' }

/** The message for a picture at or above the 1 MiB limit of the registration photos. */
export const PICTURE_TOO_LARGE = '上传附件不能大于1M，否则上传不成功'
export const ONE_MEBIBYTE = 1048576

/** Options of `readPictureFile`. */
export interface PictureOptions {
  /** A file of this size or more is refused. */
  maxBytes?: number
  /**
   * Only a JPEG, PNG or GIF by its first bytes is read, whatever its name or stated type says
   * (a PDF renamed .jpg is refused; so is a video).
   */
  commonFormatsOnly?: boolean
  /** A larger picture is scaled down so that its long side is at most this many pixels. */
  longSide?: number
}

function firstBytes(file: Blob, count: number): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () =>
      // Not `instanceof ArrayBuffer`: the buffer may come from another realm (a frame, a test DOM).
      resolve(
        reader.result && typeof reader.result !== 'string'
          ? new Uint8Array(reader.result)
          : new Uint8Array(),
      )
    reader.onerror = () => resolve(new Uint8Array())
    reader.readAsArrayBuffer(file.slice(0, count))
  })
}

const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF8
]

/** Whether the file starts like a JPEG, PNG or GIF. */
export async function isCommonPicture(file: Blob): Promise<boolean> {
  const head = await firstBytes(file, 8)
  return SIGNATURES.some((signature) => signature.every((byte, at) => head[at] === byte))
}

function loadImage(dataUrl: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = dataUrl
  })
}

/**
 * The picture with its long side at most `longSide` pixels. Where the platform cannot draw, or
 * the picture already fits, it stays as it was read.
 */
async function downscaled(dataUrl: string, longSide: number): Promise<string> {
  const canvas = document.createElement('canvas')
  let context: CanvasRenderingContext2D | null = null
  try {
    context = canvas.getContext('2d')
  } catch {
    context = null
  }
  if (!context) return dataUrl
  const image = await loadImage(dataUrl)
  if (!image) return dataUrl
  const longest = Math.max(image.naturalWidth, image.naturalHeight)
  if (longest <= longSide) return dataUrl
  const scale = longSide / longest
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  // A photo stays a JPEG; a drawing (PNG, GIF) becomes a PNG, which keeps its sharp edges.
  return dataUrl.startsWith('data:image/jpeg')
    ? canvas.toDataURL('image/jpeg', 0.9)
    : canvas.toDataURL('image/png')
}

/**
 * Reads a picture the member chose, whole, as a data URL. Only image files are read; with
 * `maxBytes` a file of that size or more is refused.
 */
export async function readPictureFile(
  file: File | null | undefined,
  options: PictureOptions = {},
): Promise<PictureReading> {
  if (!file) return { kind: 'none' }
  if (options.commonFormatsOnly) {
    if (!(await isCommonPicture(file))) return { kind: 'not-picture' }
  } else if (!file.type.startsWith('image/')) return { kind: 'not-picture' }
  if (options.maxBytes !== undefined && file.size >= options.maxBytes) {
    return { kind: 'too-large' }
  }
  const reading = await readWhole(file)
  if (reading.kind !== 'picture' || options.longSide === undefined) return reading
  return { kind: 'picture', dataUrl: await downscaled(reading.dataUrl, options.longSide) }
}

function readWhole(file: File): Promise<PictureReading> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () =>
      resolve(
        typeof reader.result === 'string'
          ? { kind: 'picture', dataUrl: reader.result }
          : { kind: 'unreadable' },
      )
    reader.onerror = () => resolve({ kind: 'unreadable' })
    reader.readAsDataURL(file)
  })
}

/** The file of a file input's change event, if one was chosen. */
export function chosenFile(event: Event): File | undefined {
  const input = event.target as HTMLInputElement | null
  return input?.files?.[0] ?? undefined
}

/** Which files a chooser offers. */
export type FileFilter = 'picture' | 'video' | 'any'

/** The `accept` attribute of a file input for a filter. */
export const FILE_ACCEPT: Record<FileFilter, string> = {
  picture: 'image/*',
  video: 'video/*',
  any: '',
}

/** What reading a chosen file gave; `mediaType` is empty when the platform does not know it. */
export type FileReading =
  | { kind: 'none' }
  | { kind: 'file'; dataUrl: string; mediaType: string; size: number }
  /** The file is not of the filter's kind. */
  | { kind: 'wrong-kind' }
  /** The file is larger than the caller's limit; it was not read. */
  | { kind: 'too-large'; size: number }
  | { kind: 'unreadable' }

function fitsFilter(mediaType: string, filter: FileFilter): boolean {
  if (filter === 'picture') return mediaType.startsWith('image/')
  if (filter === 'video') return mediaType.startsWith('video/')
  return true
}

/**
 * Reads a chosen file whole as a data URL. With `largestBytes` a larger file is refused before
 * any reading, so a huge video never sits in memory.
 */
export function readChosenFile(
  file: File | null | undefined,
  options: { filter?: FileFilter; largestBytes?: number } = {},
): Promise<FileReading> {
  if (!file) return Promise.resolve({ kind: 'none' })
  const mediaType = file.type ?? ''
  if (!fitsFilter(mediaType, options.filter ?? 'any'))
    return Promise.resolve({ kind: 'wrong-kind' })
  if (options.largestBytes !== undefined && file.size > options.largestBytes) {
    return Promise.resolve({ kind: 'too-large', size: file.size })
  }
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () =>
      resolve(
        typeof reader.result === 'string'
          ? { kind: 'file', dataUrl: reader.result, mediaType, size: file.size }
          : { kind: 'unreadable' },
      )
    reader.onerror = () => resolve({ kind: 'unreadable' })
    reader.readAsDataURL(file)
  })
}
