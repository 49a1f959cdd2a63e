/*
 * Swaps one bridge from its web methods to a fake and back.
 */
import { describe, expect, it } from 'vitest'
import { defineBridge } from './bridge'

describe('defineBridge', () => {
  it('delegates to the web implementation until faked, and back after reset', async () => {
    const bridge = defineBridge({ read: async () => 'web', name: () => 'n' })
    expect(await bridge.read()).toBe('web')
    bridge.$fake({ read: async () => 'fake' })
    expect(await bridge.read()).toBe('fake')
    // The fake left name out, so the spread over web still supplies it.
    expect(bridge.name()).toBe('n')
    bridge.$reset()
    expect(await bridge.read()).toBe('web')
  })
})
