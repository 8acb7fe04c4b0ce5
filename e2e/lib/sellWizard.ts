import type { Locator, Page } from 'playwright-core';

/** The selection sheet: the wizard's lists, the booking's branches, days and hours. */
export const selectionSheet = (page: Page) => page.getByTestId('selection-sheet');

/**
 * Waits until the element with `testId` has stood still for half a second (a sheet rising, or closing and
 * rising again, a screen sliding) with its top at least `margin` points above the bottom of the window.
 */
export async function standingStill(page: Page, testId: string, margin = 0): Promise<void> {
  await page.waitForFunction(
    ({ id, margin }) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      const where = `${Math.round(box.left)},${Math.round(box.top)}`;
      const seen = window as unknown as { __settled?: Record<string, { where: string; times: number }> };
      seen.__settled = seen.__settled ?? {};
      const last = seen.__settled[id];
      const times = last && last.where === where ? last.times + 1 : 1;
      seen.__settled[id] = { where, times };
      return box.top < window.innerHeight - margin && box.right > 0 && times >= 4;
    },
    { id: testId, margin },
    { polling: 150 },
  );
}

/** Waits until the selection sheet has risen and stands still. */
export const selectionSettled = (page: Page) => standingStill(page, 'selection-sheet', 100);

/** Waits until the selection sheet has gone below the window, as the customer waits before tapping the screen under it. */
export async function selectionClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="selection-sheet"]');
    return !el || el.getBoundingClientRect().top >= window.innerHeight;
  });
}

/**
 * Taps where the element stands, as a finger does. The locator's own tap first scrolls the element into
 * view, which also scrolls the sheet's clipped frame and leaves the closed sheet peeking.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  // The finger comes down once the target is what lies under its centre and stays there.
  const { x, y } = await target.evaluate(async (el) => {
    let last = '';
    for (let tries = 0; ; tries++) {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const here = `${Math.round(x)},${Math.round(y)}`;
      const hit = document.elementFromPoint(x, y);
      if ((here === last && hit && el.contains(hit)) || tries > 100) return { x, y };
      last = here;
      await new Promise((r) => setTimeout(r, 150));
    }
  });
  await page.touchscreen.tap(x, y);
}

/** Waits until the selection sheet shows the list titled `title`, risen and still. */
export async function selectionShows(page: Page, title: string): Promise<void> {
  await selectionSheet(page).getByTestId('selection-title').getByText(title, { exact: true }).waitFor();
  await selectionSettled(page);
}

/** Waits until the sheet shows `title`, then taps the row with the exact text `row`. */
export async function choose(page: Page, title: string, row: string): Promise<void> {
  await selectionShows(page, title);
  await fingerTap(page, selectionSheet(page).getByRole('button', { name: row, exact: true }).first());
}

/** Waits until the sheet shows `title`, then taps its first row that can be chosen and returns its label. */
export async function chooseFirstOpen(page: Page, title: string): Promise<string> {
  await selectionShows(page, title);
  const row = selectionSheet(page)
    .locator('[data-testid^="selection-row-"]:not([aria-disabled="true"])')
    .first();
  await row.waitFor();
  const label = (await row.getAttribute('aria-label')) ?? '';
  await fingerTap(page, row);
  return label;
}

/** The labels of the rows the selection sheet lists now. */
export function selectionRows(page: Page): Promise<(string | null)[]> {
  return selectionSheet(page)
    .locator('[data-testid^="selection-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
}

/** Titles of the wizard's lists. */
export const listTitle = {
  brand: 'برندهای پرفروش',
  city: 'شهر خود را انتخاب کنید',
  nearestCity: 'نزدیک‌ترین شهر / شعبه تاورین را انتخاب کنید',
  branch: 'انتخاب شعبه',
  day: 'تاریخ',
  hour: 'ساعت',
} as const;

/** Opens the sell tab and waits for its form. */
export async function openSellTab(page: Page): Promise<void> {
  await page.getByTestId('tab-saleTab').tap();
  await page.getByTestId('sell-form').waitFor();
}

/** Describes a car through the whole wizard, from the brand picker to the city: a Peugeot 206 of 1400. */
export async function describeCar(page: Page, city: string): Promise<void> {
  await page.getByTestId('sell-picker-brand').tap();
  await choose(page, listTitle.brand, 'پژو');
  await choose(page, 'مدل خودرو پژو', '206');
  await choose(page, 'سال ساخت', '1400');
  await choose(page, 'آپشن پژو 206', 'تیپ 2');
  await choose(page, 'کارکرد پژو 206', '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر');
  await choose(page, listTitle.city, city);
  await selectionClosed(page);
  await page.getByTestId('sell-phone').waitFor();
}

/** The title step 2 shows for the car `describeCar` describes. */
export const describedCarTitle = 'پژو 206 مدل 1400 ثبت شد.';

/** Waits until the registration's POST is sent and returns its body. */
export function registrationSent(page: Page): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/appointments/'))
    .then((r) => r.postDataJSON() as Record<string, unknown>);
}

/**
 * Sends the described car with the number `phone` and waits for step 2 with the registered car's title
 * and its inspection card.
 */
export async function register(page: Page, phone: string): Promise<void> {
  const field = page.getByTestId('sell-phone');
  await field.tap();
  await field.fill(phone);
  await page.getByTestId('sale-request').tap();
  const step2 = page.getByTestId('sell-step2');
  await step2.getByText(describedCarTitle).waitFor();
  await step2.getByTestId('appointment-card').waitFor();
}

/** From step 2, opens the booking (step 3). */
export async function openBooking(page: Page): Promise<Locator> {
  await page.getByTestId('determine-car-sales').tap();
  const step3 = page.getByTestId('sell-step3');
  await step3.getByTestId('booking-picker-branch').waitFor();
  return step3;
}

/** Chooses the branch, then the day and the hour; the first open ones unless given. Returns the labels chosen. */
export async function chooseBooking(
  page: Page,
  branch: string,
  { day, hour }: { day?: string; hour?: string } = {},
): Promise<{ day: string; hour: string }> {
  const step3 = page.getByTestId('sell-step3');
  await step3.getByTestId('booking-picker-branch').tap();
  await choose(page, listTitle.branch, branch);
  let dayLabel = day ?? '';
  if (day) await choose(page, listTitle.day, day);
  else dayLabel = await chooseFirstOpen(page, listTitle.day);
  let hourLabel = hour ?? '';
  if (hour) await choose(page, listTitle.hour, hour);
  else hourLabel = await chooseFirstOpen(page, listTitle.hour);
  await selectionClosed(page);
  return { day: dayLabel, hour: hourLabel };
}
