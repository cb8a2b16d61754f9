// The level ladder that the whole client compares, the one-field editors' save, and the rows of
// the profile list built from the member's profile record.
import type { Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore, type StoreValue } from '@/frame/store'
import { routeWithId } from '@/frame/routeIds'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import { updateMemberDetails, type MemberDetails, type MemberDetailsChange } from './api'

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
// The one-field editors.

export interface DetailsSave {
  /** True while an update is in flight; a second tap then sends nothing. */
  readonly busy: Ref<boolean>
  /**
   * Sends the change for the session's member and, on success, goes one page back (normally to
   * the profile list, which loads the record again). Resolves with the delivered answer, or null.
   */
  readonly save: (change: MemberDetailsChange) => Promise<ApiResponse<null> | null>
}

export function useDetailsSave(): DetailsSave {
  const store = useAppStore()
  const router = useRouter()
  const requests = useScreenRequests()
  const sending = useOneAtATime()
  const busy = sending.busy

  async function save(change: MemberDetailsChange) {
    const res = await sending.run(() =>
      updateMemberDetails(store.state.userId, change, requests.signal),
    )
    if (isSuccess(res)) router.go(-1)
    return res ?? null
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

function shown(value: string | number | null | undefined): RowValue {
  return { kind: 'text', text: value === null || value === undefined ? '' : String(value) }
}

const VERIFICATION: Record<number, RowValue> = {
  0: { kind: 'text', text: '去认证' },
  1: { kind: 'badge', text: '部分已认证' },
  2: { kind: 'badge', text: '认证完成' },
}

/** A 0/1 field in words; a value that is neither shows nothing. */
function yesNo(value: number | null | undefined, off: string, on: string): RowValue {
  return shown(value === 0 ? off : value === 1 ? on : '')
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
    {
      label: '姓名',
      value: shown(record.userName),
      to: nameEditable ? '/myinformationname' : null,
    },
    { label: '性别', value: shown(record.gender === 1 ? '男' : '女'), to: '/mydatagender' },
    { label: '身份二维码', value: { kind: 'qrIcon' }, to: '/identityewm' },
    {
      label: '实名认证',
      value: VERIFICATION[record.verfiyStatus ?? -1] ?? shown(''),
      to: '/ReaName',
    },
    { label: '修改手机号', value: shown(record.userPhone), to: '/MyTel' },
    { label: '微信号', value: shown(record.weiChatNO), to: '/wxdata' },
    { label: '微信二维码', value: shown(''), to: '/wxEwm' },
    { label: '注册时间', value: shown(record.createTime), to: null },
    { label: '所属邀请码', value: shown(record.inviteCode), to: inviterEditable ? '/myyao' : null },
    { label: '会员级别', value: shown(record.proxyName), to: '/level' },
    {
      label: '升级时间',
      value: shown(record.upgradeTime),
      to: routeWithId('/upgradetime/', userId),
    },
    { label: '常驻地址', value: shown(address), to: '/permanent' },
    { label: '所属姓名', value: shown(agent ? record.supName : MASKED_SUPERIOR_NAME), to: null },
    { label: '所属级别', value: shown(agent ? record.supLv : MASKED_SUPERIOR_LEVEL), to: null },
    { label: '所属董事', value: shown(record.dirName), to: null },
    {
      label: '亲属身份',
      value: yesNo(record.isRelation, '未添加', '已添加'),
      to: '/mydatarelatives',
    },
    { label: '绑定银行卡', value: yesNo(record.isBankcard, '未绑定', '已添加'), to: '/bank' },
  ]
  if ((record.aromatherapyLevel ?? 0) > 0) {
    profile.push({ label: '芳疗师级别', value: shown(record.aromatherapyName), to: '/level1' })
  }
  profile.push({ label: '我的地址', value: shown(record.receiveAddressNum), to: '/mymaplist' })

  const stores: ProfileRow[] =
    (record.storeNum ?? 0) > 0
      ? [
          { label: '店铺身份', value: shown(record.storeRole), to: '/level2' },
          {
            label: '店铺地址',
            value: shown(record.storeNum),
            to: routeWithId('/shopmap/', userId),
          },
        ]
      : []
  const investments: ProfileRow[] =
    (record.investmentNum ?? 0) > 0
      ? [
          { label: '投资身份', value: shown(record.investmentRole), to: '/level3' },
          { label: '投资列表', value: shown(record.investmentNum), to: '/investmentlist' },
        ]
      : []
  return [profile, stores, investments]
}
