// One typed function per endpoint of the annual meeting, all through the frame's request module.
// Every answer is read here into the records of records.ts. Reads take the screen's signal;
// registrations, edits and room choices are sent without one, so that a send that is out is
// not cut off when the member leaves the sheet.
import {
  get,
  isSuccess,
  post,
  readEnvelope,
  type ApiResponse,
  type EntityPageQuery,
} from '@/frame/http'
import {
  fieldsOf,
  isRecord,
  nonZero,
  num,
  numOr,
  pageOf,
  records,
  recordOf,
  text,
  textOrNull,
  texts,
  type Loose,
} from '@/frame/wire'
import type {
  AgreementState,
  AnnualMeetApply,
  ChargeRecord,
  CarryPerson,
  ChatEmoticon,
  ChatHistoryPage,
  ChatMessage,
  ChatPost,
  DoorData,
  EventPhases,
  MemberRecharge,
  OwnPrize,
  PaidRegistrations,
  PersonData,
  PrizeWinner,
  RechargeDoor,
  RechargeRecord,
  RecordId,
  Room,
  SeatCard,
  TeamRecharge,
  TeamRegistrations,
  TripChange,
  WinPrizeInfo,
} from './records'

type UserId = string | number
type Answer<T> = Promise<ApiResponse<T> | null>

const noData = (): null => null

/** An id as it came: a number stays a number, anything else is its text. */
function recordId(value: Loose): RecordId {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

function idOrNull(value: Loose): RecordId | null {
  return value === null || value === undefined || value === '' ? null : recordId(value)
}

/** A member id, present only when it names a member (above 0). */
function memberIdOf(value: Loose): number | null {
  const read = num(value)
  return read !== null && read > 0 ? read : null
}

const personFields = {
  applicantName: text,
  applicantSex: (value: Loose) => numOr(value, 1),
  phoneNo: text,
  idCard: text,
  provinces: text,
  city: text,
  area: text,
  address: text,
  memberId: memberIdOf,
}

// ---- Phases and doors ------------------------------------------------------------------------

export const readEventPhases = recordOf<EventPhases>({
  inviteCode: textOrNull,
  registerDateState: num,
  rechargeDateState: num,
  signDateState: num,
  upgradeDateState: num,
  luckDrawDateState: num,
  registerStr: text,
  rechargeStr: text,
  signStr: text,
  upgradeStr: text,
  applyNum: (value) => numOr(value, 0),
})

/** GET /annualMeet/annualMeetIndex: the phases of the event. */
export async function fetchEventPhases(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<EventPhases> {
  return readEnvelope(
    await get<unknown>('/annualMeet/annualMeetIndex', { memberId }, { signal }),
    readEventPhases,
  )
}

export const readDoorData = recordOf<DoorData>({
  endTime: text,
  registerNum: text,
  tripStr: text,
})

/** GET /annualMeet/registerIndex: the registration door. */
export async function fetchRegisterDoor(memberId: UserId, signal?: AbortSignal): Answer<DoorData> {
  return readEnvelope(
    await get<unknown>('/annualMeet/registerIndex', { memberId }, { signal }),
    readDoorData,
  )
}

export const readSeatCard = recordOf<SeatCard>({
  brandNo: text,
  tableNo: text,
  seatNo: text,
  isReceiverSign: nonZero,
  isHotelSign: nonZero,
  isHallSign: nonZero,
})

/** GET /annualMeet/getAnnualMeetInfo: one registration's seat and sign-ins. */
export async function fetchSeatCard(id: RecordId, signal?: AbortSignal): Answer<SeatCard> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getAnnualMeetInfo', { id }, { signal }),
    readSeatCard,
  )
}

// ---- Registrations ---------------------------------------------------------------------------

const readApplyFields = recordOf<Omit<AnnualMeetApply, 'asSent' | 'surplusAmount'>>({
  ...personFields,
  id: recordId,
  carryId: idOrNull,
  isRegister: num,
  isSettle: num,
  surplusMoney: text,
  rechargeMoney: text,
  supName: text,
  supLv: text,
  registerNum: text,
  inviteCode: text,
  applyDate: text,
  arrivalType: (value) => numOr(value, 1),
  arrivalDate: text,
})

/** One registration; the answer's own fields are kept for posting it back. */
export function readAnnualMeetApply(value: Loose): AnnualMeetApply {
  const fields = fieldsOf(value)
  return {
    ...readApplyFields(value),
    surplusAmount: numOr(fields.surplusMoney, 0),
    asSent: { ...fields },
  }
}

const applyList = (value: Loose) => records(value, readAnnualMeetApply)

const readCarryFields = recordOf<Omit<CarryPerson, 'asSent'>>({
  ...personFields,
  reserveId: recordId,
  carryId: idOrNull,
  isRegister: num,
  isPerfect: (value) => num(value) !== 0,
  isSelected: (value) => num(value) === 1,
})

/** One person the member may register; the answer's own fields are kept for posting back. */
export function readCarryPerson(value: Loose): CarryPerson {
  return { ...readCarryFields(value), asSent: { ...fieldsOf(value) } }
}

/** The settled registrations of a member, one page of everything. */
export const settledQuery = (
  carryId: UserId,
): EntityPageQuery<{ carryId: UserId; isSettle: 1 }> => ({
  entity: { carryId, isSettle: 1 },
  page: 1,
  pageSize: 1000,
})

/** POST /annualMeet/getAnnualMeetApplyAllList: the member's settled registrations. */
export async function fetchSettledRegistrations(
  carryId: UserId,
  signal?: AbortSignal,
): Answer<AnnualMeetApply[]> {
  return readEnvelope(
    await post<unknown>('/annualMeet/getAnnualMeetApplyAllList', settledQuery(carryId), { signal }),
    (data) => applyList(fieldsOf(data).data),
  )
}

/** GET /annualMeet/getAnnualMeetApplyList: the member's unpaid registrations. */
export async function fetchUnpaidRegistrations(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<AnnualMeetApply[]> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getAnnualMeetApplyList', { memberId }, { signal }),
    (data) => applyList(fieldsOf(data).annualMeetApplyList),
  )
}

/** GET /annualMeet/deleteAnnualMeetApply: removes an unpaid registration. */
export async function deleteRegistration(id: RecordId): Answer<null> {
  return readEnvelope(await get<unknown>('/annualMeet/deleteAnnualMeetApply', { id }), noData)
}

/** GET /annualMeet/getCarryList: the member and the guests he may register. */
export async function fetchCarryList(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<CarryPerson[]> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getCarryList', { memberId }, { signal }),
    (data) => records(data, readCarryPerson),
  )
}

/** GET /annualMeet/selectCarry: one person the member may register. */
export async function fetchCarryPerson(
  reserveId: RecordId,
  signal?: AbortSignal,
): Answer<CarryPerson> {
  return readEnvelope(
    await get<unknown>('/annualMeet/selectCarry', { reserveId }, { signal }),
    readCarryPerson,
  )
}

/** GET /annualMeet/getMemberApplyDetails: one registration with its details. */
export async function fetchApplyDetails(
  id: RecordId,
  signal?: AbortSignal,
): Answer<AnnualMeetApply> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getMemberApplyDetails', { id }, { signal }),
    readAnnualMeetApply,
  )
}

/** GET /annualMeet/selectAnnualMeetApply: one registration. */
export async function fetchRegistration(
  id: RecordId,
  signal?: AbortSignal,
): Answer<AnnualMeetApply> {
  return readEnvelope(
    await get<unknown>('/annualMeet/selectAnnualMeetApply', { id }, { signal }),
    readAnnualMeetApply,
  )
}

/** The person fields a form edits, written over the record as it came. */
export function withPersonData(
  asSent: Readonly<Record<string, unknown>>,
  person: PersonData,
): Record<string, unknown> {
  const { memberId, ...edited } = person
  return { ...asSent, ...edited, ...(memberId !== null ? { memberId } : {}) }
}

/** The chooser registers persons as they came, without the screen's choice and their state. */
export function carryToRegister(person: CarryPerson): Record<string, unknown> {
  const sent: Record<string, unknown> = { ...person.asSent }
  delete sent.isSelected
  delete sent.isRegister
  return sent
}

/**
 * POST /annualMeet/editAnnualMeetApply: registers chosen persons, saves an edited registration,
 * or writes a trip, by what the list holds.
 */
export async function editRegistrations(
  list: readonly (Record<string, unknown> | TripChange)[],
): Answer<null> {
  return readEnvelope(await post<unknown>('/annualMeet/editAnnualMeetApply', { list }), noData)
}

/** POST /annualMeet/editCarry: saves a person the member may register. */
export async function saveCarryPerson(record: Record<string, unknown>): Answer<null> {
  return readEnvelope(await post<unknown>('/annualMeet/editCarry', record), noData)
}

const readPaidFields = recordOf<Omit<PaidRegistrations, 'tailAmount'>>({
  tailMoney: text,
  payMoney: text,
  surplusDays: text,
  registerNum: text,
  annualMeetApplyList: applyList,
})

export function readPaidRegistrations(value: Loose): PaidRegistrations {
  return { ...readPaidFields(value), tailAmount: numOr(fieldsOf(value).tailMoney, 0) }
}

/** GET /annualMeet/getMyAnnualMeetApplyInfo: the member's paid registrations. */
export async function fetchPaidRegistrations(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<PaidRegistrations> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getMyAnnualMeetApplyInfo', { memberId }, { signal }),
    readPaidRegistrations,
  )
}

/** POST /annualMeet/finalPayment: asks to pay the rest of the given registrations. */
export async function requestFinalPayment(memberId: UserId, ids: RecordId[]): Answer<null> {
  return readEnvelope(await post<unknown>('/annualMeet/finalPayment', { memberId, ids }), noData)
}

// ---- Rooms and team ----------------------------------------------------------------------------

const readRoom = (value: Loose): Room => ({
  roomNo: text(fieldsOf(value).roomNo),
  applyList: applyList(fieldsOf(value).applyList),
})

/** GET /annualMeet/getCohabitantInfo: the member's rooms. */
export async function fetchRooms(memberId: UserId, signal?: AbortSignal): Answer<Room[]> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getCohabitantInfo', { memberId }, { signal }),
    (data) => records(data, readRoom),
  )
}

/** POST /annualMeet/choiceCohabitant: the chosen registrations share one room. */
export async function chooseRoommates(memberId: UserId, ids: RecordId[]): Answer<null> {
  return readEnvelope(
    await post<unknown>('/annualMeet/choiceCohabitant', { memberId, ids }),
    noData,
  )
}

export const readTeamRegistrations = (value: Loose): TeamRegistrations => {
  const fields = fieldsOf(value)
  return {
    rechargeTotal: text(fields.rechargeTotal),
    registerTeamNum: text(fields.registerTeamNum),
    teamApplyList: isRecord(value) ? applyList(fields.teamApplyList) : [],
  }
}

/** GET /annualMeet/getTeamApplyList: the registrations of the member's team. */
export async function fetchTeamRegistrations(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<TeamRegistrations> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getTeamApplyList', { memberId }, { signal }),
    readTeamRegistrations,
  )
}

// ---- Transfer payments ---------------------------------------------------------------------------

const readFlag = (value: Loose): number | null => num(value)

export const readAgreementState = recordOf<AgreementState>({
  isAgreeRegister: readFlag,
  isAgreeRecharge: readFlag,
})

/** GET /annualMeet/getAgreementState: which event agreements the member has agreed to. */
export async function fetchAgreementState(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<AgreementState> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getAgreementState', { memberId }, { signal }),
    readAgreementState,
  )
}

/** POST /annualMeet/updateAgreementState: both flags as held; a flag never loaded is left out. */
export async function updateAgreementState(
  memberId: UserId,
  state: AgreementState,
  signal?: AbortSignal,
): Answer<null> {
  const sent: Record<string, unknown> = { memberId }
  if (state.isAgreeRegister !== null) sent.isAgreeRegister = state.isAgreeRegister
  if (state.isAgreeRecharge !== null) sent.isAgreeRecharge = state.isAgreeRecharge
  return readEnvelope(
    await post<unknown>('/annualMeet/updateAgreementState', sent, { signal }),
    noData,
  )
}

/** POST /annualMeet/getAnnualMeetPayMoney: the amount to pay for a kind of payment. */
export async function fetchPayMoney(
  memberId: UserId,
  category: number,
  signal?: AbortSignal,
): Answer<{ payMoney: string }> {
  return readEnvelope(
    await post<unknown>('/annualMeet/getAnnualMeetPayMoney', { memberId, category }, { signal }),
    (value) => ({ payMoney: moneyText(isRecord(value) ? value.payMoney : value) }),
  )
}

/** An amount as the server wrote it: a number or a numeric text; anything else is none. */
function moneyText(value: Loose): string {
  const read = num(value)
  return read === null ? '' : typeof value === 'string' ? value.trim() : String(read)
}

export function readChargeRecord(value: Loose): ChargeRecord {
  const fields = fieldsOf(value)
  const status = num(fields.status)
  return {
    id: recordId(fields.id),
    chargeImg: texts(fields.chargeImg).filter((url) => url !== ''),
    money: text(fields.money),
    applyTime: text(fields.applyTime),
    status: status === 0 || status === 1 || status === 2 ? status : null,
  }
}

/** POST /annualMeet/getRechargeList: all proofs of the member, or with `chargeId` the one named. */
export async function fetchChargeRecords(
  memberId: UserId,
  chargeId?: string,
  signal?: AbortSignal,
): Answer<ChargeRecord[]> {
  const sent: Record<string, unknown> = { memberId }
  if (chargeId !== undefined) sent.chargeId = chargeId
  return readEnvelope(
    await post<unknown>('/annualMeet/getRechargeList', sent, { signal }),
    (value) => records(value, readChargeRecord),
  )
}

// ---- Recharges -----------------------------------------------------------------------------------

export const readRechargeDoor = recordOf<RechargeDoor>({
  endTime: text,
  rechargeMoney: text,
  rechargeTotal: text,
})

/** GET /annualMeet/rechargeIndex: the recharge door. */
export async function fetchRechargeDoor(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<RechargeDoor> {
  return readEnvelope(
    await get<unknown>('/annualMeet/rechargeIndex', { memberId }, { signal }),
    readRechargeDoor,
  )
}

export function readRechargeRecord(value: Loose): RechargeRecord {
  const fields = fieldsOf(value)
  return {
    userImage: text(fields.userImage),
    userName: text(fields.userName),
    totalMoney: text(fields.totalMoney),
    rechargeList: records(fields.rechargeList, (row) => ({
      createTime: text(row.createTime),
      activity: text(row.activity),
    })),
  }
}

/** GET /annualMeet/getMyRechargeRecord: the recharges of the member named. */
export async function fetchRechargeRecord(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<RechargeRecord> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getMyRechargeRecord', { memberId }, { signal }),
    readRechargeRecord,
  )
}

const readMemberRecharge = (row: Loose): MemberRecharge => {
  const fields = fieldsOf(row)
  return {
    memberId: recordId(fields.memberId),
    userImage: text(fields.userImage),
    userName: text(fields.userName),
    rechargeMoney: text(fields.rechargeMoney),
  }
}

export function readTeamRecharge(value: Loose): TeamRecharge {
  const fields = fieldsOf(value)
  return {
    rechargeTotal: text(fields.rechargeTotal),
    registerTeamNum: text(fields.registerTeamNum),
    myRecharge: isRecord(fields.myRecharge) ? readMemberRecharge(fields.myRecharge) : null,
    teamRechargeList: records(fields.teamRechargeList, readMemberRecharge),
  }
}

/** GET /annualMeet/getTeamRechargeRecord: the recharges of the member's team. */
export async function fetchTeamRecharge(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<TeamRecharge> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getTeamRechargeRecord', { memberId }, { signal }),
    readTeamRecharge,
  )
}

// ---- Prize list and chat room ------------------------------------------------------------------

const readPrizeWinner = recordOf<PrizeWinner>({
  applicantName: text,
  inviteCode: text,
  prizeName: text,
  ciphertext: text,
})

const readOwnPrize = recordOf<OwnPrize>({
  prizeId: text,
  isPushPrize: num,
  applicantName: text,
  inviteCode: text,
  prizeName: text,
  ciphertext: text,
})

/** The prize record of the answer and of every frame of the prize room. */
export function readWinPrizeInfo(value: Loose): WinPrizeInfo {
  const fields = fieldsOf(value)
  return {
    prizeInfo: isRecord(fields.prizeInfo) ? readOwnPrize(fields.prizeInfo) : null,
    carryList: Array.isArray(fields.carryList) ? records(fields.carryList, readPrizeWinner) : null,
    winningList: records(fields.winningList, readPrizeWinner),
  }
}

/** GET /annualMeet/getWinPrizeInfo: the member's prize and the lists of winners. */
export async function fetchWinPrizeInfo(
  memberId: UserId,
  signal?: AbortSignal,
): Answer<WinPrizeInfo> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getWinPrizeInfo', { memberId }, { signal }),
    readWinPrizeInfo,
  )
}

export const readChatMessage = recordOf<ChatMessage>({
  sendmemberId: text,
  sendmemberName: text,
  sendmemberImage: text,
  msgContent: text,
  sendTime: text,
})

const readChatEmoticon = recordOf<ChatEmoticon>({ emotType: num, emoticon: text })

/** GET /annualMeet/getChatEmoticonList: the emoticons and stickers of the chat room. */
export async function fetchChatEmoticons(signal?: AbortSignal): Answer<ChatEmoticon[]> {
  return readEnvelope(
    await get<unknown>('/annualMeet/getChatEmoticonList', undefined, { signal }),
    (value) => records(value, readChatEmoticon),
  )
}

/** POST /annualMeet/getChatMessage: one page of the room's history, newest first. */
export async function fetchChatHistory(
  memberId: UserId,
  chatRoomId: number,
  page: number,
  signal?: AbortSignal,
): Answer<ChatHistoryPage> {
  return readEnvelope(
    await post<unknown>('/annualMeet/getChatMessage', { memberId, chatRoomId, page }, { signal }),
    (value) => {
      const { rows, pageLength } = pageOf(fieldsOf(value).messageList, readChatMessage)
      return { messageList: rows, pageLength }
    },
  )
}

/**
 * POST /annualMeet/sendChatMessage. This endpoint may answer without an envelope: `data` says
 * whether the room took the message (code 200, or an answer that carries no code at all).
 * Sent without a signal: a message that is out is not called back when the member leaves.
 */
export async function sendChatMessage(message: ChatPost): Answer<boolean> {
  const answer = await post<unknown>('/annualMeet/sendChatMessage', message)
  if (answer === null || answer === undefined) return null
  const noCode = answer === '' || (isRecord(answer) && !('code' in answer))
  const read = readEnvelope(answer, () => false)
  return read && { ...read, data: noCode || isSuccess(read) }
}
