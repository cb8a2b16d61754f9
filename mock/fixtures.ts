// The people and things the stand-in server starts with. Small, fixed and realistic: tests and
// the demo rely on these exact values.

export interface MemberFixture {
  userId: number
  account: string
  password: string
  payPassword: string
  userName: string
  proxyLevel: number
  proxyName: string
  userCode: string
  cartCount: number
  // Profile fields the member has changed through the member-details update; until then the
  // profile record of mock/account/members.ts (or its defaults) stands.
  gender?: number
  weiChatNO?: string
  inviteCode?: string
  userImage?: string
  wechatQRCode?: string
  provinces?: string
  city?: string
  area?: string
  idCard?: string
  idCardFront?: string
  idCardBack?: string
}

export const DEMO_PASSWORD = '123456'
export const DEMO_PAY_PASSWORD = '123456'

function member(
  userId: number,
  userName: string,
  proxyLevel: number,
  proxyName: string,
  cartCount = 0,
): MemberFixture {
  const id = String(userId).padStart(3, '0')
  return {
    userId,
    account: `13800138${id}`,
    password: DEMO_PASSWORD,
    payPassword: DEMO_PAY_PASSWORD,
    userName,
    proxyLevel,
    proxyName,
    userCode: `ZV${String(userId).padStart(4, '0')}`,
    cartCount,
  }
}

/** One member per level, 1 (董事合伙人) to 8 (游客); member 7 is the demo account. */
export const MEMBERS: readonly MemberFixture[] = [
  member(7, '林晓雯', 5, 'VIP铂金', 3),
  member(2, '陈志远', 2, '金牌代理'),
  member(21, '周建国', 1, '董事合伙人'),
  member(23, '王丽娟', 3, '官方大区'),
  member(24, '赵敏', 4, 'VIP钻石'),
  member(26, '刘芳', 6, 'VIP金卡'),
  member(27, '孙悦', 7, 'VIP银卡'),
  member(28, '黄子轩', 8, '游客'),
]
