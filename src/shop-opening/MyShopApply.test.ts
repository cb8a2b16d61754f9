import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { landsOn, openSignedIn, queriesTo, bodiesTo } from '@/test/harness'
import MyShopApply from './MyShopApply.vue'
import { answerApplyState, applyStateOf, held, noticeTexts, shownRows } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
beforeEach(() => vi.mocked(toast).mockClear())

const L = (caption: string) => [caption, 'locked']
const drawn = { storeState: 3, designState: 3, planeState: 3, effectState: 3 }

describe('the shop-opening hub', () => {
  // states → notice lines, the rows with the captions over which "联系客服" stands, the rows
  it.each([
    {
      name: 'nothing applied',
      states: { storeId: '' },
      notices: ['开店申请提示'],
      contacts: [],
      rows: [
        ['开店申请', 'open', '点击申请', '/shopapplication/New'],
        L('报图提交'),
        L('店铺平面设计'),
        L('店铺效果设计'),
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'turned down',
      states: { storeState: -1 },
      notices: ['开店申请提示'],
      contacts: ['开店申请'],
      rows: [
        ['开店申请', 'open', '重新申请', '/shopapplication/12'],
        L('报图提交'),
        L('店铺平面设计'),
        L('店铺效果设计'),
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'under review, states as decimal text',
      states: { storeState: '1', designState: '0' },
      notices: ['开店申请提示'],
      contacts: ['开店申请'],
      rows: [
        ['开店申请', 'open', '开店词', '/myshoplistdata/12'],
        L('报图提交'),
        L('店铺平面设计'),
        L('店铺效果设计'),
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'approved, design data to send',
      states: { storeState: 3 },
      notices: ['报图提示'],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'open', '点击申请', '/shopapplyimg/12'],
        L('店铺平面设计'),
        L('店铺效果设计'),
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'design returned',
      states: { storeState: 3, designState: 2 },
      notices: ['报图提示'],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'open', '报图词', '/shopapplyimg/12'],
        L('店铺平面设计'),
        L('店铺效果设计'),
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'floor plan ready',
      states: { storeState: 3, designState: 3, planeState: 1 },
      notices: ['平面提示'],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'finished', '报图词', '/shopAapplyimgdata/12'],
        ['店铺平面设计', 'open', '平面词', '/ShopPlane/12'],
        L('店铺效果设计'),
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'rendering ready',
      states: { ...drawn, effectState: 1 },
      notices: ['效果提示'],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'finished', '报图词', '/shopAapplyimgdata/12'],
        ['店铺平面设计', 'finished', '平面词', '/shopplanedata/12'],
        ['店铺效果设计', 'open', '效果词', '/ShopPlane1/12'],
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'construction drawings ready',
      states: { ...drawn, isNeedBuild: 1, buildState: 1 },
      notices: ['施工图提示'],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'finished', '报图词', '/shopAapplyimgdata/12'],
        ['店铺平面设计', 'finished', '平面词', '/shopplanedata/12'],
        ['店铺效果设计', 'finished', '效果词', '/shopplanedata1/12'],
        ['施工图设计', 'open', '施工图词', '/shopplane2/12'],
        L('施工进度入口'),
        L('开业提交'),
      ],
    },
    {
      name: 'drawings approved, build-out under way, opening G 0: no notice at all',
      states: { ...drawn, isNeedBuild: 1, buildState: 3, constructionState: 4 },
      notices: [],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'finished', '报图词', '/shopAapplyimgdata/12'],
        ['店铺平面设计', 'finished', '平面词', '/shopplanedata/12'],
        ['店铺效果设计', 'finished', '效果词', '/shopplanedata1/12'],
        ['施工图设计', 'finished', '施工图词', '/shopplanedata2/12'],
        ['施工进度入口', 'open', '点击进入', '/MyShopApplyOne'],
        L('开业提交'),
      ],
    },
    {
      name: 'the same with G 1: the drawings line',
      states: { ...drawn, isNeedBuild: 1, buildState: 3, constructionState: 4, storeProgress: 1 },
      notices: ['您的施工图已通过，请尽快去完善施工进度列表'],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'finished', '报图词', '/shopAapplyimgdata/12'],
        ['店铺平面设计', 'finished', '平面词', '/shopplanedata/12'],
        ['店铺效果设计', 'finished', '效果词', '/shopplanedata1/12'],
        ['施工图设计', 'finished', '施工图词', '/shopplanedata2/12'],
        ['施工进度入口', 'open', '点击进入', '/MyShopApplyOne'],
        L('开业提交'),
      ],
    },
    {
      name: 'no build-out run (C -1), no drawings: the opening offered',
      states: { ...drawn, constructionState: -1 },
      notices: [],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'finished', '报图词', '/shopAapplyimgdata/12'],
        ['店铺平面设计', 'finished', '平面词', '/shopplanedata/12'],
        ['店铺效果设计', 'finished', '效果词', '/shopplanedata1/12'],
        ['施工进度入口', 'finished', '点击进入', '/MyShopApplyOne'],
        ['开业提交', 'open', '点击开业', '/shoppractice/12'],
      ],
    },
    {
      name: 'opening submitted',
      states: { ...drawn, isNeedBuild: 1, buildState: 3, constructionState: 9, storeProgress: 2 },
      notices: ['开业提示'],
      contacts: ['开店申请', '报图提交'],
      rows: [
        ['开店申请', 'finished', '开店词', '/myshoplistdata/12'],
        ['报图提交', 'finished', '报图词', '/shopAapplyimgdata/12'],
        ['店铺平面设计', 'finished', '平面词', '/shopplanedata/12'],
        ['店铺效果设计', 'finished', '效果词', '/shopplanedata1/12'],
        ['施工图设计', 'finished', '施工图词', '/shopplanedata2/12'],
        ['施工进度入口', 'finished', '点击进入', '/MyShopApplyOne'],
        ['开业提交', 'open', '开业词', '/shoppracticedata/12'],
      ],
    },
  ])('$name', async ({ states, notices, contacts, rows }) => {
    answerApplyState(applyStateOf(states))
    const { wrapper, sent } = await openSignedIn(MyShopApply, '/myshopapply/1', 701)
    expect(queriesTo(sent, '/api/store/getStoreApplyState')).toEqual([{ userId: '701' }])
    expect(noticeTexts(wrapper)).toEqual(notices)
    expect(
      wrapper
        .findAll('.shop-apply__contact')
        .map(
          (control) =>
            control.element.closest('.pipeline-row')?.querySelector('.pipeline-row__caption')
              ?.textContent,
        ),
    ).toEqual(contacts)
    expect(shownRows(wrapper)).toEqual(rows)
    expect(wrapper.find('.shop-apply__flow').exists()).toBe(true)
  })

  it('hides "流程" once the opening is approved; the opening row shows its data', async () => {
    answerApplyState(
      applyStateOf({
        ...drawn,
        isNeedBuild: 1,
        buildState: 3,
        constructionState: 9,
        storeProgress: 3,
      }),
    )
    const { wrapper } = await openSignedIn(MyShopApply, '/myshopapply/1', 712)
    expect(wrapper.find('.shop-apply__flow').exists()).toBe(false)
    expect(noticeTexts(wrapper)).toEqual(['开业提示'])
    expect(shownRows(wrapper).at(-1)).toEqual([
      '开业提交',
      'finished',
      '开业词',
      '/shoppracticedata/12',
    ])
  })

  it('draws no row before its answer, nor after a refusal, so no form opens without an id', async () => {
    const slow = held('get', '/api/store/getStoreApplyState', () =>
      ok(applyStateOf({ storeId: '' })),
    )
    const { wrapper } = await openSignedIn(MyShopApply, '/myshopapply/1', 2)
    expect(wrapper.findAll('.pipeline-row')).toHaveLength(0)
    expect(wrapper.find('.shop-apply__flow').exists()).toBe(true)
    slow.release()
    await vi.waitFor(() => expect(shownRows(wrapper)[0]).toContain('/shopapplication/New'))

    mockServer.use(
      http.get(apiPath('/api/store/getStoreApplyState'), () =>
        fail(2001, '系统错误', applyStateOf({})),
      ),
    )
    const refused = await openSignedIn(MyShopApply, '/myshopapply/1', 2)
    expect(refused.wrapper.findAll('.pipeline-row')).toHaveLength(0)
  })

  it('opens the contact picture from either control and closes it by its backdrop', async () => {
    const { wrapper } = await openSignedIn(MyShopApply, '/myshopapply/1', 703)
    const controls = wrapper.findAll('.shop-apply__contact')
    expect(controls).toHaveLength(2)
    await controls[1]!.trigger('click')
    expect(wrapper.get('.shop-apply__contact-popup').attributes('data-control')).toBe('1')
    await wrapper.get('.shop-apply__contact-popup').trigger('click')
    expect(wrapper.find('.shop-apply__contact-popup').exists()).toBe(false)
  })

  it.each([
    ['0', undefined, '/my'],
    ['1', '/myshopapplylist', '/myshopapplylist'],
  ])('with route id %s its back control leads to %s', async (id, from, target) => {
    const { wrapper, client } = await openSignedIn(MyShopApply, `/myshopapply/${id}`, 701, { from })
    await wrapper.get('.van-nav-bar__left').trigger('click')
    await landsOn(client, target)
  })
})

describe('the deletion proposal on the hub', () => {
  const prompt = '亲，您是否确定删除此铺位，删除后将不会遗留任何数据'
  const press = async (
    wrapper: Awaited<ReturnType<typeof openSignedIn>>['wrapper'],
    word: string,
  ) => {
    const button = wrapper.findAll('.prompt-index button').find((b) => b.text() === word)!
    await button.trigger('click')
    await flushPromises()
  }

  it('"确定" deletes the application, says so and leaves by the back target of the route id', async () => {
    const { wrapper, sent, client } = await openSignedIn(MyShopApply, '/myshopapply/0', 713)
    expect(wrapper.get('.prompt-index').text()).toContain(prompt)
    await press(wrapper, '确定')
    expect(queriesTo(sent, '/store/cancellationStore')).toEqual([{ storeId: '7013' }])
    expect(toasts()).toEqual(['删除成功'])
    await landsOn(client, '/my')
    // The application is gone: the hub now offers a new one.
    const again = await openSignedIn(MyShopApply, '/myshopapply/1', 713)
    expect(again.wrapper.find('.prompt-index').exists()).toBe(false)
    expect(shownRows(again.wrapper)[0]).toEqual([
      '开店申请',
      'open',
      '点击申请',
      '/shopapplication/New',
    ])
  })

  it('"确定" from the store list goes one step back there', async () => {
    const { wrapper, client } = await openSignedIn(MyShopApply, '/myshopapply/1', 713, {
      from: '/myshopapplylist',
    })
    await press(wrapper, '确定')
    await landsOn(client, '/myshopapplylist')
  })

  it('a refused deletion says no success, stays, and the proposal comes back on the next load', async () => {
    mockServer.use(http.get(apiPath('/store/cancellationStore'), () => fail(2001, '系统错误')))
    const { wrapper, client } = await openSignedIn(MyShopApply, '/myshopapply/0', 713)
    await press(wrapper, '确定')
    expect(client.effects.toasts).toEqual(['系统错误'])
    expect(toasts()).toEqual([])
    expect(client.router.currentRoute.value.fullPath).toBe('/myshopapply/0')
    expect(wrapper.find('.prompt-index').exists()).toBe(false)
    const again = await openSignedIn(MyShopApply, '/myshopapply/0', 713)
    expect(again.wrapper.find('.prompt-index').exists()).toBe(true)
  })

  it('"取消" keeps the site: it sends the decline once, says so and stays without the prompt', async () => {
    const { wrapper, sent, client } = await openSignedIn(MyShopApply, '/myshopapply/0', 713)
    await press(wrapper, '取消')
    expect(bodiesTo(sent, '/store/updateStoreDeleteStatus')).toEqual([
      { storeId: 7013, isDelete: 0 },
    ])
    expect(toasts()).toEqual(['已取消删除'])
    expect(wrapper.find('.prompt-index').exists()).toBe(false)
    expect(client.router.currentRoute.value.fullPath).toBe('/myshopapply/0')
    expect(shownRows(wrapper)[1]).toEqual(['报图提交', 'open', '审核中', '/shopAapplyimgdata/7013'])
  })

  it('an answer that comes after the hub was left neither toasts nor leaves', async () => {
    const slow = held('get', '/store/cancellationStore', () => ok(null, '删除成功'))
    const { wrapper, client } = await openSignedIn(MyShopApply, '/myshopapply/0', 713)
    await press(wrapper, '确定')
    wrapper.unmount()
    await client.router.push('/index.html')
    slow.release()
    await flushPromises()
    await new Promise((done) => setTimeout(done, 20))
    expect(toasts()).toEqual([])
    expect(client.router.currentRoute.value.fullPath).toBe('/index.html')
  })
})
