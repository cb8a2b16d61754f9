// The address-and-courier form of the opening gift pack and of the support materials claim: the
// receiver, the district picker, the couriers, the checks in their fixed order, and the fee the
// server prices for what was sent, of which only the answer to the latest pricing counts.
import { reactive, ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/frame/http'
import { isSuccess } from '@/frame/http'
import type { ScreenRequests } from '@/frame/lifetime'
import { pickerToStored, storedToPicker, type District } from '@/frame/municipality'
import { fetchShippingCouriers, offeredCouriers, RETIRED_COURIER_ID } from '@/orders/api'
import type { CourierOption } from '@/orders/checkout'
import type { StoreId } from './types'

/** The receiver's address as the server stores it. */
export interface StoredAddress {
  userName: string
  userPhone: string
  province: string
  city: string
  area: string
  address: string
}

/** The form both screens send whole with every request (`storeIdFrom`): the address and these. */
export interface ShippingForm extends StoredAddress {
  storeId: StoreId
  /** The chosen courier; empty while none is. */
  expressId: number | ''
}

export const NO_DISTRICT: District = { province: '', city: '', county: '' }

/** The picker's names of a stored district; an empty province leaves the picker on its placeholders. */
export function pickerOfStored(
  stored: Pick<StoredAddress, 'province' | 'city' | 'area'>,
): District {
  if (stored.province === '') return { ...NO_DISTRICT }
  return storedToPicker({ province: stored.province, city: stored.city, county: stored.area })
}

const blank = (value: string) => value.trim() === ''

/**
 * The first check the form fails, in the order the member reads them, or null. On the way it
 * writes the picker's district into the form in the stored names, as the send needs it.
 */
export function firstShippingMissing(
  form: ShippingForm,
  picked: District,
  openingDate?: string,
): string | null {
  if (blank(form.userName)) return '收货人姓名不得为空'
  if (blank(form.userPhone)) return '收货人手机号不得为空'
  if (picked.province === '' || picked.city === '') return '省市不得为空'
  writeDistrict(form, picked)
  if (blank(form.address)) return '收货人地址不得为空'
  if (openingDate !== undefined && openingDate === '') return '开业时间不得为空'
  return null
}

function writeDistrict(form: ShippingForm, picked: District) {
  const stored = pickerToStored(picked)
  form.province = stored.province
  form.city = stored.city
  form.area = stored.county
}

export interface ShippingFormOptions<Info> {
  requests: ScreenRequests
  storeId: StoreId
  /** Asks the server for the fee of the form as it stands. */
  price: (form: ShippingForm, signal: AbortSignal) => Promise<ApiResponse<Info | null> | null>
  /**
   * A code-200 answer with its record, to the latest pricing only; `first` for the load on entry.
   * Any other answer leaves the form and the fee as they were.
   */
  priced: (info: Info, first: boolean) => void
}

/** The form, its couriers and its pricing; the screen draws it and adds its own send. */
export function useShippingForm<Info>(options: ShippingFormOptions<Info>) {
  const { requests } = options
  const form = reactive<ShippingForm>({
    storeId: options.storeId,
    expressId: '',
    userName: '',
    userPhone: '',
    province: '',
    city: '',
    area: '',
    address: '',
  })
  const picked = ref<District>({ ...NO_DISTRICT })
  const couriers = shallowRef<CourierOption[]>([])
  let round = 0

  /** Takes the list's first courier, but never over a courier already in the form. */
  function takeFirstCourier() {
    if (form.expressId === '' && couriers.value[0]) form.expressId = couriers.value[0].expressId
  }

  async function CourierAxiosGetFun() {
    const res = await fetchShippingCouriers(requests.signal)
    if (!isSuccess(res)) return
    couriers.value = offeredCouriers(res.data)
    takeFirstCourier()
  }

  async function send(first: boolean) {
    const mine = ++round
    const res = await options.price({ ...form }, requests.latest('price'))
    // An answer to a form that has changed since is the fee of another address or courier.
    if (mine !== round || !requests.active) return
    if (!isSuccess(res) || !res.data) return
    options.priced(res.data, first)
  }

  /**
   * The courier the server proposes, unless the form does not offer it (then the form keeps its
   * own); before the list is in, the proposal stands and the list's first entry does not replace it.
   */
  function proposeCourier(expressId: number | null) {
    // 0 is no proposal: the form stays without a courier and takes the list's first entry.
    if (expressId === null || expressId <= 0) return takeFirstCourier()
    const offered =
      couriers.value.length === 0
        ? expressId !== RETIRED_COURIER_ID
        : couriers.value.some((c) => c.expressId === expressId)
    if (offered) form.expressId = expressId
    takeFirstCourier()
  }

  /** Puts a stored receiver and address into the form and the picker. */
  function fillStored(stored: StoredAddress) {
    form.userName = stored.userName
    form.userPhone = stored.userPhone
    form.province = stored.province
    form.city = stored.city
    form.area = stored.area
    form.address = stored.address
    picked.value = pickerOfStored(stored)
  }

  /** A new province or courier: the district goes into the form, and the fee is asked again. */
  function selectFun() {
    writeDistrict(form, picked.value)
    void send(false)
  }

  function onDistrictChange(level: 'province' | 'city' | 'county') {
    if (level === 'province') selectFun()
  }

  /** Loads the couriers and the first pricing side by side. */
  function load() {
    void CourierAxiosGetFun()
    void send(true)
  }

  return {
    form,
    picked,
    couriers,
    load,
    selectFun,
    onDistrictChange,
    proposeCourier,
    fillStored,
    firstMissing: (openingDate?: string) => firstShippingMissing(form, picked.value, openingDate),
  }
}

/** POST /api/store/getStoreGiftInfo: the gift pack's fee with the stored receiver and address. */
export interface StoreGiftInfo extends StoredAddress {
  /** The shop's design edition: 1 or 2 decide the pack's worth and picture. */
  edition: number | null
  /** The fee for the address and courier sent, as the server wrote it. */
  sendFee: string
  /** The courier the server proposes. */
  expressId: number | null
}

/** POST /api/store/getSupportGiftInfo */
export interface SupportGiftInfo {
  /** 2: this store's materials have been claimed already. */
  isReceiveGift: number | null
  /** The claim's order, for its tracking. */
  orderId: number | null
  sendFee: string
}

/** The gift pack's worth by edition. */
export const GIFT_WORTH: Partial<Record<number, string>> = {
  1: '价值30000元，现免费送。备注:公司不承担大礼包邮费',
  2: '价值60000元，现免费送。备注:公司不承担大礼包邮费',
}

/** The support materials could be claimed until 2020-02-29 23:59:59 in UTC+8. */
export const SUPPORT_CLAIM_END_MS = 1582991999000
