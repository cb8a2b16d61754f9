// The account's requests: sign-in and registration, the member's profile, relatives and phone,
// the real-name registration at the payment gateway and the level certificate. Every answer is
// read here into the records below, so the screens never test a field's type.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import { readMemberDetails, type MemberDetails } from '@/frame/memberProfile'
import { num, optional, recordOf, records, sentValue, text } from '@/frame/wire'
import type { AppStore, StoreValue } from '@/frame/store'
import type { SignInSteps } from '@/frame/signInSteps'
import { blurFun, remember, signIn } from './form'

export type { MemberDetails } from '@/frame/memberProfile'
// The level names, for the subsystems that print a level by its number.
export { PROXY_LEVELS, type ProxyLevelStep } from './profile'
// The sign-in forms' session writes, blur rule and country codes, for the in-store sign-in.
export { blurFun, remember, signIn } from './form'
export { CountryCodeList, DEFAULT_COUNTRY_CODE, type CountryCode } from '@/frame/countryCodes'

type Answer<T> = Promise<ApiResponse<T> | null>

/** For the answers whose `data` no screen reads. */
const noData = (): null => null

// ---------------------------------------------------------------------------------------------
// Sign-in and registration.

/** What a sign-in or a registration hands back: the new session and whose it is. */
export interface SignInTicket {
  /** Empty when the answer carried none. */
  token: string
  /** The member's id as text; empty when the answer carried none. */
  userId: string
}

const readTicket = recordOf<SignInTicket>({ token: text, userId: text })

export interface SendCodeRequest {
  /** The phone number the code goes to. */
  account: string
  /** Only the registration screens send it. */
  countryCode?: string
}

export interface PasswordSignIn {
  account: string
  password: string
}

export interface CodeSignIn {
  account: string
  code: string
}

export interface PasswordReset {
  account: string
  newpassword: string
}

export interface PayPasswordChange {
  userId: string
  newpaypwd: string
  code: string
}

export interface LoginPasswordChange {
  userId: string
  newpassword: string
  code: string
}

export interface QuickRegistration {
  account: string
  code: string
  countryCode: string
  /** The inviter's code: empty text when there is none, or null where no code was loaded. */
  inviteCode: string | null
  /** The clerk whose in-store QR code the newcomer registered from. */
  clerkId?: string
}

export interface AgentRegistration {
  account: string
  code: string
  /** The threshold amount as text. */
  money: string
  proxyLevel: number
  /** The registering agent. */
  userId: string
}

/** POST /api/user/sendcode */
export async function sendCode(request: SendCodeRequest, signal?: AbortSignal): Answer<null> {
  return readEnvelope(await post<unknown>('/api/user/sendcode', request, { signal }), noData)
}

/** POST /api/user/memberlogin */
export async function memberLogin(
  request: PasswordSignIn,
  signal?: AbortSignal,
): Answer<SignInTicket> {
  return readEnvelope(await post<unknown>('/api/user/memberlogin', request, { signal }), readTicket)
}

/** POST /api/user/memberfastlogin */
export async function memberFastLogin(
  request: CodeSignIn,
  signal?: AbortSignal,
): Answer<SignInTicket> {
  const answer = await post<unknown>('/api/user/memberfastlogin', request, { signal })
  return readEnvelope(answer, readTicket)
}

/** POST /api/user/checkcodeaccount: proves the phone before a password reset. */
export async function checkCodeAccount(request: CodeSignIn, signal?: AbortSignal): Answer<null> {
  const answer = await post<unknown>('/api/user/checkcodeaccount', request, { signal })
  return readEnvelope(answer, noData)
}

/** POST /api/user/resetpassowrd (the server's spelling). */
export async function resetPassword(request: PasswordReset, signal?: AbortSignal): Answer<null> {
  return readEnvelope(await post<unknown>('/api/user/resetpassowrd', request, { signal }), noData)
}

/** POST /api/user/updatepaypwd */
export async function updatePayPassword(
  request: PayPasswordChange,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(await post<unknown>('/api/user/updatepaypwd', request, { signal }), noData)
}

/** POST /api/user/updatepassowrd (the server's spelling). */
export async function updateLoginPassword(
  request: LoginPasswordChange,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(await post<unknown>('/api/user/updatepassowrd', request, { signal }), noData)
}

/** POST /api/user/fastregister */
export async function fastRegister(
  request: QuickRegistration,
  signal?: AbortSignal,
): Answer<SignInTicket> {
  return readEnvelope(
    await post<unknown>('/api/user/fastregister', request, { signal }),
    readTicket,
  )
}

/** POST /api/user/registerAndUpgrade */
export async function registerAndUpgrade(
  request: AgentRegistration,
  signal?: AbortSignal,
): Answer<null> {
  const answer = await post<unknown>('/api/user/registerAndUpgrade', request, { signal })
  return readEnvelope(answer, noData)
}

/** POST /api/user/storelogin: a write-off clerk's sign-in. */
export async function storeLogin(
  request: PasswordSignIn,
  signal?: AbortSignal,
): Answer<SignInTicket> {
  return readEnvelope(await post<unknown>('/api/user/storelogin', request, { signal }), readTicket)
}

/** The member sign-in form's requests and session writes (the account's and the in-store one). */
export function signInSteps(store: AppStore): SignInSteps<SignInTicket> {
  return {
    sendCode,
    memberLogin,
    memberFastLogin,
    checkCodeAccount,
    resetPassword,
    signIn: (ticket) => signIn(store, ticket),
    remember: (account, password) => remember(store, account, password),
    blur: blurFun,
  }
}

// ---------------------------------------------------------------------------------------------
// The member's profile.

/** The member's summary: the number SMS codes go to and the two pictures. */
export interface UserInfo {
  userPhone: string
  userImage: string
  /** URL or data URL of the WeChat QR picture; empty when none. */
  wechatQRCode: string
}

const readUserInfo = recordOf<UserInfo>({ userPhone: text, userImage: text, wechatQRCode: text })

/** The fields a member-details update may carry; each caller sends only the ones it changes. */
export interface MemberDetailsChange {
  userName?: string
  weiChatNO?: string
  inviteCode?: string
  /** 0 female, 1 male (a stored other value is sent back as it is). */
  gender?: number
  /** The avatar square as a PNG data URL. */
  userImage?: string
  /** The WeChat QR picture as a data URL. */
  wechatQRCode?: string
  provinces?: string
  city?: string
  area?: string
  idCard?: string
  idCardFront?: string
  idCardBack?: string
}

/** GET /api/my/getMemberDtails (the server's spelling); `data` null when no record came. */
export async function fetchMemberDetails(
  userId: StoreValue,
  signal?: AbortSignal,
): Answer<MemberDetails | null> {
  const answer = await get<unknown>('/api/my/getMemberDtails', { userId }, { signal })
  return readEnvelope(answer, optional(readMemberDetails))
}

/** GET /api/my/getUserInfo */
export async function fetchUserInfo(userId: StoreValue, signal?: AbortSignal): Answer<UserInfo> {
  return readEnvelope(
    await get<unknown>('/api/my/getUserInfo', { userId }, { signal }),
    readUserInfo,
  )
}

/** POST /member/updatememberdetail: the session's member and only the fields being changed. */
export async function updateMemberDetails(
  memberId: StoreValue,
  change: MemberDetailsChange,
  signal?: AbortSignal,
): Answer<null> {
  const body = { memberId: String(memberId), ...change }
  return readEnvelope(await post<unknown>('/member/updatememberdetail', body, { signal }), noData)
}

// ---------------------------------------------------------------------------------------------
// Relatives and the phone change.

/** One close relative of the member; `id` is empty text until the server saved it. */
export interface Relative {
  /** As the server sent it (a number or its text), so that a save sends it back alike. */
  id: number | string
  memberId: string
  /** "父亲", "母亲", "儿子", "女儿" or "夫妻", sent as the name. */
  relation: string
  userName: string
  phone: string
  /** Identity-card or passport number. */
  number: string
}

// The list goes back whole on every save: fields the screen does not know travel back as they came.
const readRelative = recordOf<Relative>(
  { id: sentValue, memberId: text, relation: text, userName: text, phone: text, number: text },
  { keepRest: true },
)

/** GET /api/user/getRelationList: rows the server leaves empty (null) are no relatives. */
export async function fetchRelationList(userId: string, signal?: AbortSignal): Answer<Relative[]> {
  const answer = await get<unknown>('/api/user/getRelationList', { userId }, { signal })
  return readEnvelope(answer, (data) => records(data, readRelative))
}

/** POST /api/user/editRelation: the whole list, saved and new relatives alike. */
export async function editRelation(list: Relative[], signal?: AbortSignal): Answer<null> {
  return readEnvelope(await post<unknown>('/api/user/editRelation', { list }, { signal }), noData)
}

export interface PhoneChange {
  userId: string
  /** The new number. */
  userphone: string
  /** The SMS code sent to the current number. */
  code: string
}

/** POST /api/user/updateuserphone */
export async function updateUserPhone(request: PhoneChange, signal?: AbortSignal): Answer<null> {
  return readEnvelope(await post<unknown>('/api/user/updateuserphone', request, { signal }), noData)
}

// ---------------------------------------------------------------------------------------------
// The real-name registration at the payment gateway.

/** The registration as POST /api/payment/findreginfo answers it. */
export interface MerchantRegInfo {
  /** Name and ID number as the registration holds them (the hub's card). */
  userName: string
  idCard: string
  /** Name and number of the second-generation ID card. */
  legalName: string
  legalIdCard: string
  /** Pictures: an address or a data URL; empty when none. */
  idCardFront: string
  idCardBack: string
  /** The business licence. */
  certImage: string
  merchantName: string
  /** The business's credit code. */
  idNumber: string
  regAddress: string
  /** 7 company, 8 individual business; null when missing or not a number. */
  mercAtt: number | null
  /** 0 to 3; null when missing or not a number. */
  processStatus: number | null
}

export const readMerchantRegInfo = recordOf<MerchantRegInfo>({
  userName: text,
  idCard: text,
  legalName: text,
  legalIdCard: text,
  idCardFront: text,
  idCardBack: text,
  certImage: text,
  merchantName: text,
  idNumber: text,
  regAddress: text,
  mercAtt: num,
  processStatus: num,
})

/**
 * POST /api/payment/findreginfo: the member's registration at the payment gateway; `data` null
 * when the answer carried no record (a member who has not begun one).
 */
export async function findRegInfo(
  userId: string,
  signal?: AbortSignal,
): Answer<MerchantRegInfo | null> {
  const answer = await post<unknown>('/api/payment/findreginfo', { userId }, { signal })
  return readEnvelope(answer, optional(readMerchantRegInfo))
}

export interface PersonalRegistration {
  userId: string
  valcode: string
  userName: string
  IdCardNum: string
}

/** POST /api/payment/reguserinfo: the personal level, name and ID number. */
export async function regUserInfo(
  request: PersonalRegistration,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(await post<unknown>('/api/payment/reguserinfo', request, { signal }), noData)
}

export interface IdCardPhotos {
  userId: string
  IdCardFront: string
  IdCardBack: string
  /** The gateway takes the front picture here as well. */
  certImage: string
}

/** POST /api/payment/regupdateidcard */
export async function regUpdateIdCard(request: IdCardPhotos, signal?: AbortSignal): Answer<null> {
  const answer = await post<unknown>('/api/payment/regupdateidcard', request, { signal })
  return readEnvelope(answer, noData)
}

/** POST /api/payment/merchantregister: confirms the registration with the SMS code. */
export async function merchantRegister(
  request: { userId: string; code: string },
  signal?: AbortSignal,
): Answer<null> {
  const answer = await post<unknown>('/api/payment/merchantregister', request, { signal })
  return readEnvelope(answer, noData)
}

export interface LicenceUpload {
  userId: string
  certImage: string
  /** "7" company, "8" individual business. */
  mercAtt: string
}

/** POST /api/payment/regupdatecert */
export async function regUpdateCert(request: LicenceUpload, signal?: AbortSignal): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/payment/regupdatecert', request, { signal }),
    noData,
  )
}

export interface EnterpriseRegistration {
  userId: string
  mercAtt: string
  merchantName: string
  idNumber: string
  regAddress: string
}

/** POST /api/payment/regenterprise: the operator level. */
export async function regEnterprise(
  request: EnterpriseRegistration,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/payment/regenterprise', request, { signal }),
    noData,
  )
}

// ---------------------------------------------------------------------------------------------
// The level certificate.

/** The member's level certificate. */
export interface UserCert {
  userName: string
  account: string
  /** The date the level took effect, as text. */
  effectDate: string
  /** The level's name; no picture is made of a certificate without one. */
  proxyName: string
  proxyLevel: number | null
}

const readUserCert = recordOf<UserCert>({
  userName: text,
  account: text,
  effectDate: text,
  proxyName: text,
  proxyLevel: num,
})

/** GET /api/my/getUserCert; `data` null when no record came. */
export async function fetchUserCert(userId: string, signal?: AbortSignal): Answer<UserCert | null> {
  const answer = await get<unknown>('/api/my/getUserCert', { userId }, { signal })
  return readEnvelope(answer, optional(readUserCert))
}
