import assert from 'node:assert/strict';

import { fixedOtp, serviceUrl } from './settings';

/** An appointment as the local service holds it, in the fields the journeys compare with the screen. */
export interface StoredAppointment {
  slug: string;
  state: number;
  phone: string;
  city: { id: number; title: string };
  branch: { id: number; title: string; address: string } | null;
  name: string;
  /** The booked hour as the service keeps it ("2027-01-05T11:00:00+03:30"), or null. */
  reserve: string | null;
  confirmed: boolean;
}

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(new URL(`api/${path}`, serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The five-digit tracking code the local service hands out during the journeys. */
const trackingCode = fixedOtp.repeat(5).slice(0, 5);

/**
 * What the local service holds for the latest appointment of a number, read through its own follow-up
 * calls (a tracking code, then the look-up), as any client of the service would. The service hands out
 * one tracking code a number in 50 s: read each number once.
 */
export async function storedAppointment(phone: string): Promise<StoredAppointment> {
  const asked = await post('v1/appointments/follow_up_token/', { phone });
  assert.equal(asked.status, 200, `the tracking code for ${phone} answered ${asked.status}`);
  const found = await post('v1/appointments/follow_up/', { phone, token: trackingCode });
  assert.equal(found.status, 200, `the look-up of ${phone} answered ${found.status}`);
  return (await found.json()) as StoredAppointment;
}

/** A branch of the local service, as its branch list answers it. */
export interface ServiceBranch {
  id: number;
  title: string;
  active: boolean;
  address: string;
  city: number;
}

/** The branches of a city, as the local service lists them. */
export async function branchesOf(cityId: number): Promise<ServiceBranch[]> {
  const res = await fetch(new URL(`api/v1/branch/?city_id=${cityId}`, serviceUrl));
  assert.equal(res.status, 200);
  return (await res.json()) as ServiceBranch[];
}
