// The members' reference numbers over the quantum board: asked for the
// board's query once the board has answered, for VIP members only. Requests
// are numbered, so only the last one's answer shows; one still on its way
// when the member loses the right is dropped, and the right arriving (the VIP
// profile, a purchase) asks at once.
import { messageOr } from '@/nuvex/request/read'
import { computed, ref, shallowRef, watch } from 'vue'
import { getPredict } from '@/nuvex/api/miravo/quantum'
import { hasPermission } from '@/nuvex/hooks/permission'
import { predictLegend, readPredict, type QuantumPredict, type QuantumQuery } from '@/domain/quantum'

const PREDICT_FAILED = '参考号码加载失败'

export interface QuantumReferenceSource {
  code: () => string
  /** Whether the board has a usable query to ask with. */
  ready: () => boolean
  query: () => QuantumQuery
}

export function useQuantumReference(source: QuantumReferenceSource) {
  const predict = shallowRef<QuantumPredict | null>(null)
  const predictLoading = ref(false)
  const predictError = ref('')
  let predictRequest = 0

  const permitted = computed(() => hasPermission('quantum.predict', source.code()))

  async function loadPredict() {
    if (!source.ready()) return
    if (!permitted.value) {
      // An answer still on its way belongs to a member who may no longer see it.
      predictRequest++
      predict.value = null
      predictError.value = ''
      predictLoading.value = false
      return
    }
    const asOf = ++predictRequest
    predictLoading.value = true
    predictError.value = ''
    let res: Awaited<ReturnType<typeof getPredict>>
    try {
      res = await getPredict({ ...source.query() })
    } catch {
      res = false
    }
    if (asOf !== predictRequest) return
    if (!res || res.code !== 0) {
      predict.value = null
      predictError.value = messageOr(res, PREDICT_FAILED)
    } else {
      predict.value = readPredict(res.data)
    }
    predictLoading.value = false
  }

  watch(permitted, (now) => {
    if (now) void loadPredict()
  })

  return {
    predict,
    predictLoading,
    predictError,
    permitted,
    loadPredict,
    predictHasNumbers: computed(
      () => !!predict.value && (predict.value.numbers.length > 0 || predict.value.blueNumbers.length > 0),
    ),
    strength: computed(() => {
      const s = predict.value?.signalStrength
      return s === null || s === undefined || s === '' ? '' : String(s)
    }),
    legend: computed(() => (predict.value ? predictLegend(source.code(), predict.value) : '')),
  }
}
