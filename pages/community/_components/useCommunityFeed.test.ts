/*
 * Drives the community feed against an API whose calls stay pending until the test answers them.
 * That makes the order of answers part of each case: pages that fail or arrive late, double taps,
 * and follow states that come in after the posts. Most cases start from `loadedFeed`, a first page
 * with its follow questions answered.
 */
import { describe, expect, it } from 'vitest'
import { useCommunityFeed, type FeedApi } from './useCommunityFeed'

type Answer = (value: unknown) => void
interface Ask {
  method: string
  arg: any
  answer: Answer
}

/**
 * Each call is recorded with its argument and its resolve function. Indexes into `of(name)` count
 * from the start of the test, so calls made by `loadedFeed` shift those a test makes later.
 */
function fakeApi() {
  const asks: Ask[] = []
  const method = (name: string) => (arg: unknown) => new Promise((answer) => asks.push({ method: name, arg, answer }))
  const api = {
    getFeed: method('getFeed'),
    isFollowing: method('isFollowing'),
    toggleFollow: method('toggleFollow'),
    toggleLike: method('toggleLike'),
  } as unknown as FeedApi
  const of = (name: string) => asks.filter((a) => a.method === name)
  return { api, asks, of }
}

/**
 * Authors follow from the post's id, not its position: ids 1, 2, 3 give 101, 102, 100 and then
 * repeat. Ten rows from 1 hold four posts of 101 and three each of 102 and 100.
 */
const rows = (from: number, n: number, userId = (i: number) => 100 + (i % 3)) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, userId: userId(from + i), mediaUrls: '' }))
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The feed asks for follow states only after it has the page, so the first `settle` has to come
 * before they are answered. All are answered false, which leaves every author known as not
 * followed.
 */
async function loadedFeed(first = rows(1, 10)) {
  const fake = fakeApi()
  const feed = useCommunityFeed({ api: fake.api, selfId: () => 1 })
  void feed.refresh()
  fake.of('getFeed')[0].answer(ok({ list: first }))
  await settle()
  for (const ask of fake.of('isFollowing')) ask.answer(ok(false))
  await settle()
  return { ...fake, feed }
}

describe('the community feed', () => {
  it('asks the hot first page without a lottery, and ends only when the follow states are in', async () => {
    const { api, of } = fakeApi()
    const feed = useCommunityFeed({ api, selfId: () => 1 })
    void feed.refresh()
    expect(of('getFeed')[0].arg).toEqual({ type: 'hot', pageNo: 1, pageSize: 10 })
    // Three authors and a post by the reader, whose own id is 1. The text entry is dropped, and
    // the reader's id is neither asked about nor offered a follow button.
    of('getFeed')[0].answer(ok({ list: [...rows(1, 3), { id: 9, userId: 1 }, 'not a post'] }))
    await settle()
    expect(of('isFollowing').map((a) => a.arg)).toEqual([101, 102, 100])
    expect(feed.state.value).toBe('loading')
    of('isFollowing').forEach((a, i) => a.answer(ok(i === 0)))
    await settle()
    expect(feed.state.value).toBe('done')
    expect(feed.posts.value.map((p) => p.id)).toEqual([1, 2, 3, 9])
    expect(feed.posts.value.map((p) => feed.canFollow(p))).toEqual([true, true, true, false])
    expect(feed.isFollowed(feed.posts.value[0])).toBe(true)
  })

  it('keeps a full page open, asks a failed page again, and asks only new authors on later pages', async () => {
    const { feed, of } = await loadedFeed()
    // Ten rows fill the page size of 10, so more may follow; the later page of two ends the feed.
    expect(feed.finished.value).toBe(false)
    void feed.more()
    expect(of('getFeed')[1].arg).toMatchObject({ pageNo: 2 })
    of('getFeed')[1].answer(false)
    await settle()
    expect([feed.posts.value.length, feed.state.value]).toEqual([10, 'error'])
    // The failed page is asked again as page 2. Moving on to 3 would lose its posts.
    void feed.more()
    expect(of('getFeed')[2].arg).toMatchObject({ pageNo: 2 })
    // Post 11 is by author 100, whose state is known from the first page, and post 12 by the new
    // author 200. So only 200 is asked, after the three earlier questions that `slice(3)` skips.
    of('getFeed')[2].answer(ok({ list: rows(11, 2, (i) => (i === 11 ? 100 : 200)) }))
    await settle()
    expect(
      of('isFollowing')
        .slice(3)
        .map((a) => a.arg),
    ).toEqual([200])
    of('isFollowing')[3].answer(ok(true))
    await settle()
    expect([feed.posts.value.length, feed.finished.value]).toEqual([12, true])
  })

  it('a tab and a lottery chosen during a load end with the first page of the newest choice', async () => {
    const { api, of } = fakeApi()
    const feed = useCommunityFeed({ api, selfId: () => 1 })
    void feed.refresh()
    feed.chooseTab('follow')
    feed.chooseLottery('SSQ')
    // Choosing the same lottery again sends no request, so there are three calls and not four.
    feed.chooseLottery('SSQ')
    expect(of('getFeed').map((a) => a.arg)).toEqual([
      { type: 'hot', pageNo: 1, pageSize: 10 },
      { type: 'follow', pageNo: 1, pageSize: 10 },
      { type: 'follow', pageNo: 1, pageSize: 10, lotteryCode: 'SSQ' },
    ])
    // The newest choice is answered first and the two older ones after it; neither may replace or
    // extend its single post.
    of('getFeed')[2].answer(ok({ list: [{ id: 50 }] }))
    of('getFeed')[0].answer(ok({ list: rows(1, 10) }))
    of('getFeed')[1].answer(ok({ list: rows(20, 10) }))
    await settle()
    expect(feed.posts.value.map((p) => p.id)).toEqual([50])
  })

  it('a like flips once for a double tap, and only on code 0', async () => {
    const { feed, of } = await loadedFeed([{ id: 1, userId: 100, liked: false } as never])
    feed.toggleToolbar(1)
    void feed.like(feed.posts.value[0])
    // Sent while the first is still pending, so it is ignored. If it went through, it would take
    // the like back.
    void feed.like(feed.posts.value[0])
    expect(feed.toolbarFor.value).toBe(null)
    expect(of('toggleLike')).toHaveLength(1)
    of('toggleLike')[0].answer(ok(true))
    await settle()
    // The post came without a like count, which is read as 0 and becomes 1.
    expect(feed.posts.value[0]).toMatchObject({ liked: true, likeCount: 1 })
    void feed.like(feed.posts.value[0])
    // A refused toggle leaves both the flag and the count as they were.
    of('toggleLike')[1].answer({ code: 1002, msg: '太频繁', data: null })
    await settle()
    expect(feed.posts.value[0]).toMatchObject({ liked: true, likeCount: 1 })
  })

  it('a follow turns every card of the author; on the follow tab an unfollow removes their posts', async () => {
    const { feed, of } = await loadedFeed()
    const byAuthor = (id: number) => feed.posts.value.filter((p) => p.userId === id)
    void feed.follow(byAuthor(101)[0])
    // Another card of the same author while the first request is pending: the lock goes by author,
    // so one call is made.
    void feed.follow(byAuthor(101)[1])
    expect(of('toggleFollow').map((a) => a.arg)).toEqual([101])
    of('toggleFollow')[0].answer(ok(true))
    await settle()
    expect(byAuthor(101).map((p) => feed.isFollowed(p))).toEqual([true, true, true, true])

    feed.chooseTab('follow')
    // Six rows give the authors 101, 102, 100, 101, 102, 100. The failed toggle for 102 removes
    // nothing; the unfollow of 101 takes both its posts and leaves the other four in order.
    of('getFeed')[1].answer(ok({ list: rows(1, 6) }))
    await settle()
    void feed.follow(byAuthor(102)[0])
    of('toggleFollow')[1].answer(false)
    await settle()
    expect(byAuthor(102)).toHaveLength(2)
    void feed.follow(byAuthor(101)[0])
    // The answer's data is the new state: false means no longer followed, which removes the posts
    // on this tab.
    of('toggleFollow')[2].answer(ok(false))
    await settle()
    expect(feed.posts.value.map((p) => p.userId)).toEqual([102, 100, 102, 100])
  })

  it('shows the follow tab empty once unfollows take every post of a full page', async () => {
    const { feed, of } = await loadedFeed()
    feed.chooseTab('follow')
    of('getFeed')[1].answer(ok({ list: rows(1, 10, () => 101) }))
    await settle()
    // A full page leaves the state idle rather than done, so the empty text must also show when
    // more pages could follow.
    expect([feed.state.value, feed.showEmpty.value]).toEqual(['idle', false])
    // Asked on the hot tab as not followed: followed, then unfollowed.
    for (const [i, now] of [true, false].entries()) {
      // `i` is also the index of the toggle call, so each round answers the request it has just
      // made.
      void feed.follow(feed.posts.value[0])
      of('toggleFollow')[i].answer(ok(now))
      await settle()
    }
    expect([feed.posts.value.length, feed.showEmpty.value, feed.emptyText.value]).toEqual([
      0,
      true,
      '还没有关注的人，去热门看看吧',
    ])
  })
})
