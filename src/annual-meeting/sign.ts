// On-site sign-in: the door's progress through the three sign-in points, the member's and his
// team's sign records per point, the sign check, and the rules of what a scanned code may be.
import type { RecordId } from './records'

/** The sign-in points: 3 pick-up at the airport or station, 4 hotel, 5 venue. */
export const SignPoint = { PickUp: '3', Hotel: '4', Venue: '5' } as const
export type SignPoint = (typeof SignPoint)[keyof typeof SignPoint]

/** A person the member registered, at one point; marked in the sign sheet with state 3. */
export interface SignRecord {
  id: RecordId
  applicantName: string
  /** 0 not signed, 1 signed; the sign sheet sets 3 for a row marked for signing. */
  signState: number | null
  /** The person's sign-in code for the point: opaque, shown only as a QR code. */
  ciphertext: string
}

/** The sheet's mark of a row to sign; never sent by the server. */
export const MARKED = 3

export interface TeamSignRow {
  id: RecordId
  applicantName: string
  /** 0 not signed, 1 signed, 2 not registered. */
  signState: number | null
}

/** POST /annualMeet/getTeamSignInfo */
export interface TeamSign {
  teamNum: string
  notSignNum: string
  teamSignList: TeamSignRow[]
}

export interface SignStep {
  dateTypeName: string
  startTime: string
  /** 0 not signed, 1 signed, 2 not registered. */
  dateState: number | null
}

/** GET /annualMeet/signIndex: the sign-in door. */
export interface SignDoor {
  signList: SignStep[]
  notReceiverSignNum: string
  notHotelSignNum: string
  notHallSignNum: string
}

/** POST /annualMeet/checkSignState */
export interface SignCheck {
  /** Signing is allowed where the phone is. */
  isSign: boolean
  msg: string
}

/** POST /annualMeet/annualMeetSign */
export interface SignRequest {
  memberId: string
  signType: string
  /** The position text, or empty text when none was obtained. */
  myLocation: string
  /** The registration ids marked for signing, in list order; may be empty. */
  signList: RecordId[]
}

/**
 * The sign-in point a scanned text names, or null: a posted code holds exactly "3", "4" or "5"
 * (blanks around it aside). Texts that merely read as those numbers ("0x3", "3.0") are refused.
 */
export function scannedSignPoint(text: string): SignPoint | null {
  const trimmed = text.trim()
  return trimmed === '3' || trimmed === '4' || trimmed === '5' ? trimmed : null
}

/** How the door's strip shows a point: its label, whether the label is highlighted and the dot lit. */
export function stepLabelOf(dateState: number | null): {
  label: string
  highlighted: boolean
  lit: boolean
} {
  if (dateState === 0) return { label: '未签到', highlighted: false, lit: false }
  if (dateState === 1) return { label: '已签到', highlighted: true, lit: true }
  if (dateState === 2) return { label: '未报名', highlighted: false, lit: false }
  return { label: '已签到', highlighted: true, lit: false }
}

/** A team row's label; none for a state the list does not know. */
export function teamSignLabelOf(state: number | null): string {
  if (state === 0) return '未签到'
  if (state === 1) return '已签到'
  if (state === 2) return '未报名'
  return ''
}

/** The heading of the sign sheet and title of the scan screen for a point. */
export function signPointTitleOf(point: string): string {
  if (point === SignPoint.PickUp) return '接机签到'
  if (point === SignPoint.Hotel) return '酒店签到'
  return ''
}

/** The title of a team sign list, by its route id. */
export function teamListTitleOf(point: string): string {
  const place = { '3': '接机', '4': '酒店', '5': '会场' }[point]
  return place ? `${place} 团队签到详情` : '团队签到详情'
}
