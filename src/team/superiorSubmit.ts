// The submit both of a superior's forms share: check the amount, ask, send once, report.
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { ResponseCode, type ApiResponse } from '@/frame/http'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'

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
      // The alert stands over the hub, which loads the member again; the form is gone, so the
      // lock stays and a late tap cannot send a second time.
      void alertBox('提示', options.success)
      router.go(-1)
      return
    }
    busy.value = false
    if (res) void alertBox('提示', res.message)
  }

  return { busy, OldMyMoneyCzButFun }
}

/** Leaving a field on a phone can leave the page scrolled under the keyboard's old place. */
export function scrollBackUp(): void {
  window.scrollTo(0, 0)
}
