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

// The route table is the real one, and most of its screens come in later: the router's
// development warning for an address without a screen is expected noise here.
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('No match found for location')) return
  warn(...args)
}
