// The submit both of a superior's forms share: check the amount, ask, send once, report.
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { ResponseCode, type ApiResponse } from '@/frame/http'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import { stepBack } from '@/frame/stepBack'
import { messageOf } from './useLatestSearch'

/** Whole yuan only: digits and nothing else (the server decides on the amount itself). */
export function isWholeAmount(amount: string | number | null | undefined): boolean {
  return /^\d{1,}$/.test(amount === null || amount === undefined ? '' : String(amount))
}

export interface SuperiorSubmit {
  /** True from the confirmation until the answer: further taps are ignored. */
  busy: Ref<boolean>
  OldMyMoneyCzButFun: () => Promise<void>
}

export function useSuperiorSubmit(options: {
  amount: () => string
  question: string
  success: string
  send: () => Promise<ApiResponse<unknown> | null>
}): SuperiorSubmit {
  const router = useRouter()
  const busy = ref(false)

  async function OldMyMoneyCzButFun(): Promise<void> {
    if (busy.value) return
    if (!isWholeAmount(options.amount())) {
      void alertBox('提示', '请输入正确金额')
      return
    }
    busy.value = true
    if (!(await confirmUntitled(options.question))) {
      busy.value = false
      return
    }
    const res = await options.send()
    if (res && Number(res.code) === ResponseCode.Success) {
      // Back to the hub at once, which loads the member again, with the alert standing over it.
      // The UI kit closes its boxes on a history step, so the alert waits for the step to land.
      // The lock stays: the form is gone, and a late tap cannot send a second time.
      await stepBack(router)
      // Should the step land late, the box still stays over the hub.
      void alertBox('提示', options.success, { outlivesBack: true })
      return
    }
    busy.value = false
    // Without a message of its own there is nothing to add to what the frame already showed.
    const message = messageOf(res)
    if (message) void alertBox('提示', message)
  }

  return { busy, OldMyMoneyCzButFun }
}

/** Leaving a field on a phone can leave the page scrolled under the keyboard's old place. */
export function scrollBackUp(): void {
  window.scrollTo(0, 0)
}
