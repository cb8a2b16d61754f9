// The roulette: eight cells in a ring, a highlight that runs around it as a chain of timers,
// slows down, and stops on the cell of the prize the server drew.
import { ref, shallowRef, type Ref } from 'vue'
import { alertBox, refusalText } from '@/frame/dialogs/messages'
import { isSuccess } from '@/frame/http'
import { useAppStore } from '@/frame/store'
import { drawLottery, fetchLotteryCount, fetchPrizeList } from './api'
import { LotteryType, type PrizeInfo } from './records'
import { MASCOT_PICTURE, useScreenTimers, type LotteryTiming } from './timing'

export const CELL_COUNT = 8
/** The step at which the draw is asked for. */
export const CYCLE = 20
const FIRST_SPEED = 200
const MIN_SPEED = 40
const STOP_PAUSE_MS = 500
const FILLER_NAME = '谢谢参与'

/**
 * The ring's cells: the first eight prizes, "谢谢参与" fillers up to eight (copying the first
 * prize's `setId` and `type`), shuffled by Fisher–Yates.
 */
export function fillCells(prizes: readonly PrizeInfo[], random: () => number): PrizeInfo[] {
  const cells = prizes.slice(0, CELL_COUNT).map((prize) => ({ ...prize }))
  const first = prizes[0]
  while (cells.length < CELL_COUNT) {
    cells.push({
      prizeId: 0,
      setId: first?.setId ?? 0,
      prizeName: FILLER_NAME,
      type: first?.type ?? LotteryType.Roulette,
      prizeImage: MASCOT_PICTURE,
    })
  }
  let n = cells.length
  while (n > 0) {
    const j = Math.floor(random() * n)
    n--
    const kept = cells[n]!
    cells[n] = cells[j]!
    cells[j] = kept
  }
  return cells
}

export interface Roulette {
  list: Ref<PrizeInfo[]>
  /** The highlighted cell; -1 before the first step. */
  index: Ref<number>
  DrawNum: Ref<number>
  /** The lock: from the start of a roll until 500 ms after it stops. */
  DrawType: Ref<boolean>
  /** The drawn prize's name while the result dialog shows; null when it is closed. */
  shownPrize: Ref<string | null>
  startLottery: () => void
  promptIndexFun: () => void
  open: () => void
}

/** How the current roll is to end, once its answer has come. */
type Ending = { kind: 'target'; cell: number } | { kind: 'next'; dialog: boolean } | null

export function useRoulette(
  options: { timing?: LotteryTiming; signal?: () => AbortSignal } = {},
): Roulette {
  const timers = useScreenTimers(options.timing)
  const userId = String(useAppStore().state.userId)
  const list = shallowRef<PrizeInfo[]>([])
  const index = ref(-1)
  const DrawNum = ref(0)
  const DrawType = ref(false)
  const shownPrize = ref<string | null>(null)
  let times = 0
  let speed = FIRST_SPEED
  let ending: Ending = null
  let drawnName = ''
  let cancelStep: () => void = () => undefined

  const target = () => (ending?.kind === 'target' ? ending.cell : -1)

  function stop(dialog: boolean) {
    cancelStep()
    ending = null
    times = 0
    speed = FIRST_SPEED
    timers.after(STOP_PAUSE_MS, () => {
      DrawType.value = false
      if (dialog) shownPrize.value = drawnName
      // The roll came to nothing: the shown count is the server's again.
      else void loadCount()
    })
  }

  function startRoll() {
    times++
    index.value = (index.value + 1) % CELL_COUNT
    if (ending?.kind === 'next') {
      stop(ending.dialog)
      return
    }
    if (times > CYCLE + 10 && index.value === target()) {
      stop(true)
      return
    }
    if (times < CYCLE) speed -= 10
    else if (times === CYCLE) void askDraw()
    else if (times > CYCLE + 10 && (index.value + 1) % CELL_COUNT === target()) speed += 110
    else speed += 20
    if (speed < MIN_SPEED) speed = MIN_SPEED
    cancelStep = timers.after(speed, startRoll)
  }

  async function askDraw() {
    const res = await drawLottery(userId, LotteryType.Roulette)
    if (timers.gone) return
    if (!isSuccess(res) || !res.data) {
      const message = isSuccess(res) ? '' : refusalText(res)
      if (message) void alertBox('提示', message)
      ending = { kind: 'next', dialog: false }
      return
    }
    const { prizeId, prizeName } = res.data
    drawnName = prizeName
    let cell = -1
    // The last matching cell wins (the fillers all carry 0).
    list.value.forEach((one, position) => {
      if (one.prizeId === prizeId) cell = position
    })
    // A prize no cell shows was still drawn: its name is told at the next step.
    ending = cell === -1 ? { kind: 'next', dialog: true } : { kind: 'target', cell }
  }

  function startLottery() {
    if (DrawType.value) return
    if (DrawNum.value === 0) {
      void alertBox('提示', '您没有抽奖次数')
      return
    }
    DrawType.value = true
    DrawNum.value--
    startRoll()
  }

  function promptIndexFun() {
    shownPrize.value = null
  }

  async function loadCount() {
    const res = await fetchLotteryCount(userId, LotteryType.Roulette, options.signal?.())
    if (res && !timers.gone) DrawNum.value = res.data
  }

  async function loadPrizes() {
    const res = await fetchPrizeList(LotteryType.Roulette, options.signal?.())
    if (timers.gone) return
    list.value = fillCells(res?.data ?? [], timers.random)
  }

  function open() {
    void loadCount()
    void loadPrizes()
  }

  return { list, index, DrawNum, DrawType, shownPrize, startLottery, promptIndexFun, open }
}
