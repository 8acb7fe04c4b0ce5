/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import { formatter } from '../formatter';

/**
 * No import brings this in, so the call in `beforeAll` needs a global of this name at run time.
 */
declare function setPhoneTimeZone(zone: string): void;

// 27 December 2025 was a Saturday, 6 Dey 1404; Tehran keeps +03:30.
const nineInTehran = '2025-12-27T09:00:00+03:30';
// Half past midnight in Tehran is still the evening before in Berlin and in Los Angeles.
const afterMidnightInTehran = Date.UTC(2025, 11, 26, 21, 0);

/**
 * `run` is a function so that the formatting happens inside the test, after `beforeAll` has set
 * the zone. A text computed in the table itself would be made while tests are collected, before
 * any zone switch.
 */
type Case = [name: string, run: () => string, expected: string];

const cases: Case[] = [
  [
    'a booked hour with its zone',
    () => formatter.persianDate(nineInTehran, true, true),
    'شنبه، 6 دی 1404 ساعت 09:00',
  ],
  [
    'the same moment written in UTC',
    () => formatter.persianDate('2025-12-27T05:30:00Z', true, true),
    'شنبه، 6 دی 1404 ساعت 09:00',
  ],
  [
    'a point in time after midnight in Tehran',
    () => formatter.persianDate(new Date(afterMidnightInTehran), true, true),
    'شنبه، 6 دی 1404 ساعت 00:30',
  ],
  [
    'milliseconds after midnight in Tehran',
    () => formatter.formatDate({ date: afterMidnightInTehran, format: 'jYYYY/jMM/jDD' }),
    '1404/10/06',
  ],
  [
    'a date and time without a zone is the service clock as written',
    () => formatter.persianDate('2025-12-27T09:00:00', false, true),
    '6 دی 1404 ساعت 09:00',
  ],
  ['a day of the service', () => formatter.persianDate('2025-12-27', true), 'شنبه، 6 دی 1404'],
  ['a chart day', () => formatter.formatDate({ date: '2025-12-27', format: 'jM/jDD' }), '10/06'],
  [
    'a day and its month by name',
    () => formatter.formatDate({ date: '2025-12-27', format: 'jD jMMMM' }),
    '6 دی',
  ],
];

// `localHour` is 21:00 UTC on 26 December read in each zone: 00:30 at +03:30, 22:00 at +01:00,
// 13:00 at -08:00.
describe.each([
  ['Asia/Tehran', 0],
  ['Europe/Berlin', 22],
  ['America/Los_Angeles', 13],
])('on a phone set to %s', (zone, localHour) => {
  beforeAll(() => setPhoneTimeZone(zone));

  // Proves the zone switch took effect; without it the cases below could pass three times in one
  // and the same zone.
  it('runs in that zone', () => {
    expect(new Date(afterMidnightInTehran).getHours()).toBe(localHour);
  });

  it.each(cases)('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('where the platform cannot convert by zone name', () => {
  const RealFormat = Intl.DateTimeFormat;
  afterEach(() => {
    Intl.DateTimeFormat = RealFormat;
  });

  it('reads moments at the zone offset of the settings', () => {
    // The formatter keeps its zone converter in a module variable after the first conversion, and
    // the cases above have already filled it. Only a freshly loaded copy looks for a converter
    // again and meets the replaced constructor.
    jest.isolateModules(() => {
      // The throw makes the fresh copy store null as its converter, so moments are shifted by
      // `config.serviceUtcOffsetMinutes` instead.
      Intl.DateTimeFormat = function () {
        throw new RangeError('Unsupported time zone');
      } as unknown as typeof Intl.DateTimeFormat;
      const fresh = jest.requireActual<typeof import('../formatter')>('../formatter').formatter;
      expect(fresh.persianDate(nineInTehran, true, true)).toBe('شنبه، 6 دی 1404 ساعت 09:00');
      // 21:00 UTC plus 210 minutes is 00:30 on the 27th, so the day has to roll over along with
      // the hour.
      expect(fresh.persianDate(new Date(afterMidnightInTehran), false, true)).toBe('6 دی 1404 ساعت 00:30');
    });
  });
});
