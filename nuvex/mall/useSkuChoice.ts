// The SKU choice of one pop, kept reactive: made once when the pop is made
// (from the goods record it is given then), the empty selection reported at
// once, then every new selection and every change of its quantity.
import { reactive, watch } from 'vue'
import {
  autoSelectSku,
  confirmProblem,
  createSkuChoice,
  tapValue,
  type ChoiceSku,
  type EmptySelection,
  type QuantityField,
  type SkuChoice,
} from './sku-choice'

export interface SkuChoiceOptions<S extends ChoiceSku> {
  quantityField: QuantityField
  /** Tap the first value of each property when the pop is made. */
  autoSelect: boolean
  onChange: (selection: S | EmptySelection) => void
}

export function useSkuChoice<S extends ChoiceSku>(
  goods: { skus: S[] } | null | undefined,
  options: SkuChoiceOptions<S>,
) {
  const choice = reactive(createSkuChoice(goods ?? { skus: [] }, options.quantityField)) as SkuChoice<S>
  options.onChange(choice.selectedSku)
  // The record itself and the quantity the pop sets on it. Fields the caller
  // writes onto its SKUs later (a settlement's promotion) are not the pop's
  // changes and are not reported again.
  watch(
    () => [choice.selectedSku, choice.selectedSku[options.quantityField]] as const,
    ([selection]) => options.onChange(selection),
  )
  if (options.autoSelect) autoSelectSku(choice)

  return {
    choice,
    tap: (propertyId: number | string, valueId: number | string) => tapValue(choice, propertyId, valueId),
    /** The selection when it may be sent, else null (after the reason has been told). */
    confirmed(tell: (message: string) => void): S | null {
      const problem = confirmProblem(choice)
      if (problem) {
        tell(problem)
        return null
      }
      return choice.selectedSku as S
    },
  }
}
