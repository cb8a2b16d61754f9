import { get, post, type ApiResponse } from '@/frame/http'
import type { MerchantRegInfo } from './merchantReg'

/** What a sign-in or a registration hands back: the new session and whose it is. */
export interface SignInTicket {
  token: string
  userId: number | string
}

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
export function sendCode(request: SendCodeRequest) {
  return post<ApiResponse<unknown>>('/api/user/sendcode', request)
}

/** POST /api/user/memberlogin */
export function memberLogin(request: PasswordSignIn) {
  return post<ApiResponse<SignInTicket>>('/api/user/memberlogin', request)
}

/** POST /api/user/memberfastlogin */
export function memberFastLogin(request: CodeSignIn) {
  return post<ApiResponse<SignInTicket>>('/api/user/memberfastlogin', request)
}

/** POST /api/user/checkcodeaccount: proves the phone before a password reset. */
export function checkCodeAccount(request: CodeSignIn) {
  return post<ApiResponse<unknown>>('/api/user/checkcodeaccount', request)
}

/** POST /api/user/resetpassowrd (the server's spelling). */
export function resetPassword(request: PasswordReset) {
  return post<ApiResponse<unknown>>('/api/user/resetpassowrd', request)
}

/** POST /api/user/updatepaypwd */
export function updatePayPassword(request: PayPasswordChange) {
  return post<ApiResponse<unknown>>('/api/user/updatepaypwd', request)
}

/** POST /api/user/updatepassowrd (the server's spelling). */
export function updateLoginPassword(request: LoginPasswordChange) {
  return post<ApiResponse<unknown>>('/api/user/updatepassowrd', request)
}

/** POST /api/user/fastregister */
export function fastRegister(request: QuickRegistration) {
  return post<ApiResponse<SignInTicket>>('/api/user/fastregister', request)
}

/** POST /api/user/registerAndUpgrade */
export function registerAndUpgrade(request: AgentRegistration) {
  return post<ApiResponse<unknown>>('/api/user/registerAndUpgrade', request)
}

/** POST /api/user/storelogin: a write-off clerk's sign-in. */
export function storeLogin(request: PasswordSignIn) {
  return post<ApiResponse<SignInTicket>>('/api/user/storelogin', request)
}

// ---------------------------------------------------------------------------------------------
// Relatives, phone change, real-name registration and certificates.

/** One close relative of the member; `id` is empty text until the server saved it. */
export interface Relative {
  id: string | number
  memberId: string
  /** "父亲", "母亲", "儿子", "女儿" or "夫妻", sent as the name. */
  relation: string
  userName: string
  phone: string
  /** Identity-card or passport number. */
  number: string
}

/** GET /api/user/getRelationList */
export function fetchRelationList(userId: string) {
  return get<ApiResponse<Relative[]>>('/api/user/getRelationList', { userId })
}

/** POST /api/user/editRelation: the whole list, saved and new relatives alike. */
export function editRelation(list: Relative[]) {
  return post<ApiResponse<unknown>>('/api/user/editRelation', { list })
}

export interface PhoneChange {
  userId: string
  /** The new number. */
  userphone: string
  /** The SMS code sent to the current number. */
  code: string
}

/** POST /api/user/updateuserphone */
export function updateUserPhone(request: PhoneChange) {
  return post<ApiResponse<unknown>>('/api/user/updateuserphone', request)
}

/** POST /api/payment/findreginfo: the member's registration at the payment gateway. */
export function findRegInfo(userId: string) {
  return post<ApiResponse<MerchantRegInfo | null>>('/api/payment/findreginfo', { userId })
}

export interface PersonalRegistration {
  userId: string
  valcode: string
  userName: string
  IdCardNum: string
}

/** POST /api/payment/reguserinfo: the personal level, name and ID number. */
export function regUserInfo(request: PersonalRegistration) {
  return post<ApiResponse<unknown>>('/api/payment/reguserinfo', request)
}

export interface IdCardPhotos {
  userId: string
  IdCardFront: string
  IdCardBack: string
  /** The gateway takes the front picture here as well. */
  certImage: string
}

/** POST /api/payment/regupdateidcard */
export function regUpdateIdCard(request: IdCardPhotos) {
  return post<ApiResponse<unknown>>('/api/payment/regupdateidcard', request)
}

/** POST /api/payment/merchantregister: confirms the registration with the SMS code. */
export function merchantRegister(request: { userId: string; code: string }) {
  return post<ApiResponse<unknown>>('/api/payment/merchantregister', request)
}

export interface LicenceUpload {
  userId: string
  certImage: string
  /** "7" company, "8" individual business. */
  mercAtt: string
}

/** POST /api/payment/regupdatecert */
export function regUpdateCert(request: LicenceUpload) {
  return post<ApiResponse<unknown>>('/api/payment/regupdatecert', request)
}

export interface EnterpriseRegistration {
  userId: string
  mercAtt: string
  merchantName: string
  idNumber: string
  regAddress: string
}

/** POST /api/payment/regenterprise: the operator level. */
export function regEnterprise(request: EnterpriseRegistration) {
  return post<ApiResponse<unknown>>('/api/payment/regenterprise', request)
}

/** The member's level certificate. */
export interface UserCert {
  userName: string
  account: string
  /** The date the level took effect, as text. */
  effectDate: string
  /** The level's name; no picture is made of a certificate without one. */
  proxyName: string
  proxyLevel: number
}

/** GET /api/my/getUserCert */
export function fetchUserCert(userId: string) {
  return get<ApiResponse<UserCert | null>>('/api/my/getUserCert', { userId })
}
