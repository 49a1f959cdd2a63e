// The one list the follow page shows for its chips: a page of 20 through the
// latest-choice loader. The rows carry the choices they were asked for, so
// rows of other chips never show; a follow toggled on an author changes only
// that author's rows.
import { computed, shallowRef, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/runtime'
import FollowApi from '@/nuvex/api/miravo/follow'
import { useLatestLoader } from '@/nuvex/hooks/useLatestLoader'
import { dataOf, rowsOf } from '@/nuvex/market'
import { recordsOf } from '@/nuvex/request/read'
import { FOLLOW_PAGE_SIZE, toggledFlag, type BoardOrder, type ListTab, type MineTab } from './follow'

type Row = Record<string, unknown>

export interface FollowListChoices {
  type: Ref<string>
  tab: Ref<ListTab>
  order: Ref<BoardOrder>
  mineTab: Ref<MineTab>
}

/**
 * The refs are read at the moment of each call, and no watcher is set here, so the caller runs
 * `loadList` after a choice changes.
 */
export function useFollowList(choices: FollowListChoices) {
  const { type, tab, order, mineTab } = choices
  // All four choices enter the key, even those the current tab does not send, as in
  // "KING_DAN|sale|STREAK|published". Changing any of them empties `rows` until an answer with the
  // new key is held.
  const choiceKey = () => [type.value, tab.value, order.value, mineTab.value].join('|')
  // A shallow ref reacts only when its value is replaced, so changes to rows must build a new
  // object.
  const held = shallowRef<{ key: string; rows: Row[] } | null>(null)

  function fetchList() {
    const query = { planType: type.value, pageNo: 1, pageSize: FOLLOW_PAGE_SIZE }
    switch (tab.value) {
      case 'board':
        return FollowApi.getBoard({ ...query, rank: order.value })
      case 'mine':
        return mineTab.value === 'published' ? FollowApi.myPublished(query) : FollowApi.myBought(query)
      case 'liked':
        return FollowApi.myLiked(query)
      case 'authors':
        return FollowApi.getFollowing(query)
      default:
        return FollowApi.getPage(query)
    }
  }

  const loader = useLatestLoader(
    async () => {
      // The key is taken before the await. Read afterwards, it could label the old rows with chips
      // chosen meanwhile.
      const key = choiceKey()
      const rows = recordsOf(rowsOf(dataOf(await fetchList())))
      return { key, rows }
    },
    { onData: (answer) => (held.value = answer) },
  )

  async function loadList() {
    try {
      await loader.load()
    } finally {
      // Runs after a failed load too, so the pull-down indicator does not stay open.
      stopPullDownRefresh()
    }
  }

  // Authors whose toggle is still under way; a second tap would otherwise send another toggle and
  // undo the first.
  const toggling = new Set<string>()
  async function toggleFollow(userId: unknown) {
    const id = String(userId)
    if (toggling.has(id)) return
    toggling.add(id)
    try {
      const following = toggledFlag(await FollowApi.authorFollowToggle(id), 'following')
      if (following === null || !held.value) return
      // `held` is read after the await, so the flag lands on the rows held by then. Ids are
      // compared as text, which lets 7 match "7".
      held.value = {
        ...held.value,
        rows: held.value.rows.map((r) => (String(r.userId) === id ? { ...r, following } : r)),
      }
    } finally {
      toggling.delete(id)
    }
  }

  return {
    held,
    rows: computed(() => (held.value && held.value.key === choiceKey() ? held.value.rows : [])),
    loading: computed(() => loader.state.value === 'loading'),
    loadList,
    toggleFollow,
  }
}
