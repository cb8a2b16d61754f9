import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Waits until the paged lists of a mounted screen stand still: no page on the way and no
 * appended rows still coming in frame by frame.
 */
export async function listsSettled(wrapper: VueWrapper): Promise<void> {
  let quiet = 0
  for (let round = 0; round < 200 && quiet < 2; round++) {
    await flushPromises()
    await new Promise((frame) => requestAnimationFrame(() => frame(undefined)))
    quiet = wrapper.find('.van-list__loading').exists() ? 0 : quiet + 1
  }
}
