/*
 * Drives the prompt dialog from one table, ROWS, that holds for each card the record passed in and
 * the heading, lines and buttons it must show. Two parametrised tests read that table: one
 * compares the drawn texts, the other clicks each button and checks whether the dialog emitted an
 * answer, opened a route or went back in history. They and the single tests below mount through
 * showPrompt, which starts at /my with a stubbed router.go. A path still at /my therefore proves
 * that the dialog did not navigate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PromptIndex from './promptIndex.vue'
import type { PromptIndexNum, PromptIndexResult } from './types'
import { settings } from '@/frame/settings'
import { mountWith, setUpClient } from '@/test/harness'

/**
 * What one button does, told apart by which key is present. The click test asks `'emits' in
 * outcome`, so `{ emits: {} }` still counts as an answer although its record is empty.
 */
type Outcome = { emits: PromptIndexResult } | { opens: string } | { goes: number }

/**
 * The texts are compared exactly, and the buttons stand in the order they are drawn, because the
 * click test finds a button by its index and not by its caption.
 */
interface Row {
  record: PromptIndexNum
  heading: string
  lines: string[]
  buttons: [text: string, outcome: Outcome][]
}

/**
 * Cards 6, 7 and 8 open with these lines and differ only in points 4 and 5 that follow. The spaces
 * at the start and end of the entries count, since the lines are compared through textContent.
 */
const VOUCHER_HEAD = [
  '上传凭证截图须包括： ',
  ' 1、打款时间',
  ' 2、转账成功时间',
  ' 3、充值人姓名或账号',
]

/**
 * One row per PromptVariant, 1 to 14. Values from the record reappear inside the expected lines:
 * card 9 gets 86500.5 and must print 业绩86500.5元, with no rounding or padding. Row 10 spells out
 * the initial password that the dialog takes from settings, so a changed setting needs this row
 * changed too.
 */
const ROWS: Row[] = [
  {
    record: { promptNumIndex: 1 },
    heading: '恭喜你',
    lines: ['做自己生命的主人', '是否前往实名认证', '信息安全更保障'],
    buttons: [
      ['实名认证', { opens: '/ReaName' }],
      ['我知道了', { emits: {} }],
    ],
  },
  {
    record: { promptNumIndex: 2 },
    heading: '认证成功',
    lines: ['个人实名认证已完成', '是否前往完善个人资料', '让大家更容易认识你'],
    buttons: [
      ['完善资料', { opens: '/mydata' }],
      ['我知道了', { goes: -3 }],
    ],
  },
  {
    record: { promptNumIndex: 3 },
    heading: '提示',
    lines: ['当前账号姓名为空', '前往完善个人姓名', '让大家更容易认识你'],
    buttons: [['完善资料', { opens: '/myinformationname' }]],
  },
  {
    record: { promptNumIndex: 4 },
    heading: '提示',
    lines: ['亲，您是否确定删除此铺位，删除后将不会遗留任何数据'],
    buttons: [
      ['确定', { emits: { isDelete: 1 } }],
      ['取消', { emits: { isDelete: 0 } }],
    ],
  },
  {
    record: { promptNumIndex: 5 },
    heading: '提示',
    lines: ['亲，您有未还货订单! ', '请先行支付'],
    buttons: [
      ['去支付', { opens: '/orderlist/88' }],
      ['取消', { emits: { isDelete: 3 } }],
    ],
  },
  {
    record: { promptNumIndex: 6 },
    heading: '提示',
    lines: [...VOUCHER_HEAD, ' 4、充值金额', ' 5、备注:“系统姓名”+“H”', '否则无法审核通过'],
    buttons: [['我知道了', { emits: {} }]],
  },
  {
    record: { promptNumIndex: 7 },
    heading: '提示',
    lines: [...VOUCHER_HEAD, ' 4、升级金额', ' 5、备注:“系统姓名”+“S”', '否则无法审核通过'],
    buttons: [['我知道了', { emits: {} }]],
  },
  {
    record: { promptNumIndex: 8 },
    heading: '提示',
    lines: [...VOUCHER_HEAD, ' 4、保证金金额', ' 5、备注:“系统姓名”+“B”', '否则无法审核通过'],
    buttons: [['我知道了', { emits: {} }]],
  },
  {
    record: { promptNumIndex: 9, promptNumMoney: 86500.5 },
    heading: '温馨提示',
    lines: [
      '本月完成业绩10万及以上，就可以享受管道收入领取【奖金】了哦 ',
      '您这个月业绩86500.5元，',
    ],
    buttons: [
      ['查看详情', { opens: '/statistics' }],
      ['我知道了', { emits: { isDelete: 3 } }],
    ],
  },
  {
    record: { promptNumIndex: 10 },
    heading: '恭喜您',
    lines: ['恭喜您完成注册，', '初始登录密码及支付密码为:', '730918', '您可在【设置】进行修改'],
    buttons: [
      ['进入首页', { opens: '/index.html' }],
      ['前往修改', { opens: '/setup' }],
    ],
  },
  {
    record: { promptNumIndex: 11, storeNo: 'MD0032' },
    heading: '审核通过',
    lines: ['您的门店注册已经通过', '您的店铺编号为【MD0032】'],
    buttons: [
      ['前去查看', { opens: '/myshop' }],
      ['继续提交', { emits: {} }],
    ],
  },
  {
    record: { promptNumIndex: 12 },
    heading: '温馨提示',
    lines: ['自5月1日-5月5日起，店铺审核暂时停止。5月6日起恢复正常。'],
    buttons: [['知道了', { emits: { isDelete: 2 } }]],
  },
  {
    record: { promptNumIndex: 13, storeNo: '谢谢参与' },
    heading: '恭喜您',
    lines: ['恭喜您抽中谢谢参与', '您可进入【抽奖记录】进行兑奖'],
    buttons: [
      ['抽奖记录', { opens: '/DrawOrder' }],
      ['继续抽奖', { emits: { isDelete: 2 } }],
    ],
  },
  {
    record: { promptNumIndex: 14 },
    heading: '提示',
    lines: ['您还未设置下月采购计划，请设置'],
    buttons: [
      ['前去设置', { opens: '/Expect' }],
      ['知道了', { emits: {} }],
    ],
  },
]

/**
 * The go stub is in place before the dialog mounts. It records the call without moving, so card
 * 2's `go(-3)` can be checked without depending on a history three entries deep.
 */
async function showPrompt(record: PromptIndexNum) {
  const client = await setUpClient('/my')
  const go = vi.spyOn(client.router, 'go').mockImplementation(() => undefined)
  const wrapper = await mountWith(PromptIndex, client, { props: { promptIndexNum: record } })
  return { client, go, wrapper }
}

describe('prompt dialog', () => {
  // The number is put in front of the row only so that %i can name the card in the test title.
  it.each(ROWS.map((row) => [row.record.promptNumIndex, row] as const))(
    'card %i shows its heading, its lines as written and its buttons',
    async (_variant, row) => {
      const { wrapper } = await showPrompt(row.record)
      expect(wrapper.find('.prompt-index__heading').text()).toBe(row.heading)
      // textContent, not text(): the spaces at the ends of lines are part of the texts.
      expect(wrapper.findAll('.prompt-index__line').map((l) => l.element.textContent)).toEqual(
        row.lines,
      )
      // Comparing the whole list also fixes the number and order of the buttons, on which the
      // index used in the click test relies.
      expect(wrapper.findAll('button').map((b) => b.text())).toEqual(
        row.buttons.map(([text]) => text),
      )
    },
  )

  // Flattens the table into one case per button, 23 in all. Row 1 gives `[1, '实名认证', 0, …]` and
  // `[1, '我知道了', 1, …]`, and each case mounts its own dialog, so no click sees the effect of
  // another.
  it.each(
    ROWS.flatMap((row) =>
      row.buttons.map(
        ([text, outcome], index) => [row.record.promptNumIndex, text, index, row, outcome] as const,
      ),
    ),
  )('card %i, "%s": answers or leaves as set', async (_variant, _text, index, row, outcome) => {
    const { client, go, wrapper } = await showPrompt(row.record)
    await wrapper.findAll('button')[index]!.trigger('click')
    await flushPromises()
    // emitted() lists the calls, each as a list of arguments, so `[[record]]` means one event with
    // one argument. A second emit from the same click would fail here.
    if ('emits' in outcome) {
      expect(wrapper.emitted('promptIndexFun')).toEqual([[outcome.emits]])
      expect(client.router.currentRoute.value.fullPath).toBe('/my')
      expect(go).not.toHaveBeenCalled()
    } else {
      // A button that leaves the screen must not answer as well, or the calling screen would react
      // to a prompt the member has already walked away from.
      expect(wrapper.emitted('promptIndexFun')).toBeUndefined()
      if ('opens' in outcome) {
        // The screen behind a link loads lazily: the move completes once its file has arrived.
        await vi.waitFor(
          () => expect(client.router.currentRoute.value.fullPath).toBe(outcome.opens),
          { timeout: 5000 },
        )
        expect(go).not.toHaveBeenCalled()
      } else {
        // The path stays at /my only because go is stubbed; the recorded step count is the real
        // evidence here.
        expect(go).toHaveBeenCalledExactlyOnceWith(outcome.goes)
        expect(client.router.currentRoute.value.fullPath).toBe('/my')
      }
    }
  })

  // Needed beside the table because toEqual treats `{ isDelete: undefined }` and `{}` as equal.
  // Object.keys would report the key even with an undefined value.
  it('sends exactly the empty record, with no isDelete key, from the plain dismiss buttons', async () => {
    const { wrapper } = await showPrompt({ promptNumIndex: 14 })
    await wrapper.findAll('button')[1]!.trigger('click')
    const [record] = wrapper.emitted<[PromptIndexResult]>('promptIndexFun')![0]!
    expect(Object.keys(record)).toEqual([])
  })

  // Card 3 has a single button and no dismissing one. Both the backdrop and the card itself are
  // tapped, as a close handler on either would offer a way round the link.
  it('does nothing on a tap beside the card, so the name card can only be left through its link', async () => {
    const { client, go, wrapper } = await showPrompt({ promptNumIndex: 3 })
    await wrapper.find('.prompt-index').trigger('click')
    await wrapper.find('.prompt-index__card').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('promptIndexFun')).toBeUndefined()
    expect(go).not.toHaveBeenCalled()
    expect(client.router.currentRoute.value.fullPath).toBe('/my')
  })

  // Values are printed as given: a number becomes its digits, an empty string leaves the brackets
  // empty, and '0.00' keeps its decimals. toContain on the array looks for a whole line, not for
  // part of one.
  it.each([
    ['the store number', { promptNumIndex: 11, storeNo: 1024 }, '您的店铺编号为【1024】'],
    ['nothing between the brackets', { promptNumIndex: 11, storeNo: '' }, '您的店铺编号为【】'],
    ['the amount as passed', { promptNumIndex: 9, promptNumMoney: '0.00' }, '您这个月业绩0.00元，'],
  ] as const)('prints %s', async (_case, record, line) => {
    const { wrapper } = await showPrompt(record)
    expect(wrapper.findAll('.prompt-index__line').map((l) => l.element.textContent)).toContain(line)
  })

  // Checks the classes that carry the styling; the colours and weights themselves are not
  // measured.
  it('shows the store number in bold and the voucher warning in red', async () => {
    const approved = await showPrompt({ promptNumIndex: 11, storeNo: 'MD0032' })
    expect(approved.wrapper.find('.prompt-index__strong').text()).toBe('MD0032')
    const voucher = await showPrompt({ promptNumIndex: 6 })
    expect(voucher.wrapper.find('.prompt-index__warn').text()).toBe('否则无法审核通过')
  })

  describe('with another initial password configured', () => {
    // Read while the tests are being collected, before any of them runs, so it holds the value
    // from before the override. The settings object is shared, and without the restore the changed
    // password would reach later tests.
    const configured = settings.initialPassword
    afterEach(() => {
      Object.assign(settings, { initialPassword: configured })
    })

    it('shows the configured initial password after registration', async () => {
      Object.assign(settings, { initialPassword: '204861' })
      const { wrapper } = await showPrompt({ promptNumIndex: 10 })
      expect(wrapper.find('.prompt-index__password').text()).toBe('204861')
      expect(wrapper.text()).not.toContain('730918')
    })
  })

  // The cast gets 15 past the type, as a number from outside could at run time. The root element
  // itself must be absent, not merely an empty card over the screen.
  it('shows nothing at all for a number outside the set', async () => {
    const { wrapper } = await showPrompt({ promptNumIndex: 15 as PromptIndexNum['promptNumIndex'] })
    expect(wrapper.find('.prompt-index').exists()).toBe(false)
  })
})
