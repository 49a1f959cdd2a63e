// Unlocking a paid works or video with 福豆. The confirmation and the purchase
// are one guarded run: a second tap while the dialog is open or the purchase
// is on its way opens nothing and sends nothing, and 福豆 are spent only
// after the reader has confirmed the price of the item on screen.
import { showModal } from '@/runtime'
import { $router } from '@/nuvex/router'
import { INSUFFICIENT_FUDOU_CODE } from '@/nuvex/api/miravo/order'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { RECHARGE_PAGE } from '@/nuvex/market/works-reader'

export interface UnlockOptions {
  /** "解锁付费作品" or "解锁付费视频". */
  title: string
  /** The price on screen when the reader taps. */
  price: () => number
  purchase: () => Promise<unknown>
  /** Loads the page's data again after any answer but a low balance. */
  reload: () => Promise<unknown>
}

async function confirmed(options: { title: string; content: string }): Promise<boolean> {
  try {
    return (await showModal(options)).confirm
  } catch {
    return false
  }
}

export function useUnlock(options: UnlockOptions) {
  const guard = useSubmitGuard()

  function unlock(): Promise<void> {
    return guard.run(async () => {
      const price = options.price()
      if (!(await confirmed({ title: options.title, content: `将扣除 ${price} 福豆，是否继续？` }))) return
      const answer = await options.purchase()
      if (answer && typeof answer === 'object' && (answer as { code?: unknown }).code === INSUFFICIENT_FUDOU_CODE) {
        // The request layer has shown the server's message; the page stays as it is.
        if (await confirmed({ title: '福豆余额不足', content: '是否前往充值？' })) void $router.go(RECHARGE_PAGE)
        return
      }
      await options.reload()
    }) as Promise<void>
  }

  return { unlocking: guard.busy, unlock }
}
