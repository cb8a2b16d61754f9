// The submit both of a superior's forms share: check the amount, ask, send once, report.
import { computed, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import { useOneAtATime } from '@/frame/oneAtATime'
import { stepBack } from '@/frame/stepBack'

/** Whole yuan only: digits and nothing else (the server decides on the amount itself). */
export function isWholeAmount(amount: string | number | null | undefined): boolean {
  return /^\d{1,}$/.test(amount === null || amount === undefined ? '' : String(amount))
}

export interface SuperiorSubmit {
  /** True from the confirmation until the answer, and for good after a success. */
  busy: Readonly<Ref<boolean>>
  OldMyMoneyCzButFun: () => Promise<void>
}

export function useSuperiorSubmit(options: {
  amount: () => string
  question: string
  success: string
  send: () => Promise<ApiResponse<unknown> | null>
}): SuperiorSubmit {
  const router = useRouter()
  const sending = useOneAtATime()
  // After a success the form is on its way out: a late tap cannot send a second time.
  const sent = ref(false)

  async function submit(): Promise<void> {
    if (!(await confirmUntitled(options.question))) return
    const res = await options.send()
    const message = res?.message ?? ''
    if (isSuccess(res)) {
      sent.value = true
      // Back to the hub at once, which loads the member again, with the alert standing over it.
      // The UI kit closes its boxes on a history step, so the alert waits for the step to land.
      await stepBack(router)
      // Should the step land late, the box still stays over the hub.
      void alertBox('提示', options.success, { outlivesBack: true })
      return
    }
    // Without a message of its own there is nothing to add to what the frame already showed.
    if (message) void alertBox('提示', message)
  }

  async function OldMyMoneyCzButFun(): Promise<void> {
    if (sending.busy.value || sent.value) return
    if (!isWholeAmount(options.amount())) {
      void alertBox('提示', '请输入正确金额')
      return
    }
    await sending.run(submit)
  }

  return { busy: computed(() => sending.busy.value || sent.value), OldMyMoneyCzButFun }
}

/** Leaving a field on a phone can leave the page scrolled under the keyboard's old place. */
export function scrollBackUp(): void {
  window.scrollTo(0, 0)
}
