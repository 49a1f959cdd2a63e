// The filter kit: the form's fields, the tap tools under a number pool, the
// two buttons, its result card, the pure form rules and
// the one-run-at-a-time filter request. Views also import './filter-form.css'.
export { default as FilterBoundsField } from './FilterBoundsField.vue'
export { default as FilterChipsField } from './FilterChipsField.vue'
export { default as FilterResultCard } from './FilterResultCard.vue'
export { default as FilterTapTools } from './FilterTapTools.vue'
export { default as FilterZonesField } from './FilterZonesField.vue'
export { default as FilterActions } from './FilterActions.vue'
export { default as FilterConditionsCard } from './FilterConditionsCard.vue'
export * from './filter-form'
export * from './use-filter-run'
