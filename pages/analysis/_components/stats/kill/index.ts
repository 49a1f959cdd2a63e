export { default as Kl8KillPage } from './Kl8KillPage.vue'
export { default as KillPage } from './KillPage.vue'
export type { KillAdvice, KillBacktest, KillBacktestRow, KillNumber, KillZone, Kl8KillAdvice } from './kill'
