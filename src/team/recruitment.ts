// Records and requests of agent recruitment and of the identity lists (investments, stores).
import { get, post, type ApiResponse } from '@/frame/http'
import { isPictureSource } from '@/frame/links'

/** One block of an agent's story. */
export interface RecruitStoryBlock {
  memberId: string | number
  /** 0 a paragraph of text, 1 a picture. */
  inputType: number
  /** The paragraph, or the picture as a URL or a data URL read on the phone. */
  content: string
}

export const StoryBlockType = { text: 0, picture: 1 } as const

/** An application on a recruitment page. */
export interface RecruitApply {
  /** The recruiter. */
  memberId: number
  userName: string
  userPhone: string
  /** Province, city and district names, each followed by one blank. */
  city: string
  code: string
}

/** An application as the recruiter's list shows it. */
export interface RecruitApplyRow {
  userName: string
  userPhone: string
  city: string
  createTime: string
}

/** One of the member's investments. */
export interface InvestmentEntry {
  userName: string
  money: number | string
}

/** POST /api/recruit/getRecruitStoryList */
export function fetchRecruitStory(memberId: string | number) {
  return post<ApiResponse<RecruitStoryBlock[] | null>>('/api/recruit/getRecruitStoryList', {
    memberId,
  })
}

/** POST /api/recruit/insertRecruitStory: the whole story replaces the stored one. */
export function saveRecruitStory(list: RecruitStoryBlock[]) {
  return post<ApiResponse<unknown>>('/api/recruit/insertRecruitStory', { list })
}

/** POST /api/recruit/editRecruitApply */
export function sendRecruitApply(apply: RecruitApply) {
  return post<ApiResponse<unknown>>('/api/recruit/editRecruitApply', apply)
}

/** POST /api/recruit/getRecruitApplyList: the applications `memberId` received. */
export function fetchRecruitApplies(memberId: string | number) {
  return post<ApiResponse<RecruitApplyRow[] | null>>('/api/recruit/getRecruitApplyList', {
    memberId,
  })
}

/** GET /api/investor/getInvestmentListByMemberId */
export function fetchInvestments(userId: string | number) {
  return get<ApiResponse<InvestmentEntry[] | null>>('/api/investor/getInvestmentListByMemberId', {
    userId,
  })
}

/**
 * A list answer's rows whatever its code; anything that is no list reads as none, and entries
 * that are no record are left out.
 */
export function rowsOf<T>(answer: { data?: unknown } | null | undefined): T[] {
  if (!Array.isArray(answer?.data)) return []
  return (answer.data as unknown[]).filter(
    (row): row is T => row !== null && typeof row === 'object' && !Array.isArray(row),
  )
}

/**
 * The story blocks as the page shows them: only text and picture blocks, their content as text.
 * A picture's address is kept as it came; the screens show it only through `pictureOr`.
 */
export function storyBlocks(list: unknown): RecruitStoryBlock[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((entry: unknown): RecruitStoryBlock[] => {
    if (!entry || typeof entry !== 'object') return []
    const block = entry as Partial<Record<keyof RecruitStoryBlock, unknown>>
    const inputType = Number(block.inputType)
    if (inputType !== StoryBlockType.text && inputType !== StoryBlockType.picture) return []
    const content =
      typeof block.content === 'string' || typeof block.content === 'number'
        ? String(block.content)
        : ''
    return [
      {
        memberId:
          typeof block.memberId === 'number' || typeof block.memberId === 'string'
            ? block.memberId
            : '',
        inputType,
        content,
      },
    ]
  })
}

/** The picture a block or a contact may show: its own address when safe, else the fallback. */
export function pictureOr(address: unknown, fallback: string): string {
  return isPictureSource(address) ? address.trim() : fallback
}

/** The district picker's names as the application's city text: each name ended by one blank. */
export function cityText(names: readonly (string | undefined)[]): string {
  return names
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((name) => `${name} `)
    .join('')
}

/** The marker page of the map service for one store; both values percent-encoded. */
export function markerPageAddress(host: string, coordinate: string, name: string): string {
  return `${host}/marker?position=${encodeURIComponent(coordinate)}&name=${encodeURIComponent(name)}`
}

const STARS = ['一星', '二星', '三星', '四星', '五星', '六星', '七星', '八星', '九星']

/** The aromatherapist's stars 1 to 9 in words; null for any other value. */
export function starWords(level: unknown): string | null {
  const n = typeof level === 'string' && level.trim() !== '' ? Number(level) : level
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 9 ? STARS[n - 1]! : null
}

/** A record's field as shown text: texts and numbers as they are, anything else empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
