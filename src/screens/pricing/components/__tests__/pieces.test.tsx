/*
 * Checks the small parts of the price screens one by one. The pure helpers (`millionsOf`,
 * `chartSeriesOf`, `valueTicks`, `valueLabel`, `shapePersian`) are called directly and compared
 * with written-out results, while the components are rendered and read back through their test
 * ids, texts and flattened styles. Cases that differ only in data sit in `it.each` tables, whose
 * first column names the case or fills in the test's title. The mocked dispatch hook lets the
 * model rows render without a store provider around them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { formatter } from '@/strings/formatter';

import DailyPriceTitle from '../DailyPriceTitle';
import CarInfo from '../CarInfo';
import CarModelsCard from '../CarModelsCard';
import { chartSeriesOf, millionsOf } from '../chartSeries';
import { valueTicks } from '../LineChart';
import { valueLabel } from '../PriceChart';
import RateChange from '../RateChange';
import RenderFooterDailycars from '../RenderFooterDailycars';
import SellabilityBadge from '../SellabilityBadge';
import { shapePersian } from '../shapePersian';
import { readable } from '@/__fixtures__/readable';

// A model row dispatches when pressed; the card itself is drawn from its inputs alone.
jest.mock('@/app/hooks', () => ({ useAppDispatch: () => jest.fn() }));

/**
 * Spells a string as hex code points: 'م' is ['645'] before shaping and ['fee1'] after. Compared
 * this way, a failure shows which form was chosen, where the letters themselves can look alike.
 * `Array.from` steps by whole code points, so `codePointAt(0)` has a value for each item and the
 * `!` holds.
 */
const cp = (s: string) => Array.from(s, (c) => c.codePointAt(0)!.toString(16));

describe('RateChange', () => {
  // Arrow and colour follow the sign of the raw value, not the rounded text: 0.004 prints as zero
  // with two decimals yet is green with an up arrow, and -0.004 keeps its minus sign. Only 0, a
  // missing value and NaN give the short zero text, the neutral colour and no arrow.
  it.each([
    ['zero', 0, '۰٪', colors.charcoalLight, null],
    ['missing', undefined, '۰٪', colors.charcoalLight, null],
    ['a rise', 2.5, '۲٫۵۰٪', colors.greenDeep, 'up'],
    ['a tiny rise', 0.004, '۰٫۰۰٪', colors.greenDeep, 'up'],
    ['a tiny fall', -0.004, '-۰٫۰۰٪', colors.redDeep, 'down'],
    ['a fall', -1.234, '-۱٫۲۳٪', colors.redDeep, 'down'],
    ['not a number', Number.NaN, '۰٪', colors.charcoalLight, null],
  ])('%s', (_name, value, text, color, arrow) => {
    render(<RateChange value={value} />);
    const label = screen.getByTestId('rate-change-text');
    // `toBe` on `children` also demands that the label is one string; a number and a percent sign
    // passed as separate children would be an array and fail.
    expect(label.props.children).toBe(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
    expect(screen.queryByTestId('rate-change-arrow-up') !== null).toBe(arrow === 'up');
    const down = screen.queryByTestId('rate-change-arrow-down');
    expect(down !== null).toBe(arrow === 'down');
    // The falling arrow must be turned by half a circle. The check is conditional only because
    // rising and neutral rows have no such arrow; a missing one in a falling row has already
    // failed the line above.
    if (down) expect(StyleSheet.flatten(down.props.style).transform).toEqual([{ rotate: '180deg' }]);
  });
});

describe('chart series', () => {
  // The last six digits are cut, never rounded: 1234567890 leaves 1234, and 999999 has nothing
  // left and plots as 0. Digits that arrive as text take the same path as numbers.
  it.each([
    ['ten digits keep their first four', 1234567890, 1234],
    ['a price below a million', 999999, 0],
    ['exactly a million', 1000000, 1],
    ['a text of digits', '25000000', 25],
    ['not a price', 'n/a', 0],
    ['missing', undefined, 0],
  ])('%s', (_name, price, millions) => {
    expect(millionsOf(price)).toBe(millions);
  });

  it('reverses the three series, so that points received newest first are drawn oldest first', () => {
    // The oldest point has no `dollar_price`. It must still put a 0 in `data2`, at the front after
    // the reversal, because the three arrays are matched by index and a skipped point would shift
    // the later prices to the wrong dates.
    const series = chartSeriesOf([
      { date: '2025-12-23', price: 3000000, dollar_price: 30000000 },
      { date: '2025-12-22', price: 2000000, dollar_price: 20000000 },
      { date: '2025-12-21', price: 1000000 },
    ]);
    expect(series).toEqual({
      labels: ['2025-12-21', '2025-12-22', '2025-12-23'],
      data1: [1, 2, 3],
      data2: [0, 20, 30],
    });
  });

  it('labels values with separated thousands and the million suffix on whole-number ticks', () => {
    // The suffix is the isolated form of the letter, the same code point that `shapePersian` gives
    // for a lone 'م', since the label is drawn without script shaping.
    expect(valueLabel(1234)).toBe('۱,۲۳۴ \uFEE1');
    // These values span less than one unit, where evenly divided ticks would fall on fractions; at
    // least two ticks must remain, all whole.
    const { ticks } = valueTicks([0.2, 0.4, 1.1]);
    expect(ticks.length).toBeGreaterThanOrEqual(2);
    expect(ticks.every(Number.isInteger)).toBe(true);
    // Equal values have no spread of their own, so the domain has to begin below them.
    expect(valueTicks([5, 5]).domain[0]).toBeLessThan(5);
  });
});

describe('shapePersian', () => {
  // In the six-letter word, the first letter is initial, the next three are medial, and 'و' is
  // final. As 'و' never joins forward, the last letter falls back to its isolated form, fee5. The
  // non-joiner has no entry in the forms table, so it is copied through and the letters on both
  // sides see no join across it.
  it.each([
    ['a lone letter takes its isolated form', 'م', ['fee1']],
    ['a word joins its letters', 'میلیون', ['fee3', 'fbff', 'fee0', 'fbff', 'feee', 'fee5']],
    ['a letter that joins only backwards ends a join', 'ارز', ['fe8d', 'fead', 'feaf']],
    ['lam and alef become one ligature', 'لا', ['fefb']],
    [
      'a zero-width non-joiner breaks the join',
      'می\u200cشود',
      ['fee3', 'fbfd', '200c', 'feb7', 'feee', 'fea9'],
    ],
    ['digits, blanks and Latin letters stay', '10/02 AB', cp('10/02 AB')],
  ])('%s', (_name, text, points) => {
    expect(cp(shapePersian(text))).toEqual(points);
  });
});

describe('CarModelsCard', () => {
  // `props` is spread after the default model, so a row can replace it with a blank title or null.
  // The two slugs differ on purpose: row and pin ids are looked up by `dailycar_slug`, not by the
  // `p-` one.
  const car = (slug: string, props: Record<string, unknown>) => ({
    slug: `p-${slug}`,
    dailycar_slug: slug,
    car_properties: { model: { id: 1, title: '206' }, ...props },
    price: 903000000,
  });

  it.each([
    ['both names', 'پژو', 'Peugeot', 'پژو | Peugeot'],
    ['no Latin name', 'پژو', '', 'پژو'],
    ['no Persian name', '', 'Peugeot', 'Peugeot'],
  ])('heads a brand with %s', (_name, title, titleEn, heading) => {
    render(<CarModelsCard title={title} title_en={titleEn} dailycars={[]} />);
    expect(screen.getByTestId('car-models-card-heading')).toHaveTextContent(heading, readable);
  });

  it('shows the separators only beside the parts a row has, and the pin of a marked model', () => {
    render(
      <CarModelsCard
        headerTitle="خودروهای نشان‌شده"
        dailycars={[
          car('full', { trim: { title: 'تیپ ۲' }, year: { title: '1403' } }),
          car('bare', {}),
          car('yearOnly', { year: { title: '1402' } }),
          car('noModel', { model: { title: '' }, trim: { title: 'تیپ ۲' } }),
          car('blankModel', { model: null, trim: { title: ' ' }, year: { title: '1401' } }),
        ]}
        bookmarkCars={{ bare: {} }}
      />,
    );
    expect(screen.getByText('خودروهای نشان‌شده')).toBeTruthy();
    // Separators are searched for in the whole card, then kept only if climbing their parents
    // reaches this row, so that one row's count is not mixed with another's.
    const count = (slug: string) => {
      const row = screen.getByTestId(`model-row-${slug}`);
      return screen.queryAllByText('|').filter((t) => {
        for (let n = t.parent; n; n = n.parent) if (n === row) return true;
        return false;
      }).length;
    };
    // Separators stand between parts that exist: model, trim and year need 2, model and year need
    // 1, and a single part needs none. A trim of one blank counts as absent, so 'blankModel' shows
    // its year alone.
    expect(['full', 'bare', 'yearOnly', 'noModel', 'blankModel'].map(count)).toEqual([2, 0, 1, 0, 0]);
    // A model is marked by its key being present in `bookmarkCars`; the empty object stored under
    // 'bare' is enough.
    expect(screen.getByTestId('pin-filled-bare')).toBeTruthy();
    expect(screen.getByTestId('pin-outline-full')).toBeTruthy();
  });
});

describe('RenderFooterDailycars', () => {
  // The first row has an item and is loading as well, so it shows that loading wins over the
  // list's content.
  it.each([
    ['loading', true, [{}], 'car-models-card-skeleton'],
    ['with items', false, [{}], 'daily-footer-room'],
    ['empty', false, [], 'daily-footer-empty'],
  ])('%s', (_name, loading, list, testID) => {
    render(<RenderFooterDailycars loading={loading} dailyCars={list} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('CarInfo and its sellability line', () => {
  it('draws the sedan when there is no picture, and the picture otherwise', () => {
    const { rerender } = render(<CarInfo brand="پژو" model="206" image="" />);
    expect(screen.getByTestId('sedan-drawing')).toBeTruthy();
    // Rerendering the mounted component, not a new one, shows that the drawing gives way when a
    // picture arrives later.
    rerender(<CarInfo brand="پژو" model="206" image="http://127.0.0.1/206.svg" />);
    expect(screen.getByTestId('car-info-image')).toBeTruthy();
    expect(screen.queryByTestId('sedan-drawing')).toBeNull();
  });

  it('writes the year alone, or the year and the option', () => {
    const { rerender } = render(<CarInfo year="1403" />);
    expect(screen.getByTestId('car-info-year').props.children).toBe('1403');
    rerender(<CarInfo year="1403" option="پکیج" />);
    expect(screen.getByTestId('car-info-year').props.children).toBe('1403 | پکیج');
  });

  it.each([
    ['Good', 'خوش‌فروش', colors.greenDark],
    ['Bad', 'بدفروش', colors.yellow],
  ])('%s sells', (ability, verdict, color) => {
    render(<SellabilityBadge ability={ability} />);
    expect(screen.getByText('بازار خرید و فروش')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(verdict).props.style).color).toBe(color);
  });

  // `%p` pretty-prints the value, which keeps the blank and undefined cases apart in the test
  // names. Without a known verdict the heading must go too, not just the verdict.
  it.each([['Average'], [''], [undefined]])('shows no sellability line for %p', (ability) => {
    render(<SellabilityBadge ability={ability} />);
    expect(screen.queryByText('بازار خرید و فروش')).toBeNull();
  });
});

describe('DailyPriceTitle', () => {
  it('writes the day plainly under the title, without quotes around it', () => {
    render(<DailyPriceTitle title="قیمت روز" />);
    const date = screen.getByTestId('daily-price-date').props.children;
    // The expected text comes from the same formatter, so this checks that today's date is shown,
    // not how it is formatted; the quotes are ruled out separately below.
    expect(date).toBe(formatter.persianDate(new Date(), true));
    expect(date).not.toMatch(/["«»]/);
  });
});
