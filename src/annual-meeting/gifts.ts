// The gift claim form and the team gift shop: a record the server recomputes on every change,
// with the receiver, the district picker and the couriers, and a freight that is paid on the page
// the server names. Only the latest form request's answer counts; the count buttons wait for it,
// and a count change the server did not take goes back to the last count it did.
import { ref, shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { toast, toastRefusal } from '@/frame/dialogs/messages'
import { isSuccess, type ApiResponse } from '@/frame/http'
import type { ScreenRequests } from '@/frame/lifetime'
import { pickerToStored, type District } from '@/frame/municipality'
import { useOneAtATime, type OneAtATime } from '@/frame/oneAtATime'
import { openPayPage, type PayPageEndpoint } from '@/frame/wechatPay'
import { fetchShippingCouriers, offeredCouriers } from '@/orders/api'
import type { CourierOption } from '@/orders/checkout'
import type { GiftClaimForm, GiftShipping, TeamGiftForm } from './records'

export const COUNT_BUSY = '商品数量正在修改中，请稍后'
export const BELOW_ZERO = '所选数量不得小于0'
export const NO_MORE_GIFTS = '您的年会总礼品数量不足，无法兑换'
export const NO_MORE_POINTS = '您的年会总余额不足，无法兑换'

/** A gift order whose freight is still to pay: it may be paid or cancelled. */
export const UNPAID = 0

/** Whether a gift order has gone out, so that its parcel can be followed. */
export function hasParcel(status: number | null): boolean {
  return status === 2 || status === 3 || status === 4
}

/** A gift order's route id: the order id as a whole number, null for anything else. */
export function giftOrderId(id: string): number | null {
  const read = id.trim() === '' ? NaN : Number(id)
  return Number.isInteger(read) ? read : null
}

/** The picker on its placeholders. */
export const NO_DISTRICT: District = { province: '', city: '', county: '' }

const PHONE = /^1\d{10}$/

const blank = (value: string) => value.trim() === ''

/** The receiver checks both forms make after their own first one, in this order. */
function firstShippingMissing(form: GiftShipping, picked: District): string | null {
  if (blank(form.applicantName) || !PHONE.test(form.phoneNo)) return '收货人姓名或电话不得为空'
  if (blank(form.address)) return '收货人详细地址不得为空'
  if (picked.province === '' || picked.city === '') return '省市不得为空'
  return null
}

/** What "运费支付" of the claim form refuses first, or null. */
export function firstClaimMissing(form: GiftClaimForm, picked: District): string | null {
  if (form.goodsCount < 1) return '请选择兑换礼品数量'
  return firstShippingMissing(form, picked)
}

/** What "运费支付" of the team shop refuses first, or null. */
export function firstTeamMissing(form: TeamGiftForm, picked: District): string | null {
  if (form.choiceMoney < 1) return '请选择兑换商品'
  return firstShippingMissing(form, picked)
}

/** The form with the picker's district in the stored names; the picker keeps its own texts. */
export function withDistrict<F extends GiftShipping>(form: F, picked: District): F {
  const stored = pickerToStored(picked)
  return { ...form, provinces: stored.province, city: stored.city, area: stored.county }
}

// What the member may change while a form request is out: an answer to the form as it was sent
// does not take it back.
const EDITABLE = ['expressId', 'applicantName', 'phoneNo', 'address'] as const

/** The server's answer, keeping what the member changed in the form since it was sent. */
export function answerKeepingEdits<F extends GiftShipping>(answer: F, sent: F, current: F): F {
  const next = { ...answer }
  for (const key of EDITABLE)
    if (current[key] !== sent[key]) Object.assign(next, { [key]: current[key] })
  return next
}

/** The gift claim's counts: the claimed pieces. */
export function claimCountsOf(form: GiftClaimForm, accepted: GiftClaimForm): GiftClaimForm {
  return { ...form, goodsCount: accepted.goodsCount }
}

/** The team shop's counts: every good's pieces and the points they make. */
export function teamCountsOf(form: TeamGiftForm, accepted: TeamGiftForm): TeamGiftForm {
  return {
    ...form,
    goodsList: accepted.goodsList,
    choiceMoney: accepted.choiceMoney,
    surplusMoney: accepted.surplusMoney,
  }
}

export interface GiftFormOptions<F extends GiftShipping> {
  requests: ScreenRequests
  initial: F
  /** Asks the server to recompute the form as sent. */
  price: (form: F, signal: AbortSignal) => Promise<ApiResponse<F> | null>
  /** The form as it is, with the counts of the last form the server took. */
  revertCounts: (form: F, accepted: F) => F
  /** Sets the member on the form before each request (the team shop does). */
  prepare?: (form: F) => F
  /** Files the claim; its answer names the freight order, empty when none is due. */
  receive: (form: F) => Promise<ApiResponse<{ orderNo: string }> | null>
  /** Where the freight is paid. */
  payPage: PayPageEndpoint
  /** The checks of "运费支付" in their order. */
  firstMissing: (form: F, picked: District) => string | null
}

export interface GiftForm<F> {
  form: Ref<F>
  /** The picker's three texts, in the picker's own names. */
  picked: Ref<District>
  couriers: Ref<CourierOption[]>
  /** A count change waits for the server's answer. */
  busy: Ref<boolean>
  paying: OneAtATime
  /** Recomputes the form as it stands; the latest request's answer replaces it. */
  reprice: () => Promise<void>
  /** Applies a count change unless one is out; `change` gives the changed form or a refusal. */
  changeCount: (change: (form: F) => F | string) => void
  /** "运费支付": the checks, the claim, then the freight page; an order made is paid, not claimed again. */
  payFreight: () => Promise<void>
  /** Loads the couriers and the form, as the screen opens. */
  open: () => void
}

export function useGiftForm<F extends GiftShipping>(options: GiftFormOptions<F>): GiftForm<F> {
  const { requests } = options
  const router = useRouter()
  const form = ref(options.initial) as Ref<F>
  let accepted = options.initial
  const picked = ref<District>({ ...NO_DISTRICT })
  const couriers = shallowRef<CourierOption[]>([])
  const busy = ref(false)
  const paying = useOneAtATime()
  /** The freight order a claim made; a further tap pays it instead of claiming again. */
  let orderNo = ''

  function prepared(): F {
    const next = withDistrict(form.value, picked.value)
    return options.prepare ? options.prepare(next) : next
  }

  async function reprice() {
    const sent = prepared()
    // The form shown is a copy: what the member types meanwhile must not change what was sent.
    form.value = { ...sent }
    const signal = requests.latest('form')
    const answer = await options.price(sent, signal)
    // Superseded by a newer form request (whose answer frees the buttons) or the screen is gone.
    if (signal.aborted) return
    busy.value = false
    if (isSuccess(answer)) {
      accepted = answerKeepingEdits(answer.data, sent, form.value)
      form.value = accepted
      return
    }
    toastRefusal(answer)
    form.value = options.revertCounts(form.value, accepted)
  }

  function changeCount(change: (form: F) => F | string) {
    if (busy.value) {
      toast(COUNT_BUSY)
      return
    }
    const next = change(form.value)
    if (typeof next === 'string') {
      toast(next)
      return
    }
    form.value = next
    busy.value = true
    void reprice()
  }

  async function loadCouriers() {
    const res = await fetchShippingCouriers(requests.signal)
    if (!isSuccess(res)) return
    couriers.value = offeredCouriers(res.data)
    const first = couriers.value[0]
    // The freight shown is that of the courier shown: the first one is priced as it is taken.
    if (form.value.expressId === '' && first) {
      form.value = { ...form.value, expressId: first.expressId }
      void reprice()
    }
  }

  async function pay(number: string) {
    if (requests.active) await openPayPage(number, options.payPage)
  }

  function payFreight() {
    return paying
      .run(async () => {
        if (orderNo !== '') {
          await pay(orderNo)
          return
        }
        const missing = options.firstMissing(form.value, picked.value)
        if (missing) {
          toast(missing)
          return
        }
        const sent = prepared()
        form.value = { ...sent }
        // Files the claim: once out it is never given up.
        const res = await options.receive(sent)
        if (!res) return
        if (!isSuccess(res)) {
          toastRefusal(res)
          return
        }
        if (res.data.orderNo === '') {
          toast('下单完成')
          if (requests.active) router.back()
          return
        }
        orderNo = res.data.orderNo
        await pay(orderNo)
      })
      .then(() => undefined)
  }

  function open() {
    void loadCouriers()
    void reprice()
  }

  return { form, picked, couriers, busy, paying, reprice, changeCount, payFreight, open }
}
