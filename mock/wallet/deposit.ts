// The market deposit: what each member still has to pay and the transfer proofs filed for review.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, sessionMember } from '../state'

/** A transfer proof as the server files it. */
export interface FiledDepositCert {
  memberId: number
  certImages: string[]
  category: number
  money: number
}

const CATEGORIES = [0, 3, 4, 5, 6]

// 王丽娟 (23) became an agent without paying her deposit yet.
const deposits = defineMockState(() => ({
  due: new Map<number, number>([[23, 5000]]),
  filed: [] as FiledDepositCert[],
}))

/**
 * A member without an entry owes 0, so at the start member 23 alone has something to pay.
 */
export function depositDueOf(memberId: number): number {
  return deposits().due.get(memberId) ?? 0
}

export function setDepositDue(memberId: number, amount: number): void {
  deposits().due.set(memberId, amount)
}

/** The proofs filed so far, oldest first. */
export function filedDepositCerts(): readonly FiledDepositCert[] {
  return deposits().filed
}

/**
 * Accepts an image data URL with at least one character after the comma; a bare
 * 'data:image/png;base64,' fails.
 */
const isPicture = (value: unknown) =>
  typeof value === 'string' && /^data:image\/[^,]+,.+/.test(value)

export const depositHandlers: RequestHandler[] = [
  http.get(apiPath('/api/charge/getdepositvalue'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    if (Number(query(request).userId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    return ok({ depositVal: depositDueOf(member.userId) })
  }),

  http.post(apiPath('/api/charge/postdepositcert'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const cert = await body<{
      userId: unknown
      certImages: unknown
      category: unknown
      money: unknown
    }>(request)
    if (Number(cert.userId) !== member.userId) return fail(1010, '无权操作该会员的保证金')
    const images = Array.isArray(cert.certImages) ? cert.certImages : []
    // The length test is needed because every() is true for an empty array, which is also what a
    // certImages value that is not an array becomes.
    if (images.length === 0 || !images.every(isPicture)) return fail(1002, '请上传正确的支付凭证')
    // Text such as '3' passes as 3; a missing category turns into NaN, which the list does not
    // contain.
    const category = Number(cert.category)
    if (!CATEGORIES.includes(category)) return fail(1002, '凭证类型有误')
    const money = Number(cert.money)
    if (!Number.isFinite(money) || money <= 0) return fail(1002, '凭证金额有误，请核对后重新提交')
    // Filing a proof leaves the amount due as it was: getdepositvalue keeps answering the same
    // figure until setDepositDue changes it.
    deposits().filed.push({ memberId: member.userId, certImages: images, category, money })
    return ok(null, '提交成功')
  }),
]
