// The signed-in member's profile as the client keeps it (store key MyData): the profile screens
// write it each time they load the record, the one-field editors start from it and the level
// cards of the personal centre show it. It lives here because the account and the team screens
// both read it; the record is read once, by the same rules as the answer it came from.
import { num, recordOf, text } from '@/frame/wire'
import { readRecord, type AppStore } from '@/frame/store'

/** The signed-in member's profile as the server keeps it; the client computes none of it. */
export interface MemberDetails {
  /** Avatar picture URL. */
  userImage: string
  userName: string
  /** 1 male, any other value female. */
  gender: number | null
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
  proxyLevel: number | null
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
  verfiyStatus: number | null
  /** 0 no relatives recorded, 1 relatives recorded. */
  isRelation: number | null
  /** 0 no bank card bound, 1 a bank card bound. */
  isBankcard: number | null
  /** Aromatherapist star level 1 to 9; 0 when none. */
  aromatherapyLevel: number | null
  aromatherapyName: string
  receiveAddressNum: number | null
  /** How many stores the member holds; 0 when none. */
  storeNum: number | null
  storeRole: string
  /** How many investments the member holds; 0 when none. */
  investmentNum: number | null
  investmentRole: string
  /** Identity-card number. Never kept on the phone. */
  idCard: string
}

/** Reads a profile record; anything that is no record reads as one of missing fields. */
export const readMemberDetails = recordOf<MemberDetails>({
  userImage: text,
  userName: text,
  gender: num,
  userPhone: text,
  weiChatNO: text,
  createTime: text,
  inviteCode: text,
  userCode: text,
  proxyLevel: num,
  proxyName: text,
  upgradeTime: text,
  provinces: text,
  city: text,
  area: text,
  supName: text,
  supLv: text,
  dirName: text,
  verfiyStatus: num,
  isRelation: num,
  isBankcard: num,
  aromatherapyLevel: num,
  aromatherapyName: text,
  receiveAddressNum: num,
  storeNum: num,
  storeRole: text,
  investmentNum: num,
  investmentRole: text,
  idCard: text,
})

/**
 * The profile as the stored copy holds it; a record of missing fields before the first load. A
 * copy kept by an older version (numbers as text) reads the same as a fresh one.
 */
export function storedProfile(store: AppStore): MemberDetails {
  return readMemberDetails(readRecord(store.state.MyData))
}

/**
 * Keeps the latest profile for the editors and the level cards. The identity-card number stays
 * out of it: the copy lives in the web view's plain local storage.
 */
export function rememberProfile(store: AppStore, record: MemberDetails): void {
  const kept: Partial<MemberDetails> = { ...record }
  delete kept.idCard
  store.setProfile(JSON.stringify(kept))
}
