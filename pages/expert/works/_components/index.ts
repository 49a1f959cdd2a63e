// Works publishing: the generic page and each game's record, and the answer
// reader the works statistics page shares.
export { default as WorksPublishPage } from './WorksPublishPage.vue'
export * from './games'
export { dataOf } from './works-form'
