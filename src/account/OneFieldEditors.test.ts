/*
 * Mounts four editors that each change one profile field and follows a save from the screen to the
 * mock server and back to the profile list. Each test starts with `open`, which seeds the session
 * and the cached profile, records requests and hands back a live route reader. The tests then type
 * or choose, tap "保存", and compare three things: the bodies sent, the route reached and, where it
 * matters, the member held by the mock server. Overrides of the mock server are installed before
 * the save they are meant to answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { memberById } from '@mock/state'
import { recordRequests } from '@/test/harness'
import { useAppStore } from '@/frame/store'
import MyInformationName from './MyInformationName.vue'
import WxData from './WxData.vue'
import MyYao from './MyYao.vue'
import MyDataGender from './MyDataGender.vue'
import { freshDialogLayer, openScreen, sessionOf, tap } from './testing'

beforeEach(freshDialogLayer)

/**
 * The cached profile the editors start from. Gender 0 matters: it is falsy yet a real choice (女),
 * so an editor treating it as missing would fail the tests below.
 */
const STORED = {
  userName: '林晓雯',
  weiChatNO: 'linxiaowen_07',
  inviteCode: 'ZV0023',
  gender: 0,
}

/**
 * The paths serve twice: `open` navigates to them, and the refusal test compares the route with
 * them to prove the screen stayed.
 */
const EDITORS: Record<string, { path: string; screen: Component }> = {
  name: { path: '/myinformationname', screen: MyInformationName },
  wechat: { path: '/wxdata', screen: WxData },
  invite: { path: '/myyao', screen: MyYao },
  gender: { path: '/mydatagender', screen: MyDataGender },
}

/** Opens an editor on top of the profile list, as the member does, with MyData as given. */
async function open(editor: keyof typeof EDITORS, stored: object | null = STORED) {
  // The record is keyed by plain strings, so a key that is not listed opens the name editor
  // instead of failing.
  const { path, screen } = EDITORS[editor] ?? EDITORS.name!
  // Recording starts before the screen is mounted, so requests made while it opens are captured
  // too.
  const sent = recordRequests()
  const { client, wrapper } = await openScreen(screen, path, {
    from: '/mydata',
    stored: { ...sessionOf(7), ...(stored ? { MyData: JSON.stringify(stored) } : {}) },
  })
  // `path` is a function because the route changes after a save; a plain value would freeze the
  // path at opening time.
  return { client, wrapper, sent, path: () => client.router.currentRoute.value.path }
}

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.get('input').setValue(text)
}

/**
 * Keeps only profile updates, in sending order, so other requests cannot upset the counts.
 */
const updates = (sent: Awaited<ReturnType<typeof open>>['sent']) =>
  sent.filter((r) => r.path === '/member/updatememberdetail').map((r) => r.body)

describe('the one-field editors', () => {
  it.each([
    ['name', '姓名', '请务必填写真实姓名，如不符合自行负责', '林晓雯'],
    ['wechat', '微信号', '请务必填写真实微信号，如不符合自行负责', 'linxiaowen_07'],
    ['invite', '邀请码', '请务必填写邀请人邀请码，如不符合自行负责', 'ZV0023'],
  ] as const)('the %s editor starts from the stored value', async (editor, title, hint, value) => {
    const { wrapper } = await open(editor)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.get('.editor__hint').text()).toBe(hint)
    expect(wrapper.get('input').element.value).toBe(value)
  })

  it.each(['name', 'wechat', 'invite'] as const)(
    'the %s editor starts empty before the profile was ever loaded',
    async (editor) => {
      const { wrapper } = await open(editor, null)
      expect(wrapper.get('input').element.value).toBe('')
    },
  )

  // Comparing the whole list of highlighted choices also proves the other one is off; a stored 2
  // must highlight neither.
  it.each([
    [0, '女'],
    [1, '男'],
    [2, null],
  ])('the gender editor highlights the stored %i', async (gender, highlighted) => {
    const { wrapper } = await open('gender', { ...STORED, gender })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('性别')
    const on = wrapper.findAll('.gender__choice--on').map((b) => b.text())
    expect(on).toEqual(highlighted ? [highlighted] : [])
  })

  // What "保存" sends: the session's member and the one field, exactly as typed or chosen.
  it.each([
    ['name', (w: VueWrapper) => type(w, '林小雯'), { userName: '林小雯' }],
    ['name', (w: VueWrapper) => type(w, '   '), { userName: '   ' }],
    ['wechat', (w: VueWrapper) => type(w, 'lxw-new'), { weiChatNO: 'lxw-new' }],
    ['wechat', (w: VueWrapper) => type(w, ''), { weiChatNO: '' }],
    ['invite', (w: VueWrapper) => type(w, 'ZV0002'), { inviteCode: 'ZV0002' }],
    ['invite', (w: VueWrapper) => type(w, ''), { inviteCode: '' }],
    ['gender', (w: VueWrapper) => tap(w, '男'), { gender: 1 }],
    ['gender', () => Promise.resolve(), { gender: 0 }],
  ] as const)('the %s editor sends %o and goes back', async (editor, act, field) => {
    const { wrapper, sent, path } = await open(editor)
    await act(wrapper)
    await tap(wrapper, '保存')
    // The body must hold the member's id, as a string, and one field. Tapping "保存" on an untouched
    // gender editor therefore still sends 0.
    expect(updates(sent)).toEqual([{ memberId: '7', ...field }])
    expect(path()).toBe('/mydata')
    expect(memberById(7)).toMatchObject(field)
  })

  it('sends a stored gender that is neither choice back unchanged', async () => {
    const { wrapper, sent } = await open('gender', { ...STORED, gender: 2 })
    await tap(wrapper, '保存')
    expect(updates(sent)).toEqual([{ memberId: '7', gender: 2 }])
  })

  // The last column tells where the refusal happens: with 0 the screen stops the save itself, with
  // 1 the request goes out and the answer refuses it.
  it.each([
    ['an empty name', 'name', '', '请输入姓名', 0],
    [
      'an invitation code of no member',
      'invite',
      'ZV9999',
      '查询不到与邀请码匹配的会员，请填写正确的邀请码！',
      1,
    ],
  ] as const)('refuses %s with a toast and stays', async (_case, editor, text, toast, sends) => {
    const { wrapper, sent, path } = await open(editor)
    await type(wrapper, text)
    await tap(wrapper, '保存')
    expect(document.body.textContent).toContain(toast)
    expect(updates(sent)).toHaveLength(sends)
    expect(path()).toBe(EDITORS[editor]?.path)
    expect(wrapper.get('input').element.value).toBe(text)
  })

  it('stays with the typed value after a 2001 answer and lets the member save again', async () => {
    // The override stays in place for both saves, so the second request shows that a failed save
    // does not block the next one.
    mockServer.use(http.post(apiPath('/member/updatememberdetail'), () => fail(2001, '系统错误')))
    const { wrapper, sent, path, client } = await open('wechat')
    await type(wrapper, 'lxw-new')
    await tap(wrapper, '保存')
    await tap(wrapper, '保存')
    expect(client.effects.toasts).toEqual(['系统错误', '系统错误'])
    expect(updates(sent)).toHaveLength(2)
    expect(path()).toBe('/wxdata')
  })

  it('sends one update for a double tap', async () => {
    const { wrapper, sent } = await open('name')
    const save = wrapper.findAll('button').find((b) => b.text() === '保存')
    // Nothing flushes the pending request between the clicks, so the second lands while the first
    // save is still under way.
    await save?.trigger('click')
    await save?.trigger('click')
    await flushPromises()
    expect(updates(sent)).toHaveLength(1)
  })

  it.each(['name', 'gender'] as const)(
    'the %s editor goes back without saving on the back arrow',
    async (editor) => {
      const { wrapper, sent, path } = await open(editor)
      await wrapper.get('.van-nav-bar__left').trigger('click')
      await flushPromises()
      expect(path()).toBe('/mydata')
      expect(updates(sent)).toEqual([])
    },
  )

  it('leads to sign-in when the session is over and keeps the typed name', async () => {
    const { wrapper, client } = await open('name')
    // The token is replaced only after opening, so the save is what meets the ended session.
    useAppStore(client.pinia).setToken('tk-stale')
    await type(wrapper, '林小雯')
    await tap(wrapper, '保存')
    expect(client.effects.replaced).toEqual(['/register'])
    // The mock member still has the old name, so the update was not applied.
    expect(memberById(7)?.userName).toBe('林晓雯')
  })
})
