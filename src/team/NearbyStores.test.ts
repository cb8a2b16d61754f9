/*
 * Checks the two nearby-store screens, one opened for an order and one without, against a fake map
 * and the mock server. The map's position goes into the store request, and the answer is drawn as
 * rows or as '无数据'. A working position is installed before each case; a case that needs another
 * position or answer sets it before `openAs`, since the screens ask on opening. Messages are read
 * from a mocked `toast`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { installFakeMap, restorePlatforms } from '@/platform/fakes'
import Periphery from './Periphery.vue'
import PeripheryOne from './PeripheryOne.vue'
import { bodiesTo, openAs, texts } from './testing'

// Vitest hoists this call above the imports, so the factory creates its own mock and loads the
// helper dynamically. `toastRefusal` is built on the same mock, which lets `toasts` see refusals
// too.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
  }
})
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

const STORES = '/api/store/getNearbyStoreList'
/**
 * Sent as one string with the longitude first: '120.1551,30.2741'.
 */
const HERE = { lng: 120.1551, lat: 30.2741 }

// Calls left over from an earlier case would otherwise show up in `toasts`.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  installFakeMap({ status: 'complete', position: HERE })
})
afterEach(() => restorePlatforms())

/**
 * `rows` is `unknown` so that cases can also serve null or malformed entries.
 */
const answer = (rows: unknown) => mockServer.use(http.post(apiPath(STORES), () => ok(rows)))

describe('the nearby stores', () => {
  it('sends the order and the position, and says per store whether it has the goods', async () => {
    answer([
      { address: '文三路388号 Zorvane体验店', distance: '1.2km', isStock: 1 },
      { address: '莫干山路1177号 Halvern专柜', distance: '3.5km', isStock: 0 },
      { address: '解放路138号 Zorvane体验店', distance: '4.1km' },
      { address: '江南大道3688号 Zorvane体验店', distance: '8.9km', isStock: '1' },
    ])
    const { wrapper, sent } = await openAs(Periphery, '/periphery/ZV20261228001', 7)
    expect(bodiesTo(sent, STORES)).toEqual([
      { orderNO: 'ZV20261228001', myLocation: '120.1551,30.2741' },
    ])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('周边店铺')
    expect(texts(wrapper, '.nearby__address')).toEqual([
      '文三路388号 Zorvane体验店',
      '莫干山路1177号 Halvern专柜',
      '解放路138号 Zorvane体验店',
      '江南大道3688号 Zorvane体验店',
    ])
    expect(texts(wrapper, '.nearby__distance')).toEqual([
      '距离 1.2km',
      '距离 3.5km',
      '距离 4.1km',
      '距离 8.9km',
    ])
    // 1 and '1' both mean in stock; 0 and a missing `isStock` both read as '没货'.
    expect(texts(wrapper, '.nearby__stock')).toEqual(['有货', '没货', '没货', '有货'])
  })

  it('lists the stores near the phone without an order and without stock words', async () => {
    const { wrapper, sent } = await openAs(PeripheryOne, '/PeripheryOne', 7)
    expect(bodiesTo(sent, STORES)).toEqual([{ myLocation: '120.1551,30.2741' }])
    // No answer is set here, so the rows are the mock's own and their exact number is left open.
    expect(wrapper.findAll('.nearby__row').length).toBeGreaterThan(0)
    expect(wrapper.find('.nearby__stock').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/有货|没货/)
  })

  it('says 获取失败 and asks nothing when the phone cannot be located', async () => {
    // This replaces the position from `beforeEach`; without one the store request is not sent and
    // the list stays empty.
    installFakeMap({ status: 'error' })
    const { wrapper, sent } = await openAs(Periphery, '/periphery/ZV20261228001', 7)
    expect(toasts()).toEqual(['获取失败'])
    expect(bodiesTo(sent, STORES)).toEqual([])
    expect(wrapper.get('.nearby__empty').text()).toBe('无数据')
  })

  // The second column is a function, so its handler is registered when the case runs and not while
  // the table is built. The third lists the toasts expected.
  it.each([
    ['an empty answer', () => answer([]), []],
    ['an answer without data', () => answer(null), []],
    [
      'a refusal',
      () => mockServer.use(http.post(apiPath(STORES), () => fail(1005, '暂无可取货门店'))),
      ['暂无可取货门店'],
    ],
    [
      // The frame has said "系统错误"; no empty toast goes over it.
      'a system error without a message',
      () => mockServer.use(http.post(apiPath(STORES), () => Response.json({ code: 2001 }))),
      [],
    ],
  ])('shows 无数据 for %s', async (_, serve, shown) => {
    serve()
    const { wrapper } = await openAs(PeripheryOne, '/PeripheryOne', 7)
    expect(wrapper.get('.nearby__empty').text()).toBe('无数据')
    expect(toasts()).toEqual(shown)
  })

  it('leaves out list entries that are no store', async () => {
    // Null, a string and an array are dropped, and the one real record is still drawn with its
    // stock word.
    answer([
      null,
      'x',
      [1],
      { address: '文三路388号 Zorvane体验店', distance: '1.2km', isStock: 1 },
    ])
    const { wrapper } = await openAs(Periphery, '/periphery/ZV20261228001', 7)
    expect(texts(wrapper, '.nearby__address')).toEqual(['文三路388号 Zorvane体验店'])
    expect(texts(wrapper, '.nearby__stock')).toEqual(['有货'])
  })
})
