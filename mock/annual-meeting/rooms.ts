// The rooms of the stand-in's event socket: who is connected to which room, and frames sent to
// everyone in a room. The stand-in server's socket endpoint joins each connection here, and the
// chat handler broadcasts through the same rooms; a reset of the stand-in ends every connection.
import { defineMockState } from '../state'

/** One connection as the rooms see it: something that takes text and can be ended. */
export interface RoomSocket {
  send(text: string): void
  close(): void
}

export const PRIZE_ROOM_ID = 10001
export const CHAT_ROOM_ID = 10002

type Rooms = Map<number, Set<RoomSocket>>

let open: Rooms | undefined
const rooms = defineMockState((): Rooms => {
  // Made afresh on every reset: the connections of the run before are closed, not carried over.
  const ended = open
  open = new Map()
  for (const sockets of ended?.values() ?? []) for (const socket of sockets) socket.close()
  return open
})

/** Adds a connection to a room; the returned function takes it out again (call it on close). */
export function join(chatRoomId: number, socket: RoomSocket): () => void {
  const all = rooms()
  const room = all.get(chatRoomId) ?? new Set<RoomSocket>()
  all.set(chatRoomId, room)
  room.add(socket)
  return () => {
    room.delete(socket)
  }
}

/** Sends a frame to every connection of a room: a text as it is, anything else as JSON. */
export function broadcast(chatRoomId: number, frame: unknown): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  const room = rooms().get(chatRoomId)
  for (const socket of room ?? []) socket.send(text)
  return room?.size ?? 0
}

/** The open connections per room, for the rooms that have any. */
export function socketCounts(): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const [chatRoomId, sockets] of rooms())
    if (sockets.size > 0) counts[chatRoomId] = sockets.size
  return counts
}
