/*
 * Checks three pages that show fixed figures: their texts must appear without a single request,
 * and the balance page's links must lead to the right routes. Each case mounts its screen through
 * openScreen as the default member.
 */
import { describe, expect, it } from 'vitest'
import MyBalance from './MyBalance.vue'
import MyMoneyThreshold from './MyMoneyThreshold.vue'
import MyRecharge from '@/team/MyRecharge.vue'
import { landsOn, openScreen, tap } from './moneyTesting'

describe('the sample pages', () => {
  it.each([
    [
      '/mybalance',
      MyBalance,
      [
        '余额总计',
        '￥99999999',
        '我的余额',
        '￥2000000',
        '提现只能取出我的余额',
        '还剩首次订货款',
        '￥200000',
        '已使用',
        '￥99999',
        '下级总首次订货款',
        '￥999999',
        '下级首次订货款可用来升级和购买商品',
      ],
    ],
    [
      '/mymoneythreshold',
      MyMoneyThreshold,
      [
        '首次订货款明细',
        '首次订货款总额',
        '可用余额',
        '意',
        '升级-来自意大利',
        '+99999',
        '2018年12月25日 12:41',
        '还剩 2888',
      ],
    ],
    ['/myrecharge', MyRecharge, ['充值', '支付方式', '银行卡A', '〉', '充值金额', '下一步']],
  ])('%s shows its fixed figures and asks nothing', async (path, screen, shown) => {
    const { wrapper, sent } = await openScreen(screen, path)
    for (const text of shown) expect(wrapper.text()).toContain(text)
    // An empty list covers the opening too, so a request made on mounting would fail the case.
    expect(sent).toEqual([])
  })

  it.each([
    ['明细', '/mymoneybill'],
    ['明细〉', '/mymoneythreshold'],
    ['充值', '/myrecharge'],
    ['提现', '/mybalancecash'],
  ])('the balance page leads from "%s" to %s', async (label, path) => {
    const { wrapper, client } = await openScreen(MyBalance, '/mybalance')
    // The wider selector also reaches the navigation bar's right side. tap compares whole texts,
    // so "明细" does not pick "明细〉".
    await tap(wrapper, label, 'button, [role], .van-nav-bar__right')
    await landsOn(client, path)
  })
})
