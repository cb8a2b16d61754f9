// The level choice of the event upgrade: the price list, the deck of the kind's levels at the
// event's prices, the agreement, the position, and the upgrade paid with the payment password,
// followed by the deposit check.
import { computed, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { alertBox, refusalText, toast } from '@/frame/dialogs/messages'
import { fetchMemberProtocol } from '@/frame/dialogs/api'
import type { RegisterAgrAnswer, RegisterAgrRecord } from '@/frame/dialogs/RegisterAgr.vue'
import type {
  MybalanceCashpassData,
  MybalanceCashpassResult,
} from '@/frame/dialogs/mybalanceCashpass'
import { isSuccess } from '@/frame/http'
import { deckSwipe, type CarouselPosition } from '@/frame/levelDeck'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import { useReload } from '@/frame/reload'
import { useAppStore } from '@/frame/store'
import { LOCATE_BEFORE_REQUEST_MS, myLocation } from '@/platform/map'
import { fetchMemberProxyList, isPayable } from '@/team/api'
import type { MemberProxyList, ProxyEntry } from '@/team/upgrade'
import { fetchDepositValue } from '@/wallet/api'
import { eventAgreementOf, eventDeck, isLevelKind } from './upgrade'
import { upgradeMember } from './upgradeApi'

/** Alerts a delivered refusal with the server's message (nothing over the frame's own). */
function alertRefusal(answer: { code?: unknown; message?: unknown }) {
  const message = refusalText(answer)
  if (message) void alertBox('提示', message)
}

export interface EventUpgrade {
  /** 1 member levels, 2 agent levels, null for any other route id. */
  kind: 1 | 2 | null
  list: Ref<MemberProxyList | null>
  /** The entries on the deck's cards, card 0 first. */
  deck: Readonly<Ref<ProxyEntry[]>>
  position: Ref<CarouselPosition>
  /** The entry of the front card, none while the deck is empty. */
  chosen: Readonly<Ref<ProxyEntry | undefined>>
  /** The member's level is below the chosen one: the upgrade may be paid. */
  payable: Readonly<Ref<boolean>>
  agreement: Ref<RegisterAgrRecord>
  agreementShown: Ref<boolean>
  sheetShown: Ref<boolean>
  sheetData: Ref<MybalanceCashpassData>
  sending: Readonly<Ref<boolean>>
  onTouchStart: (event: TouchEvent) => void
  onTouchEnd: (event: TouchEvent) => void
  aaClickFun: (index: number) => void
  RegisterAgrFun: (answer: RegisterAgrAnswer) => void
  ButYesClickFun: () => void
  MybalanceCashpassFun: (result: MybalanceCashpassResult) => Promise<void>
}

export function useEventUpgrade(routeKind: number): EventUpgrade {
  const router = useRouter()
  const reload = useReload()
  const requests = useScreenRequests()
  const userId = String(useAppStore().state.userId)
  const kind = isLevelKind(routeKind) ? routeKind : null

  const list = ref<MemberProxyList | null>(null)
  const position = ref<CarouselPosition>(0)
  // Null while the fix is out and after it failed: the upgrade then goes without a position.
  let location: string | null = null
  const placeholder = kind ? eventAgreementOf(kind) : null
  const agreement = ref<RegisterAgrRecord>({
    RegisterAgrName: placeholder?.RegisterAgrName ?? '',
    RegisterAgrList: placeholder?.RegisterAgrList ?? '',
  })
  const agreementShown = ref(true)
  const sheetShown = ref(false)
  const sheetData = ref<MybalanceCashpassData>({ MoneyPassName: '年会升级', MoneyPassnum: null })
  const sending = useOneAtATime()

  const deck = computed(() => (kind ? eventDeck(kind, list.value) : []))
  const chosen = computed(() =>
    deck.value.length > 0 ? deck.value[position.value % deck.value.length] : undefined,
  )
  const payable = computed(() => {
    const level = chosen.value?.proxyLevel
    return level !== null && level !== undefined && isPayable(list.value?.proxyLevel, level)
  })

  async function loadList() {
    const res = await fetchMemberProxyList({ userId, upType: 1, myLocation: null }, requests.signal)
    // The level list's data is taken whatever code comes with it.
    if (!res?.data) return
    list.value = res.data
    position.value = 0
  }

  async function locate() {
    const fix = await myLocation(LOCATE_BEFORE_REQUEST_MS)
    if (!requests.active) return
    if (fix === null) toast('获取失败')
    location = fix
  }

  async function loadAgreement(id: 3 | 4) {
    const res = await fetchMemberProtocol(id, requests.signal)
    if (!res) return
    if (!isSuccess(res)) {
      alertRefusal(res)
      return
    }
    if (res.data)
      agreement.value = {
        RegisterAgrName: res.data.protocolName,
        RegisterAgrList: res.data.protocolContent,
      }
  }

  if (kind && placeholder) {
    void loadList()
    void locate()
    void loadAgreement(placeholder.id)
  }

  const { onTouchStart, onTouchEnd } = deckSwipe(
    () => deck.value.length,
    () => position.value,
    (next) => (position.value = next),
  )

  function aaClickFun(index: number) {
    position.value = index
  }

  function RegisterAgrFun(answer: RegisterAgrAnswer) {
    agreementShown.value = false
    if (answer.type === 2) router.back()
  }

  function ButYesClickFun() {
    // None while an upgrade is out: its answer may still lead away or start the screen over.
    if (!payable.value || sending.busy.value || sheetShown.value || !chosen.value) return
    sheetData.value = { MoneyPassName: '年会升级', MoneyPassnum: chosen.value.threshold }
    sheetShown.value = true
  }

  async function checkDeposit() {
    const res = await fetchDepositValue(userId, requests.signal)
    if (!res || !requests.active) return
    if (!isSuccess(res)) {
      alertRefusal(res)
      return
    }
    if (res.data.depositVal > 0) {
      toast('保证金还未支付，现跳转保证金提交页面')
      void router.push('/ensuremoney/0')
    } else {
      void reload()
    }
  }

  async function MybalanceCashpassFun(result: MybalanceCashpassResult) {
    // The sheet goes on its first event, so one opening sends at most one upgrade.
    sheetShown.value = false
    const level = chosen.value?.proxyLevel
    if (result.CashPassData === '' || level === null || level === undefined) return
    await sending.run(async () => {
      // A payment once out is not aborted; its outcome shows where the member still is.
      const res = await upgradeMember({
        memberId: userId,
        proxyLevel: level,
        upType: 1,
        payPassword: result.CashPassData,
        myLocation: location,
      })
      if (!res || !requests.active) return
      if (!isSuccess(res)) {
        alertRefusal(res)
        return
      }
      void alertBox('提示', '升级完成', { outlivesBack: true })
      await checkDeposit()
    })
  }

  return {
    kind,
    list,
    deck,
    position,
    chosen,
    payable,
    agreement,
    agreementShown,
    sheetShown,
    sheetData,
    sending: sending.busy,
    onTouchStart,
    onTouchEnd,
    aaClickFun,
    RegisterAgrFun,
    ButYesClickFun,
    MybalanceCashpassFun,
  }
}
