// The personal centre's team calls: the superior's contact and the bonus records a member pays.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { memberById, sessionMember } from '../state'
import { profileOf } from '../account/members'
import { pictureUrl } from '../pictures'
import type { SuperiorContact } from '../../src/team/types'
import { LISTED_TEAM_BONUSES } from './figures'

const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)

/** The superior's contact of a member; the company's line for a member at the top. */
export function superiorContactOf(memberId: number): SuperiorContact {
  const member = memberById(memberId)
  const superior = member?.supMemberId ? memberById(member.supMemberId) : undefined
  if (!superior) return { userPhone: '400-820-0000', wechatQRCode: null }
  const { wechatQRCode } = profileOf(superior)
  return { userPhone: superior.account, wechatQRCode }
}

/**
 * A bonus record that `grantMemberId` pays to a member below: the fields of the bonus detail and
 * of the older layout of the bill detail, as the server answers both.
 */
export interface MockTeamBonus {
  id: number
  grantMemberId: number
  userImage: string
  title: string
  createTime: string
  money: string
  isPayment: number
  statusName: string
  payTime: string
  serialNO: string
  /** 5 first dividend, 6 long-term dividend. */
  type: number
  dividendMoney: string
  pushName: string
  pushPhone: string
  newGradeName: string
  bonusTypeName: string
  bonusType: number
  bonusPercent: number
  threshold: string
  replenisMoney: string
}

export const TEAM_BONUSES: readonly MockTeamBonus[] = [
  {
    id: 501,
    grantMemberId: 2,
    userImage: pictureUrl('avatar', 31),
    title: '吴佳怡首次分红',
    createTime: '2026-12-12 09:00:00',
    money: '860.00',
    isPayment: 1,
    statusName: '已发放',
    payTime: '2026-12-12 10:30:00',
    serialNO: 'TB202612120001',
    type: 5,
    dividendMoney: '860.00',
    pushName: '吴佳怡',
    pushPhone: '13800138031',
    newGradeName: 'VIP铂金',
    bonusTypeName: '首次分红',
    bonusType: 1,
    bonusPercent: 10,
    threshold: '8600.00',
    replenisMoney: '8600.00',
  },
  {
    id: 502,
    grantMemberId: 2,
    userImage: pictureUrl('avatar', 32),
    title: '郑浩然长期分红',
    createTime: '2026-12-28 09:00:00',
    money: '392.00',
    isPayment: 0,
    statusName: '待发放',
    payTime: '',
    serialNO: '',
    type: 6,
    dividendMoney: '392.00',
    pushName: '郑浩然',
    pushPhone: '13800138032',
    newGradeName: 'VIP金卡',
    bonusTypeName: '长期分红',
    bonusType: 6,
    bonusPercent: 4,
    threshold: '6000.00',
    replenisMoney: '9800.00',
  },
]

export const teamHandlers: RequestHandler[] = [
  http.get(apiPath('/api/my/getSupMemberInfo'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    if (Number(query(request).memberId) !== member.userId) return fail(1010, '无权查看该会员的信息')
    return ok(superiorContactOf(member.userId))
  }),

  http.post(apiPath('/api/my/getTeamBonusDetails'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    const { id } = await body<{ id: unknown }>(request)
    const record = [...TEAM_BONUSES, ...LISTED_TEAM_BONUSES].find(
      (bonus) => String(bonus.id) === String(id) && bonus.grantMemberId === member.userId,
    )
    if (!record) return fail(1011, '记录不存在')
    return ok({ ...record, grantMemberId: undefined })
  }),
]
