// The state and steps shared by the two upgrade screens: position, price list, agreement, the
// stacked cards, the upgrade order with its payment and the deposit check after it.
import { computed, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore } from '@/frame/store'
import { isSuccess } from '@/frame/http'
import { toast, toastRefusal } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import { fetchMemberProtocol } from '@/frame/dialogs/api'
import type { RegisterAgrAnswer, RegisterAgrRecord } from '@/frame/dialogs/RegisterAgr.vue'
import type { CashPassData } from '@/frame/payment'
import { LOCATE_BEFORE_REQUEST_MS, myLocation } from '@/platform/map'
import { fetchDepositValue } from '@/wallet/api'
import { createUpgradeOrder, fetchMemberProxyList } from './api'
import { cardLevels, deckSwipe, type CarouselPosition } from '@/frame/levelDeck'
import { agreementIdOf, isPayable, proxyEntryOf, type MemberProxyList } from './upgrade'

export interface LevelUpgradeOptions {
  /** The route id. */
  kind: number
  /** What the agreement dialog shows before the agreement arrives. */
  placeholder: (kind: number) => RegisterAgrRecord
  /** Whether the deposit still due is asked for on entry (and its link shown). */
  depositOnEntry: boolean
  /** What follows a payment dialog that leaves no deposit due. */
  afterNoDeposit: () => void
}

export interface LevelUpgrade {
  kind: Ref<number>
  list: Ref<MemberProxyList | null>
  /** The list has arrived with the member's own level: the screen may be drawn. */
  drawn: Readonly<Ref<boolean>>
  position: Ref<CarouselPosition>
  /** The three card levels of the kind, card 1 first. */
  levels: Readonly<Ref<readonly number[]>>
  /** The level of the card in front, once a list has set it. */
  currentLevel: Ref<number | null>
  currentName: Readonly<Ref<string>>
  /** The price of the front card; 0 until the list has arrived. */
  price: Readonly<Ref<number | string>>
  /** The front card has its price entry. */
  priced: Readonly<Ref<boolean>>
  /** The front card can be paid for. */
  payable: Readonly<Ref<boolean>>
  agreement: Ref<RegisterAgrRecord>
  agreementShown: Ref<boolean>
  depositDue: Ref<number>
  cashPassShown: Ref<boolean>
  cashPassData: Ref<CashPassData | null>
  ordering: Readonly<Ref<boolean>>
  onTouchStart: (event: TouchEvent) => void
  onTouchEnd: (event: TouchEvent) => void
  /** A tap on card `index` (0..2) brings it to the front. */
  aaClickFun: (index: number) => void
  RegisterAgrFun: (answer: RegisterAgrAnswer) => void
  ButYesClickFun: () => Promise<void>
  CashPassFun: () => Promise<void>
  SjFun: () => void
}

export function useLevelUpgrade(options: LevelUpgradeOptions): LevelUpgrade {
  const store = useAppStore()
  const router = useRouter()
  const userId = String(store.state.userId)

  const kind = ref(options.kind)
  const list = ref<MemberProxyList | null>(null)
  const position = ref<CarouselPosition>(0)
  const currentLevel = ref<number | null>(null)
  const keptLocation = ref<string | null>(null)
  const agreement = ref<RegisterAgrRecord>(options.placeholder(options.kind))
  const agreementShown = ref(true)
  const depositDue = ref(0)
  const cashPassShown = ref(false)
  const cashPassData = ref<CashPassData | null>(null)
  const ordering = useOneAtATime()
  const checkingDeposit = useOneAtATime()
  // A late answer must not lead away from, or re-create, the screen that replaced this one; and
  // answers for a kind the member has switched away from are dropped.
  const requests = useScreenRequests()

  const levels = computed(() => cardLevels(kind.value))
  const drawn = computed(() => (list.value?.proxyLevel ?? null) !== null)
  const currentEntry = computed(() =>
    currentLevel.value === null ? undefined : proxyEntryOf(list.value, currentLevel.value),
  )
  const currentName = computed(() => currentEntry.value?.proxyName ?? '')
  const price = computed(() => currentEntry.value?.threshold ?? 0)
  const priced = computed(() => currentEntry.value !== undefined)
  const payable = computed(
    () =>
      priced.value &&
      currentLevel.value !== null &&
      isPayable(list.value?.proxyLevel, currentLevel.value),
  )

  async function MapLongitude(signal: AbortSignal) {
    const location = await myLocation(LOCATE_BEFORE_REQUEST_MS)
    if (signal.aborted) return
    keptLocation.value = location
    const res = await fetchMemberProxyList({ userId, upType: 0, myLocation: location }, signal)
    if (!isSuccess(res) || !res.data) return
    list.value = res.data
    position.value = 0
    currentLevel.value = levels.value[0] ?? null
  }

  async function agreementFun(signal: AbortSignal) {
    const res = await fetchMemberProtocol(agreementIdOf(kind.value))
    if (signal.aborted) return
    if (!isSuccess(res)) {
      toastRefusal(res)
      return
    }
    if (res.data)
      agreement.value = {
        RegisterAgrName: res.data.protocolName,
        RegisterAgrList: res.data.protocolContent,
      }
  }

  async function insuranceAxiosFun() {
    const res = await fetchDepositValue(userId, requests.signal)
    if (!isSuccess(res)) {
      toastRefusal(res)
      return
    }
    const amount = res.data.depositVal
    if (amount > 0) depositDue.value = amount
  }

  function load() {
    const signal = requests.latest('kind')
    void MapLongitude(signal)
    void agreementFun(signal)
  }

  function show(next: CarouselPosition) {
    position.value = next
    currentLevel.value = levels.value[next] ?? null
  }

  const { onTouchStart, onTouchEnd } = deckSwipe(
    () => levels.value.length,
    () => position.value,
    show,
  )

  function aaClickFun(index: number) {
    show(index)
  }

  function RegisterAgrFun(answer: RegisterAgrAnswer) {
    agreementShown.value = false
    if (answer.type === 2) router.back()
  }

  async function ButYesClickFun() {
    // One order at a time, and none while the last payment's deposit check may still lead away.
    const level = currentLevel.value
    if (cashPassShown.value || checkingDeposit.busy.value || !payable.value || level === null)
      return
    await ordering.run(async () => {
      // An order once out is not aborted; its payment opens only where the member still is.
      const res = await createUpgradeOrder(userId, level, keptLocation.value)
      const payment = isSuccess(res) ? res.data : null
      if (!payment || !requests.active) return
      cashPassData.value = payment
      cashPassShown.value = true
    })
  }

  async function CashPassFun() {
    cashPassShown.value = false
    await checkingDeposit.run(async () => {
      const res = await fetchDepositValue(userId, requests.signal)
      if (!res) return
      if (!isSuccess(res)) {
        toastRefusal(res)
        return
      }
      const amount = res.data.depositVal
      if (amount > 0) {
        depositDue.value = amount
        toast('保证金还未支付，现跳转保证金提交页面')
        void router.push('/ensuremoney/0')
      } else {
        options.afterNoDeposit()
      }
    })
  }

  function SjFun() {
    // The order under way is for a card of this kind: its payment must not open over the other.
    if (ordering.busy.value) return
    kind.value = kind.value === 1 ? 2 : 1
    // Until the new list comes, the old one prices the new kind's front card: the price and an
    // order must never be those of a card of the kind just left.
    show(0)
    load()
  }

  load()
  if (options.depositOnEntry) void insuranceAxiosFun()

  return {
    kind,
    list,
    drawn,
    position,
    levels,
    currentLevel,
    currentName,
    price,
    priced,
    payable,
    agreement,
    agreementShown,
    depositDue,
    cashPassShown,
    cashPassData,
    ordering: ordering.busy,
    onTouchStart,
    onTouchEnd,
    aaClickFun,
    RegisterAgrFun,
    ButYesClickFun,
    CashPassFun,
    SjFun,
  }
}
