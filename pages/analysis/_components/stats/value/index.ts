// 投资价值: the generic page and the games' records, what the thin pages need.
export { default as OmissionValuePage } from './OmissionValuePage.vue'
export * from './games'
export type { OmissionValuePageProps, ValueGame } from './omission-value'
