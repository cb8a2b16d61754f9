/*
 * Opens the thresholds screen and checks what it makes of one '/api/my/getMemberBasic' answer:
 * proxyLevel picks the title, threshold gives the balance, and deposit decides both the deposit
 * line and its upload link. The first test uses the mock server's own record; the others install
 * figures or a refusal before openAs, so that the screen's request already meets it.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import MyThreshold from './MyThreshold.vue'
import { openAs } from './testing'

const figures = (record: Record<string, unknown>) =>
  http.get(apiPath('/api/my/getMemberBasic'), () => ok(record))

describe('the thresholds screen', () => {
  it('shows the package balance and deposit of the member and links the records', async () => {
    const { wrapper, sent } = await openAs(MyThreshold, '/mythreshold', 7)
    // Against an array, toMatchObject still requires the same length, so a second request would
    // fail here.
    expect(sent).toMatchObject([{ path: '/api/my/getMemberBasic', query: { userId: '7' } }])
    expect(wrapper.get('.threshold__title').text()).toBe('我的铂金套餐余量')
    expect(wrapper.get('.threshold__amount').text()).toBe('￥1500.00')
    expect(wrapper.get('.threshold__deposit').text()).toBe('我的保证金￥5000 上传凭证')
    expect(wrapper.get('.threshold__upload').attributes('href')).toContain('/ensuremoney/1')
    expect(wrapper.get('.threshold__detail').attributes('href')).toContain(
      '/mywalletdata/detailed7',
    )
    expect(wrapper.text()).toContain('备注：仅代理需支付市场保证金')
  })

  // The link shows only for a readable deposit below 10000: 9999.99 offers it, 10000 does not. The
  // blank text is the tricky row, since Number(' ') is 0 and would pass a plain comparison.
  it.each([
    [9999.99, true],
    ['9999.99', true],
    [10000, false],
    ['10000', false],
    [25000, false],
    [undefined, false],
    ['未缴纳', false],
    [' ', false],
  ])('offers the proof upload for a deposit of %j: %j', async (deposit, offered) => {
    mockServer.use(figures({ proxyLevel: 2, threshold: '100.00', deposit }))
    const { wrapper } = await openAs(MyThreshold, '/mythreshold', 2)
    expect(wrapper.find('.threshold__upload').exists()).toBe(offered)
  })

  it.each([
    [1, '我的董事套餐余量'],
    [3, '我的官方套餐余量'],
    [6, '我的金卡套餐余量'],
    ['7', '我的银卡套餐余量'],
    [8, null],
  ])('titles level %j %j', async (proxyLevel, title) => {
    mockServer.use(figures({ proxyLevel, threshold: 0, deposit: 0 }))
    const { wrapper } = await openAs(MyThreshold, '/mythreshold', 2)
    // A level without a title leaves the whole element out rather than rendering it empty, while
    // the amount still shows.
    if (title === null) expect(wrapper.find('.threshold__title').exists()).toBe(false)
    else expect(wrapper.get('.threshold__title').text()).toBe(title)
    expect(wrapper.get('.threshold__amount').text()).toBe('￥0')
  })

  it('stays empty, without a link, when the answer carries no record', async () => {
    mockServer.use(http.get(apiPath('/api/my/getMemberBasic'), () => fail(2001, '系统错误')))
    const { wrapper } = await openAs(MyThreshold, '/mythreshold', 2)
    expect(wrapper.find('.threshold__title').exists()).toBe(false)
    expect(wrapper.get('.threshold__amount').text()).toBe('￥')
    expect(wrapper.get('.threshold__deposit').text()).toBe('我的保证金￥')
  })
})
