// The filter kit: the form's fields, its result card, the pure form rules and
// the one-run-at-a-time filter request. Views also import './filter-form.css'.
export { default as FilterBoundsField } from './FilterBoundsField.vue'
export { default as FilterChipsField } from './FilterChipsField.vue'
export { default as FilterResultCard } from './FilterResultCard.vue'
export * from './filter-form'
export * from './useFilterRun'
