// The home page's first frame, drawn when the client is built: the page the start opens at the
// home address paints at once, and the client then takes that very markup over (hydration)
// instead of drawing it again. Before its record comes the home page draws the same for every
// member, so one drawing made ahead serves every visit.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
import App from '@/App.vue'
import { createAppRouter, routeRecords } from './routes'
import { HOME_PATH } from './routeMatch'

/** The markup of the app at the home address, before any answer. */
export async function renderHomeFirstFrame(): Promise<string> {
  const app = createSSRApp(App)
  const router = createAppRouter(
    createMemoryHistory(),
    routeRecords().filter((record) => record.path === HOME_PATH),
  )
  app.use(createPinia())
  app.use(router)
  await router.push(HOME_PATH)
  await router.isReady()
  return renderToString(app)
}
