// The requests of on-site sign-in, each answer read into the records of sign.ts. The sign
// request itself is sent without a signal: once out it finishes, whatever the sheet does.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import { flag, listOf, num, recordOf, records, text, type Loose } from '@/frame/wire'
import type { RecordId } from './records'
import type {
  SignCheck,
  SignDoor,
  SignRecord,
  SignRequest,
  SignStep,
  TeamSign,
  TeamSignRow,
} from './sign'

type Answer<T> = Promise<ApiResponse<T> | null>

function recordId(value: Loose): RecordId {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

const readSignStep = recordOf<SignStep>({ dateTypeName: text, startTime: text, dateState: num })

export const readSignDoor = recordOf<SignDoor>({
  signList: listOf(readSignStep),
  notReceiverSignNum: text,
  notHotelSignNum: text,
  notHallSignNum: text,
})

/** GET /annualMeet/signIndex */
export async function fetchSignDoor(memberId: string, signal?: AbortSignal): Answer<SignDoor> {
  return readEnvelope(
    await get<unknown>('/annualMeet/signIndex', { memberId }, { signal }),
    readSignDoor,
  )
}

const readTeamSignRow = recordOf<TeamSignRow>({
  id: recordId,
  applicantName: text,
  signState: num,
})

export const readTeamSign = recordOf<TeamSign>({
  teamNum: text,
  notSignNum: text,
  teamSignList: listOf(readTeamSignRow),
})

/** POST /annualMeet/getTeamSignInfo: the team's persons at one point. */
export async function fetchTeamSign(
  memberId: string,
  signType: string | number,
  signal?: AbortSignal,
): Answer<TeamSign> {
  return readEnvelope(
    await post<unknown>('/annualMeet/getTeamSignInfo', { memberId, signType }, { signal }),
    readTeamSign,
  )
}

const readSignRecord = recordOf<SignRecord>({
  id: recordId,
  applicantName: text,
  signState: num,
  ciphertext: text,
})

/** POST /annualMeet/getMySignInfo: the member's persons at one point. */
export async function fetchMySigns(
  memberId: string,
  signType: string | number,
  signal?: AbortSignal,
): Answer<SignRecord[]> {
  return readEnvelope(
    await post<unknown>('/annualMeet/getMySignInfo', { memberId, signType }, { signal }),
    (data) => records(data, readSignRecord),
  )
}

export const readSignCheck = recordOf<SignCheck>({ isSign: (value) => flag(value), msg: text })

/** POST /annualMeet/checkSignState: whether signing is allowed where the phone is. */
export async function checkSignState(
  memberId: string,
  signType: string,
  myLocation: string,
  signal?: AbortSignal,
): Answer<SignCheck> {
  return readEnvelope(
    await post<unknown>(
      '/annualMeet/checkSignState',
      { memberId, signType, myLocation },
      { signal },
    ),
    readSignCheck,
  )
}

/** POST /annualMeet/annualMeetSign: signs the marked persons; never aborted once out. */
export async function signPersons(request: SignRequest): Answer<null> {
  return readEnvelope(await post<unknown>('/annualMeet/annualMeetSign', request), () => null)
}
