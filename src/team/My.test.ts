/*
 * Mounts the member's personal page against the mock server and checks what it shows, and where
 * its entries lead, for members of different levels and for altered answers. `open` signs a member
 * in, mounts the page, lets its first requests settle and then replaces the router's `push` with a
 * spy. Handlers from `figuresAnswer` and `planAnswer` have to be registered before `open`, because
 * the page asks for its data on mounting. The page first gets the member's figures, then checks
 * the purchase plan, and the reminder prompt depends on both answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { memberById, openSession } from '@mock/state'
import { memberBasicOf } from '@mock/wallet/handlers'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import type { MemberBasic } from '@/wallet/types'
import type { Sent } from '@mock/wallet/sent'
import { sellerOrders } from '@mock/orders/orders'
import defaultPicture from '@/frame/assets/default-picture.svg'
import My from './My.vue'

async function open(userId: number) {
  const stored = { token: openSession(userId), userId: String(userId) }
  const client = await setUpClient('/my', { stored })
  const sent = recordRequests()
  const wrapper = await mountWith(My, client)
  await flushPromises()
  // Clicks are recorded without leaving the page, so one mounted page can serve many of them. The
  // spy comes after the mount and leaves the initial navigation alone.
  const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
  return { client, wrapper, sent, push }
}

/** The stand-in's figures of `userId` with some fields changed. */
function figuresAnswer(userId: number, change: Partial<Sent<MemberBasic>>) {
  const member = memberById(userId)
  // An unknown id fails here, during set-up, and the check lets the handler below use `member`
  // without a null case.
  if (!member) throw new Error(`no member ${userId}`)
  // `change` is spread last, so the listed fields win and the others keep the mock's figures.
  return http.get(apiPath('/api/my/getMemberBasic'), () =>
    ok({ ...memberBasicOf(member), ...change }),
  )
}

/**
 * In the cases below, flag 1 brings an agent the prompt to set a plan, unless a more urgent prompt
 * applies; flag 0 brings none.
 */
const planAnswer = (flags: number) =>
  http.get(apiPath('/api/schedule/checkPurchase'), () => ok({ flags }))

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

const brandBox = (wrapper: VueWrapper) => texts(wrapper, '.my__box--brand .van-grid-item__text')
const tools = (wrapper: VueWrapper) => texts(wrapper, '.my__box--tools .van-grid-item__text')
/**
 * A caption includes the count drawn with it, as in '店铺订单 2'.
 */
const rows = (wrapper: VueWrapper) => texts(wrapper, '.my__row-caption')

/**
 * The click toggles, so a second call folds the rows in again.
 */
async function unfold(wrapper: VueWrapper) {
  await wrapper.get('.my__fold').trigger('click')
}

/**
 * The box for levels 1 to 3 without its two conditional entries. The order counts, since the lists
 * are compared entry by entry.
 */
const FULL_BOX = [
  '客户管理系统',
  '客户查询',
  '代理查询',
  '注册会员',
  '我的店铺',
  '数据中心',
  '素材库',
  '我要分享',
  '招商推广',
  '盘点',
  '损耗',
  '库存管理',
  '还货订单',
  '下月采购计划',
  '运费设置',
]

describe('the personal centre by level', () => {
  // A lower level number opens more: levels 1 to 3 get the full box, 4 to 7 just the share entry,
  // and 8 no box. The badge divides elsewhere: levels 1 to 5 lead to '/memberup/2' and 6 to 8 to
  // '/memberup/1'.
  it.each([
    // member, level, badge opens, box, 活动中心, 线下升级董事, 加盟咨询
    [28, 8, '/memberup/1', 'none', false, false, true],
    [26, 6, '/memberup/1', 'share', false, false, true],
    [27, 7, '/memberup/1', 'share', false, false, true],
    [24, 4, '/memberup/2', 'share', false, false, true],
    [7, 5, '/memberup/2', 'share', false, false, true],
    [23, 3, '/memberup/2', 'full', false, true, false],
    [2, 2, '/memberup/2', 'full', false, true, false],
    [21, 1, '/memberup/2', 'full', true, false, false],
  ])(
    'member %i (level %i): badge %s, box %s',
    async (userId, _level, badgeTarget, box, activityCentre, director, joinOffered) => {
      const { wrapper, push } = await open(userId)

      await wrapper.get('.my__badge').trigger('click')
      expect(push).toHaveBeenLastCalledWith(badgeTarget)
      await wrapper.get('.my__level-tag').trigger('click')
      expect(push).toHaveBeenLastCalledWith(badgeTarget)

      const entries = brandBox(wrapper)
      if (box === 'none') expect(wrapper.find('.my__box--brand').exists()).toBe(false)
      if (box === 'share') expect(entries).toEqual(['我要分享'])
      if (box === 'full') {
        // Only 陈志远 (2) of these is one of the administrator ids.
        const expected = [...FULL_BOX]
        // Index 6 places the entry between '数据中心' and '素材库'. It counts positions in the unchanged
        // list, so the insert has to come before the `unshift`, which moves everything by one.
        if (activityCentre) expected.splice(6, 0, '活动中心')
        if (userId === 2) expected.unshift('我的董事')
        expect(entries).toEqual(expected)
      }

      // The funds rows are missing from a folded page, so they are read after unfolding.
      await unfold(wrapper)
      expect(rows(wrapper).includes('线下升级董事')).toBe(director)
      expect(tools(wrapper).includes('加盟咨询')).toBe(joinOffered)
    },
  )

  it('opens every entry of the agent box and the tools where they lead', async () => {
    const { wrapper, push } = await open(21)
    const opened: Record<string, unknown> = {}
    for (const item of wrapper.findAll('.van-grid-item')) {
      // Clearing before the click makes `calls[0]` the target of this very item; an item that
      // pushes nothing is stored as undefined.
      push.mockClear()
      await item.trigger('click')
      opened[item.text()] = push.mock.calls[0]?.[0]
    }
    // `toMatchObject` compares the entries named here and lets others be present. The promotion
    // path ends in the member's own id, 21.
    expect(opened).toMatchObject({
      客户管理系统: '/myteamone',
      活动中心: '/MyActivity',
      招商推广: '/AttInve/21',
      下月采购计划: '/Expect',
      运费设置: '/postageList',
      积分兑换商城: '/IntegralList',
      附近门店: '/PeripheryOne',
      设置: '/setup',
    })
  })

  it('shows "我的董事" to an administrator only while the member is an agent', async () => {
    // Member 2 keeps the administrator's id while the level drops from 2 to 5. The entry needs
    // both conditions, so just the share entry is left.
    mockServer.use(figuresAnswer(2, { proxyLevel: 5, proxyName: 'VIP铂金' }))
    const { wrapper } = await open(2)
    expect(brandBox(wrapper)).toEqual(['我要分享'])
  })

  it('shows the header, the figures twice-shown event spend and the shop row of a store owner', async () => {
    const { wrapper, sent } = await open(7)
    expect(wrapper.get('.my__name-text').text()).toBe('林晓雯')
    expect(wrapper.get('.my__level-tag').text()).toBe('VIP铂金')
    expect(wrapper.get('.my__points').text()).toBe('我的积分：5000')
    expect(texts(wrapper, '.my__figure')).toEqual([
      '1288.60我的钱包',
      '680.00活动消费',
      '680.00活动消费',
      '1500.00我的套餐',
      '我的资产',
    ])
    // The third figure is the same figure again, without a link.
    expect(wrapper.findAll('.my__figure').map((cell) => cell.element.tagName)).toEqual([
      'A',
      'A',
      'DIV',
      'A',
      'A',
    ])
    // The promoted orders are the stand-in's own orders that member 7 ships.
    const promoted = sellerOrders(7).length
    // The expected count comes from the mock's orders instead of a fixed number, and it must be
    // above 0 for the row check to compare a real figure.
    expect(promoted).toBeGreaterThan(0)
    expect(rows(wrapper)).toEqual(['我的订单', '店铺订单 2', `推广订单 ${promoted}`, '活动订单'])
    const asked = sent.map((request) => [request.path, request.query])
    // `arrayContaining` ignores the order of the requests and allows further ones.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['/api/my/getMemberBasic', { userId: '7' }],
        ['/api/store/isStore', { userId: '7' }],
        ['/api/schedule/checkPurchase', { userId: '7' }],
      ]),
    )
  })

  it('folds the funds rows out and back, without the online records for the excluded member', async () => {
    const { wrapper } = await open(7)
    expect(wrapper.get('.my__fold').text()).toBe('展开')
    await unfold(wrapper)
    expect(wrapper.get('.my__fold').text()).toBe('收起')
    // The first four captions are the order rows that show without unfolding, so the slice leaves
    // the funds rows.
    expect(rows(wrapper).slice(4)).toEqual(['线上消费记录', '线下消费记录', '线下升级'])
    await unfold(wrapper)
    expect(rows(wrapper)).not.toContain('线下升级')

    // A second page is mounted beside the first, hence its own wrapper. Member 3 has three rows
    // ahead of the funds instead of four, which is why the slice starts at 3.
    const excluded = await open(3)
    await unfold(excluded.wrapper)
    expect(rows(excluded.wrapper).slice(3)).toEqual(['线下消费记录', '线下升级'])
  })

  // The flag may arrive as a number, a string or a boolean: 1, '1' and true show the row, 0 and
  // null hide it.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [null, false],
  ])('reads the shop flag %j: shop orders row %j', async (isStore, shown) => {
    mockServer.use(
      http.get(apiPath('/api/store/isStore'), () => ok({ isStore, isApply: 0, proxyLevel: 5 })),
    )
    const { wrapper } = await open(7)
    // The caption goes on with the order count, so only its beginning is compared.
    expect(rows(wrapper).some((row) => row.startsWith('店铺订单'))).toBe(shown)
  })

  it('shows a count badge only above 0', async () => {
    // The counts mix numbers and strings on purpose. The string '0' is truthy in JavaScript, so it
    // has to be read as a number to give no badge.
    mockServer.use(
      figuresAnswer(7, { paymentNum: 0, receiveNum: 1, repayNum: '0', afterSaleNum: '3' }),
    )
    const { wrapper } = await open(7)
    const badges = wrapper
      .findAll('.my__shortcut')
      .map((shortcut) => [shortcut.text(), shortcut.find('.van-badge').exists()])
    // The badge's number stands before the caption in the text, so one waiting receipt reads
    // '1待收货'.
    expect(badges).toEqual([
      ['待付款', false],
      ['1待收货', true],
      ['待还货', false],
      ['3售后', true],
    ])
  })

  it('shows no figures, no box, no prompt and no "加盟咨询" when the figures do not come', async () => {
    mockServer.use(http.get(apiPath('/api/my/getMemberBasic'), () => fail(2001, '系统错误')))
    const { wrapper, sent } = await open(3)
    expect(wrapper.find('.my__badge').exists()).toBe(false)
    expect(wrapper.find('.my__box--brand').exists()).toBe(false)
    // These tools do not depend on the figures; '加盟咨询' does, because it is offered by level.
    expect(tools(wrapper)).toEqual([
      '积分兑换商城',
      '产品计算器',
      '证书',
      '抽奖记录',
      '附近门店',
      '设置',
    ])
    expect(wrapper.find('.prompt-index').exists()).toBe(false)
    // The purchase check follows from the figures, so without them it is not sent and no prompt
    // can come up.
    expect(sent.map((request) => request.path)).not.toContain('/api/schedule/checkPurchase')
  })
})

describe('the reminder of a visit', () => {
  // The rows go down the order of precedence: empty name, unpaid give-back orders, performance
  // notice, missing plan. The first row meets several conditions at once, with an empty name, 2
  // unpaid orders, `flags` 1 and plan flag 1, yet shows the name prompt. `flags` in the figures
  // controls the notice, while the separate number is the answer of the purchase check. The
  // level-4 row has plan flag 1 and still gets no prompt, since that reminder is for agents.
  it.each([
    // change of the figures, purchase-plan flag, prompt shown (heading or none)
    [
      'an empty name before all else',
      { userName: '', historyRepayNum: 2, flags: 1 },
      1,
      '当前账号姓名为空',
    ],
    [
      'unpaid give-back orders before the notice',
      { historyRepayNum: 2, flags: 1 },
      1,
      '亲，您有未还货订单!',
    ],
    [
      'the performance notice',
      { historyRepayNum: 0, flags: 1, replenisProfit: '86500.00' },
      1,
      '您这个月业绩86500.00元，',
    ],
    [
      'an agent without a plan',
      { historyRepayNum: 0, flags: 0 },
      1,
      '您还未设置下月采购计划，请设置',
    ],
    ['an agent with a plan', { historyRepayNum: 0, flags: 0 }, 0, null],
    ['a level-4 member without a plan', { proxyLevel: 4, historyRepayNum: 0, flags: '0' }, 1, null],
  ])('%s', async (_case, change, planFlag, shown) => {
    // Both handlers must stand before the page mounts and sends the two requests.
    mockServer.use(figuresAnswer(2, change), planAnswer(planFlag))
    const { wrapper } = await open(2)
    const prompt = wrapper.find('.prompt-index')
    if (shown === null) expect(prompt.exists()).toBe(false)
    else expect(prompt.text()).toContain(shown)
  })

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a system error without its record', () => fail(2001, '系统错误')],
  ])(
    'raises none after %s of the purchase check, even for an empty name',
    async (_case, answer) => {
      // An empty name ranks first among the prompts, so its absence shows that the page waits for
      // a usable purchase answer before it raises any.
      mockServer.use(
        figuresAnswer(2, { userName: '' }),
        http.get(apiPath('/api/schedule/checkPurchase'), answer),
      )
      const { wrapper } = await open(2)
      expect(wrapper.find('.prompt-index').exists()).toBe(false)
    },
  )

  it('asks the purchase plan only after the figures, and closes the prompt on its answer', async () => {
    const { wrapper, sent } = await open(2)
    const paths = sent.map((request) => request.path)
    // Positions in the recorded order are compared; a purchase check that was not sent would give
    // -1 and fail.
    expect(paths.indexOf('/api/schedule/checkPurchase')).toBeGreaterThan(
      paths.indexOf('/api/my/getMemberBasic'),
    )
    const prompt = wrapper.get('.prompt-index')
    expect(prompt.text()).toContain('您还未设置下月采购计划，请设置')
    const button = prompt.findAll('button').find((b) => b.text() === '知道了')
    await button?.trigger('click')
    expect(wrapper.find('.prompt-index').exists()).toBe(false)
  })
})

describe('the franchise pop-up', () => {
  it('opens with the superior’s phone and QR once the contact arrives', async () => {
    // 黄子轩 (28) was invited by 林晓雯 (7), who has a WeChat QR picture.
    const { wrapper, sent } = await open(28)
    expect(wrapper.find('.join').exists()).toBe(false)
    await wrapper
      .findAll('.van-grid-item')
      .find((item) => item.text() === '加盟咨询')
      ?.trigger('click')
    await flushPromises()
    // The query holds the viewer's own id, 28; the server finds the superior from it.
    expect(sent.at(-1)).toMatchObject({
      path: '/api/my/getSupMemberInfo',
      query: { memberId: '28' },
    })
    const popup = wrapper.get('.join')
    expect(popup.get('.join__phone').text()).toBe('13800138007')
    expect(popup.get('a.join__call').attributes('href')).toBe('tel:13800138007')
    expect(popup.get('.join__qr').attributes('src')).toBe('/zorv/pictures/qr-wechat-7.svg')
    expect(popup.text()).toContain('注：在微信环境内可以长按识别可添加微信')
    await popup.get('.join__close').trigger('click')
    await flushPromises()
    // Closing hides the pop-up but leaves its element in the page, so visibility is checked here
    // instead of existence.
    expect(wrapper.find('.join').isVisible()).toBe(false)
  })

  // Blanks are removed from the phone and the hyphen stays: ' 138 0013-8000 ' becomes
  // 'tel:1380013-8000'. A phone without digits gets no link. A QR that is empty, null or a
  // `javascript:` address is replaced by the default picture.
  it.each([
    ['an empty QR and a phone with blanks', ' 138 0013-8000 ', '', 'tel:1380013-8000'],
    ['no QR and no digits', '转人工', null, null],
    ['a script address as QR', '13800138023', 'javascript:alert(1)', 'tel:13800138023'],
  ])(
    'with %s it shows the default picture and a safe call link',
    async (_case, userPhone, wechatQRCode, href) => {
      mockServer.use(
        http.get(apiPath('/api/my/getSupMemberInfo'), () => ok({ userPhone, wechatQRCode })),
      )
      // Member 7 is at level 5 and so is offered the '加盟咨询' entry that the click needs.
      const { wrapper } = await open(7)
      await wrapper
        .findAll('.van-grid-item')
        .find((item) => item.text() === '加盟咨询')
        ?.trigger('click')
      await flushPromises()
      const popup = wrapper.get('.join')
      expect(popup.get('.join__qr').attributes('src')).toBe(defaultPicture)
      const link = popup.find('a.join__call')
      if (href === null) expect(link.exists()).toBe(false)
      else expect(link.attributes('href')).toBe(href)
    },
  )

  it('stays shut when the contact does not come', async () => {
    mockServer.use(http.get(apiPath('/api/my/getSupMemberInfo'), () => HttpResponse.error()))
    const { wrapper } = await open(7)
    await wrapper
      .findAll('.van-grid-item')
      .find((item) => item.text() === '加盟咨询')
      ?.trigger('click')
    await flushPromises()
    // The pop-up is not created until a contact arrives, so after a failed request its element
    // does not exist, unlike after closing.
    expect(wrapper.find('.join').exists()).toBe(false)
  })
})
