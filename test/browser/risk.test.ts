// The risk communicator in the built page, as a clinician uses it: the example, typed values,
// the statement, the numbers and the icon arrays, Copy statement and Add to note, the language of
// the patient statement, a reload, and stored states that need repair.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { text } from '../support/calc-page';
import { waitForStartup } from '../support/harness';
import { inPage } from '../support/in-page';
import { openHow, type ReturnCase, returnsAsFresh, selectIn } from '../support/return';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
const CLIP = ['clipboard-read', 'clipboard-write'];
/**
 * The localStorage key under which the page keeps its whole record. Tests both seed it before the
 * page loads and read it back.
 */
const KEY = 'orvane.v1';
/**
 * The example is a baseline of 20% and a relative reduction of 30%. 20 × 0.7 = 14 are still
 * affected, 20 − 14 = 6 are helped, and 100 − 20 = 80 would have been unaffected anyway. The three
 * groups add up to 100.
 */
const EXAMPLE =
  'Out of 100 people like you, about 20 will have a stroke in 10 years without treatment. ' +
  'With treatment, about 14 will. So 6 are helped, 14 still have one, and 80 would not have had one anyway.';

/** What the output column shows. */
const output = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, so its helper has to be defined here and can't come from
    // the test file. An element that isn't drawn gives null, which keeps "not shown" apart from
    // "shown but empty".
    const $ = (id: string) => document.getElementById(id);
    // The label is found as the element just before the value, because its wording changes between
    // NNT and NNH with the direction of the effect.
    const dt = $('risk-v-nnt')?.previousElementSibling?.textContent ?? null;
    return {
      statement: $('risk-statement')?.textContent ?? null,
      msg: $('risk-msg')?.textContent ?? null,
      arr: $('risk-v-arr')?.textContent ?? null,
      rrr: $('risk-v-rrr')?.textContent ?? null,
      nntLabel: dt,
      nnt: $('risk-v-nnt')?.textContent ?? null,
      tag: $('risk-extag')?.textContent ?? null,
      arrays: [...document.querySelectorAll('#risk-out svg.ia:not(.ia-key)')].map((s) => ({
        size: `${s.getAttribute('width')} × ${s.getAttribute('height')}`,
        label: s.getAttribute('aria-label'),
        marks: [...s.querySelectorAll('path')].map(
          (p) => `${p.getAttribute('class')} ${p.getAttribute('data-count')}`,
        ),
      })),
      captions: [...document.querySelectorAll('#risk-out figcaption')].map((c) => c.textContent),
      lines: [...document.querySelectorAll('#risk-out .ia-thousand p')].map((p) => p.textContent),
      legend: [...document.querySelectorAll('#risk-out .ia-legend li')].map((l) => l.textContent),
    };
  });

const basket = (page: Page) => inPage(page, (w) => w.OV.data?.basket ?? []);
const riskLang = (page: Page) => inPage(page, (w) => w.OV.data?.settings.riskLang);
/**
 * Reads what has reached localStorage, not the record in memory. With nothing stored it gives null
 * instead of throwing, so callers wait for the save before they look inside.
 */
const stored = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null');

/** Opens "#risk" on a stored record holding `risk` (and whatever else is given). */
const withRisk = (risk: unknown, extra: object = {}) => ({
  hash: '#risk',
  viewport: WIDE,
  local: { [KEY]: JSON.stringify({ v: 2, risk, ...extra }) },
});

describe('the risk communicator, fresh', () => {
  // This compares the whole output with `toEqual`, so an extra line, mark or caption fails it. The
  // absolute reduction is 20 − 14 = 6 points, and 100 / 6 = 16.7 is shown as 17.
  it('shows the example: statement, numbers, tag and two arrays of 100', async () => {
    await withApp({ hash: '#risk', viewport: WIDE }, async ({ page }) => {
      expect(await output(page)).toEqual({
        statement: EXAMPLE,
        msg: null,
        arr: '6.0 percentage points',
        rrr: '30.0%',
        nntLabel: 'NNT (number needed to treat)',
        nnt: '17',
        tag: 'Example',
        arrays: [
          {
            size: '240 × 240',
            label: '20 of 100 affected without treatment',
            marks: ['ia-aff 20', 'ia-un 80'],
          },
          {
            size: '240 × 240',
            label: '14 affected, 6 helped by treatment, 80 unaffected, out of 100',
            marks: ['ia-aff 14', 'ia-help 6', 'ia-un 80'],
          },
        ],
        captions: ['20 of 100 affected', '14 still affected, 6 helped'],
        lines: [],
        legend: [
          'Affected (solid figure)',
          'Helped by treatment (bold outline)',
          'Unaffected (faint outline)',
        ],
      });
      // The outcome is a real value in the box. The placeholder repeats it, so the same words
      // remain as a hint once the box is emptied.
      expect(await page.inputValue('#risk-outcome')).toBe('have a stroke');
      expect(await page.getAttribute('#risk-outcome', 'placeholder')).toBe('have a stroke');
      expect(await page.inputValue('#risk-baseline')).toBe('20');
      // The example works from a relative reduction, so the box for the risk with treatment stays
      // hidden until the other mode is chosen.
      expect(await page.isHidden('#risk-treated')).toBe(true);
      // the first drawing is saved too
      await page.waitForFunction((k) => localStorage.getItem(k)?.includes('"risk":{'), KEY);
      // `exFields` marks the outcome and time as the example's own words. The language tests below
      // depend on that difference: example words change with the statement language, typed words
      // don't.
      expect((await stored(page)).risk).toMatchObject({
        example: true,
        exFields: { outcome: true, time: true },
        vals: { baseline: 20, mode: 'rrr', rrr: 30 },
      });
    });
  });

  it('Add to note and Copy statement give the noted line and the statement', async () => {
    await withApp({ hash: '#risk', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await page.click('#risk-note');
      expect(await text(page, '#toast')).toBe('Added to note (1)');
      const data = await basket(page);
      // The note stores the relative reduction as a fraction, 0.3, whereas the form's record holds
      // 30. The time is stored as a mark that it is the example's, not as words.
      expect(data).toMatchObject([
        {
          r: 'risk',
          a: { b: 20, tr: 14, arr: 6, rrr: 0.3, nnt: 17, time: { ex: true } },
          text: 'Risk discussed: baseline 20.0% over 10 years, with treatment 14.0% (ARR 6.0 points, RRR 30%, NNT 17)',
        },
      ]);
      // The clipboard is written asynchronously, so the test waits until it holds something before
      // comparing. Reading it back needs the permissions passed to `withApp`.
      await page.click('#risk-copy');
      await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(EXAMPLE);
    });
  });
});

describe('typed values', () => {
  // Each row gives a title, the boxes to fill in order, and the part of the output to expect. In
  // the first, 0.5% of 1000 people is 5. Halving that gives 2.5, shown as 3, which leaves 2 helped
  // and 995 unaffected. The number needed to treat comes from the unrounded risks: 0.5 − 0.25 =
  // 0.25 points, and 100 / 0.25 = 400.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    [
      'a small risk counts out of 1000 people',
      { '#risk-baseline': '0.5', '#risk-rrr': '50' },
      {
        statement:
          'Out of 1000 people like you, about 5 will have a stroke in 10 years without treatment. With treatment, about 3 will. So 2 are helped, 3 still have one, and 995 would not have had one anyway.',
        nnt: '400',
        lines: ['Showing 1000 people because a risk is below 1%.', 'Each mark is one person.'],
        legend: [
          'Affected (filled circle)',
          'Helped by treatment (outlined diamond)',
          'Unaffected (small square)',
        ],
        arrays: [
          {
            size: '360 × 225',
            label: '5 of 1000 affected without treatment',
            marks: ['ia-aff 5', 'ia-un 995'],
          },
          {
            size: '360 × 225',
            label: '3 affected, 2 helped by treatment, 995 unaffected, out of 1000',
            marks: ['ia-aff 3', 'ia-help 2', 'ia-un 995'],
          },
        ],
      },
    ],
    [
      'a harmful treatment',
      { '#risk-baseline': '10', '#risk-rrr': '-20' },
      {
        statement:
          'Out of 100 people like you, about 10 will have a stroke in 10 years without treatment. With treatment, about 12 will: 2 more, so the treatment does not help with this outcome.',
        arr: '−2.0 percentage points',
        rrr: '−20.0%',
        nntLabel: 'NNH (number needed to harm)',
        nnt: '50',
        captions: ['10 of 100 affected', '10 still affected, 0 helped'],
      },
    ],
    [
      'the risk with treatment typed instead, decimal comma',
      { '#risk-mode-1': 'check', '#risk-treated': '14,0' },
      { statement: EXAMPLE, rrr: '30.0%', nnt: '17', tag: null },
    ],
    [
      'a baseline risk of 0',
      { '#risk-baseline': '0' },
      { msg: 'Check the highlighted value.', statement: null, arrays: [] },
    ],
    [
      'a treatment effect beyond 100 % treated',
      { '#risk-baseline': '60', '#risk-rrr': '-100' },
      { msg: 'Enter the baseline risk and the treatment effect.', statement: null, arrays: [] },
    ],
    [
      'an empty baseline',
      { '#risk-baseline': '' },
      { msg: 'Enter the baseline risk and the treatment effect.', nnt: null },
    ],
  ])('%s', async (_, typed, want) => {
    await withApp({ hash: '#risk', viewport: WIDE }, async ({ page }) => {
      // Order matters for the row that types the risk with treatment: its box is hidden until the
      // mode is switched, so the mode comes first in the object. In the row with 60 and −100, the
      // risk with treatment would be 60 × 2 = 120%, which can't be a risk, so no statement is
      // given.
      for (const [sel, value] of Object.entries(typed)) {
        // The word 'check' stands for choosing a radio button. The click goes to the label around
        // it, as a user would do it.
        if (value === 'check') await page.click(`label:has(${sel})`);
        else await page.fill(sel, value);
      }
      // any typed change ends the example
      expect(await output(page)).toMatchObject({ tag: null, ...want });
    });
  });

  it('with the array with treatment for a harmful treatment', async () => {
    await withApp({ hash: '#risk', viewport: WIDE }, async ({ page }) => {
      await page.fill('#risk-baseline', '10');
      await page.fill('#risk-rrr', '-20');
      const out = await output(page);
      expect(out.arrays[1]).toEqual({
        size: '240 × 240',
        label: '10 affected, 0 helped by treatment, 90 unaffected, out of 100',
        marks: ['ia-aff 10', 'ia-un 90'],
      });
    });
  });

  it('no benefit: NNT reads "—" and the note says so', async () => {
    await withApp({ hash: '#risk', viewport: WIDE }, async ({ page }) => {
      // With no reduction the absolute difference is 0 and 100 / 0 has no value, so a dash is
      // shown. The label stays NNT, because an effect of 0 isn't harm either.
      await page.fill('#risk-rrr', '0');
      expect(await output(page)).toMatchObject({
        nntLabel: 'NNT (number needed to treat)',
        nnt: '—',
      });
      await page.click('#risk-note');
      const line = await inPage(page, (w) => w.OV.basketText());
      expect(line).toBe(
        'Risk discussed: baseline 20.0% over 10 years, with treatment 20.0% (ARR 0.0 points, RRR 0%, no benefit)',
      );
    });
  });

  it('are drawn and copied as text only, and the note keeps no outcome', async () => {
    // If the outcome were inserted as HTML, this would create an image whose failed load sets
    // `window.__hit`. As text it just appears in the statement, character for character.
    const markup = '<img src=x onerror="window.__hit=1">';
    await withApp({ hash: '#risk', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await page.fill('#risk-outcome', markup);
      await page.fill('#risk-time', '<b>5</b> years');
      const out = await output(page);
      expect(out.statement).toBe(
        `Out of 100 people like you, about 20 will ${markup} in <b>5</b> years without treatment. With treatment, about 14 will. So 6 are helped, 14 still have one, and 80 would not have had one anyway.`,
      );
      // The time was typed with bold tags, so both elements are looked for: neither an `img` nor a
      // `b` may exist in the output.
      expect(await page.locator('#risk-out img, #risk-out b').count()).toBe(0);
      await page.click('#risk-copy');
      await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(out.statement);
      await page.click('#risk-note');
      const [item] = await basket(page);
      // The note keeps the typed time together with the language it was typed in. The typed
      // outcome is left out of the item altogether, which the search of the serialised item for
      // part of the markup confirms.
      expect(item).toMatchObject({ a: { time: { text: '<b>5</b> years', lang: 'en' } } });
      expect(JSON.stringify(item)).not.toContain('onerror');
      expect(await inPage(page, (w) => w.__hit)).toBeUndefined();
    });
  });

  it('survive a reload, and Load example brings the example back', async () => {
    await withApp({ hash: '#risk', viewport: WIDE }, async ({ page }) => {
      await page.fill('#risk-outcome', 'have a heart attack');
      await page.fill('#risk-baseline', '12,5');
      // The mode has to change before the next fill, because Playwright waits for a box to be
      // visible and this one is hidden in the example's mode.
      await page.click('label:has(#risk-mode-1)');
      await page.fill('#risk-treated', '10');
      const before = await output(page);
      // 12.5% of 100 people is 12.5, shown as 13. The half is rounded up.
      expect(before.statement).toContain('about 13 will have a heart attack in 10 years');
      await page.reload();
      await waitForStartup(page);
      expect(await output(page)).toEqual(before);
      // A decimal comma is accepted on entry, but what is kept is the number, so the box comes
      // back from the reload written with a point.
      expect(await page.inputValue('#risk-baseline')).toBe('12.5');
      expect(await page.isChecked('#risk-mode-1')).toBe(true);
      // Loading the example has to undo the mode as well as the values. Focus stays on the button,
      // so a keyboard user isn't thrown to the top by the redraw.
      await page.click('#risk-example');
      expect(await output(page)).toMatchObject({ statement: EXAMPLE, tag: 'Example' });
      expect(await page.inputValue('#risk-outcome')).toBe('have a stroke');
      expect(await page.isChecked('#risk-mode-0')).toBe(true);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('risk-example');
    });
  });
});

describe('coming back to the screen', () => {
  it('shows the arrays of the values held now, as a fresh drawing does', async () => {
    await withApp({ hash: '#risk', viewport: WIDE }, async ({ page }) => {
      // Changing the hash doesn't show the new view at once, so this waits until the view is no
      // longer hidden. Without the wait, the next read could see the screen being left.
      const go = async (hash: string, view: string) => {
        await inPage(
          page,
          (w, h) => {
            w.location.hash = h;
          },
          hash,
        );
        await page.waitForFunction((id) => document.getElementById(id)?.hidden === false, view);
      };
      const away = async (change?: number) => {
        await go('#calc', 'view-calc');
        // a record changed while the screen was away (another tab, an import)
        if (change !== undefined)
          await inPage(
            page,
            (w, v) => {
              // Writes straight into the record in memory, with no input event and no redraw. Only
              // the return to the screen can then bring the new baseline into view.
              const risk = w.OV.data?.risk as { vals: Record<string, unknown> };
              risk.vals.baseline = v;
            },
            change,
          );
        await go('#risk', 'view-risk');
      };
      const first = await output(page);
      await away();
      expect(await output(page)).toEqual(first);
      await page.fill('#risk-baseline', '0,5');
      const typed = await output(page);
      expect(typed.arrays[0]?.marks).toEqual(['ia-aff 5', 'ia-un 995']);
      await away();
      expect(await output(page)).toEqual(typed);
      await away(30);
      // The relative reduction is still 30%, so a baseline of 30 gives 30 × 0.7 = 21 affected, 9
      // helped and 70 unaffected. The scale is also back to 100 people, from the 1000 used for
      // 0.5%.
      const changed = await output(page);
      expect(changed.arrays.map((a) => a.marks)).toEqual([
        ['ia-aff 30', 'ia-un 70'],
        ['ia-aff 21', 'ia-help 9', 'ia-un 70'],
      ]);
      // The reload checks that the baseline changed behind the screen's back also reached storage,
      // and not just the drawing.
      await page.reload();
      await waitForStartup(page);
      expect(await output(page)).toEqual(changed);
    });
  });
});

describe('the language of the patient statement', () => {
  // The pack is incomplete on purpose of the test: it has a sentence for the risk without
  // treatment but none for the risk with it. The second sentence must then fall back to English,
  // and the expected statement mixes the two.
  const ZZ = {
    meta: { code: 'zz', name: 'Zed' },
    s: {
      risk: {
        exOutcome: 'zz-stroke',
        exTime: 'zz-10y',
        defOutcome: 'zz-event',
        st: { slotOutcome: 'O[{outcome}]', withoutTime: 'WT {n}/{affected} {outcome} {time}' },
        ia: { without: 'Zonder' },
      },
    },
  };

  it('follows the picker; an outcome typed for English shows as its slot', async () => {
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      // The pack is registered while another screen is shown, and the hash changes afterwards. The
      // risk screen's picker is therefore drawn with the language already present.
      await inPage(
        page,
        (w, pack) => {
          w.LANG.zz = pack;
          w.location.hash = '#risk';
        },
        ZZ,
      );
      await page.waitForSelector('#risk-lang');
      expect(await page.locator('#risk-lang option').allTextContents()).toEqual([
        'English',
        'Afrikaans',
        'isiXhosa',
        'Zed',
      ]);
      await page.fill('#risk-outcome', 'die');
      // `selectOption` doesn't move focus by itself, so the picker is focused first. The later
      // check that it still has focus then shows that the redraw gave it back.
      await page.focus('#risk-lang');
      await page.selectOption('#risk-lang', 'zz');
      await page.waitForFunction(() =>
        document.getElementById('risk-statement')?.textContent?.startsWith('O['),
      );
      const out = await output(page);
      // "die" was typed for an English statement, so it isn't put into the zz sentence. It appears
      // in the `slotOutcome` line, and the sentence uses the pack's default, zz-event. The time
      // was left as the example's, so it becomes zz-10y.
      expect(out.statement).toMatch(
        /^O\[die\] WT 100\/20 zz-event zz-10y With treatment, about 14/,
      );
      expect(await page.getAttribute('#risk-statement', 'lang')).toBe('zz');
      expect(await text(page, '#risk-ia-without h3')).toBe('Zonder');
      // the interface stays English; the example time follows the statement language
      expect(await text(page, '.risk-say-h')).toBe('What to say');
      expect(await page.inputValue('#risk-time')).toBe('zz-10y');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('risk-lang');
      expect(await riskLang(page)).toBe('zz');
      // back to the interface language: stored as none, so the statement follows the interface
      await page.selectOption('#risk-lang', 'en');
      await page.waitForFunction(() =>
        document.getElementById('risk-statement')?.textContent?.startsWith('Out of'),
      );
      expect(await riskLang(page)).toBe('');
      // The typed outcome was kept all along, and returns to the sentence once the statement is in
      // the language it was typed for.
      expect((await output(page)).statement).toContain('will die in 10 years');
    });
  });
});

describe('stored states', () => {
  // A reduction of 90% on 25% leaves 2.5 of 100 people, the half that the second row needs: it is
  // shown as 3, so 25 − 3 = 22 are helped and 75 are unaffected.
  const VALS = { outcome: 'have a stroke', time: '10 years', baseline: 25, mode: 'rrr', rrr: 90 };
  // Each row gives a title, the risk record as stored, and the output expected. Values that can't
  // be used are replaced by the example, while damaged marks beside good values cost just the
  // marks.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'values that are no record are seeded again',
      { vals: 'junk', example: true },
      { statement: EXAMPLE, tag: 'Example' },
    ],
    [
      'marks that are no records count as empty; 2.5 treated rounds up',
      { vals: VALS, exFields: 'x', typedIn: 5 },
      {
        statement:
          'Out of 100 people like you, about 25 will have a stroke in 10 years without treatment. With treatment, about 3 will. So 22 are helped, 3 still have one, and 75 would not have had one anyway.',
        tag: null,
      },
    ],
    [
      'a stored number out of range is shown marked',
      { vals: { ...VALS, baseline: 500 }, exFields: {}, typedIn: {} },
      { msg: 'Check the highlighted value.', statement: null },
    ],
  ])('%s', async (_, risk, want) => {
    await withApp(withRisk(risk), async ({ page }) => {
      expect(await output(page)).toMatchObject(want);
      // Applies to the row that expects a message. A baseline of 500 isn't dropped or replaced: it
      // stays in its box, marked as invalid, so the user can see what to correct.
      if (want.msg) expect(await page.getAttribute('#risk-baseline', 'aria-invalid')).toBe('true');
    });
  });
});

describe('coming back to the screen, its drawing', () => {
  it('is kept only while a fresh drawing would show the same', async () => {
    await withApp({ hash: '#risk', viewport: WIDE }, async ({ page }) => {
      await page.waitForSelector('#risk-statement');
      // Each case has a name, an action, and whether the existing drawing may be kept. Typing "30"
      // leaves the box exactly as a fresh drawing would write it. "0,5" doesn't, because a fresh
      // drawing writes "0.5", so that drawing has to be replaced.
      const cases: ReturnCase[] = [
        ['nothing changed', async () => {}, true],
        [
          'a value typed as a fresh drawing writes it',
          () => page.fill('#risk-baseline', '30'),
          true,
        ],
        [
          'a value typed as a fresh drawing writes otherwise',
          () => page.fill('#risk-baseline', '0,5'),
          false,
        ],
        ['the explanation opened', () => openHow(page, 'view-risk'), false],
        ['a selection started', () => selectIn(page, '#risk-statement'), false],
        // what the drawing was made from, changed without a redraw
        [
          'the statement language changed',
          () =>
            inPage(page, (w) => {
              // The setting is changed directly, which redraws nothing. The statement on screen is
              // then in the old language, so returning to it must not reuse the drawing.
              if (w.OV.data) w.OV.data.settings.riskLang = 'af';
            }),
          false,
        ],
      ];
      await returnsAsFresh(page, '#risk', cases, '#risk-rrr');
      // the drawing kept acts on the record of the moment
      await page.fill('#risk-baseline', '40');
      // A kept drawing could hold on to an outdated record and write into that. Typing 40 has to
      // reach the record the app holds now, and the array has to follow with 40 and 60 marks.
      expect(
        await inPage(page, (w) => (w.OV.data?.risk as { vals: object } | undefined)?.vals),
      ).toMatchObject({
        baseline: 40,
      });
      expect((await output(page)).arrays[0]?.marks).toEqual(['ia-aff 40', 'ia-un 60']);
    });
  });
});
