/**
 * The time limits of the test suite, in one place. Each bounds real input and output: work another
 * process or the operating system does, whose speed depends on how busy the machine is. Waits on the
 * app's own clocks (request time-outs, countdowns, the sheet's delays) are not limited here: the unit
 * tests run them on fake timers, where they take no real time.
 *
 * The limits are generous on purpose. On a quiet machine every wait they bound ends in milliseconds; a
 * wait that reaches one is a failure, never a slow pass.
 */

/** A loopback answer, a module's first load, a browser step: anything short that another process does. */
const ioLimitMs = 30_000;

/** A build of the app (a web export, a phone bundle, the development server coming up). */
const buildLimitMs = 300_000;

/**
 * Jest's own limit for one test: above the waits a test makes in turn, so that a test ends by its own
 * check, with its message, and is never abandoned while it still runs beside the next one.
 */
const jestTestLimitMs = 4 * ioLimitMs;

module.exports = { ioLimitMs, buildLimitMs, jestTestLimitMs };
