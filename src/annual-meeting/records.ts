// The annual meeting's records, as api.ts reads them from the server's answers. Every screen of
// the event (registration, payments, sign-in, gifts, upgrade) uses these; none tests a field's type.

/** A record id as the server sent it: a number stays a number, anything else is its text. */
export type RecordId = number | string

/**
 * A phase's state: -1 not open (its entry only toasts), 0 open with the days left in its text,
 * 1 open with a server text. Null before an answer came or when the answer has none: it then
 * matches none of the three.
 */
export type PhaseState = number | null

/** The phases of the event; each screen that shows them loads its own copy. */
export interface EventPhases {
  /** The member's invite code for the event; "" while none is issued, null when not answered. */
  inviteCode: string | null
  registerDateState: PhaseState
  rechargeDateState: PhaseState
  signDateState: PhaseState
  upgradeDateState: PhaseState
  luckDrawDateState: PhaseState
  registerStr: string
  rechargeStr: string
  signStr: string
  upgradeStr: string
  /** How many persons the member has registered; 0 when none or not answered. */
  applyNum: number
}

/** The registration door's record. */
export interface DoorData {
  /** The registration deadline, "yyyy-MM-dd HH:mm:ss"; "" when not answered. */
  endTime: string
  registerNum: string
  tripStr: string
}

/** A registration's seat and where the person has signed in. */
export interface SeatCard {
  brandNo: string
  tableNo: string
  seatNo: string
  isReceiverSign: boolean
  isHotelSign: boolean
  isHallSign: boolean
}

/** The personal data that the registrant and carry-person forms edit. */
export interface PersonData {
  applicantName: string
  /** 0 female, 1 male. */
  applicantSex: number
  phoneNo: string
  idCard: string
  provinces: string
  city: string
  area: string
  address: string
  /** Present (above 0) only on the member's own record. */
  memberId: number | null
}

/**
 * One registration of one person. Fields the client does not read are kept as they came, since
 * the registrant form posts the record back whole.
 */
export interface AnnualMeetApply extends PersonData {
  /** The answer's fields as they came, for posting the record back whole. */
  asSent: Readonly<Record<string, unknown>>
  id: RecordId
  carryId: RecordId | null
  /** 0 unpaid, 2 deposit proof in review, 1 registered; null when not answered. */
  isRegister: number | null
  /** 2 final-payment proof in review, 1 settled. */
  isSettle: number | null
  /** The final payment still due, as the server wrote it, and as a number (0 when missing). */
  surplusMoney: string
  surplusAmount: number
  rechargeMoney: string
  supName: string
  supLv: string
  registerNum: string
  inviteCode: string
  applyDate: string
  /** 1 airport, 2 railway station, 3 other, 0 not coming; 1 when missing. */
  arrivalType: number
  /** "yyyy-MM-dd HH:mm"; "" while no trip was given. */
  arrivalDate: string
}

/** A person the member may register: himself or a guest he brings. */
export interface CarryPerson extends PersonData {
  /** The answer's fields as they came, for posting the record back whole. */
  asSent: Readonly<Record<string, unknown>>
  reserveId: RecordId
  carryId: RecordId | null
  /** 0 not yet registered, 1 registered, 2 in review; null when not answered. */
  isRegister: number | null
  /** False when the server says the person's data are incomplete. */
  isPerfect: boolean
  /** Chosen for registration, as sent and then toggled on the screen. */
  isSelected: boolean
}

/** The member's paid registrations. */
export interface PaidRegistrations {
  tailMoney: string
  tailAmount: number
  payMoney: string
  surplusDays: string
  registerNum: string
  annualMeetApplyList: AnnualMeetApply[]
}

/** A shared room and who sleeps in it. */
export interface Room {
  roomNo: string
  applyList: AnnualMeetApply[]
}

/** The registrations of the member's team. */
export interface TeamRegistrations {
  rechargeTotal: string
  registerTeamNum: string
  teamApplyList: AnnualMeetApply[]
}

/** The trip fields one registration's trip form writes. */
export interface TripChange {
  id: RecordId
  arrivalType: number
  arrivalDate: string
}

/** Places of arrival, in the order the trip form offers them. */
export const ARRIVAL_PLACES: readonly { value: number; name: string }[] = [
  { value: 1, name: '昆明长水国际机场' },
  { value: 2, name: '昆明高铁站' },
  { value: 3, name: '其他' },
  { value: 0, name: '不来现场' },
]

/** Whether a person's record is the member's own (the others are guests he brings). */
export function isOwnRecord(person: Pick<PersonData, 'memberId'>): boolean {
  return person.memberId !== null && person.memberId > 0
}

/** Whether the member agreed to the event's agreements: 1 agreed, anything else not (null unread). */
export interface AgreementState {
  isAgreeRegister: number | null
  isAgreeRecharge: number | null
}

/** One transfer proof the member uploaded, and its review. */
export interface ChargeRecord {
  id: RecordId
  chargeImg: string[]
  money: string
  /** Shown as it comes. */
  applyTime: string
  /** 0 pending, 1 approved, 2 rejected; null for anything else. */
  status: number | null
}

/** The recharge door's record; the totals as the server wrote them. */
export interface RechargeDoor {
  endTime: string
  rechargeMoney: string
  rechargeTotal: string
}

/** One member's recharges. */
export interface RechargeRecord {
  userImage: string
  userName: string
  totalMoney: string
  rechargeList: { createTime: string; activity: string }[]
}

/** A member's entry among the team's recharges. */
export interface MemberRecharge {
  memberId: RecordId
  userImage: string
  userName: string
  rechargeMoney: string
}

/** The recharges of the member's team, with his own entry when the server sends one. */
export interface TeamRecharge {
  rechargeTotal: string
  registerTeamNum: string
  myRecharge: MemberRecharge | null
  teamRechargeList: MemberRecharge[]
}

// ---- Gifts and the team gift shop ----------------------------------------------------------------

/** The gift hub: registrants added (0 locks the gift orders) and the prize money, as it came. */
export interface GiftHub {
  applyNum: number
  prizeMoney: string
}

/** A good of a gift order. */
export interface GiftOrderGood {
  goodsImg: string
  goodsName: string
  goodsCount: string
}

/** One of the member's gift orders (own or team); `status` in the order lists' values. */
export interface GiftOrder {
  orderId: RecordId
  /** 0 awaits its freight; 2, 3 and 4 have a parcel to follow; null for anything unreadable. */
  status: number | null
  statusName: string
  goodsCount: string
  cartList: GiftOrderGood[]
}

/** One gift order in full. */
export interface GiftOrderInfo {
  orderId: RecordId
  orderName: string
  orderNO: string
  status: number | null
  statusName: string
  cartList: { goodsName: string; goodsCount: string }[]
  buyerName: string
  buyerPhone: string
  /** Province, city and county in one text. */
  district: string
  address: string
  expressName: string
  /** Empty before shipment. */
  expressNO: string
}

/** The receiver and courier both gift forms send, the district in the stored names. */
export interface GiftShipping {
  /** The chosen courier; empty while none is. */
  expressId: number | ''
  applicantName: string
  phoneNo: string
  provinces: string
  city: string
  area: string
  address: string
}

/** The claim form of one's own gift: the server recomputes it on every change. */
export interface GiftClaimForm extends GiftShipping {
  memberId: string
  /** Pieces claimed. */
  goodsCount: number
  goodsImg: string
  goodsName: string
  /** The most pieces the member may claim. */
  giftNum: number
  /** The freight of the form, as the server wrote it. */
  sendFee: string
}

/** A good of the team gift shop, priced in points (read keeping its other fields, sent back whole). */
export interface TeamGiftGood {
  goodsImg: string
  goodsName: string
  goodsCount: number
  salePrice: number
}

/**
 * The team gift shop: the server recomputes the whole record on every change; its other fields
 * are kept as they came and sent back with it.
 */
export interface TeamGiftForm extends GiftShipping {
  memberId: string
  goodsList: TeamGiftGood[]
  /** Points of the pieces chosen. */
  choiceMoney: number
  /** Points left. */
  surplusMoney: number
  sendFee: string
}

// ---- Prize list and chat room ------------------------------------------------------------------

/** A winner as the prize lists show it; `ciphertext` (the redemption code) only on one's own. */
export interface PrizeWinner {
  applicantName: string
  inviteCode: string
  prizeName: string
  /** Opaque; shown only as a QR code. Empty in the list of all winners. */
  ciphertext: string
}

/** The member's own prize; `prizeId` "" or "0" means he has won nothing. */
export interface OwnPrize extends PrizeWinner {
  prizeId: string
  /** The server's flag: 0 with a prize opens the prize sheet by itself; null when not sent. */
  isPushPrize: number | null
}

/** The prize list's record, from its answer or a frame of the prize room. */
export interface WinPrizeInfo {
  prizeInfo: OwnPrize | null
  /** Winners among the persons the member registered; null while the record has no such list. */
  carryList: PrizeWinner[] | null
  winningList: PrizeWinner[]
}

/** One chat message, from the history or the socket; every field shown as it came. */
export interface ChatMessage {
  sendmemberId: string
  sendmemberName: string
  sendmemberImage: string
  /** Markup; drawn only by `ChatContent`. */
  msgContent: string
  sendTime: string
}

/** An entry of the emoticon list: `emotType` 0 an inline emoticon, 1 a sticker. */
export interface ChatEmoticon {
  emotType: number | null
  emoticon: string
}

/** A page of the chat history, newest first; `pageLength` counts the rows sent, unreadable ones too. */
export interface ChatHistoryPage {
  messageList: ChatMessage[]
  pageLength: number
}

/** A message as it is sent to the room. */
export interface ChatPost {
  chatRoomId: number
  sendmemberId: string
  receivememberId: 0
  /** 0 text, 1 picture. */
  msgFormat: 0 | 1
  msgType: 0
  msgContent: string
}
