/*
 * Drives four search screens through their forms against the mock server and checks the requests
 * sent, the rows shown, the toasts and the page a tapped row opens. `openAs` mounts a screen for a
 * member and hands back the wrapper, the recorded requests and the client; `search` then types and
 * submits. Tests that need refusals lay a handler over the standing ones with `mockServer.use`,
 * and where it returns nothing the request falls through to those.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import MyTeamSearch from './MyTeamSearch.vue'
import MyTeamSearchOne from './MyTeamSearchOne.vue'
import MyTeamSearchTwo from './MyTeamSearchTwo.vue'
import checkList from './checkList.vue'
import { bodiesTo, landsOn, openAs, requestsTo, texts } from './testing'
import { listsSettled } from '@/test/lists'

// Vitest lifts this call above the imports, so the factory makes its own double and loads what it
// needs dynamically. The `toast` imported at the top is that same double.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  // The module's other exports stay real. `toastRefusal` is built over the double, so refusal
  // messages are recorded in the same place as direct toasts.
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
  }
})

async function search(wrapper: VueWrapper, text: string, by: 'button' | 'enter' = 'button') {
  await wrapper.get('input').setValue(text)
  // The click relies on the button submitting its form; `enter` fires `submit` on the form itself,
  // with no key event.
  if (by === 'button') await wrapper.get('form button[type="submit"]').trigger('click')
  else await wrapper.get('form').trigger('submit')
  await flushPromises()
}

/**
 * Works for the three screens that share these row classes; the agent lookup has its own, under
 * `.check-list`.
 */
const names = (wrapper: VueWrapper) => texts(wrapper, '.team-search-rows__name')

describe('the team search', () => {
  it('shows its empty text first, sends the text unchanged and opens a row’s tree', async () => {
    const { wrapper, sent, client } = await openAs(MyTeamSearch, '/myteamsearch/2', 2)
    expect(wrapper.text()).toContain('未查询到会员')
    expect(sent).toEqual([])
    await search(wrapper, '', 'enter')
    await search(wrapper, '郑')
    // The empty text is sent as well: opening the screen asks nothing, but submitting an empty
    // field does.
    expect(bodiesTo(sent, '/api/my/getTeamSubList')).toEqual([
      { userId: '2', query: '' },
      { userId: '2', query: '郑' },
    ])
    expect(names(wrapper)).toEqual(['郑浩然'])
    expect(texts(wrapper, '.team-search-rows__region')).toEqual(['四川省 成都市 武侯区'])
    expect(texts(wrapper, '.team-search-rows__phone')).toEqual(['手机 13800138032'])
    await wrapper.get('.team-search-rows__row').trigger('click')
    await landsOn(client, '/myteam/32')
  })

  it('toasts a refusal and keeps the rows; only the latest search’s answer counts', async () => {
    const { wrapper } = await openAs(MyTeamSearch, '/myteamsearch/2', 2)
    await search(wrapper, '王')
    mockServer.use(
      http.post(apiPath('/api/my/getTeamSubList'), async ({ request }) => {
        // A body can be read once, so a clone is read and the request stays whole for the handler
        // it may fall through to.
        const { query } = (await request.clone().json()) as { query: string }
        if (query === '慢') {
          await delay(50)
          return ok([{ memberId: 9, userImage: '', userName: '过期', userPhone: '' }])
        }
        if (query === '拒') return fail(1005, '查询过于频繁')
      }),
    )
    await search(wrapper, '拒')
    expect(vi.mocked(toast)).toHaveBeenCalledWith('查询过于频繁')
    // The row found by the search for 王 is still there after the refusal.
    expect(names(wrapper)).toEqual(['王丽娟'])
    void search(wrapper, '慢')
    await search(wrapper, '孙')
    await delay(80)
    await flushPromises()
    expect(names(wrapper)).toEqual(['孙悦'])
  })
})

describe('the customer lookup', () => {
  it('searches the signed-in member’s customers and opens a row’s hub', async () => {
    const { wrapper, sent, client } = await openAs(MyTeamSearchTwo, '/MyTeamSearchTwo', 23)
    expect(wrapper.text()).toContain('未查询到客户')
    await search(wrapper, '林')
    // This lookup carries its values in the query string, so the member number 23 arrives as the
    // text `23`.
    expect(requestsTo(sent, '/api/tools/quickSearch').map((r) => r.query)).toEqual([
      { userId: '23', keyWords: '林' },
    ])
    expect(names(wrapper)).toEqual(['林晓雯'])
    await wrapper.get('.team-search-rows__row').trigger('click')
    await landsOn(client, '/myteamdetailshead/7')
  })
})

describe('the directors list', () => {
  const pages = (sent: Awaited<ReturnType<typeof openAs>>['sent']) =>
    bodiesTo(sent, '/api/my/getDirectorList')

  it('loads ten a page until a short page, and a search starts again at page 1', async () => {
    const { wrapper, sent, client } = await openAs(MyTeamSearchOne, '/MyTeamSearchOne', 2)
    // The test page has no height, so the end of the list is always in view: it pages on at once.
    window.dispatchEvent(new Event('scroll'))
    await listsSettled(wrapper)
    // The 23 directors come as 10, 10 and 3. The third page is shorter than ten, so no fourth is
    // asked for.
    expect(pages(sent)).toEqual([
      { page: 1, keyword: '' },
      { page: 2, keyword: '' },
      { page: 3, keyword: '' },
    ])
    expect(names(wrapper)).toHaveLength(23)
    await search(wrapper, '周')
    // The last request being page 1 shows both that the count started again and that the single
    // hit, a short page, ended the paging.
    expect(pages(sent).at(-1)).toEqual({ page: 1, keyword: '周' })
    expect(names(wrapper)).toEqual(['周建国'])
    await wrapper.get('.team-search-rows__row').trigger('click')
    await landsOn(client, '/myteam/21')
  })

  it('toasts a refused page, shows the retry line, and a tap asks the same page again', async () => {
    let refuse = true
    mockServer.use(
      http.post(apiPath('/api/my/getDirectorList'), () => {
        // The flag is read at each request, so clearing it later lets the same handler fall
        // through to the standing answer.
        if (refuse) return fail(1005, '请稍后再试')
      }),
    )
    const { wrapper, sent } = await openAs(MyTeamSearchOne, '/MyTeamSearchOne', 2)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('请稍后再试')
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    refuse = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    // Page 1 twice shows that the refusal did not move the count on. Just the first two requests
    // are compared, since further pages may follow at once after the retry succeeds.
    expect(pages(sent).slice(0, 2)).toEqual([
      { page: 1, keyword: '' },
      { page: 1, keyword: '' },
    ])
    expect(names(wrapper).slice(0, 2)).toEqual(['周建国', '李国华'])
  })

  it('keeps the rows through a refused search, with no empty toast when it says nothing', async () => {
    const { wrapper, sent } = await openAs(MyTeamSearchOne, '/MyTeamSearchOne', 2)
    // Paging must be over before the names are kept, or rows arriving later would break the
    // comparisons with `shown`.
    await listsSettled(wrapper)
    const shown = names(wrapper)
    // With an empty list, the checks that the rows are kept would prove nothing.
    expect(shown.length).toBeGreaterThan(0)
    mockServer.use(
      http.post(apiPath('/api/my/getDirectorList'), async ({ request }) => {
        const { keyword } = (await request.clone().json()) as { keyword: string }
        if (keyword === '拒') return fail(1005, '查询过于频繁')
        if (keyword === '空') return fail(1005, '')
      }),
    )
    await search(wrapper, '拒')
    expect(vi.mocked(toast)).toHaveBeenCalledWith('查询过于频繁')
    expect(names(wrapper)).toEqual(shown)
    // Forgets the toast of the first refusal, so the next check speaks for the silent one alone.
    vi.mocked(toast).mockClear()
    await search(wrapper, '空')
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
    expect(names(wrapper)).toEqual(shown)
    // The request did go out, so the missing toast comes from the empty message and not from a
    // search that was never sent.
    expect(pages(sent).at(-1)).toEqual({ page: 1, keyword: '空' })
  })

  it('shows its empty text when nothing is found', async () => {
    const { wrapper } = await openAs(MyTeamSearchOne, '/MyTeamSearchOne', 2)
    await search(wrapper, '无此人')
    expect(wrapper.text()).toContain('未查询到董事')
  })
})

describe('the agent lookup', () => {
  // Among these cases, the text goes as a phone only when it is eleven digits starting with 13 or
  // 19. Those starting with 10, 11 or 12 go as a name, and so does `139 1234567`, which is eleven
  // characters but holds a blank. Nothing is trimmed: a leading blank turns a phone into a name,
  // and three blanks are sent as they are. The field not used is sent as an empty text.
  it.each([
    ['13912345678', { userName: '', userPhone: '13912345678' }],
    ['19800138002', { userName: '', userPhone: '19800138002' }],
    ['10012345678', { userName: '10012345678', userPhone: '' }],
    ['11012345678', { userName: '11012345678', userPhone: '' }],
    ['12012345678', { userName: '12012345678', userPhone: '' }],
    ['1391234567', { userName: '1391234567', userPhone: '' }],
    ['139 1234567', { userName: '139 1234567', userPhone: '' }],
    [' 13912345678', { userName: ' 13912345678', userPhone: '' }],
    ['   ', { userName: '   ', userPhone: '' }],
    ['王丽娟', { userName: '王丽娟', userPhone: '' }],
  ])('%j is sent as %o', async (text, body) => {
    const { wrapper, sent } = await openAs(checkList, '/checkList', 23)
    await search(wrapper, text)
    expect(bodiesTo(sent, '/api/tools/finduserproxy')).toEqual([body])
  })

  it('refuses an empty text, shows nothing before an answer, then no hits, then hits', async () => {
    const { wrapper, sent, client } = await openAs(checkList, '/checkList', 23)
    await search(wrapper, '')
    expect(vi.mocked(toast)).toHaveBeenCalledWith('搜索内容不得为空')
    expect(sent).toEqual([])
    // The refused empty text brought no answer, so the no-hits line must not show yet; it appears
    // after the next search, which is answered without a hit.
    expect(wrapper.text()).not.toContain('未搜索到用户')
    await search(wrapper, '无此人')
    expect(wrapper.text()).toContain('未搜索到用户')
    await search(wrapper, '13800138026', 'enter')
    expect(wrapper.text()).not.toContain('未搜索到用户')
    expect(texts(wrapper, '.check-list__name')).toEqual(['刘芳'])
    expect(texts(wrapper, '.check-list__region')).toEqual(['北京 北京市'])
    expect(wrapper.get('.check-list__hit .van-cell__value').text()).toBe('VIP金卡')
    await wrapper.get('.check-list__hit').trigger('click')
    // The address ends in the id of the tapped hit, 26, not in the phone that was searched.
    await landsOn(client, '/checkListData/26')
  })
})
