/*
 * Drives the recharge and upgrade forms of a superior against the mock server, from the typed
 * amount to the request body, the alert and the route that follow. Both go through one shared
 * submit: the amount check comes first, then the confirmation, then the request, and last either a
 * step back with a success alert or the server's message. The dialogs module is replaced, so a
 * confirmation answers yes unless a test queues another answer, and alerts are read back as
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { memberById } from '@mock/state'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import MyMenUp from './MyMenUp.vue'
import MoneyUp from './MoneyUp.vue'
import { bodiesTo, landsOn, openAs } from './testing'
import { isWholeAmount } from './superiorSubmit'

// Vitest hoists this call above the imports, so the toast has to be created inside the factory,
// and the helper imported there; a variable at the top of the module would not exist yet.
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
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the factory's answers, so a confirmation still
  // resolves to true in the next test.
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
})

const CHARGE = '/api/charge/superMemberCharge'
const ADJUST = '/api/my/adjustSubMemberLevel'
/**
 * Title and text are joined and any third argument is dropped, so the success alert with its
 * outlivesBack option reads like the others.
 */
const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

/**
 * The click merely starts the submit, which waits for the confirmation and then for the request;
 * the flush lets those steps move on before a test looks.
 */
async function submit(wrapper: Awaited<ReturnType<typeof openAs>>['wrapper']) {
  await wrapper.get('.superior-form__submit').trigger('click')
  await flushPromises()
}

describe('the recharge of a subordinate', () => {
  it.each([
    ['480.5', false],
    ['0', true],
    ['1,000', false],
    ['1.5', false],
    [' 5', false],
    ['-5', false],
    ['１００', false],
    ['', false],
    ['100', true],
  ])('amount %j passes the check: %s', async (amount, passes) => {
    // A refusal keeps the form in place, so an amount that passes can be judged by its request
    // alone, with no step back to wait for.
    mockServer.use(http.post(apiPath(CHARGE), () => fail(2001, '系统繁忙')))
    const { wrapper, sent } = await openAs(MoneyUp, '/MoneyUp/32', 2)
    // The check takes the digits 0 to 9 and nothing else: "480.5" fails at the dot, "1,000" at the
    // comma, " 5" at the blank, and full-width digits do not count, while "0" passes.
    await wrapper.get('input').setValue(amount)
    await submit(wrapper)
    if (passes) {
      expect(vi.mocked(confirmUntitled)).toHaveBeenCalledWith('确定进行会员充值？')
      // The subordinate goes out as a number taken from the route, the signed-in member as text,
      // and the money exactly as typed.
      expect(bodiesTo(sent, CHARGE)).toEqual([
        { proxyUserId: 32, userId: '2', money: amount, remark: '' },
      ])
    } else {
      expect(alerts()).toEqual(['提示:请输入正确金额'])
      // The check stands before the question, so a bad amount must lead neither to a confirmation
      // nor to a request.
      expect(vi.mocked(confirmUntitled)).not.toHaveBeenCalled()
      expect(bodiesTo(sent, CHARGE)).toEqual([])
    }
  })

  it('sends once however often it is tapped, then reports and goes back to the hub', async () => {
    mockServer.use(
      http.post(apiPath(CHARGE), async () => {
        // The handler returns nothing, so msw falls through to the next one that matches: the
        // charge is still answered as usual, just 40 ms later.
        await delay(40)
      }),
    )
    const { wrapper, sent, client } = await openAs(MoneyUp, '/MoneyUp/32', 2, {
      from: '/myteamdetailshead/32',
    })
    await wrapper.get('input').setValue('100')
    const button = wrapper.get('.superior-form__submit')
    await button.trigger('click')
    // This tap meets a submit that is already running, and the one after the flush must not get
    // through either.
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await landsOn(client, '/myteamdetailshead/32')
    // The alert is raised after the step back has landed, hence the wait on the hub's route first
    // and on the alert second.
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:充值成功']))
    expect(bodiesTo(sent, CHARGE)).toHaveLength(1)
  })

  it('ends silently on cancel, and shows a refusal that reaches it while the form stays', async () => {
    // The queued "no" serves the first submit; the second falls back to the factory's "yes" and so
    // reaches the refusing server.
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    mockServer.use(http.post(apiPath(CHARGE), () => fail(1005, '该会员账户已冻结')))
    const { wrapper, sent, client } = await openAs(MoneyUp, '/MoneyUp/32', 2)
    await wrapper.get('input').setValue('100')
    await submit(wrapper)
    expect(bodiesTo(sent, CHARGE)).toEqual([])
    await submit(wrapper)
    expect(bodiesTo(sent, CHARGE)).toHaveLength(1)
    expect(alerts()).toEqual(['提示:该会员账户已冻结'])
    expect(client.router.currentRoute.value.fullPath).toBe('/MoneyUp/32')
    // A refusal does not mark the form as sent, so it keeps its route and amount and can be
    // submitted again.
    expect(wrapper.get<HTMLInputElement>('input').element.value).toBe('100')
  })

  it('opens the review records from the title bar', async () => {
    const { wrapper, client } = await openAs(MoneyUp, '/MoneyUp/32', 2)
    await wrapper.get('.van-nav-bar__right').trigger('click')
    await landsOn(client, '/OldMyMoneyCzList')
  })
})

describe('the upgrade of a subordinate', () => {
  it('presets each level with its payment, which the form accepts as it stands', async () => {
    const { wrapper, sent, client } = await openAs(MyMenUp, '/MyMenUp/32', 2, {
      from: '/myteamdetailshead/32',
    })
    expect(bodiesTo(sent, '/api/my/getUpgradeLevelList')).toEqual([{ memberId: '32' }])
    const select = wrapper.get<HTMLSelectElement>('select')
    const amount = () => wrapper.get<HTMLInputElement>('input').element.value
    expect([...select.element.options].map((o) => [o.text, o.value])).toEqual([
      ['VIP铂金', '5'],
      ['VIP钻石', '4'],
      ['官方大区', '3'],
    ])
    // The first option is the selected one on arrival, so the amount starts with the payment of
    // level 5.
    expect(amount()).toBe('480')
    // Every preset is a whole amount: sending one unchanged never meets "请输入正确金额".
    const presets: string[] = []
    // Level 5 comes last because it is selected already; returning to it shows that its preset is
    // set again.
    for (const level of ['4', '3', '5']) {
      await select.setValue(level)
      presets.push(amount())
    }
    expect(presets).toEqual(['5980', '19800', '480'])
    expect(presets.every(isWholeAmount)).toBe(true)

    await select.setValue('4')
    await submit(wrapper)
    expect(alerts()).not.toContain('提示:请输入正确金额')
    expect(vi.mocked(confirmUntitled)).toHaveBeenCalledWith('确定进行会员升级？')
    // The select holds "4" as text, but the level is sent as a number, while the payment stays
    // text.
    expect(bodiesTo(sent, ADJUST)).toEqual([
      { memberId: '32', supMemberId: '2', proxyLevel: 4, threshold: '5980' },
    ])
    await landsOn(client, '/myteamdetailshead/32')
    await vi.waitFor(() => expect(alerts()).toContain('提示:升级成功'))
    // Reads the mock server's own state: the level really changed there.
    expect(memberById(32)?.proxyLevel).toBe(4)
  })

  it('reads a level sent as text and shows no amount for a level without one', async () => {
    mockServer.use(
      http.post(apiPath('/api/my/getUpgradeLevelList'), () =>
        ok({
          proxyList: [
            { proxyLevel: '5', proxyName: 'VIP铂金' },
            { proxyLevel: '4', proxyName: 'VIP钻石', threshold: 5980 },
          ],
        }),
      ),
      http.post(apiPath(ADJUST), () => fail(1005, '')),
    )
    const { wrapper, sent } = await openAs(MyMenUp, '/MyMenUp/32', 2)
    const amount = () => wrapper.get<HTMLInputElement>('input').element.value
    // The first level has no threshold, so the amount is empty rather than "undefined" or "0", and
    // the check turns it down until one is typed.
    expect(amount()).toBe('')
    await submit(wrapper)
    expect(alerts()).toEqual(['提示:请输入正确金额'])
    await wrapper.get('input').setValue('600')
    await submit(wrapper)
    expect(bodiesTo(sent, ADJUST)).toEqual([
      { memberId: '32', supMemberId: '2', proxyLevel: 5, threshold: '600' },
    ])
    // A refusal without a message adds no empty box; the form may be sent again.
    expect(alerts()).toEqual(['提示:请输入正确金额'])
    await submit(wrapper)
    expect(bodiesTo(sent, ADJUST)).toHaveLength(2)
  })

  it('sends no level while the list has not come, with the amount 0', async () => {
    mockServer.use(
      http.post(apiPath('/api/my/getUpgradeLevelList'), () => fail(1010, '只能操作自己的直属会员')),
    )
    const { wrapper, sent } = await openAs(MyMenUp, '/MyMenUp/32', 2)
    await submit(wrapper)
    // Without a list there is no level to send, so the body has no proxyLevel key at all; the
    // amount "0" is all digits and passes the check.
    expect(bodiesTo(sent, ADJUST)).toEqual([{ memberId: '32', supMemberId: '2', threshold: '0' }])
  })
})
