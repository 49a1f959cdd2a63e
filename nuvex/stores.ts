// The app's stores by id, for pages that reach them through the app core.
import { useAppStore } from '@/nuvex/store/app'
import { useModalStore } from '@/nuvex/store/modal'
import { useUserStore } from '@/nuvex/store/user'
import { useVipStore } from '@/nuvex/store/vip'
import { useCartStore } from '@/nuvex/store/cart'
import { useSysStore } from '@/nuvex/store/sys'

const STORES = {
  app: useAppStore,
  modal: useModalStore,
  user: useUserStore,
  vip: useVipStore,
  cart: useCartStore,
  sys: useSysStore,
} as const

export type StoreName = keyof typeof STORES
export type StoreOf<N extends StoreName> = ReturnType<(typeof STORES)[N]>

/** The store of an id: "app", "modal", "user", "vip", "cart" or "sys". */
export function useStore<N extends StoreName>(name: N): StoreOf<N> {
  const use = STORES[name]
  if (!use) throw new Error(`[appCore] unknown store "${String(name)}"`)
  return use() as StoreOf<N>
}

export const $store = useStore
