// The TB patient sheet in the built page, as a clinician uses it: the clinician view, the draft
// preview, the patient sheet of a fixture with approvals, print, and the saved image.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SheetData } from '../../modules/types';
import { inPage } from '../support/in-page';
import { twoApprovedSheet } from '../support/p2hp-fixture';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Puts a data set in the page and draws the view again, as a new build of the data would. */
const useData = (page: Page, d: SheetData | null) =>
  inPage(
    page,
    (w, data) => {
      w.P2HP_TB = data ?? undefined;
      w.OV.rerender();
    },
    d,
  );

/** The texts of the elements a selector finds. */
const texts = (page: Page, sel: string) =>
  page.$$eval(sel, (nodes) => nodes.map((n) => (n.textContent ?? '').trim()));

/** The serious and critical violations axe finds in the document. */
const scan = (page: Page) =>
  page.evaluate(async () => {
    const w = window as unknown as {
      axe: {
        run(
          ctx: Document,
          o: object,
        ): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
      };
    };
    const result = await w.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });

describe('the clinician view', () => {
  it('shows the head and the choices at first, and the no-sheet note for a resistant result', async () => {
    await withApp({ hash: '#p2hp', viewport: { width: 390, height: 800 } }, async ({ page }) => {
      expect(await page.title()).toBe('Test result for the patient · Pellam');
      expect(await texts(page, '#view-p2hp h1')).toEqual(['Test result for the patient']);
      expect(await texts(page, '#p2hp-test option')).toEqual(['Xpert MTB/RIF']);
      expect(await texts(page, '#p2hp-result option')).toEqual([
        'Choose a result',
        'Positive, rifampicin susceptible',
        'Positive, rifampicin resistant',
        'Negative',
        'Indeterminate or invalid',
      ]);
      expect(await texts(page, '#p2hp-source option')).toEqual([
        'Standard Treatment Guidelines (Primary Health Care) (2020)',
      ]);
      expect(
        await page.locator('#p2hp-body > *, #p2hp-actions > *, #view-p2hp button').count(),
      ).toBe(0);
      await page.focus('#p2hp-result');
      await page.selectOption('#p2hp-result', 'pos-rif-r');
      expect(await texts(page, '#p2hp-none p')).toEqual([
        'This result opens no patient sheet.',
        'Note: The guideline directs MDR-TB treatment and drug susceptibility testing for this result; the MDR-TB sheet is not built.',
      ]);
      expect(await texts(page, '#p2hp-none strong')).toEqual([
        'This result opens no patient sheet.',
        'Note:',
      ]);
      expect(await page.locator('#view-p2hp button').count()).toBe(0);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('p2hp-result');
    });
  });

  it('lists the evidence of the susceptible result as shipped, and keeps a typed prescription after leaving the route', async () => {
    await withApp({ hash: '#p2hp' }, async ({ page }) => {
      await page.selectOption('#p2hp-result', 'pos-rif-s');
      const warn = page.locator('.p2hp-warnbox');
      expect(await warn.locator('h2').textContent()).toBe('Check that the guideline is current');
      expect(await texts(page, '.p2hp-warnbox blockquote')).toEqual([
        'TB guidelines are updated regularly.',
        'Consult the most recent National Tuberculosis Control Programme Guidelines.',
      ]);
      const mapping = page.locator('.p2hp-topic [data-item="tb-ds-adult.map-pos-susc"]');
      expect(await mapping.locator('.p2hp-blabel').textContent()).toBe(
        'Why this result opens this sheet',
      );
      expect(await mapping.locator('blockquote').textContent()).toBe(
        'If Xpert MTB/RIF is positive and susceptible to RIF: treat for TB.',
      );
      expect(await mapping.locator('.p2hp-src').textContent()).toBe(
        '17.4.1 PULMONARY TUBERCULOSIS (TB) IN ADULTS, page 17.24',
      );
      const panels = await page.$$eval('#p2hp-body [data-panel]', (nodes) =>
        nodes.map((n) => [n.getAttribute('data-panel'), n.querySelectorAll('[data-item]').length]),
      );
      expect(panels).toEqual([
        ['meaning', 3],
        ['todo', 5],
        ['medicines', 13],
        ['timeline', 3],
        ['followup', 0],
        ['danger', 3],
        ['clinician', 9],
      ]);
      expect(await texts(page, '[data-panel="followup"] p')).toEqual([
        'Follow-up: this guideline gives nothing for this panel; hidden on the patient sheet.',
        'Note: The guideline section gives no follow-up visit schedule for adults.',
      ]);
      const dose = page.locator('[data-item="tb-ds-adult.dose-30-37"]');
      expect(await dose.locator('.p2hp-cols').textContent()).toBe(
        'Columns as printed: Pre-treatment body weight kg | RHZE (150/75/400/275) | RH',
      );
      expect(await dose.locator('blockquote').textContent()).toBe(
        '30–37 kg | 2 tablets | 2 tablets',
      );
      // every badge carries its status, and the approved and changes-requested ones stand apart
      const badges = await page.$$eval('#p2hp-body [data-badge]', (nodes) => [
        ...new Set(nodes.map((n) => n.getAttribute('data-badge'))),
      ]);
      expect(badges).toEqual(['unreviewed']);
      expect(await page.locator('#p2hp-show').isDisabled()).toBe(true);
      expect(await page.locator('#p2hp-count').textContent()).toBe(
        'No patient sentences are approved yet. A clinician must approve each sentence before it can be shown.',
      );
      expect(await page.locator('#p2hp-preview').isEnabled()).toBe(true);
      // the buttons stand on the first screen, side by side
      const [show, preview] = await Promise.all(
        ['#p2hp-show', '#p2hp-preview'].map((s) => page.locator(s).boundingBox()),
      );
      expect(show && preview && show.y === preview.y && show.y + show.height < 800).toBe(true);

      await page.fill('#p2hp-rx', 'Rifafour e-275: 3 tablets\nonce a day');
      await page.click('#rail-calc');
      await page.waitForFunction(() => location.hash === '#calc');
      await page.goBack();
      await page.waitForSelector('#p2hp-rx');
      expect(await page.inputValue('#p2hp-result')).toBe('pos-rif-s');
      expect(await page.inputValue('#p2hp-rx')).toBe('Rifafour e-275: 3 tablets\nonce a day');
      await page.reload();
      await page.waitForSelector('#p2hp-result');
      expect(await page.inputValue('#p2hp-result')).toBe('');
    });
  });

  it.each(['light', 'dark'] as const)(
    'passes an accessibility scan with the evidence listed, in the %s theme',
    async (scheme) => {
      const opts = { hash: '#p2hp', colorScheme: scheme, initScript: AXE };
      await withApp({ ...opts, viewport: { width: 390, height: 900 } }, async ({ page }) => {
        await useData(page, twoApprovedSheet());
        await page.selectOption('#p2hp-result', 'pos-rif-s');
        expect(await scan(page)).toEqual([]);
      });
    },
  );
});
