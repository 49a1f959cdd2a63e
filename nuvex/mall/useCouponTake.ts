// Taking a coupon from a page: one take at a time (a second tap while the
// first is on its way takes nothing), "领取成功" on success and, a moment
// later, the page's reload, so the server's new counts and take state show.
// The pending reload goes with the page.
import { getCurrentInstance, onBeforeUnmount, type Ref } from 'vue'
import { takeCoupon } from '@/nuvex/api/promotion/coupon'
import { $helper } from '@/nuvex/helper'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'

export const COUPON_RELOAD_AFTER_MS = 1000

export interface CouponTake {
  /** True while a take is on its way. */
  busy: Readonly<Ref<boolean>>
  /** Takes one coupon of the template; resolves true when the server took it. */
  take(templateId: number): Promise<boolean>
  /** Drops a reload still waiting. */
  cancel(): void
}

export function useCouponTake(reload: () => void, delay = COUPON_RELOAD_AFTER_MS): CouponTake {
  const guard = useSubmitGuard()
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancel() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)

  async function take(templateId: number): Promise<boolean> {
    if (!(Number(templateId) > 0)) return false
    const taken = await guard.run(async () => {
      const res = await takeCoupon(templateId)
      if (!res || res.code !== 0) return false
      $helper.toast('领取成功', 'success')
      cancel()
      timer = setTimeout(() => {
        timer = null
        reload()
      }, delay)
      return true
    })
    return taken === true
  }

  return { busy: guard.busy, take, cancel }
}
