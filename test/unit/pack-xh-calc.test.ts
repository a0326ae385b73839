// @vitest-environment happy-dom
// The isiXhosa calculator texts (pack parts 2 to 6): their files merge into one tree in any order,
// and on a booted page the library finds calculators by isiXhosa words, note lines are written in
// isiXhosa with the English numbers, and a criterion shows its English beneath.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PageGlobals } from '../../modules/types';
import { boot } from '../support/boot';

const G = globalThis as unknown as PageGlobals;
const PACKS_DIR = join(__dirname, '../../packs');
/**
 * One digit from 2 to 6 must stand directly before the extension, so parts 1 and 10 and above are
 * left out.
 */
const CALC_PART = /^lang-(en|xh)-[2-6]\.ts$/;

type PartModule = { install(): void; GROUPS: { c?: Record<string, unknown> } };
/**
 * Promise.all returns the modules in the order of the sorted names, whichever import finishes
 * first. The reversed and rotated orders below rely on that fixed start.
 */
const parts = (code: string) =>
  Promise.all(
    readdirSync(PACKS_DIR)
      .filter((f) => CALC_PART.test(f) && f.startsWith(`lang-${code}-`))
      .sort()
      .map(async (f) => (await import(join(PACKS_DIR, f))) as PartModule),
  );

describe('the isiXhosa calculator files', () => {
  it('merge into the same tree in any order, beside a pack that already holds other groups', async () => {
    const mods = await parts('xh');
    // The English parts supply the expected calculator ids. Duplicates are kept, so an id found in
    // two files would make the comparison fail.
    const english = (await parts('en')).flatMap((m) => Object.keys(m.GROUPS.c ?? {}));
    // Without before, the merge starts from nothing. With it, a pack with its meta and some other
    // group is already in place, as when another part has loaded first.
    const merged = (order: readonly PartModule[], before?: object) => {
      G.LANG = before ? { xh: { meta: { code: 'xh', name: 'isiXhosa' }, s: { ...before } } } : {};
      for (const m of order) m.install();
      return G.LANG.xh;
    };
    const inOrder = merged(mods);
    const calcs = Object.keys((inOrder?.s?.c as object | undefined) ?? {});
    expect(calcs.sort()).toEqual([...english].sort());
    // Pins the number as well, so a calculator dropped from both languages at once is still
    // noticed.
    expect(calcs).toHaveLength(44);
    expect(merged([...mods].reverse())).toEqual(inOrder);
    expect(merged([...mods.slice(2), ...mods.slice(0, 2)])).toEqual(inOrder);
    expect(inOrder?.meta).toEqual({ code: 'xh', name: 'isiXhosa' });
    // a part that loaded first keeps its own groups
    const withFrame = merged(mods, { nav: { calc: { long: 'Izibali' } } });
    expect(withFrame?.s?.nav).toEqual({ calc: { long: 'Izibali' } });
    // The calculators must equal those of the merge from nothing, so the groups already present
    // neither add to them nor hide any.
    expect(withFrame?.s?.c).toEqual(inOrder?.s?.c);
  });
});

describe('the calculators in isiXhosa on the page', () => {
  const page = (lang: string) => {
    const OV = boot();
    OV.data!.settings.lang = lang;
    return OV;
  };
  // Reduces a search to calculator ids. The tests sort both sides, so the ranking of the hits is
  // not checked here.
  const ids = (OV: ReturnType<typeof boot>, q: string) => OV.searchCalcs(q).map((d) => d.id);

  it.each([
    ['isibindi', ['childpugh', 'meld', 'fib4']],
    ['inyumoniya', ['curb65', 'crb65']],
    ['istrowuku', ['chadsvasc', 'abcd2']],
    ['ukopha', ['hasbled', 'gbs']],
  ])('the library finds "%s" in isiXhosa and not in English', (q, want) => {
    expect(ids(page('xh'), q).sort()).toEqual([...want].sort());
    // The same word finds nothing on an English page, which shows that the hits above come from
    // the isiXhosa keyword lists.
    expect(ids(page('en'), q)).toEqual([]);
  });

  it('finds by the English words as well, in both languages', () => {
    // The set has gbs, which the search for “isibindi” above does not find. The two words are
    // matched by separate entries, not translated into one another.
    const liver = ['childpugh', 'meld', 'fib4', 'gbs'];
    expect(ids(page('xh'), 'liver').sort()).toEqual([...liver].sort());
    expect(ids(page('en'), 'liver').sort()).toEqual([...liver].sort());
  });

  // Renders a calculator's note line in isiXhosa, whatever language the page is set to.
  const note = (OV: ReturnType<typeof boot>, id: string, a: object) =>
    OV.withLang('xh', () => OV.renderNote({ r: 'calc', a: { id, a } }));

  it('writes a note line of abbreviations and units as English does, and a worded one in isiXhosa', () => {
    const OV = page('en');
    // Worked by Cockcroft–Gault: 88.4 µmol/L is 1.0 mg/dL, so (140 − 60) × 70 / (72 × 1.0) = 77.8,
    // shown as 78.
    const crcl = { age: 60, weight: 70, scr: 88.4, sex: 'male' };
    expect(note(OV, 'crcl', crcl)).toBe('CrCl 78 mL/min (Cockcroft–Gault, 70 kg)');
    expect(note(OV, 'crcl', crcl)).toBe(OV.renderNote({ r: 'calc', a: { id: 'crcl', a: crcl } }));
    // The three flags and the age over 65 give one point each, so 4 of 9.
    const bled = { age: 70, htn: true, renal: true, drugs: true };
    // The expected list is joined by the program's own helper under isiXhosa, so the test does not
    // repeat how items are joined.
    const items = OV.withLang('xh', () =>
      OV.h.list([
        'uxinzelelo lwegazi oluphezulu olungalawulwanga',
        'umsebenzi wezintso ongaqhelekanga',
        'ubudala >65',
        'ii-antiplatelet/ii-NSAID',
      ]),
    );
    expect(note(OV, 'hasbled', bled)).toBe(`HAS-BLED 4/9 (umngcipheko omkhulu wokopha): ${items}`);
  });

  it('shows the English criterion beneath its isiXhosa gloss while English terms are on', () => {
    const OV = page('xh');
    const optimal = '@c.bpclass.r.cat.optimal';
    // With English terms on, term returns an element that holds both lines. Once dualTerms is off,
    // the same call returns a plain string, so a caller has to handle both.
    const drawn = OV.term(optimal) as HTMLElement;
    expect(drawn.querySelector('.term-l')?.textContent).toBe('Kufanelekile kakhulu (optimal)');
    expect(drawn.querySelector('.term-en')?.textContent).toBe('Optimal');
    OV.data!.settings.dualTerms = false;
    expect(OV.term(optimal)).toBe('Kufanelekile kakhulu (optimal)');
  });
});
