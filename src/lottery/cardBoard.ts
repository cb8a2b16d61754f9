// The card board: nine face-down cards, a shuffle that runs as a chain of timers, and one draw per
// tap. The server decides the prize; the tapped card only shows it.
import { ref, shallowRef, type Ref } from 'vue'
import { alertBox, refusalText } from '@/frame/dialogs/messages'
import { isSuccess } from '@/frame/http'
import { useAppStore } from '@/frame/store'
import { drawLottery, fetchLotteryCount } from './api'
import { LotteryType } from './records'
import { MASCOT_PICTURE, useScreenTimers, type LotteryTiming } from './timing'

export const CARD_COUNT = 9
const FIRST_AWARD = '谢谢参与'
const BOX_DELAY_MS = 1000

export interface Card {
  /** Stays with the card wherever the shuffle moves it. */
  id: number
  award: string
  /** Turned face up. */
  isBack: boolean
  /** Being moved by the shuffle. */
  isMove: boolean
  sort: number
}

export interface CardBoard {
  card: Ref<Card[]>
  DrawNum: Ref<number>
  /** The lock: taps on cards are ignored, and turned cards show their faces. */
  DrawType: Ref<boolean>
  UrlImg: Ref<string>
  ProId: Ref<number>
  prizeName: Ref<string>
  noteImage: Ref<string>
  showToast: Ref<boolean>
  /** The no-chance box of the board that has one. */
  showToastOne: Ref<boolean>
  start: () => Promise<void>
  onClick: (card: Card) => Promise<void>
  promptIndexFun: () => void
  open: () => void
}

/**
 * One board's state and chains. `noChanceBox` is the board whose missing chance opens its own
 * box instead of the message box.
 */
export function useCardBoard(
  options: { noChanceBox?: boolean; timing?: LotteryTiming; signal?: () => AbortSignal } = {},
): CardBoard {
  const timers = useScreenTimers(options.timing)
  const userId = String(useAppStore().state.userId)
  const card = shallowRef<Card[]>(
    Array.from({ length: CARD_COUNT }, (_, id) => ({
      id,
      award: FIRST_AWARD,
      isBack: true,
      isMove: false,
      sort: id,
    })),
  )
  const DrawNum = ref(0)
  const DrawType = ref(true)
  const UrlImg = ref(MASCOT_PICTURE)
  const ProId = ref(0)
  const prizeName = ref('')
  const noteImage = ref('')
  const showToast = ref(false)
  const showToastOne = ref(false)
  /** From a tap until its result box opens (or its refusal comes): no shuffle unlocks meanwhile. */
  let drawing = false

  const update = (change: (card: Card) => Partial<Card>) => {
    card.value = card.value.map((one) => ({ ...one, ...change(one) }))
  }

  async function start(): Promise<void> {
    await timers.wait(100)
    update(() => ({ isBack: false }))
    await timers.wait(400)
    update(() => ({ sort: timers.random(), isMove: true }))
    card.value = [...card.value].sort((a, b) => a.sort - b.sort)
    await timers.wait(500)
    update(() => ({ isMove: false }))
    await timers.wait(1000)
    if (!drawing) DrawType.value = false
  }

  async function onClick(tapped: Card): Promise<void> {
    if (DrawType.value) return
    if (DrawNum.value === 0) {
      if (options.noChanceBox) showToastOne.value = true
      else void alertBox('提示', '您没有抽奖次数')
      return
    }
    DrawType.value = true
    drawing = true
    const res = await drawLottery(userId, LotteryType.Cards)
    if (timers.gone) return
    if (!isSuccess(res) || !res.data) {
      drawing = false
      const message = isSuccess(res) ? '' : refusalText(res)
      if (message) void alertBox('提示', message)
      return
    }
    const result = res.data
    DrawNum.value = Math.max(0, DrawNum.value - 1)
    UrlImg.value = result.prizeId !== 0 ? result.prizeImage : MASCOT_PICTURE
    ProId.value = result.prizeId
    prizeName.value = result.prizeName
    noteImage.value = result.noteImage
    // The card itself, wherever a shuffle meanwhile moved it.
    update((one) => (one.id === tapped.id ? { award: result.prizeName, isBack: true } : {}))
    timers.after(BOX_DELAY_MS, () => {
      drawing = false
      showToast.value = true
    })
  }

  function promptIndexFun(): void {
    showToast.value = false
    showToastOne.value = false
    void start()
  }

  async function loadCount(): Promise<void> {
    const res = await fetchLotteryCount(userId, LotteryType.Cards, options.signal?.())
    // The count is taken as it comes; without one the board has no chance to offer.
    if (res && !timers.gone) DrawNum.value = res.data
  }

  function open(): void {
    void loadCount()
    void start()
  }

  return {
    card,
    DrawNum,
    DrawType,
    UrlImg,
    ProId,
    prizeName,
    noteImage,
    showToast,
    showToastOne,
    start,
    onClick,
    promptIndexFun,
    open,
  }
}
