/**
 * An answer changes the sheet only while the sheet still shows the opening that asked for it. Each
 * operation below starts in an open sheet, its answer is held back while the sheet moves on (the customer
 * closes it, or another sheet opens over it), then the answer comes: its data lands in the store, and the
 * sheet stays as the customer left it.
 */
import { expectUntil } from '@/__fixtures__/waits';
import { chooseRow } from '@/sheets/wizard/chain';
import {
  doubleForEachTest,
  fakeSheetHost,
  recordedStore,
  type Gate,
  type Reply,
} from '@/store/__fixtures__/harness';
import { submitOrder } from '@/store/car/actions';
import { openSheet } from '@/store/sheet/actions';
import type { ActionSheetType } from '@/store/sheet/reducer';
import type { RootState } from '@/store/storeTypes';
import {
  askForCode,
  editNumber,
  requestVerify,
  submitFullName,
  updatePhoneNumber,
} from '@/store/user/actions';

const world = doubleForEachTest({ fakeTimers: true });

const PHONE = '09121234567';
const SLUG = 'peugeot-206-1399-a1';

type Recorded = ReturnType<typeof recordedStore>;

interface Operation {
  /** The content the operation is started from. */
  from: ActionSheetType;
  route: [method: string, path: string];
  answer: Reply;
  /** Puts the store where the customer is when they press. */
  seed?: (r: Recorded) => void;
  start: (r: Recorded) => Promise<unknown>;
  /** The content the answer turns the sheet to when nothing has moved. */
  next: ActionSheetType;
  /** The answer's data, in the store whatever the sheet did meanwhile. */
  landed: (state: RootState) => boolean;
}

const operations: [string, Operation][] = [
  [
    'the code request',
    {
      from: 'login',
      route: ['POST', 'v1/customers/otp/'],
      answer: { body: { detail: 'sent' } },
      seed: (r) => r.dispatch(updatePhoneNumber(PHONE)),
      start: (r) => r.dispatch(askForCode()),
      next: 'verify',
      landed: (s) => s.user.otp_sentTo === PHONE,
    },
  ],
  [
    'the code check',
    {
      from: 'verify',
      route: ['POST', 'v1/customers/login/'],
      answer: { body: { token: 'tk-1', first_name: 'سارا', last_name: 'احمدی' } },
      seed: (r) => r.dispatch(updatePhoneNumber(PHONE)),
      start: (r) => r.dispatch(requestVerify('123456')),
      next: 'offer',
      landed: (s) => s.user.token === 'tk-1',
    },
  ],
  [
    'the priced purchase request',
    {
      from: 'offer',
      route: ['POST', 'v1/buy_requests/'],
      answer: { status: 201, body: { policy: 'wait', suggested_price: 850000000 } },
      seed: (r) => r.dispatch({ type: 'CAR_DETAILS_RESPONSE', response: { carDetails_Slug: SLUG } }),
      start: (r) =>
        r.dispatch(submitOrder({ car_listing_slug: SLUG, limit_time: 2, suggested_price: '850000000' })),
      next: 'success',
      landed: (s) => s.car.latestOffer?.policy === 'wait',
    },
  ],
  [
    'the name save',
    {
      from: 'name',
      route: ['PATCH', 'v1/customers/info/'],
      answer: { body: { first_name: 'نگار', last_name: 'موسوی' } },
      start: (r) => r.dispatch(submitFullName({ first_name: 'نگار', last_name: 'موسوی' })),
      next: 'offer',
      landed: (s) => s.user.userInfo.last_name === 'موسوی',
    },
  ],
  [
    'a brand chosen in the wizard',
    {
      from: 'brand',
      route: ['GET', 'v1/models/'],
      answer: { body: [{ id: 80, title: 'سراتو' }] },
      start: (r) => r.dispatch(chooseRow('brand', { id: 8, title: 'کیا' })),
      next: 'model',
      landed: (s) => s.sell.modelsList.length === 1,
    },
  ],
];

/** How the sheet moves on while the answer is on its way, and what it shows afterwards. */
const movesOn: [
  string,
  (r: Recorded, host: ReturnType<typeof fakeSheetHost>) => void,
  ActionSheetType | null,
][] = [
  ['the customer closes the sheet', (_r, host) => host.dismiss(), null],
  ['another sheet opens', (r) => void r.dispatch(openSheet('agent')), 'agent'],
];

/** Opens the sheet on `type` as a press does, and lets the driver carry the opening out. */
function openOn(r: Recorded, type: ActionSheetType) {
  r.dispatch(openSheet(type));
  jest.advanceTimersByTime(300);
}

const cases = operations.flatMap(([name, op]) =>
  movesOn.map(([how, move, shown]) => [name, how, op, move, shown] as const),
);

describe('an answer that arrives after the sheet moved on', () => {
  it.each(cases)('%s, when %s: the data lands, the sheet stays', async (_name, _how, op, move, shown) => {
    const host = fakeSheetHost();
    const r = recordedStore();
    op.seed?.(r);
    openOn(r, op.from);
    expect(host.opened).toBe(true);
    const held: Gate = world.double.hold(...op.route);
    const pending = op.start(r);
    await held.arrived(1);

    move(r, host);
    // A closing the operation asked for, and an opening asked after it, both carried out.
    jest.advanceTimersByTime(600);
    const sheetBefore = r.store.getState().sheet.actionSheetType;
    const callsBefore = host.calls.length;
    held.release(0, op.answer);
    await pending;
    jest.advanceTimersByTime(1000);

    expect(op.landed(r.store.getState())).toBe(true);
    expect(r.store.getState().sheet.actionSheetType).toBe(shown ?? sheetBefore);
    // Nothing opened or closed the sheet after the answer: a closed sheet stays closed.
    expect(host.calls.slice(callsBefore)).toEqual([]);
    expect(host.opened).toBe(shown !== null);
  });

  it.each(operations)('%s, with the sheet left as it was: the sheet moves on', async (_name, op) => {
    const host = fakeSheetHost();
    const r = recordedStore();
    op.seed?.(r);
    openOn(r, op.from);
    world.double.on(...op.route, op.answer);
    await op.start(r);
    await expectUntil(() => op.landed(r.store.getState()));
    jest.advanceTimersByTime(1000);
    expect(r.store.getState().sheet.actionSheetType).toBe(op.next);
    expect(host.opened).toBe(true);
  });
});

describe('a code check the customer has left for the number entry', () => {
  it('signs no one in when it is answered, and leaves the number entry where it is', async () => {
    const host = fakeSheetHost();
    const r = recordedStore();
    r.dispatch(updatePhoneNumber(PHONE));
    openOn(r, 'verify');
    const held = world.double.hold('POST', 'v1/customers/login/');
    const pending = r.dispatch(requestVerify('123456'));
    await held.arrived(1);
    r.dispatch(editNumber());
    r.dispatch(updatePhoneNumber('09351234567'));
    expect(r.store.getState().user.login_loading).toBe(false);

    held.release(0, { body: { token: 'tk-first', first_name: 'سارا', last_name: 'احمدی' } });
    await pending;
    expect(r.store.getState().user.token).toBeNull();
    expect(r.store.getState().user.login_loading).toBe(false);
    expect(r.store.getState().sheet.actionSheetType).toBe('login');
    expect(host.opened).toBe(true);
  });
});
