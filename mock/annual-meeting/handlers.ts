// The stand-in's annual meeting: the phases per member, the registration door, the persons each
// member may register, their registrations through every payment state, trips, rooms and the
// team's registrations. Edits act on the state, so a registration made on one screen is listed
// on the next.
import { http } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { meetingPaymentHandlers } from './payments'
import { meetingUpgradeHandlers } from './upgrade'
import { meetingSignHandlers } from './sign'
import { meetingLiveHandlers } from './live'
import { meetingGiftHandlers } from './gifts'

/**
 * A new answer is made on each call, because the body of a Response can be read only once and
 * several requests may end here.
 */
const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)

/**
 * One day in milliseconds, the unit of Date.now(), so it can be added to a timestamp directly.
 */
const DAY = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes a timestamp in the local time zone of the running process. getMonth counts from 0, hence
 * the + 1, and pad keeps two digits: 5 March 2026 at 9:04:07 gives '2026-03-05 09:04:07'.
 */
function dateTime(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A person a member may register: himself (with `memberId`) or a guest. */
interface Person {
  /**
   * Key of the person, distinct from a registration's id; applyOfPerson joins the two lists on it.
   */
  reserveId: number
  /**
   * The userId of the member who registers this person. The ownership checks below compare it with
   * the session's member.
   */
  carryId: number
  /**
   * Set only on the member's own entry. Its presence makes isComplete ask for a region, keeps the
   * person selected in carryRow and forbids deleting his registration.
   */
  memberId?: number
  applicantName: string
  applicantSex: number
  phoneNo: string
  idCard: string
  provinces: string
  city: string
  area: string
  address: string
}

/** A registration of a person, from unpaid through deposit review to settled. */
interface Apply extends Omit<Person, 'reserveId'> {
  id: number
  reserveId: number
  /**
   * 0 is unpaid and still deletable, 1 has the deposit paid, 2 has its proof in review. Sums and
   * counts of paid registrations take everything but 0, so they include those in review.
   */
  isRegister: 0 | 1 | 2
  isSettle: 0 | 1 | 2
  /**
   * Kept as a number so it can be summed and compared; applyRow turns it into text for the answer.
   * rechargeMoney is text already and needs Number() before any sum.
   */
  surplusMoney: number
  rechargeMoney: string
  applyDate: string
  inviteCode: string
  supName: string
  supLv: string
  arrivalType?: number
  arrivalDate?: string
}

/**
 * The ids are registration ids, not reserveIds. choiceCohabitant keeps a registration in one room
 * at a time and drops rooms left empty.
 */
interface Room {
  roomNo: string
  carryId: number
  ids: number[]
}

interface MeetingState {
  people: Person[]
  applies: Apply[]
  rooms: Room[]
  nextReserveId: number
  nextApplyId: number
  nextRoom: number
}

/**
 * The defaults come before the spread, so whatever fields gives wins and a caller names only what
 * differs from an empty guest.
 */
function person(
  reserveId: number,
  carryId: number,
  fields: Partial<Person> & Pick<Person, 'applicantName'>,
): Person {
  return {
    reserveId,
    carryId,
    applicantSex: 0,
    phoneNo: '',
    idCard: '',
    provinces: '',
    city: '',
    area: '',
    address: '',
    ...fields,
  }
}

/**
 * Every object is built anew on each call, so edits made to one state cannot show up in the next.
 */
function fresh(): MeetingState {
  const people: Person[] = [
    // 林晓雯 has not yet given her identity and address: the chooser is blocked until she does.
    person(701, 7, { memberId: 7, applicantName: '林晓雯', phoneNo: '13800138007' }),
    person(702, 7, {
      applicantName: '陈思雨',
      phoneNo: '13912345601',
      idCard: '440106199203154521',
    }),
    person(703, 7, {
      applicantName: '林建华',
      applicantSex: 1,
      phoneNo: '13712345602',
      idCard: '440106196511023317',
    }),
    person(704, 7, {
      applicantName: '王小红',
      phoneNo: '13612345603',
      idCard: 'E12345678',
    }),
    person(705, 7, {
      applicantName: '李明轩',
      applicantSex: 1,
      phoneNo: '13512345604',
      idCard: '440104199807120019',
    }),
    person(706, 7, {
      applicantName: '张婉清',
      phoneNo: '13412345605',
      idCard: '440104199011250046',
    }),
    person(201, 2, {
      memberId: 2,
      applicantName: '陈志远',
      applicantSex: 1,
      phoneNo: '13800138002',
      idCard: '440103198304186613',
      provinces: '北京',
      city: '北京市',
      area: '朝阳区',
      address: '建国路88号',
    }),
  ]
  // Copies the person's fields into the registration, so a later edit of the person does not reach
  // it by itself; editCarry writes both. state is spread last and can therefore override the
  // defaults, as registration 9005 does with its empty supName.
  const apply = (
    id: number,
    who: Person,
    state: Pick<Apply, 'isRegister' | 'isSettle' | 'surplusMoney' | 'rechargeMoney'> &
      Partial<Apply>,
  ): Apply => ({
    ...who,
    id,
    applyDate: '2026-09-02 10:15:00',
    inviteCode: '',
    supName: '陈志远',
    supLv: '金牌代理',
    ...state,
  })
  // The assertion holds only for ids listed in people above. For another id, spreading undefined
  // would give a registration without any person fields and raise no error.
  const byId = (reserveId: number) => people.find((p) => p.reserveId === reserveId)!
  const applies: Apply[] = [
    // Settled, with a trip and an invite code.
    apply(9001, byId(703), {
      isRegister: 1,
      isSettle: 1,
      surplusMoney: 0,
      rechargeMoney: '3000.00',
      inviteCode: 'NH70301',
      arrivalType: 1,
      arrivalDate: '2026-10-19 09:40',
    }),
    // Settled, no trip yet.
    apply(9002, byId(705), {
      isRegister: 1,
      isSettle: 1,
      surplusMoney: 0,
      rechargeMoney: '3000.00',
      inviteCode: 'NH70502',
    }),
    // Deposit proof in review.
    apply(9003, byId(704), { isRegister: 2, isSettle: 0, surplusMoney: 2000, rechargeMoney: '0' }),
    // Deposit paid, a remainder under one yuan still due.
    apply(9004, byId(706), {
      isRegister: 1,
      isSettle: 0,
      surplusMoney: 0.5,
      rechargeMoney: '2999.50',
    }),
    // The director's own registration, settled.
    apply(9005, byId(201), {
      isRegister: 1,
      isSettle: 1,
      surplusMoney: 0,
      rechargeMoney: '3000.00',
      inviteCode: 'NH20101',
      supName: '',
      supLv: '',
    }),
  ]
  // The counters start above the fixture ids (706 and 9005), so a person or registration added
  // later cannot share a key with one of these.
  return {
    people,
    applies,
    rooms: [{ roomNo: 'A0701', carryId: 7, ids: [9001] }],
    nextReserveId: 800,
    nextApplyId: 9100,
    nextRoom: 2,
  }
}

/**
 * Handlers and helpers call meeting() while answering instead of keeping its result at module
 * level, so each request works on the state as it stands then.
 */
const meeting = defineMockState(fresh)

/** The phases each member sees: open, closed or (member 26) an answer without them. */
function phasesOf(member: MemberFixture, applyNum: number) {
  // The phase fields are absent here, not zero or empty, so a screen has to cope with undefined
  // for them.
  if (member.userId === 26) return { applyNum }
  if (member.userId === 24)
    return {
      inviteCode: '',
      registerDateState: -1,
      rechargeDateState: -1,
      signDateState: -1,
      upgradeDateState: -1,
      luckDrawDateState: -1,
      registerStr: '未开始',
      rechargeStr: '未开始',
      signStr: '未开始',
      upgradeStr: '未开始',
      applyNum,
    }
  if (member.userId === 2)
    return {
      inviteCode: 'NH20101',
      registerDateState: 1,
      rechargeDateState: 1,
      signDateState: 1,
      upgradeDateState: 1,
      luckDrawDateState: 0,
      registerStr: '报名已截止',
      rechargeStr: '充值进行中',
      signStr: '10月19日开始签到',
      upgradeStr: '升级进行中',
      applyNum,
    }
  // The texts of the phases at 0 are bare numbers here, such as '3', while the branches above put
  // whole phrases into the same fields. A reader of registerStr must handle both.
  return {
    inviteCode: '',
    registerDateState: 0,
    rechargeDateState: 0,
    signDateState: -1,
    upgradeDateState: 0,
    luckDrawDateState: -1,
    registerStr: '3',
    rechargeStr: '12',
    signStr: '未开始',
    upgradeStr: '20',
    applyNum,
  }
}

/**
 * Eleven digits: a 1, a digit from 2 to 9, then nine more. The anchors refuse spaces and country
 * prefixes.
 */
const PHONE = /^1[2-9]\d{9}$/

/**
 * Decides isPerfect in the chooser and whether editAnnualMeetApply accepts a person. The id card
 * is checked by length alone: 'E12345678' has 9 characters and passes, an empty one fails.
 */
function isComplete(p: Person): boolean {
  const basics =
    p.applicantName !== '' && PHONE.test(p.phoneNo) && [8, 9, 18].includes(p.idCard.length)
  if (!basics) return false
  // Guests are done at this point. The member himself also needs province, city and area; the
  // street address is not asked for.
  return p.memberId === undefined || (p.provinces !== '' && p.city !== '' && p.area !== '')
}

/**
 * The array is new but its items are the stored registrations, so handlers send them out through
 * applyRow, which copies.
 */
const appliesOf = (carryId: number) => meeting().applies.filter((a) => a.carryId === carryId)
/**
 * One match is enough, since editAnnualMeetApply skips a person who already has a registration.
 */
const applyOfPerson = (reserveId: number) =>
  meeting().applies.find((a) => a.reserveId === reserveId)

function carryRow(p: Person) {
  const apply = applyOfPerson(p.reserveId)
  // isRegister is 0 both for a guest with no registration and for one with an unpaid registration;
  // isSelected tells them apart, with 0 for the first and 1 for the second. In the fresh state
  // guest 702 gets 0 and 0, guest 706 gets 1 and 0.
  return {
    ...p,
    isRegister: apply?.isRegister ?? 0,
    isPerfect: isComplete(p) ? 1 : 0,
    // The member himself always goes; a guest with an unpaid registration stays chosen.
    isSelected: p.memberId !== undefined || apply?.isRegister === 0 ? 1 : 0,
  }
}

function applyRow(a: Apply) {
  // Works on a copy, so the stored amount stays a number: 0.5 leaves as '0.50'.
  return { ...a, surplusMoney: a.surplusMoney.toFixed(2) }
}

/**
 * Ids arrive as text from a query and as numbers or text from a body, so both sides are compared
 * as text. A registration of another member gives undefined, just like an unknown id.
 */
function findApply(id: unknown, member: MemberFixture): Apply | undefined {
  return meeting().applies.find((a) => String(a.id) === String(id) && a.carryId === member.userId)
}

/**
 * The only keys an edit may copy from a request. Ids, payment states and amounts are not listed,
 * so writePersonFields ignores them when sent.
 */
const PERSON_FIELDS = [
  'applicantName',
  'applicantSex',
  'phoneNo',
  'idCard',
  'provinces',
  'city',
  'area',
  'address',
] as const

function writePersonFields(target: Person | Apply, source: Record<string, unknown>) {
  for (const key of PERSON_FIELDS) {
    const value = source[key]
    // A field that was not sent keeps its value, which allows partial edits. A null is not
    // skipped: it empties a text field.
    if (value === undefined) continue
    // Accepts 0 or '0' as 0 and turns any other number or word into 1, so the field holds no third
    // value.
    if (key === 'applicantSex') target.applicantSex = Number(value) === 0 ? 0 : 1
    else target[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
}

type Handler = (member: MemberFixture, request: Request) => Promise<Response> | Response

/**
 * Resolves the session before the handler runs, so handlers can rely on having a member; without
 * one the request ends with code 1008.
 */
function signedIn(handler: Handler) {
  return ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handler(member, request) : sessionOver()
  }
}

/**
 * msw answers with the first handler that matches, so the spread groups take precedence over the
 * routes below. The sign handlers receive a function, not a list, so settled registrations are
 * looked up at the moment they ask.
 */
export const annualMeetingHandlers = [
  ...meetingPaymentHandlers,
  ...meetingUpgradeHandlers,
  ...meetingSignHandlers((carryId) =>
    meeting().applies.filter((a) => a.carryId === carryId && a.isSettle === 1),
  ),
  ...meetingLiveHandlers,
  ...meetingGiftHandlers,
  http.get(
    apiPath('/annualMeet/annualMeetIndex'),
    signedIn((member) => ok(phasesOf(member, appliesOf(member.userId).length))),
  ),

  http.get(
    apiPath('/annualMeet/registerIndex'),
    signedIn((member) => {
      const mine = appliesOf(member.userId)
      // Member 24 has a fixed time. For everyone else it is worked out per request, so it lies 3
      // days and 5 hours ahead whenever the page is opened.
      const endTime =
        member.userId === 24
          ? '2026-09-29 23:59:59'
          : dateTime(Date.now() + 3 * DAY + 5 * 3_600_000)
      // An empty arrivalDate counts as no trip, since an edit can store ''. For member 7 in the
      // fresh state only 9001 counts: 9002 is settled but has no date.
      const trips = mine.filter((a) => a.isSettle === 1 && a.arrivalDate).length
      return ok({
        endTime,
        registerNum: mine.filter((a) => a.isRegister !== 0).length,
        tripStr: trips > 0 ? `已提交${trips}人` : '未提交',
      })
    }),
  ),

  http.get(
    apiPath('/annualMeet/getAnnualMeetInfo'),
    signedIn((member, request) => {
      const apply = findApply(query(request).id, member)
      if (!apply) return fail(500, '未找到该报名信息')
      // The place in the whole list gives table and seat, so 9001 at index 0 sits at table 12,
      // seat 3. Deleting an earlier registration moves the later ones down by one.
      const index = meeting().applies.indexOf(apply)
      return ok({
        brandNo: 'Halvern',
        tableNo: String(12 + index),
        seatNo: String(3 + index),
        isReceiverSign: apply.arrivalDate ? 1 : 0,
        isHotelSign: 0,
        isHallSign: 0,
      })
    }),
  ),

  http.post(
    apiPath('/annualMeet/getAnnualMeetApplyAllList'),
    signedIn(async (member, request) => {
      const sent = await body<{ entity: { carryId?: unknown; isSettle?: unknown } }>(request)
      // A missing entity becomes an empty one, whose carryId turns into NaN and fails the
      // ownership check below instead of throwing.
      const entity = sent.entity ?? {}
      if (Number(entity.carryId) !== member.userId) return fail(1010, '无权查看该会员的信息')
      // Without isSettle all rows are kept. Number() lets the filter arrive as '1' or 1.
      const rows = appliesOf(member.userId)
        .filter((a) => entity.isSettle === undefined || a.isSettle === Number(entity.isSettle))
        .map(applyRow)
      return ok({ data: rows, total: rows.length })
    }),
  ),

  http.get(
    apiPath('/annualMeet/getAnnualMeetApplyList'),
    signedIn((member) =>
      ok({
        annualMeetApplyList: appliesOf(member.userId)
          .filter((a) => a.isRegister === 0)
          .map(applyRow),
      }),
    ),
  ),

  http.get(
    apiPath('/annualMeet/deleteAnnualMeetApply'),
    signedIn((member, request) => {
      const apply = findApply(query(request).id, member)
      // Unknown, foreign and already paid registrations get the same answer.
      if (!apply || apply.isRegister !== 0) return fail(500, '该报名不可删除')
      if (apply.memberId !== undefined) return fail(500, '本人报名不可删除')
      // Only the registration goes; the person stays in people and can be registered again.
      meeting().applies = meeting().applies.filter((a) => a !== apply)
      return ok(null, '删除成功')
    }),
  ),

  http.get(
    apiPath('/annualMeet/getCarryList'),
    signedIn((member) =>
      ok(
        meeting()
          .people.filter((p) => p.carryId === member.userId)
          .map(carryRow),
      ),
    ),
  ),

  http.get(
    apiPath('/annualMeet/selectCarry'),
    signedIn((member, request) => {
      const p = meeting().people.find(
        (one) =>
          String(one.reserveId) === query(request).reserveId && one.carryId === member.userId,
      )
      return p ? ok({ ...p }) : fail(500, '未找到该报名人')
    }),
  ),

  http.post(
    apiPath('/annualMeet/editCarry'),
    signedIn(async (member, request) => {
      const sent = await body<Record<string, unknown>>(request)
      const state = meeting()
      // The id must belong to this member to match. Anything else, including no id, leads to a new
      // person below.
      let p = state.people.find(
        (one) => String(one.reserveId) === String(sent.reserveId) && one.carryId === member.userId,
      )
      if (!p) {
        // carryId comes from the session, not from the body. The name starts empty and is filled
        // by writePersonFields; completeness is not asked for until the person is registered.
        p = person(state.nextReserveId++, member.userId, { applicantName: '' })
        state.people.push(p)
      }
      writePersonFields(p, sent)
      // An unpaid registration follows its person's data.
      const apply = applyOfPerson(p.reserveId)
      // With isRegister at 1 or 2 the registration keeps its own copy of the data when the person
      // is saved here.
      if (apply && apply.isRegister === 0) writePersonFields(apply, sent)
      return ok(null, '保存成功')
    }),
  ),

  http.post(
    apiPath('/annualMeet/editAnnualMeetApply'),
    signedIn(async (member, request) => {
      const { list } = await body<{ list: Record<string, unknown>[] }>(request)
      if (!Array.isArray(list)) return fail(500, '参数错误')
      const state = meeting()
      for (const entry of list) {
        // An entry with an id edits an existing registration, one without registers a person by
        // reserveId. A null id counts as none.
        if (entry.id !== undefined && entry.id !== null) {
          const apply = findApply(entry.id, member)
          if (!apply) return fail(500, '未找到该报名信息')
          writePersonFields(apply, entry)
          if (entry.arrivalType !== undefined) apply.arrivalType = Number(entry.arrivalType)
          if (entry.arrivalDate !== undefined)
            apply.arrivalDate = typeof entry.arrivalDate === 'string' ? entry.arrivalDate : ''
          // An edited entry is done; going on would look for a person and try to register him.
          continue
        }
        const p = state.people.find(
          (one) =>
            String(one.reserveId) === String(entry.reserveId) && one.carryId === member.userId,
        )
        if (!p) return fail(500, '未找到该报名人')
        if (!isComplete(p)) return fail(500, '请完善个人信息')
        // Already registered persons are passed over, so submitting the same list twice, or one
        // person twice in a list, adds no duplicate.
        if (applyOfPerson(p.reserveId)) continue
        const { reserveId, ...fields } = p
        // Starts unpaid with 3000 due and nothing paid. isRegister 0 puts it in
        // getAnnualMeetApplyList and leaves it out of the paid totals.
        state.applies.push({
          ...fields,
          reserveId,
          id: state.nextApplyId++,
          isRegister: 0,
          isSettle: 0,
          surplusMoney: 3000,
          rechargeMoney: '0',
          applyDate: dateTime(Date.now()),
          inviteCode: '',
          supName: memberById(2)?.userName ?? '',
          supLv: '金牌代理',
        })
      }
      return ok(null, '提交成功')
    }),
  ),

  http.get(
    apiPath('/annualMeet/getMyAnnualMeetApplyInfo'),
    signedIn((member) => {
      const paid = appliesOf(member.userId).filter((a) => a.isRegister !== 0)
      // For member 7 in the fresh state this is 0 + 0 + 2000 + 0.5, sent as '2000.50'. payMoney
      // needs Number() on each amount, as adding the text would join strings; it comes to
      // '8999.50'.
      const tail = paid.reduce((sum, a) => sum + a.surplusMoney, 0)
      return ok({
        tailMoney: tail.toFixed(2),
        payMoney: paid.reduce((sum, a) => sum + Number(a.rechargeMoney), 0).toFixed(2),
        surplusDays: 6,
        registerNum: paid.length,
        annualMeetApplyList: paid.map(applyRow),
      })
    }),
  ),

  http.get(
    apiPath('/annualMeet/selectAnnualMeetApply'),
    signedIn((member, request) => {
      const apply = findApply(query(request).id, member)
      return apply ? ok(applyRow(apply)) : fail(500, '未找到该报名信息')
    }),
  ),

  http.get(
    apiPath('/annualMeet/getMemberApplyDetails'),
    signedIn((member, request) => {
      const id = query(request).id
      // A team member's registration opens too, from the team list.
      const apply =
        findApply(id, member) ?? meeting().applies.find((a) => String(a.id) === String(id))
      if (!apply) return fail(500, '未找到该报名信息')
      // The count belongs to the member who made the registration, not to the one viewing it, and
      // includes unpaid ones, unlike registerNum in registerIndex.
      return ok({ ...applyRow(apply), registerNum: appliesOf(apply.carryId).length })
    }),
  ),

  http.post(
    apiPath('/annualMeet/finalPayment'),
    signedIn(async (member, request) => {
      const { ids } = await body<{ ids: unknown[] }>(request)
      // Only checks and writes nothing. Ids that match none of the member's registrations and
      // those with nothing due drop out; one remaining is enough. 9004 with 0.5 still due counts.
      const due = (ids ?? [])
        .map((id) => findApply(id, member))
        .filter((a) => a && a.surplusMoney > 0)
      return due.length > 0 ? ok(null) : fail(500, '没有需要支付尾款的报名')
    }),
  ),

  http.get(
    apiPath('/annualMeet/getCohabitantInfo'),
    signedIn((member) =>
      ok(
        meeting()
          .rooms.filter((room) => room.carryId === member.userId)
          .map((room) => ({
            roomNo: room.roomNo,
            applyList: room.ids
              .map((id) => findApply(id, member))
              .filter((a): a is Apply => a !== undefined)
              .map(applyRow),
          })),
      ),
    ),
  ),

  http.post(
    apiPath('/annualMeet/choiceCohabitant'),
    signedIn(async (member, request) => {
      const { ids } = await body<{ ids: unknown[] }>(request)
      // Only the member's own settled registrations may share a room. Mapping to a.id also turns
      // ids sent as text into the stored numbers, which the includes() below needs to match.
      const chosen = (Array.isArray(ids) ? ids : [])
        .map((id) => findApply(id, member))
        .filter((a): a is Apply => a !== undefined && a.isSettle === 1)
        .map((a) => a.id)
      // With nobody left to place, the rooms stay as they are and the answer is still a success.
      if (chosen.length === 0) return ok(null)
      const state = meeting()
      // Must run before the new room is pushed, or the chosen ids would be taken out of that one
      // too. Moving 9001 empties A0701, which the next line drops.
      for (const room of state.rooms) room.ids = room.ids.filter((id) => !chosen.includes(id))
      state.rooms = state.rooms.filter((room) => room.ids.length > 0)
      // For member 7 with nextRoom at 2 this gives 'A' + '007' + '2', so 'A0072'. The counter is
      // shared by all members.
      state.rooms.push({
        roomNo: `A${member.userId.toString().padStart(3, '0')}${state.nextRoom++}`,
        carryId: member.userId,
        ids: chosen,
      })
      return ok(null, '安排成功')
    }),
  ),

  http.get(
    apiPath('/annualMeet/getTeamApplyList'),
    signedIn((member) => {
      // 陈志远's team: his own members' registrations; everyone else leads no team here.
      const team = member.userId === 2 ? meeting().applies.filter((a) => a.carryId === 7) : []
      // Starts from 0, so a member without a team gets '0.00'. registerTeamNum counts
      // registrations, not members: four for member 2 in the fresh state.
      const total = team.reduce((sum, a) => sum + Number(a.rechargeMoney), 0)
      return ok({
        rechargeTotal: total.toFixed(2),
        registerTeamNum: team.length,
        teamApplyList: team.map(applyRow),
      })
    }),
  ),
]
