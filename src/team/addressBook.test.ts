/*
 * Checks the address list and the address editor through the requests they send, the page they
 * show and the checkout's chosen address, kept in the store as `AddressData`. `open` signs a
 * member in, can start on an earlier route, and returns the store with the recorded requests.
 * Expected addresses are read from the mock's own data. The confirm box is a mock that answers yes
 * unless a case overrides it, so deletions run without a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { openSession } from '@mock/state'
import { addressesOf } from '@mock/orders/handlers'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import { useAppStore } from '@/frame/store'
import { landsOn, mountWith, recordRequests, setUpClient } from '@/test/harness'
import MyMapList from './MyMapList.vue'
import NewMap from './NewMap.vue'
import { bodiesTo, requestsTo } from './testing'

// `toastRefusal` runs through the same mock as `toast`, so both kinds of message land in one list.
// The rest of the module stays real.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  }
})
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
  // `mockClear` drops the recorded calls but keeps an implementation, so the yes answer is set
  // anew for each case.
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
})

/**
 * The route id is JSON holding the address id in `txt`; 0 opens the editor for a new address.
 */
const editorPath = (txt: number) =>
  routeWithId('/newmap/', jsonRouteId({ txt, UrlId: 'shoppingcart' }))

/**
 * With `from`, the client starts there and then moves to `path`, which gives the history an entry
 * to return to after saving. `stored` is spread last, so a case can add or replace stored keys.
 */
async function open(
  screen: typeof MyMapList,
  path: string,
  userId: number,
  options: { from?: string; stored?: Record<string, string> } = {},
) {
  const stored = { token: openSession(userId), userId: String(userId), ...options.stored }
  const client = await setUpClient(options.from ?? path, { stored })
  if (options.from) await client.router.push(path)
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  return { client, wrapper, sent, store: useAppStore(client.pinia) }
}

const select = (wrapper: VueWrapper, level: string) =>
  wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`)

describe('the address list', () => {
  it('lists the addresses and opens the editor with the row’s id or 0', async () => {
    const { wrapper, sent, client } = await open(MyMapList, '/mymaplist', 7)
    expect(requestsTo(sent, '/api/cart/addresslist')[0]?.query).toEqual({ userId: '7' })
    const first = addressesOf(7)[0]!
    const row = wrapper.get('.map-list__row')
    expect(row.text()).toContain(first.name)
    // The place is province, city, county and street joined without separators.
    expect(row.get('.map-list__place').text()).toBe(
      `${first.province}${first.city}${first.county}${first.address}`,
    )
    await row.get('.map-list__edit').trigger('click')
    await landsOn(client, editorPath(first.id))
    client.router.back()
    await landsOn(client, '/mymaplist')
  })

  it('deletes after "是", clears the checkout’s choice when it was that address, and keeps it on "否"', async () => {
    // The first address is the checkout's choice at the start. It is stored as a string, hence the
    // conversions from the numeric id.
    const [held, other] = addressesOf(7)
    const { wrapper, sent, store } = await open(MyMapList, '/mymaplist', 7, {
      stored: { AddressData: String(held!.id) },
    })
    // The no holds for one call; the second click falls back to the yes from `beforeEach`.
    vi.mocked(confirmBox).mockImplementationOnce(() => Promise.resolve(false))
    await wrapper.get('.map-list__del').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['取消删除'])
    expect(requestsTo(sent, '/api/cart/deleteaddress')).toEqual([])

    const count = wrapper.findAll('.map-list__row').length
    await wrapper.get('.map-list__del').trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenLastCalledWith('是否删除', '确认删除该地址，确认？')
    expect(bodiesTo(sent, '/api/cart/deleteaddress')).toEqual([{ addressId: held!.id }])
    expect(wrapper.findAll('.map-list__row')).toHaveLength(count - 1)
    expect(toasts()).toEqual(['取消删除', '删除成功'])
    expect(store.state.AddressData).toBe('')

    store.setAddressId(String(other!.id))
    const rows = wrapper.findAll('.map-list__row')
    // With the first address gone, `other` heads the list, so index 1 is a different address and
    // deleting it must leave the choice alone.
    await rows[1]!.get('.map-list__del').trigger('click')
    await flushPromises()
    expect(store.state.AddressData).toBe(String(other!.id))
  })

  it('a refused delete keeps the row; the last one gone shows "去添加"', async () => {
    // `once` refuses just the first delete; the second reaches the mock's own handler and removes
    // member 2's single address.
    mockServer.use(
      http.post(apiPath('/api/cart/deleteaddress'), () => fail(1002, '地址不存在'), { once: true }),
    )
    const { wrapper } = await open(MyMapList, '/mymaplist', 2)
    await wrapper.get('.map-list__del').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.map-list__row')).toHaveLength(1)
    await wrapper.get('.map-list__del').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.map-list__row')).toHaveLength(0)
    expect(wrapper.get('.map-list__empty button').text()).toBe('去添加')
  })
})

describe('the address book’s editor', () => {
  it('opens 北京/北京市 on the picker’s names, saves them back and leaves the chosen address alone', async () => {
    const beijing = addressesOf(7).find((a) => a.province === '北京')!
    const { wrapper, sent, store, client } = await open(NewMap, editorPath(beijing.id), 7, {
      from: '/mymaplist',
      stored: { AddressData: '9' },
    })
    // The picker's lists load after the mount, so the values are awaited. The stored 北京/北京市
    // appears as 北京市/北京城区.
    await vi.waitFor(() =>
      expect(['province', 'city'].map((l) => select(wrapper, l).element.value)).toEqual([
        '北京市',
        '北京城区',
      ]),
    )
    await wrapper.get('.address-editor__save').trigger('click')
    await flushPromises()
    // Saving turns the picker's names back into the stored ones and sends the whole record, its
    // other fields unchanged.
    expect(bodiesTo(sent, '/api/cart/updateaddress')).toEqual([
      { ...beijing, province: '北京', city: '北京市' },
    ])
    await landsOn(client, '/mymaplist')
    expect(store.state.AddressData).toBe('9')
  })

  it('a new address saves without touching the chosen one', async () => {
    const { wrapper, sent, store, client } = await open(NewMap, editorPath(0), 2, {
      from: '/mymaplist',
      stored: { AddressData: '' },
    })
    // A select can take a value only if that option exists, so the case waits until the provinces
    // have filled in.
    await vi.waitFor(() =>
      expect(select(wrapper, 'province').findAll('option').length).toBeGreaterThan(30),
    )
    await select(wrapper, 'province').setValue('广东省')
    await select(wrapper, 'city').setValue('广州市')
    await wrapper.get('input[placeholder="例：路名+楼号+房间号"]').setValue('珠江新城华夏路10号')
    await wrapper.get('input[placeholder="请填写收货人姓名"]').setValue('陈志远')
    await wrapper.get('input[placeholder="请填写收货手机号码"]').setValue('13800138002')
    await wrapper.get('.address-editor__save').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/cart/newaddress')).toHaveLength(1)
    // No county was picked, so it is sent as an empty string; the member id goes as a string.
    expect(bodiesTo(sent, '/api/cart/newaddress')[0]).toMatchObject({ county: '', memberId: '2' })
    await landsOn(client, '/mymaplist')
    expect(store.state.AddressData).toBe('')
  })
})
