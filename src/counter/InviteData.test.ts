import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { CLERKS } from '@mock/account/clerks'
import { alertBox, toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import InviteData from './InviteData.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn(), alertBox: vi.fn(() => Promise.resolve()) })
})

const CHECK = '/api/order/verificationinfo'
const SEND = '/api/order/verificateorder'
const CLERK = CLERKS[0]!.userId

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
})
afterEach(() => {
  window.history.replaceState(null, '', '/')
})

async function openWriteOff(path = '/invitedata/57?type=2', from = '/saleshop') {
  return openSignedIn(InviteData, path, CLERK, { from, stored: { CheckId: '5101' } })
}

const texts = (wrapper: VueWrapper) => wrapper.get('.invite-data').text()
const sendButton = (wrapper: VueWrapper) => wrapper.find('.invite-data__send')
const checkAnswering = (data: Record<string, unknown>) =>
  mockServer.use(http.post(apiPath(CHECK), () => ok(data)))

describe('the pick-up write-off', () => {
  it('checks the order with CheckId, adds up its lines and hands all of them over', async () => {
    const { wrapper, sent, client } = await openWriteOff()
    expect(bodiesTo(sent, CHECK)).toEqual([{ userId: '5101', orderId: 57 }])
    expect(wrapper.get('.invite-data__total').text()).toBe('共计8件商品')
    expect(wrapper.findAll('.invite-data__hand-over').map((n) => n.text())).toEqual(['2', '1', '5'])
    expect(texts(wrapper)).toContain('订单编号:ZV202612280057')
    expect(texts(wrapper)).toContain('直属董事:周建国')
    expect(texts(wrapper)).not.toContain('核销员:')
    expect(vi.mocked(alertBox)).not.toHaveBeenCalled()

    await sendButton(wrapper).trigger('click')
    await flushPromises()
    const [body] = bodiesTo(sent, SEND) as { cartList: Record<string, unknown>[] }[]
    expect(body).toMatchObject({ userId: '5101', orderId: 57 })
    expect(body!.cartList.map((l) => [l.goodsId, l.goodsCount, l.GoodsNum, l.goodsPrice])).toEqual([
      [101, 2, 2, 298],
      [102, 1, 1, 128],
      [104, 5, 5, 99],
    ])
    expect(toasts()).toEqual(['提交完成'])
    await landsOn(client, '/saleshop')
  })

  it('once handed over, the check shows the clerk and time and offers no "发货"', async () => {
    const first = await openWriteOff()
    await sendButton(first.wrapper).trigger('click')
    await flushPromises()
    first.wrapper.unmount()
    const { wrapper } = await openWriteOff()
    expect(texts(wrapper)).toMatch(
      /核销员:周敏 13900139031\s*核销时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
    )
    expect(sendButton(wrapper).exists()).toBe(false)
  })

  it.each([
    [0, '核销失败，此订单为【非所属团队代理或含有配件商品】订单,无法核销,需到所属或公司自提!'],
    [2, '核销失败，此订单为【首次订货款等无法提现金额支付】订单,无法核销,需到直属所属自提!'],
    [3, null],
    ['1', undefined],
  ])('flags %j', async (flags, alert) => {
    checkAnswering({ flags, order: { orderNO: 'A1', cartList: [] }, member: {} })
    const { wrapper } = await openWriteOff()
    expect(vi.mocked(alertBox).mock.calls).toEqual(alert ? [['提示', alert]] : [])
    expect(sendButton(wrapper).exists()).toBe(alert === undefined)
    expect(texts(wrapper)).toContain('订单编号:A1')
  })

  it('a refused check toasts the message and shows no order', async () => {
    mockServer.use(http.post(apiPath(CHECK), () => fail(1005, '订单不存在')))
    const { wrapper } = await openWriteOff()
    expect(toasts()).toEqual(['订单不存在'])
    expect(texts(wrapper)).not.toContain('订单编号')
    expect(sendButton(wrapper).exists()).toBe(false)
  })

  it('a route id that is no number is checked as null', async () => {
    const { sent } = await openWriteOff('/invitedata/5a?type=2')
    expect(bodiesTo(sent, CHECK)).toEqual([{ userId: '5101', orderId: null }])
  })

  it('a refused hand-over shows the message and leaves as well; a double tap sends once', async () => {
    mockServer.use(
      http.post(apiPath(SEND), async () => {
        await delay(30)
        return fail(1005, '核销商品或数量与订单不符')
      }),
    )
    const { wrapper, sent, client } = await openWriteOff()
    await sendButton(wrapper).trigger('click')
    await sendButton(wrapper).trigger('click')
    await landsOn(client, '/saleshop')
    expect(bodiesTo(sent, SEND)).toHaveLength(1)
    expect(toasts()).toEqual(['核销商品或数量与订单不符'])
  })

  it('a hand-over the response handling takes over leaves the screen as it was', async () => {
    mockServer.use(http.post(apiPath(SEND), () => fail(1010, '系统繁忙')))
    const { wrapper, client } = await openWriteOff()
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(client.router.currentRoute.value.fullPath).toBe('/invitedata/57?type=2')
    expect(sendButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('folding hides the information block and keeps the goods', async () => {
    const { wrapper } = await openWriteOff()
    await tap(wrapper, '.invite-data__fold', '收起')
    expect(wrapper.get('.invite-data__fold').text()).toBe('展开')
    expect(wrapper.find('.invite-data__info').exists()).toBe(false)
    expect(wrapper.findAll('.invite-data__line')).toHaveLength(3)
  })

  it.each([
    ['/invitedata/57?type=2', '/saleshop'],
    ['/invitedata/57?type=3', '/myshop'],
    ['/invitedata/57', '/myshop'],
    ['/invitedata/57?type=3&type=2', '/saleshop'],
  ])('"取消" on %s goes to %s', async (path, target) => {
    const { wrapper, client } = await openWriteOff(path)
    await tap(wrapper, '.invite-data__cancel', '取消')
    await landsOn(client, target)
  })

  it('a page query before "#" cannot change where "取消" leads', async () => {
    window.history.replaceState(null, '', '/zorvwap/?type=2#/invitedata/57?type=3')
    const { wrapper, client } = await openWriteOff('/invitedata/57?type=3')
    await tap(wrapper, '.invite-data__cancel', '取消')
    await landsOn(client, '/myshop')
  })
})
