// A socket the tests drive by hand: it records what the screen sent and whether it closed, and
// the test opens it, sends it frames and closes it from the server's side.
import { vi } from 'vitest'
import type { SocketLike } from './eventSocket'

type Listener = (event: { data?: unknown }) => void

export class FakeSocket implements SocketLike {
  /** Every socket made since the last `FakeSocket.reset()`, in order. */
  static made: FakeSocket[] = []

  static reset() {
    FakeSocket.made = []
  }

  /** The sockets neither side has closed. */
  static open(): FakeSocket[] {
    return FakeSocket.made.filter((socket) => !socket.closed)
  }

  readonly sent: string[] = []
  closed = false
  private readonly listeners = new Map<string, Listener[]>()

  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener])
  }

  send(data: string) {
    if (this.closed) throw new Error('closed')
    this.sent.push(data)
  }

  close() {
    this.closed = true
  }

  private emit(type: string, event: { data?: unknown } = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener(event)
  }

  /** The server accepted the connection. */
  accept() {
    this.emit('open')
  }

  /** A frame from the server: a record goes as its JSON, a text as it is. */
  receive(frame: unknown) {
    this.emit('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }

  /** The server closed the connection. */
  drop() {
    this.closed = true
    this.emit('error')
    this.emit('close')
  }
}

/** Makes the page's `WebSocket` the fake for the running test. */
export function useFakeSockets() {
  FakeSocket.reset()
  vi.stubGlobal('WebSocket', FakeSocket)
}
