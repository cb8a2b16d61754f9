import {
  createRouter,
  createWebHashHistory,
  type RouteComponent,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { ROUTE_TABLE, type RouteEntry } from './routeTable'
import { fetchScreenCode, screenTable } from './screenFiles'

type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>

// Every screen file of every subsystem, loaded the first time its route is opened.
const SCREEN_FILES = import.meta.glob<{ default: RouteComponent }>(
  '../{account,storefront,orders,wallet,team,shop-opening,shop-office,counter,promotions,annual-meeting,lottery}/*.vue',
)

/** The file that holds a route's screen: `src/<subsystem>/<RouteName>.vue`. */
export function screenFile(entry: RouteEntry): string {
  return `../${entry.subsystem}/${entry.file ?? entry.name}.vue`
}

/**
 * The router's records: one per table row whose screen exists. A row without its screen yet is
 * left out, so its address shows the empty page like any unknown address.
 */
export function routeRecords(
  screens: Record<string, ScreenLoader> = SCREEN_FILES,
  table: readonly RouteEntry[] = ROUTE_TABLE,
): RouteRecordRaw[] {
  const named = new Set<string>()
  const records: RouteRecordRaw[] = []
  // In a built client the start page lists each screen's files: a screen's code is asked for
  // all at once as it loads (the build leaves that list out of the start code).
  const listed = screenTable()
  for (const entry of table) {
    const file = screens[screenFile(entry)]
    if (!file) continue
    const load: ScreenLoader = listed
      ? () => {
          fetchScreenCode(entry.path, listed)
          return file()
        }
      : file
    // "/" and "/index.html" share one name and one screen; router names must be unique.
    const name = named.has(entry.name) ? undefined : entry.name
    named.add(entry.name)
    records.push({
      path: entry.path,
      name,
      component: load,
      meta: entry.keepAlive ? { keepAlive: true } : {},
    })
  }
  return records
}

export function createAppRouter(
  history: RouterHistory = createWebHashHistory(),
  records: RouteRecordRaw[] = routeRecords(),
): Router {
  // Matching ignores case and accepts a trailing slash (the router's defaults, stated here).
  const router = createRouter({ history, routes: records, sensitive: false, strict: false })
  // No screen position is kept: every navigation, forward or back, shows the top of the page.
  router.afterEach(() => {
    // (The home page's first frame is also drawn when the client is built, with no window.)
    if (typeof window !== 'undefined') window.scrollTo(0, 0)
  })
  return router
}
