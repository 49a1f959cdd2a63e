export { default as OmissionValuePage } from './OmissionValuePage.vue'
export type { OmissionExplain, OmissionValueRow, OmissionValueTable, OmissionValueZone } from './omission-value'
