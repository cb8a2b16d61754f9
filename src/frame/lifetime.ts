// How long a screen's requests live. A request asked with the screen's signal ends when the
// member leaves the screen (unmounted, or set aside by keep-alive): it resolves with null, shows
// nothing and changes nothing, so no screen keeps a "gone" flag of its own. A latest-only signal
// also ends the previous request of the same kind (a tab switch, a new search, another route id),
// so no screen keeps a request counter either.
//
// A routed screen's stay ends as soon as the navigation away from it starts — before the next
// screen's code has loaded and long before this one is unmounted — so a late answer can never
// send the member back from where they are going. Should that navigation not happen after all,
// the screen gets a fresh signal.
//
// Sends that must finish once they are out — creating an order, paying, withdrawing — are asked
// without a signal: they keep going, and their answer is applied where the member still is.
import {
  getCurrentInstance,
  getCurrentScope,
  inject,
  onActivated,
  onDeactivated,
  onScopeDispose,
} from 'vue'
import {
  isNavigationFailure,
  matchedRouteKey,
  NavigationFailureType,
  onBeforeRouteLeave,
  useRouter,
} from 'vue-router'

export interface ScreenRequests {
  /** The signal of the screen's current stay: aborted when the member leaves the screen. */
  readonly signal: AbortSignal
  /** Whether the screen is still shown (its signal is not aborted). */
  readonly active: boolean
  /**
   * A signal for the newest request of `kind`: it aborts the previous request of that kind, and
   * is aborted with the screen as well.
   */
  latest(kind?: string): AbortSignal
  /** Calls `listener` whenever the screen is shown again with a fresh signal. */
  onRenew(listener: () => void): void
}

/** A controller that also aborts when `parent` does. */
function childOf(parent: AbortSignal): AbortController {
  const controller = new AbortController()
  if (parent.aborted) controller.abort()
  else {
    const follow = () => controller.abort()
    parent.addEventListener('abort', follow, { once: true })
    controller.signal.addEventListener('abort', () => parent.removeEventListener('abort', follow), {
      once: true,
    })
  }
  return controller
}

/**
 * The request lifetime of the calling component (or effect scope): call it in `setup`. A screen
 * kept alive gets a fresh signal each time it is shown again.
 */
export function useScreenRequests(): ScreenRequests {
  let stay = new AbortController()
  const kinds = new Map<string, AbortController>()

  function leave() {
    stay.abort()
    kinds.clear()
  }

  let shown = true
  const renewed: (() => void)[] = []
  const renew = () => {
    if (!shown || !stay.signal.aborted) return
    stay = new AbortController()
    for (const listener of renewed) listener()
  }
  if (getCurrentInstance()) {
    onActivated(() => {
      shown = true
      renew()
    })
    onDeactivated(() => {
      shown = false
      leave()
    })
    // Mounted outside a router view (a test, a dialog on its own) there is no route to leave.
    if (inject(matchedRouteKey, null)?.value) {
      onBeforeRouteLeave(() => {
        leave()
      })
      // A navigation cancelled by a newer one is no way back to this screen: that one goes on.
      const stop = useRouter().afterEach((_to, _from, failure) => {
        if (failure && !isNavigationFailure(failure, NavigationFailureType.cancelled)) renew()
      })
      onScopeDispose(stop)
    }
  }
  if (getCurrentScope()) onScopeDispose(leave)

  return {
    get signal() {
      return stay.signal
    },
    get active() {
      return !stay.signal.aborted
    },
    latest(kind = '') {
      kinds.get(kind)?.abort()
      const next = childOf(stay.signal)
      kinds.set(kind, next)
      return next.signal
    },
    onRenew(listener) {
      renewed.push(listener)
    },
  }
}
