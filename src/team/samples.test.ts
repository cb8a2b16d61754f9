/*
 * Opens the sample screens by their paths and checks their titles and words, that opening them
 * sends no request, what a right swipe does and where taps lead. The tests set up a client at a
 * path first and then mount `Shell` with it, so the route decides which screen is drawn. They poll
 * for an element of the screen before reading it, because `get` throws when nothing matches yet.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'

const Shell = defineComponent({ render: () => h(RouterView) })

/** A touch of a right swipe: 180 px across, level. */
function touch(type: string, list: 'touches' | 'changedTouches') {
  const event = new Event(type, { bubbles: true })
  const clientX = type === 'touchstart' ? 20 : 200
  // A plain `Event` has no touch lists, so one is added under the given name. On `touchend` the
  // lifted finger is no longer in `touches` and is found in `changedTouches`.
  Object.assign(event, { [list]: [{ clientX, clientY: 300 }] })
  return event
}

describe('the sample screens', () => {
  it.each([
    [
      '/myupgrade',
      '升级',
      ['支付方式', '银行卡A', '￥9999', '当前我的余额2000.00元整，', '全部提现', '下一步'],
    ],
    [
      '/myteamdetails',
      '详细信息',
      ['详细资料 〉', '￥2355555', '直属团队人数', '统计 〉', '团队新增'],
    ],
    ['/shopsale', '店铺销售', ['月份', '日期', '销售业绩', '2019年1月', '￥9999']],
    [
      '/teamstatistics',
      '团队统计',
      ['新增占比 44.44%', '努力型', '优势', '劣势', '继续加油，做好每件小事就干成大事'],
    ],
    [
      '/exhibition',
      '参加会展',
      ['参会记录', 'Zorvane牌52届', '上海·虹桥美博会·7.2馆', '2019年五月6-8日', '已报名'],
    ],
    ['/myteamdata', '团队新增', ['我', '125']],
  ])('%s opens by its path with its own content and asks nothing', async (path, title, words) => {
    const client = await setUpClient(path)
    // Recording starts before the mount, so requests made while the screen is being set up count
    // too.
    const sent = recordRequests()
    const wrapper = await mountWith(Shell, client)
    await vi.waitFor(() => expect(wrapper.find('.van-nav-bar__title').exists()).toBe(true))
    expect(wrapper.get('.van-nav-bar__title').text()).toBe(title)
    for (const word of words) expect(wrapper.text()).toContain(word)
    await flushPromises()
    expect(sent).toEqual([])
  })

  it.each([
    ['/myupgrade', true],
    ['/myteamdetails', true],
    ['/shopsale', true],
    ['/teamstatistics', true],
    ['/myteamdata', true],
    ['/exhibition', false],
  ])('%s: a right swipe goes back: %s', async (path, goesBack) => {
    // Another sample is the page before: it needs no session.
    const before = path === '/shopsale' ? '/myupgrade' : '/shopsale'
    const client = await setUpClient(before)
    // Pushing on top of `before` leaves an entry in the history for the swipe to return to.
    await client.router.push(path)
    const wrapper = await mountWith(Shell, client)
    await vi.waitFor(() => expect(wrapper.find('.van-nav-bar__title').exists()).toBe(true))
    // The touches are dispatched two levels above the nav bar. They bubble up and not down, so a
    // change in that nesting can put the target outside the element that listens.
    const page = wrapper.get('.van-nav-bar').element.parentElement!.parentElement!
    page.dispatchEvent(touch('touchstart', 'touches'))
    page.dispatchEvent(touch('touchend', 'changedTouches'))
    await flushPromises()
    // A fixed wait, not a poll: for `/exhibition` the path must still be unchanged after a going
    // back has had time to happen, and a poll would pass at once.
    await new Promise((done) => setTimeout(done, 50))
    expect(client.router.currentRoute.value.path).toBe(goesBack ? before : path)
  })

  it('the team growth keeps its two spaces before its figure', async () => {
    const client = await setUpClient('/myteamdetails')
    const wrapper = await mountWith(Shell, client)
    await vi.waitFor(() => expect(wrapper.find('.team-details__growth').exists()).toBe(true))
    // The raw `textContent` is read because `text()` trims, which would drop the two spaces at the
    // end.
    expect(wrapper.get('.team-details__growth').element.textContent).toBe('团队新增  ')
  })

  it('the details lead to the statistics and to the team growth; the others go nowhere', async () => {
    const client = await setUpClient('/myteamdetails')
    const wrapper = await mountWith(Shell, client)
    await vi.waitFor(() => expect(wrapper.find('.sample__entry').exists()).toBe(true))
    const entries = wrapper.findAll('.sample__entry')
    expect(entries).toHaveLength(3)
    // The entry that stays put is tapped first, while the details are still open; the next tap
    // leaves them.
    await entries[1]!.trigger('click')
    expect(client.router.currentRoute.value.fullPath).toBe('/myteamdetails')
    await entries[0]!.trigger('click')
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe('/myteamdata'))
    await client.router.push('/myteamdetails')
    await vi.waitFor(() => expect(wrapper.find('.team-details__who').exists()).toBe(true))
    await wrapper.get('.team-details__who').trigger('click')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.fullPath).toBe('/myteamdetailshead'),
    )
    // No route record matches this path, so the address changes but no screen belongs to it.
    expect(client.router.currentRoute.value.matched).toEqual([])
  })
})
