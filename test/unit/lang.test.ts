// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fill, packPart } from '../../modules/03-lang';
import { heldHash } from '../../modules/04-lang-held';
import type { Ov, PackTree, PageGlobals } from '../../modules/types';
import { GROUPS as EN1 } from '../../packs/lang-en-1';
import { boot } from '../support/boot';

/**
 * Tests text lookup across language packs: the fallback to English, placeholders, output
 * languages, dual-language terms and texts held in English until approved. The page helper boots
 * an OV with deliberately incomplete Afrikaans and isiXhosa packs, adds English texts and sets the
 * language. Tests then change OV.data.settings or the packs in G.LANG and look texts up again.
 * Found texts are kept between lookups, so an edit made inside a pack object needs OV.forgetTexts
 * before it shows. The last group runs saved data through normalise and checks which example texts
 * are replaced by keys.
 */
const G = globalThis as unknown as PageGlobals;

/**
 * The gaps are the test cases: close is empty, reset is absent and the second day is blank, so
 * each of them must come from English.
 */
const AF: PackTree = {
  common: { cancel: 'Kanselleer', close: '', none: 'geen' },
  app: { notice: 'ʼn Prototipe.' },
  sats: { colour: { red: 'Rooi' }, priority: { p1: 'Noodgeval' } },
  basket: { ariaOne: 'Notamandjie, {n} reël', ariaMany: 'Notamandjie, {n} reëls' },
  list: { days: ['Ma', '', 'Wo'] },
  news: { exampleBed: 'Voorbeeldbed' },
  tasks: { ex: { bed2: 'Bed 9', job2: 'Voorbeeld: plaas drup weer' } },
};
/**
 * It has the colour but no priority word, which separates a translated SATS word from one that
 * falls back to English.
 */
const XH: PackTree = { common: { cancel: 'Rhoxisa' }, sats: { colour: { red: 'Bomvu' } } };
const EN_EXTRA: PackTree = {
  sats: { colour: { red: 'Red' }, priority: { p1: 'Emergency' } },
  basket: { ariaOne: 'Note basket, {n} line', ariaMany: 'Note basket, {n} lines' },
  list: { days: ['Mon', 'Tue', 'Wed'] },
  news: { exampleBed: 'Example bed' },
  risk: { exOutcome: 'a heart attack or stroke', exTime: 'over 10 years' },
};

function page(lang = ''): Ov {
  const OV = boot({ packs: { af: ['Afrikaans', AF], xh: ['isiXhosa', XH] } });
  // English texts of groups that later parts fill; a group added here replaces that group
  for (const [name, group] of Object.entries(EN_EXTRA)) {
    const s = G.LANG.en?.s as Record<string, unknown>;
    // The merge keeps the other keys of a group but goes only one level deep: a nested object such
    // as sats.colour is replaced whole by the one from EN_EXTRA.
    s[name] = { ...(s[name] as object), ...(group as object) };
  }
  // The English groups were just changed from outside, so any text already looked up during boot
  // must be dropped, or it could hide the new one.
  OV.forgetTexts();
  OV.data!.settings.lang = lang;
  return OV;
}

describe('t looks texts up in the active language', () => {
  it('falls back to English for missing or empty texts, and to the path', () => {
    const OV = page('af');
    expect(OV.t('common.cancel')).toBe('Kanselleer');
    expect(OV.t('common.close')).toBe('Close');
    expect(OV.t('common.reset')).toBe('Reset');
    expect(OV.t('no.such.key')).toBe('no.such.key');
    // A path that stops at a group returns the group itself, not its path.
    expect(OV.t('common')).toEqual(expect.objectContaining({ cancel: 'Kanselleer' }));
    // Walking on into a string finds nothing, and names that plain objects inherit, such as
    // constructor, do not count as texts. Each of these gives the path back.
    expect(OV.t('common.cancel.deeper')).toBe('common.cancel.deeper');
    expect(OV.t('constructor')).toBe('constructor');
    expect(OV.t('__proto__.x')).toBe('__proto__.x');
  });

  // null counts as no value, so its placeholder stays, but 0 is a value and is filled in. "$&" and
  // "$1" must arrive literally, although String.replace would read them as patterns in a
  // replacement string.
  it('fills placeholders it has values for and keeps the others', () => {
    const OV = page();
    expect(OV.t('app.viewError', { msg: 'boom' })).toBe('This view could not be shown: boom');
    expect(OV.t('app.viewError')).toBe('This view could not be shown: {msg}');
    expect(OV.t('app.viewError', { other: 1 })).toBe('This view could not be shown: {msg}');
    expect(OV.t('app.viewError', { msg: null })).toBe('This view could not be shown: {msg}');
    expect(OV.t('app.viewError', { msg: 0 })).toBe('This view could not be shown: 0');
    expect(OV.t('app.themeAria', { theme: '$&', next: '$1' })).toBe('Theme: $&. Switch to $1');
  });

  // A name is made of plain letters, digits and underscores: {é} and { v} stay even though é has a
  // value. Filling is a single pass, so {w} gives the text "{v}", which is not filled again. In
  // {v{v} the first brace is left alone and the inner placeholder is filled.
  it.each([
    ['{v}', 'A'],
    ['{v}{v}', 'AA'],
    ['x{v}y{n_2}z', 'xAyBz'],
    ['{{v}}', '{A}'],
    ['{v{v}', '{vA'],
    ['{v', '{v'],
    ['v}', 'v}'],
    ['{}', '{}'],
    ['{ v}', '{ v}'],
    ['{é}', '{é}'],
    ['{gone}{v}', '{gone}A'],
    ['{nil}', '{nil}'],
    ['{w}', '{v}'],
    ['', ''],
  ])('fill(%j) gives %j', (text, want) => {
    expect(fill(text, { v: 'A', n_2: 'B', nil: null, w: '{v}', é: 'E' })).toBe(want);
  });

  // tn adds One or Many to the path and fills {n} with the count. A value passed for n changes
  // only the wording: the count 1 still chooses ariaOne while the text says "one".
  it('tn picks One for exactly 1 and Many otherwise', () => {
    const OV = page();
    expect(OV.tn('basket.aria', 1)).toBe('Note basket, 1 line');
    expect(OV.tn('basket.aria', 0)).toBe('Note basket, 0 lines');
    expect(OV.tn('basket.aria', 2)).toBe('Note basket, 2 lines');
    expect(OV.tn('basket.aria', 1, { n: 'one' })).toBe('Note basket, one line');
    OV.data!.settings.lang = 'af';
    expect(OV.tn('basket.aria', 3)).toBe('Notamandjie, 3 reëls');
  });

  it('SATS colour and priority words carry the English in brackets outside English', () => {
    const OV = page('xh');
    expect(OV.t('sats.colour.red')).toBe('Bomvu (Red)');
    // isiXhosa has no priority word, so the text is already English and no bracket is added;
    // otherwise it would read "Emergency (Emergency)".
    expect(OV.t('sats.priority.p1')).toBe('Emergency');
    OV.data!.settings.lang = 'af';
    expect(OV.t('sats.priority.p1')).toBe('Noodgeval (Emergency)');
    OV.data!.settings.lang = '';
    expect(OV.t('sats.colour.red')).toBe('Red');
  });

  // Items are matched by position: the blank second Afrikaans day is filled with "Tue" and the
  // others stay. A path that leads to a text and not a list gives an empty list.
  it('tArr mixes the active list into the English one', () => {
    const OV = page('af');
    expect(G.tArr('list.days')).toEqual(['Ma', 'Tue', 'Wo']);
    expect(G.tArr('common.cancel')).toEqual([]);
    OV.data!.settings.lang = '';
    expect(G.tArr('list.days')).toEqual(['Mon', 'Tue', 'Wed']);
  });

  // Only a string that starts with "@" is treated as a key. Other strings and numbers pass through
  // with their type unchanged, while null and undefined become an empty string.
  it('tEn and tx', () => {
    const OV = page('af');
    expect(OV.tEn('common.cancel')).toBe('Cancel');
    expect(OV.tEn('missing.path')).toBe('missing.path');
    expect(OV.tx('@common.cancel')).toBe('Kanselleer');
    expect(OV.txEn('@common.cancel')).toBe('Cancel');
    expect(OV.tx('mmol/L')).toBe('mmol/L');
    expect(OV.tx(null)).toBe('');
    expect(OV.tx(undefined)).toBe('');
    expect(OV.tx(5)).toBe(5);
    expect(OV.isKey('@a') && !OV.isKey('a@') && !OV.isKey(3)).toBe(true);
  });
});

describe('texts looked up are kept until the packs change', () => {
  // Returns the live group, looked up at the time of the call, so writing to the result changes
  // the pack in place.
  const common = (code: string) => G.LANG[code]?.s?.common as Record<string, string>;

  // What is kept is the text with its placeholders still in it. The last lookup shows this: after
  // two filled results, {msg} is there again.
  it('each language keeps its own, and values are filled into a kept text every time', () => {
    const OV = page('af');
    expect(OV.t('common.cancel')).toBe('Kanselleer');
    expect(OV.withLang('en', () => OV.t('common.cancel'))).toBe('Cancel');
    expect(OV.t('common.cancel')).toBe('Kanselleer');
    expect(OV.tEn('common.cancel')).toBe('Cancel');
    OV.data!.settings.lang = 'xh';
    expect(OV.t('common.cancel')).toBe('Rhoxisa');
    OV.data!.settings.lang = '';
    expect(OV.t('app.viewError', { msg: 'a' })).toBe('This view could not be shown: a');
    expect(OV.t('app.viewError', { msg: 'b' })).toBe('This view could not be shown: b');
    expect(OV.t('app.viewError')).toBe('This view could not be shown: {msg}');
  });

  // The first lookups matter, because they cause "geen" and the English fallback "Close" to be
  // kept. Afterwards a part, a whole pack and the whole LANG object are replaced in turn, and each
  // must show without a call to forgetTexts.
  it('a pack part put in, another pack or other packs show at once', () => {
    const OV = page('af');
    expect(OV.t('common.none')).toBe('geen');
    expect(OV.t('common.close')).toBe('Close');
    // The old group is spread into the new one so that its other texts survive when the part is
    // put in.
    packPart({ code: 'af', name: 'Afrikaans' }, { common: { ...common('af'), close: 'Sluit' } });
    expect(OV.t('common.close')).toBe('Sluit');
    G.LANG.af = { meta: { code: 'af', name: 'Afrikaans' }, s: { common: { close: 'Maak toe' } } };
    expect(OV.t('common.close')).toBe('Maak toe');
    expect(OV.t('common.none')).toBe('none');
    G.LANG = { ...G.LANG, en: { meta: { code: 'en', name: 'English' }, s: { common: {} } } };
    // Afrikaans no longer has this text and the English group is now empty, so the path is all
    // that is left.
    expect(OV.t('common.none')).toBe('common.none');
    expect(OV.tEn('common.cancel')).toBe('common.cancel');
  });

  // A miss is not kept, so a text added later is found at once. A hit is kept: after the change to
  // "Probe 2" the lookup still gives "Probe" until forgetTexts is called.
  it('a path not found is looked up again; a text changed in place shows once forgotten', () => {
    const OV = page();
    expect(OV.t('common.probe')).toBe('common.probe');
    common('en').probe = 'Probe';
    expect(OV.t('common.probe')).toBe('Probe');
    common('en').probe = 'Probe 2';
    expect(OV.t('common.probe')).toBe('Probe');
    OV.forgetTexts();
    expect(OV.t('common.probe')).toBe('Probe 2');
    expect(OV.tEn('common.probe')).toBe('Probe 2');
  });
});

describe('languages', () => {
  it('langCode reads the setting only when its pack is loaded', () => {
    const OV = page('zu');
    expect(OV.langCode()).toBe('en');
    OV.data!.settings.lang = 'af';
    expect(OV.langCode()).toBe('af');
    // An inherited property name must not pass for a loaded pack, so this setting also ends in
    // English.
    OV.data!.settings.lang = 'constructor';
    expect(OV.langCode()).toBe('en');
    expect(boot({ noLoad: true }).langCode()).toBe('en');
  });

  it('langList puts English first, then the order of creation', () => {
    const OV = page();
    expect(OV.langList()).toEqual(['en', 'af', 'xh']);
    expect(OV.langName('af')).toBe('Afrikaans');
    expect(OV.langName('zz')).toBe('zz');
    // The global and the OV method are the same function, not two that happen to give equal
    // results.
    expect(G.langList).toBe(OV.langList);
  });

  // Trace: af outside, xh inside, af again after the exception, then en for the unknown zz, which
  // does not fall back to the surrounding af. The last en is the page setting after the outer call
  // ends.
  it('withLang nests, and restores the outer language after an exception', () => {
    const OV = page();
    const seen: string[] = [];
    OV.withLang('af', () => {
      seen.push(OV.langCode());
      expect(() =>
        OV.withLang('xh', () => {
          seen.push(OV.langCode());
          throw new Error('inner');
        }),
      ).toThrow('inner');
      seen.push(OV.langCode());
      seen.push(OV.withLang('zz', () => OV.langCode()));
    });
    seen.push(OV.langCode());
    expect(seen).toEqual(['af', 'xh', 'af', 'en', 'en']);
  });

  it('output languages fall back as they should', () => {
    const OV = page('af');
    const s = OV.data!.settings;
    // With nothing chosen, notes are in English whatever the interface language, handover follows
    // notes, and risk follows the interface.
    expect([OV.notesLang(), OV.handoverLang(), OV.riskLang()]).toEqual(['en', 'en', 'af']);
    s.notesLang = 'xh';
    expect([OV.notesLang(), OV.handoverLang()]).toEqual(['xh', 'xh']);
    s.handoverLang = 'af';
    // No pack has this code, so the setting is ignored and the interface language af is used.
    // Within withLang the temporary language takes that place, hence xh below.
    s.riskLang = 'nope';
    expect([OV.handoverLang(), OV.riskLang()]).toEqual(['af', 'af']);
    expect(OV.withLang('xh', () => OV.riskLang())).toBe('xh');
    expect(OV.inNotesLang(() => OV.t('common.cancel'))).toBe('Rhoxisa');
    expect(OV.inHandoverLang(() => OV.t('common.cancel'))).toBe('Kanselleer');
  });
});

describe('clinical terms with their English beneath', () => {
  it('dualOn only outside withLang, in a translation, unless switched off', () => {
    const OV = page('af');
    expect(OV.dualOn()).toBe(true);
    // The language given is the same as the setting, so it is being inside withLang, not a change
    // of language, that switches dual terms off.
    expect(OV.withLang('af', () => OV.dualOn())).toBe(false);
    OV.data!.settings.dualTerms = false;
    expect(OV.dualOn()).toBe(false);
    OV.data!.settings.dualTerms = true;
    OV.data!.settings.lang = '';
    expect(OV.dualOn()).toBe(false);
  });

  // An element is made only where two different texts exist. Reset has no Afrikaans and mmHg is
  // not a key, so both come back as plain strings, which callers have to expect. The English half
  // is marked lang="en" so that speech output can pronounce it properly.
  it('term draws the local text above the English', () => {
    const OV = page('af');
    const node = OV.term('@common.cancel') as HTMLElement;
    expect(node.className).toBe('term');
    expect(node.querySelector('.term-l')?.textContent).toBe('Kanselleer');
    const en = node.querySelector('.term-en');
    expect(en?.textContent).toBe('Cancel');
    expect(en?.getAttribute('lang')).toBe('en');
    expect(OV.term('@common.reset')).toBe('Reset');
    expect(OV.term('mmHg')).toBe('mmHg');
    expect(OV.term(null)).toBe('');
    expect(OV.withLang('af', () => OV.term('@common.cancel'))).toBe('Kanselleer');
  });

  it('a SATS word that already carries its English shows once', () => {
    const OV = page('af');
    // Comparing with a plain string also proves that no element was built; the English would
    // otherwise stand both in the brackets and beneath.
    expect(OV.term('@sats.colour.red')).toBe('Rooi (Red)');
  });

  it('rich text goes through rich when it exists', () => {
    const OV = page('af');
    OV.rich = (text) => OV.el('b', null, text);
    const node = OV.term('@common.cancel', undefined, true) as HTMLElement;
    expect(node.querySelector('.term-l b')?.textContent).toBe('Kanselleer');
    expect((OV.term('x^{2}', undefined, true) as HTMLElement).tagName).toBe('B');
  });
});

describe('held strings', () => {
  // The euro sign is a single code unit too large for one byte, and the result must still be eight
  // hexadecimal digits.
  it('heldHash is FNV-1a over UTF-16 code units', () => {
    expect(heldHash('abc')).toBe('1a47e90b');
    expect(heldHash('')).toBe('811c9dc5');
    expect(heldHash('é')).toBe(heldHash('\u00e9'));
    expect(heldHash('€')).toMatch(/^[0-9a-f]{8}$/);
  });

  // Each record stores a hash of the English it was made for. Changing one of these English texts
  // makes this test fail until the record is updated too, and adding or removing a held path fails
  // on the list.
  it('every review record was made against the English as it reads now', () => {
    const OV = page();
    const paths = Object.keys(OV.LANG_HELD!);
    expect(paths.sort()).toEqual([
      'about.copyright',
      'about.notice',
      'about.privacy',
      'about.privacyFonts',
      'about.privacyTitle',
      'app.notice',
    ]);
    for (const path of paths) {
      const [group, key] = path.split('.') as [keyof typeof EN1, string];
      const english = (EN1[group] as Record<string, string>)[key]!;
      for (const code of ['af', 'xh']) {
        expect(OV.LANG_HELD![path]![code]).toEqual({
          status: 'unreviewed',
          fromHash: heldHash(english),
        });
      }
    }
  });

  // Approval counts for one language and for one exact English text. The Afrikaans shows once its
  // record is approved with the matching hash, while isiXhosa stays English.
  it('a held text shows in English until approved against the current English', () => {
    const OV = page('af');
    expect(OV.t('app.notice')).toBe(EN1.app.notice);
    expect(OV.textLang('app.notice')).toBe('en');
    expect(OV.textLang('common.cancel')).toBe('af');
    const record = OV.LANG_HELD!['app.notice']!;
    record.af = { status: 'approved', fromHash: heldHash(EN1.app.notice), by: 'clinician' };
    expect(OV.t('app.notice')).toBe('ʼn Prototipe.');
    expect(OV.textLang('app.notice')).toBe('af');
    expect(OV.withLang('xh', () => OV.t('app.notice'))).toBe(EN1.app.notice);
    const app = G.LANG.en!.s!.app as Record<string, string>;
    const english = app.notice!;
    // One added character changes the hash, so the approval no longer applies and the new English
    // shows, here without a call to forgetTexts.
    app.notice = `${english}!`;
    try {
      expect(OV.t('app.notice')).toBe(`${english}!`);
      expect(OV.textLang('app.notice')).toBe('en');
    } finally {
      // Puts the English back even if an expectation throws, so that later readers of this pack
      // object do not see the altered text.
      app.notice = english;
    }
  });
});

describe('examples saved as text get their keys', () => {
  // Saved data is given as version 2 and goes through normalise on a new English page.
  const migrate = (extra: Record<string, unknown>) => page().normalise({ v: 2, ...extra });

  // The Afrikaans label gets its key although the page is in English, so the loaded packs are all
  // compared. The user's own label, a bed not marked as an example and a key already present are
  // left alone, and the stray string keeps its place in the list.
  it('beds', () => {
    const d = migrate({
      beds: [
        { id: 'a', example: true, label: 'Voorbeeldbed' },
        { id: 'b', example: true, label: 'My bed' },
        { id: 'c', example: false, label: 'Example bed' },
        { id: 'd', example: true, label: 'Example bed', labelKey: 'x' },
        'junk',
      ],
    });
    const beds = d.beds as Record<string, unknown>[];
    expect(beds.map((b) => b.labelKey)).toEqual([
      'news.exampleBed',
      undefined,
      undefined,
      'x',
      undefined,
    ]);
  });

  // The first job matches an Afrikaans bed and an English text, so the two need not share a
  // language. In the second the bed matches too, but the user's own words keep it from getting a
  // key. In the third only the text matches, so only exText is set.
  it('jobs: the bed only together with its job text', () => {
    const d = migrate({
      tasks: [
        { example: true, bed: 'Bed 9', text: 'Example: re-site cannula' },
        { example: true, bed: 'Bed 9', text: 'my own words' },
        { example: true, bed: 'Bed 12', text: 'Voorbeeld: plaas drup weer' },
        { example: false, bed: 'Bed 4', text: 'Example: chase potassium result' },
      ],
    });
    const jobs = d.tasks as Record<string, unknown>[];
    expect(jobs.map((j) => [j.exBed, j.exText])).toEqual([
      ['tasks.ex.bed2', 'tasks.ex.job2'],
      [undefined, undefined],
      [undefined, 'tasks.ex.job2'],
      [undefined, undefined],
    ]);
  });

  // A field is flagged only if its value equals the example text: outcome matches and "next week"
  // does not. Flags already saved are kept, and a risk without vals gets none.
  it('the risk example', () => {
    const ex = (risk: unknown) => (migrate({ risk }).risk as Record<string, unknown>)?.exFields;
    expect(ex({ vals: { outcome: 'a heart attack or stroke', time: 'next week' } })).toEqual({
      outcome: true,
    });
    expect(ex({ vals: { outcome: 'x' }, exFields: { outcome: false } })).toEqual({
      outcome: false,
    });
    expect(ex({ other: 1 })).toBeUndefined();
    expect(ex(null)).toBeUndefined();
  });

  it('isPackText never matches a path that English lacks', () => {
    const OV = page();
    // A lookup of a missing path returns the path itself, so simply comparing the result with the
    // text would wrongly report a match here.
    expect(OV.isPackText('no.such', 'no.such')).toBe(false);
    expect(OV.isPackText('common.cancel', 'Rhoxisa')).toBe(true);
    expect(OV.isPackText('common.cancel', '')).toBe(false);
  });
});
