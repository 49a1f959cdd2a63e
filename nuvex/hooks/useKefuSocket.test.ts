/*
 * Drives the customer-service socket with a fake WebSocket and fake timers, so drops and waits
 * happen on command. The fake keeps the sockets it created in one shared list, whose length shows
 * whether a reconnect took place, and it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocket } from '@/nuvex/chat/testing/fake-socket'
import { reconnectDelay, useKefuSocket } from './useKefuSocket'

// The socket opens once the back-end is ready, a promise away.
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve))

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
  localStorage.setItem('token', JSON.stringify('secret-token'))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  FakeSocket.reset()
  localStorage.clear()
})

describe('customer-service socket', () => {
  // The wait doubles from one second up to a cap: attempt 5 would give 32000 ms but gets 30000.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [4, 16000],
    [5, 30000],
    [12, 30000],
  ])('reconnect %i waits %i ms', (attempt, ms) => {
    expect(reconnectDelay(attempt)).toBe(ms)
  })

  it('connects with the token, reconnects after a drop with growing waits, and stops when closed', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const onConnected = vi.fn()
    const socket = useKefuSocket({ onConnected })
    await flush()
    expect(FakeSocket.last().url).toMatch(/\/infra\/ws\?token=secret-token$/)
    FakeSocket.last().open()
    expect(onConnected).toHaveBeenCalledTimes(1)
    expect(socket.options.isReconnecting).toBe(false)

    FakeSocket.last().drop()
    expect(socket.options.isReconnecting).toBe(true)
    vi.advanceTimersByTime(999)
    expect(FakeSocket.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.sockets).toHaveLength(2)
    // This socket drops without having opened, so the wait grows to 2000 ms instead of starting
    // again at 1000.
    FakeSocket.last().drop()
    vi.advanceTimersByTime(1999)
    expect(FakeSocket.sockets).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.sockets).toHaveLength(3)
    FakeSocket.last().open()
    expect(socket.options.isReconnecting).toBe(false)

    socket.close()
    expect(FakeSocket.last().closed).toBe(true)
    // A minute is longer than the 30-second cap, so a reconnect still pending after the close
    // would show as a fourth socket.
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.sockets).toHaveLength(3)
    // The token is part of the socket's URL, so logging that URL whole would print it.
    expect(info.mock.calls.flat().join(' ')).not.toContain('secret-token')
  })

  it('hands over parsed frames and drops what is not JSON of an object', async () => {
    const onMessage = vi.fn()
    useKefuSocket({ onMessage })
    await flush()
    const socket = FakeSocket.last()
    socket.open()
    socket.receive('{"type":"kefu-message-read"}')
    socket.receive('not json')
    // Valid JSON, but an array does not count as a frame.
    socket.receive('[1,2]')
    expect(onMessage.mock.calls).toEqual([[{ type: 'kefu-message-read' }]])
  })
})
