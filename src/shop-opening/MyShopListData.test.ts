/*
 * Checks the read-only view of a submitted shop application: the request it sends on opening, and
 * which blocks, rows and media strips it draws for a given answer. A test either relies on the
 * mock server's standing data for a member or first overrides the endpoint, then mounts the page
 * signed in and reads the rendered DOM. The override has to come before the mount, because the
 * page asks for its record while opening.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { bodiesTo, openSignedIn } from '@/test/harness'
import MyShopListData from './MyShopListData.vue'

/**
 * Looks only inside the shop block, so applicant rows never count as shop captions.
 */
const captions = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-test="shop-rows"] .form-row__caption').map((c) => c.text())

/**
 * An omitted part leaves its key out of the answer altogether instead of sending null. A later
 * call wins over an earlier one, since msw tries the newest handler first.
 */
function answer(store: Record<string, unknown> | undefined, withMember = true) {
  mockServer.use(
    http.post(apiPath('/api/store/getStoreApply'), () =>
      ok({
        ...(store ? { store } : {}),
        ...(withMember ? { member: { userName: '许文博', proxyName: '官方大区' } } : {}),
      }),
    ),
  )
}

describe('the submitted application view', () => {
  it('loads "New" as the empty id and shows the stand-in\'s application', async () => {
    const { wrapper, sent } = await openSignedIn(MyShopListData, '/myshoplistdata/7001', 701)
    // The member id travels as text, while the numeric route id is sent as a number.
    expect(bodiesTo(sent, '/api/store/getStoreApply')).toEqual([{ memberId: '701', storeId: 7001 }])
    expect(wrapper.text()).toContain('许文博')
    expect(wrapper.text()).toContain('商场厅铺')
    const view = await openSignedIn(MyShopListData, '/myshoplistdata/New', 715)
    expect(bodiesTo(view.sent, '/api/store/getStoreApply')).toEqual([
      { memberId: '715', storeId: '' },
    ])
  })

  // storeType → word, floorNum → whether its row shows
  it.each([
    [1, '3楼', '商场中岛', true],
    [3, '', '街边门店', false],
    [4, 0, '独立商超', false],
    [9, '2楼', '', true],
  ])('kind %s with floor %j shows %j', async (storeType, floorNum, word, floorRow) => {
    // Both an empty text and the number 0 count as no floor. Kind 9 has no word, so its type row
    // is the bare caption, yet its floor row still shows.
    answer({ storeType, floorNum, smallImgs: [], videos: [] })
    const { wrapper } = await openSignedIn(MyShopListData, '/myshoplistdata/7001', 701)
    const typeRow = wrapper.findAll('.form-row').find((r) => r.text().startsWith('店铺类型'))!
    expect(typeRow.text()).toBe(`店铺类型${word}`)
    expect(captions(wrapper).includes('所在楼层')).toBe(floorRow)
  })

  it('shows only the strips it has, and opens a photo full-screen', async () => {
    answer({ storeType: 1, smallImgs: ['/p/1.svg', '/p/2.svg'], videos: [] })
    const { wrapper } = await openSignedIn(MyShopListData, '/myshoplistdata/7001', 701)
    expect(
      wrapper.findAll('[data-test="photo-strip"] img').map((i) => i.attributes('src')),
    ).toEqual(['/p/1.svg', '/p/2.svg'])
    expect(wrapper.find('[data-test="video-strip"]').exists()).toBe(false)
    // Clicking the second photo proves that the overlay follows the clicked item and not simply
    // the first.
    await wrapper.findAll('[data-test="photo-strip"] img')[1]!.trigger('click')
    expect(wrapper.get('[data-test="picture-overlay"] img').attributes('src')).toBe('/p/2.svg')
    await wrapper.get('[data-test="picture-overlay"]').trigger('click')
    expect(wrapper.find('[data-test="picture-overlay"]').exists()).toBe(false)

    // Replaces the answer for the next mount only; the page opened above has already loaded its
    // record.
    answer({ storeType: 1, smallImgs: [], videos: ['/v/1.mp4'] })
    const second = await openSignedIn(MyShopListData, '/myshoplistdata/7001', 701)
    expect(second.wrapper.find('[data-test="photo-strip"]').exists()).toBe(false)
    await second.wrapper.get('[data-test="video-strip"] .form-media__item').trigger('click')
    expect(second.wrapper.get('[data-test="video-overlay"] video').attributes('src')).toBe(
      '/v/1.mp4',
    )
  })

  it('shows the shop block alone without member, the applicant alone without store', async () => {
    const { wrapper } = await openSignedIn(MyShopListData, '/myshoplistdata/7003', 703)
    expect(wrapper.text()).not.toContain('申请人')
    expect(captions(wrapper)).toContain('店铺地址')
    answer(undefined)
    const second = await openSignedIn(MyShopListData, '/myshoplistdata/7001', 701)
    expect(second.wrapper.text()).toContain('申请人许文博')
    expect(second.wrapper.find('[data-test="shop-rows"]').exists()).toBe(false)
  })
})
