/*
 * Checks the two name mappings against each other: each table row is converted from stored to
 * picker form and back, so both directions must agree.
 */
import { describe, expect, it } from 'vitest'
import { pickerToStored, storedToPicker, type District } from './municipality'

const d = (province: string, city: string, county: string): District => ({ province, city, county })

describe('municipality names between the stored address and the picker', () => {
  // For Chongqing the county decides the picker's city: 丰都县 is in the outer list and gives 重庆郊县,
  // 渝中区 is not and gives 重庆城区.
  it.each([
    ['北京', d('北京', '北京市', '东城区'), d('北京市', '北京城区', '东城区')],
    ['上海', d('上海', '上海市', '浦东新区'), d('上海市', '上海城区', '浦东新区')],
    ['天津', d('天津', '天津市', '和平区'), d('天津市', '天津城区', '和平区')],
    ['an outer Chongqing county', d('重庆', '重庆市', '丰都县'), d('重庆市', '重庆郊县', '丰都县')],
    ['the county "区"', d('重庆', '重庆市', '区'), d('重庆市', '重庆郊县', '区')],
    [
      'an inner Chongqing district',
      d('重庆', '重庆市', '渝中区'),
      d('重庆市', '重庆城区', '渝中区'),
    ],
    ['a province outside', d('广东省', '广州市', '天河区'), d('广东省', '广州市', '天河区')],
  ])('%s', (_case, stored, picker) => {
    expect(storedToPicker(stored)).toEqual(picker)
    expect(pickerToStored(picker)).toEqual(stored)
  })

  // The county can stay empty because the way back looks at the city alone: its first two
  // characters are kept and 市 is added.
  it('stores both Chongqing cities of the picker as "重庆市"', () => {
    expect(pickerToStored(d('重庆市', '重庆城区', '')).city).toBe('重庆市')
    expect(pickerToStored(d('重庆市', '重庆郊县', '')).city).toBe('重庆市')
  })

  it('leaves an empty choice empty both ways', () => {
    expect(storedToPicker(d('', '', ''))).toEqual(d('', '', ''))
    expect(pickerToStored(d('', '', ''))).toEqual(d('', '', ''))
  })
})
