/*
 * Renders the landing sections with the real fixed content or small lists and checks what a user
 * can see and press. Two boundaries are replaced: navigation by a mock, and Linking.openURL by a
 * spy that is set anew for every test. The sections are found by their test ids, so renaming an id
 * in a component breaks the tests here. Link cases go through the real openContentLink, so its
 * filter is tested together with the cards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { navigate } from '@/app/navigationService';
import { config } from '@/services/config';
import { stringValues } from '@/strings/stringValues';

import CustomerReviewSlider from '../CustomerReviewSlider';
import { dynamicText } from '../dynamicText';
import FAQ from '../FAQ';
import { openContentLink } from '../openContentLink';
import OurColleagues from '../OurColleagues';
import ShowVideo from '../ShowVideo';
import TavrinInMedias from '../TavrinInMedias';
import TermsAndConditions from '../TermsAndConditions';
import WhyTavrin from '../WhyTavrin';

// Jest hoists this call above the imports, so the sections and this file receive the same mocked
// navigate, and no navigator has to be mounted.
jest.mock('@/app/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() }));

// The player page is a native web view; a plain view stands in for it, keeping its test id.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use the file's imports
  const { View } = require('react-native');
  // The test id must be passed on, since the ShowVideo tests find the player by video-player.
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * Shared by the tests below; beforeEach fills it before any of them reads it.
 */
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Puts the real openURL back, so that the next spy wraps the original function again.
  openURL.mockRestore();
});

/**
 * The second entry has three paragraphs with no space or line break at their ends, which makes
 * visible how FAQ joins them.
 */
const questions = [
  { question: 'سوال اول', answer: ['پاسخ اول.'] },
  { question: 'سوال دوم', answer: ['بند یک.', 'بند دو.', 'بند سه.'] },
  { question: 'سوال سوم', answer: ['پاسخ سوم.'] },
];

describe('FAQ', () => {
  it('starts with every entry closed', () => {
    render(<FAQ title="سوالات" list={questions} />);
    expect(screen.getByText('سوالات')).toBeTruthy();
    // The pattern matches the answer of any entry, so null proves that none is open, not just the
    // first.
    expect(screen.queryByTestId(/^faq-answer-/)).toBeNull();
  });

  // At most one entry is open at a time; the steps go from entry 0 open to entry 1 open to none.
  it('opening the second entry closes the first; pressing the open entry leaves none open', () => {
    render(<FAQ title="سوالات" list={questions} />);
    fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(screen.getByTestId('faq-answer-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    expect(screen.getByTestId('faq-answer-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(screen.queryByTestId(/^faq-answer-/)).toBeNull();
  });

  it('shows an answer of several paragraphs run together in one text', () => {
    render(<FAQ list={questions} />);
    fireEvent.press(screen.getByTestId('faq-question-1'));
    // The children must be one string joined without a separator. Content that needs a gap between
    // paragraphs therefore has to carry it in its own text.
    expect(screen.getByTestId('faq-answer-1').props.children).toBe('بند یک.بند دو.بند سه.');
  });

  it('draws a list that is missing as no entries', () => {
    render(<FAQ title="سوالات" list={undefined} />);
    expect(screen.queryByTestId(/^faq-question-/)).toBeNull();
  });
});

describe('WhyTavrin', () => {
  // The name sale9 has no drawing. Its card must still show the title and still turn, so the
  // presses below use that card, at index 1.
  it('shows the drawing of a known name and none for any other, and turns a card over on each press', () => {
    render(
      <WhyTavrin
        title="چرا"
        list={[
          { title: 'قیمت منصفانه', comment: 'نظر یک', icon: 'sale1' },
          { title: 'بدون تصویر', comment: 'نظر دو', icon: 'sale9' },
        ]}
      />,
    );
    expect(screen.getByTestId('why-icon-sale1')).toBeTruthy();
    expect(screen.queryByTestId('why-icon-sale9')).toBeNull();
    expect(screen.getByText('بدون تصویر')).toBeTruthy();

    const card = screen.getByTestId('why-card-1');
    expect(card.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(card);
    expect(screen.getByTestId('why-card-1').props.accessibilityState).toMatchObject({ expanded: true });
    // Every card holds its own state, so turning card 1 leaves card 0 on its front.
    expect(screen.getByTestId('why-card-0').props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(screen.getByTestId('why-card-1'));
    expect(screen.getByTestId('why-card-1').props.accessibilityState).toMatchObject({ expanded: false });
  });
});

describe('CustomerReviewSlider', () => {
  it('shows eight of the 23 reviews with a dot each, and its title button opens the review screen', () => {
    expect(dynamicText.customerReview.comments).toHaveLength(23);
    render(<CustomerReviewSlider />);
    expect(screen.getAllByTestId('customer-review-card')).toHaveLength(8);
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(8);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
    // Index 7 is the eighth and last review shown, index 8 the first one left out. The check works
    // because the two names differ from the others on show.
    expect(screen.getByText(dynamicText.customerReview.comments[7].customer_name)).toBeTruthy();
    expect(screen.queryByText(dynamicText.customerReview.comments[8].customer_name)).toBeNull();

    fireEvent.press(screen.getByText(stringValues.view_all));
    expect(navigate).toHaveBeenCalledWith('customerReview');
  });

  it('moves the current dot with the pages, whichever way the layout runs', () => {
    render(<CustomerReviewSlider />);
    const pager = screen.getByTestId('customer-review-pager');
    // No real layout happens under test, so the pager is told its width by hand. The offsets below
    // are divided by these 400.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 600, x: 0, y: 0 } } });
    const scroller = within(pager).UNSAFE_getByType(ScrollView);
    // A function, so that the dots are queried afresh after every scroll.
    const dots = () => screen.getAllByTestId(/^page-dot(-current)?$/).map((d) => d.props.testID);

    // 800 / 400 gives page index 2.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect(dots().indexOf('page-dot-current')).toBe(2);
    // Right-to-left layouts may report negative offsets; only the distance counts, so -1200 / 400
    // gives index 3.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: -1200, y: 0 } } });
    expect(dots().indexOf('page-dot-current')).toBe(3);
    // An offset far past the end stays on the last of the eight dots, index 7.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 99999, y: 0 } } });
    expect(dots().indexOf('page-dot-current')).toBe(7);
  });
});

describe('ShowVideo', () => {
  // Both ways of closing must unmount the player, not merely hide it, because unmounting is what
  // stops the video.
  it.each([
    ['the close button', 'show-video-close'],
    ['the dimmed backdrop', 'show-video-backdrop'],
  ])('loads the player on a press and discards it when %s is pressed', (_case, closer) => {
    render(<ShowVideo />);
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.press(screen.getByTestId('show-video'));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('links of the content', () => {
  // Only https and tel addresses among these cases reach the system. The return value and the
  // number of openURL calls are checked together, so a refused link must both return false and
  // leave the spy untouched.
  it.each([
    ['an https page', 'https://tavrin.ir/mag/', true],
    ['a phone number', 'tel:1570', true],
    ['a script', 'javascript:alert(1)', false],
    ['a plain http page', 'http://tavrin.ir/', false],
    ['an app intent', 'intent://scan/#Intent;end', false],
    ['nothing', undefined, false],
  ])('%s is handed to the system: %p', (_case, link, opened) => {
    expect(openContentLink(link)).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('a press on a press card opens its article and a press on a partner logo opens the partner', () => {
    render(<TavrinInMedias />);
    fireEvent.press(screen.getByTestId('media-card-2'));
    expect(openURL).toHaveBeenLastCalledWith(dynamicText.tavrinInMedias.items[2].copyright.link);

    // The second render makes screen point at the partners. Both presses land on one spy, hence
    // the checks of the last call only.
    render(<OurColleagues />);
    fireEvent.press(screen.getByTestId('colleague-4'));
    expect(openURL).toHaveBeenLastCalledWith(dynamicText.ourColleagues.items[4].link);
  });
});

describe('TermsAndConditions', () => {
  it.each([true, false])(
    'with isAgree %p shows the tick accordingly and hands the press to its owner',
    (isAgree) => {
      // This owner does nothing with the press, so the box must look the same afterwards; the last
      // check would fail if the component kept a state of its own.
      const onPress = jest.fn();
      render(<TermsAndConditions isAgree={isAgree} onPress={onPress} />);
      const box = screen.getByTestId('terms-checkbox');
      expect(box.props.accessibilityState).toMatchObject({ checked: isAgree });
      expect(screen.queryByTestId('terms-tick') !== null).toBe(isAgree);
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('terms-checkbox').props.accessibilityState).toMatchObject({
        checked: isAgree,
      });
    },
  );

  it('reads as one line and opens the terms page from the app name', () => {
    render(<TermsAndConditions isAgree={false} onPress={jest.fn()} />);
    expect(screen.getByText(` ${stringValues.appName} `)).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-link'));
    expect(openURL).toHaveBeenCalledWith(config.terms_site);
  });
});
