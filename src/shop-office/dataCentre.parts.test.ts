import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { openSignedIn } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import SaleProfit from './SaleProfit.vue'
import StoreProfit from './StoreProfit.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const OWNER = 21
const MONTH = '2026-11'

/** The ids behind the cards' "详情 〉", as the opened route carries them. */
async function linkIds(
  wrapper: VueWrapper,
  client: { router: { currentRoute: { value: { fullPath: string } }; back(): void } },
) {
  const ids: string[] = []
  for (const link of wrapper.findAll('.month-cards__link')) {
    const before = client.router.currentRoute.value.fullPath
    await link.trigger('click')
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).not.toBe(before))
    const path = client.router.currentRoute.value.fullPath
    ids.push(decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)))
    client.router.back()
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe(before))
  }
  return ids
}

describe('type codes the breakdowns pass on', () => {
  it('the profit cards carry the answer codes as the server wrote them', async () => {
    mockServer.use(
      http.post(apiPath('/api/finance/profitinfo'), () =>
        ok({
          personalBonus: 10,
          personaPercent: 10,
          personaType: '7',
          firstBonus: 0,
          firstPercent: 0,
          firstType: 5,
          buyBonus: 0,
          buyPercent: 0,
          buyType: '6',
          agentMoney: 0,
          agentPercent: 0,
          storeMoney: 0,
          storePercent: 0,
          serverMoney: 0,
          serverPercent: 0,
          serverType: 9,
          investMoney: 0,
          investPercent: 0,
          investType: '10',
        }),
      ),
    )
    const { wrapper, client } = await openSignedIn(SaleProfit, `/saleprofit/${MONTH}`, OWNER)
    const ids = await linkIds(wrapper, client)
    expect(ids).toEqual([
      `{"type":"7","createTime":"${MONTH}","memberId":"21"}`,
      `{"type":5,"createTime":"${MONTH}","memberId":"21"}`,
      `{"type":"6","createTime":"${MONTH}","memberId":"21"}`,
      MONTH,
      MONTH,
      `{"type":9,"createTime":"${MONTH}","memberId":"21"}`,
      `{"type":"10","createTime":"${MONTH}","memberId":"21"}`,
    ])
  })

  it('the store income cards carry the kinds as the server wrote them', async () => {
    mockServer.use(
      http.post(apiPath('/api/finance/storeprofit'), () =>
        ok({
          newOrderCount: 1,
          newOrderMoney: 1,
          newOrderType: '1',
          memberOrderCount: 1,
          memberOrderMoney: 1,
          memberOrderType: 2,
          proxyOrderCount: 1,
          proxyOrderMoney: 1,
          proxyOrderType: '3',
          serviceOrderCount: 1,
          serviceOrderMoney: 1,
          serviceOrderType: 4,
        }),
      ),
    )
    const { wrapper, client } = await openSignedIn(StoreProfit, `/storeprofit/${MONTH}`, OWNER)
    expect(await linkIds(wrapper, client)).toEqual([
      `{"type":"1","dateStr":"${MONTH}","userId":"21"}`,
      `{"type":2,"dateStr":"${MONTH}","userId":"21"}`,
      `{"type":"3","dateStr":"${MONTH}","userId":"21"}`,
      `{"type":4,"dateStr":"${MONTH}","userId":"21"}`,
    ])
  })
})
