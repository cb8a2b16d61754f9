// The requests of the event upgrade, each answer read into the records of upgrade.ts. The
// upgrade itself is a payment: it is sent without a signal, so that leaving cannot cut it off.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import { listOf, num, recordOf, text, type Loose } from '@/frame/wire'
import type { RecordId } from './records'
import type {
  MemberUpGradeRequest,
  TeamUpgrade,
  TeamUpgrades,
  UpgradeDetail,
  UpgradeDoor,
} from './upgrade'

type Answer<T> = Promise<ApiResponse<T> | null>

function recordId(value: Loose): RecordId {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

export const readUpgradeDoor = recordOf<UpgradeDoor>({
  endTime: text,
  dateState: num,
  proxyName: text,
  teamUpGradeNum: text,
})

/** GET /annualMeet/upGradeIndex */
export async function fetchUpgradeDoor(
  memberId: string,
  signal?: AbortSignal,
): Answer<UpgradeDoor> {
  return readEnvelope(
    await get<unknown>('/annualMeet/upGradeIndex', { memberId }, { signal }),
    readUpgradeDoor,
  )
}

export const readUpgradeDetail = recordOf<UpgradeDetail>({
  userName: text,
  proxyName: text,
  supUserName: text,
  supProxyName: text,
  oldGradeName: text,
  payMoney: text,
  deposit: text,
  updateDate: text,
})

/** GET /annualMeet/getUpGradeDetails: the event upgrade of the member `memberId`. */
export async function fetchUpgradeDetail(
  memberId: string,
  signal?: AbortSignal,
): Answer<UpgradeDetail> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getUpGradeDetails', { memberId }, { signal }),
    readUpgradeDetail,
  )
}

const readTeamUpgrade = recordOf<TeamUpgrade>({
  memberId: recordId,
  userName: text,
  oldGradeName: text,
  newGradeName: text,
})

export const readTeamUpgrades = recordOf<TeamUpgrades>({
  teamUpGradeNum: text,
  teamUpGradeList: listOf(readTeamUpgrade),
})

/** GET /annualMeet/getTeamUpGradeInfo */
export async function fetchTeamUpgrades(
  memberId: string,
  signal?: AbortSignal,
): Answer<TeamUpgrades> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getTeamUpGradeInfo', { memberId }, { signal }),
    readTeamUpgrades,
  )
}

/** POST /member/memberUpGrade: never aborted once out. */
export async function upgradeMember(request: MemberUpGradeRequest): Answer<null> {
  return readEnvelope(await post<unknown>('/member/memberUpGrade', request), () => null)
}
