/*
 * Tests the tap guard at three levels. The bare rule `tapCounts` is checked from a table, then
 * `guardTaps` runs on a small hand-built page whose clock, frames and timers the test drives
 * itself. Last, real dialogs and sheets are opened through the public functions under fake timers,
 * to show that an early touch leaves the question open and a later one answers it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { guardTaps, SETTLE_AT_MOST_MS, tapCounts } from './tap-guard'
import { hideModal, loadFeedback, showActionSheet, showModal } from './index'

describe('which clicks count', () => {
  // Each row gives a name, the guard's state, whether a pointer made the click, and whether it
  // counts. Settled at 300, a touch begun at 120 is dropped and one begun at exactly 300 counts.
  it.each([
    ['a tap while the widget opens', { settledAt: null, downAt: 50 }, true, false],
    ['a keyboard press while it opens', { settledAt: null, downAt: 50 }, false, true],
    ['the twin of the opening tap, lifted after it settled', { settledAt: 300, downAt: 120 }, true, false],
    ['a tap begun once it settled', { settledAt: 300, downAt: 300 }, true, true],
    ['a tap begun later', { settledAt: 300, downAt: 900 }, true, true],
    ['a keyboard press once it settled', { settledAt: 300, downAt: -Infinity }, false, true],
  ])('%s: %s', (_, state, fromPointer, counts) => {
    expect(tapCounts(state, fromPointer)).toBe(counts)
  })
})

describe('the guard in a page', () => {
  // Time moves only when a test sets this, and `guarded` hands it to the guard as `now`.
  let clock = 0
  const timers: Array<{ run: () => void; at: number }> = []
  const guards: Array<{ release(): void }> = []
  const frames: Array<() => void> = []
  // The queue is emptied before its callbacks run, so a watcher that asks for another frame waits
  // for the next `frame()` instead of running again in this one.
  const frame = () => frames.splice(0).forEach((run) => run())
  const guarded = () => {
    // Opening: Vue marks the entering box until its animation ends.
    document.body.innerHTML =
      '<div class="box pop-enter-active pop-enter-to"><button class="ok"><span>确定</span></button></div>' +
      '<button class="page">开通</button>'
    const pressed: string[] = []
    for (const el of document.querySelectorAll('button')) el.addEventListener('click', () => pressed.push(el.className))
    const guard = guardTaps({
      owns: (el) => !!el.closest('.box'),
      box: () => document.querySelector('.box'),
      now: () => clock,
      nextFrame: (run) => frames.push(run),
      setTimer: (run, ms) => timers.push({ run, at: clock + ms }),
      // Timers are never really cancelled here. One run after the guard has settled does nothing,
      // because settling twice is ignored.
      clearTimer: () => undefined,
    })
    guards.push(guard)
    return { guard, pressed }
  }
  const down = (selector: string, at: number) => {
    clock = at
    document.querySelector(selector)!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  }
  const lift = (selector: string, at: number) => {
    clock = at
    document
      .querySelector(selector)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
  }
  const tap = (selector: string, at: number) => {
    down(selector, at)
    lift(selector, at + 80)
  }

  afterEach(() => {
    // The guards listen on the document, which outlives the cleared body; one left in place would
    // swallow clicks in the next test.
    for (const guard of guards.splice(0)) guard.release()
    clock = 0
    timers.length = 0
    frames.length = 0
    document.body.innerHTML = ''
  })

  it('drops the twin tap on its button, takes a fresh one once settled, and leaves the page alone', () => {
    const { guard, pressed } = guarded()
    // Hits the span inside the button, which still belongs to the box through `closest`. Nothing
    // has settled at 100, so it is dropped.
    tap('.ok span', 100)
    tap('.page', 120)
    // The touch begins at 250, the box settles at 300 and the finger lifts at 420. What decides is
    // the beginning, and 250 is before 300, so the click is dropped.
    down('.ok', 250)
    clock = 300
    guard.settle()
    lift('.ok', 420)
    expect(pressed).toEqual(['page'])
    tap('.ok', 500)
    expect(pressed).toEqual(['page', 'ok'])
  })

  it('settles by itself when the opening animation never reports its end', () => {
    const { pressed } = guarded()
    // `frame()` is not called in this test, which leaves the fallback timer as the one way to
    // settle.
    expect(timers.map((t) => t.at)).toEqual([SETTLE_AT_MOST_MS])
    clock = SETTLE_AT_MOST_MS
    timers[0].run()
    tap('.ok', SETTLE_AT_MOST_MS + 10)
    expect(pressed).toEqual(['ok'])
  })

  it('settles as its box ends its opening, not as an inner part ends a transition of its own', () => {
    const { pressed } = guarded()
    // The box still has its entering classes, so this frame settles nothing and the watcher queues
    // itself again.
    frame()
    clock = 100
    // The event bubbles up to the document, but its target is the button and not the box, so the
    // guard stays unsettled and the tap at 150 is dropped.
    document.querySelector('.ok')!.dispatchEvent(new Event('transitionend', { bubbles: true }))
    tap('.ok', 150)
    expect(pressed).toEqual([])
    clock = 300
    document.querySelector('.box')!.dispatchEvent(new Event('animationend', { bubbles: true }))
    tap('.ok', 300)
    expect(pressed).toEqual(['ok'])
  })

  it('settles on the first frame its box is at rest, as one shown without an opening animation is at once', () => {
    const { pressed } = guarded()
    clock = 16
    frame()
    tap('.ok', 20)
    expect(pressed).toEqual([])
    // Taking the entering classes off puts the box at rest, but the guard notices only on the next
    // frame, at 32; the tap begun at 40 then counts.
    document.querySelector('.box')!.className = 'box'
    clock = 32
    frame()
    tap('.ok', 40)
    expect(pressed).toEqual(['ok'])
    // Once settled, the watcher asks for no further frame.
    expect(frames).toEqual([])
  })

  it('lets go of the document once released', () => {
    const { guard, pressed } = guarded()
    guard.release()
    // The guard never settled, so this click gets through only because its listeners are gone.
    tap('.ok', 10)
    expect(pressed).toEqual(['ok'])
  })
})

describe('questions opened by a tap', () => {
  const press = (el: HTMLElement) => {
    el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
  }

  afterEach(() => {
    hideModal()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    [
      'a confirmation',
      () => showModal({ title: '确认开通', content: '将扣除 80 福豆' }).then((r) => r.confirm),
      '.rt-modal .van-dialog__confirm',
      true,
    ],
    [
      'an action sheet',
      () => showActionSheet({ itemList: ['拍照', '相册'] }).then((r) => r.tapIndex),
      '.rt-sheet .van-action-sheet__item',
      0,
    ],
  ])(
    '%s is not answered by a touch that began while it opened, and is by one after',
    async (_, ask, button, chosen) => {
      // Loaded while timers are still real, so opening the question does not depend on the import
      // finishing under the fake clock.
      await loadFeedback()
      // `performance` is faked along with the timers because the guard reads `performance.now()`
      // by default: both have to advance together.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
      // Null means unanswered; the sheet's expected answer is index 0, so a check for falsiness
      // could not tell the two apart.
      let answer: unknown = null
      void ask().then((r) => (answer = r))
      const target = () => document.querySelector<HTMLElement>(button)
      // Bounded to 20 ticks, so a widget that never appears fails the test instead of hanging it.
      for (let i = 0; i < 20 && !target(); i++) await nextTick()
      // As it appears, before its opening animation can have ended.
      press(target()!)
      await vi.advanceTimersByTimeAsync(SETTLE_AT_MOST_MS)
      expect(answer).toBeNull()
      press(target()!)
      // Advancing by 0 ms lets pending promise callbacks deliver the answer without moving the
      // clock.
      await vi.advanceTimersByTimeAsync(0)
      expect(answer).toBe(chosen)
    },
  )
})
