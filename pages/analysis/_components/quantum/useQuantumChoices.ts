// The quantum board's settings and the player's choices: the tab, the zone
// scheme or head/tail dimension, the condition, periods, granularity and
// price mode. The settings bring the defaults; a tab or scheme that changes
// the conditions keeps the chosen one where it still stands, else takes the
// first. Every change of a choice asks the page to refresh.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getMeta } from '@/nuvex/api/miravo/quantum'
import {
  chooseCondition,
  currentConditions,
  emptyQuantumMeta,
  readQuantumMeta,
  type QuantumCondition,
  type QuantumQuery,
} from '@/domain/quantum'

const META_FAILED = '加载配置失败，请稍后重试'
const DATA_UNUSABLE = '开奖数据暂不可用'

export interface QuantumChoicesSource {
  code: () => string
  /** The board's error text, shared with its cards. */
  errorText: Ref<string>
  /**
   * Called after the refs hold the new choice, so a query built inside it already carries that
   * choice.
   */
  changed: () => void
}

export function useQuantumChoices(source: QuantumChoicesSource) {
  const { errorText, changed } = source
  // Held shallowly: loadMeta replaces the whole object, and a change made inside it would not
  // update the conditions.
  const meta = shallowRef(emptyQuantumMeta())
  const metaLoaded = ref(false)
  const tab = ref('RESONANCE')
  const zone = ref('Z4')
  const headTail = ref('HEAD')
  const pattern = ref('')
  const condition = ref('')
  const periods = ref(100)
  const granularity = ref(2)
  const priceMode = ref('ENERGY')

  // Reads the refs at the moment of the call. The zone and head/tail choices are not sent
  // themselves; they take effect through the pattern and condition.
  const query = (): QuantumQuery => ({
    lotteryCode: source.code(),
    tab: tab.value,
    pattern: pattern.value,
    condition: condition.value,
    periods: periods.value,
    granularity: granularity.value,
    priceMode: priceMode.value,
  })

  const conditions = computed(() => currentConditions(meta.value, tab.value, zone.value, headTail.value))

  // Must run after the tab, scheme or settings are set, because the computed conditions it reads
  // follow from them.
  function pickCondition() {
    const chosen = chooseCondition(conditions.value, pattern.value, condition.value)
    pattern.value = chosen.pattern
    condition.value = chosen.condition
  }

  // Does not call changed, even when the defaults replace earlier choices, so whoever awaits it
  // has to start the board's first load.
  async function loadMeta() {
    errorText.value = ''
    let res: Awaited<ReturnType<typeof getMeta>>
    try {
      res = await getMeta(source.code())
    } catch {
      res = false
    }
    const data = res && res.code === 0 ? res.data : null
    if (!data || typeof data !== 'object') {
      errorText.value = META_FAILED
      return
    }
    const m = readQuantumMeta(data)
    meta.value = m
    // A missing, zero or empty default leaves the current value standing, such as 100 periods on a
    // first load.
    if (m.defaultPeriods) periods.value = m.defaultPeriods
    if (m.defaultGranularity) granularity.value = m.defaultGranularity
    if (m.defaultPriceMode) priceMode.value = m.defaultPriceMode
    // Every successful load goes back to the first scheme of each list, also over one the player
    // had chosen.
    if (m.zoneSchemes.length) zone.value = m.zoneSchemes[0].code
    if (m.headTails.length) headTail.value = m.headTails[0].code
    // Loaded and usable are separate facts: unusable data still counts as loaded, but no condition
    // is picked, so on a first load pattern and condition stay empty.
    metaLoaded.value = true
    if (!m.dataUsable) {
      errorText.value = m.dataNotice || DATA_UNUSABLE
      return
    }
    pickCondition()
  }

  function selectTab(next: string) {
    if (next === tab.value) return
    tab.value = next
    pickCondition()
    changed()
  }

  function selectScheme(next: string) {
    // This takes the ref itself, not its value, so the lines below write to the right one. Any tab
    // other than ZONE falls to head/tail.
    const chosen = tab.value === 'ZONE' ? zone : headTail
    if (next === chosen.value) return
    chosen.value = next
    // Set before pickCondition, which hands the pattern on as the wish: the current condition is
    // then looked up under the new scheme.
    pattern.value = next
    pickCondition()
    changed()
  }

  function selectCondition(c: QuantumCondition) {
    // Both parts are compared, since the same condition code may stand under another pattern.
    if (c.pattern === pattern.value && c.condition === condition.value) return
    pattern.value = c.pattern
    condition.value = c.condition
    changed()
  }

  function selectPeriods(n: number) {
    if (n === periods.value) return
    periods.value = n
    changed()
  }

  function selectGranularity(n: number) {
    if (n === granularity.value) return
    granularity.value = n
    changed()
  }

  return {
    meta,
    metaLoaded,
    tab,
    zone,
    headTail,
    pattern,
    condition,
    periods,
    granularity,
    conditions,
    query,
    loadMeta,
    selectTab,
    selectScheme,
    selectCondition,
    selectPeriods,
    selectGranularity,
  }
}
