/*
 * Mounts four overlay components of the shop application one at a time, with no parent, and checks
 * what they emit. Each answer is a record with CashPassShow false plus that component's own value,
 * if it has one. Nothing here acts on that flag, so a component stays mounted after answering and
 * one test can go through several answers in a row. The expected arrays therefore depend on the
 * order of the clicks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProtectShop from './ProtectShop.vue'
import ShopExperience from './ShopExperience.vue'
import ShopFlow from './ShopFlow.vue'
import ShopapplicationType from './ShopapplicationType.vue'

describe('the application pickers', () => {
  it('the store-type picker starts at the island stand and keeps its last highlight', async () => {
    const picker = mount(ShopapplicationType)
    await picker.get('.picker-confirm').trigger('click')
    // Tiles are counted from 0 but answered from 1: the tile at position 2 comes out as
    // ShopTypeListIndex 3.
    await picker.findAll('.kind-tile')[2]!.trigger('click')
    // The backdrop answers 0, yet the highlight survives it, as the next confirm shows by
    // answering 3.
    await picker.get('[data-test="type-backdrop"]').trigger('click')
    await picker.get('.picker-confirm').trigger('click')
    expect(picker.emitted('ShopTypeFun')).toEqual([
      [{ CashPassShow: false, ShopTypeListIndex: 1 }],
      [{ CashPassShow: false, ShopTypeListIndex: 0 }],
      [{ CashPassShow: false, ShopTypeListIndex: 3 }],
    ])
  })

  it('the traffic-source picker lists in toggle order, the free text last, and empties on the backdrop', async () => {
    const picker = mount(ShopFlow)
    const confirm = () => picker.get('.picker-confirm').trigger('click')
    await confirm()
    await picker.get('.flow-other').setValue('夜市')
    await confirm()
    // Clearing the text must drop its entry, not leave an empty string in the next answer.
    await picker.get('.flow-other').setValue('')
    // Position 7 is tapped before 0, so tap order and screen order differ in the expected list.
    await picker.findAll('.flow-toggle')[7]!.trigger('click')
    await picker.findAll('.flow-toggle')[0]!.trigger('click')
    // Two taps on the same toggle cancel out, so it adds no entry.
    await picker.findAll('.flow-toggle')[3]!.trigger('click')
    await picker.findAll('.flow-toggle')[3]!.trigger('click')
    await confirm()
    await picker.get('[data-test="flow-backdrop"]').trigger('click')
    expect(picker.emitted('ShopFlowChengaFun')!.map(([record]) => record)).toEqual([
      { CashPassShow: false, ShopFlowTypetips: [] },
      { CashPassShow: false, ShopFlowTypetips: ['夜市'] },
      { CashPassShow: false, ShopFlowTypetips: ['大型超市', '餐饮小吃'] },
      { CashPassShow: false, ShopFlowTypetips: [] },
    ])
  })

  it('the editor answers its text on "保存", the empty text on "〈", and keeps what was typed', async () => {
    const editor = mount(ShopExperience)
    // Taken by position: the leaving button must come before the saving one in the markup.
    const [leave, save] = editor.findAll('button')
    await editor.get('textarea').setValue('2014年，我开了第一家店')
    await leave!.trigger('click')
    await save!.trigger('click')
    expect(editor.emitted('ShopExperiencechangeFun')!.map(([record]) => record)).toEqual([
      { CashPassShow: false, ShopExperienceTxtData: '' },
      { CashPassShow: false, ShopExperienceTxtData: '2014年，我开了第一家店' },
    ])
  })

  it('the nearby-store sheet shows its rows, or its title alone', async () => {
    const row = {
      address: '海德三道1186号',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      distance: '0.3km',
    }
    const sheet = mount(ProtectShop, { props: { ProtectShopData: [row] } })
    expect(sheet.get('.protect-row').text()).toBe('海德三道1186号广东省深圳市南山区0.3km')
    await sheet.setProps({ ProtectShopData: [] })
    // Compares the whole text, so a leftover row or an empty-list hint would fail.
    expect(sheet.text()).toBe('附近门店(仅供参考)')
    await sheet.get('[data-test="protect-backdrop"]').trigger('click')
    expect(sheet.emitted('ProtectShopClickFun')).toEqual([[{ CashPassShow: false }]])
  })
})
