import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { PainterOwner, SnapshotTask } from '@/nuvex/platform/painter'
import { openComponent, type PageTest } from '@/runtime/testing'

const painterSide = vi.hoisted(() => ({ tasks: [] as Array<{ next: SnapshotTask; owner: PainterOwner }> }))

// The painter half is played by the test: it records the tasks it is handed
// and answers through the owner handle.
vi.mock('@/nuvex/platform/painter', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/nuvex/platform/painter')>()
  return {
    ...real,
    painter: {
      onTask(next: SnapshotTask | null, prev: SnapshotTask | null, owner: PainterOwner) {
        if (next && next.id !== prev?.id) painterSide.tasks.push({ next, owner })
      },
      run: vi.fn(),
    },
  }
})

import { album } from '@/runtime/native/album'
import TrendSnapshot from './TrendSnapshot.vue'

const NOW = 1_750_000_000_000
const saved = vi.fn<(o: { filePath: string }) => Promise<{ path: string }>>()

let page: PageTest
/** The indicator and toasts since the last `ui.clear()`, in the order shown. */
const ui = {
  from: 0,
  get events(): string[] {
    const shown = [
      ...page.showLoading.mock.calls.map(
        ([o], i) => [page.showLoading.mock.invocationCallOrder[i], `loading ${o?.title} mask=${o?.mask}`] as const,
      ),
      ...page.hideLoading.mock.invocationCallOrder.map((order) => [order, 'hide'] as const),
      ...page.showToast.mock.calls.map(([o], i) => {
        const t = typeof o === 'string' ? { title: o } : o
        return [page.showToast.mock.invocationCallOrder[i], `toast ${t.title} ${t.icon} ${t.duration}`] as const
      }),
    ]
    return shown
      .sort((a, b) => a[0] - b[0])
      .map(([, event]) => event)
      .slice(this.from)
  },
  clear() {
    this.from += this.events.length
  },
}

/** The snapshot opened in a page of its own; the clock is faked from then on. */
async function snapshot(selector?: string): Promise<VueWrapper<InstanceType<typeof TrendSnapshot>>> {
  page = await openComponent(TrendSnapshot, { props: selector ? { selector } : {} })
  ui.from = 0
  vi.useFakeTimers({ now: NOW })
  return page.wrapper as VueWrapper<InstanceType<typeof TrendSnapshot>>
}

/** The painter answers task `i` (default: the last one). */
async function answer(kind: 'onFile' | 'onFail', payload: Record<string, unknown>, i = painterSide.tasks.length - 1) {
  const { next, owner } = painterSide.tasks[i]
  owner.callMethod(kind as 'onFile', { id: next.id, ...payload } as never)
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  painterSide.tasks = []
  saved.mockReset().mockResolvedValue({ path: '' })
  album.$fake({ saveImageToPhotosAlbum: saved })
})

afterEach(() => {
  album.$reset()
  vi.useRealTimers()
})

describe('TrendSnapshot', () => {
  it('draws one empty element and hands the painter a copy of a complete task', async () => {
    const w = await snapshot('#kl8-capture')
    expect(w.html()).toContain('class="trend-snapshot"')
    expect(w.element.textContent).toBe('')
    w.vm.capture({ title: '快乐8 · 定位走势', subtitle: '近 100 期 · 第7位', fileName: 'kl8-position-100p' })
    await nextTick()
    expect(ui.events).toEqual(['loading 正在生成图片… mask=true'])
    expect(painterSide.tasks.map((t) => t.next)).toEqual([
      {
        id: NOW,
        selector: '#kl8-capture',
        title: '快乐8 · 定位走势',
        subtitle: '近 100 期 · 第7位',
        footer: '数据来自官方开奖主数据，仅作走势展示，不构成投注建议',
        fileName: 'kl8-position-100p',
      },
    ])
  })

  it.each([
    [{}, { title: '走势图', subtitle: '', fileName: `trend-${NOW}` }],
    [
      { title: '', footer: '', fileName: '' },
      { title: '走势图', footer: '数据来自官方开奖主数据，仅作走势展示，不构成投注建议', fileName: `trend-${NOW}` },
    ],
    [{ fileName: '../../x' }, { fileName: `trend-${NOW}` }],
    [{ fileName: 'a b.png' }, { fileName: `trend-${NOW}` }],
    [{ footer: '自定义' }, { footer: '自定义' }],
  ])('defaults and safe file names: %o', async (options, expected) => {
    const w = await snapshot()
    w.vm.capture(options)
    await nextTick()
    expect(painterSide.tasks[0].next).toMatchObject({ selector: '#trend-capture', ...expected })
  })

  it.each([
    [{ resolve: true }, '已保存到相册'],
    [{ reject: new Error('saveImageToPhotosAlbum:fail auth denied') }, '未获得相册权限，保存失败'],
    [{ reject: { errMsg: 'saveImageToPhotosAlbum:fail Permission missing' } }, '未获得相册权限，保存失败'],
    [{ reject: new Error('user DENY') }, '未获得相册权限，保存失败'],
    [{ reject: new Error('saveImageToPhotosAlbum:fail file not found _doc/x.png') }, '保存失败，请重试'],
    [{ reject: 'disk full' }, '保存失败，请重试'],
  ])('a saved file goes to the album: %o → %s', async (album, toast) => {
    if ('reject' in album) saved.mockRejectedValue(album.reject)
    const w = await snapshot()
    w.vm.capture({ fileName: 'kl8-sum-100p' })
    await nextTick()
    await answer('onFile', { path: '_doc/kl8-sum-100p.png' })
    expect(saved).toHaveBeenCalledWith({ filePath: '_doc/kl8-sum-100p.png' })
    expect(ui.events.slice(1)).toEqual(['hide', `toast ${toast} none 2500`])
    expect(w.vm.busy).toBe(false)
  })

  it.each([
    ['图片写入失败', '图片写入失败'],
    ['未找到走势表内容', '未找到走势表内容'],
    ['', '生成失败，请重试'],
  ])('a painter failure %j ends with %s', async (message, toast) => {
    const w = await snapshot()
    w.vm.capture()
    await nextTick()
    await answer('onFail', { message })
    expect(ui.events.slice(1)).toEqual(['hide', `toast ${toast} none 2500`])
    expect(saved).not.toHaveBeenCalled()
  })

  it('ignores a capture while one runs, and takes a new one after', async () => {
    const w = await snapshot()
    w.vm.capture({ title: 'A' })
    await nextTick()
    w.vm.capture({ title: 'B' })
    await nextTick()
    expect(painterSide.tasks).toHaveLength(1)
    expect(ui.events).toEqual(['loading 正在生成图片… mask=true'])

    await answer('onFail', { message: 'x' })
    w.vm.capture({ title: 'C' })
    await nextTick()
    expect(painterSide.tasks.map((t) => t.next.title)).toEqual(['A', 'C'])
    // Captures within one millisecond still differ.
    expect(painterSide.tasks[1].next.id).toBe(NOW + 1)
  })

  it('times out after 30000 ms; late answers then change nothing, but a late file is still saved', async () => {
    const w = await snapshot()
    w.vm.capture()
    await nextTick()
    await vi.advanceTimersByTimeAsync(29_999)
    expect(ui.events).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.events.slice(1)).toEqual(['hide', 'toast 生成超时，请减少统计期数后重试 none 2500'])

    await answer('onFile', { path: '_doc/late.png' })
    expect(saved).toHaveBeenCalledWith({ filePath: '_doc/late.png' })
    await answer('onFail', { message: 'late' })
    expect(ui.events).toHaveLength(3)
    expect(w.vm.busy).toBe(false)
  })

  it('an answer for an older task does not end the newer export', async () => {
    const w = await snapshot()
    w.vm.capture({ title: 'old' })
    await nextTick()
    await vi.advanceTimersByTimeAsync(30_000)
    w.vm.capture({ title: 'new' })
    await nextTick()
    ui.clear()

    await answer('onFail', { message: '图片写入失败' }, 0)
    await answer('onFile', { path: '_doc/old.png' }, 0)
    expect(ui.events).toEqual([])
    expect(saved).not.toHaveBeenCalled()
    expect(w.vm.busy).toBe(true)

    await answer('onFile', { path: '_doc/new.png' }, 1)
    expect(ui.events).toEqual(['hide', 'toast 已保存到相册 none 2500'])
    // The new export's time-out was cancelled with it.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(ui.events).toHaveLength(2)
  })

  it('takes one answer per task', async () => {
    const w = await snapshot()
    w.vm.capture()
    await nextTick()
    await answer('onFile', { path: '_doc/a.png' })
    await answer('onFile', { path: '_doc/a.png' })
    expect(saved).toHaveBeenCalledTimes(1)
    expect(ui.events.filter((e) => e.startsWith('toast'))).toHaveLength(1)
  })

  it('leaving the page mid-export hides the indicator and drops the answers', async () => {
    const w = await snapshot()
    w.vm.capture()
    await nextTick()
    const { next, owner } = painterSide.tasks[0]
    page.close()
    expect(ui.events).toEqual(['loading 正在生成图片… mask=true', 'hide'])
    owner.callMethod('onFile', { id: next.id, path: '_doc/a.png' })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(saved).not.toHaveBeenCalled()
    expect(ui.events).toHaveLength(2)
  })
})
