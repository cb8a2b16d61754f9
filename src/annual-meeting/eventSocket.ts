// The annual meeting's live socket: one per screen and room, kept awake by a text every 40 s,
// closed when the screen goes and never reopened behind the member's back. Who the member is, is
// the server's to establish from the session; the address carries only the member id and room.
import { getCurrentInstance, onActivated, onDeactivated, onScopeDispose } from 'vue'
import { alertBox } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'
import { settings } from '@/frame/settings'
import { isRecord } from '@/frame/wire'

export const KEEP_ALIVE_TEXT = '发送数据'
export const KEEP_ALIVE_MS = 40000
export const NO_WEBSOCKET = '您的浏览器不支持 WebSocket!'

/** A room of the event socket and the key its frames carry their news under. */
export interface EventRoom {
  chatRoomId: number
  key: string
}

export const PRIZE_ROOM: EventRoom = { chatRoomId: 10001, key: 'prizeInfo' }
export const CHAT_ROOM: EventRoom = { chatRoomId: 10002, key: 'message' }

/** What the composable uses of a socket; the page's `WebSocket` is one. */
export interface SocketLike {
  send(data: string): void
  close(): void
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void
}

export type SocketConstructor = new (url: string) => SocketLike

/**
 * Scheme and host of the socket: the setting, or this page's host (wss on an https page). A
 * setting given as http(s) gets the matching ws(s) scheme; a bare host is reached over wss.
 */
export function socketOrigin(
  host: string = settings.webSocketHost,
  page: Pick<Location, 'protocol' | 'host'> = window.location,
): string {
  const value = host.trim().replace(/\/+$/, '')
  if (value === '') return `${page.protocol === 'https:' ? 'wss' : 'ws'}://${page.host}`
  const given = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(value)
  if (!given) return `wss://${value}`
  const scheme = given[1]!.toLowerCase()
  return `${scheme === 'ws' || scheme === 'http' ? 'ws' : 'wss'}://${given[2]}`
}

/** The socket's address for a member and a room, in the order the server reads them. */
export function eventSocketUrl(
  memberId: string | number,
  chatRoomId: number,
  origin = socketOrigin(),
) {
  return `${origin}/zorv/websocket?memberId=${encodeURIComponent(String(memberId))}&chatRoomId=${chatRoomId}`
}

function pageSocket(): SocketConstructor | null {
  const found = (globalThis as { WebSocket?: unknown }).WebSocket
  return typeof found === 'function' ? (found as SocketConstructor) : null
}

/** The frame as a record when it is JSON of one; anything else is no frame at all. */
function frameOf(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null
  try {
    const read: unknown = JSON.parse(data)
    return isRecord(read) ? read : null
  } catch {
    return null
  }
}

export interface EventSocket {
  /** Closes the socket and stops its keep-alive; nothing opens again until the screen is re-entered. */
  close(): void
}

/**
 * Opens the event socket of `room` for the calling screen (call it in `setup`) and hands every
 * frame that carries the room's key to `onFrame`, while the screen is shown. Leaving closes it,
 * also while it is still connecting; a screen kept alive gets a new one when it is shown again.
 */
export function useEventSocket(
  room: EventRoom,
  memberId: string | number,
  onFrame: (frame: Record<string, unknown>) => void,
  Socket: SocketConstructor | null = pageSocket(),
): EventSocket {
  const requests = useScreenRequests()
  let current: { socket: SocketLike; timer?: ReturnType<typeof setInterval> } | null = null

  function stopKeepAlive(entry: NonNullable<typeof current>) {
    clearInterval(entry.timer)
    entry.timer = undefined
  }

  function open() {
    if (!Socket) {
      void alertBox('', NO_WEBSOCKET)
      return
    }
    let socket: SocketLike
    try {
      socket = new Socket(eventSocketUrl(memberId, room.chatRoomId))
    } catch {
      // An address the platform refuses: the screen goes on without live news.
      return
    }
    const entry: NonNullable<typeof current> = { socket }
    current = entry
    const keepAwake = () => {
      try {
        socket.send(KEEP_ALIVE_TEXT)
      } catch {
        // A socket that is closing takes no text; its close event ends the keep-alive.
      }
    }
    socket.addEventListener('open', () => {
      if (current !== entry) return
      keepAwake()
      entry.timer = setInterval(keepAwake, KEEP_ALIVE_MS)
    })
    socket.addEventListener('message', (event) => {
      if (current !== entry || !requests.active) return
      const frame = frameOf(event.data)
      if (frame && frame[room.key] !== undefined && frame[room.key] !== null) onFrame(frame)
    })
    // Errors and closes are silent and start nothing: the last news stays on the screen.
    socket.addEventListener('close', () => stopKeepAlive(entry))
  }

  function close() {
    const entry = current
    if (!entry) return
    current = null
    stopKeepAlive(entry)
    try {
      entry.socket.close()
    } catch {
      // Already closed.
    }
  }

  if (getCurrentInstance()) {
    let setAside = false
    onDeactivated(() => {
      setAside = true
      close()
    })
    onActivated(() => {
      if (!setAside) return
      setAside = false
      open()
    })
  }
  onScopeDispose(close)
  open()
  return { close }
}
