// The rules of the personal centre: the level badge, the entries each level sees, and the one
// reminder a visit raises. Levels are compared as numbers; before the figures arrive no level
// comparison holds.
import type { PromptIndexNum } from '@/frame/dialogs/types'
import { num, type Loose } from '@/frame/wire'
import type { MemberBasic } from '@/wallet/types'
import badgeVisitor from './assets/badge-visitor.svg'
import badgeMember from './assets/badge-member.svg'
import badgeVip from './assets/badge-vip.svg'
import badgeAgent from './assets/badge-agent.svg'
import badgeTop from './assets/badge-top.svg'

export interface LevelBadge {
  picture: string
  /** The paid upgrade's kind: 1 member levels, 2 agent levels. */
  kind: 1 | 2
  group: 'visitor' | 'member' | 'vip' | 'agent' | 'top'
}

export function levelBadge(level: number): LevelBadge | null {
  if (level === 8) return { picture: badgeVisitor, kind: 1, group: 'visitor' }
  if (level === 6 || level === 7) return { picture: badgeMember, kind: 1, group: 'member' }
  if (level === 4 || level === 5) return { picture: badgeVip, kind: 2, group: 'vip' }
  if (level === 2 || level === 3) return { picture: badgeAgent, kind: 2, group: 'agent' }
  if (level === 1) return { picture: badgeTop, kind: 2, group: 'top' }
  return null
}

export interface Entry {
  text: string
  icon: string
  /** Where the entry leads; none for an entry that acts on the screen. */
  to?: string
}

/** The box "我的Zorvane牌": the agents' tools, one entry for members, nothing for visitors. */
export function brandBoxEntries(level: number, memberId: string, isAdmin: boolean): Entry[] {
  if (level >= 4 && level <= 7) return [{ text: '我要分享', icon: 'share-o', to: '/TimeLimit' }]
  if (!(level < 4)) return []
  const entries: (Entry | false)[] = [
    isAdmin && { text: '我的董事', icon: 'manager-o', to: '/MyTeamSearchOne' },
    { text: '客户管理系统', icon: 'friends-o', to: '/myteamone' },
    { text: '客户查询', icon: 'search', to: '/MyTeamSearchTwo' },
    { text: '代理查询', icon: 'user-circle-o', to: '/checkList' },
    { text: '注册会员', icon: 'add-o', to: '/OverseasRegisOne/1' },
    { text: '我的店铺', icon: 'shop-o', to: '/myshop' },
    { text: '数据中心', icon: 'bar-chart-o', to: '/statistics' },
    level === 1 && { text: '活动中心', icon: 'flag-o', to: '/MyActivity' },
    { text: '素材库', icon: 'photo-o', to: '/materialindex' },
    { text: '我要分享', icon: 'share-o', to: '/TimeLimit' },
    { text: '招商推广', icon: 'volume-o', to: `/AttInve/${encodeURIComponent(memberId)}` },
    { text: '盘点', icon: 'todo-list-o', to: '/MyInventory' },
    { text: '损耗', icon: 'warning-o', to: '/MyLoss' },
    { text: '库存管理', icon: 'cluster-o', to: '/MyLibrary' },
    { text: '还货订单', icon: 'exchange', to: '/OrderListAlso/99' },
    { text: '下月采购计划', icon: 'calendar-o', to: '/Expect' },
    { text: '运费设置', icon: 'logistics', to: '/postageList' },
  ]
  return entries.filter((entry): entry is Entry => entry !== false)
}

/** The box "我的工具" for everyone; "加盟咨询" (no link: it opens the pop-up) above level 3. */
export function toolEntries(level: number): Entry[] {
  const entries: (Entry | false)[] = [
    { text: '积分兑换商城', icon: 'gift-o', to: '/IntegralList' },
    { text: '产品计算器', icon: 'balance-o', to: '/MyCalculator' },
    { text: '证书', icon: 'award-o', to: '/certificate' },
    { text: '抽奖记录', icon: 'point-gift-o', to: '/DrawOrder' },
    level > 3 && { text: '加盟咨询', icon: 'phone-o' },
    { text: '附近门店', icon: 'location-o', to: '/PeripheryOne' },
    { text: '设置', icon: 'setting-o', to: '/setup' },
  ]
  return entries.filter((entry): entry is Entry => entry !== false)
}

/** The member's level from the figures; NaN before they arrive, so that no comparison holds. */
export function levelOf(figures: Partial<MemberBasic>): number {
  return figures.proxyLevel ?? Number.NaN
}

/** A badge count, shown only while above 0. */
export function badgeCount(value: number | null | undefined): string | undefined {
  return value !== null && value !== undefined && value > 0 ? String(value) : undefined
}

/**
 * The one reminder of a visit, by the first rule that holds: an empty name, unpaid give-back
 * orders, this month's performance notice, an agent without next month's purchase plan. The
 * purchase-plan flag comes from the shop office's check as the server sent it.
 */
export function chosenPrompt(
  figures: Partial<MemberBasic>,
  purchasePlanFlag: Loose,
): PromptIndexNum | null {
  if (figures.userName === '') return { promptNumIndex: 3 }
  const owed = figures.historyRepayNum ?? null
  if (owed !== null && owed > 0) return { promptNumIndex: 5 }
  if (owed === 0 && figures.flags === true) {
    return { promptNumIndex: 9, promptNumMoney: figures.replenisProfit }
  }
  if (owed === 0 && levelOf(figures) < 4 && num(purchasePlanFlag) === 1) {
    return { promptNumIndex: 14 }
  }
  return null
}
