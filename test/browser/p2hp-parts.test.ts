// The patient sheet's parts in the built page: the data set as shipped, the pictogram table and
// the at-a-glance layer, called as the sheet calls them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { P2HP_TB } from '../../modules/62-p2hp-tb-data';
import type { Ov } from '../../modules/types';
import { buildSheet } from '../../scripts/gen-p2hp-tb';
import { REVIEWER, shippedContent } from '../support/p2hp-fixture';
import { browserSuite } from '../support/suite';

/**
 * Calls the parts of the patient sheet directly in the built page, without going through the sheet
 * that normally hosts them. Each test opens the calculator screen, builds elements with functions
 * found on window, mounts them in a box of its own and sends back plain values to compare. Two
 * rules run through the checks: the patient view shows content once it is approved, and the
 * preview shows drafts too but marks them with a badge. To see approved content, a test builds its
 * own data set with buildSheet, since the shipped one has none.
 */
const { withApp } = browserSuite();
const T = 'tb-ds-adult';

/**
 * What the built page puts on window, typed for the functions that run inside it. P2HP_PICTO maps
 * a pictogram's name to its SVG markup. P2HP_TB is unknown, so a test that looks inside it casts
 * to the few fields it reads.
 */
interface W {
  OV: Ov;
  P2HP_TB: unknown;
  P2HP_PICTO: Record<string, string>;
}

/** Builds the glance section in the page and mounts it in a test box of the given width. */
async function mountSection(
  page: Page,
  args: { d?: unknown; all: boolean; l?: string; width?: number },
) {
  // The answer is a boolean because an element would not survive the way back from the page. The
  // mounted box stays in the document, where the tests then read it.
  return page.evaluate(({ d, all, l, width }) => {
    const w = window as unknown as W;
    // Tests mount more than once, so the earlier box goes first; otherwise two boxes would share
    // an id and later reads could find the old one.
    document.getElementById('test-box')?.remove();
    const box = document.createElement('div');
    box.id = 'test-box';
    box.style.width = `${width ?? 600}px`;
    document.body.append(box);
    // Arguments left out fall back to the shipped data and to English. The section is null when
    // there is nothing to show; the box then stays empty and the answer is false. The topic id is
    // spelled out because T does not exist inside the page.
    const section = w.OV.p2hpGlance.section(d ?? w.P2HP_TB, 'tb-ds-adult', all, l ?? 'en');
    if (section) box.append(section);
    return section !== null;
  }, args);
}

describe('the data set in the page', () => {
  it('is the shipped skeleton with nothing approved, and cannot be changed', async () => {
    await withApp({ hash: '#calc' }, async ({ page }) => {
      const got = await page.evaluate(() => {
        const d = (window as unknown as W).P2HP_TB as { items: { quote?: string }[] };
        let threw = false;
        // Tries to change the data before the JSON is taken, so a write that got through would
        // turn up as a difference in the comparison below. Assigning to a frozen object throws in
        // strict mode and is ignored otherwise, hence the try.
        try {
          (d.items[0] as { quote?: string }).quote = 'changed';
        } catch {
          threw = true;
        }
        return { json: JSON.stringify(d), frozen: Object.isFrozen(d.items[0]), threw };
      });
      // The expected side makes the same trip through JSON, which drops fields that are undefined;
      // without it such fields would exist on one side alone.
      expect(JSON.parse(got.json)).toEqual(JSON.parse(JSON.stringify(P2HP_TB)));
      // Searches the text with its quotes, so it finds an approval status at any depth of the
      // data, while a longer word that merely contains it does not count.
      expect(got.json).not.toContain('"approved"');
      expect(got.frozen).toBe(true);
    });
  });
});

describe('pictograms', () => {
  it('are 22 drawings of lines, paths, circles and rectangles only, inside the canvas, with no text or colour', async () => {
    await withApp({ hash: '#calc' }, async ({ page }) => {
      const report = await page.evaluate(() => {
        const table = (window as unknown as W).P2HP_PICTO;
        const allowed = new Set(['line', 'path', 'circle', 'rect']);
        // Names such as fill, stroke and style are absent from this list, so a drawing that set
        // its own colour would be reported. Colours have to come from the style sheet through the
        // classes pa and ps.
        const attrs = new Set(['x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r']);
        for (const a of ['x1', 'y1', 'x2', 'y2', 'd', 'class', 'transform', 'stroke-width']) {
          attrs.add(a);
        }
        const out: Record<string, string[]> = {};
        for (const name of Object.keys(table)) {
          const faults: string[] = [];
          // Parsed as XML, which is stricter than HTML: an unclosed tag yields a parsererror
          // element instead of being repaired silently.
          const xml = new DOMParser().parseFromString(
            `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${table[name]}</svg>`,
            'image/svg+xml',
          );
          if (xml.querySelector('parsererror')) faults.push('not XML');
          const root = xml.documentElement;
          if ((root.textContent ?? '').trim() !== '') faults.push('text');
          for (const e of Array.from(root.querySelectorAll('*'))) {
            if (!allowed.has(e.localName)) faults.push(`element ${e.localName}`);
            for (const a of Array.from(e.attributes)) {
              if (!attrs.has(a.name)) faults.push(`attribute ${a.name}`);
            }
            const cls = e.getAttribute('class');
            if (cls !== null && cls !== 'pa' && cls !== 'ps') faults.push(`class ${cls}`);
            // Although stroke-width is among the permitted attributes, each use is reported with
            // its value, so the expectation below can name the one drawing that has it.
            const sw = e.getAttribute('stroke-width');
            if (sw !== null) faults.push(`stroke-width ${sw}`);
          }
          // the drawing's extent, strokes included, stays on the canvas
          const live = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
          // The parsed copy has no layout to measure, so the drawing is also put into the
          // document, measured and removed again.
          live.setAttribute('viewBox', '0 0 96 96');
          live.setAttribute('width', '96');
          live.innerHTML = table[name] ?? '';
          document.body.append(live);
          const b = live.getBBox();
          live.remove();
          // The box from getBBox covers the bare geometry without the width of its strokes. The
          // limits are therefore 2 and 94 instead of 0 and 96, which leaves two units on each side
          // for the stroke.
          if (b.x < 2 || b.y < 2 || b.x + b.width > 94 || b.y + b.height > 94) {
            faults.push(`outside the canvas ${[b.x, b.y, b.width, b.height].map(Math.round)}`);
          }
          out[name] = faults;
        }
        return out;
      });
      // Comparing the keys as a list fixes their order as well as their names, so adding, renaming
      // or moving a pictogram means changing this list.
      expect(Object.keys(report)).toEqual([
        'capsule',
        'heart',
        'warning',
        'germ',
        'cup',
        'talk',
        'clinic',
        'nosmoke',
        'glass',
        'onedose',
        'pillpack',
        'arm',
        'swap',
        'plate',
        'nerve',
        'joint',
        'liver',
        'calendar',
        'eye',
        'belly',
        'queasy',
        'rash',
      ]);
      // arm alone sets a stroke width of its own, 7, on one element
      expect({ ...report, arm: undefined }).toEqual(
        Object.fromEntries(Object.keys(report).map((k) => [k, k === 'arm' ? undefined : []])),
      );
      expect(report.arm).toEqual(['stroke-width 7']);
    });
  });

  it('take the accent on screen and print in black; the action line takes its own colour; an unknown name leaves an empty box', async () => {
    await withApp({ hash: '#calc' }, async ({ page }) => {
      const colours = () =>
        page.evaluate(() => {
          const OV = (window as unknown as W).OV;
          // The box has to be in the document while it is read, as computed styles and sizes are
          // empty for detached elements. It is built anew on each call, so the screen and print
          // readings start alike.
          const box = document.createElement('div');
          const action = document.createElement('p');
          action.className = 'p2g-action';
          action.append(OV.p2hpGlance.pic('clinic'));
          box.append(OV.p2hpGlance.pic('warning'), action, OV.p2hpGlance.pic('nothing'));
          document.body.append(box);
          // The query returns the drawings in document order: the warning, the clinic inside the
          // action line, then the unknown one. The gap in the pattern skips the clinic, which is
          // read through its paragraph instead.
          const [pic, , empty] = Array.from(box.querySelectorAll('svg'));
          const style = (sel: string, root: Element = pic as Element) =>
            getComputedStyle(root.querySelector(sel) as Element);
          const out = {
            pa: style('.pa').fill,
            ps: style('.ps').stroke,
            main: style('path').stroke,
            actionPa: style('.pa', action).fill,
            actionColour: getComputedStyle(action).color,
            empty: [empty?.childElementCount, empty?.getBoundingClientRect().width],
            aria: pic?.getAttribute('aria-hidden'),
            mark: empty?.getAttribute('data-picto'),
          };
          box.remove();
          return out;
        });
      const screen = await colours();
      // An unknown name gives a drawing without children that is still 56 pixels wide, so the
      // layout beside it does not shift. Its data-picto keeps the name that was asked for.
      expect(screen).toMatchObject({
        pa: 'rgb(245, 183, 0)',
        ps: 'rgb(122, 86, 0)',
        main: 'rgb(27, 26, 23)',
        empty: [0, 56],
        aria: 'true',
        mark: 'nothing',
      });
      // Compared with the paragraph's own text colour, not with a fixed value, so the check holds
      // whatever colour the action line has.
      expect(screen.actionPa).toBe(screen.actionColour);
      // From here the page uses its print styles, and the same drawings are built and read a
      // second time.
      await page.emulateMedia({ media: 'print' });
      const print = await colours();
      expect([print.pa, print.ps, print.main]).toEqual([
        'rgb(0, 0, 0)',
        'rgb(0, 0, 0)',
        'rgb(0, 0, 0)',
      ]);
    });
  });
});

describe('the at-a-glance layer', () => {
  it('draws the shipped preview: three cards, 13 tiles with their diagrams, a badge on each', async () => {
    await withApp({ hash: '#calc' }, async ({ page }) => {
      // The shipped data holds no approval, so the patient view yields no section at all, not an
      // empty one. The same data with all set to true gives the preview.
      expect(await mountSection(page, { all: false })).toBe(false);
      expect(await mountSection(page, { all: true })).toBe(true);
      const got = await page.evaluate(() => {
        const box = document.getElementById('test-box') as HTMLElement;
        const cards = Array.from(box.querySelectorAll<HTMLElement>('[data-glance-group]'));
        const phases = Array.from(box.querySelectorAll<HTMLElement>('[data-part]'));
        // The phases are measured as shares of their summed width, which makes the check
        // independent of the box's size: phases of 2 and 4 months must take 2/6 and 4/6 of the
        // bar.
        const total = phases.reduce((s, p) => s + p.getBoundingClientRect().width, 0);
        return {
          container: box.firstElementChild?.className,
          cards: cards.map((c) => [
            c.dataset.glanceGroup,
            c.querySelectorAll('[data-tile]').length,
            c.querySelector('h2')?.textContent,
            c.getAttribute('aria-labelledby') === c.querySelector('h2')?.id,
            c.querySelector('[data-glance-action]')?.textContent ?? null,
          ]),
          days: box.querySelectorAll('[data-diagram="week"] [data-day]').length,
          parts: phases.map((p) => [
            p.textContent,
            p.dataset.part,
            p.getBoundingClientRect().width / total,
          ]),
          firstDark: getComputedStyle(phases[0] as Element).backgroundColor,
          badges: box.querySelectorAll('[data-badge="unreviewed"]').length,
          badgeText: box.querySelector('.p2g-badge')?.textContent,
          captions: Array.from(box.querySelectorAll('[data-caption]')).map((c) => c.textContent),
          missing: box.querySelectorAll('.p2g-missing').length,
          missingText: box.querySelector('.p2g-missing')?.textContent,
          hidden: Array.from(box.querySelectorAll('[data-diagram], svg')).every(
            (e) => e.closest('[aria-hidden="true"]') !== null,
          ),
        };
      });
      expect(got.container).toBe('p2g p2g-preview');
      expect(got.cards).toEqual([
        ['medicines', 7, 'Your TB medicines', true, null],
        ['lifestyle', 2, 'Lifestyle', true, null],
        ['warning', 4, 'Warning signs', true, 'If you notice any of these, go back to the clinic.'],
      ]);
      expect(got.days).toBe(7);
      expect(got.parts.map(([text, mark]) => [text, mark])).toEqual([
        ['2', '2'],
        ['4', '4'],
      ]);
      expect(got.parts[0]?.[2]).toBeCloseTo(1 / 3, 2);
      expect(got.parts[1]?.[2]).toBeCloseTo(2 / 3, 2);
      expect(got.firstDark).toBe('rgb(27, 26, 23)');
      // One badge for each of the 3 cards and one for each of the 7 + 2 + 4 = 13 tiles.
      expect(got.badges).toBe(16);
      expect(got.badgeText).toBe('Unreviewed: not for patient use');
      expect(got.captions).toEqual([
        'Take your treatment once a day, 7 days a week',
        'Treatment lasts 2 months, then 4 months more',
        'A new skin rash',
      ]);
      // The 3 captions above and these 10 notices make up the 13 tiles: a tile without a caption
      // is kept in the preview and says so.
      expect([got.missing, got.missingText]).toEqual([
        10,
        'Caption not available in this version.',
      ]);
      // Drawings and diagrams are hidden from screen readers, so the captions and headings must
      // carry the meaning in words.
      expect(got.hidden).toBe(true);
    });
  });

  it('shows an approved group with its approved tiles only; one changed character withdraws both', async () => {
    const c = shippedContent();
    // Each approval records the exact text that was approved. For a group that is its heading and
    // its action line joined by " | ". Both approvals are for English, which is why the Afrikaans
    // preview further down still shows a badge.
    c.approvals = [
      { what: 'tile', id: 'g-rash', lang: 'en', ...REVIEWER, text: 'A new skin rash' },
      {
        what: 'group',
        id: 'warning',
        lang: 'en',
        ...REVIEWER,
        text: 'Warning signs | If you notice any of these, go back to the clinic.',
      },
    ];
    const d = buildSheet(c);
    // A deep copy, so that the edit leaves d intact for the mounts that still use it.
    const edited = structuredClone(d) as unknown as {
      glance: { id: string; caption: { en: string } }[];
    };
    const rash = edited.glance.find((t) => t.id === 'g-rash');
    // The added full stop makes the caption differ from the approved text. The tile then drops
    // out, and with no tile left to show the warning group disappears too, so the mount further
    // down returns false.
    if (rash) rash.caption.en = 'A new skin rash.';
    await withApp({ hash: '#calc' }, async ({ page }) => {
      expect(await mountSection(page, { d, all: false })).toBe(true);
      const got = await page.evaluate(() => {
        const box = document.getElementById('test-box') as HTMLElement;
        return {
          container: box.firstElementChild?.className,
          cards: Array.from(box.querySelectorAll<HTMLElement>('[data-glance-group]')).map((c) => [
            c.dataset.glanceGroup,
            Array.from(c.querySelectorAll<HTMLElement>('[data-tile]')).map((t) => t.dataset.tile),
          ]),
          badges: box.querySelectorAll('[data-badge]').length,
          lang: box.querySelector('[data-caption]')?.getAttribute('lang'),
        };
      });
      // Just one of the four warning tiles is approved, and the other three are left out without a
      // notice. The medicines and lifestyle groups do not appear, and neither does the preview
      // class or a badge.
      expect(got).toEqual({
        container: 'p2g',
        cards: [['warning', ['g-rash']]],
        badges: 0,
        lang: 'en',
      });
      expect(await mountSection(page, { d: edited, all: false })).toBe(false);
      // the preview in Afrikaans shows each draft translation that has a review record, badged
      expect(await mountSection(page, { d, all: true, l: 'af' })).toBe(true);
      // The lang attributes are read along with the texts because a screen reader picks its
      // pronunciation by them. The notice for a missing caption has to switch language as well.
      const af = await page.evaluate(() => {
        const rash = document.querySelector('[data-tile="g-rash"]') as HTMLElement;
        const warning = document.getElementById('p2g-h-warning') as HTMLElement;
        return {
          caption: [
            rash.querySelector('[data-caption]')?.textContent,
            rash.querySelector('[data-caption]')?.getAttribute('lang'),
          ],
          badge: rash.querySelector('[data-badge]')?.getAttribute('data-badge'),
          heading: [warning.textContent, warning.getAttribute('lang')],
          action: document.querySelector('[data-glance-action]')?.getAttribute('lang'),
          missingLang: document.querySelector('.p2g-missing')?.getAttribute('lang'),
        };
      });
      expect(af).toEqual({
        caption: ['’n Nuwe veluitslag', 'af'],
        badge: 'unreviewed',
        heading: ['Waarskuwingstekens', 'af'],
        action: 'af',
        missingLang: 'af',
      });
    });
  });

  it('tells whether a sentence shows its pictogram, and whether a topic has any tile', async () => {
    await withApp({ hash: '#calc' }, async ({ page }) => {
      const got = await page.evaluate((topic) => {
        const g = (window as unknown as W).OV.p2hpGlance;
        const d = (window as unknown as W).P2HP_TB;
        // On the sheet a pictogram needs an approval that names who gave it and when, with a key
        // equal to the pictogram in use. The variant with another name keeps the key "germ", so
        // its approval no longer fits.
        const item = {
          picto: 'germ',
          review: { picto: { status: 'approved', by: 'r', date: '2026-11-21', key: 'germ' } },
        };
        return {
          sheet: [g.pictoShown(item, false), g.pictoShown({ ...item, picto: 'nothing' }, false)],
          unsigned: g.pictoShown(
            { picto: 'germ', review: { picto: { status: 'approved', key: 'germ' } } },
            false,
          ),
          preview: [
            g.pictoShown({ picto: 'germ' }, true),
            g.pictoShown({ picto: 'nothing' }, true),
            g.pictoShown({}, true),
          ],
          glance: [g.hasGlance(d, topic), g.hasGlance(d, 'other'), g.hasGlance(null, topic)],
          empty: g.section({ glance: 'x', glanceGroups: [1] }, topic, true, 'en'),
        };
      }, T);
      expect(got).toEqual({
        sheet: [true, false],
        unsigned: false,
        preview: [true, false, false],
        glance: [true, false, false],
        empty: null,
      });
    });
  });
});

describe('the population picture', () => {
  it('checks the clinician’s figure as it is typed and draws it for the preview only while its labels are unreviewed', async () => {
    await withApp({ hash: '#calc', viewport: { width: 390, height: 800 } }, async ({ page }) => {
      await page.evaluate(() => {
        const w = window as unknown as W;
        const box = document.createElement('div');
        box.id = 'test-box';
        box.append(w.OV.p2hpPop.form(w.P2HP_TB));
        document.getElementById('main')?.replaceChildren(box);
      });
      // The fields for the clinician's own figure do not exist until the mode is "mine". Choosing
      // it brings them in, and focus must stay on the select that was just used.
      expect(await page.locator('#p2hp-pop-count').count()).toBe(0);
      await page.selectOption('#p2hp-pop-mode', 'mine');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('p2hp-pop-mode');
      // 150 is above the 100 people the picture starts with. The message holds two sentences
      // because the source is still empty too; once the figure is valid, the second one is left
      // alone.
      await page.fill('#p2hp-pop-count', '150');
      const err = page.locator('#p2hp-pop-err');
      expect(await err.textContent()).toBe(
        'Enter a whole number from 0 to 100. Say where the figure comes from.',
      );
      expect(await err.isVisible()).toBe(true);
      expect(await page.getAttribute('#p2hp-pop-count', 'aria-invalid')).toBe('true');
      expect(await page.locator('#p2hp-pop-pending').textContent()).toBe(
        'On the patient sheet once its labels are approved; until then only in the preview.',
      );
      await page.fill('#p2hp-pop-count', '3');
      await page.selectOption('#p2hp-pop-of', '1000');
      await page.fill('#p2hp-pop-statement', '3 in 1 000 people like you');
      expect(await err.textContent()).toBe('Say where the figure comes from.');
      // The angle brackets and the ampersand show whether the source is written as text. Further
      // down it has to read back unchanged and have no child elements.
      await page.fill('#p2hp-pop-source', 'Clinic audit <2025> & notes');
      expect(await err.isVisible()).toBe(false);
      // The attribute must be gone, not set to "false".
      expect(await page.getAttribute('#p2hp-pop-count', 'aria-invalid')).toBeNull();

      const sheet = () =>
        page.evaluate(() => {
          const w = window as unknown as W;
          const out = (preview: boolean) => {
            // Asks for the same picture twice, for the preview and for the patient. The entry is
            // complete at this point, so the null on the patient side comes from the unreviewed
            // labels, not from a missing value.
            const s = w.OV.p2hpPop.sheet(w.P2HP_TB, preview, 'en');
            if (!s) return null;
            const h = s.querySelector('h2');
            return {
              persons: s.querySelectorAll('[data-person]').length,
              hl: s.querySelectorAll('[data-hl]').length,
              heading: [h?.textContent, h?.getAttribute('lang')],
              badge: s.querySelector('[data-badge]')?.getAttribute('data-badge') ?? null,
              source: s.querySelector('[data-pop-source]')?.textContent,
              markup: s.querySelector('[data-pop-source]')?.children.length,
            };
          };
          return { preview: out(true), patient: out(false), labels: w.OV.p2hpPop.labelsText() };
        });
      // 3 in 1000 draws a thousand figures with three highlighted. The labels come back as
      // templates with {n} and {source} unfilled, while the heading has the number put in.
      expect(await sheet()).toEqual({
        preview: {
          persons: 1000,
          hl: 3,
          heading: ['A picture of 1000 people with the same or a similar diagnosis', 'en'],
          badge: 'unreviewed',
          source: 'Where this figure comes from: Clinic audit <2025> & notes',
          markup: 0,
        },
        patient: null,
        labels:
          'A picture of {n} people with the same or a similar diagnosis | Figure given by your clinician | Where this figure comes from: {source}',
      });

      // a redraw of the form keeps the entry; "None" hides the errors and the picture
      await page.evaluate(() => {
        // The old form is thrown away and a second one built, so the entry can survive only if it
        // is held outside the form's own elements.
        const w = window as unknown as W;
        document.getElementById('test-box')?.replaceChildren(w.OV.p2hpPop.form(w.P2HP_TB));
      });
      expect(await page.inputValue('#p2hp-pop-statement')).toBe('3 in 1 000 people like you');
      await page.fill('#p2hp-pop-source', '');
      await page.selectOption('#p2hp-pop-mode', 'none');
      expect(await page.isVisible('#p2hp-pop-err')).toBe(false);
      expect((await sheet()).preview).toBeNull();
      // Back in "mine" the message speaks of the source alone, so the figure typed earlier was
      // kept while the form was hidden.
      await page.selectOption('#p2hp-pop-mode', 'mine');
      expect(await err.textContent()).toBe('Say where the figure comes from.');
    });
  });
});

describe('accessibility of the pictures and the form', () => {
  // The scanner is read from the installed package as plain text and handed to the page as a start
  // script, which puts axe on window before the scan. The require function is made by hand because
  // an ES module has none.
  const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

  it.each(['light', 'dark'] as const)(
    'the preview, a population picture and the form with its errors pass a scan in the %s theme',
    async (scheme) => {
      const opts = {
        hash: '#calc',
        colorScheme: scheme,
        viewport: { width: 390, height: 900 },
        initScript: AXE,
      };
      await withApp(opts, async ({ page }) => {
        await page.evaluate(() => {
          const w = window as unknown as W;
          const box = document.createElement('div');
          box.id = 'test-box';
          box.append(w.OV.p2hpPop.form(w.P2HP_TB));
          document.getElementById('main')?.replaceChildren(box);
        });
        // A complete entry comes first, because the population picture is to be drawn from it.
        await page.selectOption('#p2hp-pop-mode', 'mine');
        await page.fill('#p2hp-pop-count', '7');
        await page.fill('#p2hp-pop-statement', '7 of 100');
        await page.fill('#p2hp-pop-source', 'x');
        const found = await page.evaluate(async () => {
          const w = window as unknown as W & {
            axe: {
              run(
                ctx: Element,
                o: object,
              ): Promise<{
                violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
              }>;
            };
          };
          const box = document.getElementById('test-box') as HTMLElement;
          // Both pictures are built while the source is still filled in. It is emptied only
          // afterwards, so that one scan covers the finished pictures together with the form in
          // its error state.
          const glance = w.OV.p2hpGlance.section(w.P2HP_TB, 'tb-ds-adult', true, 'en');
          const pop = w.OV.p2hpPop.sheet(w.P2HP_TB, true, 'en');
          if (glance) box.append(glance);
          if (pop) box.append(pop);
          (document.getElementById('p2hp-pop-source') as HTMLInputElement).value = '';
          // Setting a value from a script fires no event, so the form hears of the change through
          // this one and shows its message.
          document.getElementById('p2hp-pop-source')?.dispatchEvent(new Event('input'));
          const result = await w.axe.run(box, { resultTypes: ['violations'] });
          // Findings of minor or moderate impact do not fail the test. The rest become short texts
          // with the rule and the elements concerned, so a failure shows where to look.
          return result.violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        });
        expect(found).toEqual([]);
      });
    },
  );
});
