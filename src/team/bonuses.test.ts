import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import MyTeamMoneyLists from './MyTeamMoneyLists.vue'
import MyTeamMoneyListsData from './MyTeamMoneyListsData.vue'
import { bodiesTo, landsOn, openAs, texts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return { ...actual, toast, toastRefusal: refusalThrough(toast) }
})

const LIST = '/api/my/getTeamBonusList'
const DETAIL = '/api/my/getTeamBonusDetails'

const row = (i: number, isPayment = 0) => ({
  id: 700 + i,
  title: `记录${i}`,
  userImage: '',
  createTime: `2026-12-${String(i).padStart(2, '0')} 10:00:00`,
  money: `${i}00.00`,
  isPayment,
})

/** Serves the pages given, by page number; a page not given answers no rows. */
function pages(byPage: Record<number, unknown>, counters = { pushNum: 3, bonusNum: 4 }) {
  mockServer.use(
    http.post(apiPath(LIST), async ({ request }) => {
      const { page } = (await request.json()) as { page: number }
      return ok({ ...counters, dataList: byPage[page] ?? [] })
    }),
  )
}

const counters = (wrapper: VueWrapper) => texts(wrapper, '.team-bonuses__counters span')
const amounts = (wrapper: VueWrapper) => texts(wrapper, '.team-bonuses__amount')

describe('the bonus records to pay', () => {
  it('without records: one request for page 1, the counters and the empty line', async () => {
    pages({}, { pushNum: 0, bonusNum: 2 })
    const { wrapper, sent } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    expect(bodiesTo(sent, LIST)).toEqual([{ grantMemberId: '2', dateSign: '', page: 1 }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('需发奖金记录')
    expect(counters(wrapper)).toEqual(['本月首次记录 : 0', '本月长期记录 : 2'])
    expect(wrapper.findAll('.team-bonuses__row')).toHaveLength(0)
    expect(wrapper.get('.paged-list__empty').text()).toBe('暂无数据')
  })

  it('exactly ten rows: page 2 comes back empty and the list ends', async () => {
    pages({ 1: Array.from({ length: 10 }, (_, i) => row(i + 1)) })
    const { wrapper, sent } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    // The first page does not fill the test page's view, so the next one follows at once.
    await vi.waitFor(() => expect(bodiesTo(sent, LIST)).toHaveLength(2))
    await flushPromises()
    expect(bodiesTo(sent, LIST).map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(wrapper.findAll('.team-bonuses__row')).toHaveLength(10)
    expect(wrapper.get('.van-list__finished-text').text()).toBe('已经到底了')
  })

  it('shows "￥" for a record not yet paid and "-" for any other', async () => {
    pages({ 1: [row(1, 0), row(2, 1), { ...row(3), isPayment: '0' }, { ...row(4), isPayment: 2 }] })
    const { wrapper } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    expect(amounts(wrapper)).toEqual(['￥100.00', '-200.00', '￥300.00', '-400.00'])
    expect(texts(wrapper, '.team-bonuses__title')).toEqual(['记录1', '记录2', '记录3', '记录4'])
  })

  it('a refused page toasts, shows the retry line, keeps the counters; a tap asks it again', async () => {
    let refuse = true
    mockServer.use(
      http.post(apiPath(LIST), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        if (page === 2 && refuse) return fail(1005, '系统繁忙')
        const dataList = page === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11)]
        return ok({ pushNum: page, bonusNum: page * 10, dataList })
      }),
    )
    const { wrapper, sent } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    expect(vi.mocked(toast)).toHaveBeenCalledWith('系统繁忙')
    expect(counters(wrapper)).toEqual(['本月首次记录 : 1', '本月长期记录 : 10'])

    refuse = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.team-bonuses__row')).toHaveLength(11))
    const asked = bodiesTo(sent, LIST).map((b) => (b as { page: number }).page)
    expect(asked).toEqual([1, 2, 2])
    expect(counters(wrapper)).toEqual(['本月首次记录 : 2', '本月长期记录 : 20'])
    expect(wrapper.get('.van-list__finished-text').text()).toBe('已经到底了')
  })

  it('a lost page shows the retry line too, and the tap asks the same page', async () => {
    let lose = true
    mockServer.use(
      http.post(apiPath(LIST), () =>
        lose ? Response.error() : ok({ pushNum: 1, bonusNum: 1, dataList: [row(1)] }),
      ),
    )
    const { wrapper, sent } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    expect(counters(wrapper)).toEqual(['本月首次记录 :', '本月长期记录 :'])
    lose = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(amounts(wrapper)).toEqual(['￥100.00']))
    expect(bodiesTo(sent, LIST).map((b) => (b as { page: number }).page)).toEqual([1, 1])
  })

  it('a refusal without a message puts no empty toast over the frame’s own', async () => {
    vi.mocked(toast).mockClear()
    mockServer.use(http.post(apiPath(LIST), () => Response.json({ code: 2001, data: null })))
    const { wrapper } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
  })

  it('an answer without data ends the list with nothing in it', async () => {
    mockServer.use(http.post(apiPath(LIST), () => ok(null)))
    const { wrapper } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    expect(wrapper.findAll('.team-bonuses__row')).toHaveLength(0)
    expect(wrapper.get('.paged-list__empty').text()).toBe('暂无数据')
  })

  it('pages through the stand-in’s records; a row opens its detail, the link the bonus months', async () => {
    const { wrapper, client, sent } = await openAs(MyTeamMoneyLists, '/myteammoneylists', 2)
    await vi.waitFor(() => expect(wrapper.findAll('.team-bonuses__row')).toHaveLength(14))
    expect(bodiesTo(sent, LIST).map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(amounts(wrapper).some((a) => a.startsWith('-'))).toBe(true)
    expect(amounts(wrapper).some((a) => a.startsWith('￥'))).toBe(true)
    await wrapper.findAll('.team-bonuses__row')[1]!.trigger('click')
    await landsOn(client, '/MyTeamMoneyListsData/612')
    await client.router.push('/myteammoneylists')
    await wrapper.get('.team-bonuses__link').trigger('click')
    await vi.waitFor(() => expect(client.router.currentRoute.value.path).toBe('/salequota/11'))
  })
})

describe('a bonus record', () => {
  const detail = (bonusType: unknown) => ({
    userImage: '',
    title: '吴佳怡首次分红奖金',
    dividendMoney: '260.00',
    pushName: '吴佳怡',
    pushPhone: '13800138031',
    newGradeName: 'VIP铂金',
    bonusTypeName: '首次分红',
    bonusType,
    bonusPercent: 10,
    replenisMoney: '2600.00',
  })

  const rowsOf = (wrapper: VueWrapper) =>
    wrapper
      .findAll('.van-cell')
      .map((cell) => [cell.get('.van-cell__title').text(), cell.find('.van-cell__value').text()])

  it.each([
    [0, true],
    [5, true],
    ['3', true],
    [6, false],
    [-1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('bonus type %s: the first order amount shows: %s', async (bonusType, shows) => {
    mockServer.use(http.post(apiPath(DETAIL), () => ok(detail(bonusType))))
    const { wrapper, sent } = await openAs(MyTeamMoneyListsData, '/MyTeamMoneyListsData/611', 2)
    expect(bodiesTo(sent, DETAIL)).toEqual([{ id: '611' }])
    const expected = [
      ['推荐人姓名', '吴佳怡'],
      ['推荐人电话', '13800138031'],
      ['会员级别', 'VIP铂金'],
      ['奖金类型', '首次分红'],
      ['奖金比例', '10%'],
      ...(shows ? [['级别首次订货款', '2600.00']] : []),
    ]
    expect(rowsOf(wrapper)).toEqual(expected)
    expect(wrapper.get('.bonus-detail__amount').text()).toBe('￥260.00')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('账单详情')
  })

  it('toasts a refusal and reads nothing of the missing record', async () => {
    mockServer.use(http.post(apiPath(DETAIL), () => fail(1005, '记录不存在')))
    const { wrapper } = await openAs(MyTeamMoneyListsData, '/MyTeamMoneyListsData/9', 2)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('记录不存在')
    expect(wrapper.find('.bonus-detail__title').text()).toBe('')
    expect(rowsOf(wrapper).map(([title]) => title)).not.toContain('级别首次订货款')
  })

  it.each([
    [611, true],
    [612, false],
  ])('the stand-in’s record %s comes with the first order amount: %s', async (id, shows) => {
    const { wrapper } = await openAs(MyTeamMoneyListsData, `/MyTeamMoneyListsData/${id}`, 2)
    expect(wrapper.get('.bonus-detail__title').text()).not.toBe('')
    expect(wrapper.text().includes('级别首次订货款')).toBe(shows)
  })
})
