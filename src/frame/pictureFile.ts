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

/**
 * Reads a picture the member chose, whole, as a data URL. Only image files are read; with
 * `maxBytes` a file of that size or more is refused.
 */
export function readPictureFile(
  file: File | null | undefined,
  options: { maxBytes?: number } = {},
): Promise<PictureReading> {
  if (!file) return Promise.resolve({ kind: 'none' })
  if (!file.type.startsWith('image/')) return Promise.resolve({ kind: 'not-picture' })
  if (options.maxBytes !== undefined && file.size >= options.maxBytes) {
    return Promise.resolve({ kind: 'too-large' })
  }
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
