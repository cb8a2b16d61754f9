/*
 * Checks the home page's markup drawn ahead of the client from two sides: what it holds and how a
 * client mounts over it, and for which hashes it may stay. The first group sets the drawn markup
 * into a bare element; its second test also mounts the app over it and leaves it in `app` for the
 * clean-up. The second group asks both `hashMayOpen` and a real router about each hash and expects
 * one verdict.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSSRApp, type App as VueApp } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import App from '@/App.vue'
import { renderHomeFirstFrame } from './firstFrame'
import { createAppRouter, routeRecords, screenFile } from './routes'
import { hashMayOpen, mayMatch } from './routeMatch'
import { HOME_PATHS, ROUTE_TABLE } from './routeTable'
import { sessionOf, setUpClient } from '@/test/harness'

describe("the home page's first frame", () => {
  let app: VueApp | null = null
  afterEach(() => {
    // Unmounting comes before the body is emptied, so Vue takes down its nodes while they are
    // still in place.
    app?.unmount()
    app = null
    document.body.innerHTML = ''
  })

  it('holds the head, the tabs and the tab bar, and nothing of a member', async () => {
    // (Drawn here in a browser's setting, the page also asks its start-up questions.)
    await setUpClient('/')
    const html = await renderHomeFirstFrame()
    const page = document.createElement('div')
    page.innerHTML = html
    expect(page.querySelectorAll('.store-head')).toHaveLength(1)
    expect(page.querySelector('.type-tabs')?.textContent?.trim()).toBe('今日推荐')
    expect([...page.querySelectorAll('.nav-index__text')].map((t) => t.textContent)).toEqual([
      '首页',
      '分类',
      '购物车',
      '我的',
    ])
    expect(page.querySelector('.home-section, iframe, .first-use-guide')).toBeNull()
  })

  it('is taken over by a signed-in client as it stands, which then goes on as usual', async () => {
    const client = await setUpClient('/', { stored: sessionOf(7) })
    const html = await renderHomeFirstFrame()
    const container = document.createElement('div')
    container.innerHTML = html
    document.body.append(container)
    const head = container.querySelector('.store-head')
    // Vue's development warnings go to `console.warn`, so the spy must stand before the mount.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    // `createSSRApp` makes `mount` adopt the markup in the container; `createApp` would clear it
    // and draw a new head, and the identity check below would fail.
    app = createSSRApp(App).use(client.pinia).use(client.router)
    app.mount(container)
    await flushPromises()

    expect(warnings.mock.calls.flat().join('\n')).not.toMatch(/hydration|mismatch/i)
    // The very element painted first is the live one.
    expect(container.querySelector('.store-head')).toBe(head)
    await vi.waitFor(() => expect(container.querySelector('.home-section')).not.toBeNull())
    expect(container.querySelectorAll('.store-head')).toHaveLength(1)
  })
})

describe('the start page keeps the first frame', () => {
  // Every route as if its screen existed, so the router answers for the whole table.
  const screens = Object.fromEntries(
    ROUTE_TABLE.map((entry) => [screenFile(entry), () => Promise.resolve({ render: () => null })]),
  )
  const router = createAppRouter(createMemoryHistory(), routeRecords(screens))
  // Brings a hash to a path first: "" becomes "/", and "#index.html" becomes "/index.html". The
  // matched record's `path` is the route's pattern, not the address, so a query or a trailing
  // slash does not disturb the comparison.
  const opensHome = (hash: string) => {
    const address = hash.replace(/^#/, '') || '/'
    const path = router.resolve(address.startsWith('/') ? address : `/${address}`).matched[0]?.path
    return path !== undefined && HOME_PATHS.includes(path)
  }

  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/?token=tk&userId=7', true],
    ['#/index.html', true],
    ['#/INDEX.HTML/', true],
    ['#index.html', true],
    ['#/search', false],
    ['#/orderlist/1', false],
    ['#/index.htm', false],
    ['#/index.html/x', false],
    ['#/My?from=/', false],
  ])('at %j: %s, as the router opens it', (hash, home) => {
    expect(hashMayOpen(hash, HOME_PATHS, mayMatch)).toBe(home)
    expect(opensHome(hash)).toBe(home)
  })
})
