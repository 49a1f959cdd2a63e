// A WebSocket stand-in for unit tests: every socket the code opens is kept in
// `sockets`; a test opens, feeds and closes them by hand.
export class FakeSocket {
  static sockets: FakeSocket[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  closed = false

  constructor(readonly url: string) {
    FakeSocket.sockets.push(this)
  }

  open() {
    this.onopen?.()
  }

  receive(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) })
  }

  /** The server drops the connection. */
  drop() {
    this.onclose?.()
  }

  close() {
    this.closed = true
    this.onclose?.()
  }

  static last(): FakeSocket {
    return FakeSocket.sockets[FakeSocket.sockets.length - 1]
  }

  static reset() {
    FakeSocket.sockets = []
  }
}
