// The stand-in's live side of the annual meeting: the lucky draw's winners and the event chat
// room with its history, emoticons and stickers. A message is accepted from the member of the
// session token (whatever sender id the post names) and goes out to every socket of the chat
// room; the client shows its own message only when it comes back that way.
import { http, ws, type RequestHandler, type WebSocketHandler } from 'msw'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, memberById, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import type { ChatMessage } from '@/annual-meeting/records'
import { broadcast, CHAT_ROOM_ID, join } from './rooms'

const PAGE_SIZE = 20
/** A photo larger than this (as a data URL) is refused, as the real server's body limit would. */
const LARGEST_CONTENT = 5 * 1024 * 1024

// ---- The lucky draw ------------------------------------------------------------------------------

const WINNERS = [
  { applicantName: '陈志远', inviteCode: 'NH20101', prizeName: '二等奖 Halvern臻颜礼盒' },
  { applicantName: '林建华', inviteCode: 'NH70301', prizeName: '三等奖 Halvern水润套装' },
  { applicantName: '周建国', inviteCode: 'NH21001', prizeName: '一等奖 Halvern至臻礼遇' },
  { applicantName: '王丽娟', inviteCode: 'NH23002', prizeName: '三等奖 Halvern水润套装' },
]

const noPrize = { prizeId: 0, isPushPrize: 1, inviteCode: '', prizeName: '', ciphertext: '' }

/** 陈志远 (2) has won and is still to be shown his prize; 林晓雯 (7) has not, one of her guests has. */
function winPrizeInfo(member: MemberFixture) {
  const winningList = WINNERS.map((winner) => ({ ...winner }))
  if (member.userId === 2)
    return {
      prizeInfo: { ...WINNERS[0], prizeId: 12, isPushPrize: 0, ciphertext: 'ZVNH-20101-7F3A9C21' },
      carryList: [],
      winningList,
    }
  if (member.userId === 7)
    return {
      prizeInfo: { ...noPrize },
      carryList: [{ ...WINNERS[1], ciphertext: 'ZVNH-70301-B41D08E6' }],
      winningList,
    }
  return { prizeInfo: { ...noPrize }, carryList: [], winningList }
}

// ---- The chat room -------------------------------------------------------------------------------

/** An address on the stand-in's own host, as the real server gives its pictures. */
const onHost = (origin: string, path: string) => `${origin}${path}`

const EMOTICONS = Array.from({ length: 8 }, (_, i) => pictureUrl('section', 60 + i))
const STICKERS = Array.from({ length: 4 }, (_, i) => pictureUrl('goods', 80 + i))

/** A stored message; its content is made per answer, since pictures carry the host asked. */
interface StoredMessage {
  sendmemberId: number
  sendTime: string
  content: (origin: string) => string
}

const SENDERS = [2, 23, 24, 26, 7, 27, 31]

const LINES = [
  '大家好，我是来自广州的代理，很高兴参加五周年庆典！',
  '今晚的节目太精彩了',
  '请问签到处在几楼？',
  '二楼宴会厅门口，扫码就行',
  '谢谢！',
  '抽奖几点开始？',
  '听说八点半开始第一轮',
  '期待一等奖',
  '会场的灯光好美',
  '合影在舞台左边集合哦',
]

const pad = (n: number) => String(n).padStart(2, '0')

function history(): StoredMessage[] {
  const messages: StoredMessage[] = []
  for (let i = 0; i < 45; i++) {
    const minutes = 19 * 60 + i
    const sendTime = `2026-10-20 ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
    const sendmemberId = SENDERS[i % SENDERS.length]!
    const line = LINES[i % LINES.length]!
    let content: (origin: string) => string = () => line
    // A few messages as a careless or hostile client would have sent them; the room shows them
    // as text and pictures only.
    if (i === 3) content = () => '<script>alert("第一条")</script>大家好'
    if (i === 12) content = () => '<img src=x onerror="alert(1)">看这里'
    if (i === 21) content = () => '<img src="javascript:alert(1)">链接图片'
    if (i === 30) content = () => '<div>第一行</div><div>第二行</div>'
    if (i === 40) content = () => '<style>body{display:none}</style>样式消息'
    if (i === 6 || i === 25)
      content = (origin) =>
        `太好了<img class="QQkeyboardYwo" src="${onHost(origin, EMOTICONS[i % EMOTICONS.length]!)}">`
    if (i === 9 || i === 35)
      content = (origin) => `<img src="${onHost(origin, STICKERS[i % STICKERS.length]!)}">`
    messages.push({ sendmemberId, sendTime, content })
  }
  return messages
}

/** The room's messages, oldest first. */
const room = defineMockState(() => ({ messages: history() }))

function rowOf(message: StoredMessage, origin: string): ChatMessage {
  const sender = memberById(message.sendmemberId)
  return {
    sendmemberId: String(message.sendmemberId),
    sendmemberName: sender?.userName || '会员',
    sendmemberImage: pictureUrl('avatar', message.sendmemberId),
    msgContent: message.content(origin),
    sendTime: message.sendTime,
  }
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const sessionOver = () => fail(1008, SESSION_OVER_MESSAGE)

export const meetingLiveHandlers: RequestHandler[] = [
  http.get(apiPath('/annualMeet/getWinPrizeInfo'), ({ request }) => {
    const member = sessionMember(request)
    return member ? ok(winPrizeInfo(member)) : sessionOver()
  }),

  http.get(apiPath('/annualMeet/getChatEmoticonList'), ({ request }) => {
    const origin = new URL(request.url).origin
    return ok([
      ...EMOTICONS.map((path) => ({ emotType: 0, emoticon: onHost(origin, path) })),
      ...STICKERS.map((path) => ({ emotType: 1, emoticon: onHost(origin, path) })),
    ])
  }),

  http.post(apiPath('/annualMeet/getChatMessage'), async ({ request }) => {
    if (!sessionMember(request)) return sessionOver()
    const { page } = await body<{ page: unknown }>(request)
    const number = Math.max(1, Math.floor(Number(page)) || 1)
    const origin = new URL(request.url).origin
    // Pages are counted over the history as it stands now, newest first.
    const newestFirst = [...room().messages].reverse()
    const rows = newestFirst.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE)
    return ok({ messageList: rows.map((message) => rowOf(message, origin)) })
  }),

  http.post(apiPath('/annualMeet/sendChatMessage'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return sessionOver()
    const sent = await body<{ msgFormat: unknown; msgContent: unknown }>(request)
    const content = typeof sent.msgContent === 'string' ? sent.msgContent : ''
    if (content === '') return fail(500, '消息内容不能为空')
    if (content.length > LARGEST_CONTENT) return fail(500, '图片过大，发送失败')
    // A picture message is stored as its image element, the form the room gives pictures in.
    const markup = Number(sent.msgFormat) === 1 ? `<img src="${attribute(content)}">` : content
    const message: StoredMessage = {
      sendmemberId: member.userId,
      sendTime: now(),
      content: () => markup,
    }
    room().messages.push(message)
    broadcast(CHAT_ROOM_ID, { message: rowOf(message, new URL(request.url).origin) })
    return ok(null, '发送成功')
  }),
]

/**
 * The event socket inside unit tests: each connection joins the room its address names, like
 * the stand-in server's real socket endpoint does.
 */
const eventSocket = ws.link('*/zorv/websocket')

export const eventSocketHandlers: WebSocketHandler[] = [
  eventSocket.addEventListener('connection', ({ client }) => {
    const leave = join(Number(client.url.searchParams.get('chatRoomId')), {
      send: (text) => client.send(text),
      close: () => client.close(),
    })
    client.addEventListener('close', leave)
  }),
]
