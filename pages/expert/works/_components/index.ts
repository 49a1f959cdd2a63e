// Works publishing: the generic page and each game's record.
export { default as WorksPublishPage } from './WorksPublishPage.vue'
export * from './games'
