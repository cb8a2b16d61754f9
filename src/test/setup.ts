import './domFixes'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setDialogDefaultOptions, setToastDefaultOptions } from 'vant'
import { createPinia, setActivePinia } from 'pinia'
import { mockServer } from '@mock/node'
import { resetMockState } from '@mock/state'
import { useStoreStorage } from '@/frame/store'
import { loadUiKit } from '@/frame/dialogs/messages'

beforeAll(async () => {
  mockServer.listen({ onUnhandledRequest: 'error' })
  // In the client the toast and boxes arrive with their first use; tests have them at once.
  await loadUiKit()
})
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  useStoreStorage(undefined)
  resetMockState()
  setActivePinia(createPinia())
  // The UI kit keeps one toast and one dialog for the whole page; give them a fresh place in the
  // page for every test, since the page is emptied after each.
  const layer = document.createElement('div')
  document.body.appendChild(layer)
  setToastDefaultOptions({ teleport: layer })
  setDialogDefaultOptions({ teleport: layer })
})
// Screens left mounted would go on reacting to timers and events of later tests.
enableAutoUnmount(afterEach)
afterEach(() => {
  mockServer.resetHandlers()
  document.body.innerHTML = ''
})
afterAll(async () => {
  // The UI kit measures fixed bars up to 300 ms after they mount; let those timers run out while
  // the page still exists.
  await new Promise((done) => setTimeout(done, 350))
  mockServer.close()
})

// The route table is the real one, and most of its screens come in later: the router's
// development warning for an address without a screen is expected noise here.
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('No match found for location')) return
  warn(...args)
}
