// The event chat room's state and rules: the history put together page by page (older pages
// above), live messages from the socket at the bottom, the one-second gap between sends, and a
// typed message that stays in the box until the room has taken it.
import { onScopeDispose, ref } from 'vue'
import { toast } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'
import { isRecord } from '@/frame/wire'
import { fetchChatEmoticons, fetchChatHistory, readChatMessage, sendChatMessage } from './api'
import { CHAT_ROOM, useEventSocket } from './eventSocket'
import type { ChatEmoticon, ChatMessage } from './records'

/** A history page of this many rows may have older ones behind it. */
export const HISTORY_PAGE = 20
export const SEND_GAP_MS = 1000
export const TOO_SOON = '不得连续发送信息，间隔时间一秒'

/** What the screen does when the room moves. */
export interface ChatScroll {
  /** To the newest message. */
  toEnd(): void
  /** To the oldest message shown. */
  toTop(): void
}

export function useChatRoom(memberId: string, scroll: ChatScroll) {
  const requests = useScreenRequests()
  /** Oldest at the top, newest at the bottom. */
  const messages = ref<ChatMessage[]>([])
  const emoticons = ref<ChatEmoticon[]>([])
  const page = ref(1)
  /** Set while a pull loads too, so that no second pull starts meanwhile. */
  const ended = ref(false)
  let locked = false
  let unlock: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(unlock))

  function applyPage(rows: ChatMessage[], pageLength: number) {
    // Newest first: each row goes on top, so an older page lands above what is shown.
    for (const row of rows) messages.value.unshift(row)
    ended.value = pageLength < HISTORY_PAGE
  }

  // The member's own message shows only once the room sends it back here.
  useEventSocket(CHAT_ROOM, memberId, (frame) => {
    if (!isRecord(frame.message)) return
    messages.value.push(readChatMessage(frame.message))
    scroll.toEnd()
  })

  async function loadEmoticons() {
    const res = await fetchChatEmoticons(requests.signal)
    if (res) emoticons.value = res.data
  }

  async function loadFirstPage() {
    const res = await fetchChatHistory(memberId, CHAT_ROOM.chatRoomId, 1, requests.signal)
    if (!res) return
    applyPage(res.data.messageList, res.data.pageLength)
    scroll.toEnd()
  }

  /** The pull-down: the next older page, only while the history has not ended. */
  async function loadOlder() {
    if (ended.value) return
    ended.value = true
    page.value += 1
    const res = await fetchChatHistory(memberId, CHAT_ROOM.chatRoomId, page.value, requests.signal)
    // A failed page leaves the history ended for the rest of the visit.
    if (!res) return
    applyPage(res.data.messageList, res.data.pageLength)
    scroll.toTop()
  }

  /**
   * Sends a message unless one went out less than a second after its answer. Resolves true
   * when the room took it (the caller then empties the box); a refused or lost send keeps it.
   */
  async function send(msgFormat: 0 | 1, msgContent: string): Promise<boolean> {
    if (locked) {
      toast(TOO_SOON)
      return false
    }
    locked = true
    const res = await sendChatMessage({
      chatRoomId: CHAT_ROOM.chatRoomId,
      sendmemberId: memberId,
      receivememberId: 0,
      msgFormat,
      msgType: 0,
      msgContent,
    })
    unlock = setTimeout(() => (locked = false), SEND_GAP_MS)
    if (!requests.active) return false
    scroll.toEnd()
    return res?.data === true
  }

  void loadEmoticons()
  void loadFirstPage()

  return { messages, emoticons, page, ended, loadOlder, send }
}

/**
 * Moves a scroll position to `to` over `ms` milliseconds, easing out; where the platform draws
 * no frames it jumps there.
 */
export function animateScroll(
  position: { get(): number; set(value: number): void },
  to: () => number,
  ms: number,
): void {
  if (typeof requestAnimationFrame !== 'function') {
    position.set(to())
    return
  }
  const from = position.get()
  const start = performance.now()
  const step = (now: number) => {
    const done = Math.min(1, (now - start) / ms)
    const eased = 1 - (1 - done) ** 3
    position.set(from + (to() - from) * eased)
    if (done < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
