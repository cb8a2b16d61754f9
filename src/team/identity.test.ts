/*
 * Tests the identity cards, the investment list and the store addresses, along with the builder of
 * the marker page's address. The helper open fills local storage, starts recording requests and
 * then mounts the screen, so that requests sent on load are caught. The cards take their value
 * from the stored MyData, while the two lists ask the server for the signed-in user or for the
 * member in the route. Toasts and the clipboard are mocked, so their outcome is read from recorded
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openSession } from '@mock/state'
import { copyText } from '@/frame/clipboard'
import { toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import Level from './Level.vue'
import Level1 from './Level1.vue'
import Level2 from './Level2.vue'
import Level3 from './Level3.vue'
import InvestmentList from './InvestmentList.vue'
import ShopMap from './ShopMap.vue'
import { markerPageAddress } from './recruitment'
import { requestsTo, texts } from './testing'

// vitest moves this call above the imports, so the factory makes its own toast and loads
// refusalThrough itself; a variable of this module would not be ready yet.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  // The rest of the real module stays in place. toastRefusal is built on the same mock, so both
  // can be checked through one list of calls.
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
  }
})
// Copying succeeds by default; a test that needs a failure overrides a single call.
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

afterEach(() => {
  // The mock is shared by the tests, so calls left over from one would show up in the next one's
  // toasts().
  vi.mocked(toast).mockClear()
  vi.restoreAllMocks()
})

async function open(screen: typeof Level, path: string, stored: Record<string, string>) {
  const client = await setUpClient(path, { stored })
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  return { client, wrapper, sent }
}

/**
 * The token comes from a session opened on the mock side, so the server knows the user. Local
 * storage holds text, hence the String().
 */
const signedIn = (userId: number) => ({ token: openSession(userId), userId: String(userId) })

describe('the identity cards', () => {
  // The stars run from 1 to 9; 0 and 10 are the nearest values outside and give no box. A level
  // stored as '3' reads like the number.
  it.each([
    [0, null],
    [1, '一星'],
    [9, '九星'],
    [10, null],
    ['3', '三星'],
  ])('an aromatherapist level of %j shows %j', async (level, shown) => {
    const { wrapper, sent } = await open(Level1, '/level1', {
      MyData: JSON.stringify({ aromatherapyLevel: level }),
    })
    expect(wrapper.text()).toContain('芳疗师')
    expect(wrapper.text()).toContain('你的级别为')
    const box = wrapper.find('.identity__value')
    // null stands for a missing box, which keeps it apart from a box with empty text.
    expect(box.exists() ? box.text() : null).toBe(shown)
    expect(sent).toEqual([])
  })

  it.each([
    [Level, '/level', '当前级别', '你的级别为', 'VIP铂金'],
    [Level2, '/level2', '当前身份', '你的身份为', '店长'],
    [Level3, '/level3', '当前身份', '你的身份为', '合伙投资人'],
  ])(
    '%# shows the stored value, and an empty box for a malformed record',
    async (screen, path, heading, line, value) => {
      // The record carries all three values, so a screen that reads the wrong field shows a
      // different text and fails.
      const profile = { proxyName: 'VIP铂金', storeRole: '店长', investmentRole: '合伙投资人' }
      const { wrapper } = await open(screen, path, { MyData: JSON.stringify(profile) })
      expect(wrapper.get('.identity__heading').text()).toBe(heading)
      expect(wrapper.get('.identity__line').text()).toBe(line)
      expect(wrapper.get('.identity__value').text()).toBe(value)
      // Screen and storage are cleared so that the second run cannot draw on the first one's valid
      // record.
      wrapper.unmount()
      localStorage.clear()
      const broken = await open(screen, path, { MyData: '{not json' })
      // The box itself must survive the unreadable record: get() throws when it is missing.
      expect(broken.wrapper.get('.identity__value').text()).toBe('')
    },
  )
})

describe('the investment list', () => {
  it('lists the member’s investments', async () => {
    const { wrapper, sent } = await open(InvestmentList, '/investmentlist', signedIn(21))
    expect(requestsTo(sent, '/api/investor/getInvestmentListByMemberId')[0]?.query).toEqual({
      userId: '21',
    })
    expect(texts(wrapper, '.investments__row')).toEqual([
      '广州天河体验店详情￥200000',
      '佛山禅城体验店详情￥150000',
    ])
  })

  it('shows an empty list for a member without investments', async () => {
    const { wrapper } = await open(InvestmentList, '/investmentlist', signedIn(7))
    expect(wrapper.findAll('.investments__row')).toEqual([])
    // The heading proves that the screen was rendered and the list is truly empty.
    expect(wrapper.text()).toContain('投资列表')
  })
})

describe('the store addresses', () => {
  it('encodes the marker page’s values', () => {
    // A raw & would end the name early and a raw # would start the fragment, so they must become
    // %26 and %23; the comma turns into %2C and a space into %20.
    expect(
      markerPageAddress('https://uri.amap.com', '113.32,23.10', 'Halvern海珠 & 芳疗馆 #2'),
    ).toBe(
      'https://uri.amap.com/marker?position=113.32%2C23.10&name=Halvern%E6%B5%B7%E7%8F%A0%20%26%20%E8%8A%B3%E7%96%97%E9%A6%86%20%232',
    )
  })

  it('lists the stores of the member in the route, copies an address and opens the marker page', async () => {
    // Replaced by an empty function, so the address is recorded and no page is opened.
    const open_ = vi.spyOn(browserPage, 'open').mockImplementation(() => undefined)
    // The viewer is 2 but the stores asked for are those of 23: the route decides, not the
    // session.
    const { wrapper, sent } = await open(ShopMap, '/shopmap/23', signedIn(2))
    expect(requestsTo(sent, '/api/store/getStoreListByMemberId')[0]?.query).toEqual({
      userId: '23',
    })
    const rows = wrapper.findAll('.shop-map__row')
    expect(rows).toHaveLength(2)
    expect(rows[0]!.text()).toContain('广东省广州市海珠区新港中路397号')

    await rows[0]!.get('.shop-map__copy').trigger('click')
    await flushPromises()
    expect(copyText).toHaveBeenCalledWith('广东省广州市海珠区新港中路397号')
    // Holds for the next call only, which gives one success toast followed by one failure toast.
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await rows[0]!.get('.shop-map__copy').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['复制成功', '复制失败'])

    await rows[0]!.get('.shop-map__enter').trigger('click')
    const [address] = open_.mock.calls[0]!
    // Parsing decodes the values again, so the name must come back whole with its & and #.
    const url = new URL(address)
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    expect(url.searchParams.get('position')).toBe('113.323568,23.102213')
    expect(url.searchParams.get('name')).toBe('Halvern海珠 & 芳疗馆 #2')
  })

  it('another member’s stores outside the own team are refused by the server', async () => {
    const { wrapper, client } = await open(ShopMap, '/shopmap/21', signedIn(7))
    expect(wrapper.findAll('.shop-map__row')).toEqual([])
    // The refusal arrives as an alert with the server's text, and the list stays empty.
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '无权查看该会员的店铺' }])
  })
})
