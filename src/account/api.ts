import { post, type ApiResponse } from '@/frame/http'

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
  /** Empty text when there is no inviter. */
  inviteCode: string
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
