/*
 * Exercises the leave guard at two levels. The first group drives the bare guard with a scripted
 * dialog and a mocked back step, so each test decides what the user answers and when. The second
 * mounts a page app and goes through its page stack, where a kept page shows up as a rejected
 * navigateBack. In both, a form counts as changed by comparison with the snapshot last taken as
 * saved, so edits have to come after the guard is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { createPageApp, type PageApp } from '@/runtime/app'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { FIXTURE_PAGES, FIXTURE_TABLE, settle } from '@/runtime/testing/fixture'
import { createLeaveGuard, useLeaveGuard } from './useLeaveGuard'

/** A form, a dialog that answers as told (or waits to be answered), and a guard over them. */
function setUp(answers: (boolean | 'wait')[] = []) {
  const form = reactive({ title: '', picks: [] as number[] })
  const pending: ((yes: boolean) => void)[] = []
  const ask = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        // Each dialog opened uses up one answer. With none left the user is taken to refuse, so a
        // question the test did not plan for keeps the page.
        const answer = answers.shift() ?? false
        // The resolver is parked here, and the dialog stays up until the test calls answer().
        if (answer === 'wait') pending.push(resolve)
        else resolve(answer)
      }),
  )
  const back = vi.fn(() => Promise.resolve())
  // The spread copies the title but shares the picks array. Pushing into picks still counts as a
  // change, because the guard keeps the saved state as JSON text and not as a reference.
  const guard = createLeaveGuard({ snapshot: () => ({ ...form }), ask, back })
  return { form, ask, back, guard, answer: (yes: boolean) => pending.shift()?.(yes) }
}

describe('createLeaveGuard', () => {
  it.each([
    ['nothing typed', () => undefined, false],
    ['a title typed', (f: { title: string }) => (f.title = '本期推荐'), true],
    ['a number picked', (f: { picks: number[] }) => f.picks.push(7), true],
    ['typed, then taken out again', (f: { title: string }) => ((f.title = 'x'), (f.title = '')), false],
  ])('%s: changed %s', (_, edit, changed) => {
    const { form, guard } = setUp()
    edit(form as never)
    // In the last row the title goes from '' to 'x' and back, so the JSON equals the saved text
    // again and nothing counts as changed.
    expect(guard.changed()).toBe(changed)
    // A back press keeps exactly the changed page.
    expect(guard.backPressed()).toBe(changed)
  })

  it('leaves an unchanged form at once, without asking', async () => {
    const { ask, guard } = setUp()
    const go = vi.fn()
    expect(await guard.leave(go)).toBe(true)
    expect(go).toHaveBeenCalledOnce()
    expect(ask).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a changed form asks first; answered %s it leaves %i time(s)', async (yes, times) => {
    const { form, ask, guard } = setUp([yes])
    form.title = '本期推荐'
    const go = vi.fn()
    expect(await guard.leave(go)).toBe(yes)
    expect(ask).toHaveBeenCalledOnce()
    expect(go).toHaveBeenCalledTimes(times)
    // Agreeing releases the guard, so the title still in the form no longer counts; after a
    // refusal it does.
    expect(guard.changed()).toBe(!yes)
  })

  it('asks once for a double tap and for a back press while the dialog is up', async () => {
    const { form, ask, back, guard, answer } = setUp(['wait'])
    form.title = '本期推荐'
    const go = vi.fn()
    const first = guard.leave(go)
    // The first call has put the dialog up before it returns its promise, so this one finds it
    // open and resolves false without running go.
    const second = guard.leave(go)
    // The page is kept, but no back step is tied to the open dialog: the agreement belongs to the
    // first leave, which is why back is never called.
    expect(guard.backPressed()).toBe(true)
    answer(true)
    expect([await first, await second]).toEqual([true, false])
    expect(ask).toHaveBeenCalledOnce()
    expect(go).toHaveBeenCalledOnce()
    expect(back).not.toHaveBeenCalled()
  })

  it('on a back press keeps the page, asks, and goes back only once agreed', async () => {
    const { form, back, guard } = setUp([false, true])
    form.picks.push(3)
    expect(guard.backPressed()).toBe(true)
    // A back press opens its dialog from a timer, after the press itself has been answered, so the
    // outcome can be checked only after settling.
    await settle()
    expect(back).not.toHaveBeenCalled()
    expect(guard.backPressed()).toBe(true)
    await settle()
    expect(back).toHaveBeenCalledOnce()
    // The back step that follows is let through.
    expect(guard.backPressed()).toBe(false)
  })

  it('guards again when the way out is refused after all', async () => {
    const { form, guard, back } = setUp([true, true])
    form.title = 'x'
    // The guard is released before go runs, so a rejected go has to switch it on again; otherwise
    // the typed title could then be lost without a question.
    expect(await guard.leave(() => Promise.reject(new Error('refused')))).toBe(false)
    expect(guard.changed()).toBe(true)
    back.mockRejectedValueOnce(new Error('navigateBack:fail cancel'))
    guard.backPressed()
    await settle()
    expect(guard.changed()).toBe(true)
  })

  it('counts what is saved, and asks nothing more once released', async () => {
    // No answers are given, so a dialog would refuse and the last leave would resolve false.
    const { form, ask, guard } = setUp()
    form.title = '草稿'
    guard.markSaved()
    expect(guard.changed()).toBe(false)
    form.title = '草稿二'
    expect(guard.changed()).toBe(true)
    // Release outweighs the comparison: the form holds 草稿二 against the saved 草稿, yet nothing
    // counts as changed.
    guard.release()
    expect(guard.changed()).toBe(false)
    expect(await guard.leave(() => undefined)).toBe(true)
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('useLeaveGuard on a page', () => {
  let app: PageApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
    document.body.innerHTML = ''
  })

  it('keeps a changed page on a back press and lets it go once the user agrees', async () => {
    const answers: boolean[] = [false, true]
    // The form lives outside the component, so the test can type into it whichever instance of the
    // page is open.
    const form = reactive({ title: '' })
    const Editor = defineComponent({
      setup() {
        useLeaveGuard({ snapshot: () => ({ ...form }), ask: () => Promise.resolve(answers.shift() ?? false) })
        return () => h('input', { class: 'title' })
      },
    })
    history.replaceState(null, '', '/')
    const root = document.createElement('div')
    document.body.appendChild(root)
    app = createPageApp({
      App: { setup: () => () => null },
      table: FIXTURE_TABLE,
      pages: { ...FIXTURE_PAGES, '/pages/detail/index.vue': () => Promise.resolve({ default: Editor }) },
    })
    app.mount(root)
    await app.launched
    await navigateTo({ url: '/pages/detail/index' })
    const routes = () => getCurrentPages().map((p) => p.route)

    // Nothing typed: back goes back.
    await navigateBack()
    expect(routes()).toEqual(['pages/home/index'])

    await navigateTo({ url: '/pages/detail/index' })
    // Typed only once the page is open, since the guard takes its saved snapshot during setup; a
    // title set earlier would count as saved.
    form.title = '本期推荐'
    // The press is refused before the dialog has been answered, so this call rejects whatever the
    // user then chooses.
    await expect(navigateBack()).rejects.toThrow('navigateBack:fail cancel')
    await settle()
    expect(routes()).toEqual(['pages/home/index', 'pages/detail/index'])
    // Asked again, the user leaves: the guard's own back step goes through.
    await expect(navigateBack()).rejects.toThrow('navigateBack:fail cancel')
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
  })
})
