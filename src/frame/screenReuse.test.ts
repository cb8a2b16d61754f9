/*
 * Mounts the whole app at one address, pushes a second one that differs only in its id, and counts
 * the requests sent to the screen's endpoint. The log in `sent` runs on across both visits, so the
 * expected counts are totals, not per visit.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import App from '@/App.vue'
import { openSignedIn, requestsTo } from '@/test/harness'

// The router reuses a screen's component when only the id in its address changes; the root
// creates it afresh instead, so every screen loads the new id once — also the screens that
// follow the route themselves.
describe('a screen opened again with another id', () => {
  it.each([
    [
      'a member hub',
      '/myteamdetailshead/32',
      '/myteamdetailshead/33',
      '/api/my/getTeamMemberDtails',
    ],
    [
      'the team tree, which follows its route',
      '/myteam/2',
      '/myteam/32',
      '/api/my/getTeamDetailsList',
    ],
    [
      'a goods detail, which follows its route',
      '/commoditydetails/102',
      '/commoditydetails/103',
      '/api/goods/goodsdetail',
    ],
    [
      'a goods type, which follows its route',
      '/classificationimg/1',
      '/classificationimg/2',
      '/api/index/indexpagesort',
    ],
  ])('%s loads the new one once', async (_case, first, next, endpoint) => {
    const { client, wrapper, sent } = await openSignedIn(App, first, 2)
    expect(requestsTo(sent, endpoint)).toHaveLength(1)
    await client.router.push(next)
    // One round may settle only the navigation; the second covers requests the new screen starts
    // afterwards.
    await flushPromises()
    await flushPromises()
    const asked = requestsTo(sent, endpoint)
    // A screen that kept its old data would leave 1 here; one that loads on creation and again on
    // the route change would make 3.
    expect(asked).toHaveLength(2)
    expect(JSON.stringify(asked[1]!.query) + JSON.stringify(asked[1]!.body)).toContain(
      next.split('/').pop()!,
    )
    wrapper.unmount()
  })

  it('an income list typed into the address asks its pages once, as the first one did', async () => {
    const { client, wrapper, sent } = await openSignedIn(App, '/mywalletdata/7', 2)
    const kinds = () =>
      requestsTo(sent, '/api/my/getProfitDetails').map((r) => (r.body as { type: number }).type)
    const first = kinds()
    expect(first.length).toBeGreaterThan(0)
    await client.router.push('/mywalletdata/8')
    await flushPromises()
    await flushPromises()
    // If the first visit sent types [7, 7], the whole log must now read [7, 7, 8, 8].
    expect(kinds()).toEqual([...first, ...first.map(() => 8)])
    wrapper.unmount()
  })
})
