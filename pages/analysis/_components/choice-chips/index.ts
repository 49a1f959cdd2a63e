// A row of choice chips for the analysis pages.
export { default as ChoiceChips } from './ChoiceChips.vue'
export type { ChoiceChip } from './ChoiceChips.vue'
export { chipsOf } from './chips'
