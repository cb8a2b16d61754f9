// When the member leaves a routed screen: at the start of the navigation, before the next
// screen's code has loaded and long before this one is unmounted. A request asked for before the
// member left is ended then, so that its late answer cannot send the member back from where they
// are going.
import { inject } from 'vue'
import { matchedRouteKey, onBeforeRouteLeave } from 'vue-router'

/** Calls `left` when the navigation away from the calling screen starts. */
export function onLeavingScreen(left: () => void): void {
  // Mounted outside a router view (a test, a dialog) there is no route to leave.
  if (!inject(matchedRouteKey, null)?.value) return
  onBeforeRouteLeave(() => {
    left()
  })
}
