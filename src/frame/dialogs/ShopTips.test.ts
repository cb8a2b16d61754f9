/*
 * Checks the tip card against a table holding, for each variant number, the expected picture,
 * heading, lines and buttons. The table feeds two parameterised tests: one looks at each variant's
 * appearance, the other clicks each button on a freshly mounted card. A click ends in one of three
 * ways, told apart by the emitted event, the current route and a spy on `router.go`. Cases the
 * table can't express, such as the exact keys of an empty record or an unknown number, have their
 * own tests at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ShopTips from './ShopTips.vue'
import type { ShopTipsResult } from './types'
import { mountWith, setUpClient } from '@/test/harness'

/**
 * The one key present says what a button does: emit a record, open a path, or step through the
 * history. The click test picks its checks by that key.
 */
type Outcome = { emits: ShopTipsResult } | { opens: string } | { goes: number }

/**
 * `variant` is passed as the `IndexNumBut` prop, and `picture` is the ending of the expected
 * `shop-tips__picture--` class. `buttons` must be in display order, because the click test finds a
 * button by its index.
 */
interface Row {
  variant: number
  picture: 'status' | 'confirmation' | 'rejection'
  heading: string
  lines: string[]
  buttons: [text: string, outcome: Outcome][]
}

/**
 * A new row brings one appearance test and one click test per button, so a row with two buttons
 * adds three tests. The lines are compared exactly: the empty texts of variant 7 and the tab in
 * variant 8 are part of what is expected.
 */
const ROWS: Row[] = [
  {
    variant: 1,
    picture: 'status',
    heading: '提交完成',
    lines: [
      '联系客服组长将你的名字和电话发送给她，',
      '店铺审核需要2-3个工作日',
      '请你耐心等候',
      '审核完成后会站会短信通知你',
      '请你注意查收',
    ],
    buttons: [['确定', { goes: -1 }]],
  },
  {
    variant: 2,
    picture: 'confirmation',
    heading: '提交确认',
    lines: [
      '全部内容请于商场进行详细沟通',
      '一经确认就是终稿',
      '如有设计修改需要重新提交',
      '请再次确认',
    ],
    buttons: [
      ['确定', { emits: { CashPassShow: true } }],
      ['取消', { emits: { CashPassShow: false } }],
    ],
  },
  {
    variant: 3,
    picture: 'status',
    heading: '提交成功',
    lines: [
      '设计图纸需要5-10个工作日',
      '请您耐心等候',
      '设计图完成后站内信及短信通知你',
      '请您注意查收',
    ],
    buttons: [['确定', { goes: -1 }]],
  },
  {
    variant: 4,
    picture: 'confirmation',
    heading: '注册确认',
    lines: [
      '店铺一经注销将取消本店所有关系',
      '取消本店铺所有经营权限',
      '只保留本店铺以往经营记录',
      '请再次确认',
    ],
    buttons: [
      ['确定', { emits: { CashPassShow: true } }],
      ['取消', { emits: { CashPassShow: false } }],
    ],
  },
  {
    variant: 5,
    picture: 'status',
    heading: '提交成功',
    lines: [
      '审核时间需要2-3个工作日',
      '请您耐心等候',
      '审核通过后站内信及短信通知你',
      '请您注意查收',
    ],
    // Opened with no earlier entries of this app, the step back gives way to the home page.
    buttons: [['返回首页', { opens: '/' }]],
  },
  {
    variant: 6,
    picture: 'status',
    heading: '提交成功',
    lines: ['审核时间需要2-3个工作日', '请您耐心等候', '审核通过后短信通知你', '请您注意查收'],
    buttons: [['返回活动首页', { opens: '/namedoor' }]],
  },
  {
    variant: 7,
    picture: 'status',
    heading: '本次提交成功',
    lines: ['如金额与提交凭证不符，将被驳回', '', '', ''],
    buttons: [
      ['×', { emits: { CashPassShow: false } }],
      ['返回活动首页', { emits: { CashPassShow: false } }],
    ],
  },
  {
    variant: 8,
    picture: 'rejection',
    heading: '审核驳回',
    lines: ['你的门店提交已经被驳回，', '请查看短信内驳回原因，\t', '如有疑问请联系客服部长'],
    buttons: [['确定', { emits: {} }]],
  },
  {
    variant: 9,
    picture: 'status',
    heading: '审核通过',
    lines: ['你的门店注册已经通过，', '请进入【我的店铺】查看'],
    buttons: [
      ['去查看', { opens: '/myshop' }],
      ['继续提交', { emits: {} }],
    ],
  },
  {
    variant: 10,
    picture: 'status',
    heading: '提示',
    lines: ['本页面是已有店铺开业提交,', '新店提交审核需【我的店铺】进入'],
    buttons: [
      ['我知道了', { emits: {} }],
      ['返回', { goes: -1 }],
    ],
  },
  {
    variant: 11,
    picture: 'status',
    heading: '提示',
    lines: ['你的店铺正在审核中'],
    buttons: [['我知道了', { goes: -1 }]],
  },
]

async function showTips(variant: number) {
  const client = await setUpClient('/shopapplyimg/12')
  // The spy replaces `go` with a function that does nothing, so a step back is recorded without
  // moving the route. It has to be in place before the card is mounted and clicked.
  const go = vi.spyOn(client.router, 'go').mockImplementation(() => undefined)
  const wrapper = await mountWith(ShopTips, client, { props: { IndexNumBut: variant } })
  return { client, go, wrapper }
}

describe('shop-application tips', () => {
  it.each(ROWS.map((row) => [row.variant, row] as const))(
    'tip %i shows its picture, heading, lines as written and buttons',
    async (_variant, row) => {
      const { wrapper } = await showTips(row.variant)
      expect(wrapper.find(`.shop-tips__picture--${row.picture}`).exists()).toBe(true)
      expect(wrapper.find('.shop-tips__heading').text()).toBe(row.heading)
      // Reads the raw `textContent` because `text()` trims, which would lose the trailing tab of
      // variant 8.
      expect(wrapper.findAll('.shop-tips__line').map((l) => l.element.textContent)).toEqual(
        row.lines,
      )
      expect(wrapper.findAll('button').map((b) => b.text())).toEqual(
        row.buttons.map(([text]) => text),
      )
    },
  )

  // Flattens the table to one case per button. Variant 9, for example, gives [9, "去查看", 0, {
  // opens: "/myshop" }] and [9, "继续提交", 1, { emits: {} }].
  it.each(
    ROWS.flatMap((row) =>
      row.buttons.map(([text, outcome], index) => [row.variant, text, index, outcome] as const),
    ),
  )('tip %i, "%s": answers or leaves as set', async (variant, _text, index, outcome) => {
    const { client, go, wrapper } = await showTips(variant)
    await wrapper.findAll('button')[index]!.trigger('click')
    await flushPromises()
    if ('emits' in outcome) {
      // The outer array has one entry per event and the inner one holds its arguments, so this
      // also proves that the event was sent exactly once.
      expect(wrapper.emitted('IndexNumButFun')).toEqual([[outcome.emits]])
      expect(client.router.currentRoute.value.fullPath).toBe('/shopapplyimg/12')
      expect(go).not.toHaveBeenCalled()
    } else {
      expect(wrapper.emitted('IndexNumButFun')).toBeUndefined()
      if ('opens' in outcome) {
        // The screen opened may still be loading its file.
        await vi.waitFor(() =>
          expect(client.router.currentRoute.value.fullPath).toBe(outcome.opens),
        )
        // For variant 5 this also shows that the home page was opened without a call to `go`.
        expect(go).not.toHaveBeenCalled()
      } else {
        expect(go).toHaveBeenCalledExactlyOnceWith(outcome.goes)
        // The route is unchanged because the spy swallowed the step; only the recorded number
        // tells where the card wanted to go.
        expect(client.router.currentRoute.value.fullPath).toBe('/shopapplyimg/12')
      }
    }
  })

  // `toEqual` treats a key set to undefined like a missing one, so the table test would accept {
  // CashPassShow: undefined }. Counting the keys rules that out.
  it('sends exactly the empty record, with no CashPassShow key, from the rejection tip', async () => {
    const { wrapper } = await showTips(8)
    await wrapper.find('button').trigger('click')
    const [record] = wrapper.emitted<[ShopTipsResult]>('IndexNumButFun')![0]!
    expect(Object.keys(record)).toEqual([])
  })

  it('does nothing on a tap beside the card', async () => {
    const { go, wrapper } = await showTips(2)
    // The click is dispatched on the outer element itself, so no button or other part of the card
    // receives it.
    await wrapper.find('.shop-tips').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('IndexNumButFun')).toBeUndefined()
    expect(go).not.toHaveBeenCalled()
  })

  it('shows nothing at all for a number outside the set', async () => {
    // 0 lies just below the lowest number in the table, 1. The outer element must be missing too,
    // not merely empty.
    const { wrapper } = await showTips(0)
    expect(wrapper.find('.shop-tips').exists()).toBe(false)
  })
})
