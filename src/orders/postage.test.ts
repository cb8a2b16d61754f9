import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox } from '@/frame/dialogs/messages'
import postageList from './postageList.vue'
import postageListData from './postageListData.vue'
import { templateProblem } from './afterSale'
import {
  bodiesTo,
  boxes,
  landsOn,
  openAs,
  requestsTo,
  resetMessages,
  tapText,
  toasts,
} from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(),
    confirmUntitled: vi.fn(),
  })
})

beforeEach(resetMessages)

const cards = (wrapper: VueWrapper) =>
  wrapper.findAll('.postage-card').map((card) => ({
    provinces: card.get('.postage-card__provinces').text(),
    figures: card.findAll('.postage-card__figures b').map((b) => b.text()),
  }))

const field = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.get<HTMLInputElement>(`.postage-text input[placeholder="${placeholder}"]`)

async function fillTemplate(wrapper: VueWrapper, values: [string, string, string, string, string]) {
  const placeholders = [
    '请输入模板名称',
    '请输入首重',
    '请输入首重费用',
    '请输入续重',
    '请输入续重费用',
  ]
  for (const [index, placeholder] of placeholders.entries())
    await field(wrapper, placeholder).setValue(values[index]!)
}

describe('the courier list', () => {
  it('lists the member’s couriers and adds a chosen one', async () => {
    const { wrapper, sent, client } = await openAs(postageList, '/postageList', 7)
    expect(wrapper.findAll('.postage-list__mine .van-cell').map((c) => c.text())).toEqual([
      '顺丰速运',
      '中通快递',
    ])
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual([
      '全部快递',
      '顺丰速运',
      '中通快递',
      '圆通速递',
      'EMS',
      '韵达快递',
      '德邦快递',
    ])

    await tapText(wrapper, 'button', '添加设置')
    expect(boxes()).toEqual(['提示:请选择快递'])
    expect(requestsTo(sent, '/api/tools/adduserexpress')).toEqual([])

    await wrapper.get('select').setValue('4')
    await tapText(wrapper, 'button', '添加设置')
    expect(bodiesTo(sent, '/api/tools/adduserexpress')).toEqual([{ userId: '7', expressId: 4 }])
    await landsOn(client.router, '/postageListData/4')
  })
})

describe('the templates of one courier', () => {
  it('shows each template’s provinces and figures, and deletes one card after the question', async () => {
    const { wrapper, sent } = await openAs(postageListData, '/postageListData/1', 7)
    expect(requestsTo(sent, '/api/tools/findexpmodulelist')[0]?.query).toEqual({
      userId: '7',
      expressId: '1',
    })
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '快递公司顺丰速运',
      '计价方式按重量',
      '运送方式除指定地区外采用“默认运费”',
    ])
    expect(cards(wrapper)).toEqual([
      { provinces: '上海,江苏省,浙江省,', figures: ['1000', '0', '1000', '2'] },
      { provinces: '西藏自治区,青海省,新疆维吾尔自治区,', figures: ['1000', '18', '1000', '10'] },
    ])

    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await tapText(wrapper, '.postage-card__action', '删除')
    expect(toasts()).toEqual(['取消'])
    await tapText(wrapper, '.postage-card__action', '删除')
    expect(confirmBox).toHaveBeenLastCalledWith('是否取消', '确认删除该模板，确认？')
    expect(bodiesTo(sent, '/api/tools/deleteuserexpress')).toEqual([
      { userId: '7', expressId: 1, modelName: '江浙沪包邮区' },
    ])
    expect(toasts()).toEqual(['取消', '删除成功'])
    expect(cards(wrapper).map((c) => c.provinces)).toEqual(['西藏自治区,青海省,新疆维吾尔自治区,'])
    expect(requestsTo(sent, '/api/tools/findexpmodulelist')).toHaveLength(1)
  })

  it('leaves out entries that are no record, in the cards and in the editor', async () => {
    const zhejiang = { provinceName: '浙江省', selected: 1 }
    mockServer.use(
      http.get(apiPath('/api/tools/findexpmodulelist'), () =>
        ok({
          expressName: '中通快递',
          list: [
            null,
            {
              modelName: '华东',
              firstWeight: 1000,
              firstPrice: 8,
              nextWeight: 1000,
              nextPrice: 2,
              postList: [null, zhejiang],
            },
          ],
        }),
      ),
      http.post(apiPath('/api/tools/findexpcity'), () => ok([null, { ...zhejiang, selected: 0 }])),
    )
    const { wrapper } = await openAs(postageListData, '/postageListData/2', 7)
    expect(cards(wrapper)).toEqual([{ provinces: '浙江省,', figures: ['1000', '8', '1000', '2'] }])
    await tapText(wrapper, '.van-nav-bar__right', '添加模块')
    await flushPromises()
    expect(wrapper.findAll('.postage-text__chip').map((c) => c.text())).toEqual(['浙江省'])
  })

  it('"删除此快递" removes the courier and goes back to a fresh courier list', async () => {
    const { wrapper, sent, client } = await openAs(postageListData, '/postageListData/2', 7, {
      from: '/postageList',
    })
    await tapText(wrapper, 'button', '删除此快递')
    expect(confirmBox).toHaveBeenLastCalledWith('是否取消', '确认删除该快递，确认？')
    expect(bodiesTo(sent, '/api/tools/deleteuserexpress')).toEqual([{ userId: '7', expressId: 2 }])
    await landsOn(client.router, '/postageList')
    const list = await openAs(postageList, '/postageList', 7)
    expect(list.wrapper.findAll('.postage-list__mine .van-cell').map((c) => c.text())).toEqual([
      '顺丰速运',
    ])
  })

  it('a new template: the checks as 提示 boxes in order, then only the chosen provinces go out', async () => {
    const { wrapper, sent } = await openAs(postageListData, '/postageListData/2', 7)
    await tapText(wrapper, '.van-nav-bar__right', '添加模块')
    await flushPromises()
    expect(bodiesTo(sent, '/api/tools/findexpcity')).toEqual([{ userId: '7', expressId: 2 }])
    expect(wrapper.text()).toContain('设置首重续重')

    const save = () => tapText(wrapper, '.postage-text button', '保存并返回')
    await save()
    await fillTemplate(wrapper, ['华南', '1000', '', '500', '3'])
    await save()
    await fillTemplate(wrapper, ['华南', '1000', '0', '500', '-1'])
    await save()
    await fillTemplate(wrapper, ['华南', '1000', '0', '500', '3'])
    await save()
    expect(boxes()).toEqual([
      '提示:模板名称不得为空',
      '提示:首重重量及费用不得为空或小于0',
      '提示:续重重量及费用不得为空或小于0',
      '提示:请选择区域',
    ])
    expect(requestsTo(sent, '/api/tools/addexpmodule')).toEqual([])

    await tapText(wrapper, '.postage-text__chip', '广西壮族自治区')
    await tapText(wrapper, '.postage-text__chip', '海南省')
    await tapText(wrapper, '.postage-text__chip', '北京')
    await tapText(wrapper, '.postage-text__chip', '北京')
    await save()
    const [added] = bodiesTo(sent, '/api/tools/addexpmodule') as Record<string, unknown>[]
    expect(added).toEqual({
      modelName: '华南',
      firstWeight: '1000',
      firstPrice: '0',
      nextWeight: '500',
      nextPrice: '3',
      memberId: '7',
      expressId: 2,
      postList: [
        expect.objectContaining({ provinceName: '广西壮族自治区', selected: 1 }),
        expect.objectContaining({ provinceName: '海南省', selected: 1 }),
      ],
    })
    expect(toasts()).toEqual(['添加成功'])
    expect(wrapper.find('.postage-text').exists()).toBe(false)
    expect(requestsTo(sent, '/api/tools/findexpmodulelist')).toHaveLength(2)
    expect(cards(wrapper).at(-1)).toEqual({
      provinces: '广西壮族自治区,海南省,',
      figures: ['1000', '0', '500', '3'],
    })
  })

  it('editing sends the loaded record with its new name; closing without saving only reloads', async () => {
    const { wrapper, sent } = await openAs(postageListData, '/postageListData/1', 7)
    await tapText(wrapper, '.postage-card__action', '编辑设置')
    expect(requestsTo(sent, '/api/tools/findexpmoduledetal')[0]?.query).toEqual({
      userId: '7',
      expressId: '1',
      modelName: '江浙沪包邮区',
    })
    expect(field(wrapper, '请输入首重费用').element.value).toBe('0')
    await field(wrapper, '请输入模板名称').setValue('长三角')
    await tapText(wrapper, '.postage-text button', '保存并返回')
    const [edited] = bodiesTo(sent, '/api/tools/editexpmodule') as Record<string, unknown>[]
    expect(edited).toMatchObject({
      id: 1,
      memberId: 7,
      expressId: 1,
      modelName: '长三角',
      firstPrice: 0,
    })
    expect((edited!.postList as { provinceName: string }[]).map((p) => p.provinceName)).toEqual([
      '上海',
      '江苏省',
      '浙江省',
    ])
    expect(toasts()).toEqual(['修改成功'])

    await tapText(wrapper, '.postage-card__action', '编辑设置')
    await field(wrapper, '请输入模板名称').setValue('不保存')
    await wrapper.get('.postage-text .van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/tools/editexpmodule')).toHaveLength(1)
    expect(requestsTo(sent, '/api/tools/findexpmodulelist')).toHaveLength(3)
    expect(wrapper.find('.postage-text').exists()).toBe(false)
  })

  it('a refused save keeps the editor open with what was typed', async () => {
    mockServer.use(
      http.post(apiPath('/api/tools/editexpmodule'), () => fail(1003, '模板名称已存在')),
    )
    const { wrapper, client } = await openAs(postageListData, '/postageListData/1', 7)
    await tapText(wrapper, '.postage-card__action', '编辑设置')
    await field(wrapper, '请输入模板名称').setValue('偏远地区')
    await tapText(wrapper, '.postage-text button', '保存并返回')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '模板名称已存在' }])
    expect(field(wrapper, '请输入模板名称').element.value).toBe('偏远地区')
    expect(toasts()).toEqual([])
  })
})

describe('the template checks', () => {
  it.each([
    [{ firstWeight: 0, firstPrice: '0', nextWeight: '0', nextPrice: 0 }, null],
    [{ firstWeight: '-1' }, '首重重量及费用不得为空或小于0'],
    [{ firstPrice: undefined }, '首重重量及费用不得为空或小于0'],
    [{ nextPrice: '  ' }, '续重重量及费用不得为空或小于0'],
    [{ nextWeight: -0.5 }, '续重重量及费用不得为空或小于0'],
    [{ firstWeight: '一千' }, null],
  ] as const)('%o gives %s', (change, problem) => {
    const form = {
      modelName: '模板',
      firstWeight: '1000',
      firstPrice: '8',
      nextWeight: '500',
      nextPrice: '2',
      postList: [{ provinceName: '浙江省', selected: 1 }],
      ...change,
    }
    expect(templateProblem(form)).toBe(problem)
  })
})
