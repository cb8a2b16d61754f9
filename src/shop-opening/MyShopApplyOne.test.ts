import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { landsOn, openSignedIn } from '@/test/harness'
import MyShopApplyOne from './MyShopApplyOne.vue'
import { answerApplyState, applyStateOf, held, noticeTexts, shownRows } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn() }
})
beforeEach(() => vi.mocked(toast).mockClear())

const L = (caption: string) => [caption, 'locked']
const quote = (word: string) => [
  '查看报价',
  'open',
  word,
  word === '报价中' ? '' : '/DecorateProOne/12',
]

describe('the build-out progress', () => {
  // constructionState, isReceiveGift, orderId → the four rows
  it.each([
    [-1, 0, null, [L('查看报价'), L('确认收货'), L('大礼包申请'), L('施工验收')]],
    [0, 0, null, [quote('报价中'), L('确认收货'), L('大礼包申请'), L('施工验收')]],
    [2, 0, null, [quote('查看报价'), L('确认收货'), L('大礼包申请'), L('施工验收')]],
    [
      3,
      0,
      null,
      [quote('已确认'), ['确认收货', 'open', '待受理', ''], L('大礼包申请'), L('施工验收')],
    ],
    [
      5,
      1,
      null,
      [
        quote('已确认'),
        ['确认收货', 'open', '请确认', '/DecorateProTwo/12'],
        ['大礼包申请', 'open', '点击提交', '/DecorateProThr/12'],
        L('施工验收'),
      ],
    ],
    [
      7,
      null,
      null,
      [
        quote('已确认'),
        ['确认收货', 'open', '已收货', ''],
        ['大礼包申请', 'open', '点击提交', '/DecorateProThr/12'],
        ['施工验收', 'open', '审核中', '/DecorateProFour/12'],
      ],
    ],
    [
      8,
      2,
      null,
      [
        quote('已确认'),
        ['确认收货', 'open', '已收货', ''],
        ['大礼包申请', 'open', '未发货', ''],
        ['施工验收', 'open', '请修改', '/DecorateProFour/12'],
      ],
    ],
    [
      9,
      2,
      5001,
      [
        quote('已确认'),
        ['确认收货', 'open', '已收货', ''],
        ['大礼包申请', 'open', '查看物流', 'word → /expressdata/5001'],
        ['施工验收', 'open', '已完成', '/DecorateProFour/12'],
      ],
    ],
    [
      9,
      0,
      null,
      [
        quote('已确认'),
        ['确认收货', 'open', '已收货', ''],
        ['大礼包申请', 'open', '点击提交', '/DecorateProThr/12'],
        ['施工验收', 'open', '已完成', '/DecorateProFour/12'],
      ],
    ],
    // Past the last state the acceptance row is left out.
    [
      10,
      '2',
      '5001',
      [
        quote('已确认'),
        ['确认收货', 'open', '已收货', ''],
        ['大礼包申请', 'open', '查看物流', 'word → /expressdata/5001'],
      ],
    ],
  ])('C %j, gift %j, order %j', async (constructionState, isReceiveGift, orderId, rows) => {
    answerApplyState(applyStateOf({ constructionState, isReceiveGift, orderId }))
    const { wrapper } = await openSignedIn(MyShopApplyOne, '/MyShopApplyOne', 709)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('施工进度')
    expect(noticeTexts(wrapper)).toEqual(['施工提示'])
    expect(shownRows(wrapper)).toEqual(rows)
  })

  it('shows its header and an empty notice line before the answer, and no row', async () => {
    const slow = held('get', '/api/store/getStoreApplyState', () =>
      ok(applyStateOf({ constructionState: 2 })),
    )
    const { wrapper } = await openSignedIn(MyShopApplyOne, '/MyShopApplyOne', 709)
    expect(noticeTexts(wrapper)).toEqual([''])
    expect(wrapper.findAll('.pipeline-row')).toHaveLength(0)
    slow.release()
    await vi.waitFor(() => expect(shownRows(wrapper)).toHaveLength(4))
  })

  it('takes a deletion proposal and, agreed, goes one step back', async () => {
    answerApplyState(applyStateOf({ constructionState: 4, isDelete: 1, storeId: 7013 }))
    const { wrapper, client } = await openSignedIn(MyShopApplyOne, '/MyShopApplyOne', 713, {
      from: '/myshopapply/0',
    })
    const agree = wrapper.findAll('.prompt-index button').find((b) => b.text() === '确定')!
    await agree.trigger('click')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual([['删除成功']])
    await landsOn(client, '/myshopapply/0')
  })
})
