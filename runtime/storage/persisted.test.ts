/*
 * Runs a real Pinia store with the persistence plugin over the runtime's storage adapter, and
 * checks what a change leaves in localStorage and what the next Pinia starts from. A fresh Pinia
 * plays the part of a page reload, as only localStorage carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { createApp, nextTick } from 'vue'
import { getStorageSync, persistedStoreStorage, setStorageSync } from './index'

const useWallet = defineStore('wallet', {
  state: () => ({ balance: 0, tags: [] as string[], owner: null as null | { id: number } }),
  persist: true,
})

function freshPinia() {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: persistedStoreStorage }))
  // Pinia holds plugins back until it is installed in an app; without this line nothing would be
  // persisted.
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

describe('persisted stores', () => {
  beforeEach(() => localStorage.clear())

  it('keep their state under the store id as a plain record, and read it back', async () => {
    freshPinia()
    const wallet = useWallet()
    wallet.balance = 1250
    wallet.tags = ['vip']
    wallet.owner = { id: 7 }
    // The plugin saves from a store subscription, which runs after the assignments, on Vue's next
    // flush.
    await nextTick()
    expect(getStorageSync('wallet')).toEqual({ balance: 1250, tags: ['vip'], owner: { id: 7 } })

    freshPinia()
    expect(useWallet().$state).toEqual({ balance: 1250, tags: ['vip'], owner: { id: 7 } })
  })

  it('start from their defaults when nothing or something unreadable is stored', () => {
    localStorage.setItem('wallet', '{broken')
    freshPinia()
    expect(useWallet().balance).toBe(0)
    setStorageSync('wallet', { balance: 5 })
    freshPinia()
    expect(useWallet().balance).toBe(5)
  })
})
