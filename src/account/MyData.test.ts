import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok, SESSION_OVER_MESSAGE } from '@mock/http'
import { memberById } from '@mock/state'
import { profileOf } from '@mock/account/members'
import { addressesOf } from '@mock/orders/handlers'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import MyData from './MyData.vue'
import { landsOn, openScreen, sessionOf } from './testing'

/**
 * Extra stored values are spread after the session's, so a case can add its own entries, such as
 * an earlier MyData, or override one of the session's.
 */
function open(userId: number, stored: Record<string, string> = {}) {
  return openScreen(MyData, '/mydata', { stored: { ...sessionOf(userId), ...stored } })
}

interface ShownRow {
  label: string
  value: string
  link: boolean
}

/** The three lists as the member sees them: label, value text, and whether the row is a link. */
function lists(wrapper: VueWrapper): ShownRow[][] {
  // The title and the value must be in every cell, or reading their text throws; only the right
  // icon may be missing, and its absence is what makes `link` false.
  return wrapper.findAll('.van-cell-group').map((group) =>
    group.findAll('.van-cell').map((cell) => ({
      label: cell.get('.van-cell__title').text(),
      value: cell.find('.van-cell__value').text(),
      link: cell.find('.van-cell__right-icon').exists(),
    })),
  )
}

/**
 * Gives undefined for a row that is not drawn. Callers read it with `?.`, so a missing row fails a
 * comparison with false or '' instead of passing for a row without a link or value.
 */
function row(wrapper: VueWrapper, label: string): ShownRow | undefined {
  return lists(wrapper)
    .flat()
    .find((r) => r.label === label)
}

function details(userId: number) {
  const member = memberById(userId)
  if (!member) throw new Error(`no member ${userId}`)
  return profileOf(member)
}

describe('the profile list', () => {
  it('shows every field of the record in three lists and opens each row’s screen', async () => {
    const { wrapper, client } = await open(7)
    // The comparison covers order as well as content. Member 7 has no investment rows, yet the
    // third list is still expected, as an empty group.
    expect(lists(wrapper)).toEqual([
      [
        { label: '头像', value: '', link: true },
        { label: '姓名', value: '林晓雯', link: false },
        { label: '性别', value: '女', link: true },
        { label: '身份二维码', value: '', link: true },
        { label: '实名认证', value: '认证完成', link: true },
        { label: '修改手机号', value: '13800138007', link: true },
        { label: '微信号', value: 'linxiaowen_07', link: true },
        { label: '微信二维码', value: '', link: true },
        { label: '注册时间', value: '2021-08-09 16:32:55', link: false },
        { label: '所属邀请码', value: 'ZV0023', link: false },
        { label: '会员级别', value: 'VIP铂金', link: true },
        { label: '升级时间', value: '2024-02-18 13:08:41', link: true },
        { label: '常驻地址', value: '广东省 广州市 海珠区', link: true },
        { label: '所属姓名', value: '***', link: false },
        { label: '所属级别', value: '****', link: false },
        { label: '所属董事', value: '周建国', link: false },
        { label: '亲属身份', value: '已添加', link: true },
        { label: '绑定银行卡', value: '已添加', link: true },
        { label: '芳疗师级别', value: '三星芳疗师', link: true },
        { label: '我的地址', value: String(addressesOf(7).length), link: true },
      ],
      [
        { label: '店铺身份', value: '店长', link: true },
        { label: '店铺地址', value: '1', link: true },
      ],
      [],
    ])
    expect(wrapper.get('.my-data__avatar').attributes('src')).toBe('/zorv/pictures/avatar-7.svg')
    expect(wrapper.find('.my-data__badge').text()).toBe('认证完成')

    // The mocked push resolves without navigating, so the profile stays mounted and its cells can
    // be clicked one after another.
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    const opened: Record<string, unknown> = {}
    for (const cell of wrapper.findAll('.van-cell')) {
      // Cleared before each click so that the first recorded call belongs to this cell. A cell
      // that opens nothing adds no key, which is how the comparison below also proves that 姓名 or
      // 注册时间 lead nowhere.
      push.mockClear()
      await cell.trigger('click')
      if (push.mock.calls.length)
        opened[cell.get('.van-cell__title').text()] = push.mock.calls[0]?.[0]
    }
    // Two of the targets, /upgradetime/7 and /shopmap/7, carry the member's id; the others are
    // fixed paths.
    expect(opened).toEqual({
      头像: '/headportrait',
      性别: '/mydatagender',
      身份二维码: '/identityewm',
      实名认证: '/ReaName',
      修改手机号: '/MyTel',
      微信号: '/wxdata',
      微信二维码: '/wxEwm',
      会员级别: '/level',
      升级时间: '/upgradetime/7',
      常驻地址: '/permanent',
      亲属身份: '/mydatarelatives',
      绑定银行卡: '/bank',
      芳疗师级别: '/level1',
      我的地址: '/mymaplist',
      店铺身份: '/level2',
      店铺地址: '/shopmap/7',
    })
  })

  // One member per level of the stand-in server: who may edit the name and the inviter's code,
  // who sees the superior, and which of the store and investment rows show.
  it.each([
    // userId, level, name link, inviter link, superior's name, superior's level, extra rows
    [21, 1, false, true, '', '', ['店铺身份', '店铺地址', '投资身份', '投资列表']],
    [2, 2, true, false, '周建国', '董事合伙人', ['投资身份', '投资列表']],
    [23, 3, false, false, '陈志远', '金牌代理', ['芳疗师级别', '店铺身份', '店铺地址']],
    [24, 4, false, false, '***', '****', []],
    [7, 5, false, false, '***', '****', ['芳疗师级别', '店铺身份', '店铺地址']],
    [26, 6, true, true, '***', '****', []],
    [27, 7, false, false, '***', '****', []],
    [28, 8, true, true, '***', '****', []],
  ])(
    'member %i at level %i: name link %s, inviter link %s, superior "%s" "%s"',
    async (userId, level, nameLink, inviterLink, supName, supLv, extras) => {
      const { wrapper } = await open(userId)
      expect(details(userId).proxyLevel).toBe(level)
      expect(row(wrapper, '姓名')?.link).toBe(nameLink)
      expect(row(wrapper, '所属邀请码')?.link).toBe(inviterLink)
      expect(row(wrapper, '所属姓名')?.value).toBe(supName)
      expect(row(wrapper, '所属级别')?.value).toBe(supLv)
      const optional = ['芳疗师级别', '店铺身份', '店铺地址', '投资身份', '投资列表']
      // The filter keeps the order of `optional`, not of the screen, so the extra rows in the
      // table must be written in that order: for member 21 the store rows come before the
      // investment rows.
      expect(optional.filter((label) => row(wrapper, label))).toEqual(extras)
      expect(lists(wrapper)).toHaveLength(3)
    },
  )

  // Each case changes one field of member 7's record and names the row that shows it. Only gender
  // 1 gives 男; 0, 2 and no value all give 女. A status or flag outside the known ones, such as
  // verfiyStatus 3, leaves the value empty while the row stays.
  it.each([
    ['gender 0', { gender: 0 }, '性别', '女'],
    ['gender 2', { gender: 2 }, '性别', '女'],
    ['no gender', { gender: undefined }, '性别', '女'],
    ['gender 1', { gender: 1 }, '性别', '男'],
    ['not verified', { verfiyStatus: 0 }, '实名认证', '去认证'],
    ['partly verified', { verfiyStatus: 1 }, '实名认证', '部分已认证'],
    ['an unknown status', { verfiyStatus: 3 }, '实名认证', ''],
    ['no relatives', { isRelation: 0 }, '亲属身份', '未添加'],
    ['an unknown relatives flag', { isRelation: 5 }, '亲属身份', ''],
    ['no bank card', { isBankcard: 0 }, '绑定银行卡', '未绑定'],
  ])('shows %s as the server sent it', async (_case, change, label, shown) => {
    mockServer.use(
      http.get(apiPath('/api/my/getMemberDtails'), () => ok({ ...details(7), ...change })),
    )
    const { wrapper } = await open(7)
    expect(row(wrapper, label)?.value).toBe(shown)
  })

  it('rewrites MyData with each loaded record, without the identity-card number', async () => {
    // The stored copy differs from the record in name and gender and lacks its other fields, so
    // neither leaving it alone nor changing just those two would pass.
    const { store } = await open(7, { MyData: JSON.stringify({ userName: '旧名字', gender: 1 }) })
    const expected: Record<string, unknown> = { ...details(7) }
    // Both fields are taken out of the expected record, so the case also fails if the wechatQRCode
    // is stored, which its title does not mention.
    delete expected.idCard
    delete expected.wechatQRCode
    // The record must really hold a card number, or its absence from storage would show nothing.
    expect(details(7).idCard).not.toBe('')
    expect(JSON.parse(String(localStorage.getItem('MyData')))).toEqual(expected)
    // The store's copy is JSON text as well, and has to match what went to localStorage.
    expect(JSON.parse(String(store.state.MyData))).toEqual(expected)
    expect(localStorage.getItem('MyData')).not.toContain(details(7).idCard)
  })

  it('asks for the session’s own member', async () => {
    const client = await setUpClient('/mydata', { stored: sessionOf(23) })
    // Recording starts between the client's setup and the mount, which is why open() is not used:
    // it returns only once the screen is mounted. The id is expected as '23', since a query string
    // carries text.
    const sent = recordRequests()
    await mountWith(MyData, client)
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/my/getMemberDtails', { userId: '23' }],
    ])
  })

  // A failed load shows the server's text once and still draws the rows, without values. The
  // superior's name reads *** even though no record arrived, and the stored MyData is compared as
  // text, so even writing it again in another key order would fail.
  it('keeps the rows empty and MyData as it was on a 2001 answer', async () => {
    mockServer.use(http.get(apiPath('/api/my/getMemberDtails'), () => fail(2001, '系统错误')))
    const before = JSON.stringify({ userName: '林晓雯' })
    const { wrapper, client } = await open(7, { MyData: before })
    expect(client.effects.toasts).toEqual(['系统错误'])
    expect(row(wrapper, '姓名')?.value).toBe('')
    expect(row(wrapper, '会员级别')?.value).toBe('')
    expect(row(wrapper, '所属姓名')?.value).toBe('***')
    expect(localStorage.getItem('MyData')).toBe(before)
  })

  it('leads to sign-in with the server’s text when the session is over', async () => {
    const client = await setUpClient('/mydata', { stored: { token: 'tk-stale', userId: '7' } })
    await mountWith(MyData, client)
    expect(client.effects.replaced).toEqual(['/register'])
    expect(client.effects.toasts).toEqual([SESSION_OVER_MESSAGE])
    expect(localStorage.getItem('MyData')).toBeNull()
  })

  // Each row carries its gesture as a function of the wrapper. The swipe runs from x 20 to x 200
  // at the same height, 180 to the right with no vertical movement.
  it.each([
    ['the back arrow', (w: VueWrapper) => w.get('.van-nav-bar__left').trigger('click')],
    [
      'a right swipe',
      async (w: VueWrapper) => {
        await w.get('.wrapper').trigger('touchstart', { touches: [{ clientX: 20, clientY: 300 }] })
        await w
          .get('.wrapper')
          .trigger('touchend', { changedTouches: [{ clientX: 200, clientY: 300 }] })
      },
    ],
  ])('%s opens /my as a new page, wherever the profile was opened from', async (_case, act) => {
    // Starting on /setup gives the profile a real earlier entry, so a screen that merely stepped
    // back would land there and not on /my. The spy on `go` adds that the router was not asked to
    // move through history.
    const client = await setUpClient('/setup', { stored: sessionOf(7) })
    await client.router.push('/mydata')
    const go = vi.spyOn(client.router, 'go')
    const wrapper = await mountWith(MyData, client)
    await act(wrapper)
    await landsOn(client, '/my')
    expect(go).not.toHaveBeenCalled()
  })
})
