/*
 * Drives the comment panel through its returned functions and checks its refs, its toasts and the
 * calls it makes. The fake API leaves each call pending until the test answers it, so answers can
 * arrive late, out of order or as refusals. The panel runs in a page opened for the test, and
 * picker and speech are replaced by fakes that are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { nextTick } from 'vue'
import { media, speech } from '@/runtime/native'
import { openSetup, type PageTest } from '@/runtime/testing'
import { useCommentPanel, type CommentApi, type UploadPicture } from './useCommentPanel'

/**
 * The page opened last. toasts() reads it, so panelOf has to run before any toast is checked.
 */
let t: PageTest
/** The panel inside a page of its own, so its toasts are the page's. */
async function panelOf(options: Parameters<typeof useCommentPanel>[0]) {
  const opened = await openSetup(() => useCommentPanel(options))
  t = opened
  return opened.result
}

type Answer = (value: unknown) => void
interface Ask {
  method: string
  args: any[]
  answer: Answer
}

/**
 * Each call parks its resolve function in `asks` and stays pending until `answer` is called.
 * `of(name)` lists the calls of one method in the order they were made, so `of('getComments')[1]`
 * is the second load.
 */
function fakeApi() {
  const asks: Ask[] = []
  const method =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((answer) => asks.push({ method: name, args, answer }))
  const api = { getComments: method('getComments'), createComment: method('createComment') } as unknown as CommentApi
  return { api, asks, of: (name: string) => asks.filter((a) => a.method === name) }
}

const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * A zero timeout fires after the promise callbacks already queued, so the panel's code behind an
 * answered await has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => t.toasts()
const post = (id: number, commentCount?: number) => ({ id, mediaUrls: [], commentCount })
const comment = { id: 11, nickname: '', content: 'x', replies: [{ id: 21, nickname: '乙', content: '回复内容' }] }

// The fakes belong to shared modules, so one left in place would reach the next test.
afterEach(() => {
  media.$reset()
  speech.$reset()
})

describe('the comment panel', () => {
  // The newer list is answered first and the older one after it. Without the load number the late
  // answer would replace comment 200 with 100.
  it('opens on a clean draft, asks 50 comments, and drops a list that arrives for an earlier opening', async () => {
    const { api, of } = fakeApi()
    const panel = await panelOf({ api })
    panel.openFor(post(1))
    panel.draft.value = 'left over'
    panel.openFor(post(2))
    expect(panel.draft.value).toBe('')
    expect(of('getComments').map((a) => a.args)).toEqual([
      [1, { pageNo: 1, pageSize: 50 }],
      [2, { pageNo: 1, pageSize: 50 }],
    ])
    of('getComments')[1].answer(ok({ list: [{ id: 200 }] }))
    of('getComments')[0].answer(ok({ list: [{ id: 100 }] }))
    await settle()
    expect(panel.comments.value.map((c) => c.id)).toEqual([200])

    // Closing also makes a pending load stale, so its list is not written into the closed panel.
    panel.openFor(post(3))
    panel.close()
    of('getComments')[2].answer(ok({ list: [{ id: 300 }] }))
    await settle()
    expect(panel.comments.value).toEqual([])
  })

  it('sends once at a time, to the reply being answered, then counts it and reloads', async () => {
    const { api, of } = fakeApi()
    const counts: [unknown, number][] = []
    const panel = await panelOf({ api, onCommentCount: (id, n) => counts.push([id, n]) })
    panel.openFor(post(1, 2))
    of('getComments')[0].answer(ok({ list: [comment] }))
    await settle()
    panel.answerReply(comment, comment.replies[0])
    expect(panel.unfolded.value.has('11')).toBe(true)
    panel.draft.value = ' 同意 '
    // The first call sets `sending` before it waits for the server, so the second returns at once
    // and only one comment is created.
    void panel.send()
    void panel.send()
    expect(of('createComment').map((a) => a.args)).toEqual([[1, { content: '同意', parentId: 21 }]])
    of('createComment')[0].answer(ok(99))
    await settle()
    // The count goes from 2 to 3, on the panel's post and in the callback alike, and the second
    // getComments call is the reload.
    expect([panel.draft.value, panel.target.value, panel.post.value?.commentCount]).toEqual(['', null, 3])
    expect(counts).toEqual([[1, 3]])
    expect(of('getComments')).toHaveLength(2)
    expect(toasts()).toEqual(['发送成功'])

    panel.draft.value = '再来'
    void panel.send()
    // The first success cleared the reply target, so this comment answers the post itself, with
    // parentId 0.
    expect(of('createComment')[1].args[1]).toEqual({ content: '再来', parentId: 0 })
    // Any code but 0 is a refusal: the text stays for another try and the count stays at 3.
    of('createComment')[1].answer({ code: 1003, msg: '维护中', data: null })
    await settle()
    expect([panel.draft.value, panel.post.value?.commentCount]).toEqual(['再来', 3])
  })

  // This emoji takes two UTF-16 units, so 499 + 2 = 501 passes the limit. It is refused whole,
  // since cutting at 500 would leave half a character.
  it('refuses an emoji past 500 units with a toast and keeps the draft', async () => {
    const panel = await panelOf({ api: fakeApi().api })
    panel.draft.value = 'x'.repeat(499)
    panel.addEmoji('😀')
    expect(panel.draft.value).toHaveLength(499)
    expect(toasts()).toEqual(['正文最多500字'])
  })

  // One picture is held, so the picker is offered 3 - 1 = 2 but returns three paths. p1 is kept
  // although its code is 7, because the panel goes by the address in the data. p2 has none, which
  // ends the run before p3.
  it('uploads picked pictures in turn, offering only the room left, and keeps those before a failure', async () => {
    const asked: number[] = []
    media.$fake({
      chooseImage: async (o) => {
        asked.push(o?.count ?? 0)
        return { tempFilePaths: ['p1', 'p2', 'p3'], tempFiles: [] }
      },
    })
    const uploads: string[] = []
    const upload: UploadPicture = async (path) => {
      uploads.push(path)
      return path === 'p2' ? { code: 1, msg: '', data: null } : { code: 7, msg: '', data: { url: `u-${path}` } }
    }
    const panel = await panelOf({ api: fakeApi().api, upload })
    panel.pictures.value = ['u0']
    panel.emojiOpen.value = true
    await panel.addPictures()
    expect(asked).toEqual([2])
    expect(uploads).toEqual(['p1', 'p2'])
    expect(panel.pictures.value).toEqual(['u0', 'u-p1'])
    expect([panel.emojiOpen.value, toasts()]).toEqual([false, ['上传失败']])

    // With three pictures held the picker is not opened, so `asked` still shows the one earlier
    // call.
    panel.pictures.value = ['a', 'b', 'c']
    await panel.addPictures()
    expect(asked).toEqual([2])
    expect(toasts()).toEqual(['上传失败', '最多3张图片'])
  })

  // In the first row 490 units plus 20 heard make 510, so only ten of the heard ones fit. A
  // rejection whose message contains "cancel" adds no toast, while another message is shown as it
  // is.
  it.each([
    ['a result cut at 500', { text: 'y'.repeat(20) }, 'x'.repeat(490) + 'y'.repeat(10), ['请开始说话…']],
    ['an empty result', { text: '  ' }, 'x'.repeat(490), ['请开始说话…', '未识别到内容']],
    ['a cancel', new Error('startSpeechRecognition:fail cancel'), 'x'.repeat(490), ['请开始说话…']],
    ['a failure', new Error('麦克风不可用'), 'x'.repeat(490), ['请开始说话…', '麦克风不可用']],
  ])('speech: %s', async (_, outcome, draft, shown) => {
    const started: unknown[] = []
    speech.$fake({
      isAvailable: () => true,
      start: async (o) => {
        started.push(o)
        if (outcome instanceof Error) throw outcome
        return outcome
      },
    })
    const panel = await panelOf({ api: fakeApi().api })
    panel.draft.value = 'x'.repeat(490)
    await panel.speak()
    expect(started).toEqual([{ lang: 'zh-cn', timeout: 60000 }])
    expect(panel.draft.value).toBe(draft)
    expect(toasts()).toEqual(shown)
  })

  it('says when the phone has no speech recognition', async () => {
    speech.$fake({ isAvailable: () => false })
    await (await panelOf({ api: fakeApi().api })).speak()
    expect(toasts()).toEqual(['语音识别不可用'])
  })

  // Vue's nextTick runs on promises, which go on under fake timers, so only the 500 ms has to be
  // advanced by hand.
  it('marks the scroll target on the next render for 500 ms, so the same target scrolls again', async () => {
    const panel = await panelOf({ api: fakeApi().api })
    vi.useFakeTimers()
    try {
      panel.openFor(post(1))
      panel.emojiOpen.value = true
      panel.answerComment(comment)
      expect([panel.scrollTarget.value, panel.emojiOpen.value]).toEqual(['', false])
      expect(panel.isTarget('comment', 11)).toBe(true)
      await nextTick()
      expect(panel.scrollTarget.value).toBe('cm-11')
      panel.answerComment(comment)
      // The second answer empties the mark at once and sets it again on the next tick. That change
      // is what lets the same id scroll twice.
      expect(panel.scrollTarget.value).toBe('')
      await nextTick()
      expect(panel.scrollTarget.value).toBe('cm-11')
      vi.advanceTimersByTime(500)
      expect(panel.scrollTarget.value).toBe('')
      panel.answerReply(comment, comment.replies[0])
      await nextTick()
      expect([panel.scrollTarget.value, panel.isTarget('comment', 11), panel.isTarget('reply', 21)]).toEqual([
        'cr-21',
        false,
        true,
      ])
      panel.close()
      expect([panel.target.value, panel.scrollTarget.value, panel.open.value]).toEqual([null, '', false])
    } finally {
      // Restored in `finally`, so a failed check does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers()
    }
  })
})
