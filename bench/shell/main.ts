// The bare shell the home page is measured against: Vue, the router and one UI-kit button.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { Button } from 'vant'
import 'vant/es/button/style'

const Home = defineComponent({
  setup: () => () => h('main', { class: 'shell' }, [h(Button, { type: 'primary' }, () => '首页')]),
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/', component: Home }],
})

createApp(RouterView).use(router).mount('#app')
