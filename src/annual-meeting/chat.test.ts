import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { broadcast, CHAT_ROOM_ID, socketCounts } from '@mock/annual-meeting/rooms'
import { toast } from '@/frame/dialogs/messages'
import { bodiesTo, openSignedIn, requestsTo, type SentRequest } from '@/test/harness'
import { toasts } from './testing'
import { NO_WEBSOCKET } from './eventSocket'
import { TOO_SOON } from './chat'
import YearsQQ from './YearsQQ.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
  toast: vi.fn(),
}))

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => vi.unstubAllGlobals())

const DEMO = 7
const SEND = '/annualMeet/sendChatMessage'
const HISTORY = '/annualMeet/getChatMessage'

async function openChat(userId = DEMO) {
  const opened = await openSignedIn(YearsQQ, '/YearsQQ', userId)
  await vi.waitFor(() => expect(socketCounts()[CHAT_ROOM_ID]).toBe(1))
  return opened
}

const settle = async () => {
  await new Promise((done) => setTimeout(done, 0))
  await flushPromises()
}

const times = (wrapper: VueWrapper) => wrapper.findAll('.chat__time').map((time) => time.text())

/** Types into the editing box as the member would. */
async function type(wrapper: VueWrapper, markup: string) {
  const box = wrapper.get('.chat__box')
  box.element.innerHTML = markup
  await box.trigger('input')
}

async function pull(wrapper: VueWrapper) {
  wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await settle()
}

const sent = (log: SentRequest[]) => bodiesTo(log, SEND) as Record<string, unknown>[]

describe('the chat room', () => {
  it('opens its socket, then asks for the emoticons and the newest page, shown oldest at the top', async () => {
    const { wrapper, sent: log } = await openChat()
    expect(log.map((request) => request.path)).toEqual(['/annualMeet/getChatEmoticonList', HISTORY])
    expect(bodiesTo(log, HISTORY)).toEqual([{ memberId: '7', chatRoomId: 10002, page: 1 }])
    expect(wrapper.find('.van-nav-bar').text()).toContain('Zorvane牌5周年庆典互动群')
    const shown = times(wrapper)
    expect(shown).toHaveLength(20)
    expect(shown[0]).toBe('2026-10-20 19:25')
    expect(shown[19]).toBe('2026-10-20 19:44')
    // Her own messages, from the history, stand apart.
    const own = wrapper.findAll('.chat__row--own')
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((row) => row.text().includes('林晓雯'))).toBe(true)
  })

  it('pulls older pages in above, one pull at a time, until a short page ends the history', async () => {
    const { wrapper, sent: log } = await openChat()
    await pull(wrapper)
    expect(times(wrapper)).toHaveLength(40)
    expect(times(wrapper)[0]).toBe('2026-10-20 19:05')
    // A second pull while one is out is not started.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await pull(wrapper)
    expect(bodiesTo(log, HISTORY).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    expect(times(wrapper)).toHaveLength(45)
    expect(times(wrapper)[0]).toBe('2026-10-20 19:00')
    await pull(wrapper)
    expect(requestsTo(log, HISTORY)).toHaveLength(3)
  })

  it('a first page under 20 ends the history at once; a full page keeps it open though nothing older exists', async () => {
    const row = (n: number) => ({
      sendmemberId: 2,
      sendmemberName: '陈志远',
      msgContent: `第${n}条`,
      sendTime: `19:0${n}`,
    })
    mockServer.use(
      http.post(apiPath(HISTORY), () => ok({ messageList: [row(3), row(2), row(1)] }), {
        once: true,
      }),
    )
    const short = await openChat()
    expect(times(short.wrapper)).toEqual(['19:01', '19:02', '19:03'])
    await pull(short.wrapper)
    expect(requestsTo(short.sent, HISTORY)).toHaveLength(1)
    short.wrapper.unmount()

    const full = Array.from({ length: 20 }, (_, i) => row(i % 10))
    mockServer.use(
      http.post(apiPath(HISTORY), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        return ok({ messageList: page === 1 ? full : [] })
      }),
    )
    const { wrapper, sent: log } = await openChat()
    await pull(wrapper)
    await pull(wrapper)
    expect(bodiesTo(log, HISTORY).map((body) => (body as { page: number }).page)).toEqual([1, 2])
    expect(times(wrapper)).toHaveLength(20)
  })

  it('sends the typed text, empties the box once the room took it, and shows it when it comes back', async () => {
    const { wrapper, sent: log } = await openChat()
    expect(wrapper.find('.chat__send').exists()).toBe(false)
    expect(wrapper.find('[aria-label="更多"]').exists()).toBe(true)
    await type(wrapper, '大家好&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(wrapper.find('[aria-label="更多"]').exists()).toBe(false)
    await wrapper.get('.chat__send').trigger('click')
    await settle()
    expect(sent(log)).toEqual([
      {
        chatRoomId: 10002,
        sendmemberId: '7',
        receivememberId: 0,
        msgFormat: 0,
        msgType: 0,
        msgContent: '大家好&lt;script&gt;alert(1)&lt;/script&gt;',
      },
    ])
    expect(wrapper.get('.chat__box').element.innerHTML).toBe('')
    await vi.waitFor(() => expect(times(wrapper)).toHaveLength(21))
    const last = wrapper.findAll('.chat__row').at(-1)!
    expect(last.classes()).toContain('chat__row--own')
    expect(last.get('.chat__bubble').text()).toBe('大家好<script>alert(1)</script>')
    expect(last.find('script').exists()).toBe(false)
  })

  it('refuses a second send within the gap, also a sticker after a text, and takes one a second later', async () => {
    const { wrapper, sent: log } = await openChat()
    await type(wrapper, '第一条')
    await wrapper.get('.chat__send').trigger('click')
    // A second tap on "发送" while the first is out, and a sticker right after the answer.
    await wrapper.get('.chat__send').trigger('click')
    await settle()
    await wrapper.get('[aria-label="更多"]').trigger('click')
    wrapper.findComponent({ name: 'YearsqTwo' }).vm.$emit('YearsqTwoFun', { type: 1 })
    await settle()
    await wrapper.get('.chat-panel__sticker').trigger('click')
    await settle()
    expect(toasts()).toEqual([TOO_SOON, TOO_SOON])
    expect(sent(log)).toHaveLength(1)
    await new Promise((done) => setTimeout(done, 1050))
    await wrapper.get('.chat-panel__sticker').trigger('click')
    await settle()
    expect(sent(log)).toHaveLength(2)
    expect(sent(log)[1]).toMatchObject({
      msgFormat: 1,
      msgContent: expect.stringMatching(/^http:\/\/localhost:\d+\/zorv\/pictures\/goods-80\.svg$/),
    })
    // The sticker panel stays open.
    expect(wrapper.find('.chat-panel--stickers').exists()).toBe(true)
  })

  it('a refused send keeps the typed text, and the gap still reopens', async () => {
    mockServer.use(
      http.post(apiPath(SEND), () => fail(500, '发送失败，请稍后再试'), { once: true }),
    )
    const { wrapper, client, sent: log } = await openChat()
    await type(wrapper, '留着我')
    await wrapper.get('.chat__send').trigger('click')
    await settle()
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '发送失败，请稍后再试' }])
    expect(wrapper.get('.chat__box').text()).toBe('留着我')
    expect(wrapper.find('.chat__send').exists()).toBe(true)
    await new Promise((done) => setTimeout(done, 1050))
    await wrapper.get('.chat__send').trigger('click')
    await settle()
    expect(sent(log)).toHaveLength(2)
    expect(wrapper.get('.chat__box').text()).toBe('')
  })

  it('an answer without a code counts as taken; a proxy page does not', async () => {
    let answer: () => Response = () => HttpResponse.json({})
    mockServer.use(http.post(apiPath(SEND), () => answer()))
    const { wrapper } = await openChat()
    await type(wrapper, '一')
    await wrapper.get('.chat__send').trigger('click')
    await settle()
    expect(wrapper.get('.chat__box').text()).toBe('')
    answer = () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>')
    await new Promise((done) => setTimeout(done, 1050))
    await type(wrapper, '二')
    await wrapper.get('.chat__send').trigger('click')
    await settle()
    expect(wrapper.get('.chat__box').text()).toBe('二')
  })

  it('puts an emoticon into the box as an element of its own, whatever its address holds', async () => {
    const injected = 'https://img.zorvane.com/e1.png onerror=alert(1) x="'
    mockServer.use(
      http.get(apiPath('/annualMeet/getChatEmoticonList'), () =>
        ok([
          { emotType: 0, emoticon: injected },
          { emotType: 0, emoticon: 'javascript:alert(1)' },
          { emotType: 1, emoticon: 'https://img.zorvane.com/s1.png' },
        ]),
      ),
    )
    const { wrapper } = await openChat()
    await wrapper.get('[aria-label="表情"]').trigger('click')
    const shown = wrapper.findAll('.chat-panel__emoticon')
    expect(shown).toHaveLength(1)
    await shown[0]!.trigger('click')
    await shown[0]!.trigger('click')
    const pictures = wrapper.get('.chat__box').findAll('img')
    expect(pictures).toHaveLength(2)
    for (const picture of pictures) {
      expect(picture.element.getAttributeNames().sort()).toEqual(['class', 'src'])
      expect(picture.attributes('class')).toBe('QQkeyboardYwo')
      expect(picture.attributes('src')).toBe(injected)
    }
    // The panel stays open, and the held text now shows "发送".
    expect(wrapper.find('.chat-panel--emoticons').exists()).toBe(true)
    expect(wrapper.find('.chat__send').exists()).toBe(true)
  })

  it('a photo must be a JPEG, PNG or GIF by its bytes, and goes out at once as a picture message', async () => {
    const { wrapper, sent: log } = await openChat()
    await wrapper.get('[aria-label="更多"]').trigger('click')
    const input = wrapper.get('.chat-panel__file')
    const choose = async (file: File) => {
      Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
      await input.trigger('change')
    }
    await choose(new File(['%PDF-1.4 not a picture'], 'photo.jpg', { type: 'image/jpeg' }))
    await vi.waitFor(() => expect(toasts()).toEqual(['请上传Jpg,Gif,Png格式']))
    expect(sent(log)).toEqual([])
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
    await choose(new File([png], 'photo.png', { type: 'image/png' }))
    await vi.waitFor(() => expect(sent(log)).toHaveLength(1))
    expect(sent(log)[0]).toMatchObject({
      msgFormat: 1,
      msgContent: expect.stringMatching(/^data:image\/png;base64,/),
    })
    expect(wrapper.find('.chat-panel--chooser').exists()).toBe(false)
  })

  it('the emoticon and more buttons open one panel at a time, and a tap on the list closes it', async () => {
    const { wrapper } = await openChat()
    await wrapper.get('[aria-label="表情"]').trigger('click')
    expect(wrapper.find('.chat-panel--emoticons').exists()).toBe(true)
    await wrapper.get('[aria-label="更多"]').trigger('click')
    expect(wrapper.find('.chat-panel--emoticons').exists()).toBe(false)
    expect(wrapper.find('.chat-panel--chooser').exists()).toBe(true)
    await wrapper.get('[aria-label="更多"]').trigger('click')
    expect(wrapper.find('.chat-panel').exists()).toBe(false)
    await wrapper.get('[aria-label="表情"]').trigger('click')
    await wrapper.get('.chat__list').trigger('click')
    expect(wrapper.find('.chat-panel').exists()).toBe(false)
  })

  it('adds live messages at the bottom, ignores frames without one, and lets go of the socket on leaving', async () => {
    const { wrapper } = await openChat()
    broadcast(CHAT_ROOM_ID, 'not json')
    broadcast(CHAT_ROOM_ID, { prizeInfo: {} })
    broadcast(CHAT_ROOM_ID, {
      message: {
        sendmemberId: 24,
        sendmemberName: '赵敏',
        msgContent: '<div>一</div><div>二</div>',
        sendTime: '20:01',
      },
    })
    await vi.waitFor(() => expect(times(wrapper)).toHaveLength(21))
    const last = wrapper.findAll('.chat__row').at(-1)!
    expect(last.classes()).not.toContain('chat__row--own')
    expect(last.get('.chat__bubble').findAll('br')).toHaveLength(1)
    wrapper.unmount()
    await vi.waitFor(() => expect(socketCounts()).toEqual({}))
  })

  it('without WebSocket says so, and history and sending still work', async () => {
    vi.stubGlobal('WebSocket', undefined)
    const { wrapper, sent: log } = await openSignedIn(YearsQQ, '/YearsQQ', DEMO)
    await vi.waitFor(() => expect(document.body.textContent).toContain(NO_WEBSOCKET))
    expect(times(wrapper)).toHaveLength(20)
    await type(wrapper, '你好')
    await wrapper.get('.chat__send').trigger('click')
    await settle()
    expect(sent(log)).toHaveLength(1)
  })
})
