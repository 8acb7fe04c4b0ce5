/*
 * Checks the form that starts a sale: which fields appear, which gap is marked when the button is
 * pressed, and when the button may act. Every test seeds the car choices and the phone number
 * through `renderTab`, then works the mounted tab and reads the screen or the recorded actions.
 * One request double serves the whole file and is reset before each test. A request counts as sent
 * once its action is dispatched, so these tests do not wait for an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '@/services/config';
import { recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { SellState } from '@/store/sell/reducer';
import { updatePhoneNumber } from '@/store/user/actions';

import TabSell from '../TabSell';

let double: Double;
// Started once for the file, as the tests need only its address and a clean set of answers;
// `afterAll` closes it.
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// The reset comes first, so that the brands answer registered below belongs to the coming test. It
// is an empty list, because the choices are seeded and not picked from it.
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  double.on('GET', 'v2/brands/', { body: { must_used: [], brands: [] } });
});

const brand = { id: 7, title: 'پژو' };
const model = { id: 70, title: '۲۰۶' };
const year = { id: 1399, title: '۱۳۹۹' };
const trim = { id: 5, title: 'تیپ ۲' };
const klm = { value: '40000', title: '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر' };
const city = { id: 1, title: 'تهران', has_branch: true };
/**
 * The six choices a request needs. The phone number is not among them: it is set through a user
 * action and so is passed to `renderTab` separately.
 */
const fullForm = { brand, model, year, trim, klm, city };

function renderTab(seed: Partial<SellState>, phone = '') {
  const recorded = recordedStore();
  recorded.store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: seed });
  recorded.store.dispatch(updatePhoneNumber(phone));
  render(
    <Provider store={recorded.store}>
      <TabSell />
    </Provider>,
  );
  // Emptied in place after the render, so the actions from seeding and mounting are not mistaken
  // for something the test set off.
  recorded.actions.length = 0;
  return recorded;
}

const submitted = (types: string[]) => types.includes('SUBMIT_APPOINTMENT_REQUEST');

describe('the sale-request button', () => {
  // Each row adds the next choice, which fixes the order of the checks: brand, model, year, trim,
  // mileage, city and the number last. The last two numbers fail for different reasons:
  // "0912123456" has ten digits, while "08121234567" has eleven but the wrong start.
  it.each([
    ['nothing chosen', {}, '', 'لطفا برند خودرو را انتخاب کنید'],
    ['a brand only', { brand }, '', 'لطفا مدل خودرو را انتخاب کنید'],
    ['no year', { brand, model }, '', 'لطفا سال خودرو را انتخاب کنید'],
    ['no trim', { brand, model, year }, '', 'لطفا آپشن خودرو را انتخاب کنید'],
    ['no mileage band', { brand, model, year, trim }, '', 'لطفا کیلومتر خودرو را انتخاب کنید'],
    ['no city', { brand, model, year, trim, klm }, '09121234567', 'لطفا شهر خود را انتخاب کنید'],
    ['a number of ten characters', fullForm, '0912123456', 'لطفا شماره موبایل خود را صحیح وارد کنید'],
    ['a number not starting with 09', fullForm, '08121234567', 'لطفا شماره موبایل خود را صحیح وارد کنید'],
  ])('with %s marks the first missing field and sends nothing', (_label, seed, phone, message) => {
    const { types } = renderTab(seed, phone);
    fireEvent.press(screen.getByTestId('sale-request'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByText(/^لطفا/)).toHaveLength(1);
    expect(submitted(types())).toBe(false);
  });

  // Persian digits must pass the same length and prefix check as Latin ones.
  it.each([
    ['Latin digits', '09121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
  ])('sends the request with a valid number in %s', (_label, phone) => {
    const { types } = renderTab(fullForm, phone);
    fireEvent.press(screen.getByTestId('sale-request'));
    expect(submitted(types())).toBe(true);
    expect(screen.queryAllByText(/^لطفا/)).toHaveLength(0);
  });

  it('is faded and inert while the terms are not agreed, and works again once they are', () => {
    const { types } = renderTab(fullForm, '09121234567');
    // The terms start out agreed, so the first press takes the agreement back and the second one
    // below restores it.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('sale-request').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('sale-request'));
    expect(submitted(types())).toBe(false);

    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('sale-request').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('sale-request'));
    expect(submitted(types())).toBe(true);
  });

  it('shows a spinner and does nothing while a registration runs', () => {
    // The loading flag is seeded with a form that is otherwise complete, so the flag alone is what
    // keeps the press from sending a second request.
    const { types } = renderTab({ ...fullForm, submitAppointment_loading: true }, '09121234567');
    expect(screen.getByTestId('sale-request-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale-request'));
    expect(submitted(types())).toBe(false);
  });
});

describe('the field in error', () => {
  it('stays on the number while a new number is typed, and goes when the sell side changes', () => {
    const { store } = renderTab(fullForm, '0912');
    fireEvent.press(screen.getByTestId('sale-request'));
    const message = 'لطفا شماره موبایل خود را صحیح وارد کنید';
    // "09121" is still too short, but the message is not judged again while typing; it simply
    // stays until the sell state changes.
    fireEvent.changeText(screen.getByTestId('sell-phone'), '09121');
    expect(screen.getByText(message)).toBeTruthy();
    // Any action that changes the sell state would do; this one needs nothing chosen or typed. It
    // is dispatched from outside the screen, so `act` is needed for the re-render to happen before
    // the next check.
    act(() => {
      store.dispatch({ type: 'CITY_LIST_REQUEST' });
    });
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('the pickers', () => {
  // Brand, model and year are there from the start; after that, each choice uncovers one more
  // picker, year then trim, trim then mileage, mileage then city.
  it.each([
    ['nothing chosen', {}, ['brand', 'model', 'year']],
    ['a year chosen', { brand, model, year }, ['brand', 'model', 'year', 'trim']],
    ['a trim chosen', { brand, model, year, trim }, ['brand', 'model', 'year', 'trim', 'klm']],
    [
      'a mileage band chosen',
      { brand, model, year, trim, klm },
      ['brand', 'model', 'year', 'trim', 'klm', 'city'],
    ],
  ])('with %s', (_label, seed, present) => {
    renderTab(seed as Partial<SellState>);
    // Reads the pickers in screen order and strips the prefix, so the comparison covers their
    // order as well as their presence.
    const shown = screen
      .queryAllByTestId(/^sell-picker-[a-z]+$/)
      .map((p) => p.props.testID.replace('sell-picker-', ''));
    expect(shown).toEqual(present);
    expect(screen.queryByTestId('sell-phone')).toBeNull();
  });

  it('shows the number field once a city is chosen, and disables model and year until their parents', () => {
    renderTab({ brand });
    expect(screen.getByTestId('sell-picker-model').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('sell-picker-year').props.accessibilityState.disabled).toBe(true);
    // The first tab has to go before the second is rendered, so that the queries below see only
    // the complete form.
    screen.unmount();
    renderTab(fullForm);
    expect(screen.getByTestId('sell-phone')).toBeTruthy();
  });
});
