// What the browser tests of the calculator screens read and press, as a user would.
import type { Page } from 'playwright-core';

export const texts = (page: Page, sel: string) => page.locator(sel).allTextContents();
export const text = (page: Page, sel: string) => page.locator(sel).first().textContent();

/** The calculator screen of `id` is drawn: its route shows with its inputs or converter rows. */
export const onScreen = (page: Page, id: string) =>
  page.waitForFunction(
    (calc) =>
      location.hash === `#calc-${calc}` &&
      !document.getElementById('view-calcdetail')?.hidden &&
      !!document.querySelector(
        `#view-calcdetail [id^="in-${calc}-"], #view-calcdetail [id^="unit-"]`,
      ),
    id,
  );

export const go = async (page: Page, id: string) => {
  await page.evaluate((h) => {
    location.hash = h;
  }, `#calc-${id}`);
  await onScreen(page, id);
};

/** The headline of the result panel: value, unit and band. */
export const headline = (page: Page) =>
  page.evaluate(() =>
    ['.res-val', '.res-unit', '.res-band'].map(
      (s) => document.querySelector(`#calc-result ${s}`)?.textContent ?? '',
    ),
  );

/** Presses Copy result and gives what reached the clipboard, or why nothing did. */
export const copyResult = async (page: Page) => {
  // a press while the button still acknowledges an earlier one is swallowed by design
  await page.waitForSelector('#calc-copy:not(.ack-run)');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.click('#calc-copy', { force: true });
  await page.waitForFunction(
    async () =>
      (await navigator.clipboard.readText()) !== '' ||
      !!document.querySelector('#calc-copy.ack-fail'),
    null,
    { polling: 20 },
  );
  const clip = await page.evaluate(() => navigator.clipboard.readText());
  return clip || `copy refused: ${await text(page, '#toast')}`;
};
