/*
 * Mounts the three-level district picker inside a small parent that holds its value, then drives
 * the real select elements and compares the options, the shown values and the parent's value. The
 * value makes a full loop: a choice is emitted, stored in the parent's ref and handed back as a
 * prop. The region data is loaded before a test looks at the options. Two tests also pass
 * addresses through the stored-to-picker mapping, which names municipalities differently.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DistrictPicker from './DistrictPicker.vue'
import { pickerToStored, storedToPicker, type District } from './municipality'
import { loadRegions } from './regions'

/**
 * Builds the parent and returns the handles the tests use. The extra props are spread first, so
 * the v-model pair and the change recorder win over a caller's prop of the same name.
 */
async function mountPicker(start: District, props: Record<string, unknown> = {}) {
  const value = ref<District>(start)
  const changes: string[] = []
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(DistrictPicker, {
          ...props,
          modelValue: value.value,
          'onUpdate:modelValue': (next: District) => (value.value = next),
          onChange: (level: string) => changes.push(level),
        }),
    ),
  )
  // The tests read options right after this helper returns, so the region data has to be there and
  // rendered by then.
  await loadRegions()
  await flushPromises()
  const select = (level: string) => wrapper.get(`select[data-level="${level}"]`)
  const options = (level: string) =>
    select(level)
      .findAll('option')
      .map((option) => option.text())
  // Reads the DOM value rather than the model. It is '' while the placeholder option is selected.
  const shown = (level: string) => (select(level).element as HTMLSelectElement).value
  return { wrapper, value, changes, select, options, shown }
}

const empty: District = { province: '', city: '', county: '' }

describe('DistrictPicker', () => {
  it('starts on the placeholders with nothing chosen and only provinces listed', async () => {
    const { options, shown, value } = await mountPicker(empty)
    expect(options('province')[0]).toBe('省')
    expect(options('province')).toContain('北京市')
    expect(options('province')).toContain('广东省')
    expect(options('city')).toEqual(['市'])
    expect(options('county')).toEqual(['区'])
    expect([shown('province'), shown('city'), shown('county')]).toEqual(['', '', ''])
    expect(value.value).toEqual(empty)
  })

  it('shows the caller’s placeholders and captions', async () => {
    const { options, wrapper } = await mountPicker(empty, {
      placeholders: ['请选择省', '请选择市', '请选择区'],
      captions: ['省份选择', '城市选择', '区县选择'],
    })
    expect(options('city')).toEqual(['请选择市'])
    expect(wrapper.text()).toContain('省份选择')
    expect(wrapper.text()).toContain('区县选择')
  })

  it('lists the municipalities under the names the address mapping expects', async () => {
    const { select, options } = await mountPicker(empty)
    for (const [province, cities] of [
      ['北京市', ['北京城区']],
      ['天津市', ['天津城区']],
      ['上海市', ['上海城区']],
      ['重庆市', ['重庆城区', '重庆郊县']],
    ] as const) {
      await select('province').setValue(province)
      // The first option is the placeholder, so slice(1) leaves the city names alone. 重庆市 is the
      // one listed here with two cities.
      expect(options('city').slice(1)).toEqual(cities)
    }
  })

  it('choosing a province clears city and county; choosing a city clears the county', async () => {
    const { select, value, options, changes } = await mountPicker({
      province: '广东省',
      city: '广州市',
      county: '天河区',
    })
    await select('city').setValue('深圳市')
    expect(value.value).toEqual({ province: '广东省', city: '深圳市', county: '' })
    expect(options('county')).toContain('南山区')
    await select('province').setValue('浙江省')
    expect(value.value).toEqual({ province: '浙江省', city: '', county: '' })
    expect(options('county')).toEqual(['区'])
    // One entry per choice made: the city and county emptied by a province change are not reported
    // as changes of their own.
    expect(changes).toEqual(['city', 'province'])
  })

  it('opens stored 重庆/重庆市/忠县 on 重庆市/重庆郊县/忠县 and saves back 重庆/重庆市', async () => {
    const stored = { province: '重庆', city: '重庆市', county: '忠县' }
    const { shown, value } = await mountPicker(storedToPicker(stored))
    // The stored form has a single city, 重庆市, where the picker has two. The county decides between
    // them: 忠县 lies under 重庆郊县, so that city is shown, and mapping back folds it into 重庆市 again.
    expect([shown('province'), shown('city'), shown('county')]).toEqual([
      '重庆市',
      '重庆郊县',
      '忠县',
    ])
    expect(pickerToStored(value.value)).toEqual(stored)
  })

  it('follows a value the caller sets after opening', async () => {
    const { wrapper, value, shown } = await mountPicker(empty)
    // Replaces the parent's ref from outside, with no select touched, so the new value reaches the
    // picker through its prop alone.
    value.value = storedToPicker({ province: '北京', city: '北京市', county: '朝阳区' })
    await wrapper.vm.$nextTick()
    expect([shown('province'), shown('city'), shown('county')]).toEqual([
      '北京市',
      '北京城区',
      '朝阳区',
    ])
  })

  it('keeps a stored name the region data does not know', async () => {
    const { shown, options } = await mountPicker({
      province: '广东省',
      city: '广州市',
      county: '旧区',
    })
    // A select can only show a value it has an option for, so 旧区 must be listed although the
    // region data lacks it. The known counties stay available beside it.
    expect(shown('county')).toBe('旧区')
    expect(options('county')).toContain('天河区')
  })
})
