/*
 * Mounts the date sheet under a fixed clock and checks which columns stand selected and which Date
 * the confirm button emits. Each test sets the clock first, opens the sheet, reads the selected
 * items from the document and then clicks confirm there. The real clock comes back in a finally
 * block, so a failed expectation can't leak a fixed date into later tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatePickSheet from './DatePickSheet.vue'

async function openSheet(columns?: ('year' | 'month' | 'day')[]) {
  const wrapper = mount(DatePickSheet, {
    props: { show: false, ...(columns ? { columns } : {}) },
    attachTo: document.body,
  })
  await wrapper.setProps({ show: true })
  await flushPromises()
  return wrapper
}

const selected = () =>
  [...document.querySelectorAll('.van-picker-column')].map(
    (column) => column.querySelector('.van-picker-column__item--selected')?.textContent,
  )

describe('the date sheet', () => {
  it('opens at today, captions its columns and answers the picked day', async () => {
    // Only Date is faked, so the promises and timers the sheet may wait on still run. Months count
    // from 0, so month 0 here is the "01 月" expected below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 9, 30) })
    try {
      const wrapper = await openSheet()
      expect(selected()).toEqual(['2027 年', '01 月', '05 日'])
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await nextTick()
      const [picked] = wrapper.emitted('confirm')![0] as [Date]
      expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2027, 0, 5])
      expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a month sheet has no day column and answers the first of the month', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31) })
    try {
      const wrapper = await openSheet(['year', 'month'])
      expect(selected()).toEqual(['2026 年', '12 月'])
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await nextTick()
      const [picked] = wrapper.emitted('confirm')![0] as [Date]
      // The clock stands on the 31st but 1 comes back, so today's day doesn't leak into a
      // month-only answer.
      expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 11, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
