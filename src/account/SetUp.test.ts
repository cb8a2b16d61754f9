/*
 * Drives the two settings screens through their mounted markup: rows are found by title and
 * tapped, while dialogs are read from `document` rather than from the wrapper. `open` seeds the
 * stored session, mounts the screen and adds it to `mounted`, which the after-hook empties. The
 * phone shell is faked through `window.ZorvNative`, set either before the screen opens or later,
 * followed by the ready event. After an `answer`, `shownDialog` tells what the member is left
 * looking at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountWith, setUpClient } from '@/test/harness'
import { NATIVE_READY_EVENT, type NativeBridge } from '@/platform/native'
import type { WeChatSdk } from '@/platform/wechat'
import SetUp from './SetUp.vue'
import SetUpData from './SetUpData.vue'
import { freshDialogLayer, landsOn } from './testing'

beforeEach(freshDialogLayer)

// Screens left mounted would keep listening for the shell's ready event.
const mounted: VueWrapper[] = []

// `splice(0)` empties the list as it hands the wrappers over, so the next test starts with none.
// The two globals go as well, or a test of a plain browser would find the shell of the test before
// it.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  delete window.ZorvNative
  delete window.wx
})

/**
 * The first four values differ from what signing out writes ('' or '0'), so a reset shows. The
 * last two must survive it.
 */
const SIGNED_IN = {
  token: 'tk-7-1',
  userId: '7',
  MyPproxySelect: '5',
  AddressData: '12',
  PersonalName: '13800138007',
  EmsExpress: '3',
}

async function open(stored: Record<string, string> = SIGNED_IN) {
  const client = await setUpClient('/my', { stored })
  // Going from /my to /setup through the router leaves a page behind the screen, as when a member
  // arrives from there.
  await client.router.push('/setup')
  const wrapper = await mountWith(SetUp, client)
  mounted.push(wrapper)
  return { client, wrapper }
}

/**
 * By default the cache is empty and clearing succeeds. `clearing` is a function, so a rejecting
 * promise comes into being only when `clearCache` is called and the screen is there to handle it.
 */
function fakeShell(bytes = 0, clearing: () => Promise<void> = () => Promise.resolve()) {
  const shell = {
    cacheSize: vi.fn(() => Promise.resolve(bytes)),
    clearCache: vi.fn(clearing),
  }
  // Both names are one object: `shell` keeps the mock types for counting calls, `bridge` has the
  // type that `window.ZorvNative` takes.
  return { shell, bridge: shell as unknown as NativeBridge }
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.van-cell__title').map((t) => t.text())

async function tapRow(wrapper: VueWrapper, title: string) {
  const cell = wrapper.findAll('.van-cell').find((c) => c.get('.van-cell__title').text() === title)
  // A missing row fails here by name, not later as a puzzling absent dialog.
  if (!cell) throw new Error(`no row "${title}"`)
  await cell.trigger('click')
  await flushPromises()
}

/** The dialog the member sees now: its title, its text and its buttons. */
function shownDialog() {
  // A closed dialog may stay in the document with `display: none`, so being present is not enough
  // to count as shown.
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (d) => d.style.display !== 'none',
  )
  if (!dialog) return null
  // A dialog without a header or message reads as empty text; the question before clearing the
  // cache has the title ''.
  return {
    title: dialog.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    text: dialog.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
    buttons: [...dialog.querySelectorAll('.van-dialog__footer button')].map((b) =>
      b.textContent?.trim(),
    ),
  }
}

/** Lets the UI kit's closing animation end, after which a closed dialog is hidden. */
async function settle() {
  // Hiding takes a few frames. Without this wait `shownDialog` could still find the dialog that
  // was just answered.
  for (let frame = 0; frame < 3; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve))
  }
  await flushPromises()
}

/**
 * Clicks in the dialog now shown. With none shown it clicks nothing and raises no error, so the
 * assertions after it must carry the proof.
 */
async function answer(button: 'confirm' | 'cancel') {
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (d) => d.style.display !== 'none',
  )
  dialog?.querySelector<HTMLElement>(`.van-dialog__${button}`)?.click()
  await settle()
}

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 13) Mobile MicroMessenger/8.0.47'

describe('the settings screen', () => {
  // The browser case answers `miniprogram: true` on purpose: outside WeChat's user agent that
  // answer must not cost a row. The two WeChat cases share one user agent and differ only in that
  // flag.
  it.each([
    ['a browser', 6, 'Mozilla/5.0 (Linux; Android 13) Mobile', true],
    ["WeChat's browser", 6, WECHAT_UA, false],
    ["the mini-program's web view", 5, WECHAT_UA, true],
  ])('in %s shows %i rows', async (_case, count, userAgent, miniprogram) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    const getEnv = (cb: (env: { miniprogram: boolean }) => void) => cb({ miniprogram })
    window.wx = { miniProgram: { getEnv, redirectTo: vi.fn() } } as unknown as WeChatSdk
    const { wrapper } = await open()
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('设置')
    // For 5, `slice` drops the last title, so the mini-program's view has no sign-out row. The
    // comparison also fixes the order.
    expect(rows(wrapper)).toEqual(
      ['支付密码', '登录密码', '查询缓存', '清除缓存', '版本检测', '退出登录'].slice(0, count),
    )
  })

  it.each([
    ['支付密码', '/registerlist'],
    ['登录密码', '/regislistt'],
    ['版本检测', '/APPEd'],
  ])('"%s" opens %s', async (title, path) => {
    const { wrapper, client } = await open()
    // Spied only after `open`, which needs the real `push` to reach /setup. The mock goes nowhere,
    // so just the requested path is checked.
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await tapRow(wrapper, title)
    expect(push).toHaveBeenCalledWith(path)
  })

  describe('signing out', () => {
    it('asks first, and "否" changes nothing', async () => {
      const { wrapper, client } = await open()
      await tapRow(wrapper, '退出登录')
      expect(shownDialog()).toEqual({
        title: '是否退出',
        text: '是否退出登陆，确认？',
        buttons: ['否', '是'],
      })
      await answer('cancel')
      expect(localStorage.getItem('token')).toBe('tk-7-1')
      expect(localStorage.getItem('userId')).toBe('7')
      expect(client.router.currentRoute.value.path).toBe('/setup')
      expect(document.body.textContent).not.toContain('退出完成')
    })

    it('on "是" ends the session, opens the home page and says so', async () => {
      const { wrapper, client } = await open()
      await tapRow(wrapper, '退出登录')
      await answer('confirm')
      // `getItem` gives null for a removed key, so expecting '' and '0' means the keys are
      // overwritten, not deleted. PersonalName and EmsExpress keep their values from SIGNED_IN.
      expect({
        token: localStorage.getItem('token'),
        userId: localStorage.getItem('userId'),
        MyPproxySelect: localStorage.getItem('MyPproxySelect'),
        AddressData: localStorage.getItem('AddressData'),
        PersonalName: localStorage.getItem('PersonalName'),
        EmsExpress: localStorage.getItem('EmsExpress'),
      }).toEqual({ ...SIGNED_IN, token: '', userId: '0', MyPproxySelect: '0', AddressData: '0' })
      await landsOn(client, '/index.html')
      expect(document.body.textContent).toContain('退出完成')
    })
  })

  describe('the cache rows in the phone shell', () => {
    // The unit is chosen from the byte count before rounding: 1048575 is one byte short of a
    // megabyte, so it stays in KB and 1023.999 rounds to 1024.00KB. Below 1024 the bytes are
    // printed without decimals.
    it.each([
      [0, '0B'],
      [1023, '1023B'],
      [1024, '1.00KB'],
      [1536, '1.50KB'],
      [1048575, '1024.00KB'],
      [1048576, '1.00MB'],
      [5347737, '5.10MB'],
      [1073741824, '1.00GB'],
    ])('a cache of %i bytes reads %s', async (bytes, text) => {
      window.ZorvNative = fakeShell(bytes).bridge
      const { wrapper } = await open()
      await tapRow(wrapper, '查询缓存')
      expect(shownDialog()).toEqual({ title: '提示', text: `缓存为：${text}`, buttons: ['确认'] })
    })

    it('clears the cache only after the confirm, then says so', async () => {
      const { shell, bridge } = fakeShell()
      window.ZorvNative = bridge
      const { wrapper } = await open()
      await tapRow(wrapper, '清除缓存')
      expect(shownDialog()).toEqual({
        title: '',
        text: '确定执行此操作?',
        buttons: ['取消', '确认'],
      })
      // The refusal comes first, so the single call counted further down can only stem from the
      // second round.
      await answer('cancel')
      expect(shell.clearCache).not.toHaveBeenCalled()

      await tapRow(wrapper, '清除缓存')
      await answer('confirm')
      expect(shell.clearCache).toHaveBeenCalledOnce()
      expect(shownDialog()).toEqual({ title: '提示', text: '清除完成', buttons: ['确认'] })
    })

    it('does not report a failed clearing as done', async () => {
      // The shell refuses with an error; after the confirm neither the question nor the "清除完成"
      // notice may be on screen.
      window.ZorvNative = fakeShell(0, () => Promise.reject(new Error('busy'))).bridge
      const { wrapper } = await open()
      await tapRow(wrapper, '清除缓存')
      await answer('confirm')
      expect(shownDialog()).toBeNull()
    })
  })

  describe('the cache rows before the shell is ready', () => {
    // No bridge is set and no ready event is sent, so both requests stay pending. The member must
    // see neither a result nor a spinner that never ends.
    it('show nothing in a browser, where the shell never comes', async () => {
      const { wrapper } = await open()
      await tapRow(wrapper, '查询缓存')
      expect(shownDialog()).toBeNull()
      await tapRow(wrapper, '清除缓存')
      await answer('confirm')
      expect(shownDialog()).toBeNull()
      expect(wrapper.find('.van-loading').exists()).toBe(false)
    })

    it('answer once the shell’s ready event comes, once however often tapped', async () => {
      const { wrapper } = await open()
      await tapRow(wrapper, '查询缓存')
      await tapRow(wrapper, '查询缓存')
      const { shell, bridge } = fakeShell(2048)
      // The bridge is in place before the event fires, so a screen woken by the event finds it.
      // Two taps lead to one `cacheSize` call, and 2048 / 1024 reads as 2.00KB.
      window.ZorvNative = bridge
      document.dispatchEvent(new Event(NATIVE_READY_EVENT))
      await flushPromises()
      expect(shell.cacheSize).toHaveBeenCalledOnce()
      expect(shownDialog()?.text).toBe('缓存为：2.00KB')
    })

    it('stop waiting when the screen is left', async () => {
      const { wrapper } = await open()
      await tapRow(wrapper, '查询缓存')
      // Unmounting must drop the pending request: the shell arrives afterwards, and its cache size
      // is never asked for.
      wrapper.unmount()
      const { shell, bridge } = fakeShell(2048)
      window.ZorvNative = bridge
      document.dispatchEvent(new Event(NATIVE_READY_EVENT))
      await flushPromises()
      expect(shell.cacheSize).not.toHaveBeenCalled()
    })
  })
})

describe('the older settings page', () => {
  it('shows its two rows that lead nowhere and goes back on the arrow', async () => {
    const client = await setUpClient('/my')
    await client.router.push('/setupdata')
    // Without a mocked result the spy still navigates, and it is set after the push to /setupdata
    // so that one is not counted.
    const push = vi.spyOn(client.router, 'push')
    const wrapper = await mountWith(SetUpData, client)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('设置')
    expect(rows(wrapper)).toEqual(['修改密码', '注销账号'])
    // The arrow is part of the cell's text but not of its title, hence the two separate checks.
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual([
      '修改密码〉',
      '注销账号〉',
    ])
    for (const cell of wrapper.findAll('.van-cell')) await cell.trigger('click')
    expect(push).not.toHaveBeenCalled()
    await wrapper.get('.van-nav-bar__left').trigger('click')
    // The arrow returns to /my, the page the client was on before /setupdata.
    await landsOn(client, '/my')
  })
})
