/*
 * Pins down details of single texts that an editor or a retyped word could change unnoticed:
 * invisible characters, look-alike letters, blanks and the script of digits.
 */
import { config } from '@/services/config';

import { stringValues } from '../stringValues';

const ZWNJ = '\u200c';

describe('stringValues', () => {
  it('keeps the zero-width non-joiner before the blank and the Persian question mark', () => {
    expect(stringValues.do_you_have_car_to_sale.endsWith(`دارید${ZWNJ} ؟`)).toBe(true);
    expect(stringValues.do_you_have_car_to_sale.endsWith('?')).toBe(false);
  });

  it('leaves one blank between the buy-list title and a city name', () => {
    // The title must end with its own blank, because the city is appended directly.
    expect(`${stringValues.buy_used_cars_in}تهران`).toBe('خرید خودروهای کارکرده در تهران');
  });

  it('shows the one-visit banner on two lines', () => {
    expect(stringValues.buy_car_with_one_visit.split('\n')).toEqual([
      'فروش خودروی شما',
      'فقط با ۱ بار مراجعه',
    ]);
  });

  it('writes the second word of confirmed with the Arabic yeh', () => {
    const second = stringValues.confirmed.split(' ')[1];
    // The Arabic yeh (U+064A) and the Persian yeh (U+06CC) look alike, so the code points are
    // compared.
    expect(second).toContain('\u064a');
    expect(second).not.toContain('\u06cc');
  });

  it('writes the support code and the example number in Persian digits', () => {
    expect(stringValues.support_call).toMatch(/^[۰-۹]+$/);
    // The scripts differ, so only the length can be compared directly with the configured number.
    expect(stringValues.support_call).toHaveLength(config.support_number.length);
    expect(stringValues.mobile_number_example).toMatch(/^مثال: ۰۹[۰-۹]{9}$/);
  });

  it('holds no Latin digit and no Latin percent sign in any text', () => {
    // The banner's texts are nested one level deeper, and the filter drops their record, so they
    // are added separately.
    const texts = [
      ...Object.values(stringValues).filter((v): v is string => typeof v === 'string'),
      ...Object.values(stringValues.pricingBanner),
    ];
    for (const text of texts) {
      expect(text).not.toMatch(/[0-9%]/);
    }
    expect(stringValues.most_sellers_sell_less_then_3_days.startsWith('۸۴٪')).toBe(true);
  });
});
