import { launchChromium } from '../../e2e/lib/browser';

/** Chromium as the benches run it: no GPU, no background fetches of its own, no first-run pages. */
export function launchBenchBrowser(): ReturnType<typeof launchChromium> {
  return launchChromium({
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}
