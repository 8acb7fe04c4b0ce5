import { buildServer, type ServiceOptions } from '../src/app';

export interface Answer {
  status: number;
  body: any;
  headers: Record<string, unknown>;
  text: string;
}

/**
 * A service built for one test file, with the console lines it printed and a JSON caller. Its clock
 * stands still unless a test moves it on with `later`, so code lifetimes and resend waits are exact.
 */
export function testService(options: ServiceOptions = {}) {
  const lines: string[] = [];
  let now = Date.now();
  const app = buildServer({
    logRequests: false,
    print: (line) => lines.push(line),
    clock: () => now,
    ...options,
  });
  const call = async (
    method: 'GET' | 'POST' | 'PATCH' | 'OPTIONS',
    url: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer> => {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
    };
    if (token) headers.authorization = `Token ${token}`;
    const r = await app.inject({
      method,
      url,
      headers,
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    let parsed: unknown = undefined;
    try {
      parsed = r.body === '' ? undefined : JSON.parse(r.body);
    } catch {
      parsed = undefined;
    }
    return {
      status: r.statusCode,
      body: parsed,
      headers: r.headers as Record<string, unknown>,
      text: r.body,
    };
  };
  return {
    app,
    lines,
    get: (url: string, token?: string) => call('GET', url, undefined, token),
    post: (url: string, body?: unknown, token?: string) => call('POST', url, body, token),
    patch: (url: string, body?: unknown, token?: string) => call('PATCH', url, body, token),
    call,
    /** Moves the service's clock on. */
    later(ms: number) {
      now += ms;
    },
    /** The last code printed for a target, read from the console lines. */
    printedCode(target: string): string | undefined {
      const line = [...lines].reverse().find((l) => l.includes(`for ${target}:`));
      return line?.split(': ').pop();
    },
  };
}

/** Signs a mobile number in through the printed code and gives the token. */
export async function signIn(service: ReturnType<typeof testService>, mobile: string): Promise<string> {
  await service.post('/api/v1/customers/otp/', { mobile });
  const code = service.printedCode(mobile);
  const answer = await service.post('/api/v1/customers/login/', { mobile, otp: code });
  if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
  return answer.body.token;
}
