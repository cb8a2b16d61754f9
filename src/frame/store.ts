import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { credentialStore } from '@/platform/credentials'
import { clearCartCount } from './cartCount'

/** A stored value: text after a restart, whatever was committed during the run. */
export type StoreValue = string | number

export interface AppState {
  /** Session token of the signed-in member. */
  token: StoreValue
  /** The signed-in member's id; "0" when signed out. */
  userId: StoreValue
  /** The member's profile as JSON text. */
  MyData: StoreValue
  /** Upgrade level chosen in the cart; 0 for none. */
  MyPproxySelect: StoreValue
  /** Courier id chosen for checkout. */
  EmsExpress: StoreValue
  /** Delivery address id chosen for checkout. */
  AddressData: StoreValue
  /** Kept for the stored layout; nothing reads it. */
  SearchTxt: StoreValue
  /** The pending after-sale request as JSON text. */
  Shopping: StoreValue
  /** The remembered account (phone number). */
  PersonalName: StoreValue
  /** The remembered login password; lives in protected storage only. */
  PersonalPass: StoreValue
  /** Clerk id of the store being worked on. */
  CheckId: StoreValue
  /** Inviter's code from a share landing. */
  UserInvite: StoreValue
  /** In-store cart session. */
  Unicode: StoreValue
  /** Rows of the order list last left for an order detail, as JSON text. */
  OrderList: StoreValue
}

export type AppStoreKey = keyof AppState

const DEFAULTS: Readonly<AppState> = {
  token: '',
  userId: '0',
  MyData: '{}',
  MyPproxySelect: 0,
  EmsExpress: '',
  AddressData: '',
  SearchTxt: '',
  Shopping: '{}',
  PersonalName: '',
  PersonalPass: '',
  CheckId: '',
  UserInvite: '',
  Unicode: '',
  OrderList: '',
}

/** Each key is set by exactly one mutation, under these names. */
export const MUTATIONS = {
  changeCity: 'token',
  changeUser: 'userId',
  changeMyData: 'MyData',
  changeproxySelect: 'MyPproxySelect',
  changeEmsExpress: 'EmsExpress',
  changeAddressData: 'AddressData',
  changeSearchTxt: 'SearchTxt',
  changeShopping: 'Shopping',
  changePerName: 'PersonalName',
  changePerPass: 'PersonalPass',
  changeCheckId: 'CheckId',
  changeUserIn: 'UserInvite',
  changeUnicode: 'Unicode',
  changeOrderList: 'OrderList',
} as const satisfies Record<string, AppStoreKey>

export type MutationName = keyof typeof MUTATIONS

/** The part of Web Storage the store needs; every call may throw when storage is unavailable. */
export interface KeyValueStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

function browserStorage(): KeyValueStorage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

let storageOverride: KeyValueStorage | null | undefined

/** Lets tests run the store on a storage of their own (or none at all). */
export function useStoreStorage(storage: KeyValueStorage | null | undefined): void {
  storageOverride = storage
}

function keyStorage(key: AppStoreKey): KeyValueStorage | null {
  if (key === 'PersonalPass') {
    const secrets = credentialStore()
    return { getItem: (k) => secrets.read(k), setItem: (k, v) => secrets.write(k, v) }
  }
  return storageOverride === undefined ? browserStorage() : storageOverride
}

function restore(key: AppStoreKey): StoreValue {
  try {
    const stored = keyStorage(key)?.getItem(key)
    return stored === null || stored === undefined || stored === '' ? DEFAULTS[key] : stored
  } catch {
    return DEFAULTS[key]
  }
}

function persist(key: AppStoreKey, value: StoreValue): void {
  try {
    keyStorage(key)?.setItem(key, String(value))
  } catch {
    // The value still counts for this run; it is lost at the next start.
  }
}

function isMutation(name: string): name is MutationName {
  return Object.prototype.hasOwnProperty.call(MUTATIONS, name)
}

export const useAppStore = defineStore('app', () => {
  const initial = {} as AppState
  for (const key of Object.keys(DEFAULTS) as AppStoreKey[]) initial[key] = restore(key)
  const state = reactive(initial)

  /** Sets one key through its mutation and mirrors it to storage; unknown names change nothing. */
  function commit(mutation: MutationName | (string & {}), value: StoreValue): void {
    if (!isMutation(mutation)) return
    const key = MUTATIONS[mutation]
    state[key] = value
    persist(key, value)
  }

  // The setters say what is being kept; each goes through its mutation, so the stored keys and
  // the mutation names stay as they are.
  const setter = (mutation: MutationName) => (value: StoreValue) => commit(mutation, value)

  return {
    state,
    commit,
    /** The session token of the signed-in member. */
    setToken: setter('changeCity'),
    /** The signed-in member's id; "0" signs out. */
    setUserId: setter('changeUser'),
    /** The member's profile as JSON text. */
    setProfile: setter('changeMyData'),
    /** The upgrade level chosen in the cart; 0 for none. */
    setUpgradeLevel: setter('changeproxySelect'),
    /** The courier id chosen for checkout. */
    setCourier: setter('changeEmsExpress'),
    /** The delivery address id chosen for checkout. */
    setAddressId: setter('changeAddressData'),
    /** Kept for the stored layout; nothing reads it. */
    setSearchText: setter('changeSearchTxt'),
    /** The pending after-sale request as JSON text. */
    setAfterSale: setter('changeShopping'),
    /** The remembered account (phone number). */
    setRememberedAccount: setter('changePerName'),
    /** The remembered login password (protected storage only). */
    setRememberedPassword: setter('changePerPass'),
    /** The clerk id of the store being worked on. */
    setClerkId: setter('changeCheckId'),
    /** The inviter's code from a share landing. */
    setInviterCode: setter('changeUserIn'),
    /** The in-store cart session. */
    setStoreCartSession: setter('changeUnicode'),
    /** The rows of the order list last left for an order detail, as JSON text. */
    setOrderListRows: setter('changeOrderList'),
  }
})

export type AppStore = ReturnType<typeof useAppStore>

/** Ends the session on this phone; the remembered account and password survive. */
export function sessionReset(store: AppStore): void {
  store.setToken('')
  store.setUserId('0')
  store.setUpgradeLevel('0')
  store.setAddressId('0')
  clearCartCount()
}

/** Whether nobody is signed in ("0", 0 and empty text alike). */
export function isSignedOut(userId: StoreValue): boolean {
  return userId === '' || Number(userId) === 0
}

/** Reads a key that holds a record as JSON text; anything unreadable is an empty record. */
export function readRecord<T extends object>(value: StoreValue): Partial<T> {
  if (typeof value !== 'string' || value === '') return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' ? parsed : {}
  } catch {
    return {}
  }
}
