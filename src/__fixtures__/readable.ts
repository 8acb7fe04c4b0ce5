import { getDefaultNormalizer } from '@testing-library/react-native';

const normal = getDefaultNormalizer();

/**
 * Text queries and matchers that read a text as the customer does: without the invisible Unicode
 * isolates that set its Latin runs and names apart on the phone.
 */
export const readable = {
  normalizer: (text: string) => normal(text.replace(/[\u2066-\u2069]/g, '')),
};
