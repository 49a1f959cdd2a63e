import { beforeEach, describe, expect, it, vi } from 'vitest'

const rt = vi.hoisted(() => ({
  modals: [] as { title?: string; content?: string }[],
  answers: [] as boolean[],
  opened: [] as string[],
}))

vi.mock('@/runtime', () => ({
  showModal: async (options: { title?: string; content?: string }) => {
    rt.modals.push(options)
    const confirm = rt.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  },
}))
vi.mock('@/nuvex/router', () => ({
  $router: { go: (path: string) => (rt.opened.push(path), Promise.resolve(true)) },
}))

const { useUnlock } = await import('./useUnlock')

function setup(answer: unknown) {
  const purchase = vi.fn(async () => answer)
  const reload = vi.fn(async () => undefined)
  const { unlock, unlocking } = useUnlock({ title: '解锁付费作品', price: () => 30, purchase, reload })
  return { purchase, reload, unlock, unlocking }
}

describe('unlock', () => {
  beforeEach(() => {
    rt.modals.length = 0
    rt.answers.length = 0
    rt.opened.length = 0
  })

  it('a second tap while the dialog is open asks nothing more; one confirmation buys once and reloads', async () => {
    const { purchase, reload, unlock, unlocking } = setup({ code: 0, data: {} })
    rt.answers.push(true)
    const first = unlock()
    const second = unlock()
    expect(unlocking.value).toBe(true)
    await Promise.all([first, second])
    expect(rt.modals).toEqual([{ title: '解锁付费作品', content: '将扣除 30 福豆，是否继续？' }])
    expect(purchase).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(unlocking.value).toBe(false)
  })

  it.each([
    ['cancelled', [false], { code: 0 }, 0, 0, []],
    ['a low balance, recharge confirmed', [true, true], { code: 1010016001 }, 1, 0, ['/pages/wallet/recharge']],
    ['a low balance, recharge declined', [true, false], { code: 1010016001 }, 1, 0, []],
    ['another refusal reloads', [true], { code: 500 }, 1, 1, []],
    ['a failed request reloads', [true], false, 1, 1, []],
  ])('%s', async (_, answers, answer, purchases, reloads, opened) => {
    const low = (answer as { code?: number } | false) && (answer as { code?: number }).code === 1010016001
    const { purchase, reload, unlock } = setup(answer)
    rt.answers.push(...answers)
    await unlock()
    expect(purchase).toHaveBeenCalledTimes(purchases)
    expect(reload).toHaveBeenCalledTimes(reloads)
    expect(rt.opened).toEqual(opened)
    expect(rt.modals.map((m) => m.title)).toEqual(low ? ['解锁付费作品', '福豆余额不足'] : ['解锁付费作品'])
  })
})
