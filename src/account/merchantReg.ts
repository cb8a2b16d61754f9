// The member's real-name registration at the payment gateway, and what each screen of the
// registration offers in each of its states. The server moves the state; the client only reads it.
import { computed, ref } from 'vue'
import { useAppStore } from '@/frame/store'
import { isSuccess } from '@/frame/http'
import { toastRefusal } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'
import { fetchUserInfo, findRegInfo, readMerchantRegInfo, type MerchantRegInfo } from './api'

/** The registration's state; 'missing' also before the record arrived and for unknown values. */
export type RegState = 0 | 1 | 2 | 3 | 'missing'

export const COMPANY = 7
export const INDIVIDUAL_BUSINESS = 8

export function regState(record: MerchantRegInfo | null | undefined): RegState {
  const status = record?.processStatus
  return status === 0 || status === 1 || status === 2 || status === 3 ? status : 'missing'
}

/** The merchant type as a number; null when it is neither given nor numeric. */
export function merchantType(record: MerchantRegInfo | null | undefined): number | null {
  return record?.mercAtt ?? null
}

/**
 * What a member who has not begun a registration has: a successful answer without a record
 * means the registration is still to start (state 0), so the member may start it.
 */
export const NOT_STARTED: Readonly<MerchantRegInfo> = readMerchantRegInfo({ processStatus: 0 })

export interface StateRules {
  /** The hub card's badge; `companyOnly` shows it only for a company (mercAtt 7). */
  badge: { text: string; companyOnly: boolean } | null
  /** The hub row "个人信息": its word, highlighted when done. */
  personalRow: { word: '去完善' | '已完善'; done: boolean }
  /** The hub row "升级经营者": a link to the details only in some states. */
  operatorRow: { word: '去完善' | '已完善'; done: boolean; link: boolean }
  /** /ReaNameList: the form with phone, code and "提交", or the two rows read-only. */
  personalForm: 'editable' | 'readonly'
  /** /ReaNameId: choose, delete, enlarge, sample overlay and "提交"; or the pictures only. */
  idPhotos: 'editable' | 'view'
  /** /ReaEnterprise: open to a new licence with overlay and type picker; or locked with "下一页". */
  licence: 'open' | 'locked'
  /** /ReaEnterpriseText: editable with "完成", editable without a button, or read-only. */
  details: 'editable' | 'editable-no-button' | 'readonly'
}

const TODO = { word: '去完善', done: false } as const
const DONE = { word: '已完善', done: true } as const

export const STATE_RULES: Record<RegState, StateRules> = {
  0: {
    badge: { text: '未认证', companyOnly: false },
    personalRow: TODO,
    operatorRow: { ...TODO, link: false },
    personalForm: 'editable',
    idPhotos: 'editable',
    licence: 'open',
    details: 'editable',
  },
  1: {
    badge: { text: '个人认证', companyOnly: false },
    personalRow: DONE,
    operatorRow: { ...TODO, link: true },
    personalForm: 'readonly',
    idPhotos: 'view',
    licence: 'open',
    details: 'editable',
  },
  2: {
    badge: null,
    personalRow: DONE,
    operatorRow: { ...TODO, link: false },
    personalForm: 'readonly',
    idPhotos: 'view',
    licence: 'locked',
    details: 'editable-no-button',
  },
  3: {
    badge: { text: '企业认证', companyOnly: true },
    personalRow: DONE,
    operatorRow: { ...DONE, link: true },
    personalForm: 'readonly',
    idPhotos: 'view',
    licence: 'locked',
    details: 'readonly',
  },
  missing: {
    badge: null,
    personalRow: DONE,
    operatorRow: { ...TODO, link: false },
    personalForm: 'readonly',
    idPhotos: 'view',
    licence: 'open',
    details: 'editable',
  },
}

/** The rules of the record's state. */
export function stateRules(record: MerchantRegInfo | null | undefined): StateRules {
  return STATE_RULES[regState(record)]
}

/** The hub's badge text for the record; empty when it shows none. */
export function hubBadge(record: MerchantRegInfo | null | undefined): string {
  const badge = stateRules(record).badge
  if (!badge) return ''
  return !badge.companyOnly || merchantType(record) === COMPANY ? badge.text : ''
}

// ---------------------------------------------------------------------------------------------
// Loading the record, as every screen of the registration does when it opens.

/**
 * The record of the signed-in member, fetched once by `load`. It stays null until an answer with
 * code 200 arrives (one without a record reads as not started); another delivered answer shows
 * its message and leaves it null, so the screens show what the missing state gives.
 */
export function useMerchantReg() {
  const store = useAppStore()
  const requests = useScreenRequests()
  const record = ref<MerchantRegInfo | null>(null)
  const rules = computed(() => stateRules(record.value))

  async function ReaNameAxiosFun() {
    const res = await findRegInfo(String(store.state.userId), requests.signal)
    if (isSuccess(res)) record.value = res.data ?? { ...NOT_STARTED }
    else toastRefusal(res)
  }

  return { record, rules, load: ReaNameAxiosFun }
}

/**
 * The member's phone number from the summary; an answer other than 200 shows its message and
 * leaves the number empty.
 */
export function usePhoneNumber() {
  const store = useAppStore()
  const requests = useScreenRequests()
  const phone = ref('')

  async function RegisAxiosFun() {
    const res = await fetchUserInfo(store.state.userId, requests.signal)
    if (isSuccess(res)) phone.value = res.data.userPhone
    else toastRefusal(res)
  }

  return { phone, load: RegisAxiosFun }
}
