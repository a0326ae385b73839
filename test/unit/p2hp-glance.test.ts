// @vitest-environment happy-dom
// The at-a-glance layer on the sheet in its full state: which groups and tiles reach the patient,
// in which language, and what the preview adds.
import { describe, expect, it } from 'vitest';
import type { SheetData } from '../../modules/types';
import { boot } from '../support/boot';
import { copyOf, fullSheet, REVIEWER } from '../support/p2hp-fixture';

/**
 * The data set is handled as loose records so that a test can put in values which `SheetData`
 * would not allow.
 */
type Rec = Record<string, unknown>;
const T = 'tb-ds-adult';

describe('the glance section on the patient sheet', () => {
  const OV = boot();
  const full = fullSheet();
  // Boils the section down to one row a group: its id, its tiles and its badges. With `all` false
  // this is what the patient gets, with `all` true it is the preview. A section that is not drawn
  // gives null, which is kept apart from an empty list.
  const cards = (d: unknown, all = false, l = 'en') => {
    const s = OV.p2hpGlance.section(d, T, all, l);
    if (!s) return null;
    return Array.from(s.querySelectorAll<HTMLElement>('[data-glance-group]')).map((c) => [
      c.dataset.glanceGroup,
      c.querySelectorAll('[data-tile]').length,
      c.querySelectorAll('[data-badge]').length,
    ]);
  };
  // `full` is shared by the tests here, so each edit is made in a copy; an edit to `full` itself
  // would carry over into the rows that run later.
  const change = (f: (d: Rec) => void): SheetData => {
    const d = copyOf(full) as unknown as Rec;
    f(d);
    return d as unknown as SheetData;
  };
  const tiles = (d: Rec) => d.glance as Rec[];

  it('shows every approved group and tile, without badges, and nothing of a data set without pictures', () => {
    expect(cards(full)).toEqual([
      ['medicines', 7, 0],
      ['lifestyle', 2, 0],
      ['warning', 4, 0],
    ]);
    // The preview shows the same tiles, and its badges come to one more than the tiles of each
    // group: 7 + 1, 2 + 1 and 4 + 1.
    expect(cards(full, true)).toEqual([
      ['medicines', 7, 8],
      ['lifestyle', 2, 3],
      ['warning', 4, 5],
    ]);
    expect(cards({ ...full, glance: undefined })).toBeNull();
    expect(OV.p2hpGlance.hasGlance({ ...full, glance: undefined }, T)).toBe(false);
  });

  it.each<[string, (d: Rec) => void, unknown]>([
    [
      'a caption changed by one character takes its tile off',
      (d) => {
        // Only the full stop at the end is new. The approval stays in the data, yet medicines goes
        // from 7 tiles to 6, so an approval holds for the exact wording alone.
        (tiles(d)[0]?.caption as Rec).en = 'Take your treatment once a day, 7 days a week.';
      },
      [
        ['medicines', 6, 0],
        ['lifestyle', 2, 0],
        ['warning', 4, 0],
      ],
    ],
    [
      'a group without a shown tile is absent, even approved',
      (d) => {
        // The approval of the group itself is left alone; the group goes because none of its tiles
        // is left to show.
        for (const t of tiles(d))
          if (t.group === 'lifestyle') (t.review as Rec).en = { status: 'unreviewed' };
      },
      [
        ['medicines', 7, 0],
        ['warning', 4, 0],
      ],
    ],
    [
      'an unapproved group hides its approved tiles',
      (d) => {
        // Index 2 is the warning group. Its four tiles keep their approvals, which do not count
        // without the group's own.
        ((d.glanceGroups as Rec[])[2]?.review as Rec).en = { status: 'changes-requested' };
      },
      [
        ['medicines', 7, 0],
        ['lifestyle', 2, 0],
      ],
    ],
    [
      'tiles of another topic, or of no group, never show',
      (d) => {
        // The medicines tiles take places 0 to 6, so 7 and 8 are the two lifestyle tiles. Each is
        // lost for another reason; if either still showed, a lifestyle row with one tile would
        // remain.
        (tiles(d)[7] as Rec).topic = 'other';
        (tiles(d)[8] as Rec).group = 'nogroup';
      },
      [
        ['medicines', 7, 0],
        ['warning', 4, 0],
      ],
    ],
    [
      'a group id that stands twice is drawn once',
      (d) => {
        // The copy has the same id and approval as the first group. Drawing it too would give a
        // second medicines row at the end.
        (d.glanceGroups as Rec[]).push(copyOf((d.glanceGroups as Rec[])[0] as Rec));
      },
      [
        ['medicines', 7, 0],
        ['lifestyle', 2, 0],
        ['warning', 4, 0],
      ],
    ],
  ])('%s', (_name, f, expected) => {
    expect(cards(change(f))).toEqual(expected);
  });

  it('draws an approved translation from the current English, else the English', () => {
    const d = change((x) => {
      const rash = tiles(x).find((t) => t.id === 'g-rash') as Rec;
      // `from` holds the English that the translation was approved against. Here it equals the
      // present caption, so the Afrikaans is drawn; for `g-daily` below it is an older wording, so
      // the English is drawn instead.
      (rash.review as Rec).af = { status: 'approved', ...REVIEWER, from: 'A new skin rash' };
      const old = tiles(x).find((t) => t.id === 'g-daily') as Rec;
      (old.review as Rec).af = {
        status: 'approved',
        ...REVIEWER,
        from: 'Take your treatment daily',
      };
    });
    const s = OV.p2hpGlance.section(d, T, false, 'af') as HTMLElement;
    // Text and `lang` are read together, because a caption that falls back to English must also be
    // marked as English within an Afrikaans sheet.
    const cap = (id: string) => {
      const c = s.querySelector(`[data-tile="${id}"] [data-caption]`);
      return [c?.textContent, c?.getAttribute('lang')];
    };
    expect(cap('g-rash')).toEqual(['’n Nuwe veluitslag', 'af']);
    expect(cap('g-daily')).toEqual(['Take your treatment once a day, 7 days a week', 'en']);
    expect(s.querySelector('#p2g-h-warning')?.getAttribute('lang')).toBe('en');
    expect(s.querySelector('[data-glance-action]')?.getAttribute('lang')).toBe('en');
  });

  it('draws the week and the phases from the data, cutting what no course has', () => {
    const d = change((x) => {
      // The number comes straight from the data, so the drawing has to bound it: 1e9 is cut to 31
      // days, where one element a day would exhaust the memory.
      (tiles(x)[0] as Rec).diagram = { type: 'week', n: 1e9 };
      // Of the five parts only 2 and 4 are drawn; the text, the negative number and NaN are left
      // out without spoiling the rest of the bar.
      (tiles(x)[1] as Rec).diagram = { type: 'phases', parts: [2, 'x', -1, 4, Number.NaN] };
    });
    const s = OV.p2hpGlance.section(d, T, false, 'en') as HTMLElement;
    expect(s.querySelectorAll('[data-day]')).toHaveLength(31);
    expect(Array.from(s.querySelectorAll('[data-part]')).map((p) => p.textContent)).toEqual([
      '2',
      '4',
    ]);
  });
});
