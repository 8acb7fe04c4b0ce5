/*
 * Covers the inspection report from its rules up to the whole view. The first tables feed the pure
 * functions that turn loosely typed answers, scores and treads into kinds, numbers and colours;
 * the later tests render the group card, the body drawing and the full report, where the same
 * rules show up as counts and score texts. Pictures travel the other way: a pressed mark, row or
 * thumbnail hands an id to onShowImages, and in the full report that ends in a navigate call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigate } from '@/app/navigationService';
import { colors } from '@/theme';

import InspectionCarDots from '../InspectionCarDots';
import InspectionDetails from '../InspectionDetails';
import InspectionGroupCard from '../InspectionGroupCard';
import { countPoints, overallScore, pointKind, scoreColor, treadLook } from '../inspectionRules';

// babel-jest lifts this call above the imports, so the report component gets the mocked navigate
// as well. The mock is not reset between tests, hence the checks on the last call.
jest.mock('@/app/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

describe('scores', () => {
  // Each score is cut to a whole number before the mean is taken: 4.9 and 3 give (4 + 3) / 2 =
  // 3.5. An unreadable score leaves the divisor too, so it does not pull the mean down.
  it.each([
    ['five groups', { a: 4, b: 5, c: 4, d: 4, e: 4 }, 4.2],
    ['texts read as whole numbers', { a: '4', b: '5 از 5', c: 3 }, 4],
    ['fractions cut to whole numbers', { a: 4.9, b: 3 }, 3.5],
    ['an unreadable score left out', { a: 'نامشخص', b: 4 }, 4],
    ['no scores', {}, null],
    ['no record', undefined, null],
  ])('the overall score of %s', (_label, ratings, mean) => {
    expect(overallScore(ratings)).toBe(mean);
  });

  // A number is compared as it stands and a text is cut first, so '4.9' counts as 4 and 4.9 stays
  // just short of the green 5. The value 2.5 belongs to red, and 0 is a real score, unlike an
  // empty text.
  it.each([
    [5, colors.greenLight],
    ['5', colors.greenLight],
    [4.9, colors.orangeLight],
    [4.8, colors.orangeLight],
    ['4.9', colors.orangeLight],
    [2.6, colors.orangeLight],
    [2.5, colors.redLight],
    [0, colors.redLight],
    [undefined, colors.grayLight3],
    ['', colors.grayLight3],
  ])('a score of %p colours its edge %s', (rate, color) => {
    expect(scoreColor(rate)).toBe(color);
  });

  // The lower end of the range decides, so 60-70% is judged as 60. Both limits are inclusive: 80
  // is green and 40 still yellow. Persian digits are converted before parsing, without which
  // parseInt would give NaN and the mark would turn red.
  it.each([
    ['85-95%', colors.greenDeep, colors.greenLight],
    ['۸۵-۹۵٪', colors.greenDeep, colors.greenLight],
    ['80 - 90%', colors.greenDeep, colors.greenLight],
    ['60-70%', colors.orangeDeep, colors.yellowLight],
    ['۴۰-۵۰%', colors.orangeDeep, colors.yellowLight],
    ['30-40%', colors.redDeep, colors.redLight],
    ['', colors.charcoalLight, colors.white],
    [undefined, colors.charcoalLight, colors.white],
  ])('a tread of %p is %s on %s', (tread, color, back) => {
    expect(treadLook(tread)).toEqual({ color, back });
  });
});

describe('inspection points', () => {
  // Any text passes, whatever it says. For a list the title decides, so the tyre point stays tyres
  // even with no entries.
  it.each([
    ['no answer', 'passed', { title: 'x' }],
    ['an empty text', 'passed', { title: 'x', answers: '' }],
    ['zero', 'passed', { title: 'x', answers: 0 }],
    ['false', 'passed', { title: 'x', answers: false }],
    ['a text', 'passed', { title: 'x', answers: 'سالم' }],
    ['the tyre list', 'tyres', { title: 'لاستیک', answers: [] }],
    ['a list of findings', 'defects', { title: 'x', answers: ['خط و خش'] }],
    ['a record', 'defect', { title: 'x', answers: { note: 'تعمیر' } }],
    ['a number other than 0', 'other', { title: 'x', answers: 3 }],
    ['true', 'other', { title: 'x', answers: true }],
  ])('%s is %s', (_label, kind, point) => {
    expect(pointKind(point)).toBe(kind);
  });

  it('counts the tyres once and every answer that is not passed as a defect', () => {
    const tyres = {
      title: 'لاستیک',
      answers: [
        { title: 'ز', answers: '90-100%' },
        { title: 'ج ر', answers: '10-20%' },
      ],
    };
    // The text passes, the tyre list and the 7 add one defect each, and null is skipped without
    // being counted.
    expect(countPoints([{ title: 'a', answers: 'سالم' }, tyres, { title: 'b', answers: 7 }, null])).toEqual({
      passed: 1,
      defects: 2,
    });
  });
});

describe('an inspection group card', () => {
  const group = {
    title: 'بدنه',
    questions: [
      { title: 'رنگ و بدنه', answers: ['خط و خش درب جلو', 'رنگ‌شدگی کاپوت'] },
      { title: 'شیشه‌ها', answers: 'سالم' },
      {
        title: 'لاستیک',
        answers: [
          { title: 'ج ر', answers: '۸۵-۹۵%' },
          { title: 'زاپاس', answers: '' },
        ],
      },
      { title: 'شاسی‌ها', answers: 2 },
    ],
  };

  it('shows its counts closed and its points, tyres by name, when opened', () => {
    render(<InspectionGroupCard item={group} rate="4" testID="g" />);
    // The counts and the score say what they count.
    expect(within(screen.getByTestId('g-passed')).getByText('۱ مورد تأیید')).toBeTruthy();
    // The body list, the tyre list and the chassis answer of 2 make three; just the text answer
    // for the windows passes.
    expect(within(screen.getByTestId('g-defects')).getByText('۳ دارای نقص')).toBeTruthy();
    expect(within(screen.getByTestId('g-score')).getByText('۴ از ۵')).toBeTruthy();
    expect(screen.queryByText('رنگ و بدنه')).toBeNull();

    fireEvent.press(screen.getByTestId('g-header'));
    expect(screen.getAllByTestId('point-finding').map((t) => t.props.children)).toEqual([
      'خط و خش درب جلو',
      'رنگ‌شدگی کاپوت',
    ]);
    expect(screen.getByText('لاستیک جلو راننده')).toBeTruthy();
    expect(screen.getByText('لاستیک زاپاس')).toBeTruthy();
    // The spare has an empty tread and still gets its row.
    expect(screen.getAllByTestId('tyre-row')).toHaveLength(2);
    // A point answered with a number is counted among the defects but not drawn.
    expect(screen.queryByText('شاسی‌ها')).toBeNull();

    fireEvent.press(screen.getByTestId('g-header'));
    expect(screen.queryByText('رنگ و بدنه')).toBeNull();
  });

  it.each([
    ['only text answers', [{ title: 'a', answers: 'سالم' }], true, false],
    ['only list answers', [{ title: 'a', answers: ['نقص'] }], false, true],
  ])('with %s shows only the matching count', (_label, questions, passed, defects) => {
    render(<InspectionGroupCard item={{ title: 'g', questions }} rate={5} testID="g" />);
    expect(screen.queryByTestId('g-passed') !== null).toBe(passed);
    expect(screen.queryByTestId('g-defects') !== null).toBe(defects);
  });
});

describe('the body drawing', () => {
  const picture = (id: number, title = `نقص ${id}`) => ({
    id,
    file: `https://x.test/${id}.svg`,
    title,
    color: 'e40000',
  });
  // Each code gets two pictures, so that a test can tell the first from the rest. Codes 0, 2 and 7
  // get first ids 1, 2 and 3 and second ids 100, 101 and 102.
  const body = (codes: string[]) => ({
    carBody: Object.fromEntries(codes.map((code, i) => [code, [picture(i + 1), picture(100 + i)]])),
  });

  it('marks each spot with its first picture, and opens that picture or the top of the list', () => {
    const onShowImages = jest.fn();
    render(<InspectionCarDots rate={4} parsedSegments={body(['0', '2', '7'])} onShowImages={onShowImages} />);
    // Code 0 has no place on the drawing, so it gets no mark and no list row, yet its picture
    // still counts among the three thumbnails.
    expect(screen.queryByTestId('body-mark-0')).toBeNull();
    fireEvent.press(screen.getByTestId('body-mark-7'));
    expect(onShowImages).toHaveBeenLastCalledWith(3);
    expect(screen.getAllByTestId('main-defect-thumb')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('main-defect-thumb')[0]);
    expect(onShowImages).toHaveBeenLastCalledWith(0);
    expect(screen.queryByTestId('no-apparent-problems')).toBeNull();

    fireEvent.press(screen.getByTestId('main-defects-toggle'));
    expect(screen.queryByTestId('main-defect-row-0')).toBeNull();
    expect(screen.getByText('نقص 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-defect-row-2'));
    expect(onShowImages).toHaveBeenLastCalledWith(2);
  });

  it('with its only spot off the drawing shows no mark, one picture and an empty list', () => {
    // The words for no apparent problem depend on there being no pictures, not on there being no
    // marks, so a spot off the drawing keeps them away.
    render(<InspectionCarDots rate={5} parsedSegments={body(['0'])} onShowImages={jest.fn()} />);
    expect(screen.queryAllByTestId(/^body-mark-/)).toHaveLength(0);
    expect(screen.getAllByTestId('main-defect-thumb')).toHaveLength(1);
    expect(screen.queryByTestId('no-apparent-problems')).toBeNull();
    fireEvent.press(screen.getByTestId('main-defects-toggle'));
    expect(screen.getByTestId('main-defects-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^main-defect-row-/)).toHaveLength(0);
  });

  it('with seven spots shows five pictures and the number of the rest', () => {
    render(
      <InspectionCarDots
        rate={3}
        parsedSegments={body(['1', '2', '3', '4', '5', '6', '7'])}
        onShowImages={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('main-defect-thumb')).toHaveLength(5);
    // The rest is counted in spots: 7 less the 5 shown leaves 2, although the seven spots hold 14
    // pictures.
    expect(screen.getByTestId('main-defects-more').props.children).toBe('+۲');
  });

  it.each([
    ['no segments', undefined],
    ['another segment only', { موتور: { '0': [picture(1)] } }],
    ['an empty body segment', { carBody: {} }],
  ])('with %s says there is no apparent problem and shows no strip', (_label, parsedSegments) => {
    render(<InspectionCarDots rate={5} parsedSegments={parsedSegments} onShowImages={jest.fn()} />);
    expect(screen.getByText('هیچ مشکل ظاهری ندارد')).toBeTruthy();
    expect(screen.queryByTestId('main-defects-bar')).toBeNull();
  });
});

describe('the report', () => {
  // ratings and inspection_details list their groups in different orders, which lets the heading
  // test show that the details set the order. The scores add up to 21, and 21 / 5 = 4.2.
  const record = {
    inspection_date: '2024-05-01T10:00:00',
    ratings: { body: 4, engine: '5', cabin: 4, brakes: 4, electric: 4 },
    inspection_details: {
      engine: { title: 'موتور', questions: [] },
      body: { title: 'بدنه', questions: [] },
      cabin: { title: 'داخل کابین', questions: [] },
      brakes: { title: 'سیستم ترمز', questions: [] },
      electric: { title: 'سیستم برقی', questions: [] },
    },
    parsedSegments: {
      carBody: { '4': [{ id: 77, file: 'https://x.test/77.svg', title: 'خط و خش', color: '404344' }] },
    },
  };

  it.each([
    ['no ratings', {}],
    ['ratings none of which is a score', { body: 'نامشخص' }],
  ])('with %s shows no score and no lone star', (_name, ratings) => {
    render(<InspectionDetails data={{ ...record, ratings }} loading={false} />);
    expect(screen.queryByTestId('inspection-score')).toBeNull();
    expect(screen.getByTestId('inspection-date')).toBeTruthy();
  });

  it('heads the groups, in the record order, with the overall score and the date', () => {
    render(<InspectionDetails data={record} loading={false} />);
    expect(screen.getByTestId('inspection-score').props.children).toBe('۴٫۲ / ۵');
    expect(screen.getByTestId('inspection-date').props.children).toBe('تاریخ کارشناسی: ۱۲ اردیبهشت ۱۴۰۳');
    // The pattern allows only lower-case letters after the prefix, which keeps out the parts of a
    // card, whose ids add a further hyphen, such as -header or -passed.
    expect(screen.getAllByTestId(/^inspection-group-[a-z]+$/).map((g) => g.props.testID)).toEqual([
      'inspection-group-engine',
      'inspection-group-body',
      'inspection-group-cabin',
      'inspection-group-brakes',
      'inspection-group-electric',
    ]);
  });

  it('opens the defect pictures at a mark, and at the top from the strip', () => {
    render(<InspectionDetails data={record} loading={false} />);
    fireEvent.press(screen.getByTestId('body-mark-4'));
    expect(navigate).toHaveBeenLastCalledWith('imagesList', { id: 77, type: 1 });
    // The strip passes 0 instead of the picture's 77, which stands for the top of the list.
    fireEvent.press(screen.getByTestId('main-defect-thumb'));
    expect(navigate).toHaveBeenLastCalledWith('imagesList', { id: 0, type: 1 });
  });

  // Loading wins even over a complete record. The empty record has no placeholder to look for, so
  // its row passes null and the last check is skipped.
  it.each([
    ['while loading', record, true, 'inspection-placeholder'],
    ['for an empty record', {}, false, null],
  ])('%s draws no report', (_label, data, loading, shown) => {
    render(<InspectionDetails data={data} loading={loading} />);
    expect(screen.queryByTestId('inspection-details')).toBeNull();
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
