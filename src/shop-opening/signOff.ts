// The three sets of drawings a member answers (floor plan, renderings, construction drawings):
// what each sign-off and approved-drawing screen shows, the answer record it posts, and which
// construction files may be downloaded.
import { toast, toastRefusal } from '@/frame/dialogs/messages'
import { isSuccess } from '@/frame/http'
import { sendDrawingMail } from './designApi'
import type { DesignStore, DrawingDecision, StoreId } from './types'

export type DrawingKind = 'plane' | 'effect' | 'build'

export interface DrawingTable {
  /** The title bar and the caption band. */
  title: string
  /** The pictures shown; the construction drawings show their two file rows instead. */
  pictures: 'planeImgs' | 'effectImgs' | null
  /** The signature shown on the approved screen. */
  signature: 'planeSign' | 'effectSign' | null
  question: string
  /** Accepting takes a signature on the pad first. */
  signs: boolean
  /** The mail type of "一键发送至邮箱"; the renderings are not mailed. */
  mailType: 1 | 2 | null
  /** The renderings ask whether construction drawings are wanted. */
  asksForBuild: boolean
}

export const DRAWINGS: Record<DrawingKind, DrawingTable> = {
  plane: {
    title: '店铺平面图',
    pictures: 'planeImgs',
    signature: 'planeSign',
    question: '平面图审核通过，确认？',
    signs: true,
    mailType: 1,
    asksForBuild: false,
  },
  effect: {
    title: '店铺效果图',
    pictures: 'effectImgs',
    signature: 'effectSign',
    question: '效果图审核通过，确认？',
    signs: true,
    mailType: null,
    asksForBuild: true,
  },
  build: {
    title: '店铺施工图',
    pictures: null,
    signature: null,
    question: '施工图图审核通过，确认？',
    signs: false,
    mailType: 2,
    asksForBuild: false,
  },
}

/**
 * The answer as a sign-off screen keeps it from its opening: accepting ("3") until the member
 * asks for changes ("2"), with an empty message and no signature. A signature once taken stays,
 * so a later answer after a failed post carries it too.
 */
export interface DrawingAnswer {
  state: '2' | '3'
  message: string
  signature: string
  isNeedBuild: 0 | 1
}

export const startingAnswer = (): DrawingAnswer => ({
  state: '3',
  message: '',
  signature: '',
  isNeedBuild: 0,
})

/** The body posted for `kind`, with the route's store id. */
export function decisionBody(
  kind: DrawingKind,
  storeId: StoreId,
  answer: DrawingAnswer,
): DrawingDecision {
  if (kind === 'plane') {
    return {
      storeId,
      planeState: answer.state,
      planeSign: answer.signature,
      planeMsg: answer.message,
    }
  }
  if (kind === 'effect') {
    return {
      storeId,
      effectState: answer.state,
      effectMsg: answer.message,
      effectSign: answer.signature,
      isNeedBuild: answer.isNeedBuild,
    }
  }
  return { storeId, buildMsg: answer.message, buildState: answer.state }
}

/** The construction rows shown: only the files the record holds. */
export function buildRows(store: Pick<DesignStore, 'buildPdf' | 'buildCad'> | null) {
  if (!store) return []
  return [
    { caption: '施工PDF', value: store.buildPdf },
    { caption: '施工CAD', value: store.buildCad },
  ].filter((row) => row.value !== '')
}

// HTML, and pictures that may carry script, are never handed to the browser as a download.
const ACTIVE_TYPES = ['text/html', 'application/xhtml+xml', 'image/svg+xml']

/**
 * The address "下载" may follow: an http(s) link, or a data URL of a type that cannot run in the
 * page. Anything else (script addresses, HTML) gives null, and "下载" does nothing.
 */
export function downloadHref(value: string): string | null {
  const trimmed = value.trim()
  if (/^https?:\/\//i.test(trimmed)) return trimmed
  const data = /^data:([^;,]*)[;,]/i.exec(trimmed)
  if (!data) return null
  const mediaType = (data[1] ?? '').trim().toLowerCase()
  return ACTIVE_TYPES.includes(mediaType) ? null : trimmed
}

/** The file name a construction drawing downloads under. */
export const DOWNLOAD_NAME = '施工图'

/**
 * "一键发送至邮箱": the drawings of `type` mailed to the design data's mailbox. Only a success
 * says it was sent; a refusal shows the server's message.
 */
export async function mailDrawings(storeId: StoreId, type: 1 | 2): Promise<void> {
  const res = await sendDrawingMail(storeId, type)
  if (isSuccess(res)) toast('发送成功')
  else toastRefusal(res)
}
