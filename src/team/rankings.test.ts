/*
 * Checks the ranking screen, whose condition travels in the route as a JSON id made of a numeric
 * code and a member id. path builds such a route, openAs mounts the screen, and the tests compare
 * title, rows and request body. A single entry answers all eight codes, so a case shows which
 * fields its code picks. The last test mounts the whole App, so that the route can change while an
 * answer is still pending.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import SaleChampion from './SaleChampion.vue'
import App from '@/App.vue'
import { bodiesTo, openAs, texts } from './testing'
import type { Sent } from '@mock/wallet/sent'
import type { TeamRankEntry } from './tree'

const TREE = '/api/my/getTeamDetailsList'
/**
 * Accepts a record of any shape, which lets the tests below pass an unknown code or leave out the
 * member.
 */
const path = (record: unknown) => routeWithId('/salechampion/', jsonRouteId(record))

/**
 * The six figures differ from one another, so a code that reads the wrong field is caught.
 */
const ENTRY: Partial<Sent<TeamRankEntry>> = {
  userImage: '/zorv/pictures/avatar-9.svg',
  userName: '吴佳怡',
  proxyName: 'VIP铂金',
  provinces: '江苏省',
  city: '南京市',
  area: '鼓楼区',
  monthStoreProfit: 12800,
  monthSale: '18900.00',
  yearSale: 132600,
  monthNewNum: 3,
  yearNewNum: 14,
  areaNum: 6,
}

describe('the rankings', () => {
  // Sales carry the currency sign, customer counts do not. Codes 41 to 43 name a place instead of
  // a member, adding city and then district to the province, and show areaNum without a caption.
  // The number in the title is the count of entries, here 1.
  it.each([
    [11, '所有门店(1)', '吴佳怡', '江苏省 南京市 鼓楼区', '￥12800', '本月门店销售额'],
    [21, '本月销售额(1)', '吴佳怡', 'VIP铂金', '￥18900.00', '本月销售额'],
    [22, '今年销售额(1)', '吴佳怡', 'VIP铂金', '￥132600', '本年销售额'],
    [31, '本月新增客户(1)', '吴佳怡', 'VIP铂金', '3', '本月新增客户'],
    [32, '今年新增客户(1)', '吴佳怡', 'VIP铂金', '14', '本年新增客户'],
    [41, '省(1)', '江苏省', '', '6', ''],
    [42, '市(1)', '江苏省 南京市', '', '6', ''],
    [43, '区(1)', '江苏省 南京市 鼓楼区', '', '6', ''],
  ])(
    'code %i: title %s, left %s / %s, figure %s, caption %s',
    async (code, title, name, sub, figure, caption) => {
      mockServer.use(http.post(apiPath(TREE), () => ok([ENTRY])))
      const { wrapper } = await openAs(SaleChampion, path({ spanClassType: code, ThisId: '2' }), 2)
      expect(wrapper.get('.van-nav-bar__title').text()).toBe(title)
      expect(wrapper.get('.sale-champion__name').text()).toBe(name)
      // An absent second line counts as empty text, since the place rankings have nothing to put
      // there.
      expect(
        wrapper.find('.sale-champion__sub').exists()
          ? wrapper.get('.sale-champion__sub').text()
          : '',
      ).toBe(sub)
      // Codes from 41 on rank places, so there is no member picture to show.
      expect(wrapper.find('.sale-champion__picture').exists()).toBe(code < 41)
      expect(wrapper.get('.sale-champion__place').text()).toBe('1')
      // Figure and caption share one element without a space between them: code 31 reads 3本月新增客户.
      expect(wrapper.get('.sale-champion__figure').text()).toBe(`${figure}${caption}`)
    },
  )

  it('ranks the stand-in team by this month’s sales, position by position', async () => {
    const { wrapper } = await openAs(SaleChampion, path({ spanClassType: 21, ThisId: '2' }), 2)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('本月销售额(11)')
    expect(texts(wrapper, '.sale-champion__name').slice(0, 3)).toEqual([
      '王丽娟',
      '林晓雯',
      '吴佳怡',
    ])
    expect(texts(wrapper, '.sale-champion__place').slice(0, 3)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['not JSON', '/salechampion/21'],
    ['a code outside the eight', path({ spanClassType: 99, ThisId: '2' })],
    ['a code as text', path({ spanClassType: '21', ThisId: '2' })],
    ['no member', path({ spanClassType: 21 })],
  ])('sends nothing for %s and shows the empty list', async (_, route) => {
    const { wrapper, sent } = await openAs(SaleChampion, route, 2)
    // The code must be a number: '21' is refused although 21 is valid. The check happens before
    // the request, so the server is not asked at all.
    expect(bodiesTo(sent, TREE)).toEqual([])
    // Without a valid condition the title has no caption, just the count.
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('(0)')
    expect(wrapper.findAll('.sale-champion__row')).toHaveLength(0)
  })

  it('sends a numeric member id as text', async () => {
    const { sent } = await openAs(SaleChampion, path({ spanClassType: 41, ThisId: 2 }), 2)
    // The code stays a number, while the member id becomes text in both fields.
    expect(bodiesTo(sent, TREE)).toEqual([{ memberId: '2', type: 41, userId: '2' }])
  })

  it('replaces list and title for a new condition; a late answer for the old one is dropped', async () => {
    mockServer.use(
      http.post(apiPath(TREE), async ({ request }) => {
        // Reads a copy, which leaves the body of the original request unread.
        const { type } = (await request.clone().json()) as { type: number }
        if (type === 21) {
          // Holds back the old condition's answer so that it arrives after the new one's.
          await delay(60)
          return ok([{ ...ENTRY, userName: '旧排名' }])
        }
        return ok([ENTRY, { ...ENTRY, userName: '孙悦' }])
      }),
    )
    const { wrapper, client, sent } = await openAs(App, path({ spanClassType: 21, ThisId: '2' }), 2)
    await client.router.push(path({ spanClassType: 31, ThisId: '2' }))
    await flushPromises()
    // Outlasts the 60 ms above. Without this wait the checks would run before the late answer and
    // could not notice it overwriting the list.
    await delay(100)
    await flushPromises()
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('本月新增客户(2)')
    expect(texts(wrapper, '.sale-champion__name')).toEqual(['吴佳怡', '孙悦'])
    // One ranking asked per condition shown, none twice.
    expect(bodiesTo(sent, TREE).map((b) => (b as { type: number }).type)).toEqual([21, 31])
  })
})
