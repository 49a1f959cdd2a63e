import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import '@/nuvex/ui/theme.css'
import App from '@/App.vue'
import { PAGE_TABLE } from '@/nuvex/config/pages'
import { holdRequestsUntil } from '@/nuvex/request'
import { installRequestHooks } from '@/nuvex/request-hooks'
import { createPageApp } from '@/runtime/app'
import { persistedStoreStorage } from '@/runtime/storage'

function start() {
  // Without a back-end address the development back-end answers in the
  // browser. The first page is drawn while it starts; requests wait for it.
  if (!import.meta.env.ZOLMEX_BASE_URL) {
    holdRequestsUntil(
      import('@/mock/browser')
        .then((m) => m.startMockBackend())
        .catch((err) => console.warn('[app] development back-end not started', err)),
    )
  }
  installRequestHooks()
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: persistedStoreStorage }))

  const app = createPageApp({
    App,
    table: PAGE_TABLE,
    pages: import.meta.glob(['/pages/**/*.vue', '!/pages/**/_*/**']),
  })
  app.use(pinia)
  app.mount('#app')
}

try {
  start()
} catch (err) {
  console.error('[app] start failed', err)
}
