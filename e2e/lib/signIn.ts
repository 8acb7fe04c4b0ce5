import type { Page } from 'playwright-core';

import { typeKeys } from './steps';

/** How a step waits until a sheet's content can be used: in view, or in view and still. */
export type SheetWait = (page: Page, testID: string) => Promise<void>;

/** Types the number into the open sign-in sheet and asks for the code; waits for the code entry. */
export async function askForCode(page: Page, phone: string, wait: SheetWait): Promise<void> {
  await typeKeys(page.getByTestId('login-phone'), phone);
  await page.getByTestId('login-get-code').tap();
  await wait(page, 'verify-sheet');
}

/** Types the texted code into the code entry, which sends a whole code by itself; waits for the sheet `next`. */
export async function enterCode(page: Page, code: string, next: string, wait: SheetWait): Promise<void> {
  await typeKeys(page.getByTestId('verify-code'), code);
  await wait(page, next);
}

/** Types the first and last name of a new customer and saves them; waits for the offer sheet. */
export async function giveName(page: Page, first: string, last: string, wait: SheetWait): Promise<void> {
  await typeKeys(page.getByTestId('name-first'), first);
  await typeKeys(page.getByTestId('name-last'), last);
  await page.getByTestId('name-submit').tap();
  await wait(page, 'offer-sheet');
}

/**
 * Signs a new customer in from a car's buy button: the number, the code, the name; ends on the offer
 * sheet.
 */
export async function signInToBuy(
  page: Page,
  { phone, code, name }: { phone: string; code: string; name: [string, string] },
  wait: SheetWait,
): Promise<void> {
  await page.getByTestId('details-buy').tap();
  await wait(page, 'login-sheet');
  await askForCode(page, phone, wait);
  await enterCode(page, code, 'name-sheet', wait);
  await giveName(page, name[0], name[1], wait);
}

/** Closes the sheet the way a customer does: a tap on the dimmed backdrop above it. */
export async function tapBackdrop(page: Page): Promise<void> {
  await page.getByLabel('بستن', { exact: true }).last().tap({ position: { x: 30, y: 30 } });
}
