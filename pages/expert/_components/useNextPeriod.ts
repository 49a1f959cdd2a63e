// The bound period of a works or video form: "自动获取" asks the server for the
// next period of the record's game. Without `force` a period already filled
// in is kept, also when one is typed while the answer is on its way.
import { ref } from 'vue'
import WorksApi from '@/nuvex/api/miravo/works'
import { nextPeriodOf } from './answers'

export function useNextPeriod(record: { lotteryCode: string; bindPeriodNo: string }) {
  const periodLoading = ref(false)

  async function fillPeriod(force: boolean) {
    const code = record.lotteryCode
    if (!code || (record.bindPeriodNo && !force)) return
    periodLoading.value = true
    try {
      const period = nextPeriodOf(await WorksApi.getNextPeriod(code))
      if (period && (force || !record.bindPeriodNo)) record.bindPeriodNo = period
    } catch {
      /* the field keeps what it holds */
    } finally {
      periodLoading.value = false
    }
  }

  return { periodLoading, fillPeriod }
}
