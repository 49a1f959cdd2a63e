import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import App from '@/App.vue'
import { PAGE_TABLE } from '@/nuvex/config/pages'
import { createPageApp } from '@/runtime/app'
import { getStorageSync, setStorageSync } from '@/runtime/storage'

// Persisted stores live in the app's storage under their store id, as JSON
// values (so getStorageSync(id) reads the same record back).
const storeStorage = {
  getItem(key: string): string | null {
    const value = getStorageSync(key)
    return value === '' ? null : JSON.stringify(value)
  },
  setItem(key: string, value: string): void {
    try {
      setStorageSync(key, JSON.parse(value))
    } catch {
      setStorageSync(key, value)
    }
  },
}

async function start() {
  // Without a back-end address the development back-end answers in the browser.
  if (!import.meta.env.ZOLMEX_BASE_URL) {
    await import('@/mock/browser')
      .then((m) => m.startMockBackend())
      .catch((err) => console.warn('[app] development back-end not started', err))
  }
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: storeStorage }))

  const app = createPageApp({
    App,
    table: PAGE_TABLE,
    pages: import.meta.glob(['/pages/**/*.vue', '!/pages/**/_*/**']),
  })
  app.use(pinia)
  app.mount('#app')
}

start().catch((err) => console.error('[app] start failed', err))
