import { hostSignInPage } from '@/platform/miniProgramHost'
import { ResponseCode } from './envelope'

/** What the response handling may do to the world; wired to the router and the UI kit at start. */
export interface ResponseEffects {
  toast(text: string): void
  /** A message box titled `title` with one confirm button. */
  alert(title: string, text: string): void
  replaceRoute(path: string): void
  /** The page's whole address. */
  pageAddress(): string
  userAgent(): string
  /** Asks WeChat whether the page runs inside a mini-program's web view. */
  inMiniProgram(): Promise<boolean>
  redirectMiniProgram(url: string): void
}

const SESSION_OVER = new Set<number>([
  ResponseCode.SessionMissing,
  ResponseCode.SessionExpired,
  ResponseCode.SessionInvalid,
])

const DELIVERED_AS_IS = new Set<number>([
  ResponseCode.Success,
  ResponseCode.WrongPayPassword,
  ResponseCode.ScreenHandled1005,
  ResponseCode.ScreenHandled1045,
  ResponseCode.ScreenHandled1046,
  ResponseCode.ScreenHandled1047,
])

function messageOf(answer: Record<string, unknown>): string {
  const message = answer.message
  return typeof message === 'string' ? message : typeof message === 'number' ? String(message) : ''
}

function codeOf(answer: unknown): number | null {
  if (answer === null || typeof answer !== 'object') return null
  const code = (answer as Record<string, unknown>).code
  if (code === undefined || code === null || code === '' || Number(code) === 0) return null
  return Number(code)
}

function endSession(message: string, effects: ResponseEffects): void {
  const address = effects.pageAddress().split('?')[0] ?? ''
  const toSignIn = () => {
    effects.replaceRoute('/register')
    effects.toast(message)
  }
  if (!/micromessenger/i.test(effects.userAgent())) {
    toSignIn()
    return
  }
  effects.inMiniProgram().then(
    (inside) => {
      if (inside) effects.redirectMiniProgram(hostSignInPage(address))
      else toSignIn()
    },
    () => toSignIn(),
  )
}

/**
 * Runs the one handling every answer passes. Returns the answer when the calling screen gets it,
 * or null when the handling took it over (the screen then stops at its first use of the answer).
 */
export function handleAnswer<A>(answer: A, effects: ResponseEffects): A | null {
  const code = codeOf(answer)
  if (code === null) return answer
  const envelope = answer as Record<string, unknown>
  if (SESSION_OVER.has(code)) {
    endSession(messageOf(envelope), effects)
    return null
  }
  if (code === ResponseCode.SystemError) {
    effects.toast('系统错误')
    return answer
  }
  if (DELIVERED_AS_IS.has(code)) return answer
  if (code === ResponseCode.RealNameNeeded) {
    effects.toast(messageOf(envelope))
    effects.replaceRoute('/ReaName')
    return null
  }
  if (code === ResponseCode.PayPasswordNotSet) {
    effects.toast(messageOf(envelope))
    effects.replaceRoute('/registerlist')
    return null
  }
  effects.alert('提示', messageOf(envelope))
  return null
}
