/*
 * Checks that a step of several entries back is taken when the app has written at least that many
 * since its noted start, and that the home page replaces the current one otherwise. A fake history
 * state supplies the start position first, then the current one after `next()`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './routes'
import { earlierAppEntries, noteAppStart, stepBackWithinApp } from './appHistory'

/** A router whose history reports the given entry positions, one after the other. */
async function routerAt(positions: (number | undefined)[]) {
  const history = createMemoryHistory()
  let shown = 0
  Object.defineProperty(history, 'state', {
    // Read afresh on each access, so `next()` changes what the router reports without any
    // navigation; an undefined position gives a state without the field.
    get: () => (positions[shown] === undefined ? {} : { position: positions[shown] }),
  })
  const router = createAppRouter(history)
  await router.push('/ensuremoneylist/1')
  const go = vi.spyOn(router, 'go').mockImplementation(() => undefined)
  const replace = vi.spyOn(router, 'replace')
  return { router, go, replace, next: () => shown++ }
}

describe('stepping back within the app', () => {
  // From 4 to 7 is exactly 3 entries, enough for 3 steps; from 4 to 6 is 2, so home. A position
  // missing at either end counts as 0 entries.
  it.each([
    // started at, now at, steps → what happens
    [4, 7, 3, 'back'],
    [4, 9, 3, 'back'],
    [4, 6, 3, 'home'],
    [0, 0, 3, 'home'],
    [undefined, 7, 3, 'home'],
    [4, undefined, 3, 'home'],
  ] as const)('started at %j, now at %j: %i back → %s', async (start, now, steps, outcome) => {
    const { router, go, replace, next } = await routerAt([start, now])
    noteAppStart(router)
    next()
    stepBackWithinApp(router, steps)
    if (outcome === 'back') {
      expect(go).toHaveBeenCalledExactlyOnceWith(-steps)
      expect(replace).not.toHaveBeenCalled()
    } else {
      expect(go).not.toHaveBeenCalled()
      expect(replace).toHaveBeenCalledExactlyOnceWith('/')
    }
  })

  it('counts only the entries this run of the app wrote', async () => {
    const { router, next } = await routerAt([12, 15])
    noteAppStart(router)
    expect(earlierAppEntries(router)).toBe(0)
    next()
    expect(earlierAppEntries(router)).toBe(3)
  })
})
