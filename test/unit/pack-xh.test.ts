// @vitest-environment happy-dom
// The isiXhosa pack against English: the checker over the real files, the isiXhosa rules on
// broken samples, the merge of the part files in any order, and the pack on a booted page.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installBridge, type QuibNotch } from '../../app/app/notch-bridge';
import type { PageGlobals } from '../../modules/types';
import { checkPack, formatReport, loadParts, type Parts } from '../../scripts/pack-check';
import { RULES } from '../../scripts/pack-check-xh';
import { boot } from '../support/boot';

describe('the isiXhosa pack checker', () => {
  it('finds nothing wrong in the isiXhosa files', async () => {
    const result = checkPack(await loadParts('en'), await loadParts('xh'), RULES);
    expect(result.problems, formatReport('xh', result)).toEqual([]);
  });
});

/**
 * One part as the checker takes it: groups and the head comment of the file.
 */
const part = (groups: Record<string, unknown>, header = '// part') => ({ groups, header });
/** The problems of one text, English and isiXhosa, standing in the given part. */
function problemsOf(path: string, en: string, xh: string, n = 7): string[] {
  // Builds the nested tree from the innermost key outwards: the path c.x.a with a text T becomes {
  // c: { x: { a: T } } }.
  const tree = (text: string) => {
    const keys = path.split('.');
    return keys.reduceRight<unknown>((inner, k) => ({ [k]: inner }), text) as Record<
      string,
      unknown
    >;
  };
  const enParts: Parts = { [n]: part(tree(en)) };
  const xhParts: Parts = { [n]: part(tree(xh)) };
  // The real rules run on a tiny pack, so problems about other paths or parts may turn up and are
  // dropped. The prefix is cut off too, which leaves the bare messages.
  return checkPack(enParts, xhParts, RULES)
    .problems.filter((p) => p.startsWith(`xh part ${n}: ${path}: `))
    .map((p) => p.slice(`xh part ${n}: ${path}: `.length));
}

describe('the isiXhosa rules', () => {
  // A row holds the name, path, English, isiXhosa, part number and a piece of the message. The
  // path and part number select the rule: the program's name fails when joined to its prefix in
  // part 1, and fails when hyphenated in part 12.
  it.each([
    [
      'a slash dropped',
      'x.a',
      'Stretcher/Immobile',
      'Ibhedi yokuthwala okanye akashukumi',
      7,
      '“/”',
    ],
    ['a range spaced apart', 'x.a', 'Low (0–3)', 'Kuphantsi (0 – 3)', 7, 'spaced otherwise'],
    ['a comparison spaced', 'x.a', 'HCO3 <22', 'HCO3 < 22', 7, 'spaced otherwise'],
    [
      'an apostrophe in a calculator text',
      'c.x.a',
      'Naegele’s rule',
      'Umgaqo ka-Naegele’s',
      3,
      'typographic apostrophe',
    ],
    [
      'the name joined in part 1',
      'x.a',
      'About Pellam',
      'Malunga nePellam',
      1,
      'joined to its prefix',
    ],
    ['the name hyphenated in part 12', 'x.a', 'Quit Pellam', 'Vala i-Pellam', 12, 'not joined'],
    [
      'the mascot hyphenated',
      'x.a',
      'Dr Quib here.',
      'Ndingu-Dr Quib.',
      1,
      'takes its prefix joined',
    ],
    ['an untranslated qualifier', 'x.a', '≥93 ~{on air}', '≥93 ~{on air}', 7, 'is not translated'],
    [
      'a kept qualifier translated',
      'abg.how.raAcute',
      '24 ~{acute}',
      '24 ~{eqatha}',
      7,
      'must stay',
    ],
    [
      'the ID gloss missing',
      'x.a',
      'No names or ID numbers.',
      'Akukho magama okanye iinombolo zesazisi.',
      10,
      '(ID)',
    ],
    [
      'a compensation phrase',
      'abg.sum.acuteComp',
      'acute compensation',
      'ubuyekezo',
      7,
      'begins with “eno”',
    ],
    [
      'own search words missing',
      'c.meld.kw',
      'meld liver',
      'meld liver umntwana',
      4,
      'English list and “isibindi”',
    ],
    ['the glossary word missed', 'c.osm.r.calculated', 'Calculated', 'Ibaliwe', 2, 'glossary'],
    ['a quoted migration text', 'tasks.ex.bed1', 'Bed 4', 'Ibhedi 4 ', 8, 'given text'],
    [
      'a keyword list kept but not listed',
      'c.meld.kw',
      'meld liver',
      'meld liver',
      4,
      'written as in English',
    ],
    [
      'the curly quotes of the gap row',
      'renal.gap',
      'table "{table}" ends',
      'itafile "{table}" iyaphela',
      10,
      'straight double quote',
    ],
  ])('fails on %s', (_, path, en, xh, n, what) => {
    expect(problemsOf(path, en, xh, n).join('\n')).toContain(what);
  });

  // Near neighbours of the failing rows, to show where each rule stops. “~{on air}” failed
  // untranslated and passes translated, while the “~{chronic}” of a listed path passes as it is.
  // Likewise the oxygen text may gain a slash that English lacks, and the handover count may
  // follow its section.
  it.each([
    [
      'a kept qualifier',
      'abg.how.rkChronic',
      '24 − 0.5 × (40 − pCO2) ~{chronic}',
      '24 − 0.5 × (40 − pCO2) ~{chronic}',
      7,
    ],
    ['a translated unit-free qualifier', 'x.a', '≥93 ~{on air}', '≥93 ~{kumoya oqhelekileyo}', 7],
    ['the name in both forms', 'x.a', 'Quit Pellam', 'Vala iPellam', 12],
    ['the mascot joined', 'x.a', 'Dr Quib here.', 'NdinguDr Quib.', 1],
    [
      'the gap row in curly quotes',
      'renal.gap',
      'table "{table}" ends',
      'itafile “{table}” iyaphela',
      10,
    ],
    [
      'the handover count after the section',
      'handover.insertedMany',
      '{n} lines inserted into {section}.',
      'Imigca efakiweyo kwi-{section}: {n}.',
      8,
    ],
    ['the slash of the oxygen input', 'news.in.o2', 'Air or oxygen', 'Umoya/i-oxygen', 7],
    [
      'the drinks per week in words',
      'c.hasbled.how.alcohol',
      'Alcohol (≥8 drinks/week)',
      'Utywala (iziselo ≥8 ngeveki)',
      3,
    ],
  ])('accepts %s', (_, path, en, xh, n) => {
    // Wants no message at all for the path, unlike the failing rows, which look for a fragment.
    expect(problemsOf(path, en, xh, n)).toEqual([]);
  });

  it('holds a counted pair to one text, and a calculator text to the English order', () => {
    // English has two forms, “line” and “lines”. The isiXhosa pair must be one text that fits any
    // count, so “umgca” in one and “imigca” in the other is a fault, reported at the “Many” key.
    const en = {
      basket: { clearedOne: 'Cleared ({n} line).', clearedMany: 'Cleared ({n} lines).' },
    };
    const xh = {
      basket: { clearedOne: 'Kusuliwe (umgca: {n}).', clearedMany: 'Kusuliwe (imigca: {n}).' },
    };
    expect(checkPack({ 1: part(en) }, { 1: part(xh) }, RULES).problems).toEqual([
      'xh part 1: basket.clearedMany: differs from basket.clearedOne (one counted text)',
    ]);
    // A swap of placeholders that the handover text above is allowed is refused in a calculator
    // text: “{b}: {a}” reads b, a against the English a, b.
    const calc = { c: { x: { sum: '{a} of {b}' } } };
    const swapped = { c: { x: { sum: '{b}: {a}' } } };
    expect(checkPack({ 2: part(calc) }, { 2: part(swapped) }, RULES).problems.join()).toContain(
      'placeholders b a where English has a b',
    );
  });
});

const G = globalThis as unknown as PageGlobals;
const PACKS_DIR = join(__dirname, '../../packs');

describe('the isiXhosa files as the page loads them', () => {
  it('merge into the same tree in any order, every file’s calculators kept', async () => {
    // The names are left unsorted on purpose of the test's claim: whatever order the folder gives,
    // the merged tree has to be the same.
    const files = readdirSync(PACKS_DIR).filter((f) => /^lang-xh-\d+\.ts$/.test(f));
    const mods = await Promise.all(
      files.map(
        async (f) =>
          (await import(join(PACKS_DIR, f))) as { install(): void; GROUPS: { c?: object } },
      ),
    );
    // Installs the modules into a new G.LANG and returns the isiXhosa tree. Without the reset,
    // texts left from the previous order could fill a gap in this one.
    const merged = (order: typeof mods) => {
      G.LANG = {};
      for (const m of order) m.install();
      return G.LANG.xh;
    };
    const first = merged(mods);
    expect(first?.meta).toEqual({ code: 'xh', name: 'isiXhosa' });
    // The ids from the files keep their duplicates, so a calculator held by two files would not
    // match the merged keys.
    expect(Object.keys((first?.s?.c as object | undefined) ?? {}).sort()).toEqual(
      mods.flatMap((m) => Object.keys(m.GROUPS.c ?? {})).sort(),
    );
    // Tries the order backwards, and rotated so that the first two files load last.
    for (const order of [[...mods].reverse(), [...mods.slice(2), ...mods.slice(0, 2)]]) {
      expect(merged(order)).toEqual(first);
    }
  });
});

describe('isiXhosa on the page', () => {
  // Boots the page and then sets the language in its data, so later lookups through OV read this
  // pack.
  const page = (code = 'xh') => {
    const OV = boot();
    OV.data!.settings.lang = code;
    return OV;
  };

  it('falls back to English key by key, for a missing and for an empty text', () => {
    const OV = page();
    // Edits the installed pack itself. A deleted key and an empty string must both lead to the
    // English, while cancel, left alone, stays in isiXhosa.
    const frame = (G.LANG.xh!.s as { common: Record<string, string> }).common;
    delete frame.close;
    frame.copied = '';
    expect(['common.close', 'common.copied', 'common.cancel'].map((k) => OV.t(k))).toEqual([
      'Close',
      'Copied',
      'Rhoxisa',
    ]);
  });

  // A row gives the text's base path, the counts, and one expected fragment for each count at the
  // same index. The basket says “imigca” even for 1, in line with the one-text rule for pairs,
  // while the other two have a separate wording for 1.
  it.each([
    ['basket.aria', [0, 1, 5], ['imigca: 0', 'imigca: 1', 'imigca: 5']],
    ['hive.opened', [1, 3], ['ivulwe kanye', 'ivulwe ka-3']],
    ['tasks.cleared', [1, 2], ['Kususwe umsebenzi', 'Kususwe imisebenzi']],
  ])('counts %s in the right form', (base, ns, parts) => {
    const OV = page();
    ns.forEach((n, i) => {
      // The cat value is passed for all three texts, and a fragment is compared so that the rest
      // of the wording stays free.
      expect(OV.tn(base, n, { cat: 'Izintso nolwelo' })).toContain(parts[i]);
    });
  });

  it('shows the SATS words with their English in brackets, and English alone in English', () => {
    const OV = page();
    expect([OV.t('sats.colour.red'), OV.t('sats.priority.orange')]).toEqual([
      'Bomvu (Red)',
      'Kungxamiseke kakhulu (Very urgent)',
    ]);
    // Switching the language for one lookup gives the bare English word, so the bracketed form
    // belongs to the isiXhosa text.
    expect(OV.withLang('en', () => OV.t('sats.colour.red'))).toBe('Red');
  });

  it('keeps every draft unreviewed: the six held texts show in English, the sheet labels too', () => {
    const OV = page();
    const held = OV.LANG_HELD ?? {};
    // Fixes the number of held paths, so the loop below cannot pass by having nothing to check.
    expect(Object.keys(held)).toHaveLength(6);
    for (const path of Object.keys(held)) {
      expect(held[path]?.xh?.status, path).toBe('unreviewed');
      // The isiXhosa and Afrikaans drafts of a path must carry the same fromHash, so changing it
      // for one language alone fails here.
      expect(held[path]?.xh?.fromHash, path).toBe(held[path]?.af?.fromHash);
      expect([OV.t(path), OV.textLang(path)], path).toEqual([OV.tEn(path), 'en']);
    }
    // The counter-check: an ordinary text reports isiXhosa, so the “en” above comes from the hold
    // and not from a pack that failed to load.
    expect(OV.textLang('app.sections')).toBe('xh');
    const sheet = (G as unknown as { P2HP_TB: { sheetReview: { xh: Record<string, unknown> } } })
      .P2HP_TB.sheetReview.xh;
    expect(Object.keys(sheet)).toHaveLength(10);
    for (const r of Object.values(sheet)) expect(r).toMatchObject({ status: 'unreviewed' });
  });

  it('counts a stored "xh" as unset when the pack is not loaded', () => {
    const OV = page();
    // The pack is removed after the page has booted with “xh” set, which leaves settings that name
    // a language with no tree behind it. The four readers must then answer “en”, though the stored
    // values still say “xh”.
    delete G.LANG.xh;
    Object.assign(OV.data!.settings, { notesLang: 'xh', handoverLang: 'xh', riskLang: 'xh' });
    expect([OV.langCode(), OV.notesLang(), OV.handoverLang(), OV.riskLang()]).toEqual([
      'en',
      'en',
      'en',
      'en',
    ]);
    // The choice list follows the packs present, so the removed language is no longer offered.
    expect(OV.langList()).toEqual(['en', 'af']);
  });
});

describe('the desktop tab in isiXhosa', () => {
  it('gets its words, an urgent job’s spoken label and the overflow in isiXhosa', () => {
    const OV = boot();
    OV.data!.settings.lang = 'xh';
    const job = (id: string, pri: string) => ({ id, bed: 'B3', text: `chase ${id}`, pri, t: 1 });
    // Seven jobs, the first urgent and the other six routine: enough to overflow the tab by one.
    OV.data!.tasks = Array.from({ length: 7 }, (_, i) => job(`j${i}`, i ? 'routine' : 'urgent'));
    // Removes any bridge already on the global object, so the test works with the one installed on
    // the next line.
    delete (globalThis as { QuibNotch?: unknown }).QuibNotch;
    const Q = installBridge(globalThis) as QuibNotch;
    expect(JSON.parse(Q.labels())).toMatchObject({
      fullHive: 'Yonke ingqokelela',
      quit: 'Vala iPellam',
      jobs: 'Imisebenzi',
    });
    const r = JSON.parse(Q.jobs());
    // One of the seven jobs is left over, so the tab itself lists six.
    expect(r.more).toBe('+1 ngaphezulu');
    // The row label speaks the urgency first, then the bed and the text. The tick label names the
    // action, with the same bed and text but without the urgency.
    expect(r.items[0]).toMatchObject({
      rowLabel: 'Engxamisekileyo, B3, chase j0',
      tickLabel: 'Phawula ukuba kugqityiwe: B3, chase j0',
    });
  });
});
