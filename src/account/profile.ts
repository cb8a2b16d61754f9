// The member's own profile record, the level ladder that the whole client compares, and the rows
// of the profile list built from them.
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { readRecord, useAppStore, type AppStore, type StoreValue } from '@/frame/store'
import { routeWithId } from '@/frame/routeIds'
import { ResponseCode, type ApiResponse } from '@/frame/http'
import { updateMemberDetails, type MemberDetailsChange } from './profileApi'

/** The signed-in member's profile as the server keeps it; the client computes none of it. */
export interface MemberDetails {
  /** Avatar picture URL. */
  userImage: string
  userName: string
  /** 1 male, any other value female. */
  gender: number
  /** The phone number that is the member's account. */
  userPhone: string
  /** WeChat id as typed. */
  weiChatNO: string
  /** Registration time, shown as sent. */
  createTime: string
  /** The inviter's invitation code; empty when none. */
  inviteCode: string
  /** The member's own invitation code. */
  userCode: string
  proxyLevel: number
  /** The level's name as the server gives it. */
  proxyName: string
  /** Time of the last level change, shown as sent. */
  upgradeTime: string
  /** Permanent address in stored form. */
  provinces: string
  city: string
  area: string
  /** The superior's name and level; shown to agents only. */
  supName: string
  supLv: string
  /** The director (a level-1 agent) above the member. */
  dirName: string
  /** 0 not verified, 1 partly verified, 2 verification complete. */
  verfiyStatus: number
  /** 0 no relatives recorded, 1 relatives recorded. */
  isRelation: number
  /** 0 no bank card bound, 1 a bank card bound. */
  isBankcard: number
  /** Aromatherapist star level 1 to 9; 0 when none. */
  aromatherapyLevel: number
  aromatherapyName: string
  receiveAddressNum: number
  /** How many stores the member holds; 0 when none. */
  storeNum: number
  storeRole: string
  /** How many investments the member holds; 0 when none. */
  investmentNum: number
  investmentRole: string
  /** Identity-card number. Never kept on the phone. */
  idCard: string
}

/** The member's summary: the number SMS codes go to and the two pictures. */
export interface UserInfo {
  userPhone: string
  userImage: string
  /** URL or data URL of the WeChat QR picture; empty when none. */
  wechatQRCode: string
}

// ---------------------------------------------------------------------------------------------
// The level ladder. Smaller numbers are higher levels.

export type ProxyBand = 'agent' | 'member' | 'visitor'

export interface ProxyLevelStep {
  readonly level: number
  /** The name screens print when they list levels. */
  readonly name: string
  /** The name on the upgrade level picker; null where the level is not offered there. */
  readonly shortName: string | null
  readonly band: ProxyBand
}

export const PROXY_LEVELS: readonly ProxyLevelStep[] = [
  { level: 1, name: '董事合伙人', shortName: '董事', band: 'agent' },
  { level: 2, name: '金牌代理', shortName: '金牌', band: 'agent' },
  { level: 3, name: '官方大区', shortName: '大区', band: 'agent' },
  { level: 4, name: 'VIP钻石', shortName: '钻石', band: 'member' },
  { level: 5, name: 'VIP铂金', shortName: '铂金', band: 'member' },
  { level: 6, name: 'VIP金卡', shortName: '金卡', band: 'member' },
  { level: 7, name: 'VIP银卡', shortName: '银卡', band: 'member' },
  { level: 8, name: '游客', shortName: null, band: 'visitor' },
]

export const TOP_LEVEL = 1
export const VISITOR_LEVEL = 8

/**
 * The band of a level. A level of 0, empty or missing belongs to no band here; the screens that
 * count such a level as an agent's say so themselves.
 */
export function proxyBand(level: number | null | undefined): ProxyBand | null {
  return PROXY_LEVELS.find((step) => step.level === level)?.band ?? null
}

/** Levels 1 to 3. */
export function isAgentLevel(level: number | null | undefined): boolean {
  return proxyBand(level) === 'agent'
}

/** Levels 4 to 7. */
export function isMemberLevel(level: number | null | undefined): boolean {
  return proxyBand(level) === 'member'
}

// ---------------------------------------------------------------------------------------------
// The stored copy (store key MyData).

/** The profile as the readers of MyData find it; an empty record before the first load. */
export function storedProfile(store: AppStore): Partial<MemberDetails> {
  return readRecord<MemberDetails>(store.state.MyData)
}

/**
 * Keeps the latest profile for the editors and the level cards. The identity-card number stays
 * out of it: the copy lives in the web view's plain local storage.
 */
export function rememberProfile(store: AppStore, record: MemberDetails): void {
  const kept: Partial<MemberDetails> = { ...record }
  delete kept.idCard
  store.commit('changeMyData', JSON.stringify(kept))
}

// ---------------------------------------------------------------------------------------------
// The one-field editors.

export interface DetailsSave {
  /** True while an update is in flight; a second tap then sends nothing. */
  readonly busy: Ref<boolean>
  /**
   * Sends the change for the session's member and, on success, goes one page back (normally to
   * the profile list, which loads the record again). Resolves with the delivered answer, or null.
   */
  readonly save: (change: MemberDetailsChange) => Promise<ApiResponse<unknown> | null>
}

export function useDetailsSave(): DetailsSave {
  const store = useAppStore()
  const router = useRouter()
  const busy = ref(false)

  async function save(change: MemberDetailsChange) {
    if (busy.value) return null
    busy.value = true
    const res = await updateMemberDetails(store.state.userId, change)
    busy.value = false
    // The code may come as text.
    if (res && Number(res.code) === ResponseCode.Success) router.go(-1)
    return res
  }

  return { busy, save }
}

// ---------------------------------------------------------------------------------------------
// The profile list.

export const MASKED_SUPERIOR_NAME = '***'
export const MASKED_SUPERIOR_LEVEL = '****'

export type RowValue =
  | { readonly kind: 'text'; readonly text: string }
  /** Shown on a grey badge. */
  | { readonly kind: 'badge'; readonly text: string }
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'qrIcon' }

export interface ProfileRow {
  readonly label: string
  readonly value: RowValue
  /** The screen the row opens; null for a plain row. */
  readonly to: string | null
}

function text(value: string | number | null | undefined): RowValue {
  return { kind: 'text', text: value === null || value === undefined ? '' : String(value) }
}

const VERIFICATION: Record<number, RowValue> = {
  0: { kind: 'text', text: '去认证' },
  1: { kind: 'badge', text: '部分已认证' },
  2: { kind: 'badge', text: '认证完成' },
}

function flag(value: number | undefined, off: string, on: string): RowValue {
  return text(value === 0 ? off : value === 1 ? on : '')
}

function above0(value: number | undefined): boolean {
  return typeof value === 'number' && value > 0
}

/**
 * The rows of the profile list in its three lists: the profile, the stores and the investments.
 * `userId` is the session's member, whose id the history and store-address screens take.
 */
export function profileLists(record: Partial<MemberDetails>, userId: StoreValue): ProfileRow[][] {
  const agent = isAgentLevel(record.proxyLevel)
  const nameEditable = record.verfiyStatus === 0 && record.proxyLevel !== TOP_LEVEL
  const inviterEditable = !record.inviteCode || record.proxyLevel === VISITOR_LEVEL
  const address = [record.provinces, record.city, record.area].map((part) => part ?? '').join(' ')

  const profile: ProfileRow[] = [
    { label: '头像', value: { kind: 'picture', url: record.userImage ?? '' }, to: '/headportrait' },
    { label: '姓名', value: text(record.userName), to: nameEditable ? '/myinformationname' : null },
    { label: '性别', value: text(record.gender === 1 ? '男' : '女'), to: '/mydatagender' },
    { label: '身份二维码', value: { kind: 'qrIcon' }, to: '/identityewm' },
    {
      label: '实名认证',
      value: VERIFICATION[record.verfiyStatus ?? -1] ?? text(''),
      to: '/ReaName',
    },
    { label: '修改手机号', value: text(record.userPhone), to: '/MyTel' },
    { label: '微信号', value: text(record.weiChatNO), to: '/wxdata' },
    { label: '微信二维码', value: text(''), to: '/wxEwm' },
    { label: '注册时间', value: text(record.createTime), to: null },
    { label: '所属邀请码', value: text(record.inviteCode), to: inviterEditable ? '/myyao' : null },
    { label: '会员级别', value: text(record.proxyName), to: '/level' },
    {
      label: '升级时间',
      value: text(record.upgradeTime),
      to: routeWithId('/upgradetime/', userId),
    },
    { label: '常驻地址', value: text(address), to: '/permanent' },
    { label: '所属姓名', value: text(agent ? record.supName : MASKED_SUPERIOR_NAME), to: null },
    { label: '所属级别', value: text(agent ? record.supLv : MASKED_SUPERIOR_LEVEL), to: null },
    { label: '所属董事', value: text(record.dirName), to: null },
    {
      label: '亲属身份',
      value: flag(record.isRelation, '未添加', '已添加'),
      to: '/mydatarelatives',
    },
    { label: '绑定银行卡', value: flag(record.isBankcard, '未绑定', '已添加'), to: '/bank' },
  ]
  if (above0(record.aromatherapyLevel)) {
    profile.push({ label: '芳疗师级别', value: text(record.aromatherapyName), to: '/level1' })
  }
  profile.push({ label: '我的地址', value: text(record.receiveAddressNum), to: '/mymaplist' })

  const stores: ProfileRow[] = above0(record.storeNum)
    ? [
        { label: '店铺身份', value: text(record.storeRole), to: '/level2' },
        { label: '店铺地址', value: text(record.storeNum), to: routeWithId('/shopmap/', userId) },
      ]
    : []
  const investments: ProfileRow[] = above0(record.investmentNum)
    ? [
        { label: '投资身份', value: text(record.investmentRole), to: '/level3' },
        { label: '投资列表', value: text(record.investmentNum), to: '/investmentlist' },
      ]
    : []
  return [profile, stores, investments]
}
