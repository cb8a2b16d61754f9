/*
 * Drives the numeric keypad by clicking its keys, then checks the display and the record it emits.
 * What is typed shows as text, leading zeros included, and becomes a number only in the answer.
 * `ShopEditDataType` is 0 for a confirmed count and 1 for a cancel, and confirming with nothing
 * typed counts as a cancel. The keypad stays mounted after answering, so the test for a fresh
 * start unmounts it and mounts another.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ShopinventoryEdit from './ShopinventoryEdit.vue'
import type { ShopinventoEditResult } from './types'
import { mountWith, setUpClient } from '@/test/harness'

async function showKeypad() {
  const client = await setUpClient('/shopping')
  return mountWith(ShopinventoryEdit, client)
}

/** Taps the keys named, in order ("X" deletes). */
async function tap(wrapper: VueWrapper, keys: string) {
  const buttons = wrapper.findAll('.keypad__key')
  // Walks the text character by character, so "48X6" is four taps and an empty text is none.
  for (const key of keys) {
    const button = buttons.find((b) => b.text() === key)
    // Without this a key missing from the pad would be skipped silently, and the test would go on
    // with the wrong input.
    if (!button) throw new Error(`no key ${key}`)
    await button.trigger('click')
  }
}

const display = (wrapper: VueWrapper) => wrapper.find('.keypad__display')
const confirm = (wrapper: VueWrapper) => wrapper.find('.keypad__confirm').trigger('click')
const backdrop = (wrapper: VueWrapper) => wrapper.find('.keypad__backdrop').trigger('click')
/**
 * Gives undefined, not an empty array, as long as nothing has been emitted. The map unwraps the
 * single argument of each event.
 */
const answers = (wrapper: VueWrapper) =>
  wrapper.emitted<[ShopinventoEditResult]>('ShopinventoEditFun')?.map(([record]) => record)

describe('numeric keypad', () => {
  it('lays out the twelve cells and starts on the placeholder, styled as a hint', async () => {
    const wrapper = await showKeypad()
    expect(wrapper.findAll('.keypad__key').map((k) => k.text())).toEqual([
      '7',
      '8',
      '9',
      '4',
      '5',
      '6',
      '1',
      '2',
      '3',
      '',
      '0',
      'X',
    ])
    expect(display(wrapper).text()).toBe('请输入数量')
    expect(display(wrapper).classes()).toContain('keypad__display--hint')
    expect(wrapper.find('.keypad__confirm').text()).toBe('确定变更')
  })

  // Each case lists the keys, the text then displayed and the number confirmed. In "1234567X8" the
  // 7 is ignored because six digits are already in, X removes the 6, and the 8 takes the freed
  // place: 123458.
  it.each([
    ['a plain count', '12', '12', 12],
    ['a lone 0', '0', '0', 0],
    ['leading zeros, which the display keeps and the number drops', '005', '005', 5],
    ['a deletion in the middle', '48X6', '46', 46],
    ['six digits, the most it takes', '999999', '999999', 999999],
    ['digits past the sixth, which are ignored', '12345678', '123456', 123456],
    ['a deletion after the cap, which frees a place', '1234567X8', '123458', 123458],
  ])('confirms %s', async (_case, keys, shown, count) => {
    const wrapper = await showKeypad()
    await tap(wrapper, keys)
    expect(display(wrapper).text()).toBe(shown)
    expect(display(wrapper).classes()).not.toContain('keypad__display--hint')
    await confirm(wrapper)
    expect(answers(wrapper)).toEqual([{ ShopEditDataType: 0, ShopEditDataNum: count }])
  })

  // Nothing typed differs from a typed 0: the lone 0 above is confirmed as the count 0, while an
  // empty entry answers type 1 with null.
  it.each([
    ['nothing typed', ''],
    ['everything typed deleted again', '37XX'],
  ])('reports a confirm with %s as a cancel without a number', async (_case, keys) => {
    const wrapper = await showKeypad()
    await tap(wrapper, keys)
    expect(display(wrapper).text()).toBe('请输入数量')
    await confirm(wrapper)
    expect(answers(wrapper)).toEqual([{ ShopEditDataType: 1, ShopEditDataNum: null }])
  })

  it('leaves the placeholder on "X" and brings it back after the last digit', async () => {
    const wrapper = await showKeypad()
    // X on an empty entry must change nothing, and the digit typed next must start a normal entry.
    await tap(wrapper, 'X')
    expect(display(wrapper).text()).toBe('请输入数量')
    await tap(wrapper, '8')
    expect(display(wrapper).text()).toBe('8')
    await tap(wrapper, 'X')
    expect(display(wrapper).text()).toBe('请输入数量')
    expect(display(wrapper).classes()).toContain('keypad__display--hint')
    await tap(wrapper, '3')
    expect(display(wrapper).text()).toBe('3')
  })

  // A cancel still carries the digits typed so far, so a receiver must go by the type and not by
  // whether a number is present: 25 arrives here with type 1.
  it.each([
    ['with digits typed', '25', 25],
    ['with nothing typed', '', null],
  ])('cancels on a tap on the backdrop %s', async (_case, keys, count) => {
    const wrapper = await showKeypad()
    await tap(wrapper, keys)
    await backdrop(wrapper)
    expect(answers(wrapper)).toEqual([{ ShopEditDataType: 1, ShopEditDataNum: count }])
  })

  it('answers nothing while keys are typed, and stays up after answering', async () => {
    const wrapper = await showKeypad()
    await tap(wrapper, '1234X')
    // The area around the keys and the display are neither a key nor the backdrop, so clicking
    // them must not answer.
    await wrapper.find('.keypad__keys').trigger('click')
    await wrapper.find('.keypad__display').trigger('click')
    expect(answers(wrapper)).toBeUndefined()
    await confirm(wrapper)
    // The four digits less the deleted 4 give 123, so the two stray clicks did not alter the entry
    // either.
    expect(answers(wrapper)).toEqual([{ ShopEditDataType: 0, ShopEditDataNum: 123 }])
    expect(wrapper.find('.keypad').exists()).toBe(true)
  })

  it('starts from the placeholder again each time it is shown', async () => {
    const first = await showKeypad()
    await tap(first, '77')
    first.unmount()
    const second = await showKeypad()
    expect(display(second).text()).toBe('请输入数量')
    await confirm(second)
    expect(answers(second)).toEqual([{ ShopEditDataType: 1, ShopEditDataNum: null }])
  })
})
