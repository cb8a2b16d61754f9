/* eslint-disable vue/one-component-per-file -- small screens made up for the socket's cases */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { alertBox } from '@/frame/dialogs/messages'
import {
  CHAT_ROOM,
  eventSocketUrl,
  KEEP_ALIVE_TEXT,
  NO_WEBSOCKET,
  PRIZE_ROOM,
  socketOrigin,
  useEventSocket,
  type SocketConstructor,
} from './eventSocket'
import { FakeSocket } from './socketTesting'

vi.mock('@/frame/dialogs/messages', async (load) => ({
  ...(await load<typeof import('@/frame/dialogs/messages')>()),
  alertBox: vi.fn(() => Promise.resolve()),
}))

function screenWith(
  frames: Record<string, unknown>[],
  Socket: SocketConstructor | null = FakeSocket,
) {
  return defineComponent({
    setup() {
      useEventSocket(PRIZE_ROOM, '7', (frame) => frames.push(frame), Socket)
      return () => h('p', 'prize list')
    },
  })
}

beforeEach(() => {
  FakeSocket.reset()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the event socket address', () => {
  it.each([
    ['', 'http:', 'ws://127.0.0.1:5173'],
    ['', 'https:', 'wss://m.zorvane.com'],
    ['wss://live.zorvane.com', 'http:', 'wss://live.zorvane.com'],
    ['ws://10.0.0.5:8080/', 'https:', 'ws://10.0.0.5:8080'],
    ['https://live.zorvane.com', 'http:', 'wss://live.zorvane.com'],
    ['live.zorvane.com', 'http:', 'wss://live.zorvane.com'],
  ])('host setting %j on an %s page gives %s', (host, protocol, origin) => {
    const page = { protocol, host: protocol === 'https:' ? 'm.zorvane.com' : '127.0.0.1:5173' }
    expect(socketOrigin(host, page)).toBe(origin)
  })

  it('names the member and then the room, and nothing else', () => {
    expect(eventSocketUrl('7', 10002, 'wss://live.zorvane.com')).toBe(
      'wss://live.zorvane.com/zorv/websocket?memberId=7&chatRoomId=10002',
    )
  })
})

describe('the event socket of a screen', () => {
  it('keeps awake at the opening and every 40 s from then, and stops once closed', async () => {
    const wrapper = mount(screenWith([]))
    const [socket] = FakeSocket.made
    expect(socket!.url).toMatch(/\/zorv\/websocket\?memberId=7&chatRoomId=10001$/)
    await vi.advanceTimersByTimeAsync(5000)
    expect(socket!.sent).toEqual([])
    socket!.accept()
    expect(socket!.sent).toEqual([KEEP_ALIVE_TEXT])
    await vi.advanceTimersByTimeAsync(39999)
    expect(socket!.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(40000)
    expect(socket!.sent).toEqual([KEEP_ALIVE_TEXT, KEEP_ALIVE_TEXT, KEEP_ALIVE_TEXT])
    wrapper.unmount()
    expect(socket!.closed).toBe(true)
    await vi.advanceTimersByTimeAsync(200000)
    expect(socket!.sent).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closes a socket that is still connecting when the screen goes, and it never wakes', async () => {
    const wrapper = mount(screenWith([]))
    wrapper.unmount()
    const [socket] = FakeSocket.made
    expect(socket!.closed).toBe(true)
    // A late open event of the closed socket starts nothing.
    socket!.accept()
    await vi.advanceTimersByTimeAsync(80000)
    expect(socket!.sent).toEqual([])
  })

  it('is not reopened after the server closed it, and the keep-alive stops', async () => {
    mount(screenWith([]))
    const [socket] = FakeSocket.made
    socket!.accept()
    socket!.drop()
    await vi.advanceTimersByTimeAsync(120000)
    expect(FakeSocket.made).toHaveLength(1)
    expect(socket!.sent).toEqual([KEEP_ALIVE_TEXT])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('hands on only JSON records that carry the room key, and keeps awake after a bad frame', async () => {
    const frames: Record<string, unknown>[] = []
    mount(screenWith(frames))
    const [socket] = FakeSocket.made
    socket!.accept()
    for (const bad of [
      '{not json',
      '"prizeInfo"',
      '[1,2]',
      'null',
      { carryList: [] },
      { prizeInfo: null },
    ])
      socket!.receive(bad)
    socket!.receive({ prizeInfo: { prizeId: 3 } })
    expect(frames).toEqual([{ prizeInfo: { prizeId: 3 } }])
    await vi.advanceTimersByTimeAsync(40000)
    expect(socket!.sent).toEqual([KEEP_ALIVE_TEXT, KEEP_ALIVE_TEXT])
  })

  it('entering twice leaves one open socket, and a screen kept alive gets a new one when shown again', async () => {
    const shown = shallowRef<unknown>(screenWith([]))
    const other = defineComponent({ render: () => h('p', 'hub') })
    const host = mount(
      defineComponent({ setup: () => () => h(KeepAlive, null, [h(shown.value as never)]) }),
    )
    expect(FakeSocket.open()).toHaveLength(1)
    shown.value = other
    await nextTick()
    expect(FakeSocket.open()).toHaveLength(0)
    shown.value = screenWith([])
    await nextTick()
    expect(FakeSocket.open()).toHaveLength(1)
    host.unmount()
    expect(FakeSocket.open()).toHaveLength(0)
  })

  it('without WebSocket says so and goes on', () => {
    const wrapper = mount(screenWith([], null))
    expect(alertBox).toHaveBeenCalledWith('', NO_WEBSOCKET)
    expect(wrapper.text()).toBe('prize list')
  })

  it('a platform that refuses the address changes nothing', () => {
    class Refusing {
      constructor() {
        throw new SyntaxError('bad address')
      }
    }
    const wrapper = mount(
      defineComponent({
        setup() {
          useEventSocket(CHAT_ROOM, '7', () => undefined, Refusing as unknown as SocketConstructor)
          return () => h('p', 'chat')
        },
      }),
    )
    expect(wrapper.text()).toBe('chat')
    wrapper.unmount()
  })
})
