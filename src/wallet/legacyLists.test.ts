/*
 * Opens the legacy list screens against a mock server and checks the rows they draw, the requests
 * they send and the dialogs they raise. Each test opens one screen with a route path and a member
 * id, then reads the recorded requests back through sentTo. The dialog functions are replaced by
 * mocks, so a confirmation is answered yes unless a test queues another answer. A test that needs
 * a special server answer installs its handler before the request it is meant for, which for a
 * first page means before the screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { answerForeignChargeRows, offlineCharges, offlineUpgrades } from '@mock/wallet/legacy'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import { landsOn } from '@/test/harness'
import OldMyMoneyCzListData from './OldMyMoneyCzListData.vue'
import OldMyMoneyCzList from './OldMyMoneyCzList.vue'
import OldMyMoneySjListTwo from './OldMyMoneySjListTwo.vue'
import OldMyMoneySjList from './OldMyMoneySjList.vue'
import liabilitiesList from './liabilitiesList.vue'
import { alerts, openLegacy, questions, sentTo, texts } from './legacyTesting'
import { listsSettled } from '@/test/lists'

// Vitest hoists this call above the imports, so the factory builds or imports what it needs
// itself. Spreading the original module keeps its other exports real.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  }
})
// mockClear drops the recorded calls but keeps the default answers. Without it, a dialog raised in
// one test would still be on the mocks in the next.
beforeEach(() => {
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
})

const OWN = '/api/charge/getchargelist'
const REVIEW = '/api/charge/userchargelist'
const DECIDE = '/api/charge/confirmusercharge'
/**
 * Both upgrade lists use this one endpoint; the body field, memberId or supMemberId, tells them
 * apart.
 */
const UPGRADES = '/api/my/getUpGradeApplyList'
const EXAMINE = '/api/my/examineUpGrade'
const DEBTS = '/api/my/getDebtList'

/**
 * Collapsing the blanks gives one stable text: "通过 驳回" is a waiting row with both buttons, a
 * single word a decided one.
 */
const sideOf = (row: DOMWrapper<Element>) =>
  row.get('.legacy-row__side').text().replace(/\s+/g, ' ')
const sides = (wrapper: Awaited<ReturnType<typeof openLegacy>>['wrapper']) =>
  wrapper.findAll('.legacy-row__side').map((side) => side.text().replace(/\s+/g, ' '))

describe('the own recharge requests', () => {
  it('draws only the member’s own rows yet asks on after a full page, then ends', async () => {
    answerForeignChargeRows(true)
    const { wrapper, sent } = await openLegacy(OldMyMoneyCzListData, '/OldMyMoneyCzListData', 23)
    // Newest first, page 1 holds four requests of other members and six of 王丽娟's own.
    await vi.waitFor(() => expect(sentTo(sent, OWN)).toHaveLength(2))
    // These values travel in a query string, so the numbers 1 and 10 arrive as text; the review
    // list posts JSON and keeps them as numbers.
    expect(sentTo(sent, OWN)).toEqual([
      { userId: '23', currentPage: '1', size: '10' },
      { userId: '23', currentPage: '2', size: '10' },
    ])
    // The second request having gone out does not mean its rows are drawn yet, so the count waits
    // for the lists to settle.
    await listsSettled(wrapper)
    const names = texts(wrapper, '.legacy-row__name')
    // every() also holds for an empty list, so the length check is what proves rows were drawn:
    // six from page 1 and five from page 2.
    expect(names.every((name) => name === '王丽娟')).toBe(true)
    expect(names).toHaveLength(11)
    expect(wrapper.text()).toContain('没有更多记录了')
    const newest = wrapper.get('.legacy-row')
    expect(newest.get('.legacy-row__line').text()).toBe('+4000 元')
    expect(newest.get('.legacy-row__note').text()).toMatch(/^2026-12-11 /)
    expect(sides(wrapper).slice(0, 4)).toEqual(['待审核', '待审核', '通过', '驳回'])
  })

  it('shows the retry line on a failed page and asks the same page again on a tap', async () => {
    let refuse = true
    // The handler reads the flag on each request, so flipping it changes the next answer. The
    // empty list sits inside a second data field because the recharge reader looks there; without
    // that list the page would read as null.
    mockServer.use(
      http.get(apiPath(OWN), () => (refuse ? fail(2001, '系统错误') : ok({ data: [] }))),
    )
    const { wrapper, sent } = await openLegacy(OldMyMoneyCzListData, '/OldMyMoneyCzListData', 23)
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    expect(wrapper.text()).not.toContain('没有更多记录了')
    refuse = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    // A failed page does not advance the counter, so the tap asks for page 1 again.
    expect(
      sentTo(sent, OWN).map((query) => (query as { currentPage: string }).currentPage),
    ).toEqual(['1', '1'])
    // The list ended without a row: the empty picture's line stands in for the end line.
    expect(wrapper.get('.paged-list__empty').text()).toBe('暂无数据')
  })
})

describe('the review of recharge requests', () => {
  it('approves in place without reloading, and asks nothing more while the decision is out', async () => {
    mockServer.use(
      http.post(apiPath(DECIDE), async () => {
        // The delay keeps the decision under way while the extra taps arrive. Returning undefined
        // lets msw pass the request on to the next matching handler, which still records the
        // decision.
        await delay(40)
        return undefined
      }),
    )
    const { wrapper, sent } = await openLegacy(OldMyMoneyCzList, '/OldMyMoneyCzList', 2)
    await vi.waitFor(() => expect(sentTo(sent, REVIEW)).toHaveLength(2))
    expect(sentTo(sent, REVIEW)[0]).toEqual({ userId: '2', pages: 1, size: 10 })
    // 郑浩然's request is the newest of those waiting.
    const row = () => wrapper.findAll('.legacy-row').find((r) => r.text().includes('郑浩然'))!
    expect(sideOf(row())).toBe('通过 驳回')
    const approve = row().findAll('button')[0]!
    await approve.trigger('click')
    // The second tap follows at once, the third after pending promises have run. Both must be
    // ignored, or more than one question or decision would be recorded.
    await approve.trigger('click')
    await flushPromises()
    await approve.trigger('click')
    expect(questions()).toEqual(['正在通过下级充值申请因涉及资金，请认真核对，后果自负。'])
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:已同意下级申请']))
    expect(sideOf(row())).toBe('通过')
    const decided = offlineCharges().find((charge) => charge.memberId === 32)!
    expect(sentTo(sent, DECIDE)).toEqual([{ userId: '2', chargeId: decided.chargeId, status: 1 }])
    expect(decided.status).toBe(1)
    // Still the two requests from opening the screen, so the row changed without the list being
    // fetched again.
    expect(sentTo(sent, REVIEW)).toHaveLength(2)
  })

  it('rejects after its own question, shows the word in red, and does nothing on cancel', async () => {
    const { wrapper, sent } = await openLegacy(OldMyMoneyCzList, '/OldMyMoneyCzList', 2)
    const row = () => wrapper.findAll('.legacy-row').find((r) => r.text().includes('吴佳怡'))!
    // Only the first question is answered no; the second tap falls back to the default yes.
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    await row().findAll('button')[1]!.trigger('click')
    await flushPromises()
    expect(sentTo(sent, DECIDE)).toEqual([])
    await row().findAll('button')[1]!.trigger('click')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:已驳回下级申请']))
    // The question appears twice, so cancelling leaves the row open to another try.
    expect(questions()).toEqual(['确定驳回下级充值审核?', '确定驳回下级充值审核?'])
    expect(row().get('.review-side__word--rejected').text()).toBe('驳回')
  })

  it('draws rows with fields missing or sent as text, and a row repeated on the next page', async () => {
    const waiting = { chargeId: 41, memberId: 31, userName: '郑浩然', status: '0' }
    mockServer.use(
      http.post(apiPath(REVIEW), async ({ request }) => {
        const { pages } = (await request.json()) as { pages: number }
        // Page 1 holds ids 40 and 51 to 59, ten rows; page 2 repeats 59 and adds 41. The repeated
        // row is kept, which makes 12.
        const full = Array.from({ length: 10 }, (_, i) => ({ ...waiting, chargeId: 50 + i }))
        return ok({
          data: pages === 1 ? [{ chargeId: 40, status: 2 }, ...full.slice(1)] : [full[9], waiting],
        })
      }),
    )
    const { wrapper } = await openLegacy(OldMyMoneyCzList, '/OldMyMoneyCzList', 2)
    await vi.waitFor(() => expect(wrapper.findAll('.legacy-row')).toHaveLength(12))
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null/)
    // The first row came without an amount, which reads as empty text and leaves only the sign and
    // the unit.
    expect(wrapper.get('.legacy-row__line').text()).toBe('+ 元')
    expect(sides(wrapper)[0]).toBe('驳回')
    // A status sent as the text "0" counts as waiting, so the other eleven rows, nine and two,
    // keep their buttons.
    expect(sides(wrapper).slice(1)).toEqual(Array(11).fill('通过 驳回'))
  })

  it('shows nothing for a refused decision and keeps the buttons', async () => {
    mockServer.use(http.post(apiPath(DECIDE), () => fail(2001, '系统错误')))
    const { wrapper } = await openLegacy(OldMyMoneyCzList, '/OldMyMoneyCzList', 2)
    const row = wrapper.findAll('.legacy-row').find((r) => r.text().includes('吴佳怡'))!
    await row.findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(alerts()).toEqual([])
    // The row changes only once a decision succeeds, so after a refusal it can be decided again.
    expect(sideOf(row)).toBe('通过 驳回')
  })
})

describe('the upgrade request lists', () => {
  it('lists the own requests by page with the level asked for', async () => {
    const { wrapper, sent } = await openLegacy(OldMyMoneySjListTwo, '/OldMyMoneySjListTwo', 23)
    expect(sentTo(sent, UPGRADES)).toEqual([{ memberId: '23', page: 1 }])
    expect(texts(wrapper, '.legacy-row__line')).toEqual(['升级官方大区'])
    expect(sides(wrapper)).toEqual(['通过'])
    expect(wrapper.text()).toContain('没有更多记录了')
  })

  it('reviews the subordinates’ requests and shows a refusal that reaches it', async () => {
    const { wrapper, sent } = await openLegacy(OldMyMoneySjList, '/OldMyMoneySjList', 2)
    expect(sentTo(sent, UPGRADES)).toEqual([{ supMemberId: '2', page: 1 }])
    expect(texts(wrapper, '.legacy-row__name')).toEqual(['孙悦', '郑浩然', '吴佳怡', '王丽娟'])
    // Same order as the names above; the taps below use rows 1 and 2 because those are the waiting
    // ones.
    expect(sides(wrapper)).toEqual(['驳回', '通过 驳回', '通过 驳回', '通过'])

    await wrapper.findAll('.legacy-row')[1]!.findAll('button')[0]!.trigger('click')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:已同意下级申请']))
    expect(questions()).toEqual(['正在通过下级升级申请因涉及资金，请认真核对，后果自负。'])
    const approved = offlineUpgrades().find((application) => application.memberId === 32)!
    expect(sentTo(sent, EXAMINE)).toEqual([{ memberId: '2', id: approved.id, state: 1 }])
    expect(sides(wrapper)[1]).toBe('通过')

    // Installed only after the approval has gone through, since a handler added here takes
    // precedence over the earlier ones.
    mockServer.use(http.post(apiPath(EXAMINE), () => fail(1005, '该会员保证金未缴纳')))
    await wrapper.findAll('.legacy-row')[2]!.findAll('button')[1]!.trigger('click')
    // toContain, because the alert of the earlier approval is still recorded in this test.
    await vi.waitFor(() => expect(alerts()).toContain('提示:该会员保证金未缴纳'))
    expect(questions()).toContain('确定驳回下级升级审核?')
    expect(sides(wrapper)[2]).toBe('通过 驳回')
  })
})

describe('the customers’ spendable amounts', () => {
  it('passes a page of customers owed nothing and draws only those owed', async () => {
    const { wrapper, sent, client } = await openLegacy(liabilitiesList, '/liabilitiesList', 2)
    // A page that yields no visible row must still lead to the next request, or the customers
    // further on would never appear.
    await vi.waitFor(() => expect(sentTo(sent, DEBTS)).toHaveLength(2))
    expect(sentTo(sent, DEBTS)).toEqual([
      { memberId: '2', page: 1 },
      { memberId: '2', page: 2 },
    ])
    await flushPromises()
    expect(texts(wrapper, '.legacy-row__name')).toEqual(['曹颖', '袁媛', '邓超'])
    expect(texts(wrapper, '.legacy__debt')).toEqual(['1280.00', '560.50', '3200.00'])
    expect(wrapper.text()).not.toContain('没有更多记录了')
    await wrapper.findAll('.legacy-row')[1]!.trigger('click')
    await landsOn(client, '/MyTeamMoneyTh/112-2')
  })

  it('leaves out a negative amount', async () => {
    const { wrapper } = await openLegacy(liabilitiesList, '/liabilitiesList', 23)
    expect(texts(wrapper, '.legacy-row__name')).toEqual(['赵敏', '林晓雯'])
    expect(texts(wrapper, '.legacy-row__note')[0]).toBe('13800138024 VIP钻石')
  })

  it('shows the retry line on a failed page', async () => {
    mockServer.use(http.post(apiPath(DEBTS), () => fail(2001, '系统错误')))
    const { wrapper, sent } = await openLegacy(liabilitiesList, '/liabilitiesList', 2)
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    // The failed page is not asked for again by itself; the retry line waits for a tap.
    expect(sentTo(sent, DEBTS)).toHaveLength(1)
  })
})
