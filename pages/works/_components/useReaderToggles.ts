// The favourite and follow controls of the works and video readers. One call
// of each at a time; the new state comes from a code-0 answer only.
import { ref, type Ref } from 'vue'
import { showToast } from '@/runtime'
import RecommendApi from '@/nuvex/api/miravo/recommend'
import { favoriteToast, followToast, movedCount, toggledState } from '@/nuvex/market/toggles'
import { idOf, type ServerRecord } from '@/nuvex/market/works-reader'

export function useReaderToggles(detail: Ref<ServerRecord>, toggleFavorite: (id: number) => Promise<unknown>) {
  const favoriting = ref(false)
  const following = ref(false)

  async function favorite() {
    const id = idOf(detail.value.id)
    // The flag goes up before the first await, so a second tap returns here until the answer is
    // in.
    if (id === null || favoriting.value) return
    favoriting.value = true
    try {
      const next = toggledState(await toggleFavorite(id))
      if (next === null) return
      // A new object is needed: the reader passes a shallowRef, which does not react to a changed
      // property.
      detail.value = { ...detail.value, favorite: next }
      showToast({ title: favoriteToast(next), icon: 'none' })
    } finally {
      // Also runs after the early return and after a throw, so the control never stays locked.
      favoriting.value = false
    }
  }

  async function follow() {
    const expertId = idOf(detail.value.expertId)
    if (expertId === null || following.value) return
    following.value = true
    try {
      const next = toggledState(await RecommendApi.toggleFollow(expertId))
      if (next === null) return
      // Read after the await, so changes made to the detail meanwhile are kept.
      const held = detail.value
      // Already following and answered true moves nothing; a record without a count does not gain
      // one.
      const moved = next !== !!held.followingAuthor && 'expertFollowerCount' in held
      detail.value = {
        ...held,
        followingAuthor: next,
        ...(moved ? { expertFollowerCount: movedCount(held.expertFollowerCount, next) } : {}),
      }
      showToast({ title: followToast(next), icon: 'none' })
    } finally {
      following.value = false
    }
  }

  return { favoriting, following, favorite, follow }
}
