// Which entries of the browser's history this run of the app wrote. The router numbers each
// entry it writes (`position` in the history state); the entry the app started on is noted at
// start, so a step of several entries back is taken only when that many are this app's — never
// out of the app into a blank page or another site.
import type { Router } from 'vue-router'
import { fieldsOf, num } from './wire'

let startPosition: number | null = null

function positionOf(router: Router): number | null {
  return num(fieldsOf(router.options.history.state).position)
}

/** Notes the entry the app started on; called once, right after the router is made. */
export function noteAppStart(router: Router): void {
  startPosition = positionOf(router)
}

/** How many entries of this run of the app lie before the current one. */
export function earlierAppEntries(router: Router): number {
  const now = positionOf(router)
  if (now === null || startPosition === null) return 0
  return Math.max(0, now - startPosition)
}

/** Steps `steps` entries back when this app has that many before; otherwise replaces with `/`. */
export function stepBackWithinApp(router: Router, steps: number): void {
  if (earlierAppEntries(router) >= steps) router.go(-steps)
  else void router.replace('/')
}
