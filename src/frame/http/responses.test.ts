/*
 * Passes answers to handleAnswer and compares what recordingEffects wrote down with what the
 * member should see. The table covers the codes one by one, then come answers without a usable
 * code, and last the end of a session inside WeChat. That last path asks the environment through a
 * promise, so those cases flush promises before they look at the redirects or the route.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { handleAnswer } from './responses'
import { recordingEffects } from '@/test/harness'

const WECHAT_UA = 'Mozilla/5.0 (iPhone) AppleWebKit MicroMessenger/8.0.40'

describe('the one response handling', () => {
  it.each([
    // code, what the user sees, where the route goes, whether the caller gets the answer
    [200, { toasts: [], alerts: [], replaced: [] }, true],
    [1047, { toasts: [], alerts: [], replaced: [] }, true],
    [1005, { toasts: [], alerts: [], replaced: [] }, true],
    [1026, { toasts: [], alerts: [], replaced: [] }, true],
    [1045, { toasts: [], alerts: [], replaced: [] }, true],
    [1046, { toasts: [], alerts: [], replaced: [] }, true],
    [2001, { toasts: ['系统错误'], alerts: [], replaced: [] }, true],
    [1008, { toasts: ['服务器的话'], alerts: [], replaced: ['/register'] }, false],
    [1009, { toasts: ['服务器的话'], alerts: [], replaced: ['/register'] }, false],
    [1999, { toasts: ['服务器的话'], alerts: [], replaced: ['/register'] }, false],
    [1044, { toasts: ['服务器的话'], alerts: [], replaced: ['/ReaName'] }, false],
    [1040, { toasts: ['服务器的话'], alerts: [], replaced: ['/registerlist'] }, false],
    [1002, { toasts: [], alerts: [{ title: '提示', text: '服务器的话' }], replaced: [] }, false],
    [500, { toasts: [], alerts: [{ title: '提示', text: '服务器的话' }], replaced: [] }, false],
  ])('code %i', (code, seen, delivered) => {
    const effects = recordingEffects()
    const answer = { code, message: '服务器的话', data: { x: 1 } }
    const result = handleAnswer(answer, effects)
    // toBe compares identity: a delivered answer is the very object passed in, not a copy of it.
    expect(result).toBe(delivered ? answer : null)
    // Comparing the three records together also proves that nothing else was shown. Code 2001 is
    // the one row that both shows a toast and delivers.
    expect({ toasts: effects.toasts, alerts: effects.alerts, replaced: effects.replaced }).toEqual(
      seen,
    )
  })

  it.each([
    ['no code', { appId: 'wx1', signature: 's' }],
    ['code 0', { code: 0, state: 1 }],
    ['empty code', { code: '', addressId: 9 }],
    ['a text body (an HTML error page)', '<html>502</html>'],
  ])('delivers an answer with %s unchanged and silently', (_case, answer) => {
    const effects = recordingEffects()
    // codeOf turns a missing, zero or empty code and any non-object into null, and handleAnswer
    // then returns before it touches an effect.
    expect(handleAnswer(answer, effects)).toBe(answer)
    expect([effects.toasts, effects.alerts, effects.replaced]).toEqual([[], [], []])
  })

  it('reads a code sent as text like the number', () => {
    const effects = recordingEffects()
    // The codes are held in a Set of numbers, which would not match the text '1008'; codeOf
    // converts it with Number first.
    expect(handleAnswer({ code: '1008', message: '请登录' }, effects)).toBeNull()
    expect(effects.replaced).toEqual(['/register'])
  })

  it('inside the mini-program hands over to the host start page without a toast', async () => {
    const effects = recordingEffects({
      userAgent: () => WECHAT_UA,
      inMiniProgram: () => Promise.resolve(true),
      pageAddress: () => 'https://m.zorvane.com/zorvwap/?token=x#/mydata',
    })
    // The null comes back at once, while the redirect happens only after inMiniProgram has
    // resolved, hence the flush.
    expect(handleAnswer({ code: 1009, message: '过期' }, effects)).toBeNull()
    await flushPromises()
    // The address is cut at its first question mark, so the token goes, and with it the route
    // '#/mydata' that stands behind the query.
    expect(effects.redirects).toEqual([
      '../index/index?url=https://m.zorvane.com/zorvwap/&NoToken=1',
    ])
    expect(effects.toasts).toEqual([])
    expect(effects.replaced).toEqual([])
  })

  it('keeps the route part in the host hand-over address', async () => {
    const effects = recordingEffects({
      userAgent: () => WECHAT_UA,
      inMiniProgram: () => Promise.resolve(true),
      pageAddress: () => 'https://m.zorvane.com/zorvwap/#/orderlist/99',
    })
    // This address has no question mark, so the cut leaves it whole and '#/orderlist/99' survives.
    handleAnswer({ code: 1008, message: '请登录' }, effects)
    await flushPromises()
    expect(effects.redirects).toEqual([
      '../index/index?url=https://m.zorvane.com/zorvwap/#/orderlist/99&NoToken=1',
    ])
  })

  it("inside WeChat's browser leads to sign-in once the environment answers", async () => {
    const effects = recordingEffects({
      userAgent: () => WECHAT_UA,
      inMiniProgram: () => Promise.resolve(false),
    })
    handleAnswer({ code: 1008, message: '请先登录' }, effects)
    // Nothing may move before the environment has answered: inside a mini-program the same code
    // must redirect the host instead.
    expect(effects.replaced).toEqual([])
    await flushPromises()
    expect(effects.replaced).toEqual(['/register'])
    expect(effects.toasts).toEqual(['请先登录'])
  })
})
