/*
 * Exercises the chat room from both ends: posts go through fetch to the mocked routes, while a
 * fake socket records what the room sends out. The posting tests join the socket first, so that
 * the broadcast can reach it, then compare the parsed payloads in got with what was posted. The
 * paging test reads the seeded history, and the last one checks that a reset empties the rooms.
 */
import { describe, expect, it } from 'vitest'
import { openSession, resetMockState } from '../state'
import { broadcast, CHAT_ROOM_ID, join, socketCounts } from './rooms'

async function post<T = Record<string, unknown>>(path: string, token: string, body: object) {
  const response = await fetch(`http://localhost/zorv${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: T }
}

/** A connection that keeps what it was sent. */
function listener() {
  const got: unknown[] = []
  const socket = {
    closed: false,
    // Stores the parsed payload, so the tests compare objects and do not depend on key order in
    // the text.
    send: (text: string) => void got.push(JSON.parse(text)),
    close: () => void (socket.closed = true),
  }
  return { socket, got }
}

const message = (content: string, msgFormat = 0) => ({
  chatRoomId: CHAT_ROOM_ID,
  sendmemberId: '2',
  receivememberId: 0,
  msgFormat,
  msgType: 0,
  msgContent: content,
})

describe('the stand-in chat room', () => {
  it('takes the sender from the token, whatever the post names, and sends the message to the room', async () => {
    const { socket, got } = listener()
    join(CHAT_ROOM_ID, socket)
    const answer = await post('/annualMeet/sendChatMessage', openSession(7), message('大家好'))
    expect(answer.code).toBe(200)
    expect(got).toEqual([
      {
        message: expect.objectContaining({
          sendmemberId: '7',
          sendmemberName: '林晓雯',
          msgContent: '大家好',
        }),
      },
    ])
  })

  it('keeps a picture as its image element, quoted, and refuses an empty message', async () => {
    const { socket, got } = listener()
    join(CHAT_ROOM_ID, socket)
    const token = openSession(7)
    await post(
      '/annualMeet/sendChatMessage',
      token,
      message('https://img.zorvane.com/s.png" onerror="x', 1),
    )
    // The quotes inside the sent address come back escaped, so the onerror part stays within the
    // src value and does not become an attribute.
    expect(got).toEqual([
      {
        message: expect.objectContaining({
          msgContent: '<img src="https://img.zorvane.com/s.png&quot; onerror=&quot;x">',
        }),
      },
    ])
    expect((await post('/annualMeet/sendChatMessage', token, message(''))).code).toBe(500)
  })

  it('pages its 45 messages newest first, 20 at a time', async () => {
    const token = openSession(7)
    const pages = []
    for (const page of [1, 2, 3, 4]) {
      const answer = await post<{ messageList: { sendTime: string }[] }>(
        '/annualMeet/getChatMessage',
        token,
        { memberId: 7, chatRoomId: CHAT_ROOM_ID, page },
      )
      pages.push(answer.data.messageList.map((row) => row.sendTime))
    }
    // 45 is 20 + 20 + 5, and a page past the end is empty, not an error. A message left over from
    // another test would lengthen the third page.
    expect(pages.map((rows) => rows.length)).toEqual([20, 20, 5, 0])
    // The history has one message a minute from 19:00, so the 45th is at 19:44.
    expect(pages[0]![0]).toBe('2026-10-20 19:44')
    expect(pages[2]!.at(-1)).toBe('2026-10-20 19:00')
  })

  it('a reset ends every connection of the rooms', () => {
    const { socket } = listener()
    join(10001, socket)
    // Exact equality, so a socket still joined from an earlier test would fail this.
    expect(socketCounts()).toEqual({ 10001: 1 })
    resetMockState()
    expect(socket.closed).toBe(true)
    expect(socketCounts()).toEqual({})
    expect(broadcast(10001, { prizeInfo: {} })).toBe(0)
  })
})
