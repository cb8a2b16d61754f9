import { http } from 'msw'
import { apiPath, body, fail, ok } from '../http'
import { memberByAccount, openSession } from '../state'

export const accountHandlers = [
  http.post(apiPath('/api/user/memberlogin'), async ({ request }) => {
    const { account, password } = await body<{ account: string; password: string }>(request)
    const member = memberByAccount(account)
    if (!member || member.password !== password) return fail(1002, '账号或密码错误')
    return ok({ token: openSession(member.userId), userId: member.userId }, '登录成功')
  }),
]
