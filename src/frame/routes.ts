import {
  START_LOCATION,
  createRouter,
  createWebHashHistory,
  type RouteComponent,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { ROUTE_TABLE, type RouteEntry } from './routeTable'
import { afterNextFrame } from './afterNextFrame'
import { mayMatch } from './routeMatch'

type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>

// Every screen file of every subsystem, loaded the first time its route is opened.
const SCREEN_FILES = import.meta.glob<{ default: RouteComponent }>(
  '../{account,storefront,orders,wallet,team,shop-opening,shop-office,counter,promotions,annual-meeting,lottery}/*.vue',
)

/** The file that holds a route's screen: `src/<subsystem>/<RouteName>.vue`. */
export function screenFile(entry: RouteEntry): string {
  return `../${entry.subsystem}/${entry.name}.vue`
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
  for (const entry of table) {
    const load = screens[screenFile(entry)]
    if (!load) continue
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

/**
 * The router of a cold start. Building the matcher of every route takes a while, so at first only
 * the routes that may match the address opened are in; the others join right after the first
 * screen has drawn. Until then anything that asks the router for a route (a push, a replace, a
 * link's resolve, a route look-up) and a step through the history add them first, so no address
 * is missed and matching is the same as with every route in from the start.
 */
export function createStartRouter(
  history: RouterHistory = createWebHashHistory(),
  records: RouteRecordRaw[] = routeRecords(),
): Router {
  const address = history.location.split(/[?#]/)[0] || '/'
  const first = records.filter((record) => mayMatch(record.path, address))
  const rest = records.filter((record) => !mayMatch(record.path, address))
  const router = createAppRouter(history, first)
  let complete = rest.length === 0
  const addRest = () => {
    if (complete) return
    complete = true
    for (const record of rest) router.addRoute(record)
  }
  // The router's methods keep their own state: a copy of the object calls the same ones.
  const own = { ...router }
  router.push = (to) => {
    addRest()
    return own.push(to)
  }
  router.replace = (to) => {
    addRest()
    return own.replace(to)
  }
  router.resolve = (...args: Parameters<Router['resolve']>) => {
    addRest()
    return own.resolve(...args)
  }
  router.hasRoute = (name) => {
    addRest()
    return own.hasRoute(name)
  }
  router.getRoutes = () => {
    addRest()
    return own.getRoutes()
  }
  router.addRoute = ((...args: Parameters<Router['addRoute']>) => {
    addRest()
    return own.addRoute(...args)
  }) as Router['addRoute']
  router.removeRoute = (name) => {
    addRest()
    own.removeRoute(name)
  }
  // A step back or forward before the others joined: add them and match the address again.
  router.beforeEach((to, from) => {
    if (complete || from === START_LOCATION) return
    addRest()
    if (to.matched.length === 0) return to.fullPath
  })
  void router.isReady().finally(() => void afterNextFrame(addRest))
  return router
}
