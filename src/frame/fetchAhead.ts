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

/** Runs `done` when the browser has nothing else to do (or after two seconds at the latest). */
function whenIdle(done: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: 2000 })
  else setTimeout(done, 200)
}

/**
 * Once the first screen is on the screen, its answers are in and the browser is idle, the code of
 * the tab bar's screens is fetched ahead, so a tap on a tab draws its screen at once. The first
 * screen's own code and data go first: nothing here competes with them.
 */
export function fetchTabScreensAhead(router: Router, paths = TABS.map((tab) => tab.path)): void {
  const fetchAll = () => {
    for (const path of paths) {
      const route = router.resolve(path)
      // A failed fetch is asked again by the router when the tab is tapped.
      if (route.matched.length > 0) void loadRouteLocation(route).catch(() => undefined)
    }
  }
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => afterNextFrame(() => whenNoRequests(() => whenIdle(fetchAll))))
}
