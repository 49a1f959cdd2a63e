// The submit of an amount form: one run at a time, the page's check first, its
// refusal said in a plain toast and nothing sent.
import { $helper } from '@/nuvex/helper'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import type { CleanKind } from '@/nuvex/input-clean'

/** Yuan with decimals, or whole units (福豆). */
export type AmountKind = Extract<CleanKind, 'amount' | 'digits'>

export interface AmountRefusal {
  refusal: string
}

export interface AmountSubmit<P> {
  /** Checks the form; a refusal is toasted, anything else is sent. */
  check: () => AmountRefusal | P | Promise<AmountRefusal | P>
  send: (plan: P) => unknown
}

const isRefusal = (value: unknown): value is AmountRefusal =>
  typeof value === 'object' && value !== null && 'refusal' in value

export function useAmountSubmit<P>({ check, send }: AmountSubmit<P>) {
  const guard = useSubmitGuard()

  function submit(): Promise<unknown> {
    return guard.run(async () => {
      const plan = await check()
      if (isRefusal(plan)) return $helper.toast(plan.refusal)
      return send(plan)
    })
  }

  return { busy: guard.busy, submit }
}
