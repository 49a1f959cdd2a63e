// The 澜岫圈 feed: the hot or followed feed of one lottery or all, ten posts a
// page, with the follow state of each new author asked before a page counts
// as loaded; likes and follows change a card only once the server agreed, and
// one toggle per post or author is out at a time, so a fast double tap flips
// once.
import { computed, reactive, ref } from 'vue'
import { pageScrollTo, showToast } from '@/runtime'
import CommunityApi from '@/nuvex/api/miravo/community'
import { usePagedList } from '@/nuvex/hooks/usePagedList'
import { fillFollowStates, type FollowStates } from './follow-states'
import { normalizePostMedia } from './media'
import { authorIdOf, toggledLike, type FeedPost } from './post-rules'

export type FeedTab = 'hot' | 'follow'

export const FEED_TABS: readonly { value: FeedTab; label: string }[] = [
  { value: 'follow', label: '关注' },
  { value: 'hot', label: '热门' },
]

export const FEED_PAGE_SIZE = 10

export type FeedApi = Pick<typeof CommunityApi, 'getFeed' | 'isFollowing' | 'toggleFollow' | 'toggleLike'>

export interface FeedOptions {
  api?: FeedApi
  /** The signed-in member's id (their own posts get no follow button and are never asked about). */
  selfId: () => number | null
  /** Resolves once the member's id is known (or given up on). */
  whenSelfKnown?: () => Promise<void>
}

const isPost = (row: unknown): row is FeedPost =>
  !!row && typeof row === 'object' && 'id' in row && (row as FeedPost).id !== null

export function useCommunityFeed({ api = CommunityApi, selfId, whenSelfKnown }: FeedOptions) {
  const tab = ref<FeedTab>('hot')
  const lottery = ref('')
  const followStates = reactive<FollowStates>({})
  const toolbarFor = ref<FeedPost['id'] | null>(null)
  const unfolded = ref(new Set<string>())
  const liking = new Set<string>()
  const following = new Set<number>()

  const paged = usePagedList<FeedPost>(
    async ({ pageNo, pageSize }) => {
      const answer = await api.getFeed({
        type: tab.value,
        pageNo,
        pageSize,
        ...(lottery.value ? { lotteryCode: lottery.value } : {}),
      })
      if (!answer) return answer
      // A refusal carries its message; its data is never read.
      if (answer.code !== 0) return { ...answer, data: null }
      const raw: unknown[] = Array.isArray(answer.data?.list) ? answer.data.list : []
      const list = raw.map((row) => normalizePostMedia(row)) as FeedPost[]
      await whenSelfKnown?.()
      await fillFollowStates(followStates, list.filter(isPost), selfId(), api.isFollowing)
      return { ...answer, data: { list, total: Number.NaN } }
    },
    { pageSize: FEED_PAGE_SIZE, end: 'short' },
  )

  const posts = computed(() => paged.list.value.filter(isPost))
  const finished = computed(() => paged.state.value === 'done')
  // Empty once a load has answered and none runs: also when unfollows on the
  // follow tab have taken away every post of a full page.
  const showEmpty = computed(
    () =>
      posts.value.length === 0 &&
      (paged.state.value === 'done' || (paged.state.value === 'idle' && paged.pageNo.value > 1)),
  )
  const emptyText = computed(() => (tab.value === 'follow' ? '还没有关注的人，去热门看看吧' : '暂无动态'))

  function scrollTop() {
    void pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  function chooseTab(value: FeedTab) {
    if (tab.value === value) return
    tab.value = value
    scrollTop()
    void paged.refresh()
  }

  function chooseLottery(value: string) {
    if (lottery.value === value) return
    lottery.value = value
    scrollTop()
    void paged.refresh()
  }

  function replacePost(id: FeedPost['id'], change: (post: FeedPost) => Partial<FeedPost>) {
    paged.list.value = paged.list.value.map((row) =>
      isPost(row) && String(row.id) === String(id) ? { ...row, ...change(row) } : row,
    )
  }

  /** Ids may come as numbers or texts: the open toolbar is matched on the text. */
  function isToolbarOpen(id: FeedPost['id']): boolean {
    return toolbarFor.value !== null && String(toolbarFor.value) === String(id)
  }

  function toggleToolbar(id: FeedPost['id']) {
    toolbarFor.value = isToolbarOpen(id) ? null : id
  }

  function closeToolbar() {
    toolbarFor.value = null
  }

  function toggleFold(id: FeedPost['id']) {
    const next = new Set(unfolded.value)
    const key = String(id)
    if (next.has(key)) next.delete(key)
    else next.add(key)
    unfolded.value = next
  }

  async function like(post: FeedPost) {
    closeToolbar()
    const key = String(post.id)
    if (liking.has(key)) return
    liking.add(key)
    try {
      const answer = await api.toggleLike(post.id)
      if (answer && answer.code === 0) replacePost(post.id, toggledLike)
    } finally {
      liking.delete(key)
    }
  }

  function isFollowed(post: FeedPost): boolean {
    const id = authorIdOf(post)
    return id !== null && followStates[String(id)] === true
  }

  /** Cards whose author is known and is someone else carry a follow button. */
  function canFollow(post: FeedPost): boolean {
    const id = authorIdOf(post)
    return id !== null && id !== selfId()
  }

  async function follow(post: FeedPost) {
    const id = authorIdOf(post)
    if (id === null || following.has(id)) return
    following.add(id)
    try {
      const answer = await api.toggleFollow(id)
      if (!answer || answer.code !== 0) return
      const now = followStates[String(id)] !== true
      followStates[String(id)] = now
      showToast({ title: now ? '已关注' : '已取消关注', icon: 'none' })
      if (tab.value === 'follow' && !now) {
        paged.list.value = paged.list.value.filter((row) => !isPost(row) || authorIdOf(row) !== id)
      }
    } finally {
      following.delete(id)
    }
  }

  function setCommentCount(id: FeedPost['id'], commentCount: number) {
    replacePost(id, () => ({ commentCount }))
  }

  return {
    tab,
    lottery,
    posts,
    state: paged.state,
    finished,
    showEmpty,
    emptyText,
    followStates,
    toolbarFor,
    unfolded,
    chooseTab,
    chooseLottery,
    /** The first page again with the choices as they stand (mount, pull-down). */
    refresh: () => paged.refresh(),
    reload: () => paged.reload(),
    /** The next page (the bottom reached, or "重新加载"). */
    more: () => paged.more(),
    isToolbarOpen,
    toggleToolbar,
    closeToolbar,
    toggleFold,
    like,
    follow,
    isFollowed,
    canFollow,
    setCommentCount,
  }
}

export type CommunityFeed = ReturnType<typeof useCommunityFeed>
