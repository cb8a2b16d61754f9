/*
 * Ties the response handling's effects to the running page: its dialogs, router, address and
 * mini-program host.
 */
import type { Router } from 'vue-router'
import { inMiniProgram, redirectMiniProgram } from '@/platform/wechat'
import { alertBox, toast } from '@/frame/dialogs/messages'
import type { ResponseEffects } from './responses'

/** The response handling's effects in the running client. */
export function browserEffects(router: Router): ResponseEffects {
  return {
    toast,
    alert: (title, text) => void alertBox(title, text),
    replaceRoute: (path) => void router.replace(path),
    // Read at each call, because the address changes as the user moves between screens.
    pageAddress: () => window.location.href,
    userAgent: () => navigator.userAgent,
    inMiniProgram,
    redirectMiniProgram,
  }
}
