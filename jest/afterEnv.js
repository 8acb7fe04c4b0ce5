/* Runs in every test file once the test framework is installed. */
const { configure } = require('@testing-library/react-native');

const { ioLimitMs } = require('../testLimits');

// Testing Library's waits (waitFor, findBy…) wait on the loopback double like the suite's own: up to the
// I/O limit of real time, where its default of one second fails on a busy machine.
configure({ asyncUtilTimeout: ioLimitMs });

// Each test gets a number, so that a wait left running by a test Jest gave up on can tell it is stale.
globalThis.__tavrinTestNumber = 0;
beforeEach(() => {
  globalThis.__tavrinTestNumber += 1;
});
