// The members' money figures as the server computes them: the summary of the personal centre and
// the assets. Values come partly as numbers and partly as numeric text, as the real server mixes
// them.
import type {
  MemberBasic as ClientMemberBasic,
  WalletInfo as ClientWalletInfo,
} from '../../src/wallet/types'
import type { Sent } from './sent'

type MemberBasic = Sent<ClientMemberBasic>
type WalletInfo = Sent<ClientWalletInfo>

/** The counters and balances of `MemberBasic`; name, picture and level come from the member. */
export type MemberFigures = Omit<MemberBasic, 'userImage' | 'userName' | 'proxyLevel' | 'proxyName'>

const NO_FIGURES: MemberFigures = {
  goldCoin: 0,
  profit: '0.00',
  activity: '0.00',
  threshold: '0.00',
  deposit: 0,
  paymentNum: 0,
  receiveNum: 0,
  repayNum: 0,
  afterSaleNum: 0,
  storeOrderNum: 0,
  agentOrderNum: 0,
  rechargeNum: 0,
  upGradeNum: 0,
  historyRepayNum: 0,
  flags: 0,
  replenisProfit: '0.00',
}

function figures(fields: Partial<MemberFigures>): MemberFigures {
  return { ...NO_FIGURES, ...fields }
}

// 周建国 (21) has this month's performance notice; 王丽娟 (23) owes two earlier give-back orders
// (which outranks her notice); 陈志远 (2) has neither, only next month's purchase plan unset.
export const MEMBER_FIGURES: Readonly<Record<number, MemberFigures>> = {
  21: figures({
    goldCoin: 15800,
    profit: '86520.00',
    activity: '12000.00',
    threshold: '35000.00',
    deposit: 50000,
    paymentNum: 0,
    receiveNum: 1,
    storeOrderNum: 6,
    agentOrderNum: 12,
    upGradeNum: 2,
    flags: 1,
    replenisProfit: '86500.00',
  }),
  2: figures({
    goldCoin: 3260,
    profit: '12860.50',
    activity: '3000.00',
    threshold: '8600.00',
    deposit: '10000',
    paymentNum: 1,
    receiveNum: 0,
    repayNum: 3,
    afterSaleNum: 0,
    agentOrderNum: 4,
    rechargeNum: 1,
    upGradeNum: 0,
  }),
  23: figures({
    goldCoin: 980,
    profit: '4210.00',
    activity: 0,
    threshold: '2680.00',
    deposit: '9999.99',
    paymentNum: 2,
    receiveNum: 1,
    repayNum: 2,
    afterSaleNum: 1,
    storeOrderNum: 3,
    agentOrderNum: 2,
    historyRepayNum: 2,
    flags: 1,
    replenisProfit: '42800.00',
  }),
  24: figures({ goldCoin: 120, profit: '-120.00', threshold: '600.00', paymentNum: 1 }),
  7: figures({
    goldCoin: 2350,
    profit: '1288.60',
    activity: '680.00',
    threshold: '1500.00',
    deposit: 5000,
    paymentNum: 1,
    receiveNum: 2,
    afterSaleNum: 1,
    storeOrderNum: 2,
    agentOrderNum: 1,
  }),
  26: figures({ goldCoin: 60, profit: '35.00', threshold: 0 }),
  27: figures({ goldCoin: 10, profit: '0.00', receiveNum: 1 }),
  3: figures({ goldCoin: 200, profit: '460.00', threshold: '300.00', paymentNum: 1 }),
}

export function figuresOf(userId: number): MemberFigures {
  return MEMBER_FIGURES[userId] ?? NO_FIGURES
}

const NO_WALLET: WalletInfo = {
  profit: '0.00',
  threshold: '0.00',
  activity: '0.00',
  teamBonus: '0.00',
  accountRest: '0.00',
  debt: '0.00',
}

/** `WalletInfo` per member; every other member has nothing held with the mall. */
export const WALLETS: Readonly<Record<number, WalletInfo>> = {
  21: {
    profit: '86520.00',
    threshold: '35000.00',
    activity: '12000.00',
    teamBonus: '18640.00',
    accountRest: '5200.00',
    debt: '23800.00',
  },
  2: {
    profit: '12860.50',
    threshold: '8600.00',
    activity: '3000.00',
    teamBonus: '2450.00',
    accountRest: '1800.00',
    debt: '6320.00',
  },
  23: {
    profit: '4210.00',
    threshold: '2680.00',
    activity: 0,
    teamBonus: '860.00',
    accountRest: 0,
    debt: '1200.00',
  },
  24: {
    profit: '-120.00',
    threshold: '600.00',
    activity: '0.00',
    teamBonus: '0.00',
    accountRest: '0.00',
    debt: '0.00',
  },
  7: {
    profit: '1288.60',
    threshold: '1500.00',
    activity: '680.00',
    teamBonus: '0.00',
    accountRest: '320.00',
    debt: '0.00',
  },
  3: {
    profit: '460.00',
    threshold: '300.00',
    activity: '0.00',
    teamBonus: '0.00',
    accountRest: '0.00',
    debt: '0.00',
  },
}

export function walletOf(userId: number): WalletInfo {
  return WALLETS[userId] ?? NO_WALLET
}
