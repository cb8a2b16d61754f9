import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
import App from './App.vue'
import { createAppRouter } from '@/frame/routes'
import { useReload } from '@/frame/reload'

describe('root component', () => {
  it('re-creates the current screen from its initial state on reload', async () => {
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
    const pinia = createPinia()
    setActivePinia(pinia)
    await router.push('/orderlist/99')
    const wrapper = mount(App, { global: { plugins: [router, pinia] }, attachTo: document.body })
    await flushPromises()
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('.dialog').exists()).toBe(true)
    await reload!()
    await flushPromises()
    expect(created).toBe(2)
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/orderlist/99')
  })

  it('shows nothing for an address without a route', async () => {
    const router = createAppRouter(createMemoryHistory(), [])
    const pinia = createPinia()
    setActivePinia(pinia)
    await router.push('/no-such-screen')
    const wrapper = mount(App, { global: { plugins: [router, pinia] } })
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })
})
