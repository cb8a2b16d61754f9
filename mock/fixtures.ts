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
}

export const DEMO_PASSWORD = '123456'
export const DEMO_PAY_PASSWORD = '123456'

export const MEMBERS: readonly MemberFixture[] = [
  {
    userId: 7,
    account: '13800138007',
    password: DEMO_PASSWORD,
    payPassword: DEMO_PAY_PASSWORD,
    userName: '林晓雯',
    proxyLevel: 5,
    proxyName: '银卡会员',
    userCode: 'ZV0007',
    cartCount: 3,
  },
  {
    userId: 2,
    account: '13800138002',
    password: DEMO_PASSWORD,
    payPassword: DEMO_PAY_PASSWORD,
    userName: '陈志远',
    proxyLevel: 2,
    proxyName: '省级代理',
    userCode: 'ZV0002',
    cartCount: 0,
  },
]
