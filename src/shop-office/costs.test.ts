import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import { costsMonth } from './administration'
import MyShopCost from './MyShopCost.vue'
import MyShopCostData from './MyShopCostData.vue'
import MyShopCostAdd from './MyShopCostAdd.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn(), confirmUntitled: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockReset()
})

const OWNER = 21

describe('the month of the costs caption', () => {
  it.each([
    ['2020-05', '05'],
    [' 2020-05 ', '05'],
    ['2020-12', '12'],
    ['', ''],
    ['2020', ''],
  ])('%j → %j', (dateSign, month) => {
    expect(costsMonth(dateSign)).toBe(month)
  })
})

describe("a store's costs", () => {
  it('lists the months with rent and other costs; a row opens its detail', async () => {
    const { wrapper, sent, client } = await openSignedIn(MyShopCost, '/MyShopCost/101', OWNER)
    expect(bodiesTo(sent, '/api/wages/getStoreCostsList')).toEqual([{ storeId: '101' }])
    const rows = wrapper.findAll('.cost-list__row')
    expect(rows.map((r) => r.text())).toEqual([
      '2020-04房租成本 12000元其他成本 1980.5元',
      '2020-03房租成本 12000元其他成本 2350元',
    ])
    await rows[0]!.trigger('click')
    await landsOn(client, '/MyShopCostData/8802')
  })

  it('a store without records shows no rows and "设置成本", which opens the form', async () => {
    const { wrapper, client } = await openSignedIn(MyShopCost, '/MyShopCost/103', OWNER)
    expect(wrapper.findAll('.cost-list__row')).toHaveLength(0)
    await wrapper.get('.cost-list__set').trigger('click')
    await landsOn(client, '/MyShopCostAdd/103')
  })

  it('the detail shows the month, both amounts and the note', async () => {
    const { wrapper, sent } = await openSignedIn(MyShopCostData, '/MyShopCostData/8801', OWNER)
    expect(bodiesTo(sent, '/api/wages/selectStoreCostsById')).toEqual([{ id: '8801' }])
    expect(wrapper.findAll('.cost-detail__line').map((l) => l.text())).toEqual([
      '成本月份:2020-03',
      '房租成本:12000元',
      '其他成本:2350元',
    ])
    expect(wrapper.get('.cost-detail__remark').text()).toBe('水电1350元，保洁1000元')
  })
})

describe('setting the costs of the offered month', () => {
  it.each(['2020-05', ' 2020-05 '])('the caption of %j names 05', async (dateSign) => {
    mockServer.use(
      http.post(apiPath('/api/wages/selectStoreCosts'), () =>
        ok({ id: null, storeId: 101, dateSign, rent: '', costs: '', remark: '' }),
      ),
    )
    const { wrapper } = await openSignedIn(MyShopCostAdd, '/MyShopCostAdd/101', OWNER)
    expect(wrapper.get('.cost-form__caption').text()).toBe('你现在正在进行的是05月成本设置')
  })

  it('a cancelled question sends nothing and keeps what was typed', async () => {
    vi.mocked(confirmUntitled).mockResolvedValue(false)
    const { wrapper, sent } = await openSignedIn(MyShopCostAdd, '/MyShopCostAdd/101', OWNER)
    await wrapper.get('input[placeholder="请输入房租费用"]').setValue('12500')
    await wrapper.get('.cost-form__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(confirmUntitled)).toHaveBeenCalledWith('确定提交此设置?')
    expect(bodiesTo(sent, '/api/wages/editStoreCosts')).toEqual([])
    const rent = wrapper.get('input[placeholder="请输入房租费用"]').element as HTMLInputElement
    expect(rent.value).toBe('12500')
  })

  it('sends the whole record as loaded with the typed values and the owner; the list shows it', async () => {
    vi.mocked(confirmUntitled).mockResolvedValue(true)
    const { wrapper, sent, client } = await openSignedIn(
      MyShopCostAdd,
      '/MyShopCostAdd/101',
      OWNER,
      {
        from: '/MyShopCost/101',
      },
    )
    await wrapper.get('input[placeholder="请输入房租费用"]').setValue('12500')
    await wrapper.get('input[placeholder="请输入其他成本费用"]').setValue('1600')
    await wrapper.get('textarea').setValue('水电1100元，绿植租摆500元')
    await wrapper.get('.cost-form__submit').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/wages/editStoreCosts')).toEqual([
      {
        id: null,
        storeId: 101,
        dateSign: ' 2020-05 ',
        rent: '12500',
        costs: '1600',
        remark: '水电1100元，绿植租摆500元',
        memberId: '21',
      },
    ])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('设置成功')
    await landsOn(client, '/MyShopCost/101')
    const list = await openSignedIn(MyShopCost, '/MyShopCost/101', OWNER)
    expect(list.wrapper.findAll('.cost-list__month').map((m) => m.text())).toEqual([
      '2020-05',
      '2020-04',
      '2020-03',
    ])
  })
})
