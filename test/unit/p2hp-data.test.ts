// The TB sheet's data set: what ships (the skeleton and only the texts held in full, nothing
// approved), what the generator refuses, and each review gate on the sheet in its full state.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  approvedCount,
  emptyPanelOf,
  evidenceText,
  groupPick,
  groupShown,
  groupText,
  hasDraft,
  itemStatus,
  itemsOf,
  listOf,
  P2HP_TB,
  pictoGate,
  popLabelsApproved,
  reviewOf,
  sentenceLang,
  sentenceShown,
  sheetLabelLang,
  statusOf,
  tilePick,
  tileShown,
  topicTiles,
  translatedCount,
  translationStale,
} from '../../modules/62-p2hp-tb-data';
import { PICTO_NAMES } from '../../modules/63-p2hp-pictos';
import type { SheetData } from '../../modules/types';
import {
  buildSheet,
  ContentError,
  dataText,
  genEnv,
  MODULE_FILE,
  moduleText,
  readContent,
} from '../../scripts/gen-p2hp-tb';
import {
  copyOf,
  fullContent,
  fullSheet,
  itemOf,
  REVIEWER,
  SYNTH,
  shippedContent,
} from '../support/p2hp-fixture';

/**
 * Loose on purpose: the tests below put values into records that the SheetData type would not
 * accept.
 */
type Rec = Record<string, unknown>;
/**
 * Item ids are this topic id, a dot and a short key, for example tb-ds-adult.phases. The topic id
 * itself holds no dot, which the split in withText relies on.
 */
const T = 'tb-ds-adult';
const S = 'phc-stg-2020';
/**
 * Handed to pictoGate as its lookup, so the gate is judged against the real table of picture
 * names.
 */
const inTable = (name: string) => PICTO_NAMES.includes(name);

/** Every value under a root, with its path. */
function walk(v: unknown, path = '', out: [string, unknown][] = []): [string, unknown][] {
  // The root goes in first with an empty path. Objects and lists are recorded as well as their
  // leaves, so callers must filter by type. There is no guard against cycles; the data must be a
  // tree.
  out.push([path, v]);
  if (v && typeof v === 'object') {
    // List indexes become path parts, as in items.0.patientText.en. The tests therefore match on
    // the end of a path and not on the whole.
    for (const [k, c] of Object.entries(v)) walk(c, path ? `${path}.${k}` : k, out);
  }
  return out;
}

/** The problems the generator names for a content, or [] when it builds. */
function problemsOf(content: unknown): readonly string[] {
  try {
    buildSheet(content);
    return [];
  } catch (e) {
    // Only a ContentError counts as a refusal. Any other exception, such as a TypeError on a
    // malformed record, is thrown on and fails the test that called this.
    if (e instanceof ContentError) return e.problems;
    throw e;
  }
}

describe('the shipped data set', () => {
  const d = P2HP_TB as unknown as Rec;

  it('is what the generator writes from the content file', () => {
    const current = readFileSync(MODULE_FILE, 'utf8');
    // moduleText also takes the current file text, and the result must equal that text character
    // for character. A change to the content file without a new run of the generator, or a hand
    // edit that the generator would not reproduce, fails here.
    expect(moduleText(buildSheet(readContent()), current)).toBe(current);
  });

  it('holds the skeleton', () => {
    expect(d.sources).toEqual([
      {
        id: S,
        title: 'Standard Treatment Guidelines (Primary Health Care)',
        titleIsDescription: true,
        year: 2020,
      },
    ]);
    expect(d.topics).toEqual([
      { id: T, name: 'Drug-susceptible pulmonary TB in adults', sources: [S] },
    ]);
    const results = (d.tests as Rec[])[0]?.results as Rec[];
    // Just one result leads to a topic, and its evidence is the mapping item of that topic. The ??
    // null lets an absent evidence field and a null one count alike.
    expect(results.map((r) => [r.id, r.topic, r.evidence ?? null])).toEqual([
      ['pos-rif-s', T, `${T}.map-pos-susc`],
      ['pos-rif-r', null, null],
      ['neg', null, null],
      ['indeterminate', null, null],
    ]);
    // A result without a topic must say why, so that it does not stay silently unlinked.
    for (const r of results.slice(1)) expect(typeof r.reason).toBe('string');
    const items = d.items as Rec[];
    const byPanel = (p: string) => items.filter((it) => it.panel === p).map((it) => it.id);
    expect(items.map((it) => it.panel)).toHaveLength(39);
    // The panel counts 1, 3, 5, 13, 3, 0, 3 and 11 add up to 39, the full number of items, so no
    // item can stand in a panel outside this list. The zero for followup goes with the emptyPanels
    // record checked below.
    expect(
      [
        'mapping',
        'meaning',
        'todo',
        'medicines',
        'timeline',
        'followup',
        'danger',
        'clinician',
      ].map((p) => byPanel(p).length),
    ).toEqual([1, 3, 5, 13, 3, 0, 3, 11]);
    expect(byPanel('todo').at(-1)).toBe(`${T}.missed-doses`);
    // 39 items less 17 excluded ones leaves 22, the same number as the items with a review record
    // and as the sentences in the full sheet.
    expect(items.filter((it) => it.derivation === 'excluded')).toHaveLength(17);
    expect(items.filter((it) => it.clinicianOnly === true).map((it) => it.id)).toEqual(
      ['dose-30-37', 'dose-38-54', 'dose-55-70', 'dose-71', 'weigh'].map((k) => `${T}.${k}`),
    );
    expect(items.filter((it) => it.picto !== undefined)).toHaveLength(21);
    expect(d.emptyPanels).toEqual([
      { topic: T, sourceId: S, panel: 'followup', reason: expect.any(String) },
    ]);
    const tiles = d.glance as Rec[];
    // A tile shows either a named picture or a drawn diagram; the third column takes whichever is
    // there. The order of the tiles is pinned too, because toEqual compares lists by position.
    expect(tiles.map((t) => [t.id, t.group, t.picto ?? (t.diagram as Rec).type])).toEqual([
      ['g-daily', 'medicines', 'week'],
      ['g-phases', 'medicines', 'phases'],
      ['g-whole', 'medicines', 'calendar'],
      ['g-onedose', 'medicines', 'onedose'],
      ['g-meals', 'medicines', 'plate'],
      ['g-contra', 'medicines', 'pillpack'],
      ['g-arv', 'medicines', 'swap'],
      ['g-tobacco', 'lifestyle', 'nosmoke'],
      ['g-alcohol', 'lifestyle', 'glass'],
      ['g-yellow', 'warning', 'eye'],
      ['g-unwell', 'warning', 'belly'],
      ['g-nausea', 'warning', 'queasy'],
      ['g-rash', 'warning', 'rash'],
    ]);
    // These numbers have to agree with the captions checked further down: 7 days a week, and 2
    // months followed by 4 months more. A change to one needs a change to the other.
    expect(tiles.slice(0, 2).map((t) => t.diagram)).toEqual([
      { type: 'week', n: 7 },
      { type: 'phases', parts: [2, 4] },
    ]);
    expect((d.glanceGroups as Rec[]).map((g) => [g.id, g.icon])).toEqual([
      ['medicines', 'capsule'],
      ['lifestyle', 'heart'],
      ['warning', 'warning'],
    ]);
  });

  it('carries exactly the texts held in full, and no others', () => {
    const items = d.items as Rec[];
    // Collects the short keys of the items that have the field at all, even if it is empty.
    // Comparing with a complete list means that a text added to any other item fails, not just a
    // text that goes missing.
    const withText = (field: string) =>
      items.filter((it) => it[field] !== undefined).map((it) => String(it.id).split('.')[1]);
    expect(withText('quote')).toEqual(['map-pos-susc', 'warn-updated', 'consult-ntcp']);
    expect(withText('fragments')).toEqual([]);
    expect(withText('cells')).toEqual(['dose-30-37', 'phases']);
    expect(withText('columns')).toEqual(['dose-30-37']);
    expect(withText('section')).toEqual(['map-pos-susc']);
    expect(withText('page')).toEqual(['map-pos-susc']);
    expect(withText('excludedWhy')).toEqual(['map-pos-susc']);
    expect(withText('patientText')).toEqual(['what-is-tb', 'phases']);
    const map = itemOf(P2HP_TB, 'map-pos-susc');
    expect([map.quote, map.section, map.page, map.excludedWhy]).toEqual([
      'If Xpert MTB/RIF is positive and susceptible to RIF: treat for TB.',
      '17.4.1 PULMONARY TUBERCULOSIS (TB) IN ADULTS',
      '17.24',
      'Mapping panel: links the test result to this topic.',
    ]);
    expect(itemOf(P2HP_TB, 'warn-updated').quote).toBe('TB guidelines are updated regularly.');
    expect(itemOf(P2HP_TB, 'consult-ntcp').quote).toBe(
      'Consult the most recent National Tuberculosis Control Programme Guidelines.',
    );
    const dose = itemOf(P2HP_TB, 'dose-30-37');
    expect([dose.cells, dose.columns]).toEqual([
      ['30–37 kg', '2 tablets', '2 tablets'],
      ['Pre-treatment body weight kg', 'RHZE (150/75/400/275)', 'RH'],
    ]);
    expect(itemOf(P2HP_TB, 'phases').cells).toEqual([
      'Two months initial',
      'Four months continuation phase',
    ]);
    const en = (key: string) => (itemOf(P2HP_TB, key).patientText as Rec).en;
    expect(en('what-is-tb')).toBe(
      'TB is an infection caused by a germ called Mycobacterium tuberculosis.',
    );
    expect(en('phases')).toBe(
      'Your treatment has two parts: two months at the start, then four months of continuing treatment.',
    );
    // A tile whose wording is not held carries an empty caption object, so the number of keys
    // decides here and not whether the caption exists.
    const captions = (d.glance as Rec[])
      .filter((t) => Object.keys(t.caption as Rec).length > 0)
      .map((t) => [t.id, (t.caption as Rec).en]);
    expect(captions).toEqual([
      ['g-daily', 'Take your treatment once a day, 7 days a week'],
      ['g-phases', 'Treatment lasts 2 months, then 4 months more'],
      ['g-rash', 'A new skin rash'],
    ]);
    const groups = d.glanceGroups as Rec[];
    expect(groups.map((g) => (g.label as Rec).en)).toEqual([
      'Your TB medicines',
      'Lifestyle',
      'Warning signs',
    ]);
    expect(groups.map((g) => (g.action as Rec | undefined)?.en)).toEqual([
      undefined,
      undefined,
      'If you notice any of these, go back to the clinic.',
    ]);
    // translations: drafts of exactly those English texts, in both languages
    const drafts = walk(d).filter(([p, v]) => /\.(af|xh)$/.test(p) && typeof v === 'string');
    // Two languages times nine English texts, 18 in all: 2 sentences, 3 captions, 3 group labels
    // and 1 group action. The string check in the filter matters, since review records also sit
    // under keys named af and xh but are objects.
    expect(drafts).toHaveLength(2 * (2 + 3 + 3 + 1));
  });

  it('approves nothing: every record is unreviewed, translations made from the current English', () => {
    // Finds approval records by their status key wherever they sit, so a record added in a new
    // place is covered without a change here.
    const records = walk(d).filter(([, v]) => v && typeof v === 'object' && 'status' in v);
    expect(new Set(records.map(([, r]) => (r as Rec).status))).toEqual(new Set(['unreviewed']));
    // An unreviewed record must not carry a signature, not even an empty one: the mere presence of
    // by or date fails.
    expect(records.filter(([, r]) => 'by' in (r as Rec) || 'date' in (r as Rec))).toEqual([]);
    const items = (d.items as Rec[]).filter((it) => it.review !== undefined);
    expect(items).toHaveLength(22);
    for (const it of items) {
      const pt = (it.patientText ?? {}) as Rec;
      for (const lang of ['af', 'xh']) {
        // The from field holds the English a translation was made from. It must equal the present
        // English where a draft exists and be absent where none does, otherwise the record would
        // speak of a translation that is not there.
        expect(reviewOf(it, lang)?.from).toBe(pt[lang] === undefined ? undefined : pt.en);
      }
    }
    const labels = genEnv().labels;
    const sheet = d.sheetReview as Record<string, Record<string, Rec>>;
    for (const lang of ['af', 'xh']) {
      // Object.keys gives a list, so both the set of labels and their order must match those of
      // the generator's environment.
      expect(Object.keys(sheet[lang] ?? {})).toEqual(Object.keys(labels));
      for (const [key, r] of Object.entries(sheet[lang] ?? {})) expect(r.from).toBe(labels[key]);
    }
    expect(d.populationReview).toEqual({ en: { status: 'unreviewed' } });
    expect(approvedCount(P2HP_TB, T, S)).toBe(0);
  });
});

describe('the generator', () => {
  // Returns the live record inside the content, so writing to the result changes what buildSheet
  // will see. An unknown key gives undefined in spite of the cast.
  const item = (c: Rec, key: string) =>
    (c.items as Rec[]).find((it) => it.id === `${T}.${key}`) as Rec;
  // The fields of the case come after those of REVIEWER and win over them; that is how a case
  // blanks by or date while the rest of the signature stays valid.
  const approve = (c: Rec, a: Rec) => {
    (c.approvals as Rec[]).push({ ...REVIEWER, ...a });
  };
  // Each case is a name, a change to an otherwise valid content and a piece of the expected
  // problem. Approvals quote the text they were given for, and the match is exact: 'A new skin
  // rash.' is refused for its full stop. A translation is checked on two sides, the English in
  // text and the translated wording in draft.
  const cases: [string, (c: Rec) => void, string][] = [
    [
      'a bad id',
      (c) => {
        item(c, 'counsel').id = `${T}.Counsel`;
      },
      'bad id',
    ],
    [
      'a repeated id',
      (c) => {
        item(c, 'counsel').id = `${T}.tobacco`;
      },
      'stands twice',
    ],
    [
      'a repeated tile id',
      (c) => {
        (c.glance as Rec[])[1]!.id = 'g-daily';
      },
      'stands twice',
    ],
    [
      'two kinds of evidence',
      (c) => {
        // This item already has cells, so adding a quote gives it a second kind of evidence.
        item(c, 'dose-30-37').quote = 'x';
      },
      'two kinds of evidence',
    ],
    [
      'columns without cells',
      (c) => {
        item(c, 'weigh').columns = ['a'];
      },
      'without cells',
    ],
    [
      'an unknown picture',
      (c) => {
        item(c, 'counsel').picto = 'cross';
      },
      'unknown picture',
    ],
    [
      'an unknown tile picture',
      (c) => {
        (c.glance as Rec[])[2]!.picto = 'x';
      },
      'unknown',
    ],
    [
      'an unknown group icon',
      (c) => {
        (c.glanceGroups as Rec[])[0]!.icon = 'x';
      },
      'unknown',
    ],
    [
      'evidence outside the mapping panel',
      (c) => {
        const tests = c.tests as Rec[];
        ((tests[0]!.results as Rec[])[0] as Rec).evidence = `${T}.weigh`;
      },
      'not a mapping item',
    ],
    [
      'a sentence on an excluded item',
      (c) => {
        item(c, 'dx-methods').patientText = { en: 'x' };
      },
      'never reaches a patient',
    ],
    [
      'a sentence on a clinician-only item',
      (c) => {
        const it = item(c, 'phases');
        // The item already has a patient sentence, so the flag alone creates the conflict; no text
        // needs to be added.
        it.clinicianOnly = true;
      },
      'never reaches a patient',
    ],
    [
      'a translation without its English',
      (c) => {
        // This item ships without an English sentence, so the Afrikaans one has nothing it could
        // be a translation of.
        item(c, 'counsel').patientText = { af: 'x' };
      },
      'without its English',
    ],
    [
      'an empty-panel record for a panel with items',
      (c) => {
        (c.emptyPanels as Rec[])[0]!.panel = 'todo';
      },
      'the panel has items',
    ],
    [
      'an unknown field',
      (c) => {
        item(c, 'counsel').pictogram = 'talk';
      },
      'unknown field',
    ],
    [
      'one item fewer',
      (c) => {
        // Removing one of 39 items also upsets the count of its panel. Several problems may follow
        // from one change, and the check below looks for the expected one among them.
        (c.items as Rec[]).pop();
      },
      'items: 38',
    ],
    [
      'an item moved to another panel',
      (c) => {
        // The danger panel holds 3 items, so one more makes 4. The totals are fixed in the
        // generator, and adding or moving an item on purpose means changing them there as well as
        // here.
        item(c, 'weigh').panel = 'danger';
      },
      'items in panel danger: 4',
    ],
    [
      'one excluded item more',
      (c) => {
        const it = item(c, 'hiv-resistance');
        it.derivation = 'excluded';
      },
      'excluded items: 18',
    ],
    ['a picture fewer', (c) => void delete item(c, 'counsel').picto, 'items with a picture: 20'],
    [
      'a tile moved to another group',
      (c) => {
        // The lifestyle group starts with 2 tiles and gets a third. The total of 13 tiles is
        // unchanged, so only a count for each group can catch the move.
        (c.glance as Rec[])[0]!.group = 'lifestyle';
      },
      'tiles of group lifestyle: 3',
    ],
    [
      'an approval without a role',
      (c) =>
        approve(c, { what: 'tile', id: 'g-rash', lang: 'en', by: '', text: 'A new skin rash' }),
      'no role or no date',
    ],
    [
      'an approval without a date',
      (c) =>
        approve(c, { what: 'tile', id: 'g-rash', lang: 'en', date: '', text: 'A new skin rash' }),
      'no role or no date',
    ],
    [
      'an approval of another text than the current English',
      (c) => approve(c, { what: 'tile', id: 'g-rash', lang: 'en', text: 'A new skin rash.' }),
      'not the current English',
    ],
    [
      'an English sentence approved that is not the sentence',
      (c) => approve(c, { what: 'sentence', id: `${T}.phases`, lang: 'en', text: 'Other.' }),
      'not the current English',
    ],
    [
      'an approval of an absent English text, even against no text',
      (c) => approve(c, { what: 'tile', id: 'g-whole', lang: 'en' }),
      'no English text to approve',
    ],
    [
      'an absent English sentence',
      (c) => approve(c, { what: 'sentence', id: `${T}.counsel`, lang: 'en' }),
      'no English text to approve',
    ],
    [
      'a translation approved against another draft',
      (c) =>
        approve(c, {
          what: 'tile',
          id: 'g-rash',
          lang: 'af',
          text: 'A new skin rash',
          draft: 'iets anders',
        }),
      'not the current translation',
    ],
    [
      'a pictogram approved under another key',
      (c) => approve(c, { what: 'picto', id: `${T}.counsel`, key: 'cup' }),
      "not the item's picture",
    ],
    [
      'an approval of something that does not exist',
      (c) => approve(c, { what: 'tile', id: 'g-none', lang: 'en', text: 'x' }),
      'nothing of that name',
    ],
    [
      'the same approval twice',
      (c) => {
        // This approval is valid when given once, which leaves the repetition as the sole reason
        // for the refusal.
        const a = { what: 'tile', id: 'g-rash', lang: 'en', text: 'A new skin rash' };
        approve(c, a);
        approve(c, a);
      },
      'given twice',
    ],
  ];

  it.each(cases)('refuses %s', (_name, change, problem) => {
    // The change works in place, so every case needs its own copy of the content; a shared one
    // would carry the faults of earlier cases along.
    const c = shippedContent();
    change(c);
    const problems = problemsOf(c);
    // The second argument of expect is the failure message. It lists all the problems found, which
    // shows whether the wording changed or the refusal is gone.
    expect(
      problems.some((p) => p.includes(problem)),
      problems.join('\n'),
    ).toBe(true);
  });

  it('refuses a content that is no record, and lists where records belong, without a throw of its own', () => {
    // Because problemsOf throws on anything but a ContentError, this loop also proves that the
    // generator checks shapes before it reads fields. The last value is valid except for its
    // items.
    for (const bad of [null, [], 'text', { items: {} }, { ...shippedContent(), items: [1, 'x'] }]) {
      expect(problemsOf(bad).length).toBeGreaterThan(0);
    }
  });

  it('writes an approval as a signed record: text for tiles and groups, from for translations', () => {
    const c = shippedContent();
    const en = 'TB is an infection caused by a germ called Mycobacterium tuberculosis.';
    const af = item(c, 'what-is-tb').patientText as Rec;
    // A group is approved on its label and action as one string, joined by ' | '. The gate
    // rebuilds the same string with groupText, so the separator must stay the same on both sides.
    const group = 'Warning signs | If you notice any of these, go back to the clinic.';
    for (const a of [
      { what: 'sentence', id: `${T}.what-is-tb`, lang: 'en', text: en },
      { what: 'sentence', id: `${T}.what-is-tb`, lang: 'af', text: en, draft: af.af },
      { what: 'picto', id: `${T}.what-is-tb`, key: 'germ' },
      { what: 'tile', id: 'g-rash', lang: 'en', text: 'A new skin rash' },
      { what: 'group', id: 'warning', lang: 'en', text: group },
      { what: 'label', id: 'title', lang: 'xh', text: 'Information about your test result' },
      { what: 'population', text: genEnv().popText },
    ]) {
      approve(c, a);
    }
    const d = buildSheet(c);
    const signedBy = { status: 'approved', ...REVIEWER };
    const it = itemOf(d, 'what-is-tb');
    // The four records differ in what they keep: the English sentence keeps no copy of its text, a
    // translation keeps the English it came from, and the picture keeps its key. The Xhosa draft
    // got no approval and stays unreviewed next to its signed neighbours.
    expect(it.review).toEqual({
      en: signedBy,
      af: { ...signedBy, from: en },
      xh: { status: 'unreviewed', from: en },
      picto: { ...signedBy, key: 'germ' },
    });
    const rash = (d.glance as unknown as Rec[]).find((t) => t.id === 'g-rash') as Rec;
    expect(reviewOf(rash, 'en')).toEqual({ ...signedBy, text: 'A new skin rash' });
    const warning = (d.glanceGroups as unknown as Rec[])[2] as Rec;
    expect(reviewOf(warning, 'en')).toEqual({ ...signedBy, text: group });
    // Approving the English group text leaves its translations unreviewed, but their from holds
    // the joined label and action, not the label alone.
    expect(reviewOf(warning, 'af')).toEqual({ status: 'unreviewed', from: group });
    expect(d.sheetReview?.xh?.title).toEqual({
      ...signedBy,
      from: 'Information about your test result',
    });
    expect(d.populationReview?.en).toEqual({ ...signedBy, text: genEnv().popText });
  });

  it('writes "<" so that no markup can close in the page', () => {
    const d = copyOf(P2HP_TB) as unknown as Rec;
    // Goes into a copy, as the imported data set is shared by the other tests. The text has a
    // closing script tag inside a string, at which an HTML parser would end the script element.
    (d.items as Rec[])[0]!.quote = 'a </script><b>&';
    const text = dataText(d as unknown as SheetData);
    expect(text).not.toContain('<');
    // The escaping must be part of the JSON notation, so that parsing gives back the very same
    // '<'. Replacing the character in the data itself would pass the line above and fail here.
    expect(JSON.parse(text)).toEqual(d);
  });
});

describe('the review gates, on the sheet in its full state', () => {
  // Built once and shared by all the tests in this block, so none may write to it; the helpers
  // below hand out copies for changes.
  const full = fullSheet();
  const en = (key: string) => (itemOf(full, key).patientText as Rec).en as string;
  /** A copy of one item with a change. */
  const changed = (key: string, change: (it: Rec) => void) => {
    const it = copyOf(itemOf(full, key));
    change(it);
    return it;
  };
  const review = (it: Rec, which: string) => (it.review as Rec)[which] as Rec;

  it('shows the 22 approved sentences in English, none translated', () => {
    expect(approvedCount(full, T, S)).toBe(22);
    // Asking for 'en' gives 0 as well: English sentences are not counted as translations, even
    // when all 22 are approved.
    for (const l of ['en', 'af', 'xh']) expect(translatedCount(full, T, S, l)).toBe(0);
    expect(itemsOf(full, T, S).filter((it) => pictoGate(it, inTable))).toHaveLength(21);
    expect(topicTiles(full, T).filter(tileShown)).toHaveLength(13);
    // A group is judged together with its tiles, so groupShown needs the topic's tiles and not
    // just the group record.
    expect(
      (full.glanceGroups ?? []).filter((g) => groupShown(g, topicTiles(full, T))),
    ).toHaveLength(3);
    expect(popLabelsApproved(full, genEnv().popText)).toBe(true);
  });

  it.each<[string, (it: Rec) => void, boolean]>([
    ['approved', () => {}, true],
    [
      'the English changed by one character (no copy is kept)',
      (it) => {
        // The approval of an English sentence holds no text to compare with, so the gate goes by
        // the status and a new wording stays visible. Tiles, groups and population labels behave
        // differently: they compare, and hide on a change.
        (it.patientText as Rec).en = 'TB!';
      },
      true,
    ],
    [
      'clinician only',
      (it) => {
        it.clinicianOnly = true;
      },
      false,
    ],
    [
      'excluded',
      (it) => {
        it.derivation = 'excluded';
      },
      false,
    ],
    [
      'an empty English sentence',
      (it) => {
        (it.patientText as Rec).en = '';
      },
      false,
    ],
    [
      'an English sentence of blanks',
      (it) => {
        (it.patientText as Rec).en = '  ';
      },
      false,
    ],
    ['no patient text', (it) => void delete it.patientText, false],
    [
      'unreviewed',
      (it) => {
        review(it, 'en').status = 'unreviewed';
      },
      false,
    ],
    [
      'changes requested',
      (it) => {
        review(it, 'en').status = 'changes-requested';
      },
      false,
    ],
    [
      'a review that is text',
      (it) => {
        (it.review as Rec).en = 'approved';
      },
      false,
    ],
    [
      'reviews in a list',
      (it) => {
        // A list is an object too, but it has no en entry; an approved record inside it must not
        // count for any language.
        it.review = [{ status: 'approved' }];
      },
      false,
    ],
  ])('a sentence %s: shown %s', (_name, change, shown) => {
    expect(sentenceShown(changed('what-is-tb', change))).toBe(shown);
  });

  it.each<[string, (it: Rec) => void, string]>([
    ['approved from the current English', () => {}, 'af'],
    [
      'approved from an older English',
      (it) => {
        review(it, 'af').from = 'TB.';
      },
      'en',
    ],
    [
      'after the English changed',
      (it) => {
        // One trailing blank is enough to send the translation back to English, since from is
        // compared with the current sentence without trimming.
        (it.patientText as Rec).en += ' ';
      },
      'en',
    ],
    [
      'unreviewed',
      (it) => {
        review(it, 'af').status = 'unreviewed';
      },
      'en',
    ],
    [
      'with an empty translation',
      (it) => {
        (it.patientText as Rec).af = '';
      },
      'en',
    ],
    ['without a review record', (it) => void delete (it.review as Rec).af, 'en'],
    [
      'whose English is withheld',
      (it) => {
        // sentenceLang answers which language applies, not whether the sentence is shown. With the
        // English withheld, an approved translation must not take its place, so the answer falls
        // back to 'en'.
        review(it, 'en').status = 'unreviewed';
      },
      'en',
    ],
  ])('a translation %s shows in %s', (_name, change, lang) => {
    const it = changed('what-is-tb', (x) => {
      // The approval is put in before the change of the case, so each row starts from a
      // translation that passes. The record has no by or date: for sentences the status and from
      // suffice, while a tile translation also needs its date.
      (x.review as Rec).af = { status: 'approved', from: en('what-is-tb') };
      change(x);
    });
    expect(sentenceLang(it, 'af')).toBe(lang);
    expect(sentenceLang(it, 'en')).toBe('en');
  });

  it.each<[string, (it: Rec) => void, boolean]>([
    ['approved, signed, same key', () => {}, true],
    [
      'approved under another key',
      (it) => {
        review(it, 'picto').key = 'cup';
      },
      false,
    ],
    [
      'without a reviewer',
      (it) => {
        review(it, 'picto').by = '';
      },
      false,
    ],
    ['without a date', (it) => void delete review(it, 'picto').date, false],
    [
      'unreviewed',
      (it) => {
        review(it, 'picto').status = 'unreviewed';
      },
      false,
    ],
    [
      'named but not in the table',
      (it) => {
        it.picto = 'nothing';
        // Picture and approved key change together and still agree, so the only thing left to fail
        // is the lookup in the table.
        review(it, 'picto').key = 'nothing';
      },
      false,
    ],
    ['not named', (it) => void delete it.picto, false],
  ])('a sentence pictogram %s: shown %s', (_name, change, shown) => {
    expect(pictoGate(changed('what-is-tb', change), inTable)).toBe(shown);
  });

  describe('tiles and groups', () => {
    const tile = (id: string, change: (t: Rec) => void = () => {}) => {
      const t = copyOf((full.glance as unknown as Rec[]).find((x) => x.id === id) as Rec);
      change(t);
      return t;
    };
    const group = (id: string, change: (g: Rec) => void = () => {}) => {
      const g = copyOf((full.glanceGroups as unknown as Rec[]).find((x) => x.id === id) as Rec);
      change(g);
      return g;
    };

    it.each<[string, (t: Rec) => void, boolean]>([
      ['approved against its caption', () => {}, true],
      [
        'with its caption changed by one character',
        (t) => {
          // Unlike a sentence, a tile keeps the caption it was approved with. One added character
          // makes the two differ, and the tile is hidden.
          (t.caption as Rec).en = 'A new skin rash!';
        },
        false,
      ],
      ['without a reviewer', (t) => void delete review(t, 'en').by, false],
      [
        'approved with a changes-requested status',
        (t) => {
          review(t, 'en').status = 'changes-requested';
        },
        false,
      ],
      [
        'with neither caption nor approved text',
        (t) => {
          // With both sides removed, a bare comparison would find undefined equal to undefined and
          // show a tile without words. The gate must ask for a real text first.
          delete (t.caption as Rec).en;
          delete review(t, 'en').text;
        },
        false,
      ],
    ])('a tile %s: shown %s', (_name, change, shown) => {
      expect(tileShown(tile('g-rash', change))).toBe(shown);
    });

    it('judges a group on its label and action together, an absent part left out', () => {
      expect(groupText(group('warning'))).toBe(
        'Warning signs | If you notice any of these, go back to the clinic.',
      );
      expect(groupText(group('lifestyle'))).toBe('Lifestyle');
      // An empty part is dropped together with its separator, so the result is 'Warning signs' and
      // not 'Warning signs | '.
      expect(
        groupText(
          group('warning', (g) => {
            (g.action as Rec).en = '';
          }),
        ),
      ).toBe('Warning signs');
      expect(groupText(group('warning', (g) => void delete g.label))).toBe(
        'If you notice any of these, go back to the clinic.',
      );
      expect(groupText(null)).toBe('');
      // The lifestyle group has no action, so without its label nothing is left to approve. The
      // approved text is gone as well, and two absences must not count as a match.
      const noText = group('lifestyle', (g) => {
        delete g.label;
        delete review(g, 'en').text;
      });
      expect(groupShown(noText, topicTiles(full, T))).toBe(false);
    });

    it('hides a group whose tiles are all withheld, and the tiles of a group withheld', () => {
      // Swaps in unreviewed copies for the warning tiles alone. The approved warning group then
      // has nothing to show and hides, while lifestyle, with its tiles untouched, stays.
      const tiles = topicTiles(full, T).map((t) =>
        t.group === 'warning'
          ? tile(String(t.id), (x) => {
              review(x, 'en').status = 'unreviewed';
            })
          : t,
      );
      expect(groupShown(group('warning'), tiles)).toBe(false);
      expect(groupShown(group('lifestyle'), tiles)).toBe(true);
      // The opposite case: all the tiles are approved, but the label no longer equals the text
      // that was signed.
      const withheld = group('lifestyle', (g) => {
        (g.label as Rec).en = 'Life style';
      });
      expect(groupShown(withheld, topicTiles(full, T))).toBe(false);
    });

    // The third value switches the preview on. The preview accepts a translation that is
    // unreviewed or made from an older caption, but it still needs a record; without one it shows
    // English like the sheet.
    it.each<[string, (t: Rec) => void, boolean, string]>([
      ['approved from the current caption', () => {}, false, 'af'],
      [
        'approved from an older caption, on the sheet',
        (t) => {
          review(t, 'af').from = 'A rash';
        },
        false,
        'en',
      ],
      [
        'approved from an older caption, in the preview',
        (t) => {
          review(t, 'af').from = 'A rash';
        },
        true,
        'af',
      ],
      ['approved without a date', (t) => void delete review(t, 'af').date, false, 'en'],
      [
        'unreviewed, in the preview',
        (t) => {
          review(t, 'af').status = 'unreviewed';
        },
        true,
        'af',
      ],
      [
        'without a review record, even in the preview',
        (t) => void delete (t.review as Rec).af,
        true,
        'en',
      ],
    ])('a tile translation %s shows in %s', (_name, change, preview, lang) => {
      const t = tile('g-rash', (x) => {
        (x.review as Rec).af = { status: 'approved', ...REVIEWER, from: 'A new skin rash' };
        change(x);
      });
      const pick = tilePick(t, 'af', preview);
      expect(pick.lang).toBe(lang);
      expect(pick.text).toBe((t.caption as Rec)[lang]);
      // Language, text and record must come from the same pick. Showing the Afrikaans text beside
      // the status of the English one would mislead, and toBe asks for the very record of that
      // language.
      expect(pick.review).toBe((t.review as Rec)[lang]);
    });

    it('switches a group label and its action together, and never mixes two languages', () => {
      const text = 'Warning signs | If you notice any of these, go back to the clinic.';
      const approvedAf = (g: Rec) => {
        (g.review as Rec).af = { status: 'approved', ...REVIEWER, from: text };
      };
      expect(groupPick(group('warning', approvedAf), 'af', false)).toMatchObject({
        lang: 'af',
        text: 'Waarskuwingstekens',
        action: 'As jy enige van hierdie opmerk, gaan terug na die kliniek.',
      });
      const noAction = group('warning', (g) => {
        approvedAf(g);
        // The English has an action, so a label translated without one is incomplete. Both parts
        // return to English, even in the preview, which is otherwise more lenient.
        delete (g.action as Rec).af;
      });
      expect(groupPick(noAction, 'af', true)).toMatchObject({
        lang: 'en',
        text: 'Warning signs',
        action: 'If you notice any of these, go back to the clinic.',
      });
      // Here the English has no action either, so the missing Xhosa action does not block the
      // label, and the pick reports it as an empty string.
      expect(groupPick(group('lifestyle'), 'xh', true)).toMatchObject({ lang: 'xh', action: '' });
      expect(groupPick(group('lifestyle'), 'xh', false).lang).toBe('en');
    });
  });

  // A label needs an approved record and an English text equal to its from. In the fourth row both
  // are empty and would match, yet an absent English label gives nothing to translate, so the
  // answer stays 'en'.
  it.each<[string, unknown, string, string]>([
    [
      'approved from the current English',
      { status: 'approved', from: 'Date: {date}' },
      'Date: {date}',
      'af',
    ],
    [
      'approved from an older English',
      { status: 'approved', from: 'Date {date}' },
      'Date: {date}',
      'en',
    ],
    ['unreviewed', { status: 'unreviewed', from: 'Date: {date}' }, 'Date: {date}', 'en'],
    ['approved, but the English is absent', { status: 'approved', from: '' }, '', 'en'],
    ['a record that is text', 'approved', 'Date: {date}', 'en'],
  ])('a sheet label %s shows in %s', (_name, record, english, lang) => {
    const d = { sheetReview: { af: { date: record } } };
    expect(sheetLabelLang(d, 'date', 'af', english)).toBe(lang);
    expect(sheetLabelLang(d, 'date', 'en', english)).toBe('en');
  });

  // All the population labels are signed as one text, so a single changed word withdraws the
  // approval of the whole set. The second row relies on 'clinician' being part of that text;
  // otherwise replace would change nothing.
  it.each<[string, (r: Rec) => void, string, boolean]>([
    ['approved against the current labels', () => {}, genEnv().popText, true],
    ['after one label changed', () => {}, genEnv().popText.replace('clinician', 'doctor'), false],
    [
      'without a reviewer',
      (r) => {
        r.by = '';
      },
      genEnv().popText,
      false,
    ],
    [
      'against absent labels',
      (r) => {
        r.text = '';
      },
      '',
      false,
    ],
  ])('the population labels %s: approved %s', (_name, change, labels, ok) => {
    const d = copyOf(full);
    change((d.populationReview as Rec).en as Rec);
    expect(popLabelsApproved(d, labels)).toBe(ok);
  });

  it('derives the evidence text, status, draft and staleness', () => {
    expect(evidenceText(itemOf(full, 'map-pos-susc'))).toBe(
      'If Xpert MTB/RIF is positive and susceptible to RIF: treat for TB.',
    );
    expect(evidenceText(itemOf(full, 'rash'))).toBe(`${SYNTH} rash 1 ${SYNTH} rash 2`);
    expect(evidenceText(itemOf(full, 'dose-30-37'))).toBe('30–37 kg | 2 tablets | 2 tablets');
    // A quote wins when cells stand beside it. The generator refuses such an item, but
    // evidenceText still has to give a definite answer for one.
    expect(evidenceText({ quote: 'q', cells: ['a', 'b'] })).toBe('q');
    expect(evidenceText({})).toBe('');
    expect(itemStatus(itemOf(full, 'what-is-tb'))).toBe('approved');
    // Null sets an item that has no status apart from one that is still 'unreviewed'.
    expect(itemStatus(itemOf(full, 'weigh'))).toBeNull();
    expect(hasDraft(itemOf(full, 'what-is-tb'))).toBe(true);
    expect(hasDraft(itemOf(full, 'dose-30-37'))).toBe(false);
    // Only the English moves on; the from of the Afrikaans record keeps the old wording, and that
    // difference is what makes the draft stale.
    const stale = changed('what-is-tb', (it) => {
      (it.patientText as Rec).en += '.';
    });
    expect([
      translationStale(itemOf(full, 'what-is-tb'), 'af'),
      translationStale(stale, 'af'),
    ]).toEqual([false, true]);
    // An item without a translation cannot be out of date, so the answer is false and not an
    // error.
    expect(translationStale(itemOf(full, 'weigh'), 'af')).toBe(false);
    expect(emptyPanelOf(full, T, S, 'followup')?.reason).toEqual(expect.any(String));
    expect(emptyPanelOf(full, T, S, 'todo')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a list', []],
    ['lists where records belong', { items: {}, glance: 'x', glanceGroups: 7, emptyPanels: {} }],
    ['records that are not records', { items: [1, 'x', null, []], glance: [null] }],
    [
      'reviews that are text',
      { items: [{ topic: T, sourceId: S, review: 'approved', patientText: 'x' }] },
    ],
  ])('a data set %s gives empty sets and "unreviewed", never a throw', (_name, d) => {
    // Entries that are numbers, text or lists must be dropped by listOf. On an empty result this
    // line holds trivially, and the checks after it carry the weight.
    expect(listOf(d, 'items').every((r) => typeof r === 'object' && !Array.isArray(r))).toBe(true);
    expect(approvedCount(d, T, S)).toBe(0);
    expect(translatedCount(d, T, S, 'af')).toBe(0);
    expect(topicTiles(d, T)).toEqual([]);
    expect(emptyPanelOf(d, T, S, 'followup')).toBeNull();
    expect(sheetLabelLang(d, 'title', 'af', 'Information about your test result')).toBe('en');
    expect(popLabelsApproved(d, genEnv().popText)).toBe(false);
    // The last data set is the one with a proper record to judge: its topic and source fit, but
    // its review and patientText are plain text. The word 'approved' in place of a record must not
    // open the gate.
    for (const it of listOf(d, 'items')) {
      expect(statusOf(reviewOf(it, 'en'))).toBe('unreviewed');
      expect(sentenceShown(it)).toBe(false);
    }
  });
});

describe('the fixture', () => {
  it('is the full shipped state with its texts marked synthetic', () => {
    const c = fullContent();
    const items = c.items as Rec[];
    const kinds = (k: string) => items.filter((it) => it[k] !== undefined).length;
    // 30 quotes, 4 fragment lists and 5 cell rows make 39, one for each item, as no item may have
    // two kinds of evidence.
    expect([kinds('quote'), kinds('fragments'), kinds('cells')]).toEqual([30, 4, 5]);
    const texts = walk(c).filter(([p, v]) => typeof v === 'string' && /patientText\.en$/.test(p));
    expect(texts).toHaveLength(22);
    // The two sentences without the mark are those that ship with real wording, what-is-tb and
    // phases; the other 20 are filled in by the fixture.
    expect(texts.filter(([, v]) => !String(v).includes(SYNTH))).toHaveLength(2);
  });
});
