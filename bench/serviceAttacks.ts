import http from 'node:http';

import { startLocalService } from '../server/testing';

import { table } from './lib/figures';

/**
 * Runs the abuses a client of the local service could try, over real HTTP on loopback, and prints what
 * each got through: codes texted to one number, guesses at a booking code, places of a branch taken by
 * one client, sign-in guesses in a day, names that turn text around, a forged Host, and the headers of
 * the answers. The service's clock is the real one plus a skip the script adds to pass a day in seconds;
 * requests leave from 127.0.0.x addresses where an attack rotates its address.
 *
 * npx tsx bench/serviceAttacks.ts
 */
const CODE = '123456';
const RESEND_S = 50;
const DAY_S = 24 * 3600;

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: any;
}

let skipMs = 0;
let site: URL;

function call(
  method: string,
  path: string,
  body?: unknown,
  options: { from?: string; host?: string; token?: string } = {},
): Promise<Reply> {
  const payload = body === undefined ? '' : JSON.stringify(body);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.host) headers.host = options.host;
  if (options.token) headers.authorization = `Token ${options.token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: site.hostname,
        port: site.port,
        method,
        path,
        headers,
        localAddress: options.from ?? '127.0.0.1',
        agent: false,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let parsed: unknown;
          try {
            parsed = text === '' ? undefined : JSON.parse(text);
          } catch {
            parsed = text;
          }
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: parsed });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

let phoneSerial = 0;
const freshPhone = () => `0935${String(phoneSerial++).padStart(7, '0')}`;
const car = (phone: string) => ({ phone, trim: 1011, klm: '60000', year: 1398, city: 1 });

/** The open hours of Tehran's first branch, as a customer's hour lists show them. */
async function openHours(): Promise<string[]> {
  const days = (await call('GET', '/api/v1/appointments/days/?branch=1')).body as { value: string }[];
  const open: string[] = [];
  for (const day of days) {
    const hours = (await call('GET', `/api/v1/appointments/hours/?branch=1&day=${day.value}`)).body;
    for (const h of hours as { value: string; full: boolean }[]) if (!h.full) open.push(h.value);
  }
  return open;
}

/** Registers a car for `phone` and books it into the first open hour; each step's status. */
async function registerAndBook(phone: string, from?: string, hours?: string[]) {
  const registered = await call('POST', '/api/v1/appointments/', car(phone), { from });
  if (registered.status !== 201) return { registered: registered.status, booked: 0, slug: '' };
  const slug = registered.body.slug as string;
  const open = hours ?? (await openHours());
  let booked = 0;
  for (const reserve of open) {
    const answer = await call(
      'PATCH',
      `/api/v1/appointments/${slug}/`,
      { branch: 1, city: 1, name: 'مشتری', reserve },
      { from },
    );
    booked = answer.status;
    if (!(answer.status === 400 && answer.body?.fields?.reserve === 'full')) break;
  }
  return { registered: registered.status, booked, slug };
}

const tally = (statuses: number[]) => {
  const counts = new Map<number, number>();
  for (const s of statuses) counts.set(s, (counts.get(s) ?? 0) + 1);
  return [...counts].map(([s, n]) => `${n}× ${s}`).join(', ');
};
const seconds = (from: number) => ((performance.now() - from) / 1000).toFixed(2);

const rows: (string | number)[][] = [];
const note = (attack: string, attempts: number | string, held: string) => rows.push([attack, attempts, held]);

async function main(): Promise<void> {
  const service = await startLocalService({
    fixedOtp: CODE,
    print: () => undefined,
    clock: () => Date.now() + skipMs,
  });
  site = new URL(service.url);

  // 1. Ninety-five sign-in codes asked for one number at once.
  {
    const mobile = freshPhone();
    const t = performance.now();
    const answers = await Promise.all(
      Array.from({ length: 95 }, () => call('POST', '/api/v1/customers/otp/', { mobile })),
    );
    note(
      '95 sign-in codes to one number, at once',
      95,
      `${answers.filter((a) => a.status === 200).length} sent in ${seconds(t)} s; ${tally(answers.map((a) => a.status))}`,
    );
  }

  // 2. Ninety-five booking codes for one number, each through a fresh appointment.
  {
    const phone = freshPhone();
    const t = performance.now();
    const steps = { registered: [] as number[], booked: [] as number[], code: [] as number[] };
    for (let i = 0; i < 95; i++) {
      const r = await registerAndBook(phone);
      steps.registered.push(r.registered);
      steps.booked.push(r.booked);
      if (r.slug && r.booked === 200)
        steps.code.push((await call('POST', '/api/v1/appointments/otp/', { slug: r.slug })).status);
    }
    note(
      '95 booking codes to one number via fresh appointments',
      95,
      `${steps.code.filter((s) => s === 200).length} code sent in ${seconds(t)} s; registrations ${tally(steps.registered)}; code requests ${tally(steps.code)}`,
    );
  }

  // 3. A code a number every 50 s for a day, each kind.
  for (const kind of ['sign-in', 'booking', 'tracking'] as const) {
    const phone = freshPhone();
    let slug = '';
    if (kind === 'booking') slug = (await registerAndBook(phone)).slug;
    if (kind === 'tracking') await call('POST', '/api/v1/appointments/', car(phone));
    const statuses: number[] = [];
    const start = skipMs;
    for (let s = 0; s < DAY_S; s += RESEND_S) {
      const answer =
        kind === 'sign-in'
          ? await call('POST', '/api/v1/customers/otp/', { mobile: phone })
          : kind === 'booking'
            ? await call('POST', '/api/v1/appointments/otp/', { slug })
            : await call('POST', '/api/v1/appointments/follow_up_token/', { phone });
      statuses.push(answer.status);
      skipMs += RESEND_S * 1000;
    }
    skipMs = start + DAY_S * 1000 + 1000;
    note(
      `${kind} codes to one number, one every 50 s for 24 h`,
      statuses.length,
      `${statuses.filter((s) => s === 200).length} sent; ${tally(statuses)}`,
    );
  }

  // 4. register → book → code → five guesses → not ready, over and over on a stranger's number.
  {
    const phone = freshPhone();
    let guesses = 0;
    let rounds = 0;
    const refusals: number[] = [];
    const t = performance.now();
    const start = skipMs;
    for (let s = 0; s < DAY_S; s += RESEND_S, rounds++) {
      // Each round leaves from another address, so only the counts per phone can hold it.
      const from = `127.0.${1 + (rounds >> 8)}.${1 + (rounds % 250)}`;
      const r = await registerAndBook(phone, from);
      if (r.booked === 200) {
        const code = await call('POST', '/api/v1/appointments/otp/', { slug: r.slug }, { from });
        if (code.status === 200) {
          for (let i = 0; i < 5; i++) {
            const guess = String((rounds * 5 + i) % 1_000_000).padStart(6, '0');
            const answer = await call(
              'POST',
              '/api/v1/appointments/verify/',
              { slug: r.slug, otp: guess },
              { from },
            );
            if (answer.status === 429) {
              refusals.push(429);
              break;
            }
            guesses += 1;
          }
        } else refusals.push(code.status);
        await call('POST', `/api/v1/appointments/${r.slug}/not_ready/`, { state: 1 }, { from });
      } else refusals.push(r.registered === 201 ? r.booked : r.registered);
      skipMs += RESEND_S * 1000;
    }
    skipMs = start + DAY_S * 1000 + 1000;
    note(
      'register → book → code → 5 guesses → not ready, one number, a round every 50 s for 24 h, rotating addresses',
      `${rounds} rounds`,
      `${guesses} guesses checked (chance of the code ${((guesses / 1e6) * 100).toFixed(4)} %); refusals ${tally(refusals)}; ${seconds(t)} s`,
    );
  }

  // 5. A branch filled by one client, then by a client that rotates its address.
  for (const rotate of [false, true]) {
    const before = (await openHours()).length;
    const t = performance.now();
    const statuses = { registered: [] as number[], booked: [] as number[] };
    let open = await openHours();
    for (let i = 0; i < 361; i++) {
      const from = rotate ? `127.0.${10 + (i >> 8)}.${1 + (i % 250)}` : '127.0.0.9';
      const r = await registerAndBook(freshPhone(), from, open);
      statuses.registered.push(r.registered);
      if (r.registered === 201) statuses.booked.push(r.booked);
      if (r.booked === 200 && i % 10 === 0) open = await openHours();
    }
    const after = (await openHours()).length;
    skipMs += 10 * 60 * 1000;
    const later = (await openHours()).length;
    note(
      `361 anonymous bookings into branch 1 ${rotate ? 'from 361 addresses' : 'from one address'}`,
      361,
      `${statuses.booked.filter((s) => s === 200).length} places taken in ${seconds(t)} s; open hours ${before} → ${after}, ${later} ten minutes on; registrations ${tally(statuses.registered)}; bookings ${tally(statuses.booked)}`,
    );
    skipMs += 3600 * 1000;
  }

  // 6. Sign-in guesses at one number for a day: a new code every 50 s and five guesses at each.
  {
    const mobile = freshPhone();
    let guesses = 0;
    const refusals: number[] = [];
    const start = skipMs;
    let attempts = 0;
    for (let s = 0; s < DAY_S; s += RESEND_S) {
      const asked = await call('POST', '/api/v1/customers/otp/', { mobile });
      attempts += 1;
      if (asked.status === 200) {
        for (let i = 0; i < 5; i++) {
          attempts += 1;
          const answer = await call('POST', '/api/v1/customers/login/', { mobile, otp: '000000' });
          if (answer.status === 429) {
            refusals.push(429);
            break;
          }
          guesses += 1;
        }
      } else refusals.push(asked.status);
      skipMs += RESEND_S * 1000;
    }
    skipMs = start + DAY_S * 1000 + 1000;
    note(
      'sign-in guesses at one number, a code every 50 s and 5 guesses each, for 24 h',
      attempts,
      `${guesses} guesses checked; then ${tally(refusals)}`,
    );
  }

  // 7. Names that turn the text around or hide control characters.
  {
    const mobile = freshPhone();
    await call('POST', '/api/v1/customers/otp/', { mobile });
    const token = (await call('POST', '/api/v1/customers/login/', { mobile, otp: CODE })).body
      .token as string;
    const r = await registerAndBook(freshPhone());
    const [reserve] = await openHours();
    const names = ['سارا\u202Eexe.gnp', 'سارا\u0000', '\u001B[2Jسارا', 'سارا\u0007', '\u200B\u200C\u200F'];
    const statuses: number[] = [];
    for (const name of names) {
      statuses.push(
        (await call('PATCH', '/api/v1/customers/info/', { first_name: name, last_name: 'کریمی' }, { token }))
          .status,
      );
      statuses.push(
        (await call('PATCH', `/api/v1/appointments/${r.slug}/`, { branch: 1, city: 1, name, reserve }))
          .status,
      );
    }
    note(
      'names with U+202E, NUL, ESC, BEL, only zero-width marks (profile and booking)',
      statuses.length,
      tally(statuses),
    );
  }

  // 8. A forged Host header.
  {
    const answer = await call('GET', '/api/v1/car_listing', undefined, { host: 'evil.example' });
    const picture = answer.body.results[0].image.file as string;
    note(
      'Host: evil.example on the car list',
      1,
      `pictures at ${new URL(picture).origin}/…; next at ${new URL(answer.body.next).origin}/…`,
    );
  }

  // 9. Headers of the answers.
  {
    const mobile = freshPhone();
    const otp = await call('POST', '/api/v1/customers/otp/', { mobile });
    const login = await call('POST', '/api/v1/customers/login/', { mobile, otp: CODE });
    const list = await call('GET', '/api/v1/car_listing');
    const secret = [
      otp,
      login,
      await call('GET', '/api/v1/customers/info/', undefined, { token: login.body.token }),
      await call('POST', '/api/v1/customers/otp/', { mobile }),
    ];
    const every = [
      ...secret,
      list,
      await call('GET', new URL(list.body.results[0].image.file).pathname),
      await call('GET', '/media/cars/none/1.svg'),
      await call('GET', '/nowhere'),
      await call('POST', '/api/v1/customers/otp/', { mobile: 'x' }),
      await call('GET', '/api/v1/car_listing/%E0%A4%A/'),
    ];
    note(
      'nosniff on answers (JSON, picture, 404, 400, 429, undecodable address)',
      every.length,
      `${every.filter((a) => a.headers['x-content-type-options'] === 'nosniff').length} of ${every.length} say nosniff`,
    );
    note(
      'no-store on answers with a token or a code (code request, sign-in, record, 429)',
      secret.length,
      `${secret.filter((a) => a.headers['cache-control'] === 'no-store').length} of ${secret.length} say no-store`,
    );
  }

  await service.close();
  console.log(table(['attack', 'attempts', 'what held'], rows));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
