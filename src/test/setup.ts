import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockServer } from '@mock/node'
import { resetMockState } from '@mock/state'
import { useStoreStorage } from '@/frame/store'

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  useStoreStorage(undefined)
  resetMockState()
  setActivePinia(createPinia())
})
afterEach(() => {
  mockServer.resetHandlers()
  document.body.innerHTML = ''
})
afterAll(() => mockServer.close())
