/*
 * Checks how the nested getTeamList answer turns into a foldable tree of headings, and how the
 * direct members are listed with their levels. A test that needs its own answer registers it
 * before opening the screen, because the request goes out on opening; otherwise the mock server's
 * own records answer. `shown` flattens the visible headings to strings in document order, so a
 * fold shows up as missing entries, and `tap` clicks a heading by its title and waits for the
 * redraw. Tests share TREE without changing it: variants are spread copies.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import TeamChart from './TeamChart.vue'
import StraightRelationship from './StraightRelationship.vue'
import { bodiesTo, openAs, texts } from './testing'

const CHART = '/api/my/getTeamList'
const DIRECT = '/api/my/getDirectlyUnderList'

const leaf = (userName: string, userPhone: string) => ({ userName, userPhone })

/**
 * Two groups carry directNum 0 with isShow true; `groupsOf` drops them, so neither may appear.
 * VIP金卡 is sent closed and with its count as the string '1': its heading still reads (1), while
 * 郑浩然 below it waits for a tap. That leaves six visible headings at the start.
 */
const TREE = {
  userName: '陈志远',
  userPhone: '13800138002',
  directNum: 2,
  isShow: true,
  proxyList: [
    {
      proxyName: 'VIP铂金',
      directNum: 1,
      isShow: true,
      memberList: [
        {
          userName: '吴佳怡',
          userPhone: '13800138031',
          directNum: 1,
          isShow: true,
          proxyList: [
            {
              proxyName: '游客',
              directNum: 1,
              isShow: true,
              memberList: [leaf('马晓东', '13800138034')],
            },
            { proxyName: 'VIP银卡', directNum: 0, isShow: true, memberList: [] },
          ],
        },
      ],
    },
    { proxyName: 'VIP钻石', directNum: 0, isShow: true, memberList: [] },
    {
      proxyName: 'VIP金卡',
      directNum: '1',
      isShow: false,
      memberList: [
        {
          userName: '郑浩然',
          userPhone: '13800138032',
          directNum: 0,
          isShow: false,
          proxyList: [],
        },
      ],
    },
  ],
}

/** The headings shown, each as its text and phone. */
const shown = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.chart-node__heading')
    .filter((heading) => heading.isVisible())
    .map((heading) => {
      // Group headings have no phone. Dropping the empty part before the join keeps 'VIP铂金 (1)'
      // free of a trailing space.
      const phone = heading.find('.chart-node__phone')
      return [heading.get('.chart-node__title').text(), phone.exists() ? phone.text() : '']
        .filter(Boolean)
        .join(' ')
    })

/**
 * The title includes the count, so '游客 (1)' matches where '游客' would not. Hidden headings are
 * searched too, and the first match wins. Throwing on no match keeps a misspelt title from passing
 * as a tap without effect.
 */
const heading = (wrapper: VueWrapper, title: string) => {
  const found = wrapper
    .findAll('.chart-node__heading')
    .find((h) => h.get('.chart-node__title').text() === title)
  if (!found) throw new Error(`no heading ${title}`)
  return found
}

async function tap(wrapper: VueWrapper, title: string) {
  await heading(wrapper, title).trigger('click')
  await flushPromises()
}

describe('the team chart', () => {
  it('opens as sent: a zero group stays hidden under an open parent', async () => {
    mockServer.use(http.post(apiPath(CHART), () => ok(TREE)))
    const { wrapper, sent } = await openAs(TeamChart, '/teamchart', 2)
    expect(bodiesTo(sent, CHART)).toEqual([{ memberId: '2' }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('团队图谱')
    expect(shown(wrapper)).toEqual([
      '陈志远 (2) 13800138002',
      'VIP铂金 (1)',
      '吴佳怡 (1) 13800138031',
      '游客 (1)',
      '马晓东 13800138034',
      'VIP金卡 (1)',
    ])
  })

  it('folding a parent hides its open children; opening it shows them as they were', async () => {
    mockServer.use(http.post(apiPath(CHART), () => ok(TREE)))
    const { wrapper } = await openAs(TeamChart, '/teamchart', 2)
    // 游客 is folded before VIP铂金 above it and must still be folded when that opens again, which
    // gives five headings without 马晓东. Opening VIP金卡 then adds 郑浩然, so closing and reopening the
    // root brings back 5 + 1 = 6.
    await tap(wrapper, '游客 (1)')
    expect(shown(wrapper)).not.toContain('马晓东 13800138034')
    await tap(wrapper, 'VIP铂金 (1)')
    expect(shown(wrapper)).toEqual(['陈志远 (2) 13800138002', 'VIP铂金 (1)', 'VIP金卡 (1)'])
    await tap(wrapper, 'VIP铂金 (1)')
    expect(shown(wrapper)).toEqual([
      '陈志远 (2) 13800138002',
      'VIP铂金 (1)',
      '吴佳怡 (1) 13800138031',
      '游客 (1)',
      'VIP金卡 (1)',
    ])
    await tap(wrapper, 'VIP金卡 (1)')
    expect(shown(wrapper).at(-1)).toBe('郑浩然 (0) 13800138032')
    await tap(wrapper, '陈志远 (2)')
    expect(shown(wrapper)).toEqual(['陈志远 (2) 13800138002'])
    await tap(wrapper, '陈志远 (2)')
    expect(shown(wrapper)).toHaveLength(6)
  })

  it('a second-generation heading has no action', async () => {
    mockServer.use(http.post(apiPath(CHART), () => ok(TREE)))
    const { wrapper } = await openAs(TeamChart, '/teamchart', 2)
    const before = shown(wrapper)
    // `leafOf` writes the bare name, hence no count in this title, and sets `folds` to false.
    await tap(wrapper, '马晓东')
    expect(shown(wrapper)).toEqual(before)
  })

  // An empty record draws nothing because `teamChartOf` returns null when none of the member's
  // fields is present. With groups that are no list the heading still says (2): the count is the
  // sent directNum, not the number of groups drawn.
  it.each([
    [
      'a member without direct members',
      ok({ ...TREE, directNum: 0, proxyList: [] }),
      ['陈志远 (0) 13800138002'],
    ],
    ['an answer without data', ok(null), []],
    ['a record without the member', ok({}), []],
    ['a refusal shown whatever its code', fail(2001, '系统错误'), []],
    ['groups that are no list', ok({ ...TREE, proxyList: 'none' }), ['陈志远 (2) 13800138002']],
  ])('%s', async (_, answer, headings) => {
    mockServer.use(http.post(apiPath(CHART), () => answer))
    const { wrapper } = await openAs(TeamChart, '/teamchart', 2)
    expect(shown(wrapper)).toEqual(headings)
  })

  it('draws the stand-in’s team with its empty levels left out', async () => {
    const { wrapper } = await openAs(TeamChart, '/teamchart', 2)
    expect(shown(wrapper)).toEqual([
      '陈志远 (4) 13800138002',
      '官方大区 (1)',
      '王丽娟 (4) 13800138023',
      'VIP铂金 (1)',
      '吴佳怡 (1) 13800138031',
      'VIP金卡 (1)',
      '郑浩然 (1) 13800138032',
      'VIP银卡 (1)',
      '孙悦 (0) 13800138027',
    ])
    // 王丽娟 arrives closed, so her groups appear only after this tap. The slice skips the root and
    // the 官方大区 heading; 赵敏 is in the second generation and so has no count.
    await tap(wrapper, '王丽娟 (4)')
    expect(shown(wrapper).slice(2, 6)).toEqual([
      '王丽娟 (4) 13800138023',
      'VIP钻石 (1)',
      '赵敏 13800138024',
      'VIP铂金 (1)',
    ])
  })
})

describe('the direct relations', () => {
  it('lists the signed-in member’s direct members with their levels', async () => {
    const { wrapper, sent } = await openAs(StraightRelationship, '/straightrelationship', 2)
    expect(bodiesTo(sent, DIRECT)).toEqual([{ memberId: '2' }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('直属关系')
    const rows = wrapper.findAll('.month-figures__row').map((row) => texts(row as never, 'span'))
    expect(rows).toEqual([
      ['王丽娟', '官方大区'],
      ['孙悦', 'VIP银卡'],
      ['吴佳怡', 'VIP铂金'],
      ['郑浩然', 'VIP金卡'],
    ])
  })

  it('an answer without a list shows nothing under the title', async () => {
    // The data is an object wrapping an empty list, not a list itself, and has to read as no rows.
    mockServer.use(http.post(apiPath(DIRECT), () => ok({ list: [] })))
    const { wrapper } = await openAs(StraightRelationship, '/straightrelationship', 2)
    expect(wrapper.findAll('.month-figures__row')).toHaveLength(0)
  })
})
