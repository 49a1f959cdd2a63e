// "- n +" for the bet tools' counts (倍数, 注数, 个数).
export { default as NumberStepper } from './NumberStepper.vue'
