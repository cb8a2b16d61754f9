// Write-off clerks of the stand-in server: they sign in at the counter with an account and a
// password of their own, separate from the members' accounts.

export interface ClerkFixture {
  userId: number
  account: string
  password: string
  clerkName: string
  storeName: string
}

// A clerk's userId is a member record of its own (mock/fixtures.ts), never a customer's.
export const CLERKS: readonly ClerkFixture[] = [
  {
    userId: 3101,
    account: '13900139031',
    password: '123456',
    clerkName: '周敏',
    storeName: 'Zorvane 天河体验店',
  },
  {
    userId: 3102,
    account: '13900139041',
    password: '123456',
    clerkName: '黄丽',
    storeName: 'Zorvane 禅城体验店',
  },
]

export function clerkByAccount(account: unknown): ClerkFixture | undefined {
  return CLERKS.find((clerk) => typeof account === 'string' && clerk.account === account)
}
