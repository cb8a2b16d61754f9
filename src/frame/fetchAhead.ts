import { watch } from 'vue'
import { loadRouteLocation, type Router } from 'vue-router'
import { afterNextFrame } from './afterNextFrame'
import { requestsInFlight } from './http'
import { TABS } from './tabBar'

/** Runs `done` once no request is out, or after `longest` ms at the latest. */
function whenNoRequests(done: () => void, longest = 3000): void {
  let ran = false
  const run = () => {
    if (ran) return
    ran = true
    clearTimeout(timer)
    stop()
    done()
  }
  const timer = setTimeout(run, longest)
  const stop = watch(requestsInFlight, (count) => count === 0 && run())
  if (requestsInFlight.value === 0) run()
}

/** When the page was last scrolled: a list being scrolled is no moment to run screens' code. */
let lastScroll = Number.NEGATIVE_INFINITY
const STILL_MS = 1000

/**
 * Runs `done` when the browser has nothing else to do (or after two seconds at the latest), and
 * the page has not been scrolled for a second.
 */
function whenIdle(done: () => void): void {
  const run = () => {
    const still = performance.now() - lastScroll
    if (still < STILL_MS) setTimeout(() => whenIdle(done), STILL_MS - still)
    else done()
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

/**
 * Once the first screen is on the screen, its answers are in and the browser is idle, the code of
 * the tab bar's screens is fetched ahead, so a tap on a tab draws its screen at once. The first
 * screen's own code and data go first: nothing here competes with them.
 */
export function fetchTabScreensAhead(router: Router, paths = TABS.map((tab) => tab.path)): void {
  window.addEventListener('scroll', () => (lastScroll = performance.now()), {
    capture: true,
    passive: true,
  })
  // One screen per idle moment: loading a screen's code also runs it, and four at once make one
  // long task that a scrolling list would feel.
  const fetchAll = (rest = paths) => {
    const [path, ...later] = rest
    if (path === undefined) return
    const route = router.resolve(path)
    // A failed fetch is asked again by the router when the tab is tapped.
    const loaded =
      route.matched.length > 0 ? loadRouteLocation(route).catch(() => undefined) : Promise.resolve()
    void loaded.then(() => whenIdle(() => fetchAll(later)))
  }
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => afterNextFrame(() => whenNoRequests(() => whenIdle(() => fetchAll()))))
}
