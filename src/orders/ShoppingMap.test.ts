/*
 * Tests the address form in two layers: addressFormProblem is called directly with plain values,
 * then ShoppingMap is mounted on a route and driven through its selects, inputs and save button
 * against a mock server. openAs returns the wrapper with the requests sent, the store and the
 * client, so a test can follow one save from the click to the request body, the AddressData key
 * and the route. Form tests wait for the region lists before they choose or save. Expected records
 * come from addressesOf(7), the mock's own data for the member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { addressesOf } from '@mock/orders/handlers'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import ShoppingMap from './ShoppingMap.vue'
import { addressFormProblem } from './checkout'
import { bodiesTo, landsOn, openAs, requestsTo, resetMessages, toasts } from './testing'

// Vitest hoists this call above the imports, so the form gets the replaced functions. The other
// exports stay real, and both confirm functions answer true, so no question holds a test up.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmBox: vi.fn(() => Promise.resolve(true)),
  confirmUntitled: vi.fn(() => Promise.resolve(true)),
}))
beforeEach(resetMessages)

/**
 * A txt of 0 opens an empty form, while an address id makes the form load that address first.
 */
const formPath = (txt: number | string) =>
  routeWithId('/shoppingmap/', jsonRouteId({ txt, UrlId: 'shoppingcart' }))

const select = (wrapper: VueWrapper, level: string) =>
  wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`)

/** Waits until the picker's region data has arrived and its lists are filled. */
async function pickerLoaded(wrapper: VueWrapper) {
  // The lists fill asynchronously. Without this wait a test could choose or save against empty
  // selects.
  await vi.waitFor(() =>
    expect(select(wrapper, 'province').findAll('option').length).toBeGreaterThan(30),
  )
  await flushPromises()
}

/**
 * The keys are placeholder texts, and get throws when no input has that text, so a reworded
 * placeholder fails here.
 */
async function fill(wrapper: VueWrapper, fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields))
    await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
}

async function save(wrapper: VueWrapper) {
  await wrapper.get('.address-editor__save').trigger('click')
  await flushPromises()
}

/**
 * Exactly five characters, the shortest address accepted; the upper limits follow, and one
 * character more gives the failing 121 and 26.
 */
const FIVE = '文三路1号'
const A120 = '路'.repeat(120)
const N25 = '林'.repeat(25)

describe('the address checks, in order', () => {
  const HZ = { province: '浙江省', city: '杭州市' }
  const PHONE = '13800138007'
  const ADDRESS_LENGTH = '详细地址长度需要在5-120个字符之间'
  const NAME_LENGTH = '收货人姓名长度需要在2-25个字符之间'
  // The row with an address of 4 and a name of 1 breaks two rules and expects the address message,
  // which fixes the order. The phone with a space is eleven characters long, so counting
  // characters alone would let it pass.
  it.each([
    ['no province', { province: '', city: '' }, FIVE, '林晓', PHONE, '省份不得为空'],
    ['no city', { province: '浙江省', city: '' }, FIVE, '林晓', PHONE, '城市不得为空'],
    ['an address of 4 with a name of 1', HZ, '文三路1', '林', PHONE, ADDRESS_LENGTH],
    ['an address of 121', HZ, `${A120}路`, '林晓', PHONE, ADDRESS_LENGTH],
    ['a name of 1', HZ, FIVE, '林', PHONE, NAME_LENGTH],
    ['a name of 26', HZ, FIVE, `${N25}林`, PHONE, NAME_LENGTH],
    ['a phone of ten digits', HZ, FIVE, '林晓', '1380013800', '请输入十一位手机号'],
    ['a phone starting with 2', HZ, FIVE, '林晓', '23800138007', '请输入十一位手机号'],
    ['a phone with a space', HZ, FIVE, '林晓', '138 0013800', '请输入十一位手机号'],
    ['an address of 5 and a name of 25 pass', HZ, FIVE, N25, PHONE, null],
    ['an address of 120 and a name of 2 pass', HZ, A120, '林晓', PHONE, null],
  ])('%s', (_case, picker, address, name, phone, problem) => {
    expect(addressFormProblem(picker, { address, name, phone })).toBe(problem)
  })
})

describe('the address form', () => {
  it('saves a new address with the stored municipality names and goes back with its id', async () => {
    const { wrapper, sent, store, client } = await openAs(ShoppingMap, formPath(0), 7, {
      from: '/shopping1/shoppingcart',
    })
    expect(requestsTo(sent, '/api/cart/findaddress')).toEqual([])
    await pickerLoaded(wrapper)
    // Saving with nothing chosen must stop at the province check. The single body expected below
    // also proves that this first try sent no request.
    await save(wrapper)
    expect(toasts()).toEqual(['省份不得为空'])

    await select(wrapper, 'province').setValue('上海市')
    await select(wrapper, 'city').setValue('上海城区')
    await select(wrapper, 'county').setValue('静安区')
    await fill(wrapper, {
      '例：路名+楼号+房间号': '南京西路1266号恒隆广场',
      请填写收货人姓名: '林晓雯',
      请填写收货手机号码: '13800138007',
    })
    await save(wrapper)
    // The picker's 上海市 and 上海城区 go out as 上海 and 上海市; the county is unchanged.
    expect(bodiesTo(sent, '/api/cart/newaddress')).toEqual([
      {
        memberId: '7',
        name: '林晓雯',
        phone: '13800138007',
        gender: 0,
        province: '上海',
        city: '上海市',
        county: '静安区',
        address: '南京西路1266号恒隆广场',
        addressType: '',
      },
    ])
    // The new address is the last one in the mock's list, and the store holds its id as text.
    const saved = addressesOf(7).at(-1)!
    expect(store.state.AddressData).toBe(String(saved.id))
    await landsOn(client.router, '/shopping1/shoppingcart')
  })

  it('opens 重庆/重庆市/忠县 on the picker’s names and saves the stored ones again', async () => {
    const chongqing = addressesOf(7).find((a) => a.county === '忠县')!
    const { wrapper, sent } = await openAs(ShoppingMap, formPath(chongqing.id), 7)
    expect(requestsTo(sent, '/api/cart/findaddress')[0]?.query).toEqual({
      addressId: String(chongqing.id),
    })
    await pickerLoaded(wrapper)
    // The stored 重庆, 重庆市 and 忠县 must appear under the picker's own names, here 重庆市, 重庆郊县 and 忠县.
    await vi.waitFor(() =>
      expect(['province', 'city', 'county'].map((l) => select(wrapper, l).element.value)).toEqual([
        '重庆市',
        '重庆郊县',
        '忠县',
      ]),
    )
    expect(wrapper.get('.address-editor__choice--on').text()).toBe('先生')
    await save(wrapper)
    // The whole loaded record goes back, id included, with the stored names and not the picker's.
    expect(bodiesTo(sent, '/api/cart/updateaddress')).toEqual([
      { ...chongqing, province: '重庆', city: '重庆市', county: '忠县' },
    ])
  })

  it('an edited address stays the chosen one when the answer leaves its id out', async () => {
    const home = addressesOf(7)[0]!
    // This success carries no data, so the id put in AddressData has to come from the address
    // being edited.
    mockServer.use(
      http.post(apiPath('/api/cart/updateaddress'), () =>
        HttpResponse.json({ code: 200, message: '修改成功' }),
      ),
    )
    const { wrapper, store, client } = await openAs(ShoppingMap, formPath(home.id), 7, {
      from: '/shopping1/shoppingcart',
      stored: { AddressData: '9' },
    })
    await pickerLoaded(wrapper)
    await save(wrapper)
    expect(store.state.AddressData).toBe(String(home.id))
    await landsOn(client.router, '/shopping1/shoppingcart')
  })

  it('an id that is no record opens the form for a new address', async () => {
    // The id decodes to {broken, which is not valid JSON.
    const { wrapper, sent } = await openAs(ShoppingMap, '/shoppingmap/%7Bbroken', 7)
    await pickerLoaded(wrapper)
    expect(requestsTo(sent, '/api/cart/findaddress')).toEqual([])
    expect(
      wrapper.get<HTMLInputElement>('input[placeholder="请填写收货人姓名"]').element.value,
    ).toBe('')
  })

  it('saves once for a double tap, and a refusal keeps the form and stores nothing', async () => {
    const home = addressesOf(7)[0]!
    mockServer.use(
      http.post(apiPath('/api/cart/updateaddress'), async () => {
        // The delay keeps the first save unanswered while the second click arrives.
        await delay(30)
        return fail(1005, '地址保存失败')
      }),
    )
    const { wrapper, sent, store, client } = await openAs(ShoppingMap, formPath(home.id), 7, {
      stored: { AddressData: '9' },
    })
    await pickerLoaded(wrapper)
    await fill(wrapper, { 请填写收货人姓名: '林小雯' })
    const button = wrapper.get('.address-editor__save')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(requestsTo(sent, '/api/cart/updateaddress')).toHaveLength(1))
    // Waiting 50 ms outlasts the 30 ms answer, so the refusal has arrived and a second request
    // would have shown up before the count is checked again.
    await new Promise((done) => setTimeout(done, 50))
    await flushPromises()
    expect(requestsTo(sent, '/api/cart/updateaddress')).toHaveLength(1)
    expect(store.state.AddressData).toBe('9')
    expect(client.router.currentRoute.value.fullPath).toBe(formPath(home.id))
    expect(
      wrapper.get<HTMLInputElement>('input[placeholder="请填写收货人姓名"]').element.value,
    ).toBe('林小雯')
  })
})
