// The market tab's list: one game, channel and order at a time over the
// reach-bottom paged list. A new choice empties the list at once and starts
// again from the first page; an answer for an earlier choice that arrives
// later is dropped, so the list always ends with the first page of the chip,
// tab and order on screen.
import { computed, ref } from 'vue'
import RecommendApi from '@/nuvex/api/miravo/recommend'
import { usePagedList } from '@/nuvex/hooks/usePagedList'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { cardReader, MARKET_PAGE_SIZE, marketCards, type MarketChannel, type MarketSort } from './market-item'

export type MarketApi = Pick<typeof RecommendApi, 'getExpert' | 'getFree' | 'getVideo'>

export function useMarketList(api: MarketApi = RecommendApi) {
  const channel = ref<MarketChannel>('expert')
  const sort = ref<MarketSort>('time')
  const game = ref<LotteryCode>('KL8')

  const methods: Record<MarketChannel, MarketApi[keyof MarketApi]> = {
    expert: api.getExpert,
    free: api.getFree,
    video: api.getVideo,
  }

  const paged = usePagedList<unknown>(
    ({ pageNo, pageSize }) => methods[channel.value]({ pageNo, pageSize, sort: sort.value, lotteryCode: game.value }),
    { pageSize: MARKET_PAGE_SIZE, end: 'short' },
  )

  const readCard = cardReader()
  const cards = computed(() => marketCards(paged.list.value, readCard))
  const emptyText = computed(() => (channel.value === 'video' ? '暂无视频' : '暂无作品'))
  /** Loaded, nothing to show: the empty text stands where the cards would be. */
  const showEmpty = computed(() => paged.state.value === 'done' && cards.value.length === 0)

  function choose<T>(current: { value: T }, value: T): void {
    if (current.value === value) return
    current.value = value
    void paged.refresh()
  }

  return {
    channel,
    sort,
    game,
    cards,
    state: paged.state,
    emptyText,
    showEmpty,
    chooseChannel: (value: MarketChannel) => choose(channel, value),
    chooseSort: (value: MarketSort) => choose(sort, value),
    chooseGame: (value: LotteryCode) => choose(game, value),
    /** From the first page with the choices as they stand, the cards kept until it answers. */
    reload: () => paged.reload(),
    /** The next page (the bottom reached, or "重新加载" after a failure). */
    more: () => paged.more(),
  }
}
