// Development back-end of the community tab: the feed, likes, follows,
// comments and posting. Likes, follows and comments last until the page
// reloads (unit tests reset them).
import { http, HttpResponse, delay } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept, onReset } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'
import {
  FOLLOWED_AUTHORS,
  LIKE_REFUSED_POST,
  communityComments,
  communityPosts,
  type CommentRow,
} from '../fixtures/community'

/** The feed's second page fails once (HTTP 500), then answers. */
export const COMMUNITY_PAGE2_DOWN_SCENARIO = 'community-page2-down'
/** The comments of post 1 answer 1.5 s late. */
export const COMMUNITY_SLOW_COMMENTS_SCENARIO = 'community-comments-slow'
/** Every upload fails. */
export const COMMUNITY_UPLOAD_DOWN_SCENARIO = 'community-upload-down'
/** Every comment is refused. */
export const COMMUNITY_COMMENT_REFUSED_SCENARIO = 'community-comment-refused'
/** Every new post is refused with a review message. */
export const COMMUNITY_PUBLISH_REFUSED_SCENARIO = 'community-publish-refused'

/**
 * The handlers change these three holders in place: a like edits the post object, a follow edits
 * the Set, and a new comment edits the stored list. A later request to another route therefore
 * sees the change.
 */
const posts = kept(communityPosts)
const following = kept(() => new Set<number>(FOLLOWED_AUTHORS))
const comments = kept(communityComments)
/**
 * Set once the scenario's single failure has been served. This flag and the two counters are plain
 * variables outside `kept`, so the `onReset` callback has to restore their starting values itself.
 */
let page2Failed = false
let serial = 100000
let postSerial = 1000
onReset(() => {
  page2Failed = false
  serial = 100000
  postSerial = 1000
})

/**
 * Builds a post's comments on first request and stores them, so later additions land in the same
 * list. The number of rows follows the post's `commentCount` at that moment. Ids start at postId *
 * 100 + 1, so post 3 with two comments gets 301 and 302. An unknown post gets an empty list, which
 * is stored too.
 */
function commentsOf(postId: number): CommentRow[] {
  if (!comments[postId]) {
    const post = posts.find((p) => p.id === postId)
    const n = post ? post.commentCount : 0
    comments[postId] = Array.from({ length: n }, (_, i) => ({
      id: postId * 100 + i + 1,
      nickname: ['观星客', '北斗七', '数理先生'][i % 3],
      avatar: '',
      content: ['说得有道理', '跟一手', '感谢分享'][i % 3],
      createTime: dateTime(0, 9 + i),
      replies: [],
    }))
  }
  return comments[postId]
}

export const handlers = [
  http.get(api('/miravo/community/post/feed'), ({ request }) => {
    const q = query(request)
    const pageNo = Number(q.pageNo) || 1
    // The flag is raised before the error goes out, so the retry of page 2 succeeds. Requests for
    // other pages neither fail nor use up the failure.
    if (pageNo === 2 && scenario() === COMMUNITY_PAGE2_DOWN_SCENARIO && !page2Failed) {
      page2Failed = true
      return HttpResponse.json({ code: 500, msg: '系统繁忙' }, { status: 500 })
    }
    // `filter` returns new arrays, so narrowing `rows` leaves the shared `posts` untouched. Posts
    // without a `userId` drop out of the follow feed.
    let rows = posts
    if (q.type === 'follow') rows = rows.filter((p) => p.userId !== null && following.has(p.userId))
    if (q.lotteryCode) rows = rows.filter((p) => p.lotteryCode === q.lotteryCode)
    const { list } = page(rows, pageNo, Number(q.pageSize) || 10)
    // The total counts the rows after filtering but before paging, so it covers more than the page
    // being sent.
    return ok({ list, total: rows.length })
  }),

  http.post(api('/miravo/community/post/create'), async ({ request }) => {
    const data = await jsonBody(request)
    const media = Array.isArray(data.mediaUrls) ? data.mediaUrls : []
    // A post needs either text or media: blanks alone count as no text, but an empty text with one
    // media URL passes. This check precedes the scenario's refusal, so an empty post gets the 400
    // even then.
    if (!String(data.content ?? '').trim() && media.length === 0) return fail(400, '内容不能为空')
    if (scenario() === COMMUNITY_PUBLISH_REFUSED_SCENARIO) return fail(1010060001, '内容审核未通过，请修改后再发布')
    // The first accepted post is answered with 1001. Only the id is produced; `posts` is not
    // extended.
    postSerial += 1
    return ok(postSerial)
  }),

  http.get(api('/miravo/community/post/get'), ({ request }) => {
    const post = posts.find((p) => String(p.id) === query(request).id)
    return post ? ok(post) : fail(404, '帖子不存在')
  }),

  http.post(api('/miravo/community/post/:postId/like'), ({ params }) => {
    const post = posts.find((p) => String(p.id) === params.postId)
    if (!post) return fail(404, '帖子不存在')
    if (post.id === LIKE_REFUSED_POST) return fail(1002, '操作太频繁，请稍后再试')
    // The flip must come first, because the next line reads the new state. With no stored count, a
    // like gives 0 + 1 = 1 and an unlike gives 1 - 1 = 0. The outer `Math.max` keeps the count
    // from going below zero.
    post.liked = !post.liked
    post.likeCount = Math.max(0, (post.likeCount ?? (post.liked ? 0 : 1)) + (post.liked ? 1 : -1))
    return ok(post.liked)
  }),

  http.get(api('/miravo/community/comment/:postId/page'), async ({ request, params }) => {
    const postId = Number(params.postId)
    if (postId === 1 && scenario() === COMMUNITY_SLOW_COMMENTS_SCENARIO) await delay(1500)
    const q = query(request)
    const rows = commentsOf(postId)
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),

  http.post(api('/miravo/community/comment/:postId/create'), async ({ request, params }) => {
    if (scenario() === COMMUNITY_COMMENT_REFUSED_SCENARIO) return fail(1003, '评论功能维护中')
    const { content, parentId } = await jsonBody(request)
    if (!String(content ?? '').trim()) return fail(400, '评论内容不能为空')
    const postId = Number(params.postId)
    // Must run before `commentCount` is raised below. With a count of 3 and no stored list, this
    // builds 3 rows and the new one makes 4, matching the raised count; the other order would
    // build 4 and end with 5.
    const list = commentsOf(postId)
    serial += 1
    const row = { id: serial, nickname: '衡启通用户', content: String(content), createTime: dateTime(0) }
    const parent = Number(parentId) || 0
    // The parent may be a top-level comment or one of its replies. Both lead to the top-level
    // comment, so replies stay one level deep. A parent that is not found leaves `owner`
    // undefined, and the row is added as a top-level comment.
    const owner = parent ? list.find((c) => c.id === parent || c.replies.some((r) => r.id === parent)) : undefined
    if (owner) owner.replies.push(row)
    else list.unshift({ ...row, avatar: '', replies: [] })
    const post = posts.find((p) => p.id === postId)
    if (post) post.commentCount += 1
    return ok(serial)
  }),

  http.delete(api('/miravo/community/comment/:commentId'), () => ok(true)),

  http.post(api('/miravo/community/follow/:userId/toggle'), ({ params }) => {
    const id = Number(params.userId)
    if (following.has(id)) following.delete(id)
    else following.add(id)
    // Read after the change, so the answer is the new state: true when the author has just been
    // followed.
    return ok(following.has(id))
  }),

  http.get(api('/miravo/community/follow/:userId/is-following'), ({ params }) =>
    ok(following.has(Number(params.userId))),
  ),

  // Under its scenario an upload fails; otherwise the file handler answers.
  http.post(api(MALL_PATHS.infra.fileUpload), () =>
    scenario() === COMMUNITY_UPLOAD_DOWN_SCENARIO ? fail(500, '文件存储不可用') : undefined,
  ),

  http.get(api('/miravo/community/follow/count'), () => ok({ followingCount: following.size, followerCount: 18 })),
]
