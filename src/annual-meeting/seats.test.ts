/*
 * Mounts the activity list for member 7 and walks one path through it: a row click requests that
 * person's details by id, the card shows them, a mask click removes it, and a second card leads on
 * to another route. Each step builds on the state the previous one left.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { landsOn, openSignedIn, queriesTo } from '@/test/harness'
import YearsActivityList from './YearsActivityList.vue'

describe('the settled registrants and their seat cards', () => {
  it('lists the settled registrants and opens, signs and closes a seat card', async () => {
    const { wrapper, sent, client } = await openSignedIn(YearsActivityList, '/YearsActivityList', 7)
    const rows = wrapper.findAll('.event-row')
    expect(rows.map((row) => row.text())).toEqual(['林建华', '李明轩'])
    await rows[0]!.trigger('click')
    await flushPromises()
    expect(queriesTo(sent, '/annualMeet/getAnnualMeetInfo')).toEqual([{ id: '9001' }])
    const card = document.querySelector('.seat-card')!
    expect(card.textContent).toContain('Halvern品牌')
    const states = [...card.querySelectorAll('tbody tr')].map((tr) => tr.textContent?.trim())
    expect(states).toEqual(['接机10月19日已签到', '酒店10月19日未签到', '会场10月19日未签到'])

    ;(document.querySelector('.event-sheet__mask') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.seat-card')).toBeNull()

    // Reuses the row wrappers found at the start, so the list must keep its elements while a card
    // opens and closes.
    await rows[1]!.trigger('click')
    await flushPromises()
    ;(document.querySelector('.seat-card__programme') as HTMLElement).click()
    await landsOn(client, '/YearsNhlc')
  })
})
