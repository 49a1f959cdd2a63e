/*
 * Drives `useFilterRun` with hand-answered tasks, to check what it leaves in `result`, `error` and
 * `busy` at each moment. The cases cover a refusal, overlapping runs and a reset during a run.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openSetup } from '@/runtime/testing'
import type { FilterOutcome } from '../frame'
import { useFilterRun } from './use-filter-run'

type Result = { remainCount: number }

/**
 * A task whose calls stay open: `answers[i]` settles the i-th call. A resolver exists only once
 * the task has been called, which `run` does before it returns.
 */
function pending() {
  const answers: ((o: FilterOutcome<Result>) => void)[] = []
  const task = vi.fn(() => new Promise<FilterOutcome<Result>>((r) => answers.push(r)))
  return { answers, task }
}

describe('useFilterRun', () => {
  it('toasts a refusal and sends nothing', async () => {
    const t = await openSetup(() => useFilterRun<Result>())
    const run = t.result
    const { task } = pending()
    run.run(task, '每注要 5 个号，池里至少放这么多')
    expect(t.showToast).toHaveBeenCalledWith({ title: '每注要 5 个号，池里至少放这么多', icon: 'none' })
    expect(task).not.toHaveBeenCalled()
    expect(run.busy.value).toBe(false)
  })

  it('runs once at a time, keeps the shown result meanwhile, then shows the error in its place', async () => {
    const run = useFilterRun<Result>()
    const { answers, task } = pending()
    run.run(task)
    answers[0]({ result: { remainCount: 3 }, error: '' })
    await flushPromises()
    run.run(task)
    // Dropped because the run above is still open, so the task count stays at 2 and not 3.
    run.run(task)
    expect(task).toHaveBeenCalledTimes(2)
    expect(run.busy.value).toBe(true)
    expect(run.result.value).toEqual({ remainCount: 3 })
    answers[1]({ result: null, error: '过滤失败' })
    await flushPromises()
    expect(run.result.value).toBeNull()
    expect(run.error.value).toBe('过滤失败')
    expect(run.busy.value).toBe(false)
  })

  it('drops the answer of a run that was under way at 重置', async () => {
    const run = useFilterRun<Result>()
    const { answers, task } = pending()
    run.run(task)
    run.reset()
    // This answer belongs to the round before the reset, so it changes nothing. It still ends that
    // run, which frees the guard for the next one.
    answers[0]({ result: { remainCount: 1 }, error: '' })
    await flushPromises()
    expect(run.result.value).toBeNull()
    expect(run.error.value).toBe('')
    run.run(task)
    answers[1]({ result: { remainCount: 2 }, error: '' })
    await flushPromises()
    expect(run.result.value).toEqual({ remainCount: 2 })
  })
})
