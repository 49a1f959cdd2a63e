// The comment panel over the feed: one post's first 50 comments, and a draft
// of text, emoji, speech and up to three pictures that answers the post, a
// comment or a reply. An answer for an opening that is no longer current is
// dropped, and one comment is sent at a time.
import { nextTick, ref, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import { chooseImage, isSpeechRecognitionAvailable, startSpeechRecognition } from '@/runtime/native'
import CommunityApi from '@/nuvex/api/miravo/community'
import FileApi from '@/nuvex/api/infra/file'
import type { RequestResult } from '@/nuvex/request/types'
import { COMMENT_MAX_PICTURES, buildCommentContent, withEmoji, withSpeech } from './comment-content'
import type { CommentReply, CommunityComment } from '@/nuvex/api/miravo/types'
import { countOf, type FeedPost } from './post-rules'
import { recordsOf } from '@/nuvex/request/read'

/**
 * Only page 1 is asked for, so this is also the most comments a load requests.
 */
export const COMMENT_PAGE_SIZE = 50
const SPEECH_HINT_MS = 1200
const SPEECH_TIMEOUT_MS = 60000
const SCROLL_MARK_MS = 500

/** What the draft answers: a comment, or one of its replies. */
export interface ReplyTarget {
  kind: 'comment' | 'reply'
  id: CommentReply['id']
  nickname: string
  content: string
}

export type CommentApi = Pick<typeof CommunityApi, 'getComments' | 'createComment'>
export type UploadPicture = (path: string) => RequestResult<unknown>

export interface CommentPanelOptions {
  api?: CommentApi
  upload?: UploadPicture
  /** Gives the feed card the post's new comment count. */
  onCommentCount?: (postId: FeedPost['id'], count: number) => void
}

/**
 * Blank or non-text names become the placeholder. A name that passes is returned as it came, with
 * its outer spaces.
 */
export const anonymous = (name: unknown) => (typeof name === 'string' && name.trim() ? name : '匿名')

function repliesOf(comment: CommunityComment): CommentReply[] {
  return recordsOf<CommentReply>(comment.replies)
}

/**
 * Takes the address from `data` itself when it is text, or from `data.url`. The code is not looked
 * at: `{ code: 1, data: null }` counts as failed because it holds no address, and '' is how the
 * caller learns of it.
 */
function uploadAddress(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const data = (answer as { data?: unknown }).data
  if (typeof data === 'string') return data
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' ? url : ''
}

/**
 * Each call creates its own state, so the parts of one panel have to share one returned object.
 * `openFor` resets the state and loads, `close` makes pending loads stale, and `send` posts the
 * draft and loads again.
 */
export function useCommentPanel({
  api = CommunityApi,
  upload = (path) => FileApi.uploadFile(path),
  onCommentCount,
}: CommentPanelOptions = {}) {
  const open = ref(false)
  const maximised = ref(false)
  // Shallow: a change inside the post or the comment list triggers no render, so updates have to
  // replace the value, as `send` does with a copy.
  const post = shallowRef<FeedPost | null>(null)
  const comments = shallowRef<CommunityComment[]>([])
  const loading = ref(false)
  const draft = ref('')
  const pictures = ref<string[]>([])
  const emojiOpen = ref(false)
  const target = shallowRef<ReplyTarget | null>(null)
  const scrollTarget = ref('')
  const unfolded = ref(new Set<string>())
  const sending = ref(false)
  // Every opening, closing and list load takes a new number; an answer whose
  // number is no longer the latest belongs to a list no longer on screen.
  let loadSeq = 0
  let scrollTimer: ReturnType<typeof setTimeout> | undefined

  // Loads the list for the current post. A thrown request ends as an empty list without a toast,
  // and nothing is thrown on, so callers need not await it.
  async function loadComments() {
    const selected = post.value
    if (!selected) return
    // Taken before the request goes out, so a later opening, closing or reload makes this number
    // old while the answer is under way.
    const seq = ++loadSeq
    loading.value = true
    let list: CommunityComment[] = []
    try {
      const answer = await api.getComments(selected.id, { pageNo: 1, pageSize: COMMENT_PAGE_SIZE })
      const rows: unknown = answer && answer.code === 0 ? answer.data?.list : null
      list = recordsOf<CommunityComment>(rows)
    } catch {
      list = []
    }
    // A stale load leaves `loading` alone as well: it now belongs to the newer load, or `close`
    // has already cleared it.
    if (seq !== loadSeq) return
    comments.value = list
    loading.value = false
  }

  // The post is set before `loadComments` is called, which reads it. The old comments go at once,
  // so they don't stand under the new post while its list loads.
  function openFor(selected: FeedPost) {
    post.value = selected
    comments.value = []
    draft.value = ''
    pictures.value = []
    target.value = null
    scrollTarget.value = ''
    unfolded.value = new Set()
    emojiOpen.value = false
    maximised.value = false
    open.value = true
    void loadComments()
  }

  function close() {
    // Makes a load under way stale. Such a load returns before it clears `loading`, so that has to
    // be done here.
    loadSeq += 1
    loading.value = false
    open.value = false
    maximised.value = false
    emojiOpen.value = false
    target.value = null
    scrollTarget.value = ''
  }

  function toggleMaximised() {
    maximised.value = !maximised.value
  }

  function toggleEmoji() {
    emojiOpen.value = !emojiOpen.value
  }

  // Keyed by the id as text, so 11 and '11' are the same comment. Unfolding one again changes
  // nothing, and only the next `openFor` folds them back.
  function unfold(comment: CommunityComment) {
    unfolded.value = new Set(unfolded.value).add(String(comment.id))
  }

  // Assigning a ref the value it already holds triggers nothing, so a second scroll to cm-11 needs
  // the mark emptied first and set on the next tick. The old timer is stopped so that it doesn't
  // wipe the new mark early.
  function scrollTo(id: string) {
    clearTimeout(scrollTimer)
    scrollTarget.value = ''
    void nextTick(() => {
      scrollTarget.value = id
      scrollTimer = setTimeout(() => (scrollTarget.value = ''), SCROLL_MARK_MS)
    })
  }

  function answerComment(comment: CommunityComment) {
    target.value = {
      kind: 'comment',
      id: comment.id,
      nickname: anonymous(comment.nickname),
      content: String(comment.content ?? ''),
    }
    emojiOpen.value = false
    scrollTo(`cm-${comment.id}`)
  }

  // The parent comment is unfolded before the scroll mark is set a tick later, so a reply hidden
  // by the fold can be rendered by then. The prefixes cm- and cr- keep a comment and a reply with
  // equal ids apart.
  function answerReply(comment: CommunityComment, reply: CommentReply) {
    target.value = {
      kind: 'reply',
      id: reply.id,
      nickname: anonymous(reply.nickname),
      content: String(reply.content ?? ''),
    }
    emojiOpen.value = false
    unfold(comment)
    scrollTo(`cr-${reply.id}`)
  }

  // Ids are compared as text, since they may come as numbers or as strings.
  function isTarget(kind: ReplyTarget['kind'], id: CommentReply['id']): boolean {
    return !!target.value && target.value.kind === kind && String(target.value.id) === String(id)
  }

  function cancelTarget() {
    target.value = null
  }

  function addEmoji(emoji: string) {
    // Null means the emoji would take the text past its limit, and the draft is then left as it
    // was.
    const next = withEmoji(draft.value, emoji)
    if (next === null) showToast({ title: '正文最多500字', icon: 'none' })
    else draft.value = next
  }

  // Removes by position, so of two equal addresses only the chosen one goes.
  function removePicture(index: number) {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  async function addPictures() {
    emojiOpen.value = false
    // With one picture held the picker is offered two. At zero it is not opened at all.
    const room = COMMENT_MAX_PICTURES - pictures.value.length
    if (room <= 0) {
      showToast({ title: '最多3张图片', icon: 'none' })
      return
    }
    let paths: string[]
    try {
      const picked = await chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      paths = picked.tempFilePaths ?? []
    } catch {
      // A cancelled and a failed pick both end here, without a toast.
      return
    }
    // One upload at a time, in picked order. Each address is added as soon as it arrives, so a
    // later failure keeps the earlier pictures and skips the rest.
    for (const path of paths) {
      // Checked again for each path, because the picker may return more than it was offered.
      if (pictures.value.length >= COMMENT_MAX_PICTURES) break
      let address = ''
      try {
        address = uploadAddress(await upload(path))
      } catch {
        address = ''
      }
      if (!address) {
        showToast({ title: '上传失败', icon: 'none' })
        return
      }
      // Built from the list as it is after the upload, so a picture removed in the meantime
      // doesn't come back.
      pictures.value = [...pictures.value, address]
    }
  }

  async function speak() {
    emojiOpen.value = false
    if (!isSpeechRecognitionAvailable()) {
      showToast({ title: '语音识别不可用', icon: 'none' })
      return
    }
    showToast({ title: '请开始说话…', icon: 'none', duration: SPEECH_HINT_MS })
    try {
      const { text } = await startSpeechRecognition({ lang: 'zh-cn', timeout: SPEECH_TIMEOUT_MS })
      const heard = typeof text === 'string' ? text : ''
      // Trimmed only for this check; `withSpeech` gets the text as it was heard and returns the
      // new draft.
      if (!heard.trim()) showToast({ title: '未识别到内容', icon: 'none' })
      else draft.value = withSpeech(draft.value, heard)
    } catch (err) {
      // A rejection may be an Error or plain text; anything else has no message and shows nothing.
      // A message such as "startSpeechRecognition:fail cancel" is the user's own choice and stays
      // silent.
      const message = err instanceof Error ? err.message : typeof err === 'string' ? err : ''
      if (message && !message.includes('cancel')) showToast({ title: message, icon: 'none' })
    }
  }

  async function send() {
    const selected = post.value
    const content = buildCommentContent(draft.value, pictures.value)
    if (!content || !selected || sending.value) return
    // Set before the first await, so a second tap in the same tick already meets the guard above.
    sending.value = true
    try {
      // Without a target the parent is 0, the post itself. An id of '21' is sent as 21, and one
      // that is no number falls back to 0.
      const answer = await api.createComment(selected.id, { content, parentId: Number(target.value?.id ?? 0) || 0 })
      // A refusal keeps the draft, pictures and target for another try; `finally` still frees the
      // button.
      if (!answer || answer.code !== 0) return
      draft.value = ''
      pictures.value = []
      emojiOpen.value = false
      target.value = null
      // A missing count is read as 0, so the first comment gives 1.
      const count = countOf(selected.commentCount) + 1
      // The post is replaced only while it is still the very object the comment was sent for, so
      // another post opened meanwhile keeps its own count. The callback below runs either way,
      // since the feed card still needs the number.
      if (post.value === selected) post.value = { ...selected, commentCount: count }
      onCommentCount?.(selected.id, count)
      // Compares ids, not objects, because the line that stores the count has just replaced the
      // post with a copy.
      if (post.value?.id === selected.id && open.value) void loadComments()
      showToast({ title: '发送成功', icon: 'success' })
    } finally {
      sending.value = false
    }
  }

  return {
    open,
    maximised,
    post,
    comments,
    loading,
    draft,
    pictures,
    emojiOpen,
    target,
    scrollTarget,
    unfolded,
    sending,
    openFor,
    close,
    toggleMaximised,
    toggleEmoji,
    unfold,
    answerComment,
    answerReply,
    isTarget,
    cancelTarget,
    addEmoji,
    removePicture,
    addPictures,
    speak,
    send,
    repliesOf,
  }
}

/**
 * Derived from the returned object, so it follows whatever the function returns.
 */
export type CommentPanel = ReturnType<typeof useCommentPanel>
