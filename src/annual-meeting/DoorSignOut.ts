// The hidden sign-out of the phase doors: three taps on the countdown's caption within two
// seconds ask whether to sign out. Every tap schedules its own reset of the count.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { sessionReset, useAppStore } from '@/frame/store'

export const SIGN_OUT_WINDOW_MS = 2000
const TAPS_TO_ASK = 3

export interface DoorSignOut {
  taps: Ref<number>
  tap(): void
}

export function useDoorSignOut(): DoorSignOut {
  const store = useAppStore()
  const router = useRouter()
  const taps = ref(0)
  const resets = new Set<ReturnType<typeof setTimeout>>()

  async function ask() {
    if (!(await confirmBox('是否退出', '是否退出登陆，确认？'))) return
    sessionReset(store)
    void router.push('/yearsactivity')
    toast('退出完成')
  }

  function tap() {
    taps.value++
    const reset = setTimeout(() => {
      resets.delete(reset)
      taps.value = 0
    }, SIGN_OUT_WINDOW_MS)
    resets.add(reset)
    if (taps.value >= TAPS_TO_ASK) void ask()
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      for (const reset of resets) clearTimeout(reset)
      resets.clear()
    })

  return { taps, tap }
}
