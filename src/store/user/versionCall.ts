import { apiRest, type CallOptions } from '@/services/apiRest';
import { apiRoutes, fillRoute } from '@/services/apiRoutes';
import config from '@/services/config';
import { peekData } from '@/services/storage';

import { readVersion } from './answers';

let sentEarly: Promise<unknown> | null = null;
/** What the call sent at start has come to, once it has: its answer read as a version, or a failure. */
let earlyOutcome: { noUpdate: boolean } | null = null;
let earlySettled: Promise<void> = Promise.resolve();

function askForVersion(options: CallOptions = {}): Promise<unknown> {
  return apiRest(
    fillRoute(apiRoutes.release.version, { ver: config.versionCode }),
    'GET',
    undefined,
    options,
  );
}

/**
 * Sends the version call as soon as the app's code starts to run, before the first screen is drawn: the
 * start waits on its answer, and so the round trip runs while the rest of the code is loaded and the
 * splash drawn. The splash's check takes this answer (see `versionAnswer`).
 */
export function sendVersionCallEarly(): void {
  if (sentEarly) return;
  // Where the token can be read at once (the browser), the request leaves now, not after the code has
  // been evaluated, which is when a waiting read would resume.
  const token = peekData('token');
  sentEarly = askForVersion(token === undefined ? {} : { token });
  // Its outcome, failure included, is read by the splash's check; until then it is nobody's error.
  earlySettled = sentEarly.then(
    (answer) => {
      let noUpdate = false;
      try {
        const { hasUpdate, hasForceUpdate } = readVersion(answer);
        noUpdate = !hasUpdate && !hasForceUpdate;
      } catch {
        // an answer that is not a version: the splash's check reports it
      }
      earlyOutcome = { noUpdate };
    },
    () => {
      earlyOutcome = { noUpdate: false };
    },
  );
}

/**
 * True once the call sent at start has answered that this version needs no update: the start can then
 * leave out the splash. False while it is on its way, after a failure, and when an update is offered.
 */
export function earlyAnswerSaysNoUpdate(): boolean {
  return earlyOutcome?.noUpdate === true;
}

/**
 * Resolves when the call sent at start has answered or failed, or after `withinMs`, whichever comes
 * first (at once when no call was sent early).
 */
export function earlyAnswerOrTimeout(withinMs: number): Promise<void> {
  if (earlyOutcome) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    void earlySettled.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The answer to the version call: the call sent early at start, for the first check that asks, and a new
 * call for every check after it (a retry asks the service again).
 */
export function versionAnswer(): Promise<unknown> {
  const early = sentEarly;
  if (early) {
    sentEarly = null;
    return early;
  }
  return askForVersion();
}
