/*
 * Checks the two-tab picture screen: which tab opens, how tabs are labelled, which page scrolls
 * and which pictures get captions. `renderPictures` sets the route parameters, fills the store
 * with a car and its inspection, then renders. Fake timers control the delayed tab switch, and
 * scrolling happens only after a test reports a page's content size through `laidOut`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { recordedStore } from '@/store/__fixtures__/harness';
import { colors, metrics } from '@/theme';

import ImagesList from '../ImagesList';

/**
 * Read whenever `useRoute` is called, so it has to be set before the render.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'imagesList', name: 'imagesList', params: mockParams }),
}));

const carImages = [21, 22, 23].map((id) => ({ id, file: `https://x.test/car/${id}.svg` }));
const defect = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  file: `https://x.test/defect/${id}.svg`,
  title: `نقص ${id}`,
  color: 'e40000',
  ...extra,
});
/**
 * The main defects come eighth, after seven other groups. Null leaves that group out altogether,
 * which differs from a group with an empty list.
 */
const groups = (defects: unknown[] | null) => [
  ...Array.from({ length: 7 }, () => ({ title: 'گروه', questions: [] })),
  ...(defects ? [{ title: 'نواقص اصلی', questions: defects }] : []),
];

function renderPictures(params: Record<string, unknown> | undefined, defects: unknown[] | null) {
  mockParams = params;
  const recorded = recordedStore();
  recorded.dispatch({
    type: 'CAR_DETAILS_RESPONSE',
    response: { carDetails: { slug: 'a', car_images: carImages } },
  });
  recorded.dispatch({
    type: 'CAR_INSPECTION_RESPONSE',
    response: { carInspection: { additional_images: groups(defects) } },
  });
  render(
    <Provider store={recorded.store}>
      <ImagesList />
    </Provider>,
  );
}

const selected = (i: number) => screen.getByTestId(`pictures-tab-${i}`).props.accessibilityState?.selected;
/**
 * The mock sits on the prototype, so every scroll view in the tree shares it. Its calls have to be
 * cleared between tests and filtered before they are compared.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const laidOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', metrics.screenWidth, 2000);

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo().mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the tabs', () => {
  it.each([
    ['the defects tab', { id: 0, type: 1 }, 1],
    ['the car pictures tab', { id: 22, type: 0 }, 0],
    ['no parameters', undefined, 0],
  ])('asked for %s, switch to it 100 ms after the screen shows', (_label, params, tab) => {
    renderPictures(params, [defect(31)]);
    expect(selected(0)).toBe(true);
    // The two steps of 99 and 1 ms pin the delay at exactly 100 ms; until then the first tab is
    // active whatever was asked for.
    act(() => jest.advanceTimersByTime(99));
    expect(selected(0)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(selected(tab)).toBe(true);
    expect(selected(1 - tab)).toBe(false);
  });

  it('a tap on a tab makes it active', () => {
    renderPictures({ id: 0, type: 0 }, [defect(31)]);
    fireEvent.press(screen.getByTestId('pictures-tab-1'));
    expect(selected(1)).toBe(true);
  });

  it('label each tab with its number of pictures', () => {
    renderPictures({ id: 0, type: 0 }, [defect(31), defect(32)]);
    expect(screen.getByText('تصاویر ماشین (۳)')).toBeTruthy();
    expect(screen.getByText('نواقص اصلی (۲)')).toBeTruthy();
  });

  it('without a main-defects group count 0 defects and show the clean car', () => {
    renderPictures({ id: 0, type: 1 }, null);
    expect(screen.getByText('نواقص اصلی (۰)')).toBeTruthy();
    expect(within(screen.getByTestId('images-list-defects')).getByText('خودرو نواقصی ندارد')).toBeTruthy();
  });
});

describe('the pages', () => {
  it('the page that holds the asked-for picture scrolls to it; the other stays at its top', () => {
    renderPictures({ id: 23, type: 0 }, [defect(31)]);
    laidOut('images-list-car');
    laidOut('images-list-defects');
    // Calls without a `y` are left out, keeping just the vertical scrolling of the pages.
    const vertical = scrollTo().mock.calls.filter(([to]) => 'y' in to);
    // Picture 23 is third, so two rows lie above it, each 0.73 of the width high plus a gap of 8.
    // At a width of 100 that would be 2 × 81 = 162. The single entry shows that the defects page
    // did not move.
    expect(vertical).toEqual([[{ y: 2 * (metrics.screenWidth * 0.73 + 8), animated: false }]]);
  });

  // No picture has the id 0, so neither page finds a target, even with the defects tab asked for.
  it('a picture asked for by 0 moves no page', () => {
    renderPictures({ id: 0, type: 1 }, [defect(31), defect(32)]);
    laidOut('images-list-car');
    laidOut('images-list-defects');
    expect(scrollTo().mock.calls.filter(([to]) => 'y' in to)).toEqual([]);
  });

  it('captions a defect picture in its marker colours only when it has both a title and a colour', () => {
    // Of the three defects, 32 lacks a colour and 33 a title, which leaves 31 as the one with a
    // caption.
    renderPictures({ id: 0, type: 1 }, [defect(31), defect(32, { color: '' }), defect(33, { title: '' })]);
    const captions = screen.getAllByTestId('picture-caption');
    expect(captions).toHaveLength(1);
    expect(captions[0]).toHaveTextContent('نقص 31');
    // The marker colour `e40000` from the defect maps to a pair of theme colours, one for the text
    // and one for its background.
    expect(captions[0]).toHaveStyle({ color: colors.redDeep, backgroundColor: colors.redLight });
    // The car's own pictures carry no caption.
    expect(within(screen.getByTestId('images-list-car')).queryAllByTestId('picture-caption')).toHaveLength(0);
  });
});
