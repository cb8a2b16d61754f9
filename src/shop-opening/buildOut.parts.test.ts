// The gift pack against answers written the way the server writes them (not the stand-in's own).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok } from '@mock/http'
import { bodiesTo, openSignedIn } from '@/test/harness'
import DecorateProThr from './DecorateProThr.vue'
import { held } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmUntitled: vi.fn(() => Promise.resolve(true)),
}))

afterEach(() => vi.restoreAllMocks())

const GIFT_INFO = '/api/store/getStoreGiftInfo'
const COURIERS = [
  { expressId: 1, expressName: '顺丰速运' },
  { expressId: 2, expressName: '中通快递' },
  { expressId: 16, expressName: '停用快递' },
]
/** A shop with nothing stored yet: no receiver, no address and no courier (0). */
const NOTHING_STORED = {
  edition: 1,
  sendFee: '0.00',
  expressId: 0,
  userName: '',
  userPhone: '',
  province: '',
  city: '',
  area: '',
  address: '',
}

const courierSelect = (wrapper: VueWrapper) =>
  wrapper.get<HTMLSelectElement>('select[aria-label="选择快递"]')

describe('the gift pack of a shop without a stored courier', () => {
  // Both load requests go out together; either answer may come first.
  it.each(['pricing first', 'couriers first'] as const)(
    'takes the first courier offered whichever answer comes first (%s)',
    async (order) => {
      const couriers = held('get', '/api/order/findexpress', () => ok(COURIERS))
      const pricing = held('post', GIFT_INFO, () => ok(NOTHING_STORED))
      const { wrapper, sent } = await openSignedIn(DecorateProThr, '/DecorateProThr/7031', 731)
      const [first, second] = order === 'pricing first' ? [pricing, couriers] : [couriers, pricing]
      first.release()
      await flushPromises()
      second.release()
      await flushPromises()
      expect(courierSelect(wrapper).element.value).toBe('1')
      // The courier shown is the one a re-pricing sends.
      await courierSelect(wrapper).setValue('2')
      await flushPromises()
      expect(bodiesTo(sent, GIFT_INFO).at(-1)).toMatchObject({ expressId: 2 })
    },
  )
})
