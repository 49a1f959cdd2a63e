/*
 * Checks the test helpers from both sides: code calls the runtime as an app would, then the handle
 * `t` shows what was recorded. Dialog and sheet answers are set on `t` before the call that needs
 * them, and the hook case drives the lifecycle by hand.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import {
  getCurrentPages,
  navigateTo,
  onPullDownRefresh,
  onShow,
  showActionSheet,
  showModal,
  showToast,
} from '@/runtime'
import { CANCEL } from './page-test'
import { openHook, withTestRuntime } from './runtime-test'

describe('the recording runtime outside a page', () => {
  it('records what plain code asks of the runtime, over one open page', async () => {
    const t = await withTestRuntime({ below: ['pages/index/index'] })
    // The page listed in `below` plus the empty page opened on top of it.
    expect(getCurrentPages()).toHaveLength(2)
    t.answerDialogs(CANCEL)
    const { confirm } = await showModal({ content: '确定？' })
    showToast({ title: confirm ? '好' : '不', icon: 'none' })
    await navigateTo({ url: '/pages/goods/list?id=3' })
    await t.settle()
    expect(t.toasts()).toEqual(['不'])
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/goods/list?id=3' }])
    // The path loses its leading slash, and query values stay strings: `id=3` gives '3'.
    expect(t.top()).toEqual({ path: 'pages/goods/list', query: { id: '3' } })
  })

  it('answers action sheets in turn, a null one dismissed, the last answer kept', async () => {
    const t = await withTestRuntime()
    t.answerSheets(2, null)
    const sheet = () =>
      showActionSheet({ itemList: ['甲', '乙', '丙'] }).then(
        (r) => r.tapIndex,
        () => 'dismissed',
      )
    // Awaited left to right, so each sheet settles before the next opens; the third finds no new
    // answer and repeats null.
    expect([await sheet(), await sheet(), await sheet()]).toEqual([2, 'dismissed', 'dismissed'])
  })

  it('stands at a page of the app when told', async () => {
    await withTestRuntime({ at: 'pages/vip/index', below: ['pages/index/index'] })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/vip/index'])
  })

  it('runs a hook in a page of its own, driven by that page’s lifecycle', async () => {
    const t = await openHook(() => {
      const log = ref<string[]>([])
      onShow(() => log.value.push('show'))
      onPullDownRefresh(() => log.value.push('refresh'))
      return log
    })
    // Opening already counts as one show, so hide then show adds the second.
    expect(t.result.value).toEqual(['show'])
    await t.hide()
    await t.show()
    await t.pullDown()
    expect(t.result.value).toEqual(['show', 'show', 'refresh'])
  })
})
