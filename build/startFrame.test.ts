/*
 * Follows the start frame through three stages: reading a title bar from a screen's source,
 * collecting frames per route, and painting the chosen one. The first two are plain calls on
 * strings. The third runs generated scripts against the test's document: the gate's table script
 * picks a frame by location.hash and hands it to the paint script in a window global. Hash,
 * globals and body are therefore shared state, reset after each painting test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FRAME_FLAG, framePaint, frameTable, titleBarOf } from './startFrame.ts'
import { HOME_FLAG, gateScript } from './startGate.ts'
import { runGate } from './testing.ts'

/**
 * The script part holds a nav bar string too, so a search of the whole source instead of the
 * template would find title x where a case expects null.
 */
const sfc = (template: string) =>
  `<script setup lang="ts">\nconst a = '<van-nav-bar title="x">'\n</script>\n<template>\n${template}\n</template>\n<style>.a{}</style>`

describe("a screen's title bar", () => {
  it.each([
    [
      'a fixed title with a back arrow',
      '<van-nav-bar title="绑定银行卡" left-arrow fixed placeholder @click-left="back" />',
      { title: '绑定银行卡', back: true },
    ],
    [
      'a title on its own',
      '<div><van-nav-bar fixed title="购物车" placeholder>\n<template #right>x</template></van-nav-bar></div>',
      { title: '购物车', back: false },
    ],
    [
      'an arrow written with a value',
      '<van-nav-bar title="头像" :left-arrow="true" />',
      { title: '头像', back: true },
    ],
    [
      'an arrow bound to false',
      '<van-nav-bar title="头像" :left-arrow="false" />',
      { title: '头像', back: false },
    ],
    ['a bound title', '<van-nav-bar :title="name" left-arrow />', null],
    [
      'a title with a handler holding ">"',
      '<van-nav-bar @click-left="a > b && go()" title="明细" left-arrow />',
      { title: '明细', back: true },
    ],
    ['no nav bar (the one in the script part does not count)', '<div class="my">我的</div>', null],
  ])('%s', (_case, template, bar) => {
    // A bound title gives null because the title pattern wants a space or the start before the
    // word, and a colon stands there. Quoted values are matched whole, so the greater-than sign
    // inside the handler does not end the tag early.
    expect(titleBarOf(sfc(template))).toEqual(bar)
  })
})

describe("the routes' start frames", () => {
  const sources: Record<string, string> = {
    '/app/src/wallet/Bank.vue': sfc('<van-nav-bar title="绑定银行卡" left-arrow />'),
    '/app/src/orders/Shopping.vue': sfc('<van-nav-bar title="购物车" fixed />'),
    '/app/src/team/My.vue': sfc('<div class="my" />'),
    '/app/src/storefront/Index.vue': sfc('<van-nav-bar title="首页" />'),
    '/app/src/storefront/Search.vue': sfc('<form />'),
  }
  it('gives a title bar and, on a tab screen, the tab lit; nothing for the home page, plain screens or unbuilt ones', () => {
    const table = frameTable(
      (file) => sources[file] ?? null,
      [
        { path: '/', name: 'Index', subsystem: 'storefront' },
        { path: '/index.html', name: 'Index', subsystem: 'storefront' },
        { path: '/bank', name: 'Bank', subsystem: 'wallet' },
        { path: '/shopping', name: 'Shopping', subsystem: 'orders' },
        { path: '/My', name: 'My', subsystem: 'team' },
        { path: '/search', name: 'Search', subsystem: 'storefront' },
        { path: '/lost', name: 'Lost', subsystem: 'storefront' },
      ],
      '/app/src/',
    )
    // Tab paths are compared without regard to case, so /My finds tab 3 and stays with an empty
    // title, while /search, also without a nav bar, has no tab and drops out. /bank is no tab's
    // screen, hence two members instead of three.
    expect(table).toEqual([
      ['/bank', ['绑定银行卡', 1]],
      ['/shopping', ['购物车', 0, 2]],
      ['/My', ['', 0, 3]],
    ])
  })
})

describe('the start frame on the page', () => {
  afterEach(() => {
    // The gate sets the frame global but does not clear it when no frame fits, so one left by an
    // earlier test would be painted where nothing is expected.
    const page = window as unknown as Record<string, unknown>
    delete page[HOME_FLAG]
    delete page[FRAME_FLAG]
    window.location.hash = ''
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  // The gate, then the body's script, as the start page runs them.
  function startAt(hash: string) {
    window.location.hash = hash
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
    document.body.innerHTML = '<div id="app"></div>'
    const gate = gateScript(
      [],
      {
        files: ['./assets/Bank.js', './assets/Shopping.js', './assets/Any.js'],
        routes: [
          ['/bank', [0]],
          ['/shopping', [1]],
          ['/sum/:id', [2]],
          ['/sum/all', [2]],
        ],
      },
      [
        ['/bank', ['<b>卡</b>', 1]],
        ['/shopping', ['购物车', 0, 2]],
        ['/sum/all', ['汇总', 0]],
      ],
    )
    runGate(gate)
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, run as written
    new Function(framePaint())()
    return document.getElementById('app')!
  }

  it('draws the title as text, the back arrow and the lit tab, and marks the app element', () => {
    const app = startAt('#/shopping')
    expect(app.hasAttribute('data-start-frame')).toBe(true)
    expect(app.querySelector('.start-frame__title')?.textContent).toBe('购物车')
    expect(app.querySelector('.start-frame__back')).toBeNull()
    expect(
      Array.from(app.querySelectorAll('.start-frame__tab')).map((tab) => tab.textContent),
    ).toEqual(['首页', '分类', '购物车', '我的'])
    expect(app.querySelector('.start-frame__tab--lit')?.textContent).toBe('购物车')

    // This second start overwrites the frame global and the body. Its frame has two members, and
    // the paint script draws tabs only for more than two.
    const bank = startAt('#/bank')
    // Markup in a title stays text.
    expect(bank.querySelector('.start-frame__title')?.textContent).toBe('<b>卡</b>')
    expect(bank.querySelector('.start-frame__title b')).toBeNull()
    expect(bank.querySelector('.start-frame__back')).not.toBeNull()
    expect(bank.querySelector('.start-frame__tabs')).toBeNull()
  })

  it.each([
    ['the home page', '#/'],
    ['an address two routes may open', '#/sum/all'],
    ['a screen without a frame', '#/anything-else'],
  ])('draws nothing at %s', (_case, hash) => {
    // At home the table script returns before matching; /sum/all also fits /sum/:id, which makes
    // two hits; the last address makes none. The frame global stays unset, so the paint script
    // returns before it touches the app element.
    const app = startAt(hash)
    expect(app.innerHTML).toBe('')
    expect(app.hasAttribute('data-start-frame')).toBe(false)
  })
})
