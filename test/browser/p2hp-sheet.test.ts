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
/**
 * Read once as text when the module loads. The accessibility test hands it to the page as its init
 * script, and `scan` works only in a page opened that way, since it calls `window.axe`.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Puts a data set in the page and draws the view again, as a new build of the data would. */
const useData = (page: Page, d: SheetData | null) =>
  inPage(
    page,
    (w, data) => {
      // Null becomes undefined, so a caller can pass null to leave the page with no data set. The
      // assignment has to come before the redraw, which would otherwise draw from the old data.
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
    // The page's `axe` global comes from an injected script that TypeScript does not know, so the
    // cast declares just the parts read below.
    const w = window as unknown as {
      axe: {
        run(
          ctx: Document,
          o: object,
        ): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
      };
    };
    const result = await w.axe.run(document, { resultTypes: ['violations'] });
    // Minor and moderate violations are dropped. Each of the rest becomes one string, the rule's
    // id and then the selectors of its elements, so a failed comparison with an empty list prints
    // which rule broke and where.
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
      // Before a result is chosen the body and the action row must be empty, and the view must
      // hold no button at all.
      expect(
        await page.locator('#p2hp-body > *, #p2hp-actions > *, #view-p2hp button').count(),
      ).toBe(0);
      // The select is focused before the choice so that the last check of this test means
      // something: if drawing the note replaced the select without giving focus back, the active
      // element would no longer be `p2hp-result`.
      await page.focus('#p2hp-result');
      await page.selectOption('#p2hp-result', 'pos-rif-r');
      expect(await texts(page, '#p2hp-none p')).toEqual([
        'This result opens no patient sheet.',
        'Note: The guideline directs MDR-TB treatment and drug susceptibility testing for this result; the MDR-TB sheet is not built.',
      ]);
      // The first sentence is wholly in bold, but of the second paragraph only the word "Note:"
      // is.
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
      // No data set is put in here, so everything down to the reload is checked against the data
      // the built page carries. A change to that data's wording, counts or approvals has to be
      // matched in this test.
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
      // Pairs each panel's name with the number of evidence items inside it, in document order, so
      // a moved panel fails as surely as a lost item. A panel without items is still listed:
      // `followup` gives 0 and shows a note in place of evidence.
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
      // A table row is quoted as its cells joined by " | ", in the same order as the column line
      // above it: weight, then RHZE, then RH.
      expect(await dose.locator('blockquote').textContent()).toBe(
        '30–37 kg | 2 tablets | 2 tablets',
      );
      // every badge carries its status, and the approved and changes-requested ones stand apart
      const badges = await page.$$eval('#p2hp-body [data-badge]', (nodes) => [
        ...new Set(nodes.map((n) => n.getAttribute('data-badge'))),
      ]);
      // The set reduces the badges to their distinct statuses, so a single entry means that no
      // badge in the body has any other status.
      expect(badges).toEqual(['unreviewed']);
      // With nothing approved the patient sheet cannot be opened, while the draft preview can.
      // Tests that click `#p2hp-show` therefore put in a data set with approvals first.
      expect(await page.locator('#p2hp-show').isDisabled()).toBe(true);
      expect(await page.locator('#p2hp-count').textContent()).toBe(
        'No patient sentences are approved yet. A clinician must approve each sentence before it can be shown.',
      );
      expect(await page.locator('#p2hp-preview').isEnabled()).toBe(true);
      // the buttons stand on the first screen, side by side
      const [show, preview] = await Promise.all(
        ['#p2hp-show', '#p2hp-preview'].map((s) => page.locator(s).boundingBox()),
      );
      // `boundingBox` gives null for an element that is not visible; the expression is then null
      // instead of true and the check fails. An equal `y` puts both buttons in one row, and the
      // lower edge of the first must lie above 800 pixels.
      expect(show && preview && show.y === preview.y && show.y + show.height < 800).toBe(true);

      await page.fill('#p2hp-rx', 'Rifafour e-275: 3 tablets\nonce a day');
      await page.click('#rail-calc');
      // Going back before the hash has changed could leave the page altogether, so the test waits
      // for the new route first.
      await page.waitForFunction(() => location.hash === '#calc');
      await page.goBack();
      await page.waitForSelector('#p2hp-rx');
      expect(await page.inputValue('#p2hp-result')).toBe('pos-rif-s');
      expect(await page.inputValue('#p2hp-rx')).toBe('Rifafour e-275: 3 tablets\nonce a day');
      // The choice lives through a change of route but not through a reload, after which the
      // select is back at its empty first option.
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
        // The fixture has approved sentences, which the loop below needs: with the shipped data
        // `#p2hp-show` is disabled and the click on it would wait until it timed out.
        await useData(page, twoApprovedSheet());
        await page.selectOption('#p2hp-result', 'pos-rif-s');
        expect(await scan(page)).toEqual([]);
        // and the patient sheet and its draft preview over it
        await page.fill('#p2hp-rx', 'Take with food');
        // Each sheet is closed with Escape before the next opener is clicked, because the page
        // behind an open sheet is inert and its buttons cannot be reached.
        for (const opener of ['#p2hp-show', '#p2hp-preview']) {
          await page.click(opener);
          expect(await scan(page)).toEqual([]);
          await page.keyboard.press('Escape');
        }
      });
    },
  );
});

/** The clinician view of the susceptible result, after the data set given. */
async function susceptible(page: Page, d?: SheetData) {
  // The data goes in before the result is chosen, so the choice is drawn from it. Without `d` the
  // page keeps the data it was built with, in which no sentence is approved.
  if (d) await useData(page, d);
  await page.selectOption('#p2hp-result', 'pos-rif-s');
}

/** Whether the element the page has focused is in the page behind the open sheet. */
const focusBehind = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('body > :not(.p2hp-patient)'));

/** The width and height a PNG file gives in its header. */
function pngSize(bytes: Buffer): [number, number] {
  // The eight bytes every PNG file starts with. Checking them first makes sure the two numbers
  // read below come from a PNG and not from some other download.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  // The header chunk follows the signature: 8 bytes of signature, 4 of chunk length and 4 of chunk
  // type put the width at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Saves the open sheet as an image through its button: the file's name and size, and the toast. */
async function saveThroughButton(page: Page) {
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.click('#p2hp-save-image');
  const file = await download;
  const bytes = readFileSync((await file.path()) as string);
  await page.waitForSelector('#p2hp-save-image.ack-ok');
  await page.waitForFunction(() => document.getElementById('toast')?.textContent === 'Image saved');
  // the toast shows above the sheet, and is not shut off with the page behind it
  const onTop = await page.evaluate(() => {
    const toast = document.getElementById('toast') as HTMLElement;
    const r = toast.getBoundingClientRect();
    // the toast lets the pointer through; for this look it takes it, to find what lies on top
    toast.style.pointerEvents = 'auto';
    // `elementFromPoint` passes over elements that take no pointer events, which is why the style
    // is changed just before. The point is the middle of the toast; a hit on the toast or on
    // anything inside it counts as on top.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // Emptying the inline value hands the property back to the stylesheet, so the page is left as
    // it was.
    toast.style.pointerEvents = '';
    return [!!hit && toast.contains(hit), toast.inert, toast.getAttribute('aria-hidden')];
  });
  expect(onTop).toEqual([true, false, null]);
  return { name: file.suggestedFilename(), size: pngSize(bytes) };
}

describe('the patient sheet', () => {
  it('opens the draft preview over an inert page, and Escape closes it and goes no further', async () => {
    await withApp({ hash: '#p2hp', viewport: { width: 390, height: 800 } }, async ({ page }) => {
      await susceptible(page);
      await inPage(page, (w) => {
        // The counter sits on `document`, where a key press arrives after bubbling up through the
        // sheet. If it is still 0 after Escape has closed the sheet, the press was stopped on its
        // way.
        w.__escapes = 0;
        document.addEventListener('keydown', (e) => {
          if (e.key === 'Escape') w.__escapes = Number(w.__escapes) + 1;
        });
      });
      await page.click('#p2hp-preview');
      const dialog = page.getByRole('dialog', { name: 'Information about your test result' });
      expect(await dialog.getAttribute('class')).toBe('p2hp-patient');
      expect(await page.locator('.p2p-banner').textContent()).toBe(
        'Draft preview for review: it includes pictures and captions not yet approved. Not for patients.',
      );
      // The draft preview offers no way to save an image; that button belongs to the patient
      // sheet, where `saveThroughButton` uses it.
      expect(await page.locator('#p2hp-save-image').count()).toBe(0);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('p2hp-exit');
      // no sentence is approved: no sentence panel, but the pictures and the footer
      expect(await page.locator('.p2hp-patient .p2p-panel').count()).toBe(0);
      expect(await page.locator('.p2hp-patient [data-glance-group]').count()).toBeGreaterThan(0);
      // the keyboard cannot leave the sheet, nor a click reach the page behind
      for (let i = 0; i < 8; i++) {
        // Four steps forward and then four back, so that focus is tried past both ends of the
        // sheet. `focusBehind` is false when the focus is on `body` itself, since `body` is not
        // one of its own children.
        await page.keyboard.press(i < 4 ? 'Tab' : 'Shift+Tab');
        expect(await focusBehind(page)).toBe(false);
      }
      expect(
        await page.evaluate(() => document.querySelector<HTMLElement>('body > .layout')?.inert),
      ).toBe(true);
      // The tabbing above may have left the focus anywhere in the sheet, so it is set to a known
      // element before Escape is pressed.
      await page.focus('#p2hp-exit');
      await page.keyboard.press('Escape');
      expect(await page.locator('.p2hp-patient').count()).toBe(0);
      expect(await inPage(page, (w) => w.__escapes)).toBe(0);
      // The route is unchanged and the focus is back on the button that opened the preview.
      expect(await page.evaluate(() => [location.hash, document.activeElement?.id])).toEqual([
        '#p2hp',
        'p2hp-preview',
      ]);
      expect(
        await page.evaluate(() => document.querySelector<HTMLElement>('body > .layout')?.inert),
      ).toBe(false);
      // Choosing another result proves that the page behind works again once the sheet has closed.
      await page.selectOption('#p2hp-result', 'neg');
      expect(await page.locator('#p2hp-none').count()).toBe(1);
    });
  });

  it('shows the approved sentences and the prescription, and saves the sheet as a PNG', async () => {
    await withApp({ hash: '#p2hp', timezoneId: 'Africa/Johannesburg' }, async ({ page }) => {
      await susceptible(page, twoApprovedSheet());
      expect(await page.locator('#p2hp-count').textContent()).toBe(
        'Approved sentences on the patient sheet: 2',
      );
      await page.fill('#p2hp-rx', 'a\nb');
      await page.click('#p2hp-show');
      const sheet = page.locator('.p2hp-patient [data-p2hp="sheet"]');
      // Pairs each sentence's id with whether its first child is a picture. A sentence with no
      // child gives undefined, which also fails the comparison with true.
      const entries = await sheet
        .locator('[data-sentence]')
        .evaluateAll((nodes) =>
          nodes.map((n) => [
            n.getAttribute('data-sentence'),
            n.firstElementChild?.hasAttribute('data-picto'),
          ]),
        );
      expect(entries).toEqual([
        ['tb-ds-adult.what-is-tb', true],
        ['tb-ds-adult.phases', true],
      ]);
      expect(await sheet.locator('.p2p-rx-lbl').textContent()).toBe('Written by your clinician');
      const rx = sheet.locator('.p2p-rx-text');
      const box = await rx.boundingBox();
      const line = await rx.evaluate((n) => Number.parseFloat(getComputedStyle(n).lineHeight));
      // The height of the text divided by its line height gives the number of lines. The typed
      // break must give 2; if it were collapsed into a space, the result would be 1.
      expect([await rx.innerText(), Math.round((box?.height ?? 0) / line)]).toEqual(['a\nb', 2]);
      // Today's date is asked of the page, not of the test runner, whose time zone may differ from
      // the one set for this page. The footer and the file name are both compared with it.
      const today = await inPage(page, (w) => w.OV.todayISO());
      const footer = await texts(page, '.p2hp-patient [data-p2hp="footer"] p');
      // The year of the guideline must stand in the source line exactly once, neither missing nor
      // repeated.
      expect(footer[0]?.match(/2020/g)?.length).toBe(1);
      expect(footer[1]).toBe(`Date: ${today}`);

      expect(await saveThroughButton(page)).toEqual({
        name: `pellam-test-result-${today}.png`,
        size: [1080, expect.any(Number)],
      });
      // Draws the SVG directly, without the button, to check its geometry. The content column
      // starts at 60 and is 960 wide, which leaves 60 on the right as well: 60 + 960 + 60 = 1080.
      // The height depends on the text, so it is only compared with the SVG's own attribute.
      const drawn = await inPage(page, (w) => {
        const { svg, width, height } = w.OV.p2hpImage.svg(
          document.querySelector('[data-p2hp="sheet"]') as Element,
        );
        const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
        const col = doc.querySelector('[data-content]');
        return {
          width,
          attr: doc.documentElement.getAttribute('width'),
          first: doc.querySelector('text tspan')?.getAttribute('y'),
          content: [col?.getAttribute('x'), col?.getAttribute('width')],
          height: height === Number(doc.documentElement.getAttribute('height')),
        };
      });
      expect(drawn).toEqual({
        width: 1080,
        attr: '1080',
        first: '149.2',
        content: ['60', '960'],
        height: true,
      });
    });
  });

  it('shows and saves a prescription of any text exactly as typed; the image keeps its light palette', async () => {
    // Each part tries something different: markup characters, a vertical tab, which XML 1.0 does
    // not allow, a run of 80 emoji without a space, and a second line that starts with spaces.
    const typed = `<b>&\u000b ${'😀'.repeat(80)}\n  two`;
    await withApp({ hash: '#p2hp', colorScheme: 'dark' }, async ({ page }) => {
      await susceptible(page, twoApprovedSheet());
      await page.fill('#p2hp-rx', typed);
      await page.click('#p2hp-show');
      const rx = page.locator('.p2hp-patient .p2p-rx-text');
      expect(await rx.textContent()).toBe(typed);
      // No element inside the text means that the typed `<b>` was set as characters and not parsed
      // as markup.
      expect(await page.locator('.p2hp-patient .p2p-rx-text *').count()).toBe(0);
      // the long word wraps inside the sheet
      const [sheetBox, rxBox] = await Promise.all(
        ['.p2hp-patient [data-p2hp="sheet"]', '.p2hp-patient .p2p-rx-text'].map((s) =>
          page.locator(s).boundingBox(),
        ),
      );
      expect((rxBox?.width ?? 0) <= (sheetBox?.width ?? 0)).toBe(true);
      const draw = () =>
        inPage(page, (w) => {
          const { svg } = w.OV.p2hpImage.svg(
            document.querySelector('[data-p2hp="sheet"]') as Element,
          );
          const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
          // `DOMParser` does not throw on malformed XML but returns a document with a
          // `parsererror` element, so that element is what has to be looked for.
          return { svg, wellFormed: doc.querySelector('parsererror') === null };
        });
      const dark = await draw();
      expect(dark.wellFormed).toBe(true);
      // The page keeps the vertical tab in its text, but the SVG must leave it out, or it would
      // not be well-formed. The markup characters are escaped instead of dropped.
      expect(dark.svg).not.toContain('\u000b');
      expect(dark.svg).toContain('&lt;b&gt;&amp;');
      await page.emulateMedia({ colorScheme: 'light' });
      // The scheme changes while the same sheet stays open. Two identical strings show that no
      // colour of the page's theme gets into the image.
      expect((await draw()).svg).toBe(dark.svg);
      expect((await saveThroughButton(page)).size[0]).toBe(1080);
    });
  });

  it('prints the sheet alone, on A4, without its bar', async () => {
    await withApp({ hash: '#p2hp' }, async ({ page }) => {
      await susceptible(page, twoApprovedSheet());
      await page.fill('#p2hp-rx', 'Take with food');
      await page.click('#p2hp-show');
      await page.emulateMedia({ media: 'print' });
      // Looks at the direct children of `body` that still have a display under print styles.
      // Scripts and styles are left out by tag name, and the toast is filtered from the result
      // below.
      const shown = await page.evaluate(() =>
        Array.from(document.body.children)
          .filter(
            (n) =>
              getComputedStyle(n).display !== 'none' && !['SCRIPT', 'STYLE'].includes(n.tagName),
          )
          .map((n) => n.className),
      );
      expect(shown.filter((c) => c !== 'toast')).toEqual(['p2hp-patient']);
      expect(await page.locator('.p2p-bar').isVisible()).toBe(false);
      // Latin-1 maps each byte to one character, so the binary file can be searched with a regular
      // expression. `preferCSSPageSize` lets the page size in the stylesheet decide the paper.
      const pdf = (await page.pdf({ preferCSSPageSize: true })).toString('latin1');
      // A `MediaBox` gives the page size in points, 72 to the inch. A4 is 210 by 297 mm, about
      // 595.28 by 841.89 points, which rounds to 595 by 842.
      const boxes = [...pdf.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)].map((m) => [
        Math.round(Number(m[1])),
        Math.round(Number(m[2])),
      ]);
      // Without this check the loop below would pass when the expression matches nothing.
      expect(boxes.length).toBeGreaterThan(0);
      for (const b of boxes) expect(b).toEqual([595, 842]);
    });
  });
});
