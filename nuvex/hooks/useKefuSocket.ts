// The customer-service chat's socket: one per page, opened when the page is
// set up and closed when it goes. A dropped connection is opened again after
// 1 s, 2 s, 4 s … at most 30 s apart, for as long as the page lives; while it
// is down `options.isReconnecting` is on. Frames are handed over parsed; a
// frame that is not JSON of an object is dropped. The address carries the
// access token, so it is logged without its query and frames never whole.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { getStorageSync, inPage, onUnload } from '@/runtime'
import { baseUrl, websocketPath } from '@/nuvex/config'
import { backendReadyPromise } from '@/nuvex/request'
import { kefuSocketUrl, loggableSocketUrl, parseKefuFrame, type KefuSocketFrame } from '@/nuvex/chat/kefu'

export const KEFU_RECONNECT_FIRST_MS = 1000
export const KEFU_RECONNECT_MAX_MS = 30000

export interface KefuSocketOptions {
  onConnected?: () => void
  onMessage?: (frame: KefuSocketFrame) => void
}

export interface KefuSocket {
  options: { isReconnecting: boolean; isConnected: boolean }
  /** Closes the socket for good; no reconnect follows. */
  close(): void
}

/** The wait before reconnect attempt `n` (from 0): 1 s doubling, at most 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(KEFU_RECONNECT_MAX_MS, KEFU_RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt))
}

function socketAddress(): string {
  const token = getStorageSync<string>('token')
  return kefuSocketUrl(baseUrl, websocketPath, typeof token === 'string' ? token : '', location.origin)
}

export function useKefuSocket(handlers: KefuSocketOptions = {}): KefuSocket {
  const options = reactive({ isReconnecting: false, isConnected: false })
  let socket: WebSocket | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let attempt = 0
  let closed = false

  function scheduleReconnect() {
    if (closed || timer) return
    options.isReconnecting = true
    timer = setTimeout(() => {
      timer = null
      connect()
    }, reconnectDelay(attempt))
    attempt += 1
  }

  function connect() {
    if (closed) return
    const address = socketAddress()
    let next: WebSocket
    try {
      next = new WebSocket(address)
    } catch (err) {
      console.warn('[kefu] socket not opened', loggableSocketUrl(address), err instanceof Error ? err.message : '')
      scheduleReconnect()
      return
    }
    socket = next
    next.onopen = () => {
      if (socket !== next) return
      attempt = 0
      options.isReconnecting = false
      options.isConnected = true
      handlers.onConnected?.()
    }
    next.onmessage = (event: MessageEvent) => {
      if (socket !== next) return
      const frame = parseKefuFrame(event.data)
      if (!frame) return
      try {
        handlers.onMessage?.(frame)
      } catch (err) {
        console.error('[kefu] frame not handled', err instanceof Error ? err.message : '')
      }
    }
    next.onclose = () => {
      if (socket !== next) return
      socket = null
      options.isConnected = false
      if (!closed) console.info('[kefu] socket closed', loggableSocketUrl(address))
      scheduleReconnect()
    }
    // An error is followed by a close, which reconnects.
    next.onerror = () => undefined
  }

  function close() {
    closed = true
    if (timer) clearTimeout(timer)
    timer = null
    options.isReconnecting = false
    options.isConnected = false
    const current = socket
    socket = null
    current?.close()
  }

  // Like requests, the socket waits while the development back-end starts.
  void backendReadyPromise().then(connect)
  if (inPage()) onUnload(close)
  if (getCurrentInstance()) onBeforeUnmount(close)
  return { options, close }
}
