/* eslint-disable vue/one-component-per-file -- small screens made up for the lifetime cases */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { RouterView } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { configureHttp, get, post } from './http'
import { useScreenRequests, type ScreenRequests } from './lifetime'
import { usePagedList, type PagedList } from './usePagedList'
import { recordingEffects, setUpClient } from '@/test/harness'

/**
 * Answers `path` after `ms` with code 1002, which the response handling shows as a message box. An
 * answer that gets through although its request was ended therefore leaves a trace in the recorded
 * alerts. The message is the request's query, or 'x' without one. The function returned tells how
 * many calls have arrived so far.
 */
function slowAnswer(path: string, ms = 30) {
  let calls = 0
  mockServer.use(
    http.all(apiPath(path), async ({ request }) => {
      calls++
      await delay(ms)
      return HttpResponse.json({ code: 1002, message: new URL(request.url).search || 'x' })
    }),
  )
  return () => calls
}

/**
 * Makes a screen that hands its request lifetime out of setup. Setup runs once per instance, so
 * `use` is also called once per instance.
 */
function screenWith(use: (requests: ScreenRequests) => void) {
  return defineComponent({
    setup() {
      use(useScreenRequests())
      return () => h('p', 'screen')
    },
  })
}

describe('a screen’s request lifetime', () => {
  it('applies nothing of an answer that arrives after the screen is gone', async () => {
    const effects = recordingEffects()
    configureHttp({ effects, token: () => '' })
    slowAnswer('/api/t/slow')
    // The text tells a request that never settled from one that resolved with null.
    let answer: unknown = 'pending'
    const wrapper = mount(
      screenWith((requests) => {
        void get('/api/t/slow', {}, { signal: requests.signal }).then((a) => (answer = a))
      }),
    )
    await nextTick()
    wrapper.unmount()
    // Twice the server's 30 ms, so the late answer has had time to arrive before anything is
    // checked.
    await delay(60)
    await flushPromises()
    expect(answer).toBeNull()
    // The refusal the server sent would have opened a box: nothing is shown.
    expect(effects.alerts).toEqual([])
  })

  it('lets only the latest request of a kind deliver, and a send without a signal finish', async () => {
    const effects = recordingEffects()
    configureHttp({ effects, token: () => '' })
    slowAnswer('/api/t/tab')
    slowAnswer('/api/t/pay')
    const answers: unknown[] = []
    let requests!: ScreenRequests
    const wrapper = mount(screenWith((r) => (requests = r)))
    const first = get('/api/t/tab', { tab: 1 }, { signal: requests.latest('tab') })
    // Asking for 'tab' again aborts the first request's signal before the second request is sent.
    const second = get('/api/t/tab', { tab: 2 }, { signal: requests.latest('tab') })
    const payment = post('/api/t/pay', {})
    // Unmounting aborts the stay, and the second request's signal follows it as a child. The
    // payment was given no signal, so nothing reaches it.
    wrapper.unmount()
    answers.push(await first, await second, await payment)
    expect(answers[0]).toBeNull()
    // The screen went before the second answer came, so it too delivers nothing.
    expect(answers[1]).toBeNull()
    // The payment keeps going: its answer still reaches the response handling.
    expect(effects.alerts).toEqual([{ title: '提示', text: 'x' }])
  })

  it('ends a kept-alive screen’s requests when it is set aside, and renews them when shown', async () => {
    configureHttp({ effects: recordingEffects(), token: () => '' })
    // Gathers one entry per setup, so its length shows later whether the screen was kept or built
    // anew.
    const seen: ScreenRequests[] = []
    const Screen = screenWith((r) => seen.push(r))
    const Other = defineComponent({ render: () => h('p', 'other') })
    // A shallow ref keeps the component definition as it is; a deep one would wrap it in a
    // reactive proxy, which Vue warns about.
    const shown = shallowRef<object>(Screen)
    const wrapper = mount(
      defineComponent({
        setup: () => () => h('div', [h(KeepAlive, null, [h(shown.value as never)])]),
      }),
    )
    const requests = seen[0]!
    // The signal is kept in a variable because requests.signal is a getter that gives the current
    // stay's signal, which changes after a renewal.
    const before = requests.signal
    expect(requests.active).toBe(true)
    shown.value = Other
    await nextTick()
    expect(before.aborted).toBe(true)
    expect(requests.active).toBe(false)
    shown.value = Screen
    await nextTick()
    // Still one setup: keep-alive brought back the same instance, and onActivated renewed its
    // lifetime.
    expect(seen).toHaveLength(1)
    expect(requests.active).toBe(true)
    // An aborted signal cannot be revived, so a renewed stay needs a new controller.
    expect(requests.signal).not.toBe(before)
    wrapper.unmount()
  })

  it('ends a routed screen’s requests as the navigation away starts, and renews them if it is refused', async () => {
    const client = await setUpClient('/mydata')
    let requests!: ScreenRequests
    const Screen = screenWith((r) => (requests = r))
    // The router view provides the matched route that useScreenRequests looks for; without it no
    // leave guard would be registered.
    const Shell = defineComponent({ setup: () => () => h(RouterView) })
    client.router.addRoute({ path: '/lifetime-screen', component: Screen })
    client.router.addRoute({ path: '/lifetime-next', component: { render: () => h('p', 'next') } })
    await client.router.push('/lifetime-screen')
    const wrapper = mount(Shell, { global: { plugins: [client.router] } })
    await flushPromises()
    const first = requests.signal
    // The next screen is still on its way (its guard holds the navigation) when the stay ends.
    let letGo!: (go: boolean) => void
    // The router runs a screen's leave guards before the global beforeEach guards, so the stay has
    // already ended while this promise holds the navigation.
    const remove = client.router.beforeEach(
      (to) => to.path !== '/lifetime-next' || new Promise<boolean>((done) => (letGo = done)),
    )
    const refused = client.router.push('/lifetime-next')
    await flushPromises()
    expect(first.aborted).toBe(true)
    // Refusing gives an aborted navigation, not a cancelled one, so the afterEach hook renews the
    // stay. Only a navigation overtaken by a newer one is left without renewal.
    letGo(false)
    // The push resolves with the failure instead of rejecting, so it can simply be awaited.
    await refused
    expect(requests.active).toBe(true)
    expect(requests.signal).not.toBe(first)
    remove()
    wrapper.unmount()
  })

  it('holds a paged list while its screen is being left, and lets it go on if that is refused', async () => {
    const client = await setUpClient('/mydata')
    let asked = 0
    let list!: PagedList<string>
    const Screen = defineComponent({
      setup() {
        // Counts the pages asked for; each page holds ten rows.
        list = usePagedList<string>(() => {
          asked++
          return Promise.resolve(Array.from({ length: 10 }, (_, i) => `row ${i}`))
        })
        return () => h('p', 'list')
      },
    })
    const Shell = defineComponent({ setup: () => () => h(RouterView) })
    client.router.addRoute({ path: '/paged-screen', component: Screen })
    client.router.addRoute({ path: '/paged-next', component: { render: () => h('p', 'next') } })
    await client.router.push('/paged-screen')
    const wrapper = mount(Shell, { global: { plugins: [client.router] } })
    await flushPromises()
    // The first page is loaded before the navigation starts, so the count of 1 is the mark that
    // must not move while the screen is being left.
    await list.loadNext()
    expect(asked).toBe(1)
    let letGo!: (go: boolean) => void
    const remove = client.router.beforeEach(
      (to) => to.path !== '/paged-next' || new Promise<boolean>((done) => (letGo = done)),
    )
    const refused = client.router.push('/paged-next')
    await flushPromises()
    // A page asked now would end at once, and the infinite list would ask again and again: the
    // list asks nothing and stays busy instead.
    await list.loadNext()
    await list.loadNext()
    expect(asked).toBe(1)
    expect(list.loading.value).toBe(true)
    letGo(false)
    await refused
    // The refused navigation renews the screen, and the list is free again without having asked
    // for anything by itself.
    expect(list.loading.value).toBe(false)
    await list.loadNext()
    expect(asked).toBe(2)
    // Two pages of ten: the rows loaded before the interrupted navigation are kept, and the second
    // page is added to them.
    expect(list.rows.value).toHaveLength(20)
    remove()
    wrapper.unmount()
  })
})
