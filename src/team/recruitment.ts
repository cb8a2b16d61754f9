// Records of agent recruitment and of the identity lists (investments, stores), and the small
// rules for showing them; the requests are in api.ts.
import { isPictureSource } from '@/frame/links'
import { num, records, text, type Loose } from '@/frame/wire'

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
  money: string
}

/**
 * The story blocks as the page shows them: only text and picture blocks, their content as text.
 * A picture's address is kept as it came; the screens show it only through `pictureOr`.
 */
export function storyBlocks(list: Loose): RecruitStoryBlock[] {
  return records(list, (block) => block).flatMap((block): RecruitStoryBlock[] => {
    const inputType = num(block.inputType)
    if (inputType !== StoryBlockType.text && inputType !== StoryBlockType.picture) return []
    // The id goes back with the story as the server sent it, a number as a number.
    const memberId = typeof block.memberId === 'number' ? block.memberId : text(block.memberId)
    return [{ memberId, inputType, content: text(block.content) }]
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
export function starWords(level: number | null): string | null {
  return level !== null && Number.isInteger(level) && level >= 1 && level <= 9
    ? STARS[level - 1]!
    : null
}
