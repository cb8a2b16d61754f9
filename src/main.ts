import { createApp, createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppRouter } from './frame/routes'
import { noteAppStart } from './frame/appHistory'
import { HOME_PATHS } from './frame/routeTable'
import { useAppStore } from './frame/store'
import { configureHttp } from './frame/http'
import { browserEffects } from './frame/http/effects'
import { installRootFontScaling } from './frame/rootFont'
import { afterNextFrame } from './frame/afterNextFrame'
import { askEarly, dropStarted, homeRecordKey } from './frame/earlyAnswer'
import { readHandOver } from './frame/handover'
import { fetchTabScreensAhead } from './frame/fetchAhead'
import { loadIconFont } from './frame/iconFont'
import './frame/global.css'

// At the home address the start page already holds the home page's first frame, drawn when the
// client was built: it is painted first, then the app takes that markup over instead of drawing
// it again.
const container = document.getElementById('app')!
const firstFrame = container.hasAttribute('data-first-frame')

const app = firstFrame ? createSSRApp(App) : createApp(App)
const router = createAppRouter()
noteAppStart(router)
const pinia = createPinia()
app.use(pinia)
const store = useAppStore(pinia)
installRootFontScaling()
loadIconFont()
configureHttp({ effects: browserEffects(router), token: () => String(store.state.token) })
app.use(router)

// The home record goes out now, beside the home page's code, and is handed to the page when it
// runs. Not when the address brings a session of its own: that one is taken over first.
if (firstFrame) {
  const handOver = readHandOver(window.location.href)
  if (handOver.token === '' && handOver.userId === '') {
    const userId = store.state.userId
    askEarly(homeRecordKey(userId), () =>
      import('./storefront/api').then((api) => {
        // Takes the answer of the very request the start page sent, if it sent one.
        const answer = api.fetchIndexPage(userId)
        dropStarted()
        return answer
      }),
    )
  } else dropStarted()
}

function start(): void {
  if (!firstFrame) {
    // The start page's frame of the screen (its title bar, its tab bar) stays until the screen
    // itself can be drawn: mounting before would show a white page in between.
    const framed = container.hasAttribute('data-start-frame')
    const mount = () => {
      container.removeAttribute('data-start-frame')
      app.mount(container)
      fetchTabScreensAhead(router)
    }
    if (framed)
      void router
        .isReady()
        .catch(() => undefined)
        .then(mount)
    else mount()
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
      fetchTabScreensAhead(router)
    })
}

if (firstFrame) afterNextFrame(start)
else start()
