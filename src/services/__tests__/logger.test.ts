/*
 * Checks that the logger masks tokens and codes before they reach the console, and that it prints
 * only while config.debug is on. The console methods are replaced by spies, and printed writes
 * their recorded arguments out as text to be searched for the token.
 */
import { formatWithOptions } from 'node:util';

import config from '../config';
import logger, { redact } from '../logger';

const TOKEN = 'a1b2c3d4e5f6a7b8c9d0';

/** Everything the logger printed, written out in full. */
function printed(spy: jest.SpyInstance): string {
  // By default Node's formatting cuts off deeply nested values, which would hide a token that got
  // through and let the test pass.
  return spy.mock.calls.map((args) => formatWithOptions({ depth: Infinity }, ...args)).join('\n');
}

/** A sign-in answer with the token `depth` records down. */
function nested(depth: number): unknown {
  let answer: unknown = { first_name: 'نگار', token: TOKEN };
  // Wraps in turn in a record and a list, so depth 3 gives { data: [{ data: answer }] } and
  // masking has to go through both.
  for (let i = 0; i < depth; i += 1) answer = i % 2 === 0 ? { data: answer } : [answer];
  return answer;
}

describe('the logger', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    config.debug = true;
  });
  afterEach(() => {
    config.debug = false;
    jest.restoreAllMocks();
  });

  it.each([1, 3, 6, 7, 12, 40])(
    'masks a token %i levels down in an answer, and keeps what is around it',
    (depth) => {
      logger.debug('response is: ', nested(depth));
      logger.warn('answer', nested(depth));
      expect(printed(log)).not.toContain(TOKEN);
      expect(printed(warn)).not.toContain(TOKEN);
      expect(printed(log)).toContain('response is: ');
      // Down to 6 levels the name beside the token must still be printed; deeper down only the
      // absence of the token is required.
      if (depth <= 6) expect(printed(log)).toContain('نگار');
    },
  );

  it.each([
    ['a token', { token: TOKEN }],
    ['an Authorization header', { headers: { Authorization: `Token ${TOKEN}` } }],
    ['a one-time code', { mobile: '09351112233', otp: TOKEN }],
    ['a code', { code: TOKEN }],
    ['a member spelt in capitals', { TOKEN: TOKEN }],
  ])('masks %s', (_label, value) => {
    expect(JSON.stringify(redact(value))).not.toContain(TOKEN);
  });

  it('masks nothing else and leaves the value it was given untouched', () => {
    // The same object stands under from and to. That is a repeat, not a loop, so both places must
    // keep its full content.
    const city = { id: 1, title: 'تهران' };
    const answer = { userInfo: { first_name: 'نگار', token: TOKEN }, list: [1, 'دو'], from: city, to: city };
    expect(redact(answer)).toEqual({
      userInfo: { first_name: 'نگار', token: '***' },
      list: [1, 'دو'],
      from: city,
      to: city,
    });
    // redact must work on a copy, because the app goes on using the answer it logged.
    expect(answer.userInfo.token).toBe(TOKEN);
  });

  it('prints a record that holds itself without looping', () => {
    const answer: Record<string, unknown> = { token: TOKEN };
    answer.self = answer;
    logger.debug('answer', answer);
    expect(printed(log)).not.toContain(TOKEN);
  });

  it('prints nothing at all unless debug lines are on', () => {
    config.debug = false;
    logger.debug('response is: ', { first_name: 'نگار' });
    logger.warn('storage failed');
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
