/*
 * Commits values to the app store and checks both sides of each write: the reactive state of the
 * running store and the text mirrored to localStorage. A restart is played by building a second
 * store over the same storage, which restores its keys during setup. Values to be restored, or a
 * replacement storage, must therefore be in place before the store is created. The remembered
 * password is the one key that must not show up in localStorage.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  sessionReset,
  useAppStore,
  useStoreStorage,
  readRecord,
  isSignedOut,
  type KeyValueStorage,
} from './store'

/**
 * A new Pinia forgets the store instance but leaves localStorage alone, so a second call within a
 * test acts as a restart of the app.
 */
function freshStore() {
  setActivePinia(createPinia())
  return useAppStore()
}

describe('AppStore', () => {
  it('starts a fresh device with the defaults', () => {
    const { state } = freshStore()
    expect(state).toEqual({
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
    })
    expect(readRecord(state.MyData)).toEqual({})
  })

  // Number('') would be 0 and '0' is easily taken for empty, so only null, undefined and '' may
  // fall back to the default.
  it('restores each stored key on its own; empty text keeps the default, "0" is taken', () => {
    localStorage.setItem('token', 'tk-9')
    localStorage.setItem('userId', '')
    localStorage.setItem('MyPproxySelect', '0')
    localStorage.setItem('AddressData', '0')
    const { state } = freshStore()
    expect(state.token).toBe('tk-9')
    expect(state.userId).toBe('0')
    // The default is the number 0, so the text '0' proves that the value came from storage.
    expect(state.MyPproxySelect).toBe('0')
    expect(state.AddressData).toBe('0')
  })

  it('keeps a committed number for the run and gives it back as text after a restart', () => {
    const store = freshStore()
    store.commit('changeUser', 12)
    // The state keeps the committed type; only the stored copy goes through String().
    expect(store.state.userId).toBe(12)
    expect(localStorage.getItem('userId')).toBe('12')
    expect(freshStore().state.userId).toBe('12')
  })

  it('writes every key under its own name through its mutation', () => {
    const store = freshStore()
    // Leaves out changeUser, whose number and text forms are checked above, and changePerPass,
    // whose value does not go to localStorage. Each value differs from its default, so an ignored
    // commit fails.
    const writes: [string, string, string][] = [
      ['changeCity', 'token', 't'],
      ['changeMyData', 'MyData', '{"userName":"林"}'],
      ['changeproxySelect', 'MyPproxySelect', '2'],
      ['changeEmsExpress', 'EmsExpress', '3'],
      ['changeAddressData', 'AddressData', '5'],
      ['changeSearchTxt', 'SearchTxt', '面霜'],
      ['changeShopping', 'Shopping', '{"orderId":1}'],
      ['changePerName', 'PersonalName', '13800138007'],
      ['changeCheckId', 'CheckId', '44'],
      ['changeUserIn', 'UserInvite', 'ZV0002'],
      ['changeUnicode', 'Unicode', 'u-1'],
      ['changeOrderList', 'OrderList', '[]'],
    ]
    for (const [mutation, key, value] of writes) {
      store.commit(mutation, value)
      expect(store.state[key as keyof typeof store.state]).toBe(value)
      expect(localStorage.getItem(key)).toBe(value)
    }
  })

  it('sets each key through its setter, under the same stored key as its mutation', () => {
    const store = freshStore()
    const setters: [keyof typeof store, string, string][] = [
      ['setToken', 'token', 't'],
      ['setUserId', 'userId', '7'],
      ['setProfile', 'MyData', '{"userName":"林"}'],
      ['setUpgradeLevel', 'MyPproxySelect', '2'],
      ['setCourier', 'EmsExpress', '3'],
      ['setAddressId', 'AddressData', '5'],
      ['setSearchText', 'SearchTxt', '面霜'],
      ['setAfterSale', 'Shopping', '{"orderId":1}'],
      ['setRememberedAccount', 'PersonalName', '13800138007'],
      ['setClerkId', 'CheckId', '44'],
      ['setInviterCode', 'UserInvite', 'ZV0002'],
      ['setStoreCartSession', 'Unicode', 'u-1'],
      ['setOrderListRows', 'OrderList', '[]'],
    ]
    for (const [setter, key, value] of setters) {
      ;(store[setter] as (value: string) => void)(value)
      expect(store.state[key as keyof typeof store.state]).toBe(value)
      expect(localStorage.getItem(key)).toBe(value)
    }
    // Kept out of the table because its loop expects every value in localStorage, while this key
    // goes to the credential store.
    store.setRememberedPassword('secret-2')
    expect(store.state.PersonalPass).toBe('secret-2')
    expect(localStorage.getItem('PersonalPass')).toBeNull()
  })

  it('changes nothing for a name that is not a mutation', () => {
    const store = freshStore()
    // A copy is needed, since commits change the state object in place and it would otherwise be
    // compared with itself.
    const before = { ...store.state }
    store.commit('changeToken', 'x')
    store.commit('token', 'x')
    // Every plain object inherits `__proto__`, so a bare lookup in MUTATIONS would find something;
    // the own-property check turns it away.
    store.commit('__proto__', 'x')
    expect(store.state).toEqual(before)
  })

  it('never writes the remembered password to local storage', () => {
    const store = freshStore()
    store.commit('changePerPass', 'secret-1')
    expect(store.state.PersonalPass).toBe('secret-1')
    expect(localStorage.getItem('PersonalPass')).toBeNull()
    // Searches all stored entries, so the password would also be found under another key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-1')
  })

  it('runs on defaults when storage fails, and still takes values for the running session', () => {
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('denied')
      },
    }
    // Must come before freshStore(), as the failing reads happen while the store is set up.
    useStoreStorage(broken)
    const store = freshStore()
    expect(store.state.userId).toBe('0')
    store.commit('changeUser', '7')
    expect(store.state.userId).toBe('7')
    // Null means no storage at all, whereas undefined would bring back the browser's. The '7'
    // committed above was never stored, so the next store starts at '0'.
    useStoreStorage(null)
    expect(freshStore().state.userId).toBe('0')
  })

  it('ends a session with four writes and keeps the remembered account', () => {
    const store = freshStore()
    store.commit('changeCity', 'tk-1')
    store.commit('changeUser', '7')
    store.commit('changeproxySelect', 3)
    store.commit('changeAddressData', '5')
    store.commit('changePerName', '13800138007')
    store.commit('changeEmsExpress', '2')
    sessionReset(store)
    // The reset writes the text '0' for the level and the address, not their defaults 0 and ''.
    // The courier is not part of the reset and stays '2'.
    expect(store.state).toMatchObject({
      token: '',
      userId: '0',
      MyPproxySelect: '0',
      AddressData: '0',
      PersonalName: '13800138007',
      EmsExpress: '2',
    })
    const restarted = freshStore()
    expect(restarted.state.token).toBe('')
    expect(restarted.state.userId).toBe('0')
    expect(restarted.state.PersonalName).toBe('13800138007')
  })

  it('counts "0", 0 and empty text as signed out', () => {
    expect([
      isSignedOut('0'),
      isSignedOut(0),
      isSignedOut(''),
      isSignedOut('7'),
      isSignedOut(7),
    ]).toEqual([true, true, true, false, false])
  })
})
