// The unit converter and the paracetamol chart in the built page.
import { describe, expect, it } from 'vitest';
import { go } from '../support/calc-page';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

describe('unit converter', () => {
  it('converts both ways and starts again from the last value typed', async () => {
    await withApp({ hash: '#calc' }, async ({ page }) => {
      await go(page, 'units');
      // Typing in the second box fills the first: 1.5 × 88.4 is 132.6. The decimal comma is
      // accepted here too.
      await page.fill('#unit-creatinine-b', '1,5');
      expect(await page.inputValue('#unit-creatinine-a')).toBe('132.6');
      await page.fill('#unit-glucose-a', '10');
      expect(await page.inputValue('#unit-glucose-b')).toBe('180.2');
      // An emptied box empties its partner; it must not leave an old number, a zero or NaN there.
      await page.fill('#unit-glucose-a', '');
      expect(await page.inputValue('#unit-glucose-b')).toBe('');
      // Opening another calculator and coming back draws the converter anew. The creatinine pair
      // returns with "1,5" written as 1.5, and glucose returns with 10, the last number typed, not
      // the empty box that came after it.
      await go(page, 'egfr');
      await go(page, 'units');
      expect([
        await page.inputValue('#unit-creatinine-a'),
        await page.inputValue('#unit-creatinine-b'),
      ]).toEqual(['132.6', '1.5']);
      expect(await page.inputValue('#unit-glucose-a')).toBe('10');
    });
  });
});

describe('paracetamol chart', () => {
  // Runs inside the page, so it may use nothing from the test file. Counting the elements tells a
  // line drawn once from one that is missing or drawn twice; a missing chart gives an empty label.
  const chart = () => ({
    point: document.querySelectorAll('#calc-result .pc-pt').length,
    line150: document.querySelectorAll('#calc-result .pc-l150').length,
    line100: document.querySelectorAll('#calc-result .pc-l100').length,
    label: document.querySelector('#calc-result .pc-svg')?.getAttribute('aria-label') ?? '',
  });

  it('draws the treatment line and the patient; the 100 line only in International mode', async () => {
    await withApp({ hash: '#calc', viewport: { width: 1280, height: 900 } }, async ({ page }) => {
      await go(page, 'paracetamol');
      const za = await page.evaluate(chart);
      expect(za).toMatchObject({ point: 1, line150: 1, line100: 0 });
      expect(za.label).toContain('this patient at 6.0 hours, 120 mg/L');
      expect(za.label).not.toContain('comparison line');
      await page.click('label:has(#region-top-intl)');
      // Waits for the comparison line itself, so the second reading can't catch the chart as it
      // was before the switch.
      await page.waitForFunction(() => !!document.querySelector('#calc-result .pc-l100'));
      const intl = await page.evaluate(chart);
      expect(intl).toMatchObject({ point: 1, line150: 1, line100: 1 });
      expect(intl.label).toContain('the 100 mg/L comparison line');
    });
  });
});
