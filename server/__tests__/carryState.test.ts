/*
 * Shows that two services given the same `carryState` object share sessions and unused codes,
 * while a service without it knows neither.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testService } from './helpers';

const mobile = '09121234567';

async function signIn(service: ReturnType<typeof testService>): Promise<string> {
  await service.call('POST', '/api/v1/customers/otp/', { mobile });
  const login = await service.call('POST', '/api/v1/customers/login/', { mobile, otp: '123456' });
  assert.equal(login.status, 200);
  return login.body.token as string;
}

describe('a state carried from one run to the next', () => {
  it('keeps the session and a waiting code; without the holder both are gone', async () => {
    const carryState = {};
    const first = testService({ fixedOtp: '123456', carryState });
    const token = await signIn(first);
    // Signing in used up the first code. The minute's wait gets past the 50 s resend limit, so a
    // new code is left waiting.
    first.later(60_000);
    assert.equal((await first.call('POST', '/api/v1/customers/otp/', { mobile })).status, 200);

    const second = testService({ fixedOtp: '123456', carryState });
    assert.equal((await second.call('GET', '/api/v1/customers/info/', undefined, token)).status, 200);
    // `second` was never asked for a code, so this sign-in rests on the one `first` left behind.
    const login = await second.call('POST', '/api/v1/customers/login/', { mobile, otp: '123456' });
    assert.equal(login.status, 200);

    const fresh = testService({ fixedOtp: '123456' });
    assert.equal((await fresh.call('GET', '/api/v1/customers/info/', undefined, token)).status, 401);
  });
});
