/*
 * Runs checkUpdate with no update manager, then with a fake one whose callbacks fire on timers,
 * and judges it by the toasts, the dialog and the applyUpdate calls. A test installs its fake
 * before calling checkUpdate, and the teardown resets it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { updates, type UpdateManager } from '@/runtime/native'
import { CANCEL, CONFIRM, withTestRuntime, type PageTest } from '@/runtime/testing'
import { checkUpdate } from './update'

/** An update manager that reports `hasUpdate` and then readiness or failure. */
function manager(hasUpdate: boolean, downloaded = true) {
  const applyUpdate = vi.fn()
  const fake: UpdateManager = {
    // Answers on a 0 ms timer, ahead of the 5 ms ready or failed report, so the check result
    // arrives first.
    onCheckForUpdate: (cb) => setTimeout(() => cb({ hasUpdate })),
    onUpdateReady: (cb) => {
      // With hasUpdate false neither listener ever fires, so a checkUpdate that awaited readiness
      // before the check result would hang.
      if (hasUpdate && downloaded) setTimeout(cb, 5)
    },
    onUpdateFailed: (cb) => {
      if (hasUpdate && !downloaded) setTimeout(cb, 5)
    },
    applyUpdate,
  }
  updates.$fake({ getUpdateManager: () => fake })
  return applyUpdate
}

let rt: PageTest
beforeEach(async () => {
  rt = await withTestRuntime()
})
afterEach(() => {
  updates.$reset()
})

describe('checkUpdate', () => {
  it.each([
    [true, []],
    [false, ['当前为最新版本']],
  ])('without an update manager, silent %s shows %j', async (silent, shown) => {
    await checkUpdate(silent)
    expect(rt.toasts()).toEqual(shown)
    expect(rt.showModal).not.toHaveBeenCalled()
  })

  it('is silent by default', async () => {
    await checkUpdate()
    expect(rt.showToast).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('a ready update asks to restart; confirmed %s applies it %s', async (confirm, applied) => {
    const applyUpdate = manager(true)
    // Set beforehand because checkUpdate awaits the dialog's answer before it returns.
    rt.answerDialogs(confirm ? CONFIRM : CANCEL)
    await checkUpdate(false)
    expect(rt.showModal).toHaveBeenCalledWith({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    expect(applyUpdate).toHaveBeenCalledTimes(applied ? 1 : 0)
  })

  it('no update: a tap hears it is the latest, a silent check says nothing', async () => {
    manager(false)
    // One fake serves both calls, since each registers its own callbacks and gets its own timers.
    await checkUpdate(true)
    expect(rt.showToast).not.toHaveBeenCalled()
    await checkUpdate(false)
    expect(rt.showToast).toHaveBeenCalledWith({ title: '当前为最新版本', icon: 'none' })
    expect(rt.showModal).not.toHaveBeenCalled()
  })

  it('a failed download asks nothing', async () => {
    // The failure callback settles readiness as false, which ends checkUpdate before the dialog.
    const applyUpdate = manager(true, false)
    await checkUpdate(false)
    expect(rt.showModal).not.toHaveBeenCalled()
    expect(applyUpdate).not.toHaveBeenCalled()
  })
})
