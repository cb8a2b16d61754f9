/*
 * Runs the landing, the store list and the summary of a finished opening as signed-in members
 * against a mocked server. Each test opens a screen under a route, clicks or waits, and then
 * checks the route reached, the rows shown or the requests recorded. The member number selects the
 * server's standing answers, and a test that needs another answer overrides the handler. When it
 * does so matters: before opening, the override also meets the screen's first request, while after
 * opening it meets only later ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn, queriesTo } from '@/test/harness'
import MyShopBanner from './MyShopBanner.vue'
import MyShopApplyList from './MyShopApplyList.vue'
import MyShopApplyNo from './MyShopApplyNo.vue'
import { held, shownRows } from './testing'

/**
 * Gives a handler, not an answer, so the response is built anew for each request it meets.
 */
const flags = (isStore: number, isApply: number, proxyLevel: number) => () =>
  ok({ isStore, isApply, proxyLevel })

describe('the shop-opening landing', () => {
  it.each([
    ['an owner', 21, '/myshopbanner/1'],
    ['an agent without store or application', 2, '/myshopbanner/1'],
    ['a member with an application under way', 701, '/myshopapply/0'],
  ])('%s: where the first answer leaves the member', async (_, member, where) => {
    const { client, sent } = await openSignedIn(MyShopBanner, '/myshopbanner/1', member)
    // The id is compared as text because it travels in the query string. The exact list also
    // proves that opening asks only once.
    expect(queriesTo(sent, '/api/store/isStore')).toEqual([{ userId: String(member) }])
    await landsOn(client, where)
  })

  it.each([
    ['an owner (isStore 1)', 21, -1],
    ['a member without a store', 715, -2],
  ])('the back icon of %s goes %i steps', async (_, member, steps) => {
    const { wrapper, client } = await openSignedIn(MyShopBanner, '/myshopbanner/1', member)
    // Replaced by a stub, so the test sees the number of steps asked for without the history
    // moving.
    const go = vi.spyOn(client.router, 'go').mockImplementation(() => undefined)
    await wrapper.get('.shop-banner__back').trigger('click')
    expect(go).toHaveBeenCalledWith(steps)
  })

  it('goes two steps back while no answer has come, and never redirects once left', async () => {
    // Held before the screen opens, so its first request stays unanswered. The flags describe an
    // application under way, the case that would redirect, which makes the absence of a `push`
    // meaningful.
    const slow = held('get', '/api/store/isStore', flags(0, 1, 3))
    const { wrapper, client } = await openSignedIn(MyShopBanner, '/myshopbanner/1', 701)
    const go = vi.spyOn(client.router, 'go').mockImplementation(() => undefined)
    const push = vi.spyOn(client.router, 'push')
    await wrapper.get('.shop-banner__back').trigger('click')
    expect(go).toHaveBeenCalledWith(-2)
    // Leaving has to come before the release: only then does the answer reach a screen that is
    // already gone.
    wrapper.unmount()
    slow.release()
    await flushPromises()
    // Flushing promises alone may not cover a response still on its way through the mocked
    // network, so a short real wait gives a late redirect the time to show.
    await new Promise((done) => setTimeout(done, 20))
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['an agent of level 3', 715, '/MyShopApplyList'],
    ['an agent of level 2', 2, '/MyShopApplyList'],
    ['an owner of level 1', 21, '/MyShopApplyList'],
  ])('"申请开店" takes %s to the store list', async (_, member, target) => {
    const { wrapper, client, sent } = await openSignedIn(MyShopBanner, '/myshopbanner/1', member)
    await wrapper.get('.shop-banner__apply').trigger('click')
    await landsOn(client, target)
    // One request comes from opening and one from the click, so the button does not reuse the
    // first answer.
    expect(queriesTo(sent, '/api/store/isStore')).toHaveLength(2)
  })

  it('"申请开店" decides on its own answer: an application begun meanwhile leads to the hub', async () => {
    const { wrapper, client } = await openSignedIn(MyShopBanner, '/myshopbanner/1', 715)
    // Set after opening, so the landing still got the member's standing answer and stayed. Only
    // the click's request sees `isApply` 1, and that answer sends the member to the hub.
    mockServer.use(http.get(apiPath('/api/store/isStore'), flags(0, 1, 3)))
    await wrapper.get('.shop-banner__apply').trigger('click')
    await landsOn(client, '/myshopapply/0')
  })

  it('a member of level 5 gets the gate: its backdrop leads to /my, its button to the upgrade', async () => {
    const { wrapper, client } = await openSignedIn(MyShopBanner, '/myshopbanner/1', 31)
    await wrapper.get('.shop-banner__apply').trigger('click')
    await flushPromises()
    const gate = wrapper.get('.level-gate')
    expect(gate.findAll('.level-gate__line').map((line) => line.text())).toEqual([
      '你当前所在级别不满大区级别',
      '无法申请开店',
      '请升级完成后重新提交申请',
    ])
    expect(client.router.currentRoute.value.fullPath).toBe('/myshopbanner/1')
    // This click bubbles from the box to the backdrop around it, and the gate must stay open all
    // the same.
    await gate.get('.level-gate__box').trigger('click')
    expect(wrapper.find('.level-gate').exists()).toBe(true)
    await gate.get('.level-gate__upgrade').trigger('click')
    await landsOn(client, '/memberupdata/2')
    await client.router.push('/myshopbanner/1')
    // Triggered on the gate element itself, so the target is the backdrop and not the box, which
    // is what separates this click from the one that left the gate open.
    await gate.trigger('click')
    await landsOn(client, '/my')
  })

  it('sends "申请开店" once at a time, and does nothing when its answer is refused', async () => {
    const { wrapper, client, sent } = await openSignedIn(MyShopBanner, '/myshopbanner/1', 715)
    // Held only after opening, so the landing's own request has been answered and the refusal
    // meets the click alone.
    const slow = held('get', '/api/store/isStore', () => fail(2001, '系统错误'))
    await wrapper.get('.shop-banner__apply').trigger('click')
    await wrapper.get('.shop-banner__apply').trigger('click')
    slow.release()
    await flushPromises()
    await new Promise((done) => setTimeout(done, 20))
    // The opening and the first click make two. A third would mean that the second click got
    // through while the first was still waiting.
    expect(queriesTo(sent, '/api/store/isStore')).toHaveLength(2)
    expect(client.router.currentRoute.value.fullPath).toBe('/myshopbanner/1')
    expect(wrapper.find('.level-gate').exists()).toBe(false)
  })

  it('"如何开店" opens the flow chart', async () => {
    const { wrapper, client } = await openSignedIn(MyShopBanner, '/myshopbanner/1', 21)
    await wrapper.get('.shop-banner__how').trigger('click')
    await landsOn(client, '/shopcheng')
  })
})

describe('the store list', () => {
  it('lists the stores in the server’s order; a row opens its summary, back leads to the shop', async () => {
    const { wrapper, client, sent } = await openSignedIn(MyShopApplyList, '/myshopapplylist', 21)
    expect(queriesTo(sent, '/api/store/getStoreListByMemberId')).toEqual([{ userId: '21' }])
    expect(wrapper.get('.notice-line').text()).toBe('您的店铺已经准备好，就等您申请了。')
    expect(wrapper.findAll('.shop-list__name').map((name) => name.text())).toEqual([
      '天河体验店',
      '禅城体验店',
      '番禺体验店',
    ])
    // Index 1 is the second store in the server's order, and its row carries id 102 into the
    // route.
    await wrapper.findAll('.shop-list__row')[1]!.trigger('click')
    await landsOn(client, '/myshopapplyno/102')
    // The first screen has already moved the route to the summary, so the back arrow is tried on a
    // newly opened list.
    const again = await openSignedIn(MyShopApplyList, '/myshopapplylist', 21)
    await again.wrapper.get('.van-nav-bar__left').trigger('click')
    await landsOn(again.client, '/myshop')
  })

  // The back target depends on the list: `/my` without stores, `/myshop` with them. The apply
  // route ends in 1 here, while an application under way opens with 0.
  it('without stores shows the notice and "申请开店" alone, and back leads to /my', async () => {
    const { wrapper, client } = await openSignedIn(MyShopApplyList, '/myshopapplylist', 2)
    expect(wrapper.findAll('.shop-list__row')).toHaveLength(0)
    await wrapper.get('.shop-list__apply').trigger('click')
    await landsOn(client, '/myshopapply/1')
    const again = await openSignedIn(MyShopApplyList, '/myshopapplylist', 2)
    await again.wrapper.get('.van-nav-bar__left').trigger('click')
    await landsOn(again.client, '/my')
  })

  it('stays empty when the list is refused', async () => {
    mockServer.use(
      http.get(apiPath('/api/store/getStoreListByMemberId'), () =>
        fail(2001, '系统错误', [{ storeId: 1, nickName: '不该显示' }]),
      ),
    )
    const { wrapper } = await openSignedIn(MyShopApplyList, '/myshopapplylist', 21)
    expect(wrapper.findAll('.shop-list__row')).toHaveLength(0)
  })
})

describe('the summary of a finished opening', () => {
  // Builds a finished row in the shape `shownRows` gives: caption, state, word and target. Rows
  // with another word are written out in full.
  const done = (caption: string, target: string) => [caption, 'finished', '已完成', target]

  it('shows every record of a shop with drawings and a gift pack still to apply for', async () => {
    const { wrapper, sent } = await openSignedIn(MyShopApplyNo, '/myshopapplyno/101', 21)
    // The id is taken from the route's text but posted as the number 101.
    expect(bodiesTo(sent, '/api/store/getStoreDesignApply')).toEqual([{ storeId: 101 }])
    expect(wrapper.get('.notice-line').text()).toBe('已完成店铺申请')
    // The whole list is compared, so a missing, extra or misplaced row fails too. The gift pack is
    // the one row with a word of its own, as it can still be applied for.
    expect(shownRows(wrapper)).toEqual([
      done('开店申请', '/myshoplistdata/101'),
      done('报图申请', '/shopAapplyimgdata/101'),
      done('店铺平面设计', '/shopplanedata/101'),
      done('店铺效果设计', '/shopplanedata1/101'),
      done('店铺施工图', '/shopplanedata2/101'),
      done('施工报价', '/DecorateProOne/101'),
      ['大礼包申请', 'finished', '点击申请', '/DecorateProThr/101'],
      done('施工验收', '/DecorateProFour/101'),
      done('开业提交', '/shoppracticedata/101'),
    ])
  })

  it('follows the parcel of a shipped gift pack; no drawings row without drawings', async () => {
    const { wrapper } = await openSignedIn(MyShopApplyNo, '/myshopapplyno/102', 21)
    const rows = shownRows(wrapper)
    expect(rows.map(([caption]) => caption)).not.toContain('店铺施工图')
    // Without the drawings row the later rows move up by one: the quote is at index 4 and the gift
    // pack at 5, where shop 101 has them at 5 and 6.
    expect(rows[4]).toEqual(done('施工报价', '/DecorateProOne/102'))
    expect(rows[5]?.slice(0, 3)).toEqual(['大礼包申请', 'finished', '查看物流'])
    // Here the target is attached to the word and not to the row as a whole. The parcel's number
    // is matched only as digits, so the test does not depend on the mock's value.
    expect(rows[5]?.[3]).toMatch(/^word → \/expressdata\/\d+$/)
  })

  // The cases mix numbers and numeric text, and both must read alike: `isNeedBuild` '1' and 1 each
  // show the drawings row, while 0 hides it. The quote, gift and acceptance rows need
  // `constructionState` 9, so state 8 hides them whatever the gift state says. A refusal leaves
  // the five rows that depend on neither.
  it.each([
    [
      'a build-out not finished, a gift state outside the set',
      {
        store: { storeId: 9, isNeedBuild: '1' },
        construction: { constructionState: 8, isReceiveGift: 3 },
      },
      ['开店申请', '报图申请', '店铺平面设计', '店铺效果设计', '店铺施工图', '开业提交'],
    ],
    [
      'a gift pack applied for but not sent',
      {
        store: { storeId: 9, isNeedBuild: 0 },
        construction: { constructionState: '9', isReceiveGift: 2, orderId: null },
      },
      [
        '开店申请',
        '报图申请',
        '店铺平面设计',
        '店铺效果设计',
        '施工报价',
        '大礼包申请 未发货',
        '施工验收',
        '开业提交',
      ],
    ],
    [
      'an answer without its build-out part',
      { store: { storeId: 9, isNeedBuild: 1 } },
      ['开店申请', '报图申请', '店铺平面设计', '店铺效果设计', '店铺施工图', '开业提交'],
    ],
    ['a refusal', null, ['开店申请', '报图申请', '店铺平面设计', '店铺效果设计', '开业提交']],
  ])('%s', async (_, data, captions) => {
    // Has to be in place before the screen opens, as the record is requested on opening. The case
    // without data is turned into a refusal.
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDesignApply'), () =>
        data ? ok(data) : fail(1002, '店铺不存在'),
      ),
    )
    const { wrapper } = await openSignedIn(MyShopApplyNo, '/myshopapplyno/9', 21)
    // Keeps the word only where it differs from the finished one, so a plain caption in the table
    // also asserts 已完成. The unsent gift pack becomes "大礼包申请 未发货".
    expect(
      shownRows(wrapper).map(([caption, , word]) =>
        word === '已完成' ? caption : `${caption} ${word}`,
      ),
    ).toEqual(captions)
  })

  it('"开店流程" opens the flow chart; a route that names no shop asks for nothing', async () => {
    // `abc` gives no store id, so no request may go out, and the flow chart button has to work
    // without a record.
    const { wrapper, client, sent } = await openSignedIn(MyShopApplyNo, '/myshopapplyno/abc', 21)
    expect(bodiesTo(sent, '/api/store/getStoreDesignApply')).toEqual([])
    await wrapper.get('.shop-summary__flow').trigger('click')
    await landsOn(client, '/shopcheng')
  })
})
