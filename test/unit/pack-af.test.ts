// @vitest-environment happy-dom
// The Afrikaans pack against English: the checker over the real files, the checker itself on a
// broken sample, the merge of the part files in any order, and the fallback key by key.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PageGlobals } from '../../modules/types';
import {
  type CheckResult,
  checkPack,
  formatReport,
  loadParts,
  numbers,
  type PackRules,
  type Parts,
  placeholders,
} from '../../scripts/pack-check';
import { RULES } from '../../scripts/pack-check-af';
import { boot } from '../support/boot';

describe('the Afrikaans pack checker', () => {
  it('finds nothing wrong in the Afrikaans files', async () => {
    const result = checkPack(await loadParts('en'), await loadParts('af'), RULES);
    // the whole report (as `npm run packs` prints it) comes with a failure
    expect(result.problems, formatReport('af', result)).toEqual([]);
  });
});

/**
 * Builds one pack part in the shape that the checker reads: the text groups plus the file's head
 * comment. The default header says nothing special, so a test of the draftHeaders rule has to pass
 * a header of its own.
 */
const part = (groups: Record<string, unknown>, header = '// part') => ({ groups, header });

/**
 * Starts from the real Afrikaans rules and overrides the lists that would name real pack paths, so
 * the samples need only a few invented keys. Whatever is not overridden here still comes from
 * RULES, so a change there can alter the results below. With complete set to false, a part without
 * an Afrikaans file is reported rather than failed.
 */
const BARE: PackRules = {
  ...RULES,
  complete: false,
  sameAsEnglish: ['x.same'],
  quoted: { 'x.given': 'Gegee' },
  quotedIn: {},
  reorder: ['x.reordered'],
  straightQuotes: ['x.quoted'],
  numbers: { 'x.thousand': [['1,000', '1\u00a0000']] },
  kwAsEnglish: [],
  draftHeaders: { 11: 'awaiting review' },
};

function run(en: Parts, af: Parts, rules: PackRules = BARE): CheckResult {
  return checkPack(en, af, rules);
}

describe('the checker on a broken sample', () => {
  // Nearly every key here meets one fault in AF below. The exceptions are same, reordered and eq,
  // which look suspicious but have to pass.
  const EN = {
    x: {
      same: '{a} · {b}',
      given: 'Given',
      missing: 'Missing',
      order: 'Out of {n} people, {k} will {outcome}',
      reordered: '{outcome} in {time}',
      sign: 'High (≥3)',
      tag: 'Plain text',
      eq: '0.9938^{age} × 1.012 ~{[if female]}',
      thousand: 'Up to 1,000 mg',
      quoted: 'Row "{table}"',
      name: 'Open Pellam',
    },
    c: { egfr: { kw: 'kidney renal' } },
  };
  // The counterpart of EN: missing is left out, extra is added, and the rest are altered in place.
  // In thousand the gap in “1 000” is not the no-break space that BARE lists, so the text fails
  // although it looks right on screen.
  const AF = {
    x: {
      same: '{a} · {b}',
      given: 'Anders',
      order: 'Van {k} uit {n} mense sal {outcome}',
      reordered: '{time}: {outcome}',
      sign: 'Hoog (3)',
      tag: '<b>Gewone</b> teks',
      eq: '0.9938^{ouderdom} × 1.012 ~{[indien vroulik]}',
      thousand: 'Tot 1 000 mg',
      quoted: 'Ry "{table}" en \'n "ander"',
      name: 'Open die program',
      extra: 'Ekstra',
    },
    c: { egfr: { kw: 'kidney  nier' } },
  };

  it('names each fault at its path', () => {
    const { problems } = run({ 2: part(EN) }, { 2: part(AF) });
    // Matching on the whole prefix, with its colon and space, keeps one key's problems apart from
    // those of a key with a longer name. An empty list therefore means that this very path passed.
    const at = (path: string) => problems.filter((p) => p.startsWith(`af part 2: ${path}: `));
    expect(at('x.missing')).toEqual([
      'af part 2: x.missing: missing (add its text to packs/lang-af-2.ts; English “Missing”)',
    ]);
    expect(at('x.extra')).toEqual(['af part 2: x.extra: not in English (added)']);
    // Placeholders are compared in the order they stand. “Van {k} uit {n}” reads k, n, outcome
    // against the English n, k, outcome. The next text is swapped as well, but BARE lists its path
    // under reorder, so it passes.
    expect(at('x.order')).toEqual([
      'af part 2: x.order: placeholders k n outcome where English has n k outcome',
    ]);
    expect(at('x.reordered')).toEqual([]);
    // A comparison sign is read together with its number: “≥3” is one item, so “Hoog (3)” loses it
    // even though the 3 is still there.
    expect(at('x.sign').join()).toContain('numbers and signs not as in English (missing ≥3');
    expect(at('x.tag')).toContain('af part 2: x.tag: holds markup');
    expect(at('x.given')).toEqual(['af part 2: x.given: is not the given text “Gegee”']);
    // The words inside ^{…} and ~{…} may be translated: {ouderdom} for {age} is not taken for a
    // changed placeholder, and the numbers outside the marks are the same in both texts.
    expect(at('x.eq')).toEqual([]);
    expect(at('x.thousand').join()).toContain('lacks the listed form “1\u00a0000”');
    // One text gives two faults. Listing x.quoted in straightQuotes permits the quotes that
    // English has around {table}, not the second pair around “ander”, and the straight apostrophe
    // is a fault of its own.
    expect(at('x.quoted')).toEqual([
      'af part 2: x.quoted: holds a straight apostrophe (write ’)',
      'af part 2: x.quoted: straight double quotes not as in English',
    ]);
    expect(at('x.name')).toEqual(['af part 2: x.name: “Pellam” is missing']);
    // The Afrikaans list has two spaces after “kidney”, where the rule wants the English list
    // followed by exactly one.
    expect(at('c.egfr.kw')).toEqual([
      'af part 2: c.egfr.kw: keyword list does not begin with the English list and one space',
    ]);
    expect(at('x.same')).toEqual([]);
  });

  // A row holds the name of the case, the English texts, the Afrikaans texts and a piece of the
  // message expected. The keys matter: same and given are picked because BARE has rules for x.same
  // and x.given.
  it.each([
    [
      'a text written as English but not listed',
      { other: 'Same' },
      { other: 'Same' },
      'written as in English but not listed',
    ],
    [
      'a listed text that differs',
      { same: '{a}' },
      { same: '{a} en' },
      'listed as written as in English, but differs',
    ],
    ['an empty text', { given: 'Given' }, { given: '' }, 'empty'],
    ['a list for a text', { given: 'Given' }, { given: ['Gegee'] }, 'not a text'],
    ['a key that is a number', { 7: 'Seven' }, { 7: 'Sewe' }, 'a key that is a number'],
    [
      'a raised number changed',
      { eq: 'x^{−1.200}' },
      { eq: 'x^{−1,200}' },
      'symbols or numbers changed inside',
    ],
    [
      'a mark lost',
      { eq: 'a ~{(mmol/L)}' },
      { eq: 'a (mmol/L)' },
      'inline marks none where English has ~{}',
    ],
    [
      'a decimal comma',
      { v: 'Dose 1.5 mg' },
      { v: 'Dosis 1,5 mg' },
      'numbers and signs not as in English',
    ],
    ['a straight double quote', { v: 'Say “yes”' }, { v: 'Sê "ja"' }, 'straight double quote'],
    [
      'a placeholder dropped',
      { v: 'Age {v} y' },
      { v: 'Ouderdom' },
      'placeholders none where English has v',
    ],
    ['capital keywords added', { kw: 'kidney' }, { kw: 'kidney NIER' }, 'not in lower case'],
    ['a name added', { v: 'Open' }, { v: 'Open Pellam' }, '“Pellam” stands where English has none'],
  ])('fails on %s', (_, en, af, what) => {
    // Keyword rules apply to calculator texts, so a row whose first key is kw is wrapped as
    // c.x.kw. Other rows go under x, where the paths listed in BARE can match.
    const path = Object.keys(en)[0] === 'kw' ? 'c.x' : 'x';
    const wrap = (t: object) => (path === 'c.x' ? { c: { x: t } } : { x: t });
    const { problems } = run({ 3: part(wrap(en)) }, { 3: part(wrap(af)) });
    // Looks for a fragment in the joined messages, because a broken text may raise more than one
    // problem.
    expect(problems.join('\n')).toContain(what);
  });

  // The passing side of the sample above, on the same listed paths: the no-break space in “1 000”,
  // the swapped placeholders, and straight quotes equal in number to the English ones.
  it('accepts the listed departures, reorders and quotes', () => {
    const en = {
      x: { thousand: 'Up to 1,000 mg', reordered: '{outcome} in {time}', quoted: 'Row "{table}"' },
    };
    const af = {
      x: { thousand: 'Tot 1\u00a0000 mg', reordered: '{time}: {outcome}', quoted: 'Ry "{table}"' },
    };
    expect(run({ 4: part(en) }, { 4: part(af) }).problems).toEqual([]);
  });

  it('catches keys out of order, and reads no placeholder inside a mark', () => {
    const { problems } = run(
      { 5: part({ x: { a: 'A', b: 'B' } }) },
      { 5: part({ x: { b: 'Bee', a: 'Aa' } }) },
    );
    // Two swapped keys give one problem, at the first place where the orders part. The reader is
    // told which key belongs there, not given a second message for x.a.
    expect(problems).toEqual(['af part 5: x.b: out of order: English has x.a here']);
    // {age} belongs to the raised mark and {n} stands inside a ~{…} mark, so v is the one
    // placeholder left.
    expect(placeholders('0.9938^{age} × {v} ~{{n} more}')).toEqual(['v']);
    // A sign joins its number even across a space, so “≥ 65” becomes “≥65”. The range 5–10 yields
    // 5, the dash and 10 as three items, the raised 2 counts by itself, and the digit in {h2} is
    // ignored because it is part of a placeholder. The expected list is sorted, as the result is.
    expect(numbers('≥ 65 or <2.0, 5–10 m² {h2}')).toEqual(
      ['<2.0', '10', '5', '²', '–', '≥65'].sort(),
    );
  });

  it('reports a missing file until the pack is complete, then fails on it', () => {
    // English has parts 6 and 11. The Afrikaans side lacks part 6 in both runs, so the complete
    // flag alone decides whether that is a line in the report or a problem. Part 11 falls under
    // draftHeaders and needs its phrase in the head comment, which the second run leaves out.
    const en = { 6: part({ x: { a: 'A' } }), 11: part({ y: { a: 'A' } }) };
    const open = run(en, { 11: part({ y: { a: 'Aa' } }, '// awaiting review') });
    expect(open.problems).toEqual([]);
    expect(open.report).toContain('part 6: no af file yet (its texts show in English)');
    const done = run(
      en,
      { 11: part({ y: { a: 'Aa' } }, '// drafts') },
      { ...BARE, complete: true },
    );
    expect(done.problems).toEqual([
      'af part 6: the file is missing',
      'af part 11: (header): the head comment must say “awaiting review”',
    ]);
  });

  it('reports what English itself breaks, without failing the pack', () => {
    // The two faults lie in the English: a “One” key without its “Many” twin, and a straight
    // apostrophe. They land in result.english, apart from problems, so a translation is not failed
    // for them.
    const en = { 2: part({ x: { aOne: 'One {n}', b: "it's" } }) };
    const result = run(en, { 2: part({ x: { aOne: 'Een {n}', b: 'dit is' } }) });
    expect(result.problems).toEqual([]);
    expect(result.english).toEqual([
      'part 2: x.aOne has no twin x.aMany',
      'part 2: x.b holds a straight apostrophe',
    ]);
  });
});

/**
 * The language trees hang on the global object. The merge test below replaces G.LANG, and the page
 * tests edit the tree inside it, so both work on shared state.
 */
const G = globalThis as unknown as PageGlobals;
const PACKS_DIR = join(__dirname, '../../packs');
/**
 * The sort compares names as text, so lang-af-10.ts comes before lang-af-2.ts. The load order is
 * held to this same order, not to the numeric one.
 */
const afFiles = () =>
  readdirSync(PACKS_DIR)
    .filter((f) => /^lang-af-\d+\.ts$/.test(f))
    .sort();

describe('the Afrikaans files as the page loads them', () => {
  it('load after the program, Afrikaans before English, each language in file-name order', () => {
    const text = readFileSync(join(__dirname, '../../app/app/load-order.ts'), 'utf8');
    // The load order is read as source text, which shows the sequence without running the program.
    // This map leads from the import's alias to the file name.
    const files = new Map(
      [...text.matchAll(/import \* as (\w+) from '\.\.\/\.\.\/packs\/([\w-]+)'/g)].map((m) => [
        m[1],
        `${m[2]}.ts`,
      ]),
    );
    // Takes the aliases listed after the PACKS export, in their written order. If the export is
    // not found the list is empty, and the comparison with the files on disk then fails.
    const list = (text.split('export const PACKS')[1] ?? '').match(/\b(?:af|en|xh)\d+\b/g) ?? [];
    const loaded = list.map((id) => files.get(id));
    const byLang = (code: string) => loaded.filter((f) => f?.startsWith(`lang-${code}-`));
    expect(byLang('af')).toEqual(afFiles());
    // Rebuilding the list from its three languages proves that they stand in blocks. An alias
    // without a matching import would be undefined, drop out of the rebuilt list and make the two
    // differ.
    expect(loaded).toEqual([...byLang('af'), ...byLang('en'), ...byLang('xh')]);
    expect(byLang('en')).toEqual([...byLang('en')].sort());
  });

  it('merge into the same tree in any order, the calculators of every file kept', async () => {
    const mods = await Promise.all(
      afFiles().map(
        async (f) =>
          (await import(join(PACKS_DIR, f))) as { install(): void; GROUPS: { c?: object } },
      ),
    );
    // Starts with an empty G.LANG for each order, so nothing installed by the run before can hide
    // a text that this order loses.
    const merged = (order: typeof mods) => {
      G.LANG = {};
      for (const m of order) m.install();
      return G.LANG.af;
    };
    const inOrder = merged(mods);
    const calcs = mods.flatMap((m) => Object.keys(m.GROUPS.c ?? {}));
    // The expected list keeps duplicates while object keys cannot, so this also fails if two files
    // hold the same calculator.
    expect(Object.keys((inOrder?.s?.c as object | undefined) ?? {}).sort()).toEqual(calcs.sort());
    expect(merged([...mods].reverse())).toEqual(inOrder);
    expect(merged([...mods.slice(1), ...mods.slice(0, 1)])).toEqual(inOrder);
    expect(inOrder?.meta).toEqual({ code: 'af', name: 'Afrikaans' });
  });
});

describe('Afrikaans on the page', () => {
  const page = () => {
    const OV = boot();
    OV.data!.settings.lang = 'af';
    return OV;
  };

  it('falls back to English key by key: a missing or an empty text shows the English alone', () => {
    const OV = page();
    // This is the live group inside the installed pack, not a copy, so the two edits below reach
    // what OV.t reads. The untouched cancel text shows that its neighbours stay in Afrikaans.
    const common = (G.LANG.af!.s as { common: Record<string, string> }).common;
    delete common.close;
    common.copied = '';
    expect([OV.t('common.close'), OV.t('common.copied'), OV.t('common.cancel')]).toEqual([
      'Close',
      'Copied',
      'Kanselleer',
    ]);
  });

  it('picks the "One" form for exactly 1 and the "Many" form otherwise', () => {
    const OV = page();
    // Zero and a fraction take the “Many” form too, so 1.5 gives “reëls”. The number is written
    // with a decimal point, as in English.
    expect([0, 1, 2, 1.5].map((n) => OV.tn('basket.aria', n))).toEqual([
      'Notamandjie, 0 reëls',
      'Notamandjie, 1 reël',
      'Notamandjie, 2 reëls',
      'Notamandjie, 1.5 reëls',
    ]);
  });

  it('lists English first, then Afrikaans, each in its own name', () => {
    const OV = page();
    expect(OV.langList().slice(0, 2)).toEqual(['en', 'af']);
    expect(OV.langName('af')).toBe('Afrikaans');
  });

  it('keeps the six held drafts unreviewed: they show in English until approved', () => {
    const OV = page();
    for (const path of Object.keys(OV.LANG_HELD ?? {})) {
      // Asks for the text with Afrikaans forced. Even so a held path must give the English, and
      // textLang must say so.
      const draft = OV.withLang('af', () => G.t(path));
      expect(OV.LANG_HELD?.[path]?.af?.status, path).toBe('unreviewed');
      expect(draft, path).toBe(OV.tEn(path));
      expect(OV.textLang(path), path).toBe('en');
    }
    // Without this count the test would pass on an empty or absent LANG_HELD, since the loop would
    // then check nothing.
    expect(Object.keys(OV.LANG_HELD ?? {})).toHaveLength(6);
  });

  it('keeps every Afrikaans sheet-label review unreviewed', () => {
    boot();
    const records = (G as unknown as { P2HP_TB: { sheetReview: { af: Record<string, unknown> } } })
      .P2HP_TB.sheetReview.af;
    // The count keeps the loop below from passing on an empty set of records.
    expect(Object.keys(records)).toHaveLength(10);
    for (const r of Object.values(records)) expect(r).toMatchObject({ status: 'unreviewed' });
  });
});
