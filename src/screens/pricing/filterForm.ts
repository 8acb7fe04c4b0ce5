import { emptyFilters, type PricingFilters } from '@/store/pricing/reducer';

/** The filter screen's own copy of the price filter, written to the store only when applied. */
export type FilterForm = PricingFilters;

export const FORM_INPUT_UPDATE = 'FORM_INPUT_UPDATE';
export const FORM_INPUT_RESET = 'FORM_INPUT_RESET';

export type FormAction =
  | { type: typeof FORM_INPUT_UPDATE; input: keyof FilterForm; value: unknown }
  | { type: typeof FORM_INPUT_RESET };

export function formReducer(form: FilterForm, action: FormAction): FilterForm {
  switch (action.type) {
    case FORM_INPUT_UPDATE:
      return { ...form, [action.input]: action.value };
    case FORM_INPUT_RESET:
      return emptyFilters();
    default:
      return form;
  }
}

/** The form as the screen first shows it: the three members of the slice's filter. */
export function formOf(filters: PricingFilters): FilterForm {
  return { brands: filters.brands, price_from: filters.price_from, price_to: filters.price_to };
}
