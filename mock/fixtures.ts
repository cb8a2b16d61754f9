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
  /** The direct superior in the team; 0 at the top of the network, none for a new sign-up. */
  supMemberId?: number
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
  supMemberId = 0,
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
    supMemberId,
  }
}

/** One member per level, 1 (董事合伙人) to 8 (游客); member 7 is the demo account. */
export const MEMBERS: readonly MemberFixture[] = [
  member(7, '林晓雯', 5, 'VIP铂金', 3, 23),
  member(2, '陈志远', 2, '金牌代理', 0, 21),
  member(21, '周建国', 1, '董事合伙人'),
  member(23, '王丽娟', 3, '官方大区', 0, 2),
  member(24, '赵敏', 4, 'VIP钻石', 0, 23),
  member(26, '刘芳', 6, 'VIP金卡', 0, 23),
  member(27, '孙悦', 7, 'VIP银卡', 0, 2),
  member(28, '黄子轩', 8, '游客', 0, 7),
  // The member for whom the online top-up is hidden; has never given a name.
  member(3, '', 6, 'VIP金卡', 0, 23),
  // The rest of 陈志远's team: direct members of levels 5 and 6 and one generation below them.
  member(31, '吴佳怡', 5, 'VIP铂金', 0, 2),
  member(32, '郑浩然', 6, 'VIP金卡', 0, 2),
  // An old account registered with a short landline-style number.
  { ...member(33, '何静', 7, 'VIP银卡', 0, 32), account: '660033' },
  member(34, '马晓东', 8, '游客', 0, 31),
  // One member per stage of opening a shop, outside every team; their applications live in
  // mock/shop-opening/handlers.ts.
  member(701, '许文博', 3, '官方大区'),
  member(702, '高雅琴', 3, '官方大区'),
  member(703, '罗振宇', 2, '金牌代理'),
  member(704, '梁思雨', 3, '官方大区'),
  member(705, '宋佳楠', 3, '官方大区'),
  member(706, '唐海峰', 2, '金牌代理'),
  member(707, '韩梦瑶', 3, '官方大区'),
  member(708, '冯志强', 3, '官方大区'),
  member(709, '曹雪梅', 3, '官方大区'),
  member(710, '彭立新', 2, '金牌代理'),
  member(711, '董晓燕', 3, '官方大区'),
  member(712, '袁文杰', 1, '董事合伙人'),
  member(713, '邓丽华', 3, '官方大区'),
  member(714, '蒋明辉', 3, '官方大区'),
  member(715, '谢婉婷', 3, '官方大区'),
  // The build-out: a gift pack to a Beijing address, acceptance photos due, in review, returned.
  member(731, '孔令辉', 3, '官方大区'),
  member(732, '陆嘉怡', 3, '官方大区'),
  member(733, '严俊杰', 2, '金牌代理'),
  member(734, '白若溪', 3, '官方大区'),
  // The member records behind the write-off clerks of mock/account/clerks.ts: they sign in at
  // the clerk login only, so their member accounts are numbers nobody types.
  { ...member(3101, '周敏', 8, '游客'), account: '13800133101' },
  { ...member(3102, '黄丽', 8, '游客'), account: '13800133102' },
]
