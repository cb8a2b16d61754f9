/*
 * Opens the assets screen as different members and checks its figures, its links and the two
 * entries that may be hidden. openAs mounts the screen and hands back the wrapper, the requests
 * sent and a push spy; a test that needs other answers registers them with mockServer.use before
 * openAs, because the screen asks for its data on opening. The bonus row and the online button act
 * as two gates, each fed by a level from its own request. heldLevel holds such an answer back, so
 * a test decides which level arrives first.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import MyMoneyData from './MyMoneyData.vue'
import { openAs } from './testing'

const rowLabels = (wrapper: VueWrapper) =>
  wrapper.findAll('.assets__row-label').map((label) => label.text())
/**
 * Matches the whole label exactly, so this text has to change together with the label on the
 * screen.
 */
const hasBonusRow = (wrapper: VueWrapper) => rowLabels(wrapper).includes('需发奖金记录')
const hasOnlineButton = (wrapper: VueWrapper) => wrapper.find('.assets__online').exists()

/** An answer of `path` that comes only when released. */
function heldLevel(path: string, proxyLevel: number) {
  // A Promise runs its executor at once, so release already holds the resolver when it is copied
  // into the returned object; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined
  const released = new Promise<void>((done) => (release = done))
  const handler = http.get(apiPath(path), async () => {
    await released
    return ok({ isStore: 0, isApply: 0, proxyLevel })
  })
  return { handler, release }
}

describe('the assets overview', () => {
  it('shows the member’s six figures with their links, from three requests', async () => {
    const { wrapper, sent } = await openAs(MyMoneyData, '/mymoneydata', 2)
    // Sorting makes the check independent of the order in which the requests go out: sort compares
    // the pairs as text, and each text begins with the path. The exact list also fails on a fourth
    // request.
    expect(sent.map((request) => [request.path, request.query]).sort()).toEqual([
      ['/api/index/findProxyLevel', { userId: '2' }],
      ['/api/my/getWalletInfo', { userId: '2' }],
      ['/api/store/isStore', { userId: '2' }],
    ])
    expect(wrapper.get('.assets__wallet-amount').text()).toBe('￥12860.50')
    expect(wrapper.get('.assets__wallet').attributes('href')).toContain('/MyWallet')
    // The pattern drops everything up to the last '#', so a link such as '/#/mythreshold' compares
    // as '/mythreshold'. A row without a link gives undefined and fails the comparison instead of
    // throwing.
    const rows = wrapper
      .findAll('.assets__row')
      .map((row) => [row.text(), row.attributes('href')?.replace(/^.*#/, '')])
    expect(rows).toEqual([
      ['我的套餐余量￥8600.00 〉', '/mythreshold'],
      ['活动消费￥3000.00 〉', '/yearsactivity'],
      ['需发奖金记录￥2450.00 〉', '/myteammoneylists'],
      ['可消费金额￥1800.00 〉', '/OldMyMoney'],
      ['客户可消费金额明细￥6320.00 〉', '/liabilitiesList'],
    ])
    expect(wrapper.get('.assets__online').attributes('href')).toContain('/mybalancecashup')
    expect(wrapper.get('.assets__bills').attributes('href')).toContain('/mymoneybill')
  })

  it('goes to the personal centre from its arrow', async () => {
    const { wrapper, push } = await openAs(MyMoneyData, '/mymoneydata', 2)
    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(push).toHaveBeenCalledWith('/My')
  })

  it('shows a negative wallet with its sign and a missing amount as "￥" alone', async () => {
    // teamBonus is left out on purpose: the reader turns a missing amount into an empty text,
    // which gives the third row '￥ 〉'. A threshold of 0 shows as '￥0', not '￥0.00', because
    // amounts are not reformatted.
    mockServer.use(
      http.get(apiPath('/api/my/getWalletInfo'), () =>
        ok({
          profit: '-120.00',
          threshold: 0,
          activity: '0.00',
          accountRest: '0.00',
          debt: '0.00',
        }),
      ),
    )
    const { wrapper } = await openAs(MyMoneyData, '/mymoneydata', 24)
    expect(wrapper.get('.assets__wallet-amount').text()).toBe('￥-120.00')
    expect(wrapper.findAll('.assets__row-amount').map((amount) => amount.text())).toEqual([
      '￥0 〉',
      '￥0.00 〉',
      '￥ 〉',
      '￥0.00 〉',
      '￥0.00 〉',
    ])
  })

  it('keeps its figures empty and both gates open when nothing comes through', async () => {
    // All three requests must be refused here: with no level known from either one, both entries
    // stay visible, just as they do before the answers arrive.
    mockServer.use(
      http.get(apiPath('/api/my/getWalletInfo'), () => fail(2001, '系统错误')),
      http.get(apiPath('/api/store/isStore'), () => fail(2001, '系统错误')),
      http.get(apiPath('/api/index/findProxyLevel'), () => fail(2001, '系统错误')),
    )
    const { wrapper } = await openAs(MyMoneyData, '/mymoneydata', 28)
    expect(wrapper.get('.assets__wallet-amount').text()).toBe('￥')
    expect(hasBonusRow(wrapper)).toBe(true)
    expect(hasOnlineButton(wrapper)).toBe(true)
  })

  // Both orders run so that each answer is seen to close its own gate and no other. With the store
  // check first, level 8 removes the online button while the bonus row stays; the second release
  // then removes the row.
  it.each([
    ['the store check first', '/api/store/isStore', '/api/index/findProxyLevel'],
    ['the level look-up first', '/api/index/findProxyLevel', '/api/store/isStore'],
  ])('gates a visitor by each level answer alone, %s', async (_order, firstPath, secondPath) => {
    const first = heldLevel(firstPath, 8)
    const second = heldLevel(secondPath, 8)
    mockServer.use(first.handler, second.handler)
    const { wrapper } = await openAs(MyMoneyData, '/mymoneydata', 28)
    // Before either level: both show.
    expect(hasBonusRow(wrapper)).toBe(true)
    expect(hasOnlineButton(wrapper)).toBe(true)

    // Only the first answer is let go; the flush gives it time to reach the screen while the
    // second handler is still waiting.
    first.release()
    await flushPromises()
    const storeFirst = firstPath === '/api/store/isStore'
    expect(hasOnlineButton(wrapper)).toBe(!storeFirst)
    expect(hasBonusRow(wrapper)).toBe(storeFirst)

    second.release()
    await flushPromises()
    expect(hasOnlineButton(wrapper)).toBe(false)
    expect(rowLabels(wrapper)).toEqual([
      '我的套餐余量',
      '活动消费',
      '可消费金额',
      '客户可消费金额明细',
    ])
  })

  it('keeps the two gates apart: one level can hide its entry while the other shows', async () => {
    // The store check sends 7 and the button stays; the level look-up sends '8' and the row goes.
    // The text form also shows that a level need not be a number to close a gate.
    mockServer.use(
      http.get(apiPath('/api/store/isStore'), () => ok({ isStore: 0, isApply: 0, proxyLevel: 7 })),
      http.get(apiPath('/api/index/findProxyLevel'), () => ok({ proxyLevel: '8' })),
    )
    const { wrapper } = await openAs(MyMoneyData, '/mymoneydata', 27)
    expect(hasBonusRow(wrapper)).toBe(false)
    expect(hasOnlineButton(wrapper)).toBe(true)
  })

  it('never offers the online records to the excluded member', async () => {
    // No answer is overridden here. The bonus row staying in place shows that this member's
    // exclusion touches the online button alone.
    const { wrapper } = await openAs(MyMoneyData, '/mymoneydata', 3)
    expect(hasOnlineButton(wrapper)).toBe(false)
    expect(hasBonusRow(wrapper)).toBe(true)
  })
})
