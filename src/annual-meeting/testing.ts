// What the event's tests share: the messages double and the stand-in's answers replaced per test.
import { vi } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'

export const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

/** The event's phases answered as given, for every screen that asks. */
export function answerPhases(phases: Record<string, unknown>) {
  mockServer.use(http.get(apiPath('/annualMeet/annualMeetIndex'), () => ok(phases)))
}

/** The registration door answered with this deadline. */
export function answerDoor(endTime: string) {
  mockServer.use(
    http.get(apiPath('/annualMeet/registerIndex'), () =>
      ok({ endTime, registerNum: 2, tripStr: '已提交1人' }),
    ),
  )
}
