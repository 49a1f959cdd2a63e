// What both earnings pages (works and follow plans) do around their own
// figures: a signed-out user is sent to the login page, every show and every
// pull-down reloads with one load at a time (the latest wins), the payout
// accounts the withdraw dialog lists load after the figures, and the load
// state shows only until the first figures arrive, so a failed reload keeps
// the figures on screen.
import { computed, ref, shallowRef } from 'vue'
import { onPullDownRefresh, onShow, reLaunch, stopPullDownRefresh } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'
import PayoutAccountApi from '@/nuvex/api/miravo/payout-account'
import { useLatestLoader } from '@/nuvex/hooks/useLatestLoader'
import { dataOf } from '@/nuvex/market'
import { readPayoutAccounts, type PayoutAccount } from './withdraw'

export interface EarningsPageOptions {
  /** Loads the page's figures and calls `arrived` as soon as they are in, before any further request. */
  loadFigures(arrived: () => void): Promise<void>
  /** Whether this user has payout accounts to list; without, the list is empty and not asked for. */
  listsAccounts?(): boolean
}

export function useEarningsPage({ loadFigures, listsAccounts = () => true }: EarningsPageOptions) {
  const user = useUserStore()
  const accounts = shallowRef<PayoutAccount[]>([])
  /** Figures have arrived at least once: until then the page shows its load state, not zeros. */
  const answered = ref(false)

  async function loadAccounts(): Promise<PayoutAccount[]> {
    accounts.value = listsAccounts() ? readPayoutAccounts(dataOf(await PayoutAccountApi.list())) : []
    return accounts.value
  }

  const loader = useLatestLoader(async () => {
    await loadFigures(() => void (answered.value = true))
    await loadAccounts()
    return answered.value
  })
  const load = () => loader.load()
  const pageState = computed(() => (answered.value ? 'done' : loader.state.value))

  onShow(() => {
    if (!user.isLogin) return void reLaunch({ url: '/pages/login/index' }).catch(() => undefined)
    void load()
  })
  onPullDownRefresh(() => void load().finally(stopPullDownRefresh))

  return { accounts, load, loadAccounts, pageState }
}
