/*
 * Checks that the stock can be made larger without disturbing the default cars, both over HTTP and
 * on the built world, and that bad numbers are refused when the settings are resolved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildWorld } from '../src/seed';
import { resolveSettings } from '../src/settings';
import { testService } from './helpers';

describe('a larger stock of cars', () => {
  it('lists the asked-for number of cars', async () => {
    const big = testService({ carCount: 1200 });
    try {
      // At ten cars a page, page 120 holds cars 1191 to 1200, so a full page proves the last car
      // is reachable.
      const answer = await big.get('/api/v1/car_listing?page=120');
      assert.equal(answer.body.count, 1200);
      assert.equal(answer.body.results.length, 10);
    } finally {
      await big.app.close();
    }
  });

  it('keeps the default stock at its head, so the usual cars stay the same', () => {
    const now = new Date('2026-01-01T08:00:00Z');
    const usual = buildWorld(1403, now).cars.map((c) => c.slug);
    // Seed and time match the line above, leaving the count as the one difference.
    const big = buildWorld(1403, now, 1200).cars.map((c) => c.slug);
    assert.equal(usual.length, 320);
    assert.deepEqual(big.slice(0, 320), usual);
    assert.equal(new Set(big).size, 1200);
  });

  it('refuses a number of cars that is not a whole number of 1 or more', () => {
    for (const carCount of [0, -5, 2.5]) assert.throws(() => resolveSettings({ carCount }), /number of cars/);
  });
});
