/* eslint-disable vue/one-component-per-file -- each case brings its own stand-in screen */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createWebHashHistory, useRoute } from 'vue-router'
import App from './App.vue'
import { createAppRouter } from '@/frame/routes'
import { noteAppStart } from '@/frame/appHistory'
import { useReload } from '@/frame/reload'
import { configureHttp } from '@/frame/http'
import { recordingEffects } from '@/test/harness'

describe('root component', () => {
  it('re-creates the current screen from its initial state on reload', async () => {
    // Counts the runs of the screen's setup, while `reload` is taken out of setup so that the test
    // can call it from outside the component.
    let created = 0
    let reload: (() => Promise<void>) | undefined
    const Screen = defineComponent({
      setup() {
        created++
        reload = useReload()
        const opened = ref(false)
        return () =>
          h('div', [
            h('button', { onClick: () => (opened.value = true) }, 'open'),
            opened.value ? h('p', { class: 'dialog' }, '弹窗') : null,
          ])
      },
    })
    const router = createAppRouter(createMemoryHistory(), [
      { path: '/orderlist/:id', name: 'OrderList', component: Screen },
    ])
    // The same pinia is made active and given to the mounted app, so code that asks for a store
    // outside a component shares its state with the screen.
    const pinia = createPinia()
    setActivePinia(pinia)
    await router.push('/orderlist/99')
    const wrapper = mount(App, { global: { plugins: [router, pinia] }, attachTo: document.body })
    await flushPromises()
    await wrapper.find('button').trigger('click')
    // The dialog has to be open before the reload, or finding it closed afterwards would prove
    // nothing.
    expect(wrapper.find('.dialog').exists()).toBe(true)
    await reload!()
    await flushPromises()
    // The second setup run makes a new `opened` ref, which starts at false and so takes the dialog
    // away. The address check below shows that the screen was made again without leaving
    // /orderlist/99.
    expect(created).toBe(2)
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/orderlist/99')
  })

  // Each row holds the words for the title, the addresses visited in order, and the address the
  // back arrow must reach. Both visit lists end on the unknown address; only the first has an
  // earlier screen of the app to return to, so the second row expects the home page.
  it.each([
    ['one step back to the earlier screen of this app', ['/home', '/no-such-screen'], '/home'],
    ['to the home page when it is the first entry', ['/no-such-screen'], '/'],
  ])(
    'shows the fallback for an unknown address, whose back arrow goes %s',
    async (_case, visits, after) => {
      // One component serves both known routes, so finding `.home` shows only that a known screen
      // is drawn; which of the two it is comes from the router's address.
      const Home = defineComponent({ setup: () => () => h('p', { class: 'home' }, 'home') })
      // A fresh page: web history knows which entries are this app's.
      window.history.replaceState(null, '', '/')
      const router = createAppRouter(createWebHashHistory(), [
        { path: '/', component: Home },
        { path: '/home', component: Home },
      ])
      // As at start: the entry the app starts on is noted.
      noteAppStart(router)
      const pinia = createPinia()
      setActivePinia(pinia)
      configureHttp({ effects: recordingEffects(), token: () => '' })
      // Pushed one at a time, since a navigation started before the previous one has ended would
      // replace it and leave that entry out of the history.
      for (const visit of visits) await router.push(visit)
      const wrapper = mount(App, { global: { plugins: [router, pinia] }, attachTo: document.body })
      await flushPromises()
      // Waits for screens loaded through a dynamic import, which flushing promises alone may not
      // cover; the flush after it lets the loaded screen render.
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(wrapper.find('.van-nav-bar__title').text()).toBe('页面不可用')
      expect(wrapper.text()).toContain('该页面暂不可用')
      expect(wrapper.findAll('.nav-index__tab')).toHaveLength(4)
      // The four tabs are still drawn, but the unknown address belongs to none of them, so none is
      // marked.
      expect(wrapper.find('.nav-index__tab--active').exists()).toBe(false)
      // The address stays the one asked for.
      expect(router.currentRoute.value.fullPath).toBe('/no-such-screen')

      await wrapper.find('.van-nav-bar__left').trigger('click')
      // Going back in web history ends in a later browser event, so the address is polled until it
      // changes instead of being read right after the click.
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(after))
      await flushPromises()
      expect(wrapper.find('.home').exists()).toBe(true)
      expect(wrapper.find('.van-nav-bar__title').exists()).toBe(false)
    },
  )

  it('creates the screen afresh when only its id changes, and keeps it for a query change', async () => {
    // Takes one entry per setup run. The rendered text cannot tell a new screen from a kept one,
    // because the route object is reactive and a kept screen would show "member 27" too.
    const created: string[] = []
    const Screen = defineComponent({
      setup() {
        const route = useRoute()
        created.push(String(route.params.id))
        return () => h('p', `member ${String(route.params.id)}`)
      },
    })
    const router = createAppRouter(createMemoryHistory(), [
      { path: '/myteamdetailshead/:id', component: Screen },
    ])
    const pinia = createPinia()
    setActivePinia(pinia)
    await router.push('/myteamdetailshead/23')
    const wrapper = mount(App, { global: { plugins: [router, pinia] } })
    await flushPromises()
    await router.push('/myteamdetailshead/27')
    await flushPromises()
    expect(wrapper.text()).toBe('member 27')
    await router.push('/myteamdetailshead/27?from=share')
    await flushPromises()
    // Moving from 23 to 27 ran setup again, while adding ?from=share to the same id did not; a
    // third entry here would mean that a query change throws the screen's state away.
    expect(created).toEqual(['23', '27'])
  })
})
