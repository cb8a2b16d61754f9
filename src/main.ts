import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createStartRouter } from './frame/routes'
import { useAppStore } from './frame/store'
import { configureHttp } from './frame/http'
import { browserEffects } from './frame/http/effects'
import { installRootFontScaling } from './frame/rootFont'
import './frame/global.css'

const app = createApp(App)
const router = createStartRouter()
const pinia = createPinia()
app.use(pinia)
const store = useAppStore(pinia)

installRootFontScaling()
configureHttp({ effects: browserEffects(router), token: () => String(store.state.token) })
app.use(router)
app.mount('#app')
