/** The number of the test now running in this file, counted by the suite's setup (jest/afterEnv.js). */
export function currentTest(): number {
  return (globalThis as { __tavrinTestNumber?: number }).__tavrinTestNumber ?? 0;
}
