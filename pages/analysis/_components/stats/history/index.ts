export { default as Kl8HistoryTodayPage } from './Kl8HistoryTodayPage.vue'
export { default as HistoryTodayPage } from './HistoryTodayPage.vue'
export type { HistoryTodayResult, HistoryTodayRow, NumberCount, PositionStat } from './history-today'
