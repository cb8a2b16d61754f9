import { createApp, createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createStartRouter } from './frame/routes'
import { HOME_PATHS } from './frame/routeTable'
import { useAppStore } from './frame/store'
import { configureHttp } from './frame/http'
import { browserEffects } from './frame/http/effects'
import { installRootFontScaling } from './frame/rootFont'
import { afterNextFrame } from './frame/afterNextFrame'
import './frame/global.css'

function start(container: HTMLElement, firstFrame: boolean): void {
  const app = firstFrame ? createSSRApp(App) : createApp(App)
  const router = createStartRouter()
  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore(pinia)

  installRootFontScaling()
  configureHttp({ effects: browserEffects(router), token: () => String(store.state.token) })
  app.use(router)
  if (!firstFrame) {
    app.mount(container)
    return
  }
  // The markup is the home screen's: it is taken over once the router shows that screen, and
  // dropped should the address open another one after all.
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => {
      container.removeAttribute('data-first-frame')
      const shown = router.currentRoute.value.matched[0]?.path ?? ''
      if (!HOME_PATHS.includes(shown)) container.textContent = ''
      app.mount(container)
    })
}

// At the home address the start page already holds the home page's first frame, drawn when the
// client was built: it is painted first, then the app takes that markup over instead of drawing
// it again.
const container = document.getElementById('app')!
if (container.hasAttribute('data-first-frame')) afterNextFrame(() => start(container, true))
else start(container, false)
