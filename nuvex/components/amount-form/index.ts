/*
 * Gathers the amount form's components, submit composable and types under one import path.
 */
import AmountInput from './AmountInput.vue'
import AmountPresets from './AmountPresets.vue'

export { AmountInput, AmountPresets }
export { useAmountSubmit, type AmountKind, type AmountRefusal, type AmountSubmit } from './amount-submit'
