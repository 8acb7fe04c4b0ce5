/*
 * Pins the exact form of single texts where a blank, a line break or a look-alike character is
 * easily lost in editing, then scans the whole string table for Latin digits and percent signs.
 */
import { config } from '@/services/config';

import { stringValues } from '../stringValues';

describe('stringValues', () => {
  it('ends the sell question with the Persian question mark right after its last word', () => {
    expect(stringValues.do_you_have_car_to_sale.endsWith('دارید؟')).toBe(true);
  });

  it('leaves one blank between the buy-list title and a city name', () => {
    // The blank belongs to the stored text, as the template adds none; trimming the entry would
    // run the title into the city name.
    expect(`${stringValues.buy_used_cars_in}تهران`).toBe('خرید خودروهای کارکرده در تهران');
  });

  it('shows the one-visit banner on two lines', () => {
    expect(stringValues.buy_car_with_one_visit.split('\n')).toEqual([
      'فروش خودروی شما',
      'فقط با ۱ بار مراجعه',
    ]);
  });

  it('writes confirmed with the hamza and the Persian yeh', () => {
    expect(stringValues.confirmed).toBe('مورد تأیید');
  });

  it('writes the support code and the example number in Persian digits', () => {
    expect(stringValues.support_call).toMatch(/^[۰-۹]+$/);
    // Each digit is one code unit in either script, so the lengths must agree.
    expect(stringValues.support_call).toHaveLength(config.support_number.length);
    expect(stringValues.mobile_number_example).toMatch(/^مثال: ۰۹[۰-۹]{9}$/);
  });

  it('holds no Latin digit and no Latin percent sign in any text', () => {
    // `Object.values` goes one level deep and the filter drops nested tables, so the texts of
    // `pricingBanner` are added by hand. Another nested table would need the same.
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
