// Shared by the shop-opening screen tests: the rows as the member sees them, and answers of the
// application summary written the way the server writes them.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'

/** Each row as [caption, look, word, target]; a locked row as [caption, 'locked']. */
export function shownRows(wrapper: VueWrapper): string[][] {
  return wrapper.findAll('.pipeline-row').map((row: DOMWrapper<Element>) => {
    const caption = row.get('.pipeline-row__caption').text()
    const look = row.attributes('data-look') ?? ''
    if (look === 'locked') return [caption, look]
    const link = row.find('a')
    const target = link.exists() ? (link.attributes('href') ?? '').replace(/^.*#/, '') : ''
    const word = row.find('.pipeline-row__word').text()
    return link.exists() && link.classes('pipeline-row__word--link')
      ? [caption, look, word, `word → ${target}`]
      : [caption, look, word, target]
  })
}

/** The texts of the notice lines shown. */
export const noticeTexts = (wrapper: VueWrapper) =>
  wrapper.findAll('.notice-line__text').map((line) => line.text())

/** A summary of an application with every text filled, the states as `states` give them. */
export function applyStateOf(states: Record<string, unknown>): Record<string, unknown> {
  return {
    storeId: 12,
    storeState: 0,
    storeStateMsg: '开店申请提示',
    storeStateName: '开店词',
    designState: 0,
    designStateMsg: '报图提示',
    designStateName: '报图词',
    planeState: 0,
    planeStateMsg: '平面提示',
    planeStateName: '平面词',
    effectState: 0,
    effectStateMsg: '效果提示',
    effectStateName: '效果词',
    isNeedBuild: 0,
    buildState: 0,
    buildStateMsg: '施工图提示',
    buildStateName: '施工图词',
    constructionState: 0,
    constructionStateMsg: '施工提示',
    isReceiveGift: 0,
    orderId: null,
    storeProgress: 0,
    storeProgressMsg: '开业提示',
    storeProgressName: '开业词',
    isDelete: 0,
    ...states,
  }
}

/** The stand-in answers the application summary with `record` until the test ends. */
export function answerApplyState(record: Record<string, unknown>): void {
  mockServer.use(http.get(apiPath('/api/store/getStoreApplyState'), () => ok(record)))
}

/** An answer of `path` that comes only when released. */
export function held(method: 'get' | 'post', path: string, answer: () => Response) {
  let release: () => void = () => undefined
  const released = new Promise<void>((done) => (release = done))
  const handler = http[method](apiPath(path), async () => {
    await released
    return answer()
  })
  mockServer.use(handler)
  return { release }
}
