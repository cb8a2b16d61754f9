// An order list and the order detail opened from it: the list keeps its rows in the store key
// `OrderList` and its tab beside them (session storage), so that coming back from the detail
// shows the same rows under the same tab instead of starting over.
import { onBeforeUnmount } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { AppStore } from '@/frame/store'
import { idParam } from '@/frame/routeIds'
import { records } from '@/frame/wire'
import { readOrderRecord, type OrderRecord } from './orderRecords'

const TAB_KEY = 'orderListTab'

interface KeptTab {
  /** The route name of the list that opened the detail. */
  screen: string
  tab: string
}

/** Where the last order detail went when it was left, and which order it showed. */
let detailExit: { to: string; orderId: string } | null = null

/** The order detail calls this as it is left. */
export function noteDetailLeft(to: string, orderId: string): void {
  detailExit = { to, orderId }
}

/**
 * Notes, as the order detail of the current route is left, where it went: the list it came from
 * knows a return by that.
 */
export function useDetailLeaveNote(): void {
  const route = useRoute()
  const router = useRouter()
  const here = route.fullPath
  const orderId = idParam(route.params)
  const stop = router.beforeEach((to, from) => {
    if (from.fullPath === here) noteDetailLeft(to.fullPath, orderId)
  })
  onBeforeUnmount(stop)
}

/** Called by a list as it opens a detail from one of its rows. */
export function keepList(store: AppStore, screen: string, tab: string, rows: OrderRecord[]): void {
  store.setOrderListRows(JSON.stringify(rows))
  try {
    sessionStorage.setItem(TAB_KEY, JSON.stringify({ screen, tab } satisfies KeptTab))
  } catch {
    // no session storage: the list comes back under the tab of its route id
  }
}

function keptTab(): Partial<KeptTab> | null {
  try {
    return JSON.parse(sessionStorage.getItem(TAB_KEY) ?? 'null') as Partial<KeptTab> | null
  } catch {
    return null
  }
}

function keptRows(store: AppStore): OrderRecord[] | null {
  try {
    const rows: unknown = JSON.parse(String(store.state.OrderList))
    // Kept by an earlier version of the client too: read like a page of the server's.
    return Array.isArray(rows) ? records(rows, readOrderRecord) : null
  } catch {
    return null
  }
}

export interface ListReturn {
  rows: OrderRecord[]
  /** The tab in use when the detail was opened; null to keep the route's. */
  tab: string | null
  /** The order the detail showed. */
  orderId: string
}

/**
 * What a list at `path` comes back to when it is entered from the order detail; null on any other
 * way in. Asked once as the list is created: a later re-creation in place starts over.
 */
export function takeReturn(store: AppStore, screen: string, path: string): ListReturn | null {
  const exit = detailExit
  detailExit = null
  if (!exit || exit.to !== path) return null
  const kept = keptTab()
  // Rows that another list kept (its detail then moved here) are not this list's.
  if (kept && kept.screen !== screen) return null
  const rows = keptRows(store)
  if (!rows) return null
  const tab = typeof kept?.tab === 'string' ? kept.tab : null
  return { rows, tab, orderId: exit.orderId }
}
